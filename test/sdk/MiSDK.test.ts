/*
 * Checks the `MiSDK` adapter against a fake `qg` host and a shared HTTP peer. Login takes the
 * account data from the host, sends it to the exchange and passes the returned id to the callback.
 * Advertisements follow another path: the adapter creates an object, waits for its load event,
 * shows it, and turns the close or error event into a code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeQg } from '../../page/hosts/qg';
import type { HttpPeer } from '../../peer/HttpPeer';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { MiSDK } from '../../src/common/sdk/MiSDK';
import { freshWorld, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
let qg: FakeMiniHost;
let sdk: MiSDK;
let uninstall: () => void;

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());
beforeEach(() => {
  freshWorld(PlatDefine.PLAT_MI);
  qg = createFakeQg();
  uninstall = installGlobal('qg', qg);
  sdk = new MiSDK();
});
afterEach(() => uninstall());

describe('Xiaomi', () => {
  it('trades the account id and session at the exchange, keys in order, and hands the open id to the start-up', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // The session contains a space and an ampersand on purpose. Left unencoded, the ampersand
    // would split the query and the parsed value would no longer be `s e&x`.
    qg.succeed('login', { appAccountId: 8800, session: 's e&x' });
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['mi-8800']);
    const req = peer.requestsTo('/weixin/jscode2session').at(-1)!;
    // Spreading the keys into a list makes the comparison depend on their order, not just on their
    // presence.
    expect([...req.query.keys()]).toEqual(['gameId', 'channelId', 'session', 'uid']);
    expect(req.query.get('session')).toBe('s e&x');
  });

  it('a failed host login does nothing', () => {
    // The peer also served the test above, so the count is compared with its own earlier value
    // instead of zero.
    const before = peer.requestsTo('/weixin/jscode2session').length;
    sdk.login(() => {});
    qg.fail('login');
    expect(peer.requestsTo('/weixin/jscode2session').length).toBe(before);
  });

  // `fire` holds an event name and its payload. Closing early and an error both end as -1 here, so
  // callers on this host cannot tell the two apart.
  it.each([
    { what: 'watched answers 1', fire: ['close', { isEnded: true }], code: 1 },
    { what: 'closed early counts as a failure, -1', fire: ['close', { isEnded: false }], code: -1 },
    { what: 'an error answers -1', fire: ['error', {}], code: -1 },
  ] as const)('$what; each request makes a new video shown on load', async ({ fire, code }) => {
    const codes: number[] = [];
    sdk.showVideo('mi-unit', (c) => codes.push(c));
    const ad = qg.lastMade('createRewardedVideoAd');
    expect(ad.options).toEqual({ adUnitId: 'mi-unit' });
    // Loading is started by the request itself; the show comes only after the load event and is
    // checked once pending promises have run.
    expect(ad.calls.count('load')).toBe(1);
    ad.emit('load');
    await settle();
    expect(ad.calls.count('show')).toBe(1);
    ad.emit(fire[0], fire[1]);
    expect(codes).toEqual([code]);
  });

  it('an interstitial is shown when it has loaded', async () => {
    sdk.showInter('mi-inter');
    const ad = qg.lastMade('createInterstitialAd');
    ad.emit('load');
    await settle();
    expect(ad.calls.count('show')).toBe(1);
  });
});
