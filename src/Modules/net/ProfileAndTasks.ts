import { Event } from '../../GameCfg/Event';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import { netFamily } from './netFamily';
import { type PublishedReply, type ReplyRoute, relayReply } from './relayReply';

const TAG = 'NetController';

const EVENTS_PARSED: ReplyRoute = { to: [[EventsManager, 'parsed']] };
const EVENTS_PARSED_TIP: ReplyRoute = { to: [[EventsManager, 'parsed']], tip: true };

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** The id a head or frame reply names, as a number; undefined when it names none. */
export function idInUse(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The player's profile (name, head picture and frame), the lobby's main information, the emojis
 * thrown during an online match, the rent report of robot seats and the new-player activity with its
 * task reports.
 */
export const ProfileAndTasks = netFamily({
  /** Sets the player's name on the server. */
  setUserNameReq(username: string): void {
    this._sendReq('setUserNameReq_200005', { username });
  },

  /** Asks for the match emojis and how each is unlocked. */
  gameEmojiInfoReq(): void {
    this._sendReq('GameEmojiInfoReq_102731');
  },

  /** Unlocks an emoji for diamonds (its 1-based place in the emoji list). */
  gameEmojiUnlockReq(emojiId: number): void {
    this._sendReq('GameEmojiUnlockReq_102732', { emojiId });
  },

  /** Throws an emoji at another seat of the running match. */
  gameEmojiSendReq(emojiId: number, targetId: number): void {
    this._sendReq('GameEmojiSendReq_102733', { emojiId, targetId, roomId: gameData().roomId });
  },

  /** Reports that a robot seat paid rent or a fare: the receiver's user id first, then the payer's. */
  reportReduceCoinReq(acquireUserId: number, loseUserId: number): void {
    this._sendReq('ReportReduceCoinReq_102734', { acquireUserId, loseUserId });
  },

  /** Asks for the head pictures the player may use (after each socket login). */
  headPicListInfoReq(): void {
    this._sendReq('headPicListInfoReq_102741');
  },

  /** Puts a head picture in use. */
  settleHeadPicReq(id?: number): void {
    this._sendReq('settleHeadPicReq_102742', { id });
  },

  /** Asks for the head frames the player may use (after each socket login). */
  headPicFrameListInfoReq(): void {
    this._sendReq('headPicFrameListInfoReq_102743');
  },

  /** Puts a head frame in use. */
  settleHeadPicFrameReq(id?: number): void {
    this._sendReq('settleHeadPicFrameReq_102744', { id });
  },

  /** Asks the lobby's main information (whether the new-player activity is open). */
  getMainInfoReq(): void {
    this._sendReq('getMainInfoReq_102746');
  },

  /** Asks for the new-player activity: days, tasks, point chests and day bundles. */
  NewRoleTaskInfoReq(): void {
    this._sendReq('NewRoleTaskInfoReq_102901');
  },

  /** Claims a finished task of the activity. */
  NewRoleTaskRewardReq(taskCid: number): void {
    this._sendReq('NewRoleTaskRewardReq_102902', { taskCid });
  },

  /** Claims the points chest of the given points. */
  NewRoleActiveRewardReq(active: number): void {
    this._sendReq('NewRoleActiveRewardReq_102903', { active });
  },

  /** Reports a task's progress (an `ActivityReport` code) with its parameter text when there is one. */
  TaskReportReq(type: number, param?: unknown): void {
    this._sendReq('TaskReportReq_102904', {
      type,
      param: param === undefined || param === null ? undefined : String(param),
    });
  },

  /** Claims a day bundle of the activity. */
  NewRoleGroupRewardReq(group: number): void {
    this._sendReq('NewRoleGroupRewardReq_102905', { group });
  },

  /** Handler of 200005: the name set; a refusal shows its text. */
  setUserNameRsp(payload: Payload): void {
    relayReply(this, 'setUserNameRsp_200005', 'setUserNameRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102731: the match emojis, kept in `gameEmojiData`. */
  gameEmojiInfoRsp(payload: Payload): void {
    this._profileReply('GameEmojiInfoRsp_102731', 'gameEmojiInfoRsp', payload, (d) => {
      gameData().gameEmojiData = d;
    });
  },

  /** Handler of 102732: the emoji list's unlock flags after an unlock. */
  gameEmojiUnlockRsp(payload: Payload): void {
    relayReply(this, 'GameEmojiUnlockRsp_102732', 'gameEmojiUnlockRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102733: an emoji thrown by any player of the match. */
  gameEmojiSendRsp(payload: Payload): void {
    relayReply(this, 'GameEmojiSendRsp_102733', 'gameEmojiSendRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102734: the rent report taken. */
  reportReduceCoinRsp(payload: Payload): void {
    relayReply(this, 'ReportReduceCoinRsp_102734', 'reportReduceCoinRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102741: the head pictures, kept in `headData`. */
  headPicListInfoRsp(payload: Payload): void {
    this._profileReply('headPicListInfoRsp_102741', 'headPicListInfoRsp', payload, (d) => {
      gameData().headData = d;
    });
  },

  /** Handler of 102742: the head picture now in use. */
  settleHeadPicRsp(payload: Payload): void {
    this._profileReply('settleHeadPicRsp_102742', 'settleHeadPicRsp', payload, (d) => {
      const id = idInUse(d);
      if (id === undefined) NetLog.warn(TAG, 'settleHeadPicRsp: data names no head; the head in use stays');
      else gameData().currentUseHead = id;
    });
  },

  /** Handler of 102743: the head frames, kept in `headBgData`. */
  headPicFrameListInfoRsp(payload: Payload): void {
    this._profileReply('headPicFrameListInfoRsp_102743', 'headPicFrameListInfoRsp', payload, (d) => {
      gameData().headBgData = d;
    });
  },

  /** Handler of 102744: the head frame now in use. */
  settleHeadFramePicRsp(payload: Payload): void {
    this._profileReply('settleHeadFramePicRsp_102744', 'settleHeadFramePicRsp', payload, (d) => {
      const id = idInUse(d);
      if (id === undefined) NetLog.warn(TAG, 'settleHeadFramePicRsp: data names no frame; the frame in use stays');
      else gameData().currentUseHeadBg = id;
    });
  },

  /** Handler of 102746: whether the new-player activity is open. */
  getMainInfoRsp(payload: Payload): void {
    this._profileReply('getMainInfoRsp_102746', 'getMainInfoRsp', payload, (d) => {
      if (this.isObject(d) && !this.isEmpty(d)) gameData().activityOpen = d.newLinkRole;
    });
  },

  /** Handler of 102901: the activity, kept in `activityData` (unset when empty); then its red dot. */
  NewRoleTaskInfoRsp(payload: Payload): void {
    const done = this._profileReply('NewRoleTaskInfoRsp_102901', 'NewRoleTaskInfoRsp', payload, (d) => {
      gameData().activityData = this.isObject(d) && this.isEmpty(d) ? undefined : d;
    });
    if (done) EventBus.emit(Event.UPDATEACTIVITYRED);
  },

  /** Handler of 102902: a task claimed. */
  NewRoleTaskRewardRsp(payload: Payload): void {
    relayReply(this, 'NewRoleTaskRewardRsp_102902', 'NewRoleTaskRewardRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102903: a points chest claimed. */
  NewRoleActiveRewardRsp(payload: Payload): void {
    relayReply(this, 'NewRoleActiveRewardRsp_102903', 'NewRoleActiveRewardRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102904: a task report taken. */
  TaskReportRsp(payload: Payload): void {
    relayReply(this, 'TaskReportRsp_102904', 'TaskReportRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102905: a day bundle claimed. */
  NewRoleGroupRewardRsp(payload: Payload): void {
    relayReply(this, 'NewRoleGroupRewardRsp_102905', 'NewRoleGroupRewardRsp', payload, EVENTS_PARSED);
  },

  /**
   * A profile reply that writes the game state: on `ret` 1 the parsed `data` is written, then
   * published on `EventsManager`. True when it was published.
   */
  _profileReply(name: PublishedReply, handler: string, payload: Payload, write: (data: any) => void): boolean {
    const rsp = this._decodeRsp(name, payload, handler);
    if (rsp?.ret !== 1) return false;
    const read = this._parseData(rsp.data, handler);
    if (!read.ok) return false;
    write(read.value);
    EventsManager.emit(name, read.value);
    return true;
  },
});
