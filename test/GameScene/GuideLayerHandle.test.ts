/*
 * Steps through the first-game guide on a harness built anew for each case, with the guide
 * progress reset and network reports collected in a list. Taps go to whichever page is active,
 * found by its name among the guide's children.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { type Node, sys } from '../../src/engine/index';
import { GUIDE_PAGES, guideLayerPrefab } from '../../src/GameScene/GuideLayer.prefab';
import { GuideLayerHandle } from '../../src/GameScene/GuideLayerHandle';
import { type EndHarness, setUp } from '../Prefabs/gameover/harness';

let h: EndHarness;
let guideReports: string[];

const pages = (node: Node): Node[] => node.children.filter((c) => c.active && c.name.startsWith('GuideNode'));
const shownPages = (node: Node): string[] => pages(node).map((c) => c.name);
const tapNext = (node: Node): void => h.tap(pages(node)[0], 'nextBtn');

beforeEach(() => {
  h = setUp({ mode: 3 });
  h.gd.guideStep = 1;
  h.gd.isGuideOver = 0;
  guideReports = [];
  vi.spyOn(NetWorkMgr.getInstance(), 'report').mockImplementation((event: string) => {
    guideReports.push(event);
    return Promise.resolve();
  });
});

describe('the first-game guide', () => {
  it('each next shows the following page; the last ends the guide, stores it and rolls the dice once', () => {
    const node = h.put(guideLayerPrefab);
    expect(guideReports).toEqual(['EVENT_GUIDE_START']);
    expect(h.reports).toEqual([['guide-page', 1]]);
    // The loop stops one page short, because next on the last page ends the guide and does not
    // turn to another page.
    for (let page = 1; page < GUIDE_PAGES.length; page++) {
      expect(shownPages(node)).toEqual([`GuideNode${page}`]);
      tapNext(node);
    }
    expect(h.events_('ROLLDICE')).toEqual([]);
    tapNext(node);
    expect(h.events_('ROLLDICE').length).toBe(1);
    expect(node.active).toBe(false);
    expect(h.gd.isGuideOver).toBe(1);
    expect(sys.localStorage.getItem('GUIDE_OVER')).toBe('1');
    expect(guideReports).toEqual(['EVENT_GUIDE_START', 'EVENT_GUIDE_END']);
  });

  it('a guide left in the middle opens again where it stopped within the same run', () => {
    const first = h.put(guideLayerPrefab);
    tapNext(first);
    tapNext(first);
    // Two taps led from page 1 to page 3. The new node opens on page 3, so the position is kept
    // outside the destroyed node, while the guide still counts as unfinished.
    first.destroy();
    const again = h.put(guideLayerPrefab);
    expect(shownPages(again)).toEqual(['GuideNode3']);
    expect(again.getComponent(GuideLayerHandle)).not.toBeNull();
    expect(h.gd.isGuideOver).toBe(0);
  });
});
