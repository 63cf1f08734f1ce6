import type { Vec2 } from '../Node';

/** Reads the (x, y) or (Vec2) argument forms the action factories accept. */
export function toVec(a: number | Vec2, b?: number): Vec2 {
  if (typeof a === 'number') return { x: a, y: b ?? 0 };
  return { x: a?.x ?? 0, y: a?.y ?? 0 };
}
