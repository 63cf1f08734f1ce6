import { ext } from '../../Modules/ext';
import type { GameData } from '../../Modules/GameData';
import type { GameControl } from '../GameControl';
import type { UILayerHandle } from '../UILayerHandle';
import type { SeatTable } from './SeatTable';
import type { TurnState } from './TurnState';

/**
 * What a concern of the seat layer is handed: the seats, the turn flow, the few members of the seat
 * layer it uses (its nodes, its timers and the entry points of the other concerns, each named, so that
 * the type checker says what the concern needs) and the scene controller.
 */
export interface SeatLayerContext<K extends keyof UILayerHandle = never> {
  readonly seats: SeatTable;
  readonly turn: TurnState;
  readonly layer: Pick<UILayerHandle, K>;
  /** The scene controller; without one, one log line naming what it was wanted for, and null. */
  controller(forWhat: string): GameControl | null;
}

/** The shared game state, as the match reads it at each step. */
export function gameData(): GameData {
  return ext.gameData;
}

/** User ids below this are server bots. */
export const SERVER_BOT_LIMIT = 10000000;
