import type { Node } from '../../src/engine/index';

/** A node's box on the design screen, in world units. */
export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Where a node's box lies in the world (its corners through its parents' moves and scales). */
export function worldBox(node: Node): Box {
  const a = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
  const b = node.convertToWorldSpaceAR({ x: (1 - node.anchorX) * node.width, y: (1 - node.anchorY) * node.height });
  return {
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    top: Math.max(a.y, b.y),
  };
}

/** How far two boxes cover each other: the smaller of the shared width and height, 0 when apart. */
export function overlap(a: Box, b: Box): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom);
  return w > 0 && h > 0 ? Math.min(w, h) : 0;
}

/** True when the first box lies wholly inside the second (a tolerance of half a unit). */
export function inside(a: Box, b: Box): boolean {
  return a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.bottom >= b.bottom - 0.5 && a.top <= b.top + 0.5;
}
