import { director } from '../Director';
import { input } from '../input/Input';
import type { Color, Node, Vec2 } from '../Node';
import type { Button } from '../widgets/Button';
import type { EditBox } from '../widgets/EditBox';
import type { Label } from '../widgets/Label';
import { RichText } from '../widgets/RichText';
import { isScrollViewport } from '../widgets/ScrollView';
import type { Sprite } from '../widgets/Sprite';
import type { SpriteFrame } from '../widgets/SpriteFrame';
import { DrawnFrom } from './DrawnFrom';
import { IDENTITY, type Mat, multiply, outline, rgba, round, scaleOf, tintFilter } from './drawMath';
import { FONT_STACK, fontFamilyOf, labelText, NO_PARTS, type Parts, partsOf } from './nodeParts';
import { type Picture, PictureSheets, type Placement } from './PictureSheets';
import { placeholderColor } from './placeholderColor';
import { stackOrder } from './stackOrder';
import { shrunkFontSize } from './textFit';

/**
 * Where the pictures come from: the drawn picture of a frame at a node size, or null when there is
 * none. Frames loaded from an address (remote heads) need no source.
 */
export type PictureSource = (frame: SpriteFrame, width: number, height: number) => Picture | null;

/** How the renderer is set up. */
export interface DomRendererOptions {
  /** Draw on every director frame ('after-draw'); off for callers that call `render` themselves (the bench). */
  drawOnFrame?: boolean;
  /** Feed the page's pointer events into the input module. */
  pointer?: boolean;
  /** The pictures of the sprite frames (settable later with `setPictures`). */
  pictures?: PictureSource | null;
}

/** One node's element and what was last written to it, so unchanged frames write nothing. */
interface Entry {
  node: Node;
  el: HTMLElement;
  seen: number;
  shown: boolean;
  /** The node size the width and height were last made from. */
  fromWidth: number;
  fromHeight: number;
  /** The figures the transform was last made from (the stage matrix, and the anchor of a text without a size). */
  fromA: number;
  fromB: number;
  fromC: number;
  fromD: number;
  fromE: number;
  fromF: number;
  fromAuto: boolean;
  fromAnchorX: number;
  fromAnchorY: number;
  transform: string;
  z: number;
  opacity: number;
  width: string;
  height: string;
  name: string;
  /** Which widget look the element has (bits of LOOK_*); a change clears the old look. */
  look: number;
  /** Style written by the look, by property. */
  css: Map<string, string>;
  /** Attributes written by the look. */
  attrs: Map<string, string>;
  /** What the element's content was built from (text, frame name, markup); rebuilt only when it changes. */
  content: string;
  /** What each part of the look was last drawn from; equal inputs skip the style work. */
  label: DrawnFrom;
  rich: DrawnFrom;
  sprite: DrawnFrom;
  button: DrawnFrom;
  edit: DrawnFrom;
  /** The stage-space outline and element matrix the clip was last made from. */
  clipFrom: DrawnFrom;
  clip: string;
  field: HTMLInputElement | null;
}

const LOOK_LABEL = 1;
const LOOK_RICH = 2;
const LOOK_SPRITE = 4;
const LOOK_EDIT = 8;
const LOOK_BUTTON = 16;

const INPUT_MODES: Record<string, string> = {
  email: 'email',
  numeric: 'numeric',
  phone: 'tel',
  url: 'url',
  decimal: 'decimal',
};

export { FONT_STACK, fontFamilyOf } from './nodeParts';

/**
 * Draws the running scene's node tree (persistent nodes included) into a DOM container: one
 * absolutely placed element per live, visible node with a size, kept from frame to frame. The
 * root "Canvas" fills the container as far as its shape allows; engine y (up) becomes CSS y (down).
 * Text goes in as text only; markup of rich text is drawn from its parsed segments.
 */
export class DomRenderer {
  /** The element that stands for the Canvas; every node element sits directly inside it. */
  readonly stage: HTMLElement;
  private readonly _doc: Document;
  private readonly _entries = new Map<Node, Entry>();
  private readonly _off: (() => void)[] = [];
  private readonly _pointers = new Map<number, { rich: RichText; index: number; span: HTMLElement } | null>();
  private _frame = 0;
  /** The elements drawn this frame, in drawing order. */
  private readonly _drawn: Entry[] = [];
  private _width = 0;
  private _height = 0;
  /** World point shown at the stage's top-left corner. */
  private _left = 0;
  private _top = 0;
  private _pictures: PictureSource | null = null;
  private readonly _missing = new Set<string>();
  /** The sheets every drawn picture is shown from (the picture warmer fills them ahead too). */
  readonly sheets: PictureSheets;
  /** Sprites of this frame whose pictures wait for the frame's sheet. */
  private readonly _waiting: { entry: Entry; node: Node; at: Placement }[] = [];
  /** A matrix and a widget reading per depth of the tree, reused by every frame's walk. */
  private readonly _mats: Mat[] = [];
  private readonly _parts: Parts[] = [];

