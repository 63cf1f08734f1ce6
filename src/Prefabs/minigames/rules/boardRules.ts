import { rateOf } from '../../popups/rules/purchase';
import { type PrizeEntry, randInt } from './MiniGameRound';

/** The storage key of the board game chosen last offline ("0" colour count, "1" tooth). */
export const GAME_CHOICE_KEY = 'getGameEventID';

/** The board games by index. */
export const BOARD_GAMES = ['countcolor', 'tooth'] as const;

/** A board game's name. */
export type BoardGame = (typeof BOARD_GAMES)[number];

/** The hall game kind, which always plays the tooth and leaves the stored choice alone. */
const HALL = 3;
/** The two-against-two kind, where prizes go to a side's first seat. */
export const TEAM_MODE = 6;

/**
 * The offline board game: a hall game always plays the tooth; otherwise the game other than the one
 * stored, or either at random when nothing readable is stored. `store` is what to write back (null: nothing).
 */
export function chooseBoardGame(
  newgameMode: unknown,
  stored: string | null,
  draw: () => number,
): { game: BoardGame; store: string | null } {
  if (Number(newgameMode) === HALL) return { game: 'tooth', store: null };
  const index = stored === '0' ? 1 : stored === '1' ? 0 : randInt(draw, 0, 1);
  return { game: BOARD_GAMES[index], store: String(index) };
}

/** The unit of every board prize: 100 × the match rate, rounded up in double precision (1.1 gives 111, from 110.00000000000001). */
export function basePrize(levelRate: unknown): number {
  return Math.ceil(100 * rateOf(levelRate));
}

/** The side of a seat in a two-against-two match: 1 for seats 0 and 1, 2 for seats 2 and 3. */
export function sideOf(seat: number): 1 | 2 {
  return seat === 0 || seat === 1 ? 1 : 2;
}

/** The first seat of a side (0 or 2), where a two-against-two prize goes. */
export function firstSeatOfSide(side: 1 | 2): number {
  return side === 1 ? 0 : 2;
}

/**
 * The robot delay in seconds: 1 with probability 0.3, 2 with 0.5, 3 with 0.2 (first draw below 0.6:
 * one second, else two, plus 0 or 1 by a second draw).
 */
export function robotDelay(draw: () => number): number {
  const base = draw() < 0.6 ? 1 : 2;
  return base + (draw() < 0.5 ? 0 : 1);
}

/** A robot's colour-count option 1-4: the right one with probability 0.3, else one of the others uniformly. */
export function robotOption(right: number, draw: () => number): number {
  if (draw() < 0.3) return right;
  const others = [1, 2, 3, 4].filter((o) => o !== right);
  return others[randInt(draw, 0, others.length - 1)];
}

/**
 * The colour-count prizes of the right option's answers (answerers by seat). In a two-against-two
 * match each side's first seat gets t per right answer of the side; otherwise each answerer gets t.
 */
export function colourPrizes(rightSeats: readonly number[], t: number, team: boolean): PrizeEntry[] {
  if (!team) return rightSeats.map((seat) => ({ curIdx: seat, money: t }));
  const count = [0, 0];
  for (const seat of rightSeats) count[sideOf(seat) - 1]++;
  const out: PrizeEntry[] = [];
  if (count[0] > 0) out.push({ curIdx: 0, money: t * count[0] });
  if (count[1] > 0) out.push({ curIdx: 2, money: t * count[1] });
  return out;
}

/**
 * Whether the player of `own` won by a prize list: in a two-against-two match some entry belongs to
 * the own side; otherwise the own index is paid.
 */
export function wonByPrizes(prizes: readonly PrizeEntry[], own: number, team: boolean): boolean {
  if (team) return prizes.some((p) => sideOf(p.curIdx) === sideOf(own));
  return prizes.some((p) => p.curIdx === own);
}

/** What the colour-count result panel shows on the board: t, or t × the own side's right answers in two-against-two. */
export function colourShownMoney(rightSeats: readonly number[], own: number, t: number, team: boolean): number {
  if (!team) return t;
  return Math.ceil(t * rightSeats.filter((s) => sideOf(s) === sideOf(own)).length);
}

/**
 * The tooth prizes on the board: every present slot but the loser's gets t, in slot order; in a
 * two-against-two match one entry of ceil(2t) for the first seat of the side that did not press.
 */
export function toothPrizes(slots: number, loser: number, t: number, team: boolean): PrizeEntry[] {
  if (team) return [{ curIdx: sideOf(loser) === 1 ? 2 : 0, money: Math.ceil(2 * t) }];
  const out: PrizeEntry[] = [];
  for (let slot = 0; slot < slots; slot++) if (slot !== loser) out.push({ curIdx: slot, money: t });
  return out;
}

/** Whether the own index won a tooth round: in two-against-two the loser sits on the other side. */
export function toothWon(loser: number, own: number, team: boolean): boolean {
  return team ? sideOf(loser) !== sideOf(own) : loser !== own;
}
