/*
 * Runs reentryMatchSetup on sample server replies and checks the match set-up it builds for a
 * player returning to a running game. The users helper makes the four seats, and the calls pass
 * that list either as a JSON string or as a plain array. The cases cover the rate, the
 * seat-ordered arrays, the snapshot time and the replies that yield null.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { type RoomUser, reentryMatchSetup } from '../../src/GameScene/MatchSetup';

const OWN = 20000007;

/**
 * Values rise with the seat, so a swapped seat shows up in the arrays. Seat 0 has skinId 2 and
 * skinLevel 3, which come out as botskin 3 (one higher) and botlevel 3.
 */
function users(ownAt: number): RoomUser[] {
  return [0, 1, 2, 3].map((i) => ({
    nickname: `p${i}`,
    skinId: i + 2,
    skinLevel: 3 + i,
    userId: i === ownAt ? OWN : 30000000 + i,
    openid: `o${i}`,
    avator: `https://h/${i}.png`,
    headPic: i,
    headPicFrame: 1,
    money: 5000 + i,
  }));
}

describe('re-entry set-up', () => {
  // Map 11 has a base rate of 2 here: 2 x 1 = 2 and 2 x 3 = 6, while roundmoney stays the same
  // entry for both.
  it.each([
    [1, 2],
    [3, 6],
  ])('a match on map 11 re-entered with multiplier %i plays at rate %i', (multiplier, rate) => {
    const setup = reentryMatchSetup(
      { mode: 5, roomId: 88, mapId: 11, users: JSON.stringify(users(0)), currTime: 1234 },
      OWN,
      { rateMultiplier: multiplier, homepageIdx: 5 },
    );
    expect(setup?.levelRate).toBe(rate);
    expect(setup?.roundmoney).toBe(GameCfg.MATCH_ROUNDMONEY[2]);
  });

  it('seats the players in the server order, the own user third, with moneys, open ids and the snapshot', () => {
    const reply = { mode: 4, roomId: 88, mapId: 6, users: JSON.stringify(users(2)), currTime: 99 };
    const setup = reentryMatchSetup(reply, OWN, { rateMultiplier: 1, homepageIdx: 0 });
    expect(setup).toMatchObject({
      newgameMode: 4,
      modelLevel: false,
      trySkinIdx: -1,
      roomId: 88,
      mapid: 6,
      levelRate: 1.5,
      roleArr: [1, 1, 0, 1],
      botskin: [3, 4, 5, 6],
      botlevel: [3, 4, 5, 6],
      matchOpenid: ['o0', 'o1', 'o2', 'o3'],
      matchInitMoneys: [5000, 5001, 5002, 5003],
      matchReenterRsp: reply,
      matchReenterCurTime: 99,
      homepageIdx: 0,
      clickstart: true,
    });
    // The match fills these from its own replies.
    expect(setup && 'minVersion' in setup).toBe(false);
    // toMatchObject ignores extra keys, so absence needs its own check; a null set-up would fail
    // here too.
    expect(setup && 'matchAutoUsers' in setup).toBe(false);
  });

  it('a snapshot without its time counts from 0', () => {
    const setup = reentryMatchSetup({ mode: 6, roomId: 1, mapId: 1, users: users(0) }, OWN, {
      rateMultiplier: 1,
      homepageIdx: 5,
    });
    expect(setup?.matchReenterCurTime).toBe(0);
  });

  it.each([
    ['a kind that is not an online board match', { mode: 100001, roomId: 1, mapId: 1, users: users(0) }],
    ['a user list that is not JSON', { mode: 5, roomId: 1, mapId: 1, users: '[{' }],
  ])('%s starts no match', (_what, reply) => {
    // Silences the expected error and counts it: a refused reply logs once and returns null.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(reentryMatchSetup(reply, OWN, { rateMultiplier: 1, homepageIdx: 0 })).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
