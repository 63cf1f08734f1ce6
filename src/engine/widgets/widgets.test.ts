/*
 * Drives each widget on real nodes under the canvas of a small test scene and checks what it
 * leaves on its node or sends as events. The engine is reset before each case, and nodes made
 * within a case share one canvas, so a bar sprite and the progress bar steering it can sit on
 * separate nodes. The scroll cases build a fixed view and content first and then compare offsets
 * with the content's y. The timed scroll moves on by advancing the engine clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../Clock';
import { director } from '../Director';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { EditBox } from './EditBox';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

/**
 * The scene has to run before the node is added, because the canvas is reached through the
 * director. The check keeps a second call in the same case from registering and running the scene
 * again.
 */
function live(name = 'n'): Node {
  if (!director.getScene()) {
    director.registerScene('WidgetTest', () => {});
    director.runSceneImmediate('WidgetTest');
  }
  const n = new Node(name);
  director.getCanvas()!.addChild(n);
  return n;
}

beforeEach(() => resetEngine());

describe('Label', () => {
  it.each([
    [1200, '1200'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['金币', '金币'],
  ])('shows %s as "%s"', (value, shown) => {
    const l = live().addComponent(Label);
    // The cast lets null, undefined, NaN and a number past the string type, so the conversion is
    // the setter's own: 1200 reads back as '1200', the three empty values as ''.
    l.string = value as string;
    expect(l.string).toBe(shown);
  });
});

describe('ProgressBar', () => {
  it('keeps progress within 0..1 and sizes its bar to the shown part of totalLength', () => {
    const barNode = live('bar');
    const bar = barNode.addComponent(Sprite);
    const pb = live('pb').addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 300;
    pb.progress = 0.5;
    expect(barNode.width).toBe(150);
    // Out-of-range values are clamped when set: 7 is stored as 1 and gives the full 300, and -1 is
    // stored as 0.
    pb.progress = 7;
    expect([pb.progress, barNode.width]).toEqual([1, 300]);
    pb.progress = -1;
    expect(pb.progress).toBe(0);
    // In filled mode the result goes to the sprite's fillRange: totalLength 1 times progress 0.25
    // gives 0.25.
    pb.mode = 'filled';
    pb.totalLength = 1;
    pb.progress = 0.25;
    expect(bar.fillRange).toBe(0.25);
  });

  // A step of 0.3 does not divide 1 evenly, so the fourth size is capped: 90, 180, 270, then 300
  // and not 360. A step of 0 and the filled mode both give an empty list.
  it.each([
    ['horizontal', 0.25, [75, 150, 225, 300]],
    ['vertical', 0.5, [150, 300]],
    ['horizontal', 0.3, [90, 180, 270, 300]],
    ['horizontal', 0, []],
    ['filled', 0.25, []],
  ] as const)('a %s bar stepping by %s gives its bar size at each step, %j long', (mode, step, lengths) => {
    const barNode = live('bar');
    barNode.setContentSize(40, 20);
    const pb = live('pb').addComponent(ProgressBar);
    pb.barSprite = barNode.addComponent(Sprite);
    pb.mode = mode;
    pb.totalLength = 300;
    pb.step = step;
    const sizes = pb.stepSizes();
    // A vertical bar keeps its width and a horizontal one its height.
    const round = (v: number): number => Math.round(v * 1e6) / 1e6;
    expect(sizes.map((s) => round(mode === 'vertical' ? s.height : s.width))).toEqual(lengths);
    expect(sizes.map((s) => (mode === 'vertical' ? s.width : s.height))).toEqual(
      lengths.map(() => (mode === 'vertical' ? 40 : 20)),
    );
    // Each is the size the bar takes when it shows that step.
    for (const [i, size] of sizes.entries()) {
      pb.progress = Math.min(1, (i + 1) * step);
      expect([barNode.width, barNode.height]).toEqual([size.width, size.height]);
    }
  });

  it('a progress that is not a number shows an empty bar and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pb = live().addComponent(ProgressBar);
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('Sprite', () => {
  it('a frame of known size sizes the node unless the size mode is custom', () => {
    const n = live();
    n.setContentSize(10, 10);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = new SpriteFrame('coin', { width: 64, height: 32 });
    expect([n.width, n.height]).toEqual([64, 32]);
    sp.sizeMode = 'custom';
    // Put back to 10 by 10 so that the 99 by 99 frame would show up if it still resized the node.
    n.setContentSize(10, 10);
    sp.spriteFrame = new SpriteFrame('gem', { width: 99, height: 99 });
    expect([n.width, n.height]).toEqual([10, 10]);
  });
});

describe('EditBox', () => {
  it('keeps typed text within maxLength and reports begin, change, return and end in order', () => {
    const n = live();
    const eb = n.addComponent(EditBox);
    eb.maxLength = 4;
    eb.inputMode = 'singleline';
    const seen: string[] = [];
    for (const t of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) {
      n.on(t, (box: EditBox) => seen.push(`${t}:${box.string}`));
    }
    eb.focus();
    // The line break is dropped before the text is cut to 4 characters, which leaves 兑换码1. Cutting
    // first would keep the break as one of the four and leave just 兑换码.
    eb.setUserText('兑换\n码123');
    // This is the text already held, so no second text-changed follows; the expected log has one.
    eb.setUserText('兑换码1');
    eb.submit();
    expect(seen).toEqual([
      'editing-did-began:',
      'text-changed:兑换码1',
      'editing-return:兑换码1',
      'editing-did-ended:兑换码1',
    ]);
    eb.inputFlag = 'password';
    expect(eb.displayString).toBe('●●●●');
  });
});

describe('ScrollView', () => {
  function list(): { sv: ScrollView; content: Node } {
    const svNode = live('sv');
    svNode.setContentSize(200, 400);
    const sv = svNode.addComponent(ScrollView);
    const view = new Node('view');
    view.setContentSize(200, 400);
    svNode.addChild(view);
    const content = new Node('content');
    content.setContentSize(200, 1000);
    // Anchored at its top edge, the content at y 200 is at offset 0, and y grows with the offset:
    // 200 + 600 = 800 at the bottom. The range of 600 is the content height 1000 less the view
    // height 400.
    content.anchorY = 1;
    content.y = 200;
    view.addChild(content);
    sv.content = content;
    return { sv, content };
  }

  it('scrolls to the bottom and back to the top with offsets measured from the top edge', () => {
    const { sv, content } = list();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    sv.scrollToBottom();
    expect(content.y).toBe(800);
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToOffset({ x: 0, y: 250 });
    expect(sv.getScrollOffset().y).toBe(250);
    sv.scrollToTop();
    expect(content.y).toBe(200);
  });

  it('a timed scroll moves over frames of the engine clock and ends with scroll-ended', () => {
    const { sv } = list();
    const events: string[] = [];
    sv.node.on('scroll-ended', () => events.push(`ended@${Math.round(clock.elapsed())}`));
    sv.scrollToBottom(0.5);
    // Halfway through the 500 ms the offset is only bounded, not fixed, so the case does not
    // depend on the easing curve. The next 300 ms carry the clock to 550, past the end.
    clock.advance(250);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeLessThan(600);
    clock.advance(300);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(events.length).toBe(1);
  });
});
