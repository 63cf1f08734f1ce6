import { Prefab, SpriteFrame } from '../../engine/index';
import { popupRoot, setFrame, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { ShareGift } from './ShareGift';

/** The share gift. */
export const ShareGiftPrefab = new Prefab('ShareGift', () => {
  const { root, comp } = popupRoot('ShareGift', ShareGift);
  veil(root);
  comp.light = pic(root, 'light', new SpriteFrame('light'), { w: 600, h: 600 }).node;
  pic(root, 'gift', new SpriteFrame('shareGift'), { w: 300, h: 300 });
  // Closing is what claims the gift: the button reads as a claim.
  const claim = setFrame(btn(root, 'closeBtn', root, 'onCloseClick', { y: -400, w: 240, h: 90 }), 'btn_yellow');
  text(claim, 'label', '领取', { w: 240, h: 90 });
  return root;
});
