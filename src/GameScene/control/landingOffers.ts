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

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlLandingOffers = Pick<
  GameControl,
  | '_MapLayerHandle'
  | '_endAction'
  | '_eventRow'
  | '_fresh'
  | '_later'
  | '_minversion'
  | '_popupOf'
  | '_price'
  | '_ui'
  | '_who'
  | 'buyLand'
  | 'buyStation'
  | 'casino'
  | 'choosebuildPrefab'
  | 'forcebuyLand'
  | 'getRoleTag'
  | 'getScore'
  | 'lottery'
  | 'lotteryHotelPrefab'
  | 'lotteryMallPrefab'
  | 'matchbotaddBarrier'
  | 'node'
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
  const money = gc.getScore(slot);
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('BUY_LAND', gc.buyLand, buyLandPopup);
    if (popup) popup.init(slot, landNo, 0, money, pos);
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    if (money >= gc._price(GameCfg.BUY_LAND, slot)) {
      gc._later(slot, () => ext.nc?.onBuylandReq?.(gameData().roomId, pos, slot, 1, 0));
    } else gc._endAction(slot);
    return;
  }
  if (botBuys(money, random.random())) {
    EventBus.emit(Event.BUY_LAND_STEP1, { curIdx: slot });
    gc.matchbotaddBarrier(slot);
  } else gc._endAction(slot);
}

/** The large-plot choice of an unowned special plot. */
export function showChooseBuild(gc: ControlLandingOffers, slot: number, landNo: number, pos: number): void {
  const money = gc.getScore(slot);
  if (gc._who(slot) === 0) {
    const popup = gc._fresh(gc.choosebuildPrefab, ChooseBuild);
    if (popup) popup.init(slot, landNo, pos, money);
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    if (gc._price(GameCfg.BUY_LARGELAND, slot) <= money) {
      gc._later(slot, () => ext.nc?.onBuyLargeReq?.(pos, slot, 1, GameCfg.TYPE_MALL, 0));
    } else gc._endAction(slot);
    return;
  }
  const type = botLargeType(money, random.random());
  if (!type) {
    gc._endAction(slot);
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
  const money = gc.getScore(slot);
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('UPGRADE_LAND', gc.upgradeLand, upgradeLandPopup);
    if (popup) popup.init(slot, landNo, 0, money, extra, level, type, pos, next, talent);
    else if (next) next();
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    const prices = {
      land: gc._price(GameCfg.BUY_LAND, slot),
      large: gc._price(GameCfg.BUY_LARGELAND, slot),
      station: gc._price(GameCfg.BUY_STATION, slot),
    };
    if (!onlineOfferAffordable('upgrade', money, prices, type)) {
      gc._endAction(slot);
      return;
    }
    gc._later(slot, () => {
      const gd = gameData();
      if (type) ext.nc?.onBuyLargeReq?.(pos, slot, level + 1, type, talent);
      else ext.nc?.onBuylandReq?.(gd.roomId, pos, slot, level + 1, talent);
      gc.matchbotaddBarrier(slot);
    });
    return;
  }
  if (botUpgrades(money, level, type, random.random())) {
    EventBus.emit(Event.UPGRADE_LAND1, { curIdx: slot, level, largelandType: type });
    gc.matchbotaddBarrier(slot);
  } else gc._endAction(slot);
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
    identify: gc._who(slot),
  });
  if (outcome === 'guideWait') return;
  if (outcome === 'guideStep') {
    gd.isGuideFistBuy = 2;
    gc._endAction(slot);
    const guide = gc.node.getChildByName('Guide')?.getChildByName('MatchGuide');
    if (guide) guide.active = true;
    return;
  }
  const popup =
    outcome === 'popup' ? gc._popupOf('VIDEO_UPGRADE_LAND', gc.videoupgradeLand, videoupgradeLandPopup) : null;
  if (!popup) {
    gc._endAction(slot);
    return;
  }
  gd.videoupgradenum = (Number(gd.videoupgradenum) || 0) + 1;
  popup.init(slot, landNo, 0, gc.getScore(slot), level, type, seat);
}

