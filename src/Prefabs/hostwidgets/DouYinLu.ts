import { Component, clock, type Label, type Prefab, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ResourceType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { PAID_VIDEO_SHARES, videoShareReward } from './douyinRules';
import { showAward } from './hostPrefabParts';

function toast(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

/** The game-over popup that publishes the match recording as a short video for diamonds. */
export class DouYinLu extends Component {
  /** The reward text; its parent is the reward frame. */
  label: Label | null = null;
  awardPop: Prefab | null = null;
  _back: (() => void) | null = null;
  _score = 0;
  /** 0 idle, 1 a publication is under way. */
  userClickNum = 0;
  private _left = false;

  /** Shows the reward for the final money; the reward is hidden once the cycle's paid publications are used. */
  init(onBack: () => void, score: number): void {
    this._back = onBack;
    this.userClickNum = 0;
    this._score = videoShareReward(Number(score) || 0);
    const stored = sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM);
    const spent = stored !== null && stored !== '' && Number(stored) >= PAID_VIDEO_SHARES;
    if (this.label) {
      this.label.string = `x${this._score}`;
      this.label.node.active = !spent;
      if (this.label.node.parent) this.label.node.parent.active = !spent;
    }
  }

  /** Publishes the recording; the answer pays (within the cycle) and continues the game over 0.2 s later. */
  onClickShad(): void {
    this.userClickNum = 1;
    ext.ORVSDK?.shareVideoAppMessage((result: unknown) => {
      if (this._left) return;
      this.userClickNum = 0;
      if (result === true) this.paid();
      else toast('分享视频失败');
      this.scheduleOnce(() => this.leave(), 0.2);
    });
  }

  private paid(): void {
    const stored = sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM);
    let count: number;
    if (stored !== null && stored !== '') {
      count = (Number.parseInt(stored, 10) || 0) + 1;
    } else {
      count = 1;
      sys.localStorage.setItem(Event.DOUYIN_SHARE_NUM, '1');
    }
    if (count < PAID_VIDEO_SHARES + 1) {
      const gd = ext.gameData;
      gd.diamond = (Number(gd.diamond) || 0) + this._score;
      EventBus.emit(Event.UPDATE_DIAMOND);
      showAward(this.awardPop, [{ type: ResourceType.Diamond, num: this._score, name: '钻石' }], this.node);
      if (count === 1) sys.localStorage.setItem(Event.DOUYIN_SHARE_TIME, String(clock.now()));
    }
    sys.localStorage.setItem(Event.DOUYIN_SHARE_NUM, String(count));
    toast('分享视频成功 ');
  }

  /** Leaves without a reward; while a publication is under way the first tap only warns. */
  onClickBack(): void {
    if (this.userClickNum === 0) {
      this.leave();
      return;
    }
    this.userClickNum = 0;
    toast('正在发布视频  退出无奖励');
  }

  private leave(): void {
    if (this._left) return;
    this._left = true;
    const back = this._back;
    this._back = null;
    back?.();
    this.node.destroy();
  }
}
