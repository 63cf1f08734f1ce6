/*
 * Exercises the online mini-game room: seats, readiness, start, rounds, leaving, reconnecting and
 * sharing. The room helper builds a stage, copies the members into the shared stage.gd and opens
 * the room from a server record; tests then tap buttons or emit replies on EventsManager and read
 * the requests, tips and nodes that follow. A running game goes round a loop: a reply ends the
 * round, this device sends the next round as a notice request, and the notice reply loads it into
 * the same game component. A reply with isgameOver leaves that loop for the result panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { clock, input, instantiate, isolated, Label } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { HttpReq } from '../../../src/Modules/HttpReq';
import { miniGame_onlineRoom } from '../../../src/Prefabs/minigames/miniGame_onlineRoom';
import { miniGame_onlineRoomPrefab } from '../../../src/Prefabs/minigames/miniGame_onlineRoom.prefab';
import { seatCopy } from '../../../src/Prefabs/minigames/rules/roomRules';
import { SmallGameEyu } from '../../../src/Prefabs/minigames/SmallGameEyu';
import { SmallGameHui } from '../../../src/Prefabs/minigames/SmallGameHui';
import { SmallGameYanli } from '../../../src/Prefabs/minigames/SmallGameYanli';
import { type Stage, setUpStage } from './harness';

let stage: Stage;
afterEach(() => stage?.tearDown());

const ME = 20000001;
const B = 20000002;
const C = 20000003;

/**
 * colorId is the seat number, and name and skin follow from it: seat 2 becomes n2 with skin 3.
 * extra is spread last so that it overrides the defaults, as status: 1 does for a ready member.
 */
const member = (userId: number, colorId: number, extra: Record<string, unknown> = {}) => ({
  userId,
  colorId,
  nickname: `n${colorId}`,
  skinId: colorId + 1,
  money: 1000,
  status: 0,
  offline: false,
  avatar: '',
  headPic: 0,
  headPicFrame: 0,
  ...extra,
});

function room(record: Record<string, unknown>): miniGame_onlineRoom {
  stage = setUpStage({ online: true, userId: ME, mode: 100001 });
  const users = (record.userList as any[]) ?? [];
  Object.assign(stage.gd, seatCopy(users, ME), { roomId: record.roomId });
  const node = instantiate(miniGame_onlineRoomPrefab);
  stage.layer.addChild(node, 1000);
  const r = node.getComponent(miniGame_onlineRoom)!;
  r.initUI(record);
  return r;
}

/**
 * Tips add up over a test, so a later check lists the earlier ones again.
 */
const tips = () => stage.events('CASINO_TIP_NEW').map((t) => t.content);
/**
 * Seats 0 and 2 are taken while 1 and 3 are free, so lists by seat have gaps, such as moneys of
 * [1000, null, 1000, null]. ME is ready and B is not.
 */
const two = [member(ME, 0, { status: 1 }), member(B, 2)];

