/*
 * Plays rewarded videos through WrapperSDK with a host that ends a video inside the very call that
 * shows it, so the end is known before the peer's answer to the start report. A 102710 report of
 * type 1 opens a video, and its answer brings an ad code. The end report (type 3 when watched,
 * type 2 when closed early) and the later 102711 exchange have to carry that same code. Each test
 * gets its own connection, host and recorder, then compares the peer's frames with its answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { BaseSDK, type VideoResultHandler } from '../../src/common/sdk/BaseSDK';
import { clock } from '../../src/engine/index';
import { GameAdSource } from '../../src/GameCfg/GameCfg';
import { ext } from '../../src/Modules/ext';
import { AD_REPORT_WAIT_MS } from '../../src/Modules/net/RewardedAds';
import { WrapperSDK } from '../../src/Modules/WrapperSDK';
import { freshNet, loginGuest, type Net, recordEmits, settle, until } from './harness';

/** A host whose videos end the moment they are asked for, with the code the test sets. */
class AtOnceHost extends BaseSDK {
  /**
   * The value 1 leads to the reward callback and 0 to the closed-early one; a test changes it
   * before it asks for the video.
   */
  code = 1;
  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    // The callback runs before showVideo returns, which leaves no time for a socket round trip
    // between start and end.
    onResult?.(this.code);
  }
}

let net: Net;
let host: AtOnceHost;
let rec: ReturnType<typeof recordEmits>;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The login's own replies have to be in before the recorder starts at the end of this hook, or
  // their events would mix with those of the video.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  host = new AtOnceHost();
  ext.ORVSDK = host;
  ext.WrapperSDK = WrapperSDK;
  WrapperSDK.WInit();
  // Both calls are replaced by ones that resolve at once, so that only the reports on the game
  // socket are under test.
  vi.spyOn(NetWorkMgr.getInstance(), 'adClick').mockResolvedValue(undefined);
  vi.spyOn(NetWorkMgr.getInstance(), 'adClose').mockResolvedValue(undefined);
  rec = recordEmits();
});
afterEach(async () => {
  rec.restore();
  vi.restoreAllMocks();
  await net.stop();
});

/** The peer's answers to the advertisement reports, in order: their `ret` and their ad code. */
function reportAnswers(): { ret: unknown; adCode?: string }[] {
  return net.peer.game.sent
    .filter((m) => m.name === 'GameAdRsp_102710')
    .map((m) => {
      const f = m.fields as { ret?: unknown; data?: string };
      // An answer without data gives an undefined code here, because JSON.parse would throw on an
      // empty text.
      return { ret: f.ret, adCode: f.data ? JSON.parse(f.data).adCode : undefined };
    });
}

/**
 * An emit is a triple of bus, event name and payload; only the payload is kept.
 */
const toasts = (): unknown[] => rec.emits.filter(([, n]) => n === 'CASINO_TIP_NEW').map(([, , p]) => p);

describe('the reports of a rewarded video that a host ends at once', () => {
  it('a watched video reports its end with the code of its own start, and the exchange of that code is granted', async () => {
    const order: string[] = [];
    const granted: boolean[] = [];
    ext.gameData.newgameMode = 5;
    // Two rounds are needed: with a single one, a client that kept using an old code could not be
    // told from one that takes the new code.
    for (const round of [1, 2]) {
      WrapperSDK.WShowVideoAD(
        1,
        () => {
          order.push(`reward ${round}`);
          ext.nc.gameAdRewardReq_Game(GameAdSource.GAME, { content: 'talentAllget' }, (ok) => granted.push(ok));
        },
        undefined,
        undefined,
        undefined,
        undefined,
        'test',
        true,
        GameAdSource.GAME,
      );
      // Nothing is paid before the start's answer is in.
      expect(order).toHaveLength(round - 1);
      await until(() => order.length === round, 'the reward after the start answer');
      // The exchange waits on a zero-delay timer of the engine clock, and advancing by 0 is enough
      // to fire it.
      clock.advance(0);
      await until(() => granted.length === round, 'the exchange answer');
    }
    const reports = net.peer.game.framesOf(102710).map((f) => f.wire as { type: number; adCode?: string });
    const answers = reportAnswers();
    // Starts sit at indexes 0 and 2 and ends at 1 and 3, so answer 0 belongs to report 1 and
    // answer 2 to report 3.
    expect(reports.map((r) => r.type)).toEqual([1, 3, 1, 3]);
    // Each end carries the code its start was answered with, and the peer accepts every report.
    expect(reports[1].adCode).toBe(answers[0].adCode);
    expect(reports[3].adCode).toBe(answers[2].adCode);
    expect(answers[2].adCode).not.toBe(answers[0].adCode);
    expect(answers.map((a) => a.ret)).toEqual([1, 1, 1, 1]);
    const exchanges = net.peer.game.framesOf(102711).map((f) => f.wire as { adCode?: string; free?: boolean });
    expect(exchanges.map((e) => e.adCode)).toEqual([answers[0].adCode, answers[2].adCode]);
    expect(exchanges.every((e) => !e.free)).toBe(true);
    expect(granted).toEqual([true, true]);
    expect(toasts()).toEqual([]);
  });

  it('a video closed at once reports its cancel with its own start code, and nothing is paid', async () => {
    host.code = 0;
    const heard: string[] = [];
    WrapperSDK.WShowVideoAD(
      1,
      () => heard.push('reward'),
      () => heard.push('closed'),
      () => heard.push('error'),
      undefined,
      undefined,
      'test',
      true,
      GameAdSource.SIGN,
    );
    await until(() => heard.length === 1, 'the closed-early answer');
    // The game hears of the close without waiting for the peer to answer the cancel report, hence
    // a second wait.
    await until(() => reportAnswers().length === 2, 'the cancel answer');
    const reports = net.peer.game.framesOf(102710).map((f) => f.wire as { type: number; adCode?: string });
    expect(reports.map((r) => [r.type, r.adCode])).toEqual([
      [1, undefined],
      [2, reportAnswers()[0].adCode],
    ]);
    expect(reportAnswers().map((a) => a.ret)).toEqual([1, 1]);
    expect(heard).toEqual(['closed']);
  });

  it('a start whose answer never comes holds the end only so long, then the video goes on with the code it has', async () => {
    // The peer still records the start report but sends no answer, which leaves the waiting time
    // as the one way forward.
    net.peer.game.setSilent(102710);
    const heard: string[] = [];
    WrapperSDK.WShowVideoAD(1, () => heard.push('reward'), undefined, undefined, undefined, undefined, 'test', true, 4);
    await until(() => net.peer.game.framesOf(102710).length === 1, 'the start report');
    // One millisecond short of the limit nothing is paid, and the next one releases the reward. No
    // await stands between these steps, so the clock alone decides.
    clock.advance(AD_REPORT_WAIT_MS - 1);
    expect(heard).toEqual([]);
    clock.advance(1);
    expect(heard).toEqual(['reward']);
    await until(() => net.peer.game.framesOf(102710).length === 2, 'the end report');
    expect(net.logs.some((l) => l.includes('answers missing'))).toBe(true);
  });

  it('a video without the exchange flag is paid at once, as before', () => {
    const heard: string[] = [];
    WrapperSDK.WShowVideoAD(1, () => heard.push('reward'), undefined, undefined, undefined, undefined, 'test');
    // Checked without any await: the reward has to arrive inside the call itself.
    expect(heard).toEqual(['reward']);
    expect(ORVConfig.BE_BAIBAO_CanPay).toBe(false);
  });
});
