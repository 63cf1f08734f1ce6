/*
 * Drives a logged-in client against a fresh peer and checks the player state the peer keeps:
 * rewards, progress, chests, activity, city, profile, emojis and the online match. A request goes
 * out through the client's NetController, and the peer's reply is picked from its list of sent
 * messages. Refusals come back with ret 0 and a text, accepted claims with ret 1. Days and waiting
 * times pass by moving the peer's clock, and some tests set balances on the peer directly to reach
 * a price.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS } from '../../peer/PeerClock';
import { PreOperateType } from '../../src/GameCfg/GameCfg';
import { ext } from '../../src/Modules/ext';
import type { NetController } from '../../src/Modules/NetController';
import { freshNet, loginGuest, type Net, recordEmits, until } from '../net/harness';

let net: Net;
/**
 * The user id of the logged-in guest, needed to look the player up in the peer's own stores.
 */
let me: number;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  me = ext.gameData.userID;
  // The login sets off further requests by itself. Waiting for this one keeps them from mixing
  // with the messages a test looks at.
  await until(() => net.peer.game.framesOf(102743).length > 0, 'the login follow-ups');
});
afterEach(async () => {
  await net.stop();
});

/** What the peer answered to one request of the client: ret, msg and the parsed data. */
interface Answer {
  /**
   * 1 for an accepted request, 0 for a refused one.
   */
  ret: number;
  msg: string;
  data: any;
}

/** Sends a request through the client and waits for the peer's reply of that name. */
async function ask(send: (nc: NetController) => void, reply: string): Promise<Answer> {
  const game = net.peer.game;
  // Marked before sending, so that an earlier reply of the same name cannot be taken for the
  // answer.
  const from = game.sent.length;
  send(net.nc());
  // Takes the first reply after the mark. Requests with the same reply name must therefore be
  // awaited one after another.
  const found = () => game.sent.slice(from).find((m) => m.name === reply);
  await until(() => found() !== undefined, reply);
  const f = found()!.fields as { ret: number; msg: string; data: string };
  let data: unknown = f.data;
  // Data that is not JSON stays the plain text it came as, and empty data stays an empty string.
  try {
    data = f.data === '' ? '' : JSON.parse(f.data);
  } catch {}
  return { ret: f.ret, msg: f.msg, data };
}

/**
 * Claims of all types share one reply name, so the answer is told apart by its order alone.
 */
const claim = (type: number, params: Record<string, unknown>) =>
  ask((nc) => nc.preOperateReq(type, JSON.stringify(params)), 'PreOperateRsp_102502');

/** The user record the next login reads. */
async function record(): Promise<Record<string, any>> {
  // Asks the peer anew on each call, so the result shows the state after the last claim.
  return (await ask((nc) => nc.onUserAttributeReq('USERINFO'), 'UserAttributeRsp_102003')).data;
}

