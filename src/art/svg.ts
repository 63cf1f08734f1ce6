/*
 * The small vocabulary every picture of the game is drawn with: shapes written as SVG text. All
 * pictures share the ink outline, the soft top light and the rounded corners defined here, so that
 * they read as one set.
 */

/** The dark outline every shape is drawn with. */
export const INK = '#3b2a4a';
/** The font of the words drawn inside pictures. */
export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',system-ui,sans-serif";

/** One attribute list, skipping the unset ones. */
function attrs(a: Record<string, string | number | undefined>): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) if (v !== undefined && v !== '') out += ` ${k}="${v}"`;
  return out;
}

/** Paint of a shape: fill, outline and its width. */
export interface Paint {
  fill?: string;
  stroke?: string;
  sw?: number;
  opacity?: number;
}

function paint(p: Paint): Record<string, string | number | undefined> {
  return {
    fill: p.fill ?? 'none',
    stroke: p.stroke,
    'stroke-width': p.stroke ? (p.sw ?? 3) : undefined,
    'stroke-linejoin': p.stroke ? 'round' : undefined,
    'stroke-linecap': p.stroke ? 'round' : undefined,
    opacity: p.opacity,
  };
}

export function rect(x: number, y: number, w: number, h: number, r: number, p: Paint): string {
  return `<rect${attrs({ x: n(x), y: n(y), width: n(Math.max(0, w)), height: n(Math.max(0, h)), rx: n(r), ...paint(p) })}/>`;
}

export function circle(cx: number, cy: number, r: number, p: Paint): string {
  return `<circle${attrs({ cx: n(cx), cy: n(cy), r: n(Math.max(0, r)), ...paint(p) })}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return `<ellipse${attrs({ cx: n(cx), cy: n(cy), rx: n(rx), ry: n(ry), ...paint(p) })}/>`;
}

export function path(d: string, p: Paint): string {
  return `<path${attrs({ d, ...paint(p) })}/>`;
}

/** A closed polygon through the points [x0, y0, x1, y1, ...]. */
export function poly(points: readonly number[], p: Paint): string {
  const pts: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) pts.push(`${n(points[i])},${n(points[i + 1])}`);
  return `<polygon${attrs({ points: pts.join(' '), ...paint(p) })}/>`;
}

/** Words centred on (x, y), bold, with an ink edge so that they read on any colour. */
export function text(
  x: number,
  y: number,
  words: string,
  size: number,
  fill = '#fff',
  opts: { edge?: string; weight?: number; anchor?: string } = {},
): string {
  const safe = words.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const edge = opts.edge ?? INK;
  return `<text${attrs({
    x: n(x),
    y: n(y),
    'font-family': FONT,
    'font-size': n(size),
    'font-weight': opts.weight ?? 700,
    'text-anchor': opts.anchor ?? 'middle',
    'dominant-baseline': 'central',
    fill,
    stroke: edge === 'none' ? undefined : edge,
    'stroke-width': edge === 'none' ? undefined : n(Math.max(1, size / 7)),
    'paint-order': 'stroke',
    'stroke-linejoin': 'round',
  })}>${safe}</text>`;
}

/** A group moved and scaled. */
export function group(x: number, y: number, scale: number, body: string): string {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${body}</g>`;
}

/** A five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, r: number, p: Paint): string {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return poly(pts, p);
}

/** A colour made lighter (amount > 0) or darker (amount < 0), by mixing with white or black. */
export function shade(hex: string, amount: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const mix = (c: number): number => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const r = mix((v >> 16) & 255);
  const g = mix((v >> 8) & 255);
  const b = mix(v & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Two colours mixed: the share `t` of the second. */
export function mix(a: string, b: string, t: number): string {
  const va = Number.parseInt(a.slice(1), 16);
  const vb = Number.parseInt(b.slice(1), 16);
  const ch = (s: number): number => Math.round(((va >> s) & 255) * (1 - t) + ((vb >> s) & 255) * t);
  return `#${((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1)}`;
}

/** A whole picture of w × h from its shapes. */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}">${body}</svg>`;
}

/**
 * A picture drawn on a 100 × 100 square, centred in w × h at the largest size that fits, for
 * pictures that must keep their shape (icons, faces, dice).
 */
export function icon(w: number, h: number, body: string): string {
  const s = Math.min(w, h);
  return svg(w, h, group((w - s) / 2, (h - s) / 2, s / 100, body));
}

function n(v: number): string {
  return String(Math.round(v * 10) / 10);
}
