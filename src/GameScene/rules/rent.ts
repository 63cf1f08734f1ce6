import { GameCfg } from '../../GameCfg/GameCfg';
import { roundHalfUp, scaledRound } from '../../GameCfg/prices';

/** What the rent scan needs to know of one square of the board. */
export interface RentSquare {
  /** The square kind (`GameCfg` START ... REWARD). */
  kind: number;
  /** The owner's turn slot; null or absent for none. */
  owner?: number | null;
  /** The building level 0-5. */
  level?: number;
  /** The street of a land square. */
  org?: string;
}

/** The rent of another player's plain land and the lands that made it up (the landed one first). */
export interface StreetRent {
  cost: number;
  /** Board positions of the lands that counted, the landed land first. */
  counted: number[];
}

const levelOf = (square: RentSquare): number => {
  const level = Math.trunc(square.level ?? 0);
  return Number.isFinite(level) ? Math.min(Math.max(level, 0), GameCfg.LAND_MAXLEVEL) : 0;
};

/**
 * The rent for landing on the plain land at `pos` of `owner`: the landed land's rent at the match rate,
 * plus, unrounded, the rent of every further land of the owner in the same street found by scanning
 * forward to the board's end and backward to square 0 (no wrap). Squares that are not land are
 * skipped, lands of the street owned by someone else (or by nobody) are passed over, and the first
 * land of another street ends the scan. Large buildings of the owner count with their level.
 */
export function streetRent(
  squares: readonly RentSquare[],
  pos: number,
  owner: number,
  levelRate: number,
  landCost: readonly number[] = GameCfg.LAND_COST,
): StreetRent {
  const landed = squares[pos];
  if (!landed) return { cost: 0, counted: [] };
  const street = landed.org ?? '';
  let cost = scaledRound(landCost[levelOf(landed)] ?? 0, levelRate);
  const counted = [pos];
  const scan = (from: number, step: number) => {
    for (let p = from; p >= 0 && p < squares.length; p += step) {
      const sq = squares[p];
      if (!sq || sq.kind !== GameCfg.BLANK) continue;
      if ((sq.org ?? '') !== street) return;
      if (sq.owner === owner) {
        cost += (landCost[levelOf(sq)] ?? 0) * levelRate;
        counted.push(p);
      }
    }
  };
  scan(pos + 1, 1);
  scan(pos - 1, -1);
  return { cost: roundHalfUp(cost), counted };
}

/** A station count held to the fare table's range 0-4. */
export function heldStationCount(count: number): number {
  const whole = Math.trunc(count);
  return Number.isFinite(whole) ? Math.min(Math.max(whole, 0), 4) : 0;
}

/** The fare of a station whose owner holds `stations` stations: the fare table's entry at the match rate, rounded. */
export function stationFare(
  stations: number,
  levelRate: number,
  fareTable: readonly number[] = GameCfg.STATION_COST,
): number {
  return scaledRound(fareTable[heldStationCount(stations)] ?? 0, levelRate);
}
