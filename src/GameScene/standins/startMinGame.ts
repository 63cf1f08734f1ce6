import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';

/** Seconds a board mini-game lasts here. */
const GAME_SECONDS = 1;

/**
 * The host of the board mini-games on the casino square: a game that pays nobody, after which the
 * mini-game mask goes and the seat's action ends.
 */
export class startMinGame extends Component {
  /** Starts a board mini-game for a turn slot. */
  initUI(slot: number, _identify: number, _moneys: string, _rolesInfo: unknown): void {
    this.node.active = true;
    this.scheduleOnce(() => {
      this.node.active = false;
      EventBus.emit(Event.SHOW_MINI_GAME_OVER, false);
      EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, []);
      EventBus.emit(Event.ROLE_OPT, [slot, false]);
    }, GAME_SECONDS);
  }

  /** Resumes an online mini-game from the re-entry state; nothing to resume here. */
  showGame(_state: unknown, _slot: number, _identify: number, _rolesInfo: unknown): void {}
}
