/*
 * Measures the die by the ROLE_MOVE events it sends. board() marks the match as over so that no
 * pawn walks, and rollMany() repeats the roll from the same square and returns the moves. The
 * shares of faces and kinds are then compared with the expected chances within a margin, which is
 * repeatable because the run is seeded. Steering tests first put a pawn a fixed distance before a
 * kind of square and set its money, since both decide whether and how a roll is bent. The last
 * test covers the online button, which asks the server for the roll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, Sprite } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup, type MatchSetup, onlineMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import type { blank } from '../../src/Prefabs/squares/blank';
import { landOf, positionWithKindAhead, seedForLayout } from '../helpers/board';
import { freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

interface Move {
  curIdx: number;
  step: number;
  type: number;
  identify: number;
  colorIdx: number;
}

const LAYOUT = 0;
let moves: Move[] = [];
/**
 * Reads the variable anew at each event, so it writes to whichever array is current.
 */
const record = (m: Move) => moves.push(m);

function board(): LoadedMatch {
  freshRun(seedForLayout(LAYOUT));
  const m = loadMatch(
    hallMatchSetup(
      [{ who: 0, roleId: 0, roleLevel: 1 }, { who: 1, roleId: 1, roleLevel: 1 }, null, null],
      GameCfg.NORMAL_MODE,
    ),
  );
  // The pawns stay where the test puts them: every roll is read from its ROLE_MOVE alone.
  m.map._isGameOver = true;
  // A one-second roll takes only four frames, which matters over thousands of rolls.
  clock.frameMs = 250;
  return m;
}

function rollMany(m: LoadedMatch, slot: number, n: number): Move[] {
  // A new array, not an emptied one, so a list returned by an earlier call stays intact while the
  // next is filled.
  moves = [];
  for (let i = 0; i < n; i++) {
    m.ui._curIdx = slot;
    // With the walk refused no action ever ends, so the flag has to be cleared by hand or the next
    // roll would be turned down.
    m.ui._isRolling = false;
    m.ui.onDiceRoll();
    // Covers the one second of the dice clip, so each roll has sent its move before the next
    // begins.
    clock.advance(1000);
  }
  return moves;
}

/**
 * An empty list gives NaN, which fails the comparisons below, so missing rolls cannot pass
 * unnoticed.
 */
const share = (list: Move[], pred: (m: Move) => boolean) => list.filter(pred).length / list.length;

