import { ORVConfig } from '../../common/config/ORVConfig';
import { Component, instantiate, type Node, type SpriteAtlas, stopAllActions, tween } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData } from '../LoginScene/homeRuntime';
import {
  FIRST_PAGE_X,
  isLive,
  moveSeconds,
  PAGE_WIDTH,
  rowTargetX,
  tabsAndArrows,
  type UpgradeGiftOffer,
} from './rules/upgradeGift';
import { upgradeGiftChoose } from './upgradeGiftChoose';
import { upgradeGiftItem } from './upgradeGiftItem';

const APPEAR_S = 0.2;
const ARROW_MOVE_S = 0.1;

/**
 * The upgrade-gift layer: one page per live offer in a row that slides between pages, the arrows,
 * and with payment up to three price tabs. It rebuilds on every new offer list.
 */
export class UpgradeGiftLayer extends Component {
  pageViewContent: Node | null = null;
  upgradeGiftItem: Node | null = null;
  chooseItemList: Node[] = [];
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  roleRes: SpriteAtlas | null = null;
  currentPageIndex = 0;

  private _list: UpgradeGiftOffer[] = [];

  override onLoad(): void {
    this.node.opacity = 0;
    this.node.scale = 0.9;
    tween(this.node).to(APPEAR_S, { opacity: 255, scale: 1 }, { easing: 'smooth' }).start();
  }

  override onEnable(): void {
    EventBus.on(Event.UPGRADEGIFT_STATUS, this.onStatus, this);
  }

  override onDisable(): void {
    EventBus.off(Event.UPGRADEGIFT_STATUS, this.onStatus, this);
  }

  private readonly onStatus = (): void => {
    this.pageViewContent?.removeAllChildren();
    this.initUI(gameData().upgradeGiftData, true);
  };

  /** Builds the pages of the live offers: on the first page from the lobby's button, else on the last. */
  initUI(list: unknown, fromButton: unknown): void {
    if (!Array.isArray(list) || list.length === 0) {
      this.node.destroy();
      return;
    }
    this._list = list as UpgradeGiftOffer[];
    this.currentPageIndex = fromButton === true ? 0 : list.length - 1;
    const row = this.pageViewContent;
    if (row) {
      row.removeAllChildren();
      const now = Number(gameData().cityNowTime);
      this._list.forEach((offer, index) => {
        if (!isLive(offer, now) || !this.upgradeGiftItem) return;
        const page = instantiate(this.upgradeGiftItem);
        // Pages stand at their offer's place in the whole list, as the row's positions count it.
        page.setPosition(PAGE_WIDTH * index - FIRST_PAGE_X, 0);
        page.active = true;
        row.addChild(page);
        page.getComponent(upgradeGiftItem)?.initItem(offer, this.roleRes);
      });
    }
    this.updateTabs();
    this.moveRow(0);
  }

  private liveCount(): number {
    const now = Number(gameData().cityNowTime);
    return this._list.filter((o) => isLive(o, now)).length;
  }

  private updateTabs(): void {
    const state = tabsAndArrows(this.liveCount(), this._list.length, this.currentPageIndex, ORVConfig.BE_PAY);
    this.chooseItemList.forEach((tab, i) => {
      tab.active = i < state.shown;
    });
    if (this.leftBtn) this.leftBtn.active = state.left;
    if (this.rightBtn) this.rightBtn.active = state.right;
    if (!state.fills) return;
    state.fills.forEach((fill, i) => {
      const offer = this._list[fill.offer];
      const tab = this.chooseItemList[i]?.getComponent(upgradeGiftChoose);
      if (offer && tab) tab.initItem(offer, fill.selected, this, fill.offer);
    });
  }

  private moveRow(asked: number): void {
    const row = this.pageViewContent;
    if (!row) return;
    const target = rowTargetX(this.currentPageIndex);
    const seconds = moveSeconds(row.x, target, asked);
    stopAllActions(row);
    if (seconds <= 0) {
      row.setPosition(target, 0);
      return;
    }
    tween(row).to(seconds, { x: target, y: 0 }).start();
  }

  /** The previous page. */
  onClickLeft(): void {
    if (this.currentPageIndex <= 0) return;
    this.currentPageIndex--;
    this.moveRow(ARROW_MOVE_S);
    this.updateTabs();
  }

  /** The next page. */
  onClickRight(): void {
    if (this.currentPageIndex >= this._list.length - 1) return;
    this.currentPageIndex++;
    this.moveRow(ARROW_MOVE_S);
    this.updateTabs();
  }

  /** The page of a tab's offer. */
  clickSelect(index: number): void {
    if (this._list.length === 0) return;
    this.currentPageIndex = index;
    this.moveRow(ARROW_MOVE_S);
    this.updateTabs();
  }

  /** Closes the layer. */
  onClickClose(): void {
    this.node.destroy();
  }
}
