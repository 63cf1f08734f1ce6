/**
 * What the DOM renderer has drawn, written out as text: one block per shown element in drawing order
 * (its z-order), with every style and attribute the renderer set on it and its text, so that two runs,
 * or two commits, can be compared line by line. A picture is named by what its element's window on
 * the renderer's sheets really shows (the picture's key, a digest of its SVG and the size it is shown
 * at), not by where the sheets happened to pack it.
 */
import { createHash } from 'node:crypto';
import type { Picture } from '../../src/engine/render/PictureSheets';
import type { FakeElement } from '../helpers/FakeDom';

/**
 * Styles left out: where a picture sits on the renderer's shared sheets (its window is written as
 * the picture it shows), and the z-order, which the order of the blocks is (so one element more does
 * not renumber the rest).
 */
const SHEET_PLACE = new Set(['background-position', 'background-size', 'z-index']);
const ORDER = new Set(['z-index']);

/** A short digest of a text, for naming a picture by its content. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 12);
}

/** The pictures handed to the renderer and its warmer so far, by key. */
export class PictureLog {
  private readonly _pictures = new Map<string, Picture>();

  /** Notes a picture handed over. */
  note(pic: Picture): void {
    this._pictures.set(pic.key, pic);
  }

  /** The picture of that key, when it was handed over. */
  of(key: string): Picture | undefined {
    return this._pictures.get(key);
  }
}

/** One of the renderer's sheets: its size and the SVG of the pictures on it. */
interface Sheet {
  width: number;
  height: number;
  svg: string;
}

/** The sheets by class, as the renderer's stylesheet beside the stage holds them. */
function sheetsBeside(stage: FakeElement): Map<string, Sheet> {
  const sheets = new Map<string, Sheet>();
  const style = stage.parentNode?.children.find((el) => el.getAttribute('data-picture-sheets') !== null);
  for (const rule of style?.sheet?.cssRules ?? []) {
    const m = /^\.([\w-]+)\{background-image:url\("data:image\/svg\+xml,(.*)"\)\}$/.exec(rule);
    if (!m) continue;
    const svg = decodeURIComponent(m[2]);
    const size = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    if (size) sheets.set(m[1], { width: Number(size[1]), height: Number(size[2]), svg });
  }
  return sheets;
}

/** Where on the sheet the picture's own SVG sits, nearest to (x, y); null when it is not there. */
function placeOn(sheet: Sheet, pic: Picture, x: number, y: number): { x: number; y: number } | null {
  // The sheet holds each picture as its SVG with its place written into the root element.
  const rest = pic.svg.slice('<svg '.length);
  let best: { x: number; y: number } | null = null;
  for (let i = sheet.svg.indexOf(rest); i >= 0; i = sheet.svg.indexOf(rest, i + 1)) {
    const head = /<svg x="([^"]+)" y="([^"]+)" $/.exec(sheet.svg.slice(Math.max(0, i - 64), i));
    if (!head) continue;
    const at = { x: Number(head[1]), y: Number(head[2]) };
    if (!best || Math.hypot(at.x - x, at.y - y) < Math.hypot(best.x - x, best.y - y)) best = at;
  }
  return best;
}

/** Two places: pixels as the stage's styles write them. */
function px(text: string): [number, number] {
  const [a, b] = text.split(' ').map((v) => Number.parseFloat(v));
  return [a || 0, b || 0];
}

