import { portrait, roleCard } from '../roles';
import { circle, ellipse, INK, path, rect, svg, text } from '../svg';
import { badge, GLYPHS, glyph, panel, ribbon, UI } from '../ui';
import { int, type PictureRule, seatOf, stamp } from './kit';

/*
 * The mini-games' pictures: the crocodile's teeth, the memory cards, the rooms' titles and rules,
 * the world's entry cards and the results.
 */

/** The entry card of a world mini-game. */
function worldEntry(w: number, h: number, game: string): string {
  const g = { colour: 'star', tooth: 'heart', local: 'house', memory: 'cards' }[game] ?? 'star';
  const color = { colour: UI.orange, tooth: UI.red, local: UI.green, memory: UI.purple }[game] ?? UI.blue;
  const s = Math.min(w, h) * 0.64;
  // The emblem stands at the card's left, clear of the game's name in the middle.
  return roleCard(w, h, color).replace(
    '</svg>',
    `<g transform="translate(${h * 0.14} ${(h - s) / 2}) scale(${s / 100})">${GLYPHS[g]()}</g></svg>`,
  );
}

/** The back of a memory card: one pattern for every card, so that nothing tells two cards apart. */
function memoryBack(w: number, h: number): string {
  const s = Math.min(w, h) * 0.5;
  const mark = `<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 100})">${GLYPHS.question('#fff')}</g>`;
  return roleCard(w, h, UI.purple).replace(/<\/svg>$/, `${mark}</svg>`);
}

/** The mini-games by the name their room pictures carry: the game's name and its rule in a line. */
const MINI_GAMES: Record<string, { name: string; rule: string }> = {
  eyu: { name: '鳄口摸牙', rule: '轮流按下一颗牙，按到痛牙的人输' },
  zhaoren: { name: '考眼力', rule: '数一数哪种颜色最多，又快又准者胜' },
  yanli: { name: '记忆大师', rule: '翻开两张相同的牌配成一对，配得多者胜' },
};

/** A tooth of the crocodile: white with a rounded crown, or the bad one (dark spot, red gum). */
function tooth(w: number, h: number, bad: boolean): string {
  const sw = Math.max(2, Math.min(w, h) * 0.05);
  const crown = `M${w * 0.12} ${h * 0.08} H${w * 0.88} V${h * 0.62} Q${w * 0.88} ${h * 0.94} ${w / 2} ${h * 0.94} Q${w * 0.12} ${h * 0.94} ${w * 0.12} ${h * 0.62} Z`;
  return svg(
    w,
    h,
    rect(w * 0.04, 0, w * 0.92, h * 0.14, h * 0.05, { fill: bad ? UI.red : '#f29bb0', stroke: INK, sw }) +
      path(crown, { fill: '#fffdf4', stroke: INK, sw }) +
      path(`M${w * 0.24} ${h * 0.2} V${h * 0.6}`, { stroke: '#ffffff', sw: sw * 1.4, opacity: 0.9 }) +
      (bad ? circle(w * 0.58, h * 0.55, Math.min(w, h) * 0.12, { fill: '#6b4a2f' }) : ''),
  );
}

/** The crocodile's open mouth: the green jaw round a pink mouth, two eyes on the snout. */
function crocMouth(w: number, h: number): string {
  const sw = Math.max(3, Math.min(w, h) * 0.012);
  const eye = (x: number): string =>
    circle(x, h * 0.1, h * 0.07, { fill: '#fff', stroke: INK, sw }) + circle(x, h * 0.1, h * 0.03, { fill: INK });
  return svg(
    w,
    h,
    rect(w * 0.02, h * 0.12, w * 0.96, h * 0.84, h * 0.22, { fill: UI.green, stroke: INK, sw }) +
      rect(w * 0.1, h * 0.26, w * 0.8, h * 0.58, h * 0.18, { fill: '#e86a8a', stroke: INK, sw }) +
      ellipse(w / 2, h * 0.7, w * 0.26, h * 0.08, { fill: '#c94c6e' }) +
      eye(w * 0.3) +
      eye(w * 0.7),
  );
}

/** The crocodile's mouth snapped shut: the green jaws meeting along a row of teeth, two eyes on the snout. */
function crocShut(w: number, h: number): string {
  const sw = Math.max(3, Math.min(w, h) * 0.012);
  const eye = (x: number): string =>
    circle(x, h * 0.22, h * 0.07, { fill: '#fff', stroke: INK, sw }) + circle(x, h * 0.22, h * 0.03, { fill: INK });
  let teeth = '';
  for (let i = 0; i < 9; i++) {
    const x = w * (0.14 + i * 0.09);
    teeth += `M${x} ${h * 0.56} L${x + w * 0.045} ${h * 0.64} L${x + w * 0.09} ${h * 0.56} Z`;
  }
  return svg(
    w,
    h,
    rect(w * 0.04, h * 0.3, w * 0.92, h * 0.56, h * 0.2, { fill: UI.green, stroke: INK, sw }) +
      path(`M${w * 0.1} ${h * 0.56} H${w * 0.9}`, { stroke: INK, sw: sw * 1.5 }) +
      path(teeth, { fill: '#fffdf4', stroke: INK, sw }) +
      eye(w * 0.3) +
      eye(w * 0.7),
  );
}

/** The rules of the mini-games' pictures, in the order they are tried. */
export const MINI_GAME_PICTURES: readonly PictureRule[] = [
  // The memory game's cards: the face side's ground, and the back every face-down card shows.
  [/^memoryFront$/, (w, h) => roleCard(w, h, UI.cream)],
  [/^memoryBack$/, (w, h) => memoryBack(w, h)],
  [/^eyuTooth$/, (w, h) => tooth(w, h, false)],
  [/^eyuBadTooth$/, (w, h) => tooth(w, h, true)],
  [/^eyuMouth$/, (w, h) => crocMouth(w, h)],
  [/^eyuShut$/, (w, h) => crocShut(w, h)],
  // The mini-game rooms' title and the line of rules under the seats.
  [/^game_(eyu|zhaoren|yanli)_top$/, (w, h, m) => ribbon(w, h, UI.orange, MINI_GAMES[m[1]].name)],
  [
    /^tips_(eyu|zhaoren|yanli)$/,
    (w, h, m) =>
      panel(w, h, UI.blue).replace(
        /<\/svg>$/,
        `${text(w / 2, h * 0.58, MINI_GAMES[m[1]].rule, Math.min(30, (w * 0.85) / MINI_GAMES[m[1]].rule.length))}</svg>`,
      ),
  ],
  [/^memoryFaces:role(\d+)$/, (w, h, m) => portrait(w, h, int(m[1]) - 1)],
  [/^world_(colour|tooth|local|memory)Entry$/, (w, h, m) => worldEntry(w, h, m[1])],
  [
    /^(minigame|memory)_(win|lose|fail)$/,
    (w, h, m) => stamp(w, h, m[2] === 'win' ? '胜利' : '失败', m[2] === 'win' ? UI.gold : UI.grey),
  ],
  [/^(mianban|roomSeat)(RY|BG|[RYBG])$/, (w, h, m) => panel(w, h, seatOf(m[2][0]))],
  [/^choose([RYBG])$/, (w, h, m) => glyph(w, h, 'hand', seatOf(m[1]))],
  [/^tree_(right|wrong)$/, (w, h, m) => glyph(w, h, m[1] === 'right' ? 'check' : 'cross')],
  [/^game_(countcolor|tooth)$/, (w, h, m) => badge(w, h, m[1] === 'tooth' ? 'heart' : 'star', UI.purple)],
];
