import {
  Animation,
  Component,
  instantiate,
  Label,
  type Node,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { roleTier } from '../../GameCfg/roleRules';
import type { RewardItem } from './rules/rewards';

const CLOSE_DELAY = 1.5;
const CARD_STEP = 180;

/** The city's award list: role-piece and diamond cards; the close shows after 1.5 s. */
export class CityPrize extends Component {
  /** The cards' row, the piece and the diamond card templates, and the close control. */
  content: Node | null = null;
  pieceItem: Node | null = null;
  diamondItem: Node | null = null;
  closeBtn: Node | null = null;
  /** The piece pictures named by role id. */
  pieceRes: SpriteAtlas | null = null;
  diamond: SpriteFrame | null = null;

  private _hasPieces = false;
  private _closable = false;

  /** Lays out one card per role piece (type 1) and diamonds (type 2); other records are skipped. */
  initUI(data: { arr?: RewardItem[] } | null | undefined): void {
    const content = this.content;
    const list = Array.isArray(data?.arr) ? data.arr : [];
    this._hasPieces = false;
    this._closable = false;
    if (this.closeBtn) this.closeBtn.active = false;
    if (content) for (const c of [...content.children]) c.destroy();
    const cards: Node[] = [];
    for (const record of list) {
      if (record.type === 1 && this.pieceItem) {
        const card = instantiate(this.pieceItem);
        const role = Number(record.skinid ?? record.id ?? 0);
        const pic = card.getChildByName('icon')?.getComponent(Sprite);
        if (pic) pic.spriteFrame = this.pieceRes?.getSpriteFrame(String(role)) ?? null;
        const tier = roleTier(role);
        for (let g = 0; g < 3; g++) {
          const light = card.getChildByName(`light${g}`);
          if (light) light.active = g === tier;
        }
        setLabel(card, 'num', `x${record.num ?? 0}`);
        cards.push(card);
        this._hasPieces = true;
      } else if (record.type === 2 && this.diamondItem) {
        const card = instantiate(this.diamondItem);
        const pic = card.getChildByName('icon')?.getComponent(Sprite);
        if (pic) pic.spriteFrame = this.diamond;
        setLabel(card, 'num', `x${record.num ?? 0}`);
        cards.push(card);
      }
    }
    cards.forEach((card, i) => {
      card.active = true;
      card.setPosition((i - (cards.length - 1) / 2) * CARD_STEP, 0);
      content?.addChild(card);
      const anim = card.getComponent(Animation);
      anim?.play();
    });
    this.scheduleOnce(this._showClose, CLOSE_DELAY);
  }

  /** Closes at once when no role piece is shown, otherwise only once the close has appeared. */
  onClickBack(): void {
    if (this._hasPieces && !this._closable) return;
    this.node.destroy();
  }

  private readonly _showClose = (): void => {
    this._closable = true;
    if (this.closeBtn) this.closeBtn.active = true;
  };
}

function setLabel(root: Node, name: string, value: string): void {
  const label = root.getChildByName(name)?.getComponent(Label);
  if (label) label.string = value;
}