function fixed(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/**
 * The picture an element shows, as a line: its key, the digest of the SVG its window on the sheet
 * shows and the size it is shown at; said plainly when the window shows another picture, or none.
 */
function pictureLine(el: FakeElement, key: string, pictures: PictureLog, sheets: Map<string, Sheet>): string {
  const pic = pictures.of(key);
  if (!pic) return `picture ${key} (never handed to the renderer)`;
  const sheet = sheets.get(el.getAttribute('class') ?? '');
  if (!sheet) return `picture ${key} #${digest(pic.svg)} (on no sheet)`;
  const [bw, bh] = px(el.style.getPropertyValue('background-size'));
  const [bx, by] = px(el.style.getPropertyValue('background-position'));
  const sx = bw / sheet.width;
  const sy = bh / sheet.height;
  const x = sx > 0 ? -bx / sx : 0;
  const y = sy > 0 ? -by / sy : 0;
  const at = placeOn(sheet, pic, x, y);
  // Pictures lie a few pixels apart on a sheet: a window off by less than half a pixel shows its picture.
  if (!at || Math.abs(at.x - x) >= 0.5 || Math.abs(at.y - y) >= 0.5) {
    return `picture ${key} (its window at ${fixed(x)},${fixed(y)} of its sheet shows another picture)`;
  }
  const off =
    Math.abs(at.x - x) > 0.01 || Math.abs(at.y - y) > 0.01 ? ` off by ${fixed(x - at.x)},${fixed(y - at.y)}` : '';
  return `picture ${key} #${digest(pic.svg)} shown ${fixed(pic.width * sx)}x${fixed(pic.height * sy)}${off}`;
}

function quoted(text: string): string {
  return JSON.stringify(text);
}

/** What the renderer gives every element it makes: said once here, not on every element that keeps it. */
const EVERY_ELEMENT: Readonly<Record<string, string>> = {
  position: 'absolute',
  left: '0',
  top: '0',
  margin: '0',
  'box-sizing': 'border-box',
  'transform-origin': '0 0',
};

function styleLine(el: FakeElement, skip: ReadonlySet<string>, usual: Readonly<Record<string, string>> = {}): string {
  return [...el.style.props]
    .filter(([k, v]) => !skip.has(k) && usual[k] !== v)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}: ${v}`)
    .join('; ');
}

/** The attributes of an element, sorted, with the sheet's class left out where the picture is named. */
function attrLine(el: FakeElement, skip: ReadonlySet<string>): string {
  return [...el.attributes]
    .filter(([k]) => !skip.has(k))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => (v === '' ? k : `${k}=${quoted(v)}`))
    .join(' ');
}

/** The lines of what an element holds inside it: its own text, or its child elements, each indented. */
function contentLines(el: FakeElement, indent: string): string[] {
  if (el.children.length === 0) {
    const text = el.textContent;
    const value = el.tagName === 'INPUT' ? ` value=${quoted(el.value)}` : '';
    return text || value ? [`${indent}text ${quoted(text)}${value}`] : [];
  }
  const out: string[] = [];
  for (const child of el.children) {
    const attrs = attrLine(child, new Set());
    out.push(`${indent}<${child.tagName.toLowerCase()}${attrs ? ` ${attrs}` : ''}> ${styleLine(child, new Set())}`);
    out.push(...contentLines(child, `${indent}  `));
  }
  return out;
}

/** Whether the renderer shows an element now (it hides the elements of nodes that are hidden for a while). */
function isShown(el: FakeElement): boolean {
  return el.style.getPropertyValue('display') !== 'none';
}

/**
 * The text of what a stage shows: the stage's own box, then each shown element in drawing order.
 * Each element starts a line of its own (`[name]`), its styles, attributes and content indented below.
 */
export function drawnTree(stage: FakeElement, pictures: PictureLog): string[] {
  const usual = Object.entries(EVERY_ELEMENT).map(([k, v]) => `${k}: ${v}`);
  const sheets = sheetsBeside(stage);
  const lines = [`stage ${styleLine(stage, new Set(['transform']))}`, `every element ${usual.join('; ')}`];
  const shown = stage.children
    .filter(isShown)
    .map((el) => ({ el, z: Number(el.style.getPropertyValue('z-index')) }))
    .sort((a, b) => a.z - b.z);
  for (const { el } of shown) {
    const key = el.getAttribute('data-picture');
    const skipStyles = key === null ? ORDER : SHEET_PLACE;
    const skipAttrs = new Set(['data-name', 'data-picture', ...(key === null ? [] : ['class'])]);
    lines.push(`[${el.getAttribute('data-name') ?? '?'}]`);
    lines.push(`  style ${styleLine(el, skipStyles, EVERY_ELEMENT)}`);
    const attrs = attrLine(el, skipAttrs);
    if (attrs) lines.push(`  attrs ${attrs}`);
    if (key !== null) lines.push(`  ${pictureLine(el, key, pictures, sheets)}`);
    lines.push(...contentLines(el, '  '));
  }
  return lines;
}
