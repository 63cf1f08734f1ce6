import type { Component } from './Component';
import { reportMissing } from './missing';
import type { ComponentType, Node } from './Node';
import { Prefab } from './Prefab';
import { resources } from './resources/AssetManager';

/** The first component of a node that has a method of the given name, or null. */
export function componentWith(node: Node | null | undefined, method: string): object | null {
  for (const comp of node?.components ?? []) {
    if (typeof (comp as unknown as Record<string, unknown>)[method] === 'function') return comp;
  }
  return null;
}

/**
 * Calls an operation by its name on the component of a node that has it: screens of other
 * subsystems are reached by what they do rather than by their class. No node is nothing to call;
 * a node whose components lack the operation is a missing piece. True when the call was made.
 */
export function callOn(node: Node | null | undefined, method: string, ...args: unknown[]): boolean {
  if (!node) return false;
  const comp = componentWith(node, method);
  if (!comp) {
    reportMissing(`${node.name} has no component with ${method}`);
    return false;
  }
  (comp as Record<string, (...a: unknown[]) => unknown>)[method](...args);
  return true;
}

/**
 * The component of a known type on a node, for a typed call on a screen the caller made or found: no
 * node is nothing to call; a node without such a component is a missing piece.
 */
export function componentOf<T extends Component>(node: Node | null | undefined, Type: ComponentType<T>): T | null {
  if (!node) return null;
  const comp = node.getComponent(Type);
  if (!comp) reportMissing(`${node.name} has no ${Type.name}`);
  return comp;
}

/**
 * The component of a node that answers `method`, typed as the screen it is known to be: a screen of
 * another room is found by what it does, as `callOn` finds it, while the type checker still sees the
 * call made on it. No node is nothing; a node whose components lack the operation is a missing piece.
 */
export function screenWith<T>(node: Node | null | undefined, method: MethodName<T>): T | null {
  if (!node) return null;
  const comp = componentWith(node, method);
  if (!comp) reportMissing(`${node.name} has no component with ${method}`);
  return comp as T | null;
}

/** The prefab registered at a path; a path with nothing registered is a missing piece (null in production). */
export function prefabAt(path: string): Prefab | null {
  const prefab = resources.get(path, Prefab);
  if (!prefab) reportMissing(`no prefab registered at ${path}`);
  return prefab;
}

/** The names of an object's methods: a handler table that names one the object lacks does not compile. */
export type MethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/**
 * The method a handler table names on its owner, to subscribe or unsubscribe it; a name the owner
 * lacks is a missing piece (null in production).
 */
export function handlerOf<T extends object>(owner: T, method: MethodName<T>): ((...args: any[]) => void) | null {
  const fn = (owner as Record<string, unknown>)[method];
  if (typeof fn === 'function') return fn as (...args: any[]) => void;
  reportMissing(`${owner.constructor.name} has no handler ${method}`);
  return null;
}
