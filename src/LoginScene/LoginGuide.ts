import { ORVConfig } from '../common/config/ORVConfig';
import { Component, type Node, sys, type Vec2, Widget } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import type { LobbyDelegate } from './LoginControl';
import { gameData, hostUser, report } from './lobbyRuntime';

/** The steps of the lobby guide; from 8 on it is over. */
export const GUIDE_STEPS = 7;
/** A frame at least this tall for its width moves the shop step's pointer down. */
const LONG_SCREEN_RATIO = 17 / 9;

/** True on hosts whose login button takes over the start button's place. */
function hostTakesStartButton(): boolean {
  const g = globalThis as { wx?: unknown; tt?: unknown; swan?: unknown };
  return !!(g.wx || g.tt || g.swan) && !ORVConfig.BE_KSMINGAME && !ORVConfig.BE_BILIMINGAME;
}

/**
 * The lobby guide of a new player once the second stage level is reached: the milestone reward, the
 * shop, the role tab, a name and the next stage level, one overlay step at a time. Its progress is
 * only `noviceStep`, so an interrupted guide resumes at the stored step.
 */
export class LoginGuide extends Component {
  /** Hidden when a host login button takes over the screen. */
  guide8: Node | null = null;
  _delegate: LobbyDelegate | null = null;

  private readonly _setPos = (pos: Vec2): void => this.onSetPos(pos);

  /** The lobby controller. */
  onSetDelegate(delegate: LobbyDelegate | null): void {
    this._delegate = delegate;
  }

  override start(): void {
    const ratio = sys.screen.width > 0 ? sys.screen.height / sys.screen.width : 0;
    const widget = this.stepNode(3)?.getComponent(Widget);
    if (widget && ratio >= LONG_SCREEN_RATIO) widget.top = 45;
  }

  override onEnable(): void {
    EventBus.on(Event.LOGINGUIDE5_SETPOS, this._setPos, this);
  }

  override onDisable(): void {
    EventBus.off(Event.LOGINGUIDE5_SETPOS, this._setPos, this);
  }

  /** The overlay node of a step. */
  stepNode(step: number): Node | null {
    return this.node.getChildByName(`GuideNode${step}`);
  }

  /** Shows the node of the current step only. */
  initUI(): void {
    const step = Number(gameData().noviceStep);
    for (let s = 1; s <= GUIDE_STEPS; s++) {
      const n = this.stepNode(s);
      if (n) n.active = s === step;
    }
  }

  private onSetPos(pos: Vec2): void {
    const five = this.stepNode(5);
    if (!five || !pos) return;
    for (const name of ['masknode', 'touchnode']) {
      const n = five.getChildByName(name);
      n?.setWorldPosition(pos);
    }
  }

  private setStep(step: number): void {
    gameData().noviceStep = step;
  }

  private hide(): void {
    this.node.active = false;
  }

  /** A tap on the current step. */
  onBtnClick(): void {
    const step = Number(gameData().noviceStep);
    const current = this.stepNode(step);
    if (current) current.active = false;
    switch (step) {
      case 1:
        this.hide();
        EventBus.emit(Event.LOGINGUIDE1_CLICK);
        this.setStep(2);
        break;
      case 2:
        this.hide();
        this.setStep(3);
        EventBus.emit(Event.LOGINGUIDE2_CLICK);
        report('Novice_1');
        break;
      case 3:
        this.hide();
        EventBus.emit(Event.LOGINGUIDE3_CLICK);
        this.setStep(4);
        break;
      case 4:
        this.hide();
        this.setStep(5);
        EventBus.emit(Event.LOGINGUIDE4_CLICK);
        report('Novice_2');
        break;
      case 5:
        EventBus.emit(Event.LOGINGUIDE5_CLICK);
        this.setStep(6);
        this.initUI();
        break;
      case 6:
        this.onStepSix();
        break;
      case 7:
        this.hide();
        EventBus.emit(Event.LOGINGUIDE8_CLICK);
        this.setStep(8);
        report('Novice_4');
        break;
      default:
        this.hide();
        break;
    }
  }

  private onStepSix(): void {
    this.setStep(7);
    EventBus.emit(Event.LOGINGUIDE7_CLICK);
    if (!hostUser()) {
      if (hostTakesStartButton()) {
        if (this.guide8) this.guide8.active = false;
        this._delegate?.hideBtn();
      }
      ext.ORVSDK?.createLoginBtn2(() => {
        this.hide();
        EventBus.emit(Event.LOGINGUIDE8_CLICK);
        this.setStep(Number(gameData().noviceStep) + 1);
        report('Novice_4');
      });
    }
    report('Novice_3');
  }
}
