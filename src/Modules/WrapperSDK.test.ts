/*
 * Drives the WrapperSDK facade through rewarded videos, advertisement pacing, the play-time gate
 * and one-off reports, against a recording host and a simulated engine clock. Before each test the
 * engine, configuration and game data are renewed and the network calls replaced, and WInit runs
 * last because it writes into that game data. A test then calls the facade, feeds result codes
 * into the handler the host kept, advances the clock and compares callbacks, reports and events.
 * The facade, configuration and network manager are shared objects, so what a test changes on them
 * must be undone for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../common/config/ORVConfig';
import { SwitchConfig } from '../common/config/SwitchConfig';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import { BaseSDK, type VideoResultHandler } from '../common/sdk/BaseSDK';
import { clock, Node, resetEngine, sys } from '../engine/index';
import { GameAdSource } from '../GameCfg/GameCfg';
import { EventBus } from './EventBus';
import { ext } from './ext';
import { GameData } from './GameData';
import { HttpReq } from './HttpReq';
import { localDayKey, tokenCoversSource, WrapperSDK } from './WrapperSDK';

/** A host that shows videos when the test says so and records what it was asked. */
class StandInHost extends BaseSDK {
  /**
   * Report ids and share requests go into one list, so a test can compare their relative order.
   */
  asked: string[] = [];
  /**
   * Stays null until showVideo runs, which lets a test prove that no video was requested. An
   * answer does not clear it, so the same request can be answered twice.
   */
  pending: VideoResultHandler | null = null;
  /**
   * Holds a unit id on the ordinary path, but the numeric platform code when the facade takes its
   * host-interface path.
   */
  videoUnit: unknown;
  override showVideo(unit?: unknown, onResult?: VideoResultHandler): void {
    this.videoUnit = unit;
    this.pending = onResult ?? null;
  }
  override doReport(eventId?: string): void {
    this.asked.push(String(eventId));
  }
  override shareToFriend(title?: string, onSuccess?: () => void, query?: string, index?: number): void {
    this.asked.push(`share:${title}:${query}:${index}`);
    this.shareSuccess = onSuccess;
  }
  shareSuccess?: () => void;
  /**
   * Calls the facade's handler synchronously with a raw result code; without a requested video it
   * does nothing.
   */
  answer(code: number): void {
    this.pending?.(code);
  }
}

const startPlat = ORVConfig.PLATTYPE;
let host: StandInHost;
let gd: GameData;
let owner: Node;
let adClick: ReturnType<typeof vi.fn>;
let adClose: ReturnType<typeof vi.fn>;
let heard: [string, unknown][];

/**
 * Call it after beforeEach has created owner and emptied heard. Events with no payload are
 * recorded with undefined.
 */
function listen(...names: string[]): void {
  for (const name of names) EventBus.on(name, (payload: unknown) => heard.push([name, payload]), owner);
}

function callbacks() {
  return { reward: vi.fn(), early: vi.fn(), error: vi.fn(), shown: vi.fn(), hidden: vi.fn() };
}

/**
 * With the default arguments no exchange is reported and the result is handled directly inside
 * host.answer. The source stays undefined, which also bypasses the season-pass check.
 */
function play(cb = callbacks(), position = 'boardly.casinobz', exchange = false, source?: number) {
  WrapperSDK.WShowVideoAD(1, cb.reward, cb.early, cb.error, cb.shown, cb.hidden, position, exchange, source);
  return cb;
}

let nc: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  resetEngine();
  // The facade indexes ID_VIDEO with this number, so 4 yields the 'android-video-5' expected
  // below.
  ORVConfig.PLATTYPE = 4;
  SwitchConfig.reset();
  host = new StandInHost();
  gd = new GameData();
  ext.gameData = gd;
  ext.ORVSDK = host;
  nc = { gameAdReq: vi.fn(), firstChargeGiftInfoReq: vi.fn(), matchboxReq: vi.fn() };
  ext.nc = nc as unknown as typeof ext.nc;
  // Level 1 keeps the delayed gift query off, since it needs level 3 or more; a test that wants it
  // raises the level first.
  gd.maxLevel = 1;
  gd.roundTotal = 0;
  gd.videoTotal = 0;
  // Any positive card count would pay the reward before a video is requested, so the video tests
  // depend on this 0.
  gd.adCard = 0;
  gd.newgameMode = 1;
  const net = NetWorkMgr.getInstance();
  net._adCode = 'code-7';
  adClick = vi.spyOn(net, 'adClick').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  adClose = vi.spyOn(net, 'adClose').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  vi.spyOn(HttpReq, 'commonSplictReport').mockResolvedValue(undefined);
  vi.spyOn(HttpReq, 'shareId').mockResolvedValue(undefined);
  vi.spyOn(HttpReq, 'getUserId').mockReturnValue(123456);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner = new Node('listener');
  heard = [];
  // Needs ext.gameData to be set already. It opens the click guard and loads the play-time state
  // from storage.
  WrapperSDK.WInit();
});

