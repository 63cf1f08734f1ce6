import { Component, instantiate, type Node, type SpriteFrame } from '../../engine/index';
import { fillTextPage } from '../popups/textPage';
import type { PolicyPage } from './accountTexts';

/** One screen height of the design: the pages of a viewer stand this far apart. */
export const PAGE_HEIGHT = 1334;

/**
 * A viewer of a policy text, one screen per page, top to bottom in a scrolling content: each page
 * its picture with its section's title and words. The two viewers differ only in their pages.
 */
export abstract class PageViewer extends Component {
  /** The page template (hidden). */
  item: Node | null = null;
  /** The page pictures, in order. */
  imgs: SpriteFrame[] = [];
  /** The words of each page, in the order of the pictures. */
  texts: readonly PolicyPage[] = [];
  /** The scrolling content the pages go into. */
  content: Node | null = null;

  /** The height of the page at an index, when it is not a full screen. */
  protected pageHeight(_index: number): number | undefined {
    return undefined;
  }

  private _filled = false;

  override onEnable(): void {
    if (this._filled || !this.item || !this.content) return;
    this._filled = true;
    let bottom = 0;
    this.imgs.forEach((frame, i) => {
      const page = instantiate(this.item as Node);
      page.active = true;
      const text = this.texts[i];
      if (!text) console.warn(`[PageViewer] ${this.node.name} has no words for page ${i + 1}`);
      fillTextPage(page, frame, text?.title ?? '', text?.paragraphs ?? []);
      page.y = -PAGE_HEIGHT * i;
      const h = this.pageHeight(i);
      if (h !== undefined) page.height = h;
      bottom = PAGE_HEIGHT * i + page.height;
      this.content?.addChild(page);
    });
    this.content.height = bottom;
  }

  /** Closes the viewer. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
