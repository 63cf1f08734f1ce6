/*
 * Covers the lobby's reward popups, from the sign-in to the level milestones. The open helpers put
 * the player's state into the lobby's game data first, then show the prefab and let 20 ms pass,
 * since the popups choose their look on showing. Tests on the plain lobby read the recorded
 * requests and steer videos through the host and the grant switch. Those with a peer read the
 * frames that reached the server, wait for the reply to change the game data, and stop the network
 * in a finally block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../../peer/replyFields';
import { SwitchConfig } from '../../../src/common/config/SwitchConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { clock, type Node, Sprite, sys } from '../../../src/engine/index';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { SkinCfg } from '../../../src/GameCfg/SkinCfg';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { Utils } from '../../../src/Modules/Utils';
import { Annual } from '../../../src/Prefabs/LoginScene/Annual';
import { AnnualPrefab } from '../../../src/Prefabs/LoginScene/Annual.prefab';
import { AwardPop } from '../../../src/Prefabs/LoginScene/AwardPop';
import { LevelAwardPrefab } from '../../../src/Prefabs/LoginScene/LevelAward.prefab';
import { ShareGiftPrefab } from '../../../src/Prefabs/LoginScene/ShareGift.prefab';
import { SigninPrefab } from '../../../src/Prefabs/LoginScene/Signin.prefab';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, shown, tearDown, textOf, until } from './rewardsHarness';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
  tearDown();
});

/**
 * `signday` counts the days signed so far and `signed` tells whether today is among them. Both are
 * set before the popup exists, as they decide its sheet and buttons.
 */
function openSignin(lobby: Lobby, signday: number, signed = 0): Node {
  lobby.gd.signday = signday;
  lobby.gd.signed = signed;
  const node = lobby.put(SigninPrefab);
  lobby.advance(20);
  return node;
}

/**
 * `d` counts from 0 within a sheet, so the ninth day is day 1 of the second sheet.
 */
function day(popup: Node, sheet: 'sheet1' | 'sheet2', d: number): Node {
  return popup.getChildByName(sheet)!.getChildByName(`day${d}`)!;
}

