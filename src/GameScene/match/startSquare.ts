/*
 * Pays a seat for reaching or crossing START, then settles its talent before play continues. Both
 * entry points go through one payment helper, whose continuation picks a path by whether the seat
 * is this device's player, an offline bot, or an online seat, hosted or not. Landing finishes by
 * emitting the end of the action; passing hands control back to the walk.
 */
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { gameData, SERVER_BOT_LIMIT, type SeatLayerContext } from './context';

/** What the START square's payments need. */
export type StartSquareContext = SeatLayerContext<
  'getStartPos' | 'flyGoldsMove' | 'onAddBotTalent' | 'randomUseStop' | 'actionCountdown'
>;

/** Landing on START: `roundmoney` after the coins, a talent for the slot, then the turn ends. */
export function landOnStart(ctx: StartSquareContext, slot: number): void {
  const { layer } = ctx;
  payStart(ctx, slot, () => {
    const gd = gameData();
    const info = ctx.seats.infos[slot];
    // False marks the request as local: online, `endAction` then asks the server for the next turn
    // instead of closing this one itself.
    const end = (): void => EventBus.emit(Event.ROLE_OPT, [slot, false]);
    if (info?.identify === 0) {
      ctx.controller('onTalentChooseShow')?.onTalentChooseShow(slot, end, 0, 0);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      // A missing user id becomes NaN, which fails the comparison, so that seat does not count as
      // a server bot.
      const serverBot = Number(gd.matchUsers?.[slot]) < SERVER_BOT_LIMIT;
      if (gd.matchAutoUsers?.[slot]) {
        layer.onAddBotTalent(slot);
        end();
      } else {
        layer.actionCountdown(slot, () => {
          layer.onAddBotTalent(slot);
          // Hosting is read again because it may have changed during the countdown.
          if (gameData().matchAutoUsers?.[slot]) end();
        });
      }
      if (serverBot) layer.randomUseStop(slot);
      return;
    }
    layer.onAddBotTalent(slot);
    layer.randomUseStop(slot);
    end();
  });
}

/** Passing START: `roundmoney` after the coins, a talent for the slot, then the walk goes on. */
export function passStart(ctx: StartSquareContext, slot: number, goOn: () => void): void {
  const { layer } = ctx;
  payStart(ctx, slot, () => {
    const gd = gameData();
    if (ctx.seats.infos[slot]?.identify === 0) {
      ctx.controller('onTalentChooseShow')?.onTalentChooseShow(slot, goOn, 0, 0);
    } else if (!WrapperSDK.isOnlineMode()) {
      layer.onAddBotTalent(slot);
      goOn();
    } else if (gd.matchAutoUsers?.[slot]) {
      goOn();
      layer.onAddBotTalent(slot);
    } else {
      // The countdown callback only gives the talent; the walk's continuation waits on the turn
      // state.
      ctx.turn.talentcallback = goOn;
      layer.actionCountdown(slot, () => layer.onAddBotTalent(slot));
    }
  });
}

function payStart(ctx: StartSquareContext, slot: number, then: () => void): void {
  const from = ctx.layer.getStartPos() ?? { x: 0, y: 0 };
  const to = ctx.seats.coinPoints[slot] ?? null;
  ctx.layer.flyGoldsMove(from, to, () => {
    // Paid before `then`, so the continuation runs after the payment call; a missing or
    // non-numeric `roundmoney` pays 0.
    ctx.seats.pay(slot, Number(gameData().roundmoney) || 0);
    then();
  });
}
