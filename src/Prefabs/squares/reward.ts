/*
 * Gives the board a square that answers with the reward kind and its node's position and blinks
 * between two frames; it holds no owner and grants nothing itself.
 */
import { Component, type Sprite, type SpriteFrame, type Vec2 } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type SquareHandler, STAND_ON_SECONDS } from './SquareHandler';

/** The reward square. */
export class reward extends Component implements SquareHandler {
  /** The square's picture. */
  reward: Sprite | null = null;
  /** 0 the normal picture, 1 the lit one. */
  rewardRes: SpriteFrame[] = [];

  private _type = GameCfg.REWARD;

  init(): void {
    this._type = GameCfg.REWARD;
  }

  getMovePos(): Vec2 {
    return { x: this.node.x, y: this.node.y };
  }

  getGameType(): number {
    return this._type;
  }

  standOn(): void {
    const [normal, lit] = this.rewardRes;
    if (!this.reward || !normal || !lit) return;
    this.reward.spriteFrame = lit;
    // The callback restores the frame read above, not the one on show, so a second pass during the
    // wait still ends on the normal picture.
    this.scheduleOnce(() => {
      if (this.reward) this.reward.spriteFrame = normal;
    }, STAND_ON_SECONDS);
  }
}
