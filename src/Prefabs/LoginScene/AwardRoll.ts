import { Component, type Node } from '../../engine/index';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { request } from './homeRuntime';
import { spinLight } from './lightSpin';
import { VideoClaim } from './VideoClaim';

/** What the dice offer asks of the walk board. */
export interface AwardRollOwner {
  onAddRoll(): void;
}

/** The offer of city dice for a rewarded video, when no dice are left. */
export class AwardRoll extends Component {
  light: Node | null = null;

  private _owner: AwardRollOwner | null = null;
  private readonly _video = new VideoClaim();

  override start(): void {
    spinLight(this.light, 3);
  }

  override onDestroy(): void {
    this._video.dispose();
  }

  /** The walk board that takes the dice. */
  onSetDelegate(owner: AwardRollOwner | null): void {
    this._owner = owner;
  }

  /** Declines the offer. */
  onNoClick(): void {
    this.node.destroy();
  }

  /** Watches the video; the server grants the dice, then the walk board redraws and the offer closes. */
  onGetClick(): void {
    this._video.play({
      position: 'ADDROLL',
      source: GameAdSource.HOMEDICE,
      onWatched: () => {
        this._video.clear();
        request('gameAdRewardReq_Game', GameAdSource.HOMEDICE, { difftime: null }, (granted: boolean) => {
          if (!granted || !this.node.isValid) return;
          this._owner?.onAddRoll();
          this.node.destroy();
        });
      },
    });
  }
}
