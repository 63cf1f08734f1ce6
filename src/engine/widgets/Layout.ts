import { Component } from '../Component';
import type { Node } from '../Node';

/** How a layout arranges its children. */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** What the layout resizes: nothing, itself to fit the children, or the children to fit it. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
/** Where a horizontal run starts. */
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
/** Where a vertical run starts. */
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';

interface Box {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, with padding and spacing.
 * A row sets only the children's x, a column only their y, a grid both. It lays out when enabled,
 * after every frame's updates, and whenever `updateLayout()` is called.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = 'left-to-right';
  verticalDirection: VerticalDirection = 'top-to-bottom';
  /** Grid: fill rows first ('horizontal') or columns first ('vertical'). */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** Grid with resizeMode 'children': the size given to every cell. */
  cellSize = { width: 40, height: 40 };
  /** Counts the children's scale in their sizes. */
  affectedByScale = false;

  /** The last pass moved or resized nothing: until something else changes, the next one won't either. */
  private _still = false;
  /**
   * What the last pass could change (the node's size, then each child's place and size), written
   * over from pass to pass: a pass runs after every frame.
   */
  private readonly _before: number[] = [];

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.type === 'none' || !this.node) return;
    const kids = this.node.children.filter((c) => c.active);
    this._readShape(kids);
    if (this.type === 'horizontal') this._row(kids);
    else if (this.type === 'vertical') this._column(kids);
    else this._grid(kids);
    this._still = this._sameShape(kids);
  }

  override updateIdle(): boolean {
    return this.type === 'none' || this._still;
  }

  private _readShape(kids: readonly Node[]): void {
    // Written by place, never shortened: a shorter length would give up the array's room.
    const out = this._before;
    out[0] = this.node.width;
    out[1] = this.node.height;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const at = 2 + 4 * i;
      out[at] = k.x;
      out[at + 1] = k.y;
      out[at + 2] = k.width;
      out[at + 3] = k.height;
    }
  }

  private _sameShape(kids: readonly Node[]): boolean {
    const b = this._before;
    if (b[0] !== this.node.width || b[1] !== this.node.height) return false;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const at = 2 + 4 * i;
      if (b[at] !== k.x || b[at + 1] !== k.y || b[at + 2] !== k.width || b[at + 3] !== k.height) return false;
    }
    return true;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.updateLayout();
  }

  /** A child's width in the line, its scale counted when the layout says so. */
  private _w(n: Node): number {
    return n.width * (this.affectedByScale ? Math.abs(n.scaleX) : 1);
  }

  private _h(n: Node): number {
    return n.height * (this.affectedByScale ? Math.abs(n.scaleY) : 1);
  }

  private _box(n: Node): Box {
    return { node: n, w: this._w(n), h: this._h(n) };
  }

  private _row(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children' && kids.length > 0) {
      const inner = n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1);
      const w = Math.max(0, inner / kids.length);
      for (const k of kids) k.width = w;
    }
    if (this.resizeMode === 'container') {
      let sum = 0;
      for (const k of kids) sum += this._w(k);
      n.width = this.paddingLeft + this.paddingRight + sum + this.spacingX * Math.max(0, kids.length - 1);
    }
    const rtl = this.horizontalDirection === 'right-to-left';
    let cursor = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const k of kids) {
      const w = this._w(k);
      const sign = this.affectedByScale && k.scaleX < 0 ? -1 : 1;
      const ax = sign < 0 ? 1 - k.anchorX : k.anchorX;
      if (rtl) {
        k.x = cursor - (1 - ax) * w;
        cursor -= w + this.spacingX;
      } else {
        k.x = cursor + ax * w;
        cursor += w + this.spacingX;
      }
    }
  }

  private _column(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children' && kids.length > 0) {
      const inner = n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1);
      const h = Math.max(0, inner / kids.length);
      for (const k of kids) k.height = h;
    }
    if (this.resizeMode === 'container') {
      let sum = 0;
      for (const k of kids) sum += this._h(k);
      n.height = this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, kids.length - 1);
    }
    const btt = this.verticalDirection === 'bottom-to-top';
    let cursor = btt ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
    for (const k of kids) {
      const h = this._h(k);
      const sign = this.affectedByScale && k.scaleY < 0 ? -1 : 1;
      const ay = sign < 0 ? 1 - k.anchorY : k.anchorY;
      if (btt) {
        k.y = cursor + ay * h;
        cursor += h + this.spacingY;
      } else {
        k.y = cursor - (1 - ay) * h;
        cursor -= h + this.spacingY;
      }
    }
  }

  private _grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children') {
      for (const k of kids) k.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const boxes = kids.map((k) => this._box(k));
    const rowsFirst = this.startAxis === 'horizontal';
    // Lines: rows (filled left to right) when rows come first, else columns (filled top to bottom).
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gapMain = rowsFirst ? this.spacingX : this.spacingY;
    const lines: Box[][] = [];
    let line: Box[] = [];
    let used = 0;
    for (const b of boxes) {
      const size = rowsFirst ? b.w : b.h;
      const need = line.length === 0 ? size : used + gapMain + size;
      if (line.length > 0 && need > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used = line.length === 0 ? size : used + gapMain + size;
      line.push(b);
    }
    if (line.length) lines.push(line);

    const cross = (l: Box[]) => l.reduce((m, b) => Math.max(m, rowsFirst ? b.h : b.w), 0);
    if (this.resizeMode === 'container') {
      if (rowsFirst) {
        const total = lines.reduce((s, l) => s + cross(l), 0) + this.spacingY * Math.max(0, lines.length - 1);
        n.height = this.paddingTop + this.paddingBottom + total;
      } else {
        const total = lines.reduce((s, l) => s + cross(l), 0) + this.spacingX * Math.max(0, lines.length - 1);
        n.width = this.paddingLeft + this.paddingRight + total;
      }
    }
    const rtl = this.horizontalDirection === 'right-to-left';
    const btt = this.verticalDirection === 'bottom-to-top';
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let crossCursor = rowsFirst ? (btt ? bottom : top) : rtl ? right : left;
    for (const l of lines) {
      const size = cross(l);
      let main = rowsFirst ? (rtl ? right : left) : btt ? bottom : top;
      for (const b of l) {
        const k = b.node;
        if (rowsFirst) {
          k.x = rtl ? main - (1 - k.anchorX) * b.w : main + k.anchorX * b.w;
          main += (rtl ? -1 : 1) * (b.w + this.spacingX);
          // A cell sits centred on its row's height.
          const rowMid = btt ? crossCursor + size / 2 : crossCursor - size / 2;
          k.y = rowMid + (k.anchorY - 0.5) * b.h;
        } else {
          k.y = btt ? main + k.anchorY * b.h : main - (1 - k.anchorY) * b.h;
          main += (btt ? 1 : -1) * (b.h + this.spacingY);
          const colMid = rtl ? crossCursor - size / 2 : crossCursor + size / 2;
          k.x = colMid + (k.anchorX - 0.5) * b.w;
        }
      }
      if (rowsFirst) crossCursor += (btt ? 1 : -1) * (size + this.spacingY);
      else crossCursor += (rtl ? -1 : 1) * (size + this.spacingX);
    }
  }
}
