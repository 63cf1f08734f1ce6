import { clock } from './Clock';
import { removeAt } from './listEdit';
import { rethrowMissing } from './missing';
import { installLifecycleHooks, type Node } from './Node';

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = -1;

interface Sched {
  fn: () => void;
  timer: number;
}

const pendingStart: Component[] = [];
/** Live components that have an update or late-update step, in the order they went live. */
const updaters = new Set<Component>();
/** The update list as an array, kept until the set changes (the director reads it every frame). */
let updaterList: readonly Component[] | null = null;

function setUpdater(c: Component, on: boolean): void {
  if (updaters.has(c) === on) return;
  if (on) updaters.add(c);
  else updaters.delete(c);
  updaterList = null;
}

/**
 * A behaviour attached to a node. Lifecycle: `onLoad` once when the node first becomes live,
 * `onEnable`/`onDisable` on every change of effective activeness, `start` before the first update
 * after enabling, `update(dt)` each frame, `onDestroy` when the node or the component is destroyed.
 */
export abstract class Component {
  // The fields are set in the constructor, not by initialisers: every component class passes through
  // here, and initialisers shared by that many classes run many times slower in V8.
  /** The node this component lives on. */
  declare node: Node;
  /** @internal */ declare __enabled: boolean;
  /** @internal */ declare __loaded: boolean;
  /** @internal */ declare __started: boolean;
  /** @internal Whether it waits in the list of pending start steps. */ declare __pending: boolean;
  /** @internal */ declare __live: boolean;
  /** @internal */ declare __valid: boolean;
  /** @internal */ declare __scheds: Sched[] | null;
  /** @internal The set of live components of its class. */ declare __liveSet: Set<Component> | null;

  constructor() {
    this.node = undefined as unknown as Node;
    this.__enabled = true;
    this.__loaded = false;
    this.__started = false;
    this.__pending = false;
    this.__live = false;
    this.__valid = true;
    this.__scheds = null;
    this.__liveSet = null;
  }

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /** True while `update` and `lateUpdate` would do nothing; without it every frame counts. */
  updateIdle?(): boolean;
  onDestroy?(): void;

  /** Switches the component on or off; callbacks run when its node is live. */
  get enabled(): boolean {
    return this.__enabled;
  }

  set enabled(v: boolean) {
    if (this.__enabled === v) return;
    this.__enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) activate([this]);
    else deactivate([this]);
  }

  /** True while enabled on a live node. */
  get enabledInHierarchy(): boolean {
    return this.__live;
  }

  /** False once destroyed. */
  get isValid(): boolean {
    return this.__valid && !!this.node?.isValid;
  }

  /** Shortcut for the node's component lookup. */
  getComponent<T extends Component>(Type: abstract new () => T): T | null {
    return this.node.getComponent(Type);
  }

  /**
   * Calls fn every interval seconds (first after delay when delay > 0, else after one interval),
   * repeat more times after the first (REPEAT_FOREVER by default). Paused while the component is
   * not live; cancelled at destroy. Scheduling the same function again replaces it.
   */
  schedule(fn: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(fn);
    const ivMs = interval > 0 ? interval * 1000 : clock.frameMs;
    const firstMs = delay > 0 ? delay * 1000 : ivMs;
    const reps = repeat < 0 || !Number.isFinite(repeat) ? -1 : Math.floor(repeat);
    const entry: Sched = { fn, timer: 0 };
    const run = (): void => {
      if (!this.isValid) return;
      if (!clock.has(entry.timer)) this._dropSched(entry);
      fn.call(this);
    };
    entry.timer = clock.schedule(run, ivMs, reps, firstMs);
    (this.__scheds ??= []).push(entry);
    if (!this.__live) clock.pause(entry.timer);
  }

  /** Calls fn once after delay seconds (next frame for 0). */
  scheduleOnce(fn: () => void, delay = 0): void {
    this.unschedule(fn);
    const entry: Sched = { fn, timer: 0 };
    entry.timer = clock.setTimeout(
      () => {
        this._dropSched(entry);
        if (this.isValid) fn.call(this);
      },
      Math.max(0, delay * 1000),
    );
    (this.__scheds ??= []).push(entry);
    if (!this.__live) clock.pause(entry.timer);
  }

  /** Cancels a scheduled function. */
  unschedule(fn: () => void): void {
    if (!this.__scheds) return;
    for (const s of this.__scheds.filter((e) => e.fn === fn)) {
      clock.clear(s.timer);
      this._dropSched(s);
    }
  }

  /** Cancels every scheduled function of this component. */
  unscheduleAllCallbacks(): void {
    for (const s of this.__scheds ?? []) clock.clear(s.timer);
    this.__scheds = null;
    this.__liveSet = null;
  }

  /** True when fn is scheduled on this component. */
  isScheduled(fn: () => void): boolean {
    return !!this.__scheds?.some((e) => e.fn === fn && clock.has(e.timer));
  }

  /** Destroys this component alone. */
  destroy(): void {
    if (!this.__valid) return;
    if (this.__live) deactivate([this]);
    destroyComponent(this);
    this.node?._removeComponent(this);
  }

  private _dropSched(e: Sched): void {
    if (!this.__scheds) return;
    removeAt(this.__scheds, this.__scheds.indexOf(e));
  }
}

