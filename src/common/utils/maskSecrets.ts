/**
 * Masks what must never reach a log in the clear: tokens, passwords, identity-card numbers,
 * receipts, device ids and signing secrets, whether they sit in a record's field or inside a text
 * (query strings, JSON text, "key: value" lines, bare id-card numbers, v4-style ids).
 */

const MASK = '***';

/** Field names whose values are secret, whatever their case or surrounding words. */
const SECRET_KEY =
  /token|passw|pwd|secret|session_?key|id_?card|id_?number|^id_?no$|identity|receipt|recipe|uuid|device_?id|^sign(?:ature)?$/i;

/** "key=value", "key: value" and "\"key\":\"value\"" inside a text, for the secret names above. */
const KEYED_IN_TEXT =
  /(["']?)((?<![\w-])[\w-]*?(?:token|passw(?:or)?d|pwd|secret|session_?key|id_?card(?:no|num(?:ber)?)?|id_?number|identity(?:card)?|receipt|recipe|uuid|device_?id)[\w-]*)\1(\s*[:=]\s*)(["']?)([^"'&,;\s}\]]*)/gi;

/** 18-character mainland identity-card numbers and the old 15-digit form. */
const ID_CARD_IN_TEXT = /(?<![\dA-Za-z])(?:\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;

/** Identifiers in the 8-4-4-4-12 form: the device id is one. */
const UUID_IN_TEXT = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

const BEARER_IN_TEXT = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

/** Long unbroken runs of token characters: store receipts, signed tokens and keys without a label. */
const BLOB_IN_TEXT = /[A-Za-z0-9+/=_-]{40,}/g;

/** True when a record field of this name holds a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** The text with every secret it carries replaced by a mask. */
export function maskText(text: string): string {
  return text
    .replace(
      KEYED_IN_TEXT,
      (_m, q1: string, key: string, sep: string, q2: string) => `${q1}${key}${q1}${sep}${q2}${MASK}`,
    )
    .replace(BEARER_IN_TEXT, (_m, scheme: string) => `${scheme} ${MASK}`)
    .replace(UUID_IN_TEXT, MASK)
    .replace(BLOB_IN_TEXT, MASK)
    .replace(ID_CARD_IN_TEXT, MASK);
}

const MAX_DEPTH = 6;

/** A copy of value fit for a log: secret fields and secrets inside texts masked; cycles cut. */
export function maskSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return `${value.name}: ${maskText(value.message)}${value.stack ? `\n${maskText(value.stack)}` : ''}`;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1, seen));
  if (value instanceof Map) {
    return new Map(
      [...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? MASK : maskSecrets(v, depth + 1, seen)]),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v != null && v !== '' ? MASK : maskSecrets(v, depth + 1, seen);
  }
  return out;
}
