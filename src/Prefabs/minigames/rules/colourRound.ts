import { randInt } from './MiniGameRound';

/** The colours in question order (1 red, 2 yellow, 3 blue, 4 green) with their figure letters. */
export const COLOURS = [
  { key: 'red', letter: 'R' },
  { key: 'yellow', letter: 'Y' },
  { key: 'blue', letter: 'B' },
  { key: 'green', letter: 'G' },
] as const;

/** The colour-count fields of a round. */
export type ColourFields = Partial<Record<'red' | 'yellow' | 'blue' | 'green' | 'question', unknown>>;

/** The question of each colour, by `question` 1-4. */
export const COLOUR_QUESTIONS: Readonly<Record<number, string>> = {
  1: '场景中红色角色有多少个?',
  2: '场景中黄色角色有多少个?',
  3: '场景中蓝色角色有多少个?',
  4: '场景中绿色角色有多少个?',
};

/** The figure counts, the asked colour, the right option and the four option values of a colour-count round. */
export interface ColourDeal {
  red: number;
  yellow: number;
  blue: number;
  green: number;
  answer: number;
  question: number;
  sheet: number[];
}

/**
 * Deals a colour-count round: 8 to 10 figures, each colour at least once; the asked colour and the
 * option slot of its count drawn apart; three wrong values drawn without repeats from 1-5 without
 * the right count, which goes in at the answer slot.
 */
export function dealColourRound(draw: () => number): ColourDeal {
  const n = randInt(draw, 8, 10);
  const red = randInt(draw, 1, n - 3);
  const yellow = randInt(draw, 1, n - red - 2);
  const green = randInt(draw, 1, n - red - yellow - 1);
  const blue = n - red - yellow - green;
  const answer = randInt(draw, 1, 4);
  const question = randInt(draw, 1, 4);
  const right = [red, yellow, blue, green][question - 1];
  const pool = [1, 2, 3, 4, 5].filter((v) => v !== right);
  const wrong: number[] = [];
  for (let k = 0; k < 3; k++) wrong.push(pool.splice(randInt(draw, 0, pool.length - 1), 1)[0]);
  const sheet = [...wrong];
  sheet.splice(answer - 1, 0, right);
  return { red, yellow, blue, green, answer, question, sheet };
}

/** The count of the asked colour in a round (0 when the question names no colour). */
export function askedCount(round: ColourFields): number {
  const key = COLOURS[Number(round.question) - 1]?.key;
  return key ? Number(round[key]) || 0 : 0;
}

/** The figure count of each colour of a round, by letter, each at least 0. */
export function figureCounts(round: ColourFields): { letter: string; count: number }[] {
  return COLOURS.map(({ key, letter }) => ({ letter, count: Math.max(0, Math.floor(Number(round[key]) || 0)) }));
}
