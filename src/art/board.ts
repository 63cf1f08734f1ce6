import { circle, INK, icon, path, poly, rect, shade, star, svg, text } from './svg';
import { GLYPHS, UI } from './ui';

/*
 * The board's pictures: the land tiles of the five city themes, the corners, stations, chance and
 * reward squares, the buildings by owner colour and level, the dice, and the board's own ground.
 */

/** The seat colours red, yellow, blue, green (by seat 0-3 and by letter). */
export const SEAT_COLORS = ['#e8504f', '#f4b731', '#3f8cf0', '#3cb55e'] as const;
/** Seat colour by its letter. */
export const SEAT_BY_LETTER: Record<string, string> = {
  R: SEAT_COLORS[0],
  Y: SEAT_COLORS[1],
  B: SEAT_COLORS[2],
  G: SEAT_COLORS[3],
};

/** Ground and tile colours of the five city themes. */
const THEMES = [
  { ground: '#8fd6a0', tile: '#fffaf0', edge: '#6aa37a' },
  { ground: '#9fcfee', tile: '#f7fbff', edge: '#5f93bb' },
  { ground: '#f3c48f', tile: '#fff8ee', edge: '#b9824a' },
  { ground: '#c7b3ea', tile: '#fbf7ff', edge: '#8a70b8' },
  { ground: '#f2a5a5', tile: '#fff6f4', edge: '#bb6a6a' },
];

/** The colour bands of the streets "a" to "h". */
export const STREET_COLORS: Record<string, string> = {
  a: '#8e5bd6',
  b: '#3fb1e8',
  c: '#ef6da7',
  d: '#f39a2b',
  e: '#e54848',
  f: '#f2cf2e',
  g: '#2fae5e',
  h: '#2f5fd0',
};

function theme(t: number): (typeof THEMES)[number] {
  return THEMES[(Math.max(1, t) - 1) % THEMES.length];
}

/** A plain land tile of a theme; lit, it glows while a pawn passes. */
export function landTile(w: number, h: number, t: number, lit: boolean): string {
  const th = theme(t);
  const r = Math.min(12, Math.min(w, h) / 7);
  return svg(
    w,
    h,
    rect(2, 3, w - 4, h - 4, r, { fill: shade(th.edge, -0.2) }) +
      rect(2, 1, w - 4, h - 5, r, { fill: lit ? '#fff3a6' : th.tile, stroke: INK, sw: 2.5 }) +
      (lit ? rect(5, 4, w - 10, h - 11, r * 0.8, { stroke: '#ffb800', sw: 4 }) : ''),
  );
}

/** The colour band on top of a land square that tells its street. */
export function streetBand(w: number, h: number, street: string): string {
  const c = STREET_COLORS[street] ?? UI.grey;
  return svg(
    w,
    h,
    rect(1, 1, w - 2, h - 2, Math.min(8, h / 2), { fill: c, stroke: INK, sw: 2 }) +
      rect(4, 3, w - 8, h * 0.3, 3, { fill: '#fff', opacity: 0.35 }),
  );
}

/** A square with an emblem (stations, chance, reward): tile, emblem and, when given, its word. */
function emblemSquare(
  w: number,
  h: number,
  ground: string,
  glyph: string,
  glyphColor: string,
  word: string,
  lit: boolean,
): string {
  const r = Math.min(12, Math.min(w, h) / 7);
  const s = Math.min(w, h * 0.78) * 0.72;
  return svg(
    w,
    h,
    rect(2, 3, w - 4, h - 4, r, { fill: shade(ground, -0.35) }) +
      rect(2, 1, w - 4, h - 5, r, { fill: lit ? shade(ground, 0.45) : ground, stroke: INK, sw: 2.5 }) +
      rect(6, 4, w - 12, h * 0.22, r * 0.6, { fill: '#fff', opacity: 0.3 }) +
      `<g transform="translate(${(w - s) / 2} ${h * 0.08}) scale(${s / 100})">${GLYPHS[glyph](glyphColor)}</g>` +
      (word ? text(w / 2, h * 0.84, word, Math.min(h * 0.17, w / (word.length + 1)), '#fff') : '') +
      (lit ? rect(5, 4, w - 10, h - 11, r * 0.8, { stroke: '#fff7b0', sw: 4 }) : ''),
  );
}

