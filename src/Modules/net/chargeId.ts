/**
 * A product id as the purchase roads carry it: the digits of a whole number, or undefined for
 * anything else (a purchase of an unknown product is not started).
 */
export function chargeIdText(chargeId: unknown): string | undefined {
  const text = typeof chargeId === 'number' ? String(chargeId) : typeof chargeId === 'string' ? chargeId.trim() : '';
  return /^\d{1,12}$/.test(text) ? text : undefined;
}

/** A real-money product as the shop and the offers list it; offers add their end (`param`) and rewards. */
export interface chargeItem {
  /** The product id, sent as text to the purchase. */
  chargeId?: unknown;
  price?: unknown;
  /** The first-purchase bonus is shown. */
  isDouble?: unknown;
  /** Offers: the end of the offer on the server clock. */
  param?: unknown;
  /** The goods of the product, a list of {`id`, `num`}; an offer's first is the offered role pieces. */
  rewards?: unknown;
}
