import { Prefab } from '../../engine/index';
import { eventPopupBody } from './eventPopupBody';
import { popupRoot } from './prefabParts';
import { rewardEvent } from './rewardEvent';

/** The reward square's popup, found again under the popup layer as "REWARD_EVENT". */
export const rewardEventPrefab = new Prefab('REWARD_EVENT', () => {
  const { root, comp } = popupRoot('REWARD_EVENT', rewardEvent);
  eventPopupBody(root, comp, 'rewardEvent');
  return root;
});
