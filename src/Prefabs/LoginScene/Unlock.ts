import { Component, type Node, Sprite, type SpriteFrame } from '../../engine/index';
import { spinLight } from './lightSpin';

/** The feature-unlocked popup: one icon under a turning light; closing it runs the opener's follow-up. */
export class Unlock extends Component {
  light: Node | null = null;
  icon: Sprite | null = null;
  /** The feature icons; icon number 1 is the first. */
  iconImgs: SpriteFrame[] = [];

  private _next: (() => void) | null = null;

  override start(): void {
    spinLight(this.light, 3);
  }

  /** Shows feature icon n (1 the first) and keeps the follow-up to run on close. */
  initUI(n: number, next?: () => void): void {
    const frame = this.iconImgs[Number(n) - 1] ?? null;
    const sprite = this.icon ?? this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    if (sprite) sprite.spriteFrame = frame;
    this._next = typeof next === 'function' ? next : null;
  }

  /** Runs the follow-up, when one was given, then goes. */
  onCloseClick(): void {
    const next = this._next;
    this._next = null;
    try {
      next?.();
    } finally {
      this.node.destroy();
    }
  }
}
