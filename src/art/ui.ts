/*
 * Turns a size, colours and words into complete SVG pictures, returned as strings; nothing is
 * stored between calls, so equal arguments give equal text. The furniture (panels, buttons, bars,
 * backdrops) is laid out in the picture's own w × h units and wrapped by svg, while the glyph
 * table holds bare shapes on a 100 × 100 square that badge, glyph and tab look up by name, scale
 * and place. Depth comes only from the order of the joined shapes: later ones cover earlier ones,
 * so moving a line changes what is visible. Colours that go through shade or mix must be written
 * as #rrggbb, because those helpers read the digits after the first character as one hexadecimal
 * number.
 */
import { circle, ellipse, INK, icon, mix, path, poly, rect, shade, star, svg, text } from './svg';

/*
 * The screens' furniture: panels, popups and their title bars, buttons, tabs, bars, badges and the
 * small icons (coins, diamonds, gems, locks, gifts ...), all in the game's one style.
 */

/** The named colours of the furniture. */
export const UI = {
  cream: '#fff6e3',
  sand: '#f6dfb1',
  wood: '#c98a4b',
  orange: '#f28c38',
  yellow: '#ffc93c',
  green: '#45c46b',
  blue: '#4a9af2',
  red: '#ec5a55',
  purple: '#9a6ae8',
  grey: '#a3a7b3',
  night: '#2d3350',
  gold: '#ffcf40',
} as const;

/**
 * A popup's body or a card: a deep ground (white words read on it) with an edge of its accent
 * colour and a soft light along its top. Lit, the ground takes more of the accent.
 */
export function panel(w: number, h: number, accent: string = UI.gold, lit = false): string {
  // Corner radius and edge width follow the shorter side within limits, so small cards keep a
  // visible edge and big popups do not get a clumsy one. A 100 × 100 card gets r = 20 and e = 4; a
  // 300 × 200 popup reaches both caps, r = 28 and e = 6.
  const r = Math.min(28, Math.min(w, h) / 5);
  const e = Math.max(2, Math.min(6, Math.min(w, h) / 25));
  // The last argument is the share of the dark blue, so the smaller number is the brighter ground.
  // With the default gold accent, 0.86 gives the dark #494755 and 0.35 gives the golden #b59848.
  const ground = mix(accent, '#2b3158', lit ? 0.35 : 0.86);
  // Four nested layers: dark rim, accent edge, ground, top light. Each of the first three loses
  // more height than its inset alone needs, so the rim shows e / 2 at the top but 1.5 e at the
  // bottom, which makes the card look raised. The accent edge stays e wide all round.
  return svg(
    w,
    h,
    `${rect(e / 2, e / 2, w - e, h - e, r, { fill: shade(accent, -0.4) })}${rect(e, e, w - 2 * e, h - 3 * e, r * 0.85, { fill: accent })}${rect(2 * e, 2 * e, w - 4 * e, h - 5 * e, r * 0.7, { fill: ground })}${rect(3 * e, 3 * e, w - 6 * e, Math.min(h * 0.18, 40), r * 0.5, { fill: '#ffffff', opacity: 0.12 })}`,
  );
}

