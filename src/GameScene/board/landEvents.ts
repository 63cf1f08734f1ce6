// What happens to squares and pawns by events: bankruptcy, chance-card land events, prison, subway, hotel, stops, turtles and barriers.
import { callFunc, instantiate, moveTo, type Node, random, runAction, sequence } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import { coverPick, landEventPick, typhoonPick } from '../rules/chanceSquares';
import { gameData, rollReply, STEP_SECONDS, spawnRise } from './boardKit';
import type { BoardContext } from './context';
import type { OwnedLands } from './OwnedLands';

/** What the events need: the squares, the pawns, the lands owned, the barrier and effect templates, the badges' pictures and the board's timer. */
export interface LandEventsContext
  extends BoardContext<
    'abilityRes' | 'barrier' | 'jailAnimShow' | 'landRoleOpt' | 'node' | 'scheduleOnce' | 'userSkidid'
  > {
  readonly lands: OwnedLands;
}

/**
 * `BANKRUPT` {curIdx}: the seat's pawn goes and its lands and stations return to the bank, except for a
 * player on this device offline while the revive may still come. Online no revive comes, so this
 * device frees them at once, as every other client does.
 */
export function bankrupt(ctx: LandEventsContext, data: { curIdx: number } | null): void {
  if (!data) return;
  const slot = data.curIdx;
  const gd = gameData();
  const local = ctx.seatLayer()?._rolesInfo?.[slot]?.identify === 0;
  if (local && !gd.revived && !WrapperSDK.isOnlineMode()) return;
  const pawn = ctx.pawns.nodes[slot];
  if (pawn) pawn.active = false;
  for (const pos of ctx.lands.bySlot[slot] ?? []) {
    const land = ctx.squares.handlerAt(pos);
    if (land instanceof blank) land.backToLand();
  }
  ctx.lands.bySlot[slot] = [];
  ctx.squares.nodes.forEach((_n, p) => {
    const square = ctx.squares.handlerAt(p);
    if (square instanceof station && square.getOwner() === slot) square.bankrupt();
  });
}

