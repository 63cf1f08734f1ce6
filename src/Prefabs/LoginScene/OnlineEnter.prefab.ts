/*
 * Lays out the create and join buttons, the FAQ button and a hidden FAQ panel, all within one
 * popup. Clicks reach OnlineEnter through the root by handler name; the panel is only shown and
 * hidden, never rebuilt.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { OnlineEnter } from './OnlineEnter';

/** The friend-room entry popup. */
export const OnlineEnterPrefab = new Prefab('onlineEnter', () => {
  const { root, comp } = popupRoot('onlineEnter', OnlineEnter);
  veil(root);
  pic(root, 'bg', null, { w: 600, h: 700 });
  text(btn(root, 'create', root, 'onCreateClick', { y: 80, w: 300, h: 100 }), 'label', '创建房间', { w: 300, h: 100 });
  text(btn(root, 'join', root, 'onJoinClick', { y: -80, w: 300, h: 100 }), 'label', '加入房间', { w: 300, h: 100 });
  btn(root, 'faq', root, 'onFaqClick', { x: -220, y: 280, w: 70, h: 70 });
  btn(root, 'close', root, 'onCloseClick', { x: 260, y: 300, w: 70, h: 70 });
  const faq = child(root, 'faqPanel', { w: 600, h: 700, active: false });
  pic(faq, 'bg', new SpriteFrame('roomFaq'), { w: 600, h: 700 });
  // Sits inside the panel but targets the root, where the component with the handler lives.
  btn(faq, 'close', root, 'onFaqCloseClick', { x: 260, y: 300, w: 70, h: 70 });
  comp.faqPanel = faq;
  return root;
});