describe('the die', () => {
  beforeEach(() => {
    quietLogs();
    moves = [];
    EventBus.on(Event.ROLE_MOVE, record);
  });
  afterEach(() => EventBus.off(Event.ROLE_MOVE, record));

  it('over many seeded rolls without steering the faces come 20/20/20/15/15/10 %', () => {
    const m = board();
    // Early enough that the bot in slot 1 is not steered.
    m.gd.round = 1;
    const rolls = rollMany(m, 1, 3000);
    const expected = [0.2, 0.2, 0.2, 0.15, 0.15, 0.1];
    expected.forEach((p, i) => {
      // At 3000 rolls a share of 0.2 strays by about 0.007 as a rule, so the margin is over three
      // times that.
      expect(Math.abs(share(rolls, (r) => r.step === i + 1) - p)).toBeLessThan(0.025);
    });
    expect(rolls.every((r) => r.type === GameCfg.ROLEMOVE_1 && r.curIdx === 1 && r.identify === 1)).toBe(true);
  });

  it('shows the dice clip for one second, then the face, then announces the move', () => {
    const m = board();
    m.ui._curIdx = 1;
    m.ui.onDiceRoll(5);
    expect(m.ui.diceAnim?.active).toBe(true);
    expect(m.ui.diceBg?.active).toBe(false);
    // The rolling die tumbles through its faces meanwhile (this board's frames are 250 ms apart).
    const faces = new Set<string | undefined>();
    // Nine steps bring the clock to 900 ms, still inside the clip, so no move may have been sent.
    // The 200 ms after the loop pass the one-second mark.
    for (let t = 0; t < 900; t += 100) {
      clock.advance(100);
      faces.add(m.ui.diceAnim?.getComponent(Sprite)?.spriteFrame?.name);
    }
    expect(faces.size).toBeGreaterThan(1);
    expect([...faces].every((f) => f?.startsWith('dice'))).toBe(true);
    expect(moves).toHaveLength(0);
    clock.advance(200);
    expect(moves).toEqual([{ curIdx: 1, step: 5, type: GameCfg.ROLEMOVE_1, identify: 1, colorIdx: 1 }]);
    expect(m.ui.diceTag?.spriteFrame?.name).toBe('dice5');
    expect(m.ui.diceAnim?.active).toBe(false);
  });

  it('refuses a second roll while one is under way', () => {
    const m = board();
    m.ui._curIdx = 1;
    m.ui.onDiceRoll(3);
    m.ui.onDiceRoll(4);
    // Time enough for two rolls, so the 4 was dropped and not merely delayed.
    clock.advance(2000);
    expect(moves.map((r) => r.step)).toEqual([3]);
  });

  it('a player with 480 and a chance square three ahead rolls 3 in about 76 % of rolls, always as kind 2', () => {
    const m = board();
    m.map.rolesPos[0] = positionWithKindAhead(LAYOUT, [GameCfg.REWARD, GameCfg.RANDOM], 3);
    m.ui.setMoney(0, 480);
    const rolls = rollMany(m, 0, 1500);
    // Steering with chance 0.7 plus the natural 20 % of a 3 in the remaining rolls: 0.7 + 0.3 *
    // 0.2 = 0.76.
    expect(Math.abs(share(rolls, (r) => r.step === 3) - 0.76)).toBeLessThan(0.04);
    // The kind follows from the money and is set on rolls that were not bent too.
    expect(rolls.every((r) => r.type === GameCfg.ROLEMOVE_2)).toBe(true);
  });

  it.each([
    [700, GameCfg.ROLEMOVE_3, GameCfg.CASINO],
    [1200, GameCfg.ROLEMOVE_1, GameCfg.TICKET],
  ])('money %i steers as kind %i toward its corner with probability 0.5', (money, kind, corner) => {
    const m = board();
    m.map.rolesPos[0] = positionWithKindAhead(LAYOUT, [corner], 2);
    m.ui.setMoney(0, money);
    const rolls = rollMany(m, 0, 1500);
    // Half the rolls are steered to 2, and a fifth of the other half show 2 by themselves, which
    // makes 0.6.
    expect(Math.abs(share(rolls, (r) => r.step === 2) - (0.5 + 0.5 * 0.2))).toBeLessThan(0.04);
    expect(rolls.every((r) => r.type === kind)).toBe(true);
  });

  it('on the third prison turn a player with 1200 and the lottery three ahead rolls 3 half the time, else 2, 4 or 6', () => {
    const m = board();
    m.map.rolesPos[0] = positionWithKindAhead(LAYOUT, [GameCfg.TICKET], 3);
    m.ui.setMoney(0, 1200);
    m.gd.jailnum[0] = 3;
    const rolls = rollMany(m, 0, 1500);
    // Without steering this turn gives only even faces, so a 3 comes from steering alone and
    // nothing is added to the 0.5.
    expect(Math.abs(share(rolls, (r) => r.step === 3) - 0.5)).toBeLessThan(0.04);
    expect(rolls.every((r) => [2, 3, 4, 6].includes(r.step))).toBe(true);
  });

  it('a bot in round 14 is never steered; in round 15 70 % of its rolls are bent to the land of another four ahead', () => {
    const m = board();
    // The only land owned on the board, so the first owned land ahead is exactly four squares on.
    const target = landOf(LAYOUT)[5];
    // Adding 34 before the remainder keeps the start on the board when the target is near START:
    // for a target of 2 it gives 32.
    const from = (target - 4 + 34) % 34;
    (m.map.handlerAt(target) as blank).buyLand(0, 0);
    m.map.rolesPos[1] = from;
    m.gd.round = 14;
    const early = rollMany(m, 1, 800);
    // Tested from the same square as the later rolls, so the round is the only difference.
    expect(early.every((r) => r.type === GameCfg.ROLEMOVE_1)).toBe(true);
    m.gd.round = 15;
    const late = rollMany(m, 1, 1500);
    expect(Math.abs(share(late, (r) => r.type === GameCfg.ROLEMOVE_4) - 0.7)).toBeLessThan(0.04);
    // The steered 70 % plus the natural 15 % of a 4 in the rest: 0.7 + 0.3 * 0.15 = 0.745.
    expect(Math.abs(share(late, (r) => r.step === 4) - 0.745)).toBeLessThan(0.04);
    // Unlike a player's rolls, a bot's carry the steering kind only when the roll was really bent,
    // so each of these must be a 4.
    expect(late.filter((r) => r.type === GameCfg.ROLEMOVE_4).every((r) => r.step === 4)).toBe(true);
  });

  it("the guide's forced 2 gives way when a steering lookup answers", () => {
    const m = board();
    m.gd.isPlayMatchGuide = 1;
    m.gd.isGuideFistBuy = 0;
    m.map.rolesPos[0] = positionWithKindAhead(LAYOUT, [GameCfg.TICKET], 3);
    m.ui.setMoney(0, 1500);
    moves = [];
    for (let i = 0; i < 600; i++) {
      m.ui._curIdx = 0;
      m.ui._isRolling = false;
      // The guide's forced face is applied by the button, which is why this loop does not use
      // rollMany(), whose rolls bypass it.
      m.ui.onRollDiceBtnClick();
      clock.advance(1000);
    }
    // A 2 is the guide's face and a 3 the lottery's distance; no free roll is left to show another
    // face.
    expect(moves.every((r) => r.step === 2 || r.step === 3)).toBe(true);
    expect(Math.abs(share(moves, (r) => r.step === 3) - 0.5)).toBeLessThan(0.06);
  });

  it('online, the dice button sends one roll request with every money and shows nothing until the reply', () => {
    freshRun(4);
    const sent: unknown[][] = [];
    // Stands in for the network client and keeps the arguments of each request.
    ext.nc = { onRollReq: (...args: unknown[]) => sent.push(args) } as any;
    const setup = onlineMatchSetup(
      5,
      {
        roomId: 77,
        mapId: 1,
        users: [
          { nickname: 'a', skinId: 0, skinLevel: 1, userId: 20000001 },
          { nickname: 'b', skinId: 1, skinLevel: 1, userId: 20000002 },
        ],
      },
      20000001,
    ) as MatchSetup;
    const m = loadMatch(setup);
    m.ui.onRollDiceBtnClick();
    // Three times the length of the dice clip, so a roll made locally would have sent its move by
    // now.
    clock.advance(3000);
    // The request carries the money of both players as text, not just the sender's.
    expect(sent).toEqual([[77, 0, 20000001, [String(m.ui.getMoney(0)), String(m.ui.getMoney(1))]]]);
    expect(moves).toHaveLength(0);
    // ext is shared module state, so the stub is taken out again for whatever runs next.
    ext.nc = undefined as any;
  });
});
