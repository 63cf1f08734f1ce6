/*
 * Plays the colour-count and tooth mini-games of an online board match against a scripted server.
 * onlineMatch builds the stage, fills the shared match data in stage.gd, adds startMinGame to the
 * layer and runs the clock past its intro, so a test finds its game already in place. From there a
 * test taps or advances the clock, reads the requests the game sent, and emits the server's reply
 * on EventBus by hand. Those replies drive the round: they name the next seat, end the game and
 * set off the payment events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Sprite } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { SmallGameEyu } from '../../../src/Prefabs/minigames/SmallGameEyu';
import { SmallGameHui } from '../../../src/Prefabs/minigames/SmallGameHui';
import { startMinGame } from '../../../src/Prefabs/minigames/startMinGame';
import { startMinGamePrefab } from '../../../src/Prefabs/minigames/startMinGame.prefab';
import { type Stage, setUpStage } from './harness';

let stage: Stage;
afterEach(() => stage?.tearDown());

const ME = 20000001;
const ROBOT = 5000001;
const OTHER = 20000002;
/**
 * The waits add up to 5200 ms; onlineMatch advances by the sum, so the game component exists when
 * it returns.
 */
const INTRO_MS = 2000 + 1200 + 1500 + 500;

/** An online board match of three seats: this device, a server robot and another player. */
function onlineMatch(rollRsp: Record<string, unknown>): void {
  stage = setUpStage({ online: true, userId: ME });
  // Position in these lists is the seat number: ME 0, ROBOT 1, OTHER 2, with seat 3 left empty by
  // the null role. Replies use the same numbers in curIdx and colorId.
  Object.assign(stage.gd, {
    roleArr: [0, 1, 1, null],
    matchUsers: [ME, ROBOT, OTHER],
    userIcons: ['', '', ''],
    headIds: [0, 1, 2],
    headBgIds: [0, 0, 0],
    rollRsp,
  });
  const node = instantiate(startMinGamePrefab);
  stage.layer.addChild(node);
  node.getComponent(startMinGame)!.initUI(0, 0, '[2000,2000,2000]', []);
  stage.advance(INTRO_MS);
}

/**
 * Replies carry stat as JSON text: keys are answer letters, entries the seats that chose them.
 */
const stat = (s: Record<string, { color: number; userId: number }[]>) => JSON.stringify(s);

