/*
 * Runs the renderer against a fake page and checks the styles, attributes and child elements it
 * writes for a tree of nodes. A test builds a scene with setUp, adds boxes and widgets, then
 * advances the clock, because changes reach the page on a frame; a step of 17 ms is enough for
 * one. World space has its origin in the middle of a 720 by 1280 stage with y up, while the page
 * counts y down from the top-left corner, so expected numbers start from (360, 640). Several tests
 * compare counts of style writes to hold the renderer to silence on unchanged frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeDocument, type FakeElement, fakeContainer } from '../../../test/helpers/FakeDom';
import { clock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { Node, type NodeEvent } from '../Node';
import { resetEngine } from '../reset';
import { Button } from '../widgets/Button';
import { EditBox } from '../widgets/EditBox';
import { Label } from '../widgets/Label';
import { Mask } from '../widgets/Mask';
import { RichText } from '../widgets/RichText';
import { ScrollView } from '../widgets/ScrollView';
import { Sprite } from '../widgets/Sprite';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { DomRenderer, FONT_STACK } from './DomRenderer';
import { PictureSheets } from './PictureSheets';
import { placeholderColor } from './placeholderColor';

/**
 * Kept outside the tests so that the hook after each one can destroy the renderer even when an
 * expectation failed halfway.
 */
let renderer: DomRenderer | null = null;

/**
 * The default container is as large as the stage, so page and world lengths agree unless a test
 * passes another size.
 */
function setUp(width = 720, height = 1280): { canvas: Node; container: FakeElement; r: DomRenderer } {
  director.registerScene('RenderTest', () => {});
  director.runSceneImmediate('RenderTest');
  const { container } = fakeContainer(width, height);
  renderer = new DomRenderer(container as unknown as HTMLElement);
  return { canvas: director.getCanvas()!, container, r: renderer };
}

/**
 * Places a box relative to its parent, with the anchor left at its centre. A size of 0 by 0 makes
 * a pure group, which gets no element of its own unless a widget such as a label needs one.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The cast holds because setUp gave the renderer a fake container. A node without an element gives
 * null here, so the helpers built on this one need a node that has been drawn.
 */
function fake(r: DomRenderer, n: Node): FakeElement {
  return r.elementOf(n) as unknown as FakeElement;
}

function css(r: DomRenderer, n: Node, prop: string): string {
  return fake(r, n).style.getPropertyValue(prop);
}

/**
 * Adds up the style writes of the stage and everything under it. Two equal readings mean a quiet
 * stretch only while no element comes or goes, since a removed element takes its count out of the
 * sum.
 */
function totalWrites(r: DomRenderer): number {
  const stage = r.stage as unknown as FakeElement;
  return stage.descendants().reduce((sum, el) => sum + el.style.writes, stage.style.writes);
}

beforeEach(() => resetEngine());
afterEach(() => {
  // The renderer is null for a test that never called setUp, and may already be destroyed by the
  // test itself, so destroy has to bear a second call.
  renderer?.destroy();
  renderer = null;
});

