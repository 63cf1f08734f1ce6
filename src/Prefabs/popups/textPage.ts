import { Label, type Node, Sprite, type SpriteFrame } from '../../engine/index';
import { child, label } from './prefabParts';

/** How a page of reading text is laid out: its size, the title's and the body's type. */
export interface TextPageStyle {
  width: number;
  height: number;
  titleSize: number;
  bodySize: number;
  /** From one body line's top to the next. */
  bodyLine: number;
  /** The body's width; the page's margin is what is left on either side. */
  bodyWidth: number;
}

/** What the title takes at the top of a page, its margin above included. */
const TITLE_ROOM = 1.9;

/**
 * A hidden page template of a reading viewer: its picture (a dark page), a title at the top and
 * the body text under it, in light type, top-aligned and wrapped to the body's width. The page hangs from its top edge, so that a
 * page placed at y stands from y down.
 */
export function textPageTemplate(parent: Node, name: string, style: TextPageStyle): Node {
  const page = child(parent, name, { w: style.width, h: style.height, active: false });
  page.anchorY = 1;
  page.addComponent(Sprite);
  const titleH = Math.round(style.titleSize * TITLE_ROOM);
  const title = label(page, 'title', '', { y: -titleH / 2 - 8, w: style.bodyWidth, h: titleH });
  title.fontSize = style.titleSize;
  title.lineHeight = titleH;
  title.enableBold = true;
  title.overflow = 'clamp';
  title.node.color = { r: 255, g: 217, b: 90, a: 255 };
  const bodyH = style.height - titleH - 40;
  const body = label(page, 'desc', '', { y: -titleH - 16 - bodyH / 2, w: style.bodyWidth, h: bodyH });
  body.fontSize = style.bodySize;
  body.lineHeight = style.bodyLine;
  body.horizontalAlign = 'left';
  body.verticalAlign = 'top';
  // A body that outgrew its page is cut at the page's edge, never drawn over the next page.
  body.overflow = 'clamp';
  body.enableWrapText = true;
  body.node.color = { r: 246, g: 241, b: 230, a: 255 };
  return page;
}

/** Paragraphs as one body text: each on a line of its own, indented two characters. */
export function bodyText(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => `\u3000\u3000${p}`).join('\n');
}

/** Fills a copy of a page template with its picture, title and paragraphs. */
export function fillTextPage(
  page: Node,
  frame: SpriteFrame | null,
  title: string,
  paragraphs: readonly string[],
): void {
  const sprite = page.getComponent(Sprite) ?? page.addComponent(Sprite);
  sprite.spriteFrame = frame;
  const t = page.getChildByName('title')?.getComponent(Label);
  if (t) t.string = title;
  const d = page.getChildByName('desc')?.getComponent(Label);
  if (d) d.string = bodyText(paragraphs);
}
