/*
 * Checks which parts of a video button's badge show for each badge kind, driven by the cards held,
 * the diamond pass, the game mode and the free-reward flag. Each case starts from one neutral
 * input and patches only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { type BadgeInput, badgeView } from './adBadges';

/**
 * The defaults mean no cards, no season record and a mode other than 1, so the pass rule applies
 * to no kind until a case patches it in.
 */
const input = (patch: Partial<BadgeInput> = {}): BadgeInput => ({
  adCard: 0,
  diamondToken: undefined,
  newgameMode: 2,
  baibao: false,
  ...patch,
});

describe('the advertisement badges', () => {
  it('shows the cards and their count with cards, the video icon and the times without', () => {
    expect(badgeView('normal', input({ adCard: 3 }))).toMatchObject({
      ad: false,
      adCard: true,
      count: true,
      countText: '3/1',
      times: false,
    });
    expect(badgeView('normal', input())).toMatchObject({
      ad: true,
      adCard: false,
      count: false,
      countText: '',
      times: true,
    });
  });

  it('strikes the video through for the diamond pass where the pass skips it, and draws cards elsewhere', () => {
    // Holds two cards on purpose: the pass has to win over them for the diamond kind, while the
    // normal kind ignores the pass and still shows '2/1'.
    const pass = input({ adCard: 2, diamondToken: true });
    expect(badgeView('diamond', pass)).toMatchObject({
      ad: true,
      adCard: false,
      count: false,
      times: true,
      noAdLine: true,
    });
    expect(badgeView('normal', pass)).toMatchObject({ ad: false, adCard: true, countText: '2/1', noAdLine: false });
    expect(badgeView('diamondInGame', pass)).toMatchObject({ adCard: true, noAdLine: false });
    expect(badgeView('diamondInGame', { ...pass, newgameMode: 1 })).toMatchObject({ noAdLine: true, adCard: false });
  });

  it('draws a diamond badge before any season record like the plain one', () => {
    // An undefined pass means no record, which differs from false; the whole view is compared, so
    // no field may differ.
    expect(badgeView('diamond', input({ adCard: 1 }))).toEqual(badgeView('normal', input({ adCard: 1 })));
  });

  it('hides the video icon and the line in a free-reward build and moves the times label to 0', () => {
    // With the pass held and mode 1, both diamond kinds would draw the line, which proves that the
    // free-reward override is applied last.
    for (const kind of ['normal', 'diamond', 'diamondInGame'] as const) {
      expect(badgeView(kind, input({ baibao: true, diamondToken: true, newgameMode: 1 }))).toMatchObject({
        ad: false,
        noAdLine: false,
        lbtimesAtZero: true,
      });
    }
  });
});
