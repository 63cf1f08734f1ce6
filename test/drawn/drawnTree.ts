/**
 * What the DOM renderer has drawn, written out as text: one block per shown element in drawing order
 * (its z-order), with every style and attribute the renderer set on it and its text, so that two runs,
 * or two commits, can be compared line by line. The pictures are named by what they show (their key
 * and a digest of their SVG), not by where the renderer's sheet cache happened to pack them.
 */
import { createHash } from 'node:crypto';
import type { FakeElement } from '../../src/engine/render/FakeDom';

/**
 * Styles left out: where a picture sits on the renderer's shared sheets (the picture's key names it),
 * and the z-order, which the order of the blocks is (so one element more does not renumber the rest).
 */
const SHEET_PLACE = new Set(['background-position', 'background-size', 'z-index']);
const ORDER = new Set(['z-index']);

/** A short digest of a text, for naming a picture by its content. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 12);
}

/** The pictures drawn so far, by key, with a digest of each one's SVG. */
export class PictureLog {
  private readonly _digests = new Map<string, string>();

  /** Notes a picture handed to the renderer. */
  note(key: string, svg: string): void {
    this._digests.set(key, digest(svg));
  }

  /** The digest of the picture of that key; `?` when it was never handed over. */
  digestOf(key: string): string {
    return this._digests.get(key) ?? '?';
  }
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
    if (key !== null) lines.push(`  picture ${key} #${pictures.digestOf(key)}`);
    lines.push(...contentLines(el, '  '));
  }
  return lines;
}
