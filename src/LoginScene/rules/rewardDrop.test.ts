/*
 * Checks how a reward drop becomes a plan of popups, which currency an exchange award grants, and
 * which diamonds of a mini-game result belong to the player. The drop's type decides first whether
 * it is shown at all, then whether a role the player lacks replaces the reward popup, joins it or
 * is left out.
 */
import { describe, expect, it } from 'vitest';
import { dropPlan, exchangePrize, worldGameDiamonds } from './rewardDrop';

const diamonds = { type: 2, id: 0, num: 100 };
const role = (id: number) => ({ type: 1, id, num: 1 });

describe('reward drop', () => {
  // Roles 0, 1 and 2 are the owned ones, so 3, 4 and 9 are new. A new role replaces the reward
  // popup when roleFirst is true, but type 0 shows both. Type 9 names no new role even though role
  // 3 is not owned.
  it.each([
    ['a shop draw goes to the shop', { type: 18, list: [diamonds] }, { kind: 'shopDraw' }],
    ['a city walk reward waits for the city', { type: 25, list: [diamonds] }, { kind: 'cityWalk', list: [diamonds] }],
    [
      'a sign-in grant with an owned role shows the reward popup alone',
      { type: 1, list: [role(0), diamonds] },
      { kind: 'show', list: [role(0), diamonds], popup: true, newRole: null, roleFirst: true },
    ],
    [
      'a milestone grant with a new role shows only the role popup',
      { type: 5, list: [diamonds, role(9)] },
      { kind: 'show', list: [diamonds, role(9)], popup: false, newRole: 9, roleFirst: true },
    ],
    [
      'any grant naming a new skin checks the role first',
      { type: 20, newSkin: true, list: [role(4)] },
      { kind: 'show', list: [role(4)], popup: false, newRole: 4, roleFirst: true },
    ],
    [
      'a grant of type 0 with a new role shows both popups',
      { type: 0, list: [role(3)] },
      { kind: 'show', list: [role(3)], popup: true, newRole: 3, roleFirst: false },
    ],
    [
      'any other claim shows the reward popup only',
      { type: 9, list: [role(3)] },
      { kind: 'show', list: [role(3)], popup: true, newRole: null, roleFirst: false },
    ],
    [
      'a drop without a list shows an empty popup',
      { type: 9 },
      { kind: 'show', list: [], popup: true, newRole: null, roleFirst: false },
    ],
  ])('%s', (_what, data, plan) => {
    expect(dropPlan(data, [0, 1, 2])).toEqual(plan);
  });

  // An unknown award id and an amount that is not a number both grant nothing.
  it.each([
    [101, 50, { field: 'diamondG', item: { type: 4, id: 0, name: '宝石', num: 50 } }],
    [100, 70, { field: 'diamond', item: { type: 2, id: 0, name: '钻石', num: 70 } }],
    [102, 70, null],
    [100, 'x', null],
  ])('exchange award %s of %s grants %j', (id, num, prize) => {
    expect(exchangePrize(id, num)).toEqual(prize);
  });

  // The player is user 7. Diamonds sent as text come back as a number, while zero, unreadable
  // amounts, a list without the player and a value that is no list all give null.
  it.each([
    [
      [
        { userId: 7, diamond: '120' },
        { userId: 8, diamond: 5 },
      ],
      120,
    ],
    [[{ userId: 7, diamond: 0 }], null],
    [[{ userId: 7, diamond: 'many' }], null],
    [[{ userId: 8, diamond: 5 }], null],
    ['not a list', null],
  ])('mini-game results %j give own diamonds %s', (list, own) => {
    expect(worldGameDiamonds(list, 7)).toBe(own);
  });
});
