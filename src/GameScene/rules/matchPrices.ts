import { GameCfg, NORMAL_STATION_PRICE, type TablesInForce } from '../../GameCfg/GameCfg';

/** The rent table, fare table and station price a match charges: the quick ones in quick mode, else the normal ones. */
export function pricesInForce(gameMode: number): TablesInForce {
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

/** Puts the tables of a mode in force in `GameCfg`; every match start does this before anything reads them. */
export function putPricesInForce(gameMode: number): void {
  const t = pricesInForce(gameMode);
  GameCfg.LAND_COST = t.LAND_COST;
  GameCfg.STATION_COST = t.STATION_COST;
  GameCfg.BUY_STATION = t.BUY_STATION;
}
