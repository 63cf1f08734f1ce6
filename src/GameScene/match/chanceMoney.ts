import { Animation, type Node, type Vec2 } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { boardEventOf, type MiniGameEntry, payableEntries, stakeAccepted } from '../rules/chanceSquares';
import { gameData, type SeatLayerContext } from './context';
import { refuse } from './purchases';
import { panelComp } from './SeatTable';

/** What the chance squares' money needs. */
export type ChanceContext = SeatLayerContext<
  | 'moneyNode'
  | 'flyGoldsMove'
  | 'flyGoldsToTarget'
  | 'flyGoldsFromToTarget'
  | 'onTipNodeShow'
  | 'updateMoney'
  | 'bankruptWrapper'
  | 'moneyTexts'
>;

/** A stake or a ticket: who pays how much. */
export interface Stake {
  curIdx: number;
  cost: number;
}

/** A prize: who wins how much. */
export interface Prize {
  curIdx: number;
  reward: number;
}

/** A chance card: money (`score`) or a board event. */
export interface ChanceCard {
  curIdx: number;
  randomIdx?: number;
  score?: number;
  event?: string;
}

/** The casino's stake at once; the spin for a player on this device. */
export function casinoStake(ctx: ChanceContext, rec: Stake): void {
  if (stakeAccepted(ctx.seats.money(rec.curIdx) ?? -1, Number(rec.cost) || 0)) {
    ctx.seats.pay(rec.curIdx, -(Number(rec.cost) || 0));
    if (ctx.seats.isLocal(rec.curIdx)) EventBus.emit(Event.CASINOPAY_SUCC);
    return;
  }
  refuse(ctx, '余额不足');
  EventBus.emit(Event.CASINOPAY_FAIL);
}

/** The lottery ticket at once. */
export function lotteryTicket(ctx: ChanceContext, rec: Stake): void {
  if (stakeAccepted(ctx.seats.money(rec.curIdx) ?? -1, Number(rec.cost) || 0)) {
    ctx.seats.pay(rec.curIdx, -(Number(rec.cost) || 0));
    EventBus.emit(Event.LOTTERYPAY_SUCC);
    return;
  }
  refuse(ctx, '余额不足无法购买彩票');
  EventBus.emit(Event.LOTTERYPAY_FAIL);
}

/** A prize: the money at once, the label and pop when the coins have reached the panel. */
export function payPrize(ctx: ChanceContext, rec: Prize): void {
  const { seats } = ctx;
  const slot = rec.curIdx;
  const money = seats.money(slot);
  const reward = Number(rec.reward) || 0;
  if (typeof money !== 'number' || money < 0) return;
  const panel = seats.panels[slot];
  panel.data.money = money + reward;
  ctx.layer.flyGoldsToTarget(seats.coinPoints[slot] ?? { x: 0, y: 0 }, () => {
    if (!panel.isValid) return;
    panelComp(panel)?.showMoney(panel.data.money);
    panelComp(panel)?.updateScore(reward);
  });
}

/** A chance card: money (which may bankrupt, and then passes the turn) or a board event. */
export function playChanceCard(ctx: ChanceContext, rec: ChanceCard): void {
  const { seats, layer } = ctx;
  const slot = rec.curIdx;
  const money = seats.money(slot);
  if (typeof money !== 'number' || money < 0) {
    // The card changes nothing for a bankrupt seat, but its action must still end.
    if (!WrapperSDK.isOnlineMode()) EventBus.emit(Event.ROLE_OPT, [slot, false]);
    return;
  }
  if (typeof rec.score === 'number') {
    const score = rec.score;
    const panel = seats.panels[slot];
    panel.data.money = money + score;
    const point = seats.coinPoints[slot] ?? { x: 0, y: 0 };
    const shown = (): void => {
      if (panel.isValid) {
        panelComp(panel)?.showMoney(panel.data.money);
        panelComp(panel)?.updateScore(score);
      }
      layer.bankruptWrapper(slot);
    };
    if (score >= 0) layer.flyGoldsToTarget(point, shown);
    else layer.flyGoldsMove(point, null, shown);
    return;
  }
  const raised = boardEventOf(String(rec.event ?? ''));
  if (!raised) {
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
    return;
  }
  const withColour = raised === Event.TYPHOON || raised === Event.COVER;
  EventBus.emit(raised, withColour ? { ...rec, colorIdx: seats.seatOf(slot) } : rec);
}

/** Online, a board mini-game's prizes are booked and the money sent to the server. */
export function bookMiniGamePrizes(ctx: ChanceContext, list: MiniGameEntry[]): void {
  if (!WrapperSDK.isOnlineMode()) return;
  const { seats } = ctx;
  const money = seats.panels.map((_p, s) => seats.money(s) ?? -1);
  for (const e of payableEntries(list, money)) {
    const panel = seats.panels[e.curIdx];
    panel.data.money = (panel.data.money as number) + e.money;
  }
  ext.nc?.sendMoneyReq?.(gameData().roomId, ctx.layer.moneyTexts());
}

/** A board mini-game's prizes shown (and, offline, booked), one coin flight after another. */
export function showMiniGamePrizes(ctx: ChanceContext, list: MiniGameEntry[]): void {
  const { seats } = ctx;
  const money = seats.panels.map((_p, s) => seats.money(s) ?? -1);
  const entries = payableEntries(list, money);
  const online = WrapperSDK.isOnlineMode();
  for (const e of entries) {
    const panel = seats.panels[e.curIdx];
    if (!online) panel.data.money = (panel.data.money as number) + e.money;
    ctx.layer.flyGoldsToTarget(
      seats.coinPoints[e.curIdx] ?? { x: 0, y: 0 },
      () => {
        if (!panel.isValid || (panel.data.money as number) < 0) return;
        panelComp(panel)?.showMoney(panel.data.money);
        panelComp(panel)?.updateScore(e.money);
      },
      list.length,
    );
  }
}

/** Money from a point on the board: the money at once, the coins from the point to the panel. */
export function flyMoneyFrom(ctx: ChanceContext, slot: number, amount: number, point: Vec2 | undefined): void {
  const { layer } = ctx;
  layer.updateMoney([slot, amount]);
  const from = layer.moneyNode
    ? layer.moneyNode.convertToNodeSpaceAR(point ?? { x: 0, y: 0 })
    : (point ?? { x: 0, y: 0 });
  layer.flyGoldsFromToTarget(from, ctx.seats.coinPoints[slot] ?? { x: 0, y: 0 });
}

/** Shows a node, plays a clip, hides it at the clip's end and runs done; without the clip done runs at once. */
export function playThen(node: Node | null, clip: string, done: () => void): void {
  const anim = node?.getComponent(Animation);
  if (!node || !anim?.getState(clip)) {
    done();
    return;
  }
  node.active = true;
  anim.once('finished', () => {
    if (node.isValid) node.active = false;
    done();
  });
  anim.play(clip);
}
