import { director } from '../Director';
import { input } from '../input/Input';
import type { Node, Vec2 } from '../Node';

/** How the renderer is set up. */
export interface DomRendererOptions {
  /** Draw on every director frame ('after-draw'); off for callers that call `render` themselves (the bench). */
  drawOnFrame?: boolean;
  /** Feed the page's pointer events into the input module. */
  pointer?: boolean;
}

/** A 2D affine transform: x' = a·x + c·y + e, y' = b·x + d·y + f. */
interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** One node's element and what was last written to it, so unchanged frames write nothing. */
interface Entry {
  el: HTMLElement;
  seen: number;
  shown: boolean;
  transform: string;
  z: number;
  opacity: number;
  width: number;
  height: number;
  css: Map<string, string>;
  look: string;
  /** Content key of the look (text, frame name, segments); the content is rebuilt only when it changes. */
  content: string;
  name: string;
}

const IDENTITY: Mat = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}

function multiply(p: Mat, n: Node): Mat {
  const r = (n.angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const la = cos * n.scaleX;
  const lb = sin * n.scaleX;
  const lc = -sin * n.scaleY;
  const ld = cos * n.scaleY;
  return {
    a: p.a * la + p.c * lb,
    b: p.b * la + p.d * lb,
    c: p.a * lc + p.c * ld,
    d: p.b * lc + p.d * ld,
    e: p.a * n.x + p.c * n.y + p.e,
    f: p.b * n.x + p.d * n.y + p.f,
  };
}

/**
 * Draws the running scene's node tree (persistent nodes included) into a DOM container: one
 * absolutely placed element per live, visible node with a size, kept from frame to frame. The
 * root "Canvas" fills the container as far as its shape allows; engine y (up) becomes CSS y (down).
 */
export class DomRenderer {
  /** The element that stands for the Canvas; every node element sits directly inside it. */
  readonly stage: HTMLElement;
  private readonly _doc: Document;
  private readonly _entries = new Map<Node, Entry>();
  private readonly _off: (() => void)[] = [];
  private readonly _pointers = new Set<number>();
  private _frame = 0;
  private _z = 0;
  private _width = 0;
  private _height = 0;
  /** World point shown at the stage's top-left corner. */
  private _left = 0;
  private _top = 0;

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
    this.stage = stage;
    _container.appendChild(stage);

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
    this._z = 0;
    const scene = director.getScene();
    this._frameView(scene);
    if (scene?.activeInHierarchy) {
      for (const child of scene.children) this._visit(child, IDENTITY, 1);
    }
    for (const [node, entry] of this._entries) {
      if (entry.seen === this._frame) continue;
      // Nodes merely hidden keep their element for when they come back; the rest let it go.
      if (node.isValid && node.activeInHierarchy) {
        if (entry.shown) {
          entry.shown = false;
          entry.el.style.setProperty('display', 'none');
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
    this.stage.remove();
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

  private _visit(node: Node, parent: Mat, parentOpacity: number): void {
    if (!node.activeInHierarchy || !node.visible) return;
    const m = multiply(parent, node);
    const opacity = parentOpacity * (node.opacity / 255);
    if (node.width > 0 && node.height > 0) this._draw(node, m, opacity);
    for (const child of node.children) this._visit(child, m, opacity);
  }

  private _draw(node: Node, m: Mat, opacity: number): void {
    let entry = this._entries.get(node);
    if (!entry) {
      entry = this._create();
      this._entries.set(node, entry);
    }
    entry.seen = this._frame;
    const el = entry.el;
    const style = el.style;
    if (!entry.shown) {
      entry.shown = true;
      style.removeProperty('display');
    }
    const w = node.width;
    const h = node.height;
    if (w !== entry.width) {
      entry.width = w;
      style.setProperty('width', `${round(w)}px`);
    }
    if (h !== entry.height) {
      entry.height = h;
      style.setProperty('height', `${round(h)}px`);
    }
    // Element box (u right, v down, from its top-left) -> node space -> world -> stage.
    const ox = -node.anchorX * w;
    const oy = (1 - node.anchorY) * h;
    const e = m.a * ox + m.c * oy + m.e - this._left;
    const f = this._top - (m.b * ox + m.d * oy + m.f);
    const transform = `matrix(${round(m.a)}, ${round(-m.b)}, ${round(-m.c)}, ${round(m.d)}, ${round(e)}, ${round(f)})`;
    if (transform !== entry.transform) {
      entry.transform = transform;
      style.setProperty('transform', transform);
    }
    const z = ++this._z;
    if (z !== entry.z) {
      entry.z = z;
      style.setProperty('z-index', String(z));
    }
    const op = round(opacity);
    if (op !== entry.opacity) {
      entry.opacity = op;
      if (op >= 1) style.removeProperty('opacity');
      else style.setProperty('opacity', String(op));
    }
    if (node.name !== entry.name) {
      entry.name = node.name;
      el.setAttribute('data-name', node.name);
    }
  }

  private _create(): Entry {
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
      el,
      seen: 0,
      shown: true,
      transform: '',
      z: -1,
      opacity: 1,
      width: -1,
      height: -1,
      css: new Map(),
      look: '',
      content: '',
      name: '',
    };
  }

  private _listenToPointer(): void {
    const stage = this.stage;
    const feed = (type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', e: PointerEvent): void => {
      const p = this.toWorld(e.clientX, e.clientY);
      input.touch(type, p.x, p.y, e.pointerId);
    };
    const down = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      this._pointers.add(e.pointerId);
      try {
        stage.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its up or cancel still arrives.
      }
      feed('touchstart', e);
    };
    const move = (e: PointerEvent): void => {
      if (this._pointers.has(e.pointerId)) feed('touchmove', e);
    };
    const up = (e: PointerEvent): void => {
      if (!this._pointers.delete(e.pointerId)) return;
      feed('touchend', e);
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
