import { Component, type EditBox, type Label, type Node } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import { report, request, sdk, text, tip } from './homeRuntime';
import { hookHostKeyboard } from './hostKeyboard';
import { KeypadView } from './KeypadView';
import { openRoom } from './OnlineEnter';
import { ownRole } from './PalEnter';
import { playerCard } from './rules/roomRules';
import { hostUser, Listeners, loose, ownUserId, socketOpen, storedName } from './socialRuntime';

/** The friend room's join keypad: six digits, then the join; a refused join keeps it open. */
export class OnlineJoin extends Component {
  digits: Label[] = [];
  roomtip: Node | null = null;
  /** The edit box the Douyin host keyboard writes into (the number sent is always the keypad's). */
  editBox: EditBox | null = null;
  private _pad: KeypadView | null = null;
  private _unhook: () => void = () => {};
  private readonly _listeners = new Listeners(this, [
    ['bus', EventConf.JoinRoomRsp_102101, (rsp) => this.onJoinRoomRsp(loose(rsp))],
  ]);

  get number(): number {
    return this.pad().number;
  }

  override onEnable(): void {
    sdk()?.hideClubBtn();
    this._listeners.add();
    this._unhook = hookHostKeyboard(() => this.editBox);
  }

  override onDisable(): void {
    this._listeners.remove();
    this._unhook();
    this._unhook = () => {};
  }

  private pad(): KeypadView {
    this._pad ??= new KeypadView(this.digits, this.roomtip);
    return this._pad;
  }

  onNumClick(_event: unknown, digit: unknown): void {
    this.pad().press(digit);
  }

  onDelClick(): void {
    this.pad().del();
  }

  onClearClick(): void {
    this.pad().clear();
  }

  /** Joins the room of the six digits typed. */
  onSureClick(): void {
    if (!socketOpen()) {
      tip(text('netWorkBroken'));
      return;
    }
    if (!this.pad().full) {
      tip('房间号码有误');
      return;
    }
    const { skin, level } = ownRole();
    const card = playerCard('roomJoin', storedName(), ownUserId(), hostUser());
    request('onJoinRoomReq', this.pad().number, 1, skin, level, card.nickname, card.avatar);
  }

  /** The join's answer: the room screen in the keypad's place, or the refusal as a toast. */
  onJoinRoomRsp(rsp: { ret?: unknown; msg?: unknown; data?: unknown } | null | undefined): void {
    if (!rsp) return;
    if (rsp.ret !== 1) {
      tip(String(rsp.msg ?? ''));
      return;
    }
    const parent = this.node.parent;
    this.onCloseClick();
    openRoom(parent, rsp.data);
    report('AddRoom');
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
