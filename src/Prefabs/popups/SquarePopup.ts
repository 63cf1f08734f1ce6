import { Component, type Label, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { PopupCountdown } from './PopupCountdown';
import { banner, commonText, countAndReport, isOnline, isStale, parseReply, tip } from './popupRuntime';

/** Where a square popup stands in one opening. */
export type PopupPhase = 'closed' | 'open' | 'waiting' | 'answered';

/**
 * The pattern every purchase popup follows: opened by `init`, it answers exactly once, either with
 * the first step of the action or with the end of the seat's action. Activation shows the banner,
 * counts the opening, hears the popup's own server replies and, online, starts the 5-second clock;
 * deactivation undoes all of it. Online, a purchase is requested and completed by its own reply.
 */
export abstract class SquarePopup extends Component {
  /** The online clock's node and its number. */
  matchclock: Node | null = null;
  timeremain: Label | null = null;

  _curIdx = 0;
  _identify = 0;
  _score = 0;
  _landIdx = 0;
  _curpos = 0;
  _level = 0;
  _largelandType: string | null = null;

  protected _phase: PopupPhase = 'closed';
  protected readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this.onCountdownEnd(),
  );
  private _replyListeners: [string, (data: unknown) => void][] = [];

  /** The interval timer of the online clock, while it runs. */
  get _matchinterval(): number | null {
    return this._clock._matchinterval;
  }

  /** Where this opening stands. */
  get phase(): PopupPhase {
    return this._phase;
  }

  /** Whether the popup shows the banner while open. */
  protected showsBanner(): boolean {
    return true;
  }

  /** Whether openings and closings are counted and reported as purchase-popup views. */
  protected countsViews(): boolean {
    return true;
  }

  /** Whether the popup runs the online clock. */
  protected hasCountdown(): boolean {
    return true;
  }

  /** The server replies this popup completes its action on. */
  protected replyNames(): readonly string[] {
    return [];
  }

  /** What the popup does when the online clock reaches 0. */
  protected abstract onCountdownEnd(): void;

  /** What an accepted own reply does (normally: the first step and close). */
  protected onOwnReply(_name: string, _reply: Record<string, any>): void {}

  override onEnable(): void {
    if (this.showsBanner()) banner(true);
    if (this.countsViews()) countAndReport('buyShowEvent');
    this._replyListeners = this.replyNames().map((name) => [name, (data: unknown) => this._onReply(name, data)]);
    for (const [name, fn] of this._replyListeners) EventsManager.on(name, fn, this);
    if (this.hasCountdown() && isOnline()) this._clock.start();
    else if (this.matchclock) this.matchclock.active = false;
  }

  override onDisable(): void {
    if (this.showsBanner()) banner(false);
    if (this.countsViews()) countAndReport('buyHideEvent');
    for (const [name, fn] of this._replyListeners) EventsManager.off(name, fn, this);
    this._replyListeners = [];
    this._clock.stop();
    this._phase = 'closed';
  }

  /** Makes sure the popup is on screen: an opener that only calls `init` still gets the activation step. */
  protected show(): void {
    if (!this.node.active) this.node.active = true;
  }

  /** Marks the popup filled and waiting for the player; `init` calls it last. */
  protected open(): void {
    this._phase = 'open';
  }

  /** True while the popup may still answer. */
  protected get answerable(): boolean {
    return this._phase === 'open' || this._phase === 'waiting';
  }

  /** Closes the popup (hides its node; a per-use popup destroys itself). */
  protected close(): void {
    this.node.active = false;
  }

  /** Answers with the first step of the action: closes, then emits the step. */
  protected answer(eventName: string, payload: unknown): boolean {
    if (!this.answerable) return false;
    this._phase = 'answered';
    this._clock.stop();
    this.close();
    EventBus.emit(eventName, payload);
    return true;
  }

  /** Answers by giving up: closes, then ends the seat's action. */
  protected giveUp(): boolean {
    if (!this.answerable) return false;
    this._phase = 'answered';
    this._clock.stop();
    this.close();
    this.endAction();
    return true;
  }

  /** How giving up ends the action (the upgrade offer of the extra-room talent hands over to the board instead). */
  protected endAction(): void {
    EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
  }

  /**
   * The online choice: when the money of the opening covers the price the request goes out and the
   * popup waits for its reply without a clock; otherwise the popup gives up with the tip.
   */
  protected requestIfAffordable(price: number, send: () => boolean, shortTip: 'noBalance' | 'upgradeErr'): void {
    if (this._phase !== 'open') return;
    this._clock.stop();
    if (this._score >= price) {
      this.sendRequest(send);
      return;
    }
    this.giveUp();
    tip(commonText(shortTip));
  }

  /** Sends the request of this opening once and waits for its reply. */
  protected sendRequest(send: () => boolean): void {
    if (this._phase !== 'open') return;
    this._clock.stop();
    if (send()) this._phase = 'waiting';
  }

  /** Whether a reply is about this opening's seat and square. */
  protected isForThisOpening(reply: Record<string, any>): boolean {
    if (reply.color !== undefined && Number(reply.color) !== this._curIdx) return false;
    if (reply.pos !== undefined && Number(reply.pos) !== this._curpos) return false;
    return true;
  }

  private _onReply(name: string, data: unknown): void {
    if (!this.answerable) return;
    const reply = parseReply(data, `${this.constructor.name} ${name}`);
    if (!reply || isStale(reply)) return;
    if (!this.isForThisOpening(reply)) {
      console.warn(
        `[${this.constructor.name}] ${name} for seat ${reply.color} at ${reply.pos} is not this popup's; ignored`,
      );
      return;
    }
    this.onOwnReply(name, reply);
  }
}
