import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { botMatchSetup, type HallSeat, hallMatchSetup, type MatchSetup } from '../../src/GameScene/MatchSetup';
import type { GameOverRecord, SlotResult } from '../../src/GameScene/rules/gameEnd';
import { EventBus } from '../../src/Modules/EventBus';
import { answerOffers, freshRun, type LoadedMatch, loadMatch, type OfferAnswer, quietLogs } from '../helpers/match';
import { withExtrasOnDieStream } from '../helpers/seedRecord';
import { quickMiniGamePrefab } from './miniGameStandIn';

/** What a whole match leaves behind: every move and payment in order, the results and the final money. */
interface Transcript {
  events: string[];
  overs: GameOverRecord[];
  money: number[];
  ms: number;
}

const STEP_MS = 100;
const MAX_MS = 2 * 60 * 60 * 1000;

/** The player on this device takes every offer it can pay for. */
const takeAll: OfferAnswer = () => true;

/**
 * Plays a match from seating to its `GAME_OVER` on the virtual clock: the driver answers every offer
 * of the player on this device and presses the dice on its turns; bots play by their rules.
 */
function playMatch(seed: number, setup: MatchSetup, answer: OfferAnswer = takeAll): Transcript {
  const events: string[] = [];
  const overs: GameOverRecord[] = [];
  const on = (name: string, text: (d: any) => string) => {
    const fn = (d: any) => events.push(`${name} ${text(d)}`);
    EventBus.on(name, fn);
    return () => EventBus.off(name, fn);
  };
  const offs = [
    on(Event.ROLE_MOVE, (d) => `${d.curIdx}+${d.step}`),
    on(Event.LAND_COST, (d) => `${d.curIdx}>${d.ownerIdx}:${d.cost}`),
    on(Event.STATION_COST, (d) => `${d.curIdx}>${d.ownerIdx}`),
    on(Event.BUY_LAND_STEP2, (d) => `${d.curIdx}`),
    on(Event.BANKRUPT, (d) => `${d.curIdx}`),
  ];
  const onOver = (r: GameOverRecord) => overs.push(r);
  EventBus.on(Event.GAME_OVER, onOver);
  freshRun(seed);
  const m: LoadedMatch = loadMatch(setup);
  m.control.miniGame = quickMiniGamePrefab;
  const start = clock.now();
  for (let t = 0; t < MAX_MS && overs.length === 0; t += STEP_MS) {
    answerOffers(m, answer);
    const me = m.ui._rolesInfo[m.ui._curIdx]?.identify === 0;
    if (me && !m.ui._isRolling && !m.ui._gameover) m.ui.onRollDiceBtnClick();
    clock.advance(STEP_MS);
  }
  for (const off of offs) off();
  EventBus.off(Event.GAME_OVER, onOver);
  return { events, overs, money: m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s)), ms: clock.now() - start };
}