  constructor(
    private readonly _container: HTMLElement,
    options: DomRendererOptions = {},
  ) {
    this._doc = _container.ownerDocument;
    const stage = this._doc.createElement('div');
    stage.setAttribute('data-engine-stage', '');
    const s = stage.style;
    s.setProperty('position', 'absolute');
    s.setProperty('left', '0');
    s.setProperty('top', '0');
    s.setProperty('overflow', 'hidden');
    s.setProperty('transform-origin', '0 0');
    s.setProperty('touch-action', 'none');
    s.setProperty('user-select', 'none');
    s.setProperty('-webkit-user-select', 'none');
    s.setProperty('font-family', FONT_STACK);
    this.stage = stage;
    _container.appendChild(stage);
    this.sheets = new PictureSheets(_container);
    this._pictures = options.pictures ?? null;

    if (options.drawOnFrame !== false) {
      const draw = (): void => this.render();
      director.on('after-draw', draw, this);
      this._off.push(() => director.off('after-draw', draw, this));
    }
    if (options.pointer !== false) this._listenToPointer();
    const win = this._doc.defaultView;
    if (win) {
      const onResize = (): void => this.fit();
      win.addEventListener('resize', onResize);
      this._off.push(() => win.removeEventListener('resize', onResize));
    }
    this.render();
  }

  /** Number of node elements on the stage. */
  get elementCount(): number {
    return this._entries.size;
  }

  /** The element drawn for a node, if it has one. */
  elementOf(node: Node): HTMLElement | null {
    return this._entries.get(node)?.el ?? null;
  }

  /** Names of the frames drawn so far that had no picture (each stood in for by a plain box). */
  get missingPictures(): ReadonlySet<string> {
    return this._missing;
  }

  /** Changes where the pictures come from; every sprite is drawn again on the next frame. */
  setPictures(source: PictureSource | null): void {
    this._pictures = source;
    for (const entry of this._entries.values()) entry.sprite.forget();
  }

  /** Scales and centres the stage in its container (called on window resizes and canvas size changes). */
  fit(): void {
    const cw = this._container.clientWidth;
    const ch = this._container.clientHeight;
    const w = this._width;
    const h = this._height;
    if (!(cw > 0 && ch > 0 && w > 0 && h > 0)) return;
    const scale = Math.min(cw / w, ch / h);
    const ox = round((cw - w * scale) / 2);
    const oy = round((ch - h * scale) / 2);
    this.stage.style.setProperty('transform', `translate(${ox}px, ${oy}px) scale(${round(scale)})`);
  }

  /** Maps a point of the page (client pixels) to world space. */
  toWorld(clientX: number, clientY: number): Vec2 {
    const r = this.stage.getBoundingClientRect();
    const sx = this._width > 0 && r.width > 0 ? r.width / this._width : 1;
    const sy = this._height > 0 && r.height > 0 ? r.height / this._height : 1;
    return { x: this._left + (clientX - r.left) / sx, y: this._top - (clientY - r.top) / sy };
  }

  /** Brings the page up to date with the tree: one pass, writing only what changed. */
  render(): void {
    this._frame++;
    const scene = director.getScene();
    this._frameView(scene);
    if (scene?.activeInHierarchy) {
      const children = scene.children;
      for (let i = 0; i < children.length; i++) this._visit(children[i], IDENTITY, 1, null, 0);
    }
    this._stack();
    if (this._waiting.length > 0) {
      this.sheets.flush();
      for (const w of this._waiting) this._showPicture(w.entry, w.node, w.at);
      this._waiting.length = 0;
    }
    for (const entry of this._entries.values()) {
      if (entry.seen === this._frame) continue;
      const node = entry.node;
      // Nodes merely hidden keep their element for when they come back; the rest let it go.
      if (node.isValid && node.activeInHierarchy) {
        if (entry.shown) {
          entry.shown = false;
          entry.el.style.setProperty('display', 'none');
          if (entry.field && this._doc.activeElement === entry.field) entry.field.blur();
        }
      } else {
        entry.el.remove();
        this._entries.delete(node);
      }
    }
  }

  /** Removes the stage and stops listening. */
  destroy(): void {
    for (const off of this._off.splice(0)) off();
    this._entries.clear();
    this._pointers.clear();
    this.stage.remove();
    this.sheets.destroy();
  }

