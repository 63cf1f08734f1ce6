import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { Language_info, LanguageType } from '../../common/language/Language_info';
import {
  Component,
  extrasRandom,
  type Label,
  type Node,
  repeatForever,
  rotateBy,
  runAction,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { HttpReq } from '../../Modules/HttpReq';
import { normalAdCard } from '../pay/normalAdCard';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { request, tip, wrapper } from './popupRuntime';

/** The gem amount of a pickup: 31 to 50. */
export function gemAmount(draw: number): number {
  return Math.min(50, Math.max(31, Math.ceil(20 * draw) + 30));
}

/** An online-time award as the lobby hands it to the popup. */
export interface OnlineAwardEntry {
  idx: number;
  num: number;
  imgidx: number;
  titleImg: number;
}

/** What the lobby's popup calls back on its owner. */
interface AwardOwner {
  getAwardShow?(award: OnlineAwardEntry, double: boolean): void;
}

/** The report's fields of an online-time claim. */
const ONLINE_REPORT = '0|0|0|0|0|0|0|0|0|0|0';

/**
 * The gem pickup of a match (claim the gems, or after a video the doubled reward), which the lobby
 * reuses for its online-time award once `setInfo` has given it the award.
 */
export class GameDiamondG extends Component {
  num: Label | null = null;
  light: Node | null = null;
  icon: Sprite | null = null;
  lightPic: Sprite | null = null;
  glow: Sprite | null = null;
  title: Sprite | null = null;
  /** Icon, light and glow pictures of the online-time awards, by `imgidx`. */
  iconRes: SpriteFrame[] = [];
  lightRes: SpriteFrame[] = [];
  glowRes: SpriteFrame[] = [];
  /** Title pictures by `titleImg`: simplified Chinese, and the list of every other language. */
  titleRes: SpriteFrame[] = [];
  titleResOther: SpriteFrame[] = [];
  /** The double button's video badge: the game's form, which the lobby's award trades for the plain one. */
  adBadge: Node | null = null;
  amount = 0;
  private _playing = false;
  private _award: OnlineAwardEntry | null = null;
  private _owner: AwardOwner | null = null;

  /** A pickup in a match. */
  initUI(): void {
    this.amount = gemAmount(extrasRandom.random());
    if (this.num) this.num.string = `x${this.amount}`;
    this._turnLight();
  }

  /** The lobby's owner, called back by the plain claim. */
  onSetDelegate(owner: AwardOwner | null): void {
    this._owner = owner;
  }

  /** The lobby's online-time award: its amount and pictures. */
  setInfo(award: OnlineAwardEntry): void {
    this._award = award;
    if (this.num) this.num.string = `x${award.num}`;
    const at = Number(award.imgidx);
    setFrame(this.icon, this.iconRes[at]);
    setFrame(this.lightPic, this.lightRes[at]);
    setFrame(this.glow, this.glowRes[at]);
    const titles = Language_info.Language_Type === LanguageType.zh ? this.titleRes : this.titleResOther;
    setFrame(this.title, titles[Number(award.titleImg)]);
    this._plainBadge();
    this._turnLight();
  }

  /** The lobby's award video is none the diamond pass skips: its badge shows the cards held, or the video. */
  private _plainBadge(): void {
    const game = this.adBadge?.getComponent(seasonalDiamondAndAdCardForGame1);
    if (!this.adBadge || !game) return;
    const plain = this.adBadge.addComponent(normalAdCard);
    plain.Ad = game.Ad;
    plain.adCard = game.adCard;
    plain.lbadNum = game.lbadNum;
    plain.lbtimes = game.lbtimes;
    game.destroy();
    if (game.noAdLine) game.noAdLine.active = false;
    plain.updateStatus();
  }

  /** Claims the plain amount and closes. */
  onGetClick(): void {
    if (this._playing) return;
    const award = this._award;
    if (award) {
      this._owner?.getAwardShow?.(award, false);
      this._report();
    } else {
      request(
        'preOperateReq',
        PreOperateType.LEVELS_SHARE_REWARD,
        JSON.stringify({ doubleAward: false, num: this.amount }),
      );
    }
    this.node.destroy();
  }

  /** The doubled reward after a video; closes when the server grants it. */
  onDoubleClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    this._playing = true;
    // The app's video can end without an answer; the mark does not outlive it there.
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID) this.scheduleOnce(() => (this._playing = false), 2);
    const award = this._award;
    const source = award ? GameAdSource.ONLINE_REWARD : GameAdSource.LEVEL_DIAMOND_G;
    const granted = (ok: boolean): void => {
      if (ok && this.node.isValid) this.node.destroy();
    };
    w.WShowVideoAD(
      null,
      () => {
        this._playing = false;
        if (award) {
          this._report();
          request('gameAdRewardReq_other', source, { idx: Number(award.idx) - 1 }, granted);
        } else {
          request('gameAdRewardReq_Game', source, this.amount, granted);
        }
      },
      () => {
        this._playing = false;
        tip('看完完整视频领取奖励');
      },
      () => {
        this._playing = false;
        tip('暂无广告');
      },
      () => {},
      () => {},
      'GameJewel',
      true,
      source,
    );
  }

  private _turnLight(): void {
    if (this.light) runAction(this.light, repeatForever(rotateBy(3, 360)));
  }

  private _report(): void {
    HttpReq.commonSplictReport('Online.Reward', ONLINE_REPORT)?.catch?.((err: unknown) =>
      console.warn('[GameDiamondG] report Online.Reward failed', err),
    );
  }
}

function setFrame(sprite: Sprite | null, frame: SpriteFrame | undefined): void {
  if (sprite && frame) sprite.spriteFrame = frame;
}
