// The dice's steering lookups: the throw that reaches a wanted square.
import { random } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import type { blank } from '../../Prefabs/squares/blank';
import { distanceAhead, steerWithChance } from '../rules/steering';
import type { PawnTable } from './PawnTable';
import type { SquareTable } from './SquareTable';

function steer(
  squares: SquareTable,
  pawns: PawnTable,
  slot: number,
  matches: (kind: number, pos: number) => boolean,
  chance: number,
): number {
  const n = squares.count;
  const d = distanceAhead(n, pawns.positions[slot] ?? 0, (p) => matches(squares.kindAt(p), p));
  if (d === 0) return 0;
  return chance >= 1 ? d : steerWithChance(d, chance, random.random());
}

/** The first TICKET corner within six squares, with probability 0.5; else 0. */
export function getRoleMove1Step(squares: SquareTable, pawns: PawnTable, slot: number): number {
  return steer(squares, pawns, slot, (k) => k === GameCfg.TICKET, 0.5);
}

/** The first reward or random square within six, with probability 0.7; else 0. */
export function getRoleMove2Step(squares: SquareTable, pawns: PawnTable, slot: number): number {
  return steer(squares, pawns, slot, (k) => k === GameCfg.REWARD || k === GameCfg.RANDOM, 0.7);
}

/** The first CASINO corner within six, with probability 0.5; else 0. */
export function getRoleMove3Step(squares: SquareTable, pawns: PawnTable, slot: number): number {
  return steer(squares, pawns, slot, (k) => k === GameCfg.CASINO, 0.5);
}

/** The first land within six owned by another slot; always; else 0. */
export function getMachineMoveStep(squares: SquareTable, pawns: PawnTable, slot: number): number {
  return steer(
    squares,
    pawns,
    slot,
    (k, p) => {
      if (k !== GameCfg.BLANK) return false;
      const owner = (squares.handlerAt(p) as blank).getOwner();
      return owner !== null && owner !== slot;
    },
    1,
  );
}
