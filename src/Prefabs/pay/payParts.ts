import { Label, type Node, Sprite, SpriteFrame } from '../../engine/index';
import { child } from '../popups/prefabParts';
import { ButtonCaption } from '../prefabLooks';
import type { AdBadge } from './AdBadge';

/**
 * The badge of a rewarded-video button, built onto the button: the video icon, the ad-pass card icon
 * with its count, a times label beside them and the line across the video icon.
 */
export function adBadge<T extends AdBadge>(button: Node, Type: new () => T, times?: Node): T {
  const badge = child(button, 'adBadge', { x: -60, w: 60, h: 60 });
  const comp = badge.addComponent(Type);
  const ad = child(badge, 'Ad', { w: 50, h: 50 });
  ad.addComponent(Sprite).spriteFrame = new SpriteFrame('videoIcon');
  const card = child(badge, 'adCard', { w: 50, h: 50, active: false });
  card.addComponent(Sprite).spriteFrame = new SpriteFrame('freeAdCard');
  const count = child(badge, 'lbadNum', { x: 30, y: -20, w: 60, h: 30, active: false });
  count.addComponent(Label);
  const line = child(badge, 'noAdLine', { w: 56, h: 6, active: false });
  line.addComponent(Sprite).spriteFrame = new SpriteFrame('noAdLine');
  comp.Ad = ad;
  comp.adCard = card;
  comp.lbadNum = count;
  comp.noAdLine = line;
  comp.lbtimes = times ?? null;
  return comp;
}

/**
 * The badge of a video button that carries its own caption: the icon inside the button's left end,
 * the card count under it, and the caption moved right, clear of the icon, at a size that fits what is
 * left of the button.
 */
export function videoButtonBadge<T extends AdBadge>(button: Node, Type: new () => T): T {
  // A caption of the button's own stands in for the one its name gives it.
  const labelled = button.children.filter((c) => c.getComponent(Label) !== null);
  const caption = labelled.find((c) => !c.getComponent(ButtonCaption)) ?? labelled[0];
  const comp = adBadge(button, Type);
  const size = Math.min(48, Math.round(button.height * 0.6));
  const gap = 6;
  const badge = comp.node;
  badge.setPosition(-button.width / 2 + gap + size / 2, 0);
  badge.setContentSize(size, size);
  for (const icon of [comp.Ad, comp.adCard]) icon?.setContentSize(size, size);
  comp.noAdLine?.setContentSize(size + 6, 6);
  if (comp.lbadNum) {
    comp.lbadNum.setPosition(0, -size / 2);
    comp.lbadNum.setContentSize(size + 12, 22);
    const count = comp.lbadNum.getComponent(Label);
    if (count) {
      count.fontSize = 18;
      count.lineHeight = 22;
      count.outlineColor = { r: 59, g: 42, b: 74, a: 255 };
      count.outlineWidth = 2;
    }
  }
  const label = caption?.getComponent(Label);
  if (caption && label) {
    const room = button.width - size - 2 * gap;
    caption.setPosition(caption.x + (size + gap) / 2, caption.y);
    caption.setContentSize(room, caption.height);
    const chars = [...label.string].length;
    if (chars > 0) label.fontSize = Math.min(label.fontSize, Math.floor((room * 0.92) / chars));
  }
  return comp;
}
