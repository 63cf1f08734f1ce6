import { Animation, Component, type Node, timers } from '../../engine/index';
import { request } from './homeRuntime';
import { POLL_SECONDS, SEARCH } from './rules/matchingRules';

/** How the matching overlay is shown or hidden. */
export interface MatchAnimOptions {
  isShow: boolean;
  /** 1 a single search, 2 a team search. */
  type?: number;
  /** The clip to play: "ppss" (searching) or "matchsuccess" (found). */
  name?: string;
  /** Stop the poll instead of starting one. */
  isclearTime?: boolean;
  isShowCance?: boolean;
  /** Runs when the clip ends. */
  callBack?: (() => void) | null;
}

/**
 * The matching overlay: the searching animation with its cancel control over the ranked overlay, the
 * poll that asks the server every 10 s whether the match has been formed, and the found animation.
 * At most one poll runs; it is a timer outside the node tree, so a hidden overlay's parent may close
 * while the search goes on.
 */
export class MatchAnim extends Component {
  /** The kind of search: 0 none, 1 single, 2 team. */
  isType: number = SEARCH.NONE;
  isShowCance = false;
  /** The cancel control. */
  tzpp: Node | null = null;
  /** Told of every poll sent (the ranked overlay's search is then known to the server). */
  onPoll: (() => void) | null = null;
  private _poll: number | null = null;
  private _clipEnd: ((type: string) => void) | null = null;

  /** True while a poll runs. */
  get polling(): boolean {
    return this._poll !== null;
  }

  /** True while the overlay is shown. */
  get shown(): boolean {
    return this.node.active;
  }

  /** Shows the overlay with a clip and starts (or stops) the poll; hides it with `isShow` false. */
  initUI(opts: MatchAnimOptions): void {
    if (!opts.isShow) {
      this.hide();
      return;
    }
    this.isType = opts.type ?? this.isType;
    this.isShowCance = !!opts.isShowCance;
    this.node.active = true;
    if (this.tzpp) this.tzpp.active = this.isShowCance;
    this.play(opts.name ?? 'ppss', opts.callBack ?? null);
    if (opts.isclearTime) this.stopPoll();
    else this.startPoll();
  }

  /** The cancel control: the search ends here and the server is told. */
  onCancelMatchClick(): void {
    const type = this.isType;
    this.hide();
    if (type === SEARCH.SINGLE) request('onSingleCancelReq');
    else if (type === SEARCH.TEAM) request('onPalCancelReq');
  }

  /** Stops the poll. */
  stopPoll(): void {
    if (this._poll !== null) timers.clearInterval(this._poll);
    this._poll = null;
  }

  override onDestroy(): void {
    this.stopPoll();
  }

  private hide(): void {
    const anim = this.node.getComponent(Animation);
    anim?.stop('ppss');
    this.dropClipEnd();
    this.stopPoll();
    this.node.active = false;
  }

  private startPoll(): void {
    this.stopPoll();
    const type = this.isType;
    const withCancel = this.isShowCance;
    this._poll = timers.setInterval(() => {
      if (type === SEARCH.SINGLE) request('onMatchSingleGameReq');
      else if (type === SEARCH.TEAM && withCancel) request('onPalGameReq');
      else return;
      this.onPoll?.();
    }, POLL_SECONDS * 1000);
  }

  private play(name: string, callBack: (() => void) | null): void {
    this.dropClipEnd();
    const anim = this.node.getComponent(Animation);
    if (!anim?.getState(name)) {
      console.warn(`[MatchAnim] no clip ${name}`);
      callBack?.();
      return;
    }
    if (callBack) {
      const end = (): void => {
        this.dropClipEnd();
        callBack();
      };
      this._clipEnd = end;
      anim.once('finished', end, this);
    }
    anim.play(name);
  }

  private dropClipEnd(): void {
    if (this._clipEnd) this.node.getComponent(Animation)?.off('finished', this._clipEnd, this);
    this._clipEnd = null;
  }
}
