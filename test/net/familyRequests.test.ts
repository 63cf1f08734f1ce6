/*
 * Calls the request methods of NetController one by one and checks the fields that arrive at the
 * peer over a real socket. The requests stand in tables of rows, grouped by family, and one helper
 * sends a row, waits for its frame, checks the common header and returns the remaining fields. One
 * login serves the whole file, while the game state that requests draw on is reset before each
 * test. A last test covers the calls that must put nothing on the wire.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { clock } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import type { NetController } from '../../src/Modules/NetController';
import { freshNet, loginGuest, type Net, until } from './harness';

let net: Net;
let me: number;

beforeAll(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The id is known only after login, later than the tables below are built.
  me = ext.gameData.userID;
});
afterAll(async () => {
  await net.stop();
});
// These values are the source for fields a request takes from the game state, and rows that switch
// on a card or a season pass are undone here for the next one. The room id differs from the 654321
// that room rows pass as an argument, so a frame shows which of the two was used.
beforeEach(() => {
  const gd = ext.gameData;
  gd.roomId = 123456;
  gd.matchRound = 7;
  gd.adCard = 0;
  gd.newgameMode = 5;
  gd.seasonalData = undefined;
  // Set by hand so that an exchange can be recognised as carrying the kept code without a video
  // having been played.
  NetWorkMgr.getInstance()._adCode = 'ad-kept';
});

/**
 * Money travels as a list of strings; the negative and the zero entry check that neither is
 * dropped or altered inside a list.
 */
const MONEY = ['1500', '-20', '300', '0'];
/**
 * Fields that go with every request; they are checked once in the helper and then removed, so that
 * rows list only their own.
 */
const HEADER = ['userId', 'gameId', 'channelId', 'version'];

/** A request made through the controller: the frame id it goes under and its own fields on the wire. */
type Row = [what: string, send: (nc: NetController) => void, id: number, wire: Record<string, unknown>];

/** Sends one request and answers the on-wire fields after the header of the frame it produced. */
async function sent(send: (nc: NetController) => void, id: number): Promise<Record<string, unknown>> {
  // Frames of earlier rows with the same id are still in the peer's record, so this count is also
  // the index of the frame about to be produced.
  const before = net.peer.game.framesOf(id).length;
  send(net.nc());
  // The zero-delay timer of the advertisement wrappers.
  clock.advance(0);
  await until(() => net.peer.game.framesOf(id).length > before, `a frame ${id}`);
  const frame = net.peer.game.framesOf(id)[before];
  // The peer marks a frame it would not take; a row must not pass on matching fields alone.
  expect(frame.rejected).toBeUndefined();
  expect(frame.wire).toMatchObject({ userId: me, gameId: 33041, channelId: 'mi.vxm', version: 102330 });
  // A copy, because deleting from the frame itself would change the peer's record.
  const own = { ...frame.wire };
  for (const k of HEADER) delete own[k];
  return own;
}

/**
 * In these rows an argument of 0 is absent from the wire: the custom dice aimed at target 0 has no
 * targetId, and a purchase by seat 0 has no colorId. The throw passes a mix of numbers and strings
 * as money and has to produce the strings of MONEY. Some methods take the room as an argument,
 * while others, such as the round turn with its round 7, read it from the game state.
 */
