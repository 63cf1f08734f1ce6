/*
 * Pins the raid request built from a rival record, the picture name of the rival's building, and
 * how an attack page reply is told from a raid's outcome. All inputs are plain objects in the
 * shape of server data.
 */
import { describe, expect, it } from 'vitest';
import { isRaidOutcome, raidArgs, rivalBuildingFrame, rivalsOf } from './cityAttack';

describe('city attack rules', () => {
  const rival = { userId: 30000007, cityid: 2, buildid: 4, buildlevel: 3, role: 7, rolelevel: 9 };

  it('raids with the building as the attack id and the role in use counted from 1', () => {
    expect(raidArgs(rival, 5, 12)).toEqual([2, 4, 4, 3, 7, 9, 6, 12, 30000007]);
    // Missing fields become 0, but the role in use still gets its 1 added: 0 is sent as 1.
    expect(raidArgs({}, 0, 0)).toEqual([2, 0, 0, 0, 0, 0, 1, 0, 0]);
  });

  it('pictures the rival’s building by city and building counted from 0', () => {
    expect(rivalBuildingFrame({ cityid: 1, buildid: 3 })).toBe('image_02');
    expect(rivalBuildingFrame(rival)).toBe('image_13');
  });

  it('reads the rivals of a page and tells a raid’s outcome from a page', () => {
    expect(rivalsOf({ users: [rival, null, 3] })).toEqual([rival]);
    expect(rivalsOf({ users: 'x' })).toEqual([]);
    expect([isRaidOutcome({ win: false }), isRaidOutcome({ users: [] }), isRaidOutcome(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
