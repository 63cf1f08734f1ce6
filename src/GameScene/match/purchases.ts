import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { buildPrice } from '../../GameCfg/prices';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { upgradeBaseOf } from '../rules/largeBuildings';
import { heldStationCount } from '../rules/rent';
import { gameData, type SeatLayerContext } from './context';

/** What the purchases need: the coins that leave a panel, the toast and the bankruptcy step. */
export type PurchaseContext = SeatLayerContext<'flyGoldsMove' | 'onTipNodeShow' | 'bankruptWrapper'>;

/** The match's price rate (1 when unset). */
export function matchRate(): number {
  const r = Number(gameData().levelRate);
  return Number.isFinite(r) && r > 0 ? r : 1;
}

function discountOf(slot: number): number {
  const d = Number(gameData().buildRateMinus?.[slot]);
  return Number.isFinite(d) && d > 0 && d < 1 ? d : 0;
}

/** A slot's build price of a base at the match rate and its discount. */
export function buildPriceOf(base: number, slot: number): number {
  return buildPrice(base, matchRate(), discountOf(slot));
}

/** The tip of a refused purchase, for a player on this device whose turn it is. */
export function refuse(ctx: PurchaseContext, text: string): void {
  if (ctx.seats.isLocal(ctx.turn.curIdx)) ctx.layer.onTipNodeShow(text);
}

/**
 * The first step of a purchase or upgrade: with enough money the coins leave the slot, the price is
 * taken when they are gone and the second step follows; without, the action ends.
 */
function purchase(
  ctx: PurchaseContext,
  rec: { curIdx: number },
  price: number,
  refusal: string,
  step2: string,
  after?: () => void,
): void {
  const { seats } = ctx;
  const slot = rec.curIdx;
  const money = seats.money(slot);
  if (typeof money !== 'number') return;
  if (money < price) {
    refuse(ctx, refusal);
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
    return;
  }
  const finish = (): void => {
    if (price !== 0) seats.pay(slot, -price);
    after?.();
    EventBus.emit(step2, { ...rec, colorIdx: seats.seatOf(slot) });
  };
  // Nothing to pay (the video upgrade): no coins fly.
  if (price === 0) finish();
  else ctx.layer.flyGoldsMove(seats.coinPoints[slot] ?? { x: 0, y: 0 }, null, finish);
}

function taskReport(ctx: PurchaseContext, slot: number, code: number): void {
  if (gameData().newgameMode === 1 && ctx.seats.isLocal(slot)) ext.nc?.TaskReportReq?.(code);
}

/** A plot. */
export function buyPlot(ctx: PurchaseContext, rec: { curIdx: number }): void {
  purchase(ctx, rec, buildPriceOf(GameCfg.BUY_LAND, rec.curIdx), '余额不足无法购买', Event.BUY_LAND_STEP2, () =>
    taskReport(ctx, rec.curIdx, GameCfg.ActivityReport.buildHouse),
  );
}

/** A large building on a special plot. */
export function buyLargeBuilding(ctx: PurchaseContext, rec: { curIdx: number; type: string }): void {
  purchase(ctx, rec, buildPriceOf(GameCfg.BUY_LARGELAND, rec.curIdx), '余额不足无法购买', Event.BUY_LARGELAND_STEP2);
}

/** One level up at the upgrade price, the video upgrade too. */
export function upgrade(
  ctx: PurchaseContext,
  rec: { curIdx: number; level: number; largelandType?: string | null; video?: boolean },
): void {
  const price = buildPriceOf(upgradeBaseOf(rec.level, rec.largelandType), rec.curIdx);
  purchase(ctx, rec, price, '余额不足无法加购', Event.UPGRADE_LAND2, () =>
    taskReport(ctx, rec.curIdx, GameCfg.ActivityReport.upgradeHouse),
  );
}

/** A station; the slot's station count rises (held at 4). */
export function buyStation(ctx: PurchaseContext, rec: { curIdx: number }): void {
  const { seats } = ctx;
  const slot = rec.curIdx;
  purchase(ctx, rec, buildPriceOf(GameCfg.BUY_STATION, slot), '余额不足无法购买', Event.BUY_STATION_STEP2, () => {
    seats.stationCounts[slot] = heldStationCount((seats.stationCounts[slot] ?? 0) + 1);
  });
}

/** The offer of a forced purchase: who buys, from whom, which square at which level, for how much. */
export interface ForcedPurchase {
  curIdx: number;
  ownerIdx: number;
  level: number;
  cost: number;
  landIdx: number;
  type?: number;
}

/** The buyer pays the owner the offer's cost and takes the square. */
export function forcedPurchase(ctx: PurchaseContext, rec: ForcedPurchase): void {
  const { seats } = ctx;
  const buyer = rec.curIdx;
  const owner = rec.ownerIdx;
  const cost = Number(rec.cost) || 0;
  const money = seats.money(buyer);
  if (typeof money !== 'number') return;
  if (money < cost) {
    refuse(ctx, '余额不足无法购买');
    ctx.layer.bankruptWrapper(ctx.turn.curIdx);
    return;
  }
  const isStation = rec.type === GameCfg.STATION;
  const seat = seats.seatOf(buyer);
  if (WrapperSDK.isOnlineMode() && seats.isLocal(buyer)) {
    if (isStation) ext.nc?.onForcebuylandReq?.(rec.landIdx, seat, 1, 'station', owner);
    else ext.nc?.onForcebuylandReq?.(rec.landIdx, seat, rec.level, 'land', owner);
  }
  ctx.layer.flyGoldsMove(seats.coinPoints[buyer] ?? { x: 0, y: 0 }, null, () => {
    seats.pay(buyer, -cost);
    if (seats.inGame(owner)) seats.pay(owner, cost);
    if (isStation) {
      seats.stationCounts[buyer] = heldStationCount((seats.stationCounts[buyer] ?? 0) + 1);
      seats.stationCounts[owner] = heldStationCount((seats.stationCounts[owner] ?? 0) - 1);
    }
    EventBus.emit(Event.FORCEBUY_LAND2, { ...rec, colorIdx: seat });
  });
}
