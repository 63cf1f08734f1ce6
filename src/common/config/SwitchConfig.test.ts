/*
 * Checks how `SwitchConfig` moves from its defaults to the values of a remote `config` object.
 * Each test calls `fill` and reads the result through the getters; since the entries are shared
 * state, a reset after every test gives the next one the defaults again. Covered are a full
 * object, replies that are no object, and fields that are absent, convertible or of the wrong
 * kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchConfig } from './SwitchConfig';

afterEach(() => {
  SwitchConfig.reset();
  vi.restoreAllMocks();
});

describe('SwitchConfig', () => {
  it('holds the defaults until the remote configuration arrives', () => {
    expect([
      SwitchConfig.DEFAULTSWITCH,
      SwitchConfig.INTERADCOUNT,
      SwitchConfig.FULLSCREENCOUNT,
      SwitchConfig.PAUSEFULLSCREENCOUNT,
      SwitchConfig.CERTIFICATION,
      SwitchConfig.CERTIFICATIONTIME,
      SwitchConfig.ANNUALSWITCH,
      SwitchConfig.ANNUALTIME,
      SwitchConfig.VERIFY,
      SwitchConfig.CLUBINFO,
      SwitchConfig.CONFIG,
    ]).toEqual([false, 0, 0, 0, false, 60, false, '', 1, [], {}]);
  });

  it('copies each field from its place in the config object, switches from the switch object', () => {
    // `interactionCount` feeds both `INTERCOUNT` and `INTERADCOUNT`, so one remote 3 shows up
    // twice. Switches sit under `switch`, but `audit` is read from the top level.
    const config = {
      audit: true,
      interactionCount: 3,
      fullScreenCount: 0,
      pauseFullScreenCount: 4,
      CERTIFICATIONTIME: 90,
      annualtime: '1.1-1.7',
      clubinfo: [{ id: 1 }],
      shareTemp: { a: 1 },
      switch: { default: true, CERTIFICATION: true, annual: true, redbag: true, like: false },
    };
    SwitchConfig.fill(config);
    // Identity, not equality: the entry holds the very object passed to `fill`.
    expect(SwitchConfig.CONFIG).toBe(config);
    expect(SwitchConfig.AUDIT).toBe(true);
    expect(SwitchConfig.INTERCOUNT).toBe(3);
    expect(SwitchConfig.INTERADCOUNT).toBe(3);
    expect(SwitchConfig.FULLSCREENCOUNT).toBe(0);
    expect(SwitchConfig.PAUSEFULLSCREENCOUNT).toBe(4);
    expect(SwitchConfig.CERTIFICATIONTIME).toBe(90);
    expect(SwitchConfig.ANNUALTIME).toBe('1.1-1.7');
    expect(SwitchConfig.CLUBINFO).toEqual([{ id: 1 }]);
    expect(SwitchConfig.SHARETEMP).toEqual({ a: 1 });
    expect([
      SwitchConfig.DEFAULTSWITCH,
      SwitchConfig.CERTIFICATION,
      SwitchConfig.ANNUALSWITCH,
      SwitchConfig.REDBAG,
    ]).toEqual([true, true, true, true]);
  });

  it('leaves every entry at its default for a reply without a config object', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A list is refused as well, although `typeof` calls it an object.
    for (const bad of [undefined, null, 'config', [1, 2]]) SwitchConfig.fill(bad);
    expect(SwitchConfig.CERTIFICATIONTIME).toBe(60);
    expect(SwitchConfig.CONFIG).toEqual({});
  });

  it('keeps an entry whose field is absent, and one whose field has the wrong kind with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `'soon'` is no number, so 60 stays and the one warning is logged; `'2'` becomes 2 and the
    // switch value 1 becomes true. The absent `clubinfo` keeps its empty list silently, which is
    // why the warning count is exactly one.
    SwitchConfig.fill({ CERTIFICATIONTIME: 'soon', fullScreenCount: '2', switch: { CERTIFICATION: 1 } });
    expect(SwitchConfig.CERTIFICATIONTIME).toBe(60);
    expect(SwitchConfig.FULLSCREENCOUNT).toBe(2);
    expect(SwitchConfig.CERTIFICATION).toBe(true);
    expect(SwitchConfig.CLUBINFO).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