const board: Row[] = [
  [
    'a throw carries the room, the thrower and the money list, and no die value',
    (nc) => nc.onRollReq(123456, 0, 20000001, [1500, -20, '300', 0]),
    102201,
    { roomId: 123456, curuser: 20000001, money: MONEY },
  ],
  [
    'a prop other than the custom dice carries no money list',
    (nc) => nc.onItemReq(2, 20000001, 20000002, 3, 0),
    102202,
    { roomId: 123456, type: 2, originId: 20000001, targetId: 20000002, idx: 3 },
  ],
  [
    'the custom dice carries the chosen value and the money list',
    (nc) => nc.onItemReq(2, 20000001, 0, 1, 5, MONEY),
    102202,
    { roomId: 123456, type: 2, originId: 20000001, idx: 1, extra: 5, money: MONEY },
  ],
  [
    'a land purchase',
    (nc) => nc.onBuylandReq(123456, 12, 1, 1, 0),
    102203,
    { pos: 12, colorId: 1, level: 1, roomId: 123456 },
  ],
  [
    'the extra upgrade offer passes no talent',
    (nc) => nc.onBuylandReq(123456, 12, 1, 3),
    102203,
    { pos: 12, colorId: 1, level: 3, roomId: 123456 },
  ],
  [
    'the round turn takes the room and the round from the game state',
    (nc) => nc.onRoundTurnReq(MONEY, 20000001),
    102205,
    { roomId: 123456, round: 7, money: MONEY, curuser: 20000001 },
  ],
  ['a casino bet', (nc) => nc.onLotteryReq(1, 5), 102206, { roomId: 123456, type: 1, choiceIdx: 5 }],
  [
    'the game-over report names the logged-in user',
    (nc) => nc.onUserBrokenReq(850),
    102208,
    { roomId: 123456, gold: 850, brokenId: 'me' },
  ],
  [
    'a hotel built',
    (nc) => nc.onBuyLargeReq(9, 2, 1, 'hotel', 0),
    102209,
    { pos: 9, colorId: 2, level: 1, roomId: 123456, type: 'hotel' },
  ],
  ['a surrender', (nc) => nc.onGameEndReq('pause'), 102210, { roomId: 123456, scene: 'pause' }],
  ['a station bought', (nc) => nc.onBuyStationReq(123456, 3, 5), 102212, { pos: 5, colorId: 3, roomId: 123456 }],
  [
    'a talent chosen on the library square',
    (nc) => nc.onChooseTalentReq(7, 2, 20000001, 1),
    102213,
    { roomId: 123456, idx: 7, level: 2, chooseUser: 20000001, library: 1 },
  ],
  [
    'a forced purchase by seat 0',
    (nc) => nc.onForcebuylandReq(14, 0, 2, 'land', 3),
    102215,
    { pos: 14, level: 2, roomId: 123456, type: 'land', owneridx: 3 },
  ],
  [
    'a colour-count answer',
    (nc) => nc.countcolorReq(123456, 2, 20000001),
    102217,
    { roomId: 123456, answerId: 2, chooseId: 20000001 },
  ],
  [
    'a tooth pressed',
    (nc) => nc.toothReq(123456, 4, 20000001, 1),
    102218,
    { roomId: 123456, answerId: 4, chooseId: 20000001, curIdx: 1 },
  ],
  ['the money sync', (nc) => nc.sendMoneyReq(123456, MONEY), 102219, { roomId: 123456, money: MONEY }],
];

/**
 * The second argument of the re-entry, 'GameControl', does not travel; only the scene does.
 */
const reentry: Row[] = [
  ['the re-entry of the game scene', (nc) => nc.onReenterReq('GAME', 'GameControl'), 102211, { scene: 'GAME' }],
  ['spectating starts', (nc) => nc.watchReq(123456, 1), 102220, { roomId: 123456, type: 1 }],
];

/**
 * Parameters are passed on as ready-made text. Missing and empty text give the same frame, which
 * holds only the type.
 */
const claims: Row[] = [
  [
    'a claim with its parameter text',
    (nc) => nc.preOperateReq(15, '{"itemId":2}'),
    102502,
    { type: 15, params: '{"itemId":2}' },
  ],
  ['a claim without parameters leaves field 6 off', (nc) => nc.preOperateReq(3), 102502, { type: 3 }],
  ['a claim with an empty parameter text leaves field 6 off', (nc) => nc.preOperateReq(3, ''), 102502, { type: 3 }],
];

/**
 * These rows fix what pays for an exchange. A card sends useAdPassCard and no code, the diamond
 * season pass in the shop sends the source alone, and otherwise the kept code goes along.
 * Parameters given as an object become JSON text, so { id: 2 } travels as '{"id":2}', and a
 * parameter of 0 is left off.
 */
