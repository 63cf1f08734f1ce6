/*
 * Exercises the engine through its public index: component lifecycle, clock and timers, scenes and
 * their early builds, transforms, the live-component registry and node events. Most lifecycle and
 * scene tests attach probes that write their steps to one shared log, then compare it with the
 * exact order expected. Time moves only when a test advances or ticks the clock, so timers and
 * frames fall at known milliseconds. The engine is shared by the tests too, which is why it is
 * reset and the log emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  clock,
  director,
  extrasRandom,
  instantiate,
  liveComponentsOf,
  Node,
  Prefab,
  random,
  resetEngine,
  timers,
  WHOLE_SCENE,
} from './index';

/**
 * Shared by every probe in the file. It is emptied in place, since the probes hold on to this one
 * array.
 */
const log: string[] = [];

/**
 * Writes each lifecycle step as `tag:step`. Updates are logged once a frame, so a test that
 * advances the clock far must filter them out or clear the log.
 */
class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  // The tag is set after the component is added, so a step that runs inside `addComponent` logs an
  // empty tag. Tests therefore probe nodes before they join the scene, or clear the log after
  // probing live ones.
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

function runTestScene(): Node {
  director.registerScene('Test', () => {});
  director.runSceneImmediate('Test');
  return director.getCanvas()!;
}

