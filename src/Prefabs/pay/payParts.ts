import { Label, type Node, Sprite, SpriteFrame } from '../../engine/index';
import { child } from '../popups/prefabParts';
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
