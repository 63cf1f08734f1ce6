/*
 * The ranked ladder of a medal count: five shown tiers of 500 medals, a star per 100, and above 2500
 * medals the king tier with the server-wide rank. The ranked overlay draws from these; the chat and
 * the player card draw the same medals as a grade badge.
 */

const TIER_MEDALS = 500;
const STAR_MEDALS = 100;
/** The shown tiers: bronze, silver, gold, diamond, king. */
export const SHOWN_TIERS = 5;
/** Above this the king tier shows the medal count and the rank instead of stars. */
export const KING_RANK_MEDALS = 2500;
/** From this the next-step panel is hidden and the bar is full. */
const LAST_STEP_MEDALS = 2400;
const NO_RANK = 9999;

/** The ranked tier of a medal count. */
export interface GradeTier {
  /** The medal count used: a negative count reads as 0. */
  medals: number;
  /** The real tier T, one more for every further 500 medals (6 from 2501). */
  realTier: number;
  /** The tier the ladder shows, S = min(T, 5). */
  shownTier: number;
  /** Stars within the shown tier, 0 to 4 (growing on above 2500: 6 at 2600). */
  stars: number;
  /** The first medal count of the current 100-medal block. */
  blockStart: number;
  /** The medal count of the next star. */
  nextMark: number;
  /** Progress through the block, 0 to 1 (negative at 0 medals: drawn empty). */
  progress: number;
  /** True above 2500 medals: the ladder shows the count and the server-wide rank. */
  kingWithRank: boolean;
}

/** The tier of a medal count m. */
export function gradeTier(m: number): GradeTier {
  const medals = Number.isFinite(m) && m > 0 ? Math.floor(m) : 0;
  const realTier = medals <= STAR_MEDALS ? 1 : Math.floor((medals - 1) / TIER_MEDALS) + 1;
  const shownTier = Math.min(realTier, SHOWN_TIERS);
  const raw = Math.floor((medals - TIER_MEDALS * (shownTier - 1)) / STAR_MEDALS);
  const stars = raw === 5 ? 4 : raw;
  const blockStart = medals <= STAR_MEDALS ? 0 : STAR_MEDALS * Math.floor((medals - 1) / STAR_MEDALS) + 1;
  const nextMark = medals <= STAR_MEDALS ? STAR_MEDALS + 1 : blockStart + STAR_MEDALS;
  const progress = medals > 0 && medals % STAR_MEDALS === 0 ? 1 : ((medals - 1) % STAR_MEDALS) / STAR_MEDALS;
  return {
    medals,
    realTier,
    shownTier,
    stars,
    blockStart,
    nextMark,
    progress,
    kingWithRank: medals > KING_RANK_MEDALS,
  };
}

/** The star picture of a star count ("star1" to "star4"), or null for none; counts above 4 show four. */
export function starPicture(stars: number): string | null {
  return stars > 0 ? `star${Math.min(stars, 4)}` : null;
}

/** What one of the two tier panels shows: the tier icon's index, the star picture and the number. */
export interface TierPanel {
  icon: number;
  star: string | null;
  num: number;
}

/** The panel of the step in force. */
export function nowPanel(g: GradeTier): TierPanel {
  return { icon: g.shownTier - 1, star: starPicture(g.stars), num: g.blockStart };
}

/** The panel of the next 100-medal step: one more star, or the next tier with none. */
export function nextPanel(g: GradeTier): TierPanel {
  const next = g.stars < 4 ? g.stars + 1 : 0;
  return { icon: next > 0 ? g.shownTier - 1 : g.shownTier, star: starPicture(next), num: g.nextMark };
}

/** True from 2400 medals: the next panel and the now panel's number and medal are hidden. */
export function atLastStep(g: GradeTier): boolean {
  return g.medals >= LAST_STEP_MEDALS;
}

/** The text under the progress bar: "m/N−1", or m alone from 2400 medals. */
export function progressText(g: GradeTier): string {
  return atLastStep(g) ? String(g.medals) : `${g.medals}/${g.nextMark - 1}`;
}

/** The bar's fill: the block progress, full from 2400 medals, never below empty. */
export function barFill(g: GradeTier): number {
  return atLastStep(g) ? 1 : Math.min(Math.max(g.progress, 0), 1);
}

/** The server-wide rank as shown: an empty or zero rank reads 9999. */
export function shownRank(rank: unknown): number {
  const n = Number(rank);
  return Number.isFinite(n) && n !== 0 ? n : NO_RANK;
}

/** The rank label: "全服排名：" and the rank. */
export function rankLabel(rank: unknown): string {
  return `全服排名：${shownRank(rank)}`;
}

/** True for a server-wide rank from 1 to 3 (the king's own icon). */
export function isTopRank(rank: unknown): boolean {
  const n = Number(rank);
  return Number.isInteger(n) && n >= 1 && n <= 3;
}

/** A change of the real tier the last ranked match brought, as the settlement records it. */
export type TierChange = readonly [oldTier: number, newTier: number];

