import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventsManager } from '../EventsManager';
import { netFamily } from './netFamily';

const TAG = 'NetController';

/**
 * The `EventsManager` event under which a claim result of each type is published; the other types
 * only bring the drop and refresh pushes. The sign-in is the one whose event name differs.
 */
export const CLAIM_RESULT_EVENTS: Readonly<Record<number, string>> = Object.freeze({
  [PreOperateType.SIGN]: Event.OPERATE_SIGN,
  [PreOperateType.DAILY_TASK]: Event.DAILY_TASK,
  [PreOperateType.LEVELS_BOX]: Event.LEVELS_BOX,
  [PreOperateType.MATCHING_FEATURE_BOX]: Event.MATCHING_FEATURE_BOX,
  [PreOperateType.LEVELS_REWARD]: Event.LEVELS_REWARD,
  [PreOperateType.SHOP_DAILY_SIGN]: Event.SHOP_DAILY_SIGN,
  [PreOperateType.ONLINE_REWARD]: Event.ONLINE_REWARD,
  [PreOperateType.ROOM_ACQUIRE]: Event.ROOM_ACQUIRE,
  [PreOperateType.DIAMOND_LOTTERY]: Event.DIAMOND_LOTTERY,
  [PreOperateType.BUILD_LEVEL_UP]: Event.BUILD_LEVEL_UP,
  [PreOperateType.ROLE_LEVEL_UP]: Event.ROLE_LEVEL_UP,
  [PreOperateType.UNLOCK_MAP]: Event.UNLOCK_MAP,
  [PreOperateType.REFRESH_POWER]: Event.REFRESH_POWER,
  [PreOperateType.UNLOCK_ROLE]: Event.UNLOCK_ROLE,
  [PreOperateType.LEVELS_ITEM]: Event.LEVELS_ITEM,
  [PreOperateType.BILI_REWARD]: Event.BILI_REWARD,
});

/** A claim's answer (the data of `PreOperateRsp_102502`): its type routes it; the other keys are the type's. */
export type ClaimResult = { type?: unknown } & Record<string, unknown>;

/** The result event of a claim type, or undefined for a type that is not published again. */
export function claimResultEvent(type: unknown): string | undefined {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof code === 'number' && Object.hasOwn(CLAIM_RESULT_EVENTS, code) ? CLAIM_RESULT_EVENTS[code] : undefined;
}

/** The `params` text of a claim: a given text as it is, a record as its JSON text, nothing else. */
function paramsText(params: unknown): string | undefined {
  if (typeof params === 'string') return params === '' ? undefined : params;
  if (params !== null && typeof params === 'object') return JSON.stringify(params);
  return undefined;
}

/**
 * The generic claim, by which most lobby rewards and diamond or gem purchases are asked for, and the
 * two pushes that carry what the server granted: the resource drop and the new resource totals. The
 * client grants nothing on a claim's answer alone.
 */
export const RewardClaim = netFamily({
  /** Sends a claim of a `PreOperateType` with its parameter text (left off when empty). */
  preOperateReq(type: number, params?: string | Record<string, unknown>): void {
    this._sendReq('PreOperateReq_102502', { type, params: paramsText(params) });
  },

  /** Handler of 102502: a claim's answer, published and then routed by its type. */
  preOperateRsp(payload: Payload): void {
    const rsp = this._decodeRsp('PreOperateRsp_102502', payload, 'preOperateRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'preOperateRsp');
    if (!read.ok) return;
    // Every listener reads the result's keys; only a record can be a claim result.
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'preOperateRsp: data is not a record; reply ignored');
      return;
    }
    EventsManager.emit(EventConf.PreOperateRsp_102502, read.value);
    this.handleOperate(read.value);
  },

  /** Publishes a claim result under its type's event; a type without one is not published again. */
  handleOperate(result: ClaimResult): void {
    const event = claimResultEvent(result?.type);
    if (event) EventsManager.emit(event, result);
  },

  /** Handler of 102500: the goods the server granted, for the prize popups. */
  resourceDropRsp(payload: Payload): void {
    const rsp = this._decodeRsp('ResourceDropRsp_102500', payload, 'resourceDropRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'resourceDropRsp');
    if (!read.ok) return;
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'resourceDropRsp: data is not a record; reply ignored');
      return;
    }
    EventsManager.emit(EventConf.ResourceDropRsp_102500, read.value);
  },

  /** Handler of 102501: the new totals of the player's resources. */
  resourceAttrRefreshRsp(payload: Payload): void {
    const rsp = this._decodeRsp('ResourceAttrRefreshRsp_102501', payload, 'resourceAttrRefreshRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'resourceAttrRefreshRsp');
    if (!read.ok) return;
    if (!Array.isArray(read.value)) {
      NetLog.warn(TAG, 'resourceAttrRefreshRsp: data is not a list; reply ignored');
      return;
    }
    EventsManager.emit(EventConf.ResourceAttrRefreshRsp_102501, read.value);
  },
});
