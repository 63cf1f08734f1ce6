import { sys } from '../../engine/index';

/** The storage key of the lobby page to open on the next show. */
export const HOME_PAGE_KEY = 'RANK_LAYER_HOME_PAGE';

/** Writes a setting through to local storage; a refused write (full or blocked storage) costs only a log line. */
export function writeStore(key: string, text: string | null): void {
  try {
    if (text === null) sys.localStorage.removeItem(key);
    else sys.localStorage.setItem(key, text);
  } catch (err) {
    console.error(`[GameData] could not store ${key}`, err);
  }
}

/**
 * Writes a value as text. An unset value is not written as the text "undefined": the key is
 * removed, so the next start reads the default instead of a corrupt value.
 */
export function storeValue(key: string, v: unknown): void {
  writeStore(key, v === undefined || v === null ? null : String(v));
}

/** Writes a number as a whole number (a text that is not a number as it is); unset removes the key. */
export function storeInteger(key: string, v: unknown): void {
  if (v === undefined || v === null) {
    writeStore(key, null);
    return;
  }
  const n = Number(v);
  writeStore(key, Number.isFinite(n) ? String(Math.trunc(n)) : String(v));
}

/** The number a city dice count stands for; anything that is not a number counts as 1. */
export function cityRollCount(v: unknown): number {
  if (typeof v === 'number') return Number.isNaN(v) ? 1 : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isNaN(n) ? 1 : n;
  }
  return 1;
}
