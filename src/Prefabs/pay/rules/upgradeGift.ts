/*
 * The rules of the upgrade-gift layer: which offers are live, where the page row stands for a page
 * and how long a move takes, which price tabs and arrows show, and each page's countdown.
 */

import type { chargeItem } from '../../../Modules/net/chargeId';

/** An offer of builds without payment: pieces of role `id` for one video, until `param`. */
export interface ExtDropItem {
  id?: unknown;
  num?: unknown;
  param?: unknown;
}

/** An offer as the server sends it, of either kind: the end of the offer on the server clock in `param`. */
export interface UpgradeGiftOffer extends chargeItem, ExtDropItem {}

/** The width of a page, and the row's x on the first page. */
export const PAGE_WIDTH = 350;
export const FIRST_PAGE_X = -170;
/** Seconds a move takes for every whole page it crosses. */
export const SECONDS_PER_PAGE = 0.2;
/** The price tabs. */
export const TABS = 3;

/** True for an offer that ends after the server time now. */
export function isLive(offer: UpgradeGiftOffer | null | undefined, now: number): boolean {
  return Number(offer?.param) > now;
}

/** The row's x on a page. */
export function rowTargetX(page: number): number {
  return FIRST_PAGE_X - PAGE_WIDTH * page;
}

/** How long a move from x to the target takes: at once for 0, else 0.2 s a whole page crossed. */
export function moveSeconds(fromX: number, toX: number, asked: number): number {
  if (!(asked > 0)) return 0;
  return SECONDS_PER_PAGE * Math.floor(Math.abs(fromX - toX) / PAGE_WIDTH);
}

/** One filled tab: the offer it stands for and whether it is the selected one. */
export interface TabFill {
  offer: number;
  selected: boolean;
}

/** The tabs and arrows: how many tabs show, how they are filled (none: left unfilled), and the arrows. */
export interface TabsAndArrows {
  shown: number;
  fills: TabFill[] | null;
  left: boolean;
  right: boolean;
}

const fill = (offers: number[], selected: number): TabFill[] =>
  offers.map((offer) => ({ offer, selected: offer === selected }));

/**
 * The tabs and arrows for n live offers in a list of length L on page p; without payment the tabs are
 * left unfilled and hidden, the arrows as with payment.
 */
export function tabsAndArrows(n: number, length: number, p: number, withPay: boolean): TabsAndArrows {
  const last = length - 1;
  let fills: TabFill[] | null = null;
  let left = false;
  let right = false;
  if (n === 1) {
    fills = null;
  } else if (n === 2) {
    if (p === 0) [fills, right] = [fill([0, 1], 0), true];
    else if (p === last) [fills, left] = [fill([0, 1], 1), true];
  } else if (n === 3) {
    if (p === 0) [fills, right] = [fill([0, 1, 2], 0), true];
    else if (p === last) [fills, left] = [fill([0, 1, 2], 2), true];
    else [fills, left, right] = [fill([0, 1, 2], 1), true, true];
  } else if (p === 0) {
    [fills, right] = [fill([0, 1, 2], 0), true];
  } else if (p === last) {
    [fills, left] = [fill([p - 2, p - 1, p], p), true];
  } else {
    [fills, left, right] = [fill([p - 1, p, p + 1], p), true, true];
  }
  const shown = withPay ? Math.min(n, TABS) : 0;
  return { shown: n === 1 ? 0 : shown, fills: withPay ? fills : null, left, right };
}

/** A page's countdown: none once over, else "剩余时间：{num1}分{num2}秒" numbers (minutes not limited to 59). */
export function giftCountdown(endTimes: number, now: number): { num1: number; num2: number } | null {
  const e = endTimes - now;
  if (e <= 0) return null;
  const delaytimes = Math.floor(e / 1000);
  return { num1: Math.floor(delaytimes / 60), num2: delaytimes % 60 };
}

/** The reward a page shows: the first of the offer's rewards with payment, the offer itself without. */
export function pageReward(offer: UpgradeGiftOffer, withPay: boolean): { id?: unknown; num?: unknown } {
  if (!withPay) return offer;
  const first = Array.isArray(offer.rewards) ? offer.rewards[0] : undefined;
  return first !== null && typeof first === 'object' ? first : {};
}
