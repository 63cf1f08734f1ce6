import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../Clock';
import { director } from '../Director';
import { Node, type NodeEvent } from '../Node';
import { resetEngine } from '../reset';
import { DomRenderer } from './DomRenderer';
import { type FakeElement, fakeContainer } from './FakeDom';

let renderer: DomRenderer | null = null;

function setUp(width = 720, height = 1280): { canvas: Node; container: FakeElement; r: DomRenderer } {
  director.registerScene('RenderTest', () => {});
  director.runSceneImmediate('RenderTest');
  const { container } = fakeContainer(width, height);
  renderer = new DomRenderer(container as unknown as HTMLElement);
  return { canvas: director.getCanvas()!, container, r: renderer };
}

function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function fake(r: DomRenderer, n: Node): FakeElement {
  return r.elementOf(n) as unknown as FakeElement;
}

function css(r: DomRenderer, n: Node, prop: string): string {
  return fake(r, n).style.getPropertyValue(prop);
}

function totalWrites(r: DomRenderer): number {
  const stage = r.stage as unknown as FakeElement;
  return stage.descendants().reduce((sum, el) => sum + el.style.writes, stage.style.writes);
}

beforeEach(() => resetEngine());
afterEach(() => {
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
    expect((r.stage as unknown as FakeElement).children.length).toBe(1);
  });

  it('writes nothing to the page on a frame where nothing changed', () => {
    const { canvas, r } = setUp();
    for (let i = 0; i < 20; i++) box(`n${i}`, i * 10, i * 5, 30, 30, canvas).angle = i * 7;
    clock.advance(17);
    const before = totalWrites(r);
    clock.advance(17 * 5);
    expect(totalWrites(r)).toBe(before);
  });

  it('draws the scene tree of a new scene and drops the old one, keeping persistent nodes', () => {
    const { canvas, r } = setUp();
    const old = box('old', 0, 0, 10, 10, canvas);
    const overlay = box('overlay', 0, 0, 10, 10, director.getScene()!);
    director.addPersistRootNode(overlay);
    clock.advance(17);
    const overlayEl = r.elementOf(overlay);
    director.registerScene('Next', (c) => box('fresh', 0, 0, 10, 10, c));
    director.loadScene('Next');
    clock.advance(17);
    expect(r.elementOf(old)).toBeNull();
    expect(r.elementOf(overlay)).toBe(overlayEl);
    expect(fake(r, director.getCanvas()!.getChildByName('fresh')!).getAttribute('data-name')).toBe('fresh');
  });
});

describe('placement', () => {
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
    expect([a, b, c, d]).toEqual([0, -2, 2, 0]);
    // Its box centre on the page: origin + matrix · (10, 10).
    expect(e + a * 10 + c * 10).toBeCloseTo(360);
    expect(f + b * 10 + d * 10).toBeCloseTo(540);
  });

  it('orders elements by drawing order and multiplies opacity down the tree', () => {
    const { canvas, r } = setUp();
    const low = box('low', 0, 0, 10, 10, canvas);
    const high = box('high', 0, 0, 10, 10, canvas);
    high.opacity = 128;
    const inner = box('inner', 0, 0, 10, 10, high);
    inner.opacity = 128;
    clock.advance(17);
    const z = (n: Node): number => Number(css(r, n, 'z-index'));
    expect(z(low)).toBeLessThan(z(high));
    expect(z(high)).toBeLessThan(z(inner));
    expect(Number(css(r, inner, 'opacity'))).toBeCloseTo(0.25, 2);
    low.zIndex = 10;
    clock.advance(17);
    expect(z(low)).toBeGreaterThan(z(inner));
  });

  it('scales the stage to fit the container and centres it', () => {
    const { r } = setUp(1000, 640);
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
    at('pointermove', 100, 200);
    at('pointerdown', 100, 200);
    at('pointermove', 300, -100);
    at('pointerup', 300, -100);
    at('pointerup', 100, 200);
    expect(got).toEqual(['touchstart:100,200', 'touchmove:300,-100', 'touchend:300,-100']);
  });
});
