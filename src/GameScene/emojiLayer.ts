import { Component, Label, type Node, Sprite, type SpriteAtlas } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { EventConf } from '../NetWork/EventConf';
import { type EmojiEntry, emojiCard, emojiPress } from './rules/emoji';

/** Seconds between two sends from one picker. */
export const EMOJI_SEND_GAP = 1;

/**
 * The in-match emoji picker: the player's emojis as cards, locked ones with what unlocks them; a press
 * on an unlocked card throws it at the seat aimed at (one send a second), on a diamond one buys it.
 */
export class emojiLayer extends Component {
  /** The cards' container, one card node per emoji in picker order. */
  list: Node | null = null;
  /** The emoji pictures ("emoji_" + id). */
  emojiAtlas: SpriteAtlas | null = null;
  /** The selection mark. */
  select: Node | null = null;

  targetIdx = 0;
  canSend = true;

  private readonly _reopen = (): void => {
    this.canSend = true;
  };

  override onEnable(): void {
    this.canSend = true;
    EventsManager.on(EventConf.GameEmojiUnlockRsp_102732, this.updateItemLockStatus, this);
  }

  override onDisable(): void {
    EventsManager.off(EventConf.GameEmojiUnlockRsp_102732, this.updateItemLockStatus, this);
    this.unschedule(this._reopen);
  }

  private _entries(): EmojiEntry[] {
    const list = ext.gameData?.gameEmojiData?.emojiList;
    return Array.isArray(list) ? list : [];
  }

  /** Aims the picker at a seat and draws every card that has an entry. */
  initUI(seat: number): void {
    this.targetIdx = seat;
    const data = ext.gameData?.gameEmojiData ?? {};
    const cards = this.list?.children ?? [];
    this._entries().forEach((entry, i) => {
      const card = cards[i];
      if (!card) return;
      const icon = card.getChildByName('icon')?.getComponent(Sprite);
      const frame = this.emojiAtlas?.getSpriteFrame(`emoji_${entry.emojiId}`);
      if (icon && frame) icon.spriteFrame = frame;
      const mask = card.getChildByName('itemmask');
      const look = emojiCard(entry, Number(data.totalAdNum) || 0, Number(data.grade) || 0);
      if (mask) mask.active = !entry.unlock;
      const label = mask?.getChildByName('lb');
      const mark = mask?.getChildByName('dianmond_3000');
      if (label) label.active = !!look && 'label' in look;
      if (mark) mark.active = !!look && 'diamondMark' in look;
      const text = label?.getComponent(Label);
      if (text && look && 'label' in look) text.string = look.label;
    });
  }

  /** A card's button (its custom data the card's index). */
  onSelectClick(_event: unknown, index: unknown): void {
    const i = Number.parseInt(String(index), 10);
    const entry = this._entries()[i];
    if (!entry) return;
    const card = this.list?.children[i];
    if (this.select && card) this.select.setPosition(card.x, card.y);
    const gd = ext.gameData;
    const control = this._control();
    const pawn = control?.getRoleNode?.(this.targetIdx) ?? null;
    const press = emojiPress(entry, i, this.canSend && !!control, !!pawn?.activeInHierarchy, Number(gd?.diamond) || 0);
    switch (press.kind) {
      case 'send':
        this.canSend = false;
        ext.nc?.gameEmojiSendReq?.(press.emojiId, gd?.matchUsers?.[this.targetIdx]);
        this.scheduleOnce(this._reopen, EMOJI_SEND_GAP);
        break;
      case 'toast':
        EventBus.emit(Event.CASINO_TIP_NEW, { content: press.content });
        break;
      case 'buy':
        ext.nc?.gameEmojiUnlockReq?.(press.emojiId);
        break;
      default:
        break;
    }
  }

  /** The unlock reply: each entry's lock copied into the record and shown on its card. */
  updateItemLockStatus(list: { unlock?: boolean }[] | null): void {
    if (!Array.isArray(list)) return;
    const entries = this._entries();
    const cards = this.list?.children ?? [];
    list.forEach((item, i) => {
      if (!item || !entries[i]) return;
      entries[i].unlock = !!item.unlock;
      const mask = cards[i]?.getChildByName('itemmask');
      if (mask) mask.active = !entries[i].unlock;
    });
  }

  /** The close button: the picker goes (the next opening makes a new one). */
  onclickClose(): void {
    this.node.destroy();
  }

  private _control(): { getRoleNode?(seat: number): Node | null } | null {
    let n: Node | null = this.node;
    while (n) {
      for (const c of n.components) if (typeof (c as any).getRoleNode === 'function') return c as any;
      n = n.parent;
    }
    return null;
  }
}
