/*
 * Sends the requests of the client's message catalogue through NetController and follows each to
 * the peer and back. The rows table pairs a sender with the fields the peer must decode; one test
 * compares its names with the catalogue, the other runs the rows in table order. For each row it
 * counts earlier frames, sends, waits for the new frame, compares the fields, then waits for the
 * answer and looks for complaints in the client log. All rows share one login and one peer, so
 * state a row leaves behind is there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PeerBoardGame } from '../../peer/PeerBoardGame';
import { seededRandom } from '../../peer/PeerRoleDraws';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { clock } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import type { NetController } from '../../src/Modules/NetController';
import { message } from '../../src/NetWork/message';
import { freshNet, loginGuest, type Net, settle, until } from '../net/harness';

let net: Net;
let me: number;

beforeAll(async () => {
  net = await freshNet();
  await loginGuest(net);
  me = ext.gameData.userID;
  // A login follow-up that arrives late could be counted as a row's own frame, since the
  // headPicFrameListInfoReq_102743 row sends the same message again. Waiting for a 102743 frame
  // keeps it ahead of the rows' counts.
  await until(() => net.peer.game.framesOf(102743).length > 0, 'the login follow-ups');
  const gd = ext.gameData;
  // Some senders take no room id though their rows expect 424242, and this is where it comes from:
  // onGetADPropIDReq(2, 3) must arrive with stat 3, itemId 2 and this room. Rows that pass a room
  // of their own, such as 654321 or 334455, expect that one instead.
  gd.roomId = 424242;
  gd.matchRound = 3;
  gd.adCard = 0;
  gd.newgameMode = 5;
});
afterAll(async () => {
  await net.stop();
});

/**
 * Money travels as decimal strings, one of them negative. The rows expect the same four strings in
 * the same order, as toMatchObject compares arrays by length and position, and distinct values
 * make a swap or a lost sign show.
 */
const MONEY = ['1500', '-20', '300', '7'];

/**
 * One request: how the client sends it, the fields after the header that must reach the server as
 * the client meant them (every one a value other than its zero value, so a field the client numbers
 * differently is missing here), and whether the server answers it (all but the read mark of friend
 * chat, whose answer the client does not take).
 */
type Row = [
  name: string,
  send: (nc: NetController, me: number) => void,
  wire: Record<string, unknown>,
  answered?: false,
];

/**
 * The order matters: the RollReq row sets up the match in room 424242 that the board rows after it
 * use. Expected values are those on the wire, so they can differ in type from the arguments:
 * onReportInfoReq('CITYROLL', 4, 120) must arrive with info '4' and extra '120', and the { id: 2 }
 * given to gameAdRewardReq as the JSON text '{"id":2}'. An argument of 0 or null is left out of
 * the expectation, as with annualReq(2, 0, 2), whose row lists type and mutix alone.
 */