const ads: Row[] = [
  ['a start report carries no code', (nc) => nc.gameAdReq(14, 1), 102710, { source: 14, type: 1 }],
  [
    'a finish report carries the code',
    (nc) => nc.gameAdReq(14, 3, 'ad-x'),
    102710,
    { source: 14, type: 3, adCode: 'ad-x' },
  ],
  [
    'an exchange with a parameter object',
    (nc) => nc.gameAdRewardReq(15, 'ad-x', { id: 2 }),
    102711,
    { source: 15, adCode: 'ad-x', params: '{"id":2}' },
  ],
  [
    'an exchange whose parameter is 0 carries no params',
    (nc) => nc.gameAdRewardReq(8, 'ad-x', 0),
    102711,
    { source: 8, adCode: 'ad-x' },
  ],
  [
    'with an ad-pass card the exchange carries no code and the card flag',
    (nc) => {
      // Set inside the row, which runs after the reset hook, so it holds for this request only.
      ext.gameData.adCard = 1;
      nc.gameAdRewardReq_other(5, { itemId: 1 }, () => {});
    },
    102711,
    { source: 5, params: '{"itemId":1}', useAdPassCard: true },
  ],
  [
    'without a card the lobby exchange carries the kept code',
    (nc) => nc.gameAdRewardReq_other(19, { idx: 2 }),
    102711,
    { source: 19, adCode: 'ad-kept', params: '{"idx":2}' },
  ],
  [
    'outside stage mode the diamond season pass does not stand in for a match video',
    (nc) => {
      // The mode is 5 from the reset hook, and there the pass has no effect: the frame still
      // carries 'ad-kept'.
      ext.gameData.seasonalData = { diamondToken: 1 };
      nc.gameAdRewardReq_Game(14, { content: 'talentAllget' });
    },
    102711,
    { source: 14, adCode: 'ad-kept', params: '{"content":"talentAllget"}' },
  ],
  [
    'the diamond season pass stands in for a shop video in any mode',
    (nc) => {
      // The same pass as in the row before, but here it removes the code from the frame
      // altogether.
      ext.gameData.seasonalData = { diamondToken: 1 };
      nc.gameAdRewardReq_shop(6);
    },
    102711,
    { source: 6 },
  ],
];

/**
 * An empty object as the expected result still demands a frame: the message has to arrive with its
 * header and nothing else. The emoji row passes two arguments and expects three fields, since the
 * room is added from the game state.
 */
const profile: Row[] = [
  ['the name', (nc) => nc.setUserNameReq('小明'), 200005, { username: '小明' }],
  ['the match emojis', (nc) => nc.gameEmojiInfoReq(), 102731, {}],
  ['an emoji unlock', (nc) => nc.gameEmojiUnlockReq(4), 102732, { emojiId: 4 }],
  [
    'an emoji thrown takes the room from the game state',
    (nc) => nc.gameEmojiSendReq(3, 20000002),
    102733,
    { emojiId: 3, targetId: 20000002, roomId: 123456 },
  ],
  [
    'a robot seat paid rent: the receiver first',
    (nc) => nc.reportReduceCoinReq(20000001, 5000001),
    102734,
    { acquireUserId: 20000001, loseUserId: 5000001 },
  ],
  ['the head list', (nc) => nc.headPicListInfoReq(), 102741, {}],
  ['a head put in use', (nc) => nc.settleHeadPicReq(5), 102742, { id: 5 }],
  ['the frame list', (nc) => nc.headPicFrameListInfoReq(), 102743, {}],
  ['a frame put in use', (nc) => nc.settleHeadPicFrameReq(2), 102744, { id: 2 }],
  ['the main information', (nc) => nc.getMainInfoReq(), 102746, {}],
  ['the activity', (nc) => nc.NewRoleTaskInfoReq(), 102901, {}],
  ['a task claimed', (nc) => nc.NewRoleTaskRewardReq(1203), 102902, { taskCid: 1203 }],
  ['a points chest claimed', (nc) => nc.NewRoleActiveRewardReq(200), 102903, { active: 200 }],
  ['a task report without a parameter leaves field 6 off', (nc) => nc.TaskReportReq(4), 102904, { type: 4 }],
  ['a task report with a parameter', (nc) => nc.TaskReportReq(12, 'win'), 102904, { type: 12, param: 'win' }],
  ['a day bundle claimed', (nc) => nc.NewRoleGroupRewardReq(3), 102905, { group: 3 }],
];

