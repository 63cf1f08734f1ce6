/*
 * Builds the guests panel: a background, a horizontal row for the badges, one badge template and
 * the two atlases. HotelPerson's `initUI` empties the row and fills it with copies of the
 * template, finding the parts by the child names given here.
 */
import { Layout, Node, Prefab, Sprite } from '../../engine/index';
import { HotelPerson } from './HotelPerson';
import { atlasOf, child, label, sprite } from './prefabParts';

const LETTERS = ['R', 'Y', 'B', 'G'];
const ROLES = 16;

/** The guests panel a hotel square shows at its "hotel" child. */
export const HotelPersonPrefab = new Prefab('hotelPerson', () => {
  const root = new Node('hotelPerson');
  const comp = root.addComponent(HotelPerson);
  comp.bg = sprite(root, 'bg', null, { w: 120, h: 60 });
  const content = child(root, 'content', { w: 120, h: 60 });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 4;
  comp.content = content;
  // Not added to the root: it serves only as the source for `instantiate`.
  const item = new Node('item');
  item.setContentSize(36, 48);
  sprite(item, 'bg', null, { w: 36, h: 48 });
  sprite(item, 'role', null, { w: 30, h: 30 });
  label(item, 'labNum', '', { y: -18, w: 30, h: 20 });
  item.addComponent(Sprite);
  comp.item = item;
  // The number is the guest count, so an empty hotel uses "hotelBg0" and four guests "hotelBg4".
  comp.hotelAtlas = atlasOf('hotel', [
    ...[0, 1, 2, 3, 4].map((n) => `hotelBg${n}`),
    ...LETTERS.map((l) => `hotel${l}`),
  ]);
  // Four letters by sixteen roles give 64 names, "R0" to "G15".
  comp.roleAtlas = atlasOf(
    'roles',
    LETTERS.flatMap((l) => Array.from({ length: ROLES }, (_, i) => `${l}${i}`)),
  );
  return root;
});
