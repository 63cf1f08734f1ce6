/*
 * Builds the lottery popup's node tree and hands its parts to the lottery component through that
 * component's fields. Two sibling pages hang under the root: the choice page with the number grid
 * and the buying buttons, and the result page, which starts inactive. The background, the pool
 * amount and the clock are children of the root itself, so switching either page off leaves them
 * in place.
 */
import { Animation, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { lottery } from './lottery';
import { lotteryResult } from './lotteryResult';
import {
  atlasOf,
  button,
  child,
  coinPrice,
  frameList,
  label,
  matchClock,
  popClip,
  popupRoot,
  richText,
  sprite,
} from './prefabParts';
import { LOTTERY_NUMBERS } from './rules/LotteryBook';

/** The lottery, made once a match under the popup layer as "LOTTERY". */
export const lotteryPrefab = new Prefab('LOTTERY', () => {
  const { root, comp } = popupRoot('LOTTERY', lottery);
  sprite(root, 'bg', null, { w: 680, h: 1000 });
  // The pool's amount, named: a bare number at the top says nothing.
  label(root, 'poolTitle', '奖池', { x: -70, y: 430, w: 120 }).horizontalAlign = 'right';
  comp.totalReward = label(root, 'totalReward', '', { x: 90, y: 430, w: 160 });
  comp.totalReward.horizontalAlign = 'left';

  const choice = child(root, 'choiceNode', { w: 680, h: 800 });
  comp.choiceNode = choice;
  const items = child(choice, 'itemNodes', { y: 120, w: 600, h: 480 });
  comp.itemNodes = items;
  for (let n = 0; n < LOTTERY_NUMBERS; n++) {
    // Numbers fill rows of five from the top left, 120 apart both ways. For n = 7, x is -240 + 2 ×
    // 120 = 0 and y is 180 - 1 × 120 = 60.
    const x = -240 + (n % 5) * 120;
    const y = 180 - Math.floor(n / 5) * 120;
    // The click text is the zero-based n, while the ball is labelled n + 1: item7 sends 7 and
    // reads 8.
    const item = button(items, `item${n}`, root, 'lottery', 'onItemBtnClick', { x, y, w: 100, h: 100 }, String(n));
    const ball = item.node.getComponent(Sprite);
    if (ball) ball.spriteFrame = new SpriteFrame('lotteryBall');
    // A held number's light in its holder's colour lies on the ball, under the number it marks.
    sprite(item.node, 'light', null, { w: 100, h: 100, active: false });
    // Red on the ball's white middle.
    label(item.node, 'num', String(n + 1), { w: 100, h: 100 }).node.color = { r: 236, g: 90, b: 85, a: 255 };
  }
  comp.lightRes = frameList('lotteryLight', 4);
  comp.buybtn = button(choice, 'buybtn', root, 'lottery', 'onBuyBtnClick', { x: -150, y: -220 });
  // Shares its position and handler with buybtn, so with both active one would cover the other.
  comp.buybtn2 = button(choice, 'buybtn2', root, 'lottery', 'onBuyBtnClick', { x: -150, y: -220 });
  comp.adbtn = button(choice, 'adbtn', root, 'lottery', 'onADBtnClick', { x: 150, y: -220 });
  videoButtonBadge(comp.adbtn.node, seasonalDiamondAndAdCardForGame1);
  comp.price = coinPrice(comp.buybtn.node, 'price');
  comp.price2 = coinPrice(comp.buybtn2.node, 'price2');
  button(choice, 'closeBtn', root, 'lottery', 'onCloseBtnClick', { x: 0, y: -340 });

  const result = child(root, 'resultNode', { w: 680, h: 800, active: false });
  result.addComponent(Sprite);
  result.addComponent(lotteryResult);
  comp.resultNode = result;
  comp.rewardNum = sprite(result, 'rewardNum', null, { y: 180, w: 160, h: 160 });
  // Picture names start at 1, like the labels on the balls, so a lookup by the zero-based index
  // would show the number before the right one.
  comp.rewardNumAtlas = atlasOf(
    'lotteryNumbers',
    Array.from({ length: LOTTERY_NUMBERS }, (_, i) => String(i + 1)),
  );
  comp.desc1 = richText(result, 'desc1', '', { y: 40, w: 560 });
  comp.desc2 = richText(result, 'desc2', '', { y: -30, w: 560 });
  const money = child(result, 'moneyAnim', { y: 100, w: 300, h: 300, active: false });
  money.addComponent(Sprite).spriteFrame = new SpriteFrame('fxPay');
  money.addComponent(Animation).addClip(popClip('1', 1));
  comp.moneyAnim = money;
  comp.okBtn = button(result, 'okBtn', root, 'lottery', 'onOKBtnClick', { y: -220 }).node;
  comp.btn = button(result, 'btn', root, 'lottery', 'onBtnClick', { x: 260, y: 340, w: 80, h: 80 });

  const clock = matchClock(root, { x: 280, y: 430 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});
