/*
 * Checks both ways of reporting a piece that is named but absent: a thrown MissingLinkError, or
 * one console line once the production switch is on. The first group goes through reportMissing
 * itself, then through taps, listeners, timers and schedules; the second covers the lookup
 * helpers. The switch is module state shared by the tests, so it goes back to throwing after each
 * one, and the engine is reset before each. Cases that expect console lines put a silent spy on
 * console.error, count its calls and restore it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, timers } from './Clock';
import { Component } from './Component';
import { director } from './Director';
import { EventTarget } from './EventTarget';
import { input } from './input/Input';
import { callOn, componentOf, handlerOf, prefabAt } from './lookups';
import { MissingLinkError, reportMissing, setProductionBuild } from './missing';
import { Node } from './Node';
import { Prefab } from './Prefab';
import { resetEngine } from './reset';
import { resources } from './resources/AssetManager';
import { Button } from './widgets/Button';

/**
 * Records what it was called with, so a test can tell which method ran: onOpenClick pushes the
 * custom data alone, initUI pushes its whole argument list as one array.
 */
class Shelf extends Component {
  opened: unknown[] = [];
  onOpenClick(_ev: unknown, data: unknown): void {
    this.opened.push(data);
  }
  initUI(...args: unknown[]): void {
    this.opened.push(args);
  }
}

function canvas(): Node {
  // The scene has to be registered before it can be run by name. The immediate run leaves a canvas
  // ready on return, which the non-null assertion below relies on.
  director.registerScene('LoudTest', () => {});
  director.runSceneImmediate('LoudTest');
  return director.getCanvas()!;
}

/** A button on screen whose click events name handlers on the shelf under the canvas. */
function buttonNaming(...handlers: string[]): { node: Node; shelf: Shelf } {
  const root = canvas();
  const shelf = root.addComponent(Shelf);
  const node = new Node('openBtn');
  node.setContentSize(100, 60);
  root.addChild(node);
  const btn = node.addComponent(Button);
  // Each handler's name doubles as its custom data, so shelf.opened ends up listing the names of
  // the handlers that really ran.
  for (const h of handlers) btn.clickEvents.push({ target: root, component: 'Shelf', handler: h, customEventData: h });
  return { node, shelf };
}

beforeEach(() => resetEngine());
// Left on, the switch would turn the throws expected by later tests into console lines.
afterEach(() => setProductionBuild(false));

describe('a missing piece', () => {
  it('throws in development', () => {
    expect(() => reportMissing('the shop')).toThrow(MissingLinkError);
    expect(() => reportMissing('the shop')).toThrow('the shop');
  });

  it('costs one error line in a production build, and the game goes on', () => {
    setProductionBuild(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => reportMissing('the shop')).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('the shop');
    error.mockRestore();
  });

  it('a tapped button whose click event names no method throws out of the tap', () => {
    const { node } = buttonNaming('onOpenClik');
    expect(() => input.tap(node)).toThrow('no handler "onOpenClik" on Shelf of Canvas');
  });

  it('in production the same tap logs one line and still runs the handlers that exist', () => {
    setProductionBuild(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The misspelt handler comes first on purpose: the second one can only run if the report did
    // not end the loop over the click events.
    const { node, shelf } = buttonNaming('onOpenClik', 'onOpenClick');
    input.tap(node);
    expect(error).toHaveBeenCalledTimes(1);
    expect(shelf.opened).toEqual(['onOpenClick']);
    error.mockRestore();
  });

  // The name alone decides here. A component does have a destroy method, yet a click event that
  // names it gets the same error as one naming nothing.
  it.each([
    ['a private name', '_open'],
    ['a lifecycle step', 'onDestroy'],
    ['what every component has', 'destroy'],
  ])('a click event naming %s is as missing as a misspelt one', (_what, handler) => {
    const { node } = buttonNaming(handler);
    expect(() => input.tap(node)).toThrow(MissingLinkError);
  });

  it('a click event whose target was destroyed meanwhile is no fault', () => {
    const root = canvas();
    const gone = new Node('gone');
    root.addChild(gone);
    gone.addComponent(Shelf);
    const node = new Node('openBtn');
    node.setContentSize(100, 60);
    root.addChild(node);
    node.addComponent(Button).clickEvents.push({ target: gone, handler: 'onOpenClick' });
    // The click event keeps its reference to the destroyed node, and time passes before the tap.
    // Unlike a misspelt handler, a target that has gone is ignored without a report.
    gone.destroy();
    clock.advance(16);
    expect(() => input.tap(node)).not.toThrow();
  });

  it('passes through the guards that log and swallow other errors: listeners, timers, schedules', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget();
    target.on('x', () => reportMissing('a listener'));
    expect(() => target.emit('x')).toThrow(MissingLinkError);
    timers.setTimeout(() => reportMissing('a timer'), 10);
    expect(() => clock.advance(20)).toThrow(MissingLinkError);
    const comp = canvas().addComponent(Shelf);
    comp.scheduleOnce(() => reportMissing('a schedule'), 0.01);
    expect(() => clock.advance(50)).toThrow(MissingLinkError);
    // The contrast to the three cases above: an ordinary error stops at the emitter's guard and is
    // logged. The single console line counted below is this one, so the missing pieces passed
    // through without being logged as well.
    target.on('y', () => {
      throw new Error('an ordinary fault');
    });
    expect(() => target.emit('y')).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('reaching a piece by name', () => {
  it('callOn calls the component that has the operation; no node is nothing to call', () => {
    const node = canvas();
    const shelf = node.addComponent(Shelf);
    expect(callOn(node, 'initUI', 1, 'a')).toBe(true);
    expect(shelf.opened).toEqual([[1, 'a']]);
    expect(callOn(null, 'initUI')).toBe(false);
    // Names are matched exactly: initUi differs from initUI only in the case of its last letter
    // and finds nothing.
    expect(() => callOn(node, 'initUi')).toThrow('Canvas has no component with initUi');
  });

  it('componentOf gives the component of its type; no node is nothing, a node without one throws', () => {
    const node = canvas();
    const shelf = node.addComponent(Shelf);
    expect(componentOf(node, Shelf)).toBe(shelf);
    expect(componentOf(null, Shelf)).toBeNull();
    const bare = new Node('bare');
    expect(() => componentOf(bare, Shelf)).toThrow('bare has no Shelf');
    // The same lookup on the same node now gives null and one line, so callers of componentOf must
    // be ready for null in production.
    setProductionBuild(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(componentOf(bare, Shelf)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('handlerOf gives the named method, and throws for a name the owner lacks', () => {
    const shelf = canvas().addComponent(Shelf);
    // The method comes back as the very function on the owner, not a bound copy. That lets the
    // same function be named again to unsubscribe, but the caller has to supply the owner as
    // `this`.
    expect(handlerOf(shelf, 'initUI')).toBe(shelf.initUI);
    // The cast gets past MethodName, which would otherwise refuse the misspelt name at compile
    // time.
    expect(() => handlerOf(shelf, 'initUi' as 'initUI')).toThrow('Shelf has no handler initUi');
  });

  it('prefabAt gives the registered prefab, and throws for a path with nothing registered', () => {
    const prefab = new Prefab('shop', () => new Node('shop'));
    resources.registerPrefab('prefabs/shop', prefab);
    expect(prefabAt('prefabs/shop')).toBe(prefab);
    expect(() => prefabAt('prefabs/shopp')).toThrow('no prefab registered at prefabs/shopp');
  });
});
