import { NetWorkMgr } from '../../common/net/NetWorkMgr';
import { timers } from '../../engine/index';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { gameData, request, text, tip, wrapper } from '../LoginScene/homeRuntime';
import { TOKEN_GOLD } from './rules/seasonPass';
import { SeasonalCell } from './SeasonalCell';

/** How long a used video button stays hidden whatever the evaluations. */
const AD_FINISH_MS = 5000;

/**
 * A cell of the season pass's gold track (token type 2): claimed with the gold pass, or without it by
 * watching one video, which the server checks before it grants the level.
 */
export class seasonalGoldItem extends SeasonalCell {
  protected readonly kind = 'gold' as const;
  protected readonly infoKey = 'goldTokenInfo' as const;
  /** A video claim was made less than 5 s ago. */
  ad_finish = false;

  protected override adFinished(): boolean {
    return this.ad_finish;
  }

  override onClickAdget(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    const level = this.currentLevel;
    w.WShowVideoAD(
      null,
      () => this.onVideoReward(level),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'goldtoken',
      true,
      GameAdSource.TOKEN_REWARD,
    );
  }

  private onVideoReward(level: number): void {
    this.ad_finish = true;
    // A global timer: it must clear the flag even after the cell went back to its pool.
    timers.setTimeout(() => {
      this.ad_finish = false;
    }, AD_FINISH_MS);
    if (this.btnAdGet) this.btnAdGet.active = false;
    timers.setTimeout(() => {
      const cards = Number(gameData().adCard) > 0;
      const code = cards ? '' : NetWorkMgr.getInstance()._adCode;
      request('gameAdRewardReq', GameAdSource.TOKEN_REWARD, code, { tokenType: TOKEN_GOLD, level }, cards, null, false);
    }, 0);
  }
}
