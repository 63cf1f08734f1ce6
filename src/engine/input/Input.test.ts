/*
 * Drives the engine's input headless, feeding touches, keys and visibility changes in as plain
 * calls and checking who heard them. The touch tests build a small tree under a fresh canvas and
 * attach listeners that write to one shared log, so a single comparison proves both who heard an
 * event and in what order. A touch is aimed once, at its start, and later phases follow the id to
 * the captured node wherever the point has moved. The app event tests collect what the global
 * event hub emits and clear its listeners at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node, type NodeEvent } from '../Node';
import { resetEngine } from '../reset';
import { appEvents } from '../sys';
import { Mask } from '../widgets/Mask';
import { ScrollView } from '../widgets/ScrollView';
import { input, type TouchDetail } from './Input';

/**
 * Listeners read this variable when they fire, so giving it a new array before each test is enough
 * to start an empty log.
 */
let heard: string[] = [];

/**
 * Position is relative to the parent and the anchor keeps its default, the centre: a 100 wide box
 * at x 20 spans -30 to 70. Boxes added later to the same parent are hit first unless zIndex says
 * otherwise.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * An entry holds both the name of the node that was listened on and the event's current target, so
 * a bubbling event with a wrong current target would show up as two different names.
 */
function listen(n: Node, types = ['touchstart', 'touchmove', 'touchend', 'touchcancel']): void {
  for (const t of types) n.on(t, (e: NodeEvent) => heard.push(`${n.name}:${t}@${e.currentTarget?.name}`));
}

function canvas(): Node {
  director.registerScene('InputTest', () => {});
  director.runSceneImmediate('InputTest');
  return director.getCanvas()!;
}

beforeEach(() => {
  resetEngine();
  heard = [];
});

describe('touch hit order', () => {
  it.each([
    ['the later sibling drawn on top', { aZ: 0, bZ: 0 }, 'b'],
    ['the sibling with the higher z-index, though added first', { aZ: 5, bZ: 0 }, 'a'],
  ])('a touch over two overlapping listeners goes only to %s', (_, z, want) => {
    const root = canvas();
    const a = box('a', 0, 0, 100, 100, root);
    const b = box('b', 20, 20, 100, 100, root);
    // The z-indexes are set after both boxes were added, so the second case also needs a change of
    // zIndex to reorder children already in the tree.
    a.zIndex = z.aZ;
    b.zIndex = z.bZ;
    listen(a, ['touchstart']);
    listen(b, ['touchstart']);
    // Box a spans -50 to 50 and b -30 to 70 on both axes, so (30, 30) lies inside both and only
    // the order decides.
    expect(input.touch('touchstart', 30, 30)?.name).toBe(want);
    expect(heard).toEqual([`${want}:touchstart@${want}`]);
  });

  it('a child is hit before its parent, and the rectangle follows anchor, scale and rotation', () => {
    const root = canvas();
    const parent = box('parent', 100, 0, 400, 400, root);
    parent.angle = 90;
    const child = box('child', 50, 0, 20, 10, parent);
    // With the anchor in the corner the rectangle grows from the position alone: x runs from 50 to
    // 50 + 20 * 2 = 90.
    child.anchorX = 0;
    child.anchorY = 0;
    child.scale = 2;
    listen(parent, ['touchstart']);
    listen(child, ['touchstart']);
    // The child spans local x 50..90, y 0..20, turned a quarter to world x 80..100, y 50..90.
    expect(input.touch('touchstart', 90, 70)?.name).toBe('child');
    // In the parent's space this point is (70, -10): below the child's y range of 0 to 20, but
    // well inside the parent's 200 each way. A new id leaves the first touch open instead of
    // cancelling it.
    expect(input.touch('touchstart', 110, 70, 1)?.name).toBe('parent');
    expect(input.touch('touchstart', 500, 500, 2)).toBeNull();
  });

  it('nodes without touch listeners, inactive or invisible nodes and zero-size nodes are passed over', () => {
    const root = canvas();
    const under = box('under', 0, 0, 200, 200, root);
    listen(under, ['touchstart']);
    box('silent', 0, 0, 200, 200, root);
    const off = box('off', 0, 0, 200, 200, root);
    listen(off, ['touchstart']);
    off.active = false;
    // The parent has no size, so it is its visibility alone that must keep the search from
    // reaching the child inside it.
    const hiddenParent = box('hiddenParent', 0, 0, 0, 0, root);
    hiddenParent.visible = false;
    listen(box('inHidden', 0, 0, 200, 200, hiddenParent), ['touchstart']);
    listen(box('flat', 0, 0, 0, 0, root), ['touchstart']);
    expect(input.touch('touchstart', 0, 0)?.name).toBe('under');
  });

  it('a masked view hides its rows from touches outside the view', () => {
    const root = canvas();
    const under = box('under', 0, 0, 400, 400, root);
    listen(under, ['touchstart']);
    const view = box('view', 0, 0, 100, 100, root);
    view.addComponent(Mask);
    const row = box('row', 0, 80, 100, 100, view);
    listen(row, ['touchstart']);
    // The row spans y 30 to 130 and the view -50 to 50, so y 40 is in both, while y 120 is in the
    // row but cut off by the view.
    expect(input.touch('touchstart', 0, 40)?.name).toBe('row');
    expect(input.touch('touchstart', 0, 120, 1)?.name).toBe('under');
  });

  it.each([
    ['the scroll view itself', true],
    ['a view under the scroll view', false],
  ])("a scroll view's viewport (%s) hides its rows from touches outside it, without a mask", (_, onView) => {
    const root = canvas();
    const under = box('under', 0, 0, 400, 400, root);
    listen(under, ['touchstart']);
    const holder = box('list', 0, 0, 100, 100, root);
    const view = onView ? holder : box('view', 0, 0, 100, 100, holder);
    const content = box('content', 0, 0, 100, 300, view);
    const sv = holder.addComponent(ScrollView);
    sv.content = content;
    const row = box('row', 0, 80, 100, 100, content);
    listen(row, ['touchstart']);
    expect(input.touch('touchstart', 0, 40)?.name).toBe('row');
    // The part of the row above the view lies over the control below: the control takes the touch.
    expect(input.touch('touchstart', 0, 120, 1)?.name).toBe('under');
    // With the scroll view disabled the same point reaches the row again, which proves that the
    // viewport was what hid it.
    holder.getComponent(ScrollView)!.enabled = false;
    expect(input.touch('touchstart', 0, 120, 2)?.name).toBe('row');
  });

  it('persistent nodes above the scene content are hit first', () => {
    const root = canvas();
    listen(box('content', 0, 0, 100, 100, root), ['touchstart']);
    // The overlay hangs directly under the scene as a later sibling of the canvas, so it is
    // searched before anything in the canvas.
    const overlay = box('overlay', 0, 0, 100, 100, director.getScene()!);
    director.addPersistRootNode(overlay);
    listen(overlay, ['touchstart']);
    expect(input.touch('touchstart', 0, 0)?.name).toBe('overlay');
  });
});

