import { Component } from '../Component';
import type { SpriteFrame } from './SpriteFrame';

/** How a sprite sizes its node: free, to the frame's trimmed size, or to the raw image size. */
export type SizeMode = 'custom' | 'trimmed' | 'raw';
/** How the frame is drawn into the node's rectangle. */
export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
/** Fill shape of a filled sprite. */
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Draws a sprite frame in the node's rectangle. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _fillRange = 1;
  sizeMode: SizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Start of the filled part, 0..1. */
  fillStart = 0;
  /** Drawn in grey (disabled buttons). */
  grayscale = false;
  /**
   * The frames the sprite may be given later, as the game learns which (a player's head, the tier of
   * a badge): a page makes their pictures at the sprite's size ahead, with its own frame's.
   */
  choices: readonly SpriteFrame[] = [];

  /** The frame drawn; outside 'custom' size mode a frame of known size sets the node's size. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    const size = f?.originalSize;
    if (size && this.sizeMode !== 'custom' && this.node) this.node.setContentSize(size.width, size.height);
  }

  /** Filled part of a filled sprite, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
  }
}
