import { type EditBox, type Node, ScrollView, SpriteFrame, Toggle } from '../../engine/index';
import { child, field, label, type Place, sprite, topAnchored } from '../popups/prefabParts';

/*
 * What the account screens add to the popups' building blocks: check boxes, text fields, scrolling
 * lists and the head atlas. Handlers are named without a component so that the popup's own one,
 * whatever its class is called in a packed build, answers.
 */

/** A check box with its mark; `handler` (optional) runs on the popup's root when it is flipped. */
export function checkBox(
  parent: Node,
  name: string,
  checked: boolean,
  place: Place = {},
  text = '',
  target?: Node,
  handler?: string,
): Toggle {
  const n = child(parent, name, { w: 60, h: 60, ...place });
  sprite(n, 'Background', new SpriteFrame('checkBox'), { w: 60, h: 60 });
  const mark = sprite(n, 'checkmark', new SpriteFrame('checkMark'), { w: 50, h: 50 }).node;
  if (text) label(n, 'text', text, { x: 120, w: 160, h: 50 });
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  t.isChecked = checked;
  if (target && handler) t.checkEvents.push({ target, handler });
  mark.active = checked;
  return t;
}

/** A one-line text field with its hint. */
export function textField(parent: Node, name: string, hint: string, place: Place = {}, maxLength = 20): EditBox {
  const box = field(parent, name, { w: 420, h: 70, ...place });
  box.placeholder = hint;
  box.inputMode = 'singleline';
  box.maxLength = maxLength;
  return box;
}

/** A vertical scrolling list: the view node with its content node. */
export function scrollList(parent: Node, name: string, place: Place = {}): { view: Node; content: Node } {
  const view = child(parent, name, { w: 600, h: 500, ...place });
  const content = topAnchored(child(view, 'content', { w: 600, h: 500 }));
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  return { view, content };
}

export { headAtlas } from '../../LoadHead/headAtlas';
