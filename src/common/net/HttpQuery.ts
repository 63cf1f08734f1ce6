/** Query fields in order: an object (its key order) or a list of pairs (a key may repeat). */
export type QueryFields = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>;

function pairs(fields: QueryFields): ReadonlyArray<readonly [string, unknown]> {
  return Array.isArray(fields) ? fields : Object.entries(fields as Record<string, unknown>);
}

/** A value's text form: numbers in decimal, a missing value as nothing. */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The query text ("k=v&k=v", without "?"). Every key and value is percent-encoded on its own, so a
 * value can never add, end or change another field.
 */
export function buildQuery(fields: QueryFields): string {
  return pairs(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`)
    .join('&');
}

/** The address with the query appended ("?" always, as the service expects it even when empty). */
export function withQuery(url: string, fields?: QueryFields): string {
  return fields === undefined ? url : `${url}?${buildQuery(fields)}`;
}

/** Query fields that name or identify a person or device, or carry a credential. */
const PRIVATE_FIELD =
  /^(token|validtoken|logintoken|password|pwd|nickname|name|idnum|ai|platid|openid|unionid|idfa|imei|imsi|oaid|avator|avatar|receipt|purchasetoken)$/i;

/**
 * Whether a query could carry a private field's value, read without splitting it: every request
 * logs its address, and most carry none. A key written with escapes is left to the full reading.
 */
function mayHidePrivate(url: string, from: number): boolean {
  for (let at = from; at <= url.length; ) {
    let end = url.indexOf('&', at);
    if (end < 0) end = url.length;
    const eq = url.indexOf('=', at);
    if (eq >= 0 && eq < end) {
      const key = url.slice(at, eq);
      if (key.includes('%') || (PRIVATE_FIELD.test(key) && end > eq + 1)) return true;
    }
    at = end + 1;
  }
  return false;
}

/** The address as it may appear in a log: the values of private query fields masked. */
export function urlForLog(url: string): string {
  const q = url.indexOf('?');
  if (q < 0 || !mayHidePrivate(url, q + 1)) return url;
  const masked = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let key = part.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // A key that does not decode is shown as it came.
      }
      return PRIVATE_FIELD.test(key) && part.length > eq + 1 ? `${part.slice(0, eq)}=***` : part;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}`;
}