describe('the peer keeps each player’s rewards, and a claim cannot be made twice', () => {
  it('signs in once a day: the answer counts the days and marks today signed; the next day signs again', async () => {
    // Records the client's events as well, to see that the answer reached the game; restored at
    // the end whatever happens.
    const rec = recordEmits();
    try {
      const first = await claim(PreOperateType.SIGN, { doubleAward: false });
      expect(first).toMatchObject({ ret: 1, data: { type: 1, signIn: 1, signed: 1 } });
      await until(() => rec.emits.some(([, n]) => n === 'OPERATE_SIGN'), 'the sign-in result');
      expect(await claim(PreOperateType.SIGN, { doubleAward: false })).toMatchObject({ ret: 0, msg: '今日已签到' });
      expect(await record()).toMatchObject({ signin: 1, signed: 1 });
      net.peer.game.clock.advance(DAY_MS);
      // The new day clears the mark for today but keeps the count, so the next sign-in makes it 2.
      expect(await record()).toMatchObject({ signin: 1, signed: 0 });
      expect(await claim(PreOperateType.SIGN, { doubleAward: false })).toMatchObject({
        data: { signIn: 2, signed: 1 },
      });
    } finally {
      rec.restore();
    }
  });

  it('claims each daily task and chest once a day, the answer carrying the flags that mark it taken', async () => {
    // Type 1 claims a task and type 2 a chest. The answer's index repeats that type, not the
    // task's own index, which is why it is 1 here for task 3.
    const task = await claim(PreOperateType.DAILY_TASK, { index: 3, type: 1 });
    // The flags are JSON text inside the JSON data, so they are compared as a string. Task 3 sets
    // the fourth of the twelve flags.
    expect(task.data).toMatchObject({ index: 1, mission: JSON.stringify([0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]) });
    expect(await claim(PreOperateType.DAILY_TASK, { index: 3, type: 1 })).toMatchObject({ ret: 0, msg: '奖励已领取' });
    // Chest 0 opens at 20 points: task 3's 15 are not enough, task 0's 15 more are.
    expect(await claim(PreOperateType.DAILY_TASK, { index: 0, type: 2 })).toMatchObject({ ret: 0, msg: '活跃度不足' });
    const login = await claim(PreOperateType.DAILY_TASK, { index: 0, type: 1 });
    expect(login.data).toMatchObject({ index: 1, mission: JSON.stringify([1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]) });
    // The two tasks make 15 + 15 = 30 points, past the 20 that chest 0 needs.
    const chest = await claim(PreOperateType.DAILY_TASK, { index: 0, type: 2 });
    expect(chest.data).toMatchObject({ index: 2, boxes: '[1,0,0,0,0]' });
    expect(await claim(PreOperateType.DAILY_TASK, { index: 0, type: 2 })).toMatchObject({ ret: 0 });
    // The record must carry the same flags as the answers, or the next login would offer the
    // rewards again.
    expect(await record()).toMatchObject({ mission: login.data.mission, missioncomplete: '[1,0,0,0,0]' });
    net.peer.game.clock.advance(DAY_MS);
    // Yesterday's flag no longer counts: the same task can be claimed on the new day.
    expect((await claim(PreOperateType.DAILY_TASK, { index: 3, type: 1 })).ret).toBe(1);
  });

  it('pays the online-time awards in order once their online time is reached', async () => {
    const status = await ask((nc) => nc.onlineAwardReq(1, 0), 'OnlineAwardRsp_102108');
    expect(status.data).toMatchObject({ type: 1, stat: 0 });
    expect(await claim(PreOperateType.ONLINE_REWARD, { idx: 0, doubleAward: false })).toMatchObject({
      ret: 0,
      msg: '在线时间不足',
    });
    // The clock moves in milliseconds while the answer gives seconds: 301,000 becomes at least
    // 301, with the real time the test itself takes on top.
    net.peer.game.clock.advance(301_000);
    const taken = await claim(PreOperateType.ONLINE_REWARD, { idx: 0, doubleAward: false });
    expect(taken.data).toMatchObject({ type: 9, stat: 1 });
    expect(taken.data.time).toBeGreaterThanOrEqual(301);
    // There is time enough by now; this refusal is because award 0 has been taken.
    expect((await claim(PreOperateType.ONLINE_REWARD, { idx: 0, doubleAward: false })).ret).toBe(0);
    expect((await ask((nc) => nc.onlineAwardReq(1, 0), 'OnlineAwardRsp_102108')).data).toMatchObject({ stat: 1 });
  });

  it('opens one day of the seven-day sheet a day, each claimed once', async () => {
    expect((await ask((nc) => nc.annualReq(1, 0, 0), 'annualRsp_102110')).data).toMatchObject({
      showday: 1,
      signstat: '[0,0,0,0,0,0,0]',
    });
    // The first argument is 1 to read the sheet and 2 to claim. The second is the day, counted
    // from 0, and the third the multiplier, which comes back as mutix.
    const day0 = await ask((nc) => nc.annualReq(2, 0, 2), 'annualRsp_102110');
    expect(day0.data).toMatchObject({ type: 2, day: 0, mutix: 2, signstat: '[1,0,0,0,0,0,0]' });
    // Asking with another multiplier does not open a claimed day again.
    expect((await ask((nc) => nc.annualReq(2, 0, 1), 'annualRsp_102110')).ret).toBe(0);
    expect((await ask((nc) => nc.annualReq(2, 1, 1), 'annualRsp_102110')).msg).toBe('尚未开放');
    net.peer.game.clock.advance(DAY_MS);
    // Day index 1 opens when showday reaches 2.
    expect((await ask((nc) => nc.annualReq(2, 1, 1), 'annualRsp_102110')).data).toMatchObject({ showday: 2, day: 1 });
  });
});