describe('elements for nodes', () => {
  it('keeps one element per live, visible node with a size, reused across frames, and lets go of the rest', () => {
    const { canvas, r } = setUp();
    const a = box('a', 0, 0, 10, 10, canvas);
    const group = box('group', 0, 0, 0, 0, canvas);
    const b = box('b', 0, 0, 10, 10, group);
    clock.advance(17);
    expect(r.elementOf(group)).toBeNull();
    const elA = r.elementOf(a);
    expect(fake(r, b).getAttribute('data-name')).toBe('b');
    // Canvas, a and b.
    expect(r.elementCount).toBe(3);
    clock.advance(170);
    expect(r.elementOf(a)).toBe(elA);
    // Hiding and deactivating differ: an invisible parent leaves the child's element in place with
    // display none, ready to be shown again, while inactive or destroyed nodes lose their
    // elements, as checked further down.
    group.visible = false;
    clock.advance(17);
    expect(css(r, b, 'display')).toBe('none');
    group.visible = true;
    clock.advance(17);
    expect(css(r, b, 'display')).toBe('');
    a.destroy();
    group.active = false;
    clock.advance(17);
    expect(r.elementOf(a)).toBeNull();
    expect(r.elementOf(b)).toBeNull();
    // Only the canvas's own element remains on the stage.
    expect((r.stage as unknown as FakeElement).children.length).toBe(1);
  });

  it('writes nothing to the page on a frame where nothing changed', () => {
    const { canvas, r } = setUp();
    for (let i = 0; i < 20; i++) box(`n${i}`, i * 10, i * 5, 30, 30, canvas).angle = i * 7;
    clock.advance(17);
    // The first frame writes every style, so the baseline is taken after it. The angles give each
    // box a matrix with fractions, which must compare equal from frame to frame too.
    const before = totalWrites(r);
    clock.advance(17 * 5);
    expect(totalWrites(r)).toBe(before);
  });

  it('draws the scene tree of a new scene and drops the old one, keeping persistent nodes', () => {
    const { canvas, r } = setUp();
    const old = box('old', 0, 0, 10, 10, canvas);
    // The overlay hangs from the scene rather than the canvas, as a persistent node that outlives
    // its scene.
    const overlay = box('overlay', 0, 0, 10, 10, director.getScene()!);
    director.addPersistRootNode(overlay);
    clock.advance(17);
    const overlayEl = r.elementOf(overlay);
    director.registerScene('Next', (c) => box('fresh', 0, 0, 10, 10, c));
    director.loadScene('Next');
    clock.advance(17);
    expect(r.elementOf(old)).toBeNull();
    expect(r.elementOf(overlay)).toBe(overlayEl);
    // The canvas is asked for again, because the one from setUp belonged to the scene that was
    // left.
    expect(fake(r, director.getCanvas()!.getChildByName('fresh')!).getAttribute('data-name')).toBe('fresh');
  });
});

describe('placement', () => {
  // The matrix moves the box's top-left corner. Centred at the origin, a 100 by 100 box starts at
  // 360 - 50 = 310 and 640 - 50 = 590. At (100, 200) it starts at 360 + 100 - 50 = 410 and 640 -
  // 200 - 50 = 390. Anchored bottom-left, it extends right and up from the origin, so its corner
  // is at 360 and 640 - 100 = 540.
  it.each([
    ['a centred box at the world origin', { x: 0, y: 0, ax: 0.5, ay: 0.5 }, 'matrix(1, 0, 0, 1, 310, 590)'],
    [
      'y up in the world becomes y down on the page',
      { x: 100, y: 200, ax: 0.5, ay: 0.5 },
      'matrix(1, 0, 0, 1, 410, 390)',
    ],
    ['the anchor at the bottom-left corner', { x: 0, y: 0, ax: 0, ay: 0 }, 'matrix(1, 0, 0, 1, 360, 540)'],
  ])('%s', (_, p, want) => {
    const { canvas, r } = setUp();
    const n = box('n', p.x, p.y, 100, 100, canvas);
    n.anchorX = p.ax;
    n.anchorY = p.ay;
    clock.advance(17);
    expect(css(r, n, 'transform')).toBe(want);
    expect(css(r, n, 'width')).toBe('100px');
  });

  it('composes rotation and scale down the tree, counter-clockwise on screen', () => {
    const { canvas, r } = setUp();
    const parent = box('parent', 0, 0, 0, 0, canvas);
    parent.angle = 90;
    const child = box('child', 100, 0, 20, 20, parent);
    child.scale = 2;
    clock.advance(17);
    // Turned a quarter counter-clockwise, the child stands above the origin: world (0, 100).
    const [a, b, c, d, e, f] = css(r, child, 'transform').slice(7, -1).split(', ').map(Number);
    // With a quarter turn and a scale of 2, the box's x axis runs up the page at double length,
    // hence b = -2, and its y axis runs to the right, hence c = 2.
    expect([a, b, c, d]).toEqual([0, -2, 2, 0]);
    // Its box centre on the page: origin + matrix · (10, 10).
    expect(e + a * 10 + c * 10).toBeCloseTo(360);
    expect(f + b * 10 + d * 10).toBeCloseTo(540);
  });

  it('orders elements by drawing order and multiplies opacity down the tree', () => {
    const { canvas, r } = setUp();
    const low = box('low', 0, 0, 10, 10, canvas);
    const high = box('high', 0, 0, 10, 10, canvas);
    // Opacity runs to 255, so 128 is about 0.502, and two such levels multiply to about 0.252. The
    // inner element has to carry the whole product itself.
    high.opacity = 128;
    const inner = box('inner', 0, 0, 10, 10, high);
    inner.opacity = 128;
    clock.advance(17);
    const z = (n: Node): number => Number(css(r, n, 'z-index'));
    expect(z(low)).toBeLessThan(z(high));
    expect(z(high)).toBeLessThan(z(inner));
    expect(Number(css(r, inner, 'opacity'))).toBeCloseTo(0.25, 2);
    // Raising a node's zIndex lifts it over its sibling and over that sibling's children as well,
    // so the order follows the tree and not just the numbers on single nodes.
    low.zIndex = 10;
    clock.advance(17);
    expect(z(low)).toBeGreaterThan(z(inner));
  });

  it('an element coming or going among the others leaves their stacking as it was, and keeps the order', () => {
    const { canvas, r } = setUp();
    const boxes = Array.from({ length: 30 }, (_, i) => box(`b${i}`, i, 0, 10, 10, canvas));
    clock.advance(17);
    const z = (n: Node): number => Number(css(r, n, 'z-index'));
    const writes = (): number[] => boxes.map((b) => fake(r, b).style.writes);
    // The toggled box is left out of the comparison, as its own display has to be written when it
    // hides and shows.
    const others = (skip: Node): number[] => boxes.flatMap((b, i) => (b === skip ? [] : [writes()[i]]));
    // Drawing order here is the canvas first, then its children in sibling order. The rise must be
    // strict, and hidden boxes are skipped.
    const rising = (): void => {
      const shown = [canvas, ...boxes].filter((n) => n.visible).map(z);
      for (let i = 1; i < shown.length; i++) expect(shown[i]).toBeGreaterThan(shown[i - 1]);
    };
    const before = others(boxes[3]);
    boxes[3].visible = false;
    clock.advance(17);
    boxes[3].visible = true;
    clock.advance(17);
    expect(others(boxes[3])).toEqual(before);
    rising();
    // A new node drawn low in the stack (a popup's shade) goes between its neighbours.
    const shade = box('shade', 0, 0, 10, 10, canvas);
    // Index 1 puts the shade between the first two boxes. Since no other box may be written, their
    // z-index values must already leave an unused number between them for the newcomer.
    shade.setSiblingIndex(1);
    const still = writes();
    clock.advance(17);
    expect(writes()).toEqual(still);
    expect(z(shade)).toBeGreaterThan(z(boxes[0]));
    expect(z(shade)).toBeLessThan(z(boxes[1]));
    rising();
  });

  it('scales the stage to fit the container and centres it', () => {
    const { r } = setUp(1000, 640);
    // The tighter side sets the scale: 1000 / 720 is about 1.39 but 640 / 1280 is 0.5. The stage
    // is then 360 wide, leaving (1000 - 360) / 2 = 320 on each side and nothing above.
    expect(r.stage.style.getPropertyValue('transform')).toBe('translate(320px, 0px) scale(0.5)');
  });
});

