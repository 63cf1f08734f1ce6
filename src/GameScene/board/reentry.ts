// The board from the re-entry snapshot: pawns, marks, owned squares, large buildings and barriers.
import { stopAllActions } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import type { ReenterSnapshot } from '../../Modules/net/MatchReentry';
import { EventConf } from '../../NetWork/EventConf';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import {
  entryPos,
  type SnapshotBarrier,
  type SnapshotLarge,
  type SnapshotSeat,
  snapshotList,
  solventIn,
  stopIconOf,
} from '../rules/reentryBoard';
import { type BarrierRecord, gameData } from './boardKit';
import type { BoardContext } from './context';
import { placeBarrier } from './landEvents';
import type { OwnedLands } from './OwnedLands';

/** A skill state of a user of the snapshot. */
type SnapshotAbility = { abilityId?: unknown; round?: unknown };

/** What the re-entry needs: the squares, the pawns, the lands owned, the badges' and barrier's pictures, and the skills, hotel and badge it restores through. */
export interface ReentryContext
  extends BoardContext<'abilityRes' | 'abilityUse' | 'barrier' | 'minigameRemainUpdate' | 'putInHotel'> {
  readonly lands: OwnedLands;
}

/**
 * The board from the re-entry snapshot (`matchReenterRsp`): the mini-game badge, every pawn on its
 * square with its direction, stops, skill states and bankruptcy, then the owned lands, stations,
 * large buildings (hotel guests, bank and library counters) and barriers. Owners who are bankrupt in
 * the snapshot get nothing back. Runs synchronously, before the panels restore their part.
 */
export function onUserReenter(ctx: ReentryContext): void {
  const gd = gameData();
  const snap: ReenterSnapshot | null | undefined = gd.matchReenterRsp;
  if (!snap || typeof snap !== 'object' || snap.users === undefined || snap.users === null) return;
  const users = snapshotList(snap.users, 'users');
  const blanks = snapshotList(snap.blanks, 'blanks');
  const stations = snapshotList(snap.stations, 'stations');
  const larges = snapshotList(snap.larges, 'larges');
  const barriers = snapshotList(snap.barriers, 'barriers');
  ctx.board.minigameRemainUpdate(Number(snap.minigameremain) || 0);
  users.forEach((u, i) => {
    if (u && typeof u === 'object') reenterPawn(ctx, snap, u, i);
  });
  for (const entry of blanks) {
    if (!entry) continue;
    const pos = entryPos(entry);
    const land = pos === null ? null : ctx.squares.handlerAt(pos);
    if (!(land instanceof blank) || !solventIn(users, entry.color)) continue;
    // A solvent owner is a seat: its colour is a whole number.
    const colour = entry.color as number;
    land.buyLand(colour, colour);
    land.setLandInfo(Number(entry.level) || 1);
    ctx.lands.own(colour, pos as number);
  }
  const counts = ctx.seatLayer()?._stationCountArr;
  if (counts) counts.splice(0, counts.length, 0, 0, 0, 0);
  for (const st of stations) {
    if (!st) continue;
    const pos = entryPos(st);
    const square = pos === null ? null : ctx.squares.handlerAt(pos);
    if (!(square instanceof station) || !solventIn(users, st.color)) continue;
    const colour = st.color as number;
    square.buyStation(colour, colour);
    if (counts) counts[colour] = (counts[colour] ?? 0) + 1;
  }
  for (const l of larges) if (l) reenterLarge(ctx, users, l);
  reenterBarriers(ctx, barriers);
}

/** One pawn of the snapshot: square, arrow, own cool-down and spectating, direction, bankruptcy, skills, stops. */
function reenterPawn(ctx: ReentryContext, snap: ReenterSnapshot, u: SnapshotSeat, i: number): void {
  const { squares, pawns } = ctx;
  const pawn = pawns.nodes[i];
  if (!pawn) return;
  const gd = gameData();
  stopAllActions(pawn);
  const pos = entryPos(u);
  const at = pos === null ? null : squares.movePos(pos);
  if (pos === null || !at) {
    console.warn('onUserReenter handler null', i, u.pos);
    return;
  }
  pawn.setPosition(at.x, at.y);
  pawns.positions[i] = pos;
  pawns.pointAhead(squares, i);
  if (Number(u.userId) === Number(HttpReq.getUserId())) {
    const chill = Number(u.skillround) || 0;
    if (chill !== 0 && gd.skinChillNum) {
      gd.skinChillNum[i] = chill;
      EventBus.emit(Event.UPDATE_CHILL, i);
    }
    if (u.onwatch) {
      snap.onwatch = true;
      EventBus.emit(EventConf.watchRsp_102220, snap);
    }
  }
  if (gd.turnoverArr) gd.turnoverArr[i] = !!u.turnback;
  if (u.turnback) reenterTurnover(ctx, i);
  if (Number(u.money) < 0) EventBus.emit(Event.BANKRUPT, { curIdx: i });
  if (Array.isArray(u.abilityUseds)) reenterAbilityUsed(ctx, u, Number(u.colorId));
  const stops = Number(u.stopround) || 0;
  if (stops > 0 && gd.stopArr) {
    gd.stopArr[i] = stops;
    pawns.badge(i, ctx.board.abilityRes, stopIconOf(u), stops);
  }
}

