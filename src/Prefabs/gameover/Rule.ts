import { Component, instantiate, type Node, type SpriteAtlas } from '../../engine/index';
import { fillTextPage } from '../popups/textPage';
import { RULE_TEXTS } from './ruleTexts';

/** Pages of the rules. */
export const RULE_PAGES = 10;
/** A rules page's height, and the gap between two pages. */
export const RULE_PAGE_HEIGHT = 540;
const RULE_PAGE_GAP = 20;

/** The rules viewer: ten pages of the rules, one theme each, in a scrolling list, and a close button. */
export class Rule extends Component {
  content: Node | null = null;
  item: Node | null = null;
  ruleRes: SpriteAtlas | null = null;

  override start(): void {
    this.initUI();
  }

  /** Fills the list with the ten pages, page n on the picture named n with its title and text. */
  initUI(): void {
    const list = this.content;
    const item = this.item;
    if (!list || !item) return;
    list.removeAllChildren();
    const step = (item.height || RULE_PAGE_HEIGHT) + RULE_PAGE_GAP;
    for (let n = 1; n <= RULE_PAGES; n++) {
      const page = instantiate(item);
      page.name = `page${n}`;
      page.active = true;
      page.setPosition(0, -(n - 1) * step);
      const text = RULE_TEXTS[n - 1];
      fillTextPage(page, this.ruleRes?.getSpriteFrame(String(n)) ?? null, text?.title ?? '', text?.paragraphs ?? []);
      list.addChild(page);
    }
    list.height = RULE_PAGES * step - RULE_PAGE_GAP;
  }

  /** Closes the viewer. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