  private _frameView(scene: Node | null): void {
    const canvas = scene?.getChildByName('Canvas') ?? null;
    const w = canvas && canvas.width > 0 ? canvas.width : director.designSize.width;
    const h = canvas && canvas.height > 0 ? canvas.height : director.designSize.height;
    if (w !== this._width || h !== this._height) {
      this._width = w;
      this._height = h;
      this.stage.style.setProperty('width', `${w}px`);
      this.stage.style.setProperty('height', `${h}px`);
      this.fit();
    }
    const origin = canvas ? canvas.getWorldPosition() : { x: 0, y: 0 };
    const ax = canvas ? canvas.anchorX : 0.5;
    const ay = canvas ? canvas.anchorY : 0.5;
    this._left = origin.x - ax * w;
    this._top = origin.y + (1 - ay) * h;
  }

  private _visit(node: Node, parent: Mat, parentOpacity: number, clip: Vec2[] | null, depth: number): void {
    if (!node.activeInHierarchy || !node.visible) return;
    // The walk visits every live node every frame: the matrix and widget reading of a depth are
    // overwritten in place, as nothing keeps them past the visit of the node's subtree.
    const m = multiply((this._mats[depth] ??= { ...IDENTITY }), parent, node);
    const opacity = parentOpacity * (node.opacity / 255);
    const parts = partsOf(node, (this._parts[depth] ??= { ...NO_PARTS }));
    const sized = node.width > 0 && node.height > 0;
    if (sized || parts.label || parts.rich) this._draw(node, parts, m, opacity, clip);
    if (node.childrenCount === 0) return;
    // A mask, or a scroll view's viewport, clips what its children draw (the innermost wins).
    let inner = clip;
    if (sized && parts.mask) {
      inner = outline(node, m, this._left, this._top, parts.mask.type === 'ellipse' && !parts.mask.inverted);
    } else if (sized && isScrollViewport(node)) inner = outline(node, m, this._left, this._top, false);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this._visit(children[i], m, opacity, inner, depth + 1);
  }

  private _draw(node: Node, parts: Parts, m: Mat, opacity: number, clip: Vec2[] | null): void {
    let entry = this._entries.get(node);
    if (!entry) {
      entry = this._create(node);
      this._entries.set(node, entry);
    }
    entry.seen = this._frame;
    // The element's style is fetched only to write to it: reading it costs a call into the page per element.
    const el = entry.el;
    if (!entry.shown) {
      entry.shown = true;
      // The look's own display (a text's column) comes back with the element.
      const display = entry.css.get('display');
      if (display) el.style.setProperty('display', display);
      else el.style.removeProperty('display');
    }
    // Text nodes without a size take the size of their text, placed by the anchor.
    const nw = node.width;
    const nh = node.height;
    const auto = !(nw > 0 && nh > 0);
    // Most elements neither move nor change size on a frame: their figures are compared, and the
    // strings made only for those that did.
    if (nw !== entry.fromWidth || nh !== entry.fromHeight) {
      entry.fromWidth = nw;
      entry.fromHeight = nh;
      const w = auto ? '' : `${round(nw)}px`;
      const h = auto ? '' : `${round(nh)}px`;
      if (w !== entry.width) {
        entry.width = w;
        if (w) el.style.setProperty('width', w);
        else el.style.removeProperty('width');
      }
      if (h !== entry.height) {
        entry.height = h;
        if (h) el.style.setProperty('height', h);
        else el.style.removeProperty('height');
      }
    }
    // Element box (u right, v down, from its top-left) -> node space -> world -> stage.
    const ax = node.anchorX;
    const ay = node.anchorY;
    const ox = auto ? 0 : -ax * nw;
    const oy = auto ? 0 : (1 - ay) * nh;
    const e = m.a * ox + m.c * oy + m.e - this._left;
    const f = this._top - (m.b * ox + m.d * oy + m.f);
    if (
      m.a !== entry.fromA ||
      m.b !== entry.fromB ||
      m.c !== entry.fromC ||
      m.d !== entry.fromD ||
      e !== entry.fromE ||
      f !== entry.fromF ||
      auto !== entry.fromAuto ||
      (auto && (ax !== entry.fromAnchorX || ay !== entry.fromAnchorY))
    ) {
      entry.fromA = m.a;
      entry.fromB = m.b;
      entry.fromC = m.c;
      entry.fromD = m.d;
      entry.fromE = e;
      entry.fromF = f;
      entry.fromAuto = auto;
      entry.fromAnchorX = ax;
      entry.fromAnchorY = ay;
      let transform = `matrix(${round(m.a)}, ${round(-m.b)}, ${round(-m.c)}, ${round(m.d)}, ${round(e)}, ${round(f)})`;
      if (auto) transform += ` translate(${round(-ax * 100)}%, ${round((ay - 1) * 100)}%)`;
      if (transform !== entry.transform) {
        entry.transform = transform;
        el.style.setProperty('transform', transform);
      }
    }
    this._drawn.push(entry);
    const op = round(opacity);
    if (op !== entry.opacity) {
      entry.opacity = op;
      if (op >= 1) el.style.removeProperty('opacity');
      else el.style.setProperty('opacity', String(op));
    }
    if (node.name !== entry.name) {
      entry.name = node.name;
      el.setAttribute('data-name', node.name);
    }
    if (clip || entry.clip) this._clip(entry, clip, { a: m.a, b: -m.b, c: -m.c, d: m.d, e, f }, auto);
    this._dress(entry, node, parts);
  }

