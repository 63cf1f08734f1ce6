import { clock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { EventTarget } from '../EventTarget';
import { KeptSet } from '../gather';
import { reportMissing, rethrowMissing } from '../missing';
import type { Node } from '../Node';
import type { AnimationClip, AnimationCurve } from './AnimationClip';
import { AnimationState } from './AnimationState';

const EPS = 1e-9;
/** The most clip rounds one frame may run (a tiny looping clip must not hang a frame). */
const MAX_ROUNDS = 1000;
const LIFECYCLE = new Set(['onLoad', 'start', 'onEnable', 'onDisable', 'onDestroy', 'update', 'lateUpdate']);

const live = new KeptSet<Animation>();

/** The clip position for a play time: rounds run forward, backward, or alternate. */
function positionAt(state: AnimationState, elapsed: number): number {
  const d = state.duration;
  if (d <= 0) return 0;
  const round = Math.floor(elapsed / d + EPS);
  const f = elapsed / d - round;
  const frac = Math.max(0, f);
  const mode = state.wrapMode;
  const backward = mode === 'reverse' || mode === 'loop-reverse' || (mode === 'pingpong' && round % 2 === 1);
  return (backward ? 1 - frac : frac) * d;
}

function backwardRound(state: AnimationState, round: number): boolean {
  const m = state.wrapMode;
  return m === 'reverse' || m === 'loop-reverse' || (m === 'pingpong' && round % 2 === 1);
}

/**
 * A state that plays for ever without events: stepping it over many frames at once changes nothing
 * but its own node's pose, like a steady action.
 */
function steadyState(st: AnimationState): boolean {
  return st.repeatCount === Number.POSITIVE_INFINITY && st.clip.events.length === 0;
}

function sampleCurve(root: Node, curve: AnimationCurve, time: number): void {
  const keys = curve.keys;
  if (keys.length === 0) return;
  const node = curve.path ? root.find(curve.path) : root;
  if (!node) return;
  // The curve names its property in data: the holder is written as a record of fields.
  const found: object | null = curve.component ? node.getComponent(curve.component) : node;
  const holder = found as Record<string, unknown> | null;
  if (!holder) return;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= time + EPS) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (time < a.time || !b) {
    holder[curve.property] = time < a.time ? keys[0].value : a.value;
    return;
  }
  if (typeof a.value === 'number' && typeof b.value === 'number' && b.time > a.time) {
    const r = (time - a.time) / (b.time - a.time);
    holder[curve.property] = a.value + (b.value - a.value) * r;
  } else {
    holder[curve.property] = a.value;
  }
}

/**
 * Plays named clips on its node on the engine clock: `play` (one clip at a time), `stop`, `pause`,
 * `resume`, clip events at their times and 'play' / 'stop' / 'pause' / 'resume' / 'lastframe' /
 * 'finished' notices through `on`, whose listeners get (type, state). Playback holds while the
 * node is inactive and while the director is paused.
 */
export class Animation extends Component {
  /** Played by start() when playOnLoad is set, and by play() without a name. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private readonly _states = new Map<string, AnimationState>();
  /** The states in order, kept between changes: a frame steps a copy that its own events cannot change. */
  private _stateList: AnimationState[] | null = null;
  private readonly _events = new EventTarget();
  private _current: AnimationState | null = null;

  /** The clip played last. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip under its name (or another); returns its state. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const st = new AnimationState(clip, name);
    this._states.set(name, st);
    this._stateList = null;
    this.defaultClip ??= clip;
    return st;
  }

  /** Removes a clip by name or object (stopping it if it plays). */
  removeClip(clip: AnimationClip | string): void {
    for (const [name, st] of [...this._states]) {
      if (name === clip || st.clip === clip) {
        if (st.isPlaying) this._stopState(st);
        this._states.delete(name);
        this._stateList = null;
        if (this._current === st) this._current = null;
      }
    }
  }

  /** Every clip added. */
  getClips(): AnimationClip[] {
    return [...this._states.values()].map((s) => s.clip);
  }