/** `LAND` (random event): one of the slot's lands back to the bank. */
export function landToBlank(ctx: LandEventsContext, rec: { curIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = ctx.lands.bySlot[e] ?? [];
  const pos = eventLand(list, 'landpos');
  if (pos === null) {
    ctx.board.landRoleOpt(e);
    return;
  }
  const land = ctx.squares.handlerAt(pos);
  if (land instanceof blank) land.backToLand();
  const i = list.indexOf(pos);
  if (i >= 0) list.splice(i, 1);
  ctx.board.landRoleOpt(e);
}

/** `COVER` (random event): one of the slot's lands gains a level for free. */
export function landToUpgrade(ctx: LandEventsContext, rec: { curIdx: number; colorIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = ctx.lands.bySlot[e] ?? [];
  const pos = eventLand(list, 'coverpos');
  if (pos !== null) {
    const levels = list.map((p) => (ctx.squares.handlerAt(p) as blank | null)?.getLevel?.() ?? GameCfg.LAND_MAXLEVEL);
    const at = coverPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
    const land = at >= 0 ? ctx.squares.handlerAt(list[at]) : null;
    if (land instanceof blank) land.upgradeLand(e, rec.colorIdx);
  }
  ctx.board.landRoleOpt(e);
}

/** `TYPHOON` (random event): one of the slot's lands loses a level; a land at level 1 may go back to the bank. */
export function landToDegrade(ctx: LandEventsContext, rec: { curIdx: number; colorIdx: number } | null): void {
  if (!rec) return;
  const e = rec.curIdx;
  const list = ctx.lands.bySlot[e] ?? [];
  const pos = eventLand(list, 'typhoonpos');
  if (pos !== null) {
    const levels = list.map((p) => (ctx.squares.handlerAt(p) as blank | null)?.getLevel?.() ?? 1);
    const out = typhoonPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
    if (out.kind !== 'none') {
      const at = list[out.index];
      const land = ctx.squares.handlerAt(at);
      if (land instanceof blank) {
        if (out.kind === 'degrade') land.degradeLand(e, rec.colorIdx);
        else land.backToLand();
      }
      // A land that went back to the bank is no longer the slot's, for later events and bankruptcy.
      if (land instanceof blank && land.getOwner() === null) list.splice(list.indexOf(at), 1);
    }
  }
  ctx.board.landRoleOpt(e);
}

/** The land a random event falls on: offline drawn from the slot's list, online the roll reply's; null for none. */
function eventLand(list: readonly number[], field: 'landpos' | 'coverpos' | 'typhoonpos'): number | null {
  if (list.length === 0) return null;
  if (WrapperSDK.isOnlineMode()) {
    const pos = Number(rollReply()?.[field]);
    return Number.isInteger(pos) && pos >= 0 && list.includes(pos) ? pos : null;
  }
  return list[landEventPick(list.length, random.random())];
}

/** `JAIL` (random event): the pawn goes straight to the prison and the in-prison notice ends the turn. */
export function putInJail(ctx: LandEventsContext, data: { curIdx: number } | null): void {
  if (!data) return;
  const e = data.curIdx;
  const pawn = ctx.pawns.nodes[e];
  let prison = -1;
  for (let p = 1; p < ctx.squares.count; p++) {
    if (ctx.squares.kindAt(p) === GameCfg.PRISON) {
      prison = p;
      break;
    }
  }
  const target = ctx.squares.movePos(prison);
  if (!pawn || !target) return;
  pawn.active = true;
  runAction(
    pawn,
    sequence(
      moveTo(STEP_SECONDS, target.x, target.y),
      callFunc(() => {
        ctx.pawns.positions[e] = prison;
        ctx.controller('onPlayJail')?.onPlayJail();
        ctx.board.jailAnimShow(() => ctx.controller('prisonBeakShow')?.prisonBeakShow(true, e));
      }),
    ),
  );
}

/** `SUBWAY` (random event): the pawn jumps to a station, which then asks its price or fare at once. */
export function randomToStation(ctx: LandEventsContext, data: { curIdx: number } | null): void {
  if (!data || ctx.squares.stations.length === 0) return;
  const e = data.curIdx;
  const { stations } = ctx.squares;
  let target = stations[Math.min(Math.floor(random.random() * stations.length), stations.length - 1)];
  if (WrapperSDK.isOnlineMode()) {
    const pos = Number(rollReply()?.subwaypos);
    if (stations.includes(pos)) target = pos;
  }
  const pawn = ctx.pawns.nodes[e];
  const at = ctx.squares.movePos(target);
  if (!pawn || !at) return;
  pawn.active = true;
  runAction(pawn, moveTo(STEP_SECONDS, at.x, at.y));
  ctx.pawns.positions[e] = target;
  ctx.pawns.pointAhead(ctx.squares, e);
  const owner = (ctx.squares.handlerAt(target) as station).getOwner();
  if (owner === null) ctx.controller('buyStationShow')?.buyStationShow(e);
  else if (owner !== e) EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: target });
  else ctx.board.landRoleOpt(e);
}

/** `USER_HOTEL`: the guest's pawn disappears into the hotel under it for the nights drawn. */
export function putInHotel(ctx: LandEventsContext, data: [number, number, number] | null): void {
  if (!data) return;
  const [e, nights, colour] = data;
  if ((ctx.seatLayer()?.getMoney(e) ?? 0) < 0) return;
  const gd = gameData();
  const pawn = ctx.pawns.nodes[e];
  if (pawn) pawn.active = false;
  gd.hotelRound[e] = nights;
  const square = ctx.squares.handlerAt(ctx.pawns.positions[e] ?? -1);
  if (square instanceof blank) square.userHotel({ num: nights, idx: e, color: colour, skinid: gd.skinid?.[e] ?? 0 });
}

/** `USER_OUT_HOTEL`: the guest's pawn comes back and the hotel toast says so. */
export function outOfHotel(ctx: LandEventsContext, data: [number] | null): void {
  if (!data) return;
  const e = data[0];
  const pawn = ctx.pawns.nodes[e];
  if (pawn) pawn.active = true;
  EventBus.emit(Event.HOTEL_TIP, { content: String(gameData().username?.[e] ?? ''), bottom: '在宾馆中的休息结束' });
}

