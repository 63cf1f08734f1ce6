import { circle, ellipse, INK, icon, path, poly, rect } from './svg';
import { GLYPHS, UI } from './ui';

/*
 * The emojis by the number the server gives them: the chat's faces (1 crying, 2 greeting, 3 angry,
 * 4 sly, 5 "great", 6 "that's me") and the things thrown in a match (1 tomato, 2 egg, 3 flip-flop,
 * 4 heart hands, 5 hammer, 6 bomb, 7 poop, 8 flowers), each drawn as what its name says.
 */

const FACE = '#ffd34d';
const FEATURE = '#3b2a4a';

/** A round face with its eyes and mouth, and what else the face shows. */
function face(eyes: string, mouth: string, extra = '', fill = FACE): string {
  return circle(50, 50, 44, { fill, stroke: INK, sw: 4 }) + eyes + mouth + extra;
}

const dotEyes = circle(38, 42, 5, { fill: FEATURE }) + circle(62, 42, 5, { fill: FEATURE });
const smile = (d: string, fill = 'none'): string => path(d, { fill, stroke: FEATURE, sw: 4 });

/** The chat's six faces, by emoji number 1-6. */
const CHAT_FACES: readonly (() => string)[] = [
  // Crying: sad brows, a turned-down mouth and a tear down each cheek.
  () =>
    face(
      dotEyes + path('M28 32 L44 36 M72 32 L56 36', { stroke: FEATURE, sw: 4 }),
      smile('M34 72 Q 50 58 66 72'),
      path('M36 50 V66 M64 50 V66', { stroke: '#58b7ff', sw: 6 }),
    ),
  // Greeting: a smile and a hand raised to wave.
  () =>
    face(
      dotEyes,
      smile('M32 60 Q 50 76 68 60'),
      `<g transform="translate(58 46) scale(0.44) rotate(-20 50 50)">${GLYPHS.hand()}</g>`,
    ),
  // Angry: a red face, brows down to the nose, the mouth a tight line.
  () =>
    face(dotEyes + path('M26 30 L44 40 M74 30 L56 40', { stroke: FEATURE, sw: 5 }), smile('M36 70 H64'), '', '#ff8a6a'),
  // Sly: half-shut eyes and a grin drawn up at one side.
  () => face(path('M31 42 H45 M55 42 H69', { stroke: FEATURE, sw: 5 }), smile('M34 64 Q 52 70 70 54')),
  // Great: a wide smile over a thumb raised up.
  () =>
    face(
      dotEyes,
      smile('M30 56 Q 50 82 70 56 Z', '#8a2b2b'),
      rect(62, 58, 22, 26, 6, { fill: FACE, stroke: INK, sw: 3 }) +
        rect(66, 40, 10, 22, 5, { fill: FACE, stroke: INK, sw: 3 }),
    ),
  // That's me: dark glasses and a smug smile.
  () =>
    face(
      rect(24, 36, 22, 12, 4, { fill: FEATURE }) +
        rect(54, 36, 22, 12, 4, { fill: FEATURE }) +
        path('M46 40 H54', { stroke: FEATURE, sw: 3 }),
      smile('M38 64 Q 52 72 64 62'),
    ),
];