  /** Puts the elements drawn this frame in drawing order, renumbering only those out of it. */
  private _stack(): void {
    const drawn = this._drawn;
    let prev = 0;
    let i = 0;
    while (i < drawn.length && drawn[i].z > prev) prev = drawn[i++].z;
    if (i < drawn.length) {
      const z = stackOrder(drawn.map((e) => e.z));
      for (let k = 0; k < drawn.length; k++) {
        const entry = drawn[k];
        if (z[k] === entry.z) continue;
        entry.z = z[k];
        entry.el.style.setProperty('z-index', String(z[k]));
      }
    }
    drawn.length = 0;
  }

  /** Clips an element to a mask outline given in stage space, by mapping it into the element's own box. */
  private _clip(entry: Entry, clip: Vec2[] | null, t: Mat, auto: boolean): void {
    const from = entry.clipFrom.begin().flag(auto).num(t.a).num(t.b).num(t.c).num(t.d).num(t.e).num(t.f);
    if (clip) for (let i = 0; i < clip.length; i++) from.num(clip[i].x).num(clip[i].y);
    if (!from.changed) return;
    let value = '';
    const det = t.a * t.d - t.b * t.c;
    if (clip && !auto && Math.abs(det) > 1e-9) {
      const pts = clip.map((p) => {
        const dx = p.x - t.e;
        const dy = p.y - t.f;
        return `${round((t.d * dx - t.c * dy) / det)}px ${round((-t.b * dx + t.a * dy) / det)}px`;
      });
      value = `polygon(${pts.join(', ')})`;
    }
    if (value === entry.clip) return;
    entry.clip = value;
    // The fill of a filled sprite shares the property: let it be written again.
    entry.css.delete('clip-path');
    if (value) entry.el.style.setProperty('clip-path', value);
    else entry.el.style.removeProperty('clip-path');
  }

  private _create(node: Node): Entry {
    const el = this._doc.createElement('div');
    const s = el.style;
    s.setProperty('position', 'absolute');
    s.setProperty('left', '0');
    s.setProperty('top', '0');
    s.setProperty('margin', '0');
    s.setProperty('box-sizing', 'border-box');
    s.setProperty('transform-origin', '0 0');
    s.setProperty('pointer-events', 'none');
    this.stage.appendChild(el);
    return {
      node,
      el,
      seen: 0,
      shown: true,
      fromWidth: Number.NaN,
      fromHeight: Number.NaN,
      fromA: Number.NaN,
      fromB: Number.NaN,
      fromC: Number.NaN,
      fromD: Number.NaN,
      fromE: Number.NaN,
      fromF: Number.NaN,
      fromAuto: false,
      fromAnchorX: Number.NaN,
      fromAnchorY: Number.NaN,
      transform: '',
      z: -1,
      opacity: 1,
      width: '',
      height: '',
      name: '',
      look: 0,
      css: new Map(),
      attrs: new Map(),
      content: '',
      label: new DrawnFrom(),
      rich: new DrawnFrom(),
      sprite: new DrawnFrom(),
      button: new DrawnFrom(),
      edit: new DrawnFrom(),
      clipFrom: new DrawnFrom(),
      clip: '',
      field: null,
    };
  }

  // ---- widget looks ---------------------------------------------------------------------------

  private _css(entry: Entry, prop: string, value: string): void {
    if (entry.css.get(prop) === value) return;
    entry.css.set(prop, value);
    if (value) entry.el.style.setProperty(prop, value);
    else entry.el.style.removeProperty(prop);
  }

  private _attr(entry: Entry, name: string, value: string | null): void {
    const old = entry.attrs.get(name) ?? null;
    if (old === value) return;
    if (value === null) {
      entry.attrs.delete(name);
      entry.el.removeAttribute(name);
    } else {
      entry.attrs.set(name, value);
      entry.el.setAttribute(name, value);
    }
  }

  private _dress(entry: Entry, node: Node, p: Parts): void {
    const look =
      (p.label ? LOOK_LABEL : 0) |
      (p.rich && !p.label ? LOOK_RICH : 0) |
      (p.sprite ? LOOK_SPRITE : 0) |
      (p.edit ? LOOK_EDIT : 0) |
      (p.button ? LOOK_BUTTON : 0);
    if (look !== entry.look) this._clearLook(entry, look);
    if (look === 0) return;
    if (p.label) this._label(entry, node, p.label);
    else if (p.rich) this._rich(entry, node, p.rich);
    if (p.sprite) this._sprite(entry, node, p.sprite);
    if (p.edit) this._edit(entry, p.edit);
    if (p.button) this._button(entry, node, p.button);
  }

