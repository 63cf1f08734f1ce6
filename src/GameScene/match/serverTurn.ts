import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { HttpReq } from '../../Modules/HttpReq';
import type { ReenterSnapshot, SnapshotUser } from '../../Modules/net/MatchReentry';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { parseReply } from '../../Prefabs/popups/popupRuntime';
import { windfallAmount } from '../../Prefabs/popups/rules/talents';
import { ROBOT_ID_LIMIT } from '../rules/onlineOffers';
import { nextTurnOfReply, replyIsStale, rollFace } from '../rules/onlineReplies';
import { gameData, type SeatLayerContext } from './context';
import { showRoll } from './dice';
import type { MatchVoice } from './voiceChat';

/** What the server's turn replies need. */
export interface ServerTurnContext
  extends SeatLayerContext<
    | 'diceAnim'
    | 'diceBg'
    | 'diceTag'
    | 'diceTagRes'
    | 'scheduleOnce'
    | 'adBtn'
    | 'onPlayRoll'
    | 'clearActionInterval'
    | 'roleOpt'
    | 'showUserStat'
    | 'clearStat'
    | 'updateRoleInfo'
    | 'matchServerTimeCountdown'
    | 'actionCountdown'
    | 'bankruptPalHandle'
  > {
  readonly voice: MatchVoice;
}

/** A list that may come as JSON text; anything else than a list is null. */
function listOf(value: unknown): unknown[] | null {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = null;
    }
  }
  return Array.isArray(list) ? list : null;
}

/**
 * `ChooseTalentRsp_102213`: another player's talent choice (this user's own is applied by its talent
 * popup): the waiting continuation goes on, the level is set, the windfall talent pays at once.
 */
export function talentChosen(ctx: SeatLayerContext, text: unknown): void {
  const data = parseReply(text, 'onChooseTalentRsp');
  if (!data) return;
  const gd = gameData();
  if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gd.matchReenterCurTime)) {
    console.log('onChooseTalentRsp执行时间不大于重连时间直接忽略');
    return;
  }
  const me = Number(HttpReq.getUserId());
  if (Number.isFinite(me) && Number(data.userId) === me) return;
  const seat = data.colorId;
  const id = data.idx;
  const level = data.level;
  const talents = Number.isInteger(seat) ? gd.talentArr?.[seat] : null;
  if (!talents || !Number.isInteger(id) || !talents[id] || !Number.isInteger(level) || level < 1 || level > 10) {
    console.warn('[UILayerHandle] onChooseTalentRsp: reply names no seat, talent and level; ignored');
    return;
  }
  const pending = ctx.turn.talentcallback;
  ctx.turn.talentcallback = null;
  pending?.();
  talents[id].level = level;
  const slot = seat as number;
  if (id === 1) {
    ctx.seats.pay(slot, windfallAmount(level));
    EventBus.emit(Event.USETALENT, [{ id: 1, color: ctx.seats.seatOf(slot) }]);
  }
  EventBus.emit(Event.ADDTALENT, { id: slot, talentIds: [id] });
}

/**
 * `NET_SYNCMONEY` {moneys}: every slot's money as the server holds it. In kind 6 the two slots of a
 * team share a panel, so the later slot's figure stands.
 */
export function moneyFromServer(ctx: SeatLayerContext, payload: unknown): void {
  if (ctx.turn.gameover) return;
  if (!payload || typeof payload !== 'object') {
    console.warn('[UILayerHandle] syncMoney: payload is not an object; ignored');
    return;
  }
  const moneys = listOf((payload as Record<string, unknown>).moneys);
  if (!moneys) {
    console.warn('[UILayerHandle] syncMoney: moneys is not a list; ignored');
    return;
  }
  moneys.forEach((v, n) => {
    const money = Number(v);
    if (ctx.seats.panels[n] && Number.isFinite(money)) ctx.seats.setMoney(n, Math.trunc(money));
  });
}

/** `UserOfflineRsp_102214`: the current slot's real player is now played by another client. */
export function playerLeft(ctx: ServerTurnContext): void {
  const gd = gameData();
  const slot = ctx.turn.curIdx;
  const user = Number(gd.matchUsers?.[slot]);
  if (gd.matchAutoUsers?.[slot] && Number(ctx.turn.curUserId) === user && user > ROBOT_ID_LIMIT)
    ctx.layer.showUserStat('BREAK');
}

/**
 * `RollRsp_102201`: the server's die for the current slot, played as the local roll is: the square
 * popups still open close, the dice animation runs one second, then the pawn walks.
 */
