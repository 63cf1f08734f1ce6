/*
 * Keeps the bar's figures, name and head in step with the game data. `start` draws everything
 * once; after that, events redraw the part they concern for as long as the component is enabled.
 * The label, node and sprite fields begin null and are filled from outside after the component is
 * created, so each drawing step checks its target before writing.
 */
import { Component, type Label, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { EventConf } from '../../NetWork/EventConf';
import { gameData } from './homeRuntime';
import { shownName } from './socialRuntime';

/** The reusable top-bar widget: diamonds, gems, name, head picture and frame; a tap opens the profile. */
export class Currency extends Component {
  diamondCount: Label | null = null;
  diamondGCount: Label | null = null;
  username: Label | null = null;
  head: Node | null = null;
  headBg: Sprite | null = null;
  headRes: SpriteAtlas | null = null;

  /**
   * Kept as fields so that `onDisable` hands `off` the very functions `onEnable` registered; a
   * fresh arrow function at each call would be a different object.
   */
  private readonly _labels = (): void => this.updateLabels();
  private readonly _user = (): void => this.initUI();
  private readonly _head = (): void => this.updateHead();

  override onEnable(): void {
    EventsManager.on(Event.UPDATE_DIAMOND, this._labels, this);
    EventBus.on(Event.UPDATE_USER, this._user, this);
    EventsManager.on(EventConf.settleHeadPicRsp_102742, this._head, this);
    EventsManager.on(EventConf.settleHeadFramePicRsp_102744, this._head, this);
  }

  /**
   * Mirrors `onEnable` line by line: each event has to be removed from the same one of the two
   * buses it was added to.
   */
  override onDisable(): void {
    EventsManager.off(Event.UPDATE_DIAMOND, this._labels, this);
    EventBus.off(Event.UPDATE_USER, this._user, this);
    EventsManager.off(EventConf.settleHeadPicRsp_102742, this._head, this);
    EventsManager.off(EventConf.settleHeadFramePicRsp_102744, this._head, this);
  }

  override start(): void {
    this.initUI();
  }

  /** Refreshes everything the bar shows. */
  initUI(): void {
    this.updateLabels();
    if (this.username) this.username.string = shownName();
    this.updateHead();
  }

  private updateLabels(): void {
    const gd = gameData();
    // A missing figure shows as 0 instead of "undefined".
    if (this.diamondCount) this.diamondCount.string = String(gd.diamond ?? 0);
    if (this.diamondGCount) this.diamondGCount.string = String(gd.diamondG ?? 0);
  }

  private updateHead(): void {
    if (!this.head || !this.headBg) return;
    ORGlobalHead.getInstance().loadMyHead(this.head.getComponent(Sprite), this.headRes);
    ORGlobalHead.getInstance().loadMyHeadBg(this.headBg, this.headRes);
  }

  /** A tap on the bar opens the profile. */
  onUserInfoClick(): void {
    EventBus.emit(Event.OPEN_USERINFO);
  }
}
