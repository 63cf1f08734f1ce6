/*
 * Builds the node tree of the share popup and gives its controller the reward label and the reward
 * popup prefab. Both buttons name their handlers as strings, so a renamed controller method must
 * be renamed here too.
 */
import { Prefab } from '../../engine/index';
import { veil } from '../popups/prefabParts';
import { DouYinLu } from './DouYinLu';
import { awardPopPrefab, button, child, label, popupRoot, sprite } from './hostPrefabParts';

/** The Douyin video-share popup: the reward in its frame, publish and back. */
export const DouYinLuPrefab = new Prefab('DouYinLu', () => {
  const { root, comp } = popupRoot('DouYinLu', DouYinLu);
  veil(root);
  const frame = sprite(root, 'bg', null, { w: 600, h: 700 }).node;
  label(frame, 'title', '分享本局录屏', { y: 270 });
  // The controller hides the label's parent together with the label; placed directly under bg, the
  // label would take the title and both buttons away with it.
  const rewardFrame = child(frame, 'rewardFrame', { y: 40, w: 260, h: 80 });
  comp.label = label(rewardFrame, 'label', 'x200');
  const publish = button(frame, 'btnShare', root, 'DouYinLu', 'onClickShad', { y: -200 }).node;
  label(publish, 'label', '发布视频');
  button(frame, 'btnBack', root, 'DouYinLu', 'onClickBack', { x: 260, y: 310, w: 80, h: 80 });
  comp.awardPop = awardPopPrefab;
  return root;
});
