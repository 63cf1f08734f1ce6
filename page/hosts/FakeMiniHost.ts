import { FakeHostObject, HostCalls } from './hostCalls';

type Fn = (...args: any[]) => any;

/**
 * The shape every stand-in mini-game host object shares: each named call is written down, the
 * `create…` calls hand out recorded advertisement and button objects, and the show, hide and network
 * listeners are kept so that a test can fire them as the host would.
 */
export class FakeMiniHost extends HostCalls {
  /** The advertisement and button objects made, by the call that made them, oldest first. */
  readonly made: Record<string, FakeHostObject[]> = {};
  private readonly hostListeners: Record<string, Fn[]> = {};
  [api: string]: any;

  constructor(calls: readonly string[], factories: readonly string[] = [], listeners: readonly string[] = []) {
    super();
    for (const api of calls) this[api] = (...args: any[]) => this.record(api, args);
    for (const api of factories) {
      this.made[api] = [];
      this[api] = (opts?: unknown) => {
        this.record(api, [opts]);
        if (this.returns[api] === null) return null;
        const obj = new FakeHostObject(api, opts);
        this.made[api].push(obj);
        return obj;
      };
    }
    for (const api of listeners) {
      this.hostListeners[api] = [];
      this[api] = (fn: Fn) => {
        this.record(api, [fn]);
        this.hostListeners[api].push(fn);
      };
    }
  }

  /** The latest object made by a `create…` call. */
  lastMade(api: string): FakeHostObject {
    const list = this.made[api] ?? [];
    const obj = list[list.length - 1];
    if (!obj) throw new Error(`the host never made anything with ${api}`);
    return obj;
  }

  /** Fires every listener registered with a listener call (`onShow`, `onHide`, ...). */
  fire(api: string, payload?: unknown): void {
    for (const fn of (this.hostListeners[api] ?? []).slice()) fn(payload);
  }

  /** The number of listeners registered with a listener call. */
  listeners(api: string): number {
    return this.hostListeners[api]?.length ?? 0;
  }
}
