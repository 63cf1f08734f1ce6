import { director } from '../Director';
import { type Node, NodeEvent, type Vec2 } from '../Node';
import { appEvents } from '../sys';
import { Mask } from '../widgets/Mask';
import { isScrollViewport } from '../widgets/ScrollView';

/** The four phases of a touch, as nodes hear them. */
export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** What a touch event carries: where it is now, where it started and where it was last (world space). */
export interface TouchDetail {
  id: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  prevX: number;
  prevY: number;
}

/** What the app events 'keydown' and 'keyup' carry. */
export interface KeyDetail {
  key: string;
  code: string;
  repeat: boolean;
}

const TOUCH_TYPES: readonly TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

interface Capture {
  target: Node;
  startX: number;
  startY: number;
  prevX: number;
  prevY: number;
}

function listensToTouch(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

function clipsOut(node: Node, world: Vec2): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const mask = node.getComponent(Mask);
  if (mask?.enabled) return node.hitTest(world) === mask.inverted;
  return isScrollViewport(node) && !node.hitTest(world);
}

/**
 * The topmost live, visible node under the point that listens to touches; children drawn later come
 * first. What a mask or a scroll view's viewport hides cannot be touched (list rows scrolled out of
 * their view, also where they lie over another control).
 */
function pick(node: Node, world: Vec2): Node | null {
  if (!node.activeInHierarchy || !node.visible || clipsOut(node, world)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pick(kids[i], world);
    if (hit) return hit;
  }
  if (node.width > 0 && node.height > 0 && listensToTouch(node) && node.hitTest(world)) return node;
  return null;
}

function isEditable(target: unknown): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!el || typeof el.tagName !== 'string') return false;
  const tag = el.tagName.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable === true;
}

/**
 * Turns touches, keys and the page's visibility into engine events: a touch goes to the topmost
 * listening node under it and stays with that node until it ends; keys and show/hide go to `appEvents`.
 */
export class Input {
  private readonly _captures = new Map<number, Capture>();
  private _hidden = false;

  /** Feeds one touch phase at a world point; returns the node that heard it, or null. */
  touch(type: TouchType, x: number, y: number, id = 0): Node | null {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    if (type === 'touchstart') return this._start(x, y, id);
    const cap = this._captures.get(id);
    if (!cap) return null;
    if (type !== 'touchmove') this._captures.delete(id);
    // A target that went away or was switched off mid-touch hears nothing more of it.
    if (!cap.target.isValid || !cap.target.activeInHierarchy) {
      this._captures.delete(id);
      return null;
    }
    this._send(type, cap, x, y, id);
    return cap.target;
  }

  /** Taps a node: a touch that starts and ends at its world centre; returns the node that heard it. */
  tap(node: Node): Node | null {
    const c = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    const id = -1;
    const hit = this.touch('touchstart', c.x, c.y, id);
    this.touch('touchend', c.x, c.y, id);
    return hit;
  }

  /** Sends a key event to `appEvents` ('keydown' or 'keyup'). */
  key(type: 'keydown' | 'keyup', key: string, code = key, repeat = false): void {
    const detail: KeyDetail = { key, code, repeat };
    appEvents.emit(type, detail);
  }

  /** Tells the engine that the app went to the background (true) or came back (false); repeats are ignored. */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) this.cancelAll();
    appEvents.emit(hidden ? 'hide' : 'show');
  }

  /** True while the app is in the background. */
  get hidden(): boolean {
    return this._hidden;
  }

  /** Ends every open touch with 'touchcancel' (the page lost its pointer, or went to the background). */
  cancelAll(): void {
    for (const [id, cap] of [...this._captures]) {
      const { prevX, prevY } = cap;
      this.touch('touchcancel', prevX, prevY, id);
    }
  }

  /** Listens to the page's keys and visibility; returns the function that stops listening. */
  listenTo(win: Window): () => void {
    const doc = win.document;
    const onKey = (e: KeyboardEvent): void => {
      // Typing into a text field is the field's business, not a game key.
      if (isEditable(e.target)) return;
      this.key(e.type === 'keydown' ? 'keydown' : 'keyup', e.key, e.code, e.repeat);
    };
    const onVisibility = (): void => this.setHidden(doc.visibilityState === 'hidden');
    win.addEventListener('keydown', onKey);
    win.addEventListener('keyup', onKey);
    doc.addEventListener('visibilitychange', onVisibility);
    return () => {
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('keyup', onKey);
      doc.removeEventListener('visibilitychange', onVisibility);
    };
  }

  /** Forgets open touches and the background state (engine reset). */
  reset(): void {
    this._captures.clear();
    this._hidden = false;
  }

  private _start(x: number, y: number, id: number): Node | null {
    // A start on an id that never ended (a lost pointer-up) closes the old touch first.
    if (this._captures.has(id)) {
      const old = this._captures.get(id)!;
      this.touch('touchcancel', old.prevX, old.prevY, id);
    }
    const scene = director.getScene();
    const target = scene ? pick(scene, { x, y }) : null;
    if (!target) return null;
    const cap: Capture = { target, startX: x, startY: y, prevX: x, prevY: y };
    this._captures.set(id, cap);
    this._send('touchstart', cap, x, y, id);
    return target;
  }

  private _send(type: TouchType, cap: Capture, x: number, y: number, id: number): void {
    const detail: TouchDetail = {
      id,
      x,
      y,
      startX: cap.startX,
      startY: cap.startY,
      prevX: cap.prevX,
      prevY: cap.prevY,
    };
    cap.prevX = x;
    cap.prevY = y;
    cap.target.dispatchEvent(new NodeEvent(type, detail));
  }
}

/** The engine's input. */
export const input = new Input();

director.onReset(() => input.reset());
