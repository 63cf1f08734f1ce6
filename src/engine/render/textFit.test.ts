import { describe, expect, it } from 'vitest';
import { shrunkFontSize, textEms } from './textFit';

describe('the font of a shrinking label', () => {
  it.each([
    // text, font, line height, width, height, wraps, font drawn
    ['遥控骰子', 40, 40, 120, 30, true, 30],
    ['遥控骰子', 40, 40, 400, 50, true, 40],
    ['x1', 40, 40, 70, 25, false, 25],
    ['', 40, 40, 10, 10, true, 40],
    ['一二三四五六七八九十', 24, 30, 100, 200, true, 24],
    ['一二三四五六七八九十', 24, 30, 100, 60, true, 20],
    ['一行\n两行', 40, 40, 200, 60, false, 30],
    ['很长很长很长很长很长很长很长很长很长很长很长很长', 40, 40, 50, 20, false, 10],
  ])('%s at %i in %i×%i…', (text, font, line, w, h, wrap, drawn) => {
    expect(shrunkFontSize(text, font, line, w, h, wrap)).toBe(drawn);
  });

  it('counts a Chinese character one em and a narrow one a little over half', () => {
    expect(textEms('路障')).toBe(2);
    expect(textEms('x1')).toBeCloseTo(1.24);
  });
});
