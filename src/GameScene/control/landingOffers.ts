// The landing offers: the popup for this device's player, the countdown for another seat online, the bot's rule offline.
import { ORVConfig } from '../../common/config/ORVConfig';
import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { buyLand as buyLandPopup } from '../../Prefabs/popups/buyLand';
import { buyStation as buyStationPopup } from '../../Prefabs/popups/buyStation';
import { ChooseBuild } from '../../Prefabs/popups/ChooseBuild';
import { casino as casinoPopup } from '../../Prefabs/popups/casino';
import { ForcebuyLand as ForcebuyLandPopup } from '../../Prefabs/popups/ForcebuyLand';
import { LotteryHotel } from '../../Prefabs/popups/LotteryHotel';
import { LotteryMall } from '../../Prefabs/popups/LotteryMall';
import { lottery as lotteryPopup } from '../../Prefabs/popups/lottery';
import { randomEvent as randomEventPopup } from '../../Prefabs/popups/randomEvent';
import { rewardEvent as rewardEventPopup } from '../../Prefabs/popups/rewardEvent';
import { upgradeLand as upgradeLandPopup } from '../../Prefabs/popups/upgradeLand';
import { videoupgradeLand as videoupgradeLandPopup } from '../../Prefabs/popups/videoupgradeLand';
import type { GameControl } from '../GameControl';
import { isLevelGame } from '../MatchSetup';
import { botBuys, botForcebuys, botLargeType, botPlaysLottery, botUpgrades } from '../rules/botOffers';
import { forcebuyCost } from '../rules/forcedPurchase';
import { botBarrierRequest, onlineOfferAffordable } from '../rules/onlineOffers';
import { videoUpgradeOutcome } from '../rules/videoUpgrade';
import { gameData } from './controlKit';
import { freshPopup, popupOnce } from './popupNodes';
import { afterActionClock, endAction, moneyOf, playerOf, priceOf, tagOf } from './seatReads';

/** What the landing offers use of the scene controller: the board, the seat layer, the popup layer and the popups' prefabs. */
export type ControlLandingOffers = Pick<
  GameControl,
  | 'PrefabLayer'
  | '_MapLayerHandle'
  | '_UILayerHandle'
  | 'buyLand'
  | 'buyStation'
  | 'casino'
  | 'choosebuildPrefab'
  | 'forcebuyLand'
  | 'lottery'
  | 'lotteryHotelPrefab'
  | 'lotteryMallPrefab'
  | 'matchbotaddBarrier'
  | 'node'
  | 'randomEvent'
  | 'roleMoveEndHandle'
  | 'rewardEvent'
  | 'upgradeLand'
  | 'videoupgradeLand'
>;

/** The plot offer of an unowned plain land. */
export function buyLandShow(
  gc: ControlLandingOffers,
  slot: number,
  landNo: number,
  _landOrder: number,
  pos: number,
): void {
  // Sets the pattern of the purchase offers: a seat whose `playerOf` is 0 gets the popup, another
  // seat online gets the countdown and a request, and an offline bot decides by a roll. Each path
  // must end in `endAction` or hand the turn to something that carries it on.
  const money = moneyOf(gc._UILayerHandle, slot);
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'BUY_LAND', gc.buyLand, buyLandPopup);
    // No popup means nobody can answer the offer, so the action ends here instead of leaving the
    // turn waiting.
    if (popup) popup.init(slot, landNo, 0, money, pos);
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    // Money equal to the price is enough. A seat that can't pay ends its action without starting
    // the clock.
    if (money >= priceOf(gc._UILayerHandle, GameCfg.BUY_LAND, slot)) {
      // The last two arguments are the level and the talent, as `upgradeLandShow` sends them: a
      // first purchase asks for level 1 with talent 0. The room id is read when the callback runs,
      // not when the clock starts.
      afterActionClock(gc._UILayerHandle, slot, () => ext.nc?.onBuylandReq?.(gameData().roomId, pos, slot, 1, 0));
    } else endAction(slot);
    return;
  }
  if (botBuys(money, random.random())) {
    // The bot's purchase is only announced here; this function takes no money and marks no land
    // itself.
    EventBus.emit(Event.BUY_LAND_STEP1, { curIdx: slot });
    gc.matchbotaddBarrier(slot);
  } else endAction(slot);
}

