/*
 * Gives the board a square that reports the random-event kind and its node's position, and swaps
 * two frames when passed; the event itself is not run here.
 */
import { Component, type Sprite, type SpriteFrame, type Vec2 } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type SquareHandler, STAND_ON_SECONDS } from './SquareHandler';

/** The random-event square. */
export class random extends Component implements SquareHandler {
  /** The square's picture. */
  random: Sprite | null = null;
  /** 0 the normal picture, 1 the lit one. */
  randomRes: SpriteFrame[] = [];

  private _type = GameCfg.RANDOM;

  init(): void {
    this._type = GameCfg.RANDOM;
  }

  getMovePos(): Vec2 {
    return { x: this.node.x, y: this.node.y };
  }

  getGameType(): number {
    return this._type;
  }

  standOn(): void {
    const [normal, lit] = this.randomRes;
    // With fewer than two frames nothing is swapped, so the square can't be left lit without a
    // normal picture to return to.
    if (!this.random || !normal || !lit) return;
    this.random.spriteFrame = lit;
    this.scheduleOnce(() => {
      if (this.random) this.random.spriteFrame = normal;
    }, STAND_ON_SECONDS);
  }
}
