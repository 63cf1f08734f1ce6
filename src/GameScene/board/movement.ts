// A pawn's walk: square by square, START and barriers on the way, then the landing.
import { Animation, callFunc, jumpTo, type Node, runAction, sequence, stopAllActions } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import type { BarrierRecord, MapLayerHandle, MoveRecord } from '../MapLayerHandle';
import { gameData, JUMP_HEIGHT, STEP_SECONDS, spawnLeave } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardMovement = Pick<
  MapLayerHandle,
  | '_bankrupted'
  | '_blocksBak'
  | '_controller'
  | '_inGame'
  | '_isGameOver'
  | '_pointArrow'
  | '_rolesArr'
  | '_squarePos'
  | '_syncnot'
  | '_uiDelegate'
  | 'handlerAt'
  | 'jailAnimHide'
  | 'kindAt'
  | 'roleMoveEndHandle'
  | 'roleMoveHandle'
  | 'rolesPos'
  | 'squareCount'
  | 'stopRole'
>;

/** `ROLE_MOVE`: a pawn in prison needs 2, 4 or 6 to leave; any other pawn walks. */
export function roleMove(b: BoardMovement, data: MoveRecord | null | undefined): void {
  if (!data || typeof data !== 'object') {
    console.error('roleMove data数据异常');
    return;
  }
  if (b._isGameOver) return;
  const e = data.curIdx;
  const step = Math.trunc(Number(data.step));
  if (!Number.isInteger(e) || !b._rolesArr[e] || !Number.isFinite(step)) {
    console.error('roleMove data数据异常', data);
    return;
  }
  const gd = gameData();
  if (data.identify === 0) {
    const pawn = b._rolesArr[e];
    stopAllActions(pawn);
    pawn.scale = 1;
    EventBus.emit(Event.UPDATE_MASKPROP, [true, e]);
  }
  const here = b.rolesPos[e] ?? 0;
  if (b.kindAt(here) === GameCfg.PRISON) {
    if ((GameCfg.PRISON_BREAK as readonly number[]).includes(step)) {
      b._controller('prisonBeakSuccShow')?.prisonBeakSuccShow(() => {
        b.roleMoveHandle(e, step, data.colorIdx);
        gd.jailnum[e] = 0;
      }, e);
      const others = b.rolesPos.some((p, s) => s !== e && s < b._rolesArr.length && p === here && b._inGame(s));
      if (!others) b.jailAnimHide();
    } else {
      b._controller('prisonBeakFailShow')?.prisonBeakFailShow(e);
      gd.jailnum[e] = (gd.jailnum[e] ?? 0) + 1;
    }
    return;
  }
  b.roleMoveHandle(e, step, data.colorIdx, !!data.skillforward);
}

/**
 * One step of a walk: stops and barriers hold the pawn in place, otherwise it jumps one square in its
 * walking direction; passing START pays through the seat layer before the walk goes on; the last step
 * hands over to the landing.
 */
export function roleMoveHandle(b: BoardMovement, e: number, t: number, colour: number, forward = false): void {
  const gd = gameData();
  if (WrapperSDK.isOnlineMode() && gd.matchReenterRsp) return;
  if (t <= 0) {
    b.roleMoveEndHandle(e, colour);
    return;
  }
  if (gd.skillTurtle?.[e]?.round) t = 1;
  const n = b.squareCount;
  const r = b.rolesPos[e] ?? 0;
  const ahead = gd.turnoverArr?.[e] ? -1 : 1;
  let d = ahead;
  if (!forward) {
    const barrierNode = b._blocksBak[r]?.getChildByName('barrieritem');
    if ((gd.stopArr?.[e] ?? 0) > 0) {
      gd.stopArr[e]--;
      b.stopRole([e, true, 0, 'stoped']);
      t = 1;
      d = 0;
    } else if (barrierNode) {
      const list: BarrierRecord[] = gd.barrierArr ?? [];
      const entry = list.find((b) => b.curIdx === r);
      if (entry && (entry.roleIdx !== e || entry.used)) {
        t = 1;
        d = 0;
        chargeBarrier(b, entry, e);
        removeBarrier(b, entry, barrierNode);
      } else if (entry) {
        entry.used = true;
      }
    }
  }
  const p = (((r + d) % n) + n) % n;
  const target = b._squarePos(p);
  const pawn = b._rolesArr[e];
  if (!target || !pawn) {
    console.error('roleMoveHandle handler null', p);
    return;
  }
  pawn.active = true;
  b._controller('onPlayMove')?.onPlayMove();
  runAction(
    pawn,
    sequence(
      jumpTo(STEP_SECONDS, target.x, target.y, JUMP_HEIGHT, 1),
      callFunc(() => afterStep(b, e, p, t, colour)),
    ),
  );
}

function afterStep(b: BoardMovement, e: number, p: number, t: number, colour: number): void {
  const gd = gameData();
  b.rolesPos[e] = p;
  const walkDir = gd.turnoverArr?.[e] ? -1 : 1;
  const here = b.handlerAt(p);
  if (!b.handlerAt((p + walkDir + b.squareCount) % b.squareCount)) {
    console.error('11 roleMoveHandle nexthandler null', p);
    return;
  }
  b._pointArrow(e, p, p + walkDir, 0);
  here?.standOn();
  if (t > 1 && here?.getGameType() === GameCfg.START) {
    if (e === 0) gd.travelToStart = (gd.travelToStart ?? 0) + 1;
    EventBus.emit(Event.TRAVEL_TO_START, { curIdx: e, callback: () => b.roleMoveHandle(e, t - 1, colour) });
    return;
  }
  b.roleMoveHandle(e, t - 1, colour);
}

function chargeBarrier(b: BoardMovement, entry: BarrierRecord, walker: number): void {
  // Held by its own charged barrier, a bot pays nobody, so nobody is paid: money is not made from nothing.
  if (!entry.level || walker === entry.roleIdx) return;
  const m = SkinCfg.SKILL10_ADDMONEY[entry.level - 1] ?? 0;
  if (m > 0) {
    EventBus.emit(Event.UPDATE_MONEY, [entry.roleIdx, m]);
    b._uiDelegate?.updateMoney?.([walker, -m], false);
    if ((b._uiDelegate?.getMoney(walker) ?? 0) < 0) b._bankrupted = true;
    b._syncnot = true;
  }
}

function removeBarrier(_b: BoardMovement, entry: BarrierRecord, barrierNode: Node): void {
  barrierNode.name = 'barrierleaving';
  barrierNode.getComponent(Animation)?.play('opacity');
  runAction(
    barrierNode,
    sequence(
      // Off to the side, growing and turning once, then gone.
      spawnLeave(barrierNode),
      callFunc(() => {
        const list: BarrierRecord[] = gameData().barrierArr ?? [];
        const i = list.indexOf(entry);
        if (i >= 0) list.splice(i, 1);
        barrierNode.destroy();
      }),
    ),
  );
}