describe('daily sign-in', () => {
  it('with 8 days signed shows the second sheet with day 2 bobbing and day 1 masked', () => {
    const lobby = setUpLobby();
    // The first sheet covers seven days, so 8 signed days leave 8 - 7 = 1 done on the second:
    // index 0 is masked and index 1 is today's.
    const popup = openSignin(lobby, 8);
    expect([shown(popup, 'sheet1'), shown(popup, 'sheet2')]).toEqual([false, true]);
    expect(day(popup, 'sheet2', 0).getChildByName('mask')!.active).toBe(true);
    expect(day(popup, 'sheet2', 1).getChildByName('mask')!.active).toBe(false);
    expect(day(popup, 'sheet2', 1).getChildByName('cansign')!.active).toBe(true);
    expect([shown(popup, 'getBtn'), shown(popup, 'doubleBtn'), shown(popup, 'roleBtn')]).toEqual([true, true, false]);
    const y = day(popup, 'sheet2', 1).y;
    lobby.advance(500);
    // The node swings 10 units to either side of its place: down at about half a second, up a
    // second later. Precision 0 accepts a difference below 0.5, as the frames need not hit the
    // turning points.
    expect(day(popup, 'sheet2', 1).y).toBeCloseTo(y - 10, 0);
    lobby.advance(1000);
    expect(day(popup, 'sheet2', 1).y).toBeCloseTo(y + 10, 0);
  });

  // The days due here are the second and the seventh. On those the role button replaces both
  // others and sends the same undoubled claim.
  it.each([1, 6])('with %i days signed shows the first sheet with only the role button', (signday) => {
    const lobby = setUpLobby();
    const popup = openSignin(lobby, signday);
    expect([shown(popup, 'sheet1'), shown(popup, 'sheet2')]).toEqual([true, false]);
    expect([shown(popup, 'getBtn'), shown(popup, 'doubleBtn'), shown(popup, 'roleBtn')]).toEqual([false, false, true]);
    lobby.tap(popup, 'roleBtn');
    expect(lobby.sent('preOperateReq')).toEqual([[1, '{"doubleAward":false}']]);
  });

  it('signs in with the server: the day count is kept, today is signed and the sheet shows the countdown', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      // Fixes the server's answer before the tap, so the result does not depend on the peer's own
      // record of the player.
      net.peer.game.script(102502, () => ({
        name: 'PreOperateRsp_102502',
        fields: ok({ type: 1, signIn: 9, signed: 1 }),
      }));
      const popup = openSignin(lobby, 8);
      const today = day(popup, 'sheet2', 1);
      // The place the node must return to exactly. The 300 ms that follow move it, so a bob that
      // was stopped without a reset would be noticed.
      const y = today.y;
      lobby.advance(300);
      lobby.tap(popup, 'getBtn');
      await until(() => lobby.gd.signday === 9, 'the sign-in result');
      expect(net.peer.game.framesOf(102502)[0].fields).toMatchObject({ type: 1, params: '{"doubleAward":false}' });
      // The outcome is kept in three places: the day count in local storage, today's mark in the
      // daily counter, and both in the game data that the open popup reads.
      expect(sys.localStorage.getItem('VXM_SIGNDAY')).toBe('9');
      expect(Utils.getInstance().getTodayCount('VXM_SIGNED')).toBe(1);
      expect(lobby.gd.signed).toBe(1);
      expect(lobby.events('UPDATE_SIGNINREDSPOT')).toHaveLength(1);
      expect(today.y).toBe(y);
      expect([shown(popup, 'getBtn'), shown(popup, 'doubleBtn'), shown(popup, 'labremain')]).toEqual([
        false,
        false,
        true,
      ]);
      expect(day(popup, 'sheet2', 1).getChildByName('mask')!.active).toBe(true);
    } finally {
      await net.stop();
    }
  });

  it('leaves the sheet as it is after a refused sign-in, with the server’s message', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      net.peer.game.script(102502, () => ({ name: 'PreOperateRsp_102502', fields: refused(0, '今日已签到') }));
      const popup = openSignin(lobby, 3);
      lobby.tap(popup, 'getBtn');
      await until(() => lobby.toasts().length > 0, 'the refusal');
      expect(lobby.toasts()).toEqual(['今日已签到']);
      // A refusal must leave the day count and the buttons alone, so the player can try again.
      expect(lobby.gd.signday).toBe(3);
      expect(shown(popup, 'getBtn')).toBe(true);
    } finally {
      await net.stop();
    }
  });

  it('doubles by a watched video exchanged with the server, which signs the day in: no single claim is left', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      const popup = openSignin(lobby, 2);
      lobby.tap(popup, 'doubleBtn');
      // The single claim is blocked while the doubled one is pending. If it went through, the day
      // would be signed without the doubling.
      lobby.tap(popup, 'getBtn');
      await net.advance(400, 50);
      expect(net.peer.game.framesOf(102502)).toHaveLength(0);
      await until(() => net.logs.some((l) => l.includes('gameAdRewardRsp')), 'the exchange reply');
      // Source 4 marks the sign-in's video. The exchange itself signs the day in, so no 102502
      // frame is expected at any point of this test.
      expect(net.peer.game.framesOf(102711)[0].fields).toMatchObject({ source: 4 });
      expect(net.peer.game.framesOf(102710).map((f) => f.fields!.type)).toEqual([1, 3]);
      // Number() lets the check hold whether the value is kept as a number or as a string.
      await until(() => Number(lobby.gd.signed) === 1, 'the sign-in result');
      expect([shown(popup, 'getBtn'), shown(popup, 'doubleBtn'), shown(popup, 'labremain')]).toEqual([
        false,
        false,
        true,
      ]);
      // The button is hidden by now, but the tap is made anyway to show that no second claim can
      // follow.
      lobby.tap(popup, 'getBtn');
      await net.advance(100, 50);
      expect(net.peer.game.framesOf(102502)).toHaveLength(0);
    } finally {
      await net.stop();
    }
  });

  // Code 0 stands for a video not watched to its end and -1 for none available. Each has its own
  // toast, and neither leads to an exchange.
  it.each([
    [0, '看完完整视频领取奖励'],
    [-1, '暂无广告'],
  ] as const)('a video that ends with %i shows "%s" and claims nothing', (code, toast) => {
    const lobby = setUpLobby();
    lobby.host.videoCode = code;
    const popup = openSignin(lobby, 2);
    lobby.tap(popup, 'doubleBtn');
    lobby.advance(400);
    expect(lobby.toasts()).toEqual([toast]);
    expect(lobby.sent('gameAdRewardReq_other')).toEqual([]);
    // The pending mark is gone: the single claim goes.
    lobby.tap(popup, 'getBtn');
    expect(lobby.sent('preOperateReq')).toHaveLength(1);
  });

  it('keeps the claim blocked after a refused video exchange, but on Android only for 2 s', () => {
    const lobby = setUpLobby({ plat: PlatDefine.PLAT_ANDROID });
    // The video counts as watched but the exchange is refused, so no sign-in result arrives to
    // lift the block.
    lobby.grant.value = false;
    const popup = openSignin(lobby, 2);
    lobby.tap(popup, 'doubleBtn');
    lobby.advance(600);
    expect(lobby.sent('gameAdRewardReq_other')).toHaveLength(1);
    expect(lobby.sent('gameAdRewardReq_other')[0][0]).toBe(4);
    lobby.tap(popup, 'getBtn');
    expect(lobby.sent('preOperateReq')).toEqual([]);
    // The first single tap comes 600 ms after the doubled one and is swallowed; this brings the
    // total to 2,100 ms, just past the 2 s limit.
    lobby.advance(1500);
    lobby.tap(popup, 'getBtn');
    expect(lobby.sent('preOperateReq')).toHaveLength(1);
  });

  it('counts down to the device’s midnight, stops at 00:00:00, and asks for the monthly notice on close', () => {
    // The countdown follows the local zone, so the zone is set before the popup works out its
    // midnight. Tokyo is 9 h ahead of UTC, without daylight saving.
    process.env.TZ = 'Asia/Tokyo';
    const lobby = setUpLobby();
    // 23:59:58 in Tokyo.
    clock.setNow(Date.UTC(2026, 0, 10, 14, 59, 58));
    const popup = openSignin(lobby, 3, 1);
    expect(textOf(popup, 'labremain')).toBe('下次签到倒计时00:00:02');
    // More than the two seconds left, to show that the countdown stays at zero and does not go
    // negative or begin a new day.
    lobby.advance(5000);
    expect(textOf(popup, 'labremain')).toBe('下次签到倒计时00:00:00');
    lobby.tap(popup, 'closeBtn');
    expect(lobby.events('PAY_MONTHLYENDSHOW')).toHaveLength(1);
    expect(lobby.host.named('doShowNative')).toEqual([[0.1, 405 / 640, 0.8, 0.35]]);
  });
});

