import { Component, type Label, type Node, random, repeatForever, rotateBy, runAction } from '../../engine/index';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { request, tip, wrapper } from './popupRuntime';

/** The gem amount of a pickup: 31 to 50. */
export function gemAmount(draw: number): number {
  return Math.min(50, Math.max(31, Math.ceil(20 * draw) + 30));
}

/** The gem pickup of a match: claim the gems, or after a video the doubled reward. */
export class GameDiamondG extends Component {
  num: Label | null = null;
  light: Node | null = null;
  amount = 0;
  private _playing = false;

  /** A pickup in a match. */
  initUI(): void {
    this.amount = gemAmount(random.random());
    if (this.num) this.num.string = `x${this.amount}`;
    if (this.light) runAction(this.light, repeatForever(rotateBy(3, 360)));
  }

  /** Claims the plain amount and closes. */
  onGetClick(): void {
    if (this._playing) return;
    request(
      'preOperateReq',
      PreOperateType.LEVELS_SHARE_REWARD,
      JSON.stringify({ doubleAward: false, num: this.amount }),
    );
    this.node.destroy();
  }

  /** The doubled reward after a video; closes when the server grants it. */
  onDoubleClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    this._playing = true;
    w.WShowVideoAD(
      null,
      () => {
        this._playing = false;
        request('gameAdRewardReq_Game', GameAdSource.LEVEL_DIAMOND_G, this.amount, (granted: boolean) => {
          if (granted && this.node.isValid) this.node.destroy();
        });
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
      GameAdSource.LEVEL_DIAMOND_G,
    );
  }
}
