import { describe, expect, it } from 'vitest';
import { shrunkFontSize, textEms, textExtent, textLines } from './textFit';

const HEALTH =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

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
    // 56 characters: 18 a line at 35 px make four lines, 19 at 34 px three.
    [HEALTH, 40, 40, 660, 120, true, 34],
  ])('%s at %i in %i×%i…', (text, font, line, w, h, wrap, drawn) => {
    expect(shrunkFontSize(text, font, line, w, h, wrap)).toBe(drawn);
  });

  it.each([
    // text, font, width, lines
    ['一二三四五六七八九十', 10, 100, 1],
    ['一二三四五六七八九十一', 10, 100, 2],
    // A comma never starts a line: the character before it goes down with it.
    ['一二三四五六七八九十，', 10, 100, 2],
    // A word of narrow letters goes whole to the next line.
    ['ab abcdefgh', 10, 60, 2],
    // One wider than a line breaks anywhere.
    ['abcdefghijklmnopqrst', 10, 62, 2],
    [HEALTH, 35, 660, 4],
    [HEALTH, 34, 660, 3],
    ['一\n二', 10, 100, 2],
  ])('%s at %i px in %i px takes %i lines', (text, size, width, lines) => {
    expect(textLines(text, size, width, true)).toBe(lines);
  });

  it('measures the room the lines take, the last one to its letters foot', () => {
    expect(textExtent('一二三', 20, 30, 40, true)).toEqual({
      fontSize: 20,
      lineHeight: 30,
      lines: 2,
      width: 40,
      height: 50,
    });
    expect(textExtent('ab', 10, 0, 100, false)).toMatchObject({ lines: 1, height: 10, width: 12.4 });
  });

  it('counts a Chinese character one em and a narrow one a little over half', () => {
    expect(textEms('路障')).toBe(2);
    expect(textEms('x1')).toBeCloseTo(1.24);
  });
});
