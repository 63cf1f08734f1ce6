import { describe, expect, it } from 'vitest';
import type { PeerRequest } from '../../peer/GamePeer';
import { PeerMatch } from '../../peer/PeerMatch';

const req = (id: number, fields: Record<string, unknown>, userId = 10000001): PeerRequest =>
  ({ id, fields: { userId, ...fields }, conn: 1, userId }) as PeerRequest;

describe('the test peer’s match as the server keeps it', () => {
  it('takes a purchase once: the same step asked again by another client gets no answer', () => {
    const m = new PeerMatch();
    m.setup({ roomId: 9, mapId: 1, users: [10000001, 20000002], mode: 4 });
    const buy = req(102203, { pos: 4, colorId: 0, level: 1 });
    expect(m.answer(buy)).not.toBeNull();
    expect(m.answer(req(102203, { pos: 4, colorId: 0, level: 1 }, 20000002))).toBeNull();
    expect(m.answer(req(102203, { pos: 4, colorId: 0, level: 2 }))).not.toBeNull();
    expect(m.answer(req(102212, { pos: 5, colorId: 1 }))).not.toBeNull();
    expect(m.answer(req(102212, { pos: 5, colorId: 0 }))).toBeNull();
    const snap = m.snapshot();
    expect(JSON.parse(String(snap.blanks))).toEqual([{ pos: 4, color: 0, level: 2 }]);
    expect(JSON.parse(String(snap.stations))).toEqual([{ pos: 5, color: 1 }]);
  });

  it('offers the running match again to its players and watchers, not to a player who is out and left', () => {
    const m = new PeerMatch();
    m.setup({ roomId: 9, mapId: 1, users: [10000001, 20000002, 30000003], mode: 4 });
    m.takeOut(2);
    expect(m.reenter(10000001, 'HOME')).toMatchObject({ roomId: 9, mode: 4 });
    expect(m.reenter(10000001, 'WORLD')).toEqual({});
    expect(m.reenter(30000003, 'HOME')).toEqual({});
    m.answer(req(102220, { roomId: 9, type: 1 }, 30000003));
    const users = JSON.parse(String(m.reenter(30000003, 'GAME').users));
    expect(users.map((u: { onwatch: boolean; money: number }) => [u.onwatch, u.money < 0])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    m.answer(req(102220, { roomId: 9, type: 2 }, 30000003));
    expect(m.reenter(30000003, 'HOME')).toEqual({});
  });
});
