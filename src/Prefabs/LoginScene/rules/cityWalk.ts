import { GameCfg } from '../../../GameCfg/GameCfg';
import { cdTimeFormat } from '../../../Modules/Utils';
import { CITY_SQUARES, getName, MAX_BUILD_LEVEL, SquareKind, WALK_SQUARES } from './cityTables';
import type { RewardItem } from './rewards';

/** The dice stock refills up to this many dice. */
export const DICE_CAP = 5;
/** Seconds of server time per refilled die. */
export const REFILL_SECONDS = 900;
/** Dice the start square gives. */
export const START_BONUS = 3;
/** Dice videos a player may take. */
export const DICE_VIDEOS = 3;

/** The kind of square i of a city's board (0 start … 4 end). */
export function squareKind(city: unknown, i: number): number {
  const c = Number(city);
  const row = CITY_SQUARES[Number.isInteger(c) && c >= 0 && c < CITY_SQUARES.length ? c : 0];
  return row[((i % WALK_SQUARES) + WALK_SQUARES) % WALK_SQUARES];
}

/** The square after square i. */
export function nextSquare(i: number): number {
  return (i + 1) % WALK_SQUARES;
}

/** The pawn's square from the stored step: outside 0-23 it starts on square 0. */
export function pawnSquare(nowstep: unknown): number {
  const n = Number(nowstep);
  return Number.isInteger(n) && n >= 0 && n < WALK_SQUARES ? n : 0;
}

/** The pawn's drawing depth on a square: under the buildings on squares 18 and 19. */
export function pawnDepth(square: number): number {
  return square === 18 || square === 19 ? 1 : 3;
}

/** The face of a throw from one uniform number r in [0, 1): 35/35/12/10/5/3 %. */
export function diceFace(r: number): number {
  const n = Math.ceil(100 * r);
  if (n <= 35) return 1;
  if (n <= 70) return 2;
  if (n <= 82) return 3;
  if (n <= 92) return 4;
  if (n <= 97) return 5;
  return 6;
}

/** The dice stock after the server clock has run on, and what follows from it. */
export interface Refill {
  rollnum: number;
  /** Seconds of the next countdown, or null when none runs. */
  countdown: number | null;
  /** The report of dice refilled: the new count and the seconds run in the current period. */
  report: { count: number; extra: number } | null;
  /** The server clock, set back to the refill time when it stood before it. */
  nowTime: number;
}

/**
 * Refills the stock from the server clock: one die for every 900 s since the last refill time, up to
 * five; below five a countdown runs for the rest of the current period. A stock at five or more is
 * left as it is.
 */
export function refillDice(rollnum: number, nowTime: number, rollTime: number): Refill {
  if (rollnum >= DICE_CAP) return { rollnum, countdown: null, report: null, nowTime };
  let s = Math.round((nowTime - rollTime) / 1000);
  const k = Math.max(0, Math.floor(s / REFILL_SECONDS));
  let now = nowTime;
  if (s <= 0) {
    s = 0;
    now = rollTime;
  }
  const run = s - REFILL_SECONDS * k;
  let count = rollnum;
  let countdown: number | null = null;
  if (rollnum + k >= DICE_CAP) count = DICE_CAP;
  else {
    count = rollnum + k;
    countdown = REFILL_SECONDS - run;
  }
  return { rollnum: count, countdown, report: k >= 1 ? { count, extra: run } : null, nowTime: now };
}

/** The dice label: the count over the cap (7 dice: 7/5). */
export function diceLabel(rollnum: number): string {
  return `${rollnum}/${DICE_CAP}`;
}

/** The refill countdown as its label shows it: minutes and seconds, then "后+1", outlined 3 wide. */
export function refillText(seconds: number): string {
  return `<outline color=#000000 width=3>${cdTimeFormat(seconds)}后+1</outline>`;
}

