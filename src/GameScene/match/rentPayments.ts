import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { stationFare } from '../rules/rent';
import {
  adjustRent,
  extraEarnFires,
  forcebuyFires,
  TALENT_EXTRAEARN,
  TALENT_FORCEBUY,
  TALENT_ROOMRISE,
  TALENT_VIP,
} from '../rules/rentTalents';
import { gameData, SERVER_BOT_LIMIT, type SeatLayerContext } from './context';
import { matchRate } from './purchases';
import type { SeatTable } from './SeatTable';

/** What a rent or a fare needs. */
export type RentContext = SeatLayerContext<
  | 'scheduleOnce'
  | 'flyGoldsMove'
  | 'bankruptWrapper'
  | 'landCost'
  | 'stationCost'
  | 'useTalentVipRoomRise'
  | 'useTalentExtraEarn'
  | 'useTalentForcebuy'
>;

/** A rent: who pays whom for which square at which level. */
export interface Rent {
  curIdx: number;
  ownerIdx: number;
  cost: number;
  level: number;
  landIdx: number;
}

/** A station fare: who pays whom at which station; the cost when the reply gives it. */
export interface Fare {
  curIdx: number;
  ownerIdx: number;
  landIdx: number;
  cost?: number;
}

/** Talents 9 (payer) and 0 (owner) on a rent: the record with the adjusted cost, announced when one applied. */
export function withRentTalents<T extends { curIdx: number; ownerIdx: number; cost: number }>(
  seats: SeatTable,
  rec: T,
): T {
  const talents = gameData().talentArr;
  const vip = Number(talents?.[rec.curIdx]?.[TALENT_VIP]?.level) || 0;
  const rise = Number(talents?.[rec.ownerIdx]?.[TALENT_ROOMRISE]?.level) || 0;
  const adj = adjustRent(Number(rec.cost) || 0, vip, rise);
  if (adj.used.length > 0) {
    const colours = { [TALENT_VIP]: seats.seatOf(rec.curIdx), [TALENT_ROOMRISE]: seats.seatOf(rec.ownerIdx) };
    EventBus.emit(
      Event.USETALENT,
      adj.used.map((id) => ({ id, color: colours[id as 0 | 9] })),
    );
  }
  return { ...rec, cost: adj.cost };
}

/** The owner's extra-charge talent (6): once a turn; online the roll reply's word. */
export function extraEarnNow(owner: number): boolean {
  const gd = gameData();
  if (!gd.canExtraEarn) return false;
  if (WrapperSDK.isOnlineMode()) {
    if (!gd.rollRsp?.moneyagain) return false;
    gd.canExtraEarn = false;
    gd.rollRsp.moneyagain = false;
    return true;
  }
  const level = Number(gd.talentArr?.[owner]?.[TALENT_EXTRAEARN]?.level) || 0;
  if (!extraEarnFires(level, random.random())) return false;
  gd.canExtraEarn = false;
  return true;
}

/** The payer's forced-purchase talent (2) after a rent or fare; online the roll reply's word. */
export function forcebuyNow(seats: SeatTable, owner: number, payer: number): boolean {
  const gd = gameData();
  if (WrapperSDK.isOnlineMode()) return !!gd.rollRsp?.forcebuy;
  const level = Number(gd.talentArr?.[payer]?.[TALENT_FORCEBUY]?.level) || 0;
  return forcebuyFires(level, seats.money(payer) ?? -1, owner, payer, random.random());
}

/** The rent, after the talents, paid when the coins arrive. */
export function payRent(ctx: RentContext, rec: Rent): void {
  const { layer } = ctx;
  const adjusted = layer.useTalentVipRoomRise(rec);
  flyPayment(ctx, adjusted.curIdx, adjusted.ownerIdx, () =>
    settle(
      ctx,
      adjusted,
      adjusted.cost,
      () => layer.landCost(adjusted),
      () => ctx.controller('forcebuyLandShow')?.forcebuyLandShow(rec.ownerIdx, rec.curIdx, rec.landIdx, rec.level),
    ),
  );
}

/**
 * The fare by the owner's station count, taken when the coins arrive. The rent talents act on it as
 * on a rent: the adjusted fare is charged and announced.
 */
export function payFare(ctx: RentContext, rec: Fare): void {
  const { seats, layer } = ctx;
  flyPayment(ctx, rec.curIdx, rec.ownerIdx, () => {
    const fare =
      typeof rec.cost === 'number' ? rec.cost : stationFare(seats.stationCounts[rec.ownerIdx] ?? 0, matchRate());
    const adjusted = layer.useTalentVipRoomRise({ ...rec, cost: fare });
    settle(
      ctx,
      adjusted,
      adjusted.cost,
      () => layer.stationCost(adjusted),
      () =>
        ctx.controller('forcebuyLandShow')?.forcebuyLandShow(rec.ownerIdx, rec.curIdx, rec.landIdx, 1, GameCfg.STATION),
    );
  });
}

function flyPayment(ctx: RentContext, payer: number, owner: number, arrived: () => void): void {
  const from = ctx.seats.coinPoints[payer] ?? { x: 0, y: 0 };
  ctx.layer.flyGoldsMove(from, ctx.seats.coinPoints[owner] ?? null, arrived);
}

/** The money of a rent or fare moves; then bankruptcy, a second charge, a forced-purchase offer, or the turn passes. */
function settle(
  ctx: RentContext,
  rec: { curIdx: number; ownerIdx: number },
  cost: number,
  again: () => void,
  forcebuy: () => void,
): void {
  const { seats, layer } = ctx;
  const gd = gameData();
  const payer = rec.curIdx;
  const owner = rec.ownerIdx;
  seats.pay(payer, -cost);
  // A bankrupt owner's money no longer changes.
  if (seats.inGame(owner)) seats.pay(owner, cost);
  if (WrapperSDK.isOnlineMode() && Number(gd.matchUsers?.[payer]) < SERVER_BOT_LIMIT) {
    ext.nc?.reportReduceCoinReq?.(gd.matchUsers?.[owner], gd.matchUsers?.[payer]);
  }
  if ((seats.money(payer) ?? 0) < 0) {
    layer.bankruptWrapper(payer);
    return;
  }
  if (layer.useTalentExtraEarn(owner)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAEARN, color: seats.seatOf(owner) }]);
    layer.scheduleOnce(again, 1);
    return;
  }
  if (layer.useTalentForcebuy(owner, payer)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_FORCEBUY, color: seats.seatOf(payer) }]);
    forcebuy();
    return;
  }
  layer.bankruptWrapper(payer);
}