const rows: Row[] = [
  // The socket login and its follow-ups were sent by the login itself.
  ['LoginReq_102001', () => {}, {}],
  ['UserAttributeReq_102003', (nc) => nc.onUserAttributeReq('SHOPINFO'), { att: 'SHOPINFO' }],
  ['headPicListInfoReq_102741', (nc) => nc.headPicListInfoReq(), {}],
  ['headPicFrameListInfoReq_102743', (nc) => nc.headPicFrameListInfoReq(), {}],
  [
    'ReportInfoReq_102004',
    (nc) => nc.onReportInfoReq('CITYROLL', 4, 120),
    { type: 'CITYROLL', info: '4', extra: '120' },
  ],
  ['timeReq_200004', (nc) => nc.timeReq(), {}],
  // Home city and lobby rewards.
  ['cityReq_102005', (nc) => nc.sendCityDataReq(2, 3, 4), { cityid: 2, buildid: 3, buildlevel: 4 }],
  [
    'cityawardReq_102006',
    (nc) => nc.sendCityReceivePrzieReq(2, 3, 4, 2, 1),
    { cityid: 2, buildid: 3, buildlevel: 4, multi: 2, quickaward: 1 },
  ],
  [
    'cityinviteReq_102007',
    (nc) => nc.sendCityInviteReq(2, 1, 20000009, 'https://host/a.png'),
    { cityid: 2, buildid: 1, inviteid: 20000009, avator: 'https://host/a.png' },
  ],
  ['levelpassReq_102008', (nc) => nc.sendlevelpassReq(5, 2, 2, 4), { level: 5, cityid: 2, buildid: 2, buildlevel: 4 }],
  ['citydefendReq_102009', (nc) => nc.sendCitydefendReq(2, 3, 7), { cityid: 2, idx: 3, roleid: 7 }],
  [
    'cityattackReq_102010',
    (nc) => nc.sendYattackReq(2, 20000003, 2, 3, 5, 10, 4, 12, 20000003),
    {
      type: 2,
      attackid: 20000003,
      attackbuildid: 2,
      attackbuildlevel: 3,
      attackrole: 5,
      attackrolelevel: 10,
      myrole: 4,
      myrolelevel: 12,
      attackUserId: 20000003,
    },
  ],
  ['cityfullReq_102011', (nc) => nc.sendCityFullReq(), {}],
  ['cityBuild2EvacuateReq_102222', (nc) => nc.onCityBuild2EvacuateReq(20000004, 2), { inviteId: 20000004, buildid: 2 }],
  ['OnlineAwardReq_102108', (nc) => nc.onlineAwardReq(1, 2), { type: 1, idx: 2 }],
  ['matchBoxReq_102109', (nc) => nc.matchboxReq(3, 2, 1), { type: 3, level: 2, idx: 1 }],
  ['annualReq_102110', (nc) => nc.annualReq(2, 0, 2), { type: 2, mutix: 2 }],
  ['rankReq_102221', (nc) => nc.onRankReq(1), { type: 1 }],
  ['rankReq_102223', (nc) => nc.onRankSelfReq(1), { type: 1 }],
  // Friend rooms, matchmaking and teams.
  [
    'CreateRoomReq_102100',
    (nc) => nc.onCreateRoomReq(4, 12, '小明', 'https://host/a.png'),
    { skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  [
    'JoinRoomReq_102101',
    (nc) => nc.onJoinRoomReq(654321, 1, 4, 12, '小明', 'https://host/a.png'),
    { roomId: 654321, type: 1, skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  ['MatchStartReq_102102', (nc) => nc.onMatchStartReq(654321, 11), { roomId: 654321, mapId: 11 }],
  [
    'UserReadyReq_102103',
    (nc) => nc.onUserReadyReq(654321, 'USER_STAT_READY'),
    { roomId: 654321, stat: 'USER_STAT_READY' },
  ],
  [
    'RoomInfoReq_102104',
    (nc) => nc.onRoomInfoReq(654321, 11, 4, 12, 3000, 5, 10),
    { roomId: 654321, mapId: 11, skinId: 4, skinLevel: 12, money: 3000, itemnum: 5, roundtime: 10 },
  ],
  ['RoomItemReq_102106', (nc) => nc.onGetADPropIDReq(2, 3), { roomId: 424242, stat: 3, itemId: 2 }],
  ['RoomItemReq_102107', (nc) => nc.onGetUserStateIsLookAdReq(3), { roomId: 424242, itemId: 3 }],
  [
    'MatchSingleReq_102301',
    (nc) => nc.onMatchSingleReq(4, 12, '小明', 'https://host/a.png'),
    { skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  ['MatchSingleGameReq_102306', (nc) => nc.onMatchSingleGameReq(), {}],
  ['SingleCancelReq_102308', (nc) => nc.onSingleCancelReq(), {}],
  [
    'MatchPalReq_102302',
    (nc) => nc.onMatchPalReq(4, 12, '小明', 'https://host/a.png'),
    { skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  [
    'PalJoinReq_102303',
    (nc) => nc.onMatchJoinReq(778899, 1, 4, 12, '小明', 'https://host/a.png'),
    { roomId: 778899, type: 1, skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  [
    'PalReadyReq_102305',
    (nc) => nc.onPalReadyReq(778899, 'USER_STAT_READY'),
    { roomId: 778899, stat: 'USER_STAT_READY' },
  ],
  ['PalStartReq_102304', (nc) => nc.onPalStartReq(778899), { roomId: 778899 }],
  ['PalGameReq_102307', (nc) => nc.onPalGameReq(), {}],
  ['PalCancelReq_102309', (nc) => nc.onPalCancelReq(), {}],
  ['PalQuitReq_102340', (nc) => nc.onPalQuitReq(778899), { teamId: 778899 }],
  // The board of an online match (the peer seats the player alone in room 424242 first).
  [
    'RollReq_102201',
    (nc, u) => {
      // The round goes from 3 to 1 before the match is set up and stays for the RoundTurnReq row,
      // which passes no round yet expects round 1.
      ext.gameData.matchRound = 1;
      // The peer's match is set up directly instead of through matchmaking, with the player as its
      // sole user. This must come before the roll, which names room 424242; the board rows below
      // send to the same room.
      net.peer.game.match.setup({ roomId: 424242, mapId: 11, users: [u] });
      nc.onRollReq(424242, 0, u, MONEY);
    },
    { roomId: 424242, money: MONEY },
  ],
  [
    'ItemsReq_102202',
    (nc, u) => nc.onItemReq(2, u, 20000002, 1, 5, MONEY),
    { type: 2, targetId: 20000002, idx: 1, extra: 5, money: MONEY },
  ],
  [
    'BuyLandReq_102203',
    (nc) => nc.onBuylandReq(424242, 12, 1, 2, 1),
    { pos: 12, colorId: 1, level: 2, roomId: 424242, talent: 1 },
  ],
  [
    'BuyLargeReq_102209',
    (nc) => nc.onBuyLargeReq(9, 2, 1, 'hotel', 1),
    { pos: 9, colorId: 2, level: 1, roomId: 424242, type: 'hotel', talent: 1 },
  ],
  ['BuyStationReq_102212', (nc) => nc.onBuyStationReq(424242, 3, 16), { pos: 16, colorId: 3, roomId: 424242 }],
  [
    'ChooseTalentReq_102213',
    (nc, u) => nc.onChooseTalentReq(7, 2, u, 1),
    { roomId: 424242, idx: 7, level: 2, library: 1 },
  ],
  [
    'ForcebuyReq_102215',
    (nc) => nc.onForcebuylandReq(14, 1, 2, 'land', 3),
    { pos: 14, colorId: 1, level: 2, roomId: 424242, type: 'land', owneridx: 3 },
  ],
  ['LotteryReq_102206', (nc) => nc.onLotteryReq(2, 17), { roomId: 424242, type: 2, choiceIdx: 17 }],
  // A mini-game of the casino square runs: the landing's seat answers, then presses a tooth in its turn.
  [
    'countcolorReq_102217',
    (nc, u) => {
      // The mini-game is put on the server's match by hand, so the row doesn't depend on a roll
      // landing on its square. Seed 1 makes the random draws the same in each run.
      net.peer.game.match.boardGame = new PeerBoardGame('countcolor', 0, 0, seededRandom(1));
      nc.countcolorReq(424242, 2, u);
    },
    { roomId: 424242, answerId: 2 },
  ],
  [
    'toothReq_102218',
    (nc, u) => {
      // This replaces the countcolor game of the row before. The second argument is 1 here, the
      // same number toothReq passes last and the frame carries as curIdx, so the press comes in
      // its turn.
      net.peer.game.match.boardGame = new PeerBoardGame('tooth', 1, 0, seededRandom(1));
      nc.toothReq(424242, 4, u, 1);
    },
    { roomId: 424242, answerId: 4, curIdx: 1 },
  ],
  ['syncMoneyReq_102219', (nc) => nc.sendMoneyReq(424242, MONEY), { roomId: 424242, money: MONEY }],
  ['RoundTurnReq_102205', (nc, u) => nc.onRoundTurnReq(MONEY, u), { roomId: 424242, round: 1, money: MONEY }],
  ['GameEmojiInfoReq_102731', (nc) => nc.gameEmojiInfoReq(), {}],
  ['GameEmojiUnlockReq_102732', (nc) => nc.gameEmojiUnlockReq(4), { emojiId: 4 }],
  [
    'GameEmojiSendReq_102733',
    (nc) => nc.gameEmojiSendReq(2, 20000002),
    { emojiId: 2, targetId: 20000002, roomId: 424242 },
  ],
  [
    'ReportReduceCoinReq_102734',
    (nc) => nc.reportReduceCoinReq(20000002, 5000001),
    { acquireUserId: 20000002, loseUserId: 5000001 },
  ],
  ['watchReq_102220', (nc) => nc.watchReq(424242, 1), { roomId: 424242, type: 1 }],
  ['ReenterReq_102211', (nc) => nc.onReenterReq('GAME'), { scene: 'GAME' }],
  ['GameEndReq_102210', (nc) => nc.onGameEndReq('pause'), { roomId: 424242, scene: 'pause' }],
  ['UserBrokenReq_102208', (nc) => nc.onUserBrokenReq(850), { roomId: 424242, gold: 850 }],
  // Chat, friends and mail.
  ['OpenChannelReq_102401', (nc) => nc.openChannelReq(123456), { chatId: 123456 }],
  [
    'ChannelChatReq_102402',
    (nc) => nc.channelChatReq(123456, 1, '你好', 20000002),
    { chatId: 123456, msgType: 1, msg: '你好', atUserId: 20000002 },
  ],
  ['OpenFriendChatReq_102403', (nc) => nc.openFriendChatReq(20000002), { friendId: 20000002 }],
  ['FriendChatReq_102404', (nc) => nc.friendChatReq(20000002, 2, '3'), { friendId: 20000002, msgType: 2, msg: '3' }],
  ['ChatEmojiInfoReq_102405', (nc) => nc.chatEmojiInfoReq(), {}],
  ['ChatEmojiAddReq_102406', (nc) => nc.chatEmojiAddReq(5), { emojiId: 5 }],
  ['ChatPullNewInfoReq_102407', (nc) => nc.chatPullNewInfoReq('test'), {}],
  [
    'ChatTipOffReq_102408',
    (nc) => nc.chatTipOffReq('辱骂', '坏话', 20000002),
    { remark: '辱骂', msg: '坏话', suspectUserId: 20000002 },
  ],
  [
    'SpeechSignReq_102409',
    (nc) => nc.speechSignReq('654321', 'a1b2', '1700000000'),
    { groupId: '654321', nonceStr: 'a1b2', timeStamp: '1700000000' },
  ],
  ['FriendListReq_102411', (nc) => nc.friendListReq(), {}],
  ['FriendSearchReq_102412', (nc) => nc.friendSearchReq('20000002'), { msg: '20000002' }],
  ['FriendInfoReq_102413', (nc) => nc.friendInfoReq(20000002), { friendId: 20000002 }],
  ['FriendAddReq_102414', (nc) => nc.friendAddReq(20000002), { friendId: 20000002 }],
  ['FriendDeleteReq_102415', (nc) => nc.friendDeleteReq(20000002), { friendId: 20000002 }],
  ['FriendGiftReq_102416', (nc) => nc.friendGiftReq(20000002), { friendId: 20000002 }],
  ['FriendAddAgreeReq_102417', (nc) => nc.friendAgreeReq(20000002, true), { friendId: 20000002, agree: true }],
  ['SettleMsgReadReq_102418', (nc) => nc.settleMsgReadReq(20000002), { friendId: 20000002 }, false],
  ['ChatShieldReq_102419', (nc) => nc.chatShieldReq(20000002, 1), { targetUserId: 20000002, op: 1 }],
  ['MailListReq_102421', (nc) => nc.mailListReq(), {}],
  ['MailAwardReq_102422', (nc) => nc.mailAwardReq(17, true), { mailId: 17, doubleReward: true }],
  ['MailDeleteReq_102424', (nc) => nc.mailDeleteReq(17), { mailId: 17 }],
  // Claims, advertisements, shop, offers and the season pass.
  ['PreOperateReq_102502', (nc) => nc.preOperateReq(15, '{"itemId":2}'), { type: 15, params: '{"itemId":2}' }],
  ['GameAdReq_102710', (nc) => nc.gameAdReq(14, 2, 'ad-x'), { source: 14, type: 2, adCode: 'ad-x' }],
  [
    'GameAdRewardReq_102711',
    (nc) => nc.gameAdRewardReq(15, 'ad-x', { id: 2 }, true, null, true),
    { source: 15, adCode: 'ad-x', params: '{"id":2}', useAdPassCard: true, share: true },
  ],
  ['ShopGetInfoReq_102601', (nc) => nc.shopGetInfoReq(), {}],
  ['ShopBuyOneReq_102602', (nc) => nc.shopBuyOneReq(2), { idx: 2 }],
  ['ShopRefreshReq_102603', (nc) => nc.shopRefreshReq(), {}],
  ['ShopDiamondGInfoReq_102604', (nc) => nc.shopDiamondGInfoReq(), {}],
  ['ShopDiamondInfoReq_102605', (nc) => nc.shopDiamondInfoReq(), {}],
  ['ShopDiamondBuyReq_102606', (nc) => nc.shopDiamondBuyReq(100), { diamondNum: 100 }],
  [
    'TempChargeReq_102700',
    (nc) => {
      // The platform is set before the charge is sent and, being static, stays web for the rows
      // below. The charge id is passed as the number 100001 and must arrive as the string
      // '100001'.
      ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
      nc.tempChargeReq(100001);
    },
    { chargeId: '100001' },
  ],
  ['MonthlyInfoReq_102701', (nc) => nc.monthlyInfoReq(), {}],
  ['SessionTokenInfoReq_102721', (nc) => nc.sessionTokenInfoReq(), {}],
  ['SessionTokenRewardReq_102722', (nc) => nc.sessionTokenRewardReq(2, 3), { tokenType: 2, level: 3 }],
  ['SessionTokenLevelUpReq_102723', (nc) => nc.sessionTokenLevelUpReq(), {}],
  ['UpgradeGiftListInfoReq_102802', (nc) => nc.upgradeGiftListInfoReq(), {}],
  ['FirstChargeGiftInfoReq_102803', (nc) => nc.firstChargeGiftInfoReq(), {}],
  ['FirstChargeGiftRewardReq_102804', (nc) => nc.firstChargeGiftRewardReq(), {}],
  ['AdUpgradeGiftListInfoReq_102805', (nc) => nc.adUpgradeGiftListInfoReq(), {}],
  // Profile and the new-player activity.
  ['settleHeadPicReq_102742', (nc) => nc.settleHeadPicReq(3), { id: 3 }],
  ['settleHeadPicFrameReq_102744', (nc) => nc.settleHeadPicFrameReq(2), { id: 2 }],
  ['getMainInfoReq_102746', (nc) => nc.getMainInfoReq(), {}],
  ['setUserNameReq_200005', (nc) => nc.setUserNameReq('小明'), { username: '小明' }],
  ['NewRoleTaskInfoReq_102901', (nc) => nc.NewRoleTaskInfoReq(), {}],
  ['NewRoleTaskRewardReq_102902', (nc) => nc.NewRoleTaskRewardReq(101), { taskCid: 101 }],
  ['NewRoleActiveRewardReq_102903', (nc) => nc.NewRoleActiveRewardReq(200), { active: 200 }],
  ['TaskReportReq_102904', (nc) => nc.TaskReportReq(9, 'x'), { type: 9, param: 'x' }],
  ['NewRoleGroupRewardReq_102905', (nc) => nc.NewRoleGroupRewardReq(1), { group: 1 }],
  // World mini-game rooms.
  [
    'CreateRoomReq_200100',
    (nc) => nc.onCreateRoomReq_mini(2, 4, 12, '小明', 'https://host/a.png'),
    { type: 2, nickname: '小明', avatar: 'https://host/a.png', skinId: 4, skinLevel: 12 },
  ],
  [
    'JoinRoomReq_200101',
    (nc) => nc.onJoinRoomReq_mini(334455, 4, 12, '小明', 'https://host/a.png', 2),
    { roomId: 334455, nickname: '小明', avatar: 'https://host/a.png', skinId: 4, skinLevel: 12, type: 2 },
  ],
  [
    'InviteRoomReq_200102',
    (nc) => nc.onInviteRoomReq_mini(334455, '小明', 'https://host/a.png', 4, 12, 20000002, 2),
    {
      inviteid: 20000002,
      roomId: 334455,
      avatar: 'https://host/a.png',
      nickname: '小明',
      skinId: 4,
      skinLevel: 12,
      type: 2,
    },
  ],
  ['WorldGameUserReadyReq_200108', (nc) => nc.onWorldGameUserReadyReq_mini(334455), { roomId: 334455 }],
  [
    'StartGameReq_200103',
    (nc) => nc.onStartMinOnlineGameReq(334455, 2, '{"a":1}'),
    { roomId: 334455, type: 2, gameData: '{"a":1}' },
  ],
  [
    'NoticeGameStateReq_200104',
    (nc, u) => nc.onNoticeGameStateReq_200104(u, 334455, 2, '{"a":2}'),
    { roomId: 334455, type: 2, gameData: '{"a":2}' },
  ],
  [
    'ToothReq_200105',
    (nc, u) => nc.onToothReq_200105(334455, 3, u, 1, 2),
    { roomId: 334455, answerId: 3, curIdx: 2, colorId: 1 },
  ],
  [
    'CountcolorReq_200106',
    (nc, u) => nc.CountcolorReq_200106(334455, 3, u, 1, 'https://host/a.png'),
    { roomId: 334455, answerId: 3, satId: 1, avatar: 'https://host/a.png' },
  ],
  [
    'memoryOpenCardReq_200112',
    (nc) => nc.memoryOpenCardReq_200112(334455, 5, 1),
    { idx: 5, roomId: 334455, colorId: 1 },
  ],
  ['EndGameReq_200111', (nc) => nc.EndGameReq_200111(334455, 2), { roomId: 334455, type: 2 }],
  ['QuitWorldGameReq_200109', (nc) => nc.onQuiteWorldGameReq_mini(334455), { roomId: 334455 }],
];

describe('every request of the client catalogue, sent by the client to the peer over a socket', () => {
  it('has a row here', () => {
    // The catalogue is a group of namespaces holding messages by name. flatMap joins their keys
    // and the pattern keeps those ending in Req_ and digits: rankReq_102221 stays, a name like
    // rankRsp_102221 would be dropped.
    const requests = Object.values(message).flatMap((ns) => Object.keys(ns).filter((n) => /Req_\d+$/.test(n)));
    // With both lists sorted, table order doesn't matter here, while a missing, surplus or
    // duplicate row makes the arrays differ. map returns a new array, so sorting the names leaves
    // the rows in their running order.
    expect(rows.map(([name]) => name).sort()).toEqual(requests.sort());
  });

  it.each(rows)('%s reaches the server field by field and is answered', async (name, send, wire, answered) => {
    // The digits after the last underscore are the message id: rankReq_102221 gives 102221, the
    // key for finding both the frames and the reply name.
    const id = Number(name.slice(name.lastIndexOf('_') + 1));
    const game = net.peer.game;
    // The peer's sent messages and the client's logs keep growing across rows. These lengths mark
    // where this row begins, so what an earlier row caused isn't credited to it.
    const sentBefore = game.sent.length;
    const logsBefore = net.logs.length;
    // The login went out in beforeAll and its row sends nothing, so it counts from 0 and looks at
    // the first login frame. Other rows start from the current count: with one 102743 frame left
    // by the login, before is 1 and the wait ends at the second.
    const before = name === 'LoginReq_102001' ? 0 : game.framesOf(id).length;
    send(net.nc(), me);
    // The zero-delay timer of the advertisement wrappers.
    clock.advance(0);
    await until(() => game.framesOf(id).length > before, `a frame ${id}`);
    // Index before is the first frame to arrive after the count was taken, even if the send caused
    // several with this id.
    const frame = game.framesOf(id)[before];
    expect(frame.rejected).toBeUndefined();
    // The match is partial: a listed field that is missing or different fails, an unlisted one is
    // ignored. A row with {} therefore checks just the userId, which every frame must carry.
    expect(frame.wire).toMatchObject({ userId: me, ...wire });
    // The login token isn't known when the table is written, so it is compared with the one in the
    // peer's account record.
    if (name === 'LoginReq_102001') expect(frame.wire?.token).toBe(net.peer.accounts.get(me)?.token);
    // The reply name comes from the peer's schemas. A request marked false must have none there,
    // which is why its test can end without waiting for an answer.
    const reply = net.peer.schemas.replyName(id);
    if (answered === false) {
      expect(reply).toBeUndefined();
      return;
    }
    // This is a function because the wait has to search again as messages are added to sent. The
    // slice leaves out answers to earlier rows, except for the login, whose answer predates this
    // test. The connection must match too, so the same message sent on another one doesn't count.
    const answer = () =>
      game.sent
        .slice(name === 'LoginReq_102001' ? 0 : sentBefore)
        .find((m) => m.name === reply && m.conn === frame.conn);
    await until(() => answer() !== undefined, `the answer ${reply}`);
    // The client reads the answer: nothing of it is ignored as unreadable.
    await settle(10);
    // Only lines logged since this row began are searched, and comparing with an empty array makes
    // a failure print the offending ones.
    expect(net.logs.slice(logsBefore).filter((l) => /reply ignored|not JSON|drops/.test(l))).toEqual([]);
  });
});