beforeEach(() => {
  resetEngine();
  // Cleared after the reset, so that steps the reset may cause in the previous test's probes do
  // not leak into the next test.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads every component of an instantiated prefab synchronously when added, enables after all loads, starts before the first update', () => {
    const canvas = runTestScene();
    const prefab = new Prefab('popup', () => {
      const root = new Node('popup');
      const child = new Node('btn');
      root.addChild(child);
      // Components added off-scene only record their tags; nothing runs yet.
      probe(root, 'root');
      probe(child, 'child');
      return root;
    });
    const node = instantiate(prefab);
    // Instantiating builds the tree off-scene, so no step may run until the node joins the live
    // canvas.
    expect(log).toEqual([]);
    canvas.addChild(node);
    // Two passes over the tree, parent before child: no component is enabled until all of them are
    // loaded, so an enable step can rely on its siblings and children being loaded.
    expect(log).toEqual(['root:load', 'child:load', 'root:enable', 'child:enable']);
    log.length = 0;
    // Enough for a single frame: both starts come before either update, and each probe updates
    // once.
    clock.advance(17);
    expect(log).toEqual(['root:start', 'child:start', 'root:update', 'child:update']);
  });

  it('follows effective activeness through the parents', () => {
    const canvas = runTestScene();
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    canvas.addChild(parent);
    probe(child, 'c');
    log.length = 0;
    parent.active = false;
    expect(child.activeInHierarchy).toBe(false);
    child.active = false;
    parent.active = true;
    // Only the parent's switch shows in the log. Turning the child off while it is already
    // inactive through its parent changes nothing effective, and turning the parent on again
    // leaves the child held by its own flag.
    expect(log).toEqual(['c:disable']);
    child.active = true;
    // Coming back logs an enable but no second load, as loading happens once in a component's
    // life.
    expect(log).toEqual(['c:disable', 'c:enable']);
  });

  it('runs a switch made inside a load or enable step to its end, and then the rest of the outer one', () => {
    const canvas = runTestScene();
    const other = new Node('other');
    const gone = new Node('gone');
    canvas.addChild(other);
    canvas.addChild(gone);
    // Switched off before its probes are added, so that their load steps are still to come when
    // the switcher shows this node.
    other.active = false;
    const o1 = new Node('o1');
    other.addChild(o1);
    probe(other, 'o');
    probe(o1, 'o1');
    probe(gone, 'g');
    // A panel whose first part's load step shows another panel and whose enable step hides a third.
    class Switcher extends Component {
      override onLoad() {
        log.push('s:load');
        other.active = true;
      }
      override onEnable() {
        log.push('s:enable');
        gone.active = false;
      }
    }
    const panel = new Node('panel');
    const a = new Node('a');
    const b = new Node('b');
    panel.addChild(a);
    panel.addChild(b);
    // Added before the probe on the same node, so the switcher's load and enable steps run first
    // and the nested switches fall in the middle of the panel's own passes.
    a.addComponent(Switcher);
    probe(a, 'a');
    probe(b, 'b');
    log.length = 0;
    canvas.addChild(panel);
    // The inner switch completes both of its passes, from `o:load` to `o1:enable`, before the
    // panel's load pass goes on with `a:load`. In the same way `g:disable` comes between two
    // enables of the panel.
    expect(log).toEqual([
      's:load',
      'o:load',
      'o1:load',
      'o:enable',
      'o1:enable',
      'a:load',
      'b:load',
      's:enable',
      'g:disable',
      'a:enable',
      'b:enable',
    ]);
    // The same switches again, the lists of the first round long given back.
    log.length = 0;
    panel.active = false;
    other.active = false;
    gone.active = true;
    panel.active = true;
    // No load step repeats in this round, so the switcher does not show `other` again and it stays
    // off. Its enable step does repeat and hides `gone` once more, right after `s:enable`.
    expect(log).toEqual([
      'a:disable',
      'b:disable',
      'o:disable',
      'o1:disable',
      'g:enable',
      's:enable',
      'g:disable',
      'a:enable',
      'b:enable',
    ]);
  });
  it('destroying a node disables then destroys its components and children and releases hooks and timers', () => {
    const canvas = runTestScene();
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    canvas.addChild(parent);
    const pc = probe(parent, 'p');
    probe(child, 'c');
    let fired = 0;
    let released = 0;
    // Counts into the same variable as the listener below, so a final count of 0 proves that both
    // the timer and the listener were let go.
    pc.schedule(() => fired++, 0.1);
    child.onRelease(() => released++);
    child.on('custom', () => fired++);
    log.length = 0;
    parent.destroy();
    // The whole subtree is disabled before anything in it is destroyed, so a destroy step never
    // runs while another component of the tree is still enabled.
    expect(log).toEqual(['p:disable', 'c:disable', 'p:destroy', 'c:destroy']);
    expect(released).toBe(1);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    child.emit('custom');
    // Runs well past the 100 ms at which the schedule would have fired.
    clock.advance(1000);
    expect(fired).toBe(0);
    expect(canvas.children).not.toContain(parent);
  });

  it('pauses a component schedule while its node is inactive and resumes it with the time left', () => {
    const canvas = runTestScene();
    const n = new Node('n');
    canvas.addChild(n);
    const p = probe(n, 'n');
    const at: number[] = [];
    p.scheduleOnce(() => at.push(clock.elapsed()), 1);
    clock.advance(400);
    n.active = false;
    clock.advance(5000);
    n.active = true;
    clock.advance(1000);
    // 400 ms of the second pass before the node is switched off, leaving 600. The node comes back
    // at 5400 ms, so the callback runs at 5400 + 600 = 6000, inside the last advance, which ends
    // at 6400.
    expect(at).toEqual([6000]);
  });

  it('clones a node tree with its components and remaps inner references', () => {
    class Holder extends Component {
      target: Node | null = null;
      count = 3;
      handlers: { target: Node | null; handler: string }[] = [];
    }
    const root = new Node('root');
    const inner = new Node('inner');
    root.addChild(inner);
    const h = root.addComponent(Holder);
    h.target = inner;
    // A reference nested in an array of plain objects, to show that remapping reaches deeper than
    // a component's direct fields.
    h.handlers = [{ target: inner, handler: 'onClick' }];
    root.data.money = 100;
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder)!;
    expect(hc).not.toBe(h);
    expect(hc.count).toBe(3);
    // A reference to a node inside the cloned tree must point to that node's copy; otherwise the
    // clone would act on the original's children.
    expect(hc.target).toBe(copy.getChildByName('inner'));
    expect(hc.handlers[0].target).toBe(copy.getChildByName('inner'));
    // The original's handler list must keep its own target: remapping works on copied entries, not
    // on shared ones.
    expect(h.handlers[0].target).toBe(inner);
    expect(copy.data.money).toBe(100);
    // Writing to the copy shows that `data` is a separate object and not shared between the two
    // nodes.
    copy.data.money = 5;
    expect(root.data.money).toBe(100);
  });
});

