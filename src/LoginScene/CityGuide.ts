import { Component, type Node, Widget } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { gameData } from './lobbyRuntime';

/** The screens of the city guide. */
export const CITY_GUIDE_STEPS = 13;

/**
 * The city guide shown once when the city unlocks: thirteen screens, the second of which opens the
 * city tab; after the last the city rolls its dice. Nothing records that it was seen: the unlock
 * popup that opens it comes once.
 */
export class CityGuide extends Component {
  /** Nodes whose bottom margin is corrected on screens that are not long. */
  rePosNodes: Node[] = [];
  _step = 0;

  override start(): void {
    if (!gameData().isLongScreen) {
      this.rePosNodes.forEach((n, i) => {
        const w = n.getComponent(Widget);
        if (!w) return;
        w.bottom += i === this.rePosNodes.length - 1 ? 55 : -50;
      });
    }
    this._step = 1;
    this.showStep();
  }

  private stepNode(step: number): Node | null {
    return this.node.getChildByName(`GuideNode${step}`);
  }

  private showStep(): void {
    const before = this.stepNode(this._step - 1);
    if (before) before.active = false;
    const now = this.stepNode(this._step);
    if (now) now.active = true;
  }

  /** A tap: the next screen. */
  onBtnClick(): void {
    this._step += 1;
    this.showStep();
    if (this._step === 2) EventBus.emit(Event.JUMP_CITY);
    if (this._step === CITY_GUIDE_STEPS + 1) {
      EventBus.emit(Event.CITY_ROLL);
      this.node.active = false;
    }
  }

  /** The screen on show. */
  get step(): number {
    return this._step;
  }
}