describe('pointer', () => {
  it('maps page pointer events back to world space and feeds them to the input as one touch', () => {
    const { canvas, r } = setUp();
    const target = box('target', 100, 200, 50, 50, canvas);
    const got: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend']) {
      target.on(t, (e: NodeEvent) => got.push(`${t}:${Math.round(e.detail.x)},${Math.round(e.detail.y)}`));
    }
    clock.advance(17);
    const stage = r.stage as unknown as FakeElement;
    // The stage drawn at half size, 10 px from the page's corner.
    stage.box = { left: 10, top: 10, width: 360, height: 640 };
    // Turns a world point into the page point where it is drawn, the reverse of what the renderer
    // has to do. World (100, 200) becomes 10 + 460 / 2 = 240 across and 10 + 440 / 2 = 230 down.
    const at = (type: string, wx: number, wy: number): void => {
      stage.dispatchEvent({
        type,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX: 10 + (wx + 360) / 2,
        clientY: 10 + (640 - wy) / 2,
      });
    };
    // A move before any press must produce nothing. After the press, the target keeps receiving
    // the touch though the pointer has left its box, and the second release, with no press before
    // it, is ignored.
    at('pointermove', 100, 200);
    at('pointerdown', 100, 200);
    at('pointermove', 300, -100);
    at('pointerup', 300, -100);
    at('pointerup', 100, 200);
    expect(got).toEqual(['touchstart:100,200', 'touchmove:300,-100', 'touchend:300,-100']);
  });
});