/** The things thrown in a match, by emoji number 1-8. */
const MATCH_EMOJIS: readonly (() => string)[] = [
  // Tomato: a red fruit with its green leaves.
  () =>
    circle(50, 56, 36, { fill: '#ec4b3c', stroke: INK, sw: 4 }) +
    poly([50, 22, 36, 14, 44, 28, 30, 30, 48, 32, 50, 40, 52, 32, 70, 30, 56, 28, 64, 14], {
      fill: UI.green,
      stroke: INK,
      sw: 3,
    }) +
    ellipse(38, 48, 6, 10, { fill: '#ffffff', opacity: 0.5 }),
  // Egg: a white egg, cracked, its yolk showing.
  () =>
    ellipse(50, 54, 30, 38, { fill: '#fffaf0', stroke: INK, sw: 4 }) +
    path('M26 46 L36 54 L44 44 L54 56 L62 44 L74 50', { stroke: INK, sw: 3 }) +
    circle(50, 66, 12, { fill: '#ffc21a', stroke: INK, sw: 2 }),
  // Flip-flop: a sole with its two straps meeting at the toe.
  () =>
    path('M50 8 C 74 8, 80 40, 74 66 C 70 88, 60 94, 50 94 C 40 94, 30 88, 26 66 C 20 40, 26 8, 50 8 Z', {
      fill: '#4a9af2',
      stroke: INK,
      sw: 4,
    }) + path('M50 24 L30 52 M50 24 L70 52', { stroke: '#ffcf40', sw: 7 }),
  // Heart hands: a heart held by two hands.
  () =>
    `<g transform="translate(18 8) scale(0.64)">${GLYPHS.heart()}</g>` +
    rect(10, 60, 30, 30, 12, { fill: FACE, stroke: INK, sw: 3 }) +
    rect(60, 60, 30, 30, 12, { fill: FACE, stroke: INK, sw: 3 }),
  // Hammer: a wooden handle under a grey head.
  () =>
    `<g transform="rotate(-35 50 50)">${rect(44, 34, 12, 60, 5, { fill: UI.wood, stroke: INK, sw: 4 })}${rect(18, 14, 64, 26, 6, { fill: '#9aa3b5', stroke: INK, sw: 4 })}</g>`,
  // Bomb: a black ball with a lit fuse.
  () =>
    circle(46, 58, 34, { fill: '#2e2a3a', stroke: INK, sw: 4 }) +
    rect(54, 18, 16, 14, 3, { fill: '#59607a', stroke: INK, sw: 3 }) +
    path('M62 18 Q 66 6, 80 8', { stroke: UI.wood, sw: 4 }) +
    circle(82, 8, 7, { fill: '#ffb020', stroke: '#ec4b3c', sw: 3 }) +
    ellipse(34, 46, 7, 10, { fill: '#ffffff', opacity: 0.35 }),
  // Poop: a brown swirl in three rolls.
  () =>
    ellipse(50, 80, 38, 14, { fill: '#8a5a2b', stroke: INK, sw: 4 }) +
    ellipse(50, 60, 28, 12, { fill: '#9c6a35', stroke: INK, sw: 4 }) +
    ellipse(50, 42, 18, 10, { fill: '#ad7a40', stroke: INK, sw: 4 }) +
    path('M50 32 Q 56 20, 48 14', { fill: '#ad7a40', stroke: INK, sw: 4 }),
  // Flowers: three blooms on green stems, tied.
  () =>
    path('M50 92 L30 42 M50 92 L50 36 M50 92 L70 42', { stroke: UI.green, sw: 5 }) +
    [
      [30, 36, '#ff8ac2'],
      [50, 26, '#ec4b3c'],
      [70, 36, '#ffcf40'],
    ]
      .map(
        ([x, y, c]) =>
          circle(x as number, y as number, 13, { fill: c as string, stroke: INK, sw: 3 }) +
          circle(x as number, y as number, 5, { fill: '#fff3c0' }),
      )
      .join('') +
    rect(42, 70, 16, 10, 3, { fill: UI.purple, stroke: INK, sw: 2 }),
];

/** A chat emoji by its number 1-6, or '' for a number the chat has none of. */
export function chatEmoji(w: number, h: number, n: number): string {
  const draw = CHAT_FACES[n - 1];
  return draw ? icon(w, h, draw()) : '';
}

/** An in-match emoji by its number 1-8, or '' for a number the match has none of. */
export function matchEmoji(w: number, h: number, n: number): string {
  const draw = MATCH_EMOJIS[n - 1];
  return draw ? icon(w, h, draw()) : '';
}

/** The seat panel's emoji button: a plain smiling face, none of the emojis it opens. */
export function emojiButton(w: number, h: number): string {
  return icon(w, h, face(dotEyes, smile('M32 60 Q 50 76 68 60')));
}