/** The purchase offer of an unowned station. */
export function buyStationShow(gc: ControlLandingOffers, slot: number): void {
  const money = gc.getScore(slot);
  const pos = gc._MapLayerHandle?.rolesPos[slot] ?? 0;
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('BUY_STATION', gc.buyStation, buyStationPopup);
    if (popup) popup.init(slot, 0, money, pos);
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    if (money >= gc._price(GameCfg.BUY_STATION, slot)) {
      gc._later(slot, () => ext.nc?.onBuyStationReq?.(gameData().roomId, slot, pos));
    } else gc._endAction(slot);
    return;
  }
  if (botBuys(money, random.random())) {
    EventBus.emit(Event.BUY_STATION_STEP1, { curIdx: slot });
    gc.matchbotaddBarrier(slot);
  } else gc._endAction(slot);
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
  const money = gc.getScore(slot);
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('FORCEBUY_LAND', gc.forcebuyLand, ForcebuyLandPopup);
    if (popup) popup.init(owner, slot, pos, 0, money, level, kind);
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    gc._endAction(slot);
    return;
  }
  const gd = gameData();
  const cost = forcebuyCost(level, kind, Number(gd.levelRate) || 1, Number(gd.buildRateMinus?.[slot]) || 0);
  if (botForcebuys(money, cost)) {
    EventBus.emit(Event.FORCEBUY_LAND1, { curIdx: slot, level, cost, ownerIdx: owner, landIdx: pos, type: kind });
  } else gc._endAction(slot);
}

/** The casino online (offline the casino square always starts the board mini-game). */
export function casinoShow(gc: ControlLandingOffers, slot: number): void {
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('CASINO', gc.casino, casinoPopup);
    if (popup) popup.init(slot, 0, gc.getScore(slot));
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    gc._later(slot);
    if (!gameData().matchAutoUsers?.[slot]) gc._ui()?.showUserStat('CASINO');
    return;
  }
  gc._endAction(slot);
}

/** The lottery of the ticket corner. */
export function lotteryShow(gc: ControlLandingOffers, slot: number, seat: number): void {
  const money = gc.getScore(slot);
  if (gc._who(slot) === 0) {
    const popup = gc._popupOf('LOTTERY', gc.lottery, lotteryPopup);
    if (popup) popup.init(slot, seat, 0, money, gc.getRoleTag(slot));
    else gc._endAction(slot);
    return;
  }
  if (WrapperSDK.isOnlineMode()) {
    gc._later(slot);
    if (!gameData().matchAutoUsers?.[slot]) gc._ui()?.showUserStat('LOTTERY');
    return;
  }
  const popup = botPlaysLottery(money, random.random()) ? gc._popupOf('LOTTERY', gc.lottery, lotteryPopup) : null;
  if (popup) popup.machineInit(slot, seat, 1, money, gc.getRoleTag(slot));
  else gc._endAction(slot);
}

/** Whether a chance square opens: always offline, online only with the roll reply's row. */
export function eventRow(_gc: ControlLandingOffers, field: 'reward' | 'random'): boolean {
  if (!WrapperSDK.isOnlineMode()) return true;
  const row = gameData().rollRsp?.[field];
  return typeof row === 'number' && row >= 0;
}

/** The reward square: its animation, then the reward popup. */
export function rewardEventShow(gc: ControlLandingOffers, slot: number, seat: number): void {
  if (!gc._eventRow('reward')) {
    gc._endAction(slot);
    return;
  }
  const open = (): void => {
    const popup = gc._popupOf('REWARD_EVENT', gc.rewardEvent, rewardEventPopup);
    if (popup) popup.init(slot, gc._who(slot), gc.getRoleTag(slot), seat);
    else gc._endAction(slot);
  };
  if (gc._ui()) gc._ui()!.rewardEventShow(open);
  else open();
}

/** Another player's hotel: the hotel wheel. */
export function showLotteryHotel(
  gc: ControlLandingOffers,
  owner: number,
  slot: number,
  seat: number,
  level: number,
): void {
  const wheel = gc._fresh(gc.lotteryHotelPrefab, LotteryHotel);
  if (wheel) wheel.init(owner, slot, seat, level);
  else gc._endAction(slot);
}

/** Another player's mall: the mall wheel. */
export function showLotteryMall(
  gc: ControlLandingOffers,
  owner: number,
  slot: number,
  seat: number,
  level: number,
): void {
  const wheel = gc._fresh(gc.lotteryMallPrefab, LotteryMall);
  if (wheel) wheel.init(owner, slot, seat, level);
  else gc._endAction(slot);
}

/** The room's minimum client version, from a roll reply. */
export function setMinVersion(gc: ControlLandingOffers, v: unknown): void {
  const n = Number(v);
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
  const driver = gd.matchAutoUsers?.[slot];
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
  if (asks) ext.nc?.onItemReq?.(2, userId, 0, 2, 0);
}
