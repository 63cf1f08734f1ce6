import { Component, type Node, Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { cityPanelState } from './cityPanelState';
import { gameData } from './homeRuntime';
import { spinLight } from './lightSpin';
import { drawRewardGrid, type RewardArt } from './rewardTiles';
import { highestRarity, isRoleTile, type RewardItem, rewardList, titleY } from './rules/rewards';

/** The novice-guide step that waits for the reward popup to close. */
const GUIDE_STEP = 2;

/**
 * The reward-list popup: a grid of reward tiles under a turning rarity light. It shows every list
 * that the server or a screen grants; lists handed to an open popup gather in it.
 */
export class AwardPop extends Component {
  /** The grid the tiles are put in. */
  content: Node | null = null;
  /** The tile template (children "icon", "labname", "labnum", "rect"). */
  item: Node | null = null;
  /** The rarity light behind the grid. */
  light: Node | null = null;
  title: Node | null = null;
  skinRes: SpriteAtlas | null = null;
  pieceRes: SpriteAtlas | null = null;
  awardRes: SpriteAtlas | null = null;
  diamond: SpriteFrame | null = null;
  diamondG: SpriteFrame | null = null;
  dice: SpriteFrame | null = null;
  freeAdCard: SpriteFrame | null = null;
  props: SpriteFrame[] = [];

  private _list: RewardItem[] = [];

  /** The rewards the popup shows, first granted first. */
  get shown(): readonly RewardItem[] {
    return this._list;
  }

  /** Adds a reward list to the ones shown and draws the whole grid again. */
  initUI(list: unknown): void {
    const content = this.content;
    if (!content || !this.item) {
      console.error('[AwardPop] the popup has no grid or tile template');
      return;
    }
    this._list.push(...rewardList(list));
    const grid = drawRewardGrid(content, this.item, this._list, this._art(), {
      outline: 4,
      iconScale: 1,
      rarityBackground: true,
    });
    const colour = highestRarity(this._list.filter(isRoleTile).map((r) => Number(r.id ?? 0)));
    const sprite = this.light?.getComponent(Sprite);
    if (colour && sprite) sprite.spriteFrame = this.awardRes?.getSpriteFrame(colour) ?? sprite.spriteFrame;
    if (this.title) this.title.y = titleY(grid.height);
    spinLight(this.light, 3);
  }

  /** Close: the novice guide goes on, the walk board may offer extra dice, then the popup goes. */
  onCloseClick(): void {
    if (Number(gameData().noviceStep) === GUIDE_STEP) EventBus.emit(Event.SHOW_LOGINGUIDE);
    if (!cityPanelState.open) EventBus.emit(Event.CITY_ROLLNUM_LISTEN, '');
    this.node.destroy();
  }

  private _art(): RewardArt {
    return {
      skinRes: this.skinRes,
      pieceRes: this.pieceRes,
      awardRes: this.awardRes,
      diamond: this.diamond,
      diamondG: this.diamondG,
      dice: this.dice,
      freeAdCard: this.freeAdCard,
      props: this.props,
    };
  }
}
