import { Event } from '../../GameCfg/Event';
import { store } from '../lobbyRuntime';
import { LobbyStandIn, standInButton, standInPrefab } from './standInKit';

/** The name entry's stand-in: its confirm stores a name and runs the callback. */
export class HaveName extends LobbyStandIn {
  /** The name the confirm stores. */
  name = '玩家';
  private _callback: (() => void) | null = null;

  /** What runs once a name is saved. */
  setCallback(callback: (() => void) | null): void {
    this.record('setCallback', [callback]);
    this._callback = callback;
  }

  /** Saves the name and closes. */
  onSureClick(): void {
    store(Event.VXM_USERNAME, this.name);
    const cb = this._callback;
    this._callback = null;
    this.node.destroy();
    cb?.();
  }
}

/** The name entry's prefab. */
export const HaveNamePrefab = standInPrefab('HaveName', HaveName, {}, (root) => {
  standInButton(root, 'sureBtn', '确定', 'onSureClick', 0, -200);
});
