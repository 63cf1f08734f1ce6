import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { interestAmount, TALENT_INTERESTS } from '../rules/interest';
import { TALENT_THEFT, theftOf } from '../rules/theft';
import { hotelNight, TALENT_REPEAT, turtleCharge } from '../rules/turnEnd';
import { extraTurnTalentOffer, nextTurnSlot } from '../rules/turnOrder';
import { gameData, type SeatLayerContext } from './context';

/** What the turn step needs. */
export type TurnStepContext = SeatLayerContext<
  | 'arrowAnim'
  | 'scheduleOnce'
  | 'updateMoney'
  | 'updateRoleInfo'
  | 'clearStat'
  | 'clearActionInterval'
  | 'matchTimeCountdown'
  | 'matchServerTimeCountdown'
  | 'useSkill'
  | 'useract'
  | 'useTalent'
  | 'useTalent4'
  | 'closeTurn'
  | 'passTurn'
  | 'openTurn'
>;

/**
 * `ROLE_OPT` [slot, fromServer]: the end of an action. Online it asks the server; otherwise the turn
 * that ends is closed and the next slot still in the game starts.
 */
export function endAction(ctx: TurnStepContext, data: [number, boolean] | null): void {
  const { seats, turn } = ctx;
  if (turn.gameover) return;
  const gd = gameData();
  const cur = turn.curIdx;
  const online = WrapperSDK.isOnlineMode();
  const fromServer = !!data?.[1];
  if (!online && gd.skillForward) {
    gd.skillForward = false;
    if (seats.infos[cur]?.identify === 0) {
      EventBus.emit(Event.UPDATE_MASKPROP, [false, cur]);
      return;
    }
  }
  if (gd.skillInJail) {
    gd.skillInJail = false;
    return;
  }
  if (online && !fromServer) {
    const slot = data?.[0] ?? cur;
    ext.nc?.onRoundTurnReq(seats.moneyTexts(), gd.matchUsers?.[slot]);
    return;
  }
  ctx.layer.closeTurn(cur, () => ctx.layer.passTurn(cur));
}

/**
 * What belongs to the turn that ends: the turtle's charge, a repeated chance card (which ends the step:
 * its landing ends with its own `ROLE_OPT`), then the interest; then `next`.
 */
export function closeTurn(ctx: TurnStepContext, slot: number, next: () => void): void {
  const { seats, layer } = ctx;
  const gd = gameData();
  const charge = turtleCharge(gd.skillTurtle?.[slot], slot);
  if (charge) {
    gd.skillTurtle[slot] = charge.record;
    EventBus.emit(Event.TURTLE_ROLE, [slot, 'turtle']);
    if (charge.fee > 0) {
      layer.updateMoney([charge.record.owner, charge.fee]);
      layer.updateMoney([slot, -charge.fee]);
    }
  }
  if (!WrapperSDK.isOnlineMode() && gd.randomEventAgain) {
    gd.randomEventAgain = false;
    // A seat that the first card bankrupted plays no second one: its money would change nothing and
    // the card could never end the action, so the turn would stop there.
    if ((seats.money(slot) ?? -1) >= 0) {
      const seat = seats.seatOf(slot);
      EventBus.emit(Event.USETALENT, [{ id: TALENT_REPEAT, color: seat }]);
      ctx.controller('roleMoveEndHandle')?.roleMoveEndHandle(slot, seat, GameCfg.RANDOM);
      return;
    }
  }
  layer.useTalent(slot, next);
}