/** The corner squares by kind name: START, the casino, the lottery ("ticket") and the prison. */
const CORNERS: Record<string, { ground: string; glyph: string; color: string; word: string }> = {
  start: { ground: '#3cb55e', glyph: 'arrow', color: '#ffe45c', word: '起点' },
  casino: { ground: '#9a4fd1', glyph: 'chip', color: UI.red, word: '赌场' },
  ticket: { ground: '#f08c2a', glyph: 'ticket', color: '#ffe45c', word: '彩票' },
  prison: { ground: '#6b7187', glyph: 'bars', color: '#c9ced9', word: '监狱' },
};

export function corner(w: number, h: number, kind: string, lit: boolean): string | null {
  const c = CORNERS[kind];
  return c ? emblemSquare(w, h, c.ground, c.glyph, c.color, c.word, lit) : null;
}

export function station(w: number, h: number, lit: boolean): string {
  return emblemSquare(w, h, '#4a86c8', 'train', '#ffd24a', '车站', lit);
}

export function chance(w: number, h: number, lit: boolean): string {
  return emblemSquare(w, h, '#2fa7b5', 'question', '#ff8a3d', '机会', lit);
}

export function rewardSquare(w: number, h: number, lit: boolean): string {
  return emblemSquare(w, h, '#e9a21f', 'gift', UI.red, '奖励', lit);
}

/** A station's owner flag in a seat colour, or the white flag of no owner. */
export function flag(w: number, h: number, color: string | null): string {
  return icon(w, h, GLYPHS.flag(color ?? '#f2f2f2'));
}

/** One house of the plot buildings, in 100 × 100 units at (x, y) with width s. */
function house(x: number, y: number, s: number, color: string): string {
  const k = s / 40;
  return (
    poly([x, y + 16 * k, x + 20 * k, y, x + 40 * k, y + 16 * k], { fill: color, stroke: INK, sw: 3 }) +
    rect(x + 5 * k, y + 16 * k, 30 * k, 22 * k, 2, { fill: '#fff6e3', stroke: INK, sw: 3 }) +
    rect(x + 16 * k, y + 24 * k, 8 * k, 14 * k, 1, { fill: shade(color, -0.2) })
  );
}

/**
 * The building of an owned plot: level 1 to 4 houses in the owner's colour, level 5 a hotel mark,
 * with the owner's colour as a ground ring so that the owner shows from afar.
 */
export function plotBuilding(w: number, h: number, level: number, color: string): string {
  const ring = circle(50, 52, 44, { fill: color, opacity: 0.35, stroke: color, sw: 4 });
  if (level >= 5) {
    return icon(
      w,
      h,
      ring +
        rect(26, 18, 48, 66, 6, { fill: color, stroke: INK, sw: 4 }) +
        [28, 44, 60].map((y) => rect(34, y, 32, 9, 2, { fill: '#ffe9a8' })).join('') +
        star(50, 14, 12, { fill: UI.gold, stroke: INK, sw: 3 }),
    );
  }
  const spots = [
    [[30, 30]],
    [
      [10, 34],
      [50, 34],
    ],
    [
      [8, 46],
      [52, 46],
      [30, 14],
    ],
    [
      [8, 14],
      [52, 14],
      [8, 54],
      [52, 54],
    ],
  ][Math.max(0, level - 1)];
  return icon(w, h, ring + spots.map(([x, y]) => house(x, y, 40, color)).join(''));
}

