/*
 * Builds the node tree of the revive offer and hands its live parts to the ReviveLayer component
 * on the root. The builder keeps no timer: it sets the starting look, a label reading 5 and a full
 * bar, and stores both on the component. The buttons name their handlers as strings with the root
 * as target, so those names must match the component's methods.
 */
import { Prefab, ProgressBar, Sprite, SpriteFrame } from '../../engine/index';
import { baibao } from '../pay/baibao';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { child, popupRoot, sprite, veil } from '../popups/prefabParts';
import { CAPTION, captionButton, sizedLabel } from './gameoverParts';
import { ReviveLayer } from './ReviveLayer';

/** The revive offer: the seconds left, the draining bar, revive by video, decline and restart. */
export const reviveLayerPrefab = new Prefab('ReviveLayer', () => {
  const { root, comp } = popupRoot('ReviveLayer', ReviveLayer);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('revive_bg'), { w: 560, h: 620 });
  sizedLabel(root, 'title', '破产了！', 36, { y: 250, w: 500, h: 50 });
  // A build whose videos are free plays none: the line that promises one goes there.
  sizedLabel(root, 'videoHint', '看视频复活，继续游戏', 28, { y: 200, w: 500, h: 40 }).node.addComponent(baibao);
  comp.labtime = sizedLabel(root, 'labtime', '5', 72, { y: 110, w: 160, h: 100 });
  const bar = child(root, 'timeProgres', { y: 20, w: 440, h: 24 });
  bar.addComponent(Sprite).spriteFrame = new SpriteFrame('revive_bar_bg');
  // The fill is pinned by its left edge at -220, half of the 440 width, so it shrinks towards the
  // left: at progress 0.5 it would cover -220 to 0.
  const fill = sprite(bar, 'bar', new SpriteFrame('revive_bar'), { x: -220, w: 440, h: 24 });
  fill.node.anchorX = 0;
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill;
  progress.totalLength = 440;
  progress.progress = 1;
  comp.timeProgres = progress;
  const revive = captionButton(root, 'reviveBtn', root, 'onReviveClick', CAPTION.revive(), { y: -90 }).node;
  videoButtonBadge(revive, seasonalDiamondAndAdCardForGame1);
  // At 180 wide and centred on -140 and 140, the two buttons leave a gap of 100 between them.
  captionButton(root, 'closeBtn', root, 'onCloseClick', CAPTION.cancel(), { x: -140, y: -210, w: 180 });
  captionButton(root, 'againBtn', root, 'onAgainClick', CAPTION.again(), { x: 140, y: -210, w: 180 });
  return root;
});
