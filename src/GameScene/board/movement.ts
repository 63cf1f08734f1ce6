// A pawn's walk: square by square, START and barriers on the way, then the landing.
import { Animation, callFunc, jumpTo, type Node, runAction, sequence, stopAllActions } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { type BarrierRecord, barrierList, gameData, JUMP_HEIGHT, STEP_SECONDS, spawnLeave } from './boardKit';
import { type BoardContext, inGame } from './context';
import type { WalkState } from './WalkState';

/** The payload of `ROLE_MOVE`. */
export interface MoveRecord {
  curIdx: number;
  step: number;
  type?: number;
  identify?: number;
  colorIdx: number;
  skillforward?: boolean;
}

/** What a walk needs: the squares, the pawns, what it leaves for the landing, and the landing and marks it hands to. */
export interface MovementContext extends BoardContext<'jailAnimHide' | 'roleMoveEndHandle' | 'stopRole'> {
  readonly walk: WalkState;
}

/** `ROLE_MOVE`: a pawn in prison needs 2, 4 or 6 to leave; any other pawn walks. */
export function roleMove(ctx: MovementContext, data: MoveRecord | null | undefined): void {
  if (!data || typeof data !== 'object') {
    console.error('roleMove data数据异常');
    return;
  }
  if (ctx.walk.gameOver) return;
  const { squares, pawns } = ctx;
  const e = data.curIdx;
  const step = Math.trunc(Number(data.step));
  if (!Number.isInteger(e) || !pawns.nodes[e] || !Number.isFinite(step)) {
    console.error('roleMove data数据异常', data);
    return;
  }
  const gd = gameData();
  if (data.identify === 0) {
    const pawn = pawns.nodes[e];
    stopAllActions(pawn);
    pawn.scale = 1;
    EventBus.emit(Event.UPDATE_MASKPROP, [true, e]);
  }
  const here = pawns.positions[e] ?? 0;
  if (squares.kindAt(here) === GameCfg.PRISON) {
    if ((GameCfg.PRISON_BREAK as readonly number[]).includes(step)) {
      ctx.controller('prisonBeakSuccShow')?.prisonBeakSuccShow(() => {
        roleMoveHandle(ctx, e, step, data.colorIdx);
        gd.jailnum[e] = 0;
      }, e);
      const others = pawns.positions.some((p, s) => s !== e && s < pawns.nodes.length && p === here && inGame(ctx, s));
      if (!others) ctx.board.jailAnimHide();
    } else {
      ctx.controller('prisonBeakFailShow')?.prisonBeakFailShow(e);
      gd.jailnum[e] = (gd.jailnum[e] ?? 0) + 1;
    }
    return;
  }
  roleMoveHandle(ctx, e, step, data.colorIdx, !!data.skillforward);
}

/**
 * One step of a walk: stops and barriers hold the pawn in place, otherwise it jumps one square in its
 * walking direction; passing START pays through the seat layer before the walk goes on; the last step
 * hands over to the landing.
 */
export function roleMoveHandle(ctx: MovementContext, e: number, t: number, colour: number, forward = false): void {
  const gd = gameData();
  if (WrapperSDK.isOnlineMode() && gd.matchReenterRsp) return;
  if (t <= 0) {
    ctx.board.roleMoveEndHandle(e, colour);
    return;
  }
  if (gd.skillTurtle?.[e]?.round) t = 1;
  const { squares, pawns } = ctx;
  const r = pawns.positions[e] ?? 0;
  const ahead = gd.turnoverArr?.[e] ? -1 : 1;
  let d = ahead;
  if (!forward) {
    const barrierNode = squares.nodes[r]?.getChildByName('barrieritem');
    if ((gd.stopArr?.[e] ?? 0) > 0) {
      gd.stopArr[e]--;
      ctx.board.stopRole([e, true, 0, 'stoped']);
      t = 1;
      d = 0;
    } else if (barrierNode) {
      const entry = barrierList().find((x) => x.curIdx === r);
      if (entry && (entry.roleIdx !== e || entry.used)) {
        t = 1;
        d = 0;
        chargeBarrier(ctx, entry, e);
        removeBarrier(entry, barrierNode);
      } else if (entry) {
        entry.used = true;
      }
    }
  }
  const p = squares.wrap(r + d);
  const target = squares.movePos(p);
  const pawn = pawns.nodes[e];
  if (!target || !pawn) {
    console.error('roleMoveHandle handler null', p);
    return;
  }
  pawn.active = true;
  ctx.controller('onPlayMove')?.onPlayMove();
  runAction(
    pawn,
    sequence(
      jumpTo(STEP_SECONDS, target.x, target.y, JUMP_HEIGHT, 1),
      callFunc(() => afterStep(ctx, e, p, t, colour)),
    ),
  );
}

function afterStep(ctx: MovementContext, e: number, p: number, t: number, colour: number): void {
  const { squares, pawns } = ctx;
  const gd = gameData();
  pawns.positions[e] = p;
  const walkDir = gd.turnoverArr?.[e] ? -1 : 1;
  const here = squares.handlerAt(p);
  if (!squares.handlerAt((p + walkDir + squares.count) % squares.count)) {
    console.error('11 roleMoveHandle nexthandler null', p);
    return;
  }
  pawns.pointArrow(squares, e, p, p + walkDir, 0);
  here?.standOn();
  if (t > 1 && here?.getGameType() === GameCfg.START) {
    if (e === 0) gd.travelToStart = (gd.travelToStart ?? 0) + 1;
    EventBus.emit(Event.TRAVEL_TO_START, { curIdx: e, callback: () => roleMoveHandle(ctx, e, t - 1, colour) });
    return;
  }
  roleMoveHandle(ctx, e, t - 1, colour);
}

function chargeBarrier(ctx: MovementContext, entry: BarrierRecord, walker: number): void {
  // Held by its own charged barrier, a bot pays nobody, so nobody is paid: money is not made from nothing.
  if (!entry.level || walker === entry.roleIdx) return;
  const m = SkinCfg.SKILL10_ADDMONEY[entry.level - 1] ?? 0;
  if (m > 0) {
    EventBus.emit(Event.UPDATE_MONEY, [entry.roleIdx, m]);
    ctx.seatLayer()?.updateMoney?.([walker, -m], false);
    if ((ctx.seatLayer()?.getMoney(walker) ?? 0) < 0) ctx.walk.bankrupted = true;
    ctx.walk.skipMoneySync = true;
  }
}

function removeBarrier(entry: BarrierRecord, barrierNode: Node): void {
  barrierNode.name = 'barrierleaving';
  barrierNode.getComponent(Animation)?.play('opacity');
  runAction(
    barrierNode,
    sequence(
      // Off to the side, growing and turning once, then gone.
      spawnLeave(barrierNode),
      callFunc(() => {
        const list = barrierList();
        const i = list.indexOf(entry);
        if (i >= 0) list.splice(i, 1);
        barrierNode.destroy();
      }),
    ),
  );
}