  private _clearLook(entry: Entry, look: number): void {
    for (const prop of entry.css.keys()) entry.el.style.removeProperty(prop);
    for (const name of entry.attrs.keys()) entry.el.removeAttribute(name);
    entry.css.clear();
    entry.attrs.clear();
    entry.el.textContent = '';
    entry.content = '';
    entry.label.forget();
    entry.rich.forget();
    entry.sprite.forget();
    entry.button.forget();
    entry.edit.forget();
    entry.field = null;
    entry.look = look;
  }

  private _setText(entry: Entry, key: string, text: string): void {
    if (entry.content === key) return;
    entry.content = key;
    entry.el.textContent = text;
  }

  /**
   * Reads what a label is drawn from: its text, its box and every setting of its look. A label whose
   * reading is the same as last frame's is left as it is.
   */
  private _labelChanged(entry: Entry, node: Node, l: Label, text: string): boolean {
    const c = node.color;
    const oc = l.outlineColor;
    return entry.label
      .begin()
      .flag(l.playerText)
      .text(text)
      .text(entry.width)
      .num(node.width)
      .num(node.height)
      .num(l.fontSize)
      .num(l.lineHeight)
      .text(l.fontFamily)
      .text(l.horizontalAlign)
      .text(l.verticalAlign)
      .text(l.overflow)
      .flag(l.enableWrapText)
      .flag(l.enableBold)
      .flag(l.enableItalic)
      .flag(l.enableUnderline)
      .num(c.r)
      .num(c.g)
      .num(c.b)
      .num(c.a)
      .num(oc ? oc.r : -1)
      .num(oc ? oc.g : -1)
      .num(oc ? oc.b : -1)
      .num(oc ? oc.a : -1)
      .num(l.outlineWidth).changed;
  }

  private _label(entry: Entry, node: Node, l: Label): void {
    const text = l.string;
    if (!this._labelChanged(entry, node, l, text)) return;
    if (l.playerText) {
      this._playerLabel(entry, node, l, text);
      return;
    }
    this._attr(entry, 'dir', null);
    this._attr(entry, 'data-player-text', null);
    this._setText(entry, `L${text}`, text);
    const auto = entry.width === '';
    // A shrinking label's font depends on its text and box.
    const shrink = !auto && l.overflow === 'shrink';
    const size = shrink
      ? shrunkFontSize(text, l.fontSize, l.lineHeight, node.width, node.height, l.enableWrapText)
      : l.fontSize;
    const lineHeight = shrink && l.lineHeight > 0 ? (l.lineHeight * size) / l.fontSize : l.lineHeight;
    const wrap = !auto && l.enableWrapText && l.overflow !== 'none';
    this._textBox(entry, l);
    this._css(entry, 'white-space', wrap ? 'pre-wrap' : 'pre');
    this._css(entry, 'overflow-wrap', wrap ? 'anywhere' : '');
    this._css(entry, 'overflow', !auto && l.overflow !== 'none' && l.overflow !== 'resize-height' ? 'hidden' : '');
    this._font(entry, node.color, size, lineHeight, l.fontFamily, l.enableBold, l.enableItalic);
    this._css(entry, 'text-decoration', l.enableUnderline ? 'underline' : '');
    this._outline(entry, l);
  }

  /**
   * A player's text: in a line (or lines) of its own inside the element, isolated from the page's
   * other texts, at the font one line of the box holds, cut with an ellipsis where the box ends.
   */
  private _playerLabel(entry: Entry, node: Node, l: Label, text: string): void {
    const auto = entry.width === '';
    const wrap = !auto && l.enableWrapText && l.overflow !== 'none';
    const fixed = !auto && l.overflow !== 'none' && l.overflow !== 'resize-height';
    const size = fixed ? shrunkFontSize('一', l.fontSize, l.lineHeight, node.width, node.height, false) : l.fontSize;
    const spacing = l.lineHeight > 0 ? (l.lineHeight * size) / l.fontSize : size * 1.2;
    const lines = fixed && wrap ? Math.max(1, Math.floor((node.height - size) / spacing + 1e-6) + 1) : 0;
    // A single line keeps within its box: a line spacing taller than the box would cut its letters.
    const lineHeight = fixed && lines <= 1 ? Math.min(spacing, node.height) : spacing;
    const key = `P${lines}|${text}`;
    if (entry.content !== key) {
      entry.content = key;
      const span = this._doc.createElement('span');
      span.textContent = text;
      const s = span.style;
      s.setProperty('unicode-bidi', 'isolate');
      s.setProperty('overflow', 'hidden');
      s.setProperty('text-overflow', 'ellipsis');
      s.setProperty('max-width', '100%');
      if (lines > 1) {
        s.setProperty('display', '-webkit-box');
        s.setProperty('-webkit-box-orient', 'vertical');
        s.setProperty('-webkit-line-clamp', String(lines));
        s.setProperty('white-space', 'pre-wrap');
        s.setProperty('overflow-wrap', 'anywhere');
      } else {
        s.setProperty('display', 'block');
        s.setProperty('white-space', 'pre');
      }
      entry.el.textContent = '';
      entry.el.appendChild(span);
    }
    this._attr(entry, 'dir', 'auto');
    this._attr(entry, 'data-player-text', '');
    this._textBox(entry, l);
    this._css(entry, 'overflow', fixed ? 'hidden' : '');
    this._font(entry, node.color, size, lineHeight, l.fontFamily, l.enableBold, l.enableItalic);
    this._outline(entry, l);
  }