describe('widget looks', () => {
  it('writes label text as text only, markup included, and follows changes of text and colour', () => {
    const { canvas, r } = setUp();
    const n = box('title', 0, 0, 300, 60, canvas);
    const label = n.addComponent(Label);
    label.string = '<img src=x onerror=alert(1)>';
    n.color = { r: 255, g: 0, b: 0, a: 255 };
    clock.advance(17);
    const el = fake(r, n);
    expect(el.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.children).toEqual([]);
    expect(css(r, n, 'color')).toBe('rgb(255, 0, 0)');
    label.string = '已点击 1';
    clock.advance(17);
    expect(el.textContent).toBe('已点击 1');
  });

  it('draws a shrinking label with a font small enough for its box, and grows it back for a shorter text', () => {
    const { canvas, r } = setUp();
    const n = box('name', 0, 0, 120, 30, canvas);
    const label = n.addComponent(Label);
    label.overflow = 'shrink';
    label.string = '遥控骰子';
    clock.advance(17);
    // Four full-width characters across 120: 30 at most, and no taller than the box.
    expect(Number.parseFloat(css(r, n, 'font-size'))).toBeLessThanOrEqual(30);
    expect(Number.parseFloat(css(r, n, 'font-size'))).toBeGreaterThanOrEqual(24);
    label.string = 'x1';
    clock.advance(17);
    // Two narrow characters fit the width easily, so the height of 30 is now the limit, still
    // under the label's own 40.
    expect(css(r, n, 'font-size')).toBe('30px');
    // Its own font size is left as it was set.
    expect(label.fontSize).toBe(40);
  });

  it("draws a player's text isolated, at the font one line of its box holds, cut with an ellipsis", () => {
    const { canvas, r } = setUp();
    const n = box('nickname', 0, 0, 120, 30, canvas);
    const label = n.addComponent(Label);
    label.overflow = 'shrink';
    label.fontSize = 24;
    label.lineHeight = 24;
    label.playerText = true;
    // The text holds a right-to-left override character. It stays in the text unchanged; the
    // isolation checked below keeps it from reordering what surrounds it.
    label.string = '很长很长的名字\u202E还有很多字';
    clock.advance(17);
    const el = fake(r, n);
    // Player text sits in a span of its own, which carries the isolation and the clipping, while
    // the direction is set on the node's element around it.
    const span = el.firstChild!;
    expect(el.textContent).toBe('很长很长的名字\u202E还有很多字');
    expect(el.getAttribute('dir')).toBe('auto');
    // Not shrunk to the length of the text: the font the box's height holds.
    expect(css(r, n, 'font-size')).toBe('24px');
    expect(
      ['unicode-bidi', 'text-overflow', 'white-space', 'overflow'].map((p) => span.style.getPropertyValue(p)),
    ).toEqual(['isolate', 'ellipsis', 'pre', 'hidden']);
    // Without the flag the label shrinks to its text again: twelve full-width characters across
    // 120 leave room for only about 10 each, well under 24. The direction attribute must go too.
    label.playerText = false;
    clock.advance(17);
    expect(el.getAttribute('dir')).toBe(null);
    expect(Number.parseFloat(css(r, n, 'font-size'))).toBeLessThan(24);
  });

  it('draws a label without a size around its anchor at the size of its text', () => {
    const { canvas, r } = setUp();
    const n = box('free', 0, 0, 0, 0, canvas);
    n.anchorX = 0;
    n.addComponent(Label).string = '¥200';
    clock.advance(17);
    expect(css(r, n, 'width')).toBe('');
    // With no size to compute from, the matrix goes to the anchor point and a percentage shift
    // does the rest, being relative to the element's own size: 0% for an anchor at the left, -50%
    // for one at mid-height.
    expect(css(r, n, 'transform')).toBe('matrix(1, 0, 0, 1, 360, 640) translate(0%, -50%)');
  });

  it('texts are drawn in common Chinese fonts before the generic family; a label naming a font falls back to them', () => {
    const { canvas, r } = setUp();
    // A browser takes the first listed family that can draw a character, so names placed after the
    // generic one would hardly ever be reached.
    const families = FONT_STACK.split(',').map((f) => f.trim());
    const generic = families.indexOf('sans-serif');
    for (const cjk of ["'Noto Sans CJK SC'", "'PingFang SC'", "'Microsoft YaHei'", "'WenQuanYi Micro Hei'"]) {
      expect(families.indexOf(cjk), cjk).toBeGreaterThanOrEqual(0);
      expect(families.indexOf(cjk), cjk).toBeLessThan(generic);
    }
    expect(r.stage.style.getPropertyValue('font-family')).toBe(FONT_STACK);
    const plain = box('plain', 0, 100, 200, 40, canvas);
    plain.addComponent(Label).string = '开始游戏';
    const named = box('named', 0, -100, 200, 40, canvas);
    const label = named.addComponent(Label);
    label.string = '开始游戏';
    label.fontFamily = 'font_zh';
    clock.advance(17);
    // A plain label writes no font and inherits the stage's. One that names a font replaces the
    // inherited list, so the whole stack has to be repeated behind the name.
    expect(css(r, plain, 'font-family')).toBe('');
    expect(css(r, named, 'font-family')).toBe(`"font_zh", ${FONT_STACK}`);
  });

  it('draws rich text from its segments: one span per run, line breaks as elements, tags never as markup', () => {
    const { canvas, r } = setUp();
    const n = box('rich', 0, 0, 400, 100, canvas);
    n.addComponent(RichText).string = '付<color=#00ff00>¥500</color><br/><b>&lt;script&gt;</b>';
    clock.advance(17);
    const el = fake(r, n);
    expect(el.children.map((c) => [c.tagName, c.textContent])).toEqual([
      ['SPAN', '付'],
      ['SPAN', '¥500'],
      ['BR', ''],
      ['SPAN', '<script>'],
    ]);
    // The escaped tag reads as its characters and stays text: no element comes of it.
    expect(el.children[3].children ?? []).toHaveLength(0);
    expect(el.children[1].style.getPropertyValue('color')).toBe('rgb(0, 255, 0)');
    expect(el.children[3].style.getPropertyValue('font-weight')).toBe('bold');
  });

  it('a tap on a clickable run of rich text reports it to the rich text; a press that slides off does not', () => {
    const { canvas, r } = setUp();
    const calls: string[] = [];
    // The method named by the run's click tag is found on a component of the same node, so this
    // one is added next to the rich text.
    class Privacy extends Component {
      privacyclick(): void {
        calls.push('privacy');
      }
    }
    const n = box('consent', 0, 0, 400, 60, canvas);
    n.addComponent(Privacy);
    n.addComponent(RichText).string = '同意<on click="privacyclick">《隐私政策》</on>';
    clock.advance(17);
    const span = fake(r, n).children[1];
    // Runs are numbered from zero, so the clickable run after the plain one is 1.
    expect(span.getAttribute('data-segment')).toBe('1');
    // The fake page does no layout, so the span's place is set by hand: 100 to 180 across and 100
    // to 120 down.
    span.box = { left: 100, top: 100, width: 80, height: 20 };
    const stage = r.stage as unknown as FakeElement;
    const press = (upX: number): void => {
      const base = { pointerId: 3, pointerType: 'touch', button: 0, clientY: 110, target: span };
      stage.dispatchEvent({ ...base, type: 'pointerdown', clientX: 120 });
      // The release is reported on the stage, not on the span, in both presses. As the one at 130
      // counts and the one at 400 does not, the position has to be held against the span's box.
      stage.dispatchEvent({ ...base, type: 'pointerup', clientX: upX, target: stage });
    };
    press(130);
    press(400);
    expect(calls).toEqual(['privacy']);
  });

  it('stands a plain box coloured from the frame name in for a frame without a picture, never printing the name', () => {
    const { canvas, r } = setUp();
    const a = box('a', 0, 0, 50, 50, canvas);
    const b = box('b', 100, 0, 50, 50, canvas);
    // Two separate frame objects share a name, so equal colours show that the name decides and not
    // the object.
    a.addComponent(Sprite).spriteFrame = new SpriteFrame('land_red');
    b.addComponent(Sprite).spriteFrame = new SpriteFrame('land_red');
    clock.advance(17);
    expect(fake(r, a).textContent).toBe('');
    expect(fake(r, a).getAttribute('data-no-picture')).toBe('');
    expect(css(r, a, 'background-color')).toBe(css(r, b, 'background-color'));
    const c = placeholderColor('land_red');
    expect(css(r, a, 'background-color')).toBe(`rgb(${c.r}, ${c.g}, ${c.b})`);
    b.getComponent(Sprite)!.spriteFrame = new SpriteFrame('land_blue');
    clock.advance(17);
    expect(fake(r, b).textContent).toBe('');
    expect(css(r, b, 'background-color')).not.toBe(css(r, a, 'background-color'));
    // Each name is listed once, though two sprites asked for land_red. Sorting makes the check
    // independent of the order in which they were noted.
    expect([...r.missingPictures].sort()).toEqual(['land_blue', 'land_red']);
  });

  it('draws the pictures new in a frame from one sheet, each element showing its own window, and a remote frame from its address', () => {
    const { canvas, container, r } = setUp();
    const asked: string[] = [];
    // The painter notes each request and gives null for frames it has no picture for. The key
    // holds the name and the rounded size, so requests that agree in both share one picture.
    r.setPictures((frame, w, h) => {
      asked.push(`${frame.name} ${w}x${h}`);
      if (!frame.name.startsWith('dice')) return null;
      const width = Math.round(w);
      const height = Math.round(h);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><text>"${frame.name}"</text></svg>`;
      return { key: `${frame.name}|${width}|${height}`, svg, width, height };
    });
    const die = box('die', 0, 0, 80, 60, canvas);
    die.addComponent(Sprite).spriteFrame = new SpriteFrame('dice3');
    const twin = box('twin', 200, 0, 80, 60, canvas);
    twin.addComponent(Sprite).spriteFrame = new SpriteFrame('dice3');
    const four = box('four', 300, 0, 40, 40, canvas);
    four.addComponent(Sprite).spriteFrame = new SpriteFrame('dice4');
    const head = box('head', 100, 0, 40, 40, canvas);
    head.addComponent(Sprite).spriteFrame = new SpriteFrame('h', { url: 'https://example.test/h.png' });
    clock.advance(17);
    // The style element is looked up at each call, because it may not be there yet and its rules
    // grow as sheets are added.
    const rules = () => container.children.find((c) => c.tagName === 'STYLE')?.sheet?.cssRules ?? [];
    // One sheet for the frame: both pictures on it, side by side, each quote of the pictures encoded.
    expect(rules()).toHaveLength(1);
    const cls = fake(r, die).getAttribute('class') ?? '';
    expect(rules()[0].startsWith(`.${cls}{background-image:url("data:image/svg+xml,`)).toBe(true);
    // Cuts the picture data out of the rule: it begins after the first comma and ends before the
    // closing quote, bracket and brace, which are the last three characters.
    const sheet = decodeURIComponent(rules()[0].slice(rules()[0].indexOf(',') + 1, -3));
    expect(sheet).toContain('<svg x="0" y="0" xmlns="http://www.w3.org/2000/svg" width="80" height="60">');
    expect(sheet).toContain('<svg x="84" y="0" xmlns="http://www.w3.org/2000/svg" width="40" height="40">');
    // A bare quote from the picture would end the quoted address in the rule early, so quotes must
    // be encoded.
    expect(rules()[0]).not.toContain('"dice');
    expect(fake(r, twin).getAttribute('class')).toBe(cls);
    expect(fake(r, four).getAttribute('class')).toBe(cls);
    expect(css(r, die, 'background-position')).toBe('0px 0px');
    // The second picture starts after the first one's 80 and a gap of 4. The sheet is therefore 84
    // + 40 = 124 wide and as tall as its tallest picture, 60; the negative offset slides it so
    // that the element shows its own part.
    expect(css(r, four, 'background-position')).toBe('-84px 0px');
    expect(css(r, four, 'background-size')).toBe('124px 60px');
    expect(css(r, die, 'background-image')).toBe('');
    expect(css(r, die, 'background-color')).toBe('');
    expect(fake(r, die).getAttribute('data-picture')).toBe('dice3|80|60');
    expect(fake(r, die).getAttribute('data-no-picture')).toBe(null);
    expect(css(r, head, 'background-image')).toBe('url("https://example.test/h.png")');
    expect(fake(r, head).getAttribute('class')).toBe(null);
    // The painter is asked once for each element, even for the twin whose key is already known,
    // and not at all for the remote frame.
    expect(asked).toEqual(['dice3 80x60', 'dice3 80x60', 'dice4 40x40']);
    // Unchanged frames ask nothing again; a new size is a new picture on a sheet of its own.
    clock.advance(17);
    die.setContentSize(100, 60);
    clock.advance(17);
    expect(asked.slice(3)).toEqual(['dice3 100x60']);
    expect(rules()).toHaveLength(2);
    expect(fake(r, die).getAttribute('class')).not.toBe(cls);
    expect(css(r, die, 'background-size')).toBe('100px 60px');
    expect(fake(r, twin).getAttribute('class')).toBe(cls);
    // A picture already on a sheet makes none: the twin grows to the size the die had.
    twin.setContentSize(100, 60);
    clock.advance(17);
    expect(rules()).toHaveLength(2);
    expect(fake(r, twin).getAttribute('class')).toBe(fake(r, die).getAttribute('class'));
    // A node a fraction of a pixel off its picture's size shows the sheet unscaled, not redrawn at a
    // scale of its own.
    four.setContentSize(40.3, 39.8);
    clock.advance(17);
    expect(css(r, four, 'background-size')).toBe('124px 60px');
    expect(css(r, four, 'background-position')).toBe('-84px 0px');
    four.setContentSize(40, 40);
    clock.advance(17);
    // Without a painter the sprites fall back to the plain box, and every trace of the sheet has
    // to go: class, picture key and background size.
    r.setPictures(null);
    clock.advance(17);
    expect(fake(r, die).getAttribute('class')).toBe(null);
    expect(fake(r, die).getAttribute('data-picture')).toBe(null);
    expect(css(r, die, 'background-size')).toBe('');
    expect(fake(r, die).getAttribute('data-no-picture')).toBe('');
    // A renderer done with the page takes its sheets with it.
    r.destroy();
    expect(container.children.some((c) => c.tagName === 'STYLE')).toBe(false);
  });

  it('a sheet starts a new row of pictures where the row would pass its width', () => {
    const { container } = fakeContainer();
    const sheets = new PictureSheets(container as unknown as HTMLElement);
    const pic = (key: string, width: number, height: number) => ({
      key,
      width,
      height,
      svg: `<svg width="${width}" height="${height}"></svg>`,
    });
    const wide = sheets.place(pic('wide', 1500, 100));
    const next = sheets.place(pic('next', 600, 50));
    const huge = sheets.place(pic('huge', 3000, 20));
    // A known key returns the same placement object, even while its sheet is still waiting to be
    // written. The class stays empty until the flush.
    expect(sheets.place(pic('wide', 1500, 100))).toBe(wide);
    expect(wide.cls).toBe('');
    sheets.flush();
    // The widest picture sets the row width: the second still fits beside the first.
    expect([wide.x, wide.y, next.x, next.y, huge.x, huge.y]).toEqual([0, 0, 1504, 0, 0, 104]);
    expect([huge.sheetW, huge.sheetH]).toEqual([3000, 124]);
    // With nothing new placed there is nothing to write, so a second flush gives null and adds no
    // sheet.
    expect(sheets.flush()).toBe(null);
    expect(sheets.sheetCount).toBe(1);
  });

  it('a button is clickable on the page: named by its label, and a pointer press and release clicks it', () => {
    const { canvas, r } = setUp();
    const btn = box('btn', 0, -200, 200, 80, canvas);
    const b = btn.addComponent(Button);
    btn.addComponent(Sprite).spriteFrame = new SpriteFrame('btn_yellow');
    const text = box('text', 0, 0, 0, 0, btn);
    text.addComponent(Label).string = '点击';
    let clicks = 0;
    btn.on('click', () => clicks++);
    clock.advance(17);
    const el = fake(r, btn);
    expect(el.getAttribute('role')).toBe('button');
    expect(el.getAttribute('aria-label')).toBe('点击');
    expect(css(r, btn, 'pointer-events')).toBe('auto');
    const stage = r.stage as unknown as FakeElement;
    // The stage is drawn at full size from the page's corner, so the pointer at (360, 840) is
    // world (0, 640 - 840 = -200), the middle of the button.
    stage.box = { left: 0, top: 0, width: 720, height: 1280 };
    for (const type of ['pointerdown', 'pointerup']) {
      stage.dispatchEvent({
        type,
        pointerId: 7,
        pointerType: 'touch',
        button: 0,
        clientX: 360,
        clientY: 840,
        target: el,
      });
    }
    expect(clicks).toBe(1);
    b.interactable = false;
    clock.advance(17);
    expect(el.getAttribute('aria-disabled')).toBe('true');
  });

  it('puts a real field over an edit box: code sets its text, typing reports back within the length limit', () => {
    const { canvas, r } = setUp();
    const n = box('name', 0, 0, 300, 60, canvas);
    const edit = n.addComponent(EditBox);
    edit.maxLength = 4;
    edit.placeholder = '请输入昵称';
    const changed: string[] = [];
    n.on('text-changed', (e: EditBox) => changed.push(e.string));
    // Setting the text from code raises no change event: the listener is already in place, yet
    // only the typed text shows up in the list below.
    edit.string = '小明';
    clock.advance(17);
    const field = fake(r, n).children[0];
    expect(field.tagName).toBe('INPUT');
    expect(field.value).toBe('小明');
    expect(field.getAttribute('placeholder')).toBe('请输入昵称');
    field.focus();
    // Assigning a field's value fires no event by itself, so the input event is sent by hand. Six
    // characters are typed against a limit of four, and both the reported text and the field
    // itself must be cut.
    field.value = '小明同学你好';
    field.dispatchEvent({ type: 'input' });
    expect(changed).toEqual(['小明同学']);
    expect(field.value).toBe('小明同学');
    expect(edit.isFocused()).toBe(true);
    field.blur();
    expect(edit.isFocused()).toBe(false);
  });

  it("clips the rows of a masked view to the view, in each row element's own box", () => {
    const { canvas, r } = setUp();
    const view = box('view', 0, 0, 100, 100, canvas);
    view.addComponent(Mask);
    const row = box('row', 0, 50, 100, 100, view);
    clock.advance(17);
    // The row's box starts 50 units above the view: the view covers its lower half.
    expect(css(r, row, 'clip-path')).toBe('polygon(0px 150px, 100px 150px, 100px 50px, 0px 50px)');
    view.getComponent(Mask)!.enabled = false;
    clock.advance(17);
    expect(css(r, row, 'clip-path')).toBe('');
  });

  it("clips a scroll view's rows to its viewport as a mask would, though the viewport has none", () => {
    const { canvas, r } = setUp();
    const view = box('view', 0, 0, 100, 100, canvas);
    const content = box('content', 0, 0, 100, 300, view);
    view.addComponent(ScrollView).content = content;
    // The content sits at the view's centre, so the row has the same world place as in the mask
    // test and must get the same polygon.
    const row = box('row', 0, 50, 100, 100, content);
    clock.advance(17);
    expect(css(r, row, 'clip-path')).toBe('polygon(0px 150px, 100px 150px, 100px 50px, 0px 50px)');
    view.getComponent(ScrollView)!.enabled = false;
    clock.advance(17);
    expect(css(r, row, 'clip-path')).toBe('');
  });

  it('a text hidden and shown again (a blink) keeps its look: its column and its alignment', () => {
    const { canvas, r } = setUp();
    const n = box('n', 0, 0, 200, 60, canvas);
    n.addComponent(Label).string = '领取';
    const rich = box('rich', 0, -80, 200, 60, canvas);
    rich.addComponent(RichText).string = '<color=#ff0000>红</color>';
    clock.advance(17);
    const shown = [css(r, n, 'display'), css(r, rich, 'display')];
    // Each text widget has its own display value, so showing it again must restore that value and
    // not merely clear the none, as would do for a plain box.
    expect(shown).toEqual(['flex', 'block']);
    n.visible = false;
    rich.visible = false;
    clock.advance(17);
    expect([css(r, n, 'display'), css(r, rich, 'display')]).toEqual(['none', 'none']);
    n.visible = true;
    rich.visible = true;
    clock.advance(17);
    expect([css(r, n, 'display'), css(r, rich, 'display')]).toEqual(shown);
  });

  it('clears a look when its widget goes: no text or colour is left behind', () => {
    const { canvas, r } = setUp();
    const n = box('n', 0, 0, 50, 50, canvas);
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('dice_1');
    clock.advance(17);
    // Destroys the component only. The node still has a size and keeps its element, so the old
    // look has to be wiped from it.
    sprite.destroy();
    clock.advance(17);
    expect(fake(r, n).textContent).toBe('');
    expect(css(r, n, 'background-color')).toBe('');
  });

  it('keeps a board of labelled sprites quiet on frames where nothing changed', () => {
    const { canvas, r } = setUp();
    for (let i = 0; i < 40; i++) {
      const sq = box(`sq${i}`, i * 10, 0, 50, 50, canvas);
      sq.addComponent(Sprite).spriteFrame = new SpriteFrame(`land_${i % 5}`);
      box('price', 0, -10, 40, 16, sq).addComponent(Label).string = `¥${i * 10}`;
      sq.addComponent(Button);
    }
    clock.advance(17);
    const created = (r.stage as unknown as FakeElement).ownerDocument as FakeDocument;
    // Elements created are counted besides the style writes, so a renderer that built and dropped
    // spare elements on quiet frames would be caught too.
    const madeBefore = created.created;
    const before = totalWrites(r);
    clock.advance(170);
    expect(totalWrites(r)).toBe(before);
    expect(created.created).toBe(madeBefore);
  });
});
