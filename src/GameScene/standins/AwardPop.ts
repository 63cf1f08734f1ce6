import { Component } from '../../engine/index';

/** The prize popup: rewards in a grid, added to those still shown. */
export class AwardPop extends Component {
  shown: { type: number; id: number; num: number }[] = [];
  private _next: (() => void) | null = null;

  initUI(list: { type: number; id: number; num: number }[], next?: () => void): void {
    this.node.active = true;
    this.shown.push(...(Array.isArray(list) ? list : []));
    this._next = next ?? null;
  }

  /** Closes the popup and runs the continuation. */
  onCloseBtnClick(): void {
    this.node.active = false;
    this.shown = [];
    const next = this._next;
    this._next = null;
    next?.();
  }
}
