/*
 * Builds the children shared by event popups under a given root and stores them in the component's
 * fields, with both buttons calling onConfirmBtnClick on the component named by the string passed
 * in.
 */
import { markPlayerText, type Node } from '../../engine/index';
import type { ChanceEventPopup } from './ChanceEventPopup';
import { button, frameList, label, sprite } from './prefabParts';

/** Lays out the children every event popup has and hands them to its component. */
export function eventPopupBody(root: Node, comp: ChanceEventPopup, component: string): void {
  sprite(root, 'bg', null, { w: 600, h: 640 });
  comp.icon = sprite(root, 'icon', null, { y: 200, w: 120, h: 120 });
  comp.iconFrames = frameList('eventIcon', 8);
  comp.identify = markPlayerText(label(root, 'identify', '', { y: 110 }));
  comp.desc = label(root, 'desc', '', { y: 40, w: 500 });
  comp.result = label(root, 'result', '', { y: -30 });
  comp.desc1 = label(root, 'desc1', '', { y: -90 });
  comp.okBtn = button(root, 'okBtn', root, component, 'onConfirmBtnClick', { y: -220 }).node;
  // This field keeps the button itself, while okBtn above keeps only its node, so the two are not
  // interchangeable.
  comp.btn = button(root, 'btn', root, component, 'onConfirmBtnClick', { x: 230, y: 260, w: 80, h: 80 });
}
