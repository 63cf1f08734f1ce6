import {
  Component,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { gameData, languageName, store } from './lobbyRuntime';
import { pieceBarFill, rarityOfSlot } from './rules/roleCard';

/** What a role card calls on its page. */
export interface RoleItemDelegate {
  updateTopRole(roleId: number): void;
  updateItemStatus(roleId: number): void;
  popLayerShow(slot: number): void;
}

const RARITY_INDEX = { green: 0, purple: 1, yellow: 2 } as const;

/** One card of the role tab's list: the role's picture, level, pieces and its lock, use or in-use mark. */
export class LoginRoleItem extends Component {
  bg: Sprite | null = null;
  role: Sprite | null = null;
  roleName: Sprite | null = null;
  level: Label | null = null;
  piece: Label | null = null;
  pieceIcon: Sprite | null = null;
  pieceBar: ProgressBar | null = null;
  btnonuse: Node | null = null;
  lock: Node | null = null;
  price: Sprite | null = null;
  btnuse: Node | null = null;
  red: Node | null = null;
  skinRes: SpriteAtlas | null = null;
  nameRes: SpriteAtlas | null = null;
  bgRes: SpriteFrame[] = [];
  priceRes: SpriteFrame[] = [];
  priceResHk: SpriteFrame[] = [];

  _delegate: RoleItemDelegate | null = null;
  _slot = 0;
  _roleId = 0;
  _status: number = GameCfg.NOTHAS_STATUS;

  /** The page. */
  onSetDelegate(delegate: RoleItemDelegate | null): void {
    this._delegate = delegate;
  }

  /** Fills the card for list position `slot` and role `roleId`; without a status the card keeps its own. */
  init(slot: number, roleId: number, status?: number): void {
    this._slot = slot;
    this._roleId = roleId;
    if (status !== undefined) this._status = status;
    const zh = languageName() === 'zh';
    if (this.bg) this.bg.spriteFrame = this.bgRes[RARITY_INDEX[rarityOfSlot(slot)]] ?? null;
    if (this.role) this.role.spriteFrame = this.skinRes?.getSpriteFrame(`R${roleId}`) ?? null;
    if (this.roleName) this.roleName.spriteFrame = this.nameRes?.getSpriteFrame(`${zh ? 'b' : 'hkb'}${roleId}`) ?? null;
    if (this.pieceIcon) this.pieceIcon.spriteFrame = this.nameRes?.getSpriteFrame(`piece${roleId}`) ?? null;
    if (this.price) {
      const list = zh ? this.priceRes : this.priceResHk;
      this.price.spriteFrame = list[GameCfg.SHOP_SKIN_IMG[slot]] ?? null;
    }
    this.drawLevel();
    this.updatePiece();
    this.showStatus();
    if (this.red) this.red.active = unlocked().includes(roleId);
  }

  private drawLevel(): void {
    if (this.level) this.level.string = `Lv.${levelOf(this._roleId)}`;
  }

  private showStatus(): void {
    if (this.btnonuse) this.btnonuse.active = this._status === GameCfg.USE_STATUS;
    if (this.lock) this.lock.active = this._status === GameCfg.NOTHAS_STATUS;
    if (this.btnuse) this.btnuse.active = this._status === GameCfg.HAS_STATUS;
  }

  /** The card's status. */
  getItemStatus(): number {
    return this._status;
  }

  /** The role is owned but no longer in use. */
  setHasStatus(): void {
    this._status = GameCfg.HAS_STATUS;
    this.showStatus();
  }

  /** The role was bought: owned, with its new-role mark. */
  buyItemSucc(): void {
    this._status = GameCfg.HAS_STATUS;
    this.showStatus();
    if (this.red) this.red.active = true;
  }

  /** Redraws the piece total and the bar towards the next break-through. */
  updatePiece(): void {
    const pieces = Number((gameData().skinPieceNum ?? [])[this._roleId]) || 0;
    if (this.piece) this.piece.string = String(pieces);
    if (this.pieceBar) this.pieceBar.progress = pieceBarFill(this._roleId, levelOf(this._roleId), pieces);
  }

  /** The lock's buy. */
  onBuySkinBtnClick(): void {
    if (this._status !== GameCfg.NOTHAS_STATUS) return;
    this._delegate?.popLayerShow(this._slot);
  }

  /** Puts the role in use. */
  onUseSkinBtnClick(): void {
    this._status = GameCfg.USE_STATUS;
    this.showStatus();
    gameData().curSkinIdx = this._roleId;
    this._delegate?.updateItemStatus(this._roleId);
    this.seen();
  }

  /** Shows the role on the top card. */
  onShowSkinBtnClick(): void {
    this._delegate?.updateTopRole(this._roleId);
    this.seen();
  }

  /** The role is no longer new once looked at. */
  private seen(): void {
    const list = unlocked();
    if (!list.includes(this._roleId)) return;
    if (this.red) this.red.active = false;
    const rest = list.filter((id) => id !== this._roleId);
    gameData().unlockrole = rest;
    store(Event.VXM_UNLOCKROLE, JSON.stringify(rest));
  }

  /** The role this card shows. */
  get roleId(): number {
    return this._roleId;
  }
}

function unlocked(): number[] {
  const list = gameData().unlockrole;
  return Array.isArray(list) ? list : [];
}

function levelOf(roleId: number): number {
  return Number((gameData().skinLevel ?? [])[roleId]) || 1;
}
