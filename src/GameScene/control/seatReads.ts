// What the scene's concerns read of a seat through the seat layer; before the board exists a seat is a bot with nothing.
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import type { UILayerHandle } from '../UILayerHandle';

/** The slot's panel money. */
export function moneyOf(ui: UILayerHandle | null, slot: number): number {
  return ui?.getMoney(slot) ?? 0;
}

/** Who plays the slot: 0 this device's player, 1 a bot or another player. */
export function playerOf(ui: UILayerHandle | null, slot: number): number {
  return ui?.getIdentify(slot) ?? 1;
}

/** The slot's display name. */
export function tagOf(ui: UILayerHandle | null, slot: number): string {
  return ui?._rolesTag?.[slot] ?? '';
}

/** A build price for the slot, with its rate and its discount. */
export function priceOf(ui: UILayerHandle | null, base: number, slot: number): number {
  return ui?.buildPriceOf(base, slot) ?? base;
}

/** Another seat's offer online: its action clock, then the action (or the end of its action). */
export function afterActionClock(ui: UILayerHandle | null, slot: number, then?: () => void): void {
  ui?.actionCountdown(slot, then);
}

/** The end of the slot's action: the turn moves on. */
export function endAction(slot: number): void {
  EventBus.emit(Event.ROLE_OPT, [slot, false]);
}