/** A pawn that walks backwards after re-entry: its arrow turns toward the previous square in 0.2 s. */
export function reenterTurnover(ctx: Pick<ReentryContext, 'squares' | 'pawns'>, slot: number): void {
  const pos = ctx.pawns.positions[slot] ?? 0;
  ctx.pawns.pointArrow(ctx.squares, slot, pos, pos - 1, 0.2);
}

/** The skill states of one user of the snapshot (pending skip stops, turtle), on its seat. */
export function reenterAbilityUsed(
  ctx: Pick<ReentryContext, 'board'>,
  user: { abilityUseds?: unknown },
  colorId: number,
): void {
  if (!Array.isArray(user.abilityUseds) || !Number.isInteger(colorId)) return;
  for (const used of user.abilityUseds as (SnapshotAbility | null)[]) {
    if (used && typeof used === 'object')
      ctx.board.abilityUse(Number(used.abilityId), Number(used.round) || 0, colorId);
  }
}

/** One large building of the snapshot, for a solvent owner: type, level, hotel guests, bank or library counter. */
function reenterLarge(ctx: ReentryContext, users: readonly (SnapshotSeat | null)[], l: SnapshotLarge): void {
  const pos = entryPos(l);
  const land = pos === null ? null : ctx.squares.handlerAt(pos);
  if (!(land instanceof blank) || !solventIn(users, l.color)) return;
  // A solvent owner is a seat: its colour is a whole number.
  const colour = l.color as number;
  const level = Number(l.level) || 1;
  land.buyLargeLand(colour, colour, String(l.build), level);
  land.setLandInfo(level);
  ctx.lands.own(colour, pos as number);
  const gd = gameData();
  if (l.build === GameCfg.TYPE_HOTEL && Array.isArray(l.users)) {
    land.resetHotelUser();
    for (const guest of l.users) {
      const nights = Number(guest?.round) || 0;
      const g = (gd.matchUsers ?? []).map(Number).indexOf(Number(guest?.userId));
      if (nights === 0 || g < 0) continue;
      gd.hotelRound[g] = nights;
      ctx.board.putInHotel([g, nights, g]);
    }
  } else if (l.build === GameCfg.TYPE_BANK || l.build === GameCfg.TYPE_LIB) {
    land.setLargeRound(String(l.build), Number(l.round) || 0);
  }
}

/**
 * The barriers of the snapshot: each listed square shows exactly one (a used one, owner -1, holds every
 * pawn). A barrier node standing on a square the snapshot does not list is taken off, so that every
 * barrier on the board has its entry.
 */
function reenterBarriers(ctx: ReentryContext, list: readonly (SnapshotBarrier | null)[]): void {
  const gd = gameData();
  const entries: BarrierRecord[] = [];
  for (const entry of list) {
    if (!entry) continue;
    const pos = entryPos(entry);
    if (pos === null || !ctx.squares.nodes[pos]) continue;
    const owner = Number.isInteger(entry.owner) ? (entry.owner as number) : -1;
    entries.push({ curIdx: pos, roleIdx: owner, used: owner === -1 });
  }
  const listed = new Set(entries.map((e) => e.curIdx));
  ctx.squares.nodes.forEach((square, pos) => {
    const items = square.children.filter((c) => c.name === 'barrieritem');
    const keep = listed.has(pos) ? 1 : 0;
    for (const extra of items.slice(keep)) extra.destroy();
    if (keep && items.length === 0) placeBarrier(ctx.board.barrier, square);
  });
  gd.barrierArr = entries;
}
