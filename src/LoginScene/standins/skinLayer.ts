import { GameCfg } from '../../GameCfg/GameCfg';
import { LobbyStandIn, standInButton, standInPrefab } from './standInKit';

/** The role picker's stand-in: a button per role, confirm with the marked role, close without an answer. */
export class skinLayer extends LobbyStandIn {
  /** The role marked now. */
  selected = 0;
  private _callback: ((roleId: number) => void) | null = null;

  /** Opens with a role marked as in use; the confirm answers the callback. */
  initUI(roleInUse: number, callback: (roleId: number) => void): void {
    this.record('initUI', [roleInUse, callback]);
    this.selected = Number(roleInUse) || 0;
    this._callback = callback;
  }

  /** Marks a role (the button's data is the role id). */
  onRoleClick(_event: unknown, data: unknown): void {
    const id = Number(data);
    if (Number.isInteger(id) && id >= 0 && id < GameCfg.MAX_SKIN) this.selected = id;
  }

  /** Answers with the marked role and closes. */
  onSureClick(): void {
    const cb = this._callback;
    this._callback = null;
    this.node.destroy();
    cb?.(this.selected);
  }
}

/** The role picker's prefab. */
export const skinLayerPrefab = standInPrefab('skinLayer', skinLayer, {}, (root) => {
  for (let id = 0; id < GameCfg.MAX_SKIN; id++) {
    standInButton(
      root,
      `role${id}`,
      `R${id}`,
      'onRoleClick',
      -270 + (id % 4) * 180,
      300 - Math.floor(id / 4) * 90,
      String(id),
    );
  }
  standInButton(root, 'sureBtn', '确定', 'onSureClick', 0, -300);
});
