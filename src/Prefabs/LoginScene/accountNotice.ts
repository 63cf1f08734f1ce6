import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';

/**
 * Shows a notice of the account screens. At start-up the loading scene shows `TIPS_DESCSHOW` as its
 * toast; the lobby and the match have no listener for it, so there the notice goes to the global
 * toast instead and the player still reads it.
 */
export function showAccountNotice(text: string): void {
  if (EventBus.hasListeners(Event.TIPS_DESCSHOW)) EventBus.emit(Event.TIPS_DESCSHOW, text);
  else EventBus.emit(Event.CASINO_TIP_NEW, { content: text });
}