/** Chooses the next slot (an extra turn keeps it) and opens its turn; a hotel guest's turn is skipped. */
export function passTurn(ctx: TurnStepContext, cur: number): void {
  const { seats, turn, layer } = ctx;
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  layer.matchTimeCountdown();
  if (layer.arrowAnim) layer.arrowAnim.active = false;
  turn.isRolling = false;
  const roundMore: [boolean, number] = Array.isArray(gd.skillRoundMore) ? gd.skillRoundMore : [false, 0];
  const { slot: next, extraTurnUsed } = nextTurnSlot({
    current: cur,
    inGame: seats.panels.map((_p, s) => seats.inGame(s)),
    extraTurn: !!roundMore[0],
    curUser: online ? gd.curUser : undefined,
  });
  if (extraTurnUsed) {
    gd.skillRoundMore = [false, roundMore[1]];
    if (seats.infos[next]?.identify === 0 && extraTurnTalentOffer(Number(roundMore[1]) || 0, random.random())) {
      ctx.controller('onTalentChooseShow')?.onTalentChooseShow(next, null, 0, 0);
    }
  }
  turn.curIdx = next;
  layer.matchServerTimeCountdown();
  const night = hotelNight(gd.hotelRound?.[next] ?? 0);
  if (night) {
    gd.hotelRound[next] = night.nights;
    if (night.out) EventBus.emit(Event.USER_OUT_HOTEL, [next]);
    else EventBus.emit(Event.HOTEL_TIP, { content: String(gd.username?.[next] ?? ''), bottom: '正在宾馆休息中' });
    EventBus.emit(Event.UPDATE_HOTEL_STAT);
    // The guest's turn is skipped: its dice button must not start a second turn meanwhile.
    turn.isRolling = true;
    layer.scheduleOnce(() => EventBus.emit(Event.ROLE_OPT, [next, false]), 1);
    return;
  }
  layer.openTurn(next);
}

/**
 * Opens a slot's turn: the squares' per-turn effects, the display, the skill cool-down and the theft;
 * then a bot's skill, whose continuation starts the bot's turn 0.3 s later, or the player's turn.
 */
export function openTurn(ctx: TurnStepContext, slot: number): void {
  const { layer } = ctx;
  const gd = gameData();
  EventBus.emit(Event.UPDATE_BLANK_ROUND, slot);
  layer.updateRoleInfo();
  layer.clearStat();
  if (gd.skinChillNum) gd.skinChillNum[slot] = Math.max(0, (gd.skinChillNum[slot] ?? 0) - 1);
  layer.useTalent4(slot, () => {
    if (ctx.seats.infos[slot]?.identify !== 0)
      layer.useSkill(slot, () => layer.scheduleOnce(() => layer.useract(), 0.3));
    else layer.useract();
  });
}

/** The interest talent (5) at the end of a slot's turn: a share of its money, capped, 0.5 s later. */
export function payInterest(ctx: TurnStepContext, slot: number, next: () => void): void {
  const level = Number(gameData().talentArr?.[slot]?.[TALENT_INTERESTS]?.level) || 0;
  if (level <= 0) {
    next();
    return;
  }
  const amount = interestAmount(level, ctx.seats.money(slot) ?? 0);
  ctx.layer.scheduleOnce(() => {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_INTERESTS, color: ctx.seats.seatOf(slot) }]);
    EventBus.emit(Event.UPDATE_MONEY, [slot, amount]);
    next();
  }, 0.5);
}

/** The theft talent (4) at the start of a slot's turn: another solvent slot pays at once, the thief 0.5 s later. */
export function stealAtTurnStart(ctx: TurnStepContext, slot: number, next: () => void): void {
  const { seats, layer } = ctx;
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  if (online && (gd.breakrole?.length ?? 0) >= 3) {
    layer.clearActionInterval();
    return;
  }
  const level = Number(gd.talentArr?.[slot]?.[TALENT_THEFT]?.level) || 0;
  const inGame = seats.panels.map((_p, s) => seats.inGame(s));
  const theft = theftOf(slot, level, inGame, random.random(), online ? ctx.turn.stealid : -1);
  if (!theft) {
    next();
    return;
  }
  layer.updateMoney([theft.victim, -theft.amount]);
  layer.scheduleOnce(() => {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_THEFT, color: seats.seatOf(slot) }]);
    EventBus.emit(Event.UPDATE_MONEY, [slot, theft.amount]);
    next();
  }, 0.5);
}
