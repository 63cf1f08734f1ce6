import { Component, instantiate, Layout, type Node, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { HttpReq } from '../../Modules/HttpReq';
import { gameData, request, text, wrapper } from './homeRuntime';
import {
  buyDecision,
  type CatalogueCell,
  type CellState,
  catalogueCells,
  catalogueTotals,
} from './rules/roleCatalogue';
import { type SkinItemOwner, skinItem } from './skinItem';

const TAG = '[skinLayer]';
const REFRESH_REPLY = 'ResourceAttrRefreshRsp_102501';

/** An opener of the catalogue: its toasts go through it when it has its own. */
interface CatalogueOwner {
  onTipNodeShow?(content: string): void;
}

/**
 * The role catalogue: all sixteen roles, the role in use, owned roles to pick and roles for sale
 * bought with diamonds (the server charges and grants them). The sure button hands the chosen role
 * to the opener's callback.
 */
export class skinLayer extends Component implements SkinItemOwner {
  content: Node | null = null;
  itemTemplate: Node | null = null;
  /** The confirmation panel of a purchase (never filled; a purchase starts at the tap). */
  confirmPanel: Node | null = null;

  /** The role chosen now. */
  chosen = 0;
  /** The cell being bought. */
  buyPosition = -1;
  private _sure: ((roleId: number) => void) | null = null;
  private _owner: CatalogueOwner | null = null;
  private _cells: skinItem[] = [];

  override onEnable(): void {
    this.build(null);
    EventsManager.on(Event.UNLOCK_ROLE, this.onUnlocked, this);
    EventsManager.on(REFRESH_REPLY, this.onTotals, this);
    wrapper().WBannerShow(0);
    const gd = gameData();
    gd.enterSkin = (Number(gd.enterSkin) || 0) + 1;
    HttpReq.actionReportReq('enterSkin', gd.enterSkin)?.catch?.(() => console.warn(`${TAG} report failed`));
  }

  override onDisable(): void {
    wrapper().WBannerHide();
    EventsManager.off(Event.UNLOCK_ROLE, this.onUnlocked, this);
    EventsManager.off(REFRESH_REPLY, this.onTotals, this);
  }

  /** Takes the opening screen (its toasts). */
  onSetDelegate(owner: unknown): void {
    this._owner = owner && typeof owner === 'object' ? (owner as CatalogueOwner) : null;
  }

  /** Builds the cells again with a role in use and the callback of the sure button. */
  initUI(roleInUse: number, sure?: (roleId: number) => void): void {
    this._sure = typeof sure === 'function' ? sure : null;
    this.chosen = Number(roleInUse) || 0;
    this.build(this.chosen);
  }

  private owned(): number[] {
    const owned = gameData().hasSkins;
    return Array.isArray(owned) ? owned : [0];
  }

  private build(inUse: number | null): void {
    const content = this.content;
    if (!content || !this.itemTemplate) return;
    for (const child of [...content.children]) child.destroy();
    this._cells = [];
    for (const cell of catalogueCells(this.owned(), inUse)) this.addCell(content, cell);
    // Laid out at once: a tap may come before the next frame's layout.
    content.getComponent(Layout)?.updateLayout();
  }

  private addCell(content: Node, cell: CatalogueCell): void {
    const node = instantiate(this.itemTemplate!);
    node.name = `skinItem${cell.position}`;
    node.active = true;
    content.addChild(node);
    const item = node.getComponent(skinItem);
    if (!item) return;
    item.initItem(cell, this);
    this._cells.push(item);
  }

  private toast(content: string): void {
    if (typeof this._owner?.onTipNodeShow === 'function') this._owner.onTipNodeShow(content);
    else EventBus.emit(Event.CASINO_TIP_NEW, { content });
  }

  /** A cell became the choice: the cell in use before goes back to owned. */
  updateItemStatus(roleId: number): void {
    for (const cell of this._cells) {
      if (cell.roleId !== roleId && cell.state === GameCfg.USE_STATUS) cell.setState(GameCfg.HAS_STATUS as CellState);
    }
    this.chosen = roleId;
  }

  /** A tap on a role not owned: the claim when it is for sale and the diamonds suffice. */
  popLayerShow(position: number): void {
    const cell = this._cells.find((c) => c.position === position);
    if (!cell) return;
    const price = GameCfg.SHOP_SKIN_PRICE[position];
    const decision = buyDecision(price, gameData().diamond);
    if (decision.kind === 'locked') {
      this.toast(decision.text);
      return;
    }
    if (decision.kind === 'send') {
      this.buyPosition = position;
      request('preOperateReq', PreOperateType.UNLOCK_ROLE, JSON.stringify({ id: cell.roleId }));
    } else {
      this.toast(text('noDiamond'));
    }
    if (this.confirmPanel) this.confirmPanel.active = false;
  }

  private readonly onUnlocked = (result: { id?: unknown } | null | undefined): void => {
    const roleId = Number(result?.id);
    if (!Number.isInteger(roleId)) return;
    const gd = gameData();
    const owned = this.owned();
    if (!owned.includes(roleId)) gd.hasSkins = [...owned, roleId];
    const unlocked = Array.isArray(gd.unlockrole) ? gd.unlockrole : [];
    if (!unlocked.includes(roleId)) gd.unlockrole = [...unlocked, roleId];
    sys.localStorage.setItem(GameCfg.HAS_SKIN, JSON.stringify(gd.hasSkins));
    request('onReportInfoReq', 'SKIN', JSON.stringify(gd.hasSkins));
    let bought: skinItem | null = null;
    let previous = false;
    for (const cell of this._cells) {
      if (cell.roleId === roleId) bought = cell;
      else if (cell.state === GameCfg.USE_STATUS) {
        cell.setState(GameCfg.HAS_STATUS as CellState);
        previous = true;
      }
      if (bought && previous) break;
    }
    bought?.setState(GameCfg.USE_STATUS as CellState);
    this.chosen = roleId;
    EventBus.emit(Event.UPDATE_DIAMOND);
    EventBus.emit(Event.AWARD_ROLE, { type: 1, skinid: roleId });
  };

  private readonly onTotals = (list: unknown): void => {
    if (!Array.isArray(list)) return;
    const gd = gameData();
    const totals = catalogueTotals(list, this.owned());
    gd.hasSkins = totals.hasSkins;
    if (totals.diamond !== undefined) gd.diamond = totals.diamond;
    if (totals.diamondG !== undefined) gd.diamondG = totals.diamondG;
    if (totals.cityrollnum !== undefined) gd.cityrollnum = totals.cityrollnum;
    for (const [field, value] of Object.entries(totals.props) as [keyof typeof totals.props, number][]) {
      gd[field] = value;
    }
    const pieceIds = Object.keys(totals.pieces);
    if (pieceIds.length > 0) {
      const pieces = Array.isArray(gd.skinPieceNum) ? [...gd.skinPieceNum] : [];
      for (const id of pieceIds) pieces[Number(id)] = totals.pieces[Number(id)];
      gd.skinPieceNum = pieces;
    }
    EventBus.emit(Event.UPDATE_DIAMOND);
    EventBus.emit(Event.UPDATE_PROP);
  };

  /** Hands the chosen role to the opener and closes the catalogue. */
  onSureClick(): void {
    this._sure?.(this.chosen);
    this.node.destroy();
  }

  /** Hides the catalogue without an answer. */
  onCloseBtnClick(): void {
    this.node.active = false;
  }

  /** The confirmation panel's give-up button. */
  onGiveUpBtnClick(): void {
    if (this.confirmPanel) this.confirmPanel.active = false;
  }
}
