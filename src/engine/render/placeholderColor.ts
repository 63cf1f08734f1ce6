import type { Color } from '../Node';

/** FNV-1a hash of a text, 32 bits. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The colour of a sprite's stand-in box: the same frame name always gets the same colour, and names
 * that differ by a character land far apart on the colour wheel. The tint multiplies it, as a
 * node's colour tints a real sprite.
 */
export function placeholderColor(frameName: string, tint: Color = { r: 255, g: 255, b: 255, a: 255 }): Color {
  const h = hash(frameName);
  const hue = h % 360;
  const sat = 0.45 + ((h >>> 9) % 20) / 100;
  const light = 0.42 + ((h >>> 17) % 16) / 100;
  // HSL to RGB.
  const k = (n: number): number => (n + hue / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number): number => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const ch = (v: number, t: number): number => Math.round(v * 255 * (t / 255));
  return { r: ch(f(0), tint.r), g: ch(f(8), tint.g), b: ch(f(4), tint.b), a: tint.a };
}
