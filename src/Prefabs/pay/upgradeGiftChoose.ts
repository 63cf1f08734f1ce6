import { Language_info } from '../../common/language/Language_info';
import { Component, type Label, type Node } from '../../engine/index';
import type { UpgradeGiftOffer } from './rules/upgradeGift';

/** What a tab asks of its layer. */
export interface UpgradeGiftTabs {
  clickSelect(index: number): void;
}

const UNSELECTED_SCALE = 0.9;

/** A price tab of the upgrade-gift layer: the offer's price, drawn selected or not; a tap selects its page. */
export class upgradeGiftChoose extends Component {
  lbPrice: Label | null = null;
  unSelectSp: Node | null = null;
  private _layer: UpgradeGiftTabs | null = null;
  private _index = 0;

  /** Fills the tab with an offer. */
  initItem(offer: UpgradeGiftOffer, selected: boolean, layer: UpgradeGiftTabs, index: number): void {
    this._layer = layer;
    this._index = index;
    if (this.lbPrice) this.lbPrice.string = `${offer.price}${Language_info.getInstance().getPriceStr()}`;
    this.node.scale = selected ? 1 : UNSELECTED_SCALE;
    if (this.unSelectSp) this.unSelectSp.active = !selected;
  }

  /** Selects this tab's offer. */
  onClick(): void {
    this._layer?.clickSelect(this._index);
  }
}
