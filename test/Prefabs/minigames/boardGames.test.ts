/*
 * Drives the mini-game host through whole rounds on the headless stage, offline and online, and
 * checks what it emits, pays and leaves behind. Rounds opened through `openHost` begin with the
 * intro; rounds restored after a reconnect are handed to `showGame` and open without it. A round
 * played to its end runs in a fixed order: win animation, prize money, result panel, host closed,
 * turn handed back. The tests step the simulated clock and read the stage's record of events,
 * which pins several delays to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Label, type Node, sys } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { Utils } from '../../../src/Modules/Utils';
import { SmallGameEyu } from '../../../src/Prefabs/minigames/SmallGameEyu';
import { SmallGameHui } from '../../../src/Prefabs/minigames/SmallGameHui';
import { startMinGame } from '../../../src/Prefabs/minigames/startMinGame';
import { startMinGamePrefab } from '../../../src/Prefabs/minigames/startMinGame.prefab';
import { type Stage, setUpStage } from './harness';

let stage: Stage;
afterEach(() => stage?.tearDown());

/** Intro (2 s, the second clip 1.2 s, 1.5 s) and the transition's half second. */
const INTRO_MS = 2000 + 1200 + 1500 + 500;

/**
 * The node joins the stage before initUI, and the money goes in as JSON text with one entry per
 * slot.
 */
function openHost(slot: number, moneys: readonly unknown[]): { node: Node; host: startMinGame } {
  const node = instantiate(startMinGamePrefab);
  stage.layer.addChild(node, 2002);
  const host = node.getComponent(startMinGame)!;
  host.initUI(slot, 0, JSON.stringify(moneys), []);
  return { node, host };
}

/**
 * Throws when the game is not open, so calling it is itself a check.
 */
function colour(): SmallGameHui {
  const g = stage.layer.getComponentInChildren(SmallGameHui);
  if (!g) throw new Error('no colour-count game');
  return g;
}

function tooth(): SmallGameEyu {
  const g = stage.layer.getComponentInChildren(SmallGameEyu);
  if (!g) throw new Error('no tooth game');
  return g;
}

function ringsOn(game: SmallGameHui, option: number): number {
  return game.selectNode!.children[option].getChildByName('userLayout')!.children.length;
}

