/*
 * How large a shrinking label's font may be so that its text stays inside its box. The page has no
 * cheap way to measure text before drawing it, so the width comes from the characters: a Chinese or
 * other full-width character takes one em, a narrow one a little over half.
 */

/** The smallest font a shrinking label goes down to; below it a text is unreadable anyway. */
const MIN_FONT = 10;

/** How many ems wide one line of the text is drawn. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    ems += code >= 0x2e80 || (code >= 0x1100 && code <= 0x115f) ? 1 : ch === ' ' ? 0.3 : 0.62;
  }
  return ems;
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
  const lines = text.split('\n').map(textEms);
  const widest = Math.max(...lines);
  // From one line's top to the next; a single line needs only its letters' height.
  const step = lineHeight > 0 ? lineHeight / fontSize : 1.2;
  for (let size = Math.floor(fontSize); size > MIN_FONT; size--) {
    const rows = wrap ? lines.reduce((n, ems) => n + Math.max(1, Math.ceil((ems * size) / width)), 0) : lines.length;
    const fitsAcross = wrap || widest * size <= width;
    if (fitsAcross && (rows - 1) * size * step + size <= height) return size === Math.floor(fontSize) ? fontSize : size;
  }
  return MIN_FONT;
}
