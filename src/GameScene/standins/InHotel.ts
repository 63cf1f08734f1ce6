import { Component, type Label } from '../../engine/index';

/** The hotel toast: two texts, hidden after 2 s. */
export class InHotel extends Component {
  content: Label | null = null;
  bottom: Label | null = null;

  private readonly _hide = (): void => {
    this.node.active = false;
  };

  /** Shows both texts and hides itself 2 s later. */
  showContent(content: string, bottom: string): void {
    this.node.active = true;
    if (this.content) this.content.string = String(content ?? '');
    if (this.bottom) this.bottom.string = String(bottom ?? '');
    this.unschedule(this._hide);
    this.scheduleOnce(this._hide, 2);
  }
}
