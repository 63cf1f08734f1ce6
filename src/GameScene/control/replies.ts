import { isolated } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import type { ReenterSnapshot } from '../../Modules/net/MatchReentry';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { casino as casinoPopup } from '../../Prefabs/popups/casino';
import { lottery as lotteryPopup } from '../../Prefabs/popups/lottery';
import { parseReply } from '../../Prefabs/popups/popupRuntime';
import type { GameControl } from '../GameControl';
import { forcebuyCost } from '../rules/forcedPurchase';
import { buildReplay, forcebuyReply, replyIsStale, stationReplay } from '../rules/onlineReplies';
import { gameData } from './controlKit';
import { popupOnce } from './popupNodes';
import { moneyOf, playerOf, tagOf } from './seatReads';

/** What the replies use of the scene controller: the board, the seat layer, the ability bar, the popups' prefabs and the entry points of the other parts. */
export type ControlReplies = Pick<
  GameControl,
  | 'PrefabLayer'
  | '_AbilityHandle'
  | '_MapLayerHandle'
  | '_UILayerHandle'
  | 'casino'
  | 'lottery'
  | 'node'
  | 'onTipNodeShow'
  | 'playMiniGame'
  | 'setMinVersion'
>;

/**
 * A reply's content, or null when it is unreadable (logged once by the parser) or already contained
 * in the last re-entry snapshot.
 */
export function matchReply(text: unknown, handler: string): Record<string, any> | null {
  const data = parseReply(text, handler);
  if (!data) return null;
  if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gameData().matchReenterCurTime)) {
    console.log(`${handler}执行时间不大于重连时间直接忽略`);
    return null;
  }
  return data;
}

/** Whether a reply is about this client's own player (its popup applies it). */
function ownReply(_gc: ControlReplies, data: Record<string, any>): boolean {
  const me = Number(HttpReq.getUserId());
  if (!Number.isFinite(me)) return false;
  return Number(gameData().matchUsers?.[data.color]) === me || Number(data.userId) === me;
}

/** Replays another seat's step as its local decision would emit it; bad data is logged and changes nothing. */
function replayStep(
  _gc: ControlReplies,
  data: Record<string, any>,
  step: [string, Record<string, unknown>] | null,
  handler: string,
): void {
  if (!step) {
    console.warn(`[GameControl] ${handler}: reply does not name a seat and square; ignored`);
    return;
  }
  if (step[0] !== Event.BUY_STATION_STEP1) gameData().matchupagain = !!data.upagain;
  EventBus.emit(step[0], step[1]);
}

/** `BuyLandRsp_102203`: another seat's plot purchase or upgrade. */
export function onBuylandRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onBuylandRsp');
  if (!data) return;
  gc._UILayerHandle?.clearActionInterval();
  if (ownReply(gc, data)) return;
  replayStep(gc, data, buildReplay(data), 'onBuylandRsp');
}

/** `BuyLargeRsp_102209`: another seat's large building or its upgrade. */
export function onBuyLargeRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onBuyLargeRsp');
  if (!data) return;
  gc._UILayerHandle?.clearActionInterval();
  if (ownReply(gc, data)) return;
  replayStep(gc, data, buildReplay(data, data.type), 'onBuyLargeRsp');
}

/** `BuyStationRsp_102212`: another seat's station. */
export function onBuyStationRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onBuyStationRsp');
  if (!data) return;
  gc._UILayerHandle?.clearActionInterval();
  if (ownReply(gc, data)) return;
  replayStep(gc, data, stationReplay(data), 'onBuyStationRsp');
}

/** `ForcebuyRsp_102215`: another seat's forced purchase, charged at the buyer's own price. */
export function onForcebuylandRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onForcebuylandRsp');
  if (!data || ownReply(gc, data)) return;
  const f = forcebuyReply(data);
  if (!f) {
    console.warn('[GameControl] onForcebuylandRsp: reply does not name a buyer, owner and square; ignored');
    return;
  }
  const gd = gameData();
  const kind = f.station ? GameCfg.STATION : GameCfg.BLANK;
  const cost = forcebuyCost(f.level, kind, Number(gd.levelRate) || 1, Number(gd.buildRateMinus?.[f.buyer]) || 0);
  EventBus.emit(Event.FORCEBUY_LAND1, {
    curIdx: f.buyer,
    level: f.level,
    cost,
    ownerIdx: f.owner,
    landIdx: f.pos,
    type: kind,
  });
}

