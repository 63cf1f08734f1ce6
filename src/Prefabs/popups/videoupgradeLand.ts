import type { Sprite, SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { colourLetter } from '../../GameScene/rules/seats';
import { commonText, loadPicture, request, tip, wrapper } from './popupRuntime';
import { SquarePopup } from './SquarePopup';

/**
 * The free upgrade offer: one more level of the square for a watched rewarded video, granted by the
 * server's advertisement exchange. It is never offered online nor against bots, so it has no clock.
 */
export class videoupgradeLand extends SquarePopup {
  /** The picture of the building as it will be. */
  building: Sprite | null = null;
  /** The atlas of the land buildings ("blank" + level + colour). */
  buildAtlas: SpriteAtlas | null = null;

  _colorIdx = 0;
  private _adPending = false;
  private _pictureSeq = 0;

  /** Opens the offer: seat, land index, identity, money, current level, building kind (or unset) and the seat's colour. */
  init(
    seat: number,
    landIdx: number,
    identify: number,
    money: number,
    level: number,
    kind: string | null | undefined,
    colorIdx: number,
  ): void {
    this.show();
    this._curIdx = seat;
    this._landIdx = landIdx;
    this._identify = identify;
    this._score = Number(money) || 0;
    this._level = Number(level) || 1;
    this._largelandType = kind || null;
    this._colorIdx = colorIdx;
    this._adPending = false;
    this._showBuilding();
    this.open();
  }

  /** Upgrade: plays the video (behind the click guard); the exchange's grant is the answer. */
  onUpgradeBtnClick(): void {
    if (this._phase !== 'open' || this._adPending) return;
    const w = wrapper();
    if (!w._canClickAd) {
      console.log('不能频繁点击！！！！');
      return;
    }
    w.setCanClickADDelay();
    this._adPending = true;
    w.WShowVideoAD(
      null,
      () => this._onWatched(),
      () => this._onVideoFailed('lookad'),
      () => this._onVideoFailed('getAdErr'),
      undefined,
      undefined,
      'UPGRADEAD',
      true,
      GameAdSource.GAME,
    );
  }

  /** Give up: the seat's action ends. */
  onGiveupBtnClick(): void {
    this.giveUp();
  }

  protected override hasCountdown(): boolean {
    return false;
  }

  protected override onCountdownEnd(): void {}

  private _onWatched(): void {
    if (this._phase !== 'open') return;
    const sent = request('gameAdRewardReq_Game', GameAdSource.GAME, { content: 'upgradeLevel' }, (granted: boolean) => {
      this._adPending = false;
      // The exchange's callback slot is shared: a grant that reaches a popup already answered changes nothing.
      if (granted !== true || this._phase !== 'open') return;
      this.answer(Event.UPGRADE_LAND1, {
        video: true,
        curIdx: this._curIdx,
        level: this._level,
        largelandType: this._largelandType,
      });
    });
    if (!sent) this._adPending = false;
  }

  private _onVideoFailed(text: 'lookad' | 'getAdErr'): void {
    this._adPending = false;
    if (this._phase === 'open') tip(commonText(text));
  }

  private _showBuilding(): void {
    const sprite = this.building;
    if (!sprite) return;
    const seq = ++this._pictureSeq;
    if (this._largelandType) {
      const path = `largebuild/${colourLetter(this._colorIdx)}${this._largelandType}${this._level + 1}`;
      loadPicture(path, sprite, () => seq === this._pictureSeq);
      return;
    }
    sprite.spriteFrame = this.buildAtlas?.getSpriteFrame(`blank${this._level}${this._colorIdx}`) ?? null;
  }
}
