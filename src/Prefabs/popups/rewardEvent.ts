import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ChanceEventPopup } from './ChanceEventPopup';
import { countAndReport, gameData, isOnline, matchRate, rollResult } from './popupRuntime';
import { rewardEventAmount } from './rules/events';

/**
 * The reward square's popup, shown for every seat on every client: draws a row of the reward table
 * (online: the server's row) and pays it out when it closes; its closing ends the seat's action.
 */
export class rewardEvent extends ChanceEventPopup {
  _randomIdx = 0;
  _reward = 0;

  /** Draws and shows the reward of a seat's visit. */
  init(seat: number, identify: number, name: unknown, colorIdx: number): void {
    this.showSeat(seat, identify, name, colorIdx);
    const row = isOnline() ? Number(rollResult().reward) : Math.floor(random.random() * GameCfg.REWARDEVENT.length);
    const event = GameCfg.REWARDEVENT[row];
    this._opened = true;
    if (!Number.isInteger(row) || !event) {
      console.warn(`[rewardEvent] no reward row ${String(rollResult().reward)}; nothing is paid`);
      this._reward = 0;
      this.node.active = false;
      return;
    }
    this._randomIdx = row;
    this._reward = rewardEventAmount(event.reward, matchRate());
    this.showTexts(event.desc, `${event.result}${this._reward}`, event.desc1);
    this.armClose();
  }

  /** OK: the payout. */
  onConfirmBtnClick(): void {
    this.rewardEventHandle();
  }

  /** Hides the popup, whose closing ends the seat's action, then pays the reward. */
  rewardEventHandle(): void {
    if (!this._opened) return;
    const seat = this._curIdx;
    const reward = this._reward;
    this.node.active = false;
    if (reward > 0) EventBus.emit(Event.REWARD_EVENT, { curIdx: seat, reward });
  }

  override onEnable(): void {
    super.onEnable();
    countAndReport('rewardShow');
  }

  override onDisable(): void {
    super.onDisable();
    countAndReport('rewardHide');
    if (!this._opened) return;
    this._opened = false;
    EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
  }

  protected override onTimedClose(): void {
    this.rewardEventHandle();
  }

  protected override usesBotName(): boolean {
    const mode = gameData().newgameMode;
    return mode === 1 || mode === 2;
  }
}