describe('clock and timers', () => {
  it('fires same-time timers in the order they were armed (a re-armed interval after earlier ones) and intervals by time', () => {
    const order: string[] = [];
    timers.setTimeout(() => order.push('a@100'), 100);
    timers.setInterval(() => order.push(`i@${clock.elapsed()}`), 50);
    timers.setTimeout(() => order.push('b@100'), 100);
    clock.advance(150);
    // The interval fires at 50 and only then is armed for 100, behind `a` and `b`, which were
    // armed for 100 at the start. Hence `i@100` comes last of the three, and the next round falls
    // at 150.
    expect(order).toEqual(['i@50', 'a@100', 'b@100', 'i@100', 'i@150']);
  });

  it('a cleared timer never fires, also when cleared by an earlier timer of the same instant', () => {
    let fired = false;
    let id = 0;
    // Reads `id` when it fires, not when it is armed, so it sees the second timer's id although
    // that is assigned afterwards.
    timers.setTimeout(() => timers.clearTimeout(id), 10);
    id = timers.setTimeout(() => {
      fired = true;
    }, 10);
    clock.advance(20);
    expect(fired).toBe(false);
  });

  it('in real time a timer due before the next frame is announced and runs between frames, at its own time', () => {
    const told: number[] = [];
    const seen: string[] = [];
    let frames = 0;
    const stop = clock.onFrame(() => frames++);
    clock.onEarliestTimer = (dueIn) => told.push(dueIn);
    try {
      // Runs the first frame at time 0, which is the one frame counted until the later tick.
      clock.tickReal(0);
      timers.setTimeout(() => seen.push(`late@${clock.elapsed()}`), 30);
      timers.setTimeout(() => seen.push(`soon@${clock.elapsed()}`), 5);
      timers.setTimeout(() => seen.push('after'), 20);
      // Only a timer that comes before every other one is announced.
      expect(told).toEqual([30, 5]);
      // Moves the clock to 8 ms without a frame: the 5 ms timer runs and sees 5 as the time, while
      // those at 20 and 30 wait.
      clock.runTimersReal(8);
      expect(seen).toEqual(['soon@5']);
      expect(frames).toBe(1);
      // A tab left in the background still moves at most 250 ms a step; the frame comes after the timers.
      clock.tickReal(10_000);
      expect(seen).toEqual(['soon@5', 'after', 'late@30']);
      // 8 ms from the timer run plus the capped step of 250.
      expect(clock.elapsed()).toBe(258);
      expect(frames).toBe(2);
    } finally {
      // The hook and the frame listener sit on the shared clock, so they are removed even when an
      // expectation fails.
      clock.onEarliestTimer = null;
      stop();
    }
  });

  it('says how long until its earliest timer is due: none due is infinitely far, one overdue is due now', () => {
    expect(clock.untilNextTimer()).toBe(Number.POSITIVE_INFINITY);
    const later = timers.setTimeout(() => {}, 300);
    timers.setTimeout(() => {}, 120);
    expect(clock.untilNextTimer()).toBe(120);
    clock.advance(100);
    expect(clock.untilNextTimer()).toBe(20);
    clock.advance(20);
    // At 120 ms the nearer timer has fired, which leaves the one at 300, so 180 ms remain.
    // Clearing that one leaves nothing to wait for.
    expect(clock.untilNextTimer()).toBe(180);
    timers.clearTimeout(later);
    expect(clock.untilNextTimer()).toBe(Number.POSITIVE_INFINITY);
  });

  it("the page's clock reads the device's time, catches up after time it lost, and never goes back", () => {
    const device = Date.UTC(2026, 4, 20, 13, 30, 0);
    // A virtual clock starts on the tests' fixed day.
    expect(clock.date().toISOString()).toBe('2026-01-01T04:00:00.000Z');
    // Moves the date to the device's time but not the elapsed time, by which the timers are
    // counted.
    clock.keepUpWith(device);
    expect(clock.now()).toBe(device);
    const due: number[] = [];
    timers.setTimeout(() => due.push(clock.now()), 1000);
    // A hidden tab: ten seconds pass on the device, a quarter of one on the clock.
    clock.tickReal(10_000);
    clock.keepUpWith(device + 10_000);
    expect(clock.now()).toBe(device + 10_000);
    // Catching up adds the lost 9750 ms to the date only. The timer armed for 1000 ms of elapsed
    // time has 750 still to go.
    expect(clock.elapsed()).toBe(250);
    // A sped-up page keeps its lead over the device; the timers still count elapsed time.
    clock.speed = 4;
    clock.tickReal(250);
    clock.keepUpWith(device + 10_250);
    // The tick counts 250 × 4 = 1000 ms, taking the date from +10 000 to +11 000. The device is
    // then only at +10 250, and a clock that is ahead is not pulled back.
    expect(clock.now()).toBe(device + 11_000);
    // The timer had 750 ms left when the date stood at +10 000, so it fires at +10 750.
    expect(due).toEqual([device + 10_750]);
  });

  it("the extras' stream is seeded with the die's, and draws from it change none of the die's draws", () => {
    random.seed(42);
    const die = [random.random(), random.random(), random.random()];
    const extras = [extrasRandom.random(), extrasRandom.random()];
    // Seeding `random` restarts both streams. The draws are now interleaved with extras, and the
    // die must still give the same three numbers as before.
    random.seed(42);
    extrasRandom.random();
    expect(random.random()).toBe(die[0]);
    extrasRandom.random();
    expect([random.random(), random.random()]).toEqual(die.slice(1));
    random.seed(42);
    expect([extrasRandom.random(), extrasRandom.random()]).toEqual(extras);
    // Both streams come from one seed yet must differ, or the extras would mirror the die's draws.
    expect(extras).not.toEqual(die.slice(0, 2));
    random.seed(43);
    expect(extrasRandom.random()).not.toBe(extras[0]);
  });

  it('a seeded random source replays the same draws', () => {
    random.seed(42);
    const a = [random.random(), random.random(), random.random()];
    random.seed(42);
    expect([random.random(), random.random(), random.random()]).toEqual(a);
    expect(a.every((r) => r >= 0 && r < 1)).toBe(true);
  });
});

