import { type AnnualRow, GameCfg, type LevelAwardRow } from '../../../GameCfg/GameCfg';
import { SkinCfg, type SkinRateRow } from '../../../GameCfg/SkinCfg';
import { drawByRate } from '../../../GameCfg/weightedDraw';

/** Days on a sign-in sheet. */
export const SHEET_DAYS = 7;

/** Where a day's cell stands on a 640 × 640 sheet, from the sheet's centre (the popup and the sheet's picture both). */
export const SIGN_DAY = {
  w: 140,
  h: 240,
  x: (d: number) => -220 + (d % 4) * 146,
  y: (d: number) => 200 - Math.floor(d / 4) * 260,
};

/** Where the sign-in stands: the week, the day to sign next (0-6) and the sheet (0 first, 1 second). */
export function signPlace(signday: unknown): { week: number; day: number; sheet: 0 | 1 } {
  const n = Number.isFinite(Number(signday)) && Number(signday) > 0 ? Math.floor(Number(signday)) : 0;
  const week = Math.floor(n / SHEET_DAYS);
  return { week, day: n % SHEET_DAYS, sheet: week === 0 ? 0 : 1 };
}

/** True for the days of the first sheet that give a role (days 2 and 7): a single role button. */
export function isRoleDay(sheet: 0 | 1, day: number): boolean {
  return sheet === 0 && (day === 1 || day === 6);
}

/** What a seven-day row shows. */
export interface AnnualRowState {
  masked: boolean;
  got: boolean;
  redSpot: boolean;
  buttons: boolean;
}

/** A seven-day row: masked until its day opens, marked when claimed, red while claimable. */
export function annualRowState(i: number, showday: number, flags: readonly number[]): AnnualRowState {
  const masked = i >= showday;
  const got = (flags[i] ?? 0) > 0;
  return { masked, got, redSpot: !masked && !got, buttons: !got };
}

/** What the client grants for a confirmed seven-day claim. */
export type AnnualGrant =
  | { kind: 'diamond'; num: number }
  | { kind: 'gem'; num: number }
  | { kind: 'pieces'; num: number; roleId: number; table: 'epic' | 'legend' };

/** The local code of epic and of legend role pieces on the seven-day sheet. */
export const EPIC_PIECES = 104;
export const LEGEND_PIECES = 105;

/**
 * The grant of a seven-day day: its count (doubled for a doubled claim) of diamonds, gems, or pieces of
 * one role drawn from the epic or the legend table with the uniform number r.
 */
export function annualGrant(row: AnnualRow, mutix: number, r: number): AnnualGrant | null {
  const num = row.num * (Number(mutix) === 2 ? 2 : 1);
  switch (row.type) {
    case 100:
      return { kind: 'diamond', num };
    case 101:
      return { kind: 'gem', num };
    case EPIC_PIECES:
    case LEGEND_PIECES: {
      const rows: readonly SkinRateRow[] = row.type === EPIC_PIECES ? SkinCfg.SKIN_EPIC_RATE : SkinCfg.SKIN_LEGEND_RATE;
      return {
        kind: 'pieces',
        num,
        roleId: drawByRate(rows, r).skinid,
        table: row.type === EPIC_PIECES ? 'epic' : 'legend',
      };
    }
    default:
      return null;
  }
}

/** Share gifts claimable a day. */
export const SHARE_GIFTS_A_DAY = 3;

/** True while today's share gifts are below the limit. */
export function shareGiftLeft(claimedToday: number): boolean {
  return claimedToday < SHARE_GIFTS_A_DAY;
}

/** True once a milestone is reached: the next stage level to pass is above its level. */
export function milestoneDone(row: LevelAwardRow, maxLevel: number): boolean {
  return maxLevel > row.level;
}

/** The milestone the track opens on: the first not yet reached (its level at least maxLevel), or none. */
export function focusMilestone(maxLevel: number): LevelAwardRow | null {
  return GameCfg.LEVELAWARD_CFG.find((row) => row.level >= maxLevel) ?? null;
}

/** Where the strip stands to show milestone index (1-10) in front. */
export function stripX(index: number): number {
  return -130 - 262 * (index - 1);
}