  /** The state of a clip, or null. */
  getState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Plays a clip (the default one without a name) from startTime seconds, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const st = name ? this._states.get(name) : this._defaultState();
    if (!st) {
      console.warn(`[Animation] no clip "${name ?? '(default)'}" on ${this.node?.name}`);
      return null;
    }
    for (const other of this._states.values()) if (other !== st && other.isPlaying) this._stopState(other);
    return this._start(st, startTime);
  }

  /** Plays a clip without stopping the others. */
  playAdditive(name: string, startTime = 0): AnimationState | null {
    const st = this._states.get(name);
    return st ? this._start(st, startTime) : null;
  }

  /** Stops one clip, or all. */
  stop(name?: string): void {
    for (const st of this._pick(name)) if (st.isPlaying) this._stopState(st);
  }

  /** Holds one clip, or all, where it is. */
  pause(name?: string): void {
    for (const st of this._pick(name)) {
      if (st.isPlaying && !st.isPaused) {
        st.isPaused = true;
        this._emit('pause', st);
      }
    }
  }

  /** Lets held clips play on. */
  resume(name?: string): void {
    for (const st of this._pick(name)) {
      if (st.isPlaying && st.isPaused) {
        st.isPaused = false;
        this._emit('resume', st);
      }
    }
  }

  /** Jumps a clip (or all) to a time, applying its curves there without firing events. */
  setCurrentTime(time: number, name?: string): void {
    for (const st of this._pick(name)) {
      st._elapsed = Math.max(0, time);
      st.time = positionAt(st, st._elapsed);
      this._sample(st);
    }
  }

  /** Listens for 'play', 'stop', 'pause', 'resume', 'lastframe' or 'finished'; cb gets (type, state). */
  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  /** Listens once. */
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  /** Stops listening. */
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  override onDestroy(): void {
    live.delete(this);
    this._events.removeAllListeners();
  }

  /** @internal True while a state plays (and is not paused); with `steadyToo` false, one that is not steady. */
  _playing(steadyToo = true): boolean {
    // Asked for every live animation whenever the clock looks for frames to pass over.
    const states = this._stateArray();
    for (let i = 0; i < states.length; i++) {
      const st = states[i];
      if (st.isPlaying && !st.isPaused && (steadyToo || !steadyState(st))) return true;
    }
    return false;
  }

  /** The states as a list kept until one is added or removed. */
  private _stateArray(): readonly AnimationState[] {
    this._stateList ??= [...this._states.values()];
    return this._stateList;
  }

  /**
   * @internal One frame of playback; with `steadyOnly`, frames passed over, in which the steady states
   * play on by their time (the others are not playing then).
   */
  _step(dt: number, now: number, steadyOnly: boolean): void {
    for (const st of this._stateArray()) {
      if (!st.isPlaying || st.isPaused || (steadyOnly && !steadyState(st))) continue;
      let step = dt;
      if (st._fresh) {
        st._fresh = false;
        step = Math.min(dt, Math.max(0, (now - st._playedAt) / 1000));
      }
      this._advance(st, step * st.speed);
      if (!this.isValid) return;
    }
  }

  private _defaultState(): AnimationState | null {
    if (this.defaultClip) {
      for (const st of this._states.values()) if (st.clip === this.defaultClip) return st;
      return this.addClip(this.defaultClip);
    }
    return this._states.values().next().value ?? null;
  }

  private _pick(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const st = this._states.get(name);
    return st ? [st] : [];
  }

  private _start(st: AnimationState, startTime: number): AnimationState {
    const wasPlaying = st.isPlaying;
    st.isPlaying = true;
    st.isPaused = false;
    st._fresh = true;
    st._playedAt = clock.elapsed();
    st._elapsed = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    st.time = positionAt(st, st._elapsed);
    this._current = st;
    this._sample(st);
    st._fireStart = true;
    if (!wasPlaying) this._emit('play', st);
    return st;
  }

  private _stopState(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    this._emit('stop', st);
  }

  private _advance(st: AnimationState, delta: number): void {
    const d = st.duration;
    const total = d * st.repeatCount;
    const from = st._elapsed;
    let to = from + Math.max(0, delta);
    const ends = Number.isFinite(total) && to >= total - EPS;
    if (ends) to = total;
    const fireStart = st._fireStart;
    st._fireStart = false;
    if (d > 0) this._fireBetween(st, from, to, fireStart);
    if (!this.isValid || !st.isPlaying) return;
    st._elapsed = to;
    st.time = ends ? (backwardRound(st, Math.max(0, Math.ceil(total / d - EPS) - 1)) ? 0 : d) : positionAt(st, to);
    if (d <= 0) st.time = 0;
    this._sample(st);
    if (ends) {
      st.isPlaying = false;
      this._emit('lastframe', st);
      this._emit('finished', st);
    }
  }

  /**
   * Fires the clip events passed between two play times, round by round, in playing order. A round's
   * start counts when it lies after `from` (or on the first step after play); its end always counts.
   */
  private _fireBetween(st: AnimationState, from: number, to: number, firstStep: boolean): void {
    const d = st.duration;
    const events = st.clip.events;
    if (events.length === 0) return;
    let round = Math.floor(from / d + EPS);
    for (let n = 0; n < MAX_ROUNDS; n++, round++) {
      const start = round * d;
      if (n > 0 && start >= to - EPS) break;
      const lo = Math.max(from, start) - start;
      const hi = Math.min(to, start + d) - start;
      const withLo = (n === 0 && firstStep) || start >= from - EPS;
      const back = backwardRound(st, round);
      // Most steps pass no event: that is found without building the list of those due.
      let any = false;
      for (const e of events) {
        const t = back ? d - e.time : e.time;
        if ((withLo ? t >= lo - EPS : t > lo + EPS) && t <= hi + EPS) {
          any = true;
          break;
        }
      }
      if (!any) continue;
      const due = events
        .filter((e) => {
          const t = back ? d - e.time : e.time;
          return (withLo ? t >= lo - EPS : t > lo + EPS) && t <= hi + EPS;
        })
        .sort((a, b) => (back ? b.time - a.time : a.time - b.time));
      for (const e of due) {
        this._call(e.func, e.params ?? []);
        if (!this.isValid || !st.isPlaying) return;
      }
    }
  }

  private _call(func: string | ((...p: any[]) => void), params: unknown[]): void {
    try {
      if (typeof func === 'function') {
        func(...params);
        return;
      }
      let called = false;
      if (func && !func.startsWith('_') && !LIFECYCLE.has(func) && !(func in Component.prototype)) {
        for (const c of [...this.node.components]) {
          const m = (c as unknown as Record<string, unknown>)[func];
          if (c !== this && typeof m === 'function') {
            m.apply(c, params);
            called = true;
          }
        }
      }
      if (!called) reportMissing(`no component of ${this.node.name} has the clip event "${String(func)}"`);
    } catch (err) {
      rethrowMissing(err);
      console.error(`[Animation] clip event ${typeof func === 'string' ? func : 'fn'} failed`, err);
    }
  }

  private _sample(st: AnimationState): void {
    if (!this.node) return;
    for (const c of st.clip.curves) sampleCurve(this.node, c, st.time);
  }

  private _emit(type: string, st: AnimationState): void {
    this._events.emit(type, type, st);
  }
}

/** Steps every animation live when the frame began; with `steadyOnly`, over frames passed over. */
function stepLive(dt: number, steadyOnly: boolean): void {
  const now = clock.elapsed();
  const list = live.list();
  for (let i = 0; i < list.length; i++) {
    const a = list[i];
    if (a.enabledInHierarchy) a._step(dt, now, steadyOnly);
  }
}

director.addSystem('animation', (dt) => stepLive(dt, false), 0, {
  idle: () => {
    for (const a of live.list()) if (a.enabledInHierarchy && a._playing(false)) return false;
    return true;
  },
  skip: (dt) => stepLive(dt, true),
});
director.onReset(() => live.clear());
