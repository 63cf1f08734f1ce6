import { circle, ellipse, INK, icon, path, poly, rect, shade, star, svg, text } from './svg';
import { GLYPHS, UI } from './ui';

/*
 * The sixteen roles: a face for each (portraits, heads), the pawn that stands on the board in a
 * seat's colour, the head frames, and the role's name plate, piece and skill icons.
 */

interface Look {
  skin: string;
  hair: string;
  /** What the role wears on its head. */
  top:
    | 'beret'
    | 'knot'
    | 'straw'
    | 'long'
    | 'cap4'
    | 'ears'
    | 'band'
    | 'helmet'
    | 'idol'
    | 'cap'
    | 'horns'
    | 'cowboy'
    | 'buns'
    | 'tall'
    | 'cork';
  cloth: string;
  /** Something on the face: whiskers, a beard, goggles, a scar. */
  extra?: 'whiskers' | 'beard' | 'goggles' | 'scar' | 'blush';
}

/** The roles' looks by role id 0-15. */
const LOOKS: readonly Look[] = [
  { skin: '#ffd7b0', hair: '#7a3b1f', top: 'beret', cloth: '#c0392b', extra: 'goggles' },
  { skin: '#ffd9b8', hair: '#1f1f2e', top: 'knot', cloth: '#34495e', extra: 'scar' },
  { skin: '#cfeef6', hair: '#9a6b3f', top: 'cork', cloth: '#7fd3e6', extra: 'blush' },
  { skin: '#f6c99f', hair: '#2b2b2b', top: 'straw', cloth: '#8e5b34' },
  { skin: '#ffe0c2', hair: '#3d6fd6', top: 'long', cloth: '#5d8df0' },
  { skin: '#ffe3c8', hair: '#222', top: 'cap4', cloth: '#3c8d6e' },
  { skin: '#ffcf7a', hair: '#f29a38', top: 'ears', cloth: '#ff9f43', extra: 'whiskers' },
  { skin: '#e8b98c', hair: '#3a2618', top: 'band', cloth: '#a0342a', extra: 'beard' },
  { skin: '#fff4ec', hair: '#f1f1f6', top: 'ears', cloth: '#b8c4e6', extra: 'blush' },
  { skin: '#f3c9a2', hair: '#5a4a3a', top: 'helmet', cloth: '#6f7f99' },
  { skin: '#ffe4d2', hair: '#ff7fb5', top: 'idol', cloth: '#ff9ecb', extra: 'blush' },
  { skin: '#ffdcbc', hair: '#4a2f1d', top: 'cap', cloth: '#3f7fe0' },
  { skin: '#e2a877', hair: '#6b3d1f', top: 'horns', cloth: '#8a5a2b', extra: 'beard' },
  { skin: '#f0c090', hair: '#8a5a2b', top: 'cowboy', cloth: '#b5651d' },
  { skin: '#ffe0c8', hair: '#1f1f1f', top: 'buns', cloth: '#e8453c', extra: 'blush' },
  { skin: '#ffe2c6', hair: '#2c2340', top: 'tall', cloth: '#6c4bb4', extra: 'beard' },
];

/** The look of a role id, any number wrapped onto the sixteen. */
function look(role: number): Look {
  return LOOKS[((Math.trunc(role) % 16) + 16) % 16];
}

/** Headwear and hair drawn behind the face (long hair, ears). */
function behind(l: Look): string {
  switch (l.top) {
    case 'long':
      return path('M22 48 C 18 80, 30 92, 34 92 H66 C 70 92, 82 80, 78 48 Z', { fill: l.hair, stroke: INK, sw: 3 });
    case 'ears':
      return (
        poly([22, 40, 26, 8, 46, 28], { fill: l.hair, stroke: INK, sw: 3 }) +
        poly([78, 40, 74, 8, 54, 28], { fill: l.hair, stroke: INK, sw: 3 }) +
        poly([28, 32, 30, 16, 40, 28], { fill: '#ffb3c7' }) +
        poly([72, 32, 70, 16, 60, 28], { fill: '#ffb3c7' })
      );
    case 'buns':
      return (
        circle(26, 22, 12, { fill: l.hair, stroke: INK, sw: 3 }) +
        circle(74, 22, 12, { fill: l.hair, stroke: INK, sw: 3 })
      );
    case 'horns':
      return (
        path('M26 34 C 12 30, 8 14, 14 6 C 20 18, 28 22, 34 24 Z', { fill: '#f2ead8', stroke: INK, sw: 3 }) +
        path('M74 34 C 88 30, 92 14, 86 6 C 80 18, 72 22, 66 24 Z', { fill: '#f2ead8', stroke: INK, sw: 3 })
      );
    default:
      return '';
  }
}

