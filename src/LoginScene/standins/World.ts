import { LobbyStandIn, standInPrefab } from './standInKit';

/** The world tab's stand-in: it takes the mini-game room of a re-entry. */
export class World extends LobbyStandIn {
  /** The room the player is still in. */
  onWorldRoomReenter(roomInfo: unknown): void {
    this.record('onWorldRoomReenter', [roomInfo]);
  }

  /** The running game's state of that room. */
  onReenterWorld(sceneData: unknown): void {
    this.record('onReenterWorld', [sceneData]);
  }
}

/** The world tab's prefab. */
export const WorldPrefab = standInPrefab('World', World, { tab: true, noClose: true });