/** The pending change of `matchrankupbigRank`, or null when it does not hold two tiers. */
export function pendingChange(value: unknown): TierChange | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [a, b] = [Number(value[0]), Number(value[1])];
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** One ladder step as laid out: its scale, marks, flash and stars ('all', or a count). */
export interface LadderStep {
  scale: number;
  notReached: boolean;
  flash: boolean;
  stars: number | 'all';
}

/** The ladder laid out: the step in force, the five steps, and the king step's extras. */
export interface LadderLayout {
  current: number;
  steps: LadderStep[];
  /** The cup group (medals and rank) replaces the block-progress group. */
  cupGroup: boolean;
  /** The king step's star group is hidden. */
  kingStarsHidden: boolean;
  /** Which king icon the king step shows: 1 above 2500 medals of a pending change's old tier, else 0. */
  kingIcon: 0 | 1;
}

/** Lays the ladder out for a tier, with the old tier of a pending change in force while it waits. */
export function ladderLayout(g: GradeTier, pending: TierChange | null): LadderLayout {
  const tier = pending ? pending[0] : g.shownTier;
  const current = Math.min(Math.max(tier, 1), SHOWN_TIERS) - 1;
  const steps: LadderStep[] = [];
  for (let i = 0; i < SHOWN_TIERS; i++) {
    if (i === current) steps.push({ scale: 0.9, notReached: false, flash: true, stars: pending ? 'all' : g.stars });
    else if (i > current) steps.push({ scale: 0.6, notReached: true, flash: false, stars: 0 });
    else steps.push({ scale: 0.6, notReached: false, flash: false, stars: 'all' });
  }
  const kingNow = current === SHOWN_TIERS - 1;
  const cupGroup = kingNow && g.kingWithRank;
  return { current, steps, cupGroup, kingStarsHidden: cupGroup, kingIcon: tier > SHOWN_TIERS ? 1 : 0 };
}

/** The x of each step's centre in a row of steps 20 apart (and the row's width, 5 over the sum). */
export function rowPositions(widths: readonly number[], scales: readonly number[]): { xs: number[]; width: number } {
  const xs: number[] = [];
  let at = 0;
  let width = 5;
  widths.forEach((w, i) => {
    const shown = w * (scales[i] ?? 1);
    xs.push(at + shown / 2);
    at += shown + 20;
    width += shown + 20;
  });
  return { xs, width };
}

/** What the tier-up popup shows, or null when it stays hidden. */
export interface TierUpView {
  star: string | null;
  light: string;
  /** A tier-up atlas picture ("iconlv" + T), or the king icon above 2500 medals. */
  icon: { atlas: string } | { king: 1 };
  iconScale: number;
  /** A tier-up atlas picture ("lv" + T), or the king's tier name. */
  name: { atlas: string } | { tierName: 4 };
}

/** The tier-up popup for stars s and real tier T at m medals after a gain of `cup`. */
export function tierUpView(stars: number, realTier: number, medals: number, cup: number): TierUpView | null {
  if (realTier <= SHOWN_TIERS) {
    if (realTier === 1 && stars === 0) return null;
    return {
      star: starPicture(stars),
      light: `lightlv${realTier}`,
      icon: { atlas: `iconlv${realTier}` },
      iconScale: 1,
      name: { atlas: `lv${realTier}` },
    };
  }
  if (medals - KING_RANK_MEDALS > cup) return null;
  return { star: null, light: `lightlv${SHOWN_TIERS}`, icon: { king: 1 }, iconScale: 0.75, name: { tierName: 4 } };
}

/** How the ladder plays a change when the overlay opens (or the tier-up popup closes). */
export type LadderChange =
  | { kind: 'slide'; from: number; to: number }
  /** The king step's crowning: at the crossing of 2500 medals, or (with the king's own icon) for a top-3 rank. */
  | { kind: 'crown'; topIcon: boolean }
  | { kind: 'none' }
  | { kind: 'kingIdle'; nextIcon: 1 | 4 }
  | { kind: 'kingFlash' };

/** The change to play: a pending tier change, else the king step's look for the medal count. */
export function ladderChange(pending: TierChange | null, medals: number, rank: unknown): LadderChange {
  if (pending) {
    const [from, to] = pending;
    if (to <= SHOWN_TIERS) return { kind: 'slide', from: Math.min(Math.max(from, 1), SHOWN_TIERS) - 1, to: to - 1 };
    if (to === SHOWN_TIERS + 1) return { kind: 'crown', topIcon: false };
    return isTopRank(rank) ? { kind: 'crown', topIcon: true } : { kind: 'none' };
  }
  if (medals > KING_RANK_MEDALS) return { kind: 'kingIdle', nextIcon: isTopRank(rank) ? 4 : 1 };
  if (medals > 2000) return { kind: 'kingFlash' };
  return { kind: 'none' };
}

/** The grade badge 1 to 6 of a medal count: one per 500 started (0 counts as 1), 6 above 2500. */
export function gradeBadge(grade: unknown): number {
  const g = Math.floor(Number(grade) || 0);
  if (g > KING_RANK_MEDALS) return 6;
  const counted = g === 0 ? 1 : g;
  return Math.min(Math.max(Math.floor((counted - 1) / TIER_MEDALS) + 1, 1), SHOWN_TIERS);
}
