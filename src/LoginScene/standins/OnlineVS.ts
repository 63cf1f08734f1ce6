import { LobbyStandIn, standInPrefab } from './standInKit';

/** The friend room's stand-in: it takes the room's data text. */
export class OnlineVS extends LobbyStandIn {
  /** Opens the room from its data text. */
  init(data: unknown): void {
    this.record('init', [data]);
  }
}

/** The friend room's prefab. */
export const OnlineVSPrefab = standInPrefab('OnlineVS', OnlineVS);