describe('the board mini-game host', () => {
  it('plays an offline colour count from the intro to the result and hands the landing slot back', () => {
    stage = setUpStage({ seed: 4 });
    Object.assign(stage.gd, { roleArr: [0, 1, 1, null], botskin: [1, 4, 6] });
    // The stored '1' turns to '0' as this offline round is opened; the hall test below expects it
    // to stay '1'.
    sys.localStorage.setItem('getGameEventID', '1');
    const { node } = openHost(0, [2000, 2000, 2000]);
    expect(node.getChildByName('gameName')!.getComponent(Label)!.string).toBe('考眼力');
    expect(sys.localStorage.getItem('getGameEventID')).toBe('0');
    stage.advance(INTRO_MS);
    const game = colour();
    const figures = game.roleNode!.children.length;
    expect(figures).toBeGreaterThanOrEqual(8);
    expect(game.timeremain!.string).toBe('8');

    // The look phase, the question's clip and the options' fade-in.
    stage.advance(8000 + 100 + 1000 + 500);
    expect(game.questLabel!.node.active).toBe(true);
    expect(game.selectNode!.active).toBe(true);
    // prizeID counts from 1 and the option nodes from 0: a prizeID of 3 means tapping select2.
    stage.tap(`select${game.prizeID - 1}`);
    expect(ringsOn(game, game.prizeID - 1)).toBeGreaterThanOrEqual(1);
    stage.runUntil(() => stage.events('SHOW_MINI_GANE_WIN_ANIM').length > 0, 3500, 'both bots answering');
    // One ring stands for one answer, so the four options together must hold three: the tap here
    // and one from each bot.
    const rings = [0, 1, 2, 3].reduce((n, o) => n + ringsOn(game, o), 0);
    expect(rings).toBe(3);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM', 'EventsManager')).toEqual([true]);

    // Counted now, because the node is destroyed by the time the turn is handed back.
    const rightAnswers = ringsOn(game, game.prizeID - 1);
    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 7000, 'the turn handed back');
    const [prizes] = stage.events('SHOW_MINI_GAME_UPDATA_MONEY');
    // Which bots were right is not fixed, so only slot 0's prize is named; the length must still
    // match the number of right answers.
    expect(prizes.arr).toContainEqual({ curIdx: 0, money: 100 });
    expect(prizes.arr.length).toBe(rightAnswers);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP', 'EventBus')).toEqual([{ win: true, money: 100, curIdx: 0 }]);
    expect(
      stage.order('SHOW_MINI_GAME_UPDATA_MONEY', 'SHOW_MINI_GANE_EVENT_POP', 'SHOW_MINI_GAME_OVER', 'ROLE_OPT'),
    ).toEqual(['SHOW_MINI_GAME_UPDATA_MONEY', 'SHOW_MINI_GANE_EVENT_POP', 'SHOW_MINI_GAME_OVER', 'ROLE_OPT']);
    const pop = stage.emitted.find((e) => e.name === 'SHOW_MINI_GANE_EVENT_POP')!;
    const end = stage.emitted.find((e) => e.name === 'ROLE_OPT')!;
    expect(end.at - pop.at).toBe(2000);
    expect(stage.events('SHOW_MINI_GAME_OVER')).toEqual([false]);
    expect(end.payload).toEqual([0, false]);
    expect(node.isValid).toBe(false);
    expect(Utils.getInstance().getTodayCount('VXM_TASK_GAMBLE')).toBe(1);
  });

  it('shows the result panel with its text and ignores a second result while it stands', () => {
    stage = setUpStage();
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], botskin: [1, 4] });
    const { node, host } = openHost(1, [100, 100]);
    host.showMiniEventPop({ win: true, money: 110, curIdx: 1 });
    // This contradicting result must neither add a second panel nor change the text of the first.
    host.showMiniEventPop({ win: false, money: 0, curIdx: 1 });
    const panels = node.children.filter((c) => c.name === 'eventNode');
    expect(panels).toHaveLength(1);
    expect(panels[0].findDeep('Label')!.getComponent(Label)!.string).toBe('获得110奖励');
    expect(panels[0].getChildByName('loseNodee')!.active).toBe(false);
    stage.advance(1999);
    expect(stage.events('ROLE_OPT')).toEqual([]);
    stage.advance(1);
    expect(stage.order('SHOW_MINI_GAME_OVER', 'ROLE_OPT')).toEqual(['SHOW_MINI_GAME_OVER', 'ROLE_OPT']);
    expect(stage.events('ROLE_OPT')).toEqual([[1, false]]);
  });

  it('plays a hall game as the tooth, round the slots from the landing slot, skipping slots below 0', () => {
    stage = setUpStage({ mode: 3, seed: 3 });
    Object.assign(stage.gd, { roleArr: [0, 1, 1, 1], botskin: [1, 4, 6, 8] });
    sys.localStorage.setItem('getGameEventID', '1');
    // Slot 2 holds -3 and is passed over, while slot 1 holds 0 and still plays: only money below 0
    // takes a slot out of the turns.
    openHost(1, [2000, 0, -3, 500]);
    expect(sys.localStorage.getItem('getGameEventID')).toBe('1');
    stage.advance(INTRO_MS);
    const game = tooth();
    expect(game.matchclock!.active).toBe(false);
    expect(game.tishi!.active).toBe(true);
    const turns: number[] = [game.startIDx];
    let toasted = false;
    for (let t = 0; t < 40000 && stage.events('SHOW_MINI_GANE_WIN_ANIM').length === 0; t += 50) {
      // Records a slot only when it changes, so several polls within one turn count once.
      if (game.isValid && game.startIDx !== turns[turns.length - 1]) turns.push(game.startIDx);
      if (game.isValid && game.isClick) {
        const left = [1, 2, 3, 4, 5].filter((k) => !game.isUsedClick.includes(k));
        const safe = left.find((k) => k !== game.prizeID) ?? left[0];
        stage.tap(`ya${safe}`);
      } else if (!toasted && game.isValid && game.startIDx !== 0) {
        // A tap out of turn must raise the waiting message; one such tap is enough for the check.
        stage.tap('ya1');
        toasted = true;
      }
      stage.advance(50);
    }
    expect(stage.events('CASINO_TIP_NEW')[0]).toEqual({ content: '请等待其他玩家选择' });
    expect(turns.length).toBeGreaterThanOrEqual(4);
    // The round may end on the fourth turn or run on to a fifth, so the expected sequence is cut
    // to the length seen.
    expect(turns).toEqual([1, 3, 0, 1, 3].slice(0, turns.length));
    const loser = game.lastStartIDx;
    expect(game.userlayout!.children[loser].getChildByName('loseMask')!.active).toBe(true);
    expect(game.kaiguan!.active).toBe(true);

    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 6000, 'the turn handed back');
    const [prizes] = stage.events('SHOW_MINI_GAME_UPDATA_MONEY');
    // Every slot except the loser's is listed, slot 2 included, although it took no turn.
    expect(prizes.arr).toEqual([0, 1, 2, 3].filter((s) => s !== loser).map((s) => ({ curIdx: s, money: 100 })));
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: loser !== 0, money: 100, curIdx: 1 }]);
    expect(stage.events('ROLE_OPT')).toEqual([[1, false]]);
  });

  it('wins an offline tooth round by a watched advertisement; a second tap inside the click lock starts no video', () => {
    stage = setUpStage({ mode: 3 });
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], botskin: [1, 4] });
    openHost(0, [2000, 2000]);
    stage.advance(INTRO_MS);
    stage.tap('tishi');
    // Both taps fall at the same simulated instant, and the lock is released only after 1000 ms,
    // so this one finds it closed.
    stage.tap('tishi');
    expect(stage.wrapper.videos).toEqual(['game1.adwin']);
    stage.runUntil(() => stage.events('ROLE_OPT').length > 0, 6000, 'the turn handed back');
    // The exchange sent after the video carries its own text, not the position the video was shown
    // under; the slice leaves out any further arguments.
    expect(stage.sent('gameAdRewardReq_Game')[0].slice(0, 2)).toEqual([14, { content: 'game1.noadwin' }]);
    expect(stage.events('SHOW_MINI_GANE_WIN_ANIM')).toEqual([true]);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([{ arr: [{ curIdx: 0, money: 100 }] }]);
    expect(stage.events('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: true, money: 100, curIdx: 0 }]);
  });

  it('buys the colour-count hint once: the right option shows its marker', () => {
    stage = setUpStage();
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], botskin: [1, 4] });
    sys.localStorage.setItem('getGameEventID', '1');
    openHost(0, [2000, 2000]);
    stage.advance(INTRO_MS);
    const game = colour();
    stage.wrapper.videoAnswer = 'early';
    stage.tap('btnAdd');
    // 1300 ms covers the 300 ms video and the 1000 ms click lock; a tap made sooner could be
    // swallowed by the lock.
    stage.advance(1300);
    expect(stage.events('CASINO_TIP_NEW')).toEqual([{ content: '看完完整视频领取奖励' }]);
    stage.wrapper.videoAnswer = 'watched';
    stage.tap('btnAdd');
    stage.advance(1300);
    const markers = game.selectNode!.children.map((o) => o.getChildByName('button2')!.active);
    expect(markers.indexOf(true)).toBe(game.prizeID - 1);
    expect(markers.filter(Boolean)).toHaveLength(1);
    expect(game.adverti!.active).toBe(false);
    // A third tap must start no video, since the hint is already bought: the list keeps just the
    // abandoned and the watched one.
    stage.tap('btnAdd');
    stage.advance(1300);
    expect(stage.wrapper.videos).toEqual(['boardly.Eye', 'boardly.Eye']);
  });

  it('opens a round rebuilt after a reconnect at once, with the look phase left of it', () => {
    stage = setUpStage({ online: true });
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], matchUsers: [20000001, 20000002] });
    const node = instantiate(startMinGamePrefab);
    stage.layer.addChild(node);
    const host = node.getComponent(startMinGame)!;
    const round = { minigame: 'countcolor', red: 3, yellow: 2, blue: 2, green: 1, question: 2, answer: 1 };
    // 13000 - 1000 makes the round 12 s old with 4 s of looking left, so the look phase is taken
    // to end 16 s after the start.
    host.showGame({ ...round, sheet: [2, 1, 3, 4], moneys: [1000, 1000], starttime: 1000, nowtime: 13000 }, 1, 0, []);
    const game = colour();
    expect(host.anim1Node!.active).toBe(true);
    expect(game.timeremain!.string).toBe('4');
    expect(game.selectLabel.map((l) => l.string)).toEqual(['2个', '1个', '3个', '4个']);
    expect(game.questLabel!.string).toBe('场景中黄色角色有多少个?');
  });

  it('resumes an online tooth round with its pressed teeth and the slot to move', () => {
    stage = setUpStage({ online: true });
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], matchUsers: [20000001, 20000002] });
    const node = instantiate(startMinGamePrefab);
    stage.layer.addChild(node);
    // toothrecord arrives as JSON text and becomes the list of pressed teeth; toothcuruser 1 is
    // the other player's slot, so this device may not click.
    const round = { minigame: 'tooth', answer: 4, moneys: [1000, 1000], toothrecord: '[2]', toothcuruser: 1 };
    node.getComponent(startMinGame)!.showGame({ ...round, starttime: 0, nowtime: 3000 }, 0, 0, []);
    const game = tooth();
    expect([game.startIDx, game.isUsedClick, game.isClick]).toEqual([1, [2], false]);
    // Tooth 2 is child 1, and it must already sit in its pressed place, at -237.
    expect(game.kaiEyu!.children[1].y).toBe(-192 - 45);
    expect(game.userlayout!.children[1].getChildByName('userBJ1')!.active).toBe(true);
  });

  it('closes without handing the turn back when the server ends the match mini-game', () => {
    stage = setUpStage({ online: true });
    Object.assign(stage.gd, {
      roleArr: [0, 1, null, null],
      matchUsers: [20000001, 20000002],
      rollRsp: {
        minigame: 'countcolor',
        red: 2,
        yellow: 2,
        blue: 2,
        green: 2,
        question: 1,
        answer: 1,
        sheet: [2, 1, 3, 4],
      },
    });
    const { node } = openHost(0, [1000, 1000]);
    stage.advance(INTRO_MS);
    // Emptied in place, because the stage's recorder and lookups hold this same array; assigning a
    // new one would leave them with the old.
    stage.emitted.length = 0;
    colour();
    EventBus.emit('GameEndRsp_102210', JSON.stringify({ colorId: 1, quitmingame: true }));
    // ROLE_OPT is among the names asked for, so its absence from the result proves the turn was
    // not handed back.
    expect(stage.order('HIDE_MINI_GAME', 'SHOW_MINI_GAME_OVER', 'ROLE_OPT')).toEqual([
      'HIDE_MINI_GAME',
      'SHOW_MINI_GAME_OVER',
    ]);
    expect(node.isValid).toBe(false);
  });

  it('hands the turn back at once for a round that names no game', () => {
    stage = setUpStage({ online: true });
    const node = instantiate(startMinGamePrefab);
    stage.layer.addChild(node);
    // No time is advanced: the close and the hand-back happen within this call.
    node.getComponent(startMinGame)!.showGame({ minigame: 'darts' }, 2, 0, []);
    expect(stage.order('SHOW_MINI_GAME_OVER', 'ROLE_OPT')).toEqual(['SHOW_MINI_GAME_OVER', 'ROLE_OPT']);
    expect(stage.events('ROLE_OPT')).toEqual([[2, false]]);
    expect(node.isValid).toBe(false);
  });

  it('still ends a round whose transition drops the continuation, a second after asking for it', () => {
    stage = setUpStage({ mode: 3, transition: false });
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], botskin: [1, 4] });
    openHost(0, [2000, 2000]);
    // Without a transition listener the game opens by the host's 1000 ms fallback, 500 ms later
    // than INTRO_MS allows for.
    stage.advance(INTRO_MS + 500);
    tooth().onClickTishi();
    stage.runUntil(() => stage.events('SHOW_MINI_GANE_WIN_ANIM').length > 0, 1000, 'the advertisement win');
    // The win came 300 + 200 ms after the click, a whole number of 50 ms steps, so the wait starts
    // exactly at it: 2000 ms for the result, then the 1000 ms fallback.
    stage.advance(2000 + 999);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([]);
    stage.advance(1);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([{ arr: [{ curIdx: 0, money: 100 }] }]);
  });

  it('pays nothing for a round the server closed before its end', () => {
    stage = setUpStage({ mode: 3 });
    Object.assign(stage.gd, { roleArr: [0, 1, null, null], botskin: [1, 4] });
    const { node } = openHost(0, [2000, 2000]);
    stage.advance(INTRO_MS);
    tooth().onClickTishi();
    stage.runUntil(() => stage.events('SHOW_MINI_GANE_WIN_ANIM').length > 0, 1000, 'the advertisement win');
    EventBus.emit('HIDE_MINI_GAME');
    // An ordinary finish takes 2000 + 500 + 2000 ms, so 5000 would bring out a payment or
    // hand-back still pending.
    stage.advance(5000);
    expect(node.isValid).toBe(false);
    expect(stage.events('SHOW_MINI_GAME_UPDATA_MONEY')).toEqual([]);
    expect(stage.events('ROLE_OPT')).toEqual([]);
  });
});