/**
 * Zeros are left off here as well: the defender on slot 0 sends only city and role, and the chest
 * call (3, 2, 0) gives type 3 and level 2. The invitation is the exception for empty text, as its
 * empty avatar is replaced by "test". The attack request has two shapes, a page with only a type
 * and an attack with all nine fields.
 */
const home: Row[] = [
  ['a building state', (nc) => nc.sendCityDataReq(1, 2, 3), 102005, { cityid: 1, buildid: 2, buildlevel: 3 }],
  [
    'a plain building claim',
    (nc) => nc.sendCityReceivePrzieReq(1, 2, 3, 2),
    102006,
    { cityid: 1, buildid: 2, buildlevel: 3, multi: 2 },
  ],
  [
    'an invitation without a host avatar says "test"',
    (nc) => nc.sendCityInviteReq(2, 1, 20000009, ''),
    102007,
    { cityid: 2, buildid: 1, inviteid: 20000009, avator: 'test' },
  ],
  [
    'a passed stage',
    (nc) => nc.sendlevelpassReq(5, 1, 2, 4),
    102008,
    { level: 5, cityid: 1, buildid: 2, buildlevel: 4 },
  ],
  ['a defender on slot 0', (nc) => nc.sendCitydefendReq(1, 0, 6), 102009, { cityid: 1, roleid: 6 }],
  ['the attack page', (nc) => nc.sendYattackReq(1), 102010, { type: 1 }],
  [
    'an attack',
    (nc) => nc.sendYattackReq(2, 20000003, 2, 3, 5, 10, 4, 12, 20000003),
    102010,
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
  ['the full buildings', (nc) => nc.sendCityFullReq(), 102011, {}],
  ['an eviction', (nc) => nc.onCityBuild2EvacuateReq(20000004, 3), 102222, { inviteId: 20000004, buildid: 3 }],
  ['the online-time state', (nc) => nc.onlineAwardReq(1, 0), 102108, { type: 1 }],
  ['a chest obtained', (nc) => nc.matchboxReq(3, 2, 0), 102109, { type: 3, level: 2 }],
  ['a doubled sign-in day', (nc) => nc.annualReq(2, 4, 2), 102110, { type: 2, day: 4, mutix: 2 }],
  ['the leaderboard', (nc) => nc.onRankReq(1), 102221, { type: 1 }],
  ['the own place', (nc) => nc.onRankSelfReq(1), 102223, { type: 1 }],
];

/**
 * An empty avatar is simply left off in these rows. The map change adds money 2000, itemnum 3 and
 * roundtime 8, which the caller does not pass. A team id goes as roomId when joining, starting or
 * getting ready, but as teamId when leaving. The two prop requests name no room and therefore
 * carry 123456 from the game state.
 */
const rooms: Row[] = [
  [
    'a friend room created with the player card',
    (nc) => nc.onCreateRoomReq(4, 12, '小明', 'https://host/a.png'),
    102100,
    { skinId: 4, skinLevel: 12, nickname: '小明', avator: 'https://host/a.png' },
  ],
  [
    'a friend room joined',
    (nc) => nc.onJoinRoomReq(654321, 1, 4, 12, '小明', ''),
    102101,
    { roomId: 654321, type: 1, skinId: 4, skinLevel: 12, nickname: '小明' },
  ],
  ['the match started', (nc) => nc.onMatchStartReq(654321, 8), 102102, { roomId: 654321, mapId: 8 }],
  ['ready', (nc) => nc.onUserReadyReq(654321, 'USER_STAT_READY'), 102103, { roomId: 654321, stat: 'USER_STAT_READY' }],
  [
    'a map change sends the default settings beside the map',
    (nc) => nc.onRoomInfoReq(654321, 8),
    102104,
    { roomId: 654321, mapId: 8, money: 2000, itemnum: 3, roundtime: 8 },
  ],
  [
    'a room prop advertisement started',
    (nc) => nc.onGetADPropIDReq(2, 1),
    102106,
    { roomId: 123456, stat: 1, itemId: 2 },
  ],
  ['a room prop tapped', (nc) => nc.onGetUserStateIsLookAdReq(3), 102107, { roomId: 123456, itemId: 3 }],
  [
    'quick matchmaking entered',
    (nc) => nc.onMatchSingleReq(4, 12, '小明', ''),
    102301,
    { skinId: 4, skinLevel: 12, nickname: '小明' },
  ],
  [
    'a team created',
    (nc) => nc.onMatchPalReq(4, 12, '小明', ''),
    102302,
    { skinId: 4, skinLevel: 12, nickname: '小明' },
  ],
  [
    'a team joined: the team id goes as the room',
    (nc) => nc.onMatchJoinReq(778899, 1, 4, 12, '小明', ''),
    102303,
    { skinId: 4, skinLevel: 12, nickname: '小明', roomId: 778899, type: 1 },
  ],
  ['team matchmaking started', (nc) => nc.onPalStartReq(778899), 102304, { roomId: 778899 }],
  [
    'not ready in the team',
    (nc) => nc.onPalReadyReq(778899, 'USER_STAT_UNREADY'),
    102305,
    { roomId: 778899, stat: 'USER_STAT_UNREADY' },
  ],
  ['the quick-match poll', (nc) => nc.onMatchSingleGameReq(), 102306, {}],
  ['the team poll', (nc) => nc.onPalGameReq(), 102307, {}],
  ['quick matchmaking left', (nc) => nc.onSingleCancelReq(), 102308, {}],
  ['team matchmaking stopped', (nc) => nc.onPalCancelReq(), 102309, {}],
  ['a team left', (nc) => nc.onPalQuitReq(778899), 102340, { teamId: 778899 }],
];

// Each table becomes its own group, and the first column of a row serves as the test's title.
describe.each([
  ['board actions', board],
  ['re-entry and spectating', reentry],
  ['the generic claim', claims],
  ['the advertisement protocol', ads],
  ['profile, emoji and tasks', profile],
  ['home city, lobby rewards and leaderboards', home],
  ['rooms and matchmaking', rooms],
])('requests of %s over the real socket', (_family, rows) => {
  it.each(rows)('%s', async (_what, send, id, wire) => {
    // The row object belongs to a table shared by the file, so the replacement below is made on a
    // copy.
    const expected = { ...wire };
    // The table was built before login and could not hold the real id; 'me' marks the place for
    // it.
    if (expected.brokenId === 'me') expected.brokenId = me;
    // The whole object is compared, so a field that should have been left off fails the row just
    // as a wrong value does.
    expect(await sent(send, id)).toEqual(expected);
  });
});

describe('requests that are never sent', () => {
  it('puts nothing on the wire for the operations without a message, nor while the schema is not built', async () => {
    const nc = net.nc();
    // Counts frames of any id, since an unwanted request could go out under any of them.
    const before = net.peer.game.received.length;
    nc.onPriceUpReq();
    nc.onUserActReq();
    nc.onUserOfflineReq(2);
    nc.onAddItemReq(1);
    // Kept so that the schema can be put back; the connection is the one the whole file uses.
    const build = nc._protoBuild.get(nc._vexmontKey)!;
    // Without this entry the two requests below have nothing to encode with; they must neither
    // throw nor send.
    nc._protoBuild.delete(nc._vexmontKey);
    try {
      nc.onRollReq(123456, 0, me, MONEY);
      nc.preOperateReq(3);
    } finally {
      // Restored even if a call throws, because the marker request below and any later test need
      // the schema.
      nc._protoBuild.set(nc._vexmontKey, build);
    }
    // A request that is sent for certain. Frames on one socket keep their order, so anything the
    // earlier calls had sent would arrive before it.
    nc.getMainInfoReq();
    await until(() => net.peer.game.received.length > before, 'the marker request');
    // Real time and not the engine clock, to let a frame that comes after the marker show up too.
    await new Promise((r) => setTimeout(r, 20));
    // The marker alone may have arrived; both the four operations and the two requests made
    // without a schema left no frame.
    expect(net.peer.game.received.slice(before).map((f) => f.id)).toEqual([102746]);
  });
});