/** Headwear and hair drawn over the face. */
function over(l: Look): string {
  const hairCap = path(
    'M24 50 C 20 24, 38 16, 50 16 C 62 16, 80 24, 76 50 C 70 36, 60 32, 50 32 C 40 32, 30 36, 24 50 Z',
    {
      fill: l.hair,
      stroke: INK,
      sw: 3,
    },
  );
  switch (l.top) {
    case 'beret':
      return (
        hairCap +
        ellipse(46, 22, 30, 12, { fill: '#c0392b', stroke: INK, sw: 3 }) +
        circle(48, 10, 4, { fill: '#c0392b', stroke: INK, sw: 2 })
      );
    case 'knot':
      return (
        hairCap +
        circle(50, 12, 9, { fill: l.hair, stroke: INK, sw: 3 }) +
        rect(24, 34, 52, 7, 3, { fill: '#f2f2f2', stroke: INK, sw: 2 })
      );
    case 'straw':
      return (
        hairCap +
        poly([4, 38, 50, 4, 96, 38], { fill: '#e8c46a', stroke: INK, sw: 3 }) +
        path('M20 30 L80 30', { stroke: '#b8923a', sw: 2 })
      );
    case 'long':
      return hairCap + rect(64, 22, 16, 6, 3, { fill: UI.red, stroke: INK, sw: 2 });
    case 'cap4':
      return (
        hairCap +
        poly([14, 24, 50, 10, 86, 24, 50, 36], { fill: '#2b2b3a', stroke: INK, sw: 3 }) +
        rect(40, 26, 20, 10, 2, { fill: '#2b2b3a' })
      );
    case 'ears':
      return hairCap;
    case 'band':
      return (
        path('M26 44 C 26 26, 40 20, 50 20 C 60 20, 74 26, 74 44', { fill: '#d9a06a', stroke: INK, sw: 3 }) +
        rect(22, 30, 56, 9, 4, { fill: UI.red, stroke: INK, sw: 2 })
      );
    case 'helmet':
      return (
        path('M20 52 C 18 20, 40 12, 50 12 C 60 12, 82 20, 80 52 H70 V40 H30 V52 Z', {
          fill: '#c3ccd8',
          stroke: INK,
          sw: 3,
        }) + rect(46, 6, 8, 16, 3, { fill: UI.red, stroke: INK, sw: 2 })
      );
    case 'idol':
      return (
        hairCap +
        star(70, 26, 9, { fill: UI.gold, stroke: INK, sw: 2 }) +
        path('M24 50 C 18 60, 20 70, 26 74', { stroke: l.hair, sw: 8 })
      );
    case 'cap':
      return (
        hairCap +
        path('M24 36 C 24 18, 76 18, 76 36 Z', { fill: '#3f7fe0', stroke: INK, sw: 3 }) +
        ellipse(64, 36, 22, 5, { fill: '#2f63b8', stroke: INK, sw: 2 })
      );
    case 'horns':
      return (
        path('M22 44 C 20 22, 40 16, 50 16 C 60 16, 80 22, 78 44 Z', { fill: '#8d8d99', stroke: INK, sw: 3 }) +
        rect(22, 38, 56, 7, 3, { fill: '#6a6a76', stroke: INK, sw: 2 })
      );
    case 'cowboy':
      return (
        hairCap +
        ellipse(50, 32, 46, 8, { fill: '#9a5a22', stroke: INK, sw: 3 }) +
        path('M30 32 C 30 10, 70 10, 70 32 Z', { fill: '#b5651d', stroke: INK, sw: 3 }) +
        rect(30, 26, 40, 5, 2, { fill: '#5a3412' })
      );
    case 'buns':
      return hairCap + rect(16, 18, 14, 5, 2, { fill: UI.red }) + rect(70, 18, 14, 5, 2, { fill: UI.red });
    case 'tall':
      return (
        hairCap +
        rect(32, 2, 36, 28, 4, { fill: '#2c2340', stroke: INK, sw: 3 }) +
        rect(28, 26, 44, 6, 3, { fill: '#4b3a70', stroke: INK, sw: 2 })
      );
    case 'cork':
      return (
        rect(38, 2, 24, 18, 4, { fill: '#b88650', stroke: INK, sw: 3 }) +
        path('M30 34 C 30 22, 70 22, 70 34', { fill: '#dff6fb', stroke: INK, sw: 3 })
      );
    default:
      return hairCap;
  }
}

