/**
 * Seeded whole matches for the seed scan and the match bench: this device's player, answering every
 * popup a person could (dice hint included) and pressing the dice on its turns, against three bots
 * whose roles follow the seed, in a hall game on the virtual clock. Each match ends in one of three
 * ways: the settlement came (ended), the turn cap was reached in a match the rules let run for ever
 * (capped), or for 10 virtual minutes no pawn moved and no popup waited for the person (stalled).
 */
import { clock } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { type HallSeat, hallMatchSetup, type MatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { quickMiniGamePrefab } from '../GameScene/miniGameStandIn';
import { answerOffers, freshRun, type LoadedMatch, loadMatch, type OfferAnswer } from './match';

/** Frame length of the headless loop: ten frames a second. */
export const SCAN_FRAME_MS = 100;
/** Virtual milliseconds between two looks of the driver. */
export const DRIVER_STEP_MS = 250;
/** Virtual time without a moving pawn or a popup for the person after which a match has stalled. */
export const STALL_MS = 10 * 60 * 1000;
/**
 * Turns after which a match is capped: a hall game has no price rise, so two seats rich enough can
 * trade rents for ever.
 */
export const TURN_CAP = 400;

/** How a seeded match ended. */
export type SeedEnd = 'ended' | 'capped' | 'stalled';

/** The outcome of one seeded match. */
export interface SeedOutcome {
  seed: number;
  end: SeedEnd;
  /** Turns opened (a change of the slot whose turn it is). */
  turns: number;
  virtualMs: number;
  /** Every seat's money when the match stopped. */
  money: number[];
  /** Where the pawns stood when the match stopped. */
  pawns: string;
  /** Where a stalled match stood: the turn, the money, the shown nodes. */
  detail: string;
}

const ME: HallSeat = { who: 0, roleId: 3, roleLevel: 10 };
const bot = (roleId: number): HallSeat => ({ who: 1, roleId, roleLevel: 12 });

/** The seats of a seed: this device's player and three bots whose roles the seed picks. */
export function seededSetup(seed: number): MatchSetup {
  return hallMatchSetup([ME, bot(seed % 16), bot((seed * 5) % 16), bot((seed * 7 + 3) % 16)], GameCfg.NORMAL_MODE);
}

/** The player on this device takes every offer. */
const takeAll: OfferAnswer = () => true;

/** Where the pawns stand, as one text. */
function pawnsAt(m: LoadedMatch): string {
  return m.map._rolesArr.map((p) => (p?.isValid ? `${Math.round(p.x)},${Math.round(p.y)}` : '-')).join(' ');
}

/** No pawn (none in a seat, or one destroyed) where a place is kept. */
const NO_PAWN = Number.MAX_VALUE;

/** Whether two rounded places read the same (as their texts would: NaN as NaN, −0 as 0). */
const samePlace = (a: number, b: number): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));

/** Records where the pawns stand, rounded, in `places` (two numbers a seat); true when any moved since. */
function pawnsMoved(m: LoadedMatch, places: number[]): boolean {
  const pawns = m.map._rolesArr;
  let moved = places.length !== 2 * pawns.length;
  if (moved) places.length = 2 * pawns.length;
  for (let i = 0; i < pawns.length; i++) {
    const p = pawns[i];
    const x = p?.isValid ? Math.round(p.x) : NO_PAWN;
    const y = p?.isValid ? Math.round(p.y) : NO_PAWN;
    if (!samePlace(places[2 * i], x) || !samePlace(places[2 * i + 1], y)) moved = true;
    places[2 * i] = x;
    places[2 * i + 1] = y;
  }
  return moved;
}

function standing(m: LoadedMatch): string {
  const shown = m.canvas.children
    .concat(m.control.PrefabLayer?.children ?? [])
    .filter((n) => n.active && n.components.length > 0)
    .map((n) => `${n.name}:${n.components.map((c) => c.constructor.name).join(',')}`);
  const money = m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s));
  return `turn ${m.ui._curIdx}, rolling ${m.ui._isRolling}, money ${money.join(',')}; shown ${shown.join(' ')}`;
}

/**
 * Promise steps a settled request's answer takes to reach its handler (the fetch, its body, the
 * reply's handling and what waits on it), with room to spare.
 */
const ANSWER_STEPS = 16;

/**
 * Plays one seeded match to its end, its cap or its stall. A request the match makes during a look
 * of the driver is answered before the next look, as a server on loopback answers between two frames
 * of the page: the driver lets the answer's promise steps run (the fetch in place answers at once).
 */
export async function playSeed(seed: number, turnCap = TURN_CAP): Promise<SeedOutcome> {
  let overs = 0;
  const onOver = () => {
    overs++;
  };
  let asked = 0;
  const answering = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    asked++;
    return answering(input, init);
  };
  EventBus.on(Event.GAME_OVER, onOver);
  try {
    freshRun(seed);
    clock.frameMs = SCAN_FRAME_MS;
    const m = loadMatch(seededSetup(seed), 2 * SCAN_FRAME_MS + 50);
    m.control.miniGame = quickMiniGamePrefab;
    const start = clock.now();
    let turns = 0;
    let cur = m.ui._curIdx;
    const pawns: number[] = [];
    pawnsMoved(m, pawns);
    let lastProgress = start;
    for (;;) {
      const answered = answerOffers(m, takeAll);
      if (m.ui._rolesInfo[m.ui._curIdx]?.identify === 0 && !m.ui._isRolling && !m.ui._gameover) {
        m.ui.onRollDiceBtnClick();
      }
      clock.advance(DRIVER_STEP_MS);
      if (asked > 0) {
        asked = 0;
        for (let i = 0; i < ANSWER_STEPS; i++) await undefined;
      }
      const now = clock.now();
      let end: SeedEnd | null = overs > 0 ? 'ended' : null;
      if (!end && m.ui._curIdx !== cur) {
        cur = m.ui._curIdx;
        turns++;
        if (turns >= turnCap) end = 'capped';
      }
      if (!end) {
        if (pawnsMoved(m, pawns) || answered > 0) {
          lastProgress = now;
        } else if (now - lastProgress >= STALL_MS) end = 'stalled';
      }
      if (end) {
        return {
          seed,
          end,
          turns,
          virtualMs: now - start,
          money: m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s)),
          pawns: pawnsAt(m),
          detail: end === 'stalled' ? standing(m) : '',
        };
      }
    }
  } finally {
    EventBus.off(Event.GAME_OVER, onOver);
    globalThis.fetch = answering;
  }
}

/** Counts of a scan over many seeds, with the seeds that stalled. */
export interface ScanCounts {
  ended: number;
  capped: number;
  stalled: SeedOutcome[];
}

/**
 * Plays the seeds from `first` on, `count` of them, letting the event loop run between two matches
 * (the reports' settled requests, as between two frames of the page).
 */
export async function scanSeeds(first: number, count: number): Promise<ScanCounts> {
  const counts: ScanCounts = { ended: 0, capped: 0, stalled: [] };
  for (let seed = first; seed < first + count; seed++) {
    const o = await playSeed(seed);
    if (o.end === 'ended') counts.ended++;
    else if (o.end === 'capped') counts.capped++;
    else counts.stalled.push(o);
    await new Promise((done) => setImmediate(done));
  }
  return counts;
}
