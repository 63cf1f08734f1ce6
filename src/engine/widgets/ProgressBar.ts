import { Component } from '../Component';
import type { Node } from '../Node';
import type { Sprite } from './Sprite';

/** How the bar grows: in width, in height, or as the fill of a filled sprite. */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/** A bar showing a fraction 0..1 by resizing (or filling) its bar sprite's node. */
export class ProgressBar extends Component {
  private _progress = 0;
  /** The bar drawn; its node is resized (or its fill set) as progress changes. */
  barSprite: Sprite | null = null;
  mode: ProgressBarMode = 'horizontal';
  /** Size of the full bar in units (width or height); for 'filled', the fill of a full bar (0..1). */
  totalLength = 1;
  /** Grows from the other end. */
  reverse = false;
  /**
   * The fraction the bar moves by, when it only ever shows whole steps of it (0: any fraction). A
   * page that knows the steps makes the bar's picture at each of them before it is shown, so that a
   * step draws no picture of its own.
   */
  step = 0;

  /** Shown fraction, kept within 0..1; non-numbers count as 0. */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    if (typeof v !== 'number' || Number.isNaN(v)) {
      console.warn(`[ProgressBar] progress ${String(v)} is not a number; showing 0`);
      v = 0;
    }
    this._progress = Math.max(0, Math.min(1, v));
    this._updateBar();
  }

  /** The bar sprite's size at each step from the first to full, for a bar that moves in steps; none otherwise. */
  stepSizes(): { width: number; height: number }[] {
    const n = this.barSprite?.node;
    if (!n || !(this.step > 0) || this.mode === 'filled') return [];
    const sizes: { width: number; height: number }[] = [];
    const steps = Math.ceil(1 / this.step - 1e-9);
    for (let i = 1; i <= steps; i++) {
      const len = this.totalLength * Math.min(1, i * this.step);
      sizes.push(this.mode === 'horizontal' ? { width: len, height: n.height } : { width: n.width, height: len });
    }
    return sizes;
  }

  override onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const bar = this.barSprite;
    const n: Node | undefined = bar?.node;
    if (!bar || !n) return;
    const len = this.totalLength * this._progress;
    if (this.mode === 'filled') {
      bar.fillRange = this.reverse ? -len : len;
      return;
    }
    if (this.mode === 'horizontal') n.width = len;
    else n.height = len;
    if (this.reverse) {
      if (this.mode === 'horizontal') n.anchorX = 1;
      else n.anchorY = 1;
    }
  }
}
