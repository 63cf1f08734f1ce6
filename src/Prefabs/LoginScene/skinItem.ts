import { Component, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { isZh } from './homeRuntime';
import type { CatalogueCell, CellState } from './rules/roleCatalogue';

/** What a cell asks of its catalogue. */
export interface SkinItemOwner {
  updateItemStatus(roleId: number): void;
  popLayerShow(position: number): void;
}

/**
 * One cell of the role catalogue: the role's portrait on its quality's background, and one mark by
 * its state: in use, owned (tap to use), or locked with where the role comes from or its price.
 */
export class skinItem extends Component {
  bg: Sprite | null = null;
  portrait: Sprite | null = null;
  useMark: Node | null = null;
  useItMark: Node | null = null;
  lock: Node | null = null;
  priceImg: Sprite | null = null;
  /** The three backgrounds, the seven price images and their second set, the portraits "R" + id. */
  bgs: SpriteFrame[] = [];
  priceImgs: SpriteFrame[] = [];
  priceImgsHk: SpriteFrame[] = [];
  skinRes: SpriteAtlas | null = null;

  position = 0;
  roleId = 0;
  state: CellState = 2;
  owner: SkinItemOwner | null = null;

  /** Sets the cell up from its place in the catalogue. */
  initItem(cell: CatalogueCell, owner: SkinItemOwner): void {
    this.owner = owner;
    this.position = cell.position;
    this.roleId = cell.roleId;
    if (this.bg) this.bg.spriteFrame = this.bgs[cell.background] ?? null;
    if (this.portrait) this.portrait.spriteFrame = this.skinRes?.getSpriteFrame(`R${cell.roleId}`) ?? null;
    if (this.priceImg)
      this.priceImg.spriteFrame = (isZh() ? this.priceImgs : this.priceImgsHk)[cell.priceImage] ?? null;
    this.setState(cell.state);
  }

  /** Shows the one mark of a state. */
  setState(state: CellState): void {
    this.state = state;
    if (this.useMark) this.useMark.active = state === GameCfg.USE_STATUS;
    if (this.useItMark) this.useItMark.active = state === GameCfg.HAS_STATUS;
    if (this.lock) this.lock.active = state === GameCfg.NOTHAS_STATUS;
  }

  /** A tap on the cell: buy a role not owned, use an owned one; the role in use stays. */
  onBuySkinBtnClick(): void {
    if (!this.owner) {
      console.warn(`[skinItem] cell ${this.position} has no catalogue; the tap does nothing`);
      return;
    }
    if (this.state === GameCfg.NOTHAS_STATUS) this.owner.popLayerShow(this.position);
    else if (this.state === GameCfg.HAS_STATUS) this.onUseClick();
  }

  /** The use mark: this role becomes the choice. */
  onUseClick(): void {
    if (!this.owner) {
      console.warn(`[skinItem] cell ${this.position} has no catalogue; the tap does nothing`);
      return;
    }
    if (this.state !== GameCfg.HAS_STATUS) return;
    this.setState(GameCfg.USE_STATUS as CellState);
    this.owner.updateItemStatus(this.roleId);
  }
}
