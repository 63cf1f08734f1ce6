import { PlatDefine } from '../common/define/PlatDefine';

/** The login buttons of the loading scene's panel, by their property names. */
export const LOGIN_BUTTONS = [
  'applelogin',
  'guestlogin',
  'googlelogin',
  'huaweilogin',
  'linelogin',
  'faceBooklogin',
  'lenovologin',
  'oppologin',
  'vivologin',
  'xiaomilogin',
  'wechatbtn',
] as const;

/** One login button of the panel. */
export type LoginButton = (typeof LOGIN_BUTTONS)[number];

/** The handlers of the login buttons, as the buttons name them. */
export type LoginHandler =
  | 'onGuestLoginClick'
  | 'onAppLoginClick'
  | 'onWechatLoginClick'
  | 'onGoogleLoginClick'
  | 'onLineLoginClick'
  | 'onFaceBookLoginClick'
  | 'onHWLoginClick'
  | 'onOPPOLoginClick'
  | 'onViVOLoginClick'
  | 'onMILoginClick';

/** What an app build does with the login method stored by its last successful login. */
export interface StoredLoginPlan {
  handler: LoginHandler;
  /** The agree toggle's state before the call. */
  ticked: boolean;
  hideGuest: boolean;
}

const STORED_LOGINS: Readonly<Record<string, StoredLoginPlan>> = Object.freeze({
  guest: { handler: 'onGuestLoginClick', ticked: true, hideGuest: false },
  apple: { handler: 'onAppLoginClick', ticked: true, hideGuest: false },
  wechat: { handler: 'onWechatLoginClick', ticked: true, hideGuest: false },
  google: { handler: 'onGoogleLoginClick', ticked: true, hideGuest: false },
  line: { handler: 'onLineLoginClick', ticked: true, hideGuest: false },
  facebook: { handler: 'onFaceBookLoginClick', ticked: true, hideGuest: false },
  huawei: { handler: 'onHWLoginClick', ticked: false, hideGuest: true },
  oppo: { handler: 'onOPPOLoginClick', ticked: false, hideGuest: true },
  vivo: { handler: 'onViVOLoginClick', ticked: false, hideGuest: true },
  xiaomi: { handler: 'onMILoginClick', ticked: true, hideGuest: true },
});

/** The plan for a stored login method, or null for none or an unknown one (the panel is shown). */
export function storedLoginPlan(stored: string | null | undefined): StoredLoginPlan | null {
  return typeof stored === 'string' && Object.hasOwn(STORED_LOGINS, stored) ? STORED_LOGINS[stored] : null;
}

/** The build switches that choose the login panel's buttons. */
export interface PanelBuild {
  platType: number;
  huawei: boolean;
  lenovo: boolean;
  normalAndroid: boolean;
  oppo: boolean;
  vivo: boolean;
  xiaomi: boolean;
}

/** The login panel of an app build without a stored method: the buttons shown and the toggle. */
export interface PanelPlan {
  shown: LoginButton[];
  ticked: boolean;
  toggleShown: boolean;
}

/**
 * The login panel by build: iOS the Apple button (beside the panel's own artwork), Android by its
 * first store flavour that is on, and Google, Line and Facebook for any other Android build.
 */
export function panelPlan(build: PanelBuild): PanelPlan {
  if (build.platType === PlatDefine.PLAT_IOS) return { shown: ['applelogin'], ticked: false, toggleShown: true };
  if (build.huawei) return { shown: ['huaweilogin'], ticked: true, toggleShown: false };
  if (build.lenovo) return { shown: ['lenovologin'], ticked: true, toggleShown: false };
  if (build.normalAndroid) return { shown: ['guestlogin', 'wechatbtn'], ticked: false, toggleShown: true };
  if (build.oppo) return { shown: ['oppologin'], ticked: false, toggleShown: true };
  if (build.vivo) return { shown: ['vivologin'], ticked: false, toggleShown: true };
  if (build.xiaomi) return { shown: ['xiaomilogin'], ticked: false, toggleShown: true };
  return { shown: ['googlelogin', 'linelogin', 'faceBooklogin'], ticked: false, toggleShown: true };
}

/** The channel whose builds ask for consent before the login, like the Bilibili mini-game. */
export const CONSENT_CHANNEL = 'qq.suvxm';

/** True when the build must ask for consent and the player has not agreed yet. */
export function needsConsent(channelId: string, biliMiniGame: boolean, agreed: string | null): boolean {
  return (channelId === CONSENT_CHANNEL || biliMiniGame) && agreed === null;
}

/** Where the progress bar waits until the lobby starts loading. */
export const PROGRESS_HOLD = 0.98;
/** How much the bar grows per tick of 0.1 s. */
export const PROGRESS_STEP = 0.02;

/**
 * The bar's next value: 0.02 more (at most 1), held at 0.98 while the lobby has not started loading.
 * A visual pace of about 5 s, not the preload's progress.
 */
export function nextProgress(current: number, lobbyLoading: boolean): number {
  let next = current < 1 ? Math.min(1, Math.round((current + PROGRESS_STEP) * 100) / 100) : current;
  if (!lobbyLoading && next >= PROGRESS_HOLD) next = PROGRESS_HOLD;
  return next;
}

/** The preload fraction of a progress report, rounded to two decimals (0 for an empty total). */
export function preloadFraction(completed: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((completed / total) * 100) / 100;
}