  /** A label's element as a column that places its lines by the label's alignments. */
  private _textBox(entry: Entry, l: Label): void {
    this._css(entry, 'display', 'flex');
    this._css(entry, 'flex-direction', 'column');
    this._css(
      entry,
      'justify-content',
      l.verticalAlign === 'top' ? 'flex-start' : l.verticalAlign === 'bottom' ? 'flex-end' : 'center',
    );
    this._css(entry, 'text-align', l.horizontalAlign);
  }

  private _outline(entry: Entry, l: Label): void {
    const ow = l.outlineColor && l.outlineWidth > 0 ? l.outlineWidth : 0;
    this._css(entry, '-webkit-text-stroke', ow ? `${round(ow * 2)}px ${rgba(l.outlineColor!)}` : '');
    this._css(entry, 'paint-order', ow ? 'stroke fill' : '');
  }

  private _font(
    entry: Entry,
    color: Color,
    size: number,
    lineHeight: number,
    family: string,
    bold: boolean,
    italic: boolean,
  ): void {
    this._css(entry, 'color', rgba(color));
    this._css(entry, 'font-size', `${round(size)}px`);
    this._css(entry, 'line-height', lineHeight > 0 ? `${round(lineHeight)}px` : '');
    this._css(entry, 'font-family', fontFamilyOf(family));
    this._css(entry, 'font-weight', bold ? 'bold' : '');
    this._css(entry, 'font-style', italic ? 'italic' : '');
  }

  private _rich(entry: Entry, node: Node, r: RichText): void {
    const c = node.color;
    const from = entry.rich.begin();
    from.text(entry.width).text(r.horizontalAlign).num(r.maxWidth).num(r.fontSize).num(r.lineHeight);
    from.text(r.fontFamily).num(c.r).num(c.g).num(c.b).num(c.a).text(r.string);
    if (!from.changed) return;
    const auto = entry.width === '';
    this._css(entry, 'display', 'block');
    this._css(entry, 'text-align', r.horizontalAlign);
    this._css(entry, 'white-space', r.maxWidth > 0 ? 'pre-wrap' : 'pre');
    this._css(entry, 'max-width', auto && r.maxWidth > 0 ? `${round(r.maxWidth)}px` : '');
    this._font(entry, node.color, r.fontSize, r.lineHeight, r.fontFamily, false, false);
    const colorKey = `${node.color.r},${node.color.g},${node.color.b},${node.color.a}`;
    const key = `R${colorKey}|${r.fontSize}|${r.string}`;
    if (entry.content === key) return;
    entry.content = key;
    const el = entry.el;
    el.textContent = '';
    r.segments.forEach((seg, i) => {
      if (seg.newline) {
        el.appendChild(this._doc.createElement('br'));
        return;
      }
      const span = this._doc.createElement('span');
      span.textContent = seg.text;
      const s = span.style;
      if (seg.color) s.setProperty('color', rgba(seg.color));
      if (seg.bold) s.setProperty('font-weight', 'bold');
      if (seg.italic) s.setProperty('font-style', 'italic');
      if (seg.underline) s.setProperty('text-decoration', 'underline');
      if (seg.size != null) s.setProperty('font-size', `${round(seg.size)}px`);
      if (seg.outline) {
        s.setProperty('-webkit-text-stroke', `${round(seg.outline.width * 2)}px ${rgba(seg.outline.color)}`);
        s.setProperty('paint-order', 'stroke fill');
      }
      if (seg.click) {
        span.setAttribute('data-segment', String(i));
        s.setProperty('pointer-events', 'auto');
        s.setProperty('cursor', 'pointer');
      }
      el.appendChild(span);
    });
  }

