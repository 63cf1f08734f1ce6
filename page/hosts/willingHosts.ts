import { BridgeDefine } from '../../src/common/define/BridgeDefine';
import { input } from '../../src/engine/index';
import type { FakeMiniHost } from './FakeMiniHost';
import { type FakeHostObject, HostCalls, VIDEO_MS } from './hostCalls';
import { FakeNativeShell } from './nativeShell';
import { fromSidebar, type PageLaunch, pageLaunch, SIDEBAR } from './pageLaunch';
import { FakeTt } from './tt';

/*
 * The page's stand-ins answer as a willing host would, a moment after each call: the player logs in
 * and grants the user information, files download, advertisements load and videos play a few
 * seconds to their end, a share takes the player away to the host's friend picker for a few seconds
 * and back, the sidebar sends the player away and back through it, a recording stops with a video.
 * The launch the page's address names (`pageLaunch.ts`) comes as the host's launch options and show
 * data. The page's own visibility and network changes reach the game as the host's show, hide and
 * network reports.
 */

/** How long a willing host takes to answer a call. */
const ANSWER_MS = 50;
/**
 * How long the player stays away in the host's share picker or sidebar: more than three whole
 * seconds, which every host's share judgement counts as done (Taobao asks for three).
 */
export const AWAY_MS = 4000;
/** How long the player looks at an interstitial before closing it. */
const INTERSTITIAL_MS = 1500;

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

/** True for the option record of a call that waits for the host's answer. */
function awaitsAnswer(opts: any): boolean {
  return (
    !!opts && typeof opts === 'object' && (typeof opts.success === 'function' || typeof opts.complete === 'function')
  );
}

/** The player of the page, as the hosts' user information shows it. */
const PAGE_PLAYER = Object.freeze({ nickName: '页面玩家', avatarUrl: '' });

/**
 * What a willing host answers, by call, where the answer carries more than success itself: the login
 * code (with the Xiaomi account and session and the OPPO account, so that every host's login finds
 * its fields), the granted settings, the user information in each host's form, the downloaded file.
 * Every other call that waits for an answer is answered with plain success.
 */
const ANSWERS: Readonly<Record<string, (opts: any) => unknown>> = Object.freeze({
  login: () => {
    const code = loginCode();
    return { code, appAccountId: code, session: `session-${code}`, uid: code, nickName: PAGE_PLAYER.nickName };
  },
  getSetting: () => ({ authSetting: { 'scope.userInfo': true, 'scope.record': true } }),
  getUserInfo: () => ({ userInfo: { ...PAGE_PLAYER } }),
  authorize: () => ({ accessToken: loginCode() }),
  getAuthCode: () => ({ authCode: loginCode() }),
  // Alipay names the player `nickName`, Taobao `nick` (with its mixed nick).
  getAuthUserInfo: () => ({ nickName: PAGE_PLAYER.nickName, nick: PAGE_PLAYER.nickName, mixNick: 'page', avatar: '' }),
  gameLoginWithReal: () => ({ playerId: loginCode(), displayName: PAGE_PLAYER.nickName, imageUri: '' }),
  getSystemInfo: () => ({ platformVersion: 1100, brand: 'page' }),
  hasShortcutInstalled: () => false,
  checkScene: () => ({ isExist: true }),
  checkShortcut: () => ({ status: { exist: false } }),
  showModal: () => ({ confirm: true }),
  // The file is the address itself: the page can show it as the host shows its temporary file.
  downloadFile: (opts) => ({ statusCode: 200, tempFilePath: String(opts?.url ?? '') }),
});

/** Calls that go out to the network themselves (the stand-in answers them with the real reply). */
const OWN_ANSWER = new Set(['request', 'httpRequest']);

/** The share calls of the hosts: the player leaves for the friend picker and comes back. */
const SHARES = new Set(['shareAppMessage', 'showSharePanel']);

/** A show report of the game's return to the front, without a card. */
function showResult(): { query: Record<string, string>; scene: string } {
  return { query: {}, scene: '' };
}

