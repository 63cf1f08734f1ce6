import { ORVConfig } from '../../common/config/ORVConfig';
import { Component, director, type Label } from '../../engine/index';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';

/**
 * The notice that the account logged in on another device: from the moment it shows nothing is sent
 * and nothing reconnects; its only button leaves the game.
 */
export class otherLoginPre extends Component {
  lbId: Label | null = null;
  lbVerson: Label | null = null;

  override onEnable(): void {
    ext.otherLogin = true;
    ext.sio?.setOtherLogin();
  }

  override start(): void {
    if (this.lbId) this.lbId.string = `id:${HttpReq.getUserId() ?? ''}`;
    if (this.lbVerson) this.lbVerson.string = `v${ORVConfig.VERSION}`;
  }

  /** Leaves through the host, and stops the game's frames where the host has no exit. */
  onClose(): void {
    ext.ORVSDK?.exitgame();
    director.pause();
  }
}
