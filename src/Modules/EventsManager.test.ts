/*
 * Fixes the behaviour of the events manager: lasting and one-shot listeners, removal by callback
 * and owner, dropping a whole name, and changes made during an emit. Tests register on the shared
 * manager, emit, and compare what was heard, either in an owner's own list or in a local log.
 * Names are numbered so that entries left by one test are not reached by another.
 */
import { describe, expect, it } from 'vitest';
import { EventsManager } from './EventsManager';
import { bindTo } from './sameCallback';

let seq = 0;
const fresh = (): string => `TestRsp_${++seq}`;

/**
 * onReply reads this.tag and writes to this.heard, so the logged text shows which owner the method
 * ran on.
 */
class Owner {
  heard: unknown[] = [];
  constructor(readonly tag: string) {}
  onReply(payload: unknown): void {
    this.heard.push(`${this.tag}:${String(payload)}`);
  }
}

describe('EventsManager', () => {
  // The one-shot listener is registered first but heard last, because lasting listeners run before
  // one-shot ones. The second emit no longer reaches it.
  it('calls lasting listeners in order with the owner as this, then the one-shot ones once', () => {
    const name = fresh();
    const log: string[] = [];
    const a = new Owner('a');
    const b = new Owner('b');
    EventsManager.once(
      name,
      function (this: Owner, p) {
        // An ordinary function is used, since an arrow function would ignore the owner passed as
        // this.
        log.push(`once-${this.tag}:${p}`);
      },
      b,
    );
    EventsManager.on(
      name,
      function (this: Owner, p) {
        log.push(`${this.tag}:${p}`);
      },
      a,
    );
    EventsManager.on(
      name,
      function (this: Owner, p) {
        log.push(`${this.tag}:${p}`);
      },
      b,
    );
    EventsManager.emit(name, 1);
    EventsManager.emit(name, 2);
    expect(log).toEqual(['a:1', 'b:1', 'once-b:1', 'a:2', 'b:2']);
  });

  // Each bind call returns a new function, so comparing references alone would miss the
  // registration. Each row pairs the form used to register with the form used to remove.
  it('off removes the registration when handed a fresh binding of the same method', () => {
    const cases: Array<[string, (o: Owner) => (p: unknown) => void, (o: Owner) => (p: unknown) => void]> = [
      ['plain method, native binding', (o) => o.onReply, (o) => o.onReply.bind(o)],
      ['native binding twice', (o) => o.onReply.bind(o), (o) => o.onReply.bind(o)],
      ['bindTo twice', (o) => bindTo(o, o.onReply), (o) => bindTo(o, o.onReply)],
      ['bindTo, then native binding', (o) => bindTo(o, o.onReply), (o) => o.onReply.bind(o)],
    ];
    for (const [label, registered, removed] of cases) {
      const name = fresh();
      const owner = new Owner(label);
      EventsManager.on(name, registered(owner), owner);
      EventsManager.off(name, removed(owner), owner);
      EventsManager.emit(name, 'x');
      // The label names the failing row, as all four share this assertion.
      expect(owner.heard, label).toEqual([]);
    }
  });

  // Owner a holds two entries and off takes one, so a single emit reaches a once and b once.
  it("off leaves other owners' entries and removes only the first match", () => {
    const name = fresh();
    const a = new Owner('a');
    const b = new Owner('b');
    EventsManager.on(name, a.onReply, a);
    EventsManager.on(name, b.onReply, b);
    EventsManager.on(name, a.onReply, a); // duplicates are allowed
    EventsManager.off(name, a.onReply.bind(a), a);
    EventsManager.emit(name, 1);
    expect(a.heard).toEqual(['a:1']);
    expect(b.heard).toEqual(['b:1']);
  });

  // Both bindings wrap the same prototype method, so only the differing owner keeps a's entry from
  // being removed.
  it('off with the same method of a different owner removes nothing', () => {
    const name = fresh();
    const a = new Owner('a');
    const b = new Owner('b');
    EventsManager.on(name, a.onReply.bind(a), a);
    EventsManager.off(name, b.onReply.bind(b), b);
    EventsManager.emit(name, 1);
    expect(a.heard).toEqual(['a:1']);
  });

  // Owner a has three entries, two under the removed name. Only the emit of the other name is
  // heard, which gives a:2 alone.
  it('Remove drops every listener of a name, lasting and one-shot', () => {
    const name = fresh();
    const other = fresh();
    const a = new Owner('a');
    EventsManager.on(name, a.onReply, a);
    EventsManager.once(name, a.onReply, a);
    EventsManager.on(other, a.onReply, a);
    EventsManager.Remove(name);
    EventsManager.emit(name, 1);
    EventsManager.emit(other, 2);
    expect(a.heard).toEqual(['a:2']);
  });

  // Unlike the main bus, which refuses an absent name with a warning, this manager stores and
  // delivers under undefined. The off call also leaves that shared key without this test's entry.
  it('an emit of a name never registered does nothing, and an absent name is a key like any other', () => {
    expect(() => EventsManager.emit(fresh(), 1)).not.toThrow();
    const a = new Owner('absent');
    EventsManager.on(undefined, a.onReply, a);
    EventsManager.emit(undefined, 'u');
    EventsManager.off(undefined, a.onReply, a);
    EventsManager.emit(undefined, 'v');
    expect(a.heard).toEqual(['absent:u']);
  });

  // During the first emit a removes b before its turn and adds a lasting and a one-shot listener.
  // None of the three is heard in that emit, not even the one-shot, although one-shot listeners
  // run after the lasting ones.
  it('works on the entries present when the emit starts', () => {
    const name = fresh();
    const log: string[] = [];
    const a = new Owner('a');
    const b = new Owner('b');
    const c = new Owner('c');
    const onB = (): number => log.push('b');
    const onC = (): number => log.push('c');
    EventsManager.on(
      name,
      () => {
        log.push('a');
        EventsManager.off(name, onB, b);
        EventsManager.on(name, onC, c);
        EventsManager.once(name, () => log.push('once'), a);
      },
      a,
    );
    EventsManager.on(name, onB, b);
    EventsManager.emit(name);
    expect(log).toEqual(['a']);
    log.length = 0;
    // Clears a and the entries it added. Otherwise the next emit would run a again and the log
    // would hold more than c.
    EventsManager.Remove(name);
    EventsManager.on(name, onC, c);
    EventsManager.emit(name);
    expect(log).toEqual(['c']);
  });

  // Both listeners are registered without an owner. The inner one is logged between the two outer
  // lines because emit returns only after its listeners have run.
  it('an emit nested in a listener runs to completion first', () => {
    const outer = fresh();
    const inner = fresh();
    const log: string[] = [];
    EventsManager.on(outer, () => {
      log.push('outer');
      EventsManager.emit(inner, 'i');
      log.push('outer-after');
    });
    EventsManager.on(inner, (p: string) => log.push(`inner:${p}`));
    EventsManager.emit(outer);
    expect(log).toEqual(['outer', 'inner:i', 'outer-after']);
  });
});