/** `LotteryRsp_102206`: another seat's casino bet (type 1) or lottery ticket (type 2), played in its popup. */
export function onLotteryRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onLotteryRsp');
  if (!data) return;
  gc._UILayerHandle?.clearActionInterval();
  if (ownReply(gc, data)) return;
  const seat = data.color;
  if (!Number.isInteger(seat) || !gc._UILayerHandle?._rolesArr[seat]) {
    console.warn('[GameControl] onLotteryRsp: reply names no seat of the match; ignored');
    return;
  }
  const type = Number(data.type);
  if (type === 1) popupOnce(gc, 'CASINO', gc.casino, casinoPopup)?.serverRet(seat, data.idx, data.casinoidx);
  else if (type === 2)
    popupOnce(gc, 'LOTTERY', gc.lottery, lotteryPopup)?.machineInit(
      seat,
      seat,
      playerOf(gc._UILayerHandle, seat),
      moneyOf(gc._UILayerHandle, seat),
      tagOf(gc._UILayerHandle, seat),
      Number(data.idx),
    );
  else console.warn('[GameControl] onLotteryRsp: reply is neither a bet nor a ticket; ignored');
}

/** `RoundTurnRsp_102205`: the server names the next turn; the seat layer, then the board, follow it. */
export function onRoundTurnRsp(gc: ControlReplies, text: unknown): void {
  const data = matchReply(text, 'onRoundTurnRsp');
  if (!data) return;
  gc._UILayerHandle?.onRoundTurnRsp(data);
  gc._MapLayerHandle?.onRoundTurnRsp(data);
}

/** `GameEndRsp_102210`: a seat leaves (bankrupt or surrendered) with the money the server gives it. */
export function onGameEndRsp(gc: ControlReplies, text: unknown): void {
  const data = parseReply(text, 'onGameEndRsp');
  if (!data) return;
  const ui = gc._UILayerHandle;
  const slot = data.colorId;
  if (!ui || !Number.isInteger(slot) || !ui._rolesArr[slot]) {
    console.warn('[GameControl] onGameEndRsp: reply names no seat of the match; ignored');
    return;
  }
  const money = Number(data.brokenmoney);
  if (Number.isFinite(money)) ui.setMoney(slot, Math.trunc(money));
  ui.bankruptWrapper(slot, true);
  if (data.scene === 'pause') gc.onTipNodeShow(`${isolated(String(gameData().username?.[slot] ?? ''))}投降`);
}

/**
 * `ReenterRsp_102211`: the running match as the server holds it. Its time is kept so that replies it
 * already contains are dropped; the board, the panels and the prop bar are restored from it.
 */
export function onReenterRsp(gc: ControlReplies, text: unknown): void {
  if (text === undefined || text === null || text === '') {
    console.warn('GameControl onReenterRsp data 为空！');
    return;
  }
  let data: unknown = text;
  if (typeof text === 'string') {
    try {
      data = JSON.parse(text);
    } catch {
      data = null;
    }
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    console.warn('onReenterRsp data 不是一个对象');
    return;
  }
  const snap = data as ReenterSnapshot;
  // The server answers a re-entry request with an empty object when no match of this user runs;
  // taking that as a snapshot would reset the rate and the re-entry time of the running match.
  if (snap.users === undefined || snap.users === null) {
    console.log('[GameControl] onReenterRsp: no running match in the reply; nothing restored');
    return;
  }
  const gd = gameData();
  gd.matchReenterRsp = snap;
  const t = Number(snap.currTime);
  gd.matchReenterCurTime = Number.isFinite(t) ? t : 0;
  gd.teamPropNum = snap.itemnum as number;
  gd.teamRounTime = snap.roundtime as number;
  const rate = Number(snap.rate);
  gd.levelRate = Number.isFinite(rate) && rate > 0 ? rate : 1;
  try {
    gc._MapLayerHandle?.onUserReenter();
    gc._UILayerHandle?.onUserReenter();
    gc._AbilityHandle?.onUserReenter();
    const buyers = buyersOf(gc, snap.buyers);
    if (buyers) popupOnce(gc, 'LOTTERY', gc.lottery, lotteryPopup)?.onUserReenter(buyers);
    if (snap.minversion !== undefined && snap.minversion !== null) gc.setMinVersion(snap.minversion);
    if (snap.minigame) gc.playMiniGame(Number(snap.curUser) || 0, false);
  } finally {
    gd.matchReenterRsp = null;
  }
}

/** The lottery holders of a snapshot (JSON text of a list), or null when there are none or they are unreadable. */
function buyersOf(_gc: ControlReplies, raw: unknown): unknown[] | null {
  if (raw === undefined || raw === null || raw === '') return null;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      console.warn('[GameControl] onReenterRsp: lottery holders are not JSON; ignored');
      return null;
    }
  }
  return Array.isArray(value) ? value : null;
}
