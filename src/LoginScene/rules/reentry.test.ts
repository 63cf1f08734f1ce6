/*
 * Checks how a re-entry reply is parsed and sorted into what the lobby does next, and how stored
 * numbers fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { rateMultiplier, readReentry, reentryKind, storedHomepage } from './reentry';

/**
 * The user list is JSON text inside the JSON reply, so it is parsed a second time.
 */
const users = JSON.stringify([{ userId: 1 }]);

describe('re-entry reply', () => {
  // The world case carries no users and still counts, because the scene is tested before the user
  // list.
  it.each([
    ['a world scene re-enters the mini-game room', { scene: 'WORLD', roomInfo: '{}' }, 'world'],
    ['a room being set up reopens the friend room', { users, stat: 'ROOM_STAT_CREATE' }, 'room'],
    ['any other state re-enters the running match', { users, stat: 'ROOM_STAT_GAME' }, 'match'],
    ['an empty reply does nothing', {}, 'none'],
    ['unreadable users do nothing', { users: '[', stat: 'X' }, 'none'],
  ])('%s', (_what, data, kind) => {
    const read = readReentry(JSON.stringify(data));
    expect(read && reentryKind(read.data, read.users)).toBe(kind);
  });

  it('a reply that is not a JSON record reads as nothing', () => {
    expect(readReentry('{oops')).toBeNull();
    expect(readReentry('[1]')).toBeNull();
  });

  // Leading digits are enough here, unlike the home page below, where the whole text must be a
  // number.
  it.each([
    [null, 1],
    ['3', 3],
    ['3 times', 3],
    ['not a number', 1],
    ['0', 1],
    ['-2', 1],
  ])('a stored multiplier %s counts as %i', (stored, n) => {
    expect(rateMultiplier(stored)).toBe(n);
  });

  it.each([
    ['5', 5],
    ['0', 0],
    [null, 0],
    ['x', 0],
  ])('a stored home page %s reopens view %i', (stored, idx) => {
    expect(storedHomepage(stored)).toBe(idx);
  });
});
