import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine, sys } from '../../engine/index';
import { ORVUtils } from './ORVUtils';

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ORVUtils', () => {
  it('makes version-4 identifiers: 36 characters, dashes at 8/13/18/23, "4" at 14, 8/9/a/b at 19', () => {
    const u = new ORVUtils();
    for (let i = 0; i < 200; i++) {
      const id = u.genUUID();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const bare = u.genUUIDNoLine();
      expect(bare).toMatch(/^[0-9a-f]{36}$/);
      expect(bare[14]).toBe('4');
      expect('89ab').toContain(bare[19]);
    }
  });

  it('draws identifiers from the engine random source, so a seed replays them', () => {
    resetEngine(7);
    const first = new ORVUtils().genUUID();
    resetEngine(7);
    expect(new ORVUtils().genUUID()).toBe(first);
  });

  it('keeps one device id: created on first use under "_uuid", the same on every later call', () => {
    const id = new ORVUtils().getUUID();
    expect(sys.localStorage.getItem('_uuid')).toBe(id);
    expect(new ORVUtils().getUUID()).toBe(id);
  });

  it('never logs the device id in the clear', () => {
    const id = new ORVUtils().getUUID();
    new ORVUtils().getUUID();
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(id);
  });

  it('replaces an empty or damaged stored id with a new one, logging the damage once', () => {
    sys.localStorage.setItem('_uuid', '');
    expect(new ORVUtils().getUUID()).toHaveLength(36);
    sys.localStorage.setItem('_uuid', '<script>\n');
    const fresh = new ORVUtils().getUUID();
    expect(fresh).toHaveLength(36);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(new ORVUtils().getUUID()).toBe(fresh);
  });

  it('reads absent keys as nothing and survives a store that refuses to be read or written', () => {
    const u = new ORVUtils();
    expect(u.localGetItem('missing')).toBeUndefined();
    u.localSetItem('n', 5);
    expect(u.localGetItem('n')).toBe('5');
    const broken = sys.localStorage;
    vi.spyOn(broken, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    vi.spyOn(broken, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(u.localGetItem('n')).toBeUndefined();
    expect(() => u.localSetItem('n', 6)).not.toThrow();
    expect(() => u.getUUID()).not.toThrow();
  });
});