describe('scenes', () => {
  it('keeps persistent nodes live across a scene reload without disable/enable', () => {
    director.registerScene('A', (canvas) => {
      canvas.addChild(new Node('a-content'));
    });
    director.runSceneImmediate('A');
    const overlay = new Node('overlay');
    director.getScene()!.addChild(overlay);
    // Marks the overlay to be carried over to the next scene. It hangs from the scene itself,
    // beside the canvas, which is built anew.
    director.addPersistRootNode(overlay);
    probe(overlay, 'o');
    log.length = 0;
    let launched = 0;
    director.loadScene('A', () => launched++);
    // The load is deferred: nothing is launched inside the call, and `advance(0)` runs what is due
    // without moving time.
    expect(launched).toBe(0);
    clock.advance(0);
    expect(launched).toBe(1);
    expect(overlay.isValid).toBe(true);
    expect(overlay.activeInHierarchy).toBe(true);
    // The overlay's probe logged neither a disable nor an enable, so a persistent node's
    // components notice nothing of the reload.
    expect(log).toEqual([]);
    expect(director.getCanvas()!.getChildByName('a-content')).not.toBeNull();
  });

  it('reports preload progress reaching the total before the loaded callback', () => {
    director.registerScene('B', () => {});
    const seen: number[] = [];
    // Starts at a value no count can have, so the test fails if the loaded callback never runs.
    let loadedAt = -1;
    director.preloadScene(
      'B',
      (done, total) => seen.push(done / total),
      () => {
        loadedAt = seen.length;
      },
    );
    clock.advance(1000);
    expect(seen.at(-1)).toBe(1);
    // `loadedAt` holds how many progress reports had arrived when loading ended; equal to the
    // final count, it shows that none came afterwards.
    expect(loadedAt).toBe(seen.length);
    // Progress must never fall. The list is copied first because `sort` works in place and would
    // otherwise reorder the very list it is compared with.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('builds what a scene shows apart, one tree at a time: its canvas, then each prefab it holds once, nothing of it running', () => {
    runTestScene();
    const running = director.getScene();
    let popupBuilds = 0;
    const popup = new Prefab('popup', () => {
      popupBuilds++;
      const n = new Node('popup');
      probe(n, 'popup');
      return n;
    });
    // Two fields hold the same prefab, on a component below the canvas, to check that the search
    // goes down the tree and that a repeated prefab is built once.
    class Holder extends Component {
      first: Prefab | null = popup;
      again: Prefab | null = popup;
    }
    director.registerScene('Shown', (canvas) => {
      probe(canvas, 'canvas');
      const inner = new Node('inner');
      inner.addComponent(Holder);
      canvas.addChild(inner);
    });
    log.length = 0;
    // A generator: each `next()` builds a single tree, so the caller can spread the work. The
    // popup is therefore unbuilt both before the first step and after the canvas has been handed
    // over.
    const trees = director.sceneContent('Shown');
    expect(popupBuilds).toBe(0);
    const canvas = trees.next().value as Node;
    expect(canvas.getChildByName('inner')).not.toBeNull();
    expect(popupBuilds).toBe(0);
    expect((trees.next().value as Node).name).toBe('popup');
    expect(trees.next().done).toBe(true);
    expect(popupBuilds).toBe(1);
    expect(log).toEqual([]);
    expect(director.getScene()).toBe(running);
    // An unregistered name yields an empty sequence rather than an error.
    expect([...director.sceneContent('Unknown')]).toEqual([]);
  });
});

