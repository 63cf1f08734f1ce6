/*
 * Checks the reply wiring and two pure helpers without a connection or a controller instance. The
 * first test walks from the message tables through the handler-name table to the controller's
 * prototype, where the family methods are installed. The others feed fixed inputs to the
 * claim-type routing and the seat-return rule.
 */
import { describe, expect, it } from 'vitest';
import { message } from '../../NetWork/message';
import { ReplyHandlerNames } from '../../NetWork/ReplyHandlerNames';
import { NetController } from '../NetController';
import { seatsBack } from './MatchReentry';
import { claimResultEvent } from './RewardClaim';

/** The reply ids of the board, re-entry, room, home-city, claim, advertisement, profile and task families. */
const FAMILY_IDS =
  /^(1020(0[5-9]|1[0-2])|1021(0[0-9]|10)|1022(0[1-9]|1[0-9]|2[0-3])|1023(0[1-9]|40)|10250[0-2]|10271[01]|1027(3[1-4]|4[1-46])|10290[1-5]|200005)$/;

describe('the message families installed on the controller', () => {
  it('has a handler method for every accepted reply of the families', () => {
    const replies = Object.entries({ ...message.Account, ...message.Vexmont }).filter(
      ([name, id]) => /Rsp_\d+$/.test(name) && FAMILY_IDS.test(String(id)),
    );
    // The exact count keeps the loop below from passing on an empty or shortened list; adding or
    // dropping a matching reply means updating it.
    expect(replies.length).toBe(69);
    const proto = NetController.prototype as unknown as Record<string, unknown>;
    for (const [name] of replies) {
      // A reply with no entry here gives undefined, so the lookup on the prototype finds no
      // function and the assertion names that reply.
      const method = (ReplyHandlerNames as Record<string, string>)[name];
      expect(typeof proto[method], `${name} → ${method}`).toBe('function');
    }
  });

  it.each<[unknown, string | undefined]>([
    [1, 'OPERATE_SIGN'],
    [2, 'DAILY_TASK'],
    [3, 'LEVELS_BOX'],
    [4, 'MATCHING_FEATURE_BOX'],
    [5, 'LEVELS_REWARD'],
    [6, 'SHOP_DAILY_SIGN'],
    [9, 'ONLINE_REWARD'],
    [15, 'ROOM_ACQUIRE'],
    [18, 'DIAMOND_LOTTERY'],
    [19, 'BUILD_LEVEL_UP'],
    [20, 'ROLE_LEVEL_UP'],
    [21, 'UNLOCK_MAP'],
    [22, 'REFRESH_POWER'],
    [23, 'UNLOCK_ROLE'],
    [24, 'LEVELS_ITEM'],
    [28, 'BILI_REWARD'],
    ['24', 'LEVELS_ITEM'],
    ...[7, 8, 10, 11, 12, 13, 14, 16, 17, 25, 26, 27, 0, 29, null, 'x'].map((t): [unknown, undefined] => [
      t,
      undefined,
    ]),
  ])('routes a claim result of type %s to %s', (type, event) => {
    // The text '24' must route like the number 24, while gaps such as 7 and unreadable values such
    // as 'x' must yield undefined.
    expect(claimResultEvent(type)).toBe(event);
  });

  it.each([
    ['a seat driven before whose player is back', [null, 20000001], [3, 2], [0]],
    ['a seat still driven keeps counting', [20000001, 20000001], [3, 2], []],
    ['a seat never driven is left alone', [null, null], [0, 1], [1]],
    ['a list shorter than the seats counts the missing entries as empty', [20000001], [1, 1], [1]],
  ])('resets the absence count of %s', (_what, autoUsers, rounds, back) => {
    // The result lists seat indexes: with [null, 20000001] and counts [3, 2], only seat 0 is both
    // empty and above zero.
    expect(seatsBack(autoUsers, rounds)).toEqual(back);
  });
});
