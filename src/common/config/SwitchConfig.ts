/** The kind of value an entry holds; a remote value of another kind keeps the default. */
type Kind = 'boolean' | 'number' | 'text' | 'object' | 'list';

/**
 * One row of the table that drives both the defaults and the remote fill, so the two can't
 * disagree about which entries exist.
 */
interface Field {
  /** Path of the value in the remote configuration's `config` object. */
  readonly from: readonly string[];
  /**
   * Selects the conversion `readAs` applies, and with it which remote values are turned down.
   */
  readonly kind: Kind;
  /**
   * A function, not a value, so each reset builds new objects and lists; a change made to one
   * handed out earlier can't end up in the defaults.
   */
  readonly initial: () => unknown;
}

/**
 * `as const` keeps the keys as literal names for `SwitchName`, while `satisfies` still checks
 * every row. The empty path of `CONFIG` selects the whole object. A new row is filled and reset
 * without further code, but needs its own accessor pair in the class to be reachable from outside.
 */
const FIELDS = {
  CONFIG: { from: [], kind: 'object', initial: () => ({}) },
  AUDIT: { from: ['audit'], kind: 'boolean', initial: () => false },
  LIKESWITCH: { from: ['switch', 'like'], kind: 'boolean', initial: () => false },
  DEFAULTSWITCH: { from: ['switch', 'default'], kind: 'boolean', initial: () => false },
  MORESWITCH: { from: ['switch', 'more'], kind: 'boolean', initial: () => false },
  AGAINSWITCH: { from: ['switch', 'again'], kind: 'boolean', initial: () => false },
  REVIVESWITCH: { from: ['switch', 'revive'], kind: 'boolean', initial: () => false },
  INTERSWITCH: { from: ['switch', 'inter'], kind: 'boolean', initial: () => false },
  INTERCOUNT: { from: ['interactionCount'], kind: 'number', initial: () => 0 },
  SHARETEMP: { from: ['shareTemp'], kind: 'object', initial: () => ({}) },
  LIKE: { from: ['like'], kind: 'object', initial: () => ({}) },
  DEFAULT: { from: ['default'], kind: 'object', initial: () => ({}) },
  MORE: { from: ['more'], kind: 'object', initial: () => ({}) },
  FULLSCREENCOUNT: { from: ['fullScreenCount'], kind: 'number', initial: () => 0 },
  CASHSWITCH: { from: ['switch', 'cash'], kind: 'boolean', initial: () => false },
  INTERADCOUNT: { from: ['interactionCount'], kind: 'number', initial: () => 0 },
  DOWNLOADLINK: { from: ['downloadlink'], kind: 'object', initial: () => ({}) },
  VERIFY: { from: ['verify'], kind: 'number', initial: () => 1 },
  REDBAG: { from: ['switch', 'redbag'], kind: 'boolean', initial: () => false },
  SHARE: { from: ['switch', 'share'], kind: 'boolean', initial: () => false },
  USERID: { from: ['switch', 'userid'], kind: 'boolean', initial: () => false },
  PAUSEFULLSCREENCOUNT: { from: ['pauseFullScreenCount'], kind: 'number', initial: () => 0 },
  CERTIFICATION: { from: ['switch', 'CERTIFICATION'], kind: 'boolean', initial: () => false },
  CERTIFICATIONTIME: { from: ['CERTIFICATIONTIME'], kind: 'number', initial: () => 60 },
  CLUBINFO: { from: ['clubinfo'], kind: 'list', initial: () => [] },
  ANNUALSWITCH: { from: ['switch', 'annual'], kind: 'boolean', initial: () => false },
  ANNUALTIME: { from: ['annualtime'], kind: 'text', initial: () => '' },
} as const satisfies Record<string, Field>;

/** The name of a remote switch. */
export type SwitchName = keyof typeof FIELDS;

/**
 * Current value of every entry, one set for the whole program.
 */
const values = new Map<SwitchName, unknown>();

/**
 * Overwrites every entry, including those changed through a setter.
 */
function restoreDefaults(): void {
  for (const [name, field] of Object.entries(FIELDS) as [SwitchName, Field][]) values.set(name, field.initial());
}
// Gives the getters a value from load on, before any `fill`. It has to stay below `FIELDS` and
// `values`, since neither constant can be used before its own line has run.
restoreDefaults();

/**
 * Null and arrays need their own checks because `typeof` reports both as `'object'`.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A remote value read as the entry's kind; undefined when it is not of that kind. */
