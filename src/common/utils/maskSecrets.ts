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

/** Words one of which a keyed secret's name holds (lower case): the keyed pattern needs one. */
const SECRET_WORDS = [
  'token',
  'passw',
  'pwd',
  'secret',
  'session',
  'card',
  // Not 'number' alone: every report counts something ("actionNumber") and would run the pattern.
  'idnumber',
  'id_number',
  'identity',
  'receipt',
  'recipe',
  'uuid',
  'device',
];

/**
 * The longest run of token characters and of digits in a text, found in one pass: the blob and
 * id-card patterns can only match where such a run is long enough, so most texts skip them.
 */
function longestRuns(text: string): { token: number; digits: number } {
  let token = 0;
  let digits = 0;
  let t = 0;
  let d = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const isDigit = c >= 48 && c <= 57;
    const isToken =
      isDigit ||
      (c >= 65 && c <= 90) ||
      (c >= 97 && c <= 122) ||
      c === 43 ||
      c === 47 ||
      c === 61 ||
      c === 95 ||
      c === 45;
    t = isToken ? t + 1 : 0;
    d = isDigit ? d + 1 : 0;
    if (t > token) token = t;
    if (d > digits) digits = d;
  }
  return { token, digits };
}

/** The text with every secret it carries replaced by a mask. */
export function maskText(text: string): string {
  // Each pattern runs only where the cheap test says it could match: the result is the same, and
  // the common log line (a reply's JSON with no secret in it) costs one scan.
  const lower = text.toLowerCase();
  let out = text;
  if (SECRET_WORDS.some((w) => lower.includes(w))) {
    out = out.replace(
      KEYED_IN_TEXT,
      (_m, q1: string, key: string, sep: string, q2: string) => `${q1}${key}${q1}${sep}${q2}${MASK}`,
    );
  }
  if (lower.includes('bearer') || lower.includes('basic')) {
    out = out.replace(BEARER_IN_TEXT, (_m, scheme: string) => `${scheme} ${MASK}`);
  }
  const runs = longestRuns(out);
  if (runs.token >= 36) out = out.replace(UUID_IN_TEXT, MASK);
  if (runs.token >= 40) out = out.replace(BLOB_IN_TEXT, MASK);
  if (runs.digits >= 15) out = out.replace(ID_CARD_IN_TEXT, MASK);
  return out;
}

/**
 * Masks a text that carries one secret of every kind, so that each pattern is compiled now (a page
 * calls it while its first scene holds the screen) rather than inside the first request of a login.
 */
export function warmMasks(): void {
  maskText(`token=a Bearer b ${'0123abcd-'.repeat(5)} ${'1'.repeat(18)}`);
}

const MAX_DEPTH = 6;

/** A copy of value fit for a log: secret fields and secrets inside texts masked; cycles cut. */
export function maskSecrets(value: unknown, depth = 0, seen?: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return `${value.name}: ${maskText(value.message)}${value.stack ? `\n${maskText(value.stack)}` : ''}`;
  }
  // Made only for a record: most log lines are texts, and every line of every request is masked.
  seen ??= new WeakSet();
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
