import { clock, director, timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { Language_info } from '../language/Language_info';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import type { HostUserInfo } from './BaseSDK';
import type { MiniGameHost } from './hostApi';
import { HostSettings } from './hostSettings';
import { invitationsOf, type LaunchQuery, readLaunchQuery } from './LaunchQuery';
import { quietGet } from './quietGet';

/*
 * The flows every mini-game host shares: the invitations of the launch query, the share judged by
 * the time the player was away, the reaction to the host's network reports, the login code traded
 * at the game server for the open id, and the kept host profile.
 */

const TAG = '[HostFlows]';
const MAX_OPEN_ID = 128;
const MAX_LOGIN_CODE = 512;
const MAX_NICK = 64;
const MAX_AVATAR = 512;

/** True when a text holds a control character (a line break, a NUL). */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

/** The adapter fields the shared flows read and write. */
export interface HostFlowState {
  /** Whole seconds of the clock when the host last hid the game. */
  _hideTime: number;
  /** Whole seconds of the clock when the host last showed the game. */
  _gameTime: number;
  /** The success callback of the share waiting for its judgement. */
  shareCallback: (() => void) | null;
  /** A share is in progress. */
  shareHide: boolean;
  /** The open id of the last login exchange. */
  openid: string;
  /** The player's host profile once granted. */
  _userInfo: HostUserInfo | undefined;
}

/** How a host judges a share. */
export interface ShareJudgeRule {
  /** Seconds away from the game that count as a done share. */
  minAwaySeconds: number;
  /** Whether the judged-done callback runs with `BE_WXSHARESUC` set. */
  shareFlag: boolean;
}

/** WeChat's rule, which most hosts follow. */
export const STANDARD_SHARE_RULE: ShareJudgeRule = Object.freeze({ minAwaySeconds: 2, shareFlag: true });

/** The clock in whole seconds, the unit of the hide and show time stamps. */
export function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/** The global launch query that the lobby and the shop read. */
export function launchQuery(): LaunchQuery | undefined {
  return (globalThis as { query?: LaunchQuery }).query;
}

/** Replaces the global launch query. */
export function setLaunchQuery(q: LaunchQuery | undefined): void {
  (globalThis as { query?: LaunchQuery }).query = q;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Reads the start-up query into the invitation fields (no event: the lobby picks them up when it
 * starts). The share-gift fields start at 0 either way.
 */
export function startupIntake(rawQuery: unknown): void {
  const gd = ext.gameData;
  gd.shareGiftNum = 0;
  gd.shareGiftPopNum = 0;
  const query = readLaunchQuery(rawQuery);
  if (!query) return;
  setLaunchQuery(query);
  const found = invitationsOf(query);
  if (found.shop) {
    gd.shareGiftNum = 1;
    gd.shareGiftPopNum = 1;
  }
  if (found.roomId !== undefined) gd.inviteroomId = found.roomId;
  if (found.teamId !== undefined) gd.inviteteamId = found.teamId;
  if (found.city) gd.cityHookData = found.city;
  if (found.miniGame) gd.sGameInvitedData = found.miniGame;
}

/**
 * Reads the query of the card that brought the player back: each invitation it holds goes into its
 * field and raises its event, and every query ends with `SHARE_GIFT`. Hosts whose cards never carry a
 * mini-game room leave `miniGameRoom` off.
 */
export function foregroundIntake(rawQuery: unknown, miniGameRoom = true): void {
  const query = readLaunchQuery(rawQuery);
  if (!query) return;
  const gd = ext.gameData;
  setLaunchQuery(query);
  const found = invitationsOf(query);
  if (found.shop) {
    gd.shareGiftNum = (Number(gd.shareGiftNum) || 0) + 1;
    gd.shareGiftPopNum = 1;
  }
  if (found.roomId !== undefined) {
    gd.inviteroomId = found.roomId;
    EventBus.emit(Event.ROOM_INVITE);
  }
  if (found.teamId !== undefined) {
    gd.inviteteamId = found.teamId;
    EventBus.emit(Event.TEAM_INVITE);
  }
  if (found.city) {
    gd.cityHookData = found.city;
    EventBus.emit(Event.CITY_INVITE);
  }
  if (miniGameRoom && found.miniGame) {
    gd.sGameInvitedData = found.miniGame;
    EventBus.emit(Event.SGAMEROOM_INVITE);
  }
  EventBus.emit(Event.SHARE_GIFT);
}

/** Marks the start of a share: its callback waits for the next show. */
export function startShare(state: HostFlowState, onSuccess: (() => void) | undefined): void {
  state.shareCallback = onSuccess ?? null;
  state.shareHide = true;
}

/**
 * The share judgement at a show: away at least the rule's seconds runs the waiting callback (with
 * the share flag when the host has one), a shorter absence shows "分享失败"; either way the share is
 * over. A share without a callback is never judged.
 */
export function judgeShare(state: HostFlowState, rule: ShareJudgeRule = STANDARD_SHARE_RULE): void {
  const callback = state.shareCallback;
  if (!state.shareHide || !callback) return;
  state.shareCallback = null;
  state.shareHide = false;
  if (state._gameTime - state._hideTime >= rule.minAwaySeconds) {
    if (rule.shareFlag) ORVConfig.BE_WXSHARESUC = true;
    try {
      callback();
    } catch (err) {
      ORVLog.error(`${TAG} share reward failed`, err);
    } finally {
      ORVConfig.BE_WXSHARESUC = false;
    }
  } else {
    EventBus.emit(Event.CASINO_TIP_NEW, { content: '分享失败' });
    ORVConfig.BE_WXSHARESUC = false;
  }
}

/** What a show listener does besides the intake. */
export interface ShowOptions {
  rule?: ShareJudgeRule;
  /** Re-sync the music on every show (WeChat, Bilibili). */
  music?: boolean;
  miniGameRoom?: boolean;
}

/** The host's foreground listener: intake, show time, share judgement and, where the host asks, the music. */
export function onHostShow(state: HostFlowState, res: unknown, opts: ShowOptions = {}): void {
  foregroundIntake(isRecord(res) ? res.query : undefined, opts.miniGameRoom ?? true);
  state._gameTime = nowSeconds();
  judgeShare(state, opts.rule);
  if (opts.music) EventBus.emit(ext.gameData?.musicswitch ? Event.PLAY_MUSIC : Event.STOP_MUSIC);
}

/** The host's background listener. */
export function onHostHide(state: HostFlowState): void {
  state._hideTime = nowSeconds();
}

/**
 * The host's network report. Connected (also a change of network kind): the socket is closed and
 * opened again 200 ms later as a reconnection. Lost during an online board match: back to the lobby
 * with the reconnect toast. A report that is not a record is ignored.
 */
export function onNetworkReport(res: unknown, resetCount = false): void {
  if (!isRecord(res)) {
    ORVLog.log(`${TAG} network report is not a record; ignored`);
    return;
  }
  if (res.isConnected) {
    ext.sio?.close();
    EventBus.emit(Event.NetBroken);
    timers.setTimeout(() => {
      const sio = ext.sio;
      if (!sio) return;
      if (resetCount) sio.resetReconnectCount();
      sio.connect(null, null, true);
    }, 200);
    return;
  }
  if (ext.WrapperSDK?.isOnlineMode() && director.getScene()?.name === 'GameScene') {
    director.loadScene('LoginScene');
    const lang = Language_info.getInstance();
    EventBus.emit(Event.CASINO_TIP_NEW, { content: lang.getLangugeStr(Language_info.CommonTxt.reconnect) });
  }
}

/** The open id of an exchange reply, when it is a text of sensible length. */
export function openIdOf(reply: unknown): string {
  const v = isRecord(reply) ? reply.openid : undefined;
  if (typeof v !== 'string' || v.length > MAX_OPEN_ID || hasControl(v)) {
    if (v !== undefined && v !== '') ORVLog.log(`${TAG} open id is not readable; ignored`);
    return '';
  }
  return v;
}

/** True for a login code the host could have issued: a text without control characters. */
export function isLoginCode(code: unknown): code is string {
  return typeof code === 'string' && code !== '' && code.length <= MAX_LOGIN_CODE && !hasControl(code);
}

/**
 * Trades a host login code for the open id at the game server (`path` is the host's exchange, e.g.
 * "/weixin/jscode2session"); the open id is kept and, when not empty, handed to onId. The code is
 * encoded, so it cannot add fields, and never logged. Failures end silently (one log line).
 */
export async function exchangeLoginCode(
  state: HostFlowState,
  path: string,
  code: unknown,
  onId?: (openId: string) => void,
): Promise<void> {
  if (!isLoginCode(code)) {
    ORVLog.log(`${TAG} ${path}: no usable login code`);
    return;
  }
  const url =
    `${ORVConfig.GAME_URL}${path}?gameId=${ORVConfig.GAMEID}&jscode=${encodeURIComponent(code)}` +
    `&channelId=${encodeURIComponent(ORVConfig.CHANNELID)}&version=${ORVConfig.VERSION}`;
  const reply = await quietGet(url, path);
  const openid = openIdOf(reply);
  state.openid = openid;
  if (!openid) {
    ORVLog.log(`${TAG} ${path}: no open id in the reply`);
    return;
  }
  onId?.(openid);
}

/** The profile as kept: a name and an avatar address, each a bounded text. */
export function readUserInfo(info: unknown): HostUserInfo | undefined {
  if (!isRecord(info)) return undefined;
  const nick = typeof info.nickName === 'string' ? info.nickName.slice(0, MAX_NICK) : '';
  const avatar = typeof info.avatarUrl === 'string' && info.avatarUrl.length <= MAX_AVATAR ? info.avatarUrl : '';
  return { ...info, nickName: nick, avatarUrl: avatar };
}

/** Keeps a granted host profile: its name as the stored name, and `UPDATE_USER` for the screens. */
export function keepUserInfo(state: HostFlowState, info: unknown): void {
  const kept = readUserInfo(info);
  if (!kept) {
    ORVLog.log(`${TAG} host profile is not a record; not kept`);
    return;
  }
  state._userInfo = kept;
  setUserInfo(state);
}

/** Writes the kept name under `VXM_USERNAME` and raises `UPDATE_USER`. */
export function setUserInfo(state: HostFlowState): void {
  new ORVUtils().localSetItem(Event.VXM_USERNAME, state._userInfo?.nickName ?? '');
  EventBus.emit(Event.UPDATE_USER);
}

/** The host's object of the settings and profile calls (the `wx` form). */
export type ProfileHost = Partial<Pick<MiniGameHost, 'getSetting' | 'getUserInfo'>>;

/** True when the host's settings grant a permission ("scope.userInfo", "scope.record"). */
export function granted(settings: unknown, scope: string): boolean {
  return isRecord(settings) && isRecord(settings.authSetting) && settings.authSetting[scope] === true;
}

/** Keeps the host profile when the player granted it earlier ("scope.userInfo"). */
export function getUserLoginInfo(host: ProfileHost, state: HostFlowState): void {
  host.getSetting?.({
    success: (res) => {
      if (!granted(res, 'scope.userInfo')) return;
      host.getUserInfo?.({
        success: (r) => keepUserInfo(state, isRecord(r) ? r.userInfo : undefined),
        fail: () => ORVLog.log(`${TAG} getUserInfo failed`),
      });
    },
    fail: () => ORVLog.log(`${TAG} getSetting failed`),
  });
}

/** Answers whether the host profile is granted (true) or not (false, also when the settings fail). */
export function checkProfileGrant(host: ProfileHost, onResult?: (ok: boolean) => void): void {
  if (!host.getSetting) {
    onResult?.(false);
    return;
  }
  host.getSetting({
    success: (res) => onResult?.(granted(res, 'scope.userInfo')),
    fail: () => onResult?.(false),
  });
}

/** A share card of the server's remote configuration. */
export interface ShareTemplate {
  title: string;
  img: string;
}

/** The server's share templates that are readable; none before the remote configuration answered. */
export function shareTemplates(): ShareTemplate[] {
  const list = NetWorkMgr.getInstance()._config?.config?.shareTemp;
  if (!Array.isArray(list)) return [];
  return list
    .filter((t): t is Record<string, unknown> => isRecord(t))
    .map((t) => ({ title: typeof t.title === 'string' ? t.title : '', img: typeof t.img === 'string' ? t.img : '' }));
}

/**
 * The share template of an index (0 generic, 1 shop, 2 room, 3 team). A missing template gives the
 * build's fixed card, so a share never goes out without a title.
 */
export function shareTemplate(index: number): ShareTemplate {
  const found = shareTemplates()[index];
  if (found) return found;
  ORVLog.log(`${TAG} no share template ${index}; the fixed card is used`);
  return { ...HostSettings.fallbackShare };
}
