/*
 * Plays the card-pairing game against a scripted server: a test taps cards or lets the robot move,
 * reads the requests this sent, and emits the replies that turn cards, mark seats and pass the
 * turn. The clicks close when a card is sent and open again only after a reply has been shown.
 * Replies carry the server's own time, which is compared between replies and does not follow the
 * stage's clock. A finished board is followed by the next one, and the last by a result built from
 * the report, or from the room money when none came.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, type Node, Sprite } from '../../../src/engine/index';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { SmallGameYanli } from '../../../src/Prefabs/minigames/SmallGameYanli';
import { SmallGameYanliPrefab } from '../../../src/Prefabs/minigames/SmallGameYanli.prefab';
import type { YanLiCard } from '../../../src/Prefabs/minigames/YanLiCard';
import { type Stage, setUpStage } from './harness';

let stage: Stage;
afterEach(() => stage?.tearDown());

const ME = 20000001;
const OTHER = 20000002;
/**
 * The game itself moves for a seat with this id, so the tests need no taps for its turns.
 */
const ROBOT = 5000001;
const FACES = ['role_1', 'role_2', 'role_1', 'role_2'];
/** A card turning up or down: its 0.16 s clip ends on the next frame. */
const TURN_MS = 200;

/**
 * Each call sets a new stage and takes down the one before, so in tests with two rooms `stage` and
 * `flips` refer to the second once it is made.
 */
function memoryRoom(users: (number | null)[] = [ME, OTHER, null, null]): SmallGameYanli {
  stage = setUpStage({ online: true, userId: ME, mode: 100003 });
  Object.assign(stage.gd, {
    roleArr: users.map((u) => (u === null ? null : u === ME ? 0 : 1)),
    matchUsers: users,
    roleName: users.map((u) => (u === null ? null : `p${u}`)),
    skinid: users.map((u) => (u === null ? null : 2)),
    userIcons: users.map(() => ''),
    headIds: users.map(() => 0),
    headBgIds: users.map(() => 0),
    roomId: 345678,
  });
  const node = instantiate(SmallGameYanliPrefab);
  stage.layer.addChild(node);
  return node.getComponent(SmallGameYanli)!;
}

/**
 * Looked up anew at each use, because a next board replaces the cards.
 */
const card = (g: SmallGameYanli, i: number): YanLiCard => (g as any)._cards()[i];
const faceUp = (g: SmallGameYanli, i: number) => card(g, i).closeToOpen!.active;
const reply = (data: Record<string, unknown>) => EventsManager.emit('memoryOpenCardRsp_200112', data);
const flips = () => stage.sent('memoryOpenCardReq_200112');
const mark = (g: SmallGameYanli, seat: number) => {
  const tree = g.userlayout!.children[seat].getChildByName('tree')!;
  return tree.active ? tree.getComponent(Sprite)!.spriteFrame!.name : null;
};
const seconds = (g: SmallGameYanli) => g.timeLabel!.string;

/**
 * The picture a person sees at a card's middle: the last drawn of the card's shown sprites that has a
 * picture and covers the middle (children draw over their parent, later siblings over earlier ones).
 */
function seenAtMiddle(c: YanLiCard): string | null {
  let seen: string | null = null;
  // A hidden node cuts off its whole branch; a shown one without a fitting picture is passed over,
  // but its children are still visited. Each hit overwrites the last, which leaves the topmost.
  const visit = (n: Node): void => {
    if (!n.active) return;
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame && n.width >= c.node.width * 0.5 && n.height >= c.node.height * 0.5 && n.x === 0 && n.y === 0)
      seen = frame.name;
    for (const ch of n.children) visit(ch);
  };
  visit(c.node);
  return seen;
}

