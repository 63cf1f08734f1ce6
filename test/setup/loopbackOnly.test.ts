/*
 * Proves the network guard of the test setup: the client points at a refusing local port, and
 * attempts to reach other hosts are refused and noted. The setup's after-each hook throws while
 * notes remain, so the test that provokes refusals has to take them itself.
 */
import https from 'node:https';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { HttpMgr } from '../../src/common/net/HttpMgr';
import { isLoopback, REFUSING_HTTP, REFUSING_SOCKET, takeLeaks } from './loopbackOnly';

describe('tests keep to this machine', () => {
  it('the client is pointed at a refusing port of 127.0.0.1, not at the built-in production servers', () => {
    expect(ORVConfig.GAME_URL).toBe(REFUSING_HTTP);
    expect(ORVConfig.SOCKET_URL).toBe(REFUSING_SOCKET);
    expect(ORVConfig.GAME_URL_PROD).not.toBe(REFUSING_HTTP);
  });

  // The last row shows that the address pattern must match the whole name, not just its beginning.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['localhost', true],
    ['::1', true],
    ['api.vexmont.example', false],
    ['10.0.0.1', false],
    ['127.0.0.1.example', false],
  ])('%s counts as this machine: %s', (host, home) => {
    expect(isLoopback(host)).toBe(home);
  });

  it('a request to another host by fetch, https, a socket or the client is refused and noted against the test', async () => {
    await expect(fetch('https://api.vexmont.example/game/config')).rejects.toThrow(/off this machine/);
    await new Promise<void>((resolve) => {
      https.get('https://api.vexmont.example/game/login').on('error', (err) => {
        expect(err.message).toMatch(/off this machine/);
        resolve();
      });
    });
    await new Promise<void>((resolve) => {
      new WebSocket('wss://game.vexmont.example/vexmont').on('error', () => resolve());
    });
    // Awaited without a catch, so the client has to settle normally even when its connection is
    // refused.
    await HttpMgr.sendRequest('https://api.vexmont.example/game/report', {}, () => {});
    // Four attempts leave four notes, one for each way out.
    expect(takeLeaks()).toHaveLength(4);
  });

  it('a request to the refusing port is refused by the machine and noted as nothing', async () => {
    await expect(fetch(`${REFUSING_HTTP}/game/config`)).rejects.toThrow();
    expect(takeLeaks()).toEqual([]);
  });
});
