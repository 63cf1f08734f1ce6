import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { popRankItem } from './popRankItem';
import type { RankEntry } from './rules/rankList';

/**
 * One row of the stage leaderboard: like a medal row, with the avatar downloaded from its address
 * (the default head until it arrives, or when it may not be downloaded) and the stage reached.
 */
export class popRankGuankaItem extends popRankItem {
  override show(entry: RankEntry): void {
    super.show({ ...entry, headPic: 0 });
    if (this.head && this.headRes) this.head.spriteFrame = this.headRes.getSpriteFrame('head_1');
    ORGlobalHead.getInstance().loadHead(-1, entry.avatar, this.head, this.headRes);
  }

  protected override gradeText(grade: number): string {
    return `${grade}关`;
  }
}