type Step = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start';

/** Runs one lifecycle step of a component, logging its failure (called without a closure: this runs for every activation). */
function safe(comp: Component, step: Step): void {
  try {
    comp[step]?.();
  } catch (err) {
    rethrowMissing(err);
    console.error(`[Component] ${comp.constructor.name}.${step} failed`, err);
  }
}

/** The components an activation enables, per nesting level (a load or enable step may activate more). */
const enableLists: (Component | undefined)[][] = [];
let enableDepth = 0;

function activate(comps: readonly Component[], count = comps.length): void {
  // Every load step of the subtree runs before any enable step.
  const live = (enableLists[enableDepth] ??= []);
  enableDepth++;
  let n = 0;
  try {
    for (let i = 0; i < count; i++) {
      const c = comps[i];
      if (c.__valid && c.__enabled && !c.__live) live[n++] = c;
    }
    for (let i = 0; i < count; i++) {
      const c = comps[i];
      if (c.__valid && !c.__loaded && c.node.activeInHierarchy) {
        c.__loaded = true;
        if (c.onLoad) safe(c, 'onLoad');
      }
    }
    for (let i = 0; i < n; i++) {
      const c = live[i] as Component;
      if (!c.__valid || !c.__enabled || c.__live || !c.node.activeInHierarchy) continue;
      c.__live = true;
      if (c.update || c.lateUpdate) setUpdater(c, true);
      if (c.__scheds) for (const s of c.__scheds) clock.resume(s.timer);
      if (c.onEnable) safe(c, 'onEnable');
      if (!c.__started && !c.__pending) {
        c.__pending = true;
        pendingStart.push(c);
      }
    }
  } finally {
    // Emptied by hand, keeping its storage for the next activation.
    live.fill(undefined, 0, n);
    enableDepth--;
  }
}

function deactivate(comps: readonly Component[], count = comps.length): void {
  for (let i = 0; i < count; i++) {
    const c = comps[i];
    if (!c.__live) continue;
    c.__live = false;
    setUpdater(c, false);
    if (c.__scheds) for (const s of c.__scheds) clock.pause(s.timer);
    if (c.onDisable) safe(c, 'onDisable');
  }
}

function destroyComponent(c: Component): void {
  if (!c.__valid) return;
  c.__valid = false;
  setUpdater(c, false);
  c.unscheduleAllCallbacks();
  if (c.__pending) {
    c.__pending = false;
    pendingStart.splice(pendingStart.indexOf(c), 1);
  }
  if (c.__loaded && c.onDestroy) safe(c, 'onDestroy');
}

installLifecycleHooks({
  activate,
  deactivate,
  destroy: destroyComponent,
  attach(comp, node) {
    comp.node = node;
  },
});

/** Runs the start step of components enabled since the last frame (the director calls it each frame). */
export function runPendingStarts(): void {
  while (pendingStart.length > 0) {
    const batch = pendingStart.splice(0, pendingStart.length);
    for (const c of batch) c.__pending = false;
    for (const c of batch) {
      if (!c.__valid || !c.__live || c.__started) continue;
      c.__started = true;
      if (c.start) safe(c, 'start');
    }
  }
}

/** Whether the component has run its start step (updates wait for it). */
export function hasStarted(c: Component): boolean {
  return c.__started;
}

/** The live components that take a per-frame step (the director's update list). */
export function liveUpdaters(): readonly Component[] {
  updaterList ??= [...updaters];
  return updaterList;
}

/** True when no live, started component's update step has anything to do. */
export function updatersIdle(): boolean {
  for (const c of updaters) if (c.__live && c.__started && !c.updateIdle?.()) return false;
  return true;
}

/** True when components wait for their start step. */
export function hasPendingStarts(): boolean {
  return pendingStart.length > 0;
}

/** Forgets pending starts and the update list (engine reset). */
export function clearPendingStarts(): void {
  for (const c of pendingStart) c.__pending = false;
  pendingStart.length = 0;
  updaters.clear();
  updaterList = null;
}