describe('a player’s lasting progress on the peer', () => {
  it('raises an owned role a level for its diamonds, once the diamonds reach the price', async () => {
    // The new account's diamonds cover exactly this one raise, which leaves 0. The next two claims
    // then fail for different reasons: the price for role 0, and not owning role 5.
    const up = await claim(PreOperateType.ROLE_LEVEL_UP, { id: 0 });
    expect(up.data).toEqual({ type: 20, id: 0, level: 2 });
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(0);
    expect(await claim(PreOperateType.ROLE_LEVEL_UP, { id: 0 })).toMatchObject({ ret: 0, msg: '钻石不足' });
    expect(await claim(PreOperateType.ROLE_LEVEL_UP, { id: 5 })).toMatchObject({ ret: 0, msg: '尚未拥有该角色' });
    // The record keeps levels as a JSON list with the role id as position.
    expect(JSON.parse((await record()).skinlevel)[0]).toBe(2);
  });

  it('raises city buildings for their price and moves on to the next city when all five are at the top', async () => {
    // Enough for the first raise but not for the second, so the refusal below is about the price.
    net.peer.game.rewards.setDiamonds(me, 300);
    expect((await claim(PreOperateType.BUILD_LEVEL_UP, { id: 0 })).data).toEqual({
      type: 19,
      id: 0,
      level: [1, 0, 0, 0, 0],
      nowcity: 0,
    });
    expect(await claim(PreOperateType.BUILD_LEVEL_UP, { id: 0 })).toMatchObject({ ret: 0, msg: '钻石不足' });
    net.peer.game.rewards.setDiamonds(me, 20_000);
    let last: Answer | undefined;
    // The first raise is done, so 24 are left. Building 0 takes i = 1 to 4, and each of the others
    // takes five, as i = 20 to 24 give id 4. That is five levels for each of five buildings.
    for (let i = 1; i < 25; i++) last = await claim(PreOperateType.BUILD_LEVEL_UP, { id: Math.floor(i / 5) });
    // The 25th raise fills the last building: the levels go back to 0 and the city moves from 0 to
    // 1 in the same answer.
    expect(last?.data).toEqual({ type: 19, id: 4, level: [0, 0, 0, 0, 0], nowcity: 1 });
    // The 24 raises cost 19,750 together: 20,000 less the 250 left.
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(250);
    expect(await record()).toMatchObject({ nowcity: 1, buildlevel: '[0,0,0,0,0]' });
  });

  it('pays every stage milestone the best stage has passed, each once', async () => {
    // A best stage of 25 has passed milestones 1 to 3, which a single claim then pays together.
    await ask((nc) => nc.onReportInfoReq('MAXLEVEL', 25), 'ReportInfoRsp_102004');
    const rec = recordEmits();
    try {
      expect((await claim(PreOperateType.LEVELS_REWARD, {})).data).toEqual({ type: 5, levelaward: '[1,2,3]' });
      // The answer names the milestones only; what they pay comes in a separate drop message.
      await until(() => rec.emits.some(([, n]) => n === 'ResourceDropRsp_102500'), 'the drop');
      const drop = rec.emits.find(([, n]) => n === 'ResourceDropRsp_102500')![2] as any;
      expect(drop).toMatchObject({ type: 5 });
      expect(drop.list).toEqual([
        { type: 4, id: 0, num: 1000 },
        { type: 1, id: 11, num: 1 },
        { type: 2, id: 0, num: 1000 },
      ]);
    } finally {
      rec.restore();
    }
    // The best stage is still 25, but nothing new has been passed.
    expect(await claim(PreOperateType.LEVELS_REWARD, {})).toMatchObject({ ret: 0 });
    expect((await record()).levelaward).toBe('[1,2,3]');
  });
});

