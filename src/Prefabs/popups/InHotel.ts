import { Component, type Label } from '../../engine/index';

/** The two-line hotel toast: who rests or leaves the hotel, shown for a few seconds. */
export class InHotel extends Component {
  /** The first and second lines. */
  content: Label | null = null;
  bottom: Label | null = null;

  /** Shows the toast for `seconds`; the first line must be a text, anything else shows nothing. */
  showContent(content: unknown, bottom: unknown, seconds = 2): void {
    if (typeof content !== 'string') {
      console.log('toast show error. content = ', content);
      return;
    }
    this.unschedule(this._hide);
    this.node.active = true;
    if (this.content) this.content.string = content;
    if (this.bottom) this.bottom.string = bottom === undefined || bottom === null ? '' : String(bottom);
    this.scheduleOnce(this._hide, seconds);
  }

  private _hide(): void {
    this.node.active = false;
  }
}
