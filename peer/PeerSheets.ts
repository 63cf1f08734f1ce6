/**
 * What the lobby's reward sheets and boxes are worth, as the server pays them. The figures are the
 * ones the game's screens show (the sign-in sheets, the online-time awards, the daily chests, the
 * gift box, the match chests, the walk board's wheel, the settlement); they are written here from
 * the game's rules and not taken from the client, so that a test comparing a screen's figure with
 * what an account gained checks the one against the other.
 */
import type { DrawItem, NextRandom } from './PeerRoleDraws';
import { drawRow, PIECES_BY_QUALITY, rowAt } from './PeerRoleDraws';

/** Resource codes of a granted item. */
export const RES = { ROLE: 1, DIAMOND: 2, PROP: 3, GEM: 4, HOME_DICE: 5, PIECES: 6, RANDOM_PIECES: 9 } as const;

const item = (type: number, id: number, num: number): DrawItem => ({ type, id, num });
const diamonds = (num: number) => item(RES.DIAMOND, 0, num);
const gems = (num: number) => item(RES.GEM, 0, num);
const prop = (id: number, num: number) => item(RES.PROP, id, num);
const role = (id: number) => item(RES.ROLE, id, 1);

/** The two seven-day sign-in sheets by day 0-6: the first week's, then the one of every later week. */
export const SIGN_SHEETS: readonly (readonly (readonly DrawItem[])[])[] = [
  [
    [diamonds(500), prop(1, 2)],
    [role(10)],
    [gems(500), prop(2, 2)],
    [diamonds(800), prop(3, 2)],
    [gems(500), prop(4, 3)],
    [gems(1000), prop(1, 5)],
    [role(9)],
  ],
  [
    [gems(100), prop(1, 2)],
    [gems(200), prop(2, 3)],
    [diamonds(500), prop(3, 2)],
    [diamonds(800), prop(4, 2)],
    [gems(200), prop(2, 3)],
    [diamonds(300), prop(3, 3)],
    [gems(500), prop(4, 2)],
  ],
];

/** What the next sign-in pays after `signed` days signed in all: week 0 the first sheet, later the second. */
export function signInDay(signed: number): readonly DrawItem[] {
  const n = Math.max(0, Math.floor(signed));
  return SIGN_SHEETS[n < 7 ? 0 : 1][n % 7];
}

/** The five online-time awards of a day: the online seconds each needs and what it pays. */
export const ONLINE_AWARDS: ReadonlyArray<{ time: number; items: readonly DrawItem[] }> = [
  { time: 300, items: [diamonds(100)] },
  { time: 900, items: [prop(1, 3)] },
  { time: 1800, items: [diamonds(300)] },
  { time: 6000, items: [prop(3, 3)] },
  { time: 7200, items: [gems(150)] },
];

/** The activity points of the twelve daily tasks, by task index. */
export const TASK_POINTS: readonly number[] = [15, 10, 10, 15, 15, 10, 15, 15, 10, 15, 10, 15];

/** The five daily chests: the points each needs and what it holds (chest 3: one piece of a rare role). */
export const TASK_CHESTS: ReadonlyArray<{ points: number; items: readonly DrawItem[] }> = [
  { points: 20, items: [diamonds(100)] },
  { points: 40, items: [gems(50)] },
  { points: 60, items: [diamonds(300)] },
  { points: 80, items: [item(RES.RANDOM_PIECES, 1, 1)] },
  { points: 100, items: [gems(100)] },
];

/** The seven-day sheet by day index: diamonds (2), gems (4) or pieces the sheet draws itself (none here). */
export const ANNUAL_DAYS: ReadonlyArray<DrawItem | null> = [
  gems(200),
  diamonds(1000),
  null,
  gems(300),
  diamonds(2000),
  null,
  gems(500),
];

/** The gift box of a match: one prop row drawn by its rate. */
const GIFT_BOX: ReadonlyArray<{ id: number; num: number; rate: number }> = [
  { id: 1, num: 3, rate: 0.2 },
  { id: 2, num: 3, rate: 0.2 },
  { id: 3, num: 3, rate: 0.16 },
  { id: 4, num: 3, rate: 0.11 },
  { id: 1, num: 5, rate: 0.1 },
  { id: 2, num: 5, rate: 0.1 },
  { id: 3, num: 5, rate: 0.08 },
  { id: 4, num: 5, rate: 0.05 },
];

/** What one opened gift box holds. */
export function giftBoxDraw(next: NextRandom): DrawItem[] {
  const row = rowAt(GIFT_BOX, next());
  return [prop(row.id, row.num)];
}

/** The match chests by tier 1-5: the chances of rare, epic and legendary pieces and of gems, and the gems. */
const CHEST_TIERS: ReadonlyArray<{ rates: readonly [number, number, number, number]; gems: number }> = [
  { rates: [0.4, 0.35, 0.05, 0.2], gems: 20 },
  { rates: [0.3, 0.4, 0.05, 0.25], gems: 30 },
  { rates: [0.4, 0.35, 0.05, 0.2], gems: 50 },
  { rates: [0.4, 0.35, 0.05, 0.2], gems: 80 },
  { rates: [0.4, 0.35, 0.05, 0.2], gems: 200 },
];

