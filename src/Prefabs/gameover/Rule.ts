import { Component, instantiate, type Node, Sprite, type SpriteAtlas } from '../../engine/index';

/** Pages of the rules. */
export const RULE_PAGES = 10;

/** The rules viewer: ten pages of pictures in a list, and a close button. */
export class Rule extends Component {
  content: Node | null = null;
  item: Node | null = null;
  ruleRes: SpriteAtlas | null = null;

  override start(): void {
    this.initUI();
  }

  /** Fills the list with the ten pages, page n showing the picture named n. */
  initUI(): void {
    const list = this.content;
    const item = this.item;
    if (!list || !item) return;
    list.removeAllChildren();
    for (let n = 1; n <= RULE_PAGES; n++) {
      const page = instantiate(item);
      page.name = `page${n}`;
      page.active = true;
      page.setPosition(0, -(n - 1) * (item.height || 100));
      const s = page.getComponent(Sprite);
      if (s) s.spriteFrame = this.ruleRes?.getSpriteFrame(String(n)) ?? null;
      list.addChild(page);
    }
  }

  /** Closes the viewer. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