afterEach(() => {
  owner.destroy();
  ORVConfig.PLATTYPE = startPlat;
  SwitchConfig.reset();
  vi.restoreAllMocks();
});

describe('the advertisement click guard', () => {
  it('closes for 1000 ms on the engine clock and is not extended by a second tap', () => {
    expect(WrapperSDK._canClickAd).toBe(true);
    WrapperSDK.setCanClickADDelay();
    expect(WrapperSDK._canClickAd).toBe(false);
    clock.advance(600);
    WrapperSDK.setCanClickADDelay();
    // 600 + 399 = 999 ms after the first tap the guard is still closed, and one more millisecond
    // opens it. Had the second tap restarted the delay, it would open only at 1600 ms.
    clock.advance(399);
    expect(WrapperSDK._canClickAd).toBe(false);
    clock.advance(1);
    expect(WrapperSDK._canClickAd).toBe(true);
  });
});

describe('WShowVideoAD', () => {
  it('pays a watched video and reports it: exchange, close report, gift query 2 s later, host reports in order', () => {
    // 3 is the lowest level at which a watched video schedules the gift query.
    gd.maxLevel = 3;
    const cb = play(callbacks(), 'ReviveAD', true, GameAdSource.GAME);
    expect(adClick).toHaveBeenCalledWith('android-video-5', 1, 'ReviveAD');
    expect(host.videoUnit).toBe('android-video-5');
    expect(nc.gameAdReq.mock.calls).toEqual([[GameAdSource.GAME, 1]]);
    // The close report carries the difference of two whole-second clock readings, so 15,000 ms
    // becomes 15.
    clock.advance(15_000);
    host.answer(1);
    expect(cb.reward).toHaveBeenCalledTimes(1);
    expect(cb.early).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
    // The second exchange call closes the request: status 3 for a watched video, 2 for one closed
    // early or failed, together with the current advertisement code.
    expect(nc.gameAdReq.mock.calls[1]).toEqual([GameAdSource.GAME, 3, 'code-7']);
    expect(adClose).toHaveBeenCalledWith('android-video-5', 1, 15, 'ReviveAD');
    expect(gd.videoTotal).toBe(1);
    expect(host.asked).toEqual(['others_show_req', 'others_show_succeed', 'others_show_end']);
    clock.advance(1999);
    expect(nc.firstChargeGiftInfoReq).not.toHaveBeenCalled();
    clock.advance(1);
    expect(nc.firstChargeGiftInfoReq).toHaveBeenCalledTimes(1);
  });

  it('sends no gift query below stage level 3', () => {
    play();
    host.answer(1);
    // Well past the 2000 ms delay, so a missing query means it was not scheduled rather than not
    // yet due.
    clock.advance(5000);
    expect(nc.firstChargeGiftInfoReq).not.toHaveBeenCalled();
  });

  // Columns are the label, the host's code, the one callback expected, the host reports in order,
  // and the status given to adClose. A null status means adClose must not be called, as a failed
  // video sends no close report.
  it.each([
    ['closed early', 0, 'early', ['others_show_req', 'others_show_succeed', 'others_show_unfinished'], -1],
    ['failed', -1, 'error', ['others_show_req', 'others_show_fail'], null],
  ] as const)('a video %s runs only its own callback and reports', (_what, code, which, reports, closeStatus) => {
    const cb = play(callbacks(), 'pos', true, GameAdSource.SIGN);
    clock.advance(4000);
    host.answer(code);
    for (const name of ['reward', 'early', 'error'] as const) {
      expect(cb[name], name).toHaveBeenCalledTimes(name === which ? 1 : 0);
    }
    expect(host.asked).toEqual(reports);
    expect(nc.gameAdReq.mock.calls[1]).toEqual([GameAdSource.SIGN, 2, 'code-7']);
    if (closeStatus === null) expect(adClose).not.toHaveBeenCalled();
    else expect(adClose).toHaveBeenCalledWith('android-video-5', closeStatus, 4, 'pos');
    expect(gd.videoTotal).toBe(0);
  });

  it('passes the shown and hidden answers on and ignores unknown codes', () => {
    const cb = play();
    host.answer(2);
    host.answer(3);
    // Codes 2 and 3 are passed on without settling the request, and 4 matches no known code and is
    // dropped, so a final answer could still follow.
    host.answer(4);
    expect(cb.shown).toHaveBeenCalledTimes(1);
    expect(cb.hidden).toHaveBeenCalledTimes(1);
    for (const f of [cb.reward, cb.early, cb.error]) expect(f).not.toHaveBeenCalled();
  });

  it('pays once when an adapter answers twice', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cb = play();
    host.answer(1);
    host.answer(1);
    host.answer(0);
    expect(cb.reward).toHaveBeenCalledTimes(1);
    expect(cb.early).not.toHaveBeenCalled();
    expect(gd.videoTotal).toBe(1);
    // Each final answer after the first is logged and ignored, even when its code differs, so the
    // answers 1, 1, 0 give one reward and two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('rewards a holder of an advertisement card at once, without a video or a click report', () => {
    gd.adCard = 2;
    const cb = play();
    expect(cb.reward).toHaveBeenCalledTimes(1);
    expect(adClick).not.toHaveBeenCalled();
    expect(host.pending).toBeNull();
    // The facade only tests that the count is above 0 and does not use up a card.
    expect(gd.adCard).toBe(2);
  });

  // The first three sources are covered in any match kind. GAME and LEVELS_SETTLE are covered only
  // in kind 1, so GAME passes in 1 but not in 5, and SIGN is in neither list.
  it.each([
    [GameAdSource.WISH_ROLE, 5, true],
    [GameAdSource.ROLE_LOTTERY, 3, true],
    [GameAdSource.SHOP_DAILY_SIGN, 1, true],
    [GameAdSource.GAME, 1, true],
    [GameAdSource.GAME, 5, false],
    [GameAdSource.LEVELS_SETTLE, 2, false],
    [GameAdSource.SIGN, 1, false],
  ])('with a diamond season pass, source %i in match kind %i is skipped: %s', (source, mode, skipped) => {
    expect(tokenCoversSource(source, mode)).toBe(skipped);
    gd.seasonalData = { diamondToken: true };
    gd.newgameMode = mode;
    const cb = play(callbacks(), 'pos', false, source);
    expect(cb.reward).toHaveBeenCalledTimes(skipped ? 1 : 0);
    expect(adClick).toHaveBeenCalledTimes(skipped ? 0 : 1);
  });

  it('plays the video of a season-pass holder when no source is given', () => {
    gd.seasonalData = { diamondToken: true };
    play();
    expect(host.pending).not.toBeNull();
  });

  it('offers a share on WeChat when the video fails, and only its success pays', () => {
    ORVConfig.PLATTYPE = 2;
    const cb = play(callbacks(), 'pos');
    expect(host.videoUnit).toBe('wechat-video');
    host.answer(-1);
    expect(cb.error).not.toHaveBeenCalled();
    expect(cb.reward).not.toHaveBeenCalled();
    // The recorded text joins title, query and index. The facade hands over onReward itself as the
    // success callback, so a failed video pays nothing until the share succeeds.
    expect(host.asked).toContain('share::undefined:0');
    expect(HttpReq.shareId).toHaveBeenCalledWith('video_share');
    host.shareSuccess?.();
    expect(cb.reward).toHaveBeenCalledTimes(1);
  });

  it('asks a host whose WeChat-style interface is present by host code', () => {
    // An empty object is enough, because the facade only checks that the global is defined. It
    // then passes the platform code 4 instead of a unit id.
    (globalThis as Record<string, unknown>).wx = {};
    try {
      play();
      expect(host.videoUnit).toBe(4);
    } finally {
      // Must run even when an assertion fails, or later tests would take the host-interface path
      // too.
      delete (globalThis as Record<string, unknown>).wx;
    }
  });

  it('sends each milestone report once per install: event_1 at the first video, event_2 at the tenth', () => {
    const reportEvent = vi.spyOn(host, 'reportEvent');
    // Both milestones also require at least one round played; with 0 rounds neither would be sent.
    gd.roundTotal = 1;
    for (let i = 0; i < 10; i++) {
      play();
      host.answer(1);
    }
    expect(reportEvent.mock.calls).toEqual([
      [123456, 'event_1'],
      [123456, 'event_2'],
    ]);
    // The eleventh video still meets both count conditions, so only the flags kept in storage stop
    // a repeat.
    play();
    host.answer(1);
    expect(reportEvent).toHaveBeenCalledTimes(2);
    expect(sys.localStorage.getItem('VXM_REPORT_EVENT1')).toBe('1');
  });
});