/** The claim type of a reward square (kind 1 → 1, kind 3 → 2), or null for another kind. */
export function walkRewardType(kind: number): 1 | 2 | null {
  if (kind === SquareKind.REWARD_1) return 1;
  if (kind === SquareKind.REWARD_2) return 2;
  return null;
}

/** True when a building of the city can be upgraded now: not at the top and the diamonds suffice. */
export function canUpgrade(city: number, level: number, diamond: number): boolean {
  if (level >= MAX_BUILD_LEVEL) return false;
  const price = GameCfg.CITY_UPGRADE_PRICE[city]?.[level];
  return price !== undefined && diamond >= price;
}

/** A collected city reward (or a won attack) as the server sends it. */
export interface CityAwardResult {
  buildid?: unknown;
  diamond?: unknown;
  id?: unknown;
  pieces?: unknown;
  piecetotal?: unknown;
  piecestotal?: unknown;
  items?: unknown;
  itemstotal?: unknown;
  [extra: string]: unknown;
}

/** What a city reward gives and how it is shown. */
export interface CityAwardOutcome {
  /** Diamonds to add. */
  diamonds: number;
  /** The reward popup's records, or the award list's (`prize`). */
  show: { popup: 'award'; list: RewardItem[] } | { popup: 'prize'; list: RewardItem[] } | null;
  /** The whole piece list after the award, when it came and reads as a list. */
  pieceTotals: number[] | null;
  /** The four prop totals (remote dice, barrier, turnover, stop), when they came as a list of four. */
  propTotals: number[] | null;
}

function numberList(v: unknown): number[] | null {
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) && list.every((x) => Number.isFinite(Number(x))) ? list.map(Number) : null;
}

function listOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((x) => x !== null && typeof x === 'object') : [];
}

function pieceRecords(pieces: unknown): RewardItem[] {
  return listOf(pieces).map((p) => ({ type: 1, skinid: Number(p.id) - 1, id: Number(p.id) - 1, num: Number(p.num) }));
}

/**
 * What a collected building reward gives, by the building it names: idle diamonds (1), the travel
 * agency's diamonds and pieces (2), items (3) or pieces (4); another building gives nothing.
 */
export function cityAwardOutcome(result: CityAwardResult | null | undefined): CityAwardOutcome {
  const none: CityAwardOutcome = { diamonds: 0, show: null, pieceTotals: null, propTotals: null };
  if (!result) return none;
  const diamond = Number(result.diamond);
  const hasDiamond = result.diamond !== undefined && result.diamond !== null && Number.isFinite(diamond);
  switch (Number(result.buildid)) {
    case 1: {
      if (!hasDiamond) return none;
      const id = Number(result.id) || 0;
      return {
        ...none,
        diamonds: diamond,
        show: { popup: 'award', list: [{ type: 2, num: diamond, name: '钻石', id }] },
      };
    }
    case 2: {
      const list: RewardItem[] = [];
      const diamonds = hasDiamond && diamond > 0 ? diamond : 0;
      if (diamonds > 0) list.push({ type: 2, num: diamonds });
      const pieces = pieceRecords(result.pieces);
      list.push(...pieces);
      return {
        ...none,
        diamonds,
        show: { popup: 'prize', list },
        pieceTotals: pieces.length > 0 ? numberList(result.piecetotal) : null,
      };
    }
    case 3: {
      const items = listOf(result.items);
      if (result.items === undefined || result.items === null) return none;
      const totals = numberList(result.itemstotal);
      return {
        ...none,
        show: {
          popup: 'award',
          list: items.map((it) => ({
            type: 3,
            name: getName(Number(it.id)),
            id: Number(it.id),
            num: Number(it.num),
          })),
        },
        propTotals: totals && totals.length === 4 ? totals : null,
      };
    }
    case 4: {
      if (result.pieces === undefined || result.pieces === null) return none;
      const pieces = pieceRecords(result.pieces);
      return {
        ...none,
        show: { popup: 'prize', list: pieces },
        pieceTotals: pieces.length > 0 ? numberList(result.piecestotal) : null,
      };
    }
    default:
      return none;
  }
}
