import { timers } from '../Clock';
import { director } from '../Director';
import { sys } from '../sys';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { Bundle } from './Bundle';

type RemoteRule = string | RegExp | ((url: string) => boolean);

/** The URL without query or fragment, for messages (head-image links may carry signatures). */
function shown(href: string): string {
  const u = new URL(href);
  return `${u.origin}${u.pathname}`;
}

function later(fn: () => void): void {
  timers.setTimeout(() => {
    try {
      fn();
    } catch (err) {
      console.error('[AssetManager] callback failed', err);
    }
  }, 0);
}

/** The http(s) URL, normalised, or null for anything else (no file:, data:, javascript: or relative paths). */
function checkedUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.length > 4096) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * Bundles by name and images from the network. `resources` is the always-loaded main bundle; other
 * bundles are registered in code and loaded by name (unknown names, or bundles marked to fail, give
 * an error). Remote images succeed headless for http(s) URLs unless a test marks them to fail.
 */
export class AssetManager {
  /** The main bundle. */
  readonly resources = new Bundle('resources');
  private readonly _bundles = new Map<string, Bundle>([['resources', this.resources]]);
  private readonly _loaded = new Set<string>(['resources']);
  private readonly _failing = new Set<string>();
  /** The code behind a bundle, run by its first load (the page's chunk of the rest of the program). */
  private readonly _scripts = new Map<string, () => Promise<unknown>>();
  private readonly _scriptRuns = new Map<string, Promise<unknown>>();
  private _remoteFailures: RemoteRule[] = [];
  private readonly _remoteCache = new Map<string, SpriteFrame>();

  /** Declares a bundle by name (returning the existing one if declared before). */
  registerBundle(name: string, bundle?: Bundle): Bundle {
    const b = bundle ?? this._bundles.get(name) ?? new Bundle(name);
    this._bundles.set(name, b);
    return b;
  }

  /** Makes a declared bundle fail to load (or load again with false): the path where the download breaks. */
  failBundle(name: string, fail = true): void {
    if (fail) this._failing.add(name);
    else this._failing.delete(name);
  }

  /**
   * Gives a bundle the code that its load fetches and runs first, once; the code may register the
   * bundle itself. A bundle without one is in memory already.
   */
  registerBundleScript(name: string, script: () => Promise<unknown>): void {
    this._scripts.set(name, script);
    this._scriptRuns.delete(name);
  }

  /** Loads a bundle by name; the callback gets the bundle or an error, on a later clock step. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, opts: unknown, cb: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, a: unknown, b?: (err: Error | null, bundle: Bundle | null) => void): void {
    const cb = (b ?? a) as (err: Error | null, bundle: Bundle | null) => void;
    const script = this._scripts.get(name);
    if (!script) {
      this._loadRegistered(name, cb);
      return;
    }
    let run = this._scriptRuns.get(name);
    if (!run) {
      run = script();
      this._scriptRuns.set(name, run);
    }
    run.then(
      () => this._loadRegistered(name, cb),
      (err: unknown) => {
        // A failed fetch may be tried again by the next load.
        if (this._scriptRuns.get(name) === run) this._scriptRuns.delete(name);
        const msg = `bundle "${name}" failed to load: ${err instanceof Error ? err.message : String(err)}`;
        console.warn(`[AssetManager] ${msg}`);
        later(() => cb(new Error(msg), null));
      },
    );
  }

  private _loadRegistered(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const bundle = this._bundles.get(name);
    if (!bundle || this._failing.has(name)) {
      const msg = bundle ? `bundle "${name}" failed to load` : `no bundle "${name}"`;
      console.warn(`[AssetManager] ${msg}`);
      later(() => cb(new Error(msg), null));
      return;
    }
    later(() => {
      this._loaded.add(name);
      cb(null, bundle);
    });
  }

  /** A bundle that has been loaded, or null. */
  getBundle(name: string): Bundle | null {
    return this._loaded.has(name) ? (this._bundles.get(name) ?? null) : null;
  }

  /** Unloads a bundle (it can be loaded again). */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    if (name !== 'resources') this._loaded.delete(name);
  }

  /** Loads an image from the network as a sprite frame; only http(s) URLs are fetched. */
  loadRemote(url: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void;
  loadRemote(url: string, opts: unknown, cb: (err: Error | null, frame: SpriteFrame | null) => void): void;
  loadRemote(url: string, a: unknown, b?: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const cb = (b ?? a) as (err: Error | null, frame: SpriteFrame | null) => void;
    const href = checkedUrl(url);
    if (!href) {
      console.warn('[AssetManager] remote image refused: not an http(s) URL');
      later(() => cb(new Error('not an http(s) URL'), null));
      return;
    }
    const cached = this._remoteCache.get(href);
    if (cached) {
      later(() => cb(null, cached));
      return;
    }
    const failed = (): void => {
      console.warn(`[AssetManager] remote image failed: ${shown(href)}`);
      later(() => cb(new Error(`remote image failed: ${shown(href)}`), null));
    };
    if (this._remoteFails(href)) {
      failed();
      return;
    }
    const ImageCtor = (globalThis as any).Image;
    if (!sys.isBrowser || typeof ImageCtor !== 'function') {
      const frame = new SpriteFrame(href, { url: href });
      this._remoteCache.set(href, frame);
      later(() => cb(null, frame));
      return;
    }
    const img = new ImageCtor() as HTMLImageElement;
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const frame = new SpriteFrame(href, { url: href, width: img.naturalWidth, height: img.naturalHeight });
      this._remoteCache.set(href, frame);
      cb(null, frame);
    };
    img.onerror = () => {
      console.warn(`[AssetManager] remote image failed: ${shown(href)}`);
      cb(new Error(`remote image failed: ${shown(href)}`), null);
    };
    img.src = href;
  }

  /** Makes remote loads of matching URLs fail (a test's unreachable head-image server). */
  failRemote(rule: RemoteRule): void {
    this._remoteFailures.push(rule);
  }

  /** Forgets loaded bundles, failure marks and remote images; registrations stay (engine reset). */
  reset(): void {
    this._loaded.clear();
    this._loaded.add('resources');
    this._failing.clear();
    this._scriptRuns.clear();
    this._remoteFailures = [];
    this._remoteCache.clear();
    for (const b of this._bundles.values()) b.releaseAll();
  }

  private _remoteFails(href: string): boolean {
    return this._remoteFailures.some((r) =>
      typeof r === 'string' ? r === href || href.startsWith(r) : r instanceof RegExp ? r.test(href) : r(href),
    );
  }
}

/** The engine's asset manager. */
export const assetManager = new AssetManager();

/** The main bundle: `resources.load(path, cb)`. */
export const resources = assetManager.resources;

director.onReset(() => assetManager.reset());
