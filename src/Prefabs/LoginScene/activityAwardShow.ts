import { Component, type Node, type SpriteAtlas } from '../../engine/index';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { type ActivityArt, drawActivityGrid } from './activityRewardGrid';
import { request } from './homeRuntime';
import type { ActivityGroup } from './rules/activity';
import { rewardList } from './rules/rewards';
import { VideoClaim } from './VideoClaim';

/** The group reward of a finished day, over its list: claimed normally or doubled by a video. */
export class activityAwardShow extends Component {
  content: Node | null = null;
  item: Node | null = null;
  art: ActivityArt | null = null;

  private _group: ActivityGroup = {};
  private readonly _video = new VideoClaim();

  override onDestroy(): void {
    this._video.dispose();
  }

  /** Shows a day group's rewards (icons at their own size). */
  initUI(group: ActivityGroup | null | undefined, pieceRes: SpriteAtlas | null): void {
    this._group = group && typeof group === 'object' ? group : {};
    const list = rewardList(this._group.reward);
    if (this.content && this.item && this.art)
      drawActivityGrid(this.content, this.item, list, this.art, pieceRes, 4, 1);
  }

  /** Claims the group singly; not while a video claim runs. */
  onNormalClick(): void {
    if (this._video.pending) return;
    this.node.active = false;
    request('NewRoleGroupRewardReq', this._group.group);
  }

  /** Claims the group doubled after a rewarded video. */
  onDoubleClick(): void {
    this._video.play({
      position: 'activity',
      source: GameAdSource.ACTIVITY_REWARD,
      onWatched: () => {
        request(
          'gameAdRewardReq_other',
          GameAdSource.ACTIVITY_REWARD,
          { type: 2, val: this._group.group },
          (ok: boolean) => {
            if (!ok) return;
            this._video.clear();
            if (this.node.isValid) this.node.active = false;
          },
        );
      },
    });
  }

  /** Hides the panel. */
  onCloseClick(): void {
    this.node.active = false;
  }
}