/** The large-plot choice of an unowned special plot. */
export function showChooseBuild(gc: ControlLandingOffers, slot: number, landNo: number, pos: number): void {
  const money = moneyOf(gc._UILayerHandle, slot);
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = freshPopup(gc.node, gc.choosebuildPrefab, ChooseBuild);
    if (popup) popup.init(slot, landNo, pos, money);
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    if (priceOf(gc._UILayerHandle, GameCfg.BUY_LARGELAND, slot) <= money) {
      // The online request for another seat names the mall at level 1; the rolled choice of type
      // below is for offline bots.
      afterActionClock(gc._UILayerHandle, slot, () => ext.nc?.onBuyLargeReq?.(pos, slot, 1, GameCfg.TYPE_MALL, 0));
    } else endAction(slot);
    return;
  }
  const type = botLargeType(money, random.random());
  // No type means the bot declines, whether for its money or its roll, and the turn moves on.
  if (!type) {
    endAction(slot);
    return;
  }
  EventBus.emit(Event.BUY_LARGELAND_STEP1, { curIdx: slot, type });
  gc.matchbotaddBarrier(slot);
}

/** The upgrade offer of an own land below the top level, or the extra-room talent's second offer. */
export function upgradeLandShow(
  gc: ControlLandingOffers,
  slot: number,
  landNo: number,
  extra: boolean,
  level: number,
  type: string | null,
  pos: number,
  next: (() => void) | null,
  talent: number,
): void {
  const money = moneyOf(gc._UILayerHandle, slot);
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'UPGRADE_LAND', gc.upgradeLand, upgradeLandPopup);
    // With a popup, the continuation goes along with the offer. Without one, `next` runs in place
    // of `endAction`, so exactly one of the two carries the turn on.
    if (popup) popup.init(slot, landNo, 0, money, extra, level, type, pos, next, talent);
    else if (next) next();
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    const prices = {
      land: priceOf(gc._UILayerHandle, GameCfg.BUY_LAND, slot),
      large: priceOf(gc._UILayerHandle, GameCfg.BUY_LARGELAND, slot),
      station: priceOf(gc._UILayerHandle, GameCfg.BUY_STATION, slot),
    };
    // All three prices are handed over with `type`, because the offer may concern a plain land or
    // a special building.
    if (!onlineOfferAffordable('upgrade', money, prices, type)) {
      endAction(slot);
      return;
    }
    afterActionClock(gc._UILayerHandle, slot, () => {
      const gd = gameData();
      // The type picks the request: a special building goes through the large-plot request, a
      // plain land (null type) through the land request. Both name the level wanted, so a land at
      // level 1 asks for 2.
      if (type) ext.nc?.onBuyLargeReq?.(pos, slot, level + 1, type, talent);
      else ext.nc?.onBuylandReq?.(gd.roomId, pos, slot, level + 1, talent);
      // Sits inside the callback so that the barrier is asked for after the upgrade request, and
      // not at all when the offer was unaffordable.
      gc.matchbotaddBarrier(slot);
    });
    return;
  }
  // The event carries the current level, unlike the online request, which sends the level after
  // the upgrade.
  if (botUpgrades(money, level, type, random.random())) {
    EventBus.emit(Event.UPGRADE_LAND1, { curIdx: slot, level, largelandType: type });
    gc.matchbotaddBarrier(slot);
  } else endAction(slot);
}

/** The video upgrade offer after a build: the match guide's step, the popup for this device's player, or the end. */
export function videoupgradeLandShow(
  gc: ControlLandingOffers,
  slot: number,
  landNo: number,
  level: number,
  type: string | null,
  seat: number,
): void {
  const gd = gameData();
  const outcome = videoUpgradeOutcome({
    newgameMode: gd.newgameMode,
    online: WrapperSDK.isOnlineMode(),
    isPlayMatchGuide: !!gd.isPlayMatchGuide,
    isGuideFistBuy: Number(gd.isGuideFistBuy) || 0,
    levelGame: isLevelGame(gd),
    shareSwitch: !!ORVConfig.ShareSwitch,
    roundNum: Number(gd.roundNum) || 0,
    identify: playerOf(gc._UILayerHandle, slot),
  });
  // The one outcome that neither ends the action nor opens a popup: the turn stays open, and
  // ending it is left to other code.
  if (outcome === 'guideWait') return;
  if (outcome === 'guideStep') {
    // Written before `endAction`, so anything that call sets off already sees step 2.
    gd.isGuideFistBuy = 2;
    endAction(slot);
    const guide = gc.node.getChildByName('Guide')?.getChildByName('MatchGuide');
    if (guide) guide.active = true;
    return;
  }
  // Other outcomes give null here and share the exit below with a popup that could not be made.
  const popup =
    outcome === 'popup' ? popupOnce(gc, 'VIDEO_UPGRADE_LAND', gc.videoupgradeLand, videoupgradeLandPopup) : null;
  if (!popup) {
    endAction(slot);
    return;
  }
  // Counts only offers that really open, since the exits above come first. An unset counter is
  // taken as 0, so the first offer makes it 1.
  gd.videoupgradenum = (Number(gd.videoupgradenum) || 0) + 1;
  popup.init(slot, landNo, 0, moneyOf(gc._UILayerHandle, slot), level, type, seat);
}