/** The preload the lobby waits for outside a browser. */
export const LOBBY_PRELOAD_NEEDED = 0.6;

/** True when the lobby may load: the login and the server's record are in and the preload far enough. */
export function lobbyMayLoad(loginDone: boolean, loadProgress: number): boolean {
  return loginDone && loadProgress >= LOBBY_PRELOAD_NEEDED;
}

/** How an account login reaches the HTTP service and what it stores. */
export interface AccountLogin {
  handler: LoginHandler;
  operation: 'loginGoogle' | 'loginFaceBook' | 'loginHW' | 'loginLine' | 'doLogin' | 'loginApple' | 'bindWechat';
  cacheKey: string;
  /** The token login (with a token and a login type) or the plain one. */
  tokenLogin: boolean;
  loginType: string;
  stored: string;
  /** The record counts only with `result` 22. */
  needsResult: boolean;
  /** The handler ticks the agree toggle itself before it tests it. */
  ticksToggle: boolean;
  /** In a browser the guest login runs instead of the HTTP login. */
  guestInBrowser: boolean;
  /** Asks the store for unfinished purchases once logged in. */
  queriesOrders: boolean;
  /**
   * The store's token goes out percent-encoded before the query encodes it again: the login
   * service decodes these stores' tokens twice.
   */
  encodesToken?: boolean;
}

const account = (a: AccountLogin): AccountLogin => a;

/** The account logins of the app builds, by handler. */
export const ACCOUNT_LOGINS: Readonly<Record<string, AccountLogin>> = Object.freeze({
  onGoogleLoginClick: account({
    handler: 'onGoogleLoginClick',
    operation: 'loginGoogle',
    cacheKey: 'googleInfo',
    tokenLogin: true,
    loginType: 'Google',
    stored: 'google',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: true,
  }),
  onFaceBookLoginClick: account({
    handler: 'onFaceBookLoginClick',
    operation: 'loginFaceBook',
    cacheKey: 'facebookInfo',
    tokenLogin: true,
    loginType: 'facebook',
    stored: 'facebook',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: true,
  }),
  onHWLoginClick: account({
    handler: 'onHWLoginClick',
    operation: 'loginHW',
    cacheKey: 'hwInfo',
    tokenLogin: true,
    loginType: 'huawei',
    stored: 'huawei',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: false,
  }),
  onLineLoginClick: account({
    handler: 'onLineLoginClick',
    operation: 'loginLine',
    cacheKey: 'lineInfo',
    tokenLogin: true,
    loginType: 'line',
    stored: 'line',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: true,
  }),
  onOPPOLoginClick: account({
    handler: 'onOPPOLoginClick',
    operation: 'doLogin',
    cacheKey: 'oppoInfo',
    tokenLogin: true,
    loginType: 'oppo',
    stored: 'oppo',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: false,
    encodesToken: true,
  }),
  onViVOLoginClick: account({
    handler: 'onViVOLoginClick',
    operation: 'doLogin',
    cacheKey: 'vivoInfo',
    tokenLogin: true,
    loginType: 'vivo',
    stored: 'vivo',
    needsResult: true,
    ticksToggle: true,
    guestInBrowser: true,
    queriesOrders: false,
    encodesToken: true,
  }),
  onMILoginClick: account({
    handler: 'onMILoginClick',
    operation: 'doLogin',
    cacheKey: 'xiaomiInfo',
    tokenLogin: true,
    loginType: 'xiaomi',
    stored: 'xiaomi',
    needsResult: true,
    ticksToggle: false,
    guestInBrowser: false,
    queriesOrders: false,
    encodesToken: true,
  }),
  onAppLoginClick: account({
    handler: 'onAppLoginClick',
    operation: 'loginApple',
    cacheKey: 'appleInfo',
    tokenLogin: false,
    loginType: '',
    stored: 'apple',
    needsResult: false,
    ticksToggle: false,
    guestInBrowser: false,
    queriesOrders: false,
  }),
  onWechatLoginClick: account({
    handler: 'onWechatLoginClick',
    operation: 'bindWechat',
    cacheKey: 'wechatInfo',
    tokenLogin: false,
    loginType: '',
    stored: 'wechat',
    needsResult: false,
    ticksToggle: false,
    guestInBrowser: false,
    queriesOrders: false,
  }),
});

/** A platform's login answer as the HTTP login reads it: platform id, nickname, avatar and token. */
export interface AccountFields {
  platId: string;
  nickName: string;
  avatar: string;
  token: string;
}

/**
 * The login record's fields by method: Apple its `userId`, WeChat `openid` and `headimgurl`, Huawei its
 * `autoCode`; the OPPO, vivo and Xiaomi tokens percent-encoded.
 */
export function accountFields(login: AccountLogin, record: Record<string, unknown>): AccountFields {
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  if (login.operation === 'loginApple') return { platId: text(record.userId), nickName: '', avatar: '', token: '' };
  if (login.operation === 'bindWechat') {
    return { platId: text(record.openid), nickName: '', avatar: text(record.headimgurl), token: '' };
  }
  return {
    platId: text(record.id),
    nickName: text(record.userName),
    avatar: text(record.personPhoto),
    token: login.encodesToken
      ? encodeURIComponent(text(record.token))
      : text(login.operation === 'loginHW' ? record.autoCode : record.token),
  };
}
