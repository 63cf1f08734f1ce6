import { GameCfg } from '../GameCfg';

/** Every board has this many squares, positions 0 to 33; square 0 is the START corner. */
export const BOARD_SQUARES = 34;

/** The square kinds that a board carries: the four corners, stations, land and the two chance squares. */
export type SquareKindName = 'START' | 'CASINO' | 'TICKET' | 'PRISON' | 'STATION' | 'BLANK' | 'RANDOM' | 'REWARD';

/** One square of a board layout as its prefab is built from it. */
export interface SquareDef {
  /** The kind code of `GameCfg` (START 0 ... REWARD 300). */
  kind: number;
  /** Land only: the street; neighbouring plots of one street share it. */
  street?: string;
  /** Land only: the name of the square's picture, which is also its land number. */
  art?: string;
}

/** A board layout: its index among the five (the map id's (id − 1) mod 5) and its squares in walking order. */
export interface BoardLayout {
  index: number;
  squares: readonly SquareDef[];
}

const CORNER_TOKENS: Record<string, number> = {
  START: GameCfg.START,
  CASINO: GameCfg.CASINO,
  TICKET: GameCfg.TICKET,
  PRISON: GameCfg.PRISON,
};

const OTHER_TOKENS: Record<string, number> = {
  station: GameCfg.STATION,
  random: GameCfg.RANDOM,
  reward: GameCfg.REWARD,
};

/**
 * Reads a board written as blank-separated tokens in walking order: START, CASINO, TICKET and PRISON
 * for the corners, station, random and reward, and a single lower-case letter for a land plot of that
 * street. Plots get the picture names "1", "2", ... in board order.
 */
export function parseBoard(index: number, text: string): BoardLayout {
  const squares: SquareDef[] = [];
  let plots = 0;
  for (const token of text.trim().split(/\s+/)) {
    if (token in CORNER_TOKENS) squares.push({ kind: CORNER_TOKENS[token] });
    else if (token in OTHER_TOKENS) squares.push({ kind: OTHER_TOKENS[token] });
    else if (/^[a-z]$/.test(token)) squares.push({ kind: GameCfg.BLANK, street: token, art: String(++plots) });
    else throw new Error(`board ${index}: unknown square token "${token}"`);
  }
  return { index, squares };
}

/** The corner kinds (START, CASINO, TICKET, PRISON) as their `GameCfg` codes. */
export const CORNER_KINDS: readonly number[] = Object.values(CORNER_TOKENS);
