/**
 * The platform interface: everything a host offers (login, sharing, advertisements, payment, game
 * club, navigation, recording, voice chat, reports) is reached through one adapter derived from this
 * class. Every operation here is the host-less default: it does nothing harmful, and it never calls a
 * callback unless the table of defaults says it answers at once. Host adapters override what their
 * host supports.
 */

/** A finished host login as the store-flavour and overseas login buttons receive it (`result` 22 is success). */
export interface HostLoginRecord {
  result?: number;
  id?: string;
  userId?: string;
  userName?: string;
  personPhoto?: string;
  token?: string;
  autoCode?: string;
  [key: string]: unknown;
}

/** The host's user record as screens read it for a name and an avatar. */
export interface HostUserInfo {
  nickName?: string;
  avatarUrl?: string;
  [key: string]: unknown;
}

/** The host's synchronous system information; only `brand` is relied upon. */
export interface HostSystemInfo {
  brand: string;
  [key: string]: unknown;
}

/** The answer of a rewarded video: 1 watched, 0 closed early, -1 error, 2 shown, 3 hidden. */
export type VideoResultHandler = (code: number) => void;

/** A host's answer handed on as it came: the hosts differ in what they pass, and callers read what they need. */
export type HostCallback = (...args: any[]) => void;
type Callback = HostCallback;

const instances = new WeakMap<Function, BaseSDK>();

function instanceOf<T extends BaseSDK>(cls: new () => T): T {
  let inst = instances.get(cls);
  if (!inst) {
    inst = new cls();
    instances.set(cls, inst);
  }
  return inst as T;
}

function note(text: string, ...rest: unknown[]): void {
  console.log(`[BaseSDK] ${text}`, ...rest);
}

/** The platform interface with its harmless defaults; one subclass per host overrides what it offers. */
export class BaseSDK {
  /** The one instance of the class it is called on; each adapter class keeps its own. */
  static getInstance<T extends BaseSDK>(this: new () => T): T {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on, not BaseSDK, keeps the instance
    return instanceOf(this);
  }

  // ---- start-up and login -------------------------------------------------------------------

  init(): void {}
  setLoadingProgress(): void {}
  loadingComplete(): void {}
  gameReady(): void {}
  login(_onDone?: (openId?: string) => void): void {}
  loginGoogle(_onDone?: (record: HostLoginRecord) => void): void {}
  loginLine(_onDone?: (record: HostLoginRecord) => void): void {}
  loginFaceBook(_onDone?: (record: HostLoginRecord) => void): void {}
  commitRoleToHuaweiServer(_id?: unknown, _userName?: string): void {}
  loginHW(_onDone?: (record: HostLoginRecord) => void): void {}
  loginLenovo(): void {}
  logOutGoogle(): void {}
  googlePay(_chargeId?: string, _orderId?: unknown, _onDone?: Callback): void {}
  googleQuerryOrder(): void {}
  googleConsume(_purchaseData?: unknown, _onDone?: Callback): void {}
  getUserInfo(): void {}

  // ---- advertisements -----------------------------------------------------------------------

  loadBanner(): void {}
  loadInter(): void {}
  loadVideo(): void {}
  loadNative(): void {}
  loadFullScreen(): void {}
  showBanner(_ids?: string | readonly string[]): void {}
  hideBanner(): void {}
  showInter(_id?: string): void {}
  showVideo(_unitOrIndex?: unknown, _onResult?: VideoResultHandler): void {}
  showNative(): void {}
  /** Without a host the full-screen advertisement is over at once, so the caller's flow goes on. */
  showFullScreen(_id?: string, onDone?: () => void): void {
    onDone?.();
  }

  // ---- sharing, recording, club, navigation -------------------------------------------------

  shareToFriend(_title?: string, _onSuccess?: () => void, _query?: string, _templateIndex?: number): void {}
  lineShare(_text?: string, _onSuccess?: Callback, _extra?: unknown): void {}
  facebookShare(_text?: string, _onSuccess?: Callback, _extra?: unknown): void {}
  onGameRecorderManagerInit(): void {}
  loadHeadPng(_url?: string, _target?: unknown, _onDone?: Callback): void {}
  onGameRecorderStart(): void {}
  onGameRecorderStop(): void {}
  shareVideoToFriend(): void {}
  showGameClub(): void {}
  hideGameClub(): void {}
  naviToGame(_position?: string, _appId?: string, _onSuccess?: Callback): void {}
  showNaviToGame(): boolean {
    return true;
  }
  onNetStateChange(): void {}
  onShow(): void {}
  onHide(): void {}

  // ---- payment, shortcuts, device -----------------------------------------------------------

