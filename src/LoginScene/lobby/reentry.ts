import { clock, director } from '../../engine/index';
import { GAME_SCENE } from '../../GameScene/GameScene';
import { reentryMatchSetup, writeMatchSetup } from '../../GameScene/MatchSetup';
import type { World } from '../../Prefabs/LoginScene/World';
import { gameData, ownUserId, stored } from '../lobbyRuntime';
import {
  HOME_PAGE_KEY,
  RATE_MULTIPLIER_KEY,
  rateMultiplier,
  readReentry,
  reentryKind,
  storedHomepage,
} from '../rules/reentry';
import { replyData } from './roomCounts';

/** What a re-entry needs of the lobby: the sign-in gate, the mask, the rooms and the world tab. */
export interface ReentryLobby {
  _canpopSign: boolean;
  hideMask(): void;
  onReenterRoom(dataText: string): void;
  onWorldRoomReenter(roomInfo: unknown): void;
  /** The world tab's screen once made. */
  worldScreen(): World | null;
  /** The lobby's scheduler. */
  scheduleOnce(fn: () => void, seconds: number): void;
}

/**
 * The server's re-entry snapshot: the world room, the friend room being set up, or the running
 * match; whatever it holds, the lobby mask goes.
 */
export function reenter(text: unknown, lobby: ReentryLobby): void {
  const read = readReentry(text);
  const kind = read ? reentryKind(read.data, read.users) : 'none';
  if (!read || kind === 'none') {
    lobby.hideMask();
    return;
  }
  const gd = gameData();
  lobby._canpopSign = false;
  if (kind === 'world') {
    gd.gameLoginTime = clock.now();
    lobby.onWorldRoomReenter(replyData(read.data.roomInfo));
    if (read.data.sceneData !== undefined && read.data.sceneData !== null) {
      const sceneData = read.data.sceneData;
      lobby.scheduleOnce(() => {
        lobby.worldScreen()?.onReenterWorld(sceneData);
        lobby.hideMask();
      }, 0);
    } else {
      lobby.hideMask();
    }
    return;
  }
  if (kind === 'room') {
    lobby.onReenterRoom(typeof text === 'string' ? text : JSON.stringify(read.data));
    lobby.hideMask();
    return;
  }
  const setup = reentryMatchSetup(read.data as never, ownUserId(), {
    rateMultiplier: rateMultiplier(stored(RATE_MULTIPLIER_KEY)),
    homepageIdx: storedHomepage(stored(HOME_PAGE_KEY)),
  });
  if (setup) {
    writeMatchSetup(gd, setup);
    director.loadScene(GAME_SCENE);
  }
  lobby.hideMask();
}