/** A short fingerprint of a transcript (32-bit FNV-1a). */
function fnv(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

const BOT = (roleId: number, roleLevel = 12): HallSeat => ({ who: 1, roleId, roleLevel });
const ME: HallSeat = { who: 0, roleId: 3, roleLevel: 10 };

/** The seats of the fixed seeds: seed 41 is four bots, the others this device's player against three. */
const seatsOf = (seed: number): HallSeat[] =>
  seed === 41 ? [BOT(4, 30), BOT(8, 30), BOT(12, 30), BOT(15, 30)] : [ME, BOT(7), BOT(10), BOT(13)];

/** The result record's own rules: every slot listed, a winner solvent, a loser ranked below the solvent slots. */
function expectSoundRecord(r: GameOverRecord, money: number[]): void {
  const data = r.data as SlotResult[];
  expect(data.map((d) => d.curIdx)).toEqual(money.map((_m, i) => i));
  expect(data.map((d) => d.money)).toEqual(money);
  const solvent = money.filter((v) => v >= 0).length;
  if (r.winlose === 1) {
    expect(r.score).toBeGreaterThanOrEqual(0);
    expect(r.rank).toBe(1);
  } else {
    expect(r.score).toBeLessThan(0);
    expect(r.rank).toBe(Math.max(2, 1 + solvent));
  }
}

describe('a whole match on the virtual clock', () => {
  beforeEach(() => {
    quietLogs();
    vi.stubGlobal('fetch', async () => new Response('{}'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([11, 12, 13])(
    'seed %i: the player on this device against three bots plays from seating to GAME_OVER with a sound result',
    (seed) => {
      const t = playMatch(seed, hallMatchSetup([ME, BOT(7), BOT(10), BOT(13)], GameCfg.NORMAL_MODE));
      expect(t.overs.length).toBeGreaterThan(0);
      const [record] = t.overs;
      expectSoundRecord(record, t.money);
      expect(t.events.some((e) => e.startsWith(Event.BUY_LAND_STEP2))).toBe(true);
      // The match ends as the rules say: the player is out, or at most one slot is left.
      const solvent = t.money.filter((v) => v >= 0).length;
      expect(t.money[0] < 0 || solvent <= 1).toBe(true);
    },
  );

  it('the same seed plays the same match twice', () => {
    const setup = () => hallMatchSetup([ME, BOT(1), BOT(5), BOT(14)], GameCfg.NORMAL_MODE);
    const a = playMatch(21, setup());
    const b = playMatch(21, setup());
    expect(a.overs.length).toBeGreaterThan(0);
    expect(b.events).toEqual(a.events);
    expect(b.overs).toEqual(a.overs);
    expect(b.ms).toBe(a.ms);
  });

  // What these seeds play is fixed: an engine change that must keep behaviour (how the clock moves
  // between frames, how coins fly) shows here as a changed transcript, money or end time.
  it.each([
    [11, 116, 3948513609, [4153, -77, -100, -45], 291200],
    [21, 97, 336102706, [-360, 255, 3510, 1627], 219100],
    [41, 358, 3936368722, [-120, -2018, -85, 58916], 1054900],
  ])('seed %i plays the match it always played', (seed, events, digest, money, ms) => {
    const t = playMatch(seed, hallMatchSetup(seatsOf(seed), GameCfg.NORMAL_MODE));
    expect({ events: t.events.length, digest: fnv(t.events.join('\n')), money: t.money, ms: t.ms }).toEqual({
      events,
      digest,
      money,
      ms,
    });
  });

  // As they played while the timed extras (gems, gift boxes, the props' hint hand) still drew from
  // the die's stream.
  it.each([
    [11, 135, 1900635868, [-298, -240, -400, 4838], 334600],
    [21, 177, 3793415855, [4151, -193, -60, -49], 451200],
    [41, 182, 3117747273, [-1210, 5760, -785, -1072], 457400],
  ])(
    "with the timed extras back on the die's stream, seed %i plays the match it played before they had one of their own",
    (seed, events, digest, money, ms) => {
      const t = withExtrasOnDieStream(() => playMatch(seed, hallMatchSetup(seatsOf(seed), GameCfg.NORMAL_MODE)));
      expect({ events: t.events.length, digest: fnv(t.events.join('\n')), money: t.money, ms: t.ms }).toEqual({
        events,
        digest,
        money,
        ms,
      });
    },
  );

  it('the match against bots ends with the settlement for its one player, without a revive', () => {
    const t = playMatch(31, botMatchSetup({ roleId: 2, roleLevel: 15, tier: 3 }));
    expect(t.overs).toHaveLength(1);
    expectSoundRecord(t.overs[0], t.money);
  });

  it.each([41, 42])('seed %i: a match with no seat played on this device still ends, naming its winner', (seed) => {
    const t = playMatch(seed, hallMatchSetup([BOT(4, 30), BOT(8, 30), BOT(12, 30), BOT(15, 30)], GameCfg.NORMAL_MODE));
    expect(t.overs).toHaveLength(1);
    const [r] = t.overs;
    expect(t.money.filter((v) => v >= 0)).toHaveLength(1);
    expect(r.winlose).toBe(1);
    expect(r.score).toBe(Math.max(...t.money));
  });

  it('a player on this device who declines every offer still reaches the end of the match', () => {
    const t = playMatch(51, hallMatchSetup([ME, BOT(2), BOT(6), BOT(11)], GameCfg.NORMAL_MODE), () => false);
    expect(t.overs.length).toBeGreaterThan(0);
    expectSoundRecord(t.overs[0], t.money);
  });
});
