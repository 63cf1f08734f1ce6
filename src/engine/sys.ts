import { EventTarget } from './EventTarget';
import { type KeyValueStorage, MemoryStorage } from './Storage';

const g = globalThis as any;
const inBrowser = typeof g.window !== 'undefined' && typeof g.document !== 'undefined';

function pickStorage(): KeyValueStorage {
  try {
    if (inBrowser && g.localStorage) return g.localStorage as KeyValueStorage;
  } catch {
    // Storage can be refused (private mode); fall back to memory.
  }
  return new MemoryStorage();
}

/** What the game may ask of the device it runs on. */
export const sys = {
  /** True in a web page. */
  isBrowser: inBrowser,
  /** True on a phone-like device. */
  isMobile: inBrowser && /Mobi|Android|iPhone|iPad/i.test(String(g.navigator?.userAgent ?? '')),
  /** The device language, e.g. "zh-CN". */
  language: String((inBrowser ? g.navigator?.language : undefined) ?? 'zh-CN'),
  /** The operating system's name as far as it can be told. */
  os: inBrowser ? String(g.navigator?.platform ?? 'web') : String(g.process?.platform ?? 'node'),
  /** Screen size in pixels. */
  screen: {
    width: inBrowser ? Number(g.innerWidth ?? 720) : 720,
    height: inBrowser ? Number(g.innerHeight ?? 1280) : 1280,
  },
  /** The string key-value storage: localStorage in the page, memory under Node. */
  localStorage: pickStorage(),
  /**
   * True in tests and development: a fault in the game's own data (an unknown tag in one of its texts)
   * throws instead of being dropped with a log line. Production builds turn it off.
   */
  strict: (import.meta as { env?: { DEV?: boolean } }).env?.DEV !== false,
  /** URLs asked to open; headless runs only record them. */
  openedUrls: [] as string[],
  /** Opens a URL in a new page (recorded headless). */
  openURL(url: string): void {
    this.openedUrls.push(url);
    if (inBrowser && typeof g.open === 'function') g.open(url, '_blank', 'noopener');
  },
};

/**
 * Application-level events: "show" and "hide" (the app going to foreground or background),
 * "keydown" / "keyup" with {key, code}.
 */
export const appEvents = new EventTarget();

/** Replaces the storage (tests, or a file-backed store under Node). */
export function setStorage(storage: KeyValueStorage): void {
  sys.localStorage = storage;
}
