/*
 * Checks the start money of four seats by laying one small override at a time over a plain hall
 * match, so each row shows which rule takes over from the normal 2500.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type StartMoneyInput, startMoneyBySeat } from './startMoney';

const base: StartMoneyInput = {
  newgameMode: 3,
  levelGame: false,
  curLevel: 1,
  gameMode: GameCfg.NORMAL_MODE,
  noviceGuide: false,
};

describe('start money by seat', () => {
  // Room entries are judged seat by seat: in [5000, 'lots', -1] the text becomes NaN and -1 is
  // below 0, so both fall back to 2500, as does the absent fourth entry. The list counts in kind 4
  // alone, hence the ignored 9s under kind 5.
  it.each([
    ['a normal hall game', {}, [2500, 2500, 2500, 2500]],
    ['a quick hall game', { gameMode: GameCfg.QUICK_MODE }, [3000, 3000, 3000, 3000]],
    ['a match against bots', { newgameMode: 2 }, [2000, 2000, 2000, 2000]],
    ['stage level 1', { newgameMode: 1, levelGame: true, curLevel: 1 }, [2000, 1500, 1500, 1500]],
    ['stage level 15', { newgameMode: 1, levelGame: true, curLevel: 15 }, [2000, 2500, 2500, 2500]],
    ['stage level 41', { newgameMode: 1, levelGame: true, curLevel: 41 }, [2000, 3500, 3500, 3500]],
    ['a friend room', { newgameMode: 4, matchInitMoneys: [5000, 6000, 7000, 8000] }, [5000, 6000, 7000, 8000]],
    ['a friend room of two', { newgameMode: 4, matchInitMoneys: [5000, 6000] }, [5000, 6000, 2500, 2500]],
    [
      'a friend room with a broken entry',
      { newgameMode: 4, matchInitMoneys: [5000, 'lots', -1] },
      [5000, 2500, 2500, 2500],
    ],
    ['room money outside a friend room', { newgameMode: 5, matchInitMoneys: [9, 9, 9, 9] }, [2500, 2500, 2500, 2500]],
    ['the novice match', { noviceGuide: true, newgameMode: 1 }, [2500, 1500, 0, 0]],
  ])('%s', (_name, over, money) => {
    expect(startMoneyBySeat({ ...base, ...over } as StartMoneyInput)).toEqual(money);
  });
});
