/**
 * A product id as the purchase roads carry it: the digits of a whole number, or undefined for
 * anything else (a purchase of an unknown product is not started).
 */
export function chargeIdText(chargeId: unknown): string | undefined {
  const text = typeof chargeId === 'number' ? String(chargeId) : typeof chargeId === 'string' ? chargeId.trim() : '';
  return /^\d{1,12}$/.test(text) ? text : undefined;
}
