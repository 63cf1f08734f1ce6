import { AudioClip } from '../audio/AudioClip';
import { timers } from '../Clock';
import { rethrowMissing } from '../missing';
import type { Prefab } from '../Prefab';
import type { SpriteAtlas } from '../widgets/SpriteAtlas';
import type { SpriteFrame } from '../widgets/SpriteFrame';
import { TextAsset } from './TextAsset';

/** The kinds of asset a bundle serves. */
export type Asset = Prefab | SpriteFrame | SpriteAtlas | AudioClip | TextAsset;
/** An asset class, to ask for one kind. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
/** Makes an asset when first asked for (text read from a file, a prefab built on demand). */
export type AssetLoader<T extends Asset = Asset> = () => T | Promise<T>;
/** Load callback: an error and no asset, or null and the asset. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

function normalise(path: string): string {
  return String(path ?? '')
    .trim()
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/** Calls a load callback on the next clock step, never inside the caller's stack. */
function later(fn: () => void): void {
  timers.setTimeout(() => {
    try {
      fn();
    } catch (err) {
      rethrowMissing(err);
      console.error('[Resources] load callback failed', err);
    }
  }, 0);
}

/**
 * A named set of assets by path. Assets are registered in code (prefab builders, texts, frames,
 * atlases, audio clips) and loaded by path; callbacks always come on a later clock step.
 */
export class Bundle {
  private readonly _entries = new Map<string, Asset | AssetLoader>();
  private readonly _cache = new Map<string, Asset>();

  constructor(readonly name: string) {}

  /** Registers an asset, or a loader that makes it when first loaded. */
  register(path: string, asset: Asset | AssetLoader): void {
    const p = normalise(path);
    this._entries.set(p, asset);
    this._cache.delete(p);
  }

  /** Registers a prefab under a path. */
  registerPrefab(path: string, prefab: Prefab): void {
    this.register(path, prefab);
  }

  /** Registers a text file by its text, or by a function reading it. */
  registerText(path: string, text: string | (() => string | Promise<string>)): void {
    const name = lastSegment(normalise(path));
    if (typeof text === 'string') this.register(path, new TextAsset(name, text));
    else this.register(path, async () => new TextAsset(name, await text()));
  }

  /** Registers a sprite frame under a path. */
  registerSpriteFrame(path: string, frame: SpriteFrame): void {
    this.register(path, frame);
  }

  /** Registers an atlas under a path. */
  registerAtlas(path: string, atlas: SpriteAtlas): void {
    this.register(path, atlas);
  }

  /** Registers a sound under a path (named by the path's last part unless given). */
  registerAudio(path: string, clip?: AudioClip): void {
    this.register(path, clip ?? new AudioClip(lastSegment(normalise(path))));
  }

  /** Every registered path, in order. */
  paths(): string[] {
    return [...this._entries.keys()].sort();
  }

  /** True when something is registered at the path. */
  has(path: string): boolean {
    return this._entries.has(normalise(path));
  }

  /** An asset already at hand (registered directly, or loaded before), or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const p = normalise(path);
    const e = this._cache.get(p) ?? this._entries.get(p);
    if (!e || typeof e === 'function') return null;
    return !type || e instanceof type ? (e as T) : null;
  }

  /** Loads an asset by path, optionally of one kind; an unknown path or a wrong kind is an error. */
  load<T extends Asset = Asset>(path: string, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void;
  load<T extends Asset>(path: string, a: AssetType<T> | LoadCallback<T>, b?: LoadCallback<T>): void {
    const type = b ? (a as AssetType<T>) : undefined;
    const cb = (b ?? a) as LoadCallback<T>;
    const p = normalise(path);
    const fail = (msg: string): void => {
      console.warn(`[Resources] ${this.name}: ${msg}`);
      later(() => cb(new Error(msg), null));
    };
    const done = (asset: Asset): void => {
      if (type && !(asset instanceof type)) {
        fail(`${p} is a ${asset.constructor.name}, not a ${type.name}`);
        return;
      }
      later(() => cb(null, asset as T));
    };
    const entry = this._cache.get(p) ?? this._entries.get(p);
    if (!entry) {
      // Sounds are found by name: playback is silent when the file is missing.
      if ((type as unknown) === AudioClip && p) {
        done(new AudioClip(lastSegment(p)));
        return;
      }
      fail(`no asset at "${p}"`);
      return;
    }
    if (typeof entry !== 'function') {
      done(entry);
      return;
    }
    let made: Asset | Promise<Asset>;
    try {
      made = entry();
    } catch (err) {
      fail(`loading "${p}" failed: ${(err as Error)?.message ?? err}`);
      return;
    }
    Promise.resolve(made).then(
      (asset) => {
        if (!asset) {
          fail(`loading "${p}" gave nothing`);
          return;
        }
        this._cache.set(p, asset);
        done(asset);
      },
      (err) => fail(`loading "${p}" failed: ${(err as Error)?.message ?? err}`),
    );
  }

  /** Loads every asset registered under a folder (optionally of one kind), in path order. */
  loadDir<T extends Asset = Asset>(dir: string, cb: (err: Error | null, assets: T[]) => void): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, cb: (err: Error | null, assets: T[]) => void): void;
  loadDir<T extends Asset>(
    dir: string,
    a: AssetType<T> | ((err: Error | null, assets: T[]) => void),
    b?: (err: Error | null, assets: T[]) => void,
  ): void {
    const type = b ? (a as AssetType<T>) : undefined;
    const cb = (b ?? a) as (err: Error | null, assets: T[]) => void;
    const d = normalise(dir);
    const paths = [...this._entries.keys()].filter((k) => d === '' || k.startsWith(`${d}/`)).sort();
    const out: T[] = [];
    let left = paths.length;
    let failed: Error | null = null;
    if (left === 0) {
      later(() => cb(null, out));
      return;
    }
    const slots: (T | null)[] = paths.map(() => null);
    paths.forEach((p, i) => {
      this.load<Asset>(p, (err, asset) => {
        if (err) failed ??= err;
        else if (asset && (!type || asset instanceof type)) slots[i] = asset as T;
        if (--left === 0) {
          for (const s of slots) if (s) out.push(s);
          cb(failed, out);
        }
      });
    });
  }

  /** Forgets assets made by loaders (they are made again on the next load). */
  releaseAll(): void {
    this._cache.clear();
  }
}
