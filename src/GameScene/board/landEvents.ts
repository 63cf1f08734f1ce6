// What happens to squares and pawns by events: bankruptcy, chance-card land events, prison, subway, hotel, stops, turtles and barriers.
import { callFunc, instantiate, moveTo, type Node, random, runAction, sequence } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import type { MapLayerHandle } from '../MapLayerHandle';
import { coverPick, landEventPick, typhoonPick } from '../rules/chanceSquares';
import { gameData, STEP_SECONDS, spawnRise } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardLandEvents = Pick<
  MapLayerHandle,
  | '_badge'
  | '_blocksBak'
  | '_controller'
  | '_hop'
  | '_placeBarrier'
  | '_pointArrow'
  | '_rolesArr'
  | '_rolesLand'
  | '_squarePos'
  | '_stationIdx'
  | '_uiDelegate'
  | 'barrier'
  | 'getRolesPos'
  | 'handlerAt'
  | 'jailAnimShow'
  | 'kindAt'
  | 'landRoleOpt'
  | 'node'
  | 'rolesPos'
  | 'scheduleOnce'
  | 'setRoleAngle'
  | 'squareCount'
  | 'userSkidid'
>;

/**
 * `BANKRUPT` {curIdx}: the seat's pawn goes and its lands and stations return to the bank, except for a
 * player on this device offline while the revive may still come. Online no revive comes, so this
 * device frees them at once, as every other client does.
 */
export function bankrupt(b: BoardLandEvents, data: { curIdx: number } | null): void {
  if (!data) return;
  const slot = data.curIdx;
  const gd = gameData();
  const local = b._uiDelegate?._rolesInfo?.[slot]?.identify === 0;
  if (local && !gd.revived && !WrapperSDK.isOnlineMode()) return;
  const pawn = b._rolesArr[slot];
  if (pawn) pawn.active = false;
  for (const pos of b._rolesLand[slot] ?? []) {
    const land = b.handlerAt(pos);
    if (land instanceof blank) land.backToLand();
  }
  b._rolesLand[slot] = [];
  b._blocksBak.forEach((_n, p) => {
    const square = b.handlerAt(p);
    if (square instanceof station && square.getOwner() === slot) square.bankrupt();
  });
}

