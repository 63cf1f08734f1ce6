import { Prefab, Sprite } from '../../engine/index';
import { casino } from './casino';
import { button, child, coinPrice, frameList, matchClock, popupRoot, sprite } from './prefabParts';
import { CASINO_BETS } from './rules/casino';

/** The casino wheel, found again under the popup layer as "CASINO". */
export const casinoPrefab = new Prefab('CASINO', () => {
  const { root, comp } = popupRoot('CASINO', casino);
  const pan = child(root, 'pan', { y: 260, w: 420, h: 420 });
  pan.addComponent(Sprite);
  comp.pan = pan;
  comp.choose = sprite(root, 'choose', null, { y: 480, w: 60, h: 80, active: false }).node;
  const page = sprite(root, 'popBg', null, { y: -260, w: 700, h: 560 }).node;
  comp.popBg = page;
  comp.choiceRes = frameList('casinoBet', 2 * CASINO_BETS);
  for (let bet = 0; bet < CASINO_BETS; bet++) {
    const x = -262 + (bet % 4) * 175;
    const y = bet < 4 ? 150 : 40;
    comp.choiceBtn.push(
      button(page, `choiceBtn${bet}`, root, 'casino', 'onChoiceBtnClick', { x, y, w: 160, h: 100 }, String(bet)),
    );
  }
  comp.buybtn = button(page, 'buybtn', root, 'casino', 'onBuyBtnClick', { x: -120, y: -100 }).node;
  comp.buybtn2 = button(page, 'buybtn2', root, 'casino', 'onBuyBtnClick', { x: -120, y: -100 }).node;
  comp.adbtn = button(page, 'adbtn', root, 'casino', 'onBuyBtnClick', { x: 120, y: -100, active: false }).node;
  comp.price = coinPrice(comp.buybtn, 'price');
  comp.price2 = coinPrice(comp.buybtn2, 'price2');
  button(page, 'closeBtn', root, 'casino', 'onCloseBtnClick', { x: 120, y: -200 });
  const win = sprite(root, 'winPopBg', null, { y: -260, w: 600, h: 400, active: false });
  comp.winPopBg = win.node;
  comp.multiplier = sprite(win.node, 'multiplier', null, { w: 200, h: 100 });
  comp.multiplierRes = frameList('casinoTimes', 4);
  comp.losePopBg = sprite(root, 'losePopBg', null, { y: -260, w: 600, h: 400, active: false }).node;
  comp.btn = button(root, 'btn', root, 'casino', 'onBtnClick', { x: 0, y: -560 });
  const clock = matchClock(root, { x: 280, y: 560 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});