describe('memory pairs', () => {
  it('a face-down card shows its back, the same on every card, and its face only once it is turned up', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 0, moneys: '[1000,1000]' }, 0);
    const backs = [0, 1, 2, 3].map((i) => seenAtMiddle(card(g, i)));
    expect(backs).toEqual(['memoryBack', 'memoryBack', 'memoryBack', 'memoryBack']);
    // Checked without advancing the clock, so the face must be in place as soon as the call
    // returns.
    card(g, 1).onShowOpenState(false);
    expect(seenAtMiddle(card(g, 1))).toBe('role2');
    card(g, 1).onShowCloseState(false);
    expect(seenAtMiddle(card(g, 1))).toBe('memoryBack');
  });

  it('plays a board from the first card to its end, then the kept next board, and ends the game with the report', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 0, moneys: '[1000,1000]' }, 0);
    expect([g.isClick, g.gameBlock!.active, seconds(g)]).toEqual([true, false, '10']);
    expect(g.roomId!.string).toBe('房间号：345678');
    expect(g.userlayout!.children.map((p) => p.active)).toEqual([true, true, false, false]);

    stage.tap('card2');
    // This tap falls before the reply, with the clicks closed, so only card 2 is sent; a request
    // holds room, card and seat.
    stage.tap('card1');
    expect(flips()).toEqual([[345678, 2, 0]]);
    expect(g.gameBlock!.active).toBe(true);
    reply({ beChoosen: [2], idx: 0, hasWinPlayer: [], hasChoosen: [], roundId: 1, currTime: 1000 });
    expect(faceUp(g, 2)).toBe(true);
    stage.advance(TURN_MS);
    expect(g.isClick).toBe(true);

    // A card already up this turn sends nothing and leaves the clicks allowed.
    stage.tap('card2');
    expect([flips().length, g.isClick]).toEqual([1, true]);
    stage.tap('card0');
    expect(flips()[1]).toEqual([345678, 0, 0]);
    reply({
      beChoosen: [2, 0],
      idx: 1,
      hasWinPlayer: [0],
      hasChoosen: [2, 0],
      roundId: 2,
      isGameOver: true,
      gameend: false,
      currTime: 3000,
      lastIdx: 0,
    });
    // The next board arrives while the finished pair is still being shown, so it has to wait until
    // that second is over.
    g.onNoticeNewGame({ sceneData: ['role_3', 'role_3'], idx: 1, moneys: '[1000,900]' });
    stage.advance(TURN_MS);
    expect(mark(g, 0)).toBe('memory_win');
    expect([card(g, 0).gou!.active, card(g, 2).gou!.active]).toEqual([true, true]);
    stage.advance(1000);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM', 'EventsManager')).toEqual([true]);
    expect((g as any)._cards()).toHaveLength(2);
    // The new board starts with seat 1, which is not this device's, so the clicks stay closed
    // though the clock is full.
    expect([g.curSeat, g.isClick, seconds(g), mark(g, 0)]).toEqual([1, false, '10', null]);

    // The report comes before the last board ends and is kept for the result: the 120 shown there
    // is this user's reward.
    EventsManager.emit('WorldGameReportRsp_200107', [
      { userId: ME, reward: 120, diamond: 320 },
      { userId: OTHER, reward: 0, diamond: 100 },
    ]);
    reply({ beChoosen: [0], idx: 1, hasWinPlayer: [], hasChoosen: [], roundId: 1, currTime: 9000 });
    stage.advance(TURN_MS);
    reply({
      beChoosen: [0, 1],
      idx: 0,
      hasWinPlayer: [1],
      hasChoosen: [0, 1],
      roundId: 2,
      isGameOver: true,
      gameend: true,
      currTime: 12000,
      lastIdx: 1,
    });
    // The last card turns and the pair shows for a second before the transition is asked for; the
    // game is gone once its continuation has run, 500 ms later.
    stage.advance(TURN_MS + 1000);
    expect(stage.events('SWITCH_SCENE_ANIM')).toHaveLength(1);
    stage.advance(500);
    expect(g.isValid).toBe(false);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP', 'EventsManager')).toEqual([{ win: true, money: 120, curIdx: 0 }]);
  });

  it('ranks by the final room money when no report came: a player without a pair gets nothing', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: ['role_3', 'role_3'], idx: 1, moneys: '[1000,1000]' }, 10);
    reply({ beChoosen: [0], idx: 1, currTime: 100 });
    // This reply is handed in before the first card has finished turning; both must still count.
    reply({
      beChoosen: [0, 1],
      idx: 0,
      hasWinPlayer: [1],
      hasChoosen: [0, 1],
      isGameOver: true,
      gameend: true,
      currTime: 900,
    });
    stage.advance(TURN_MS + 1000 + 500);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: false, money: 0, curIdx: 0 }]);
  });

  it('after a mismatch turns both cards down and starts the next countdown 2 s after the card turned', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 1, moneys: '[1000,1000]' }, 10);
    reply({ beChoosen: [0], idx: 1, currTime: 1000 });
    stage.advance(TURN_MS);
    reply({ beChoosen: [0, 1], idx: 0, hasWinPlayer: [], hasChoosen: [], currTime: 4000 });
    stage.advance(TURN_MS);
    expect(mark(g, 1)).toBe('memory_fail');
    // The cards go down after 1000 ms but the turn opens only after 2000, so the clicks must still
    // be closed between the two.
    stage.advance(1000);
    expect([faceUp(g, 0), faceUp(g, 1), mark(g, 1)]).toEqual([false, false, null]);
    expect(g.isClick).toBe(false);
    stage.advance(1000);
    expect([g.isClick, seconds(g)]).toEqual([true, '10']);
  });

  it('keeps the clicks closed for a reply 400 ms after the last one, and not for one 600 ms after', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 0, moneys: '[1000,1000]' }, 10);
    // Set by hand as the server time of the previous reply: 1400 - 1000 is 400 and keeps the
    // clicks closed, while 1600 - 1000 is 600 and opens them.
    g.lastReplyTime = 1000;
    reply({ beChoosen: [1], idx: 0, currTime: 1400 });
    stage.advance(TURN_MS + 50);
    expect(g.isClick).toBe(false);

    const h = memoryRoom();
    h.initUI({ sceneData: FACES, idx: 0, moneys: '[1000,1000]' }, 10);
    h.lastReplyTime = 1000;
    reply({ beChoosen: [1], idx: 0, currTime: 1600 });
    stage.advance(TURN_MS + 50);
    expect(h.isClick).toBe(true);
  });

  it('plays a robot seat: a card after 1 s, the second within 3 s, and drops a second card already matched', () => {
    const g = memoryRoom([ME, ROBOT, null, null]);
    g.initUI({ sceneData: FACES, idx: 1, moneys: '[1000,1000]' }, 10);
    stage.advance(1000);
    expect(flips()).toHaveLength(1);
    // This device sends the robot's card, under seat 1 rather than its own; the test does not fix
    // which card, so it reads it back from the request.
    const first = flips()[0][1];
    expect(flips()[0]).toEqual([345678, first, 1]);
    reply({ beChoosen: [first], idx: 1, currTime: 2000 });
    stage.advance(2000);
    expect(flips()).toHaveLength(2);
    expect(flips()[1][1]).not.toBe(first);

    // A matched card is never sent again.
    const h = memoryRoom([ME, ROBOT, null, null]);
    h.initUI({ sceneData: ['role_1', 'role_1'], idx: 0, moneys: '[1000,1000]' }, 10);
    // Marks both cards as matched, then calls the flip directly, so the refusal is tested without
    // waiting for a robot's choice.
    h.hasChoosen = [0, 1];
    (h as any)._flip(1);
    expect(flips()).toEqual([]);
  });

  it('resumes a re-entry with the time left of the turn', () => {
    const g = memoryRoom();
    // Changed after memoryRoom, which builds a new game state with the login time at 0.
    stage.gd.gameLoginTime = 0.5;
    g.onReenterDrawUI({ sceneData: FACES, idx: 0, moneys: [1000, 900], starttime: 10000, nowtime: 12600 });
    expect([seconds(g), g.isClick]).toEqual(['9', true]);

    const h = memoryRoom();
    // Dated 20500 against the state's nowtime of 20000. The re-entry clears it, so it cannot be
    // applied twice.
    stage.gd.toothCacheData = { beChoosen: [3, 1], idx: 0, hasWinPlayer: [1], hasChoosen: [3, 1], currTime: 20500 };
    h.onReenterDrawUI({
      sceneData: FACES,
      idx: 1,
      beChoosen: [0],
      hasWinPlayer: [],
      moneys: [1000, 900],
      starttime: 19000,
      nowtime: 20000,
    });
    expect([faceUp(h, 0), seconds(h)]).toEqual([true, '0']);
    expect(stage.gd.toothCacheData).toBeNull();
    // The kept reply (newer than the state) was applied: seat 1 found the pair 3 and 1.
    stage.advance(TURN_MS);
    expect(mark(h, 1)).toBe('memory_win');
  });

  it('counts a re-entry with one card up and 1 s gone as "0" for 2 s, then a full turn', () => {
    const g = memoryRoom();
    g.onReenterDrawUI({ sceneData: FACES, idx: 1, beChoosen: [0], moneys: [1000, 900], starttime: 0, nowtime: 1000 });
    expect(seconds(g)).toBe('0');
    // 1999 ms stay on 0 and the next one starts the full turn, which pins the pause to exactly 2
    // s.
    stage.advance(1999);
    expect(seconds(g)).toBe('0');
    stage.advance(1);
    expect(seconds(g)).toBe('10');
  });

  it('comes back from the background with the time it lost, or with a turn that ended meanwhile', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 1, moneys: '[1000,1000]' }, 10);
    stage.advance(3000);
    expect(seconds(g)).toBe('7');
    g.onGameHide();
    stage.advance(3200);
    // 3 s before and 3.2 s during the absence leave 3.8 s, shown rounded up as 4; 800 ms later 3 s
    // are left and the figure changes.
    g.onGameShow(3200);
    expect(seconds(g)).toBe('4');
    stage.advance(799);
    expect(seconds(g)).toBe('4');
    stage.advance(1);
    expect(seconds(g)).toBe('3');

    // While hidden the other player finds a pair; the return comes 0.5 s later.
    g.onGameHide();
    // A reply that comes while hidden is only kept: card 0 stays down until onGameShow applies it.
    reply({ beChoosen: [0, 2], idx: 0, hasWinPlayer: [1], hasChoosen: [0, 2], currTime: 50000, lastIdx: 1 });
    expect(faceUp(g, 0)).toBe(false);
    stage.advance(500);
    g.onGameShow(500);
    expect([seconds(g), faceUp(g, 0), mark(g, 1)]).toEqual(['10', true, 'memory_win']);
    // The pair is shown for 1 s counted from the reply, and 500 ms of it passed while hidden, so
    // 500 remain.
    stage.advance(499);
    expect(g.isClick).toBe(false);
    stage.advance(1);
    // The clock runs from the reply too: one second has gone, so it reads 9.
    expect([g.curSeat, g.isClick, seconds(g)]).toEqual([0, true, '9']);
  });

  it('pauses with the end of the room game for type 3', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: FACES, idx: 0, moneys: '[1000,1000]' }, 10);
    stage.tap('pausebtn');
    expect(stage.sent('EndGameReq_200111')).toEqual([[345678, 3]]);
  });

  it('starts a next board that arrives only after the board ended, instead of waiting for ever', () => {
    const g = memoryRoom();
    g.initUI({ sceneData: ['role_1', 'role_1'], idx: 0, moneys: '[1000,1000]' }, 10);
    reply({ beChoosen: [0], idx: 0, currTime: 100 });
    stage.advance(TURN_MS);
    reply({ beChoosen: [0, 1], idx: 1, hasWinPlayer: [0], hasChoosen: [0, 1], isGameOver: true, currTime: 900 });
    stage.advance(TURN_MS + 1000);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([true]);
    // No next board was waiting, so the old one stays in place after the win animation; the notice
    // alone must then start the new board, without any time passing.
    expect(g.sceneData).toEqual(['role_1', 'role_1']);
    g.onNoticeNewGame({ sceneData: ['role_4', 'role_5', 'role_4', 'role_5'], idx: 1, moneys: '[1000,900]' });
    expect([g.sceneData.length, g.curSeat, seconds(g), g.isGameOver]).toEqual([4, 1, '10', false]);
  });
});
