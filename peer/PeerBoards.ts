// The boards' texts are the one piece of data the peer shares with the client: the server must play the
// very board the client draws. The module holds plain text only; what a token means is read here.
import { BOARD_TEXTS } from '../src/GameCfg/maps/boardTexts';

/** The kind code of each square as the match messages and the client's squares carry it. */
export const SQUARE = Object.freeze({
  START: 0,
  CASINO: 1,
  TICKET: 2,
  PRISON: 3,
  STATION: 50,
  BLANK: 100,
  RANDOM: 200,
  REWARD: 300,
});

/** The square kind of a board text's token: a corner's name, station, random, reward, or one letter for a plot. */
const TOKEN_KINDS: Readonly<Record<string, number>> = {
  START: SQUARE.START,
  CASINO: SQUARE.CASINO,
  TICKET: SQUARE.TICKET,
  PRISON: SQUARE.PRISON,
  station: SQUARE.STATION,
  random: SQUARE.RANDOM,
  reward: SQUARE.REWARD,
};

/** The square kinds of a board text, in walking order; an unknown token fails loudly at start-up. */
export function kindsOfBoardText(text: string): number[] {
  return text
    .trim()
    .split(/\s+/)
    .map((token) => {
      if (token in TOKEN_KINDS) return TOKEN_KINDS[token];
      if (/^[a-z]$/.test(token)) return SQUARE.BLANK;
      throw new Error(`board text: unknown square token "${token}"`);
    });
}

/** The square kinds of the five boards, by layout index. */
const KINDS_BY_LAYOUT: readonly (readonly number[])[] = BOARD_TEXTS.map(kindsOfBoardText);

/** The layout a map id plays on: (id − 1) mod 5. */
export function layoutOfMapId(mapId: number): number {
  return (((Math.trunc(mapId) - 1) % 5) + 5) % 5;
}

/** The squares of the board a match on this map walks (a pawn's square wraps at this count). */
export function squaresOfMap(mapId: number): number {
  return KINDS_BY_LAYOUT[layoutOfMapId(mapId)].length;
}

/** The square kinds of a map's board in walking order (the game's own layouts, as the clients draw them). */
export function squareKindsOfMap(mapId: number): readonly number[] {
  return KINDS_BY_LAYOUT[layoutOfMapId(mapId)];
}
