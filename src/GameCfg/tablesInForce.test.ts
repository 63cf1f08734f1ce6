/*
 * Checks that choosing a game mode swaps the land, fare and station-price tables that `GameCfg`
 * holds for everyone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameCfg } from './GameCfg';
import { applyTablesInForce, tablesInForce } from './tablesInForce';

describe('the tables in force', () => {
  // `applyTablesInForce` writes to the shared `GameCfg`, so a case that fails halfway would leave
  // the quick tables for the next one.
  afterEach(() => applyTablesInForce(GameCfg.NORMAL_MODE));

  it('charges a quick match 200 for a station and fares of 400 to 1200, and a normal match after it 250 and 200 to 800', () => {
    applyTablesInForce(GameCfg.QUICK_MODE);
    expect(GameCfg.BUY_STATION).toBe(200);
    expect(GameCfg.STATION_COST.slice(1)).toEqual([400, 500, 800, 1200]);
    expect(GameCfg.LAND_COST.slice(1)).toEqual([400, 500, 800, 1200, 2000]);

    applyTablesInForce(GameCfg.NORMAL_MODE);
    expect(GameCfg.BUY_STATION).toBe(250);
    expect(GameCfg.STATION_COST.slice(1)).toEqual([200, 300, 400, 800]);
    expect(GameCfg.LAND_COST.slice(1)).toEqual([200, 300, 800, 1200, 2000]);
  });

  // Only an exact match with `QUICK_MODE` selects the quick tables, so a missing mode or 0 falls
  // through to the normal price of 250.
  it.each([
    [undefined as unknown as number, 250],
    [0, 250],
    [GameCfg.NORMAL_MODE, 250],
    [GameCfg.QUICK_MODE, 200],
  ])('treats game mode %s as %i for the station price', (mode, price) => {
    expect(tablesInForce(mode).BUY_STATION).toBe(price);
  });

  it('starts the run with the normal tables in force', () => {
    expect(tablesInForce(GameCfg.NORMAL_MODE)).toEqual({
      LAND_COST: GameCfg.LAND_COST,
      STATION_COST: GameCfg.STATION_COST,
      BUY_STATION: GameCfg.BUY_STATION,
    });
  });
});
