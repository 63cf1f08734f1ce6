import { GameCfg, NORMAL_STATION_PRICE, type TablesInForce } from './GameCfg';

/** The rent, fare and station-price tables that a match of this `gameMode` charges. */
export function tablesInForce(gameMode: number): TablesInForce {
  if (gameMode === GameCfg.QUICK_MODE) {
    return {
      LAND_COST: GameCfg.QUICK_LAND_COST,
      STATION_COST: GameCfg.QUICK_STATION_COST,
      BUY_STATION: GameCfg.QUICK_BUY_STATION,
    };
  }
  return {
    LAND_COST: GameCfg.NORMAL_LAND_COST,
    STATION_COST: GameCfg.NORMAL_STATION_COST,
    BUY_STATION: NORMAL_STATION_PRICE,
  };
}

/** Puts the tables of a match's mode in force; the match start calls it before anything is priced. */
export function applyTablesInForce(gameMode: number): void {
  const tables = tablesInForce(gameMode);
  GameCfg.LAND_COST = tables.LAND_COST;
  GameCfg.STATION_COST = tables.STATION_COST;
  GameCfg.BUY_STATION = tables.BUY_STATION;
}
