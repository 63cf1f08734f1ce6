import { Component, type Sprite, type SpriteFrame, type Vec2 } from '../../engine/index';
import { type SquareHandler, STAND_ON_SECONDS } from './SquareHandler';

/** A corner square: START, CASINO, TICKET or PRISON, its kind given by the prefab as text. */
export class corner extends Component implements SquareHandler {
  /** The corner's picture. */
  corner: Sprite | null = null;
  /** Eight frames: index k the normal picture of kind k, k + 4 the lit one. */
  cornerRes: SpriteFrame[] = [];
  /** The kind as text, "0" to "3". */
  gameType = '0';

  private _type = -1;

  init(): void {
    const kind = Number.parseInt(this.gameType, 10);
    if (Number.isInteger(kind) && kind >= 0 && kind <= 3) this._type = kind;
    else {
      console.error(`[corner] corner kind "${this.gameType}" is not a corner; the square does nothing`);
      this._type = -1;
    }
  }

  getMovePos(): Vec2 {
    return { x: this.node.x, y: this.node.y };
  }

  getGameType(): number {
    return this._type;
  }

  standOn(): void {
    const lit = this.cornerRes[this._type + 4];
    const normal = this.cornerRes[this._type];
    if (!this.corner || !lit || !normal) return;
    this.corner.spriteFrame = lit;
    this.scheduleOnce(() => {
      if (this.corner) this.corner.spriteFrame = normal;
    }, STAND_ON_SECONDS);
  }
}
