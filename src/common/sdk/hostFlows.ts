import { clock, director, sys, timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { ORVConfig } from '../config/ORVConfig';
import { Language_info } from '../language/Language_info';
import { ORVLog } from '../utils/ORVLog';
import type { HostUserInfo } from './BaseSDK';
import { wholeSeconds } from './hostHelpers';

/*
 * The flows the mini-game adapters share besides the launch intake: the time stamps of hide and
 * show with the away-time judgement of shares, the reaction to the host's network reports and the
 * keeping of the host profile.
 */

/** The share and visibility state an adapter keeps for the away-time judgement. */
export interface ShareState {
  _hideTime: number;
  _gameTime: number;
  shareCallback: (() => void) | null;
  shareHide: boolean;
}

/** Now in whole seconds of the device clock. */
export function nowSeconds(): number {
  return wholeSeconds(clock.now());
}

/** Marks a share pending: the next show decides, by the time away, whether it counts. */
export function startShare(state: ShareState, onSuccess?: (() => void) | null): void {
  state.shareCallback = onSuccess ?? null;
  state.shareHide = true;
}

/**
 * The away-time judgement at a show: a pending share with a callback counts when the player stayed
 * away at least `minSeconds`; its callback then runs with `BE_WXSHARESUC` set (when `withFlag`).
 * A shorter absence shows "分享失败". Either way the pending share is over.
 */
export function judgeShare(state: ShareState, minSeconds: number, withFlag: boolean): void {
  if (!state.shareHide || !state.shareCallback) return;
  const callback = state.shareCallback;
  try {
    if (state._gameTime - state._hideTime >= minSeconds) {
      if (withFlag) ORVConfig.BE_WXSHARESUC = true;
      callback();
    } else {
      EventBus.emit(Event.CASINO_TIP_NEW, { content: '分享失败' });
    }
  } finally {
    ORVConfig.BE_WXSHARESUC = false;
    state.shareCallback = null;
    state.shareHide = false;
  }
}

/** A host's network report. */
export interface NetworkReport {
  isConnected?: boolean;
  networkType?: string;
}

/**
 * The reaction to a network report: connected (also a change of kind) rebuilds the socket 200 ms
 * later with the lost-network overlay in between; lost during an online match returns to the lobby
 * with the reconnect toast.
 */
export function onNetworkReport(report: NetworkReport | undefined, resetCount = false): void {
  if (report?.isConnected) {
    const sio = ext.sio;
    if (sio) sio.close();
    EventBus.emit(Event.NetBroken);
    timers.setTimeout(() => {
      const again = ext.sio;
      if (!again) return;
      if (resetCount) again.resetReconnectCount();
      again.connect(null, null, true);
    }, 200);
    return;
  }
  if (WrapperSDK.isOnlineMode() && director.getScene()?.name === 'GameScene') {
    director.loadScene('LoginScene');
    EventBus.emit(Event.CASINO_TIP_NEW, {
      content: Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.reconnect),
    });
  }
}

/** An adapter that keeps the host profile. */
export interface UserInfoKeeper {
  _userInfo: HostUserInfo | undefined;
}

/** Keeps a granted host profile: the name goes to local storage, and the screens are told. */
export function keepUserInfo(keeper: UserInfoKeeper, info: unknown, storeName = true): void {
  if (!info || typeof info !== 'object') {
    ORVLog.log('[hostFlows] host profile is not a record; ignored');
    return;
  }
  keeper._userInfo = info as HostUserInfo;
  const name = keeper._userInfo.nickName;
  if (storeName && typeof name === 'string') {
    try {
      sys.localStorage.setItem(Event.VXM_USERNAME, name);
    } catch (err) {
      ORVLog.error('[hostFlows] could not store the player name', err);
    }
  }
  EventBus.emit(Event.UPDATE_USER);
}

/**
 * The user-info keeping on a host object of the WeChat kind: with "scope.userInfo" granted in the
 * settings, the profile is fetched and kept.
 */
export function fetchUserInfo(hostObject: any, keeper: UserInfoKeeper, tag: string): void {
  if (!hostObject) return;
  hostObject.getSetting({
    success: (res: any) => {
      if (res?.authSetting?.['scope.userInfo'] !== true) return;
      hostObject.getUserInfo({
        success: (info: any) => keepUserInfo(keeper, info?.userInfo),
        fail: (err: unknown) => ORVLog.log(`${tag} getUserInfo failed`, err),
      });
    },
    fail: (err: unknown) => ORVLog.log(`${tag} getSetting failed`, err),
  });
}

/** Answers whether "scope.userInfo" is granted in a host's settings (false on failure). */
export function askUserInfoScope(hostObject: any, onResult?: (ok: boolean) => void): void {
  if (!hostObject) {
    onResult?.(false);
    return;
  }
  hostObject.getSetting({
    success: (res: any) => onResult?.(res?.authSetting?.['scope.userInfo'] === true),
    fail: () => onResult?.(false),
  });
}
