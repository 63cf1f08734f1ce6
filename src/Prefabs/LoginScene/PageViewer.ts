import { Component, instantiate, type Node, Sprite, type SpriteFrame } from '../../engine/index';

/** One screen height of the design: the pages of a viewer stand this far apart. */
export const PAGE_HEIGHT = 1334;

/**
 * A viewer of a policy text given as picture pages, one screen per page, top to bottom in a
 * scrolling content. The two viewers differ only in their pages.
 */
export abstract class PageViewer extends Component {
  /** The page template (hidden). */
  item: Node | null = null;
  /** The page pictures, in order. */
  imgs: SpriteFrame[] = [];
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
    this.imgs.forEach((frame, i) => {
      const page = instantiate(this.item as Node);
      page.active = true;
      const sprite = page.getComponent(Sprite) ?? page.addComponent(Sprite);
      sprite.spriteFrame = frame;
      page.y = -PAGE_HEIGHT * i;
      const h = this.pageHeight(i);
      if (h !== undefined) page.height = h;
      this.content?.addChild(page);
    });
  }

  /** Closes the viewer. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
