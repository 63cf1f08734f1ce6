/*
 * Pushes server replies from the peer through the real socket and checks what the client makes of
 * them: the events it publishes, on which bus, in what order and in what form, and the values it
 * writes into the game state. All tests share one logged-in connection, while the recorder is
 * renewed for each of them. Because the connection is shared, game state and log lines build up
 * over the file, so a test sets the state it depends on and log lines are counted relative to a
 * starting point.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { clock } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { type Emit, freshNet, loginGuest, type Net, recordEmits, settle, until } from './harness';

let net: Net;
let rec: ReturnType<typeof recordEmits>;

beforeAll(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The login's follow-up replies (user record, head lists) come first.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  // The first recorder starts after this hook, so the login's late events have to be over by then.
  await settle(20);
});
afterAll(async () => {
  await net.stop();
});
beforeEach(() => {
  // A new recorder per test means that push returns the events of the current test and none of an
  // earlier one.
  rec = recordEmits();
});
afterEach(() => {
  rec.restore();
});

/** Pushes a reply from the peer and waits until the client's handler has logged it. */
async function push(name: string, fields: Record<string, unknown>, handler: string): Promise<Emit[]> {
  // Older lines of the same handler are still in the log, so only a rise above this count proves
  // that the new reply was handled. The space after the name keeps a handler whose name merely
  // begins the same way from matching.
  const before = net.logs.filter((l) => l.startsWith(`[NetController] ${handler} `)).length;
  net.peer.game.send(name, fields);
  // Waiting for the log line and not for an event lets a case that publishes nothing end properly:
  // an empty result then means the handler ran and stayed quiet.
  await until(
    () => net.logs.filter((l) => l.startsWith(`[NetController] ${handler} `)).length > before,
    `${handler} to run`,
  );
  // Events published after the handler's log line still get time to reach the recorder.
  await settle(5);
  // Event names beginning with "Net" are left out. The test is case-sensitive, so NET_SYNCMONEY
  // stays in. The result holds everything since the test began, so a second push in one test also
  // returns the events of the first.
  return rec.emits.filter(([, n]) => !n.startsWith('Net'));
}

/**
 * An accepted reply: ret is 1 and data is JSON text, not an object. Some rows pass broken or empty
 * text on purpose.
 */
const ok = (data: string) => ({ ret: 1, msg: '', data });
const toast = (content: string): Emit => ['EventBus', 'CASINO_TIP_NEW', { content }];

