/*
 * Checks how assets, bundles and remote images reach their callbacks, and that failures arrive as
 * an error paired with null. Callbacks wait on engine timers, so a test starts its loads, lets
 * pending promises settle where a loader or script is asynchronous, and then moves the clock by 0
 * to release the answers. The shared manager is reset before each test, but registered paths and
 * bundle names survive that reset, so the tests keep to names of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../audio/AudioClip';
import { clock } from '../Clock';
import { Node } from '../Node';
import { Prefab } from '../Prefab';
import { resetEngine } from '../reset';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { assetManager, resources } from './AssetManager';
import type { Bundle } from './Bundle';
import { TextAsset } from './TextAsset';

type Result = { err: Error | null; asset: unknown };

/**
 * Returns the callback together with the array it fills, so the array can be read both before and
 * after the clock moves.
 */
function capture(): [(err: Error | null, asset: unknown) => void, Result[]] {
  const out: Result[] = [];
  return [(err, asset) => out.push({ err, asset }), out];
}

/** Results of the failure cases, which register inside the table rows. */
const results: Result[] = [];
/**
 * The table rows are built before any test runs, so their callbacks write to the shared list
 * instead of one made inside the test.
 */
function capture0(): (err: Error | null, asset: unknown) => void {
  return (err, asset) => results.push({ err, asset });
}

beforeEach(() => {
  resetEngine();
  // Refused and failed loads log a warning as well as calling back; the mock keeps those expected
  // lines out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('resources', () => {
  it('loads registered prefabs, texts and frames by path on a later clock step', () => {
    resources.registerPrefab('prefabs/buyLand', new Prefab('buyLand', () => new Node('buyLand')));
    resources.registerText('protos/common', 'syntax = "proto3";');
    resources.registerSpriteFrame('ui/coin', new SpriteFrame('coin'));
    const [cb, got] = capture();
    resources.load('prefabs/buyLand', Prefab, cb);
    // The leading slash is stripped on lookup, so this finds the text registered as protos/common.
    // With no type argument the second parameter is taken as the callback.
    resources.load('/protos/common', cb);
    resources.load('ui/coin', SpriteFrame, cb);
    // Even assets registered directly are not handed over inside load; a zero-delay timer holds
    // each answer until the clock advances.
    expect(got).toEqual([]);
    clock.advance(0);
    expect(got.map((r) => r.err)).toEqual([null, null, null]);
    expect((got[0].asset as Prefab).build().name).toBe('buyLand');
    expect((got[1].asset as TextAsset).text).toBe('syntax = "proto3";');
    expect((got[2].asset as SpriteFrame).name).toBe('coin');
  });

  it.each([
    ['an unknown path', () => resources.load('prefabs/none', Prefab, capture0())],
    [
      'a path of another kind',
      () => {
        resources.registerText('t/a', 'x');
        resources.load('t/a', Prefab, capture0());
      },
    ],
    [
      'a loader that throws',
      () => {
        // The loader throws in the middle of the load call itself, not through a rejected promise,
        // so it exercises the try/catch around the loader.
        resources.register('p/bad', () => {
          throw new Error('broken file');
        });
        resources.load('p/bad', capture0());
      },
    ],
  ])('%s answers with an error and no asset', async (_, run) => {
    // Emptied in place because the callbacks push to this same array; otherwise the second row
    // would find two results and fail the length check.
    results.length = 0;
    run();
    await Promise.resolve();
    clock.advance(0);
    expect(results).toHaveLength(1);
    expect(results[0].err).toBeInstanceOf(Error);
    expect(results[0].asset).toBeNull();
  });

  it('a text read by a loader arrives once the read settles', async () => {
    resources.registerText('protos/game', async () => 'message A {}');
    const [cb, got] = capture();
    resources.load('protos/game', TextAsset, cb);
    // Two microtask turns are needed: the first lets the loader get its text and build the asset,
    // the second runs the handler that queues the callback timer. Advancing the clock earlier
    // would find no timer to fire.
    await Promise.resolve();
    await Promise.resolve();
    clock.advance(0);
    expect((got[0]?.asset as TextAsset)?.text).toBe('message A {}');
  });

  it('sounds are found by name even when not registered', () => {
    const [cb, got] = capture();
    // Nothing is registered at this path, but a request for AudioClip makes a clip named after the
    // last segment, here click. Other kinds get an error.
    resources.load('sound/click', AudioClip, cb);
    clock.advance(0);
    expect((got[0].asset as AudioClip).name).toBe('click');
  });
});

describe('bundles and remote images', () => {
  it('loads a declared bundle by name; an unknown or failing bundle gives an error', () => {
    assetManager.registerBundle('sub').registerText('cfg', '{}');
    assetManager.registerBundle('broken');
    assetManager.failBundle('broken');
    const got: [string, Error | null, Bundle | null][] = [];
    for (const name of ['sub', 'nope', 'broken']) assetManager.loadBundle(name, (err, b) => got.push([name, err, b]));
    // A bundle counts as loaded only when its timer fires, just before the callback, so it is
    // still null here although it is registered.
    expect(assetManager.getBundle('sub')).toBeNull();
    clock.advance(0);
    expect(got.map(([n, e, b]) => [n, e === null, b?.name ?? null])).toEqual([
      ['sub', true, 'sub'],
      ['nope', false, null],
      ['broken', false, null],
    ]);
    expect(assetManager.getBundle('sub')?.has('cfg')).toBe(true);
  });

  it('a bundle with code behind it runs the code once, which may declare the bundle; failed code may be fetched again', async () => {
    let runs = 0;
    assetManager.registerBundleScript('code', async () => {
      runs++;
      assetManager.registerBundle('code').registerText('cfg', '{}');
    });
    let fetches = 0;
    assetManager.registerBundleScript('offline', () => {
      fetches++;
      return Promise.reject(new Error('network'));
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got: [string, string | null, string | null][] = [];
    const load = (name: string) =>
      assetManager.loadBundle(name, (err, b) => got.push([name, err?.message ?? null, b?.name ?? null]));
    load('code');
    // The second load comes while the first run is still pending and shares its promise, which is
    // why runs stays at 1 while both callbacks answer.
    load('code');
    load('offline');
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([]);
    clock.advance(0);
    expect(got).toEqual([
      ['code', null, 'code'],
      ['code', null, 'code'],
      ['offline', 'bundle "offline" failed to load: network', null],
    ]);
    expect(runs).toBe(1);
    // The rejection removed the stored run, so this load calls the script again and fetches goes
    // from 1 to 2.
    load('offline');
    await Promise.resolve();
    expect(fetches).toBe(2);
    expect(assetManager.getBundle('code')?.has('cfg')).toBe(true);
  });

  it('a remote image loads as a sprite frame for http(s) URLs, and fails for others or when told to', () => {
    // A string rule matches as a prefix, so it also covers the a.png address below. The script URL
    // and the relative path are refused earlier, by the http(s) check.
    assetManager.failRemote('https://down.example/');
    const urls = [
      'https://img.example/head.png',
      'javascript:alert(1)',
      '/local/file.png',
      'https://down.example/a.png',
    ];
    const got: (string | null)[] = [];
    for (const u of urls) assetManager.loadRemote(u, (err, f) => got.push(err ? null : (f?.url ?? '?')));
    clock.advance(0);
    expect(got).toEqual(['https://img.example/head.png', null, null, null]);
  });
});
