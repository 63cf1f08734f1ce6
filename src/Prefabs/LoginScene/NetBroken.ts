import { Component, director } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';

/**
 * The network-lost cover, shown by the global overlay while the socket reconnects. The next socket
 * login reply closes it: an online match on the board goes back to the lobby, anything else asks the
 * server for the re-entry state. The loading scene never shows it, nor a run logged in elsewhere.
 */
export class NetBroken extends Component {
  override onEnable(): void {
    EventBus.on(Event.NetConnected, this.onNetConnected, this);
  }

  override onDisable(): void {
    EventBus.off(Event.NetConnected, this.onNetConnected, this);
  }

  override update(): void {
    // Logged in elsewhere, the socket is closed for good: no login reply will come to close the
    // cover, and the notice under it must stay reachable.
    if (director.getScene()?.name === 'LoadingScene' || ext.otherLogin) this.node.destroy();
  }

  /** The socket is logged in again. */
  readonly onNetConnected = (): void => {
    const online = ext.WrapperSDK?.isOnlineMode() === true;
    if (online && director.getScene()?.name === 'GameScene') director.loadScene('LoginScene');
    else ext.nc?.onReenterReq('HOME');
    ext.nc?.onlineAwardReq(1, 0);
    this.node.destroy();
  };
}
