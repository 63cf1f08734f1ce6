import { LobbyStandIn, standInPrefab } from './standInKit';

/** The chat window's stand-in. */
export class Chat extends LobbyStandIn {
  /** Opens a page of the window (1 the channels). */
  setType(type: number, chatId?: unknown): void {
    this.record('setType', [type, chatId]);
  }
}

/** The chat window's prefab. */
export const ChatPrefab = standInPrefab('Chat', Chat);
