/*
 * Follows a user who watches a match after their own play has ended. Server answers are fed in by
 * hand, through watchAnswer, manager or the bus, and the tests read the controller, the board and
 * the list of requests sent. Entering the view rebuilds the board from the snapshot, later
 * messages move the pawns and the turn, and both ways out must tell the server to stop the
 * watching.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, input } from '../../src/engine/index';
import { EventBus } from '../../src/Modules/EventBus';
import { EventConf } from '../../src/NetWork/EventConf';
import type { blank } from '../../src/Prefabs/squares/blank';
import { advance } from '../helpers/match';
import { manager, onlineMatch, onlineMatchHooks, sent, USERS, WATCHED, watchAnswer } from './onlineKit';

onlineMatchHooks();

const snapshot = WATCHED;

const threeSeats = () => onlineMatch(undefined, { newgameMode: 4, matchUsers: USERS.slice(0, 3) });

describe('watching the rest of a match', () => {
  it('the spectate answer turns the scene into the spectator view and rebuilds the board', () => {
    const m = onlineMatch(undefined, { newgameMode: 4 });
    // Both flags stand as after a finished game; the answer has to clear them, or the board would
    // stay stopped for the spectator.
    m.ui._gameover = true;
    m.map._isGameOver = true;
    const bar = m.control._abilityLayer!;
    // Read before the answer, since the bar is moved 600 down from wherever it stood.
    const barY = bar.y;
    watchAnswer();
    expect(m.control._watch).toBe(true);
    expect(m.gd.isPlayGame).toBe(0);
    expect([m.ui._onwatch, m.ui._gameover, m.map._isGameOver]).toEqual([true, false, false]);
    expect(bar.y).toBe(barY - 600);
    expect([m.control.watchBtn?.active, m.control.chatBtn?.active]).toEqual([true, true]);
    expect(m.map.rolesPos.slice(0, 3)).toEqual([3, 10, 21]);
    expect((m.map.handlerAt(11) as blank).getOwner()).toBe(2);
    expect(m.ui._curIdx).toBe(1);
  });

  it('a snapshot that marks this user as watching enters the view too, and the bar moves only once', () => {
    const m = onlineMatch(undefined, { newgameMode: 4 });
    const barY = m.control._abilityLayer!.y;
    // The users travel as JSON text, so parsing gives a separate copy and the shared snapshot
    // stays unchanged for the other tests.
    const users = JSON.parse(snapshot.users);
    users[0].onwatch = true;
    manager(EventConf.ReenterRsp_102211, { ...snapshot, users: JSON.stringify(users) });
    expect(m.control._watch).toBe(true);
    // Enters a second time. Another shift would put the bar at barY - 1200.
    watchAnswer();
    expect(m.control._abilityLayer!.y).toBe(barY - 600);
  });

  it('the spectator sees the moves: the seat on turn walks the server’s die and the turn passes', () => {
    const m = onlineMatch(undefined, { newgameMode: 4 });
    watchAnswer();
    // The snapshot has slot 1 on turn at square 10, so a die of 2 takes it to 12.
    EventBus.emit(EventConf.RollRsp_102201, JSON.stringify({ rollnum: 2, currTime: 7100 }));
    advance(3000);
    expect(m.map.rolesPos[1]).toBe(12);
    m.gd.curUser = 2;
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: USERS[2], curuser: 2, currTime: 7200 }));
    expect(m.ui._curIdx).toBe(2);
  });

  it('the watch-end button, tapped, stops the watching at the server and opens the lobby', () => {
    const m = threeSeats();
    watchAnswer();
    // Replaced so that the lobby is not really loaded; the call alone is checked.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true as never);
    input.tap(m.control.watchBtn!);
    expect(sent.filter(([n]) => n === 'watchReq')).toEqual([['watchReq', [77, 2]]]);
    expect(m.gd.isPlayGame).toBe(1);
    expect(load).toHaveBeenCalledWith('LoginScene');
  });

  it('the pause screen opened while watching knows it: going home only stops the watching', () => {
    const m = threeSeats();
    watchAnswer();
    vi.spyOn(director, 'loadScene').mockImplementation(() => true as never);
    m.control.pauseLayerShow();
    m.control._PauseLayerHandle!.backHome();
    // The end-of-game request is let through the filter as well, so sending it would break the
    // match on a single entry.
    expect(sent.filter(([n]) => n === 'watchReq' || n === 'onGameEndReq')).toEqual([['watchReq', [77, 2]]]);
  });
});