describe('WCertiJduge', () => {
  function certify(isCerti: number, isAdult: number, usedSeconds: number): void {
    sys.localStorage.setItem('ISCERTI', String(isCerti));
    sys.localStorage.setItem('ISADULT', String(isAdult));
    sys.localStorage.setItem('GAMETIME', String(usedSeconds));
    // Storing today's key makes WInit keep the given seconds; with any other date it would reset
    // them to 0. WInit is called again because its earlier run read storage before these values
    // were there.
    sys.localStorage.setItem('fullda_date', localDayKey(clock.date()));
    WrapperSDK.WInit();
    listen('LOGIN_GAME', 'CERTILAYERSHOW');
  }

  it('lets a certified adult in at once', () => {
    // 500 seconds is far over the limit of 60, which shows that an adult's play time is not
    // compared with it.
    certify(1, 1, 500);
    WrapperSDK.WCertiJduge();
    expect(heard).toEqual([['LOGIN_GAME', undefined]]);
  });

  it('shows a certified minor who used up the day only the time-up layer, which can be closed', () => {
    certify(1, 0, 60);
    WrapperSDK.WCertiJduge();
    expect(heard).toEqual([['CERTILAYERSHOW', 1]]);
    expect(gd.isCertiCloseBtn).toBe(true);
  });

  it('lets a certified minor play to the limit, then stores the time and shows the time-up layer', () => {
    certify(1, 0, 50);
    WrapperSDK.WCertiJduge();
    // The second call emits the login event again but must reuse the running counter. Two counters
    // would go from 50 to 60 in five seconds instead of ten.
    WrapperSDK.WCertiJduge();
    expect(heard).toEqual([
      ['LOGIN_GAME', undefined],
      ['LOGIN_GAME', undefined],
    ]);
    // Nine ticks bring 50 to 59, still under the limit; the tenth reaches 60, stores the time and
    // emits the layer event.
    clock.advance(9000);
    expect(heard).toHaveLength(2);
    clock.advance(1000);
    expect(heard[2]).toEqual(['CERTILAYERSHOW', 1]);
    expect(sys.localStorage.getItem('GAMETIME')).toBe('60');
    // The counter stops itself at the limit, so ten more seconds bring no further event.
    clock.advance(10_000);
    expect(heard).toHaveLength(3);
  });

  it('asks an uncertified player for the real name, and makes the layer unclosable at the limit', () => {
    SwitchConfig.CERTIFICATIONTIME = 5;
    certify(0, 0, 0);
    WrapperSDK.WCertiJduge();
    expect(heard).toEqual([['CERTILAYERSHOW', 0]]);
    expect(gd.isCertiCloseBtn).toBe(true);
    clock.advance(5000);
    expect(heard).toEqual([
      ['CERTILAYERSHOW', 0],
      ['CERTILAYERSHOW', 0],
    ]);
    expect(gd.isCertiCloseBtn).toBe(false);
    // Only the certified minor's counter writes its time back, so the stored value stays 0
    // although five seconds were counted.
    expect(sys.localStorage.getItem('GAMETIME')).toBe('0');
  });

  it('stops the uncertified count once the player is certified', () => {
    SwitchConfig.CERTIFICATIONTIME = 5;
    certify(0, 0, 0);
    WrapperSDK.WCertiJduge();
    clock.advance(2000);
    gd.isCerti = 1;
    gd.isAdult = 1;
    // Running the gate as certified stops the uncertified counter at 2 of 5 seconds. Otherwise it
    // would reach the limit three seconds later and lock the layer.
    WrapperSDK.WCertiJduge();
    clock.advance(10_000);
    expect(heard).toEqual([
      ['CERTILAYERSHOW', 0],
      ['LOGIN_GAME', undefined],
    ]);
    expect(gd.isCertiCloseBtn).toBe(true);
  });

  it('starts a new calendar day with no play time', () => {
    sys.localStorage.setItem('GAMETIME', '40');
    // Any text other than today's key counts as another day, so the stored 40 seconds are
    // discarded.
    sys.localStorage.setItem('fullda_date', 'yesterday');
    WrapperSDK.WInit();
    expect(gd.gameTime).toBe(0);
    expect(WrapperSDK._gameTime).toBe(0);
    expect(sys.localStorage.getItem('fullda_date')).toBe(localDayKey(clock.date()));
    expect(localDayKey(new Date(2026, 0, 2))).not.toBe(localDayKey(new Date(2026, 0, 3)));
  });
});

