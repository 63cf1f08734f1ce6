import { Component } from '../Component';
import { resolveHandler } from './EventHandler';
import type { HorizontalAlign } from './Label';
import { type MarkupOrigin, parseRichText, type RichTextSegment } from './parseRichText';

/** Styled text from a small tag set (see parseRichText); the renderer draws `segments`, never the markup. */
export class RichText extends Component {
  private _string = '';
  private _segments: readonly RichTextSegment[] = [];
  /** The origin the segments were parsed for. */
  private _parsedAs: MarkupOrigin = 'game';
  /** Wrap width in units; 0 for no wrapping. */
  maxWidth = 0;
  fontSize = 40;
  lineHeight = 40;
  fontFamily = '';
  horizontalAlign: HorizontalAlign = 'left';
  /** Set before `string` where the text comes from a player: tags we don't read stay as written. */
  origin: MarkupOrigin = 'game';

  /** The markup; setting it re-parses the segments. */
  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    const text = v == null ? '' : String(v);
    // Panels set the same text turn after turn: the segments stand until the markup or its origin changes.
    if (text === this._string && this.origin === this._parsedAs) return;
    this._string = text;
    this._parsedAs = this.origin;
    this._segments = parseRichText(text, this.origin);
  }

  /** The parsed runs, in order. */
  get segments(): readonly RichTextSegment[] {
    return this._segments;
  }

  /** The plain text without tags (line breaks as "\n"). */
  get plainText(): string {
    return this._segments.map((s) => (s.newline ? '\n' : s.text)).join('');
  }

  /**
   * A tap on a segment (the renderer reports it): calls the method named by its click attribute on a
   * component of this node with (event, segment text). Returns true when a method was called.
   */
  clickSegment(index: number, ev: unknown = null): boolean {
    const seg = this._segments[index];
    if (!seg?.click || !this.enabledInHierarchy) return false;
    const fn = resolveHandler({ handler: seg.click }, this.node, this);
    if (!fn) {
      console.warn(`[RichText] no method "${seg.click}" on ${this.node.name}`);
      return false;
    }
    try {
      fn(ev, seg.text);
    } catch (err) {
      console.error(`[RichText] click handler "${seg.click}" failed`, err);
    }
    return true;
  }
}
