import { scaledFloor } from '../../../GameCfg/prices';
import { wheelTurn } from './stay';

/** Sectors each of the eight bets wins on (bets 0 and 1 are odd and even). */
export const CASINO_COND: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([1, 3, 5, 7, 9, 11]),
  Object.freeze([2, 4, 6, 8, 10, 12]),
  Object.freeze([1, 4, 8]),
  Object.freeze([2, 7, 9]),
  Object.freeze([5, 6]),
  Object.freeze([3, 11]),
  Object.freeze([12]),
  Object.freeze([10]),
]);

/** The unscaled prize of each winning bet. */
export const CASINO_RESULT: readonly number[] = Object.freeze([200, 200, 300, 300, 400, 400, 600, 600]);

/** Number of bets on the table. */
export const CASINO_BETS = CASINO_RESULT.length;

/** Whether a number is a bet index of the table. */
export function isCasinoBet(bet: unknown): bet is number {
  return Number.isInteger(bet) && (bet as number) >= 0 && (bet as number) < CASINO_BETS;
}

/** Whether a number is a sector of the wheel (1-12). */
export function isCasinoSector(sector: unknown): sector is number {
  return Number.isInteger(sector) && (sector as number) >= 1 && (sector as number) <= 12;
}

/** What one play stakes at the match rate. */
export function casinoStake(rate: number): number {
  return scaledFloor(100, rate);
}

/** Whether a bet wins on a sector. */
export function casinoWins(bet: number, sector: number): boolean {
  if (bet === 0) return sector % 2 === 1;
  if (bet === 1) return sector % 2 === 0;
  return CASINO_COND[bet]?.includes(sector) ?? false;
}

/** What a winning bet pays at the match rate (the stake is not returned). */
export function casinoPayout(bet: number, rate: number): number {
  return scaledFloor(CASINO_RESULT[bet], rate);
}

/** How far the wheel turns so that it rests on the sector after six to eight turns. */
export function casinoTurn(rotation: number, sector: number): number {
  return wheelTurn(rotation, 30 * sector, 7);
}

/** The multiplier picture a winning bet shows (one per pair of bets). */
export function casinoMultiplierPicture(bet: number): number {
  return Math.floor(bet / 2);
}