describe('replies published on their bus with their payload', () => {
  // A row gives the title, the message, its fields, the handler to wait for and the exact events
  // in order. The form of the payload is part of the check: a throw stays text while a pressed
  // tooth arrives parsed. So is the routing: a claim of type 1 is published and then repeated as
  // OPERATE_SIGN, whereas type 11 ends with the claim reply. Refusals differ too, from silence
  // through a toast to the whole reply on both buses.
  it.each<[string, string, Record<string, unknown>, string, Emit[]]>([
    [
      'a throw goes to the turn engine as the data text',
      'RollRsp_102201',
      ok('{"rollnum":4,"round":2,"color":1,"pos":9}'),
      'onRollRsp',
      [['EventBus', 'RollRsp_102201', '{"rollnum":4,"round":2,"color":1,"pos":9}']],
    ],
    ['a refused throw publishes nothing', 'RollRsp_102201', { ret: 3, msg: '不是你的回合', data: '' }, 'onRollRsp', []],
    [
      'a bankruptcy reaches the game controller first, then the colour-count game',
      'GameEndRsp_102210',
      ok('{"colorId":2,"scene":"game"}'),
      'onGameEndRsp',
      [
        ['EventsManager', 'GameEndRsp_102210', '{"colorId":2,"scene":"game"}'],
        ['EventBus', 'GameEndRsp_102210', '{"colorId":2,"scene":"game"}'],
      ],
    ],
    [
      'a money sync of the round turn changes the panels only',
      'RoundTurnRsp_102205',
      ok('{"type":"syncmoney","moneys":"[\\"10\\",\\"20\\"]"}'),
      'onRoundTurnRsp',
      [['EventBus', 'NET_SYNCMONEY', { type: 'syncmoney', moneys: '["10","20"]' }]],
    ],
    ['a round turn whose data is a list is dropped', 'RoundTurnRsp_102205', ok('[1,2]'), 'onRoundTurnRsp', []],
    ['a lottery reply whose data is a number is dropped', 'LotteryRsp_102206', ok('5'), 'onLotteryRsp', []],
    [
      'a tooth pressed goes parsed to the mini-game',
      'toothRsp_102218',
      ok('{"colorId":0,"answerId":3,"curIdx":1}'),
      'toothRsp',
      [['EventBus', 'toothRsp_102218', { colorId: 0, answerId: 3, curIdx: 1 }]],
    ],
    [
      'a snapshot is published again as JSON text',
      'ReenterRsp_102211',
      ok('{ "roomId": 5, "round": 3 }'),
      'onReenterRsp',
      [['EventsManager', 'ReenterRsp_102211', '{"roomId":5,"round":3}']],
    ],
    [
      'spectating reaches the spectator view first, then the board rebuild',
      'watchRsp_102220',
      ok('{"roomId":5}'),
      'watchRsp',
      [
        ['EventBus', 'watchRsp_102220', { roomId: 5 }],
        ['EventsManager', 'ReenterRsp_102211', '{"roomId":5}'],
      ],
    ],
    [
      'a sign-in claim is routed as OPERATE_SIGN after the claim reply itself',
      'PreOperateRsp_102502',
      ok('{"type":1,"signIn":3,"signed":1}'),
      'preOperateRsp',
      [
        ['EventsManager', 'PreOperateRsp_102502', { type: 1, signIn: 3, signed: 1 }],
        ['EventsManager', 'OPERATE_SIGN', { type: 1, signIn: 3, signed: 1 }],
      ],
    ],
    [
      'a stage settlement claim is not routed further',
      'PreOperateRsp_102502',
      ok('{"type":11}'),
      'preOperateRsp',
      [['EventsManager', 'PreOperateRsp_102502', { type: 11 }]],
    ],
    [
      'a refused claim shows its text and publishes nothing',
      'PreOperateRsp_102502',
      { ret: 0, msg: '钻石不足!', data: '' },
      'preOperateRsp',
      [toast('钻石不足!')],
    ],
    [
      'a resource drop whose data is not JSON reaches no listener',
      'ResourceDropRsp_102500',
      ok('{"list":['),
      'resourceDropRsp',
      [],
    ],
    [
      'a resource refresh that is not a list reaches no listener',
      'ResourceAttrRefreshRsp_102501',
      ok('{"type":2}'),
      'resourceAttrRefreshRsp',
      [],
    ],
    [
      'a refused resource drop shows nothing',
      'ResourceDropRsp_102500',
      { ret: 0, msg: 'x', data: '{}' },
      'resourceDropRsp',
      [],
    ],
    [
      'a refused friend-room join is published whole on both buses for the listeners to test',
      'JoinRoomRsp_102101',
      { ret: 4, msg: '房间已满', data: '' },
      'onJoinRoomRsp',
      [
        ['EventBus', 'JoinRoomRsp_102101', { ret: 4, msg: '房间已满', data: '' }],
        ['EventsManager', 'JoinRoomRsp_102101', { ret: 4, msg: '房间已满', data: '' }],
      ],
    ],
    [
      'a refused team join is published whole and then shows its text',
      'PalJoinRsp_102303',
      { ret: 4, msg: '队伍已满', data: '' },
      'onMatchJoinRsp',
      [
        ['EventBus', 'PalJoinRsp_102303', { ret: 4, msg: '队伍已满', data: '' }],
        ['EventsManager', 'PalJoinRsp_102303', { ret: 4, msg: '队伍已满', data: '' }],
        toast('队伍已满'),
      ],
    ],
    [
      'a refused match start shows its text',
      'MatchStartRsp_102102',
      { ret: 2, msg: '人数不足', data: '' },
      'onMatchStartRsp',
      [toast('人数不足')],
    ],
    [
      'a team ready state goes whole on EventBus and as text on EventsManager',
      'PalReadyRsp_102305',
      ok('{"teamId":7}'),
      'onPalReadyRsp',
      [
        ['EventBus', 'PalReadyRsp_102305', { ret: 1, msg: '', data: '{"teamId":7}' }],
        ['EventsManager', 'PalReadyRsp_102305', '{"teamId":7}'],
      ],
    ],
    [
      'an invitation helping the first building shows the idle-limit toast',
      'cityinviteRsp_102007',
      ok('{"buildid":1}'),
      'responseCityInviteRsp',
      [['EventBus', 'cityinviteRsp_102007', { buildid: 1 }], toast('助力好友增加1小时的挂机时常上限')],
    ],
    [
      'an invitation to another building shows the hostel toast',
      'cityinviteRsp_102007',
      ok('{"buildid":3}'),
      'responseCityInviteRsp',
      [['EventBus', 'cityinviteRsp_102007', { buildid: 3 }], toast('成功加入好友旅社')],
    ],
    ['an invitation reply with empty data shows nothing', 'cityinviteRsp_102007', ok(''), 'responseCityInviteRsp', []],
    [
      'a refused name shows its text',
      'setUserNameRsp_200005',
      { ret: 5, msg: '名字已被占用', data: '' },
      'setUserNameRsp',
      [toast('名字已被占用')],
    ],
    [
      'an empty activity is still published, then the red dot',
      'NewRoleTaskInfoRsp_102901',
      ok('{}'),
      'NewRoleTaskInfoRsp',
      [
        ['EventsManager', 'NewRoleTaskInfoRsp_102901', {}],
        ['EventBus', 'UPDATEACTIVITYRED', undefined],
      ],
    ],
    [
      'the room prop push goes as text to the room screen',
      'RoomItemRsp_102105',
      ok('{"idx":2}'),
      'onAddItemRsp',
      [['EventsManager', 'RoomItemRsp_102105', '{"idx":2}']],
    ],
  ])('%s', async (_what, name, fields, handler, expected) => {
    // The comparison covers the whole list, so an extra event, a missing one or a swapped order of
    // the two buses fails the row.
    expect(await push(name, fields, handler)).toEqual(expected);
  });

  it('keeps the board state the round turn names, and the seats whose player came back', async () => {
    const gd = ext.gameData;
    // The reply goes two ways: its fields are kept parsed in the game state, while listeners on
    // EventBus get the original text.
    await push('RoundTurnRsp_102205', ok('{"round":4,"curuser":2,"userId":20000003,"stealid":-1}'), 'onRoundTurnRsp');
    expect([gd.matchRound, gd.curUser, gd.roundturnRsp]).toEqual([
      4,
      2,
      { round: 4, curuser: 2, userId: 20000003, stealid: -1 },
    ]);
    expect(rec.emits).toContainEqual([
      'EventBus',
      'RoundTurnRsp_102205',
      '{"round":4,"curuser":2,"userId":20000003,"stealid":-1}',
    ]);

    // One counter per seat, set by hand so that the effect of the next reply can be read off.
    gd.matchAutoRound = [0, 2, 4, 1];
    await push('UserOfflineRsp_102214', ok('[null,null,20000001,20000001]'), 'onUserOfflineRsp');
    expect(gd.matchAutoUsers).toEqual([null, null, 20000001, 20000001]);
    // A null entry clears the counter of its seat: seat 1 falls from 2 to 0, while seats 2 and 3,
    // which still name a user, keep 4 and 1. Seat 0 was 0 already.
    expect(gd.matchAutoRound).toEqual([0, 0, 4, 1]);
  });

  it('writes the profile and rank replies into the game state', async () => {
    const gd = ext.gameData;
    await push('settleHeadPicRsp_102742', ok('3'), 'settleHeadPicRsp');
    expect(gd.currentUseHead).toBe(3);
    // The data is a quoted "2" here and a bare 3 for the head above; the state has to hold a
    // number in both cases.
    await push('settleHeadFramePicRsp_102744', ok('"2"'), 'settleHeadFramePicRsp');
    expect(gd.currentUseHeadBg).toBe(2);
    // Set to true first, so that the null reply can be seen to change nothing and the following
    // false can be seen to take effect.
    gd.activityOpen = true;
    await push('getMainInfoRsp_102746', ok('null'), 'getMainInfoRsp');
    expect(gd.activityOpen).toBe(true);
    await push('getMainInfoRsp_102746', ok('{"newLinkRole":false}'), 'getMainInfoRsp');
    expect(gd.activityOpen).toBe(false);
    await push('rankRsp_102223', ok('{"rank":17}'), 'onRankSelfResp');
    expect(gd.curItemRank).toBe(17);
    // The list is JSON text inside JSON, so it has to be parsed a second time to give [1, 3].
    await push('cityfullRsp_102011', ok('{"fullbuild":"[1,3]"}'), 'responCityFullRsp');
    expect(gd.cityPrizeMaxArr).toEqual([1, 3]);
  });

  it('keeps the ad code of a start report, and keeps the old one when a report is refused', async () => {
    // This accepted report also sets the code that the refusal below must not overwrite.
    await push('GameAdRsp_102710', ok('{"adCode":"ad-77"}'), 'gameAdRsp');
    expect(NetWorkMgr.getInstance()._adCode).toBe('ad-77');
    // The list also covers the accepted report before it, so a lone toast shows that keeping a
    // code publishes nothing.
    expect(await push('GameAdRsp_102710', { ret: 0, msg: '广告服务繁忙', data: '' }, 'gameAdRsp')).toEqual([
      toast('广告服务繁忙'),
    ]);
    expect(NetWorkMgr.getInstance()._adCode).toBe('ad-77');
  });

  it('tells the last exchange it was refused and shows the text', async () => {
    const heard: boolean[] = [];
    // With a card the exchange would go out without a code; 0 makes it take the path of a watched
    // video.
    ext.gameData.adCard = 0;
    net.nc().gameAdRewardReq_other(14, { content: 'noAdReviveAD' }, (granted) => heard.push(granted));
    // The request leaves from a zero-delay timer, so without this step no answer would ever come.
    clock.advance(0);
    // The peer refuses an exchange whose video was never reported finished.
    await until(() => heard.length === 1, 'the exchange answer');
    // The callback is told false; it is not simply left uncalled.
    expect(heard).toEqual([false]);
    expect(rec.emits).toContainEqual(toast('广告未看完'));
    // Listeners of the reward reply must not hear of a refusal, since only the caller's callback
    // and the toast report it.
    expect(rec.emits.map(([, n]) => n)).not.toContain('GameAdRewardRsp_102711');
  });
});
