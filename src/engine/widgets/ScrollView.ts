import { Component } from '../Component';
import type { Node, NodeEvent, Vec2 } from '../Node';
import { type EventHandler, emitEventHandlers } from './EventHandler';

/** Finger travel (px) after which a touch that began on an inner button becomes a drag of the view. */
const DRAG_THRESHOLD = 7;

interface Drag {
  lastX: number;
  lastY: number;
  startX: number;
  startY: number;
  moved: boolean;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  total: number;
}

/** The scroll views on live nodes: few at a time, so looking a viewport up among them is cheap. */
const live = new Set<ScrollView>();

/**
 * True when the node is the viewport of a live scroll view (its content's parent): what its content
 * holds outside it is neither drawn nor touched, as if the viewport carried a rectangular mask.
 */
export function isScrollViewport(node: Node): boolean {
  for (const sv of live) if (sv.content?.parent === node) return true;
  return false;
}

/**
 * A scrollable window onto its content node. The viewport is the content's parent (the "view"
 * under the scroll view). Offsets follow the engine we model: `getScrollOffset()` is
 * { x: left edge travel (negative when scrolled right), y: top edge travel (positive when scrolled down) },
 * `scrollToOffset({x, y})` takes distances from the top-left, both positive.
 * Emits 'scrolling' while the content moves and 'scroll-ended' when it stops (payload the scroll view).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  /** Lets the finger drag the content. */
  dragEnabled = true;
  scrollEvents: EventHandler[] = [];

  private _drag: Drag | null = null;
  private _auto: AutoScroll | null = null;

  override onEnable(): void {
    live.add(this);
    const n = this.node;
    n.on('touchstart', this._onStart, this);
    n.on('touchmove', this._onMove, this);
    n.on('touchend', this._onEnd, this);
    n.on('touchcancel', this._onEnd, this);
  }

  override onDisable(): void {
    live.delete(this);
    const n = this.node;
    n.off('touchstart', this._onStart, this);
    n.off('touchmove', this._onMove, this);
    n.off('touchend', this._onEnd, this);
    n.off('touchcancel', this._onEnd, this);
    this._drag = null;
    this._auto = null;
  }

  override updateIdle(): boolean {
    return !this._auto;
  }

  override update(dt: number): void {
    const a = this._auto;
    if (!a) return;
    a.time = Math.min(a.total, a.time + dt);
    const r = a.total > 0 ? 1 - (1 - a.time / a.total) ** 3 : 1;
    this._setOffset({ x: a.from.x + (a.to.x - a.from.x) * r, y: a.from.y + (a.to.y - a.from.y) * r });
    this._emit('scrolling');
    if (a.time >= a.total) {
      this._auto = null;
      this._emit('scroll-ended');
    }
  }

  /** Scroll position as the engine we model reports it (see the class comment). */
  getScrollOffset(): Vec2 {
    const o = this._offset();
    return { x: -o.x, y: o.y };
  }

  /** Largest distances the content can travel: {x: to the right edge, y: to the bottom edge}. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const view = this._viewRect();
    if (!c || !view) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - view.width), y: Math.max(0, c.height - view.height) };
  }

  /** Scrolls so that the view's top-left sits {x, y} into the content, at once or over time seconds. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    const to = { x: clamp(offset.x, 0, max.x), y: clamp(offset.y, 0, max.y) };
    this._goTo(to, timeInSecond);
  }

  /** Scrolls to the top edge. */
  scrollToTop(timeInSecond = 0): void {
    this._goTo({ x: this._offset().x, y: 0 }, timeInSecond);
  }

  /** Scrolls to the bottom edge. */
  scrollToBottom(timeInSecond = 0): void {
    this._goTo({ x: this._offset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  /** Scrolls to the left edge. */
  scrollToLeft(timeInSecond = 0): void {
    this._goTo({ x: 0, y: this._offset().y }, timeInSecond);
  }

  /** Scrolls to the right edge. */
  scrollToRight(timeInSecond = 0): void {
    this._goTo({ x: this.getMaxScrollOffset().x, y: this._offset().y }, timeInSecond);
  }

  /** Scrolls vertically to a fraction: 1 the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    this._goTo({ x: this._offset().x, y: max.y * (1 - clamp(percent, 0, 1)) }, timeInSecond);
  }

  /** Scrolls horizontally to a fraction: 0 the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    this._goTo({ x: max.x * clamp(percent, 0, 1), y: this._offset().y }, timeInSecond);
  }

  /** Stops a timed scroll where it is. */
  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = null;
    this._emit('scroll-ended');
  }

  /** True while a drag or a timed scroll moves the content. */
  isScrolling(): boolean {
    return !!this._auto || !!this._drag?.moved;
  }

  /**
   * A touch that began on a button inside the view: returns true once the finger has travelled far
   * enough that the view takes the touch over as a drag (the button then lets go of it).
   */
  handleInnerTouch(ev: NodeEvent): boolean {
    if (ev.type === 'touchstart') {
      this._onStart(ev, true);
      return false;
    }
    if (ev.type === 'touchmove') {
      this._onMove(ev, true);
      return !!this._drag?.moved;
    }
    this._onEnd();
    return false;
  }

  private _onStart(ev: NodeEvent, inner = false): void {
    if (!inner) ev.stopPropagation?.();
    const d = ev.detail;
    if (!this.dragEnabled || !d || typeof d.x !== 'number') return;
    if (this._auto) this.stopAutoScroll();
    this._drag = { lastX: d.x, lastY: d.y, startX: d.x, startY: d.y, moved: false };
  }

  private _onMove(ev: NodeEvent, inner = false): void {
    if (!inner) ev.stopPropagation?.();
    const d = ev.detail;
    const drag = this._drag;
    if (!drag || !d || typeof d.x !== 'number') return;
    if (!drag.moved) {
      const far = Math.hypot(d.x - drag.startX, d.y - drag.startY) >= DRAG_THRESHOLD;
      if (!far) return;
      drag.moved = true;
    }
    const dx = this.horizontal ? d.x - drag.lastX : 0;
    const dy = this.vertical ? d.y - drag.lastY : 0;
    drag.lastX = d.x;
    drag.lastY = d.y;
    if (dx === 0 && dy === 0) return;
    const o = this._offset();
    const max = this.getMaxScrollOffset();
    // Finger up pulls the content up: the top-edge travel grows; finger right pulls it right.
    this._setOffset({ x: clamp(o.x - dx, 0, max.x), y: clamp(o.y + dy, 0, max.y) });
    this._emit('scrolling');
  }

  private _onEnd(): void {
    const moved = !!this._drag?.moved;
    this._drag = null;
    if (moved) this._emit('scroll-ended');
  }

  private _goTo(to: Vec2, time: number): void {
    if (time > 0) {
      this._auto = { from: this._offset(), to, time: 0, total: time };
      return;
    }
    this._auto = null;
    this._setOffset(to);
    this._emit('scrolling');
    this._emit('scroll-ended');
  }

  private _viewRect(): { left: number; top: number; width: number; height: number } | null {
    const view = this.content?.parent;
    if (!view) return null;
    const src = view.width > 0 && view.height > 0 ? view : this.node;
    return {
      left: -view.anchorX * src.width,
      top: (1 - view.anchorY) * src.height,
      width: src.width,
      height: src.height,
    };
  }

  /** Distances of the view's top-left into the content, both positive when scrolled. */
  private _offset(): Vec2 {
    const c = this.content;
    const v = this._viewRect();
    if (!c || !v) return { x: 0, y: 0 };
    const contentLeft = c.x - c.anchorX * c.width;
    const contentTop = c.y + (1 - c.anchorY) * c.height;
    return { x: v.left - contentLeft, y: contentTop - v.top };
  }

  private _setOffset(o: Vec2): void {
    const c = this.content;
    const v = this._viewRect();
    if (!c || !v) return;
    const cur = this._offset();
    if (o.x !== cur.x) c.x = v.left - o.x + c.anchorX * c.width;
    if (o.y !== cur.y) c.y = v.top + o.y - (1 - c.anchorY) * c.height;
  }

  private _emit(type: 'scrolling' | 'scroll-ended'): void {
    this.node.emit(type, this);
    if (this.scrollEvents.length) emitEventHandlers(this.scrollEvents, this.node, this, type);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, Number.isFinite(v) ? v : lo));
}
