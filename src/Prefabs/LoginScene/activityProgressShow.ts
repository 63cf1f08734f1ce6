import { Component, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { type ActivityArt, drawActivityGrid } from './activityRewardGrid';
import { request } from './homeRuntime';
import { spinLight } from './lightSpin';
import { type ActivityBox, rewardsLight } from './rules/activity';
import { rewardList } from './rules/rewards';
import { VideoClaim } from './VideoClaim';

/** The popup of a points box's rewards: claimed normally or doubled by a video. */
export class activityProgressShow extends Component {
  content: Node | null = null;
  item: Node | null = null;
  light: Node | null = null;
  art: ActivityArt | null = null;

  private _box: ActivityBox = {};
  private readonly _video = new VideoClaim();

  override onDestroy(): void {
    this._video.dispose();
  }

  /** Shows a box's rewards (icons at twice their size) under the light of the last reward. */
  initUI(box: ActivityBox | null | undefined, pieceRes: SpriteAtlas | null): void {
    this._box = box && typeof box === 'object' ? box : {};
    const list = rewardList(this._box.reward);
    if (this.content && this.item && this.art)
      drawActivityGrid(this.content, this.item, list, this.art, pieceRes, 1, 2);
    const colour = rewardsLight(list);
    const sprite = this.light?.getComponent(Sprite);
    if (colour && sprite) sprite.spriteFrame = this.art?.awardRes?.getSpriteFrame(colour) ?? sprite.spriteFrame;
    spinLight(this.light, 6);
  }

  /** Claims the box singly; not while a video claim runs. */
  onNormalClick(): void {
    if (this._video.pending) return;
    request('NewRoleActiveRewardReq', this._box.active);
    this.node.active = false;
  }

  /** Claims the box doubled after a rewarded video. */
  onDoubleClick(): void {
    this._video.play({
      position: 'activity',
      source: GameAdSource.ACTIVITY_REWARD,
      onWatched: () => {
        request(
          'gameAdRewardReq_other',
          GameAdSource.ACTIVITY_REWARD,
          { type: 1, val: this._box.active },
          (ok: boolean) => {
            if (!ok) return;
            this._video.clear();
            if (this.node.isValid) this.node.active = false;
          },
        );
      },
    });
  }

  /** Hides the popup. */
  onCloseClick(): void {
    this.node.active = false;
  }
}
