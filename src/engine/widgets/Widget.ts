import { Component } from '../Component';
import type { Node } from '../Node';

/** When a widget aligns: once when enabled, on enable and on request, or every frame. */
export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

/**
 * Pins its node to edges or centres of the parent (or of `target`). Margins are in units, or fractions
 * of the parent's size when the matching isAbsolute flag is off; pinning both opposite edges stretches
 * the node. It aligns when enabled, every frame in 'always' mode, and on `updateAlignment()`.
 */
export class Widget extends Component {
  target: Node | null = null;
  alignMode: WidgetAlignMode = 'on-window-resize';
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  /** Applies the alignment now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    const ref = this.target?.isValid ? this.target : p;
    // The reference rectangle in the parent's space (a target elsewhere is taken through world space).
    let rl = -ref.anchorX * ref.width;
    let rb = -ref.anchorY * ref.height;
    if (ref !== p) {
      const o = p.convertToNodeSpaceAR(ref.convertToWorldSpaceAR({ x: rl, y: rb }));
      rl = o.x;
      rb = o.y;
    }
    const rw = ref.width;
    const rh = ref.height;
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const l = m(this.left, this.isAbsoluteLeft, rw);
      const r = m(this.right, this.isAbsoluteRight, rw);
      n.width = Math.max(0, (rw - l - r) / sx);
      n.x = rl + l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) {
      n.x = rl + m(this.left, this.isAbsoluteLeft, rw) + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = rl + rw - m(this.right, this.isAbsoluteRight, rw) - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x =
        rl + rw / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, rw) + (n.anchorX - 0.5) * n.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const t = m(this.top, this.isAbsoluteTop, rh);
      const b = m(this.bottom, this.isAbsoluteBottom, rh);
      n.height = Math.max(0, (rh - t - b) / sy);
      n.y = rb + b + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = rb + rh - m(this.top, this.isAbsoluteTop, rh) - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignBottom) {
      n.y = rb + m(this.bottom, this.isAbsoluteBottom, rh) + n.anchorY * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = rb + rh / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, rh) + (n.anchorY - 0.5) * n.height * sy;
    }
  }

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }
}