/** The large buildings by type: hotel, library ("lab"), mall and bank, in the owner's colour, with level stars. */
export function largeBuilding(w: number, h: number, type: string, level: number, color: string): string {
  const glyph = type === 'hotel' ? 'hotel' : type === 'lab' ? 'book' : type === 'mall' ? 'shop' : 'bank';
  let stars = '';
  for (let i = 0; i < level; i++)
    stars += star(50 - (level - 1) * 9 + i * 18, 92, 8, { fill: UI.gold, stroke: INK, sw: 2 });
  return icon(
    w,
    h,
    circle(50, 50, 46, { fill: color, opacity: 0.35, stroke: color, sw: 4 }) +
      `<g transform="translate(14 6) scale(0.72)">${GLYPHS[glyph](color)}</g>` +
      stars,
  );
}

/** The pips of each die face on a 100 × 100 face. */
const PIPS: Record<number, [number, number][]> = {
  1: [[50, 50]],
  2: [
    [30, 30],
    [70, 70],
  ],
  3: [
    [28, 28],
    [50, 50],
    [72, 72],
  ],
  4: [
    [30, 30],
    [70, 30],
    [30, 70],
    [70, 70],
  ],
  5: [
    [28, 28],
    [72, 28],
    [50, 50],
    [28, 72],
    [72, 72],
  ],
  6: [
    [30, 26],
    [70, 26],
    [30, 50],
    [70, 50],
    [30, 74],
    [70, 74],
  ],
};

/** A die showing a face 1-6. */
export function dieFace(w: number, h: number, face: number): string {
  const pips = PIPS[face] ?? PIPS[1];
  return icon(
    w,
    h,
    rect(8, 12, 84, 84, 18, { fill: '#cfd3de' }) +
      rect(8, 6, 84, 84, 18, { fill: '#fff', stroke: INK, sw: 4 }) +
      rect(16, 12, 68, 18, 8, { fill: '#eef1f7' }) +
      pips.map(([x, y]) => circle(x, y - 2, face === 1 ? 12 : 8, { fill: face === 1 ? UI.red : INK })).join(''),
  );
}

/** The die while it rolls: tilted, blurred edges and motion lines. */
export function rollingDie(w: number, h: number): string {
  return icon(
    w,
    h,
    path('M6 30 H26 M2 50 H22 M6 70 H26', { stroke: '#ffffff', sw: 5, opacity: 0.8 }) +
      `<g transform="rotate(20 58 50)">${rect(30, 20, 60, 60, 14, { fill: '#fff', stroke: INK, sw: 4 })}${circle(46, 36, 6, { fill: INK })}${circle(60, 50, 6, { fill: UI.red })}${circle(74, 64, 6, { fill: INK })}</g>`,
  );
}

/** The light under the die in the seat colour of the player to roll. */
export function diceLight(w: number, h: number, color: string): string {
  let body = '';
  for (let i = 4; i >= 1; i--)
    body += circle(w / 2, h / 2, (Math.min(w, h) / 2) * (i / 4), { fill: color, opacity: 0.18 });
  return svg(w, h, body);
}

/** The board's ground of a theme: grass (or water, sand ...) with a soft grid of paths. */
export function boardGround(w: number, h: number, t: number): string {
  const th = theme(t);
  let lines = '';
  for (let x = 40; x < w; x += 80) lines += rect(x, 0, 2, h, 0, { fill: '#fff', opacity: 0.12 });
  for (let y = 40; y < h; y += 80) lines += rect(0, y, w, 2, 0, { fill: '#fff', opacity: 0.12 });
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: th.ground }) +
      lines +
      circle(w * 0.5, h * 0.5, Math.min(w, h) * 0.32, { fill: '#fff', opacity: 0.12 }),
  );
}

/** One side of the board's border, in the theme's edge colour. */
export function borderPiece(w: number, h: number, t: number): string {
  const th = theme(t);
  return svg(w, h, rect(0, 0, w, h, Math.min(w, h) / 2, { fill: th.edge, stroke: INK, sw: 2 }));
}
