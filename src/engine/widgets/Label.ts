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
  /**
   * A player's own text (a name, a message): drawn apart from the texts around it, so that its
   * direction marks turn nothing else round; its font never shrinks below what one line of its box
   * holds, and what does not fit ends in an ellipsis.
   */
  playerText = false;

  /** The text shown; numbers are written out and null or undefined show nothing. */
  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this._string = v == null ? '' : typeof v === 'number' && !Number.isFinite(v) ? '' : String(v);
  }
}

/** First-strong isolate and pop directional isolate: the standard wrapping of embedded text. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A player's text set inside a text of the game's own ("{name} left the room"): isolated, so that a
 * direction mark in it ends with it and leaves the rest of the line as written.
 */
export function isolated(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** Marks a label as showing a player's own text (see `playerText`); returns it. */
export function markPlayerText(l: Label): Label {
  l.playerText = true;
  return l;
}
