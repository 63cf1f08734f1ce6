import {
  Component,
  callFunc,
  fadeTo,
  runAction,
  type Sprite,
  type SpriteFrame,
  sequence,
  stopAllActions,
  type Vec2,
} from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type SquareHandler, STAND_ON_SECONDS } from './SquareHandler';

/** Index of the no-owner flag in `iconRes`. */
const NO_OWNER_FLAG = 4;

/** A station: unowned or owned by one turn slot, whose colour its flag shows. */
export class station extends Component implements SquareHandler {
  /** The owner flag. */
  icon: Sprite | null = null;
  /** The square's picture. */
  station: Sprite | null = null;
  /** 0-3 the flags of the seat colours R, Y, B, G; 4 the flag of no owner. */
  iconRes: SpriteFrame[] = [];
  /** 0 the normal picture, 1 the lit one. */
  stationRes: SpriteFrame[] = [];

  private _type = GameCfg.STATION;
  private _owner: number | null = null;

  init(): void {
    this._type = GameCfg.STATION;
    this._owner = null;
  }

  getMovePos(): Vec2 {
    return { x: this.node.x, y: this.node.y };
  }

  getGameType(): number {
    return this._type;
  }

  /** The owner's turn slot, or null. */
  getOwner(): number | null {
    return this._owner;
  }

  standOn(): void {
    const [normal, lit] = this.stationRes;
    if (!this.station || !normal || !lit) return;
    this.station.spriteFrame = lit;
    this.scheduleOnce(() => {
      if (this.station) this.station.spriteFrame = normal;
    }, STAND_ON_SECONDS);
  }

  /** Bought: the owner is set and the flag shows the buyer's colour. */
  buyStation(owner: number, colour: number): void {
    this._owner = owner;
    this._showFlag(colour);
  }

  /** Taken over at a forced purchase: as a purchase. */
  forcebuyLand(owner: number, colour: number): void {
    this.buyStation(owner, colour);
  }

  /** The owner went bankrupt: the station returns to the bank. */
  bankrupt(): void {
    this.backToLand();
  }

  /** Back to the bank: no owner, the no-owner flag. */
  backToLand(): void {
    this._owner = null;
    this._showFlag(NO_OWNER_FLAG);
  }

  /** The fire-wheel effect: the flag fades out in 0.2 s, then done. */
  playKWDSkill(done: () => void): void {
    if (!this.icon) {
      done();
      return;
    }
    stopAllActions(this.icon.node);
    runAction(this.icon.node, sequence(fadeTo(0.2, 0), callFunc(done)));
  }

  private _showFlag(index: number): void {
    if (!this.icon) return;
    stopAllActions(this.icon.node);
    this.icon.node.opacity = 255;
    const frame = this.iconRes[index];
    if (frame) this.icon.spriteFrame = frame;
  }
}
