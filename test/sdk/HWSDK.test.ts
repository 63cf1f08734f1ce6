/*
 * Runs HWSDK against a fake qg host and checks start-up, sharing, login, and the life of its
 * video, interstitial and banner ads. init creates the ads, and a video or interstitial can be
 * shown once its load event has been emitted, so tests emit load before asking for a show. Time is
 * moved by hand through clock, which makes share durations, the error reset and the age limit
 * exact. Start-up also raises a test-mode toast, which sits first in heard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeQg } from '../../page/hosts/qg';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { HW_TEST_UNITS, HWSDK } from '../../src/common/sdk/HWSDK';
import { clock, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names } from './adapterKit';

let qg: FakeMiniHost;
let sdk: HWSDK;
let gd: GameData;
let heard: [string, unknown][];
let uninstall: () => void;

beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_HW));
  qg = createFakeQg();
  uninstall = installGlobal('qg', qg);
  sdk = new HWSDK();
});
afterEach(() => {
  uninstall();
  // login prefers this record to the host, so one left behind by a test would keep later logins
  // from reaching gameLoginWithReal.
  delete (globalThis as any).hwUserData;
});

/**
 * Looks the ad up anew on each call, because a reset replaces the object. Tests that need the
 * earlier ad after a reset keep it in a variable.
 */
function video() {
  return qg.lastMade('createRewardedVideoAd');
}

describe('Huawei start-up and test mode', () => {
  it('announces test mode and uses the test units for video, interstitial and banner whatever the caller passes', () => {
    qg.returns.getLaunchOptionsSync = { query: { teamId: '31', scene: 'shop' } };
    sdk.init();
    expect(heard[0]).toEqual([Event.CASINO_TIP_NEW, { content: '华为小游戏测试广告测试中....' }]);
    sdk.showBanner('caller-banner');
    expect(video().options.adUnitId).toBe(HW_TEST_UNITS.video);
    expect(qg.lastMade('createInterstitialAd').options.adUnitId).toBe(HW_TEST_UNITS.inter);
    expect(qg.lastMade('createBannerAd').options.adUnitId).toBe(HW_TEST_UNITS.banner);
    expect([gd.inviteteamId, gd.shareGiftNum]).toEqual(['31', 1]);
    expect(video().calls.count('load')).toBe(1);
  });

  it('a return with a room invitation raises it, and a share away 2 s runs its callback with the share flag', () => {
    sdk.init();
    const flags: boolean[] = [];
    sdk.shareToFriend('', () => flags.push(ORVConfig.BE_WXSHARESUC), 'roomId=9', 2);
    // The share card follows the menu update, so this answer is needed before shareAppMessage has
    // options to inspect. The template's image address is passed on directly, without a download
    // step.
    qg.succeed('updateShareMenu');
    expect(qg.opts('shareAppMessage')).toMatchObject({ title: 'title-2', imageUrl: 'https://img.example/share-2.png' });
    // Time before onHide does not belong to the share; the 2 seconds after it do, and they are
    // enough for success.
    clock.advance(50_000);
    qg.fire('onHide');
    clock.advance(2000);
    qg.fire('onShow', { query: { roomId: '55' } });
    expect(flags).toEqual([true]);
    // slice(1) drops the test-mode toast that init put first.
    expect(names(heard).slice(1)).toEqual([Event.ROOM_INVITE, Event.SHARE_GIFT]);
  });
});

describe('Huawei login', () => {
  it('takes the real-name login result as the profile and answers the player id', () => {
    sdk.init();
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    expect(qg.opts('gameLoginWithReal')).toMatchObject({ forceLogin: 1, appid: 'huawei-appid' });
    // playerId becomes the answer, while displayName and imageUri are stored as nickName and
    // avatarUrl. The name also goes to local storage.
    qg.succeed('gameLoginWithReal', {
      playerId: 'hw-77',
      displayName: '华为玩家',
      imageUri: 'https://x.hicloud.com/a.png',
    });
    expect(ids).toEqual(['hw-77']);
    expect(sdk.getWXUserInfo()).toMatchObject({ nickName: '华为玩家', avatarUrl: 'https://x.hicloud.com/a.png' });
    expect(sys.localStorage.getItem(Event.VXM_USERNAME)).toBe('华为玩家');
  });

  it('uses the start-up player record when there is one, and answers nothing on a cancelled login', () => {
    (globalThis as any).hwUserData = { playerId: 'p1', displayName: 'n', imageUri: '' };
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    expect(qg.count('gameLoginWithReal')).toBe(0);
    // With the record gone, the same call has to ask the host. The failure then adds nothing, so
    // ids still holds only 'p1'.
    delete (globalThis as any).hwUserData;
    sdk.login((id) => ids.push(id));
    qg.fail('gameLoginWithReal', 7004);
    expect(ids).toEqual(['p1']);
  });
});

