import { Component } from '../Component';
import { reportMissing, rethrowMissing } from '../missing';
import type { Node } from '../Node';

/**
 * One entry of a widget's event list (click, check, scroll, edit events): a function, or a method
 * named on a component of a target node, called with the widget's arguments and then customEventData.
 */
export interface EventHandler {
  target?: Node | null;
  /** The component's class name; without it the first component with the method is used. */
  component?: string;
  handler: string | ((...args: any[]) => void);
  customEventData?: unknown;
}

/** A component's member of a name read from data, to be checked before it is called. */
function methodOf(comp: Component, name: string): unknown {
  return (comp as unknown as Record<string, unknown>)[name];
}

/** Lifecycle steps, which a handler name must never reach. */
const LIFECYCLE = new Set(['onLoad', 'start', 'onEnable', 'onDisable', 'onDestroy', 'update', 'lateUpdate']);

/**
 * The bound method a handler entry names on its target, or null. Only a component's own methods
 * qualify: never private ones (leading underscore), lifecycle steps, or what every component or object
 * has (destroy, schedule, toString, ...), so that a name in data cannot reach engine internals.
 */
export function resolveHandler(
  entry: EventHandler,
  fallback: Node | null,
  skip: Component | null = null,
): ((...args: any[]) => void) | null {
  if (typeof entry.handler === 'function') return entry.handler;
  const name = entry.handler;
  if (typeof name !== 'string' || name === '' || name.startsWith('_') || LIFECYCLE.has(name)) return null;
  if (name in Component.prototype || name in Object.prototype) return null;
  const node = entry.target ?? fallback;
  if (!node?.isValid) return null;
  const comp = node.components.find(
    (c) =>
      c !== skip &&
      (!entry.component || c.constructor.name === entry.component) &&
      typeof methodOf(c, name) === 'function',
  );
  if (!comp) return null;
  return (methodOf(comp, name) as (...args: any[]) => void).bind(comp);
}

/** Calls every entry of a list with the given arguments followed by the entry's customEventData. */
export function emitEventHandlers(list: readonly EventHandler[], fallback: Node | null, ...args: unknown[]): void {
  for (const entry of [...list]) {
    const fn = resolveHandler(entry, fallback);
    if (!fn) {
      const node = entry.target ?? fallback;
      // A target destroyed since the entry was made has nothing left to call; that is no fault.
      if (node && !node.isValid) continue;
      const on = entry.component ? `${entry.component} of ${node?.name ?? '?'}` : (node?.name ?? '?');
      reportMissing(`no handler "${String(entry.handler)}" on ${on}`);
      continue;
    }
    try {
      fn(...args, entry.customEventData);
    } catch (err) {
      rethrowMissing(err);
      console.error(`[Widget] handler "${typeof entry.handler === 'string' ? entry.handler : 'fn'}" failed`, err);
    }
  }
}
