import { Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { casino } from './casino';
import { button, child, coinPrice, frameList, matchClock, popupRoot, sprite, veil } from './prefabParts';
import { CASINO_BETS } from './rules/casino';

/** The casino wheel, found again under the popup layer as "CASINO". */
export const casinoPrefab = new Prefab('CASINO', () => {
  const { root, comp } = popupRoot('CASINO', casino);
  veil(root);
  // From the top: the title, the wheel under its pointer, the betting page; all of it clear of the
  // prop bar along the screen's foot.
  sprite(root, 'title', new SpriteFrame('casinoTitle'), { y: 560, w: 420, h: 90 });
  const pan = child(root, 'pan', { y: 290, w: 400, h: 400 });
  pan.addComponent(Sprite).spriteFrame = new SpriteFrame('casinoWheel');
  comp.pan = pan;
  sprite(root, 'pointer', new SpriteFrame('wheelPointer'), { y: 480, w: 50, h: 60 });
  comp.choose = sprite(root, 'choose', new SpriteFrame('wheelPointer'), { y: 480, w: 60, h: 72, active: false }).node;
  const page = sprite(root, 'popBg', new SpriteFrame('casinoPage'), { y: -210, w: 700, h: 540 }).node;
  comp.popBg = page;
  comp.choiceRes = frameList('casinoBet', 2 * CASINO_BETS);
  for (let bet = 0; bet < CASINO_BETS; bet++) {
    const x = -262 + (bet % 4) * 175;
    const y = bet < 4 ? 170 : 55;
    const choice = button(
      page,
      `choiceBtn${bet}`,
      root,
      'casino',
      'onChoiceBtnClick',
      { x, y, w: 160, h: 100 },
      String(bet),
    );
    choice.node.getComponent(Sprite)!.spriteFrame = comp.choiceRes[2 * bet];
    comp.choiceBtn.push(choice);
  }
  comp.buybtn = button(page, 'buybtn', root, 'casino', 'onBuyBtnClick', { x: -120, y: -80 }).node;
  comp.buybtn2 = button(page, 'buybtn2', root, 'casino', 'onBuyBtnClick', { x: -120, y: -80 }).node;
  comp.adbtn = button(page, 'adbtn', root, 'casino', 'onBuyBtnClick', { x: 120, y: -80, active: false }).node;
  comp.price = coinPrice(comp.buybtn, 'price');
  comp.price2 = coinPrice(comp.buybtn2, 'price2');
  button(page, 'closeBtn', root, 'casino', 'onCloseBtnClick', { x: 120, y: -80 });
  // The result stands where the betting page stood, as large as it: a loss leaves the page below it,
  // and no bet of it may show round the result's edges. Its button stands on it.
  const win = sprite(root, 'winPopBg', new SpriteFrame('casinoWin'), { y: -210, w: 700, h: 540, active: false });
  comp.winPopBg = win.node;
  comp.multiplier = sprite(win.node, 'multiplier', null, { y: 10, w: 200, h: 90 });
  comp.multiplierRes = frameList('casinoTimes', CASINO_BETS / 2);
  comp.losePopBg = sprite(root, 'losePopBg', new SpriteFrame('casinoLose'), {
    y: -210,
    w: 700,
    h: 540,
    active: false,
  }).node;
  comp.btn = button(root, 'btn', root, 'casino', 'onBtnClick', { x: 0, y: -340, active: false });
  // The countdown beside the wheel, clear of the title and of the board's pause button above it.
  const clock = matchClock(root, { x: 290, y: 420 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});
