import { INK, icon, path, rect, shade } from '../svg';
import { badge, GLYPHS, glyph, pill, tab, UI } from '../ui';
import type { PictureRule } from './kit';

/*
 * The tabs, the switches and the buttons.
 */

/** The lobby tabs' glyphs, by the tab's name. */
const TAB_GLYPHS: Record<string, string> = {
  shouye: 'house',
  city: 'city',
  role: 'person',
  shop: 'bag',
  world: 'globe',
};

/** A switch of the settings and the hall: its glyph lit or grey. */
function switchPicture(w: number, h: number, what: string, on: boolean): string {
  const g =
    { music: on ? 'note' : 'mute', player: 'person', machine: 'gear', normal: 'dice', quick: 'bolt', delete: 'trash' }[
      what
    ] ?? 'star';
  const color = on ? UI.green : UI.grey;
  if (w < h * 3) return badge(w, h, g, color);
  // A wide switch carries its caption: a pill with the glyph at its left end, the words clear of it.
  const ground = pill(w, h, shade(color, 0.45));
  const mark = badge(h * 0.9, h * 0.9, g, color).replace('<svg ', `<svg x="${h * 0.06}" y="${h * 0.02}" `);
  return ground.replace(/<\/svg>$/, `${mark}</svg>`);
}

/** The rules of the tabs, the switches and the buttons, in the order they are tried. */
export const CONTROL_PICTURES: readonly PictureRule[] = [
  [/^tab_([a-z]+?)(_on)?$/, (w, h, m) => tab(w, h, TAB_GLYPHS[m[1]] ?? 'star', Boolean(m[2]))],
  [/^(tabOff|toggleOff)$/, (w, h) => pill(w, h, '#59607a')],
  [/^toggleOn$/, (w, h) => pill(w, h, UI.yellow)],
  [/^(music|player|machine|normal|quick|delete)_(on|off)$/, (w, h, m) => switchPicture(w, h, m[1], m[2] === 'on')],
  [/^music([01])$/, (w, h, m) => switchPicture(w, h, 'music', m[1] === '1')],
  [/^btn_(yellow|green|blue|red|grey|purple)$/, (w, h, m) => pill(w, h, UI[m[1] as 'yellow'])],
  [/^btn_close$/, (w, h) => glyph(w, h, 'cross')],
  [/^btn_help$/, (w, h) => badge(w, h, 'question', UI.orange)],
  [/^btn_voice$/, (w, h) => badge(w, h, 'chat', UI.green)],
  [/^btn_(mic|ear)$/, (w, h, m) => badge(w, h, m[1], UI.blue)],
  [
    /^arrow(Left|Right)$/,
    (w, h, m) =>
      icon(
        w,
        h,
        m[1] === 'Left'
          ? `<g transform="translate(100 0) scale(-1 1)">${GLYPHS.arrow(UI.orange)}</g>`
          : GLYPHS.arrow(UI.orange),
      ),
  ],
  [/^btn_(pause)$/, (w, h) => pill(w, h, UI.blue)],
  [/^(add|addRole)$/, (w, h) => glyph(w, h, 'plus')],
  [/^(tapClose|boxClose|giftClose)$/, (w, h) => glyph(w, h, 'gift', UI.orange)],
  [/^checkBox$/, (w, h) => icon(w, h, rect(8, 8, 84, 84, 16, { fill: '#fff', stroke: INK, sw: 6 }))],
  [/^checkMark$/, (w, h) => icon(w, h, path('M22 52 L42 72 L80 28', { stroke: UI.green, sw: 14 }))],
];