describe('a whole scene built ahead', () => {
  /** The logged steps but the per-frame updates. */
  const steps = (): string[] => log.filter((l) => !l.endsWith(':update'));

  /** A scene whose content logs its steps and, once loaded, sets a timer: the builds are counted. */
  function registerAhead(name: string): { builds: () => number } {
    let builds = 0;
    class Timed extends Component {
      /**
       * The timer is armed by the load step, so its line in the log would give away that a tree
       * meant to lie idle had been loaded.
       */
      override onLoad() {
        this.scheduleOnce(() => log.push(`${name}:timer`), 1);
      }
    }
    director.registerScene(
      name,
      (canvas) => {
        builds++;
        const inner = new Node('inner');
        probe(inner, name);
        inner.addComponent(Timed);
        canvas.addChild(inner);
      },
      WHOLE_SCENE,
    );
    // Handed out as a function so that callers read the current count rather than its value at
    // registration.
    return { builds: () => builds };
  }

  it('runs nothing of it until its load, which launches the tree built ahead without building it again', () => {
    runTestScene();
    const running = director.getScene();
    const ahead = registerAhead('Login');
    expect(director.buildAhead('Login')).toBe(true);
    expect(ahead.builds()).toBe(1);
    expect(director.isBuiltAhead('Login')).toBe(true);
    expect(director.getScene()).toBe(running);
    // No load, enable or start step, and so no timer, however long the running scene holds on.
    clock.advance(5000);
    expect(steps()).toEqual([]);
    // Built once until it is launched.
    director.buildAhead('Login');
    expect(ahead.builds()).toBe(1);

    director.loadScene('Login');
    clock.advance(0);
    expect(ahead.builds()).toBe(1);
    expect(director.isBuiltAhead('Login')).toBe(false);
    expect(director.getScene()!.name).toBe('Login');
    expect(steps()).toEqual(['Login:load', 'Login:enable']);
    clock.advance(1000);
    // The second counts from the load at launch, not from the build 5 seconds earlier, so the
    // start step and the timer both come within this advance.
    expect(steps()).toEqual(['Login:load', 'Login:enable', 'Login:start', 'Login:timer']);
    // A running scene is not built again ahead of itself; a later load of it builds it then.
    expect(director.buildAhead('Login')).toBe(true);
    expect(ahead.builds()).toBe(1);
    // The tree built ahead was used up by the first launch, so running the scene again calls the
    // builder a second time.
    director.runSceneImmediate('Login');
    expect(ahead.builds()).toBe(2);
  });

  it('is let go, never having run, when another scene is launched instead; its own load then builds it anew', () => {
    const ahead = registerAhead('Login');
    director.registerScene('Other', (canvas) => probe(canvas, 'other'));
    director.buildAhead('Login');
    director.runSceneImmediate('Other');
    expect(director.isBuiltAhead('Login')).toBe(false);
    clock.advance(5000);
    expect(steps()).toEqual(['other:load', 'other:enable', 'other:start']);
    director.runSceneImmediate('Login');
    expect(ahead.builds()).toBe(2);
    // Skips the three steps of `Other` checked above. No disable or destroy of `Login` appears
    // among the rest, as the discarded tree had never been loaded.
    expect(steps().slice(3)).toEqual(['other:disable', 'other:destroy', 'Login:load', 'Login:enable']);
  });

  it('is dropped by a reset, and by the scene being registered again', () => {
    const ahead = registerAhead('Login');
    director.buildAhead('Login');
    // Read before the reset and asserted after it, to prove there was a built tree for the reset
    // to drop.
    const built = director.isBuiltAhead('Login');
    resetEngine();
    expect(built).toBe(true);
    expect(director.isBuiltAhead('Login')).toBe(false);
    const again = registerAhead('Login');
    director.buildAhead('Login');
    registerAhead('Login');
    expect(director.isBuiltAhead('Login')).toBe(false);
    director.runSceneImmediate('Login');
    // One build for each of the first two registrations. The final run uses the third, whose
    // counter is not kept, so a sum of 2 means that no replaced builder was called again.
    expect(ahead.builds() + again.builds()).toBe(2);
    expect(steps()).toEqual(['Login:load', 'Login:enable']);
  });
});

