/*
 * Opens the first scene as on the web platform and measures its health advice label against the
 * label's box. The platform setting is shared state and the bundle loader is replaced by a spy, so
 * the hook after each test undoes both and resets the engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { assetManager, type Bundle, clock, director, Label, resetEngine } from '../../src/engine/index';
import { HEALTH_ADVICE } from '../../src/StartScene/FirstScene';
import { registerStartScenes } from '../../src/StartScene/startScenes';
import { labelFit } from '../helpers/textFits';

const savedPlat = ORVConfig.PLATTYPE;

afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
  ORVConfig.PLATTYPE = savedPlat;
});

describe('texts fit their boxes', () => {
  it('the first scene shows the whole health advice in three lines of its box, at a readable size', () => {
    resetEngine();
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    registerStartScenes();
    // The bundle never answers: the first scene stays.
    vi.spyOn(assetManager, 'loadBundle').mockImplementation(((
      _n: string,
      _cb: (e: Error | null, b: Bundle | null) => void,
    ) => {}) as never);
    director.loadScene('FirstScene');
    clock.advance(0);
    const tips = director.getScene()!.getChildByName('Canvas')!.getChildByName('tips')!.getComponent(Label)!;
    const fit = labelFit(tips);
    // The whole constant is compared first, since a shortened text could fit the box and prove
    // nothing about the full advice.
    expect(fit.text).toBe(HEALTH_ADVICE);
    expect(fit.extent.lines).toBe(3);
    expect(fit.fits, JSON.stringify(fit)).toBe(true);
    expect(fit.extent.fontSize).toBeGreaterThanOrEqual(24);
  });
});
