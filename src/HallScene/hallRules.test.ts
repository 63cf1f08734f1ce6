/*
 * Checks the pure seat rules of the hall with fixed seat lists and fixed random draws, without any
 * scene.
 */
import { describe, expect, it } from 'vitest';
import { botRole, hallRefusal, hallSeats } from './hallRules';

describe('hall rules', () => {
  // The empty hall expects noPlayer, not tooFew, because the person check runs first. Two persons
  // without a bot may start.
  it.each([
    [[0, 1, null, null], null],
    [[1, 1, 1, null], 'noPlayer'],
    [[null, null, null, null], 'noPlayer'],
    [[0, null, null, null], 'tooFew'],
    [[null, 0, null, 1], null],
    [[0, 0, null, null], null],
  ] as const)('seats %j: refusal %s', (seats, refusal) => {
    expect(hallRefusal(seats)).toBe(refusal);
  });

  it('lists the filled seats with role id and level, empty ones as null', () => {
    expect(hallSeats([0, null, 1, 1], [3, null, 6, 13], [7, null, 5, 5])).toEqual([
      { who: 0, roleId: 2, roleLevel: 7 },
      null,
      { who: 1, roleId: 5, roleLevel: 5 },
      { who: 1, roleId: 12, roleLevel: 5 },
    ]);
  });

  // 13 × 0.9999 is 12.9987, which floors to 12, the highest role.
  it.each([
    [0, 0],
    [0.5, 6],
    [0.9999, 12],
  ])('a draw of %f gives bot role %i', (r, role) => {
    expect(botRole(r)).toBe(role);
  });
});
