import { GameCfg, type MatchBoxRow } from '../../../GameCfg/GameCfg';
import { SkinCfg, type SkinRateRow } from '../../../GameCfg/SkinCfg';
import { drawByRate } from '../../../GameCfg/weightedDraw';

/*
 * The three match chests as the server reports them, read against the server's own clock: a chest
 * opens two hours after it was obtained. And what a chest the server reports opened holds, drawn
 * on this device from the chest tables.
 */

/** A chest opens this long after it was obtained. */
export const OPEN_AFTER_MS = 7_200_000;
/** Chests the player may obtain in a day. */
export const DAILY_CHESTS = 5;
/** The chest slots. */
export const SLOTS = 3;

/** The chest state of a status, opening or obtaining reply (and of the open-now claim's result). */
export interface MatchBoxState {
  type: number;
  /** Per slot: 0 empty, else the chest tier 1 to 5. */
  levels: number[];
  /** Per slot: the server time (ms) the chest was obtained. */
  times: number[];
  /** The server time of the reply. */
  nowtime: number;
  /** Chests obtained today. */
  boxnum: number;
  /** With type 2: the tier of the chest opened. */
  level: number;
}

function numberList(value: unknown): number[] | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list.slice(0, SLOTS).map((v) => Number(v) || 0) : null;
}

/**
 * Reads a chest reply: the lists may come as JSON text or as lists, and only three slots count. Null
 * when the reply carries no usable slot lists (the slots are then left as drawn).
 */
export function readMatchBoxState(data: unknown): MatchBoxState | null {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const levels = numberList(d.levels);
  const times = numberList(d.times);
  if (!levels || !times) return null;
  while (levels.length < SLOTS) levels.push(0);
  while (times.length < SLOTS) times.push(0);
  return {
    type: Number(d.type) || 0,
    levels,
    times,
    nowtime: Number(d.nowtime) || 0,
    boxnum: Number(d.boxnum) || 0,
    level: Number(d.level) || 0,
  };
}

/** How a slot is drawn. */
export type SlotView =
  | { kind: 'empty'; remain: number; remainShown: boolean }
  | { kind: 'ready'; tier: number }
  | { kind: 'counting'; tier: number; secondsLeft: number };

/** How slot i of a state is drawn, against the reply's own server time. */
export function slotView(state: MatchBoxState, i: number): SlotView {
  const tier = state.levels[i] ?? 0;
  if (tier <= 0) {
    const remain = DAILY_CHESTS - state.boxnum;
    return { kind: 'empty', remain, remainShown: remain <= DAILY_CHESTS };
  }
  const elapsed = state.nowtime - (state.times[i] ?? 0);
  if (elapsed >= OPEN_AFTER_MS) return { kind: 'ready', tier };
  return { kind: 'counting', tier, secondsLeft: Math.round((OPEN_AFTER_MS - elapsed) / 1000) };
}

/** The "remain" text of an empty slot: chests still open today out of five. */
export function remainText(remain: number): string {
  return `${remain}/${DAILY_CHESTS}`;
}

/** The bar of a counting slot: the share of the two hours still to wait, 0 to 1. */
export function waitFill(secondsLeft: number): number {
  return Math.min(Math.max(secondsLeft / (OPEN_AFTER_MS / 1000), 0), 1);
}

/** The content table of a chest tier: tiers 1 to 4 their own, 5 and any other value the fifth. */
export function chestTable(level: number): readonly MatchBoxRow[] {
  switch (level) {
    case 1:
      return GameCfg.MATCH_BOX_AWARD_1;
    case 2:
      return GameCfg.MATCH_BOX_AWARD_2;
    case 3:
      return GameCfg.MATCH_BOX_AWARD_3;
    case 4:
      return GameCfg.MATCH_BOX_AWARD_4;
    default:
      return GameCfg.MATCH_BOX_AWARD_5;
  }
}

/** What an opened chest holds: gems, or pieces of one role from a piece table. */
export type ChestContent =
  { kind: 'gems'; row: MatchBoxRow } | { kind: 'pieces'; row: MatchBoxRow; piece: SkinRateRow };

const PIECE_TABLES: Readonly<Record<number, readonly SkinRateRow[]>> = {
  1: SkinCfg.SKIN_NORMAL_RATE,
  2: SkinCfg.SKIN_EPIC_RATE,
  3: SkinCfg.SKIN_LEGEND_RATE,
};

/** The content of a chest of a tier from two uniform draws: the table's row, then the piece row. */
export function chestContent(level: number, rRow: number, rPiece: number): ChestContent {
  const row = drawByRate(chestTable(level), rRow);
  const pieces = PIECE_TABLES[row.index];
  if (!pieces) return { kind: 'gems', row };
  return { kind: 'pieces', row, piece: drawByRate(pieces, rPiece) };
}

/** The chest help lists: one section per tier with its rows as percentages. */
export const CHEST_SECTIONS = ['青铜宝箱', '白银宝箱', '黄金宝箱', '钻石宝箱', '国王宝箱'];
