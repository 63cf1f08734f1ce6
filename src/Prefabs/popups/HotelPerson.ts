import { Component, instantiate, Label, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { colourLetter } from '../../GameScene/rules/seats';

/** A hotel guest as the panel draws it. */
export interface HotelGuest {
  num: number;
  idx: number;
  color: number;
  skinid: number;
}

/** The guests panel of a hotel square: one badge per guest with the nights left, in order of arrival. */
export class HotelPerson extends Component {
  /** The panel's background, the row of badges and the badge template. */
  bg: Sprite | null = null;
  content: Node | null = null;
  item: Node | null = null;
  /** Hotel frames ("hotelBg" + count, "hotel" + colour letter) and role frames (colour letter + role). */
  hotelAtlas: SpriteAtlas | null = null;
  roleAtlas: SpriteAtlas | null = null;

  /** Redraws the panel for the guest list. */
  initUI(guests: readonly HotelGuest[]): void {
    const content = this.content;
    const item = this.item;
    if (!content || !item) return;
    content.removeAllChildren();
    const list = Array.isArray(guests) ? guests : [];
    if (this.bg) this.bg.spriteFrame = this.hotelAtlas?.getSpriteFrame(`hotelBg${list.length}`) ?? null;
    for (const guest of list) {
      const badge = instantiate(item);
      badge.active = true;
      const letter = colourLetter(guest.color);
      const bg = badge.getChildByName('bg')?.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.hotelAtlas?.getSpriteFrame(`hotel${letter}`) ?? null;
      const role = badge.getChildByName('role')?.getComponent(Sprite);
      if (role) role.spriteFrame = this.roleAtlas?.getSpriteFrame(`${letter}${guest.skinid}`) ?? null;
      const num = badge.getChildByName('labNum')?.getComponent(Label);
      if (num) num.string = String(guest.num);
      badge.setPosition(0, 0);
      content.addChild(badge);
    }
  }
}
