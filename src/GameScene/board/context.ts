import type { GameControl } from '../GameControl';
import type { MapLayerHandle } from '../MapLayerHandle';
import type { RoleInfo } from '../match/SeatTable';
import type { PawnTable } from './PawnTable';
import type { SquareTable } from './SquareTable';

/** What the board asks of the seat layer (`UILayerHandle`). */
export interface SeatLayer {
  _rolesInfo: RoleInfo[];
  getMoney(slot: number): number;
  updateMoney(change: [number, number], check?: boolean): void;
  bankruptWrapper(slot: number): void;
  /** Stations owned per turn slot. */
  _stationCountArr?: number[];
}

/**
 * What a concern of the board is handed: the squares, the pawns, the few members of the board it uses
 * (its nodes, its timers and the entry points of the other concerns, each named, so that the type
 * checker says what the concern needs), the seat layer and the scene controller.
 */
export interface BoardContext<K extends keyof MapLayerHandle = never> {
  readonly squares: SquareTable;
  readonly pawns: PawnTable;
  readonly board: Pick<MapLayerHandle, K>;
  /** The seat layer, once the controller has handed it over. */
  seatLayer(): SeatLayer | null;
  /** The scene controller; without one, one log line naming what it was wanted for, and null. */
  controller(forWhat: string): GameControl | null;
}

/** Whether a turn slot is still in the match (no seat layer counts as in). */
export function inGame(ctx: Pick<BoardContext, 'seatLayer'>, slot: number): boolean {
  return (ctx.seatLayer()?.getMoney(slot) ?? 0) >= 0;
}
