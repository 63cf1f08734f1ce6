/*
 * Pins down the main bus's rules on delivery order, ownership, removal and changes made while an
 * emit runs. Tests register callbacks owned by components on small nodes, emit, and compare a log
 * array with the expected calls. The bus is shared by the whole process and is not rebuilt between
 * tests, so each test works under names of its own. Ownership goes by node, not by component,
 * which is why most cases put each component on a separate node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, resetEngine, setProductionBuild } from '../engine/index';
import { EventBus } from './EventBus';

/**
 * Has no behaviour of its own: it only serves as an owner whose node the bus can look up.
 */
class Screen extends Component {}

let seq = 0;
/** A fresh event name per test: the bus lives for the whole process. */
const fresh = (): string => `TEST_EVENT_${++seq}`;

/**
 * Each call makes a new node and therefore a separate owner record. Components that should share a
 * record must be added to one node instead.
 */
function screenOn(nodeName: string): Screen {
  return new Node(nodeName).addComponent(Screen);
}

// Outside a production build each emit writes a debug line. The spy keeps the output quiet and
// lets the last two tests inspect the calls.
beforeEach(() => {
  resetEngine();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The production flag is switched back here so that a test which sets it, even a failing one, does
// not silence the debug line for the next.
afterEach(() => {
  setProductionBuild(false);
  vi.restoreAllMocks();
});

describe('EventBus', () => {
  it('delivers the payload first and an event record second, to every listener in registration order', () => {
    const name = fresh();
    const heard: string[] = [];
    const a = screenOn('a');
    const b = screenOn('b');
    EventBus.on(name, (p: any) => heard.push(`a:${p.n}`), a);
    EventBus.on(name, (p: any, ev) => heard.push(`b:${p.n}:${ev.type}`), b);
    EventBus.emit(name, { n: 1 });
    expect(heard).toEqual(['a:1', `b:1:${name}`]);
  });

  // The method is passed unbound. The bus calls it with the registered owner as this, without
  // which this.count would not reach the component.
  it('runs the callback with the registering component as this, so plain methods work', () => {
    const name = fresh();
    class Counter extends Component {
      count = 0;
      onHit(): void {
        this.count++;
      }
    }
    const c = new Node('c').addComponent(Counter);
    EventBus.on(name, c.onHit, c);
    EventBus.emit(name);
    expect(c.count).toBe(1);
  });

  // When an owner is given, off finds the listener through that owner's record and does not
  // compare the callback.
  it("off removes only that owner's listener of the name; other owners keep listening", () => {
    const name = fresh();
    const heard: string[] = [];
    const overlay = screenOn('overlay');
    const room = screenOn('room');
    const onOverlay = (): number => heard.push('overlay');
    const onRoom = (): number => heard.push('room');
    EventBus.on(name, onOverlay, overlay);
    EventBus.on(name, onRoom, room);
    EventBus.off(name, onRoom, room);
    EventBus.emit(name);
    expect(heard).toEqual(['overlay']);
  });

  // The node's record keeps the latest listener per name plus a set of all it holds. Registering
  // the second replaces the first as latest, but both stay in the set and both are called.
  it('keeps one record entry per name per node: off removes the later registration, destroy the rest', () => {
    const name = fresh();
    const heard: string[] = [];
    const node = new Node('panel');
    const first = node.addComponent(Screen);
    const second = node.addComponent(Screen);
    EventBus.on(name, () => heard.push('first'), first);
    EventBus.on(name, () => heard.push('second'), second);

    EventBus.emit(name);
    expect(heard).toEqual(['first', 'second']);

    heard.length = 0;
    EventBus.off(name, first); // the node's record names the second registration
    EventBus.emit(name);
    expect(heard).toEqual(['first']);

    heard.length = 0;
    EventBus.off(name, first); // nothing left in the record: nothing removed
    EventBus.emit(name);
    expect(heard).toEqual(['first']);

    // The first listener is no longer the latest but is still in the node's set, so destroy drops
    // it. The name's list is then empty and is deleted, which makes hasListeners false.
    node.destroy();
    heard.length = 0;
    EventBus.emit(name);
    expect(heard).toEqual([]);
    expect(EventBus.hasListeners(name)).toBe(false);
  });

  // Only the root is destroyed, yet the child's listeners go too. The keeper sits outside that
  // tree and hears both names.
  it("drops every listener of a destroyed node, its children's included, across names", () => {
    const names = [fresh(), fresh()];
    const heard: string[] = [];
    const root = new Node('scene-root');
    const child = new Node('child');
    root.addChild(child);
    const rootScreen = root.addComponent(Screen);
    const childScreen = child.addComponent(Screen);
    const keeper = screenOn('keeper');
    for (const name of names) {
      EventBus.on(name, () => heard.push(`root:${name}`), rootScreen);
      EventBus.on(name, () => heard.push(`child:${name}`), childScreen);
      EventBus.on(name, () => heard.push(`keeper:${name}`), keeper);
    }
    root.destroy();
    for (const name of names) EventBus.emit(name);
    expect(heard).toEqual(names.map((n) => `keeper:${n}`));
  });

  // Listeners are released when their node is destroyed, so one added afterwards would have
  // nothing to remove it. The bus warns and returns before storing it, and the throwing callback
  // would expose a delivery.
  it('ignores a registration by an already destroyed node', () => {
    const name = fresh();
    const node = new Node('gone');
    const screen = node.addComponent(Screen);
    node.destroy();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    EventBus.on(
      name,
      () => {
        throw new Error('must not run');
      },
      screen,
    );
    expect(() => EventBus.emit(name)).not.toThrow();
  });

  // The first off finds the owner's record but no entry for that name; the second finds no record
  // for the stranger at all.
  it('off for a name the owner never registered removes nothing', () => {
    const name = fresh();
    const heard: string[] = [];
    const a = screenOn('a');
    EventBus.on(name, () => heard.push('a'), a);
    EventBus.off(fresh(), a);
    EventBus.off(name, screenOn('stranger'));
    EventBus.emit(name);
    expect(heard).toEqual(['a']);
  });

  // Emit is a plain synchronous call, so the inner listener finishes before the outer callback
  // resumes, and the outer loop then goes on to its next listener.
  it('an emit during an emit runs to completion first', () => {
    const outer = fresh();
    const inner = fresh();
    const heard: string[] = [];
    const s = screenOn('s');
    const t = screenOn('t');
    EventBus.on(
      outer,
      () => {
        heard.push('outer-1');
        EventBus.emit(inner, 'x');
        heard.push('outer-1-after');
      },
      s,
    );
    EventBus.on(outer, () => heard.push('outer-2'), t);
    EventBus.on(inner, (p: string) => heard.push(`inner:${p}`), s);
    EventBus.emit(outer);
    expect(heard).toEqual(['outer-1', 'inner:x', 'outer-1-after', 'outer-2']);
  });

  // Emit walks a copy of the list. The victim is still in that copy but is marked as not live, so
  // it is skipped; the late one is missing from the copy.
  it('a listener removed during an emit is skipped; one added during an emit first hears the next', () => {
    const name = fresh();
    const heard: string[] = [];
    const closer = screenOn('closer');
    const victim = screenOn('victim');
    const late = screenOn('late');
    const onVictim = (): number => heard.push('victim');
    const onLate = (): number => heard.push('late');
    EventBus.on(
      name,
      () => {
        heard.push('closer');
        EventBus.off(name, onVictim, victim);
        EventBus.on(name, onLate, late);
      },
      closer,
    );
    EventBus.on(name, onVictim, victim);

    EventBus.emit(name);
    expect(heard).toEqual(['closer']);

    heard.length = 0;
    // With the closer still registered, the second emit would log it again and add onLate a second
    // time.
    EventBus.off(name, closer);
    EventBus.emit(name);
    expect(heard).toEqual(['late']);
  });

  // The bus does not catch exceptions, so a throwing listener also ends the loop before any
  // listeners after it are called.
  it('passes a listener exception on to the emitter', () => {
    const name = fresh();
    EventBus.on(
      name,
      () => {
        throw new Error('boom');
      },
      screenOn('s'),
    );
    expect(() => EventBus.emit(name)).toThrow('boom');
  });

  // Only the first argument of each warning is compared. The two registrations fail for different
  // reasons, name and callback, but share one message.
  it('warns and does nothing for an absent name or callback', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = screenOn('s');
    EventBus.on('', () => {}, s);
    EventBus.on(fresh(), undefined as any, s);
    EventBus.emit(undefined as any);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'EventBus on: event_name or callback is null.',
      'EventBus on: event_name or callback is null.',
      'EventBus emit: event_name is null.',
    ]);
  });

  // The debug line is written before the listener list is looked up, so an unheard name is logged
  // as well.
  it('writes the debug line even for a name nobody hears', () => {
    const debug = vi.mocked(console.debug);
    const name = fresh();
    EventBus.emit(name);
    expect(debug).toHaveBeenCalledWith(`EventBus.emit ${name}`);
  });

  // Two emits, one heard and one not, cover both ways through emit with the flag on.
  it('in the shipped page, delivers as before and writes no debug line', () => {
    setProductionBuild(true);
    const debug = vi.mocked(console.debug);
    const name = fresh();
    const heard: unknown[] = [];
    EventBus.on(name, (p: unknown) => heard.push(p), screenOn('a'));
    EventBus.emit(name, 7);
    EventBus.emit(fresh());
    expect(heard).toEqual([7]);
    expect(debug).not.toHaveBeenCalled();
  });
});