function face(l: Look): string {
  const head =
    l.top === 'cork'
      ? path('M30 30 H70 C 82 40, 82 88, 70 92 H30 C 18 88, 18 40, 30 30 Z', { fill: l.skin, stroke: INK, sw: 3 })
      : ellipse(50, 54, 28, 30, { fill: l.skin, stroke: INK, sw: 3 });
  let extra = '';
  if (l.extra === 'whiskers')
    extra = path('M20 62 L36 64 M20 70 L36 68 M80 62 L64 64 M80 70 L64 68', { stroke: INK, sw: 2 });
  if (l.extra === 'beard')
    extra = path('M28 66 C 34 90, 66 90, 72 66 C 62 76, 38 76, 28 66 Z', { fill: l.hair, stroke: INK, sw: 2 });
  if (l.extra === 'goggles')
    extra =
      rect(28, 38, 44, 10, 5, { fill: '#5a3412' }) +
      circle(40, 42, 6, { fill: '#9fe3ff', stroke: INK, sw: 2 }) +
      circle(60, 42, 6, { fill: '#9fe3ff', stroke: INK, sw: 2 });
  if (l.extra === 'scar') extra = path('M62 48 L70 60', { stroke: '#c0392b', sw: 2 });
  const blush =
    l.extra === 'blush'
      ? circle(34, 66, 5, { fill: '#ff8fa3', opacity: 0.6 }) + circle(66, 66, 5, { fill: '#ff8fa3', opacity: 0.6 })
      : '';
  return (
    head +
    ellipse(40, 56, 4, 5, { fill: INK }) +
    ellipse(60, 56, 4, 5, { fill: INK }) +
    circle(41, 54, 1.5, { fill: '#fff' }) +
    circle(61, 54, 1.5, { fill: '#fff' }) +
    path('M43 70 Q 50 76 57 70', { stroke: INK, sw: 2.5 }) +
    blush +
    extra
  );
}

/** A role's head alone, on a 100 × 100 square. */
export function roleHead(role: number): string {
  const l = look(role);
  return behind(l) + face(l) + over(l);
}

/** A role's portrait: its head and shoulders on a round ground. */
export function portrait(w: number, h: number, role: number, ground = '#bfe3ff'): string {
  const l = look(role);
  return icon(
    w,
    h,
    circle(50, 50, 48, { fill: ground, stroke: INK, sw: 3 }) +
      `<clipPath id="pc"><circle cx="50" cy="50" r="46"/></clipPath><g clip-path="url(#pc)">` +
      path('M14 100 C 16 78, 30 72, 50 72 C 70 72, 84 78, 86 100 Z', { fill: l.cloth, stroke: INK, sw: 3 }) +
      `<g transform="translate(14 4) scale(0.72)">${roleHead(role)}</g></g>`,
  );
}

/** A role's pawn on the board: base disc in the seat's colour, body and head. */
export function pawn(w: number, h: number, role: number, seat: string): string {
  const l = look(role);
  return icon(
    w,
    h,
    ellipse(50, 90, 34, 9, { fill: shade(seat, -0.35) }) +
      ellipse(50, 86, 34, 9, { fill: seat, stroke: INK, sw: 3 }) +
      path('M28 88 C 28 66, 36 58, 50 58 C 64 58, 72 66, 72 88 Z', { fill: l.cloth, stroke: INK, sw: 3 }) +
      path('M36 66 H64', { stroke: seat, sw: 5 }) +
      `<g transform="translate(20 2) scale(0.6)">${roleHead(role)}</g>`,
  );
}

/** The placeholder head of a seat: a plain silhouette in the seat colour (a bot's a robot face). */
export function seatHead(w: number, h: number, seat: string, bot: boolean): string {
  const body = bot
    ? rect(24, 26, 52, 44, 12, { fill: '#dfe4ee', stroke: INK, sw: 3 }) +
      circle(40, 46, 6, { fill: seat }) +
      circle(60, 46, 6, { fill: seat }) +
      rect(40, 58, 20, 5, 2, { fill: INK }) +
      path('M50 26 V14', { stroke: INK, sw: 3 }) +
      circle(50, 12, 5, { fill: seat, stroke: INK, sw: 2 })
    : circle(50, 40, 18, { fill: '#fff', opacity: 0.9 }) +
      path('M20 92 C 20 64, 80 64, 80 92 Z', { fill: '#fff', opacity: 0.9 });
  return icon(w, h, circle(50, 50, 48, { fill: seat, stroke: INK, sw: 3 }) + body);
}

