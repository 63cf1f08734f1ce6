import { icon, text } from '../svg';
import { badge, GLYPHS, glyph, panel, rays, ribbon, UI } from '../ui';
import { int, type PictureRule } from './kit';
import { propBadge } from './props';

/*
 * The board's effects and notices: what a square does as a pawn lands, the prison's notices, the
 * barrier, the arrows, the price-rise banner and the talents' glyph badges.
 */

/** The talents' glyphs, by the number their badge pictures carry. */
const TALENT_GLYPHS = ['house', 'coin', 'bag', 'star', 'sword', 'bank', 'coin', 'refresh', 'house', 'ticket'];

/** A prison notice: its glyph above its words, on a panel of its colour. */
function prisonNotice(w: number, h: number, glyphName: string, words: string, color: string): string {
  const size = Math.min(w, h) * 0.42;
  const mark = `<g transform="translate(${(w - size) / 2} ${h * 0.12}) scale(${size / 100})">${GLYPHS[glyphName](color)}</g>`;
  const line = text(w / 2, h * 0.8, words, Math.min(h * 0.16, w / (words.length + 1)), '#fff');
  return panel(w, h, color).replace('</svg>', `${mark}${line}</svg>`);
}

/** The rules of the board's effects and notices, in the order they are tried. */
export const BOARD_EFFECT_PICTURES: readonly PictureRule[] = [
  // The board's effects and the price-rise banner.
  [/^fxBuild$/, (w, h) => badge(w, h, 'house', UI.orange)],
  [/^fxBuilt$/, (w, h) => rays(w, h, UI.gold)],
  [/^fxJail$/, (w, h) => badge(w, h, 'bars', UI.grey)],
  [/^fxPay$/, (w, h) => glyph(w, h, 'coin')],
  [/^fxReward$/, (w, h) => glyph(w, h, 'gift')],
  [/^fxRandom$/, (w, h) => badge(w, h, 'question', UI.blue)],
  [/^fxFire$/, (w, h) => glyph(w, h, 'fire')],
  [/^inJailPop$/, (w, h) => prisonNotice(w, h, 'bars', '入狱', UI.grey)],
  [/^winPop$/, (w, h) => prisonNotice(w, h, 'check', '越狱成功', UI.green)],
  [/^failPop$/, (w, h) => prisonNotice(w, h, 'cross', '越狱失败', UI.red)],
  // The barrier a prop puts on a square is the prop's own picture.
  [/^barrier$/, (w, h) => propBadge(w, h, 2), () => 'prop:2'],
  [/^arrowRight$/, (w, h) => icon(w, h, GLYPHS.arrow(UI.yellow))],
  [/^arrowLeft$/, (w, h) => icon(w, h, `<g transform="rotate(180 50 50)">${GLYPHS.arrow(UI.yellow)}</g>`)],
  [/^fxArrow$/, (w, h) => icon(w, h, `<g transform="rotate(90 50 50)">${GLYPHS.arrow(UI.red)}</g>`)],
  [/^priceupBanner$/, (w, h) => ribbon(w, h, UI.red, '地价上涨')],
  [/^anim(\d)$/, (w, h, m) => badge(w, h, TALENT_GLYPHS[int(m[1])] ?? 'star', UI.purple)],
  [/^item(\d)$/, (w, h, m) => badge(w, h, TALENT_GLYPHS[int(m[1])] ?? 'star', UI.purple)],
];