/** `LAND` (random event): one of the slot's lands back to the bank. */
export function landToBlank(b: BoardLandEvents, rec: { curIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = b._rolesLand[e] ?? [];
  const pos = eventLand(b, list, 'landpos');
  if (pos === null) {
    b.landRoleOpt(e);
    return;
  }
  const land = b.handlerAt(pos);
  if (land instanceof blank) land.backToLand();
  const i = list.indexOf(pos);
  if (i >= 0) list.splice(i, 1);
  b.landRoleOpt(e);
}

/** `COVER` (random event): one of the slot's lands gains a level for free. */
export function landToUpgrade(b: BoardLandEvents, rec: { curIdx: number; colorIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = b._rolesLand[e] ?? [];
  const pos = eventLand(b, list, 'coverpos');
  if (pos !== null) {
    const levels = list.map((p) => (b.handlerAt(p) as blank | null)?.getLevel?.() ?? GameCfg.LAND_MAXLEVEL);
    const at = coverPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
    const land = at >= 0 ? b.handlerAt(list[at]) : null;
    if (land instanceof blank) land.upgradeLand(e, rec.colorIdx);
  }
  b.landRoleOpt(e);
}

/** `TYPHOON` (random event): one of the slot's lands loses a level; a land at level 1 may go back to the bank. */
export function landToDegrade(b: BoardLandEvents, rec: { curIdx: number; colorIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = b._rolesLand[e] ?? [];
  const pos = eventLand(b, list, 'typhoonpos');
  if (pos !== null) {
    const levels = list.map((p) => (b.handlerAt(p) as blank | null)?.getLevel?.() ?? 1);
    const out = typhoonPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
    if (out.kind !== 'none') {
      const at = list[out.index];
      const land = b.handlerAt(at);
      if (land instanceof blank) {
        if (out.kind === 'degrade') land.degradeLand(e, rec.colorIdx);
        else land.backToLand();
      }
      // A land that went back to the bank is no longer the slot's, for later events and bankruptcy.
      if (land instanceof blank && land.getOwner() === null) list.splice(list.indexOf(at), 1);
    }
  }
  b.landRoleOpt(e);
}

/** The land a random event falls on: offline drawn from the slot's list, online the roll reply's; null for none. */
function eventLand(_b: BoardLandEvents, list: readonly number[], field: string): number | null {
  if (list.length === 0) return null;
  if (WrapperSDK.isOnlineMode()) {
    const pos = Number(gameData().rollRsp?.[field]);
    return Number.isInteger(pos) && pos >= 0 && list.includes(pos) ? pos : null;
  }
  return list[landEventPick(list.length, random.random())];
}

/** `JAIL` (random event): the pawn goes straight to the prison and the in-prison notice ends the turn. */
export function putInJail(b: BoardLandEvents, data: { curIdx: number } | null): void {
  if (!data) return;
  const e = data.curIdx;
  const pawn = b._rolesArr[e];
  let prison = -1;
  for (let p = 1; p < b.squareCount; p++) {
    if (b.kindAt(p) === GameCfg.PRISON) {
      prison = p;
      break;
    }
  }
  const target = b._squarePos(prison);
  if (!pawn || !target) return;
  pawn.active = true;
  runAction(
    pawn,
    sequence(
      moveTo(STEP_SECONDS, target.x, target.y),
      callFunc(() => {
        b.rolesPos[e] = prison;
        b._controller('onPlayJail')?.onPlayJail();
        b.jailAnimShow(() => b._controller('prisonBeakShow')?.prisonBeakShow(true, e));
      }),
    ),
  );
}

/** `SUBWAY` (random event): the pawn jumps to a station, which then asks its price or fare at once. */
export function randomToStation(b: BoardLandEvents, data: { curIdx: number } | null): void {
  if (!data || b._stationIdx.length === 0) return;
  const e = data.curIdx;
  const gd = gameData();
  let target = b._stationIdx[Math.min(Math.floor(random.random() * b._stationIdx.length), b._stationIdx.length - 1)];
  if (WrapperSDK.isOnlineMode()) {
    const pos = Number(gd.rollRsp?.subwaypos);
    if (b._stationIdx.includes(pos)) target = pos;
  }
  const pawn = b._rolesArr[e];
  const at = b._squarePos(target);
  if (!pawn || !at) return;
  pawn.active = true;
  runAction(pawn, moveTo(STEP_SECONDS, at.x, at.y));
  b.rolesPos[e] = target;
  b.setRoleAngle(e);
  const owner = (b.handlerAt(target) as station).getOwner();
  if (owner === null) b._controller('buyStationShow')?.buyStationShow(e);
  else if (owner !== e) EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: target });
  else b.landRoleOpt(e);
}

/** `USER_HOTEL`: the guest's pawn disappears into the hotel under it for the nights drawn. */
export function putInHotel(b: BoardLandEvents, data: [number, number, number] | null): void {
  if (!data) return;
  const [e, nights, colour] = data;
  if ((b._uiDelegate?.getMoney(e) ?? 0) < 0) return;
  const gd = gameData();
  const pawn = b._rolesArr[e];
  if (pawn) pawn.active = false;
  gd.hotelRound[e] = nights;
  const square = b.handlerAt(b.rolesPos[e] ?? -1);
  if (square instanceof blank) square.userHotel({ num: nights, idx: e, color: colour, skinid: gd.skinid?.[e] ?? 0 });
}

/** `USER_OUT_HOTEL`: the guest's pawn comes back and the hotel toast says so. */
export function outOfHotel(b: BoardLandEvents, data: [number] | null): void {
  if (!data) return;
  const e = data[0];
  const pawn = b._rolesArr[e];
  if (pawn) pawn.active = true;
  EventBus.emit(Event.HOTEL_TIP, { content: String(gameData().username?.[e] ?? ''), bottom: '在宾馆中的休息结束' });
}

/** `TURNOVER_ROLE`: the arrow turns to the new walking direction; the card's player jumps in place. */
export function turnoverRole(b: BoardLandEvents, data: [number, number, number] | null): void {
  if (!data) return;
  const [e, , by] = data;
  const pos = b.rolesPos[e] ?? 0;
  b._pointArrow(e, pos, pos + (gameData().turnoverArr?.[e] ? -1 : 1), 0.2);
  b._hop(by);
}

/** `STOP_ROLE_ADD`: the stop badge with its count; unless refresh-only, the giver jumps in place. */
export function stopRole(b: BoardLandEvents, data: [number, boolean, number, string] | null): void {
  if (!data) return;
  const [e, refreshOnly, by, icon] = data;
  const count = gameData().stopArr?.[e] ?? 0;
  b._badge(e, refreshOnly ? null : icon, count);
  if (!refreshOnly) b._hop(by);
}

/** `TURTLE_ROLE`: with the animate flag the shell flies from the caster; then the turtle badge with its rounds. */
export function turtleRole(b: BoardLandEvents, data: [number, string, boolean?, number?] | null): void {
  if (!data) return;
  const [e, icon, animate, caster] = data;
  const to = b.getRolesPos(e);
  const from = b.getRolesPos(caster ?? e);
  if (!to || !from) return;
  const show = (): void => b._badge(e, icon, gameData().skillTurtle?.[e]?.round ?? 0);
  const effect = animate ? b.userSkidid[7] : null;
  if (!effect) {
    show();
    return;
  }
  const fx = instantiate(effect);
  fx.setPosition(from.x, from.y);
  fx.opacity = 0;
  b.node.addChild(fx);
  runAction(
    fx,
    sequence(
      spawnRise(fx),
      moveTo(0.5, to.x, to.y + 90),
      callFunc(() => fx.destroy()),
    ),
  );
  b.scheduleOnce(show, 0.8);
}

/** `BARRIER_ADD`: a barrier on the square under the slot's pawn. */
export function barrierAdd(b: BoardLandEvents, slot: number): void {
  const pos = b.rolesPos[slot];
  const square = b._blocksBak[pos ?? -1];
  if (!square || !b._placeBarrier(square)) return;
  const gd = gameData();
  (gd.barrierArr ??= []).push({ curIdx: pos, roleIdx: slot, used: false });
}

/** A barrier node ("barrieritem") on a square; false when the board has no barrier template. */
export function placeBarrier(b: BoardLandEvents, square: Node): boolean {
  if (!b.barrier) return false;
  const item = instantiate(b.barrier);
  item.name = 'barrieritem';
  item.active = true;
  item.setPosition(0, 20);
  square.addChild(item);
  return true;
}

/** `MATH_BOT_ADDSTOP` (match against bots): a bot owning the player's square may stop the player. */
export function matchbotaddstop(b: BoardLandEvents, bot: number): void {
  const gd = gameData();
  if (gd.newgameMode !== 2) return;
  const square = b.handlerAt(b.rolesPos[0] ?? -1);
  const owner = square instanceof blank || square instanceof station ? square.getOwner() : null;
  if (owner !== bot) return;
  if (random.random() >= 0.2) return;
  if ((gd.matchstop[bot] ?? 0) >= 3 || (gd.matchstoptotal ?? 0) >= 5) return;
  gd.stopArr[0] = (gd.stopArr[0] ?? 0) + 1;
  gd.matchstop[bot] = (gd.matchstop[bot] ?? 0) + 1;
  gd.matchstoptotal = (gd.matchstoptotal ?? 0) + 1;
  EventBus.emit(Event.STOP_ROLE_ADD, [0, false, bot, 'stoped']);
}