describe('seven-day sheet', () => {
  // The sheet gets its content through initUI and not from the game data: `showday` is how many
  // days are open, `flags` holds a 1 for each day already claimed.
  function openAnnual(lobby: Lobby, showday: number, flags: number[]): Node {
    const node = lobby.put(AnnualPrefab);
    lobby.advance(20);
    node.getComponent(Annual)!.initUI(showday, flags);
    // The list lays its rows out on the next frame.
    lobby.advance(20);
    return node;
  }
  function row(popup: Node, i: number): Node {
    return popup.findDeep('scrollView')!.getChildByName('content')!.getChildByName(`day${i}`)!;
  }

  it('shows claimed, claimable and masked days with the period text', () => {
    const lobby = setUpLobby();
    SwitchConfig.ANNUALTIME = '1月1日-1月7日';
    // With three days open and the first claimed, index 0 is claimed, 1 and 2 can be claimed, and
    // 3 to 6 are masked.
    const popup = openAnnual(lobby, 3, [1, 0, 0, 0, 0, 0, 0]);
    expect(textOf(popup, 'weektime')).toBe('1月1日-1月7日');
    const marks = (i: number) =>
      ['got', 'redspot', 'mask', 'getBtn'].map((n) => row(popup, i).getChildByName(n)!.active);
    expect(marks(0)).toEqual([true, false, false, false]);
    expect(marks(1)).toEqual([false, true, false, true]);
    expect(marks(2)).toEqual([false, true, false, true]);
    // The claim button stays active on future days as well; the mask is what sets them apart.
    for (const i of [3, 4, 5, 6]) expect(marks(i)).toEqual([false, false, true, true]);
    expect([textOf(row(popup, 0), 'day'), textOf(row(popup, 0), 'num')]).toEqual(['第一天', 'x200']);
    SwitchConfig.reset();
  });

  it('claims a day singly, or doubled after a watched video', () => {
    const lobby = setUpLobby();
    const popup = openAnnual(lobby, 3, [1, 0, 0, 0, 0, 0, 0]);
    lobby.tap(row(popup, 1), 'getBtn');
    lobby.tap(row(popup, 2), 'doubleBtn');
    lobby.advance(400);
    // Each request holds the activity type, the day counted from 0, and the multiplier. The single
    // claim leaves at the tap, the doubled one after its video, hence this order.
    expect(lobby.sent('annualReq')).toEqual([
      [2, 1, 1],
      [2, 2, 2],
    ]);
    lobby.host.videoCode = 0;
    // Puts a pause between this tap and the earlier one on the same button, so that the toast
    // comes from a second video.
    lobby.advance(1000);
    lobby.tap(row(popup, 2), 'doubleBtn');
    lobby.advance(400);
    expect(lobby.toasts()).toEqual(['看完完整视频领取奖励']);
    expect(lobby.sent('annualReq')).toHaveLength(2);
  });

  it('grants a doubled first day as 400 gems shown with the gem picture', () => {
    const lobby = setUpLobby();
    lobby.gd.diamondG = 10;
    const popup = openAnnual(lobby, 1, []);
    // Calls the grant directly, as the server's reply would otherwise trigger it. The first day
    // gives 200, doubled to 400, on top of the 10 held: 410.
    popup.getComponent(Annual)!.getAward(2, GameCfg.ANNUAL_CFG[0]);
    expect(lobby.gd.diamondG).toBe(410);
    expect(lobby.events('UPDATE_DIAMOND')).toHaveLength(1);
    // The award popup hangs under the shared tip node, not under the sheet, so it is searched for
    // there by its component.
    const award = TipDescNode.staticTipDescNode!.children.find((c) => c.getComponent(AwardPop))!;
    const [tile] = award.getChildByName('content')!.children;
    expect(tile.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('diamondG');
    expect(textOf(tile, 'labnum')).toBe('<outline color=#000000 width=4>x400</outline>');
  });

  it('grants a doubled sixth day as 6 pieces of one legend role, stored and reported', () => {
    // The role is drawn at random; a fixed seed makes the draw repeatable.
    const lobby = setUpLobby({ seed: 7 });
    // Every role starts with one piece, so the one that reaches 1 + 6 = 7 is the role drawn, and
    // the test need not know it in advance.
    lobby.gd.skinPieceNum = new Array(16).fill(1);
    const popup = openAnnual(lobby, 6, []);
    popup.getComponent(Annual)!.getAward(2, GameCfg.ANNUAL_CFG[5]);
    const role = lobby.gd.skinPieceNum.indexOf(7);
    expect(SkinCfg.SKIN_LEGEND_RATE.some((r) => r.skinid === role)).toBe(true);
    const stored = sys.localStorage.getItem('VXM_SKINPIECENUM');
    expect(JSON.parse(stored!)[role]).toBe(7);
    // The server receives the very text that was stored, so the two records cannot differ.
    expect(lobby.sent('onReportInfoReq')).toEqual([['SKINPIECE', stored]]);
    const card = TipDescNode.staticTipDescNode!.children.find((c) => c.name === 'AwardRole')!;
    const [tile] = card.findDeep('content')!.children;
    expect(tile.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe(String(role));
    expect(textOf(tile, 'labnum')).toContain('x6');
  });

  it('sends the claim on the wire to the server', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      const popup = openAnnual(lobby, 2, [0, 0, 0, 0, 0, 0, 0]);
      lobby.tap(row(popup, 1), 'getBtn');
      await until(() => net.peer.game.framesOf(102110).length === 1, 'the claim');
      // The row named day1 is the second day; the wire keeps this count from 0, with 1 as the
      // multiplier for a single claim.
      expect(net.peer.game.framesOf(102110)[0].fields).toMatchObject({ type: 2, day: 1, mutix: 1 });
    } finally {
      await net.stop();
    }
  });
});