  doPay(_chargeId?: unknown, _onDone?: (answer: string) => void): void {}
  doFinishPay(_receipt?: string): void {}
  hasShortcutInstalled(): void {}
  installShortcut(): void {}
  canPlayAd(): boolean {
    return false;
  }
  vibrateLong(): void {}
  getIDFA(): string | undefined {
    return undefined;
  }
  /** Without a host there is nothing to show, so the caller's continuation runs at once. */
  doShowNavi(
    _x?: number,
    _y?: number,
    _width?: number,
    _height?: number,
    _appId?: string,
    _icon?: string,
    onDone?: Callback,
  ): void {
    onDone?.();
  }
  doHideNavi(): void {}
  doLogin(_onDone?: (record: HostLoginRecord) => void): void {
    note('doLogin: no host login on this platform');
  }
  originADReq(): void {
    note('originADReq');
  }
  doShare(address?: string): void {
    note('doShare', address);
  }
  doShowNative(_x?: number, _y?: number, _width?: number, _height?: number, _ids?: unknown): void {
    note('doShowNative');
  }
  doHideNative(): void {
    note('doHideNative');
  }
  doJumpLink(_address?: string): void {
    note('doJumpLink');
  }
  setIDFA(): void {}
  doReport(eventId?: string): void {
    note('doReport', eventId);
  }
  doReportWithKey(): void {}
  doChangeGame(_gameId?: string): void {}
  setMissionInfo(_gameId?: string, _count?: string): void {}
  getMissionInfo(): void {}
  bindWechat(_onDone?: (record: { openid?: string; headimgurl?: string }) => void): void {}
  updateShareMenu(): void {}
  getShortcut(): boolean | undefined {
    return undefined;
  }
  setUserCloudInfo(_value?: unknown, _key?: string): void {}

  // ---- host user and reports ----------------------------------------------------------------

  createLoginBtn(_onDone?: Callback): void {}
  hideLoginBtn(): void {}
  getWXUserInfo(): HostUserInfo | undefined {
    return undefined;
  }
  createLoginBtn2(_onDone?: Callback): void {}
  hideLoginBtn2(): void {}
  reportGameEnter(_userId?: unknown): void {}
  reportEvent(_userId?: unknown, _eventName?: string): void {}
  reportRegister(_userId?: unknown): void {}
  guideComment(): void {}
  customservice(): void {}
  showClubBtn(_image?: string, _onTap?: Callback): void {}
  hideClubBtn(): void {}
  optInfo(): void {}
  clearWXUserInfo(): void {}
  /** Reports the shell as installed but never calls back, so no WeChat button appears without a host. */
  doWechatInstalled(_onDone?: (installed: boolean) => void): boolean {
    return true;
  }

  // ---- voice chat ---------------------------------------------------------------------------

  joinVolPChat(
    _signature?: string,
    _nonceStr?: string,
    _timeStamp?: string | number,
    _groupId?: string,
    _muteMicrophone?: boolean,
    _muteEarphone?: boolean,
  ): void {}
  exitVolPChat(): void {}
  updateVolPChatMuteConfig(_muteMicrophone?: boolean, _muteEarphone?: boolean): void {}
  onVoIPChatMembersChanged(): void {}
  onVoIPChatSpeakersChanged(): void {}
  onVoIPChatInterrupted(): void {}
  getVolStat(): boolean {
    return true;
  }
  /** No host microphone permission exists, so the answer is no, at once. */
  isAuthRecord(onAnswer?: (granted: boolean) => void): void {
    onAnswer?.(false);
  }

  // ---- operations only some hosts provide ---------------------------------------------------

  /** Without a host nothing stands in the way of the guest login. */
  checkAuth(onAnswer?: (ok: boolean) => void): void {
    onAnswer?.(true);
  }
  exitgame(): void {}
  createLoginBtnHome(_onTap?: Callback): void {}
  showClibIdBtn(_image?: string, _clubId?: unknown, _onTap?: Callback): void {}
  hideCluIDbBtn(): void {}
  navigateToScene(): void {}
  checkScene(_onAvailable?: () => void): void {}
  getSystemInfo(): HostSystemInfo {
    return { brand: '' };
  }
  /** Publishes the match recording; the answer is true published, false refused, -1 without a host. */
  shareVideoAppMessage(_onDone?: (result: boolean | -1) => void): void {}
  maidianBaoGao(_kind?: number, _position?: string): void {}
  onShareAppMessage(_title?: string, _image?: string): void {}
  loginApple(_onDone?: (record: HostLoginRecord) => void): void {}
  doClickUrl(_address?: string): void {}
}
