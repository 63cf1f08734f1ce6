/*
 * Checks that the price rate, START money and rule mode of a match depend on its kind and not on
 * values left over from an earlier one. Each row states the set-up fields that matter, the rest
 * are filled in, and the whole result is compared at once.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type MatchRatesInput, matchRates } from './matchRates';

const Q = GameCfg.QUICK_MODE;
const N = GameCfg.NORMAL_MODE;

describe('the rates of a match', () => {
  // Several rows carry raised rates or quick mode on purpose: stage and bot matches must ignore
  // them, while an online match keeps its rates but still drops quick mode.
  it.each([
    [
      'level 15',
      { newgameMode: 1, levelGame: true, curLevel: 15, levelRate: 3, roundmoney: 500, gameMode: Q },
      1.5,
      200,
      N,
    ],
    ['level 41', { newgameMode: 1, levelGame: true, curLevel: 41 }, 3, 350, N],
    ['level 1', { newgameMode: 1, levelGame: true, curLevel: 1 }, 1, 100, N],
    ['a bot match after a raised level', { newgameMode: 2, levelRate: 3.5, roundmoney: 350, gameMode: Q }, 1, 100, N],
    ['a quick hall game', { newgameMode: 3, levelRate: 2, roundmoney: 300, gameMode: Q }, 1, 100, Q],
    ['a normal hall game after a quick one', { newgameMode: 3, gameMode: N }, 1, 100, N],
    ['a replay of a quick hall game', { newgameMode: 1, levelGame: false, gameMode: Q }, 1, 100, Q],
    ['an online room on map 6', { newgameMode: 4, levelRate: 1.5, roundmoney: 200, gameMode: Q }, 1.5, 200, N],
    ['an online match without rates', { newgameMode: 5 }, 1, 100, N],
    ['an online match with a broken rate', { newgameMode: 6, levelRate: 'x', roundmoney: -5 }, 1, 100, N],
  ])('%s', (_name, input, levelRate, roundmoney, gameMode) => {
    // The row is spread last so that its values replace these defaults; undefined stands for a
    // set-up that wrote nothing.
    const full: MatchRatesInput = {
      levelGame: false,
      curLevel: 1,
      levelRate: undefined,
      roundmoney: undefined,
      gameMode: undefined,
      ...input,
    };
    expect(matchRates(full)).toEqual({ levelRate, roundmoney, gameMode });
  });
});
