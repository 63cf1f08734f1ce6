import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { banner, wrapper } from './popupRuntime';

/** The dice video: after a watched video the player chooses the value of the next roll. */
export class diceAD extends Component {
  override onEnable(): void {
    banner(true);
  }

  override onDisable(): void {
    banner(false);
  }

  /** Plays the video; its answers follow. */
  onDiceChoiceBtnClick(): void {
    wrapper().WShowVideoAD(
      null,
      () => this.diceADSuccCB(),
      () => this.diceADFailCB(),
      () => this.diceADErrorCB(),
      () => {},
      () => {},
      'boardly.diceAD',
    );
  }

  /** Watched: the turn controller opens its value panel. */
  diceADSuccCB(): void {
    EventBus.emit(Event.VIDEOAD_DICE_SUCC);
    this.node.active = false;
  }

  /** Closed early: the popup stays for another try. */
  diceADFailCB(): void {
    EventBus.emit(Event.VIDEOAD_FAIL);
  }

  /** No video to show. */
  diceADErrorCB(): void {
    EventBus.emit(Event.VIDEOAD_ERROR);
    this.node.active = false;
  }

  onCloseBtnClick(): void {
    this.node.active = false;
  }
}
