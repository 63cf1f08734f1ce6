import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import { netFamily } from './netFamily';

const TAG = 'NetController';

/**
 * A seat of a running match in the re-entry snapshot. Lists may come as JSON text.
 */
export type SnapshotUser = {
  userId?: unknown;
  nickname?: unknown;
  /** The role, 0-based. */
  skinId?: unknown;
  skinLevel?: unknown;
  avator?: unknown;
  headPic?: unknown;
  headPicFrame?: unknown;
  /** The seat. */
  colorId?: unknown;
  teamId?: unknown;
  /** The square the pawn stands on. */
  pos?: unknown;
  /** Cash; negative once bankrupt. */
  money?: unknown;
  offline?: unknown;
  stat?: unknown;
  /** Talent levels by talent id. */
  ability?: unknown;
  abilityUseds?: unknown;
  skillround?: unknown;
  turnback?: unknown;
  stopround?: unknown;
  /** Used counts per prop. */
  itemnum?: unknown;
  /** Cool-down rounds per prop. */
  itemround?: unknown;
  onwatch?: unknown;
};

/**
 * The re-entry snapshot of a running match (the data of `ReenterRsp_102211` and of `watchRsp_102220`);
 * `users`, `blanks`, `stations`, `larges`, `barriers` and `buyers` come as JSON text.
 */
export type ReenterSnapshot = {
  scene?: unknown;
  stat?: unknown;
  roomId?: unknown;
  mapId?: unknown;
  mode?: unknown;
  round?: unknown;
  /** The seat to act. */
  curUser?: unknown;
  /** The server's time of the snapshot. */
  currTime?: unknown;
  rate?: unknown;
  itemnum?: unknown;
  roundtime?: unknown;
  minversion?: unknown;
  minigame?: unknown;
  minigameremain?: unknown;
  onwatch?: unknown;
  users?: unknown;
  blanks?: unknown;
  stations?: unknown;
  larges?: unknown;
  barriers?: unknown;
  buyers?: unknown;
};

/**
 * The seats whose player came back by a presence list: their absence count is above 0 and their
 * entry in the list is now empty. Their count starts again from 0.
 */
export function seatsBack(autoUsers: readonly unknown[], autoRounds: readonly unknown[]): number[] {
  const back: number[] = [];
  autoRounds.forEach((n, seat) => {
    if (Number(n) > 0 && autoUsers[seat] == null) back.push(seat);
  });
  return back;
}

/**
 * Re-entry into what runs on the server (an online match, a friend room, a world room), spectating a
 * match after the local player's bankruptcy, and the notice of which client drives an absent seat.
 */
export const MatchReentry = netFamily({
  /** Asks for the re-entry snapshot: "HOME" and "WORLD" from the lobby, "GAME" from the game scene. */
  onReenterReq(scene: string, origin?: string): void {
    NetLog.log(TAG, `onReenterReq ${scene}${origin ? ` from ${origin}` : ''}`);
    this._sendReq('ReenterReq_102211', { scene });
  },

  /** Starts (type 1) or stops (type 2) spectating the room's match. */
  watchReq(roomId: number, type: number): void {
    this._sendReq('watchReq_102220', { roomId, type });
  },

  /** The server tells presence itself; the client has no way to send it (the catalogue has no id for it). */
  onUserOfflineReq(_stat?: number): void {},

  /** Handler of 102211: the re-entry snapshot, re-serialised, on `EventsManager`. */
  onReenterRsp(payload: Payload): void {
    const rsp = this._decodeRsp('ReenterRsp_102211', payload, 'onReenterRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'onReenterRsp');
    if (!read.ok) return;
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'ReenterRsp_102211 数据异常');
      return;
    }
    EventsManager.emit(EventConf.ReenterRsp_102211, JSON.stringify(read.value));
  },

  /** Handler of 102220: the spectator view first, then the board rebuild from the same snapshot. */
  watchRsp(payload: Payload): void {
    const rsp = this._decodeRsp('watchRsp_102220', payload, 'watchRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'watchRsp');
    if (!read.ok) return;
    // The spectator view reads the record's keys at once; anything but a record would break it.
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'watchRsp_102220 数据异常');
      return;
    }
    EventBus.emit(EventConf.watchRsp_102220, read.value);
    EventsManager.emit(EventConf.ReenterRsp_102211, rsp.data);
  },

  /** Handler of 102214: which client drives each absent or robot seat. */
  onUserOfflineRsp(payload: Payload): void {
    const rsp = this._decodeRsp('UserOfflineRsp_102214', payload, 'onUserOfflineRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'onUserOfflineRsp');
    if (!read.ok) return;
    if (!Array.isArray(read.value)) {
      NetLog.warn(TAG, 'UserOfflineRsp_102214: data is not a list; reply ignored');
      return;
    }
    const gd = ext.gameData;
    if (gd) {
      gd.matchAutoUsers = read.value;
      const rounds = gd.matchAutoRound;
      if (Array.isArray(rounds)) for (const seat of seatsBack(read.value, rounds)) rounds[seat] = 0;
    }
    EventsManager.emit(EventConf.UserOfflineRsp_102214, rsp.data);
  },
});
