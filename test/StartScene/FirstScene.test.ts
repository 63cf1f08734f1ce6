import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { assetManager, type Bundle, clock, director, Node, resetEngine, timers } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { registerFirstScene } from '../../src/StartScene/FirstScene';
import { startBundleEvaluated } from '../../src/StartScene/startBundle';
import { registerStartScenes } from '../../src/StartScene/startScenes';

let loadingLaunches: number[] = [];
const savedPlat = ORVConfig.PLATTYPE;

/** The script bundle answers after the given time (null: it fails). */
function bundleTakes(ms: number | null): void {
  // The answer is scheduled on the engine's timers, so it comes only when a case advances the
  // clock. A failing load calls back after 10 ms with an error and a null bundle.
  vi.spyOn(assetManager, 'loadBundle').mockImplementation(((
    _name: string,
    cb: (e: Error | null, b: Bundle | null) => void,
  ) => {
    timers.setTimeout(() => (ms === null ? cb(new Error('network'), null) : cb(null, {} as Bundle)), ms ?? 10);
  }) as never);
}

beforeEach(() => {
  resetEngine();
  // The toBeUndefined checks below mean something only if no earlier case has left these entries
  // behind.
  for (const k of ['gameData', 'ORVSDK', 'gameSE', 'WrapperSDK']) delete (ext as any)[k];
  ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
  registerStartScenes();
  loadingLaunches = [];
  // The loading scene itself is not under test here: a stand-in notes when it starts.
  director.registerScene('LoadingScene', (canvas) => {
    canvas.addChild(new Node('standIn'));
    loadingLaunches.push(clock.elapsed());
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
  ORVConfig.PLATTYPE = savedPlat;
});

describe('first scene', () => {
  it.each([
    ['a bundle that loads in 0.5 s', 500, 2000],
    ['a bundle that loads in 3 s', 3000, 3000],
  ])('holds the screen at least 2 s and as long as the bundle load: %s', (_what, loadMs, leavesAt) => {
    bundleTakes(loadMs);
    director.loadScene('FirstScene');
    clock.advance(0);
    expect(director.getScene()?.name).toBe('FirstScene');
    // The 2 s minimum and the load run side by side: a 500 ms load leaves at 2000 and a 3000 ms
    // load at 3000, not at 5000. Stopping 50 ms short shows that nothing launches early.
    clock.advance(leavesAt - 50);
    expect(loadingLaunches).toEqual([]);
    // Ten more seconds give a second launch time to show up. The recorded time is still that of
    // the launch itself, so the 50 ms upper bound holds.
    clock.advance(10000);
    expect(loadingLaunches).toHaveLength(1);
    expect(loadingLaunches[0]).toBeGreaterThanOrEqual(leavesAt);
    expect(loadingLaunches[0]).toBeLessThan(leavesAt + 50);
  });

  it('fills the registry when the bundle is in: adapter, game state, click sound and facade', () => {
    bundleTakes(100);
    director.loadScene('FirstScene');
    // At 50 ms the 100 ms load is still open, and at 150 ms it is through. The registry is
    // therefore full long before the 2 s minimum lets the scene go.
    clock.advance(50);
    expect(ext.gameData).toBeUndefined();
    clock.advance(100);
    expect(startBundleEvaluated()).toBe(true);
    expect(ext.ORVSDK).toBeDefined();
    expect(ext.gameData).toBeDefined();
    expect(ext.gameSE).toBeDefined();
    expect(ext.WrapperSDK).toBeDefined();
  });

  it('holds the screen until the code of the bundle it fetches has arrived, then fills the registry', async () => {
    // The page has only the first scene at first; the rest of the game arrives 2.5 s later.
    let arrived = false;
    registerFirstScene(
      () =>
        new Promise<void>((resolve) =>
          timers.setTimeout(() => {
            arrived = true;
            resolve();
          }, 2500),
        ),
    );
    director.loadScene('FirstScene');
    clock.advance(2400);
    expect(arrived).toBe(false);
    expect(ext.gameData).toBeUndefined();
    clock.advance(200);
    // Promise reactions are microtasks, which run only when the test itself yields. These turns
    // let the code behind resolve() finish while the clock stands at 2600 ms, hence the lower
    // bound of 2600 for the launch.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(loadingLaunches).toEqual([]);
    clock.advance(100);
    expect(ext.gameData).toBeDefined();
    expect(loadingLaunches).toHaveLength(1);
    expect(loadingLaunches[0]).toBeGreaterThanOrEqual(2600);
  });

  it('stays on the first scene when the bundle fails, and retries nothing', () => {
    bundleTakes(null);
    const errors: unknown[] = [];
    // Keeps the first argument of each call, so the text looked for below has to stand in the
    // first argument of the first error.
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a[0]));
    director.loadScene('FirstScene');
    clock.advance(10000);
    expect(director.getScene()?.name).toBe('FirstScene');
    expect(loadingLaunches).toEqual([]);
    expect(assetManager.loadBundle).toHaveBeenCalledTimes(1);
    expect(String(errors[0])).toContain('sub');
  });

  it('silences console warnings outside a browser build until the run is reset', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
    // Kept to compare by identity: the silenced console holds another function, and the reset must
    // put back this very one.
    const before = console.warn;
    bundleTakes(10);
    director.loadScene('FirstScene');
    clock.advance(20);
    expect(console.warn).not.toBe(before);
    resetEngine();
    expect(console.warn).toBe(before);
  });
});