export function readAs(kind: Kind, v: unknown): unknown {
  // Undefined is the sole sign of a mismatch; false, 0 and the empty text are valid results, so a
  // caller must compare with undefined and not test for truth.
  switch (kind) {
    case 'boolean':
      if (typeof v === 'boolean') return v;
      // Accepts switches sent as numbers or text. The match is exact: 2 or `'TRUE'` falls through
      // to undefined.
      if (v === 0 || v === 1) return v === 1;
      if (v === 'true' || v === '1') return true;
      if (v === 'false' || v === '0') return false;
      return undefined;
    case 'number': {
      // Blank text is kept from `Number`, which would turn it into a valid 0. `' 90 '` gives 90,
      // while `'soon'` gives NaN and is rejected by the finite check.
      const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
      return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
    }
    case 'text':
      // A number is turned into its text, 7 into `'7'`; a boolean is refused.
      return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
    case 'object':
      // Arrays pass here, unlike in `isRecord`; null doesn't.
      return v !== null && typeof v === 'object' ? v : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
  }
}

/**
 * Walks down one key at a time. If `switch` is missing or null, `['switch', 'like']` stops at the
 * second step with undefined, so the field counts as absent. A null at the end of the path is
 * returned as null and counts as present. An empty path returns `config` itself.
 */
function pick(config: Record<string, unknown>, path: readonly string[]): unknown {
  let cur: unknown = config;
  for (const part of path) {
    if (!isRecord(cur)) return undefined;
    cur = cur[part];
  }
  return cur;
}

/**
 * The cast is unchecked: `T` comes from the return type of the calling getter, which has to agree
 * with the kind in the entry's row.
 */
function get<T>(name: SwitchName): T {
  return values.get(name) as T;
}

/**
 * Stores without checking; conversion happens only in `fill`, so the class's setters rely on their
 * declared types.
 */
function set(name: SwitchName, v: unknown): void {
  values.set(name, v);
}

/**
 * Switches and counters that the server's remote configuration fills once during login; the
 * defaults hold until then.
 */
export class SwitchConfig {
  /**
   * Copies the fields of the remote configuration's `config` object into the entries. A reply
   * without a `config` object changes nothing; an absent field keeps its entry; a field of the wrong
   * kind keeps its entry and is logged once.
   */
  static fill(config: unknown): void {
    if (!isRecord(config)) {
      console.warn('[SwitchConfig] remote configuration has no config object; defaults kept');
      return;
    }
    // The cast restores the key type, which `Object.entries` widens to plain strings.
    for (const [name, field] of Object.entries(FIELDS) as [SwitchName, Field][]) {
      const raw = pick(config, field.from);
      // Keeps the current value, which after an earlier `fill` may be a remote one and not the
      // default; two fills in a row therefore merge.
      if (raw === undefined) continue;
      const v = readAs(field.kind, raw);
      // The log names both the remote path and the entry, since one path can feed two: a bad
      // `interactionCount` warns once for `INTERCOUNT` and once for `INTERADCOUNT`.
      if (v === undefined) {
        console.warn(`[SwitchConfig] ${field.from.join('.')} is not a ${field.kind}; ${name} keeps its value`);
        continue;
      }
      // Objects and lists are stored by reference, so `LIKE` is the same object as `CONFIG.like`
      // after a fill, and a change to one shows in the other.
      set(name, v);
    }
  }

  /** Puts every entry back to its default (a fresh login of a test). */
  static reset(): void {
    restoreDefaults();
  }