  private _sprite(entry: Entry, node: Node, sp: Sprite): void {
    const frame = sp.spriteFrame;
    const url = frame?.url ?? null;
    const c = node.color;
    const name = frame ? frame.name : null;
    const from = entry.sprite.begin().text(name).text(url).text(entry.width).text(entry.height);
    from.num(c.r).num(c.g).num(c.b).num(c.a).flag(sp.grayscale).text(sp.type).text(sp.fillType);
    from.num(sp.fillStart).num(sp.fillRange).text(entry.clip);
    if (!from.changed) return;
    const pic = frame && !url ? (this._pictures?.(frame, node.width, node.height) ?? null) : null;
    if (!frame || url || pic) {
      this._css(entry, 'background-color', '');
      this._css(entry, 'outline', '');
      this._css(entry, 'outline-offset', '');
      this._attr(entry, 'data-no-picture', null);
      // A sprite given no frame draws nothing; marked, so that a test sees a state mark left blank.
      this._attr(entry, 'data-no-frame', frame ? null : '');
    } else {
      // A frame without a picture is a plain box: never its name, which is not for a person to read.
      this._missing.add(frame.name);
      this._attr(entry, 'data-no-picture', '');
      this._css(entry, 'background-color', rgba(placeholderColor(frame.name, node.color)));
      this._css(entry, 'outline', '1px solid rgba(0, 0, 0, 0.25)');
      this._css(entry, 'outline-offset', '-1px');
    }
    if (pic) {
      const at = this.sheets.place(pic);
      if (at.cls) this._showPicture(entry, node, at);
      else this._waiting.push({ entry, node, at });
    } else {
      this._attr(entry, 'class', null);
      this._attr(entry, 'data-picture', null);
      this._css(entry, 'background-position', '');
      this._css(entry, 'background-image', url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : '');
      this._css(entry, 'background-size', url ? '100% 100%' : '');
    }
    this._css(entry, 'background-repeat', url || pic ? 'no-repeat' : '');
    // A tint other than white colours the picture, as a node's colour tints a sprite.
    const tinted = (url || pic) && (c.r < 255 || c.g < 255 || c.b < 255);
    this._css(
      entry,
      'filter',
      [sp.grayscale ? 'grayscale(1)' : '', tinted ? tintFilter(c) : ''].filter(Boolean).join(' '),
    );
    this._fill(entry, sp);
  }

  /**
   * Shows a picture's window of its sheet, scaled from the picture's size to the element's. A picture
   * made at the element's size rounded to whole pixels is shown unscaled: a browser draws a vector
   * sheet anew, whole, for every scale it is shown at, and a bar 73.9 pixels high would cost a redraw
   * of its sheet for a tenth of a pixel.
   */
  private _showPicture(entry: Entry, node: Node, at: Placement): void {
    const sx = scaleOf(node.width, at.w);
    const sy = scaleOf(node.height, at.h);
    this._css(entry, 'background-image', '');
    this._attr(entry, 'class', at.cls);
    this._attr(entry, 'data-picture', at.key);
    this._css(entry, 'background-size', `${round(at.sheetW * sx)}px ${round(at.sheetH * sy)}px`);
    this._css(entry, 'background-position', `${round(-at.x * sx)}px ${round(-at.y * sy)}px`);
  }

  /** Shows only the filled part of a filled sprite. */
  private _fill(entry: Entry, sp: Sprite): void {
    let clip = '';
    let mask = '';
    if (sp.type === 'filled') {
      const a = sp.fillStart;
      const b = sp.fillStart + sp.fillRange;
      const lo = Math.max(0, Math.min(1, Math.min(a, b)));
      const hi = Math.max(0, Math.min(1, Math.max(a, b)));
      const pc = (v: number): string => `${round(v * 100)}%`;
      if (sp.fillType === 'horizontal') clip = `inset(0 ${pc(1 - hi)} 0 ${pc(lo)})`;
      else if (sp.fillType === 'vertical') clip = `inset(${pc(1 - hi)} 0 ${pc(lo)} 0)`;
      else mask = `conic-gradient(from ${round(lo * 360)}deg, #000 0 ${round((hi - lo) * 360)}deg, transparent 0)`;
    }
    // A mask's clip on the element itself wins over the fill.
    if (!entry.clip) this._css(entry, 'clip-path', clip);
    this._css(entry, 'mask-image', mask);
    this._css(entry, '-webkit-mask-image', mask);
  }

  private _button(entry: Entry, node: Node, b: Button): void {
    const name = labelText(node) || node.name;
    if (!entry.button.begin().flag(b.interactable).text(name).changed) return;
    this._attr(entry, 'role', 'button');
    this._attr(entry, 'aria-label', name);
    this._attr(entry, 'aria-disabled', b.interactable ? null : 'true');
    this._css(entry, 'pointer-events', 'auto');
    this._css(entry, 'cursor', b.interactable ? 'pointer' : 'default');
  }

