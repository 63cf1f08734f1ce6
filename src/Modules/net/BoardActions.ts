import { Event } from '../../GameCfg/Event';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import { netFamily } from './netFamily';
import { type ReplyRoute, relayReply } from './relayReply';

const TAG = 'NetController';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** Every seat's money as decimal text, in seat order; a value that is not a list is left to the encoder to refuse. */
export function moneyList(money: unknown): unknown {
  return Array.isArray(money) ? money.map((m) => String(m)) : money;
}

const BUS_TEXT: ReplyRoute = { to: [[EventBus, 'text']] };
const BUS_PARSED: ReplyRoute = { to: [[EventBus, 'parsed']] };
const EVENTS_TEXT: ReplyRoute = { to: [[EventsManager, 'text']] };
const EVENTS_THEN_BUS_TEXT: ReplyRoute = {
  to: [
    [EventsManager, 'text'],
    [EventBus, 'text'],
  ],
};

/**
 * The live protocol of an online match: the die, props and skills, purchases, the round turn, the
 * casino and lottery, talents, bankruptcy, the casino square's mini-games and the money sync. The
 * server decides every outcome and answers every client of the room; the listeners apply the replies.
 */
export const BoardActions = netFamily({
  /** Asks the server to throw the die for a seat; `num` stays 0, the server throws. */
  onRollReq(roomId: number, num: number, curuser: number, money: readonly unknown[]): void {
    this._sendReq('RollReq_102201', { roomId, num, curuser, money: moneyList(money) });
  },

  /** Uses a role skill (type 1) or a prop (type 2); the money list only goes with a chosen die value. */
  onItemReq(
    type: number,
    originId: number,
    targetId: number,
    idx: number,
    extra: number,
    money?: readonly unknown[],
  ): void {
    const fields: Record<string, unknown> = { roomId: gameData().roomId, type, originId, targetId, idx, extra };
    if (money !== undefined && money !== null) fields.money = moneyList(money);
    this._sendReq('ItemsReq_102202', fields);
  },

  /** Buys land (level 1) or upgrades it (current level + 1). */
  onBuylandReq(roomId: number, pos: number, colorId: number, level: number, talent?: number): void {
    this._sendReq('BuyLandReq_102203', { pos, colorId, level, roomId, talent });
  },

  /** Ends a seat's action; the reply names the seat to act next. */
  onRoundTurnReq(money: readonly unknown[], curuser: number): void {
    const gd = gameData();
    this._sendReq('RoundTurnReq_102205', { roomId: gd.roomId, round: gd.matchRound, money: moneyList(money), curuser });
  },

  /** Bets on the casino wheel (type 1, sector 0-7) or buys a lottery number (type 2, 0-19). */
  onLotteryReq(type: number, choiceIdx: number): void {
    this._sendReq('LotteryReq_102206', { roomId: gameData().roomId, type, choiceIdx });
  },

  /** Reports the local player's final money at game over. */
  onUserBrokenReq(gold: number): void {
    this._sendReq('UserBrokenReq_102208', { roomId: gameData().roomId, gold, brokenId: this._userId });
  },

  /** Builds on a large plot (level 1, a kind of `LARGETYPE_BUILDTYPE`) or upgrades it. */
  onBuyLargeReq(pos: number, colorId: number, level: number, type: string, talent?: number): void {
    this._sendReq('BuyLargeReq_102209', { pos, colorId, level, roomId: gameData().roomId, type, talent });
  },

  /** Leaves the match: "game" on bankruptcy, "pause" when surrendering from the pause layer. */
  onGameEndReq(scene: string): void {
    this._sendReq('GameEndReq_102210', { roomId: gameData().roomId, scene });
  },

  /** Buys a station. */
  onBuyStationReq(roomId: number, colorId: number, pos: number): void {
    this._sendReq('BuyStationReq_102212', { pos, colorId, roomId });
  },

  /** Takes a talent at its new level; `library` 1 when chosen on the library square. */
  onChooseTalentReq(idx: number, level: number, chooseUser: number, library: number): void {
    this._sendReq('ChooseTalentReq_102213', { roomId: gameData().roomId, idx, level, chooseUser, library });
  },

  /** Forces the purchase of another seat's land or station. */
  onForcebuylandReq(pos: number, colorId: number, level: number, type: string, owneridx: number): void {
    this._sendReq('ForcebuyReq_102215', { pos, colorId, level, roomId: gameData().roomId, type, owneridx });
  },

  /** An answer of the colour-count game on the casino square. */
  countcolorReq(roomId: number, answerId: number, chooseId: number): void {
    this._sendReq('countcolorReq_102217', { roomId, answerId, chooseId });
  },

  /** A tooth pressed in the crocodile-tooth game on the casino square. */
  toothReq(roomId: number, answerId: number, chooseId: number, curIdx: number): void {
    this._sendReq('toothReq_102218', { roomId, answerId, chooseId, curIdx });
  },

  /** Tells the server every seat's money after a mini-game payout or a bankruptcy. */
  sendMoneyReq(roomId: number, money: readonly unknown[]): void {
    this._sendReq('syncMoneyReq_102219', { roomId, money: moneyList(money) });
  },

  /** The price rise is the server's decision; the client never asks for one. */
  onPriceUpReq(): void {},

  /** Square actions are carried by their own messages; this report is never sent. */
  onUserActReq(): void {},

  /** Handler of 102201: the die thrown, as a `RollResult` text on `EventBus`. */
  onRollRsp(payload: Payload): void {
    relayReply(this, 'RollRsp_102201', 'onRollRsp', payload, BUS_TEXT);
  },

  /** Handler of 102202: a skill or prop used. */
  onItemRsp(payload: Payload): void {
    relayReply(this, 'ItemsRsp_102202', 'onItemRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102203: land bought or upgraded. */
  onBuylandRsp(payload: Payload): void {
    relayReply(this, 'BuyLandRsp_102203', 'onBuylandRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102205: the next seat to act, or a money sync. */
  onRoundTurnRsp(payload: Payload): void {
    const rsp = this._decodeRsp('RoundTurnRsp_102205', payload, 'onRoundTurnRsp');
    if (!rsp) return;
    const read = this._parseData(rsp.data, 'onRoundTurnRsp');
    if (rsp.ret !== 1) {
      if (read.ok) NetLog.log(TAG, `onRoundTurnRsp code ${String(this.fieldOf(read.value, 'code'))}`);
      return;
    }
    if (!read.ok) return;
    const d = read.value;
    if (!this.isObject(d)) {
      NetLog.warn(TAG, 'onRoundTurnRsp data数据异常');
      return;
    }
    if (d.type === 'syncmoney') {
      EventBus.emit(Event.NET_SYNCMONEY, d);
      return;
    }
    const gd = gameData();
    gd.matchRound = d.round as number;
    gd.curUser = d.curuser as number | null | undefined;
    gd.roundturnRsp = d;
    EventBus.emit(EventConf.RoundTurnRsp_102205, rsp.data);
  },

  /** Handler of 102206: a casino bet or a lottery ticket. */
  onLotteryRsp(payload: Payload): void {
    const rsp = this._decodeRsp('LotteryRsp_102206', payload, 'onLotteryRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'onLotteryRsp');
    if (!read.ok) return;
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'onLotteryRsp data数据异常');
      return;
    }
    EventsManager.emit(EventConf.LotteryRsp_102206, rsp.data);
  },

  /** Handler of 102208: the game-over report taken. */
  onUserBrokenRsp(payload: Payload): void {
    relayReply(this, 'UserBrokenRsp_102208', 'onUserBrokenRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102209: a large building built or upgraded. */
  onBuyLargeRsp(payload: Payload): void {
    relayReply(this, 'BuyLargeRsp_102209', 'onBuyLargeRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102210: a seat left the match (bankruptcy or surrender). */
  onGameEndRsp(payload: Payload): void {
    relayReply(this, 'GameEndRsp_102210', 'onGameEndRsp', payload, EVENTS_THEN_BUS_TEXT);
  },

  /** Handler of 102212: a station bought. */
  onBuyStationRsp(payload: Payload): void {
    relayReply(this, 'BuyStationRsp_102212', 'onBuyStationRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102213: a talent taken. */
  onChooseTalentRsp(payload: Payload): void {
    relayReply(this, 'ChooseTalentRsp_102213', 'onChooseTalentRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102215: a forced purchase. */
  onForcebuylandRsp(payload: Payload): void {
    relayReply(this, 'ForcebuyRsp_102215', 'onForcebuylandRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102217: a colour-count answer, parsed. */
  countcolorRsp(payload: Payload): void {
    relayReply(this, 'countcolorRsp_102217', 'countcolorRsp', payload, BUS_PARSED);
  },

  /** Handler of 102218: a tooth pressed, parsed. */
  toothRsp(payload: Payload): void {
    relayReply(this, 'toothRsp_102218', 'toothRsp', payload, BUS_PARSED);
  },

  /** Handler of 102219: the money sync taken; nothing follows from it. */
  responseMoneyRsp(payload: Payload): void {
    this._decodeRsp('syncMoneyRsp_102219', payload, 'responseMoneyRsp');
  },
});
