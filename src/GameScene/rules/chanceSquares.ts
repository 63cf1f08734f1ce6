import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { scaledFloor } from '../../GameCfg/prices';

/** Whether a casino stake or lottery ticket is taken: the slot must hold at least the cost. */
export function stakeAccepted(money: number, cost: number): boolean {
  return money >= cost;
}

/** What a row of `RANDOMEVENT` does: money at the match rate (cut down), or a board event. */
export type RandomEventEffect = { score: number } | { event: string };

/** The effect of random-event row `row` at the match rate; an unknown row does nothing (score 0). */
export function randomEventEffect(row: number, levelRate: number): RandomEventEffect {
  const entry = GameCfg.RANDOMEVENT[row];
  if (!entry) return { score: 0 };
  if (entry.event !== undefined) return { event: entry.event };
  return { score: scaledFloor(entry.score ?? 0, levelRate) };
}

/** The board event a random-event kind raises: `LAND`, `TYPHOON`, `COVER`, `JAIL` or `SUBWAY`; null for none. */
export function boardEventOf(event: string): string | null {
  switch (event) {
    case Event.ALIEN:
    case Event.LAND:
      return Event.LAND;
    case Event.EARTH_QUAKE:
    case Event.TYPHOON:
      return Event.TYPHOON;
    case Event.COVER:
      return Event.COVER;
    case Event.JAIL:
      return Event.JAIL;
    case Event.SUBWAY:
      return Event.SUBWAY;
    default:
      return null;
  }
}

/** The entry of a slot's land list a land event falls on: floor(n × r). */
export function landEventPick(count: number, r: number): number {
  return Math.min(Math.floor(count * r), count - 1);
}

/** The other entries of a land list tried after entry t: t + 1 onward, wrapping, up to the one before t. */
function afterPick(count: number, t: number): number[] {
  const out: number[] = [];
  for (let k = 1; k < count; k++) out.push((t + k) % count);
  return out;
}

/**
 * The land a free upgrade raises, as an entry of the slot's land list, or −1: the picked land below the
 * top level, else offline the first other land below it in list order from the pick on.
 */
export function coverPick(levels: readonly number[], t: number, online: boolean): number {
  if (t < 0 || t >= levels.length) return -1;
  if (levels[t] < GameCfg.LAND_MAXLEVEL) return t;
  if (online) return -1;
  return afterPick(levels.length, t).find((i) => levels[i] < GameCfg.LAND_MAXLEVEL) ?? -1;
}

/** What a typhoon does: one land a level down, the picked land back to the bank, or nothing. */
export type TyphoonOutcome = { kind: 'degrade'; index: number } | { kind: 'free'; index: number } | { kind: 'none' };

/**
 * The typhoon: the picked land above level 1 loses a level; at level 1 online nothing happens, offline
 * the first other land above level 1 from the pick on loses one, and when none is the picked land goes
 * back to the bank.
 */
export function typhoonPick(levels: readonly number[], t: number, online: boolean): TyphoonOutcome {
  if (t < 0 || t >= levels.length) return { kind: 'none' };
  if (levels[t] > 1) return { kind: 'degrade', index: t };
  if (online) return { kind: 'none' };
  const other = afterPick(levels.length, t).find((i) => levels[i] > 1);
  return other === undefined ? { kind: 'free', index: t } : { kind: 'degrade', index: other };
}

/** One mini-game prize. */
export interface MiniGameEntry {
  curIdx: number;
  money: number;
}

/** The prizes of a mini-game result that are paid: those of slots still solvent. */
export function payableEntries(entries: readonly MiniGameEntry[], money: readonly number[]): MiniGameEntry[] {
  return entries.filter((e) => Number.isInteger(e?.curIdx) && money[e.curIdx] >= 0 && Number.isFinite(e.money));
}
