import { componentOf, director, instantiate } from '../../engine/index';
import { ext } from '../../Modules/ext';
import { Chat } from '../../Prefabs/LoginScene/Chat';
import type { GameControl } from '../GameControl';
import { LOBBY_SCENE } from '../GameOverLayerHandle';
import { gameData } from './controlKit';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlSpectating = Pick<
  GameControl,
  | '_MapLayerHandle'
  | '_UILayerHandle'
  | '_abilityLayer'
  | '_chatId'
  | '_watch'
  | 'chatBtn'
  | 'chatPrefab'
  | 'node'
  | 'watchBtn'
>;

/**
 * `watchRsp_102220`: this device watches the rest of the match its player is out of. The board and the
 * seat layer take moves again, the prop bar goes out of view, and the watch-end and chat buttons
 * show. The snapshot that comes with it rebuilds the board through the re-entry.
 */
export function watchRsp(gc: ControlSpectating, _data?: unknown): void {
  const first = !gc._watch;
  gc._watch = true;
  gameData().isPlayGame = 0;
  gc._MapLayerHandle?.watchRsp();
  gc._UILayerHandle?.watchRsp();
  // The spectate reply and a snapshot that marks this user as watching both come here; the bar moves once.
  if (first && gc._abilityLayer) gc._abilityLayer.y -= 600;
  if (gc.watchBtn) gc.watchBtn.active = true;
  if (gc.chatBtn) gc.chatBtn.active = true;
}

/** The watch-end button: the server stops sending this match, and the lobby opens. */
export function onWatchEndClick(_gc: ControlSpectating): void {
  const gd = gameData();
  gd.isPlayGame = 1;
  ext.nc?.watchReq(gd.roomId, 2);
  director.loadScene(LOBBY_SCENE);
}

/** The chat button: the channel chat window. */
export function onChatClick(gc: ControlSpectating): void {
  if (gc.chatPrefab) {
    const chat = instantiate(gc.chatPrefab);
    gc.node.addChild(chat, 2000);
    componentOf(chat, Chat)?.setType(1, gc._chatId);
  }
  const spot = gc.chatBtn?.getChildByName('redspot');
  if (spot) spot.active = false;
}
