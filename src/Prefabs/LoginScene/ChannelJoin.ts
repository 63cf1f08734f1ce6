/*
 * Collects a channel number digit by digit and asks the server to move the player there. Keys
 * change one stored number, and redraw derives the labels and the hint from it. Confirming does
 * not close the keypad: it closes when the open-channel reply arrives, an event that the chat
 * window also listens to in order to load the new channel's history.
 */
import { Component, type EditBox, type Label, type Node } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import { request, sdk, text, tip } from './homeRuntime';
import { hookHostKeyboard } from './hostKeyboard';
import { isChannelNumber } from './rules/chatRules';
import { deleteDigit, pressDigit } from './rules/keypad';
import { Listeners, socketOpen } from './socialRuntime';

/** The channel keypad of the chat window: a six-digit channel number, then the move to that channel. */
export class ChannelJoin extends Component {
  digits: Label[] = [];
  hint: Node | null = null;
  editBox: EditBox | null = null;
  /**
   * Zero stands for nothing typed yet, which is also what the hint depends on.
   */
  private _number = 0;
  private _unhook: () => void = () => {};
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.OpenChannelRsp_102401, () => this.onOpenChannelRsp()],
  ]);

  get number(): number {
    return this._number;
  }

  override onEnable(): void {
    sdk()?.hideClubBtn();
    this._listeners.add();
    this._unhook = hookHostKeyboard(() => this.editBox);
    this.redraw();
  }

  override onDisable(): void {
    this._listeners.remove();
    this._unhook();
    this._unhook = () => {};
  }

  onNumClick(_event: unknown, digit: unknown): void {
    const next = pressDigit(this._number, digit);
    // A null from pressDigit means the key is not accepted, and the number stays as it is.
    if (next === null) return;
    this._number = next;
    this.redraw();
  }

  onDelClick(): void {
    this._number = deleteDigit(this._number);
    this.redraw();
  }

  onClearClick(): void {
    this._number = 0;
    this.redraw();
  }

  /** Moves to the channel of a six-digit number. */
  onSureClick(): void {
    if (!socketOpen()) {
      tip(text('netWorkBroken'));
      return;
    }
    if (!isChannelNumber(this._number)) {
      tip('频道号码有误');
      return;
    }
    request('openChannelReq', this._number);
  }

  private onOpenChannelRsp(): void {
    tip('频道加入成功');
    this.onCloseClick();
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private redraw(): void {
    const shown = this._number > 0 ? String(this._number) : '';
    // With 1234 typed, the first four labels show 1, 2, 3 and 4, and the labels after them are
    // hidden.
    this.digits.forEach((l, i) => {
      l.node.active = i < shown.length;
      l.string = shown[i] ?? '';
    });
    if (this.hint) this.hint.active = this._number === 0;
  }
}
