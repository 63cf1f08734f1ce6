import { GameCfg } from '../../GameCfg/GameCfg';

/** What the per-match rates are decided from. */
export interface MatchRatesInput {
  newgameMode: number;
  levelGame: boolean;
  curLevel: number;
  /** The set-up's values; online starters write the map's, offline ones nothing. */
  levelRate: unknown;
  roundmoney: unknown;
  gameMode: unknown;
}

/** The price rate, START money and rule mode one match plays with. */
export interface MatchRates {
  levelRate: number;
  roundmoney: number;
  gameMode: number;
}

function positive(v: unknown): number | null {
  const n = typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The rates of a match, decided afresh at every match start so that no match plays with what an
 * earlier one left: a stage level takes its level's rate and START money in normal mode; an online
 * match the rate and START money its starter wrote (1 and `TRAVEL_START` where missing) in normal
 * mode; every other offline match rate 1 and `TRAVEL_START`, in the hall's mode for a hall game or
 * its replay and in normal mode against bots.
 */
export function matchRates(input: MatchRatesInput): MatchRates {
  const normal = GameCfg.NORMAL_MODE;
  if (input.levelGame) {
    const i = Math.min(Math.max(Math.trunc(input.curLevel) || 1, 1), GameCfg.LEVELCFG_RATE.length) - 1;
    return { levelRate: GameCfg.LEVELCFG_RATE[i], roundmoney: GameCfg.LEVELCFG_TRAVEL_START[i], gameMode: normal };
  }
  if (input.newgameMode >= 4) {
    return {
      levelRate: positive(input.levelRate) ?? 1,
      roundmoney: positive(input.roundmoney) ?? GameCfg.TRAVEL_START,
      gameMode: normal,
    };
  }
  const chosen = input.gameMode === GameCfg.QUICK_MODE ? GameCfg.QUICK_MODE : normal;
  return {
    levelRate: 1,
    roundmoney: GameCfg.TRAVEL_START,
    gameMode: input.newgameMode === 2 ? normal : chosen,
  };
}
