import { Component, instantiate, type Node, screenWith } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import { report, request, sdk, text, tip } from './homeRuntime';
import type { OnlineVS } from './OnlineVS';
import { ownRole } from './PalEnter';
import { playerCard } from './rules/roomRules';
import { hostUser, Listeners, openUnder, ownUserId, socialPrefab, socketOpen, storedName } from './socialRuntime';

const POPUP_Z = 1000;

/** The friend-room entry of the home tab: create a room, go to the join keypad, read the FAQ. */
export class OnlineEnter extends Component {
  faqPanel: Node | null = null;
  private readonly _listeners = new Listeners(this, [
    ['bus', EventConf.CreateRoomRsp_102100, (d) => this.onCreateRoomRsp(d)],
  ]);

  override onEnable(): void {
    sdk()?.hideClubBtn();
    this._listeners.add();
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  /** Creates a room with the player's card (socket open only). */
  onCreateClick(): void {
    if (!socketOpen()) {
      tip(text('netWorkBroken'));
      return;
    }
    const { skin, level } = ownRole();
    const card = playerCard('create', storedName(), ownUserId(), hostUser());
    request('onCreateRoomReq', skin, level, card.nickname, card.avatar);
  }

  /** The room was created: the room screen in this popup's place. */
  onCreateRoomRsp(data: unknown): void {
    const parent = this.node.parent;
    this.onCloseClick();
    openRoom(parent, data);
    report('FormRoom');
  }

  onJoinClick(): void {
    const parent = this.node.parent;
    this.onCloseClick();
    openUnder(socialPrefab('OnlineJoin'), parent, POPUP_Z, 'OnlineJoin');
  }

  onFaqClick(): void {
    if (this.faqPanel) this.faqPanel.active = true;
  }

  onFaqCloseClick(): void {
    if (this.faqPanel) this.faqPanel.active = false;
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** Opens the room screen from a record under a parent: `init` first, then into the scene. */
export function openRoom(parent: Node | null | undefined, data: unknown): Node | null {
  const prefab = socialPrefab('OnlineVS');
  if (!prefab || !parent?.isValid) return null;
  const room = instantiate(prefab);
  room.name = 'OnlineVS';
  screenWith<OnlineVS>(room, 'init')?.init(data);
  if (!room.isValid) return null;
  parent.addChild(room, POPUP_Z);
  return room;
}
