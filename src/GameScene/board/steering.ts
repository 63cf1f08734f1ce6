// The dice's steering lookups: the throw that reaches a wanted square.
import { random } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import type { blank } from '../../Prefabs/squares/blank';
import type { MapLayerHandle } from '../MapLayerHandle';
import { distanceAhead, steerWithChance } from '../rules/steering';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardSteering = Pick<MapLayerHandle, 'handlerAt' | 'kindAt' | 'rolesPos' | 'squareCount'>;

function steer(
  b: BoardSteering,
  slot: number,
  matches: (kind: number, pos: number) => boolean,
  chance: number,
): number {
  const n = b.squareCount;
  const d = distanceAhead(n, b.rolesPos[slot] ?? 0, (p) => matches(b.kindAt(p), p));
  if (d === 0) return 0;
  return chance >= 1 ? d : steerWithChance(d, chance, random.random());
}

/** The first TICKET corner within six squares, with probability 0.5; else 0. */
export function getRoleMove1Step(b: BoardSteering, slot: number): number {
  return steer(b, slot, (k) => k === GameCfg.TICKET, 0.5);
}

/** The first reward or random square within six, with probability 0.7; else 0. */
export function getRoleMove2Step(b: BoardSteering, slot: number): number {
  return steer(b, slot, (k) => k === GameCfg.REWARD || k === GameCfg.RANDOM, 0.7);
}

/** The first CASINO corner within six, with probability 0.5; else 0. */
export function getRoleMove3Step(b: BoardSteering, slot: number): number {
  return steer(b, slot, (k) => k === GameCfg.CASINO, 0.5);
}

/** The first land within six owned by another slot; always; else 0. */
export function getMachineMoveStep(b: BoardSteering, slot: number): number {
  return steer(
    b,
    slot,
    (k, p) => {
      if (k !== GameCfg.BLANK) return false;
      const owner = (b.handlerAt(p) as blank).getOwner();
      return owner !== null && owner !== slot;
    },
    1,
  );
}
