/*
 * The pieces the stand-in host objects are made of. A stand-in does nothing by itself: it writes
 * down every call with its arguments and keeps the option records, so that a test can answer a
 * call later with the host's success or failure, in whatever order it likes.
 */

/** How long a willing stand-in's rewarded video plays before it closes watched to the end, as a real one takes a while. */
export const VIDEO_MS = 3000;

/** One call made on a stand-in host object or on one of its advertisement objects. */
export interface HostCall {
  api: string;
  args: any[];
}

/** The record of calls of one stand-in, with the means to answer them as the host would. */
export class HostCalls {
  /** Every call, oldest first. */
  readonly calls: HostCall[] = [];
  /** Values that synchronous calls return, by call name. */
  readonly returns: Record<string, unknown> = {};

  /** Writes a call down and gives back what the test set as its return value. */
  record(api: string, args: any[]): any {
    this.calls.push({ api, args });
    return this.returns[api];
  }

  /** The calls of one name, oldest first. */
  callsTo(api: string): HostCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  /** How many times a call was made. */
  count(api: string): number {
    return this.callsTo(api).length;
  }

  /** The option record (first argument) of the latest call of a name; throws when there was none. */
  opts(api: string): any {
    const list = this.callsTo(api);
    const last = list[list.length - 1];
    if (!last) throw new Error(`the host was never asked ${api}`);
    return last.args[0] ?? {};
  }

  /** Answers the latest call of a name with success (its `success`, then `complete`). */
  succeed(api: string, result: unknown = {}): void {
    const o = this.opts(api);
    o.success?.(result);
    o.complete?.(result);
  }

  /** Answers the latest call of a name with failure (its `fail`, then `complete`). */
  fail(api: string, error: unknown = { errMsg: `${api}:fail` }): void {
    const o = this.opts(api);
    o.fail?.(error);
    o.complete?.(error);
  }

  /** Forgets what was called (the return values stay). */
  clear(): void {
    this.calls.length = 0;
  }
}

/** A method of a stand-in that writes its call down and returns the test's value for it. */
export function recorded(host: HostCalls, api: string): (...args: any[]) => any {
  return (...args: any[]) => host.record(api, args);
}

type Listener = (payload?: any) => void;

/**
 * A stand-in advertisement, recorder or button object: listeners by kind ("load", "error",
 * "close", "resize", "stop", "tap", ...), and `show`, `load`, `hide` that answer with a promise the
 * test settles by setting `nextShow` / `nextLoad` before the call.
 */
export class FakeHostObject {
  readonly calls = new HostCalls();
  private readonly listeners = new Map<string, Listener[]>();
  /** How the next `show` answers: resolved or rejected. */
  nextShow: 'resolve' | 'reject' = 'resolve';
  /** How the next `load` answers. */
  nextLoad: 'resolve' | 'reject' = 'resolve';
  destroyed = false;

  constructor(
    /** The host call that made the object. */
    readonly madeBy: string,
    /** The option record it was made with. */
    readonly options: any = {},
  ) {}

  /** Adds a listener of a kind (the host's `onX`). */
  on(kind: string, fn: Listener): void {
    const list = this.listeners.get(kind) ?? [];
    list.push(fn);
    this.listeners.set(kind, list);
  }

  /** Removes a listener of a kind, or all of them without one (the host's `offX`). */
  off(kind: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(kind);
      return;
    }
    this.listeners.set(
      kind,
      (this.listeners.get(kind) ?? []).filter((l) => l !== fn),
    );
  }

  /** The number of listeners of a kind. */
  listenerCount(kind: string): number {
    return this.listeners.get(kind)?.length ?? 0;
  }

  /** Fires the listeners of a kind as the host would. */
  emit(kind: string, payload?: unknown): void {
    for (const fn of (this.listeners.get(kind) ?? []).slice()) fn(payload);
  }

  show(...args: any[]): Promise<unknown> {
    this.calls.record('show', args);
    return this.nextShow === 'resolve' ? Promise.resolve({}) : Promise.reject({ errMsg: 'show:fail' });
  }

  load(...args: any[]): Promise<unknown> {
    this.calls.record('load', args);
    return this.nextLoad === 'resolve' ? Promise.resolve({}) : Promise.reject({ errMsg: 'load:fail' });
  }

  hide(...args: any[]): Promise<unknown> {
    this.calls.record('hide', args);
    return Promise.resolve({});
  }

  destroy(): void {
    this.calls.record('destroy', []);
    this.destroyed = true;
  }

  onLoad(fn: Listener): void {
    this.on('load', fn);
  }
  offLoad(fn?: Listener): void {
    this.off('load', fn);
  }
  onError(fn: Listener): void {
    this.on('error', fn);
  }
  offError(fn?: Listener): void {
    this.off('error', fn);
  }
  onClose(fn: Listener): void {
    this.on('close', fn);
  }
  offClose(fn?: Listener): void {
    this.off('close', fn);
  }
  onResize(fn: Listener): void {
    this.on('resize', fn);
  }
  onSize(fn: Listener): void {
    this.on('size', fn);
  }
  onTap(fn: Listener): void {
    this.on('tap', fn);
  }
}

/** Lets pending promise answers (advertisement shows and loads, awaited calls) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Puts a stand-in in place as the host's global object; the returned function takes it away again. */
export function installGlobal(name: string, host: unknown): () => void {
  const g = globalThis as Record<string, unknown>;
  const before = g[name];
  g[name] = host;
  return () => {
    if (before === undefined) delete g[name];
    else g[name] = before;
  };
}
