/*
 * Plays a hall match of two bots from a fixed seed until the turn reaches slot 1, so a break
 * anywhere from loading to the first turn change shows here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { freshRun, loadMatch, quietLogs, runUntil } from '../helpers/match';

describe('smoke', () => {
  beforeEach(() => quietLogs());
  it('a bot hall game turns', () => {
    freshRun(3);
    const m = loadMatch(
      hallMatchSetup([{ who: 1, roleId: 1, roleLevel: 1 }, { who: 1, roleId: 2, roleLevel: 1 }, null, null], 1),
    );
    expect(m.ui._rolesArr.length).toBe(2);
    const moved = runUntil(() => m.ui._curIdx === 1, 10000);
    expect(moved).toBe(true);
  });
});
