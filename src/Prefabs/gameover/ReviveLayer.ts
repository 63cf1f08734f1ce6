import { Component, director, type Label, type ProgressBar } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { send, tip, wrapper } from './matchEndRuntime';

/** Seconds the offer waits for an answer. */
export const REVIVE_SECONDS = 5;
/** What the bar loses each time its timer fires (once a frame). */
export const BAR_STEP = 0.004;

/**
 * The revive offer of a bankrupt player of this device: continue with 2500 after a rewarded video,
 * decline (also when the 5 s run out), or restart the match. The board hears `REVIVE` or
 * `REVIVE_FAIL` with the turn slot, once.
 */
export class ReviveLayer extends Component {
  labtime: Label | null = null;
  timeProgres: ProgressBar | null = null;

  _idx = -1;
  time = REVIVE_SECONDS;
  timestop = false;
  /** The offer has been answered; nothing more is emitted. */
  private _answered = false;

  private readonly _second = (): void => {
    if (this.timestop || this._answered) return;
    this.time--;
    if (this.labtime) this.labtime.string = String(this.time);
    if (this.time <= 0) {
      this.unschedule(this._second);
      this.onCloseClick();
    }
  };

  private readonly _drain = (): void => {
    if (this.timeProgres) this.timeProgres.progress = Math.max(0, this.timeProgres.progress - BAR_STEP);
  };

  /** Starts the offer for turn slot `slot`. */
  initUI(slot: number): void {
    this._idx = slot;
    this.time = REVIVE_SECONDS;
    this.timestop = false;
    this._answered = false;
    if (this.labtime) this.labtime.string = String(this.time);
    if (this.timeProgres) this.timeProgres.progress = 1;
    this.schedule(this._second, 1);
    this.schedule(this._drain, 0);
  }

  /** Revive by video: the countdown waits while the video and the server's answer are pending. */
  onReviveClick(): void {
    const w = wrapper();
    if (!w._canClickAd) {
      console.log('[ReviveLayer] the video button is resting');
      return;
    }
    if (this._answered) return;
    w.setCanClickADDelay();
    this.timestop = true;
    w.WShowVideoAD(
      1,
      () => this._claim(),
      () => {
        this.timestop = false;
        tip('看完完整视频领取奖励');
      },
      () => {
        this.timestop = false;
        tip('暂无广告');
      },
      undefined,
      undefined,
      'ReviveAD',
      true,
      GameCfg.GameAdSource.GAME,
    );
  }

  private _claim(): void {
    if (!this.isValid || this._answered) return;
    send('gameAdRewardReq_Game', GameCfg.GameAdSource.GAME, { content: 'noAdReviveAD' }, (ok: boolean) => {
      if (!ok || !this.isValid || this._answered) return;
      this._answer(Event.REVIVE);
    });
  }

  /** Decline: the player stays bankrupt. */
  onCloseClick(): void {
    if (this._answered) return;
    this._answer(Event.REVIVE_FAIL);
  }

  /** Restart the match from its set-up; neither answer is given. */
  onAgainClick(): void {
    this._answered = true;
    this.node.destroy();
    director.loadScene('GameScene');
  }

  private _answer(name: string): void {
    this._answered = true;
    EventBus.emit(name, this._idx);
    if (this.node.isValid) this.node.destroy();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }
}
