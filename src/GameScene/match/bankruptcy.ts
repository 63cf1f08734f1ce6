import { instantiate, type Node, reportMissing, screenWith } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { ReviveLayer } from '../../Prefabs/gameover/ReviveLayer';
import {
  type EndSlot,
  endDecision,
  fullResults,
  type GameOverRecord,
  passesTurnAfterBankruptcy,
  placeAtBankruptcy,
  REVIVE_MONEY,
  rankOf,
  type SeatResult,
} from '../rules/gameEnd';
import { gameData, type SeatLayerContext } from './context';
import type { SeatTable } from './SeatTable';

/** Where the end of a match stands: the bankruptcy overlays waiting, the revive offer, the settlement. */
export class EndState {
  /** The continuations of the bankruptcy overlays asked for, the playing one first. */
  bankruptQueue: (() => void)[] = [];
  /** The slot whose revive offer waits for an answer, or null. */
  revivePending: number | null = null;
  /** An end decision came while the revive offer was open. */
  endCheckDue = false;
  /** The turn waits for the revive offer's answer. */
  reviveHoldsTurn = false;
  /** A settlement has been handed out. */
  settled = false;
}

/** What bankruptcy and the end of the match need. */
export interface BankruptcyContext
  extends SeatLayerContext<
    | 'node'
    | 'reviveLayer'
    | '_delegate'
    | 'scheduleOnce'
    | 'clearActionInterval'
    | 'moneyTexts'
    | 'bankruptHandle'
    | 'bankruptPalHandle'
    | 'bankruptAnimShow'
    | 'showReviveLayer'
    | 'showGameover'
    | 'reviveFail'
  > {
  readonly end: EndState;
}

/** The end rules' view of the slots. */
function endSlots(seats: SeatTable): EndSlot[] {
  return seats.infos.map((info, s) => ({
    identify: info.identify,
    money: seats.money(s) ?? -1,
    colorIdx: info.colorIdx,
    identifyStr: info.identifyStr,
  }));
}

/**
 * After a payment step: with money of 0 or more the turn passes; below 0 the slot goes out (once)
 * and, when the bankruptcy has been shown, the end decision runs and the turn passes as the rules say.
 * `forced` (the online game-end reply) puts a solvent slot below 0.
 */
export function afterPayment(ctx: BankruptcyContext, slot: number, forced: boolean): void {
  const { seats, turn, layer } = ctx;
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  const local = seats.isLocal(slot);
  if (forced) {
    if ((seats.money(slot) ?? -1) >= 0) seats.setMoney(slot, -1);
    if (local) turn.gameover = true;
  }
  if ((seats.money(slot) ?? -1) >= 0) {
    if (gd.isPlayMatchGuide && (Number(gd.isGuideFistBuy) || 0) <= 1 && !local) {
      gd.isGuideFistBuy = (Number(gd.isGuideFistBuy) || 0) + 1;
      showMatchGuide(layer.node, gd.isGuideFistBuy === 1 ? 6 : null);
    }
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
    return;
  }
  if ((gd.breakrole ?? []).includes(slot)) return;
  markBankrupt(ctx, slot, () => {
    if (local && online) {
      layer.clearActionInterval();
      EventBus.emit(Event.ROLE_OPT, [slot, false]);
      ext.nc?.onGameEndReq?.('game');
    }
    const opened = layer.bankruptHandle();
    const localsOut = seats.infos.filter((info, s) => info.identify === 0 && (seats.money(s) ?? -1) < 0).length;
    const pass = passesTurnAfterBankruptcy({
      local,
      current: slot === turn.curIdx,
      revived: !!gd.revived,
      newgameMode: gd.newgameMode,
      localsOut,
      locals: seats.infos.filter((info) => info.identify === 0).length,
      reviveOpened: opened === 'revive',
    });
    if (opened === 'revive') ctx.end.reviveHoldsTurn = true;
    if (pass && !(local && online)) EventBus.emit(Event.ROLE_OPT, [slot, false]);
  });
}

/** The bankruptcy check after a general money change; the flow that changed it passes the turn. */
export function checkAfterMoneyChange(ctx: BankruptcyContext, slot: number): void {
  if ((ctx.seats.money(slot) ?? 0) >= 0 || (gameData().breakrole ?? []).includes(slot)) return;
  markBankrupt(ctx, slot, () => {
    if (WrapperSDK.isOnlineMode() && ctx.seats.isLocal(slot)) ext.nc?.onGameEndReq?.('game');
    ctx.layer.bankruptHandle();
  });
}

