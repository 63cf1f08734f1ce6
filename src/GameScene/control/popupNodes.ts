// Where the scene's popups are made: once under a name, or anew for each use.
import { type Component, type ComponentType, instantiate, type Node, type Prefab } from '../../engine/index';
import type { GameControl } from '../GameControl';

/** A child of a parent made once from a prefab under a name, at a drawing order; later found by that name. */
export function childOnce(parent: Node, name: string, prefab: Prefab | null, zIndex: number): Node | null {
  let node = parent.getChildByName(name);
  if (!node && prefab) {
    node = instantiate(prefab);
    node.name = name;
    parent.addChild(node, zIndex);
  }
  return node;
}

/** The layer the walk's popups open on: the popup layer of the scene, or the canvas without one. */
export function popupLayer(gc: Pick<GameControl, 'PrefabLayer' | 'node'>): Node {
  return gc.PrefabLayer ?? gc.node;
}

/** A popup of the walk made once under the popup layer, and its component. */
export function popupOnce<T extends Component>(
  gc: Pick<GameControl, 'PrefabLayer' | 'node'>,
  name: string,
  prefab: Prefab | null,
  Type: ComponentType<T>,
): T | null {
  return childOnce(popupLayer(gc), name, prefab, 0)?.getComponent(Type) ?? null;
}

/** A popup made anew over the scene, and its component. */
export function freshPopup<T extends Component>(
  root: Node,
  prefab: Prefab | null,
  Type: ComponentType<T>,
  zIndex = 2000,
): T | null {
  if (!prefab) return null;
  const node = instantiate(prefab);
  root.addChild(node, zIndex);
  return node.getComponent(Type) ?? null;
}