/** The purchase offer of an unowned station. */
export function buyStationShow(gc: ControlLandingOffers, slot: number): void {
  const money = moneyOf(gc._UILayerHandle, slot);
  // The caller passes no position, so it comes from the seat's pawn on the map, with 0 when the
  // map or the seat's entry is absent.
  const pos = gc._MapLayerHandle?.rolesPos[slot] ?? 0;
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'BUY_STATION', gc.buyStation, buyStationPopup);
    if (popup) popup.init(slot, 0, money, pos);
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    if (money >= priceOf(gc._UILayerHandle, GameCfg.BUY_STATION, slot)) {
      afterActionClock(gc._UILayerHandle, slot, () => ext.nc?.onBuyStationReq?.(gameData().roomId, slot, pos));
    } else endAction(slot);
    return;
  }
  // Stations share the bot rule of plain land: the same function, fed with money and a fresh roll.
  if (botBuys(money, random.random())) {
    EventBus.emit(Event.BUY_STATION_STEP1, { curIdx: slot });
    gc.matchbotaddBarrier(slot);
  } else endAction(slot);
}

/** The forced-purchase offer after a rent or fare (owner first, buyer second). */
export function forcebuyLandShow(
  gc: ControlLandingOffers,
  owner: number,
  slot: number,
  pos: number,
  level: number,
  kind?: number,
): void {
  // `slot` is the buyer, so this is the buyer's money; `owner` is only passed along to the popup
  // or the event.
  const money = moneyOf(gc._UILayerHandle, slot);
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'FORCEBUY_LAND', gc.forcebuyLand, ForcebuyLandPopup);
    if (popup) popup.init(owner, slot, pos, 0, money, level, kind);
    else endAction(slot);
    return;
  }
  // Another seat's forced purchase has no countdown and sends no request from here, unlike the
  // other purchase offers: the action simply ends.
  if (WrapperSDK.isOnlineMode()) {
    endAction(slot);
    return;
  }
  const gd = gameData();
  // A missing or zero level rate counts as 1 and a missing build reduction as 0, so the cost can
  // be worked out before any price rise has set a rate.
  const cost = forcebuyCost(level, kind, Number(gd.levelRate) || 1, Number(gd.buildRateMinus?.[slot]) || 0);
  if (botForcebuys(money, cost)) {
    // The cost travels with the event, so its listeners can charge the very sum the bot's decision
    // was based on.
    EventBus.emit(Event.FORCEBUY_LAND1, { curIdx: slot, level, cost, ownerIdx: owner, landIdx: pos, type: kind });
  } else endAction(slot);
}

/** The casino online (offline the casino square always starts the board mini-game). */
export function casinoShow(gc: ControlLandingOffers, slot: number): void {
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'CASINO', gc.casino, casinoPopup);
    if (popup) popup.init(slot, 0, moneyOf(gc._UILayerHandle, slot));
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    // No callback is given: this client sends no casino request for another seat when the time is
    // up.
    afterActionClock(gc._UILayerHandle, slot);
    // The status is shown only for a seat without an entry in `matchAutoUsers`, the table that
    // also names the driver of a seat in `matchbotaddBarrier`.
    if (!gameData().matchAutoUsers?.[slot]) gc._UILayerHandle?.showUserStat('CASINO');
    return;
  }
  // Offline there is no bot rule for the casino, so another seat passes at once.
  endAction(slot);
}

/** The lottery of the ticket corner. */
export function lotteryShow(gc: ControlLandingOffers, slot: number, seat: number): void {
  const money = moneyOf(gc._UILayerHandle, slot);
  if (playerOf(gc._UILayerHandle, slot) === 0) {
    const popup = popupOnce(gc, 'LOTTERY', gc.lottery, lotteryPopup);
    if (popup) popup.init(slot, seat, 0, money, tagOf(gc._UILayerHandle, slot));
    else endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    afterActionClock(gc._UILayerHandle, slot);
    if (!gameData().matchAutoUsers?.[slot]) gc._UILayerHandle?.showUserStat('LOTTERY');
    return;
  }
  // The roll is judged before the popup is made, so a bot that declines creates no node; declining
  // and a missing popup share the `endAction` below.
  const popup = botPlaysLottery(money, random.random()) ? popupOnce(gc, 'LOTTERY', gc.lottery, lotteryPopup) : null;
  // A playing bot uses the same popup as the player, but through `machineInit` and with 1 where
  // the player's call has 0.
  if (popup) popup.machineInit(slot, seat, 1, money, tagOf(gc._UILayerHandle, slot));
  else endAction(slot);
}

