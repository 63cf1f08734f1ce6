import { ORVConfig } from '../../common/config/ORVConfig';
import { componentOf, instantiate, type Node, type Prefab } from '../../engine/index';
import { HaveName } from '../../Prefabs/LoginScene/HaveName';
import type { LobbyTabName } from '../LobbyTab';
import type { LobbyDelegate } from '../LoginControl';
import { LoginGuide } from '../LoginGuide';
import { hostUser } from '../lobbyRuntime';
import { LOBBY_Z } from './depths';

/** The lobby guide's overlay and the name entry of its name step. */
export interface GuideNodes {
  node: Node;
  guideLayer: Prefab | null;
  havename: Prefab | null;
  /** The guide overlay once made. */
  _guideNode: Node | null;
}

/** What the guide's steps ask of the lobby: itself as the guide's delegate, and a tab selected. */
export interface GuideLobby extends LobbyDelegate {
  selectTab(tab: LobbyTabName): void;
}

/** The lobby guide: made once, shown, drawn at its step. */
export function showLoginGuide(view: GuideNodes, lobby: GuideLobby): void {
  if (!view._guideNode?.isValid) {
    if (!view.guideLayer) return;
    view._guideNode = instantiate(view.guideLayer);
    view.node.addChild(view._guideNode, LOBBY_Z.popup);
  }
  view._guideNode.active = true;
  const guide = componentOf(view._guideNode, LoginGuide);
  guide?.initUI();
  guide?.onSetDelegate(lobby);
}

/** The guide's name step: home tab, then a name unless the host gives one, then the guide again. */
export function nameStep(view: GuideNodes, lobby: GuideLobby): void {
  lobby.selectTab('shouye');
  if (ORVConfig.ShareSwitch || hostUser() || !view.havename) {
    showLoginGuide(view, lobby);
    return;
  }
  const entry = instantiate(view.havename);
  view.node.addChild(entry, LOBBY_Z.popup);
  const naming = componentOf(entry, HaveName);
  naming?.onSetDelegate(lobby);
  naming?.setCallback(() => showLoginGuide(view, lobby));
}
