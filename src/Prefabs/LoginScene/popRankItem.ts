import { Component, type Label, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { placeView, type RankEntry } from './rules/rankList';

/** One row of the ranked-medal leaderboard: own or other background, place, head, name and medals. */
export class popRankItem extends Component {
  bgSelf: Node | null = null;
  bgOther: Node | null = null;
  /** The place medal (pictures of places 1 to 3) and the place number. */
  medal: Sprite | null = null;
  medalFrames: SpriteFrame[] = [];
  rankNum: Label | null = null;
  head: Sprite | null = null;
  headBg: Sprite | null = null;
  headRes: SpriteAtlas | null = null;
  nickname: Label | null = null;
  grade: Label | null = null;

  /** Draws an entry. */
  show(entry: RankEntry): void {
    if (this.bgSelf) this.bgSelf.active = entry.self;
    if (this.bgOther) this.bgOther.active = !entry.self;
    const place = placeView(entry.rank);
    if (this.medal) {
      this.medal.node.active = 'medal' in place;
      if ('medal' in place) this.medal.spriteFrame = this.medalFrames[place.medal - 1] ?? null;
    }
    if (this.rankNum) {
      this.rankNum.node.active = 'number' in place;
      if ('number' in place) this.rankNum.string = place.number;
    }
    ORGlobalHead.getInstance().loadHead(entry.headPic, entry.avatar, this.head, this.headRes);
    ORGlobalHead.getInstance().loadHeadBg(entry.headPicFrame, this.headBg, this.headRes);
    if (this.nickname) this.nickname.string = entry.nickname;
    if (this.grade) this.grade.string = this.gradeText(entry.grade);
  }

  /** The row's count text: the medals. */
  protected gradeText(grade: number): string {
    return String(grade);
  }
}
