import { GameCfg } from '../../../GameCfg/GameCfg';
import { stayPrice } from '../../../GameCfg/prices';
import { drawIndexByRate, pickUniform } from '../../../GameCfg/weightedDraw';

/** Which large building charges the visitor: the hotel by nights, the mall by days. */
export type StayKind = 'hotel' | 'mall';

/** The hotel wheel's sector angles (degrees) for 1 to 4 nights; each count has as many sectors as its weight. */
export const HOTEL_SECTOR_ANGLES: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([288, 36]),
  Object.freeze([0, 252, 180, 108]),
  Object.freeze([324, 216, 144]),
  Object.freeze([72]),
]);

function rowsOf(kind: StayKind) {
  return kind === 'hotel' ? GameCfg.HOTEL_RATE : GameCfg.MALL_RATE;
}

function unitTable(kind: StayKind): readonly number[] {
  return kind === 'hotel' ? GameCfg.HOTEL_PRICE : GameCfg.MALL_PRICE;
}

/** The unscaled nightly (hotel) or daily (mall) price of a building at level 1-5 (out-of-range levels clamp). */
export function stayUnitBase(kind: StayKind, level: number): number {
  const table = unitTable(kind);
  const at = Math.min(Math.max(Math.trunc(level) || 1, 1), table.length);
  return table[at - 1];
}

/** The price of one night or day as the wheel's label shows it. */
export function stayUnitPrice(kind: StayKind, level: number, rate: number): number {
  return stayPrice(1, stayUnitBase(kind, level), rate);
}

/** What the visitor pays the owner for `units` nights or days; rounded once, after multiplying. */
export function stayTotal(kind: StayKind, units: number, level: number, rate: number): number {
  return stayPrice(units, stayUnitBase(kind, level), rate);
}

/** The wheel row one uniform draw lands on. */
export function stayRowIndex(kind: StayKind, draw: number): number {
  return drawIndexByRate(rowsOf(kind), draw);
}

/** The wheel row the server names online, or null when the roll carries none the table has. */
export function stayServerRow(kind: StayKind, serverRow: unknown): number | null {
  if (serverRow === undefined || serverRow === null || serverRow === '') return null;
  const i = Number(serverRow);
  return Number.isInteger(i) && i >= 0 && i < rowsOf(kind).length ? i : null;
}

/** The nights or days that a row stands for. */
export function stayUnits(kind: StayKind, row: number): number {
  return rowsOf(kind)[row].day;
}

/** The angle where the wheel stops for a count: one of the count's hotel sectors drawn uniformly, or the mall's one sector. */
export function stayAngle(kind: StayKind, units: number, draw: number): number {
  if (kind === 'mall') return 45 * units - 90;
  return pickUniform(HOTEL_SECTOR_ANGLES[units - 1], draw);
}

/**
 * How far a wheel turns so that it comes to rest at minus `angle` after the given number of extra
 * full turns; counted from where it stands now.
 */
export function wheelTurn(rotation: number, angle: number, extraTurns: number): number {
  return 360 - (rotation % 360) + 360 * extraTurns - angle;
}
