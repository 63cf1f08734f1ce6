/*
 * Checks buttons, toggles and toggle groups through the touches they receive and the events they
 * give out. Each test starts from a reset engine, builds a small node tree under a fresh canvas
 * and dispatches touch events straight to a node; one test taps through the input module instead.
 * Clicks are counted by listeners on the node, while pressed state, scale and check marks are read
 * from the components. Where a result depends on time, the test steps the clock or the main loop
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { input } from '../input/Input';
import { Node, NodeEvent } from '../Node';
import { resetEngine } from '../reset';
import { Button } from './Button';
import { ScrollView } from './ScrollView';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/**
 * Target for a handler given by name: it keeps only the custom data, so a test can compare exactly
 * what was passed.
 */
class Panel extends Component {
  clicks: unknown[] = [];
  onBuyClick(_ev: unknown, data: unknown): void {
    this.clicks.push(data);
  }
}

/**
 * The reset leaves no scene, so an empty one is run at once to obtain a canvas; the non-null
 * assertion relies on that having happened.
 */
function canvas(): Node {
  director.registerScene('ButtonTest', () => {});
  director.runSceneImmediate('ButtonTest');
  return director.getCanvas()!;
}

function box(name: string, parent: Node, w = 100, h = 60, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Skips hit testing by dispatching on the node directly. Without x the event carries no position
 * at all; with x, the start position is set to the current point on every call, so a move does not
 * remember where the touch began.
 */
function touch(n: Node, type: string, x?: number, y?: number): NodeEvent {
  const ev = new NodeEvent(type, x === undefined ? null : { x, y, startX: x, startY: y });
  n.dispatchEvent(ev);
  return ev;
}

beforeEach(() => resetEngine());

describe('Button', () => {
  it('a touch that starts and ends on it runs the named handler with the custom data, then emits click', () => {
    const root = canvas();
    const panel = root.addComponent(Panel);
    const btnNode = box('buy', root);
    const btn = btnNode.addComponent(Button);
    const order: string[] = [];
    // Shows both forms of click event: one found by component and method name, one a plain
    // function. The names are strings, so renaming Panel or onBuyClick means changing them here
    // too.
    btn.clickEvents.push(
      { target: root, component: 'Panel', handler: 'onBuyClick', customEventData: '3' },
      { handler: () => order.push('fn') },
    );
    btnNode.on('click', (b: Button) => order.push(b === btn ? 'click' : 'other'));
    const heardAbove: string[] = [];
    root.on('touchstart', () => heardAbove.push('start'));
    touch(btnNode, 'touchstart');
    expect(btn.pressed).toBe(true);
    touch(btnNode, 'touchend');
    expect(panel.clicks).toEqual(['3']);
    // Click listeners run after the configured click events, so they see whatever those handlers
    // changed.
    expect(order).toEqual(['fn', 'click']);
    // The canvas hears nothing, because an interactable button keeps the touch start from bubbling
    // to its parents.
    expect(heardAbove).toEqual([]);
  });

  it('a touch released away from it does not click; one that slides back over it does', () => {
    const root = canvas();
    const n = box('b', root);
    const btn = n.addComponent(Button);
    let clicks = 0;
    n.on('click', () => clicks++);
    touch(n, 'touchstart', 0, 0);
    // The box is 100 wide, so a point 300 away from the start is off it whatever its anchor; 10 in
    // the second round is back on it.
    touch(n, 'touchmove', 300, 0);
    expect(btn.pressed).toBe(false);
    touch(n, 'touchend', 300, 0);
    expect(clicks).toBe(0);
    touch(n, 'touchstart', 0, 0);
    touch(n, 'touchmove', 300, 0);
    touch(n, 'touchmove', 10, 0);
    touch(n, 'touchend', 10, 0);
    expect(clicks).toBe(1);
  });

  it('a button that is not interactable, or disabled, ignores touches and lets them pass to its parents', () => {
    const root = canvas();
    const n = box('b', root);
    const btn = n.addComponent(Button);
    let clicks = 0;
    n.on('click', () => clicks++);
    btn.clickEvents.push({ handler: () => clicks++ });
    btn.interactable = false;
    const ev = touch(n, 'touchstart');
    touch(n, 'touchend');
    expect(ev.propagationStopped).toBe(false);
    // Interactable is restored before the component is disabled, so the second round tests the
    // enabled flag alone. Both the click event and the listener add to one counter, and a single
    // stray call would show.
    btn.interactable = true;
    btn.enabled = false;
    touch(n, 'touchstart');
    touch(n, 'touchend');
    expect(clicks).toBe(0);
  });

  it('the global touch-end hook hears every touch end on an interactable button, also one that slid off', () => {
    const root = canvas();
    const a = box('a', root).addComponent(Button);
    const off = box('off', root, 100, 60, 400, 0).addComponent(Button);
    off.interactable = false;
    const heard: string[] = [];
    // The hook is static and shared by all buttons, so it would outlive this test if the engine
    // reset did not clear it, as the last check confirms.
    Button.globalTouchEndHook = (b) => heard.push(b.node.name);
    touch(a.node, 'touchstart', 0, 0);
    touch(a.node, 'touchmove', 300, 300);
    touch(a.node, 'touchend', 300, 300);
    touch(off.node, 'touchstart');
    touch(off.node, 'touchend');
    touch(a.node, 'touchstart');
    touch(a.node, 'touchcancel');
    // Three touches finish here but one is heard: the end that slid off counts, while the end on
    // the non-interactable button and the cancel do not.
    expect(heard).toEqual(['a']);
    resetEngine();
    expect(Button.globalTouchEndHook).toBeNull();
  });

  it('works through the input module: a tap on the button clicks it', () => {
    const root = canvas();
    const n = box('b', root, 100, 60, 50, 50);
    n.addComponent(Button);
    let clicks = 0;
    n.on('click', () => clicks++);
    // Unlike the touch helper, this goes through the input module, so the button has to be reached
    // from there and not by a direct dispatch.
    input.tap(n);
    expect(clicks).toBe(1);
  });

  it('a scale transition zooms the target while pressed and settles back after release', () => {
    const root = canvas();
    const n = box('b', root);
    const btn = n.addComponent(Button);
    btn.transition = 'scale';
    btn.zoomScale = 1.5;
    touch(n, 'touchstart');
    // The zoom is applied over time, so the loop has to run before the scale is read: 1 grows to
    // 1.5 while pressed and returns to 1 after release.
    director.mainLoop(1);
    expect(n.scaleX).toBeCloseTo(1.5);
    touch(n, 'touchend');
    director.mainLoop(1);
    expect(n.scaleX).toBeCloseTo(1);
  });

  it('a drag that begins on a button inside a scroll view scrolls the view and does not click', () => {
    const root = canvas();
    const svNode = box('sv', root, 200, 200);
    const sv = svNode.addComponent(ScrollView);
    const view = box('view', svNode, 200, 200);
    const content = box('content', view, 200, 600);
    // With its anchor at the top, the content's y is its upper edge; 100 is half the view's height
    // of 200. The content is 600 tall, which leaves 400 to scroll.
    content.anchorY = 1;
    content.y = 100;
    sv.content = content;
    const item = box('item', content, 200, 60, 0, -30);
    item.addComponent(Button);
    let clicks = 0;
    item.on('click', () => clicks++);
    // The touch points are world positions, so the start is read from the laid-out item and not
    // from its local position of 0, -30.
    const start = item.getWorldPosition();
    touch(item, 'touchstart', start.x, start.y);
    touch(item, 'touchmove', start.x, start.y + 50);
    touch(item, 'touchend', start.x, start.y + 50);
    expect(clicks).toBe(0);
    // The finger moves 50 upwards; the check asks only for more than 30, so it does not fix the
    // exact distance scrolled.
    expect(sv.getScrollOffset().y).toBeGreaterThan(30);
  });
});

describe('Toggle', () => {
  it('a click flips it and runs its check events; setting isChecked in code is quiet', () => {
    const root = canvas();
    const n = box('t', root);
    const mark = box('mark', n);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    const seen: unknown[] = [];
    t.checkEvents.push({
      handler: (tg: Toggle, data: unknown) => seen.push([tg.isChecked, data]),
      customEventData: '1',
    });
    // A toggle starts checked, so this is a real change: the mark hides, yet no check event runs.
    t.isChecked = false;
    expect(mark.active).toBe(false);
    expect(seen).toEqual([]);
    touch(n, 'touchstart');
    touch(n, 'touchend');
    expect(t.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    // The handler reads isChecked as true, so the state has already flipped when check events run.
    expect(seen).toEqual([[true, '1']]);
  });

  it('in a container, checking one unchecks the rest and the checked one stays checked', () => {
    const root = canvas();
    const group = box('group', root, 300, 60);
    group.addComponent(ToggleContainer);
    const toggles = ['a', 'b', 'c'].map((name, i) => {
      const t = box(name, group, 100, 60, i * 100 - 100, 0).addComponent(Toggle);
      return t;
    });
    // Every toggle starts checked; the group keeps only the first before the first frame.
    clock.advance(20);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    // Checking the third toggle must clear the first. The second tap below falls on the toggle
    // already checked, which would leave the group with none if it flipped as a lone toggle does.
    touch(toggles[2].node, 'touchstart');
    touch(toggles[2].node, 'touchend');
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    touch(toggles[2].node, 'touchstart');
    touch(toggles[2].node, 'touchend');
    expect(toggles[2].isChecked).toBe(true);
  });
});
