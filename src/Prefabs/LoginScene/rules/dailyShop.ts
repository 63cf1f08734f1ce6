/*
 * The rules of the shop tab's daily goods, daily gems and share box: the regeneration countdown, the
 * icons and controls of a good, the refresh test and the share claims left. The component only keeps
 * the nodes and the timers.
 */

/** Seconds between two regenerations of the daily goods. */
export const GOODS_PERIOD_S = 7200;
/** Refreshes a day, and what one costs in diamonds. */
export const REFRESHES_A_DAY = 5;
export const REFRESH_PRICE = 100;
/** Share-box claims a day. */
export const SHARES_A_DAY = 3;
/** The discount that shows the discount mark. */
export const DISCOUNT_MARK = 0.8;

/** A good of the daily shop as the server sends it (slot order). */
export interface DailyShopItem {
  type?: unknown;
  id?: unknown;
  name?: unknown;
  num?: unknown;
  price?: unknown;
  discount?: unknown;
  buy?: unknown;
  /** The slot index, set when the list is drawn. */
  index?: number;
}

/** The daily shop record: the last regeneration (ms), the refreshes bought today and the goods. */
export interface DailyShopInfo {
  refreshTime?: unknown;
  num?: unknown;
  items?: unknown;
}

/** The piece packs by name, in icon order after the four props. */
export const PACK_NAMES: readonly string[] = ['稀有碎片', '史诗碎片', '传说碎片'];

const PROP_TYPE = 3;
const PROP_COUNT = 4;

/**
 * Seconds to the next regeneration: 7,200 − (now − refreshTime) in whole seconds while less than
 * 7,200 s have passed, else 0. A regeneration time ahead of the device clock counts as just made
 * (never more than 7,200 s), so a device clock running behind cannot show days of waiting.
 */
export function goodsSecondsLeft(refreshTimeMs: unknown, nowMs: number): number {
  const refreshed = Number(refreshTimeMs);
  const at = Number.isFinite(refreshed) ? Math.floor(refreshed / 1000) : 0;
  const passed = Math.floor(nowMs / 1000) - at;
  if (passed >= GOODS_PERIOD_S) return 0;
  return Math.min(GOODS_PERIOD_S, GOODS_PERIOD_S - passed);
}

/** The two labels of the goods countdown: whole hours and the whole minutes left over. */
export function hoursAndMinutes(seconds: number): { hours: number; minutes: number } {
  const s = Math.max(0, Math.floor(seconds));
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60) };
}

/**
 * The place of a good's icon and name in the shop's tables: a prop (type 3) at id − 1, a piece pack
 * at 4 + its name's place among the packs; −1 for a good the tables do not hold.
 */
export function goodIconIndex(item: DailyShopItem): number {
  if (Number(item.type) === PROP_TYPE) {
    const id = Number(item.id);
    return Number.isInteger(id) && id >= 1 && id <= PROP_COUNT ? id - 1 : -1;
  }
  const at = PACK_NAMES.indexOf(String(item.name));
  return at < 0 ? -1 : PROP_COUNT + at;
}

/** Which controls a good shows: a bought good neither button; a free one the video, a priced one the buy. */
export function goodControls(item: DailyShopItem): {
  buy: boolean;
  video: boolean;
  bought: boolean;
  discount: boolean;
} {
  const bought = item.buy === true;
  const price = Number(item.price);
  return {
    bought,
    buy: !bought && price > 0,
    video: !bought && price === 0,
    discount: Number(item.discount) === DISCOUNT_MARK,
  };
}

/** What a tap on the refresh button does with the refreshes known and the diamonds held. */
export function refreshDecision(refreshes: unknown, diamonds: unknown): 'noTimes' | 'noDiamonds' | 'send' {
  if (Number(refreshes) >= REFRESHES_A_DAY) return 'noTimes';
  if (!(Number(diamonds) >= REFRESH_PRICE)) return 'noDiamonds';
  return 'send';
}

/** The refresh button's interactable state: only a count above five disables it. */
export function refreshInteractable(refreshes: unknown): boolean {
  return !(Number(refreshes) > REFRESHES_A_DAY);
}

/** Share-box claims left today from the day's count. */
export function sharesLeft(countToday: unknown): number {
  const n = Number(countToday);
  return Math.max(0, SHARES_A_DAY - (Number.isFinite(n) ? n : 0));
}

/** The goods of a record in slot order, each with its slot index; anything but a list gives none. */
export function goodsOf(info: DailyShopInfo | null | undefined): DailyShopItem[] {
  const items = info?.items;
  if (!Array.isArray(items)) return [];
  return items.map((raw, index) => ({ ...(raw !== null && typeof raw === 'object' ? raw : {}), index }));
}