describe('advertisement pacing and the rest of the facade', () => {
  it('shows the full-screen advertisement on every third settlement and paces interstitials on each', () => {
    SwitchConfig.FULLSCREENCOUNT = 3;
    SwitchConfig.INTERADCOUNT = 2;
    const full = vi.spyOn(host, 'showFullScreen');
    const inter = vi.spyOn(host, 'showInter');
    const done = vi.fn();
    // Full-screen advertisements fall on calls 3 and 6, and only those run done. Interstitials
    // fall on 2, 4 and 6; on calls 3 and 6 the interstitial count rises inside the full-screen
    // callback, so the total of 6 also proves that the callback ran.
    for (let i = 0; i < 6; i++) WrapperSDK.WShowFullScreenAD(done);
    expect(full.mock.calls.map((c) => c[0])).toEqual(['android-fullscreen', 'android-fullscreen']);
    expect(done).toHaveBeenCalledTimes(2);
    expect(gd.interADCount).toBe(6);
    expect(inter.mock.calls).toEqual([['android-inter'], ['android-inter'], ['android-inter']]);
  });

  it('never shows an interstitial while its count is 0', () => {
    const inter = vi.spyOn(host, 'showInter');
    for (let i = 0; i < 5; i++) WrapperSDK.WShowFullScreenAD();
    expect(inter).not.toHaveBeenCalled();
  });

  it('paces the pause screen by its own count', () => {
    SwitchConfig.PAUSEFULLSCREENCOUNT = 2;
    const done = vi.fn();
    // Calls 2 and 4 show the advertisement and run done; calls 1 and 3 do neither.
    for (let i = 0; i < 4; i++) WrapperSDK.WShowPauseFullScreen(done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // Kinds 3 and 4 sit on either side of the threshold, as every value from 4 upward counts as
  // online.
  it.each([
    [1, false],
    [3, false],
    [4, true],
    [6, true],
    [100002, true],
  ])('match kind %i is online: %s', (mode, online) => {
    gd.newgameMode = mode;
    expect(WrapperSDK.isOnlineMode()).toBe(online);
  });

  it('reports diamonds gained and spent, and the first voice use once', () => {
    WrapperSDK.reportDiamondAdd(500);
    WrapperSDK.reportDiamondCost(80);
    WrapperSDK.report();
    // The first call leaves a flag in storage, so this one returns before sending.
    WrapperSDK.report();
    expect(vi.mocked(HttpReq.commonSplictReport).mock.calls).toEqual([
      ['diamond_add', '500|0|0|0|0|0|0|0|0|0|0'],
      ['diamond_cost', '80|0|0|0|0|0|0|0|0|0|0'],
      ['Voice', '0|0|0|0|0|0|0|0|0|0|0'],
    ]);
  });

  it('gives the banner a placement on WeChat and the whole entry elsewhere', () => {
    const banner = vi.spyOn(host, 'showBanner');
    WrapperSDK.WBannerShow(0);
    ORVConfig.PLATTYPE = 2;
    WrapperSDK.WBannerShow(0);
    // On platform 4 the banner entry is passed on unindexed, while on WeChat the list is indexed
    // with the argument 0.
    expect(banner.mock.calls).toEqual([['android-banner'], ['wechat-banner-1']]);
  });

  it('clears a stored match-chest list that cannot be read, with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sys.localStorage.setItem('VXM_MATCH_BOX', '{no');
    // The parse error is caught and treated like a value that is not a list: one warning, no chest
    // request, and the stored key is removed so it is not read again.
    WrapperSDK.reportMatchBoxInfo('{no');
    expect(nc.matchboxReq).not.toHaveBeenCalled();
    expect(sys.localStorage.getItem('VXM_MATCH_BOX')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