  /** A real text field over the edit box; it reports the user's typing back to the edit box. */
  private _edit(entry: Entry, box: EditBox): void {
    let field = entry.field;
    if (!field) {
      field = this._doc.createElement('input');
      const s = field.style;
      s.setProperty('width', '100%');
      s.setProperty('height', '100%');
      s.setProperty('box-sizing', 'border-box');
      s.setProperty('border', 'none');
      s.setProperty('outline', 'none');
      s.setProperty('background', 'transparent');
      s.setProperty('padding', '0 4px');
      s.setProperty('pointer-events', 'auto');
      const f = field;
      f.addEventListener('focus', () => box.focus());
      f.addEventListener('input', () => {
        box.setUserText(f.value);
        if (f.value !== box.string) f.value = box.string;
      });
      f.addEventListener('keydown', (e: KeyboardEvent) => {
        if (e.key === 'Enter') {
          box.submit();
          f.blur();
        }
      });
      f.addEventListener('blur', () => box.blur());
      entry.el.textContent = '';
      entry.el.appendChild(f);
      entry.field = f;
      entry.edit.forget();
    }
    const f = field;
    const fc = box.fontColor;
    const from = entry.edit.begin().text(box.inputFlag).text(box.inputMode).num(box.maxLength);
    from.text(box.placeholder).text(box.returnType).num(fc.r).num(fc.g).num(fc.b).num(fc.a).num(box.fontSize);
    if (from.changed) this._fieldLook(f, box);
    // Text set by code shows at once; while the user types, the field leads.
    if (this._doc.activeElement !== f && f.value !== box.string) f.value = box.string;
  }

  /** The text field's settings and font, from its edit box. */
  private _fieldLook(f: HTMLInputElement, box: EditBox): void {
    const set = (name: string, value: string | null): void => {
      if (f.getAttribute(name) === value) return;
      if (value === null) f.removeAttribute(name);
      else f.setAttribute(name, value);
    };
    set('type', box.inputFlag === 'password' ? 'password' : 'text');
    set('inputmode', INPUT_MODES[box.inputMode] ?? null);
    set('maxlength', box.maxLength >= 0 ? String(box.maxLength) : null);
    set('placeholder', box.placeholder || null);
    set('enterkeyhint', box.returnType === 'default' ? null : box.returnType);
    set('autocomplete', 'off');
    const s = f.style;
    const color = rgba(box.fontColor);
    if (s.getPropertyValue('color') !== color) s.setProperty('color', color);
    const size = `${round(box.fontSize)}px`;
    if (s.getPropertyValue('font-size') !== size) s.setProperty('font-size', size);
  }

  // ---- pointer --------------------------------------------------------------------------------

  private _segmentAt(target: unknown): { rich: RichText; index: number; span: HTMLElement } | null {
    const span = target as HTMLElement | null;
    const index = span?.getAttribute?.('data-segment');
    if (index == null) return null;
    const owner = span!.parentNode as HTMLElement | null;
    for (const entry of this._entries.values()) {
      if (entry.el !== owner) continue;
      const rich = entry.node.getComponent(RichText);
      return rich ? { rich, index: Number(index), span: span! } : null;
    }
    return null;
  }

  private _listenToPointer(): void {
    const stage = this.stage;
    const feed = (type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', e: PointerEvent): void => {
      const p = this.toWorld(e.clientX, e.clientY);
      input.touch(type, p.x, p.y, e.pointerId);
    };
    const down = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      this._pointers.set(e.pointerId, this._segmentAt(e.target));
      const tag = (e.target as HTMLElement | null)?.tagName;
      // A text field keeps its pointer, so that it can take the focus.
      if (tag !== 'INPUT' && tag !== 'TEXTAREA') {
        try {
          stage.setPointerCapture(e.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its up or cancel still arrives.
        }
      }
      feed('touchstart', e);
    };
    const move = (e: PointerEvent): void => {
      if (this._pointers.has(e.pointerId)) feed('touchmove', e);
    };
    const up = (e: PointerEvent): void => {
      if (!this._pointers.has(e.pointerId)) return;
      const seg = this._pointers.get(e.pointerId);
      this._pointers.delete(e.pointerId);
      feed('touchend', e);
      if (seg) {
        const r = seg.span.getBoundingClientRect();
        const over = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
        if (over) seg.rich.clickSegment(seg.index, e);
      }
    };
    const cancel = (e: PointerEvent): void => {
      if (!this._pointers.delete(e.pointerId)) return;
      feed('touchcancel', e);
    };
    const pairs: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ['lostpointercapture', cancel],
    ];
    for (const [type, fn] of pairs) stage.addEventListener(type, fn as EventListener);
    this._off.push(() => {
      for (const [type, fn] of pairs) stage.removeEventListener(type, fn as EventListener);
    });
  }
}
