/*
 * Checks the bar's step function on its own, then the built cover in a running scene, with time
 * moved by hand through the engine's clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, director, resetEngine } from '../../engine/index';
import { loading, nextCapHeight } from './loading';
import { loadingPrefab } from './loading.prefab';

afterEach(() => resetEngine());

describe('login loading cover', () => {
  it('grows its bar by 9 every 0.1 s and starts over once past 99', () => {
    expect([0, 9, 90, 99].map(nextCapHeight)).toEqual([9, 18, 99, 0]);
    resetEngine();
    director.registerScene('T', (canvas) => canvas.addChild(loadingPrefab.build()));
    director.runSceneImmediate('T');
    const cover = director.getCanvas()!.getChildByName('loading')!.getComponent(loading)!;
    // This short advance lets the component start and schedule its tick; after it, each 100 ms
    // advance yields exactly one step.
    clock.advance(20);
    expect(cover.cap!.height).toBe(0);
    const heights: number[] = [];
    for (let i = 0; i < 12; i++) {
      clock.advance(100);
      heights.push(cover.cap!.height);
    }
    expect(heights).toEqual([9, 18, 27, 36, 45, 54, 63, 72, 81, 90, 99, 0]);
  });
});