/** `TURNOVER_ROLE`: the arrow turns to the new walking direction; the card's player jumps in place. */
export function turnoverRole(ctx: LandEventsContext, data: [number, number, number] | null): void {
  if (!data) return;
  const [e, , by] = data;
  const pos = ctx.pawns.positions[e] ?? 0;
  ctx.pawns.pointArrow(ctx.squares, e, pos, pos + (gameData().turnoverArr?.[e] ? -1 : 1), 0.2);
  ctx.pawns.hop(by);
}

/** `STOP_ROLE_ADD`: the stop badge with its count; unless refresh-only, the giver jumps in place. */
export function stopRole(ctx: LandEventsContext, data: [number, boolean, number, string] | null): void {
  if (!data) return;
  const [e, refreshOnly, by, icon] = data;
  const count = gameData().stopArr?.[e] ?? 0;
  ctx.pawns.badge(e, ctx.board.abilityRes, refreshOnly ? null : icon, count);
  if (!refreshOnly) ctx.pawns.hop(by);
}

/** `TURTLE_ROLE`: with the animate flag the shell flies from the caster; then the turtle badge with its rounds. */
export function turtleRole(ctx: LandEventsContext, data: [number, string, boolean?, number?] | null): void {
  if (!data) return;
  const [e, icon, animate, caster] = data;
  const to = ctx.pawns.spotOf(ctx.squares, e);
  const from = ctx.pawns.spotOf(ctx.squares, caster ?? e);
  if (!to || !from) return;
  const show = (): void => ctx.pawns.badge(e, ctx.board.abilityRes, icon, gameData().skillTurtle?.[e]?.round ?? 0);
  const effect = animate ? ctx.board.userSkidid[7] : null;
  if (!effect) {
    show();
    return;
  }
  const fx = instantiate(effect);
  fx.setPosition(from.x, from.y);
  fx.opacity = 0;
  ctx.board.node.addChild(fx);
  runAction(
    fx,
    sequence(
      spawnRise(fx),
      moveTo(0.5, to.x, to.y + 90),
      callFunc(() => fx.destroy()),
    ),
  );
  ctx.board.scheduleOnce(show, 0.8);
}

/** `BARRIER_ADD`: a barrier on the square under the slot's pawn. */
export function barrierAdd(ctx: LandEventsContext, slot: number): void {
  const pos = ctx.pawns.positions[slot];
  const square = ctx.squares.nodes[pos ?? -1];
  if (!square || !placeBarrier(ctx.board.barrier, square)) return;
  const gd = gameData();
  (gd.barrierArr ??= []).push({ curIdx: pos, roleIdx: slot, used: false });
}

/** A barrier node ("barrieritem") on a square; false when the board has no barrier template. */
export function placeBarrier(template: Node | null, square: Node): boolean {
  if (!template) return false;
  const item = instantiate(template);
  item.name = 'barrieritem';
  item.active = true;
  item.setPosition(0, 20);
  square.addChild(item);
  return true;
}

/** `MATH_BOT_ADDSTOP` (match against bots): a bot owning the player's square may stop the player. */
export function matchbotaddstop(ctx: LandEventsContext, bot: number): void {
  const gd = gameData();
  if (gd.newgameMode !== 2) return;
  const square = ctx.squares.handlerAt(ctx.pawns.positions[0] ?? -1);
  const owner = square instanceof blank || square instanceof station ? square.getOwner() : null;
  if (owner !== bot) return;
  if (random.random() >= 0.2) return;
  if ((gd.matchstop[bot] ?? 0) >= 3 || (gd.matchstoptotal ?? 0) >= 5) return;
  gd.stopArr[0] = (gd.stopArr[0] ?? 0) + 1;
  gd.matchstop[bot] = (gd.matchstop[bot] ?? 0) + 1;
  gd.matchstoptotal = (gd.matchstoptotal ?? 0) + 1;
  EventBus.emit(Event.STOP_ROLE_ADD, [0, false, bot, 'stoped']);
}
