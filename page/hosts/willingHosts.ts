import { BridgeDefine } from '../../src/common/define/BridgeDefine';
import type { FakeMiniHost } from './FakeMiniHost';
import type { HostCalls } from './hostCalls';
import { FakeNativeShell } from './nativeShell';

/*
 * The page's stand-ins answer as a willing host would, a moment after each call: the player logs in
 * and grants the user information, advertisements load and videos play to their end, a share takes
 * the player away to the host's friend picker for a few seconds and back. The page's own visibility
 * and network changes reach the game as the host's show, hide and network reports.
 */

/** How long a willing host takes to answer a call. */
const ANSWER_MS = 50;
/** How long the player stays in the host's share picker: long enough for the share to count. */
const SHARE_AWAY_MS = 2500;

let codes = 0;
/** A fresh one-time login code, as the hosts hand them out. */
function loginCode(): string {
  codes += 1;
  return `page-${Date.now().toString(36)}-${codes}`;
}

const later = (fn: () => void, ms = ANSWER_MS): void => {
  setTimeout(fn, ms);
};

function succeed(opts: any, result: unknown): void {
  opts?.success?.(result);
  opts?.complete?.(result);
}

/** The player of the page, as the hosts' user information shows it. */
const PAGE_PLAYER = Object.freeze({ nickName: '页面玩家', avatarUrl: '' });

/**
 * What a willing host answers, by call: the login code (with the Xiaomi account and session, and
 * the Huawei player, so that every host's login finds its fields), the granted settings and the
 * user information.
 */
const ANSWERS: Readonly<Record<string, () => unknown>> = Object.freeze({
  login: () => {
    const code = loginCode();
    return { code, appAccountId: code, session: `session-${code}` };
  },
  getSetting: () => ({ authSetting: { 'scope.userInfo': true, 'scope.record': true } }),
  getUserInfo: () => ({ userInfo: { ...PAGE_PLAYER } }),
  checkSession: () => ({}),
  authorize: () => ({ accessToken: loginCode() }),
  getAuthCode: () => ({ authCode: loginCode() }),
  getAuthUserInfo: () => ({ nickName: PAGE_PLAYER.nickName, avatar: '' }),
  gameLoginWithReal: () => ({ playerId: loginCode(), displayName: PAGE_PLAYER.nickName, imageUri: '' }),
  getSystemInfo: () => ({ platformVersion: 1100, brand: 'page' }),
  showShareMenu: () => ({}),
  updateShareMenu: () => ({}),
  hasShortcutInstalled: () => false,
  installShortcut: () => ({}),
  checkScene: () => ({ isExist: true }),
  checkShortcut: () => ({ status: { exist: false } }),
  addShortcut: () => ({}),
  showModal: () => ({ confirm: true }),
});

/** The share calls of the hosts: the player leaves for the friend picker and comes back. */
const SHARES = new Set(['shareAppMessage', 'showSharePanel']);

/** A show report of the game's return to the front, without a card. */
function showResult(): { query: Record<string, string>; scene: string } {
  return { query: {}, scene: '' };
}

/**
 * Makes a stand-in mini-game host willing: its calls are answered as above, its advertisements
 * load and play to the end, and a share hides the game for a moment and shows it again before the
 * host reports the share done.
 */
export function willing<H extends HostCalls>(host: H): H {
  const record = host.record.bind(host);
  const mini = host as unknown as FakeMiniHost;
  host.record = (api: string, args: any[]): any => {
    const out = record(api, args);
    const opts = args[0];
    if (SHARES.has(api)) {
      mini.fire?.('onHide');
      later(() => {
        mini.fire?.('onShow', showResult());
        succeed(opts, {});
      }, SHARE_AWAY_MS);
    } else if (Object.hasOwn(ANSWERS, api)) {
      const answer = ANSWERS[api];
      later(() => succeed(opts, answer()));
    }
    return out;
  };
  for (const factory of ['createRewardedVideoAd', 'createRewardedAd', 'createInterstitialAd', 'createBannerAd']) {
    const make = (host as any)[factory];
    if (typeof make !== 'function') continue;
    (host as any)[factory] = (...a: unknown[]) => {
      const ad = make(...a);
      if (!ad) return ad;
      later(() => ad.emit('load'));
      if (factory === 'createRewardedVideoAd' || factory === 'createRewardedAd') {
        const show = ad.show.bind(ad);
        ad.show = (...s: unknown[]) => {
          later(() => ad.emit('close', { isEnded: true }), 300);
          return show(...s);
        };
      }
      return ad;
    };
  }
  return host;
}

/** Where a page's visibility and network changes go: a host's reports, or nothing for a host without them. */
export interface PageReports {
  hidden(): void;
  shown(): void;
  network(connected: boolean): void;
}

/** The reports of a mini-game host: its show, hide and network listeners (and the show slot of Douyin and Alipay). */
export function miniHostReports(host: FakeMiniHost, showSlot = false): PageReports {
  return {
    hidden: () => host.fire('onHide'),
    shown: () => {
      if (showSlot) (globalThis as Record<string, unknown>).onShowData = showResult();
      host.fire('onShow', showResult());
    },
    network: (connected) =>
      host.fire('onNetworkStatusChange', { isConnected: connected, networkType: connected ? 'wifi' : 'none' }),
  };
}

/**
 * An app shell that answers like a phone's: a store or Apple login returns the player's record, a
 * rewarded video plays to its end, and the page's going to the back or front and its network
 * changes come as the shell's pause, resume and network events.
 */
export class WillingShell extends FakeNativeShell {
  constructor(platform: 'android' | 'ios') {
    super(platform, true);
  }

  override callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    const out = super.callStaticMethod(className, methodName, ...args);
    const cmd = this.commands.at(-1);
    if (cmd?.id === BridgeDefine.DOLOGIN) {
      const id = loginCode();
      later(() =>
        this.send(
          BridgeDefine.ONLOGININFO,
          this.record({ result: 22, id, userName: PAGE_PLAYER.nickName, personPhoto: '', token: `token-${id}` }),
        ),
      );
    } else if (cmd?.id === BridgeDefine.DOLOGINAPPLE) {
      later(() => this.send(BridgeDefine.ONLOGINAPPLE, this.record({ userId: `apple-${loginCode()}` })));
    }
    return out;
  }

  /** The shell's pause, resume and network events. */
  reports(): PageReports {
    return {
      hidden: () => this.send(BridgeDefine.ONPAUSE, this.record({})),
      shown: () => this.send(BridgeDefine.ONRESUME, this.record({})),
      network: (connected) => this.send(BridgeDefine.ONNETCHANGE, connected ? 1 : 0),
    };
  }
}

/** Passes the page's visibility and network changes to a host's reports; the returned function stops it. */
export function forwardPageReports(reports: PageReports): () => void {
  const doc = (globalThis as { document?: Document }).document;
  const win = (globalThis as { window?: Window }).window;
  if (!doc || !win) return () => {};
  const visibility = (): void => {
    if (doc.visibilityState === 'hidden') reports.hidden();
    else reports.shown();
  };
  const online = (): void => reports.network(true);
  const offline = (): void => reports.network(false);
  doc.addEventListener('visibilitychange', visibility);
  win.addEventListener('online', online);
  win.addEventListener('offline', offline);
  return () => {
    doc.removeEventListener('visibilitychange', visibility);
    win.removeEventListener('online', online);
    win.removeEventListener('offline', offline);
  };
}
