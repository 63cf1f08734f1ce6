/*
 * Plays single steps of an online match, such as a landing, a running roll clock or the end of an
 * action, and checks which requests the client makes. Each test loads a match with `onlineMatch`,
 * which empties the shared `sent` list, then acts on a seat, advances the time and reads the list
 * back through `requests`. A second match loaded in the same test therefore starts counting from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { UserUpgrade } from '../../src/Prefabs/popups/UserUpgrade';
import { advance, type LoadedMatch } from '../helpers/match';
import { place } from './boardKit';
import { onlineMatchHooks, onlineMatch as onlineMatchOf, sent, USERS } from './onlineKit';

/** An online match (kind `mode`) of this user in seat 0 and three other players, with a network that records its requests. */
const onlineMatch = (mode: 4 | 5 | 6, over: Record<string, unknown> = {}): LoadedMatch =>
  onlineMatchOf(undefined, { newgameMode: mode, ...over });

/**
 * Keeps just the argument lists of the calls with this name, in sending order, so `[]` means that
 * none was made.
 */
const requests = (name: string) => sent.filter(([n]) => n === name).map(([, a]) => a);

onlineMatchHooks();

describe('another seat’s offers online', () => {
  it('an unaffordable plot ends that seat’s action at once: the turn request goes, no purchase request', () => {
    const m = onlineMatch(5);
    m.ui.setMoney(1, 150);
    place(m, 1, 7);
    m.ui._curIdx = 1;
    m.map.roleMoveEndHandle(1, 1);
    expect(requests('onRoundTurnReq')).toHaveLength(1);
    // Waits beyond the 5-second clock, so that a purchase request that was merely late would show
    // up too.
    advance(6000);
    expect(requests('onBuylandReq')).toEqual([]);
  });

  it('an affordable plot is requested when that seat’s 5-second clock runs out, by this client too', () => {
    const m = onlineMatch(5);
    place(m, 1, 8);
    m.ui._curIdx = 1;
    m.map.roleMoveEndHandle(1, 1);
    advance(4500);
    expect(requests('onBuylandReq')).toEqual([]);
    advance(1000);
    expect(requests('onBuylandReq')).toEqual([[77, 8, 1, 1, 0]]);
  });

  it('in a single match a seat some client drives gets 2 seconds', () => {
    const m = onlineMatch(5, { matchAutoUsers: [null, USERS[2], null, null] });
    place(m, 1, 8);
    m.ui._curIdx = 1;
    m.map.roleMoveEndHandle(1, 1);
    // Half of the usual 5 seconds has passed, so a request by now can only come from the shorter
    // clock.
    advance(2500);
    expect(requests('onBuylandReq')).toHaveLength(1);
  });
});

describe('online clocks and offers of the player on this device', () => {
  it('the roll clock asks the server to roll for the current seat after 10 s; a friend room uses its own time', () => {
    const m = onlineMatch(5);
    m.ui._curIdx = 1;
    m.ui.matchServerTimeCountdown();
    advance(9500);
    expect(requests('onRollReq')).toEqual([]);
    advance(1000);
    expect(requests('onRollReq')).toEqual([[77, 0, USERS[1], m.ui.moneyTexts()]]);
    const room = onlineMatch(4, { teamRounTime: 15 });
    room.ui.matchServerTimeCountdown();
    advance(14_500);
    expect(requests('onRollReq')).toEqual([]);
    advance(1000);
    expect(requests('onRollReq')).toHaveLength(1);
  });

  it('a second START talent offer in one round does not open: its continuation runs at once', () => {
    const m = onlineMatch(5);
    m.gd.matchRound = 3;
    let ran = 0;
    m.control.onTalentChooseShow(0, () => ran++, 0, 0);
    // Same round as the first offer, whose popup is still open with its continuation pending;
    // `ran` becomes 1 through this call alone.
    m.control.onTalentChooseShow(0, () => ran++, 0, 0);
    expect(m.canvas.getComponentsInChildren(UserUpgrade)).toHaveLength(1);
    expect(ran).toBe(1);
    m.gd.matchRound = 4;
    m.control.onTalentChooseShow(0, () => ran++, 0, 0);
    expect(m.canvas.getComponentsInChildren(UserUpgrade)).toHaveLength(2);
  });

  it('the end of an action only asks the server for the next turn', () => {
    const m = onlineMatch(5);
    m.ui._curIdx = 0;
    m.ui.roleOpt([0, false]);
    expect(requests('onRoundTurnReq')).toEqual([[m.ui.moneyTexts(), USERS[0]]]);
    expect(m.ui._curIdx).toBe(0);
    // With `true` in second place `roleOpt` moves the turn to the seat in `gd.curUser`, so that
    // has to be set first.
    m.gd.curUser = 2;
    m.ui.roleOpt([0, true]);
    expect(m.ui._curIdx).toBe(2);
  });
});
