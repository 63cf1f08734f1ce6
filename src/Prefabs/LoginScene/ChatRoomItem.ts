import { Button, Component, RichText } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { type Invitation, invitationMarkup } from './rules/chatRules';

/** The invitation of a chat row: its room and type, redrawn with the member count the lobby reports. */
export class ChatRoomItem extends Component {
  private _invitation: Invitation | null = null;
  private readonly _onRefresh = (d: { roomid?: unknown; num?: unknown } | null | undefined): void => this.refresh(d);

  /** The room (its six-digit text), the invitation's type and its member count (one digit). */
  initItem(roomId: string, msgType: number, members = '1'): void {
    this._invitation = { id: roomId, msgType, members };
    this.draw();
  }

  get invitation(): Invitation | null {
    return this._invitation;
  }

  override onEnable(): void {
    EventBus.on(Event.CHAT_ROOM_REFRESH, this._onRefresh, this);
  }

  override onDisable(): void {
    EventBus.off(Event.CHAT_ROOM_REFRESH, this._onRefresh, this);
  }

  private refresh(d: { roomid?: unknown; num?: unknown } | null | undefined): void {
    const inv = this._invitation;
    if (!inv || !d || Number(inv.id) !== Number(d.roomid)) return;
    const members = String(d.num ?? '');
    if (!/^\d$/.test(members)) return;
    this._invitation = { ...inv, members };
    this.draw();
    const b = this.node.getComponent(Button);
    if (b) b.interactable = true;
  }

  private draw(): void {
    const r = this.node.getComponent(RichText);
    if (r && this._invitation) r.string = invitationMarkup(this._invitation);
  }
}