describe('claims that remember what the player did', () => {
  it('takes an exchange code once', async () => {
    expect((await claim(PreOperateType.CDK, { key: 'VXM2026' })).ret).toBe(1);
    expect(await claim(PreOperateType.CDK, { key: 'VXM2026' })).toMatchObject({ ret: 0, msg: '兑换码已使用' });
  });

  it('adds a ranked match’s medal change to the player, never below none', async () => {
    await claim(PreOperateType.MATCHING_SETTLE, { doubleAward: false, money: 3000, ranking: 1, grade: 12 });
    // 12 - 20 would be -8; it is held at 0.
    await claim(PreOperateType.MATCHING_SETTLE, { doubleAward: false, money: 0, ranking: 4, grade: -20 });
    expect((await record()).grade).toBe(0);
    await claim(PreOperateType.MATCHING_SETTLE, { doubleAward: false, money: 3000, ranking: 1, grade: 7 });
    // 7 shows that the 0 was really stored. Had the peer kept -8 and merely shown 0, this would be
    // -1.
    expect((await record()).grade).toBe(7);
  });

  it('rewards three shares of a kind a day', async () => {
    // The limit of three counts per kind: after the fourth share of kind 1 is refused, kind 2
    // still pays.
    for (let i = 0; i < 3; i++) expect((await claim(PreOperateType.SHARE_REWARD, { type: 1 })).ret).toBe(1);
    expect((await claim(PreOperateType.SHARE_REWARD, { type: 1 })).ret).toBe(0);
    expect((await claim(PreOperateType.SHARE_REWARD, { type: 2 })).ret).toBe(1);
    net.peer.game.clock.advance(DAY_MS);
    expect((await claim(PreOperateType.SHARE_REWARD, { type: 1 })).ret).toBe(1);
  });

  it('sells a friend room’s prop for its price: the diamonds go, the prop comes', async () => {
    const rec = recordEmits();
    try {
      // A new account's diamonds do not reach the price of item 3.
      expect((await claim(PreOperateType.ROOM_ACQUIRE, { itemId: 3 })).msg).toBe('钻石不足');
      net.peer.game.rewards.setDiamonds(me, 250);
      expect((await claim(PreOperateType.ROOM_ACQUIRE, { itemId: 2 })).data).toEqual({ itemId: 2, type: 15 });
      await until(() => rec.emits.some(([, n]) => n === 'ResourceAttrRefreshRsp_102501'), 'the totals');
      // Each row gives the new total and the change. Type 2 is the diamonds, 250 - 150 = 100, and
      // type 3 a prop.
      expect(rec.emits.find(([, n]) => n === 'ResourceAttrRefreshRsp_102501')![2]).toEqual([
        { type: 2, id: 0, totalNum: 100, num: -150 },
        // A new account holds one of each prop.
        { type: 3, id: 2, totalNum: 2, num: 1 },
      ]);
    } finally {
      rec.restore();
    }
  });

  it('pays the gems a player picked up in a match', async () => {
    await claim(PreOperateType.LEVELS_SHARE_REWARD, { doubleAward: false, num: 30 });
    expect(net.peer.game.wallet.gemsOf(me)).toBe(30);
    // Without a number of gems there is nothing to pay, and the claim is refused.
    expect((await claim(PreOperateType.LEVELS_SHARE_REWARD, { doubleAward: false })).ret).toBe(0);
  });

  it('charges a talent refresh 100 diamonds, and grants nothing for a prop used in a match', async () => {
    expect((await claim(PreOperateType.REFRESH_POWER, {})).ret).toBe(1);
    // The 100 diamonds of a new account pay for exactly one refresh.
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(0);
    expect(await claim(PreOperateType.REFRESH_POWER, {})).toMatchObject({ ret: 0, msg: '钻石不足' });
    // Marks the end of the list, so the check below sees only what this claim made the peer send.
    const from = net.peer.game.sent.length;
    expect((await claim(PreOperateType.LEVELS_ITEM, { id: 2, type: 2 })).data).toEqual({ id: 2, type: 24 });
    // The one barrier a new account holds is used up: its total falls to 0, and no drop is granted.
    expect(net.peer.game.sent.slice(from).map((m) => m.name)).toEqual([
      'PreOperateRsp_102502',
      'ResourceAttrRefreshRsp_102501',
    ]);
    // The arguments after the user are the type and the id: 3 for props, 2 for this one.
    expect(net.peer.game.wallet.total(me, 3, 2).totalNum).toBe(0);
  });

  it('keeps the Douyin side-bar gems the client credited itself, once, so a later gem total holds them', async () => {
    // Reported twice on purpose: the 50 gems must come once, and the second report must change
    // nothing.
    await ask((nc) => nc.onReportInfoReq('TTAWARD', 1), 'ReportInfoRsp_102004');
    await ask((nc) => nc.onReportInfoReq('TTAWARD', 1), 'ReportInfoRsp_102004');
    expect(net.peer.game.wallet.gemsOf(me)).toBe(50);
    expect((await record()).ttaward).toBe(1);
  });

  it('pays a stage loss 25 diamonds, and none in last place when the claim names the place', async () => {
    const before = net.peer.game.rewards.diamondsOf(me);
    // The negative money is what makes this settlement a loss.
    await claim(PreOperateType.LEVELS_SETTLE, { doubleAward: false, money: -20 });
    await until(() => net.peer.game.rewards.diamondsOf(me) === before + 25, 'the loss’s diamonds');
    await claim(PreOperateType.LEVELS_SETTLE, { doubleAward: false, money: -20, ranking: 4 });
    // The balance stands where the first loss left it, so the claim with place 4 added nothing.
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(before + 25);
  });

  it('refuses an exchange code the server does not know, and takes a known one in any case', async () => {
    expect(await claim(PreOperateType.CDK, { key: 'NO-SUCH-CODE' })).toMatchObject({ ret: 0, msg: '兑换码不存在' });
    // Spaces around the code and lower case are accepted. The next claim spells it plainly and is
    // refused as used, so both spellings count as one code.
    expect((await claim(PreOperateType.CDK, { key: ' vip2026 ' })).ret).toBe(1);
    expect(await claim(PreOperateType.CDK, { key: 'VIP2026' })).toMatchObject({ ret: 0, msg: '兑换码已使用' });
  });

  it('tells whether a side-bar reward is taken and pays it once', async () => {
    // Type 1 only asks and type 2 takes the reward; finish goes from 0 to 1 when it is taken.
    expect((await claim(PreOperateType.BILI_REWARD, { index: 1, type: 1 })).data).toMatchObject({
      index: 1,
      finish: 0,
    });
    expect((await claim(PreOperateType.BILI_REWARD, { index: 1, type: 2 })).data).toMatchObject({
      index: 1,
      finish: 1,
    });
    expect((await claim(PreOperateType.BILI_REWARD, { index: 1, type: 2 })).ret).toBe(0);
    // Asking again after the refused second claim still tells that the reward is taken.
    expect((await claim(PreOperateType.BILI_REWARD, { index: 1, type: 1 })).data).toMatchObject({ finish: 1 });
  });
});

