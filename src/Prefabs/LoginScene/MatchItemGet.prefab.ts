/*
 * Builds the prop popup's node tree and hands its component the sprites, labels and picture lists
 * that `init` fills or picks from later. Buttons name their handlers as strings with the root as
 * target, so renaming a method of MatchItemGet means changing it here too. Whatever depends on the
 * offer starts hidden until `init` shows one state.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { MatchItemGet } from './MatchItemGet';
import { frameList } from './socialArt';

/** The friend room's prop offer. */
export const MatchItemGetPrefab = new Prefab('MatchItemGet', () => {
  const { root, comp } = popupRoot('MatchItemGet', MatchItemGet);
  veil(root);
  pic(root, 'bg', null, { w: 560, h: 640 });
  comp.icon = pic(root, 'icon', null, { y: 160, w: 160, h: 160 });
  comp.nameSprite = pic(root, 'name', null, { y: 40, w: 240, h: 50 });
  comp.desc = pic(root, 'desc', null, { y: -40, w: 440, h: 80 });
  // Entry i is prop i + 1, whose picture is named by its id.
  comp.iconFrames = [1, 2, 3, 4].map((id) => new SpriteFrame(`propIcon${id}`));
  // `init` picks from these four lists with the same index as `iconFrames`, so their order must
  // follow the props.
  comp.nameFrames = frameList('propName', 4);
  comp.nameFramesHk = frameList('propNamehk', 4);
  comp.descFrames = frameList('propDesc', 4);
  comp.descFramesHk = frameList('propDeschk', 4);
  // This button, `videoBtn` and `videoGrey` share one spot; `showButtons` keeps one of the three
  // active.
  comp.diamondBtn = btn(root, 'diamondBtn', root, 'onDiamondClick', { y: -200, w: 240, h: 90, active: false });
  comp.price = text(comp.diamondBtn, 'price', '', { w: 240, h: 90 });
  comp.videoBtn = btn(root, 'videoBtn', root, 'onClickLookAd', { y: -200, w: 240, h: 90, active: false });
  comp.videoGrey = pic(root, 'videoGrey', null, { y: -200, w: 240, h: 90, active: false }).node;
  comp.countdown = text(root, 'countdown', '', { y: -260, w: 240 });
  comp.countdown.node.active = false;
  btn(root, 'close', root, 'onCloseClick', { x: 250, y: 290, w: 70, h: 70 });
  return root;
});
