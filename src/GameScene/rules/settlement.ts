/*
 * What the settlement screen computes from a finished match: the diamonds of a win or a loss, the
 * steps of the money count-up, what each match kind shows and claims, and the friend room's rows.
 */

/** One turn slot of the result (friend rooms read them; two against two passes them without money). */
export interface GameResultRow {
  curIdx: number;
  money?: number;
  /** 0 a player of this device, 1 a bot or a remote player. */
  identify: number;
  colorIdx: number;
  identifyStr: string;
}

/** The payload of `GAME_OVER`: how the match ended for the player of this device. */
export interface GameResult {
  /** End money of the player of this device; negative when that player is bankrupt. */
  score: number;
  /** 1 for a win (score 0 or more), else 0. */
  winlose: number;
  /** 1 when solvent, else 1 plus the seats still solvent. */
  rank: number;
  data: GameResultRow[];
}

/** Diamonds a win starts from before the money is converted. */
export const WIN_BASE_DIAMONDS = 100;
/** What the win panel shows before the first tick of the count-up. */
export const WIN_FIRST_SHOWN = 50;
/** Money converted per tick of the count-up. */
export const COUNT_STEP = 10;
/** Money worth one diamond. */
export const MONEY_PER_DIAMOND = 100;
/** Diamonds of a loss, except at the last rank. */
export const LOSS_DIAMONDS = 25;
/** The rank that leaves a loss without diamonds. */
export const LAST_RANK = 4;
/** Seconds after which the count-up finishes whatever the score. */
export const COUNT_UP_LIMIT_SECONDS = 3;

/** A whole number out of any value (NaN and infinities read as 0). */
function whole(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Diamonds of a win with end money `score`: 100 plus a diamond per whole 100. */
export function winDiamonds(score: number): number {
  return WIN_BASE_DIAMONDS + Math.floor(Math.max(0, whole(score)) / MONEY_PER_DIAMOND);
}

/** Diamonds of a loss at `rank`: 25, none at the last rank. */
export function lossDiamonds(rank: number): number {
  return whole(rank) === LAST_RANK ? 0 : LOSS_DIAMONDS;
}

/** The diamonds a result is worth. */
export function resultDiamonds(result: Pick<GameResult, 'score' | 'winlose' | 'rank'>): number {
  return result.winlose === 1 ? winDiamonds(result.score) : lossDiamonds(result.rank);
}

/** One tick of the count-up: what is still to convert and the diamonds so far, or the end. */
export type CountTick = { done: true } | { done: false; moved: number; moneyLeft: number; diamonds: number };

/** The next tick of the count-up after `moved` of `score` has been converted. */
export function countUpTick(score: number, moved: number): CountTick {
  if (moved >= score || moved + COUNT_STEP > score) return { done: true };
  const next = moved + COUNT_STEP;
  return { done: false, moved: next, moneyLeft: score - next, diamonds: WIN_BASE_DIAMONDS + Math.floor(next / 100) };
}

/** What the settlement does in each match kind. */
export interface SettlementPlan {
  /** The friend room's result list instead of the reward layer. */
  friendLayer: boolean;
  /**
   * Collect sends the claim `LEVELS_SETTLE`: on stage levels and in hall games. The match against
   * bots shows and flies its diamonds without a claim; the ranked modes claim with their medals.
   */
  claimOnCollect: boolean;
  /** Collect and double by video are offered. */
  reward: boolean;
  /** Medals, tiers, chest and first places are booked. */
  ranked: boolean;
  /** The home button is shown by the screen itself. */
  homeButton: boolean;
}

/** The settlement's plan for a match kind (`newgameMode`). */
export function settlementPlan(newgameMode: number): SettlementPlan {
  const ranked = newgameMode === 5 || newgameMode === 6;
  const friend = newgameMode === 4;
  return {
    friendLayer: friend,
    claimOnCollect: newgameMode === 1 || newgameMode === 3,
    reward: !friend,
    ranked,
    homeButton: newgameMode === 3,
  };
}

/** The background frame: 0 on a stage level, 2 in a hall game, 1 otherwise. */
export function settlementBgFrame(newgameMode: number, levelGame: boolean): number {
  if (levelGame) return 0;
  return newgameMode === 3 ? 2 : 1;
}

/** True when the friend room's match goes on without this player: more than one seat still solvent. */
export function canSpectate(rows: readonly GameResultRow[]): boolean {
  return rows.filter((r) => Number(r.money) >= 0).length > 1;
}

/** The stage banner's text for the level just played: "第" maxLevel − 1 "关". */
export function stageBannerText(maxLevel: number): string {
  return `第${whole(maxLevel) - 1}关`;
}

/**
 * A `GameResult` out of whatever `GAME_OVER` carried; fields that are not numbers read as a loss at
 * the last rank with no money, and a missing row list as none, so that a bad record still closes the
 * match instead of breaking the screen.
 */
export function readGameResult(raw: unknown): GameResult {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const score = Number(r.score);
  const rank = Number(r.rank);
  const ok = Number.isFinite(score) && Number.isFinite(rank);
  if (!ok) console.warn('[GameOverLayerHandle] the match result is not a result record; shown as a loss');
  const rows = Array.isArray(r.data) ? (r.data.filter((x) => x && typeof x === 'object') as GameResultRow[]) : [];
  return {
    score: ok ? Math.trunc(score) : -1,
    winlose: ok && Number(r.winlose) === 1 ? 1 : 0,
    rank: ok ? Math.trunc(rank) : LAST_RANK,
    data: rows,
  };
}