describe('bubbling and capture', () => {
  it('bubbles to the parents until one stops it, and sibling listeners below never hear it', () => {
    const root = canvas();
    const below = box('below', 0, 0, 300, 300, root);
    listen(below, ['touchstart']);
    // Panel and row have no size and can never be hit themselves; they hear the touch only as it
    // bubbles up from the button.
    const panel = box('panel', 0, 0, 0, 0, root);
    const row = box('row', 0, 0, 0, 0, panel);
    const btn = box('btn', 0, 0, 50, 50, row);
    listen(panel, ['touchstart']);
    listen(btn, ['touchstart']);
    row.on('touchstart', (e: NodeEvent) => {
      heard.push('row:stop');
      e.stopPropagation();
    });
    input.touch('touchstart', 0, 0);
    expect(heard).toEqual(['btn:touchstart@btn', 'row:stop']);
  });

  it('sends move and end to the node where the touch started, with start and previous points', () => {
    const root = canvas();
    const a = box('a', 0, 0, 100, 100, root);
    const b = box('b', 300, 0, 100, 100, root);
    listen(b);
    const details: TouchDetail[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend']) a.on(t, (e: NodeEvent) => details.push(e.detail));
    input.touch('touchstart', 10, 10);
    input.touch('touchmove', 300, 5);
    input.touch('touchend', 310, 0);
    expect(heard).toEqual([]);
    // The start reports its own point as the previous one. Each later event carries the point of
    // the event before it, so the end at (310, 0) has (300, 5) as previous.
    expect(details.map((d) => [d.x, d.y, d.startX, d.startY, d.prevX, d.prevY])).toEqual([
      [10, 10, 10, 10, 10, 10],
      [300, 5, 10, 10, 10, 10],
      [310, 0, 10, 10, 300, 5],
    ]);
    // The touch is over: a stray move or end reaches nobody.
    expect(input.touch('touchmove', 10, 10)).toBeNull();
    expect(input.touch('touchend', 10, 10)).toBeNull();
  });

  it('keeps simultaneous touches apart by id', () => {
    const root = canvas();
    listen(box('a', 0, 0, 100, 100, root));
    listen(box('b', 300, 0, 100, 100, root));
    input.touch('touchstart', 0, 0, 1);
    input.touch('touchstart', 300, 0, 2);
    // Each touch ends over the other box, yet the end goes to the node where that id started.
    input.touch('touchend', 300, 0, 1);
    input.touch('touchend', 0, 0, 2);
    expect(heard).toEqual(['a:touchstart@a', 'b:touchstart@b', 'a:touchend@a', 'b:touchend@b']);
  });

  it('a target destroyed or switched off mid-touch hears nothing more', () => {
    const root = canvas();
    const a = box('a', 0, 0, 100, 100, root);
    listen(a);
    input.touch('touchstart', 0, 0);
    // The end that follows finds its target inactive and drops the capture, so the next start on
    // the same id sends no touchcancel first.
    a.active = false;
    expect(input.touch('touchend', 0, 0)).toBeNull();
    a.active = true;
    input.touch('touchstart', 0, 0);
    a.destroy();
    input.touch('touchmove', 0, 0);
    expect(heard).toEqual(['a:touchstart@a', 'a:touchstart@a']);
  });

  it('a new start on an id still open cancels the old touch first', () => {
    const root = canvas();
    listen(box('a', 0, 0, 100, 100, root));
    input.touch('touchstart', 0, 0);
    input.touch('touchstart', 10, 10);
    expect(heard).toEqual(['a:touchstart@a', 'a:touchcancel@a', 'a:touchstart@a']);
  });

  it('tap starts and ends a touch at the node centre whatever its anchor; a cover above takes it instead', () => {
    const root = canvas();
    const btn = box('btn', 100, 100, 40, 20, root);
    btn.anchorX = 0;
    btn.anchorY = 1;
    const at: number[][] = [];
    btn.on('touchend', (e: NodeEvent) => at.push([e.detail.x, e.detail.y]));
    listen(btn, ['touchstart']);
    expect(input.tap(btn)).toBe(btn);
    // With anchor (0, 1) the centre lies (0.5 * 40, -0.5 * 20) = (20, -10) from the position,
    // which gives (120, 90).
    expect(at).toEqual([[120, 90]]);
    listen(box('cover', 0, 0, 1000, 1000, root), ['touchstart']);
    expect(input.tap(btn)?.name).toBe('cover');
  });
});

describe('app events', () => {
  it('sends keys to the app events with key and code', () => {
    const got: unknown[] = [];
    appEvents.on('keydown', (d: unknown) => got.push(['down', d]));
    appEvents.on('keyup', (d: unknown) => got.push(['up', d]));
    // No code is given here, so the key's name serves as the code too.
    input.key('keydown', 'Escape');
    input.key('keyup', 'a', 'KeyA');
    expect(got).toEqual([
      ['down', { key: 'Escape', code: 'Escape', repeat: false }],
      ['up', { key: 'a', code: 'KeyA', repeat: false }],
    ]);
    appEvents.removeAllListeners();
  });

  it('announces hide and show once per change and cancels open touches on hide', () => {
    const root = canvas();
    listen(box('a', 0, 0, 100, 100, root));
    const got: string[] = [];
    appEvents.on('hide', () => got.push('hide'));
    appEvents.on('show', () => got.push('show'));
    input.touch('touchstart', 0, 0);
    input.setHidden(true);
    // The repeat changes nothing: a second hide event or a second touchcancel would break the
    // lists below.
    input.setHidden(true);
    input.setHidden(false);
    input.setHidden(false);
    expect(got).toEqual(['hide', 'show']);
    expect(heard).toEqual(['a:touchstart@a', 'a:touchcancel@a']);
    expect(input.touch('touchend', 0, 0)).toBeNull();
    appEvents.removeAllListeners();
  });

  it('listens to the page: keys outside text fields, and visibility changes, until told to stop', () => {
    // This is the platform's own EventTarget, not the engine's class of that name; it stands in
    // for a window with just the parts that listenTo uses.
    const win = new globalThis.EventTarget() as any;
    const doc = new globalThis.EventTarget() as any;
    doc.visibilityState = 'visible';
    win.document = doc;
    const got: string[] = [];
    appEvents.on('keydown', (d: { key: string }) => got.push(`key:${d.key}`));
    appEvents.on('hide', () => got.push('hide'));
    appEvents.on('show', () => got.push('show'));
    const keyEvent = (key: string, target: unknown): Event => {
      const e = new Event('keydown') as any;
      e.key = key;
      e.code = key;
      Object.defineProperty(e, 'target', { value: target });
      return e;
    };
    const stop = input.listenTo(win);
    win.dispatchEvent(keyEvent('Escape', { tagName: 'DIV' }));
    win.dispatchEvent(keyEvent('Backspace', { tagName: 'INPUT' }));
    // The event itself carries no state: the handler reads visibilityState when it runs, so the
    // value must be set before the dispatch.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    win.dispatchEvent(keyEvent('Enter', { tagName: 'DIV' }));
    expect(got).toEqual(['key:Escape', 'hide', 'show']);
    appEvents.removeAllListeners();
  });
});
