import { Component, type Label } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { banner, request, wrapper } from './popupRuntime';

/** The suggestion's text: the step and the square it reaches. */
export function recommandText(step: number, zone: string): string {
  return `投掷出“${step}”点\n就可以到达${zone}`;
}

/** The suggested roll: a video moves the pawn exactly the suggested number of squares. */
export class recommand extends Component {
  desc: Label | null = null;
  _step = 0;

  override onEnable(): void {
    banner(true);
  }

  override onDisable(): void {
    banner(false);
  }

  /** Keeps the step and shows the suggestion. */
  init(step: number, zone: string): void {
    this._step = Math.trunc(Number(step)) || 0;
    if (this.desc) this.desc.string = recommandText(this._step, String(zone ?? ''));
  }

  /** Plays the video through the click guard. */
  onDiceChoiceBtnClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => this.diceADSuccCB(),
      () => this.diceADFailCB(),
      () => this.diceADErrorCB(),
      () => {},
      () => {},
      'boardly.recommandAD',
      true,
      GameAdSource.GAME,
    );
  }

  /** Watched: the server grants the move, then the pawn goes the step. */
  diceADSuccCB(): void {
    const step = this._step;
    request('gameAdRewardReq_Game', GameAdSource.GAME, { content: 'boardly.noAdrecommandAD' }, (granted: boolean) => {
      if (!granted) return;
      EventBus.emit(Event.VIDEOAD_RECOMMAND_SUCC, { step });
      this.node.active = false;
    });
  }

  diceADFailCB(): void {
    EventBus.emit(Event.VIDEOAD_FAIL);
  }

  diceADErrorCB(): void {
    EventBus.emit(Event.VIDEOAD_ERROR);
    this.node.active = false;
  }

  /** Close: the player rolls as usual. */
  onCloseBtnClick(): void {
    this.node.active = false;
  }
}
