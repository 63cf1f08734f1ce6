import { CASINO_BETS, CASINO_COND, CASINO_RESULT, casinoStake } from '../../Prefabs/popups/rules/casino';
import { SEAT_COLORS } from '../board';
import { circle, INK, icon, text } from '../svg';
import { glow, panel, pill, ribbon, UI } from '../ui';
import { int, type PictureRule, stamp } from './kit';
import { stayWheel } from './wheels';

/*
 * The casino's and the lottery's pictures: the bets, the wheel, the results and the numbered balls.
 */

/** A numbered ball of the lottery. */
function numberBall(w: number, h: number, n: string): string {
  return icon(
    w,
    h,
    circle(50, 50, 44, { fill: UI.gold, stroke: INK, sw: 4 }) +
      circle(50, 50, 32, { fill: '#fff' }) +
      text(50, 52, n, 36, UI.red, { edge: 'none' }),
  );
}

/** The casino's wheel: sector s (1-12) at 30 × s degrees, where the wheel turned by −30 × s shows it under the pointer. */
const CASINO_WHEEL = Array.from({ length: 12 }, (_, i) => [i + 1, 30 * (i + 1)] as const);

/** How many stakes a winning bet pays. */
function casinoTimes(bet: number): number {
  return CASINO_RESULT[bet] / casinoStake(1);
}

/** A casino bet's button: what it wins on (odd, even or its sectors) over how many stakes it pays. */
function casinoBetButton(w: number, h: number, bet: number, selected: boolean): string {
  const on = bet === 0 ? '单数' : bet === 1 ? '双数' : CASINO_COND[bet].join('·');
  const ground = pill(w, h, selected ? UI.yellow : UI.purple);
  const size = Math.min(h * 0.34, (w * 0.8) / Math.max(2, on.length * 0.62));
  const lines =
    text(w / 2, h * 0.36, on, size) +
    text(w / 2, h * 0.7, `×${casinoTimes(bet)}`, h * 0.24, selected ? INK : UI.yellow);
  return ground.replace(/<\/svg>$/, `${lines}</svg>`);
}

/** A casino result: a panel of its colour with its words across the top. */
function casinoResult(w: number, h: number, words: string, color: string): string {
  const line = text(w / 2, h * 0.2, words, Math.min(h * 0.13, (w * 0.8) / words.length), '#fff');
  return panel(w, h, color).replace(/<\/svg>$/, `${line}</svg>`);
}

/** The rules of the casino's and the lottery's pictures, in the order they are tried. */
export const CASINO_PICTURES: readonly PictureRule[] = [
  [/^lotteryBall$/, (w, h) => numberBall(w, h, '')],
  // A bet's button, normal (even frame) or selected (odd frame): the sectors it wins on and how
  // many stakes a win pays.
  [
    /^casinoBet(\d+)$/,
    (w, h, m) => (int(m[1]) < 2 * CASINO_BETS ? casinoBetButton(w, h, int(m[1]) >> 1, int(m[1]) % 2 === 1) : ''),
    (m) => `casinoBet:${int(m[1]) >> 1}`,
  ],
  [
    /^casinoTimes(\d)$/,
    (w, h, m) => (int(m[1]) < CASINO_BETS / 2 ? stamp(w, h, `×${casinoTimes(2 * int(m[1]))}`, UI.red) : ''),
    (m) => `times:${casinoTimes(2 * int(m[1]))}`,
  ],
  [/^casinoWheel$/, (w, h) => stayWheel(w, h, CASINO_WHEEL, 15)],
  [/^casinoTitle$/, (w, h) => ribbon(w, h, UI.purple, '幸运转盘')],
  [/^casinoPage$/, (w, h) => panel(w, h, UI.purple)],
  // The results carry their words at the top: the multiplier and the button stand below them.
  [/^casinoWin$/, (w, h) => casinoResult(w, h, '恭喜中奖', UI.gold)],
  [/^casinoLose$/, (w, h) => casinoResult(w, h, '很遗憾，未中奖', UI.grey)],
  [/^lotteryLight(\d)$/, (w, h, m) => glow(w, h, SEAT_COLORS[int(m[1]) % 4])],
  [/^lotteryNumbers:(\d+)$/, (w, h, m) => numberBall(w, h, m[1])],
];
