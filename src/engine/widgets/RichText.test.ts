/*
 * Checks how markup strings become styled runs, and how a tap on a run reaches a component method.
 * Most cases call the parser directly and compare the runs' text and style, first for markup from
 * a player, where tags that aren't understood stay as text, then for the game's own, where they
 * are faults. The last case goes through the component in a running scene, so it sets up shared
 * engine state first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { sys } from '../sys';
import { literalInMarkup, parseRichText } from './parseRichText';
import { RichText } from './RichText';

/**
 * Shows a line break as a visible mark, because its segment has empty text and would otherwise
 * look like an empty run.
 */
const texts = (markup: string) => parseRichText(markup).map((s) => (s.newline ? '⏎' : s.text));

describe('rich text segments', () => {
  it('splits colour, bold, size and outline runs and nests them', () => {
    const segs = parseRichText(
      '拥有<color=#ff0000>红色<b>粗体</b></color><size=20>小</size><outline color=#00ff00 width=2>描边</outline>',
    );
    expect(segs.map((s) => s.text)).toEqual(['拥有', '红色', '粗体', '小', '描边']);
    expect(segs[1].color).toEqual({ r: 255, g: 0, b: 0, a: 255 });
    // The bold run sits inside the colour, so it must carry both styles: the parser folds every
    // tag still open into each run.
    expect([segs[2].bold, segs[2].color?.r]).toEqual([true, 255]);
    expect(segs[0].color).toBeNull();
    expect(segs[3].size).toBe(20);
    expect(segs[4].outline).toEqual({ color: { r: 0, g: 255, b: 0, a: 255 }, width: 2 });
  });

  it('turns <br/> and line feeds into line breaks', () => {
    expect(texts('一<br/>二\n三<br>四')).toEqual(['一', '⏎', '二', '⏎', '三', '⏎', '四']);
  });

  it.each([
    ['a script tag', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['an image tag', 'a<img src="x" onerror="y"/>b', 'a<img src="x" onerror="y"/>b'],
    ['a colour that is neither hex nor a name', '<color=reddish>x</color>', '<color=reddish>x</color>'],
    ['a closing tag with nothing open', 'x</b>y', 'x</b>y'],
    ['a closing tag with words after its name', '<b>x</b y>', 'x</b y>'],
    ['a lone angle bracket', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['an attribute smuggled into a known tag', '<b onclick="x">y</b>', '<b onclick="x">y</b>'],
    ['a click naming no method', '<on click="a.b()">y</on>', '<on click="a.b()">y</on>'],
  ])("a player's text keeps %s as literal text", (_, markup, plain) => {
    const segs = parseRichText(markup, 'player');
    // A tag that isn't understood leaves the text start where it was, so it comes out with the
    // words around it. In "<b>x</b y>" the opening tag is consumed, but the closing one stays as
    // text.
    expect(segs.map((s) => s.text).join('')).toBe(plain);
    // Bold isn't checked here, since the row with "</b y>" does open a valid bold tag.
    expect(segs.every((s) => s.color === null && s.click === null)).toBe(true);
  });

  // With no origin given, the parser takes these as game texts. In the out-of-order row
  // "</outline>" removes the outline from beneath the open colour, and "</c>" then still finds
  // that colour.
  it.each([
    [
      '</c> closing colours',
      '<color=#8ba5e5>离本季赛结束还有</c><color=#FFFFFF>9</c><color=#8ba5e5>天</color>',
      '离本季赛结束还有9天',
    ],
    ['a named outline colour', '<outline color=black>天赋 %d</outline>', '天赋 %d'],
    ['named colours', '<color=red>x</c><outline color=grey width=2>y</outline>', 'xy'],
    ['tags closed out of order', '<outline color=#000000 width=1><color=#FFFFFF>首次购买</outline></c>', '首次购买'],
    ['a closing tag with a word after its name', '<outline color=#000000 width=1>礼包</outline color>', '礼包'],
    ['a closing tag with nothing left open', '<color=#FFFFFF>4 匹配</c></color></outline>', '4 匹配'],
  ])('a game text reads %s', (_, markup, plain) => {
    expect(
      parseRichText(markup)
        .map((s) => (s.newline ? '\n' : s.text))
        .join(''),
    ).toBe(plain);
  });

  it('a game text styles each run by the tags open around it, </c> closing the innermost colour', () => {
    const segs = parseRichText('<outline color=black width=2><color=#FF0000>a<color=white>b</c>c</c>d</outline>');
    // Green tells the colours apart: 0 for red, 255 for white, null for none. After the first
    // "</c>" only white is closed, so "c" is red again.
    expect(segs.map((s) => [s.text, s.color?.g ?? null, s.outline?.width])).toEqual([
      ['a', 0, 2],
      ['b', 255, 2],
      ['c', 0, 2],
      ['d', null, 2],
    ]);
    expect(segs[0].outline?.color).toEqual({ r: 0, g: 0, b: 0, a: 255 });
  });

  it('an unknown tag in a game text is an error where faults are loud, and dropped where they are not', () => {
    // Relies on sys.strict already being on, as nothing here sets it.
    expect(() => parseRichText('a<img src=x>b')).toThrow(/unknown tag <img src=x>/);
    const strict = sys.strict;
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      sys.strict = false;
      // The text on both sides of the dropped tag has the same style, so it merges into one run,
      // "ab".
      expect(parseRichText('a<img src=x>b<color=#FF0000>c</c>').map((s) => s.text)).toEqual(['ab', 'c']);
      expect(err).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because sys is shared with the tests that follow.
      sys.strict = strict;
      err.mockRestore();
    }
  });

  it.each([
    ['a name that looks like a colour', '<color=#FF0000>红</c>'],
    ['a name that looks like a tap handler', '<on click=steal>x</on>'],
    ['a name with an ampersand entity', 'A&lt;B &amp; C'],
    ['an ordinary name', '玩家一号'],
  ])('a game text shows %s put in with literalInMarkup as written, styled as around it', (_what, name) => {
    // Entities are decoded only after tags have been matched, and in one pass, so a name holding
    // "&lt;" becomes "&amp;lt;" and comes back as "&lt;", not "<".
    const runs = parseRichText(`<color=#EEB53A>恭喜</color> <color=#33F774>${literalInMarkup(name)} </color>获得`);
    expect(runs.map((r) => r.text).join('')).toBe(`恭喜 ${name} 获得`);
    // Matches by prefix because the run also holds the space before "</color>".
    expect(runs.find((r) => r.text.startsWith(name))?.color).toEqual(
      parseRichText('<color=#33F774>x</color>')[0].color,
    );
    expect(runs.some((r) => r.click)).toBe(false);
  });

  it('a tap on a clickable run calls that method of a component on the node, and only such a method', () => {
    resetEngine();
    director.registerScene('RichTest', () => {});
    director.runSceneImmediate('RichTest');
    const calls: string[] = [];
    class Privacy extends Component {
      privacyclick(): void {
        calls.push('privacy');
      }
    }
    const n = new Node('link');
    // The node must be in the running scene, since a tap is refused unless the component is
    // enabled in the hierarchy.
    director.getCanvas()!.addChild(n);
    n.addComponent(Privacy);
    const rt = n.addComponent(RichText);
    // Both names are valid identifiers, so the parser keeps both as clicks; the second is turned
    // down only when tapped.
    rt.string = '同意<on click="privacyclick">《隐私政策》</on>和<on click="unscheduleAllCallbacks">x</on>';
    expect(rt.plainText).toBe('同意《隐私政策》和x');
    const idx = rt.segments.findIndex((s) => s.click === 'privacyclick');
    expect(rt.clickSegment(idx)).toBe(true);
    expect(rt.clickSegment(rt.segments.findIndex((s) => s.click === 'unscheduleAllCallbacks'))).toBe(false);
    // Segment 0 is plain text with no click, so the tap ends before any method is looked up.
    expect(rt.clickSegment(0)).toBe(false);
    expect(calls).toEqual(['privacy']);
  });
});
