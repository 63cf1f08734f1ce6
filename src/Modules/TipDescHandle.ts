import { Component, type Label } from '../engine/index';

/** The toast of the whole game: one text at a time, hidden again after a few seconds. */
export class TipDescHandle extends Component {
  /** The toast's text label. */
  content: Label | null = null;

  private readonly _hide = (): void => {
    this.node.active = false;
  };

  /**
   * Shows the text for the given seconds; a new text replaces the shown one and restarts the time.
   * Anything but a text is not shown (one log line).
   */
  showContent(text: unknown, seconds = 2): void {
    if (typeof text !== 'string') {
      console.log('toast show error. content = ', text);
      return;
    }
    this.unschedule(this._hide);
    this.scheduleOnce(this._hide, seconds);
    this.node.active = true;
    if (this.content) this.content.string = text;
  }
}
