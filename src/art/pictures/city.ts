import { boardGround, SEAT_COLORS } from '../board';
import { text } from '../svg';
import { backdrop, badge, GLYPHS, glyph, panel, ribbon, UI } from '../ui';
import { int, type PictureRule, stamp } from './kit';

/*
 * The player's city and the city walk: its squares, buildings, garrisons, titles and grounds.
 */

/** The cities' names by the name their banners carry, in the mainland's and in Hong Kong's writing. */
const CITY_NAMES: Record<string, [string, string]> = {
  shenzhen: ['深圳', '深圳'],
  guangzhou: ['广州', '廣州'],
  chongqing: ['重庆', '重慶'],
  wuhan: ['武汉', '武漢'],
  shanghai: ['上海', '上海'],
};

/** A square of the city walk by its kind: the start, a reward, an attack, the other reward, the end. */
function citySquare(w: number, h: number, kind: number): string {
  const look = [
    { glyph: 'flag', color: UI.green, words: '起点' },
    { glyph: 'gift', color: UI.orange, words: '奖励' },
    { glyph: 'sword', color: UI.red, words: '攻城' },
    { glyph: 'diamond', color: UI.blue, words: '钻石' },
    { glyph: 'door', color: UI.purple, words: '终点' },
  ][kind];
  if (!look) return '';
  const s = Math.min(w, h);
  const mark = `<g transform="translate(${(w - s * 0.56) / 2} ${h * 0.08}) scale(${(s * 0.56) / 100})">${GLYPHS[look.glyph]()}</g>`;
  const words = text(w / 2, h * 0.84, look.words, s * 0.2, '#fff');
  return panel(w, h, look.color, true).replace(/<\/svg>$/, `${mark}${words}</svg>`);
}

/** A building of the player's city by its place and level (the hidden form is a grey outline). */
function cityBuilding(w: number, h: number, place: number, level: number, hidden: boolean): string {
  const color = hidden ? '#b8bccb' : [UI.red, UI.blue, UI.green, UI.orange, UI.purple][place % 5];
  return glyph(w, h, ['house', 'hotel', 'shop', 'bank', 'lab'][(place + level) % 5], color);
}

/** The rules of the player's city and the city walk, in the order they are tried. */
export const CITY_PICTURES: readonly PictureRule[] = [
  [/^square([0-4])$/, (w, h, m) => citySquare(w, h, int(m[1])), (m) => `citySquare:${m[1]}`],
  [/^(image_h?)(\d)(\d)$/, (w, h, m) => cityBuilding(w, h, int(m[2]), int(m[3]), m[1] === 'image_h')],
  [/^garrison_(\d)(\d)$/, (w, h, m) => badge(w, h, 'shield', SEAT_COLORS[int(m[2]) % 4])],
  [
    /^title_(\d)(\d)$/,
    (w, h, m) =>
      ribbon(
        w,
        h,
        [UI.orange, UI.blue, UI.green, UI.purple, UI.red][int(m[1]) % 5],
        `${['深圳', '广州', '重庆', '武汉', '上海'][int(m[1]) % 5]} ${int(m[2]) + 1}级`,
      ),
  ],
  [/^title(\d)$/, (w, h, m) => ribbon(w, h, [UI.orange, UI.blue, UI.green, UI.purple][int(m[1]) % 4])],
  [
    /^roma(\d+)$/,
    (w, h, m) =>
      stamp(w, h, ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'][int(m[1]) - 1] ?? '', UI.purple),
  ],
  [/^cardMap(\d)$/, (w, h, m) => boardGround(w, h, int(m[1]) + 1)],
  [
    /^(cityBg|attackBg)(\d)$/,
    (w, h, m) => backdrop(w, h, ['#9fd7ff', '#ffd59f', '#c8f0b5', '#e1c8ff', '#ffc1c1'][int(m[2]) % 5], '#fdf6e8'),
  ],
  [
    /^(shenzhen|guangzhou|chongqing|wuhan|shanghai)(hk)?$/,
    (w, h, m) => ribbon(w, h, UI.blue, CITY_NAMES[m[1]][m[2] ? 1 : 0]),
  ],
];