describe('Huawei rewarded video', () => {
  it.each([
    { what: 'watched to the end', close: { isEnded: true }, code: 1 },
    { what: 'closed early', close: { isEnded: false }, code: 0 },
    { what: 'a close without a result object counts as watched', close: undefined, code: 1 },
  ])('$what answers $code and the next video loads', ({ close, code }) => {
    sdk.init();
    // Marks the video as ready. Without this event showVideo would answer -1 instead of showing.
    video().emit('load');
    const codes: number[] = [];
    sdk.showVideo('any', (c) => codes.push(c));
    video().emit('close', close);
    expect(codes).toEqual([code]);
    // init made the first load and the close makes the second, whether or not the video was
    // watched to the end.
    expect(video().calls.count('load')).toBe(2);
  });

  it('no ready video answers -1 at once; a second request while one shows replaces the callback', () => {
    sdk.init();
    const codes: string[] = [];
    sdk.showVideo(0, (c) => codes.push(`a${c}`));
    video().emit('load');
    sdk.showVideo(0, (c) => codes.push(`b${c}`));
    sdk.showVideo(0, (c) => codes.push(`c${c}`));
    expect(video().calls.count('show')).toBe(1);
    video().emit('close', { isEnded: true });
    // Request a comes before the load event and gets -1 at once. Request b starts the show, c
    // replaces b's callback without a second show, and the close answers c with 1; b gets nothing.
    expect(codes).toEqual(['a-1', 'c1']);
  });

  it('a refused show answers -1 and clears the showing mark, so the next video can load and play', async () => {
    sdk.init();
    video().emit('load');
    // Must be set before showVideo, whose show call then returns a rejected promise. settle lets
    // that rejection arrive.
    video().nextShow = 'reject';
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    await settle();
    expect(codes).toEqual([-1]);
    // If this mark stayed true after a refusal, later requests would be taken for ones made during
    // a show.
    expect(sdk.bRewardShow).toBe(false);
    expect(video().calls.count('load')).toBe(2);
  });

  it('two load errors: the first reloads at once, the second resets 60 s later, and every further error arms another reset', () => {
    sdk.init();
    const first = video();
    first.emit('error', { errCode: 1 });
    // One load from init plus the immediate retry after the first error.
    expect(first.calls.count('load')).toBe(2);
    first.emit('error', { errCode: 2 });
    // One millisecond short of 60 seconds nothing has been replaced; the next millisecond creates
    // a new ad and destroys the old one.
    clock.advance(59_999);
    expect(qg.count('createRewardedVideoAd')).toBe(1);
    clock.advance(1);
    expect(qg.count('createRewardedVideoAd')).toBe(2);
    expect(first.destroyed).toBe(true);
    // A single error on the new ad is enough to arm the next reset, so the error count carries
    // over from the old ad.
    video().emit('error', { errCode: 3 });
    clock.advance(60_000);
    expect(qg.count('createRewardedVideoAd')).toBe(3);
  });

  it('a ready video is replaced by the watchdog tick that comes once it is 3300 s old', () => {
    sdk.init();
    video().emit('load');
    // 3299 seconds, one short of the limit. Replacement waits for a watchdog tick, and one falls
    // within the following 30 seconds, so the exact moment is left open.
    clock.advance(3_299_000);
    expect(qg.count('createRewardedVideoAd')).toBe(1);
    clock.advance(30_000);
    expect(qg.count('createRewardedVideoAd')).toBe(2);
  });
});

describe('Huawei interstitial and banner', () => {
  it('shows a ready interstitial; its close destroys it and prepares the next', () => {
    sdk.init();
    const first = qg.lastMade('createInterstitialAd');
    sdk.showInter('x');
    // Before its load event the interstitial is not ready, and the request is dropped without a
    // show.
    expect(first.calls.count('show')).toBe(0);
    first.emit('load');
    sdk.showInter('x');
    expect(first.calls.count('show')).toBe(1);
    first.emit('close');
    expect(first.destroyed).toBe(true);
    expect(qg.count('createInterstitialAd')).toBe(2);
  });

  // Portrait: (400 - 360) / 2 = 20, with top 800 - 57 = 743. Landscape: left is 0 and top is 400 -
  // 57 = 343.
  it.each([
    { what: 'portrait centres the banner', w: 400, h: 800, left: 20 },
    { what: 'landscape puts it at the left edge', w: 800, h: 400, left: 0 },
  ])('$what', async ({ w, h, left }) => {
    qg.returns.getSystemInfoSync = { windowWidth: w, windowHeight: h };
    sdk.init();
    sdk.showBanner('b');
    const banner = qg.lastMade('createBannerAd');
    expect(banner.options).toMatchObject({ adIntervals: 60, style: { top: h - 57, height: 57, width: 360, left } });
    // bebannerShow turns true only when the promise from show has resolved.
    await settle();
    expect(sdk.bebannerShow).toBe(true);
    sdk.hideBanner();
    expect(sdk.bebannerShow).toBe(false);
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(1);
    // Hiding keeps the banner, so the second showBanner shows the same object again.
    expect(banner.calls.count('show')).toBe(2);
  });
});