describe('ranked chests on the peer', () => {
  it('opens a chest only when its wait is over, and counts the day’s five chests from none again the next day', async () => {
    // Early in a server day, so that the chests' two-hour wait stays within it whenever the test runs.
    const clock = net.peer.game.clock;
    // A server day begins at midnight UTC+8. The remainder is the time already gone today, so this
    // moves to the next midnight and one hour on. At 22:00 it adds 2 + 1 hours and lands on 01:00,
    // and the two-hour wait then ends at 03:00 on the same day.
    clock.advance(DAY_MS - ((clock.now() + 8 * 3600_000) % DAY_MS) + 3600_000);
    const obtain = () => ask((nc) => nc.matchboxReq(3, 2, 0), 'matchBoxRsp_102109');
    // Three chests fill the slots, so the fourth is refused although the day's five are not used
    // up.
    for (let i = 0; i < 3; i++) expect((await obtain()).ret).toBe(1);
    expect((await obtain()).msg).toBe('宝箱已满');
    expect(await claim(PreOperateType.MATCHING_FEATURE_BOX, { idx: 0 })).toMatchObject({ ret: 0, msg: '宝箱未解锁' });
    net.peer.game.clock.advance(2 * 3600_000);
    // Opening two chests frees two slots for the day's fourth and fifth.
    expect((await claim(PreOperateType.MATCHING_FEATURE_BOX, { idx: 0 })).data).toMatchObject({ idx: 0, level: 2 });
    expect((await claim(PreOperateType.MATCHING_FEATURE_BOX, { idx: 1 })).ret).toBe(1);
    expect((await obtain()).data).toMatchObject({ boxnum: 4 });
    expect((await obtain()).data).toMatchObject({ boxnum: 5 });
    // Leaves two chests held and a slot free, so the refusal that follows comes from the day's
    // limit of five, though its text is the same as for full slots.
    expect((await claim(PreOperateType.MATCHING_FEATURE_BOX, { idx: 2 })).ret).toBe(1);
    expect((await obtain()).msg).toBe('宝箱已满');
    net.peer.game.clock.advance(DAY_MS);
    // The count begins again at 1, even with two chests still held from the day before.
    expect((await obtain()).data).toMatchObject({ boxnum: 1 });
  });
});