/**
 * Marks a slot out: the bankrupt list, no more hotel nights, the result entry, slot 0's place, the
 * panel's tag and `BANKRUPT`; then the overlay, after which `then` runs. Online, when all slots but
 * one are out, turn handling stops at once.
 */
function markBankrupt(ctx: BankruptcyContext, slot: number, then: () => void): void {
  const { seats, layer } = ctx;
  const gd = gameData();
  (gd.breakrole ??= []).push(slot);
  if (WrapperSDK.isOnlineMode() && gd.breakrole.length >= seats.panels.length - 1) {
    layer.clearActionInterval();
    ctx.turn.gameover = true;
  }
  if ((gd.hotelRound?.[slot] ?? 0) > 0) {
    gd.hotelRound[slot] = 0;
    EventBus.emit(Event.UPDATE_HOTEL_STAT);
  }
  const info = seats.infos[slot];
  seats.results.push({
    curIdx: slot,
    identify: info?.identify ?? 1,
    colorIdx: info?.colorIdx ?? slot,
    identifyStr: info?.identifyStr ?? '',
  });
  if (slot === 0) gd.place = placeAtBankruptcy(seats.panels.length, seats.results.length);
  seats.panelOf(slot)?.bankrupt();
  EventBus.emit(Event.BANKRUPT, { curIdx: slot });
  layer.bankruptAnimShow(then);
}

/**
 * The bankruptcy overlay through the scene controller. Overlays asked for while one plays wait their
 * turn, so that every bankruptcy's continuation runs, in order. Online the money goes to the server first.
 */
export function queueBankruptAnim(ctx: BankruptcyContext, done: () => void): void {
  ctx.end.bankruptQueue.push(done);
  if (ctx.end.bankruptQueue.length === 1) nextBankruptAnim(ctx);
}

function nextBankruptAnim(ctx: BankruptcyContext): void {
  const queue = ctx.end.bankruptQueue;
  const done = queue[0];
  if (!done) return;
  if (WrapperSDK.isOnlineMode()) ext.nc?.sendMoneyReq?.(gameData().roomId, ctx.layer.moneyTexts());
  let finished = false;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    queue.shift();
    done();
    nextBankruptAnim(ctx);
  };
  const control = ctx.layer._delegate;
  if (control) control.bankruptAnimShow(finish);
  else finish();
}

/**
 * The end decision (see `endDecision`): the revive offer, the settlement, or nothing. While a revive
 * offer waits for its answer the decision waits too, so that no settlement is given to a player who
 * may still come back. Returns what was decided.
 */
export function decideEnd(ctx: BankruptcyContext): 'revive' | 'over' | 'none' | 'held' {
  const { end, turn, layer } = ctx;
  const gd = gameData();
  if (end.revivePending !== null) {
    end.endCheckDue = true;
    return 'held';
  }
  if (end.settled && !turn.onwatch) return 'none';
  if (gd.newgameMode === 6) {
    layer.bankruptPalHandle();
    return 'over';
  }
  const decision = endDecision({
    newgameMode: gd.newgameMode,
    online: WrapperSDK.isOnlineMode(),
    revived: !!gd.revived,
    onwatch: turn.onwatch,
    slots: endSlots(ctx.seats),
    results: ctx.seats.results as SeatResult[],
  });
  if (decision.kind === 'revive') {
    gd.revived = true;
    layer.showReviveLayer(decision.slot);
    return 'revive';
  }
  if (decision.kind === 'over') {
    gameOver(ctx, decision.records);
    return 'over';
  }
  return 'none';
}

function gameOver(ctx: BankruptcyContext, records: GameOverRecord[]): void {
  if (records.length > 0) ctx.end.settled = true;
  for (const record of records) {
    ctx.turn.gameover = true;
    ctx.layer.clearActionInterval();
    EventBus.emit(Event.GAME_OVER, record);
  }
}

