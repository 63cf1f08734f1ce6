/*
 * Starts a test peer on a temporary data folder, stops it, starts a second one on the same folder
 * and checks what came through. Two tests drive a whole client through the net harness and read
 * the peer's replies; the other two talk to the peer's accounts directly. The order matters
 * throughout: a peer is stopped before its store file is read, edited or handed to the next peer.
 * The last two tests damage the stored data and check what the peer logs and where it starts
 * again.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_FILE } from '../../peer/PeerStore';
import { startTestPeer } from '../../peer/TestPeer';
import { PreOperateType } from '../../src/GameCfg/GameCfg';
import { ext } from '../../src/Modules/ext';
import { freshNet, loginGuest, type Net, until } from '../net/harness';

let dir: string;
/**
 * Set only by the tests that bring up a client, so it may still be undefined when the clean-up
 * runs.
 */
let net: Net | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'peer-data-'));
});
afterEach(async () => {
  // The net stops before its folder is removed, so no running peer loses the folder under it.
  await net?.stop();
  net = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** The last reply of a name the peer sent. */
function lastSent(n: Net, name: string): { ret: number; msg: string; data: string } | undefined {
  // Reads the list of whichever peer the net holds now, so after a restart it sees the new peer's
  // replies; undefined while there are none.
  return n.peer.game.sent.filter((m) => m.name === name).at(-1)?.fields as any;
}

describe('the peer keeps its accounts and their state in its data folder', () => {
  it('takes the stored token after a restart, and the player finds the day signed and the name set', async () => {
    net = await freshNet({ dataDir: dir });
    await loginGuest(net);
    const me = ext.gameData.userID;
    net.nc().preOperateReq(PreOperateType.SIGN, JSON.stringify({ doubleAward: false }));
    net.nc().setUserNameReq('小明');
    await until(() => lastSent(net!, 'setUserNameRsp_200005') !== undefined, 'the name');
    // Both ports are carried over, because the client will look for the peer where it found it
    // before.
    const { port } = net.peer.game;
    const httpPort = net.peer.http.port;

    await net.peer.stop();
    expect(existsSync(join(dir, STORE_FILE))).toBe(true);
    net.peer = await startTestPeer({ dataDir: dir, port, httpPort });
    // The client reconnects by itself and logs in with the token it holds.
    for (let i = 0; i < 20 && !lastSent(net, 'LoginRsp_102001'); i++) await net.advance(1000);
    expect(lastSent(net, 'LoginRsp_102001')?.ret).toBe(1);
    // The same user id with the reconnect flag shows that the client came back on its token and
    // did not open a new account.
    expect(net.peer.game.framesOf(102001)[0].fields).toMatchObject({ userId: me, reconnect: true });

    net.nc().preOperateReq(PreOperateType.SIGN, JSON.stringify({ doubleAward: false }));
    // The new peer has not answered a sign-in yet, so this wait cannot end on the reply from
    // before the restart.
    await until(() => lastSent(net!, 'PreOperateRsp_102502') !== undefined, 'the second sign-in');
    expect(lastSent(net, 'PreOperateRsp_102502')).toMatchObject({ ret: 0, msg: '今日已签到' });
    expect(net.peer.game.profiles.of(me).nickname).toBe('小明');
    net.nc().onUserAttributeReq('USERINFO');
    await until(() => net!.peer.game.sent.some((m) => m.name === 'UserAttributeRsp_102003'), 'the record');
    expect(JSON.parse(lastSent(net, 'UserAttributeRsp_102003')!.data)).toMatchObject({ signin: 1, signed: 1 });
  });

  it('keeps the same user id for the same device across a restart, and numbers new accounts after the kept ones', async () => {
    const first = await startTestPeer({ dataDir: dir });
    const a = first.accounts.login('device-a');
    first.accounts.login('device-b');
    await first.stop();
    const second = await startTestPeer({ dataDir: dir });
    // The clean-up hook knows nothing of this peer, so it must be stopped here even when an
    // expectation fails.
    try {
      expect(second.accounts.check(a.userId, a.token)).toBe(true);
      expect(second.accounts.login('device-a').userId).toBe(a.userId);
      // device-b took the id after device-a's, so the next free one is two on: with ids 1 and 2
      // kept, device-c gets 3.
      expect(second.accounts.login('device-c').userId).toBe(a.userId + 2);
    } finally {
      await second.stop();
    }
  });

  it('starts a stored section that is not a record afresh, with one log line', async () => {
    const first = await startTestPeer({ dataDir: dir });
    const a = first.accounts.login('device-a');
    await first.stop();
    const stored = JSON.parse(readFileSync(join(dir, STORE_FILE), 'utf8'));
    // Puts a number where the sign record belongs. The accounts section stays as it was, so
    // device-a still leads to this user id.
    stored.users = { [a.userId]: { sign: 5 } };
    writeFileSync(join(dir, STORE_FILE), JSON.stringify(stored));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    net = await freshNet({ dataDir: dir });
    try {
      await loginGuest(net, 'device-a');
      net.nc().preOperateReq(PreOperateType.SIGN, JSON.stringify({ doubleAward: false }));
      await until(() => lastSent(net!, 'PreOperateRsp_102502') !== undefined, 'the sign-in');
      expect(lastSent(net, 'PreOperateRsp_102502')).toMatchObject({ ret: 1 });
      // Comparing the whole list also fails on a second log line.
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        `[peer] user ${a.userId}: the stored sign is unreadable; it starts afresh`,
      ]);
    } finally {
      errors.mockRestore();
    }
  });

  it('sets an unreadable store aside with one log line and starts empty', async () => {
    // JSON cut off in the middle, which cannot be parsed.
    writeFileSync(join(dir, STORE_FILE), '{"accounts": [');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const peer = await startTestPeer({ dataDir: dir });
    try {
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain('unreadable');
      expect(readdirSync(dir).some((f) => f.startsWith(`${STORE_FILE}.unreadable-`))).toBe(true);
      // With nothing stored, numbering begins at the first id.
      expect(peer.accounts.login('device-a').userId).toBe(10000001);
    } finally {
      errors.mockRestore();
      await peer.stop();
    }
  });
});
