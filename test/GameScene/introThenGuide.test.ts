/*
 * Checks on the virtual clock that a first stage shows its intro before the first-game guide, and
 * that a hall match goes straight to the guide. Both start from a run whose guide is not yet over.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { GUIDE_PAGE_PREFIX } from '../../src/GameScene/GuideLayerHandle';
import { hallMatchSetup, levelMatchSetup } from '../../src/GameScene/MatchSetup';
import { CLOSE_AFTER_SECONDS, SHRINK_SECONDS } from '../../src/Prefabs/gameover/StartLayer';
import { advance, freshRun, loadMatch, quietOfflineRuns } from '../helpers/match';
import { ME, OTHER } from './onlineKit';

quietOfflineRuns();

/**
 * A node counts as shown only if it still exists and its parents are active too; a null, missing
 * or destroyed node gives false.
 */
const shown = (n: Node | null | undefined): boolean => !!n?.isValid && n.activeInHierarchy;

describe("a first stage's match intro and first-game guide", () => {
  it('the intro comes first; the guide opens at its first page once the intro has gone, never over it', () => {
    freshRun(2, { maxLevel: 1, curLevel: 1, isGuideOver: 0 });
    const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1, name: '玩家' }, 1));
    const intro = m.control.startLayer!;
    const guide = m.control._guideLayer!;
    expect(guide).not.toBeNull();
    const seen: [boolean, boolean][] = [];
    const end = (CLOSE_AFTER_SECONDS + SHRINK_SECONDS) * 1000;
    // Both nodes are sampled every 50 ms, starting before any time has passed. The extra 200 ms
    // beyond the intro's closing and shrinking leaves room for samples with the guide alone.
    for (let t = 0; t < end + 200; t += 50) {
      seen.push([shown(intro), shown(guide)]);
      advance(50);
    }
    // Never both at once: the intro's whole time first, then the guide.
    expect(seen.filter(([a, b]) => a && b)).toEqual([]);
    expect(seen[0]).toEqual([true, false]);
    expect(seen.at(-1)).toEqual([false, true]);
    // Only active pages pass the filter, so a second page open at the same time would fail this.
    expect(guide.children.filter((c) => c.active && c.name.startsWith(GUIDE_PAGE_PREFIX)).map((c) => c.name)).toEqual([
      `${GUIDE_PAGE_PREFIX}1`,
    ]);
  });

  it('a hall game, which has no intro, opens the guide at once', () => {
    freshRun(2, { maxLevel: 1, curLevel: 1, isGuideOver: 0 });
    const m = loadMatch(hallMatchSetup([ME, OTHER, OTHER, OTHER], GameCfg.NORMAL_MODE));
    expect(shown(m.control.startLayer)).toBe(false);
    expect(shown(m.control._guideLayer)).toBe(true);
  });
});
