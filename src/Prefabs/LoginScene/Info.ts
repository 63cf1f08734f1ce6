/*
 * Shows a player card from a server reply and keeps the parsed card for the buttons. A reply that
 * cannot be read returns early, so the labels and the stored card stay as they were. The add
 * button sends the stored id to the server, while the chat button passes it to the delegate and
 * closes the card.
 */
import { Component, type Label, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { request, tip } from './homeRuntime';
import { cardMapPicture, type PlayerCard, readPlayerCard } from './rules/friendRules';
import { gradeBadge } from './rules/gradeTier';

/** Another player's card: level, map, medals, grade badge, and an add-friend or a chat button. */
export class Info extends Component {
  nickname: Label | null = null;
  fid: Label | null = null;
  level: Label | null = null;
  grade: Label | null = null;
  badge: Sprite | null = null;
  map: Sprite | null = null;
  head: Sprite | null = null;
  headBg: Sprite | null = null;
  addBtn: Node | null = null;
  chatBtn: Node | null = null;
  headRes: SpriteAtlas | null = null;
  badgeFrames: SpriteFrame[] = [];
  mapFrames: SpriteFrame[] = [];
  private _delegate: { setType(type: number, id: number): void } | null = null;
  /**
   * Null until a readable reply arrives; until then the add button does nothing and the chat
   * button merely closes.
   */
  private _card: PlayerCard | null = null;

  /** The chat window that opened the card. */
  onSetDelegate(delegate: { setType(type: number, id: number): void } | null): void {
    this._delegate = delegate;
  }

  /** Draws the card. */
  friendInfoRsp(data: unknown): void {
    const card = readPlayerCard(data);
    if (!card) return;
    this._card = card;
    if (this.nickname) this.nickname.string = card.nickname;
    if (this.fid) this.fid.string = `id: ${card.fid}`;
    if (this.level) this.level.string = `第${card.level}关`;
    if (this.grade) this.grade.string = String(card.grade);
    // Badge numbers start at 1 and the frame list at 0, so badge 3 takes frame 2; a number outside
    // the list clears the sprite.
    if (this.badge) this.badge.spriteFrame = this.badgeFrames[gradeBadge(card.grade) - 1] ?? null;
    // The map picture is used as an index directly, without the shift the badge needs.
    if (this.map) this.map.spriteFrame = this.mapFrames[cardMapPicture(card.level)] ?? null;
    ORGlobalHead.getInstance().loadHead(card.headPic, card.avatar, this.head, this.headRes);
    ORGlobalHead.getInstance().loadHeadBg(card.headPicFrame, this.headBg, this.headRes);
    // Status 0 shows the add button and every other status the chat button, so the two are not
    // offered together.
    if (this.addBtn) this.addBtn.active = card.friendStatus === 0;
    if (this.chatBtn) this.chatBtn.active = card.friendStatus !== 0;
  }

  onAddClick(): void {
    if (!this._card) return;
    request('friendAddReq', this._card.fid);
    tip('已发送好友申请');
  }

  /** The friend chat in the window beneath. */
  onChatClick(): void {
    if (this._card) this._delegate?.setType(2, this._card.fid);
    this.onCloseClick();
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
