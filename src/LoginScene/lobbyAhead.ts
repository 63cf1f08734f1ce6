import { instantiate, type Node, type Prefab } from '../engine/index';

/** Tab layers built ahead of the lobby, by prefab, each taken once. */
const built = new Map<Prefab, Node>();

/** Builds an instance of a tab's prefab apart, for the tab's first show to take; the instance. */
export function buildTabAhead(prefab: Prefab): Node {
  let node = built.get(prefab);
  if (!node) {
    node = instantiate(prefab);
    built.set(prefab, node);
  }
  return node;
}

/** An instance of a tab's prefab: the one built ahead when there is one, else a new one. */
export function tabInstance(prefab: Prefab): Node {
  const node = built.get(prefab);
  built.delete(prefab);
  return node?.isValid ? node : instantiate(prefab);
}

/** Forgets the layers built ahead (a new assembly builds its own). */
export function dropTabsAhead(): void {
  built.clear();
}
