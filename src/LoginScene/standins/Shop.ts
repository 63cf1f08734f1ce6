import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { gameData } from '../lobbyRuntime';
import { LobbyStandIn, standInPrefab } from './standInKit';

/**
 * The shop tab's stand-in: it keeps the lobby guide going through its two shop steps (step 3 on
 * show, step 4 after the guided offer) and notes the draws the lobby hands it.
 */
export class Shop extends LobbyStandIn {
  override onEnable(): void {
    EventsManager.on(Event.SHOP_PIECE_UI, this.onPieceUI, this);
    EventBus.on(Event.LOGINGUIDE3_CLICK, this.onGuide3, this);
    if (gameData().noviceStep === 3) EventBus.emit(Event.SHOW_LOGINGUIDE);
  }

  override onDisable(): void {
    EventsManager.off(Event.SHOP_PIECE_UI, this.onPieceUI, this);
    EventBus.off(Event.LOGINGUIDE3_CLICK, this.onGuide3, this);
  }

  /** A role draw to show. */
  onPieceUI(data: unknown): void {
    this.record('SHOP_PIECE_UI', [data]);
  }

  /** The guided offer of the lobby guide; its role animation, a frame later, asks for the next step. */
  onGuide3(): void {
    this.record('LOGINGUIDE3_CLICK', []);
    this.scheduleOnce(() => {
      if (gameData().noviceStep === 4) EventBus.emit(Event.SHOW_LOGINGUIDE);
    }, 0);
  }
}

/** The shop tab's prefab. */
export const ShopPrefab = standInPrefab('Shop', Shop, { tab: true, noClose: true });
