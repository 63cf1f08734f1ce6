import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_CHOICES, type InstalledHost, installHost } from '../../page/hosts/installHost';
import { launchFromAddress } from '../../page/hosts/pageLaunch';
import { AWAY_MS } from '../../page/hosts/willingHosts';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { ADIDDefine } from '../../src/common/define/ADIDDefine';
import type { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
// Every host's adapter, as the game's chunk brings them.
import '../../src/common/sdk/hostAdapters';
import { clock } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld } from './adapterKit';

const startPlat = ORVConfig.PLATTYPE;
const g = globalThis as Record<string, any>;
let installed: InstalledHost | undefined;
let gd: GameData;
let heard: [string, unknown][];
/** Calls of the stand-ins that wait for an answer, and whether the answer came. */
let waiting: { host: string; api: string; answered: boolean }[];

beforeEach(() => {
  // Only timeouts are faked. Other time sources, such as `Date` and `setInterval`, keep running on
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  waiting = [];
});
afterEach(() => {
  installed?.uninstall();
  installed = undefined;
  ORVConfig.useHostBuild(startPlat);
  delete g.onShowData;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Installs a host's stand-in as the page does for an address, and a fresh adapter of its build; every
 * call of the stand-ins that waits for the host's answer is noted.
 */
function standIn(search: string): BaseSDK {
  vi.stubGlobal('location', { search });
  // The address must name a known host, otherwise reading `code` on the next line throws.
  const name = new URLSearchParams(search).get('host')!;
  const code = HOST_CHOICES[name].code;
  // Has to run before `installHost`: it deletes `g.query` and `g.onShowData`, and would wipe
  // launch data set by the installation.
  ({ gd, heard } = freshWorld(code));
  installed = installHost(search);
  for (const global of ['wx', 'qq', 'tt', 'ks', 'bl', 'qg', 'my', 'swan']) {
    const host = g[global];
    if (!host?.record) continue;
    // Bound to its host, because the wrapper below calls it as a plain function.
    const record = host.record.bind(host);
    host.record = (api: string, args: any[]) => {
      const opts = args[0];
      // A call counts as waiting when its first argument is an object with at least one of the
      // three callbacks. Other calls pass straight through.
      if (
        opts &&
        typeof opts === 'object' &&
        ['success', 'fail', 'complete'].some((k) => typeof opts[k] === 'function')
      ) {
        const note = { host: global, api, answered: false };
        waiting.push(note);
        for (const k of ['success', 'fail', 'complete']) {
          const fn = opts[k];
          if (typeof fn === 'function') {
            // The callback is replaced in the caller's own options object, so whoever calls it
            // later goes through the note. A `fail` counts as an answer too, since the note tells
            // silence from reply and not success from refusal.
            opts[k] = (...a: unknown[]) => {
              note.answered = true;
              return fn(...a);
            };
          }
        }
      }
      return record(api, args);
    };
  }
  // Built directly, because `getSDK` keeps one instance for the run and its state would carry over
  // between tests.
  const Adapter = ORVSDK.adapterClassFor(code)!;
  const sdk = new Adapter();
  // Called after the wrapping, so requests made during start-up are noted as well.
  sdk.init();
  return sdk;
}

/** Lets the stand-ins' answers and the game's clock run on together. */
async function pass(ms: number): Promise<void> {
  // Small steps let a timeout started by the game clock, or the reverse, take effect within the
  // same call. Time is rounded up to whole steps: 120 ms runs three rounds, 150 ms in all.
  for (let t = 0; t < ms; t += 50) {
    clock.advance(50);
    await vi.advanceTimersByTimeAsync(50);
  }
}

/** Every call that waited for an answer got one. */
function allAnswered(): void {
  // Compares names instead of a count, so a failure shows which call was left open, for example
  // `wx.login`.
  expect(waiting.filter((w) => !w.answered).map((w) => `${w.host}.${w.api}`)).toEqual([]);
}

/** The video unit the facade hands a host's adapter: the host code on the WeChat-style hosts, else the unit. */
function videoArg(name: string): unknown {
  if (['wx', 'qq', 'ks', 'bl'].includes(name)) return HOST_CHOICES[name].code;
  const entry = ADIDDefine.ID_VIDEO;
  return Array.isArray(entry) ? entry[HOST_CHOICES[name].code] : entry;
}

describe('the launch the page address names', () => {
  // `launch=shop` ends up as `query.scene`, separate from the host's own `scene` code next to it.
  // Parameters given without a value stay in the query as empty strings.
  it.each([
    ['?host=tt&launch=sidebar', { query: {}, scene: '021036', launch_from: 'homepage', location: 'sidebar_card' }],
    ['?host=wx&roomId=123456&launch=shop', { query: { roomId: '123456', scene: 'shop' }, scene: '1001' }],
    ['?host=wx&sGameRoomId=&inviteId=&gameType=', { query: { sGameRoomId: '', inviteId: '', gameType: '' } }],
    ['?host=wx&scene=test', { query: {}, launch_from: '', location: '' }],
  ])('%s', (search, expected) => {
    expect(launchFromAddress(search)).toMatchObject(expected);
  });
});

describe("every host's stand-in answers what its adapter asks", () => {
  it.each([['wx'], ['qq'], ['bl'], ['ks'], ['tt'], ['hw'], ['oppo'], ['my'], ['tb']])(
    '?host=%s: a share with a reward comes back done, and every call that waits is answered',
    async (name) => {
      const sdk = standIn(`?host=${name}`);
      await pass(200);
      // A counter, not a flag, so that a reward granted twice fails as well.
      let done = 0;
      sdk.shareToFriend('', () => done++, undefined, 0);
      await pass(AWAY_MS + 500);
      expect(done).toBe(1);
      expect(heard).not.toContainEqual([Event.CASINO_TIP_NEW, { content: '分享失败' }]);
      allAnswered();
    },
  );

  it.each([['wx'], ['qq'], ['bl'], ['ks'], ['tt'], ['hw'], ['oppo'], ['vivo'], ['mi'], ['my']])(
    '?host=%s: a rewarded video plays a few seconds and ends watched, a second one too',
    async (name) => {
      const sdk = standIn(`?host=${name}`);
      await pass(200);
      // Both rounds use the same adapter, so the second shows that a finished video leaves it able
      // to play again.
      for (const round of [1, 2]) {
        const codes: number[] = [];
        sdk.showVideo(videoArg(name), (c) => codes.push(c));
        await pass(1000);
        // Code 4 may come at any time and is ignored. One second in, no other code may have
        // arrived, and after four seconds there must be exactly one, with value 1.
        expect(codes.filter((c) => c !== 4)).toEqual([]);
        await pass(3000);
        expect(
          codes.filter((c) => c !== 4),
          `video ${round}`,
        ).toEqual([1]);
        // vivo lets a minute pass between two videos.
        await pass(name === 'vivo' ? 61_000 : 200);
      }
    },
  );

  it('?host=tt: a match recording stops with a clipped video, which the host publishes', async () => {
    const sdk = standIn('?host=tt');
    sdk.onGameRecorderStart();
    await pass(200);
    sdk.onGameRecorderStop();
    await pass(200);
    const answers: unknown[] = [];
    sdk.shareVideoAppMessage((r: unknown) => answers.push(r));
    await pass(AWAY_MS + 500);
    expect(answers).toEqual([true]);
    expect(g.tt.opts('shareAppMessage').extra.videoPath).toBe('ttfile://page-recording-1-clip.mp4');
  });

  it.each([['tt'], ['bl']])('?host=%s: the sidebar sends the player away and back through it', async (name) => {
    const sdk = standIn(`?host=${name}`);
    await pass(200);
    // Without this check the final comparison could pass on launch data that was already there
    // before the player was sent away.
    expect(g.onShowData?.scene).not.toBe('021036');
    sdk.navigateToScene();
    await pass(AWAY_MS + 500);
    expect(g.onShowData).toMatchObject({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    allAnswered();
  });

  it.each([['tt'], ['bl']])('?host=%s&launch=sidebar: the launch is a sidebar launch', async (name) => {
    standIn(`?host=${name}&launch=sidebar`);
    await pass(200);
    expect(g.onShowData).toMatchObject({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
  });

  it.each([['wx'], ['qq'], ['bl'], ['ks'], ['hw'], ['tt'], ['my'], ['tb']])(
    '?host=%s&roomId=…&launch=shop: the card reaches the invitation fields',
    async (name) => {
      standIn(`?host=${name}&roomId=123456&launch=shop`);
      await pass(200);
      // `gd` is the object `freshWorld` made for this very call, so these values can only come
      // from this launch.
      expect(gd.inviteroomId).toBe('123456');
      expect(gd.shareGiftPopNum).toBe(1);
      expect(g.query).toMatchObject({ roomId: '123456', scene: 'shop' });
    },
  );

  it('?host=bl: the user-info button is made over its downloaded image', async () => {
    const sdk = standIn('?host=bl');
    sdk.createLoginBtnHome(() => {});
    await pass(200);
    expect(g.bl.lastMade('createUserInfoButton').options.image).toMatch(/starthome\.png$/);
    // Shows that the image went through a download, which the file name alone would not prove.
    expect(waiting.map((w) => w.api)).toContain('downloadFile');
    allAnswered();
  });
});