describe('transforms', () => {
  it('converts between local and world space through rotation and scale', () => {
    const a = new Node('a');
    a.setPosition(100, 50);
    a.angle = 90;
    a.scale = 2;
    const b = new Node('b');
    b.setPosition(10, 0);
    a.addChild(b);
    const w = b.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    // The child's (10, 0) is doubled to (20, 0), turned by 90° to (0, 20) and moved by (100, 50),
    // which gives (100, 70). The way back undoes the same steps; the comparisons are approximate
    // because of the trigonometry.
    expect(w.y).toBeCloseTo(70);
    const back = a.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('orders children by z-index then arrival, with large z values', () => {
    const p = new Node('p');
    const n1 = new Node('1');
    const n2 = new Node('2');
    const n3 = new Node('3');
    p.addChild(n1);
    p.addChild(n2, 30000000);
    p.addChild(n3);
    // `1` and `3` were added without a z-index and keep their order of arrival; `2` arrived
    // between them but sorts last by its large z.
    expect(p.children.map((c) => c.name)).toEqual(['1', '3', '2']);
    expect(p.find('2')).toBe(n2);
  });

  it('finds a node by a path of names, empty parts passed over', () => {
    const root = new Node('root');
    const top = new Node('top');
    const coin = new Node('coin');
    const label = new Node('label');
    root.addChild(top);
    top.addChild(coin);
    coin.addChild(label);
    const cases: [string, Node | null][] = [
      ['', root],
      ['top', top],
      ['top/coin/label', label],
      ['/top//coin/', coin],
      ['top/label', null],
      ['nothing', null],
    ];
    // Each name is matched among direct children only, so `top/label` finds nothing although a
    // label lies deeper. The path is passed as the message, to tell which case failed.
    for (const [path, found] of cases) expect(root.find(path), path).toBe(found);
  });
});

describe('live components by class', () => {
  class Marker extends Component {}
  class SubMarker extends Marker {}
  // Sorted because the registry's order is not part of what is tested; two nodes of one name
  // appear twice.
  const live = () => [...liveComponentsOf(Marker)].map((c) => c.node.name).sort();

  it('holds the components of exactly the class on live nodes, enabled or not, through every change of the tree', () => {
    const canvas = runTestScene();
    const shown = new Node('shown');
    const hidden = new Node('hidden');
    const inner = new Node('inner');
    hidden.active = false;
    hidden.addChild(inner);
    canvas.addChild(shown);
    canvas.addChild(hidden);
    const onShown = shown.addComponent(Marker);
    inner.addComponent(Marker);
    shown.addComponent(SubMarker);
    // `inner` is missing because its parent has not been active yet, and the subclass component on
    // `shown` does not count as a `Marker`.
    expect(live()).toEqual(['shown']);
    // Disabling a component does not take it out of the registry; leaving the tree or being
    // destroyed does, as the next steps show.
    onShown.enabled = false;
    expect(live()).toEqual(['shown']);
    hidden.active = true;
    expect(live()).toEqual(['inner', 'shown']);
    inner.removeFromParent();
    expect(live()).toEqual(['shown']);
    canvas.addChild(inner);
    inner.getComponent(Marker)!.destroy();
    expect(live()).toEqual(['shown']);
    canvas.addChild(instantiate(shown));
    // The clone has the same name and enters the registry by its own component, so one entry
    // remains once the first `shown` is destroyed.
    expect(live()).toEqual(['shown', 'shown']);
    shown.destroy();
    expect(live()).toEqual(['shown']);
    // The original's `SubMarker` went with its node, and the clone's is the one left.
    expect([...liveComponentsOf(SubMarker)]).toHaveLength(1);
    resetEngine();
    expect(live()).toEqual([]);
  });
});

describe('node events', () => {
  it('keeps the listeners an emit began with, whatever its listeners add or remove, and only those after', () => {
    const n = new Node('n');
    const heard: string[] = [];
    const owner = {};
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    n.on('ping', () => {
      heard.push('first');
      n.off('ping', second);
      n.on('ping', late);
    });
    n.on('ping', second);
    n.on('ping', () => heard.push('owned'), owner);
    // Registering the same listener again adds no second entry: the first emit hears `second`
    // once.
    n.on('ping', second);
    n.emit('ping');
    // The first listener removes `second` and adds `late` while the emit is under way, yet this
    // round still calls `second` and leaves `late` out.
    expect(heard).toEqual(['first', 'second', 'owned']);
    heard.length = 0;
    n.emit('ping');
    // The changes made in the first round now hold. `late` is registered once more during this
    // emit and is still heard only once.
    expect(heard).toEqual(['first', 'owned', 'late']);
    // Everything gone, then a listener again on the same type.
    n.off('ping');
    expect(n.hasEventListener('ping')).toBe(false);
    n.emit('ping');
    n.on('ping', second);
    // The owner's listener went with the earlier `off`, so this finds nothing to remove and must
    // leave `second`, which has no owner, in place.
    n.targetOff(owner);
    n.emit('ping');
    expect(heard).toEqual(['first', 'owned', 'late', 'second']);
  });
});