/** What a match chest of a tier holds: pieces of a role drawn from the quality's table, or the tier's gems. */
export function chestDraw(tier: number, next: NextRandom, owned: readonly number[]): DrawItem[] {
  const t = CHEST_TIERS[Math.min(Math.max(Math.floor(tier) || 5, 1), 5) - 1];
  const rows = t.rates.map((rate, quality) => ({ rate, quality }));
  const { quality } = rowAt(rows, next());
  if (quality === 3) return [gems(t.gems)];
  const row = drawRow(PIECES_BY_QUALITY[quality], next, owned);
  return [item(RES.PIECES, row.id, row.num)];
}

/** The walk board's wheel: city dice, a prop, role pieces or 500 diamonds. */
const WALK_WHEEL: ReadonlyArray<{ rate: number; kind: 'dice' | 'prop' | 'pieces' | 'diamonds' }> = [
  { rate: 0.1, kind: 'dice' },
  { rate: 0.2, kind: 'prop' },
  { rate: 0.5, kind: 'pieces' },
  { rate: 0.2, kind: 'diamonds' },
];
const WALK_PROPS: ReadonlyArray<{ id: number; num: number; rate: number }> = [
  { id: 1, num: 3, rate: 0.2 },
  { id: 2, num: 3, rate: 0.3 },
  { id: 3, num: 2, rate: 0.3 },
  { id: 4, num: 2, rate: 0.2 },
];
const WALK_DICE: ReadonlyArray<{ num: number; rate: number }> = [
  { num: 2, rate: 0.3 },
  { num: 3, rate: 0.35 },
  { num: 5, rate: 0.3 },
  { num: 8, rate: 0.05 },
];
/** Dice awards a day; a further dice draw moves on to a later row of the wheel. */
export const WALK_DICE_A_DAY = 3;

/** What a walk-board reward square pays, given how many dice awards were already paid today. */
export function walkDraw(next: NextRandom, diceToday: number, owned: readonly number[]): DrawItem[] {
  let at = WALK_WHEEL.indexOf(rowAt(WALK_WHEEL, next()));
  if (WALK_WHEEL[at].kind === 'dice' && diceToday >= WALK_DICE_A_DAY) {
    at = Math.min(at + Math.round(2 * next()) + 1, WALK_WHEEL.length - 1);
  }
  switch (WALK_WHEEL[at].kind) {
    case 'dice':
      return [item(RES.HOME_DICE, 0, rowAt(WALK_DICE, next()).num)];
    case 'prop': {
      const row = rowAt(WALK_PROPS, next());
      return [prop(row.id, row.num)];
    }
    case 'pieces': {
      const row = drawRow(PIECES_BY_QUALITY[0], next, owned);
      return [item(RES.PIECES, row.id, row.num)];
    }
    default:
      return [diamonds(500)];
  }
}

/** The diamonds of a finished match: a win (end money 0 or more) 100 and one per 100; a loss 25, none in last place. */
export function settlementDiamonds(money: number, place = 0): number {
  const m = Math.trunc(Number(money) || 0);
  if (m >= 0) return 100 + Math.floor(m / 100);
  return place === 4 ? 0 : 25;
}

/** The game club's one-time reward (and the club post's, once per version). */
export const CLUB_REWARD: readonly DrawItem[] = [diamonds(200)];

/** An item list with every count multiplied (a doubled claim); a role stays one role. */
export function times(items: readonly DrawItem[], n: number): DrawItem[] {
  return items.map((i) => (i.type === RES.ROLE ? { ...i } : { ...i, num: i.num * n }));
}

/**
 * The exchange codes this server honours, each once per account, by the code as typed (letters in
 * upper case). The profile's exchange panel shows no figure of its own: the prize popup the lobby
 * opens on the drop shows what a code gave.
 */
export const EXCHANGE_CODES: Readonly<Record<string, readonly DrawItem[]>> = {
  VXM2026: [diamonds(500)],
  VIP2026: [gems(200), prop(1, 2), prop(2, 2)],
  VEXMONT: [diamonds(300), prop(3, 1), prop(4, 1)],
};

/** The items of an exchange code (spaces around it and the letters' case ignored); undefined for no such code. */
export function exchangeCode(key: string): readonly DrawItem[] | undefined {
  const code = key.trim().toUpperCase();
  return Object.hasOwn(EXCHANGE_CODES, code) ? EXCHANGE_CODES[code] : undefined;
}

/** A rewarded share: the shop's share box (kind 1) and the share gift of a player a share brought (kind 2). */
export const SHARE_REWARDS: Readonly<Record<number, readonly DrawItem[]>> = {
  1: [diamonds(100)],
  2: [diamonds(100)],
};

/**
 * A host's side-bar reward and its desktop-shortcut reward: the 50 gems the side-bar popups show
 * ("x 50" on the Douyin popup, whose claim the client credits itself and reports).
 */
export const SIDEBAR_GEMS = 50;
export const SIDEBAR_REWARD: readonly DrawItem[] = [gems(SIDEBAR_GEMS)];

/** City dice a watched video gives when none are left. */
export const VIDEO_CITY_DICE: readonly DrawItem[] = [item(RES.HOME_DICE, 0, 3)];

/** The diamonds a friend room's third map costs. */
export const MAP_PRICE = 500;
/** The friend room's map bought with diamonds, and the one a video opens. */
export const DIAMOND_MAP = 3;
export const VIDEO_MAP = 1;

/** One prop of an id 1-4 (a prop offer's video or share, a friend room's prop video); undefined for another id. */
export function oneProp(id: unknown): readonly DrawItem[] | undefined {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? [prop(n, 1)] : undefined;
}
