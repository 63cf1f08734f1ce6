// What the parts of the board share: the walk's timings, the pawn's pulse, the square lookups.
import {
  Animation,
  fadeTo,
  moveBy,
  type Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from '../../engine/index';
import { ext } from '../../Modules/ext';
import type { GameData } from '../../Modules/GameData';
import { blank } from '../../Prefabs/squares/blank';
import { corner } from '../../Prefabs/squares/corner';
import { random as randomSquare } from '../../Prefabs/squares/random';
import { reward } from '../../Prefabs/squares/reward';
import { station } from '../../Prefabs/squares/station';
import type { SquareComponent } from './SquareTable';

export const JUMP_HEIGHT = 50;
/** The fire wheel's hit calls back this long after it starts, whatever its clip's length. */
export const KWD_DONE_SECONDS = 0.35;
/** The exchange swaps the pawns this long after its hearts start, and clears the effect this much later. */
export const EXCHANGE_SWAP_SECONDS = 1.5;
export const EXCHANGE_CLEAR_SECONDS = 0.4;
export const STEP_SECONDS = 0.3;
/** The pulse of a pawn whose turn it is. */
export const PULSE = (): ReturnType<typeof repeatForever> =>
  repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 0.9)));

/** The first square component a node carries, in the board's order of preference. */
export function getHandler(node: Node | null | undefined): SquareComponent | null {
  if (!node) return null;
  return (node.getComponent(blank) ??
    node.getComponent(corner) ??
    node.getComponent(station) ??
    node.getComponent(reward) ??
    node.getComponent(randomSquare)) as SquareComponent | null;
}

/** The reward or random component of a node, or null. */
export function getHandlerForRewardOrRandom(node: Node | null | undefined): SquareComponent | null {
  if (!node) return null;
  return (node.getComponent(reward) ?? node.getComponent(randomSquare)) as SquareComponent | null;
}

/** The shared game state, as the board reads it at each step. */
export function gameData(): GameData {
  return ext.gameData;
}

/**
 * What the board reads of the server's last roll reply (online): its round, the square the server put
 * the pawn on (and the subway's or prison's, when an event moved it), the land a random event falls
 * on, and the casino's mini-game.
 */
export interface RollReply {
  round?: unknown;
  pos?: unknown;
  subwaypos?: unknown;
  jailpos?: unknown;
  landpos?: unknown;
  coverpos?: unknown;
  typhoonpos?: unknown;
  minversion?: unknown;
  minigame?: unknown;
}

/** The server's last roll reply, as the board reads it; none offline or before the first roll. */
export function rollReply(): RollReply | null | undefined {
  return gameData().rollRsp;
}

/** A barrier on the board. */
export interface BarrierRecord {
  curIdx: number;
  roleIdx: number;
  used: boolean;
  level?: number;
}

/** The barriers on the board, as the shared game state keeps them (none before the match sets the list). */
export function barrierList(): BarrierRecord[] {
  return gameData().barrierArr ?? [];
}

/** Plays a clip of the node's animation and calls done once it ends (at once without an animation). */
export function playClip(node: Node, clip: string | undefined, done: () => void): void {
  const anim = node.getComponent(Animation);
  if (!anim) {
    done();
    return;
  }
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    anim.off('finished', finish);
    if (node.isValid) done();
  };
  anim.on('finished', finish);
  anim.play(clip);
}

/** An effect node shown at a point while its clip plays; hidden at the clip's end, then done (at once without a node). */
export function effectAt(node: Node | null, clip: string, pos: Vec2, done: () => void): void {
  if (!node) {
    done();
    return;
  }
  node.setPosition(pos.x, pos.y);
  node.active = true;
  playClip(node, clip, () => {
    node.active = false;
    done();
  });
}

/** A barrier leaving the board: 150 to the side, 0.2 larger and one full turn, over 1 s. */
export function spawnLeave(node: Node) {
  return spawn(moveBy(1, 150, 0), scaleTo(1, node.scaleX + 0.2), rotateBy(1, 360));
}

/** The turtle shell rising from its caster: up 90, 1 larger and fading in, over 0.2 s. */
export function spawnRise(node: Node) {
  return spawn(moveBy(0.2, 0, 90), scaleTo(0.2, node.scaleX + 1), fadeTo(0.2, 255));
}
