/*
 * Builds three rows of four toggles from the option lists in SETTING_OPTIONS and gives each row to
 * the component. A toggle carries its option's index, which the component turns back into a value
 * from the same lists, so labels and sent values stay in step.
 */
import { type Node, Prefab, Toggle, ToggleContainer } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { OnlineRoomSetting } from './OnlineRoomSetting';
import { SETTING_OPTIONS } from './rules/roomRules';

/** A group of four toggles whose check calls `handler` with the option index; none checked at first. */
function optionToggles(
  parent: Node,
  target: Node,
  name: string,
  handler: string,
  y: number,
  values: readonly number[],
) {
  const group = child(parent, name, { y, w: 600, h: 80 });
  const toggles = values.map((value, i) => {
    // Centres the four options around zero: x is -225, -75, 75 and 225.
    const n = child(group, `option${i}`, { x: -225 + 150 * i, w: 140, h: 70 });
    pic(n, 'Background', null, { w: 140, h: 70 });
    const t = n.addComponent(Toggle);
    t.checkMark = pic(n, 'checkmark', null, { w: 140, h: 70 }).node;
    t.isChecked = false;
    // Passes the index as a string, not the value shown; `choose` converts it with `Number`.
    t.checkEvents.push({ target, handler, customEventData: String(i) });
    text(n, 'label', String(value), { w: 140, h: 70 });
    return t;
  });
  // A group must be able to have nothing checked: it starts that way, and `onSetDelegate` unchecks
  // every toggle before checking the record's.
  group.addComponent(ToggleContainer).allowSwitchOff = true;
  return toggles;
}

/** The friend room's match settings. */
export const OnlineRoomSettingPrefab = new Prefab('OnlineRoomSetting', () => {
  const { root, comp } = popupRoot('OnlineRoomSetting', OnlineRoomSetting);
  veil(root);
  pic(root, 'bg', null, { w: 660, h: 700 });
  comp.moneyToggles = optionToggles(root, root, 'money', 'onClickMoney', 180, SETTING_OPTIONS.money);
  comp.propToggles = optionToggles(root, root, 'prop', 'onClickProp', 40, SETTING_OPTIONS.itemnum);
  comp.roundToggles = optionToggles(root, root, 'round', 'onClickRound', -100, SETTING_OPTIONS.roundtime);
  text(btn(root, 'send', root, 'onClickSend', { y: -260, w: 240, h: 90 }), 'label', '确定', { w: 240, h: 90 });
  btn(root, 'back', root, 'onClickBack', { x: 290, y: 310, w: 70, h: 70 });
  return root;
});
