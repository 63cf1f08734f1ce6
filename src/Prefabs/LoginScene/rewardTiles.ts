import {
  instantiate,
  Label,
  type Node,
  RichText,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { ResourceType } from '../../GameCfg/GameCfg';
import {
  gridSize,
  LOCAL_DIAMOND,
  LOCAL_GEM,
  outlinedCount,
  type RewardItem,
  rewardName,
  roleRarity,
  tilePosition,
} from './rules/rewards';

/** The pictures a reward grid draws its tiles with. */
export interface RewardArt {
  skinRes: SpriteAtlas | null;
  pieceRes: SpriteAtlas | null;
  awardRes: SpriteAtlas | null;
  diamond: SpriteFrame | null;
  diamondG: SpriteFrame | null;
  dice: SpriteFrame | null;
  freeAdCard: SpriteFrame | null;
  props: SpriteFrame[];
  /** The three random-piece pictures by quality 1-3 (the activity's boxes); empty elsewhere. */
  randomPieces?: SpriteFrame[];
  /** The name of a role piece's picture in `pieceRes` (the reward popup: the role id itself). */
  pieceFrame?: (roleId: number) => string;
}

/** Size factor of the ad-pass card picture. */
export const AD_CARD_SCALE = 0.53;

/** The picture of a reward and its size factor; null for a kind without a picture. */
export function rewardIcon(item: RewardItem, art: RewardArt): { frame: SpriteFrame | null; scale: number } {
  const id = Number(item.id ?? 0);
  switch (item.type) {
    case ResourceType.SKIN:
      return { frame: art.skinRes?.getSpriteFrame(`R${id}`) ?? null, scale: 1 };
    case ResourceType.Diamond:
    case LOCAL_DIAMOND:
      return { frame: art.diamond, scale: 1 };
    case ResourceType.Item:
      return { frame: art.props[id - 1] ?? art.props[0] ?? null, scale: 1 };
    case ResourceType.DiamondG:
    case LOCAL_GEM:
      return { frame: art.diamondG, scale: 1 };
    case ResourceType.HomeDice:
      return { frame: art.dice, scale: 1 };
    case ResourceType.SkinChip: {
      const name = art.pieceFrame ? art.pieceFrame(id) : String(id);
      return { frame: art.pieceRes?.getSpriteFrame(name) ?? null, scale: 1 };
    }
    case ResourceType.ADPassCard:
      return { frame: art.freeAdCard, scale: AD_CARD_SCALE };
    // The kinds without a picture of their own show one of the popup's own.
    case ResourceType.Emoji:
      return { frame: art.awardRes?.getSpriteFrame(`emoji${id}`) ?? null, scale: 1 };
    case ResourceType.RANDOM_CHIP:
      return {
        frame: art.randomPieces?.[id - 1] ?? art.awardRes?.getSpriteFrame(`chip${id}`) ?? null,
        scale: 1,
      };
    case ResourceType.GAME_EMOJI:
      return { frame: art.awardRes?.getSpriteFrame(`gameEmoji${id}`) ?? null, scale: 1 };
    default:
      return { frame: null, scale: 1 };
  }
}

/** How a grid draws its tiles. */
export interface TileStyle {
  /** Width of the count's black outline. */
  outline: number;
  /** Extra size factor of every icon (the activity's box popup draws them at twice their size). */
  iconScale: number;
  /** Whether role and piece tiles get their rarity background. */
  rarityBackground: boolean;
}

/**
 * Makes one tile from the template (children "icon", "labname", "labnum", "rect") for a reward: the
 * count "x" + num (hidden without one), the name, the icon and, for roles and pieces, the rarity
 * background.
 */
export function makeRewardTile(template: Node, item: RewardItem, art: RewardArt, style: TileStyle): Node {
  const tile = instantiate(template);
  tile.active = true;
  const count = tile.getChildByName('labnum');
  const countText = outlinedCount(item.num, style.outline);
  if (count) {
    count.active = countText !== null;
    const rich = count.getComponent(RichText);
    if (rich) rich.string = countText ?? '';
  }
  const name = tile.getChildByName('labname')?.getComponent(Label);
  if (name) name.string = rewardName(item);
  const icon = tile.getChildByName('icon');
  if (icon) {
    const { frame, scale } = rewardIcon(item, art);
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    icon.scale = scale * style.iconScale;
  }
  const rect = tile.getChildByName('rect');
  if (rect && style.rarityBackground && (item.type === ResourceType.SKIN || item.type === ResourceType.SkinChip)) {
    const sprite = rect.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = art.awardRes?.getSpriteFrame(`rect${roleRarity(Number(item.id ?? 0))}`) ?? null;
  }
  return tile;
}

/** Reward tiles are 160 wide and 200 high, three to a row. */
export const TILE_W = 160;
export const TILE_H = 200;

/**
 * Draws a whole reward grid: the content's old tiles go, it takes the grid's size, and one tile per
 * reward is placed in list order. Returns the grid's size.
 */
export function drawRewardGrid(
  content: Node,
  template: Node,
  list: readonly RewardItem[],
  art: RewardArt,
  style: TileStyle,
): { width: number; height: number } {
  for (const tile of [...content.children]) tile.destroy();
  const grid = gridSize(list.length, TILE_W, TILE_H);
  content.setContentSize(grid.width, grid.height);
  list.forEach((reward, i) => {
    const tile = makeRewardTile(template, reward, art, style);
    const at = tilePosition(i, grid, TILE_W, TILE_H);
    tile.setPosition(at.x, at.y);
    content.addChild(tile);
  });
  return grid;
}
