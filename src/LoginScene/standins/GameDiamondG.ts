import { LobbyStandIn, standInButton, standInPrefab } from './standInKit';

/** The online-time claim popup's stand-in: its plain claim calls the home tab back. */
export class GameDiamondG extends LobbyStandIn {
  private _award: unknown = null;

  /** The award to claim. */
  setInfo(award: unknown): void {
    this.record('setInfo', [award]);
    this._award = award;
  }

  /** The plain claim: the delegate asks the server, the popup closes. */
  onGetClick(): void {
    this._delegate?.getAwardShow?.(this._award, false);
    this.node.destroy();
  }
}

/** The online-time claim popup's prefab. */
export const GameDiamondGPrefab = standInPrefab('GameDiamondG', GameDiamondG, {}, (root) => {
  standInButton(root, 'getBtn', '领取', 'onGetClick', 0, -200);
});
