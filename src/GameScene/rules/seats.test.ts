/*
 * Checks how seats, turn slots, teams and colours relate. A slot is a position in the list of
 * present seats, so it equals the seat number only while no earlier seat is empty.
 */
import { describe, expect, it } from 'vitest';
import { beTeammate, colourLetter, letterOfRoleNode, nextSlotInGame, presentSeats } from './seats';

describe('turn slots', () => {
  // With [null, 0, 1, undefined], slot 0 is seat 1 and slot 1 is seat 2. Entry 0 is a present
  // player, not an empty seat.
  it.each([
    [
      [0, 1, 1, 1],
      [0, 1, 2, 3],
    ],
    [
      [null, 0, 1, undefined],
      [1, 2],
    ],
    [
      [0, null, 1, 1],
      [0, 2, 3],
    ],
    [
      [0, 1],
      [0, 1],
    ],
    [[], []],
  ])('roleArr %j seats the slots %j', (roleArr, seats) => {
    expect(presentSeats(roleArr)).toEqual(seats);
  });

  it('a missing list seats nobody', () => {
    expect(presentSeats(undefined)).toEqual([]);
  });
});

describe('team mates', () => {
  // Slots 1 and 2 are neighbours but halve down to teams 0 and 1, so they are opponents.
  it.each([
    [6, 0, 1, true],
    [6, 2, 3, true],
    [6, 1, 2, false],
    [6, 0, 3, false],
    [5, 0, 1, false],
  ])('in kind %i slots %i and %i are mates: %s', (mode, a, b, mates) => {
    expect(beTeammate(mode, a, b)).toBe(mates);
  });
});

describe('colour letters', () => {
  it.each([
    [0, 'R'],
    [1, 'Y'],
    [2, 'B'],
    [3, 'G'],
    [7, 'R'],
  ])('seat %i is %s', (seat, letter) => {
    expect(colourLetter(seat)).toBe(letter);
  });
  it.each([
    ['role1', 'R'],
    ['role3', 'B'],
    ['role4', 'G'],
    ['pawn', 'R'],
  ])('node %s is %s', (name, letter) => {
    expect(letterOfRoleNode(name)).toBe(letter);
  });
});

describe('the next slot in the game', () => {
  // From slot 1 with slot 2 out, the search skips 2 and returns 3; from slot 3 it wraps to 0. When
  // no other slot is in, the current one comes back.
  it.each([
    [0, [true, true, true, true], 1],
    [3, [true, true, true, true], 0],
    [1, [true, true, false, true], 3],
    [3, [true, true, false, true], 0],
    [0, [true, false, false, false], 0],
  ])('after slot %i of %j comes %i', (cur, inGame, next) => {
    expect(nextSlotInGame(cur, inGame)).toBe(next);
  });
});
