/**
 * Callback identity for the registries that remove by callback (EventsManager, Utils timers):
 * callers pass a fresh binding of the method they registered, and that has to count as the same.
 */

const BOUND = Symbol('boundMethod');

interface BoundTag {
  owner: object;
  method: (...args: any[]) => any;
}

type Tagged = ((...args: any[]) => any) & { [BOUND]?: BoundTag };

const cache = new WeakMap<object, Map<(...args: any[]) => any, Tagged>>();

/** A binding of method to owner that is the very same function object every time it is asked for. */
export function bindTo<F extends (...args: any[]) => any>(owner: object, method: F): F {
  let perOwner = cache.get(owner);
  if (!perOwner) {
    perOwner = new Map();
    cache.set(owner, perOwner);
  }
  let bound = perOwner.get(method);
  if (!bound) {
    bound = method.bind(owner) as Tagged;
    Object.defineProperty(bound, BOUND, { value: { owner, method } });
    perOwner.set(method, bound);
  }
  return bound as unknown as F;
}

function tagOf(fn: unknown): BoundTag | undefined {
  return typeof fn === 'function' ? (fn as Tagged)[BOUND] : undefined;
}

const BOUND_PREFIX = /^(?:bound )+/;

function isNativeBound(fn: { name: string }): boolean {
  return fn.name.startsWith('bound ');
}

/**
 * True when a and b stand for the same callback: the same function, two bindings of one method to
 * one owner, or a method and a binding of it. A binding made with `Function.prototype.bind` cannot
 * be looked through, so such a binding is recognised by the name of the method it binds; callers
 * that compare owners as well (EventsManager) get an exact answer, others should use `bindTo`.
 */
export function sameCallback(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'function' || typeof b !== 'function') return false;
  const ta = tagOf(a);
  const tb = tagOf(b);
  if (ta && tb) return ta.owner === tb.owner && ta.method === tb.method;
  if (ta?.method === b || tb?.method === a) return true;
  if (!isNativeBound(a) && !isNativeBound(b)) return false;
  const core = a.name.replace(BOUND_PREFIX, '');
  return core !== '' && core === b.name.replace(BOUND_PREFIX, '');
}
