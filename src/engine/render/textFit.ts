/*
 * How large a label's text is drawn, and how large a shrinking label's font may be so that its text
 * stays inside its box. The page has no cheap way to measure text before drawing it, so the width
 * comes from the characters: a Chinese or other full-width character takes one em, a narrow one a
 * little over half. Lines wrap as the page wraps them: a full-width character may end a line anywhere,
 * a word of narrow letters goes whole to the next line unless it is wider than a line, and closing
 * punctuation never starts a line (it takes the character before it along).
 */

/** The smallest font a shrinking label goes down to; below it a text is unreadable anyway. */
export const MIN_FONT = 10;

/** Punctuation a line never starts with. */
const NO_LINE_START = new Set('，。、；：？！）」』】》〉”’…·,.;:?!)]}%');

/** How many ems wide one character is drawn. */
function charEms(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x2e80 || (code >= 0x1100 && code <= 0x115f) ? 1 : ch === ' ' ? 0.3 : 0.62;
}

/** How many ems wide one line of the text is drawn. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += charEms(ch);
  return ems;
}

/** True for a character that joins its neighbours into one word a line does not split. */
function inWord(ch: string): boolean {
  return charEms(ch) < 1 && ch !== ' ';
}

/** The lines one paragraph takes at `ems` ems per line. */
function paragraphLines(para: string, emsPerLine: number): number {
  const chars = [...para];
  if (chars.length === 0) return 1;
  // Units a line break may fall between: a narrow word, or one other character.
  const units: string[] = [];
  for (const ch of chars) {
    const last = units.length - 1;
    if (last >= 0 && inWord(ch) && inWord(units[last].slice(-1))) units[last] += ch;
    else units.push(ch);
  }
  let lines = 1;
  let used = 0;
  let prev = 0;
  for (const unit of units) {
    const w = textEms(unit);
    if (used + w <= emsPerLine + 1e-6 || unit === ' ') {
      prev = w;
      used += w;
      continue;
    }
    if (w > emsPerLine) {
      // A word wider than a line breaks anywhere.
      for (const ch of unit) {
        const cw = charEms(ch);
        if (used + cw > emsPerLine + 1e-6 && used > 0) {
          lines++;
          used = 0;
        }
        used += cw;
      }
      prev = charEms(unit.slice(-1));
      continue;
    }
    lines++;
    // Closing punctuation takes the character before it to the new line.
    used = NO_LINE_START.has(unit[0]) && prev > 0 && prev + w <= emsPerLine ? prev + w : w;
    prev = w;
  }
  return lines;
}

/** The lines the text takes at `size` px in a box `width` px wide: one per line break unless it wraps. */
export function textLines(text: string, size: number, width: number, wrap: boolean): number {
  const paras = text.split('\n');
  if (!wrap || width <= 0 || size <= 0) return paras.length;
  return paras.reduce((n, p) => n + paragraphLines(p, width / size), 0);
}

/** How a label's text is drawn in its box: its font, its lines and the room they take. */
export interface TextExtent {
  fontSize: number;
  lineHeight: number;
  lines: number;
  /** The widest line, in px (a wrapped line is at most the box's width). */
  width: number;
  /** From the first line's top to the last line's foot, in px. */
  height: number;
}

/**
 * The extent of a text drawn at `fontSize` with `lineHeight` between line tops (0: 1.2 times the
 * font) in a box `width` wide. The height counts the last line only to its letters' foot: the room a
 * line height leaves around its letters may be cut off at the box's edge.
 */
export function textExtent(
  text: string,
  fontSize: number,
  lineHeight: number,
  width: number,
  wrap: boolean,
): TextExtent {
  const step = lineHeight > 0 ? lineHeight : fontSize * 1.2;
  const lines = textLines(text, fontSize, width, wrap);
  const widest = Math.max(0, ...text.split('\n').map((l) => textEms(l) * fontSize));
  return {
    fontSize,
    lineHeight: step,
    lines,
    width: wrap && width > 0 ? Math.min(widest, width) : widest,
    height: text ? (lines - 1) * step + fontSize : 0,
  };
}

/**
 * The font size, at most `fontSize`, at which the text fits a box of width × height: one line per
 * line break when it does not wrap, else wrapped into as many lines as the width needs. Line heights
 * shrink with the font.
 */
export function shrunkFontSize(
  text: string,
  fontSize: number,
  lineHeight: number,
  width: number,
  height: number,
  wrap: boolean,
): number {
  if (!text || width <= 0 || height <= 0 || fontSize <= MIN_FONT) return fontSize;
  // From one line's top to the next; a single line needs only its letters' height.
  const step = lineHeight > 0 ? lineHeight / fontSize : 1.2;
  for (let size = Math.floor(fontSize); size > MIN_FONT; size--) {
    const e = textExtent(text, size, size * step, width, wrap);
    if (e.width <= width + 1e-6 && e.height <= height + 1e-6) return size === Math.floor(fontSize) ? fontSize : size;
  }
  return MIN_FONT;
}

/** A label as the page draws it: its text, font and box, and whether it wraps and shrinks. */
export interface LabelText {
  text: string;
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
  wrap: boolean;
  shrink: boolean;
}

/** What the page draws of a label: its text's extent in its box, the font shrunk where the label shrinks. */
export function drawnTextExtent(l: LabelText): TextExtent {
  const size = l.shrink ? shrunkFontSize(l.text, l.fontSize, l.lineHeight, l.width, l.height, l.wrap) : l.fontSize;
  const line = l.shrink && l.lineHeight > 0 ? (l.lineHeight * size) / l.fontSize : l.lineHeight;
  return textExtent(l.text, size, line, l.width, l.wrap);
}
