import { ORVConfig } from '../../common/config/ORVConfig';
import { Language_info } from '../../common/language/Language_info';
import { Component, type Label, type Sprite, type SpriteAtlas } from '../../engine/index';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { gameData, request, text, tip, wrapper } from '../LoginScene/homeRuntime';
import { giftCountdown, isLive, pageReward, type UpgradeGiftOffer } from './rules/upgradeGift';

/**
 * One page of the upgrade-gift layer: the offered role pieces, the price (or the video in builds
 * without payment) and the time left; the page ends itself when its offer does.
 */
export class upgradeGiftItem extends Component {
  spItem: Sprite | null = null;
  lbNum: Label | null = null;
  lbPrice: Label | null = null;
  lbTimes: Label | null = null;
  /** End of the offer on the server clock. */
  endTimes = 0;
  /** Whole seconds left. */
  delaytimes = 0;

  private _offer: UpgradeGiftOffer | null = null;
  private _ticker: (() => void) | null = null;

  /** Draws the page of an offer with the role atlas; an offer already over destroys the page. */
  initItem(offer: UpgradeGiftOffer, atlas: SpriteAtlas | null): void {
    this._offer = offer;
    const reward = pageReward(offer, ORVConfig.BE_PAY);
    if (this.spItem) this.spItem.spriteFrame = atlas?.getSpriteFrame(`piece${reward.id}`) ?? null;
    if (this.lbNum) this.lbNum.string = `x${reward.num}`;
    this.endTimes = Number(offer.param) || 0;
    if (this.lbPrice) this.lbPrice.string = `${offer.price}${Language_info.getInstance().getPriceStr()}`;
    if (!isLive(offer, Number(gameData().cityNowTime))) {
      this.node.destroy();
      return;
    }
    // Pages are copies of a template node, so the tick is made here, bound to this copy.
    if (this._ticker) this.unschedule(this._ticker);
    const ticker = (): void => this.onTick();
    this._ticker = ticker;
    this.onTick();
    if (this.node.isValid) this.schedule(ticker, 1);
  }

  private onTick(): void {
    const left = giftCountdown(this.endTimes, Number(gameData().cityNowTime));
    if (!left) {
      if (this._ticker) this.unschedule(this._ticker);
      this.node.destroy();
      return;
    }
    this.delaytimes = 60 * left.num1 + left.num2;
    if (this.lbTimes) this.lbTimes.string = text('upgradeGiftDelaytimes', left);
  }

  /** Buys the offer (builds with payment). */
  onClickBuy(): void {
    const chargeId = this._offer?.chargeId;
    if (chargeId === undefined || chargeId === null) return;
    request('tempChargeReq', String(chargeId));
  }

  /** Takes the offer by video (builds without payment); the server checks the video and grants. */
  onClickAd(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    const id = this._offer?.id;
    w.WShowVideoAD(
      null,
      () => request('gameAdRewardReq_other', GameAdSource.UPGRADE_GIFT, { id }, () => {}),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'UPGRADE_GIFT',
      true,
      GameAdSource.UPGRADE_GIFT,
    );
  }
}