describe('the new-player activity on the peer', () => {
  it('counts task reports, lets a done task be claimed once for its points, then its box', async () => {
    const info = await ask((nc) => nc.NewRoleTaskInfoReq(), 'NewRoleTaskInfoRsp_102901');
    expect(info.data).toMatchObject({ day: 1, actives: 0 });
    // Status 3 is the unfinished task here; after the claim below it reads 5.
    expect(info.data.taskList[0].subTaskList[0]).toMatchObject({ taskCid: 101, status: 3, process: 0, goal: 5 });
    expect(info.data.taskList[1]).toMatchObject({ unlock: false });
    expect((await ask((nc) => nc.NewRoleTaskRewardReq(101), 'NewRoleTaskRewardRsp_102902')).msg).toBe('任务未完成');
    // Five reports of kind 9 bring task 101 to its goal of 5.
    for (let i = 0; i < 5; i++) await ask((nc) => nc.TaskReportReq(9), 'TaskReportRsp_102904');
    const rec = recordEmits();
    try {
      expect((await ask((nc) => nc.NewRoleTaskRewardReq(101), 'NewRoleTaskRewardRsp_102902')).ret).toBe(1);
      // The record follows the claim, and the activity keeps it.
      await until(() => ext.gameData.activityData?.actives === 100, 'the record again');
      expect(ext.gameData.activityData.taskList[0].subTaskList[0].status).toBe(5);
    } finally {
      rec.restore();
    }
    expect((await ask((nc) => nc.NewRoleTaskRewardReq(101), 'NewRoleTaskRewardRsp_102902')).msg).toBe('奖励已领取');
    // The one claimed task gave 100 points, short of the 200 this box needs.
    expect((await ask((nc) => nc.NewRoleActiveRewardReq(200), 'NewRoleActiveRewardRsp_102903')).msg).toBe('活跃度不足');
    expect((await ask((nc) => nc.getMainInfoReq(), 'getMainInfoRsp_102746')).data).toEqual({ newLinkRole: true });
    // Five days on, the activity is over: the main info no longer offers it and its record is
    // empty.
    net.peer.game.clock.advance(5 * DAY_MS);
    expect((await ask((nc) => nc.getMainInfoReq(), 'getMainInfoRsp_102746')).data).toEqual({ newLinkRole: false });
    expect((await ask((nc) => nc.NewRoleTaskInfoReq(), 'NewRoleTaskInfoRsp_102901')).data).toEqual({});
  });
});

describe('the home city on the peer', () => {
  it('pays the idle diamonds that accrued, once: a second claim finds nothing waiting', async () => {
    // The first look finds 0 diamonds, and the idle time runs from here.
    const first = await ask((nc) => nc.sendCityDataReq(1, 1, 1), 'cityRsp_102005');
    expect(first.data).toMatchObject({ buildid: 1, diamond: 0, canquickaward: true, users: '[]' });
    net.peer.game.clock.advance(10 * 60_000);
    // Ten minutes give 50 diamonds, so 5 a minute.
    expect((await ask((nc) => nc.sendCityDataReq(1, 1, 1), 'cityRsp_102005')).data.diamond).toBe(50);
    const paid = await ask((nc) => nc.sendCityReceivePrzieReq(1, 1, 1, 1), 'cityawardRsp_102006');
    expect(paid.data).toEqual({ buildid: 1, diamond: 50 });
    expect((await ask((nc) => nc.sendCityReceivePrzieReq(1, 1, 1, 1), 'cityawardRsp_102006')).msg).toBe('暂无奖励领取');
    // The idle time stops at the cap of four hours.
    net.peer.game.clock.advance(10 * 3600_000);
    // Four hours are 240 minutes, so 5 × 240 = 1,200. Ten hours without the cap would give 3,000.
    expect((await ask((nc) => nc.sendCityDataReq(1, 1, 1), 'cityRsp_102005')).data.diamond).toBe(5 * 240);
    // Building 1 has reached its cap and is listed as full.
    expect((await ask((nc) => nc.sendCityFullReq(), 'cityfullRsp_102011')).data).toEqual({ fullbuild: '[1]' });
  });

  it('opens the travel agency’s claim 8 hours after the last one, and keeps the defenders', async () => {
    await ask((nc) => nc.sendCityDataReq(2, 2, 1), 'cityRsp_102005');
    // One hour here and seven more below make exactly the eight hours at which the claim opens.
    net.peer.game.clock.advance(3600_000);
    expect((await ask((nc) => nc.sendCityReceivePrzieReq(2, 2, 1, 1), 'cityawardRsp_102006')).msg).toBe('领取时间未到');
    net.peer.game.clock.advance(7 * 3600_000);
    const paid = await ask((nc) => nc.sendCityReceivePrzieReq(2, 2, 1, 1), 'cityawardRsp_102006');
    expect(paid.data).toMatchObject({ buildid: 2, diamond: 160 });
    // One total for each of the 16 roles.
    expect(JSON.parse(paid.data.piecetotal)).toHaveLength(16);
    // The second argument is the place and the third the defender, so 7 appears in defend3 and the
    // other places stay 0.
    await ask((nc) => nc.sendCitydefendReq(2, 3, 7), 'citydefendRsp_102009');
    expect((await ask((nc) => nc.sendCityDataReq(2, 5, 1), 'cityRsp_102005')).data).toEqual({
      buildid: 5,
      defend1: 0,
      defend2: 0,
      defend3: 7,
      defend4: 0,
    });
  });
});

