import { director, type Node } from '../../engine/index';
import { GAME_SCENE } from '../../GameScene/GameScene';
import type { LobbyTabName } from '../LobbyTab';
import { gameData, hostUser, ownUserId, report, send, storedName } from '../lobbyRuntime';
import { type InviteKind, inviteId, inviteIdentity } from '../rules/invites';

const TAG = '[LoginControl]';

/** What an invitation needs of the lobby: its node (for the room panels), the tabs and the ranked overlay. */
export interface InviteLobby {
  readonly node: Node;
  selectTab(tab: LobbyTabName): void;
  showRank(): void;
}

function inGameScene(): boolean {
  return director.getScene()?.name === GAME_SCENE;
}

function identity(kind: InviteKind): { name: string; avatar: string } {
  return inviteIdentity(kind, storedName(), ownUserId(), hostUser());
}

/** The role in use and its level, as an invitation's answer carries them. */
function role(): { skin: number; level: number } {
  const gd = gameData();
  const skin = Number(gd.curSkinIdx) || 0;
  const level = Number((Array.isArray(gd.skinLevel) ? gd.skinLevel : [])[skin]) || 1;
  return { skin, level };
}

function closeRoomPanels(lobby: InviteLobby): void {
  lobby.node.getChildByName('OnlineVS')?.destroy();
  lobby.node.getChildByName('OnlineJoin')?.destroy();
}

/** A pending friend-room invitation: the room panels close and the join is sent. */
export function roomInvite(lobby: InviteLobby): void {
  const gd = gameData();
  if (inGameScene() || !gd.inviteroomId) return;
  closeRoomPanels(lobby);
  if (!gd.isNetwork) return;
  const id = inviteId(gd.inviteroomId);
  gd.inviteroomId = null;
  if (id === null) {
    console.warn(`${TAG} a room invitation without a room number; dropped`);
    return;
  }
  const { skin, level } = role();
  const { name, avatar } = identity('room');
  send('onJoinRoomReq', id, 1, skin, level, name, avatar);
  report('AddRoom');
}

/** A pending team invitation: the ranked overlay opens and the team join is sent. */
export function teamInvite(lobby: InviteLobby): void {
  const gd = gameData();
  if (inGameScene() || !gd.inviteteamId) return;
  closeRoomPanels(lobby);
  lobby.showRank();
  if (!gd.isNetwork) return;
  const id = inviteId(gd.inviteteamId);
  gd.inviteteamId = null;
  if (id === null) {
    console.warn(`${TAG} a team invitation without a team number; dropped`);
    return;
  }
  const { skin, level } = role();
  const { name, avatar } = identity('team');
  send('onMatchJoinReq', id, 1, skin, level, name, avatar);
}

/** The invitation that names its inviter: answered as an invitation; one without an inviter as a join. */
export function miniGameInvite(lobby: InviteLobby): void {
  const invited = gameData().sGameInvitedData;
  if (invited && invited.inviteId === undefined) {
    miniGameJoin(lobby);
    return;
  }
  miniGameRoom(lobby, true);
}

/** A chat invitation: the room joined by its number and game. */
export function miniGameJoin(lobby: InviteLobby): void {
  miniGameRoom(lobby, false);
}

function miniGameRoom(lobby: InviteLobby, asInvite: boolean): void {
  const gd = gameData();
  const invited = gd.sGameInvitedData;
  if (inGameScene() || !invited) return;
  lobby.selectTab('world');
  if (!gd.isNetwork) return;
  gd.sGameInvitedData = null;
  const room = inviteId(invited.sGameRoomId);
  const type = inviteId(invited.gameType);
  if (room === null || type === null) {
    console.warn(`${TAG} a mini-game invitation without a room or game; dropped`);
    return;
  }
  const { skin, level } = role();
  const { name, avatar } = identity('miniGame');
  if (asInvite) {
    send('onInviteRoomReq_mini', room, name, avatar, skin, level, inviteId(invited.inviteId) ?? 0, type);
  } else {
    send('onJoinRoomReq_mini', room, skin, level, name, avatar, type);
  }
}

/** A pending city-building invitation: the visit is sent. */
export function cityInvite(): void {
  const gd = gameData();
  const hook = gd.cityHookData;
  if (!hook) return;
  gd.cityHookData = null;
  const city = inviteId(hook.cityid);
  const inviter = inviteId(hook.inviteid);
  if (city === null || inviter === null) {
    console.warn(`${TAG} a city invitation without a city or inviter; dropped`);
    return;
  }
  send('sendCityInviteReq', city, inviteId(hook.buildid) ?? 0, inviter, identity('city').avatar);
}
