/*
 * Feeds re-entry replies straight into an open lobby and checks where each leads: into the match
 * scene with the match's values, to a friend room's popup, or nowhere but to a hidden mask. The
 * recording network controller keeps requests from being answered, so the emitted text is the one
 * reply in play.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, director, Node, sys } from '../../src/engine/index';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { freshLobby, type Lobby, openLobby, useNet } from './lobbyHarness';

/**
 * The id of the second entry in `users`, by which the tests tell the player from the other three.
 */
const OWN = 20000042;

function users(): string {
  return JSON.stringify(
    [0, 1, 2, 3].map((i) => ({
      nickname: `p${i}`,
      skinId: i,
      skinLevel: 2,
      userId: i === 1 ? OWN : 30000000 + i,
      openid: `o${i}`,
      money: 4000,
    })),
  );
}

/**
 * The extra fields are spread last and so override the defaults, as with another `stat` or `mode`.
 */
function matchReply(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    users: users(),
    stat: 'ROOM_STAT_GAME',
    roomId: 66,
    mapId: 11,
    mode: 5,
    currTime: 777,
    ...extra,
  });
}

describe('re-entry from the lobby', () => {
  let lobby: Lobby;
  // The id is kept on `HttpReq`, outside the game state that `freshLobby` replaces, so it is
  // cleared to keep it out of later tests.
  afterEach(() => HttpReq.setUserId(undefined));
  beforeEach(() => {
    freshLobby();
    useNet();
    HttpReq.setUserId(OWN);
    lobby = openLobby();
  });

  // The rate on map 11 is 2 times the stored multiplier: '3' gives 2 * 3 = 6, while a missing or
  // unreadable value counts as 1 and gives 2.
  it.each([
    [null, 2],
    ['3', 6],
    ['not a number', 2],
  ])('re-enters a running match on map 11 with multiplier %s at rate %i', (stored, rate) => {
    if (stored !== null) sys.localStorage.setItem('GAME_MATCH_CONST_RATE', stored);
    EventsManager.emit('ReenterRsp_102211', matchReply());
    expect(ext.gameData.levelRate).toBe(rate);
    clock.advance(60);
    expect(director.getScene()?.name).toBe('GameScene');
    expect(ext.gameData).toMatchObject({
      newgameMode: 5,
      roomId: 66,
      mapid: 11,
      matchReenterCurTime: 777,
      clickstart: true,
    });
    // 0 marks the player's own seat, here the second; the others are 1.
    expect(ext.gameData.roleArr).toEqual([1, 0, 1, 1]);
  });

  it('takes the lobby view to reopen from the stored ranked mark', () => {
    sys.localStorage.setItem('RANK_LAYER_HOME_PAGE', '5');
    EventsManager.emit('ReenterRsp_102211', matchReply());
    // The stored text becomes a number in the game state.
    expect(ext.gameData.homepageIdx).toBe(5);
  });

  it('reopens the friend room being set up, but not over an open one', () => {
    // A friend room's number has six digits.
    const text = matchReply({ stat: 'ROOM_STAT_CREATE', roomId: 660066 });
    // An open join popup blocks the first reply; once it is destroyed, the very same reply opens
    // the room.
    lobby.canvas.addChild(new Node('OnlineJoin'));
    EventsManager.emit('ReenterRsp_102211', text);
    expect(lobby.canvas.getChildByName('OnlineVS')).toBeNull();
    lobby.canvas.getChildByName('OnlineJoin')!.destroy();
    EventsManager.emit('ReenterRsp_102211', text);
    expect(lobby.canvas.getChildByName('OnlineVS')).not.toBeNull();
    clock.advance(60);
    expect(director.getScene()?.name).toBe('LoginScene');
  });

  it.each([
    ['a data text that does not parse', '{oops'],
    ['a reply with neither a world scene nor users', '{}'],
    ['a match kind the board does not play', matchReply({ mode: 100002 })],
  ])('%s only hides the mask', (_what, text) => {
    const mask = lobby.canvas.getChildByName('reenterMask')!;
    // Raised by hand so that the reply visibly has something to hide.
    mask.active = true;
    EventsManager.emit('ReenterRsp_102211', text);
    expect(mask.active).toBe(false);
    // The same time that suffices for entering a match above, so a wrong scene change would show.
    clock.advance(60);
    expect(director.getScene()?.name).toBe('LoginScene');
  });
});
