/*
 * Sends malformed and odd frames from the peer to a logged-in client and checks what the client
 * drops, what it still delivers and what it logs. Each test listens for the same login reply on
 * EventsManager, so a good reply arriving afterwards shows that the connection and the dispatch
 * survived. Log lines are counted as well as searched, because one bad frame may cost no more than
 * one line. A new connection per test keeps those counts apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFrame } from '../../peer/wireFrame';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

let net: Net;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The login's follow-up replies (user record, head lists) come first.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  // Late log lines of the login would otherwise be counted as lines about the first bad frame.
  await settle(20);
});
afterEach(async () => {
  await net.stop();
});

describe('bad input from the server over the real socket', () => {
  it('drops each bad frame with one log line, keeps the connection, and still handles the next good reply', async () => {
    const heard: unknown[] = [];
    const owner = {};
    EventsManager.on('userOtherLoginRsp_102745', (p: unknown) => heard.push(p), owner);
    // The three cases fail at different points: four bytes are too few for a frame, the second is
    // well formed but has an unaccepted id, and the third is not binary at all.
    const bad: Array<[string, Uint8Array | string]> = [
      ['shorter than a frame', Uint8Array.of(0, 4, 0, 1)],
      ['an id the client does not accept', buildFrame(102418, Uint8Array.of(8, 1))],
      ['a text message', 'hello'],
    ];
    for (const [what, data] of bad) {
      // The count is taken before sending, so the slice further down holds just the lines this
      // frame caused.
      const before = net.logs.length;
      net.peer.game.sendRaw(data);
      await until(() => net.logs.length > before, what);
      // The wait above ends at the first new line; this pause gives a second, unwanted line time
      // to appear.
      await settle(10);
      expect(net.logs.slice(before), what).toHaveLength(1);
    }
    // A reply whose data is not JSON reaches no listener.
    net.peer.game.send('userOtherLoginRsp_102745', { ret: 1, msg: '', data: '{oops' });
    // Sent right behind the broken reply on the same socket, so once this one is heard the broken
    // one has already been through the client.
    net.peer.game.send('userOtherLoginRsp_102745', { ret: 1, msg: '', data: '{"userId":1}' });
    await until(() => heard.length === 1, 'the good reply');
    await settle(20);
    expect(heard).toEqual([{ userId: 1 }]);
    expect(net.logs.some((l) => l.includes('userOtherLoginRsp: data is not JSON'))).toBe(true);
    // Neither the socket nor the game's own network flag may have changed because of the bad
    // input.
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    expect(ext.gameData.isNetwork).toBe(1);
    EventsManager.off('userOtherLoginRsp_102745', (p: unknown) => heard.push(p), owner);
  });

  it('delivers a reply whose length field disagrees with its size, saying so in one line', async () => {
    const heard: unknown[] = [];
    const owner = {};
    EventsManager.on('userOtherLoginRsp_102745', (p: unknown) => heard.push(p), owner);
    const name = 'userOtherLoginRsp_102745';
    const frame = buildFrame(
      net.peer.schemas.idOf(name),
      net.peer.schemas.encode(name, { ret: 1, data: '{"userId":7}' }),
    );
    // One value is larger than the frame, one smaller and one negative; the client has to go by
    // the real size in all three cases.
    for (const said of [100, 4, -3]) {
      // A copy per round leaves the good frame untouched, and its buffer starts at offset 0, where
      // the length field lies.
      const bytes = Uint8Array.from(frame);
      // The length is a signed 16-bit field, and DataView writes it big-endian unless told
      // otherwise.
      new DataView(bytes.buffer).setInt16(0, said);
      net.peer.game.sendRaw(bytes);
    }
    await until(() => heard.length === 3, 'the three replies');
    expect(heard).toEqual([{ userId: 7 }, { userId: 7 }, { userId: 7 }]);
    expect(net.logs.filter((l) => l.includes('the length field says'))).toHaveLength(3);
    EventsManager.off('userOtherLoginRsp_102745', (p: unknown) => heard.push(p), owner);
  });
});