  /** The whole `config` object as the server sent it. */
  static get CONFIG(): Record<string, unknown> {
    return get('CONFIG');
  }
  /**
   * Replaces this entry alone; the others aren't read again from the new object, which takes a
   * call of `fill`.
   */
  static set CONFIG(v: Record<string, unknown>) {
    set('CONFIG', v);
  }
  /**
   * Comes from the top level of `config`, not from `switch` like the other boolean entries.
   */
  static get AUDIT(): boolean {
    return get('AUDIT');
  }
  static set AUDIT(v: boolean) {
    set('AUDIT', v);
  }
  /**
   * The on/off flag `switch.like`; the top-level `like` object is held apart in `LIKE`.
   */
  static get LIKESWITCH(): boolean {
    return get('LIKESWITCH');
  }
  static set LIKESWITCH(v: boolean) {
    set('LIKESWITCH', v);
  }
  /** The world tab's cross-promotion list. */
  static get DEFAULTSWITCH(): boolean {
    return get('DEFAULTSWITCH');
  }
  static set DEFAULTSWITCH(v: boolean) {
    set('DEFAULTSWITCH', v);
  }
  static get MORESWITCH(): boolean {
    return get('MORESWITCH');
  }
  static set MORESWITCH(v: boolean) {
    set('MORESWITCH', v);
  }
  static get AGAINSWITCH(): boolean {
    return get('AGAINSWITCH');
  }
  static set AGAINSWITCH(v: boolean) {
    set('AGAINSWITCH', v);
  }
  static get REVIVESWITCH(): boolean {
    return get('REVIVESWITCH');
  }
  static set REVIVESWITCH(v: boolean) {
    set('REVIVESWITCH', v);
  }
  static get INTERSWITCH(): boolean {
    return get('INTERSWITCH');
  }
  static set INTERSWITCH(v: boolean) {
    set('INTERSWITCH', v);
  }
  /**
   * Filled from the same remote field as `INTERADCOUNT` but stored separately, so setting one
   * later leaves the other as it was.
   */
  static get INTERCOUNT(): number {
    return get('INTERCOUNT');
  }
  static set INTERCOUNT(v: number) {
    set('INTERCOUNT', v);
  }
  /**
   * Starts as an empty object, so looking up a key before the fill gives undefined and doesn't
   * throw.
   */
  static get SHARETEMP(): Record<string, unknown> {
    return get('SHARETEMP');
  }
  static set SHARETEMP(v: Record<string, unknown>) {
    set('SHARETEMP', v);
  }
  static get LIKE(): Record<string, unknown> {
    return get('LIKE');
  }
  static set LIKE(v: Record<string, unknown>) {
    set('LIKE', v);
  }
  /**
   * The top-level `default` object, separate from the flag `switch.default` behind
   * `DEFAULTSWITCH`.
   */
  static get DEFAULT(): Record<string, unknown> {
    return get('DEFAULT');
  }
  static set DEFAULT(v: Record<string, unknown>) {
    set('DEFAULT', v);
  }
  static get MORE(): Record<string, unknown> {
    return get('MORE');
  }
  static set MORE(v: Record<string, unknown>) {
    set('MORE', v);
  }
  /** Game-over full-screen advertisement pacing; 0 = never. */
  static get FULLSCREENCOUNT(): number {
    return get('FULLSCREENCOUNT');
  }
  static set FULLSCREENCOUNT(v: number) {
    set('FULLSCREENCOUNT', v);
  }
  static get CASHSWITCH(): boolean {
    return get('CASHSWITCH');
  }
  static set CASHSWITCH(v: boolean) {
    set('CASHSWITCH', v);
  }
  /** Interstitial pacing; 0 = never. */
  static get INTERADCOUNT(): number {
    return get('INTERADCOUNT');
  }
  static set INTERADCOUNT(v: number) {
    set('INTERADCOUNT', v);
  }
  /**
   * Typed as unknown, so a reader has to narrow it first; the fill accepts an object or a list.
   */
  static get DOWNLOADLINK(): unknown {
    return get('DOWNLOADLINK');
  }
  static set DOWNLOADLINK(v: unknown) {
    set('DOWNLOADLINK', v);
  }
  /**
   * Starts at 1, where the pacing counters start at 0; a remote 0 is a valid number and replaces
   * it.
   */
  static get VERIFY(): number {
    return get('VERIFY');
  }
  static set VERIFY(v: number) {
    set('VERIFY', v);
  }
  /** The settlement screen's red-packet tip. */
  static get REDBAG(): boolean {
    return get('REDBAG');
  }
  static set REDBAG(v: boolean) {
    set('REDBAG', v);
  }
  static get SHARE(): boolean {
    return get('SHARE');
  }
  static set SHARE(v: boolean) {
    set('SHARE', v);
  }
  /**
   * A flag read from `switch.userid`, not an identifier.
   */
  static get USERID(): boolean {
    return get('USERID');
  }
  static set USERID(v: boolean) {
    set('USERID', v);
  }
  /** Pause-screen full-screen advertisement pacing; 0 = never. */
  static get PAUSEFULLSCREENCOUNT(): number {
    return get('PAUSEFULLSCREENCOUNT');
  }
  static set PAUSEFULLSCREENCOUNT(v: number) {
    set('PAUSEFULLSCREENCOUNT', v);
  }
  /** Run the real-name gate after login. */
  static get CERTIFICATION(): boolean {
    return get('CERTIFICATION');
  }
  static set CERTIFICATION(v: boolean) {
    set('CERTIFICATION', v);
  }
  /** The daily play-time limit in seconds. */
  static get CERTIFICATIONTIME(): number {
    return get('CERTIFICATIONTIME');
  }
  static set CERTIFICATIONTIME(v: number) {
    set('CERTIFICATIONTIME', v);
  }
  /**
   * The fill checks only that this is a list; its elements are unchecked, hence the unknown
   * element type.
   */
  static get CLUBINFO(): unknown[] {
    return get('CLUBINFO');
  }
  static set CLUBINFO(v: unknown[]) {
    set('CLUBINFO', v);
  }
  /** The lobby shows the seven-day sheet's button. */
  static get ANNUALSWITCH(): boolean {
    return get('ANNUALSWITCH');
  }
  static set ANNUALSWITCH(v: boolean) {
    set('ANNUALSWITCH', v);
  }
  /** The seven-day sheet's period text. */
  static get ANNUALTIME(): string {
    return get('ANNUALTIME');
  }
  static set ANNUALTIME(v: string) {
    set('ANNUALTIME', v);
  }
}
