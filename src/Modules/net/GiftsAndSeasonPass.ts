import { Event } from '../../GameCfg/Event';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import type { NetController } from '../NetController';
import { netFamily } from './netFamily';

const TAG = 'NetController';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** The token type of a season reward claim: 1 free track, 2 gold pass, 3 diamond pass. */
export const SeasonTokenType = Object.freeze({ FREE: 1, GOLD: 2, DIAMOND: 3 } as const);

/**
 * An offer list as the server sends it: a list stays as it is; a single offer record (the form the
 * pushed offer may take) becomes a list of one; anything else is not a list of offers.
 */
export function offerList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return [value];
  return undefined;
}

/**
 * Decodes a state reply and reads its record: the failure toast for a `ret` other than 1, one log
 * line for a `data` that is not JSON or not of the expected form; undefined in all those cases.
 */
function stateRecord(
  nc: NetController,
  name: string,
  handler: string,
  payload: Payload,
  form: 'record' | 'offers',
): Record<string, unknown> | unknown[] | undefined {
  const rsp = nc._decodeRsp(name, payload, handler);
  if (!rsp) return undefined;
  if (rsp.ret !== 1) {
    nc._showErr(rsp);
    return undefined;
  }
  const read = nc._parseData(rsp.data, handler);
  if (!read.ok) return undefined;
  if (form === 'offers') {
    const list = offerList(read.value);
    if (!list) NetLog.warn(TAG, `${handler}: data is not a list of offers; the stored list stays`);
    return list;
  }
  if (!nc.isObject(read.value)) {
    NetLog.warn(TAG, `${handler}: data is not a record; the stored record stays`);
    return undefined;
  }
  return read.value;
}

/**
 * The three offers the server keeps for the player: the first-charge gift, the time-limited upgrade
 * gifts and the season pass. Every state reply replaces its stored record whole and tells the
 * screens; the client never changes an offer's state on its own.
 */
export const GiftsAndSeasonPass = netFamily({
  /** Asks for the first-charge gift's state. */
  firstChargeGiftInfoReq(): void {
    this._sendReq('FirstChargeGiftInfoReq_102803');
  },

  /** Claims the first-charge gift's reward of the day. */
  firstChargeGiftRewardReq(): void {
    this._sendReq('FirstChargeGiftRewardReq_102804');
  },

  /** Asks for the open upgrade gifts sold for money. */
  upgradeGiftListInfoReq(): void {
    this._sendReq('UpgradeGiftListInfoReq_102802');
  },

  /** Asks for the open upgrade gifts taken by video. */
  adUpgradeGiftListInfoReq(): void {
    this._sendReq('AdUpgradeGiftListInfoReq_102805');
  },

  /** Asks for the season pass record. */
  sessionTokenInfoReq(): void {
    this._sendReq('SessionTokenInfoReq_102721');
  },

  /** Claims the reward of a reached level on one track (1 free, 2 gold, 3 diamond). */
  sessionTokenRewardReq(tokenType: number, level: number): void {
    this._sendReq('SessionTokenRewardReq_102722', { tokenType, level });
  },

  /** Buys one season level with gems. */
  sessionTokenLevelUpReq(): void {
    this._sendReq('SessionTokenLevelUpReq_102723');
  },

  /** Handler of 102803: the first-charge gift's state, stored whole. */
  firstChargeGiftInfoRsp(payload: Payload): void {
    const record = stateRecord(this, 'FirstChargeGiftInfoRsp_102803', 'firstChargeGiftInfoRsp', payload, 'record');
    if (record === undefined) return;
    gameData().firstPayData = record;
    EventsManager.emit('FirstChargeGiftInfoRsp_102803', record);
    EventBus.emit(Event.PAY_FIRSTPAYFSTATUS);
  },

  /** Handler of 102804: the day's gift claimed; what it grants comes with the resource drop. */
  firstChargeGiftRewardRsp(payload: Payload): void {
    const rsp = this._decodeRsp('FirstChargeGiftRewardRsp_102804', payload, 'firstChargeGiftRewardRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    this._parseData(rsp.data, 'firstChargeGiftRewardRsp');
  },

  /** Handler of 102801: an upgrade gift offered on a level-up; the list is stored and the layer opens. */
  upgradeGiftInfoRsp(payload: Payload): void {
    const list = stateRecord(this, 'UpgradeGiftInfoRsp_102801', 'upgradeGiftInfoRsp', payload, 'offers');
    if (list === undefined) return;
    gameData().upgradeGiftData = list;
    EventBus.emit(Event.UPGRADEGIFT_UISHOW, false);
  },

  /** Handler of 102806: the same offer in builds without payment. */
  adUpgradeGiftInfoRsp(payload: Payload): void {
    const list = stateRecord(this, 'AdUpgradeGiftInfoRsp_102806', 'adUpgradeGiftInfoRsp', payload, 'offers');
    if (list === undefined) return;
    gameData().upgradeGiftData = list;
    EventBus.emit(Event.UPGRADEGIFT_UISHOW, false);
  },

  /** Handler of 102802: the open upgrade gifts, stored whole. */
  upgradeGiftListInfoRsp(payload: Payload): void {
    const list = stateRecord(this, 'UpgradeGiftListInfoRsp_102802', 'upgradeGiftListInfoRsp', payload, 'offers');
    if (list === undefined) return;
    gameData().upgradeGiftData = list;
    EventBus.emit(Event.UPGRADEGIFT_STATUS);
  },

  /** Handler of 102805: the same list in builds without payment. */
  adUpgradeGiftListInfoRsp(payload: Payload): void {
    const list = stateRecord(this, 'AdUpgradeGiftListInfoRsp_102805', 'adUpgradeGiftListInfoRsp', payload, 'offers');
    if (list === undefined) return;
    gameData().upgradeGiftData = list;
    EventBus.emit(Event.UPGRADEGIFT_STATUS);
  },

  /** Handler of 102721: the season pass record, stored whole; the badge, the top bar and the cells redraw. */
  sessionTokenInfoRsp(payload: Payload): void {
    const record = stateRecord(this, 'SessionTokenInfoRsp_102721', 'sessionTokenInfoRsp', payload, 'record');
    if (record === undefined) return;
    gameData().seasonalData = record;
    EventsManager.emit(EventConf.SessionTokenInfoRsp_102721, record);
    EventBus.emit(Event.SEASONALIN_STATUS);
    EventBus.emit(Event.SEASONALITEM_STATUS);
  },

  /** Handler of 102722: a level's reward claimed; the cells redraw from the stored record. */
  sessionTokenRewardRsp(payload: Payload): void {
    const rsp = this._decodeRsp('SessionTokenRewardRsp_102722', payload, 'sessionTokenRewardRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'sessionTokenRewardRsp');
    if (read.ok) EventsManager.emit('SessionTokenRewardRsp_102722', read.value);
  },

  /** Handler of 102723: a level bought; the new record is stored as the info reply's is. */
  sessionTokenLevelUpRsp(payload: Payload): void {
    const record = stateRecord(this, 'SessionTokenLevelUpRsp_102723', 'sessionTokenLevelUpRsp', payload, 'record');
    if (record === undefined) return;
    gameData().seasonalData = record;
    EventsManager.emit(EventConf.SessionTokenLevelUpRsp_102723, record);
    EventBus.emit(Event.SEASONALIN_STATUS);
    EventBus.emit(Event.SEASONALITEM_STATUS);
  },
});
