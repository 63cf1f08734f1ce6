import type { Node, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { drawRewardGrid, type RewardArt } from './rewardTiles';
import type { RewardItem } from './rules/rewards';

/** The pictures of the activity's reward grids (the screen hands over its piece atlas). */
export interface ActivityArt {
  skinRes: SpriteAtlas | null;
  awardRes: SpriteAtlas | null;
  diamond: SpriteFrame | null;
  diamondG: SpriteFrame | null;
  dice: SpriteFrame | null;
  freeAdCard: SpriteFrame | null;
  props: SpriteFrame[];
  randomPieces: SpriteFrame[];
}

/** Draws an activity reward grid: pieces as "piece" + id from the screen's atlas. */
export function drawActivityGrid(
  content: Node,
  template: Node,
  list: readonly RewardItem[],
  art: ActivityArt,
  pieceRes: SpriteAtlas | null,
  outline: number,
  iconScale: number,
): void {
  const full: RewardArt = { ...art, pieceRes, pieceFrame: (id) => `piece${id}` };
  drawRewardGrid(content, template, list, full, { outline, iconScale, rarityBackground: false });
}
