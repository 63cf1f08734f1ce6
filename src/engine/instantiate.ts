import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

const NODE_SKIP = new Set([
  '_parent',
  '_children',
  '_components',
  '_activeInHierarchy',
  '_valid',
  '_releaseHooks',
  '_listeners',
  '_arrival',
  '_childrenDirty',
]);

/** Builds a prefab, or clones a node tree with its components; references inside the tree are remapped. */
export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) return original.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const copy = cloneTree(original, nodeMap, compMap, pairs);
  // Component fields are copied after the whole tree exists so that inner references can be remapped.
  for (const [src, dst] of pairs) {
    for (const key of Object.keys(src)) {
      if (key === 'node' || key.startsWith('__')) continue;
      (dst as any)[key] = remap((src as any)[key], nodeMap, compMap);
    }
  }
  return copy;
}

function cloneTree(
  src: Node,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
  pairs: [Component, Component][],
): Node {
  const dst = new Node(src.name);
  nodeMap.set(src, dst);
  for (const key of Object.keys(src)) {
    if (NODE_SKIP.has(key)) continue;
    const v = (src as any)[key];
    if (key === 'color') dst.color = { ...v };
    else if (key === 'data') dst.data = { ...v };
    else (dst as any)[key] = v;
  }
  dst.zIndex = src.zIndex;
  for (const c of src.components) {
    const Ctor = c.constructor as new () => Component;
    const n = new Ctor();
    n.__enabled = c.__enabled;
    dst._pushComponent(n);
    compMap.set(c, n);
    pairs.push([c, n]);
  }
  for (const child of src.children) dst.addChild(cloneTree(child, nodeMap, compMap, pairs));
  return dst;
}

function remap(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, depth = 0): unknown {
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (depth > 3) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, nodeMap, compMap, depth + 1));
  // Plain records (a button's click handlers, a list of slots) are copied so that the clone's
  // references point into the clone rather than back into the original tree.
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, nodeMap, compMap, depth + 1);
    return out;
  }
  return v;
}
