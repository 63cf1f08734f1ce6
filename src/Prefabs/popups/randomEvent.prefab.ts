import { Prefab } from '../../engine/index';
import { eventPopupBody } from './eventPopupBody';
import { popupRoot } from './prefabParts';
import { randomEvent } from './randomEvent';

/** The random square's popup, found again under the popup layer as "RANDOM_EVENT". */
export const randomEventPrefab = new Prefab('RANDOM_EVENT', () => {
  const { root, comp } = popupRoot('RANDOM_EVENT', randomEvent);
  eventPopupBody(root, comp, 'randomEvent');
  return root;
});