describe('the board mini-games online', () => {
  it('sends the answers of this device, the robots and the late players, and pays as the server says', () => {
    onlineMatch({
      minigame: 'countcolor',
      red: 3,
      yellow: 2,
      blue: 2,
      green: 1,
      question: 1,
      answer: 2,
      sheet: '[1,3,2,4]',
      moneys: [2000, 2000, 2000],
    });
    const game = stage.layer.getComponentInChildren(SmallGameHui)!;
    stage.advance(8000 + 100);
    expect(game.tishi!.active).toBe(false);
    stage.advance(1500);
    // Two taps give one request: select1 goes out as 2, its index plus one, and the later select2
    // adds nothing, which the count of ME requests below confirms.
    stage.tap('select1');
    stage.tap('select2');
    expect(stage.sent('countcolorReq')[0]).toEqual([77, 2, ME]);
    stage.advance(3000);
    const robot = stage.sent('countcolorReq').filter((a) => a[2] === ROBOT);
    expect(robot).toHaveLength(1);
    expect(stage.sent('countcolorReq').filter((a) => a[2] === ME)).toHaveLength(1);

    // The ring of an answer comes with the server's reply.
    EventBus.emit('countcolorRsp_102217', {
      colorId: 0,
      stat: stat({ B: [{ color: 0, userId: ME }] }),
      gameend: false,
    });
    // Answer 2 is index 1 in selectNode and the letter B in stat, so ME's entry has to appear
    // there.
    expect(game.selectNode!.children[1].getChildByName('userLayout')!.children).toHaveLength(1);

    // The answer phase ends: the player who gave no answer answers at random.
    stage.runUntil(() => stage.sent('countcolorReq').some((a) => a[2] === OTHER), 8000, 'the late answer');
    expect(game.matchclock!.active).toBe(false);
    // This device sends the late answer under OTHER's id, and must do so once.
    expect(stage.sent('countcolorReq').filter((a) => a[2] === OTHER)).toHaveLength(1);

    // The round's answer is 2, which is B: seats 0 and 2 are right and get 100 each, seat 1 under
    // A is wrong.
    const final = {
      B: [
        { color: 0, userId: ME },
        { color: 2, userId: OTHER },
      ],
      A: [{ color: 1, userId: ROBOT }],
    };
    EventBus.emit('countcolorRsp_102217', { colorId: 2, stat: stat(final), gameend: true });
    const prizes = {
      arr: [
        { curIdx: 0, money: 100 },
        { curIdx: 2, money: 100 },
      ],
    };
    // The two event names differ by a few letters but are separate steps: UPDEAE goes out with the
    // final reply, UPDATA follows with the same prizes by the time the turn is handed back.
    expect(stage.events('SHOW_MINI_GAME_UPDEAE_MONEY')).toEqual([prizes]);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([]);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([true]);
    const markers = game.userlayout!.children.slice(0, 3).map((p) => p.getChildByName('tree')!.getComponent(Sprite));
    expect(markers.map((m) => m!.spriteFrame!.name)).toEqual(['tree_right', 'tree_wrong', 'tree_right']);

    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 6000, 'the turn handed back');
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([prizes]);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: true, money: 100, curIdx: 0 }]);
    expect(stage.events('ROLE_OPT')).toEqual([[0, false]]);
  });

  it('takes the turns the server names, presses for the robot and for a player whose time ran out', () => {
    onlineMatch({ minigame: 'tooth', answer: 3, moneys: [2000, 2000, 2000] });
    const game = stage.layer.getComponentInChildren(SmallGameEyu)!;
    expect([game.startIDx, game.isClick, game.timeremain!.string]).toEqual([0, true, '10']);
    expect(stage.events('HIDE_PAUSE_LAYER').length).toBeGreaterThan(0);
    stage.tap('ya1');
    expect(stage.sent('toothReq')).toEqual([[77, 1, ME, 0]]);
    // A tooth reply gives the seat that pressed in colorId, the tooth in answerId, the teeth
    // pressed so far in record and the next seat in curIdx.
    EventBus.emit('toothRsp_102218', { curIdx: 1, colorId: 0, answerId: 1, record: [1] });
    stage.advance(200);
    expect(game.kaiEyu!.children[0].y).toBe(-165 - 45);
    expect(game.startIDx).toBe(1);

    stage.runUntil(() => stage.sent('toothReq').length === 2, 3100, 'the robot press');
    const [, robotTooth, robotId, robotSlot] = stage.sent('toothReq')[1];
    expect([robotId, robotSlot]).toEqual([ROBOT, 1]);
    expect(robotTooth).not.toBe(1);
    // The reply names tooth 2 whichever tooth the robot sent. The game goes by record, so teeth 3,
    // 4 and 5 are what remains for the next press.
    EventBus.emit('toothRsp_102218', { curIdx: 2, colorId: 1, answerId: 2, record: [1, 2] });
    stage.advance(200);

    // It is seat 2's turn, so this tap brings the tip and no request. A stray request would be
    // third in the list and fail the check on lateId.
    stage.tap('ya4');
    expect(stage.events('CASINO_TIP_NEW')).toEqual([{ content: '请等待其他玩家选择' }]);
    stage.runUntil(() => stage.sent('toothReq').length === 3, 10100, 'the timeout press');
    const [, lateTooth, lateId, lateSlot] = stage.sent('toothReq')[2];
    expect([lateId, lateSlot]).toEqual([OTHER, 2]);
    expect([3, 4, 5]).toContain(lateTooth);

    // Tooth 3 is the answer, so seat 2 loses and the other two seats are paid.
    EventBus.emit('toothRsp_102218', { curIdx: 0, colorId: 2, answerId: 3, record: [1, 2, 3], gameend: true });
    const prizes = {
      arr: [
        { curIdx: 0, money: 100 },
        { curIdx: 1, money: 100 },
      ],
    };
    expect(stage.events('SHOW_MINI_GAME_UPDEAE_MONEY')).toEqual([prizes]);
    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 8000, 'the turn handed back');
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([prizes]);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([true]);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: true, money: 100, curIdx: 0 }]);
  });

  it('pays the side that did not press in two against two, and shows each side its own result', () => {
    onlineMatch({ minigame: 'tooth', answer: 5, moneys: [2000, 2000, 2000, 2000] });
    // These writes have to follow onlineMatch, which replaces the stage, and precede the reply,
    // whose payout depends on them.
    stage.gd.newgameMode = 6;
    Object.assign(stage.gd, { roleArr: [0, 1, 1, 1], matchUsers: [ME, ROBOT, OTHER, 20000003] });
    // Seat 1 presses the answer, 5. Seats 0 and 1 are one side, so the prize is a single entry of
    // 200 under seat 2, while ME at seat 0 is shown a loss of 100.
    EventBus.emit('toothRsp_102218', { curIdx: 2, colorId: 1, answerId: 5, record: [5], gameend: true });
    expect(stage.events('SHOW_MINI_GAME_UPDEAE_MONEY')).toEqual([{ arr: [{ curIdx: 2, money: 200 }] }]);
    stage.runUntil(() => stage.events('SHOW_MINI_GANE_EVENT_POP').length > 0, 8000, 'the result');
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: false, money: 100, curIdx: 0 }]);
  });

  it('pays a round once when the server repeats the reply that ended it', () => {
    onlineMatch({ minigame: 'tooth', answer: 2, moneys: [2000, 2000, 2000] });
    const end = { curIdx: 1, colorId: 0, answerId: 2, record: [2], gameend: true };
    EventBus.emit('toothRsp_102218', end);
    // The copy arrives with no time passed, while the end sequence of the first is still running.
    EventBus.emit('toothRsp_102218', end);
    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 8000, 'the turn handed back');
    expect(stage.events('SHOW_MINI_GAME_UPDEAE_MONEY')).toHaveLength(1);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toHaveLength(1);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: false, money: 100, curIdx: 0 }]);
  });
});
