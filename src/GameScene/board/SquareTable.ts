import type { Node, Vec2 } from '../../engine/index';
import type { blank } from '../../Prefabs/squares/blank';
import type { corner } from '../../Prefabs/squares/corner';
import type { random as randomSquare } from '../../Prefabs/squares/random';
import type { reward } from '../../Prefabs/squares/reward';
import type { SquareHandler } from '../../Prefabs/squares/SquareHandler';
import type { station } from '../../Prefabs/squares/station';
import { getHandler } from './boardKit';

/** Any of the five square components. */
export type SquareComponent = (blank | corner | station | reward | randomSquare) & SquareHandler;

/**
 * The squares of the board in walking order, indexed by board position: each square's node, its
 * square component (read once, as the board asks for them at every step) and where the stations are.
 */
export class SquareTable {
  /** The square nodes, indexed by board position. */
  nodes: Node[] = [];
  /** The square component of each of `nodes`. */
  handlers: SquareComponent[] = [];
  /** Board positions of the stations, in board order. */
  stations: number[] = [];

  /** Empties the table for a new reading of the squares. */
  clear(): void {
    this.nodes = [];
    this.handlers = [];
    this.stations = [];
  }

  /** Number of squares on the board. */
  get count(): number {
    return this.nodes.length;
  }

  /** The square component at a board position, or null. */
  handlerAt(pos: number): SquareComponent | null {
    const node = this.nodes[pos];
    const known = this.handlers[pos];
    // Squares get their components when the board is built; one gone with its node is looked up again.
    return known && known.node === node && known.isValid ? known : getHandler(node);
  }

  /** The kind of the square at a board position, or −1. */
  kindAt(pos: number): number {
    return this.handlerAt(pos)?.getGameType() ?? -1;
  }

  /** Where a pawn stands on the square at a board position, or null. */
  movePos(pos: number): Vec2 | null {
    return this.handlerAt(pos)?.getMovePos() ?? null;
  }

  /** Where a square's building (or a station's flag) stands: the square plus its child's offset. */
  pointOf(pos: number, child: string): Vec2 {
    const node = this.nodes[pos];
    const at = this.movePos(pos) ?? { x: 0, y: 0 };
    const c = node?.getChildByName(child);
    return c ? { x: at.x + c.x, y: at.y + c.y } : at;
  }

  /** A position counted around the board either way, as a board position. */
  wrap(pos: number): number {
    const n = this.count;
    return ((pos % n) + n) % n;
  }
}
