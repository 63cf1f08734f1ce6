import { Component, type Sprite, type SpriteFrame } from '../../engine/index';

/** The win or lose banner of a finished mini-game round. */
export class MiniGameWinAnim extends Component {
  spr: Sprite | null = null;
  winSpf: SpriteFrame[] = [];

  /** Shows the win picture (frame 0) or the lose picture (frame 1). */
  initUI(win: boolean): void {
    if (this.spr) this.spr.spriteFrame = this.winSpf[win ? 0 : 1] ?? null;
  }
}