describe('share gift', () => {
  // Each round opens a new popup, so the limit has to come from the stored daily count and not
  // from the popup. The fourth close still destroys it but sends nothing and leaves the count at
  // 3.
  it('claims on close three times a day, and the fourth close only says the limit is reached', () => {
    const lobby = setUpLobby();
    for (let i = 0; i < 4; i++) {
      const popup = lobby.put(ShareGiftPrefab);
      lobby.advance(20);
      lobby.tap(popup, 'closeBtn');
      expect(popup.isValid).toBe(false);
    }
    expect(lobby.sent('preOperateReq')).toEqual(new Array(3).fill([13, '{"type":2}']));
    expect(lobby.toasts()).toEqual(['当天友情礼包已经领取达到上限']);
    expect(Utils.getInstance().getTodayCount('VXM_DAILYSHARE_OPEN')).toBe(3);
  });
});

describe('milestone track', () => {
  // The highest level is set before the track is shown, because it picks the milestone in focus at
  // opening.
  function openTrack(lobby: Lobby, maxLevel: number): Node {
    lobby.gd.maxLevel = maxLevel;
    const node = lobby.put(LevelAwardPrefab);
    lobby.advance(20);
    return node;
  }

  it('opens on the milestone of level 20 at maxLevel 20, and a tap on level 10 shows it reached', () => {
    const lobby = setUpLobby();
    lobby.gd.diamond = 321;
    const popup = openTrack(lobby, 20);
    const strip = popup.findDeep('content')!;
    // Ten awards of 262 each make 2620. The strip's x is 132 minus 262 per index: 132 - 786 = -654
    // for award3, and 132 - 524 = -392 for award2 after the tap.
    expect(strip.width).toBe(2620);
    expect(strip.children).toHaveLength(10);
    expect(strip.x).toBe(-654);
    expect(strip.getChildByName('award3')!.scale).toBe(1.3);
    expect([textOf(popup, 'levelLab1'), textOf(popup, 'levelLab2')]).toEqual(['第20关奖励', '第20关奖励']);
    // Standing on level 20 does not yet count as reaching its milestone: the condition is shown.
    // The milestone of level 10, already passed, shows as got.
    expect([shown(popup, 'condition'), shown(popup, 'got')]).toEqual([true, false]);
    expect(textOf(popup, 'labDiamond')).toBe('321');
    expect(textOf(strip.getChildByName('award3')!, 'lab')).toBe('钻石x1000');
    expect(textOf(strip.getChildByName('award1')!, 'lab')).toBe('宝石x1000');
    expect(strip.getChildByName('award2')!.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      'skin11',
    );
    lobby.tap(strip.getChildByName('award2')!, 'award2');
    // Long enough for the slide and both scale changes to finish. Their end values come from an
    // animation, hence the approximate comparisons.
    lobby.advance(600);
    expect(strip.x).toBeCloseTo(-392, 5);
    expect(strip.getChildByName('award2')!.scale).toBeCloseTo(1.3, 5);
    expect(strip.getChildByName('award3')!.scale).toBeCloseTo(1, 5);
    expect(textOf(popup, 'levelLab1')).toBe('第10关奖励');
    expect([shown(popup, 'condition'), shown(popup, 'got')]).toEqual([false, true]);
  });

  it('focuses no milestone above level 100', () => {
    const lobby = setUpLobby();
    const popup = openTrack(lobby, 101);
    const strip = popup.findDeep('content')!;
    // With nothing in focus, each award keeps its normal size of 1 instead of 1.3, and the title
    // stays empty.
    expect(strip.children.every((c) => c.scale === 1)).toBe(true);
    expect(textOf(popup, 'levelLab1')).toBe('');
  });
});
