import { namePlate, rolePiece } from '../roles';
import { group, text } from '../svg';
import { badge, GLYPHS, glyph, panel, pill, ribbon, UI } from '../ui';
import { int, type PictureRule } from './kit';
import { RARITY } from './roles';

/*
 * The currencies, the props and the prizes: diamonds, gems and coins, the four props, the random
 * pieces and the prize icons of the lobby.
 */

/** The props' names by id − 1, in the mainland's and in Hong Kong's writing. */
const PROP_NAMES = ['遥控骰子', '路障', '转向卡', '停留卡'];
const PROP_NAMES_HK = ['遙控骰子', '路障', '轉向卡', '停留卡'];

/**
 * The four props' glyphs by the server's prop id (1 the custom dice ... 4 the stop card): the barrier a
 * roadblock, the stop card the stop sign that a stopped pawn's badge shows.
 */
export const PROP_GLYPHS: Readonly<Record<number, string>> = { 1: 'dice', 2: 'roadblock', 3: 'refresh', 4: 'stop' };

/** A prop's badge by its id; every picture of one prop is this one. */
export function propBadge(w: number, h: number, id: number): string {
  return badge(w, h, PROP_GLYPHS[id] ?? 'star', UI.blue);
}

/** The random pieces by grade 1-3: a rare, an epic and a legend piece. */
const RANDOM_PIECES = ['rare', 'epic', 'legend'] as const;

/** A prize's icon: a currency's glyph, or a role piece on its grade's colour. */
function rewardIcon(
  w: number,
  h: number,
  kind: 'diamond' | 'gem' | 'coin' | 'piece' | 'rare' | 'epic' | 'legend',
): string {
  switch (kind) {
    case 'piece':
      return rolePiece(w, h, 0);
    case 'rare':
      return rolePiece(w, h, 0, RARITY.green);
    case 'epic':
      return rolePiece(w, h, 5, RARITY.purple);
    case 'legend':
      return rolePiece(w, h, 10, RARITY.yellow);
    default:
      return glyph(w, h, kind);
  }
}

/** A price in diamonds: a dark tag with the diamond at its left and the figure beside it. */
function diamondPrice(w: number, h: number, figure: string): string {
  const s = h * 0.86;
  const words = text(
    s + (w - s) / 2,
    h * 0.5,
    figure,
    Math.min(h * 0.6, ((w - s) * 0.95) / Math.max(1, figure.length) / 0.6),
  );
  return pill(w, h, UI.night).replace(
    /<\/svg>$/,
    `${group(h * 0.07, h * 0.07, s / 100, GLYPHS.diamond())}${words}</svg>`,
  );
}

/** The rules of the currencies, the props and the prizes, in the order they are tried. */
export const PROP_PICTURES: readonly PictureRule[] = [
  [/^(diamond|icon_diamond|payDiamond)$/, (w, h) => glyph(w, h, 'diamond'), () => 'diamond'],
  // A locked emoji's price: the diamond and the figure, as the mark's name gives it.
  [/^dianmond_(\d+)$/, (w, h, m) => diamondPrice(w, h, m[1]), (m) => `diamondPrice:${int(m[1])}`],
  [/^(diamond[gG]|gem)$/, (w, h) => glyph(w, h, 'gem'), () => 'gem'],
  [/^(icon_money|coin|gold)$/, (w, h) => glyph(w, h, 'coin'), () => 'coin'],
  // The award popups' random pieces by grade 1-3, the same pictures as everywhere else.
  [/^chip([1-3])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 1]), (m) => `randomPiece:${m[1]}`],
  // A prop's icon by the server's prop id 1-4, as every caller passes it.
  [/^(?:propIcon|prop|icon)([1-4])$/, (w, h, m) => propBadge(w, h, int(m[1])), (m) => `prop:${m[1]}`],
  // The season pass's random pieces by grade, entry id − 1 of its list.
  [/^ui3Prop([0-2])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1])]), (m) => `randomPiece:${int(m[1]) + 1}`],
  [/^propName(hk)?(\d)$/, (w, h, m) => namePlate(w, h, (m[1] ? PROP_NAMES_HK : PROP_NAMES)[int(m[2]) % 4], UI.blue)],
  [/^propDesc(hk)?(\d)$|^desc(\d)$/, (w, h) => panel(w, h, UI.blue)],
  [/^propTop(\d)$|^randomPieceTop(\d)$/, (w, h) => ribbon(w, h, UI.blue)],
  [/^randomPiece([1-3])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 1]), (m) => `randomPiece:${m[1]}`],
  [/^(freeAdCard|adCard)$/, (w, h) => badge(w, h, 'play', '#ff7a45'), () => 'adCard'],
  [/^(videoIcon|videoTip)$/, (w, h) => badge(w, h, 'play', '#ff7a45')],
  // The yearly sign-in's prizes: diamonds, gems, an epic and a legend piece.
  [/^annualItem(\d)$/, (w, h, m) => rewardIcon(w, h, (['diamond', 'gem', 'epic', 'legend'] as const)[int(m[1]) % 4])],
  // A daily task's prize by its reward type less two: diamonds, coins, gems or a role piece.
  [/^taskAward(\d)$/, (w, h, m) => rewardIcon(w, h, (['diamond', 'coin', 'gem', 'piece'] as const)[int(m[1]) % 4])],
  // The shop's goods: the four props, then a rare, an epic and a legend piece.
  [
    /^shopIcon([0-6])$/,
    (w, h, m) => (int(m[1]) < 4 ? propBadge(w, h, int(m[1]) + 1) : rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 4])),
    (m) => (int(m[1]) < 4 ? `prop:${int(m[1]) + 1}` : `randomPiece:${int(m[1]) - 3}`),
  ],
];
