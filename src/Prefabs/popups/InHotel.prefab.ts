/*
 * Builds the two-line hotel toast and wires both labels to the InHotel component, whose
 * `showContent` fills them.
 */
import { Node, Prefab } from '../../engine/index';
import { InHotel } from './InHotel';
import { label, sprite } from './prefabParts';

/** The hotel toast, kept as the game controller's child "TIP_HOTEL". */
export const InHotelPrefab = new Prefab('TIP_HOTEL', () => {
  const root = new Node('TIP_HOTEL');
  root.setContentSize(500, 140);
  sprite(root, 'bg', null, { w: 500, h: 140 });
  const comp = root.addComponent(InHotel);
  comp.content = label(root, 'content', '', { y: 25, w: 460 });
  comp.bottom = label(root, 'bottom', '', { y: -25, w: 460 });
  // Starts hidden; `showContent` activates the node and schedules hiding it again.
  root.active = false;
  return root;
});