/** A full-screen backdrop: a colour wash with soft rings. */
export function backdrop(w: number, h: number, top: string, bottom: string): string {
  // The gradient's id is built from both colours without their # signs, so backdrops placed in one
  // page find their own gradient. Two with the same pair share an id, but their gradients are
  // identical too.
  const id = `g${top.slice(1)}${bottom.slice(1)}`;
  let rings = '';
  // Multiplying by 37 and 61 modulo 100 scatters the centres without randomness, so a redraw does
  // not move them. Ring 1 lies at 37% of the width and 61% of the height, ring 2 at 74% and 22%.
  // The radii cycle through 12%, 18% and 24% of the shorter side.
  for (let i = 0; i < 6; i++) {
    rings += circle(
      w * ((i * 37) % 100) * 0.01,
      h * ((i * 61) % 100) * 0.01,
      Math.min(w, h) * (0.12 + (i % 3) * 0.06),
      {
        fill: '#ffffff',
        opacity: 0.06,
      },
    );
  }
  // The rings follow the full-size rectangle; placed before it they would be hidden by the wash.
  return svg(
    w,
    h,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>${rect(0, 0, w, h, 0, { fill: `url(#${id})` })}${rings}`,
  );
}

/** A rounded pill button in a colour, with an optional caption drawn in. */
export function pill(w: number, h: number, color: string, caption = ''): string {
  // Half the height makes the ends full semicircles; above a height of 60 the cap of 30 leaves
  // straight pieces in the sides.
  const r = Math.min(h / 2, 30);
  const e = Math.max(2, Math.min(4, h / 18));
  // Counts each character as one full em, so the caption takes at most about 80% of the width. At
  // 200 × 60, four characters get 27 (the height limit) and ten get 16 (the width limit). The
  // floor of 1 keeps an empty caption from dividing by zero.
  const size = Math.min(h * 0.45, (w * 0.8) / Math.max(1, caption.length));
  // The dark base ends 1.5 e below the coloured face and shows as a lip under the button. The face
  // is inset by half its outline, so the stroke just touches the picture's sides instead of being
  // cut off. The caption sits at 0.46 h because the lip moves the face's middle up: at h = 60 that
  // is 27.6, against a face centre of 27.5.
  return svg(
    w,
    h,
    rect(e / 2, e, w - e, h - 1.5 * e, r, { fill: shade(color, -0.35) }) +
      rect(e / 2, e / 2, w - e, h - 2.5 * e, r, { fill: color, stroke: INK, sw: e }) +
      rect(w * 0.12, h * 0.14, w * 0.76, h * 0.22, r * 0.5, { fill: '#ffffff', opacity: 0.35 }) +
      (caption ? text(w / 2, h * 0.46, caption, size) : ''),
  );
}

/** A title ribbon across a popup's top, with its words when it has any. */
export function ribbon(w: number, h: number, color: string = UI.orange, words = ''): string {
  // Unit of the vertical layout: the tails start lower than the band and reach further down, so
  // they seem to hang behind it.
  const t = h * 0.18;
  // The two tails mirror each other (x becomes w - x), and the fifth point of each cuts the notch
  // in its end. They reach in to 8% of the width while the band starts at 6%, so the band, drawn
  // after them, covers the joint without a gap.
  const body =
    poly([0, t * 2, w * 0.08, t, w * 0.08, h - t, 0, h - t * 0.2, w * 0.04, h * 0.55], { fill: shade(color, -0.3) }) +
    poly([w, t * 2, w * 0.92, t, w * 0.92, h - t, w, h - t * 0.2, w * 0.96, h * 0.55], { fill: shade(color, -0.3) }) +
    rect(w * 0.06, t * 0.5, w * 0.88, h - t * 1.5, Math.min(16, h / 4), { fill: color, stroke: INK, sw: 3 }) +
    rect(w * 0.1, t * 0.9, w * 0.8, (h - t * 1.5) * 0.28, 8, { fill: '#ffffff', opacity: 0.3 });
  // Uses 70% of the width, as the band is narrower than the picture. At 300 × 50, six characters
  // get 21 from the height limit; twelve get 17.5 from the width limit.
  const size = Math.min(h * 0.42, (w * 0.7) / Math.max(1, words.length));
  // The words stand a little above the picture's middle because the band does: at h = 50 the band
  // runs from 4.5 to 41, and the words are centred at 23.2.
  return svg(w, h, body + (words ? text(w / 2, h / 2 - t * 0.2, words, size) : ''));
}

/** A bar's track or fill. */
export function bar(w: number, h: number, color: string): string {
  // Gives round ends up to a height of 28; taller bars keep a radius of 14.
  const r = Math.min(h / 2, 14);
  // The outline is at most 2 wide, so an inset of 1 holds it inside the picture. The light strip
  // shortens by 1.2 r so that it stays clear of the round ends; on a nearly empty bar that would
  // go negative, so it stops at 0. With h = 20 and w = 10 the strip vanishes.
  return svg(
    w,
    h,
    rect(1, 1, w - 2, h - 2, r, { fill: color, stroke: INK, sw: Math.min(2, h / 6) }) +
      rect(r * 0.6, h * 0.16, Math.max(0, w - r * 1.2), h * 0.25, r * 0.5, { fill: '#ffffff', opacity: 0.35 }),
  );
}

/** A flat dimming cover (locks, masks, used-up cards). */
export function veil(w: number, h: number, opacity = 0.55): string {
  // The corner radius is a sixth of the shorter side up to 16: a 60 × 60 cover gets 10, and
  // anything from 96 upwards gets 16.
  return svg(w, h, rect(0, 0, w, h, Math.min(16, Math.min(w, h) / 6), { fill: '#1d1a2b', opacity }));
}

/** A soft glow: rings of light fading outwards. */
export function glow(w: number, h: number, color: string): string {
  // The ellipses all have the same faint opacity, and the fade comes from overlap: the outermost
  // band is covered once (12%), the centre five times, which adds up to 1 - 0.88^5, about 47%.
  // Changing the number of rings therefore changes the brightness of the centre as well.
  let body = '';
  for (let i = 5; i >= 1; i--)
    body += ellipse(w / 2, h / 2, (w / 2) * (i / 5), (h / 2) * (i / 5), { fill: color, opacity: 0.12 });
  return svg(w, h, body);
}

/** Rays of light round a centre (prize backdrops). */
export function rays(w: number, h: number, color: string = UI.gold): string {
  let body = '';
  const cx = w / 2;
  const cy = h / 2;
  // The longer side is more than the distance from the centre to a corner, so the rays run past
  // the edges in every direction. At 200 × 100 they are 200 long while a corner is about 112 away.
  const r = Math.max(w, h);
  // Twelve rays start 30° apart and each is about 13° wide, leaving gaps of about 17° where the
  // ground shows.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    body += poly([cx, cy, cx + r * Math.cos(a), cy + r * Math.sin(a), cx + r * Math.cos(b), cy + r * Math.sin(b)], {
      fill: color,
      opacity: 0.25,
    });
  }
  return svg(w, h, body + circle(cx, cy, Math.min(w, h) * 0.2, { fill: color, opacity: 0.3 }));
}

// ---- glyphs: drawn on a 100 × 100 square ------------------------------------------------------

/** The glyphs by name; each is a drawing on a 100 × 100 square. */
export const GLYPHS: Record<string, (color?: string) => string> = {
  // An entry returns bare shapes without an svg element, so the caller decides on place and scale.
  // The coin takes no colour: one passed in is ignored. Its darker disc lies 6 lower than the face
  // and shows as the coin's thickness.
  coin: () =>
    circle(50, 54, 36, { fill: '#d99a1e', stroke: INK, sw: 4 }) +
    circle(50, 48, 36, { fill: UI.gold, stroke: INK, sw: 4 }) +
    circle(50, 48, 25, { fill: '#ffe27a', stroke: '#d99a1e', sw: 4 }) +
    text(50, 49, '¥', 30, '#c47f12', { edge: 'none' }),
  // The outline is drawn again at the end, without a fill, because the facets cover the inner half
  // of the first one.
  diamond: (c = '#58b7ff') =>
    poly([50, 88, 12, 40, 28, 16, 72, 16, 88, 40], { fill: c, stroke: INK, sw: 4 }) +
    poly([12, 40, 88, 40, 50, 88], { fill: shade(c, -0.25) }) +
    poly([28, 16, 40, 40, 50, 16, 60, 40, 72, 16], { fill: shade(c, 0.45) }) +
    poly([50, 88, 12, 40, 28, 16, 72, 16, 88, 40], { stroke: INK, sw: 4 }),
  gem: (c = '#3ccf7a') =>
    poly([50, 10, 86, 32, 86, 68, 50, 90, 14, 68, 14, 32], { fill: c, stroke: INK, sw: 4 }) +
    poly([50, 26, 70, 38, 70, 62, 50, 74, 30, 62, 30, 38], { fill: shade(c, 0.35) }) +
    poly([30, 38, 50, 26, 50, 50], { fill: '#ffffff', opacity: 0.5 }),
  // Inside the body, star is the imported drawing function and not this entry, since a property's
  // name is not a variable in scope. The small white star is shifted up and left as a highlight.
  star: (c = UI.gold) =>
    star(50, 52, 42, { fill: c, stroke: INK, sw: 4 }) + star(46, 46, 14, { fill: '#fff', opacity: 0.5 }),
  // The shackle is one path drawn twice, 10 wide in ink and then 5 wide in a lighter tone, which
  // leaves an ink edge of 2.5 on both sides. The body comes after it and covers its open ends.
  lock: (c = UI.grey) =>
    path('M30 46 V34 a20 20 0 0 1 40 0 V46', { stroke: INK, sw: 10 }) +
    path('M30 46 V34 a20 20 0 0 1 40 0 V46', { stroke: shade(c, 0.3), sw: 5 }) +
    rect(18, 44, 64, 46, 10, { fill: c, stroke: INK, sw: 4 }) +
    circle(50, 62, 7, { fill: INK }) +
    rect(47, 64, 6, 14, 3, { fill: INK }),
  // The lid overhangs the box by 4 on each side. The gold band is drawn over both, and the bow
  // goes last to hide the band's top.
  gift: (c = UI.red) =>
    rect(14, 42, 72, 46, 6, { fill: c, stroke: INK, sw: 4 }) +
    rect(10, 30, 80, 16, 5, { fill: shade(c, 0.15), stroke: INK, sw: 4 }) +
    rect(44, 30, 12, 58, 2, { fill: UI.gold, stroke: INK, sw: 3 }) +
    path('M50 30 C 34 6, 20 24, 50 30 C 80 24, 66 6, 50 30', { fill: UI.gold, stroke: INK, sw: 4 }),
  // The lid's arc has a horizontal radius of 38 for a span of 76, so it is exactly half an
  // ellipse, with its top at 36 - 22 = 14.
  chest: (c = UI.wood) =>
    rect(12, 44, 76, 42, 6, { fill: c, stroke: INK, sw: 4 }) +
    path('M12 46 V36 a38 22 0 0 1 76 0 V46 Z', { fill: shade(c, 0.2), stroke: INK, sw: 4 }) +
    rect(12, 42, 76, 8, 2, { fill: UI.gold, stroke: INK, sw: 3 }) +
    rect(42, 40, 16, 20, 4, { fill: UI.gold, stroke: INK, sw: 3 }),
  check: (c = UI.green) =>
    circle(50, 50, 40, { fill: c, stroke: INK, sw: 4 }) + path('M30 52 L45 66 L72 36', { stroke: '#fff', sw: 10 }),
  cross: (c = UI.red) =>
    circle(50, 50, 40, { fill: c, stroke: INK, sw: 4 }) +
    path('M34 34 L66 66 M66 34 L34 66', { stroke: '#fff', sw: 10 }),
  plus: (c = UI.green) =>
    circle(50, 50, 40, { fill: c, stroke: INK, sw: 4 }) + path('M50 30 V70 M30 50 H70', { stroke: '#fff', sw: 10 }),
  // The triangle's corners average to (50, 50), so it looks centred on the plate although its box
  // is not.
  play: (c = '#ff7a45') =>
    rect(10, 22, 80, 56, 14, { fill: c, stroke: INK, sw: 4 }) + poly([42, 36, 42, 64, 66, 50], { fill: '#fff' }),
  note: (c = UI.purple) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    path('M44 66 V28 L70 22 V58', { stroke: '#fff', sw: 7 }) +
    circle(38, 66, 9, { fill: '#fff' }) +
    circle(64, 60, 9, { fill: '#fff' }),
  // The same stem as the note but with one head, and the red stroke goes last so that it crosses
  // everything.
  mute: (c = UI.grey) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    path('M44 66 V28 L70 22 V58', { stroke: '#fff', sw: 7 }) +
    circle(38, 66, 9, { fill: '#fff' }) +
    path('M22 22 L78 78', { stroke: UI.red, sw: 8 }),
  // The lines come before the dots, which cover their ends.
  share: (c = UI.blue) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    path('M34 52 L64 34 M34 52 L64 68', { stroke: '#fff', sw: 6 }) +
    circle(32, 52, 9, { fill: '#fff' }) +
    circle(66, 33, 9, { fill: '#fff' }) +
    circle(66, 69, 9, { fill: '#fff' }),
  question: (c = UI.blue) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) + text(50, 52, '?', 56, '#fff', { edge: INK }),
  flag: (c = UI.red) =>
    rect(24, 12, 7, 78, 3, { fill: '#8a6a4a', stroke: INK, sw: 3 }) +
    path('M31 16 C 50 6, 62 26, 82 16 V50 C 62 60, 50 40, 31 50 Z', { fill: c, stroke: INK, sw: 4 }),
  // The ribbons reach down to 40 while the disc begins at 34, so the disc must follow them to hide
  // their ends.
  medal: (c = UI.gold) =>
    poly([30, 8, 46, 8, 56, 40, 40, 40], { fill: UI.red, stroke: INK, sw: 3 }) +
    poly([70, 8, 54, 8, 44, 40, 60, 40], { fill: UI.blue, stroke: INK, sw: 3 }) +
    circle(50, 62, 28, { fill: c, stroke: INK, sw: 4 }) +
    star(50, 62, 14, { fill: '#fff', opacity: 0.8 }),
  cup: (c = UI.gold) =>
    path('M28 16 H72 V40 a22 22 0 0 1 -44 0 Z', { fill: c, stroke: INK, sw: 4 }) +
    path('M28 24 H14 a12 14 0 0 0 16 22 M72 24 H86 a12 14 0 0 1 -16 22', { stroke: INK, sw: 4 }) +
    rect(44, 60, 12, 14, 2, { fill: c, stroke: INK, sw: 3 }) +
    rect(30, 74, 40, 12, 4, { fill: shade(c, -0.2), stroke: INK, sw: 4 }),
  house: (c = UI.red) =>
    poly([50, 12, 88, 44, 12, 44], { fill: c, stroke: INK, sw: 4 }) +
    rect(22, 44, 56, 42, 4, { fill: UI.cream, stroke: INK, sw: 4 }) +
    rect(42, 60, 16, 26, 3, { fill: UI.wood, stroke: INK, sw: 3 }),
  // Neighbouring towers overlap by 2, so their outlines merge instead of doubling. Only the middle
  // tower has windows.
  city: (c = UI.blue) =>
    rect(12, 40, 26, 48, 3, { fill: shade(c, 0.2), stroke: INK, sw: 4 }) +
    rect(36, 16, 28, 72, 3, { fill: c, stroke: INK, sw: 4 }) +
    rect(62, 32, 26, 56, 3, { fill: shade(c, -0.15), stroke: INK, sw: 4 }) +
    [24, 40, 56].map((y) => rect(44, y, 12, 8, 1, { fill: '#fff', opacity: 0.8 })).join(''),
  person: (c = UI.orange) =>
    circle(50, 34, 20, { fill: '#ffd9b3', stroke: INK, sw: 4 }) +
    path('M16 88 a34 30 0 0 1 68 0 Z', { fill: c, stroke: INK, sw: 4 }),
  bag: (c = UI.orange) =>
    path('M36 30 a14 14 0 0 1 28 0', { stroke: INK, sw: 6 }) +
    rect(16, 30, 68, 56, 12, { fill: c, stroke: INK, sw: 4 }) +
    text(50, 58, '¥', 30, '#fff', { edge: INK }),
  // The colour paints the land; the sea stays blue whatever is passed.
  globe: (c = UI.green) =>
    circle(50, 50, 40, { fill: UI.blue, stroke: INK, sw: 4 }) +
    path(
      'M26 34 C 36 26, 48 36, 44 46 C 40 56, 24 52, 22 44 Z M56 58 C 66 52, 78 58, 72 70 C 66 80, 54 76, 56 58 Z M58 22 C 66 20, 74 28, 68 34 C 62 38, 54 30, 58 22 Z',
      {
        fill: c,
        stroke: INK,
        sw: 3,
      },
    ),
  heart: (c = UI.red) =>
    path('M50 84 C 10 56, 12 22, 34 20 C 44 20, 50 30, 50 30 C 50 30, 56 20, 66 20 C 88 22, 90 56, 50 84 Z', {
      fill: c,
      stroke: INK,
      sw: 4,
    }),
  bell: (c = UI.gold) =>
    path('M22 70 C 28 62, 26 30, 50 22 C 74 30, 72 62, 78 70 Z', { fill: c, stroke: INK, sw: 4 }) +
    circle(50, 78, 8, { fill: c, stroke: INK, sw: 4 }),
  mail: (c = UI.cream) =>
    rect(12, 24, 76, 54, 6, { fill: c, stroke: INK, sw: 4 }) + path('M14 28 L50 56 L86 28', { stroke: INK, sw: 4 }),
  chat: (c = UI.blue) =>
    path('M14 24 H86 V66 H44 L26 82 V66 H14 Z', { fill: c, stroke: INK, sw: 4 }) +
    [34, 50, 66].map((x) => circle(x, 45, 5, { fill: '#fff' })).join(''),
  mic: (c = UI.blue) =>
    rect(36, 14, 28, 46, 14, { fill: c, stroke: INK, sw: 4 }) +
    path('M26 46 a24 24 0 0 0 48 0 M50 70 V86 M36 86 H64', { stroke: INK, sw: 5 }),
  ear: (c = UI.blue) =>
    path('M30 40 a20 22 0 0 1 40 0 c0 16 -14 18 -14 30 a10 10 0 0 1 -20 0', { fill: c, stroke: INK, sw: 5 }),
  hand: (c = '#ffd9b3') =>
    path(
      'M40 86 V30 a7 7 0 0 1 14 0 V56 M54 52 V44 a7 7 0 0 1 14 0 V60 M68 54 a7 7 0 0 1 14 0 V66 C 82 80, 72 90, 58 90 H48 C 38 90, 28 80, 22 66 L 18 56 a7 7 0 0 1 12 -6 L40 62',
      {
        fill: c,
        stroke: INK,
        sw: 4,
      },
    ),
  // The star is centred on the front card, which spans 36 to 80 across and 22 to 82 down, hence
  // (58, 52).
  cards: (c = UI.purple) =>
    rect(20, 20, 44, 60, 6, { fill: shade(c, 0.3), stroke: INK, sw: 4 }) +
    rect(36, 22, 44, 60, 6, { fill: c, stroke: INK, sw: 4 }) +
    star(58, 52, 12, { fill: '#fff' }),
  // Each side has a bite: an arc of radius 8 between points 14 apart, bending inwards. The radius
  // must stay at 7 or more to span that gap as written.
  ticket: (c = UI.orange) =>
    path('M10 30 H90 V44 a8 8 0 0 0 0 14 V72 H10 V58 a8 8 0 0 0 0 -14 Z', { fill: c, stroke: INK, sw: 4 }) +
    path('M64 32 V70', { stroke: '#fff', sw: 3 }) +
    star(38, 51, 10, { fill: '#fff' }),
  // The shape helpers have no rotation, so it is added by replacing the closing '/>' of the
  // finished markup; this relies on rect returning a single self-closing element. The marks turn
  // about the centre in steps of 90° and lie between radius 40 and 26, just filling the ring.
  chip: (c = UI.red) =>
    circle(50, 50, 40, { fill: c, stroke: INK, sw: 4 }) +
    circle(50, 50, 26, { fill: '#fff', stroke: INK, sw: 3 }) +
    [0, 1, 2, 3]
      .map((i) => rect(46, 10, 8, 14, 2, { fill: '#fff' }).replace('/>', ` transform="rotate(${i * 90} 50 50)"/>`))
      .join('') +
    circle(50, 50, 14, { fill: c }),
  // The frame has no fill, so whatever lies behind the picture shows between the bars.
  bars: (c = '#8a8fa0') =>
    rect(10, 10, 80, 80, 6, { stroke: INK, sw: 5 }) +
    [24, 42, 58, 76].map((x) => rect(x - 4, 10, 8, 80, 3, { fill: c, stroke: INK, sw: 3 })).join(''),
  arrow: (c = UI.green) =>
    poly([10, 36, 56, 36, 56, 16, 92, 50, 56, 84, 56, 64, 10, 64], { fill: c, stroke: INK, sw: 4 }),
  train: (c = UI.blue) =>
    rect(18, 14, 64, 60, 12, { fill: c, stroke: INK, sw: 4 }) +
    rect(26, 24, 48, 22, 4, { fill: '#dff1ff', stroke: INK, sw: 3 }) +
    circle(34, 60, 6, { fill: UI.gold, stroke: INK, sw: 2 }) +
    circle(66, 60, 6, { fill: UI.gold, stroke: INK, sw: 2 }) +
    path('M30 74 L20 90 M70 74 L80 90', { stroke: INK, sw: 5 }),
  turtle: (c = UI.green) =>
    ellipse(50, 58, 34, 24, { fill: c, stroke: INK, sw: 4 }) +
    path('M30 58 L42 46 L58 46 L70 58 L58 70 L42 70 Z', { stroke: shade(c, -0.35), sw: 3 }) +
    circle(86, 52, 9, { fill: '#9fdc7d', stroke: INK, sw: 3 }),
  stop: (c = UI.red) =>
    poly([34, 10, 66, 10, 90, 34, 90, 66, 66, 90, 34, 90, 10, 66, 10, 34], { fill: c, stroke: INK, sw: 4 }) +
    rect(28, 44, 44, 12, 3, { fill: '#fff' }),
  // A roadblock: a board striped red and white on two legs.
  roadblock: (c = UI.red) =>
    rect(20, 46, 8, 42, 3, { fill: '#8a8fa0', stroke: INK, sw: 3 }) +
    rect(72, 46, 8, 42, 3, { fill: '#8a8fa0', stroke: INK, sw: 3 }) +
    rect(8, 26, 84, 30, 6, { fill: '#fff', stroke: INK, sw: 4 }) +
    path('M20 26 L8 40 M40 26 L22 56 M60 26 L42 56 M80 26 L62 56 M92 36 L82 56', { stroke: c, sw: 9 }) +
    rect(8, 26, 84, 30, 6, { stroke: INK, sw: 4 }),
  boot: (c = UI.wood) =>
    path('M30 12 H56 V58 L86 66 V86 H30 Z', { fill: c, stroke: INK, sw: 4 }) + rect(30, 76, 56, 10, 2, { fill: INK }),
  phone: (c = UI.blue) =>
    path('M34 86 a6 6 0 0 0 0 0 M28 14 H72 V86 H28 Z', { fill: c, stroke: INK, sw: 4 }) +
    rect(34, 22, 32, 46, 3, { fill: '#dff1ff' }),
  // The pages are fixed white; the colour reaches only the spine.
  book: (c = UI.blue) =>
    path('M50 24 C 36 16, 20 16, 12 20 V82 C 22 78, 38 78, 50 86 C 62 78, 78 78, 88 82 V20 C 80 16, 64 16, 50 24 Z', {
      fill: '#fff',
      stroke: INK,
      sw: 4,
    }) + path('M50 24 V86', { stroke: c, sw: 4 }),
  bank: (c = '#8d95a8') =>
    poly([50, 10, 90, 32, 10, 32], { fill: c, stroke: INK, sw: 4 }) +
    [22, 40, 58, 76].map((x) => rect(x - 4, 36, 10, 40, 2, { fill: '#fff', stroke: INK, sw: 3 })).join('') +
    rect(10, 76, 80, 12, 3, { fill: c, stroke: INK, sw: 4 }),
  hotel: (c = UI.red) =>
    rect(20, 14, 60, 74, 6, { fill: c, stroke: INK, sw: 4 }) +
    [26, 44, 62].map((y) => rect(30, y, 40, 10, 2, { fill: '#ffe9a8' })).join('') +
    text(50, 82, 'H', 14, '#fff', { edge: 'none' }),
  // The roof comes after the wall and covers its upper edge.
  shop: (c = UI.orange) =>
    rect(16, 40, 68, 46, 4, { fill: UI.cream, stroke: INK, sw: 4 }) +
    path('M10 40 L20 16 H80 L90 40 Z', { fill: c, stroke: INK, sw: 4 }) +
    rect(40, 58, 20, 28, 3, { fill: UI.wood, stroke: INK, sw: 3 }),
  lab: (c = UI.purple) =>
    path('M40 12 H60 M44 12 V42 L20 84 H80 L56 42 V12', { fill: shade(c, 0.6), stroke: INK, sw: 4 }) +
    path('M28 70 H72 L80 84 H20 Z', { fill: c }),
  dots: (c = UI.grey) => [26, 50, 74].map((x) => circle(x, 50, 9, { fill: c, stroke: INK, sw: 3 })).join(''),
  pause: (c = UI.blue) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    rect(34, 30, 10, 40, 3, { fill: '#fff' }) +
    rect(56, 30, 10, 40, 3, { fill: '#fff' }),
  // The teeth reach from radius 42 in to 22 and are turned in steps of 45°. The hub of radius 28
  // is drawn afterwards and hides their inner ends, so they seem to grow out of it.
  gear: (c = UI.grey) =>
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) =>
        rect(44, 8, 12, 20, 3, { fill: c, stroke: INK, sw: 3 }).replace('/>', ` transform="rotate(${i * 45} 50 50)"/>`),
      )
      .join('') +
    circle(50, 50, 28, { fill: c, stroke: INK, sw: 4 }) +
    circle(50, 50, 10, { fill: '#fff', stroke: INK, sw: 3 }),
  fire: (c = UI.orange) =>
    path(
      'M50 90 C 20 90, 14 62, 30 44 C 32 56, 40 58, 40 58 C 36 40, 44 22, 60 12 C 58 30, 84 44, 76 70 C 72 84, 62 90, 50 90 Z',
      {
        fill: c,
        stroke: INK,
        sw: 4,
      },
    ) + path('M50 84 C 38 84, 36 70, 44 62 C 46 70, 56 66, 56 58 C 66 66, 64 84, 50 84 Z', { fill: UI.gold }),
  bolt: (c = UI.gold) => poly([58, 8, 22, 56, 46, 56, 38, 92, 78, 40, 52, 40], { fill: c, stroke: INK, sw: 4 }),
  eye: (c = UI.blue) =>
    path('M8 50 C 30 18, 70 18, 92 50 C 70 82, 30 82, 8 50 Z', { fill: '#fff', stroke: INK, sw: 4 }) +
    circle(50, 50, 16, { fill: c, stroke: INK, sw: 3 }),
  crown: (c = UI.gold) =>
    poly([12, 80, 12, 30, 32, 52, 50, 20, 68, 52, 88, 30, 88, 80], { fill: c, stroke: INK, sw: 4 }) +
    [32, 50, 68].map((x) => circle(x, 68, 5, { fill: UI.red })).join(''),
  door: (c = UI.wood) =>
    path('M20 90 V30 a30 30 0 0 1 60 0 V90 Z', { fill: c, stroke: INK, sw: 4 }) + circle(66, 60, 5, { fill: UI.gold }),
  trash: (c = UI.grey) =>
    rect(24, 28, 52, 60, 6, { fill: c, stroke: INK, sw: 4 }) +
    rect(16, 18, 68, 10, 3, { fill: shade(c, -0.2), stroke: INK, sw: 4 }) +
    path('M40 40 V76 M60 40 V76', { stroke: '#fff', sw: 4 }),
  sword: (c = '#d7dde8') =>
    poly([50, 6, 60, 18, 58, 66, 42, 66, 40, 18], { fill: c, stroke: INK, sw: 4 }) +
    rect(28, 64, 44, 8, 3, { fill: UI.gold, stroke: INK, sw: 3 }) +
    rect(45, 72, 10, 18, 3, { fill: UI.wood, stroke: INK, sw: 3 }),
  shield: (c = UI.blue) =>
    path('M50 8 L86 20 V46 C 86 70, 70 84, 50 92 C 30 84, 14 70, 14 46 V20 Z', { fill: c, stroke: INK, sw: 4 }) +
    star(50, 48, 16, { fill: '#fff', opacity: 0.85 }),
  // Each bar crosses the whole wheel, so three of them, 60° apart, make six spokes.
  wheel: (c = UI.orange) =>
    circle(50, 50, 40, { fill: c, stroke: INK, sw: 4 }) +
    [0, 1, 2]
      .map((i) => rect(46, 12, 8, 76, 2, { fill: '#fff' }).replace('/>', ` transform="rotate(${i * 60} 50 50)"/>`))
      .join('') +
    circle(50, 50, 10, { fill: UI.gold, stroke: INK, sw: 3 }),
  id: (c = UI.blue) =>
    rect(8, 22, 84, 58, 8, { fill: '#fff', stroke: INK, sw: 4 }) +
    circle(30, 46, 10, { fill: c }) +
    path('M48 40 H80 M48 54 H74 M18 68 H82', { stroke: c, sw: 5 }),
  back: (c = UI.blue) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    poly([28, 50, 56, 26, 56, 40, 74, 40, 74, 60, 56, 60, 56, 74], { fill: '#fff' }),
  // The arc's flags take the long way round clockwise, leaving the gap at the upper right where
  // the arrowhead is laid over the arc's end.
  refresh: (c = UI.green) =>
    circle(50, 50, 42, { fill: c, stroke: INK, sw: 4 }) +
    path('M70 50 a20 20 0 1 1 -8 -16', { stroke: '#fff', sw: 8 }) +
    poly([56, 22, 76, 30, 60, 44], { fill: '#fff' }),
  // Takes no colour and shows five pips whatever is passed.
  dice: () =>
    rect(12, 12, 76, 76, 16, { fill: '#fff', stroke: INK, sw: 4 }) +
    [
      [32, 32],
      [68, 32],
      [50, 50],
      [32, 68],
      [68, 68],
    ]
      .map(([x, y]) => circle(x, y, 7, { fill: UI.red }))
      .join(''),
};

/** A glyph on a round badge of a colour (for icons that need a ground to stand on); struck through for a switch that is off. */
export function badge(w: number, h: number, glyph: string, color: string, ground = true, struck = false): string {
  // A name missing from the table falls back to the star, so a mistyped name shows a wrong icon
  // instead of failing.
  const g = GLYPHS[glyph] ?? GLYPHS.star;
  // On a ground the glyph shrinks to 72 units: 14 + 72 + 14 = 100 centres it across, and 12 + 36 =
  // 48 puts its middle on the upper disc's centre. The disc is the same colour mixed 55% towards
  // white, so the glyph stands out from it. Without a ground the glyph fills the square. The
  // strike lies outside the scaled group, so it spans the whole badge and keeps its width.
  return icon(
    w,
    h,
    (ground
      ? circle(50, 52, 46, { fill: shade(color, -0.35) }) +
        circle(50, 48, 46, { fill: shade(color, 0.55), stroke: INK, sw: 3 })
      : '') +
      `<g transform="translate(${ground ? 14 : 0} ${ground ? 12 : 0}) scale(${ground ? 0.72 : 1})">${g(color)}</g>` +
      (struck ? path('M20 20 L80 80', { stroke: UI.red, sw: 9 }) : ''),
  );
}

/** A bare glyph filling its square. */
export function glyph(w: number, h: number, name: string, color?: string): string {
  // With no colour given, undefined is passed on and the glyph's own default applies.
  return icon(w, h, (GLYPHS[name] ?? GLYPHS.star)(color));
}

/** A tab of the bottom bar: its glyph on a plate, lit when selected, grey when idle. */
export function tab(w: number, h: number, glyphName: string, selected: boolean): string {
  const plate = selected ? UI.orange : '#59607a';
  // Undefined lets a selected glyph use its own default colour. The idle grey replaces only that
  // main colour: details with fixed colours, and glyphs that take none such as the coin, look the
  // same in both states.
  const color = selected ? undefined : '#c5c9d6';
  const s = Math.min(w, h);
  // The glyph gets 70% of the shorter side, is centred across and starts near the top, leaving
  // room beneath it. On a 120 × 100 tab it spans 25 to 95 across and 6 to 76 down. Passing this
  // transform through group would round the scale to one decimal.
  return svg(
    w,
    h,
    rect(2, 2, w - 4, h - 4, Math.min(18, s / 4), { fill: plate, stroke: INK, sw: 3 }) +
      (selected ? rect(6, 6, w - 12, (h - 12) * 0.35, 10, { fill: '#fff', opacity: 0.3 }) : '') +
      `<g transform="translate(${(w - s * 0.7) / 2} ${h * 0.06}) scale(${(s * 0.7) / 100})">${(GLYPHS[glyphName] ?? GLYPHS.star)(color)}</g>`,
  );
}

/** A small red dot that tells that something waits. */
export function redspot(w: number, h: number): string {
  // The white rim is centred on the circle's edge, so the dot reaches a radius of 45 and keeps a
  // margin of 5 within its square.
  return icon(w, h, circle(50, 50, 40, { fill: UI.red, stroke: '#fff', sw: 10 }));
}
