import { namePlate } from '../roles';
import { rect } from '../svg';
import { GLYPHS, glyph, panel, rays, UI } from '../ui';
import { int, type PictureRule } from './kit';

/*
 * The ranked tiers: their icons, names, lights, grounds and chests, each in its tier's colour.
 */

/** The ranked tiers 1-5 in ladder order: bronze, silver, gold, diamond, king. */
const TIERS = [
  { color: '#c98a4b', name: '青铜' },
  { color: '#b9c3d1', name: '白银' },
  { color: '#ffcf40', name: '黄金' },
  { color: '#4a9af2', name: '钻石' },
  { color: '#9a6ae8', name: '国王' },
] as const;

/** The colour every picture of a ranked tier (1-5; 6, the king above 2500 medals) is drawn in. */
export function tierColor(tier: number): string {
  return TIERS[Math.min(Math.max(Math.trunc(tier), 1), TIERS.length) - 1].color;
}

/** A tier's icon: its shield, or the king's crown (with a star over it for a top-three rank). */
function tierIcon(w: number, h: number, tier: number, top = false): string {
  if (tier < 5) return glyph(w, h, 'shield', tierColor(tier));
  const crown = glyph(w, h, 'crown', tierColor(tier));
  if (tier === 5 && !top) return crown;
  // Above 2500 medals the king's crown carries a gold rim; a top-three rank a star over it.
  const s = Math.min(w, h);
  const mark = top
    ? `<g transform="translate(${(w - s * 0.36) / 2} 0) scale(${(s * 0.36) / 100})">${GLYPHS.star()}</g>`
    : '';
  return crown.replace(
    /<\/svg>$/,
    `${rect(2, 2, w - 4, h - 4, s * 0.2, { fill: 'none', stroke: UI.gold, sw: 4 })}${mark}</svg>`,
  );
}

/** A tier's name on a plate of its colour. */
function tierName(w: number, h: number, tier: number): string {
  return namePlate(w, h, TIERS[tier - 1]?.name ?? '', tierColor(tier));
}

/**
 * What a head frame shows, by frame id: the default, the five tiers in their colours, the king at its
 * top, and the first three places of the server-wide ranking (gold, silver, bronze, with the place).
 */
export const FRAME_LOOKS: readonly { color: string; mark?: string }[] = [
  { color: '#8c86b8' },
  ...TIERS.map((t) => ({ color: t.color })),
  { color: tierColor(5), mark: '★' },
  { color: '#ffcf40', mark: '1' },
  { color: '#c9d2de', mark: '2' },
  { color: '#d98b4a', mark: '3' },
];

/** The rules of the ranked tiers, in the order they are tried. */
export const TIER_PICTURES: readonly PictureRule[] = [
  // A player's grade badge by place: badge 1-5 the tier's shield, 6 the king's crown above 2500 medals.
  [/^gradeBadge([0-5])$/, (w, h, m) => tierIcon(w, h, int(m[1]) + 1), (m) => `tier:${int(m[1]) + 1}`],
  // The ranked tiers: the ladder's pictures go by place (tier − 1), the tier-up popup's by tier.
  [/^rankicon([0-4])$/, (w, h, m) => tierIcon(w, h, int(m[1]) + 1), (m) => `tier:${int(m[1]) + 1}`],
  [/^iconlv([1-5])$/, (w, h, m) => tierIcon(w, h, int(m[1])), (m) => `tier:${m[1]}`],
  // The king's icons: 0 the king tier, 1 above 2500 medals, 4 a server rank from 1 to 3.
  [
    /^kingLvIcon([0-4])$/,
    (w, h, m) => tierIcon(w, h, int(m[1]) === 0 ? 5 : 6, int(m[1]) === 4),
    (m) => (int(m[1]) === 0 ? 'tier:5' : int(m[1]) === 4 ? 'tier:top' : 'tier:6'),
  ],
  [/^namelv([0-4])$/, (w, h, m) => tierName(w, h, int(m[1]) + 1), (m) => `tierName:${int(m[1]) + 1}`],
  [/^lv([1-5])$/, (w, h, m) => tierName(w, h, int(m[1])), (m) => `tierName:${m[1]}`],
  [/^lightlv([1-5])$/, (w, h, m) => rays(w, h, tierColor(int(m[1]))), (m) => `tier:${m[1]}`],
  [/^bglv([1-5])$/, (w, h, m) => panel(w, h, tierColor(int(m[1]))), (m) => `tier:${m[1]}`],
  // A ranked chest by place (tier − 1), in its tier's colour.
  [
    /^matchbox([0-4])$/,
    (w, h, m) => glyph(w, h, 'chest', tierColor(int(m[1]) + 1)),
    (m) => `tierChest:${int(m[1]) + 1}`,
  ],
];
