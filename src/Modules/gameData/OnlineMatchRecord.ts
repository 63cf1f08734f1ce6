import { clock, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { storeValue, writeStore } from './store';

/** The online match under way and its re-entry. */
export class OnlineMatchRecord {
  /** The seat whose turn it is, from the round-turn reply. */
  curUser!: number | null | undefined;
  /** The last round-turn reply. */
  roundturnRsp!: any;
  /** The building may be upgraded again, from the buy reply. */
  matchupagain!: unknown;
  /** The re-entry reply, cleared after use. */
  matchReenterRsp!: any;
  /** The re-entry's server time. */
  matchReenterCurTime!: number;
  /** 0 when a match starts, 1 once it is over. */
  isPlayGame!: number;
  /** The app is in the background. */
  userBackHead!: boolean;
  /** Time of the re-entry, for the mini-games' clocks. */
  gameLoginTime!: number;
  private _gameStartTime: number | undefined;
  /**
   * Start time of the current online match in ms. Read before any write it takes the stored time,
   * or else now, which it stores, so every later read (also in a later run) gives the same value.
   */
  get gameStartTime(): number {
    let value: number = Number.parseInt(String(this._gameStartTime ?? ''), 10);
    if (Number.isNaN(value)) {
      const stored = sys.localStorage.getItem(Event.GAME_START_TIME);
      value = Number.parseInt(stored ?? '', 10);
      if (Number.isNaN(value)) {
        if (stored) console.warn(`[GameData] stored ${Event.GAME_START_TIME} is not a time; starting afresh`);
        value = Math.trunc(clock.now());
        writeStore(Event.GAME_START_TIME, String(value));
      }
    }
    return value;
  }
  set gameStartTime(v: number) {
    this._gameStartTime = v;
    storeValue(Event.GAME_START_TIME, v);
  }
}