describe('the profile, emojis and clock on the peer', () => {
  it('puts only an unlocked head or frame in use, and the next record carries it', async () => {
    // Head 3 belongs to role 3, which a new player does not own.
    expect((await ask((nc) => nc.settleHeadPicReq(3), 'settleHeadPicRsp_102742')).msg).toBe('头像未解锁');
    // Unlocked on the peer directly, to test the choice of a frame apart from how frames are
    // earned.
    net.peer.game.users.unlock(me, 'frames', 2);
    expect((await ask((nc) => nc.settleHeadPicFrameReq(2), 'settleHeadFramePicRsp_102744')).data).toBe(2);
    // The client's own state is waited for separately from the peer's reply.
    await until(() => ext.gameData.currentUseHeadBg === 2, 'the frame in use');
    // The refused head has left no trace: head 0 is still in use.
    expect(await record()).toMatchObject({ headPic: 0, headPicFrame: 2 });
  });

  it('opens the frames of the ranked tiers the medals reached and of a top place on the leaderboard', async () => {
    // Gives the ids of the unlocked frames in the order the peer lists them.
    const open = async () =>
      (await ask((nc) => nc.headPicFrameListInfoReq(), 'headPicFrameListInfoRsp_102743')).data
        .filter((f: any) => f.unlock)
        .map((f: any) => f.id);
    expect(await open()).toEqual([0, 1]);
    net.peer.game.profiles.set(me, { grade: 1200 });
    expect(await open()).toEqual([0, 1, 2, 3]);
    net.peer.game.profiles.set(me, { grade: 2450 });
    net.peer.game.ranks.places.set(me, 2);
    // Frame 7 stays shut: place 2 and these medals do not open it.
    expect(await open()).toEqual([0, 1, 2, 3, 4, 5, 6, 8]);
  });

  it('lists the heads in the chooser’s order and opens a role’s head once the role is owned', async () => {
    const heads = (await ask((nc) => nc.headPicListInfoReq(), 'headPicListInfoRsp_102741')).data;
    expect(heads.map((h: any) => h.id)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Head -1, listed first, is locked for a new player; only the head of the starting role is
    // open.
    expect(heads.filter((h: any) => h.unlock).map((h: any) => h.id)).toEqual([0]);
    // The report stores the owned roles as a whole list. Head 3 can be used right after it,
    // without an unlock of its own.
    await ask((nc) => nc.onReportInfoReq('SKIN', JSON.stringify([0, 3])), 'ReportInfoRsp_102004');
    expect((await ask((nc) => nc.settleHeadPicReq(3), 'settleHeadPicRsp_102742')).data).toBe(3);
    await until(() => ext.gameData.currentUseHead === 3, 'the head in use');
  });

  it('names the player, refusing an empty name', async () => {
    // A name made of spaces alone counts as empty.
    expect((await ask((nc) => nc.setUserNameReq('  '), 'setUserNameRsp_200005')).msg).toBe('名字不能为空');
    expect((await ask((nc) => nc.setUserNameReq('小明'), 'setUserNameRsp_200005')).data).toEqual({ username: '小明' });
    expect(net.peer.game.profiles.of(me).nickname).toBe('小明');
  });

  it('sells a diamond emoji once, charging for it, and throws only usable emojis to the match', async () => {
    const info = await ask((nc) => nc.gameEmojiInfoReq(), 'GameEmojiInfoRsp_102731');
    expect(info.data.emojiList.map((e: any) => e.unlock)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The emoji costs 200, more than a new account's 100 diamonds.
    expect((await ask((nc) => nc.gameEmojiUnlockReq(4), 'GameEmojiUnlockRsp_102732')).msg).toBe('钻石不足');
    net.peer.game.rewards.setDiamonds(me, 500);
    const bought = await ask((nc) => nc.gameEmojiUnlockReq(4), 'GameEmojiUnlockRsp_102732');
    // Ids count from 1 here: emoji 4 is the fourth entry, and it is the one that turned true.
    expect(bought.data.map((e: any) => e.unlock)).toEqual([true, true, true, true, false, false, false, false]);
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(300);
    expect((await ask((nc) => nc.gameEmojiUnlockReq(4), 'GameEmojiUnlockRsp_102732')).msg).toBe('表情已解锁');
    // Emoji 6 is still locked and is refused; emoji 4, just bought, goes through.
    expect((await ask((nc) => nc.gameEmojiSendReq(6, 20000002), 'GameEmojiSendRsp_102733')).ret).toBe(0);
    expect((await ask((nc) => nc.gameEmojiSendReq(4, 20000002), 'GameEmojiSendRsp_102733')).data).toEqual({
      emojiId: 4,
      sendId: me,
      targetId: 20000002,
      point: false,
    });
  });

  it('sells chat emoji 5 once for 800 diamonds, and emoji 6 only for a video', async () => {
    expect((await ask((nc) => nc.chatEmojiAddReq(5), 'ChatEmojiAddRsp_102406')).msg).toBe('钻石不足');
    net.peer.game.rewards.setDiamonds(me, 900);
    expect((await ask((nc) => nc.chatEmojiAddReq(5), 'ChatEmojiAddRsp_102406')).data).toMatchObject({ emoji5: 1 });
    // 900 - 800 leaves 100, so the refusal that follows comes from the emoji being owned, which is
    // checked before the price.
    expect(net.peer.game.rewards.diamondsOf(me)).toBe(100);
    expect((await ask((nc) => nc.chatEmojiAddReq(5), 'ChatEmojiAddRsp_102406')).msg).toBe('表情已解锁');
    // To the buying request emoji 6 does not exist; it can be had through the ad reward alone.
    expect((await ask((nc) => nc.chatEmojiAddReq(6), 'ChatEmojiAddRsp_102406')).msg).toBe('表情不存在');
    net.peer.game.rewards.setCards(me, 1);
    // This request is answered under the reply name of a purchase, and the answer still shows
    // emoji 5 as owned.
    const unlocked = await ask((nc) => nc.gameAdRewardReq(21, '', { id: 6 }, true), 'ChatEmojiAddRsp_102406');
    expect(unlocked.data).toMatchObject({ emoji5: 1, emoji6: 1 });
  });

  it('keeps a real server clock: the time, the heartbeat and the record tell the time of day', async () => {
    // A lower bound from the real clock. The server's time cannot be pinned exactly, because time
    // goes on during the test.
    const before = Date.now();
    const time = await ask((nc) => nc.timeReq(), 'timeRsp_200004');
    // The client must take over the very time the peer sent.
    await until(() => ext.gameData.cityNowTime === time.data, 'the server clock');
    expect(time.data).toBeGreaterThanOrEqual(before);
    expect((await record()).nowtime).toBeGreaterThanOrEqual(before);
    net.peer.game.clock.advance(DAY_MS);
    // Moving the peer's clock adds a whole day to the time it reports.
    expect((await ask((nc) => nc.timeReq(), 'timeRsp_200004')).data).toBeGreaterThanOrEqual(before + DAY_MS);
  });

  it('gives a new player role 0, the role a new player uses, and every role at level 1', async () => {
    const r = await record();
    // Owned roles, levels and pieces arrive as JSON text. The first is a list of role ids; the
    // other two have one entry for each of the 16 roles.
    expect(JSON.parse(r.skin)).toEqual([0]);
    expect(JSON.parse(r.skinlevel)).toEqual(new Array(16).fill(1));
    expect(JSON.parse(r.skinpiece)).toEqual(new Array(16).fill(0));
  });

  it('keeps what a report stores for the next login’s record', async () => {
    await ask((nc) => nc.onReportInfoReq('MAXLEVEL', 7), 'ReportInfoRsp_102004');
    await ask((nc) => nc.onReportInfoReq('SKIN', JSON.stringify([0, 3])), 'ReportInfoRsp_102004');
    // The reported list comes back as the text it was sent as.
    expect(await record()).toMatchObject({ maxlevel: 7, skin: '[0,3]' });
  });
});

describe('the peer’s online match', () => {
  it('wraps a pawn at the 34 squares of the match’s board', async () => {
    const gd = ext.gameData;
    // No matchmaking runs here, so the client is put into the room by hand, under the id the match
    // is set up with.
    gd.roomId = 424242;
    gd.matchRound = 1;
    const match = net.peer.game.match;
    match.setup({ roomId: 424242, mapId: 11, users: [me] });
    // The player is the first user of the match, so place 0 is this pawn. From square 32 a throw
    // of 3 gives 35, which wraps to 35 - 34 = 1.
    match.pos[0] = 32;
    // Fixes the next throw, which would otherwise make the square unpredictable.
    match.queueDice(3);
    const roll = await ask((nc) => nc.onRollReq(424242, 0, me, ['2000']), 'RollRsp_102201');
    expect(roll.data).toMatchObject({ rollnum: 3, pos: 1 });
  });
});