/** Fills the launch information slot that the Douyin and Alipay start-up scripts fill. */
function fillShowSlot(launch: PageLaunch): void {
  (globalThis as Record<string, unknown>).onShowData = { ...launch, query: { ...launch.query } };
}

/**
 * The player leaves the game for the host's own page (a friend picker, the sidebar) and comes back
 * a few seconds later: the host's hide report and the engine's going to the back, then the return
 * with its show report (and, on hosts with the slot, the return's launch information first).
 */
function awayAndBack(host: HostCalls | undefined, back: unknown, then?: () => void, slot?: PageLaunch): void {
  const mini = host as FakeMiniHost | undefined;
  mini?.fire?.('onHide');
  input.setHidden(true);
  later(() => {
    if (slot) fillShowSlot(slot);
    input.setHidden(false);
    mini?.fire?.('onShow', back);
    then?.();
  }, AWAY_MS);
}

/** A return from the host's sidebar: no card, marked as a sidebar launch. */
function sidebarReturn(): PageLaunch {
  return { query: {}, ...SIDEBAR };
}

/** The flags a stand-in sets for how its host hands over a launch (none on most hosts). */
interface LaunchHabits {
  /** The host's start-up script fills the launch information slot `onShowData` (Douyin, Alipay). */
  showSlot?: boolean;
  /** The host also reports the launch through its show listener: always, or a sidebar launch only. */
  launchShows?: 'query' | 'sidebar';
}

/** Hands the page's launch to the host's launch options, its show slot and, where it does so, its show listener. */
function handOverLaunch(host: HostCalls, launch: PageLaunch): void {
  const habits = host as HostCalls & LaunchHabits;
  for (const api of ['getEnterOptionsSync', 'getLaunchOptionsSync']) {
    if (Object.hasOwn(host.returns, api)) host.returns[api] = { query: { ...launch.query }, scene: launch.scene };
  }
  if (habits.showSlot) fillShowSlot(launch);
}

/** The show the host reports once its show listener is there, for a host that reports its launch so. */
function launchShow(host: HostCalls, launch: PageLaunch): unknown {
  const { launchShows } = host as HostCalls & LaunchHabits;
  if (launchShows === 'query' && Object.keys(launch.query).length > 0) return { ...launch, query: { ...launch.query } };
  // The start-up has read the sidebar launch's card already: the show brings only where it came from.
  if (launchShows === 'sidebar' && fromSidebar(launch)) return sidebarReturn();
  return undefined;
}

/**
 * Makes a stand-in mini-game host willing: every call that waits for an answer gets the host's
 * success, its advertisements load and play to the end, a share hides the game for a moment and
 * shows it again before the host reports the share done, the sidebar sends the player away and back
 * through it, and the page's launch reaches the game as the host hands launches over.
 */
export function willing<H extends HostCalls>(host: H): H {
  const record = host.record.bind(host);
  const launch = pageLaunch();
  handOverLaunch(host, launch);
  let showReported = false;
  host.record = (api: string, args: any[]): any => {
    const out = record(api, args);
    const opts = args[0];
    if (api === 'onShow' && !showReported) {
      showReported = true;
      const show = launchShow(host, launch);
      if (show) later(() => (host as unknown as FakeMiniHost).fire?.('onShow', show));
    }
    if (SHARES.has(api)) {
      awayAndBack(host, showResult(), () => succeed(opts, {}));
    } else if (api === 'navigateToScene') {
      later(() => succeed(opts, {}));
      const back = sidebarReturn();
      const slot = (host as HostCalls & LaunchHabits).showSlot ? back : undefined;
      awayAndBack(host, back, undefined, slot);
    } else if (!OWN_ANSWER.has(api) && awaitsAnswer(opts)) {
      const answer = ANSWERS[api];
      later(() => succeed(opts, answer ? answer(opts) : {}));
    }
    return out;
  };
  willingAds(host);
  willingInteractive(host);
  if (host instanceof FakeTt) willingTt(host);
  return host;
}

