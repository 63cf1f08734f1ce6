import type { Vec2 } from '../../engine/index';

/** What every square component offers the board: its kind, where a pawn stands, a short highlight. */
export interface SquareHandler {
  /** Sets the kind (and clears the owner where there is one). */
  init(): void;
  /** Where a pawn on this square stands: the square node's position. */
  getMovePos(): Vec2;
  /** The square kind (`GameCfg` START ... REWARD). */
  getGameType(): number;
  /** Shows the lit picture for 0.1 s, then the normal one. */
  standOn(): void;
}

/** How long a square stays lit when a pawn passes it, in seconds. */
export const STAND_ON_SECONDS = 0.1;