/** Whether a chance square opens: always offline, online only with the roll reply's row. */
function eventRow(field: 'reward' | 'random'): boolean {
  if (!WrapperSDK.isOnlineMode()) return true;
  const row = gameData().rollRsp?.[field];
  // Row 0 is a valid row, so the test is on type and range and not on truthiness; a missing,
  // non-numeric or negative row keeps the square shut.
  return typeof row === 'number' && row >= 0;
}

/** A chance square: without its row the end of the action, else its animation on the seat layer, then its popup. */
function chanceSquare(gc: ControlLandingOffers, slot: number, field: 'reward' | 'random', open: () => void): void {
  if (!eventRow(field)) {
    endAction(slot);
    return;
  }
  const ui = gc._UILayerHandle;
  // Without a seat layer there is no animation to wait for, so the popup opens directly and the
  // turn is not held up.
  if (!ui) open();
  else if (field === 'reward') ui.rewardEventShow(open);
  else ui.randomEventShow(open);
}

/** The reward square: its animation, then the reward popup. */
export function rewardEventShow(gc: ControlLandingOffers, slot: number, seat: number): void {
  // The popup is made inside the callback, so it can't cover the animation, and `playerOf` and the
  // tag are read only at that moment.
  chanceSquare(gc, slot, 'reward', () => {
    const popup = popupOnce(gc, 'REWARD_EVENT', gc.rewardEvent, rewardEventPopup);
    // The popup opens for every kind of seat; who is playing is passed to `init` instead of
    // choosing a branch here.
    if (popup) popup.init(slot, playerOf(gc._UILayerHandle, slot), tagOf(gc._UILayerHandle, slot), seat);
    else endAction(slot);
  });
}

/** The chance square: its animation, then the random-event popup, which may replay the square. */
export function randomEventShow(gc: ControlLandingOffers, slot: number, seat: number): void {
  chanceSquare(gc, slot, 'random', () => {
    const popup = popupOnce(gc, 'RANDOM_EVENT', gc.randomEvent, randomEventPopup);
    if (!popup) {
      endAction(slot);
      return;
    }
    // The delegate is set before `init`, so the popup already has the controller when it starts.
    popup.onSetDelegate(gc);
    popup.init(slot, playerOf(gc._UILayerHandle, slot), tagOf(gc._UILayerHandle, slot), seat);
  });
}

/** Another player's hotel: the hotel wheel. */
export function showLotteryHotel(
  gc: ControlLandingOffers,
  owner: number,
  slot: number,
  seat: number,
  level: number,
): void {
  // No branch on player, bot or online here: the wheel opens for whichever seat landed, and only a
  // missing popup ends the action.
  const wheel = freshPopup(gc.node, gc.lotteryHotelPrefab, LotteryHotel);
  if (wheel) wheel.init(owner, slot, seat, level);
  else endAction(slot);
}

/** Another player's mall: the mall wheel. */
export function showLotteryMall(
  gc: ControlLandingOffers,
  owner: number,
  slot: number,
  seat: number,
  level: number,
): void {
  const wheel = freshPopup(gc.node, gc.lotteryMallPrefab, LotteryMall);
  if (wheel) wheel.init(owner, slot, seat, level);
  else endAction(slot);
}

/** The room's minimum client version, from a roll reply. */
export function setMinVersion(gc: Pick<GameControl, '_minversion'>, v: unknown): void {
  const n = Number(v);
  // An absent or non-numeric value turns into NaN and leaves the stored version as it was; a
  // string such as '12' is stored as the number 12.
  if (Number.isFinite(n)) gc._minversion = n;
}

/**
 * The barrier rule after a bot's purchase: in the match against bots or online, a robot seat that this
 * client drives may ask for a barrier on its square (20 %, within its limits).
 */
export function matchbotaddBarrier(_gc: ControlLandingOffers, slot: number): void {
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  const userId = Number(gd.matchUsers?.[slot]) || 0;
  // An unset driver is ruled out explicitly below, so a seat without one never counts as driven by
  // this client.
  const driver = gd.matchAutoUsers?.[slot];
  // The roll and the barrier counts go in as plain values and the rule only answers yes or no;
  // unset counts are taken as 0.
  const asks = botBarrierRequest(
    {
      online,
      newgameMode: gd.newgameMode,
      userId,
      drivenHere: driver !== undefined && driver !== null && driver === HttpReq.getUserId(),
      barriersOfSeat: Number(gd.matchbarrier?.[slot]) || 0,
      barriersInMatch: Number(gd.matchbarriertotal) || 0,
    },
    random.random(),
  );
  // The request names the seat's own user id, not that of the client driving it. With no
  // connection object nothing is sent.
  if (asks) ext.nc?.onItemReq?.(2, userId, 0, 2, 0);
}
