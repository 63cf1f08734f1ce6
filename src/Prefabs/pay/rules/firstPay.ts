/*
 * The rules of the first-charge gift popup: from the gift record and the build's payment switch, what
 * the popup shows at each stage (not activated, a day's reward waiting, day 1 claimed, over) and which
 * amounts the two day panels read.
 */

/** The gift record as the server sends it (fields read here). */
export interface FirstPayRecord {
  status?: unknown;
  dailyReward?: unknown;
  days?: unknown;
  first?: unknown;
  second?: unknown;
  finish?: unknown;
  chargeId?: unknown;
  price?: unknown;
  totalAdNum?: unknown;
  requireAdNum?: unknown;
}

/** What the popup shows; `undefined` leaves a node as it is. */
export interface FirstPayView {
  close: boolean;
  buy: boolean;
  adBuy: boolean;
  /** The video button's count text, when it shows. */
  adCount: string | null;
  get: boolean;
  tomorrow: boolean | undefined;
  dayOneMarks: boolean;
}

/** The popup's view of a gift record. */
export function firstPayView(record: FirstPayRecord, withPay: boolean): FirstPayView {
  if (record.finish === true) {
    return {
      close: true,
      buy: false,
      adBuy: false,
      adCount: null,
      get: false,
      tomorrow: undefined,
      dayOneMarks: false,
    };
  }
  if (record.status === true) {
    const waiting = record.dailyReward === true;
    const dayOne = Number(record.days) === 1;
    return {
      close: false,
      buy: false,
      adBuy: false,
      adCount: null,
      get: waiting,
      tomorrow: waiting ? undefined : dayOne,
      dayOneMarks: !dayOne || !waiting,
    };
  }
  return {
    close: false,
    buy: withPay,
    adBuy: !withPay,
    adCount: withPay ? null : `${record.totalAdNum}/${record.requireAdNum}`,
    get: false,
    tomorrow: undefined,
    dayOneMarks: false,
  };
}

/** The diamond and gem amounts of a day's rewards ("x" + num); other kinds set nothing. */
export function dayAmounts(rewards: unknown): { diamond?: string; diamondG?: string } {
  const out: { diamond?: string; diamondG?: string } = {};
  if (!Array.isArray(rewards)) return out;
  for (const r of rewards) {
    if (r === null || typeof r !== 'object') continue;
    const type = Number((r as { type?: unknown }).type);
    const text = `x${(r as { num?: unknown }).num}`;
    if (type === 2) out.diamond = text;
    else if (type === 4) out.diamondG = text;
  }
  return out;
}

/** The report of a claim: the first day's and the second's. */
export function claimReport(days: unknown): string {
  return Number(days) === 1 ? 'Novice.Gift' : 'Novice.Gift.Next';
}
