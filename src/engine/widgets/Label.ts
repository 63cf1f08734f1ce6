import { Component } from '../Component';
import type { Color } from '../Node';

/** Horizontal text alignment. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical text alignment. */
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** What happens to text larger than the node: spill, clip, shrink the font, or grow the node's height. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** A line or block of text; its colour is the node's color. */
export class Label extends Component {
  private _string = '';
  fontSize = 40;
  lineHeight = 40;
  fontFamily = '';
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  overflow: LabelOverflow = 'none';
  enableBold = false;
  enableItalic = false;
  enableUnderline = false;
  enableWrapText = true;
  /** Outline colour; null for no outline. */
  outlineColor: Color | null = null;
  outlineWidth = 0;

  /** The text shown; numbers are written out and null or undefined show nothing. */
  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this._string = v == null ? '' : typeof v === 'number' && !Number.isFinite(v) ? '' : String(v);
  }
}
