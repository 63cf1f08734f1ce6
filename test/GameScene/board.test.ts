/*
 * Loads whole matches on a seeded board and reads the outcome straight from the map and game data:
 * where pawns stand, how squares are numbered and stacked, and what a turn start, a talent or a
 * bot's square changes. match() picks the seed for the wanted layout first and loads the match
 * second, because the board is built from that seed. Most tests then call one board method or emit
 * one bus event and compare the tables it touched. Logs are silenced before each test and spies
 * are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { getHandler } from '../../src/GameScene/MapLayerHandle';
import { type HallSeat, hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { blank } from '../../src/Prefabs/squares/blank';
import { seedForLayout } from '../helpers/board';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };
const BOT: HallSeat = { who: 1, roleId: 6, roleLevel: 1 };

/**
 * By default two players of this device sit in seats 0 and 1 and the other two seats are empty. A
 * null seat takes no slot, so later seats move up.
 */
function match(seats: HallSeat[] = [ME, ME, null, null], layout = 0): LoadedMatch {
  freshRun(seedForLayout(layout));
  return loadMatch(hallMatchSetup(seats, GameCfg.NORMAL_MODE));
}

describe('the board', () => {
  beforeEach(() => quietLogs());
  afterEach(() => vi.restoreAllMocks());

  it('with seats 0 and 2 present, slots 0 and 1 hold the red and blue pawns; the others stay hidden on START', () => {
    const m = match([ME, null, { who: 1, roleId: 3, roleLevel: 1 }, null]);
    // The list is packed by slot while the node keeps its seat number plus one: seat 2 plays as
    // slot 1 but its pawn is still role3.
    expect(m.map._rolesArr.map((p) => p.name)).toEqual(['role1', 'role3']);
    expect(m.gd.username[1]).toBe('玩家三');
    expect(m.gd.skinid).toEqual([0, 3, 0, 0]);
    const start = m.map.getStartPos()!;
    // roles is indexed by seat, unlike _rolesArr, so 1 and 3 are the two empty seats here.
    for (const seat of [1, 3]) {
      expect(m.map.roles[seat].active).toBe(false);
      expect([m.map.roles[seat].x, m.map.roles[seat].y]).toEqual([start.x, start.y]);
    }
  });

  it.each([0, 1, 2, 3, 4])(
    'on layout %i every pawn starts on square 0 with its arrow pointing at square 1',
    (layout) => {
      const m = match([ME, ME, ME, ME], layout);
      const p = m.map.handlerAt(0)!.getMovePos();
      const q = m.map.handlerAt(1)!.getMovePos();
      // The arrow needs a quarter turn on top of the direction to the next square: a square 1
      // straight to the right gives atan2 = 0 and an angle of 90.
      const angle = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI + 90;
      for (const pawn of m.map._rolesArr) {
        expect([pawn.x, pawn.y]).toEqual([p.x, p.y]);
        expect(pawn.getChildByName('direction')!.angle).toBeCloseTo(angle);
      }
      expect(m.map.rolesPos).toEqual([0, 0, 0, 0]);
    },
  );

  it.each([0, 1, 2, 3, 4])(
    'layout %i reads 34 squares: land numbered in order, large plots at 7, 10, 17, 20, the left side drawn falling',
    (layout) => {
      const m = match([ME, ME, null, null], layout);
      expect(m.map.squareCount).toBe(34);
      const plots = m.map._blocksBak.map((n) => n.getComponent(blank)).filter((b): b is blank => !!b);
      // Only land squares use up a number, so corners, stations and chance squares leave no gaps
      // in 1, 2, 3 and so on.
      expect(plots.map((b) => b.getBlankIndex())).toEqual(plots.map((_b, i) => i + 1));
      expect(plots.filter((b) => b.isLargePlot()).map((b) => b.getBlankIndex())).toEqual([7, 10, 17, 20]);
      // Squares 23 to 33 are the last 11 of the 34. Each is drawn one step below the one before
      // it, from 100 down to 90.
      expect(m.map._blocksBak.slice(23).map((n) => n.zIndex)).toEqual([100, 99, 98, 97, 96, 95, 94, 93, 92, 91, 90]);
      expect(m.map._stationIdx.every((p) => m.map.kindAt(p) === GameCfg.STATION)).toBe(true);
      expect(m.map.kindAt(0)).toBe(GameCfg.START);
    },
  );

  it('a square node without a square component is left out of the board with a log line', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = match();
    m.map.blocks!.addChild(new Node('stray'));
    // The squares are read a second time with the stray node among them. A count of 34 also shows
    // that the lists are rebuilt, as adding to the old ones would give 68.
    m.map.initBlocks();
    expect(m.map.squareCount).toBe(34);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('initBlocks handler null'))).toBe(true);
    expect(getHandler(null)).toBeNull();
  });

  it('the start of a turn draws the pawn on top and slot 0 counts the rounds', () => {
    const m = match();
    // Read before the calls, because a turn start hands out the current value and moves on to the
    // next: slot 1 gets z and slot 0 gets z + 1.
    const z = m.map._zindex;
    m.map.roleOpt(1, 1);
    m.map.roleOpt(0, 1);
    expect(m.map._rolesArr[1].zIndex).toBe(z);
    expect(m.map._rolesArr[0].zIndex).toBe(z + 1);
    expect(m.gd.round).toBe(2);
  });

  it.each([
    [11, 3, true],
    [11, -1, false],
    [10, 3, false],
    [12, 3, false],
  ])('at round %i with trial role %i slot 0 is offered the trial role: %s', (round, trial, offered) => {
    const m = match();
    m.gd.trySkinIdx = trial;
    // Set one short because slot 0's turn start raises the round before the offer is decided: 10
    // becomes 11 for the first row.
    m.gd.round = round - 1;
    m.map.roleOpt(0, 0);
    const offer = m.control.PrefabLayer?.getChildByName('RECOMMAND_SKIN');
    // A node that was never created and one that is present but inactive both count as no offer.
    expect(!!offer?.active).toBe(offered);
  });

  it('two talents gained at once play one after the other over the pawn', () => {
    const m = match();
    const pawn = m.map._rolesArr[0];
    EventBus.emit(Event.ADDTALENT, { id: 0, talentIds: [3, 7] });
    // Looked up afresh on each call, since the node on the pawn differs from one talent to the
    // next.
    const fx = () => pawn.children.filter((c) => c.name === 'talentAnim');
    expect(fx()).toHaveLength(1);
    expect(
      fx()[0].getChildByName('地产升值')?.getChildByName('加盖房屋')?.getComponent(Sprite)?.spriteFrame?.name,
    ).toBe('anim3');
    // Long enough for one animation to end and the next to begin, but too short for both, so
    // exactly one node is there with the second picture.
    advance(1100);
    expect(fx()).toHaveLength(1);
    expect(
      fx()[0].getChildByName('地产升值')?.getChildByName('加盖房屋')?.getComponent(Sprite)?.spriteFrame?.name,
    ).toBe('anim7');
    advance(1100);
    expect(fx()).toHaveLength(0);
  });

  it('GAME_START makes the pawn of a player on this device in slot 0 pulse', () => {
    const m = match();
    const pawn = m.map._rolesArr[0];
    advance(250);
    expect(pawn.scale).not.toBe(1);
  });

  it('a random slot is drawn among the pawns, leaving out the given one unless asked', () => {
    const m = match([ME, ME, ME, ME]);
    const seen = new Set<number>();
    // With three slots to draw from, 200 draws leave practically no chance of missing one.
    for (let i = 0; i < 200; i++) seen.add(m.map.getRandomId(2, false));
    expect([...seen].sort()).toEqual([0, 1, 3]);
    // The set still holds the first loop's slots, so this part proves only that slot 2 can now
    // come up as well.
    for (let i = 0; i < 200; i++) seen.add(m.map.getRandomId(2, true));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it("in a match against bots a bot owning the player's square stops the player at most 3 times, 5 in a match", () => {
    const m = match([ME, BOT, BOT, BOT]);
    m.gd.newgameMode = 2;
    const land = m.map._blocksBak.findIndex((_n, p) => m.map.kindAt(p) === GameCfg.BLANK);
    m.map.rolesPos[0] = land;
    (m.map.handlerAt(land) as blank).buyLand(1, 1);
    // Far more calls than the cap allows, so the count ends at the limit of 3 however the single
    // calls turn out.
    for (let i = 0; i < 400; i++) m.map.matchbotaddstop(1);
    expect(m.gd.matchstop[1]).toBe(3);
    // The square passes to slot 2, whose own count starts at 0. It reaches only 2 because the
    // match total stops at 5 and slot 1 has used 3.
    (m.map.handlerAt(land) as blank).forcebuyLand(2, 2, 1);
    for (let i = 0; i < 400; i++) m.map.matchbotaddstop(2);
    expect([m.gd.matchstop[2], m.gd.matchstoptotal, m.gd.stopArr[0]]).toEqual([2, 5, 5]);
  });

  it('a steering lookup with no match within six squares answers 0', () => {
    const m = match();
    m.map.rolesPos[0] = 1;
    // No die face is 0, so the answer cannot be mistaken for a step to take.
    expect(m.map.getMachineMoveStep(0)).toBe(0);
  });
});