export function serverRoll(ctx: ServerTurnContext, text: unknown): void {
  const { layer } = ctx;
  const data = parseReply(text, 'onRollRsp');
  if (!data) return;
  const gd = gameData();
  if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gd.matchReenterCurTime)) {
    console.log('onRollRsp执行时间不大于重连时间直接忽略');
    return;
  }
  const face = rollFace(data);
  if (face === null) {
    console.warn('[UILayerHandle] onRollRsp: reply has no die face 1-6; ignored');
    return;
  }
  ctx.controller('hideAllPopup')?.hideAllPopup();
  gd.rollRsp = data;
  layer.clearActionInterval();
  ctx.turn.isRolling = true;
  if (layer.adBtn) layer.adBtn.active = false;
  layer.onPlayRoll();
  showRoll(ctx, ctx.turn.curIdx, face, GameCfg.ROLEMOVE_1);
}

/**
 * The seat panels from the re-entry snapshot (`matchReenterRsp`): the round and the current slot with
 * its roll clock, every slot's money, bankruptcy and talent levels, and a pending square decision.
 */
export function reenter(ctx: ServerTurnContext): void {
  const { seats, turn, layer } = ctx;
  const gd = gameData();
  const snap: ReenterSnapshot | null | undefined = gd.matchReenterRsp;
  if (!snap || typeof snap !== 'object' || snap.users === undefined || snap.users === null) {
    console.warn('onUserReenter data数据为空');
    return;
  }
  const users = listOf(snap.users) as SnapshotUser[] | null;
  if (!users) {
    console.warn('[UILayerHandle] onUserReenter: snapshot users are not a list; ignored');
    return;
  }
  const cur = Number(snap.curUser);
  if (snap.round !== undefined) gd.matchRound = snap.round as number;
  if (Number.isInteger(cur) && seats.panels[cur]) turn.curIdx = cur;
  layer.updateRoleInfo();
  layer.matchServerTimeCountdown();
  if (snap.minigame) layer.clearActionInterval();
  layer.clearStat();
  ctx.voice.rejoin(snap, users);
  const autoRounds = (gd.matchAutoRound ??= [0, 0, 0, 0]);
  for (let i = 0; i < users.length; i++) {
    const u = users[i];
    if (!u || typeof u !== 'object' || !seats.panels[i]) continue;
    if (!u.offline) autoRounds[i] = 0;
    const money = Number(u.money);
    if (Number.isFinite(money)) {
      seats.setMoney(i, Math.trunc(money));
      if (money < 0) {
        seats.panelOf(i)?.bankrupt();
        if (gd.newgameMode === 6) {
          layer.bankruptPalHandle();
          return;
        }
      }
    }
    const seat = Number(u.colorId);
    const talents = gd.talentArr?.[seat];
    if (Array.isArray(u.ability) && talents) {
      u.ability.forEach((level: unknown, id: number) => {
        const n = Number(level);
        if (n && Number.isFinite(n) && talents[id]) talents[id].level = n;
      });
    }
  }
  const mine = users[turn.curIdx];
  if (mine && typeof mine === 'object' && mine.stat === 'USER_STAT_ACTION') {
    layer.actionCountdown(turn.curIdx, undefined, 5);
    if (snap.minigame) layer.clearActionInterval();
  }
}

/**
 * The turn reply (through the controller): the turn passes to the slot the server names; a price
 * rise comes with it; the start-of-turn flags reopen; a disconnected player's seat shows its badge.
 */
export function serverTurn(ctx: ServerTurnContext, info: unknown): void {
  const { turn, layer } = ctx;
  if (!info || typeof info !== 'object' || Array.isArray(info)) {
    console.warn('onRoundTurnRsp info数据异常');
    return;
  }
  const d = info as Record<string, unknown>;
  const next = nextTurnOfReply(d);
  if (next === null) {
    console.warn('[UILayerHandle] onRoundTurnRsp: reply names no next turn slot; ignored');
    return;
  }
  const gd = gameData();
  turn.curUserId = d.userId;
  if (d.stealid !== undefined && d.stealid !== null && Number(d.stealid) !== -1) turn.stealid = Number(d.stealid);
  layer.clearActionInterval();
  layer.roleOpt([next, true]);
  if (d.rate !== undefined && d.rate !== null && d.change !== undefined && d.change !== null) {
    const rate = Number(d.rate);
    if (Number.isFinite(rate) && rate > 0) {
      gd.levelRate = rate;
      EventsManager.emit(Event.SHOW_PRICE_RATE_UPGRADE);
    }
  }
  gd.canRepeat = true;
  gd.canExtraEarn = true;
  gd.canExtraRoom = true;
  // The board's turn start (round counter, pawn on top, pulse) runs once, when the new turn's action
  // begins (`useract`); running it here too would count every round twice.
  const slot = turn.curIdx;
  layer.clearStat();
  const user = Number(gd.matchUsers?.[slot]);
  if (gd.matchAutoUsers?.[slot] && user > ROBOT_ID_LIMIT) {
    const rounds = (gd.matchAutoRound ??= [0, 0, 0, 0]);
    if ((Number(rounds[slot]) || 0) >= 3) layer.showUserStat('BOT');
    else {
      layer.showUserStat('BREAK');
      rounds[slot] = (Number(rounds[slot]) || 0) + 1;
    }
  }
}
