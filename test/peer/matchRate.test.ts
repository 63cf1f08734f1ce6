/*
 * Plays a single match through the client and checks that the rate in its start reply equals the
 * one in the peer's re-entry snapshot. recordEmits captures the reply as the client emits it, and
 * is restored even when the wait fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ext } from '../../src/Modules/ext';
import { freshNet, loginGuest, type Net, recordEmits, until } from '../net/harness';

let net: Net;

beforeAll(async () => {
  net = await freshNet();
  await loginGuest(net);
});
afterAll(async () => {
  await net.stop();
});

describe("the peer's match keeps the price rate it was started at", () => {
  it("a single match's re-entry snapshot carries the rate its start reply gave, which the scene then prices by", async () => {
    const seen = recordEmits();
    try {
      ext.nc.onMatchSingleReq(1, 1, 'me', '');
      ext.nc.onMatchSingleGameReq();
      await until(() => seen.emits.some(([, name]) => name === 'MatchSingleGameRsp_102306'), 'the single match');
    } finally {
      seen.restore();
    }
    // An emit holds its event name at index 1 and the reply's JSON text at index 2.
    const [, , reply] = seen.emits.find(([, name]) => name === 'MatchSingleGameRsp_102306')!;
    const data = JSON.parse(String(reply));
    expect(data.rate).toBe(1.5);
    // The match scene asks for the snapshot as it starts and takes the rate from it (1 when absent).
    expect(net.peer.game.match.snapshot().rate).toBe(data.rate);
  });
});
