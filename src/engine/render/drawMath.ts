import type { Color, Node, Vec2 } from '../Node';

/** A 2D affine transform: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const IDENTITY: Mat = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
const ELLIPSE_POINTS = 24;

export function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}

/** How much a picture `pic` pixels long is stretched to `size`: not at all when it is `size` rounded. */
export function scaleOf(size: number, pic: number): number {
  return size > 0 && Math.round(size) !== pic ? size / pic : 1;
}

/** Writes the parent's matrix times the node's own into `out` (kept from frame to frame: no garbage per node). */
export function multiply(out: Mat, p: Mat, n: Node): Mat {
  let la = n.scaleX;
  let lb = 0;
  let lc = 0;
  let ld = n.scaleY;
  if (n.angle !== 0) {
    const r = (n.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * n.scaleX;
    lb = sin * n.scaleX;
    lc = -sin * n.scaleY;
    ld = cos * n.scaleY;
  }
  out.a = p.a * la + p.c * lb;
  out.b = p.b * la + p.d * lb;
  out.c = p.a * lc + p.c * ld;
  out.d = p.b * lc + p.d * ld;
  out.e = p.a * n.x + p.c * n.y + p.e;
  out.f = p.b * n.x + p.d * n.y + p.f;
  return out;
}

export function rgba(c: Color, alpha = 1): string {
  const a = round(Math.max(0, Math.min(1, (c.a / 255) * alpha)));
  return a >= 1 ? `rgb(${c.r}, ${c.g}, ${c.b})` : `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;
}

/** A filter that darkens a picture as a tint darker than white darkens a sprite (by the tint's lightness). */
export function tintFilter(c: Color): string {
  return `brightness(${round((0.299 * c.r + 0.587 * c.g + 0.114 * c.b) / 255)})`;
}
/** The outline of a node's rectangle (or inscribed ellipse) in stage space. */
export function outline(node: Node, m: Mat, left: number, top: number, ellipse: boolean): Vec2[] {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const pts: Vec2[] = [];
  if (ellipse) {
    const rx = node.width / 2;
    const ry = node.height / 2;
    for (let i = 0; i < ELLIPSE_POINTS; i++) {
      const t = (i / ELLIPSE_POINTS) * Math.PI * 2;
      pts.push({ x: x0 + rx + rx * Math.cos(t), y: y0 + ry + ry * Math.sin(t) });
    }
  } else {
    pts.push(
      { x: x0, y: y0 },
      { x: x0 + node.width, y: y0 },
      { x: x0 + node.width, y: y0 + node.height },
      { x: x0, y: y0 + node.height },
    );
  }
  return pts.map((p) => ({ x: m.a * p.x + m.c * p.y + m.e - left, y: top - (m.b * p.x + m.d * p.y + m.f) }));
}
