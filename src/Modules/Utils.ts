import { ORVUtils } from '../common/utils/ORVUtils';
import { clock, random, timers } from '../engine/index';
import { sameCallback } from './sameCallback';

const EIGHT_HOURS = 8 * 3600 * 1000;
const DAY_FORM = /^(\d{4}-\d{2}-\d{2})\|([\s\S]*)$/;

/** The date at UTC+8 of an instant, as YYYY-MM-DD: the calendar day of the day counters. */
export function utc8Day(ms: number): string {
  return new Date(ms + EIGHT_HOURS).toISOString().slice(0, 10);
}

/** Two digits at least: a value below 10 gets a leading "0". */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A whole, non-negative number of seconds; anything else counts as 0. */
function wholeSeconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
}

/** hh:mm:ss, hours not limited to 23. */
export function timeFormat(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/** mm:ss, minutes not limited to 59. */
export function cdTimeFormat(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Cool-down left of a five-minute wait begun at startMs, seen at nowMs; both cut to whole seconds. */
export function coolDownLeft(startMs: number, nowMs: number): { minutes: number; seconds: number } {
  const end = Math.floor((startMs + 5 * 60 * 1000) / 1000) * 1000;
  const now = Math.floor(nowMs / 1000) * 1000;
  const left = ((end - now) % 86_400_000) % 3_600_000;
  return { minutes: Math.floor(left / 60_000), seconds: Math.round((left % 60_000) / 1000) };
}

/**
 * The pair a memory-game bot turns up: the first two positions of target; when the draw p is not
 * below rate, the second is replaced by the first position of a wrong card, picked with q from the
 * cards that remain without the pair.
 */
export function pickPair(cards: readonly unknown[], target: unknown, rate: number, p: number, q: number): number[] {
  const pair: number[] = [];
  for (let i = 0; i < cards.length && pair.length < 2; i++) if (cards[i] === target) pair.push(i);
  if (p < rate) return pair;
  const rest = cards.filter((_, i) => !pair.includes(i));
  if (rest.length === 0) return pair;
  const at = Math.min(rest.length - 1, Math.max(0, Math.ceil(q * rest.length) - 1));
  return [pair[0], cards.indexOf(rest[at])];
}

interface PendingTimer {
  readonly callback: (...args: any[]) => void;
  readonly id: number;
}

/**
 * Shared routines: per-day counters and values in local storage (UTC+8 days), countdown formats,
 * the lobby's five-minute video cool-down, one-shot timers keyed by callback and the memory-game
 * bot's card pick.
 */
export class Utils {
  private static _instance: Utils | null = null;
  private readonly _timers: PendingTimer[] = [];

  /** The single instance, made on first use. */
  static getInstance(): Utils {
    Utils._instance ??= new Utils();
    return Utils._instance;
  }

  /** Today's stored count of key; 0 when absent, stored on another day, or unreadable. */
  getTodayCount(key: string): number {
    const text = this._readToday(key);
    if (text === null) return 0;
    const n = Number.parseInt(text, 10);
    if (Number.isNaN(n)) {
      console.warn(`[Utils] day counter ${key} holds no number; read as 0`);
      return 0;
    }
    return n;
  }

  /** Stores count as today's value of key. */
  saveTodayCount(key: string, count: number): void {
    new ORVUtils().localSetItem(key, `${this._today()}|${count}`);
  }

  /** Today's stored text of key, unconverted; the number 0 when there is none for today. */
  getTodayValue(key: string): string | 0 {
    return this._readToday(key) ?? 0;
  }

  /** Stores the text of value as today's value of key. */
  saveTodayValue(key: string, value: unknown): void {
    new ORVUtils().localSetItem(key, `${this._today()}|${String(value)}`);
  }

  /** hh:mm:ss of a number of seconds. */
  getTimeFormat(seconds: number): string {
    return timeFormat(seconds);
  }

  /** mm:ss of a number of seconds. */
  getCDTimeFormat(seconds: number): string {
    return cdTimeFormat(seconds);
  }

  /** The device's local date of an instant as YYYY-MM-DD (the mail list's dates). */
  timestampToDateFormat(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Cool-down left of the lobby's five-minute video wait begun at startMs; not positive means over. */
  intervalTime(startMs: number): { minutes: number; seconds: number } {
    const left = coolDownLeft(startMs, clock.now());
    console.debug(`${left.minutes} 分钟${left.seconds} 秒`);
    return left;
  }

  /**
   * Calls callback(a, b) once after delay seconds on the engine clock. One pending call per
   * callback: adding again (a fresh binding of the same method included) replaces the earlier one.
   */
  addTimer<A, B>(callback: (a: A, b: B) => void, delay: number, a: A, b: B): void {
    this.delTimer(callback);
    const ms = Number.isFinite(delay) && delay > 0 ? delay * 1000 : 0;
    const entry: PendingTimer = {
      callback,
      id: timers.setTimeout(() => {
        console.debug('setTimeout 10');
        // Forget it first, so a callback that adds itself again keeps its new timer.
        this._forget(entry);
        callback(a, b);
      }, ms),
    };
    this._timers.push(entry);
  }

  /** Cancels the pending call of callback (or of a fresh binding of the same method), if any. */
  delTimer(callback: (...args: any[]) => void): void {
    const entry = this._timers.find((t) => sameCallback(t.callback, callback));
    if (!entry) return;
    timers.clearTimeout(entry.id);
    this._forget(entry);
  }

  /**
   * A pair of card positions for a memory-game bot: the correct pair when the draw falls below rate
   * (always for rate 1), else the pair's first card and a wrong one. Extra arguments are not used.
   */
  gettwosameAnswer(cards: readonly unknown[], target: unknown, rate: number, ..._unused: unknown[]): number[] {
    const p = random.random();
    console.debug(`beCompareRate: ${p}`);
    return pickPair(cards, target, rate, p, random.random());
  }

  private _forget(entry: PendingTimer): void {
    const i = this._timers.indexOf(entry);
    if (i >= 0) this._timers.splice(i, 1);
  }

  private _today(): string {
    return utc8Day(clock.now());
  }

  /** The text after the first bar when key holds today's date; null otherwise. */
  private _readToday(key: string): string | null {
    const stored = new ORVUtils().localGetItem(key);
    if (stored === undefined || stored === '') return null;
    const m = DAY_FORM.exec(stored);
    if (!m) {
      console.warn(`[Utils] ${key} is not in the day form; read as not stored`);
      return null;
    }
    return m[1] === this._today() ? m[2] : null;
  }
}
