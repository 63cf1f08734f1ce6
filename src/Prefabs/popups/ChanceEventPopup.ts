import { type Button, Component, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { banner, gameData, isOnline } from './popupRuntime';

/** Seconds a popup of another seat (or any online popup) stays, and before its button can be pressed. */
export const EVENT_CLOSE_SECONDS = 1.5;
export const EVENT_BUTTON_SECONDS = 0.5;

/**
 * What the random and reward event popups share: the seat's name and icon, the event's texts, the
 * banner, and the timed close for seats not played here and for every online seat.
 */
export abstract class ChanceEventPopup extends Component {
  /** The seat's name, the event, its result and its category. */
  identify: Label | null = null;
  desc: Label | null = null;
  result: Label | null = null;
  desc1: Label | null = null;
  /** The seat's icon: four player pictures by colour, then four bot pictures. */
  icon: Sprite | null = null;
  iconFrames: SpriteFrame[] = [];
  /** The OK button, and the button pressable 0.5 s after a timed popup opens. */
  okBtn: Node | null = null;
  btn: Button | null = null;

  _curIdx = 0;
  _identify = 0;
  _colorIdx = 0;

  /** True from `init` until the opening has been closed. */
  protected _opened = false;

  override onEnable(): void {
    banner(true);
  }

  override onDisable(): void {
    this.unschedule(this.onTimedClose);
    this.unschedule(this._enableButton);
    banner(false);
  }

  /** What the popup does when its time is up (the random popup hides, the reward popup pays). */
  protected abstract onTimedClose(): void;

  /** Whether the bot's name stands for a seat not played here. */
  protected abstract usesBotName(): boolean;

  /** Keeps the seat and shows its name and icon (on screen, also for an opener that only calls `init`). */
  protected showSeat(seat: number, identify: number, name: unknown, colorIdx: number): void {
    if (!this.node.active) this.node.active = true;
    this._curIdx = seat;
    this._identify = Number(identify) || 0;
    this._colorIdx = colorIdx;
    let shown = name === undefined || name === null ? '' : String(name);
    if (this._identify !== 0 && this.usesBotName()) {
      const role = Number(gameData().botskin?.[seat]);
      shown = GameCfg.LEVELCFG_BOTNAME[role] ?? shown;
    }
    if (this.identify) this.identify.string = shown;
    if (this.icon) this.icon.spriteFrame = this.iconFrames[this._identify === 0 ? colorIdx : colorIdx + 4] ?? null;
  }

  /** Shows the event's texts. */
  protected showTexts(desc: string, result: string, desc1: string): void {
    if (this.desc) this.desc.string = desc;
    if (this.result) this.result.string = result;
    if (this.desc1) this.desc1.string = desc1;
  }

  /** For another seat, and online for any seat, the popup closes by itself; else it waits for OK. */
  protected armClose(): void {
    this.unschedule(this.onTimedClose);
    this.unschedule(this._enableButton);
    const timed = this._identify !== 0 || isOnline();
    if (this.okBtn) this.okBtn.active = !timed;
    if (this.btn) this.btn.interactable = !timed;
    if (!timed) return;
    this.scheduleOnce(this.onTimedClose, EVENT_CLOSE_SECONDS);
    this.scheduleOnce(this._enableButton, EVENT_BUTTON_SECONDS);
  }

  private _enableButton(): void {
    if (this.btn) this.btn.interactable = true;
  }
}
