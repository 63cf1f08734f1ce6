/*
 * Checks how a match picks its map and how a map id splits into a board layout and a city theme.
 * Each case overlays a shared hall-game input and passes a fixed draw in place of a random one, so
 * every expected id follows from the tables and the rounding alone.
 */
import { describe, expect, it } from 'vitest';
import { chooseMapId, layoutOfMap, type MapChoiceInput, themeOfMap } from './mapChoice';

const base: MapChoiceInput = { newgameMode: 3, levelGame: false, curLevel: 1, mapid: 0, isGuideOver: 1, maxLevel: 9 };
const fixed = (r: number) => () => r;

describe('the map choice', () => {
  // At 0.12 the bot index is round(0.48) = 0, at 0.13 round(0.52) = 1, so the pair pins the
  // rounding border at 0.125.
  it.each([
    ['an online match takes the server map', { newgameMode: 5, mapid: 16 }, 0.5, 16],
    ['a bot match at r 0.12 takes map 1', { newgameMode: 2 }, 0.12, 1],
    ['a bot match at r 0.13 takes map 6', { newgameMode: 2 }, 0.13, 6],
    ['a bot match at r 0.99 takes map 21', { newgameMode: 2 }, 0.99, 21],
    ['stage level 15 takes map 21', { newgameMode: 1, levelGame: true, curLevel: 15 }, 0.5, 21],
    ['stage level 41 takes map 1', { newgameMode: 1, levelGame: true, curLevel: 41 }, 0.5, 1],
    ['stage level 13 takes map 11', { newgameMode: 1, levelGame: true, curLevel: 13 }, 0.5, 11],
    ['a hall game draws 1-24', { newgameMode: 3 }, 0.99, 24],
    ['a hall game at r 0 takes map 1', { newgameMode: 3 }, 0, 1],
    ['the unfinished tutorial takes map 1', { newgameMode: 3, isGuideOver: 0, maxLevel: 1 }, 0.6, 1],
    ['a finished tutorial draws', { newgameMode: 3, isGuideOver: 1, maxLevel: 1 }, 0.6, 15],
    ['a bot match ignores the tutorial', { newgameMode: 2, isGuideOver: 0, maxLevel: 1 }, 0.5, 11],
    ['a server map that is not a map plays map 1', { newgameMode: 4, mapid: 'x' }, 0.5, 1],
  ])('%s', (_name, over, r, id) => {
    // The cast is needed because one row deliberately carries a text `mapid`.
    expect(chooseMapId({ ...base, ...over } as MapChoiceInput, fixed(r))).toBe(id);
  });

  it('a bot match gives the end maps half the chance of the others', () => {
    const counts = new Map<number, number>();
    // Midpoints of 800 equal slices never hit a rounding border; indexes 0 and 4 each own half a
    // step, hence 100 draws against 200.
    for (let k = 0; k < 800; k++) {
      const id = chooseMapId({ ...base, newgameMode: 2 }, fixed((k + 0.5) / 800));
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect([...counts.entries()].sort((a, b) => a[0] - b[0])).toEqual([
      [1, 100],
      [6, 200],
      [11, 200],
      [16, 200],
      [21, 100],
    ]);
  });

  // Map 24 gives 23 mod 5 = 3 and floor(23 / 5) = 4.
  it.each([
    [1, 0, 0],
    [5, 4, 0],
    [6, 0, 1],
    [16, 0, 3],
    [21, 0, 4],
    [24, 3, 4],
    [25, 4, 4],
  ])('map %i is layout %i in theme %i', (id, layout, theme) => {
    expect([layoutOfMap(id), themeOfMap(id)]).toEqual([layout, theme]);
  });
});
