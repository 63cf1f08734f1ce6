import { input, type Node, ScrollView } from '../../src/engine/index';

/** The world middle of a node. */
function middle(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
}

/**
 * Drags the list that holds a node, as a finger would (from the middle of its view, in short moves),
 * until the node's middle lies inside the view; a node in no list, or already in view, stays.
 */
export function scrollIntoView(node: Node): void {
  let sv: ScrollView | null = null;
  for (let n = node.parent; n && !sv; n = n.parent) {
    const found = n.getComponent(ScrollView);
    if (found?.content && isInside(found.content, node)) sv = found;
  }
  const view = sv?.content?.parent;
  if (!sv || !view) return;
  const from = middle(view);
  const dy = from.y - middle(node).y;
  if (view.hitTest(middle(node))) return;
  const id = 91;
  input.touch('touchstart', from.x, from.y, id);
  const steps = Math.max(2, Math.ceil(Math.abs(dy) / 20));
  for (let i = 1; i <= steps; i++) input.touch('touchmove', from.x, from.y + (dy * i) / steps, id);
  input.touch('touchend', from.x, from.y + dy, id);
}

function isInside(root: Node, node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}
