/*
 * Checks how the page recognises the full flow in its query string and how server addresses from
 * the environment reach ORVConfig. The addresses are written into that shared object, so the
 * built-in ones are saved when the module loads and put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyServerAddresses, wantsFullFlow } from '../../page/fullFlow';
import { ORVConfig } from '../../src/common/config/ORVConfig';

const saved = { game: ORVConfig.GAME_URL, socket: ORVConfig.SOCKET_URL };

afterEach(() => {
  vi.restoreAllMocks();
  ORVConfig.GAME_URL = saved.game;
  ORVConfig.SOCKET_URL = saved.socket;
});

describe('the page’s whole flow', () => {
  it('is chosen by ?flow=full only', () => {
    expect(wantsFullFlow('?flow=full&seed=3')).toBe(true);
    expect(wantsFullFlow('?flow=fast')).toBe(false);
    expect(wantsFullFlow('')).toBe(false);
  });

  it('takes the server addresses the dev server passes in', () => {
    applyServerAddresses({ VITE_GAME_URL: 'http://127.0.0.1:7457/', VITE_SOCKET_URL: 'ws://127.0.0.1:7456/vexmont' });
    // The trailing slash of the HTTP address is dropped.
    expect(ORVConfig.GAME_URL).toBe('http://127.0.0.1:7457');
    expect(ORVConfig.SOCKET_URL).toBe('ws://127.0.0.1:7456/vexmont');
  });

  // The number is the count of refused values. A key left out is not logged, but an empty string
  // counts as a refused address, so the third row gives 2. The first two rows are well-formed URLs
  // whose scheme does not fit their use.
  it.each([
    [{ VITE_GAME_URL: 'javascript:alert(1)' }, 1],
    [{ VITE_SOCKET_URL: 'http://127.0.0.1:7456' }, 1],
    [{ VITE_GAME_URL: 'not an address', VITE_SOCKET_URL: '' }, 2],
  ])('keeps the built-in addresses for %j, with one log line each', (env, lines) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyServerAddresses(env);
    expect([ORVConfig.GAME_URL, ORVConfig.SOCKET_URL]).toEqual([saved.game, saved.socket]);
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  it('leaves the addresses alone when the dev server names none', () => {
    applyServerAddresses(undefined);
    applyServerAddresses({});
    expect([ORVConfig.GAME_URL, ORVConfig.SOCKET_URL]).toEqual([saved.game, saved.socket]);
  });
});
