import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { parseRichText } from './parseRichText';
import { RichText } from './RichText';

const texts = (markup: string) => parseRichText(markup).map((s) => (s.newline ? '⏎' : s.text));

describe('rich text segments', () => {
  it('splits colour, bold, size and outline runs and nests them', () => {
    const segs = parseRichText(
      '拥有<color=#ff0000>红色<b>粗体</b></color><size=20>小</size><outline color=#00ff00 width=2>描边</outline>',
    );
    expect(segs.map((s) => s.text)).toEqual(['拥有', '红色', '粗体', '小', '描边']);
    expect(segs[1].color).toEqual({ r: 255, g: 0, b: 0, a: 255 });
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
    ['a colour that is not hex', '<color=red>x</color>', '<color=red>x</color>'],
    ['a closing tag with nothing open', 'x</b>y', 'x</b>y'],
    ['a lone angle bracket', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['an attribute smuggled into a known tag', '<b onclick="x">y</b>', '<b onclick="x">y</b>'],
    ['a click naming no method', '<on click="a.b()">y</on>', '<on click="a.b()">y</on>'],
  ])('keeps %s as literal text', (_, markup, plain) => {
    const segs = parseRichText(markup);
    expect(segs.map((s) => s.text).join('')).toBe(plain);
    expect(segs.every((s) => !s.bold && s.color === null && s.click === null)).toBe(true);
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
    director.getCanvas()!.addChild(n);
    n.addComponent(Privacy);
    const rt = n.addComponent(RichText);
    rt.string = '同意<on click="privacyclick">《隐私政策》</on>和<on click="unscheduleAllCallbacks">x</on>';
    expect(rt.plainText).toBe('同意《隐私政策》和x');
    const idx = rt.segments.findIndex((s) => s.click === 'privacyclick');
    expect(rt.clickSegment(idx)).toBe(true);
    expect(rt.clickSegment(rt.segments.findIndex((s) => s.click === 'unscheduleAllCallbacks'))).toBe(false);
    expect(rt.clickSegment(0)).toBe(false);
    expect(calls).toEqual(['privacy']);
  });
});