const REWARDED = new Set(['createRewardedVideoAd', 'createRewardedAd']);
const INTERSTITIALS = new Set(['createInterstitialAd', 'createInsertAd']);
const LOADED_ADS = ['createBannerAd', 'createNativeAd', 'createCustomAd', ...REWARDED, ...INTERSTITIALS];

/** What an advertisement's load reports: a native advertisement's list, a banner's size. */
function loadReport(factory: string): unknown {
  if (factory === 'createNativeAd') {
    return { adList: [{ adId: 'page-native-1', title: '页面广告', desc: '', icon: '', imgUrlList: [] }] };
  }
  return {};
}

/**
 * The advertisements of a willing host: each loads a moment after it is made (the hosts preload) and
 * after each load request; a rewarded video plays a few seconds and closes watched to the end, an
 * interstitial closes after a moment, and a banner reports its size once loaded.
 */
function willingAds(host: HostCalls): void {
  for (const factory of LOADED_ADS) {
    const make = (host as any)[factory];
    if (typeof make !== 'function') continue;
    (host as any)[factory] = (...a: unknown[]) => {
      const ad = make(...a) as FakeHostObject | null;
      if (!ad) return ad;
      let loading = false;
      const loadSoon = (): void => {
        if (loading) return;
        loading = true;
        later(() => {
          loading = false;
          if (ad.destroyed) return;
          ad.emit('load', loadReport(factory));
          if (factory === 'createBannerAd') {
            ad.emit('resize', { width: 320, height: 100 });
            ad.emit('size', { width: 320, height: 100 });
          }
        });
      };
      loadSoon();
      const load = ad.load.bind(ad);
      ad.load = (...l: unknown[]) => {
        loadSoon();
        return load(...l);
      };
      const closesAfter = REWARDED.has(factory) ? VIDEO_MS : INTERSTITIALS.has(factory) ? INTERSTITIAL_MS : 0;
      if (closesAfter > 0) {
        const show = ad.show.bind(ad);
        ad.show = (...s: unknown[]) => {
          later(() => ad.emit('close', { isEnded: true }), closesAfter);
          return show(...s);
        };
      }
      return ad;
    };
  }
}

/**
 * Taobao's interactive SDK: a share takes the player to the host's share page and back, which the
 * host object `my` of the same app reports with its hide and show listeners.
 */
function willingInteractive(host: HostCalls): void {
  const sdk = (host as { interactive?: unknown }).interactive;
  if (!(sdk instanceof HostCalls)) return;
  const share = (sdk as any).shareApp;
  if (typeof share !== 'function') return;
  (sdk as any).shareApp = (...args: unknown[]) => {
    share(...args);
    const app = (globalThis as { my?: HostCalls }).my;
    return new Promise((resolve) => awayAndBack(app, showResult(), () => resolve({})));
  };
}

/** Douyin's recorder stops with a video that clips, and its host images load. */
function willingTt(tt: FakeTt): void {
  const recorder = tt.recorder;
  let videos = 0;
  const start = recorder.start.bind(recorder);
  recorder.start = (opts: unknown) => {
    start(opts);
    later(() => recorder.emit('start', {}));
  };
  const stop = recorder.stop.bind(recorder);
  recorder.stop = () => {
    stop();
    videos += 1;
    const videoPath = `ttfile://page-recording-${videos}.mp4`;
    later(() => recorder.emit('stop', { videoPath }));
  };
  const clip = recorder.clipVideo.bind(recorder);
  recorder.clipVideo = (opts: any) => {
    clip(opts);
    later(() => succeed(opts, { videoPath: String(opts?.path ?? '').replace(/\.mp4$/, '-clip.mp4') }));
  };
  const image = tt.createImage;
  tt.createImage = () => {
    const img = image();
    let src = '';
    Object.defineProperty(img, 'src', {
      get: () => src,
      set: (v: string) => {
        src = v;
        later(() => img.onload?.());
      },
    });
    return img;
  };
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