/** The two-against-two end: the first bankruptcy ends the match, reported with the result list. */
export function teamMatchEnd(ctx: BankruptcyContext): void {
  const gd = gameData();
  const decision = endDecision({
    newgameMode: 6,
    online: WrapperSDK.isOnlineMode(),
    revived: !!gd.revived,
    onwatch: ctx.turn.onwatch,
    slots: endSlots(ctx.seats),
    results: ctx.seats.results as SeatResult[],
  });
  if (WrapperSDK.isOnlineMode()) ctx.layer.clearActionInterval();
  if (decision.kind === 'over') gameOver(ctx, decision.records);
}

/** A settlement for every bankrupt player on this device (unless only watching a running match). */
export function settleLocalPlayers(ctx: BankruptcyContext): void {
  const slots = endSlots(ctx.seats);
  const solvent = slots.filter((s) => s.money >= 0).length;
  if (ctx.turn.onwatch && solvent > 1) return;
  const data = fullResults(slots);
  const records = slots
    .filter((s) => s.identify === 0 && s.money < 0)
    .map((s) => ({ score: s.money, winlose: 0, rank: rankOf(s.money, solvent), data }));
  gameOver(ctx, records);
}

/** The revive offer for a player on this device (offline only; online the settlement comes instead). */
export function offerRevive(ctx: BankruptcyContext, slot: number): void {
  const { layer } = ctx;
  if (WrapperSDK.isOnlineMode()) {
    layer.showGameover();
    return;
  }
  ctx.end.revivePending = slot;
  if (!layer.reviveLayer) {
    // Without the offer there is nothing to wait for: the player is out, once the caller has held its turn.
    layer.scheduleOnce(() => layer.reviveFail(slot), 0);
    return;
  }
  const popup = instantiate(layer.reviveLayer);
  const top = layer.node.parent?.parent?.parent ?? layer.node.parent ?? layer.node;
  top.addChild(popup, 2003);
  const offer = popup.getComponent(ReviveLayer);
  if (offer) offer.initUI(slot);
  else reportMissing(`${popup.name} has no component with initUI`);
}

/** Back in the match with 2500, its property kept; the held turn passes once. */
export function revived(ctx: BankruptcyContext, slot: number): void {
  const { end, seats } = ctx;
  if (end.revivePending !== slot) return;
  const gd = gameData();
  end.revivePending = null;
  gd.breakrole = (gd.breakrole ?? []).filter((s: number) => s !== slot);
  seats.setMoney(slot, REVIVE_MONEY);
  seats.panelOf(slot)?.revive?.(REVIVE_MONEY);
  // A bankruptcy that came while the offer was open may have ended the match meanwhile.
  if (end.endCheckDue) {
    end.endCheckDue = false;
    ctx.layer.bankruptHandle();
  }
  if (!ctx.turn.gameover) releaseHeldTurn(ctx, slot);
}

/** The player is out for good: its property is freed and the end decision runs. */
export function reviveRefused(ctx: BankruptcyContext, slot: number): void {
  const { end } = ctx;
  if (end.revivePending !== null && end.revivePending !== slot) return;
  end.revivePending = null;
  end.endCheckDue = false;
  EventBus.emit(Event.BANKRUPT, { curIdx: slot });
  ctx.layer.bankruptHandle();
  if (!ctx.turn.gameover) releaseHeldTurn(ctx, slot);
}

/** Passes the turn that a revive offer held, once. */
function releaseHeldTurn(ctx: BankruptcyContext, slot: number): void {
  if (!ctx.end.reviveHoldsTurn) return;
  ctx.end.reviveHoldsTurn = false;
  EventBus.emit(Event.ROLE_OPT, [slot, false]);
}

/** What the match tutorial's overlay answers: it hides the node of a step, shows the next and goes on. */
interface MatchGuideSteps {
  setMatchGuideUI(step: number): void;
}

/** Shows the match tutorial's overlay, at a step when one is given. */
function showMatchGuide(from: Node, step: number | null): void {
  let root: Node | null = from;
  while (root?.parent) root = root.parent;
  const guide = root?.getChildByName('Guide')?.getChildByName('MatchGuide') ?? root?.findDeep?.('MatchGuide');
  if (!guide) return;
  guide.active = true;
  // The guide's overlay is a node of the scene's own: whichever component it carries sets the step.
  if (step !== null) screenWith<MatchGuideSteps>(guide, 'setMatchGuideUI')?.setMatchGuideUI(step);
}
