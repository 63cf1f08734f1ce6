import { GameCfg } from '../GameCfg';
import { BOARD_SQUARES, type BoardLayout, CORNER_KINDS } from './BoardLayout';
import { CORNER_POSITIONS } from './boardRing';

const REQUIRED_KINDS = [GameCfg.STATION, GameCfg.BLANK, GameCfg.RANDOM, GameCfg.REWARD];

/**
 * Lists what a board layout breaks of the rules every board keeps (empty when it keeps them all):
 * 34 squares, START on square 0, the four corners once each on the ring's corners, stations, land,
 * random and reward squares present, land enough for the large plots of `SPECIAL_BLANK`, at most four
 * stations (the fare table's reach), streets of two or more neighbouring plots, distinct plot pictures.
 */
export function checkBoardLayout(layout: BoardLayout): string[] {
  const problems: string[] = [];
  const sq = layout.squares;
  if (sq.length !== BOARD_SQUARES) problems.push(`has ${sq.length} squares, not ${BOARD_SQUARES}`);
  if (sq[0]?.kind !== GameCfg.START) problems.push('square 0 is not START');
  const cornerAt = new Set<number>(CORNER_POSITIONS);
  for (const kind of CORNER_KINDS) {
    const at = sq.map((s, i) => (s.kind === kind ? i : -1)).filter((i) => i >= 0);
    if (at.length !== 1) problems.push(`corner kind ${kind} appears ${at.length} times`);
    else if (!cornerAt.has(at[0])) problems.push(`corner kind ${kind} stands on ${at[0]}, not on a corner`);
  }
  for (const kind of REQUIRED_KINDS) {
    if (!sq.some((s) => s.kind === kind)) problems.push(`no square of kind ${kind}`);
  }
  const plots = sq.filter((s) => s.kind === GameCfg.BLANK);
  const needed = Math.max(...GameCfg.SPECIAL_BLANK);
  if (plots.length < needed) problems.push(`${plots.length} plots, fewer than the large plot ${needed}`);
  const stations = sq.filter((s) => s.kind === GameCfg.STATION).length;
  if (stations > 4) problems.push(`${stations} stations, more than the fare table reaches`);
  // A street is one run of plots in land order: once another street begins, it never comes back.
  const seen = new Set<string>();
  let current: string | undefined;
  let runLength = 0;
  const closeRun = (): void => {
    if (current !== undefined && runLength < 2) problems.push(`street ${current} has a single plot`);
  };
  for (const plot of plots) {
    if (!plot.street) {
      problems.push('a plot without a street');
      continue;
    }
    if (plot.street === current) {
      runLength++;
      continue;
    }
    closeRun();
    if (seen.has(plot.street)) problems.push(`street ${plot.street} is split`);
    seen.add(plot.street);
    current = plot.street;
    runLength = 1;
  }
  closeRun();
  const arts = plots.map((p) => p.art);
  if (new Set(arts).size !== arts.length || arts.some((a) => !a)) problems.push('plot pictures are not distinct');
  return problems;
}
