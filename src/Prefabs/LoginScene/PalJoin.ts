import { Component, type Label, type Node } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import { request, text, tip } from './homeRuntime';
import { KeypadView } from './KeypadView';
import { ownRole, roomTypeOf, TEAM_GAME } from './PalEnter';
import { playerCard } from './rules/roomRules';
import { hostUser, Listeners, loose, ownUserId, socketOpen, storedName } from './socialRuntime';

/** The six-digit keypad that joins a team of two, or an online mini-game room from the world tab. */
export class PalJoin extends Component {
  /** The six digit labels and the placeholder. */
  digits: Label[] = [];
  roomtip: Node | null = null;
  private _gameType = TEAM_GAME;
  private _pad: KeypadView | null = null;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.PalJoinRsp_102303, (rsp) => this.onJoinRsp(loose(rsp))],
    ['events', EventConf.JoinRoomRsp_200101, (rsp) => this.onJoinRsp(loose(rsp))],
  ]);

  /** The game type (as the entry popup's). */
  onSetGameType(type: unknown): void {
    const t = Number(type);
    this._gameType = t === 0 || t === 1 || t === 3 ? t : TEAM_GAME;
  }

  /** The number typed. */
  get number(): number {
    return this.pad().number;
  }

  override onEnable(): void {
    this._listeners.add();
  }

  override onDisable(): void {
    this._listeners.remove();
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

  /** Joins with a six-digit number; a shorter one is refused with the game type's tip. */
  onSureClick(): void {
    if (!socketOpen()) {
      tip(text('netWorkBroken'));
      return;
    }
    const team = this._gameType === TEAM_GAME;
    if (!this.pad().full) {
      tip(team ? '队伍号码有误' : '房间号码有误');
      return;
    }
    const { skin, level } = ownRole();
    const card = playerCard('teamJoin', storedName(), ownUserId(), hostUser());
    const n = this.pad().number;
    if (team) request('onMatchJoinReq', n, 1, skin, level, card.nickname, card.avatar);
    else request('onJoinRoomReq_mini', n, skin, level, card.nickname, card.avatar, roomTypeOf(this._gameType));
  }

  /** A join's answer: closes the keypad, or shows the refusal and stays. */
  private onJoinRsp(rsp: { ret?: unknown; msg?: unknown } | null | undefined): void {
    if (!rsp) return;
    if (rsp.ret === 1) this.onCloseClick();
    else tip(String(rsp.msg ?? ''));
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
