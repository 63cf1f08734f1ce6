/*
 * The part of the mini-game hosts' own objects (`wx`, `qq`, `tt`, `bl`, `ks`, `qg`, `my`, `swan`) that
 * the adapters call, as the hosts answer it. Types only: the objects are the host's, found on the
 * global object at run time, and every adapter still checks that one is there. A host offers a
 * subset of these calls; each adapter names its host's subset with `Pick` beside its own extras.
 */

import type { HostSystemInfo, HostUserInfo } from './BaseSDK';
import type { ShowData } from './launchSlots';

/** A host call's option record: its own fields, and the answers the host calls back. */
export interface HostCallOptions<R = unknown> {
  success?: (res: R) => void;
  fail?: (err?: HostError) => void;
  complete?: (res: unknown) => void;
  [option: string]: unknown;
}

/** A host call that takes an option record and answers through it. */
export type HostCall<R = unknown> = (opts: HostCallOptions<R>) => void;

/** The reply of the host's login: the one-time code traded at the game server. */
export interface HostLoginReply {
  code?: string;
  errMsg?: string;
}

/** The host's settings: the permissions the player granted, by scope ("scope.userInfo", "scope.record"). */
export interface HostSettingReply {
  authSetting?: Record<string, boolean>;
}

/** The host's answer with the player's profile (a profile call, a user-info button's tap). */
export interface HostUserInfoReply {
  userInfo?: HostUserInfo;
}

/** The close report of a rewarded video: watched to its end or not (some hosts send nothing). */
export interface HostVideoClose {
  isEnded?: boolean;
}

/** The answer of a permission request: the access token where the host hands one. */
export interface HostAuthReply {
  accessToken?: string;
}

/** The answer of a modal dialog. */
export interface HostModalReply {
  confirm?: boolean;
}

/** A finished download: the status and the local copy's path. */
export interface HostDownloadReply {
  statusCode?: number;
  tempFilePath?: string;
}

/** The error of an advertisement or a host call, as far as the adapters read it. */
export interface HostError {
  errCode?: number;
  errMsg?: string;
  code?: unknown;
  msg?: unknown;
}

/** A banner's size report. */
export interface HostSize {
  width?: number;
  height?: number;
}

/** An advertisement's place on the screen, which the host reads again when it changes. */
export interface HostAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
  [key: string]: unknown;
}

/** The load report of an advertisement; native advertisements bring their list. */
export interface HostAdLoad {
  adList?: unknown;
}

/** A host advertisement (rewarded video, interstitial, banner, native or template ad). */
export interface HostAd {
  style?: HostAdStyle;
  show(): Promise<unknown> | undefined;
  load(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
  onLoad(fn: (res?: HostAdLoad) => void): void;
  offLoad(fn?: (res?: HostAdLoad) => void): void;
  onError(fn: (err: HostError) => void): void;
  offError(fn?: (err: HostError) => void): void;
  onClose(fn: (res?: HostVideoClose) => void): void;
  offClose(fn?: (res?: HostVideoClose) => void): void;
  onResize(fn: (size: HostSize) => void): void;
  /** The quick-game banner's report that it has its size. */
  onSize(fn: (size?: HostSize) => void): void;
}

/** A native host button laid over the game (a user-info or game-club button). */
export interface HostButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(fn: (res?: HostUserInfoReply) => void): void;
}

/** A share card a host asks for when the player shares from its menu. */
export interface HostShareCard {
  title?: string;
  imageUrl?: string;
  query?: string;
}

/** The launch or foreground options of the host: the query of the card that brought the player. */
export interface HostLaunchOptions {
  query?: unknown;
}

/** The report of the speakers of a voice chat room. */
export interface HostSpeakers {
  openIdList?: unknown;
}

/** The calls the mini-game hosts have in common, each as the hosts that offer it answer it. */
export interface MiniGameHost {
  getEnterOptionsSync(): HostLaunchOptions | undefined;
  getLaunchOptionsSync(): HostLaunchOptions | undefined;
  getSystemInfoSync(): HostSystemInfo | undefined;
  /** The host's report of a launch or a return to the game. */
  onShow(fn: (res: ShowData) => void): void;
  onHide(fn: () => void): void;
  onNetworkStatusChange(fn: (res?: unknown) => void): void;
  login: HostCall<HostLoginReply>;
  checkSession: HostCall;
  getSetting: HostCall<HostSettingReply>;
  getUserInfo: HostCall<HostUserInfoReply>;
  authorize: HostCall<HostAuthReply>;
  openSetting: HostCall;
  showModal: HostCall<HostModalReply>;
  showToast: HostCall;
  showShareMenu: HostCall;
  updateShareMenu: HostCall;
  shareAppMessage: HostCall;
  onShareAppMessage(fn: () => HostShareCard): void;
  onShareTimeline(fn: () => HostShareCard): void;
  downloadFile: HostCall<HostDownloadReply>;
  setUserCloudStorage: HostCall;
  navigateToMiniProgram: HostCall;
  navigateToScene: HostCall;
  checkScene: HostCall<{ isExist?: boolean }>;
  openCustomerServiceConversation: HostCall;
  exitMiniProgram: HostCall;
  createRewardedVideoAd(opts: Record<string, unknown>): HostAd | null | undefined;
  createInterstitialAd(opts: Record<string, unknown>): HostAd | null | undefined;
  createBannerAd(opts: Record<string, unknown>): HostAd | null | undefined;
  createCustomAd(opts: Record<string, unknown>): HostAd | null | undefined;
  createUserInfoButton(opts: Record<string, unknown>): HostButton | null | undefined;
  createGameClubButton(opts: Record<string, unknown>): HostButton | null | undefined;
  hasShortcutInstalled: HostCall<boolean>;
  installShortcut: HostCall;
}

/** The voice chat of the WeChat-form hosts (WeChat, QQ). */
export interface VoiceChatHost {
  joinVoIPChat: HostCall;
  exitVoIPChat: HostCall;
  updateVoIPChatMuteConfig: HostCall;
  onVoIPChatMembersChanged(fn: (res?: unknown) => void): void;
  offVoIPChatMembersChanged(fn: (res?: unknown) => void): void;
  onVoIPChatSpeakersChanged(fn: (res?: HostSpeakers) => void): void;
  offVoIPChatSpeakersChanged(fn: (res?: HostSpeakers) => void): void;
  onVoIPChatInterrupted(fn: (res?: unknown) => void): void;
  offVoIPChatInterrupted(fn: (res?: unknown) => void): void;
}

/**
 * The calls the WeChat-form hosts (WeChat, QQ, Bilibili) share: start-up, login and profile, shares,
 * cloud values, navigation, the rewarded video and the native buttons.
 */
export type WechatFormHost = Pick<
  MiniGameHost,
  | 'getEnterOptionsSync'
  | 'getSystemInfoSync'
  | 'onShow'
  | 'onHide'
  | 'onNetworkStatusChange'
  | 'login'
  | 'getSetting'
  | 'getUserInfo'
  | 'showShareMenu'
  | 'shareAppMessage'
  | 'onShareAppMessage'
  | 'setUserCloudStorage'
  | 'navigateToMiniProgram'
  | 'exitMiniProgram'
  | 'createRewardedVideoAd'
  | 'createUserInfoButton'
  | 'createGameClubButton'
>;