describe('the online mini-game room', () => {
  it('draws the seats, the type and the buttons of the creator and of a member', () => {
    const r = room({ roomId: 123456, type: 2, status: 1, creatorId: ME, userList: JSON.stringify(two) });
    // The mode is 100000 plus the room type. The stage began at 100001, so 100002 shows that
    // opening the room switched it.
    expect(stage.gd.newgameMode).toBe(100002);
    expect(r.node.getChildByName('game_zhaoren_top')!.active).toBe(true);
    expect(r.node.getChildByName('game_eyu_top')!.active).toBe(false);
    expect(r.roomIdLabel!.string).toBe('房间号：123456');
    expect(r.seats.map((s) => s.getChildByName('btn_invate')!.active)).toEqual([false, true, false, true]);
    expect(r.seats[2].getChildByName('name')!.getComponent(Label)!.string).toBe('n2');
    expect(r.seats.map((s) => s.getChildByName('state')!.active)).toEqual([true, false, false, false]);
    expect([r.btn_startGame!.active, r.btn_zhunbei!.active, r.btn_hasReady!.active]).toEqual([true, false, false]);

    // userList is an array this time and was JSON text above; initUI accepts both forms. With B as
    // creator, the same ready ME loses the start button and gets btn_hasReady.
    r.initUI({
      roomId: 123456,
      type: 2,
      status: 1,
      creatorId: B,
      userList: [member(ME, 0, { status: 1 }), member(B, 2)],
    });
    expect([r.btn_startGame!.active, r.btn_zhunbei!.active, r.btn_hasReady!.active]).toEqual([false, false, true]);
  });

  it('tells the creator, and only the creator, when all of at least two members are ready', () => {
    const r = room({ roomId: 5, type: 1, status: 1, creatorId: ME, userList: two });
    const ready = { roomId: 5, type: 1, status: 3, creatorId: ME, userList: [two[0], { ...two[1], status: 1 }] };
    EventsManager.emit('WorldGameUserReadyRsp_200108', JSON.stringify(ready));
    expect(tips()).toEqual(['所有玩家都准备好了，可以开始游戏了。']);
    expect(r.seats[2].getChildByName('state')!.active).toBe(true);
    // The member list is still fully ready, but B is now the creator, so this device must stay
    // silent and the count stays at one.
    r.initUI({ ...ready, creatorId: B });
    EventsManager.emit('InviteRoomRsp_200102', { ...ready, creatorId: B });
    expect(tips()).toHaveLength(1);
  });

  // In the first row the lone member is ready, so the head count is what stops the start; in the
  // second there are enough members but B is not ready. Statuses 2 and 4 are refused for the state
  // of the room itself. Compare status 3 in the next test, where the request goes out.
  it.each([
    [1, [two[0]], '房间人数不足，无法开始游戏。'],
    [1, two, '玩家还未准备好，无法开始游戏。'],
    [2, two, '当前游戏已结束'],
    [4, two, '该房间已在游戏中。'],
  ])('answers a start at status %i with its tip', (status, userList, text) => {
    const r = room({ roomId: 5, type: 1, status, creatorId: ME, userList });
    stage.tap('btn_startGame', r.node);
    expect(tips()).toEqual([text]);
    expect(stage.sent('onStartMinOnlineGameReq')).toEqual([]);
  });

  it('starts a tooth game: the first round goes out, and the reply shows the game in the transition', () => {
    const r = room({ roomId: 5, type: 1, status: 3, creatorId: ME, userList: two });
    stage.tap('btn_startGame', r.node);
    // The creator's device makes the round and sends it as JSON text. The starting seat can be
    // either taken seat, 0 or 2, so the checks below compare with the values in round instead of
    // constants.
    const [[roomId, type, text]] = stage.sent('onStartMinOnlineGameReq');
    const round = JSON.parse(text);
    expect([roomId, type]).toEqual([5, 1]);
    expect(round.moneys).toEqual([1000, null, 1000, null]);
    expect([0, 2]).toContain(round.curIndex);

    // Cleared by hand so that the true found below can come from nothing but the game being shown.
    stage.gd.isToothRendered = false;
    EventsManager.emit('StartGameRsp_200103', round);
    // The reply only begins the transition; the game component is there once 500 ms have passed.
    expect(r.node.getComponentInChildren(SmallGameEyu)).toBeNull();
    stage.advance(500);
    const game = r.node.getComponentInChildren(SmallGameEyu)!;
    expect([game.m_bWorldGame, game.startIDx, game.prizeID]).toEqual([true, round.curIndex, round.answer]);
    expect(stage.gd.isToothRendered).toBe(true);
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith('Online.Game1Start', '0|0|0|0|0|0|0|0|0|0|0');
  });

  it('plays the tooth rounds of a room: the loser pays 100, and the room game ends with diamonds by rank', () => {
    const r = room({
      roomId: 5,
      type: 1,
      status: 4,
      creatorId: ME,
      userList: [member(ME, 0), member(B, 1), member(C, 2)],
    });
    // Seat 2 holds 60, less than the 100 a loser pays, so its balance has to stop at 0 instead of
    // reaching -40. The winners' balances stay as they were.
    r.showGame({ answer: 4, moneys: [1000, 1000, 60], curIndex: 2 });
    const game = r.node.getComponentInChildren(SmallGameEyu)!;
    expect(game.roomId!.string).toBe('房间号：5');
    EventsManager.emit('ToothRsp_200105', { curIdx: 0, colorId: 2, answerId: 4, record: [4], gameend: true });
    expect(game.userMoney).toEqual([1000, 1000, 0]);
    stage.advance(1000 + 200);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM', 'EventsManager')).toEqual([true]);
    stage.advance(2000);
    // The next round goes out 3200 ms after the reply that ended the last one, and carries the
    // reduced balances forward.
    const [[userId, roomId, type, text]] = stage.sent('onNoticeGameStateReq_200104');
    expect([userId, roomId, type]).toEqual([ME, 5, 1]);
    const next = JSON.parse(text);
    expect(next.moneys).toEqual([1000, 1000, 0]);

    // Replaces the answer and starting seat of the round just sent, so that it is ME's turn and
    // tooth 2 is known not to be the answer. Seat 2 must show no lose mask in the new round, even
    // with a balance of 0.
    EventsManager.emit('NoticeGameStateRsp_200104', { ...next, answer: 1, curIndex: 0 });
    expect([game.isClick, game.userlayout!.children[2].getChildByName('loseMask')!.active]).toEqual([true, false]);
    stage.tap('ya2', game.node);
    expect(stage.sent('onToothReq_200105')).toEqual([[5, 2, ME, 0, 1]]);
    // ME has pressed the answer, 1, and isgameOver ends the room game. Paying 100 leaves ME with
    // 900, behind B's 1000 and ahead of C's 0, and that second place earns the 50 diamonds checked
    // below.
    EventsManager.emit('ToothRsp_200105', {
      curIdx: 1,
      colorId: 0,
      answerId: 1,
      record: [2, 1],
      gameend: true,
      isgameOver: true,
    });
    stage.advance(1000 + 200 + 2000 + 500);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP', 'EventsManager')).toEqual([{ win: false, money: 50, curIdx: 0 }]);
    expect(game.isValid).toBe(false);
    const panel = r.node.getChildByName('eventNode')!;
    // The event says win: false, yet winNode is shown: the panel chooses by the diamonds, 50 here,
    // and not by the flag.
    expect(panel.getChildByName('winNode')!.active).toBe(true);
    expect(panel.findDeep('Label')!.getComponent(Label)!.string).toBe('获得50钻石');
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith('Online.Game1End', '0|0|0|0|0|0|0|0|0|0|0');
    stage.advance(2000);
    expect(r.node.getChildByName('eventNode')).toBeNull();
  });

  it('plays colour-count rounds: the own answer, the next round 3 s after the end, and the room result on the rewards', () => {
    const r = room({ roomId: 9, type: 2, status: 4, creatorId: B, userList: [member(ME, 1), member(B, 3)] });
    Object.assign(stage.gd, { userIcons: [null, 'test', null, ''] });
    const round = {
      answer: 3,
      red: 2,
      yellow: 3,
      green: 2,
      blue: 1,
      question: 2,
      sheet: [1, 2, 3, 4],
      moneys: [null, 1000, null, 1000],
    };
    r.showGame(round);
    const game = r.node.getComponentInChildren(SmallGameHui)!;
    stage.advance(8000 + 100 + 1000 + 500);
    stage.tap('select2', game.node);
    // The tapped button goes out as its index plus one, so select2 is answer 3, which stat lists
    // under C.
    expect(stage.sent('CountcolorReq_200106')).toEqual([[9, 3, ME, 1, 'Y2']]);
    const stat = { C: [{ color: 1, userId: ME }], A: [{ color: 3, userId: B }] };
    EventsManager.emit('CountcolorRsp_200106', { colorId: 3, stat: JSON.stringify(stat), gameend: true });
    expect(game.selectNode!.children[2].getChildByName('button2')!.active).toBe(true);
    expect(game.userlayout!.children[1].getChildByName('tree')!.active).toBe(true);
    // ME's answer is right, but a room holds the win animation back until the reward report at the
    // end of the whole game.
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([]);
    // Two steps pin the pause to 3000 ms: nothing is sent at 2999, and the request is there one
    // millisecond later.
    stage.advance(2999);
    expect(stage.sent('onNoticeGameStateReq_200104')).toEqual([]);
    stage.advance(1);
    const [[userId, roomId, type, text]] = stage.sent('onNoticeGameStateReq_200104');
    // B is the creator of this room, so sending the next round is not reserved for the creator's
    // device.
    expect([userId, roomId, type]).toEqual([ME, 9, 2]);
    expect(Array.isArray(JSON.parse(text).sheet)).toBe(true);

    // The text just sent is played back as the server's reply. The running component takes the new
    // round; a second SmallGameHui next to it would make this list longer.
    EventsManager.emit('NoticeGameStateRsp_200104', text);
    expect(r.node.getComponentsInChildren(SmallGameHui)).toEqual([game]);
    expect(game.roleNode!.children.length).toBeGreaterThanOrEqual(8);
    // The last reply has an empty stat, so the result rests on the report after it. ME's entry
    // there supplies its reward of 150, not its diamond of 300, to the pop-up and the panel.
    EventsManager.emit('CountcolorRsp_200106', { colorId: 3, stat: '{}', gameend: true, isgameOver: true });
    EventsManager.emit('WorldGameReportRsp_200107', [
      { userId: ME, reward: 150, diamond: 300 },
      { userId: B, reward: 0, diamond: 90 },
    ]);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([true]);
    stage.advance(2000 + 500);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP', 'EventsManager')).toEqual([{ win: true, money: 150, curIdx: 1 }]);
    expect(game.isValid).toBe(false);
    expect(r.node.findDeep('Label')!.getComponent(Label)!.string).toBe('获得150钻石');
  });

  it('shows the lose part of the end panel for no diamonds, even with the win flag', () => {
    const r = room({ roomId: 5, type: 3, status: 4, creatorId: ME, userList: two });
    EventsManager.emit('SHOW_MINI_GANE_EVENT_POP', { win: true, money: 0, curIdx: 0 });
    const panel = r.node.getChildByName('eventNode')!;
    expect([panel.getChildByName('winNode')!.active, panel.getChildByName('loseNodee')!.active]).toEqual([false, true]);
  });

  it('closes when the creator leaves, with the tips to the others, and clears the seats', () => {
    const r = room({ roomId: 5, type: 1, status: 1, creatorId: B, userList: [member(ME, 0), member(B, 2)] });
    // creatorId still names B while userList no longer holds B, and from this the room tells that
    // its creator has gone. The name in the second tip has to come from the earlier member list,
    // since this message has just those who stayed.
    EventsManager.emit('QuitWorldGameRsp_200109', {
      roomId: 5,
      type: 1,
      status: 1,
      creatorId: B,
      userList: [member(ME, 0)],
    });
    expect(tips()).toEqual(['房主已解散该房间。', `${isolated('n2')}退出房间。`]);
    expect(r.isValid).toBe(false);
    expect([stage.gd.matchUsers, stage.gd.roomId, stage.gd.isToothRendered]).toEqual([null, null, false]);
  });

  it('stays open when another member leaves, and closes with the dissolution tip on an empty leave', () => {
    const r = room({
      roomId: 5,
      type: 3,
      status: 1,
      creatorId: ME,
      userList: [member(ME, 0), member(B, 1), member(C, 2)],
    });
    // C sat at seat 2 and is not the creator, so the room carries on and that seat offers its
    // invite button again.
    EventsManager.emit('QuitWorldGameRsp_200109', {
      roomId: 5,
      type: 3,
      status: 1,
      creatorId: ME,
      userList: [member(ME, 0), member(B, 1)],
    });
    expect(tips()).toEqual([`${isolated('n2')}退出房间。`]);
    expect(r.seats[2].getChildByName('btn_invate')!.active).toBe(true);
    r.showGame({ sceneData: ['role_1', 'role_1'], idx: 0, moneys: '[1000,1000]' });
    const memory = r.node.getComponentInChildren(SmallGameYanli)!;
    // Without a payload there is no member list to compare, so the room closes with a different
    // tip and takes the running memory game with it.
    EventsManager.emit('QuitWorldGameRsp_200109');
    expect(tips()).toEqual([`${isolated('n2')}退出房间。`, '已解散该房间。']);
    expect([r.isValid, memory.isValid]).toEqual([false, false]);
  });

  it('tells the game of a member who dropped out, and closes when the room has nobody left', () => {
    const r = room({ roomId: 5, type: 1, status: 4, creatorId: ME, userList: two });
    const heard: unknown[] = [];
    const ear = {};
    const hear = (p: unknown) => heard.push(p);
    EventsManager.on('PLAYER_NET_RECONECT', hear, ear);
    // diffId names the member whose connection changed, and roomInfo, as JSON text, holds the new
    // state. The room passes on the id with that member's offline flag: true when B drops out,
    // false when B is back.
    const info = { roomId: 5, type: 1, status: 4, creatorId: ME, userList: [two[0], { ...two[1], offline: true }] };
    EventsManager.emit('JoinOrExitRsp_200110', { roomInfo: JSON.stringify(info), diffId: B });
    EventsManager.emit('JoinOrExitRsp_200110', { roomInfo: JSON.stringify({ ...info, userList: two }), diffId: B });
    expect(heard).toEqual([
      [B, true],
      [B, false],
    ]);
    // An empty member list closes the room, whoever diffId names.
    EventsManager.emit('JoinOrExitRsp_200110', { roomInfo: JSON.stringify({ ...info, userList: [] }), diffId: ME });
    expect(r.isValid).toBe(false);
    EventsManager.off('PLAYER_NET_RECONECT', hear, ear);
  });

  it('ends a forced game: the tooth stops, the room goes with its tip', () => {
    const r = room({ roomId: 5, type: 1, status: 4, creatorId: ME, userList: two });
    r.showGame({ answer: 2, moneys: [1000, null, 1000, null], curIndex: 0 });
    const game = r.node.getComponentInChildren(SmallGameEyu)!;
    // The spy has to be in place before the room quits, because the game is destroyed along with
    // it.
    const stop = vi.spyOn(game, 'onForceQuite');
    r.onForceQuite();
    expect(stop).toHaveBeenCalledTimes(1);
    expect([r.isValid, game.isValid]).toEqual([false, false]);
    expect(tips()).toEqual(['对局已被强制解散。']);
  });

  it('resumes a memory room after a reconnect with the seconds the room took to come back', () => {
    const r = room({ roomId: 5, type: 3, status: 4, creatorId: ME, userList: two });
    // Wiped so that the 100003 below proves the reconnect itself restores the mode from room type
    // 3.
    stage.gd.newgameMode = 0;
    stage.gd.gameLoginTime = clock.now();
    stage.advance(2000);
    r.onReenterWorld(JSON.stringify({ sceneData: ['role_1', 'role_1'], idx: 0, starttime: 0, nowtime: 1000 }));
    expect(stage.gd.newgameMode).toBe(100003);
    // The field changes meaning on the way: it went in as a clock reading in milliseconds and
    // comes out as elapsed seconds, so the 2000 ms waited become 2.
    expect(stage.gd.gameLoginTime).toBe(2);
    const memory = r.node.getComponentInChildren(SmallGameYanli)!;
    expect(memory.timeLabel!.string).toBe('9');
    expect(stage.gd.isToothRendered).toBe(true);
  });

  it('tells a memory game of every hide and show once, however often the room was switched off and on', () => {
    const r = room({ roomId: 5, type: 3, status: 4, creatorId: ME, userList: two });
    r.showGame({ sceneData: ['role_1', 'role_1'], idx: 0, moneys: '[1000,1000]' });
    const memory = r.node.getComponentInChildren(SmallGameYanli)!;
    // Switching the node off and on runs its enable and disable steps again. If listeners piled up
    // with each round of that, one hide would reach the game several times.
    for (let k = 0; k < 3; k++) {
      r.node.active = false;
      r.node.active = true;
    }
    // The spies are set after the switching, so the counts cover just the one hide and show below.
    const hide = vi.spyOn(memory, 'onGameHide');
    const show = vi.spyOn(memory, 'onGameShow');
    input.setHidden(true);
    stage.advance(1500);
    input.setHidden(false);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    // The game is told how long it was hidden, in milliseconds.
    expect(show.mock.calls[0][0]).toBe(1500);
  });

  it('shares a seat invitation: the landing page link in the app builds, the bare query on a mini-game host', () => {
    const r = room({ roomId: 123456, type: 2, status: 1, creatorId: ME, userList: two });
    const shares: unknown[][] = [];
    ext.ORVSDK = { shareToFriend: (...a: unknown[]) => shares.push(a) } as any;
    vi.spyOn(HttpReq, 'getUserId').mockReturnValue(ME);
    // The platform type is shared configuration, so it is saved here and put back in finally, even
    // when a tap throws; otherwise later tests would run as another platform.
    const plat = ORVConfig.PLATTYPE;
    try {
      ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
      // Seats 0 and 2 are taken, so the invite buttons are found on seats 1 and 3.
      stage.tap('btn_invate', r.seats[1]);
      ORVConfig.PLATTYPE = PlatDefine.PLAT_WECHAT;
      stage.tap('btn_invate', r.seats[3]);
    } finally {
      ORVConfig.PLATTYPE = plat;
    }
    // Both builds share this query, made of the room number, the inviting user and the room type.
    // On Android it is appended to the landing page address, on WeChat it goes out alone.
    const query = `sGameRoomId=123456&inviteId=${ME}&gameType=2`;
    expect(shares).toEqual([
      ['', undefined, `${ORVConfig.SHARE_Url}/web/33041/vxm/index.html?${query}`, 2],
      ['', undefined, query, 2],
    ]);
    expect(HttpReq.shareId).toHaveBeenCalledWith('miniRoom_share');
    // A seat that is not a number is answered with a tip.
    r.onClickInviate(null, 'x');
    expect(tips()).toEqual(['当前座位号非法，无法邀请玩家。']);
  });

  it('leaves on the back button and on another room invitation, but not with an invalid room number', () => {
    const r = room({ roomId: 5, type: 1, status: 1, creatorId: ME, userList: two });
    stage.tap('btn_back', r.node);
    EventBus.emit('JOIN_OTHER_ROOM');
    // Leaving is a request to the server, so the room stays open after it. That is why both ways
    // out send their own request and r can still be used below.
    expect(stage.sent('onQuiteWorldGameReq_mini')).toEqual([[5], [5]]);
    // Room number 0 is the invalid case. B becomes the creator and ME is not ready, which puts ME
    // in the place of a member who still has btn_zhunbei to press.
    r.initUI({ roomId: 0, type: 1, status: 1, creatorId: B, userList: [member(ME, 0), member(B, 2)] });
    stage.tap('btn_back', r.node);
    stage.tap('btn_zhunbei', r.node);
    expect(tips()).toEqual(['当前房间号非法，无法解散房间', '当前房间号非法，无法准备游戏。']);
  });
});
