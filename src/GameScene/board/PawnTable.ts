import {
  jumpBy,
  Label,
  type Node,
  rotateTo,
  runAction,
  Sprite,
  type SpriteAtlas,
  stopAllActions,
  type Vec2,
} from '../../engine/index';
import { JUMP_HEIGHT, PULSE } from './boardKit';
import type { SquareTable } from './SquareTable';

/**
 * The pawns of the present seats on the board, by turn slot: each pawn's node and board position, the
 * draw order the next pawn whose turn it is gets, and the colour letter of the local role picture.
 */
export class PawnTable {
  /** The pawns of the present seats, by turn slot. */
  nodes: Node[] = [];
  /** Board position of each turn slot's pawn. */
  positions: number[] = [0, 0, 0, 0];
  /** The draw order the next pawn whose turn starts is given, so that it is drawn on top. */
  zindex = 5;
  /** Always 0: the colour letter of the local role picture. */
  startIdx = 0;

  /** The pawn of a turn slot, or null. */
  pawnOf(slot: number | undefined): Node | null {
    return slot === undefined ? null : (this.nodes[slot] ?? null);
  }

  /** Where the pawn of a turn slot stands, or null. */
  spotOf(squares: SquareTable, slot: number): Vec2 | null {
    return squares.movePos(this.positions[slot] ?? -1);
  }

  /** Points a pawn's arrow from one square at another, at once or turning over some seconds. */
  pointArrow(squares: SquareTable, slot: number, from: number, to: number, seconds: number): void {
    const p = squares.movePos(squares.wrap(from));
    const q = squares.movePos(squares.wrap(to));
    const arrow = this.nodes[slot]?.getChildByName('direction');
    if (!p || !q) {
      console.error('[MapLayerHandle] no square to point the arrow at', from, to);
      return;
    }
    if (!arrow) return;
    const angle = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI + 90;
    stopAllActions(arrow);
    if (seconds > 0) runAction(arrow, rotateTo(seconds, angle));
    else arrow.angle = angle;
  }

  /** Points a pawn's arrow at the next square in board order. */
  pointAhead(squares: SquareTable, slot: number): void {
    const pos = this.positions[slot] ?? 0;
    this.pointArrow(squares, slot, pos, pos + 1, 0);
  }

  /** The pulse of a pawn whose turn it is. */
  pulse(slot: number): void {
    const pawn = this.nodes[slot];
    if (!pawn) return;
    stopAllActions(pawn);
    runAction(pawn, PULSE());
  }

  /** A pawn's jump in place (a card's giver, a skill's caster). */
  hop(slot: number | undefined): void {
    const pawn = this.pawnOf(slot);
    if (pawn) runAction(pawn, jumpBy(0.3, 0, 0, JUMP_HEIGHT, 1));
  }

  /** The pawn's badge (stop, kick, duty call, turtle) with its count; shown only while the count is above 0. */
  badge(slot: number, pictures: SpriteAtlas | null, icon: string | null, count: number): void {
    const badge = this.nodes[slot]?.getChildByName('stoped');
    if (!badge) return;
    if (icon) {
      const frame = pictures?.getSpriteFrame(icon);
      const sprite = badge.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    badge.setContentSize(49, 49);
    badge.active = count > 0;
    const label = badge.getChildByName('labelnum')?.getComponent(Label);
    if (label) label.string = String(count);
  }
}