/** What a head frame of an id shows: its ring's colour and, where it has one, a mark at its foot. */
export interface FrameLook {
  color: string;
  mark?: string;
}

const PLAIN_FRAME: FrameLook = { color: '#8c86b8' };

/** A head frame: a ring of its look's colour, with ornaments that grow with the frame id and its mark at the foot. */
export function headFrame(w: number, h: number, id: number, looks: readonly FrameLook[] = [PLAIN_FRAME]): string {
  const look = looks[id] ?? looks[0] ?? PLAIN_FRAME;
  const c = look.color;
  let ornament = '';
  if (id > 0) ornament += star(50, 6, 8, { fill: c, stroke: INK, sw: 2 });
  if (id >= 3)
    ornament += circle(8, 50, 6, { fill: c, stroke: INK, sw: 2 }) + circle(92, 50, 6, { fill: c, stroke: INK, sw: 2 });
  if (id >= 5) ornament += path('M14 78 C 2 70, 2 56, 8 50 M86 78 C 98 70, 98 56, 92 50', { stroke: c, sw: 5 });
  if (look.mark)
    ornament +=
      circle(50, 90, 10, { fill: c, stroke: INK, sw: 2 }) + text(50, 91, look.mark, 13, INK, { edge: 'none' });
  return icon(
    w,
    h,
    circle(50, 50, 44, { stroke: INK, sw: 9 }) +
      circle(50, 50, 44, { stroke: c, sw: 6 }) +
      circle(50, 50, 40, { stroke: shade(c, 0.5), sw: 1.5 }) +
      ornament,
  );
}

/** A name plate with words on a ribbon of the rarity's colour. */
export function namePlate(w: number, h: number, words: string, color: string = UI.orange): string {
  const r = Math.min(h / 2, 16);
  const size = Math.min(h * 0.55, (w * 0.86) / Math.max(1, words.length));
  return svg(
    w,
    h,
    rect(2, 2, w - 4, h - 4, r, { fill: color, stroke: INK, sw: 2.5 }) + text(w / 2, h / 2, words, size),
  );
}

/** A role piece: a puzzle piece with the role's face, on its grade's colour where it has one. */
export function rolePiece(w: number, h: number, role: number, fill = '#ffe7a8'): string {
  return icon(
    w,
    h,
    `${path('M14 26 H40 a10 10 0 1 1 20 0 H86 V52 a10 10 0 1 0 0 20 V90 H14 V72 a10 10 0 1 1 0 -20 Z', {
      fill,
      stroke: INK,
      sw: 3,
    })}<g transform="translate(26 32) scale(0.5)">${roleHead(role)}</g>`,
  );
}

/** The glyphs of the roles' skills by role id (the skill's look, not its rule). */
const SKILL_GLYPHS = [
  'fire',
  'stop',
  'arrow',
  'dice',
  'refresh',
  'bars',
  'heart',
  'turtle',
  'crown',
  'shield',
  'star',
  'coin',
  'boot',
  'cards',
  'wheel',
  'bolt',
];

/** A role's skill icon. */
export function skillIcon(w: number, h: number, role: number, color: string = UI.purple): string {
  const g = SKILL_GLYPHS[((role % 16) + 16) % 16];
  return icon(
    w,
    h,
    rect(4, 4, 92, 92, 20, { fill: color, stroke: INK, sw: 3 }) +
      rect(10, 8, 80, 26, 12, { fill: '#fff', opacity: 0.25 }) +
      `<g transform="translate(16 16) scale(0.68)">${GLYPHS[g]()}</g>`,
  );
}

/** A role's card ground by rarity colour, with the role's portrait when a role is given. */
export function roleCard(w: number, h: number, color: string): string {
  const r = Math.min(18, Math.min(w, h) / 6);
  return svg(
    w,
    h,
    rect(2, 2, w - 4, h - 4, r, { fill: shade(color, -0.25), stroke: INK, sw: 3 }) +
      rect(7, 7, w - 14, h - 14, r * 0.8, { fill: color }) +
      rect(10, 10, w - 20, (h - 20) * 0.3, r * 0.6, { fill: '#fff', opacity: 0.25 }),
  );
}

/** Words on a plain ground, for pictures that are mostly their words (titles of pages). */
export function words(w: number, h: number, what: string, color: string): string {
  return namePlate(w, h, what, color);
}
