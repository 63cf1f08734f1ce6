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
