/*
 * Runs short stretches of loaded matches and checks the features that sit around a turn: the price
 * rate, gift boxes, gems, the dice hint, the settlement and emoji. A test builds its match with
 * boardMatch, or with freshRun followed by loadMatch, then moves time on with advance and reads
 * the result off the match object. That object's gd, ui, map, control and canvas are live, so
 * tests also write to them to set up a turn by hand. Waits are chosen just around the limits in
 * the test titles, so a changed delay shows up as a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { input, Label, type Node, random } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { emojiLayer } from '../../src/GameScene/emojiLayer';
import { botMatchSetup, hallMatchSetup, levelMatchSetup } from '../../src/GameScene/MatchSetup';
import { makeNode } from '../../src/GameScene/nodeKit';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { Utils } from '../../src/Modules/Utils';
import { seedForLayout } from '../helpers/board';
import { advance, freshRun, loadMatch } from '../helpers/match';
import { boardMatch, ME, place, record } from './boardKit';
import { onlineMatchHooks } from './onlineKit';

onlineMatchHooks();

describe('price rises with the match time', () => {
  it('the match against bots raises its rate to 1.1, 1.2 and 1.3 times the stage rate at 240, 360 and 480 s', () => {
    freshRun(3, { curLevel: 20 });
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    // Only the game clock is under test: the turns stand still.
    m.ui._gameover = true;
    m.map._isGameOver = true;
    const rates: number[] = [];
    let at = 0;
    // The samples lie around the limits: 239 is just before the first rise, 241, 361 and 481 are
    // one second past each, and 700 shows that no fourth rise follows.
    for (const t of [239, 241, 361, 481, 700]) {
      // advance takes a span and not a point in time, so the previous sample is subtracted: from
      // 239 to 241 the clock moves 2,000 ms.
      advance((t - at) * 1000);
      at = t;
      rates.push(Number(m.gd.levelRate));
    }
    // The raised values are a stage rate of 2 times 1.1, 1.2 and 1.3. Before 240 s the rate still
    // reads 1.
    expect(rates).toEqual([1, 2.2, 2.4, 2.6, 2.6]);
  });

  it('a hall game keeps its rate', () => {
    const m = boardMatch();
    m.ui._gameover = true;
    // 500 s is past all three limits of the match against bots, so a rate still at 1 shows that
    // they do not apply here.
    advance(500_000);
    expect(m.gd.levelRate).toBe(1);
  });
});

describe('gift boxes', () => {
  // The number of boxes claimed today is saved after freshRun and before loadMatch, so it is
  // already in place when the match starts.
  function boxMatch(claimed: number) {
    freshRun(seedForLayout(0));
    Utils.getInstance().saveTodayCount(Event.VXM_DAILY_BOX, claimed);
    const m = loadMatch(hallMatchSetup([ME, ME, null, null], GameCfg.NORMAL_MODE));
    // Set before any time is run, well ahead of the first drop at 20 s.
    m.control.boxSmall = makeNode(null, 'boxSmall');
    return m;
  }
  // Gives up the opened box by tapping the button in its popup. onBoxClick must have been called
  // first: without a BoxOpen node on the canvas the lookup throws and the test fails.
  const giveUp = (m: ReturnType<typeof boxMatch>): void => {
    input.tap(m.canvas.getChildByName('BoxOpen')!.findDeep('giveupBtn')!);
  };
  // Looks the boxes up again on each call, because they come and go as time runs. A missing center
  // node counts as no boxes.
  const boxes = (m: ReturnType<typeof boxMatch>): Node[] =>
    (m.ui.node.getChildByName('center')?.children ?? []).filter((n) => n.name === 'giftBox');

  it('the first box drops 20 s after the scene loads, the second 60-119 s after the first popup closed, no third', () => {
    const m = boxMatch(4);
    // 19.5 s and then one more second bracket the 20 s drop from both sides.
    advance(19_500);
    expect(boxes(m)).toHaveLength(0);
    advance(1000);
    expect(boxes(m)).toHaveLength(1);
    expect(m.gd.roundBoxNum).toBe(1);
    m.control.onBoxClick(boxes(m)[0]);
    giveUp(m);
    // One second more than the longest wait of 119 s, so the second box is out whatever delay was
    // drawn.
    advance(120_000);
    expect(boxes(m)).toHaveLength(1);
    m.control.onBoxClick(boxes(m)[0]);
    giveUp(m);
    // Longer than the longest wait again, so a third box would have had time to drop.
    advance(200_000);
    expect(boxes(m)).toHaveLength(0);
    expect(m.gd.roundBoxNum).toBe(2);
  });

  it('claiming the first box as the day’s fifth stops the boxes', () => {
    const m = boxMatch(4);
    advance(21_000);
    m.control.onBoxClick(boxes(m)[0]);
    // The server's answer to the claim of the opened box.
    EventsManager.emit(Event.LEVELS_BOX);
    // Without the claim a second box would be out by now, as the test above shows. Here four
    // earlier claims plus this one make five.
    advance(200_000);
    expect(boxes(m)).toHaveLength(0);
    expect(m.gd.roundBoxNum).toBe(1);
  });

  it('five boxes claimed today: none drops', () => {
    const m = boxMatch(5);
    advance(60_000);
    expect(boxes(m)).toHaveLength(0);
  });
});

describe('gems', () => {
  it('a single game places its first gem 1-5 s after the board shows; slot 0 ending a walk on it takes it', () => {
    freshRun(seedForLayout(0));
    // The spread copies the hall setup and changes only newgameMode, which makes it a single game.
    const m = loadMatch({ ...hallMatchSetup([ME, ME, null, null], GameCfg.NORMAL_MODE), newgameMode: 1 });
    // Gives the square whose block carries a gem node, or -1 when there is none, which is why the
    // position is first checked to be at least 0.
    const gemAt = () => m.map._blocksBak.findIndex((n) => n.getChildByName('diamondGitem'));
    // The longest delay of 5 s plus a small margin.
    advance(5200);
    const pos = gemAt();
    expect(pos).toBeGreaterThanOrEqual(0);
    // Squares 0, 6, 17 and 23 must stay free of gems.
    expect([0, 6, 17, 23]).not.toContain(pos);
    expect(m.gd.roundDiamondG).toBe(2);
    const rec = record([Event.SHOW_DIAMONDG]);
    // The end of a walk is set up by hand: slot 0 holds the turn, counts as rolling and stands on
    // the gem's square before roleMoveEndHandle runs. No die or pawn movement is needed to reach
    // the pickup.
    m.ui._curIdx = 0;
    m.ui._isRolling = true;
    place(m, 0, pos);
    m.map.roleMoveEndHandle(0, 0);
    rec.stop();
    expect(rec.log).toHaveLength(1);
    expect(m.map._blocksBak[pos].getChildByName('diamondGitem')).toBeNull();
  });

  it('the match against bots has no gems', () => {
    freshRun(5);
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    m.ui._gameover = true;
    // Twice the longest delay of a first gem in a single game.
    advance(10_000);
    expect(m.map._blocksBak.some((n) => n.getChildByName('diamondGitem'))).toBe(false);
  });
});

describe('the dice hint', () => {
  it('from the fourth turn a hall player may be shown the roll to a reward square, at most three times a match', () => {
    const m = boardMatch([ME, ME, null, null]);
    const hints: [number, string][] = [];
    // Replaces the display of the hint with a recorder of its step and zone.
    m.control.recommandShow = (step: number, zone: string) => hints.push([step, zone]);
    // The hint depends on a draw, so the draw is fixed at 0.1. This is done after loading, so the
    // draws made while the match was built are not affected.
    vi.spyOn(random, 'random').mockReturnValue(0.1);
    m.gd.roundNum = 4;
    // From square 1 a hint of 2 steps points at square 3.
    place(m, 0, 1);
    // Five tries against a limit of three, so the last two must add nothing to the list.
    for (let k = 0; k < 5; k++) {
      m.map.recommandShow(0);
      advance(16_000);
    }
    expect(hints).toEqual([
      [2, '奖励'],
      [2, '奖励'],
      [2, '奖励'],
    ]);
  });

  it('not in a stage level before stage 5', () => {
    freshRun(seedForLayout(0), { maxLevel: 4, curLevel: 4 });
    const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1 }, 4));
    m.ui._gameover = true;
    const hints: unknown[] = [];
    m.control.recommandShow = (...a: unknown[]) => hints.push(a);
    vi.spyOn(random, 'random').mockReturnValue(0.1);
    // Turn 9 is well past the fourth, so the turn number is not what holds the hint back.
    m.gd.roundNum = 9;
    m.map.recommandShow(0);
    expect(hints).toEqual([]);
  });
});

describe('the hand-off to the settlement', () => {
  it('two GAME_OVER events open one settlement and send one end report', () => {
    const m = boardMatch();
    // The spy only counts calls here; without a mock implementation the real method still runs.
    const ends = vi.spyOn(HttpReq, 'EndHttpReq');
    const result = { score: 10, winlose: 1, rank: 1, data: [] };
    EventBus.emit(Event.GAME_OVER, result);
    EventBus.emit(Event.GAME_OVER, result);
    expect(m.canvas.children.filter((n) => n.name === 'GAME_OVER')).toHaveLength(1);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(m.gd.isPlayGame).toBe(1);
  });
});

describe('in-match emoji', () => {
  function emojiMatch() {
    const m = boardMatch();
    // The ids are in slot order, so slot 1 is 20000002. Emoji messages carry these ids, while
    // showEmojiList takes a slot.
    m.gd.matchUsers = [10000001, 20000002, 30000003, 40000004];
    const sends: unknown[][] = [];
    ext.nc = { gameEmojiSendReq: (...a: unknown[]) => sends.push(a) } as any;
    m.gd.gameEmojiData = {
      grade: 0,
      totalAdNum: 0,
      emojiList: [{ emojiId: 1, unlock: true }],
    };
    // The id of slot 0, which makes that slot the player's own seat.
    vi.spyOn(HttpReq, 'getUserId').mockReturnValue(10000001);
    return { m, sends };
  }

  it('aiming at one’s own seat opens nothing', () => {
    const { m } = emojiMatch();
    m.control.showEmojiList(0);
    expect(m.canvas.getChildByName('emojiLayer')).toBeNull();
  });

  it('an unlocked emoji pressed twice within a second sends once; a second later it sends again', () => {
    const { m, sends } = emojiMatch();
    m.control.showEmojiList(1);
    const layer = m.canvas.getComponentInChildren(emojiLayer)!;
    expect(layer.node.activeInHierarchy).toBe(true);
    // The string '0' is a position in emojiList and not an emoji id. The entry there has emojiId
    // 1, so what goes out is 1 and the id of slot 1.
    layer.onSelectClick(null, '0');
    layer.onSelectClick(null, '0');
    expect(sends).toEqual([[1, 20000002]]);
    advance(1100);
    layer.onSelectClick(null, '0');
    expect(sends).toHaveLength(2);
  });

  it('a relayed emoji flies from the sender’s pawn to the target’s and goes after its clip; a missing pawn plays nothing', () => {
    const { m } = emojiMatch();
    const parent = m.control.emojiAniParent!;
    m.control.gameEmojiSendRsp({ emojiId: 3, sendId: 10000001, targetId: 20000002 });
    expect(parent.children).toHaveLength(1);
    advance(2000);
    expect(parent.children).toHaveLength(0);
    // No entry of matchUsers is 99, so there is no pawn to fly to and no node may be left under
    // the parent.
    m.control.gameEmojiSendRsp({ emojiId: 3, sendId: 10000001, targetId: 99 });
    expect(parent.children).toHaveLength(0);
  });

  it('a locked advertisement emoji shows what is still missing on its card', () => {
    const { m } = emojiMatch();
    // The condition is a JSON string inside the data. It asks for 5 advertisements and 2 have been
    // watched, so the card must show the 3 that are missing.
    m.gd.gameEmojiData = {
      totalAdNum: 2,
      emojiList: [{ emojiId: 2, unlock: false, condition: JSON.stringify({ type: 1, value: 5 }) }],
    };
    m.control.showEmojiList(2);
    const card = m.canvas.getComponentInChildren(emojiLayer)!.list!.children[0];
    const mask = card.getChildByName('itemmask')!;
    expect(mask.active).toBe(true);
    expect(mask.getChildByName('lb')!.getComponent(Label)!.string).toBe('解锁\n看广告3次');
  });
});
