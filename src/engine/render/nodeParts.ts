import type { Node } from '../Node';
import { Button } from '../widgets/Button';
import { EditBox } from '../widgets/EditBox';
import { Label } from '../widgets/Label';
import { Mask } from '../widgets/Mask';
import { RichText } from '../widgets/RichText';
import { Sprite } from '../widgets/Sprite';

/** The widgets found on a node, read once per frame. */
export interface Parts {
  label: Label | null;
  rich: RichText | null;
  sprite: Sprite | null;
  edit: EditBox | null;
  button: Button | null;
  mask: Mask | null;
}

export const NO_PARTS: Parts = { label: null, rich: null, sprite: null, edit: null, button: null, mask: null };

/** Reads the enabled widgets of a node into `p` (kept from frame to frame: no garbage per node). */
export function partsOf(node: Node, p: Parts): Parts {
  p.label = p.rich = p.sprite = p.edit = p.button = p.mask = null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabled) continue;
    if (c instanceof Label) p.label ??= c;
    else if (c instanceof RichText) p.rich ??= c;
    else if (c instanceof Sprite) p.sprite ??= c;
    else if (c instanceof EditBox) p.edit ??= c;
    else if (c instanceof Button) p.button ??= c;
    else if (c instanceof Mask) p.mask ??= c;
  }
  return p;
}

/** The first label text in a subtree, for naming a button to assistive tools and tests. */
export function labelText(node: Node): string {
  const own = node.getComponent(Label);
  if (own?.enabled && own.string) return own.string;
  const rich = node.getComponent(RichText);
  if (rich?.enabled && rich.plainText) return rich.plainText;
  for (const c of node.children) {
    if (!c.activeInHierarchy) continue;
    const t = labelText(c);
    if (t) return t;
  }
  return '';
}

/**
 * The fonts text is drawn in: the common Chinese fonts of phones and desktops first, so that a
 * machine with any of them shows the game's texts, then the generic family.
 */
export const FONT_STACK =
  "'PingFang SC', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Hiragino Sans GB', system-ui, sans-serif";

/** A label's own font family (a font asset's name) in front of the stack, so that it falls back to it. */
export function fontFamilyOf(family: string): string {
  const name = family.replace(/["\\]/g, '').trim();
  return name ? `"${name}", ${FONT_STACK}` : '';
}
