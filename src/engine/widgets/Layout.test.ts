/*
 * Checks where Layout and Widget put nodes, using plain numbers for sizes and positions. Each test
 * builds a small tree under a fresh scene's canvas, sets the component's fields, then runs a pass
 * by a direct call or through one frame of the main loop. Expected values are written as sums of
 * edge, padding, gap and half size, so a failure shows which term is off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { Layout } from './Layout';
import { Widget } from './Widget';

function canvas(): Node {
  director.registerScene('LayoutTest', () => {});
  director.runSceneImmediate('LayoutTest');
  return director.getCanvas()!;
}

/**
 * Anchors keep their default, which the expected positions take as the centre: a height of 200
 * spans -100 to 100.
 */
function container(root: Node, w: number, h: number): Node {
  const n = new Node('box');
  n.setContentSize(w, h);
  root.addChild(n);
  return n;
}

function kid(parent: Node, w: number, h: number, name = 'k'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => resetEngine());

describe('Layout', () => {
  it('a row places children left to right from the padding, skipping inactive ones, and can size its container', () => {
    const box = container(canvas(), 0, 50);
    const l = box.addComponent(Layout);
    const a = kid(box, 40, 20);
    const hidden = kid(box, 500, 20);
    hidden.active = false;
    const b = kid(box, 60, 20);
    // The type is 'none' until here, and a pass with that type returns before moving anything.
    Object.assign(l, { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 5, spacingX: 8 });
    l.updateLayout();
    // The hidden child adds neither its 500 nor a gap, giving 123. The width is set before
    // children are placed, so the left edge is already -61.5.
    expect(box.width).toBe(10 + 40 + 8 + 60 + 5);
    // Container centred on its anchor: left edge at -width/2.
    const left = -box.width / 2;
    expect(a.x).toBe(left + 10 + 20);
    expect(b.x).toBe(left + 10 + 40 + 8 + 30);
  });

  it('a column places children top to bottom', () => {
    const box = container(canvas(), 100, 200);
    const l = box.addComponent(Layout);
    const a = kid(box, 10, 30);
    const b = kid(box, 10, 50);
    Object.assign(l, { type: 'vertical', paddingTop: 10, spacingY: 5 });
    l.updateLayout();
    expect(a.y).toBe(100 - 10 - 15);
    // The first child's full height and one gap come off the top edge: 100 - 10 - 30 - 5 - 25 =
    // 30.
    expect(b.y).toBe(100 - 10 - 30 - 5 - 25);
  });

  it('a grid wraps rows at the container width and grows its height to fit', () => {
    const box = container(canvas(), 100, 0);
    const l = box.addComponent(Layout);
    const cells = [0, 1, 2, 3, 4].map((i) => kid(box, 30, 20, `c${i}`));
    Object.assign(l, { type: 'grid', resizeMode: 'container', spacingX: 5, spacingY: 4 });
    l.updateLayout();
    // Three cells fit in 100 (30 + 5 + 30 + 5 + 30); two rows.
    expect(box.height).toBe(20 + 4 + 20);
    // A fourth cell would need 135, so it wraps. The short second row starts at the left edge
    // instead of being centred.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-35, 12],
      [0, 12],
      [35, 12],
      [-35, -12],
      [0, -12],
    ]);
  });

  it('lays out again after each frame, picking up children added later', () => {
    const box = container(canvas(), 0, 10);
    const l = box.addComponent(Layout);
    Object.assign(l, { type: 'horizontal', resizeMode: 'container' });
    kid(box, 10, 10);
    kid(box, 10, 10);
    // No direct call here: the frame's lateUpdate does the pass.
    director.mainLoop(0.016);
    expect(box.width).toBe(20);
  });
});

describe('Widget', () => {
  it('pins to edges with margins, and stretches between two opposite edges', () => {
    const root = canvas();
    const parent = container(root, 400, 300);
    const top = kid(parent, 100, 20);
    const w = top.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 10, isAlignRight: true, right: 0 });
    w.updateAlignment();
    expect([top.x, top.y]).toEqual([200 - 50, 150 - 10 - 10]);
    const bar = kid(parent, 0, 10);
    const s = bar.addComponent(Widget);
    Object.assign(s, { isAlignLeft: true, isAlignRight: true, left: 20, right: 0.1, isAbsoluteRight: false });
    s.updateAlignment();
    // With isAbsoluteRight false, 0.1 is a share of the parent's width, 40 of 400, leaving 340.
    expect(bar.width).toBe(400 - 20 - 40);
    expect(bar.x).toBe(-200 + 20 + bar.width / 2);
  });
});
