import { afterEach, describe, expect, it } from 'vitest';
import recording from '../../bench/lobbyReplies.json';
import { assembleGame } from '../../src/assembly';
import { freshStart, guestToLobby, type Start } from '../StartScene/harness';

let start: Start | undefined;

afterEach(async () => {
  await start?.stop();
  start = undefined;
});

/**
 * Epoch times of the peer's clock, the login's own token and ids, and the port of the peer's own
 * addresses (its pictures) change from run to run; nothing else may.
 */
function steady(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value), (key, v) => {
    if (typeof v === 'number' && v > 1e12) return 'a time';
    if (typeof v === 'string') v = v.replace(/^http:\/\/127\.0\.0\.1:\d+\//, 'http://127.0.0.1:the-port/');
    if (key === 'token' || key === 'platId' || key === 'userId') return `a ${key}`;
    return v;
  });
}

/** A socket reply with its `data` text read, as the recording keeps it. */
function readReply(fields: Record<string, unknown>): unknown {
  return steady({ ...fields, data: JSON.parse(String(fields.data)) });
}

// The lobby render bench plays its servers from a recording; it must stay what the test peer answers,
// or the bench times a lobby no person sees.
describe("the lobby bench's recording of the servers", () => {
  it('holds the socket replies the test peer gives a new guest from the guest login to the lobby', async () => {
    start = await freshStart();
    assembleGame();
    await guestToLobby(start);
    await start.advance(3000);

    const replies = start.peer.game.sent.filter((m) => /Rsp_\d+$/.test(m.name));
    const given = new Map(replies.map((m) => [m.name, readReply(m.fields)]));
    const recorded = new Map(recording.socket.map((r) => [r.name, steady(r.fields)]));
    expect(given).toEqual(recorded);
  });

  it('holds the HTTP answers the test peer gives', async () => {
    start = await freshStart();
    const query: Record<string, string> = { '/game/login': '?platId=a-new-device', '/box/userInfo': '?userId=1' };
    for (const [path, body] of Object.entries(recording.http)) {
      const res = await fetch(`${start.peer.http.url.replace(/\/+$/, '')}${path}${query[path] ?? ''}`);
      expect(steady(await res.json()), path).toEqual(steady(body));
    }
  });
});
