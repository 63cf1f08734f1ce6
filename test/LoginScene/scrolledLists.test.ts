/*
 * Checks by simulated touches that scrolled lists accept taps only inside their view, and that
 * they open at the right place. The helpers find the middle of a row, touch it and see whether the
 * touch landed in that row. tapsByView then sets this against plain geometry, so the rows taken
 * must be exactly the rows in view. The last tests read scroll offsets just after a popup has been
 * laid out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, clock, input, Label, type Node, type Prefab, ScrollView } from '../../src/engine/index';
import { AnnualPrefab } from '../../src/Prefabs/LoginScene/Annual.prefab';
import { activityLayerPrefab } from '../../src/Prefabs/LoginScene/activityLayer.prefab';
import { DailyTask } from '../../src/Prefabs/LoginScene/DailyTask';
import { DailyTaskPrefab } from '../../src/Prefabs/LoginScene/DailyTask.prefab';
import { helpDisplayPrefab } from '../../src/Prefabs/LoginScene/helpDisplay.prefab';
import { MailPrefab } from '../../src/Prefabs/LoginScene/Mail.prefab';
import { popRankGuankaPrefab } from '../../src/Prefabs/LoginScene/popRankGuanka.prefab';
import { UserHeadPrefab } from '../../src/Prefabs/LoginScene/UserHead.prefab';
import { setUpLobby, tearDown } from '../Prefabs/LoginScene/rewardsHarness';
import { freshLobby, openLobby } from './lobbyHarness';

afterEach(() => tearDown());

/** Lists in popups of their own, by name. */
const LISTS: [string, Prefab][] = [
  ['the seven-day sheet', AnnualPrefab],
  ['the new-player activity', activityLayerPrefab],
  ['the mail', MailPrefab],
  ['the heads and frames', UserHeadPrefab],
  ['the rules help', helpDisplayPrefab],
  ['the stage leaderboard', popRankGuankaPrefab],
];

/** The world centre of a node. */
function centre(node: Node): { x: number; y: number } {
  // Local coordinates start at the anchor, so the middle lies at (0.5 - anchor) x size. With
  // anchorY 1 and height 100 it is at y = -50.
  return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
}

/** The node a touch at a point lands on (cancelled, so nothing is clicked). */
function hitAt(p: { x: number; y: number }): Node | null {
  const hit = input.touch('touchstart', p.x, p.y);
  input.touch('touchcancel', p.x, p.y);
  return hit;
}

function within(hit: Node | null, node: Node): boolean {
  // Climbs the parents, because a touch may land on a label or button inside the row and still
  // counts as the row's.
  for (let n = hit; n; n = n.parent) if (n === node) return true;
  return false;
}

/** Whether a point lies inside a node's rectangle. */
function inside(node: Node, p: { x: number; y: number }): boolean {
  return node.hitTest(p);
}

/**
 * Each row of a list, by whether its middle is in the view: those in it take a touch there, those
 * outside do not (whatever lies there takes it instead).
 */
function tapsByView(view: Node, rows: readonly Node[]): { inView: string[]; outside: string[]; taken: string[] } {
  const inView: string[] = [];
  const outside: string[] = [];
  const taken: string[] = [];
  for (const r of rows) {
    const c = centre(r);
    // Geometry alone decides this side; the touch below is tested for every row, in view or not. A
    // clipped row that still took a tap would therefore appear in taken but not in inView.
    (inside(view, c) ? inView : outside).push(r.name);
    if (within(hitAt(c), r)) taken.push(r.name);
  }
  return { inView, outside, taken };
}

describe('scrolled lists are clipped by their view', () => {
  it('the role list: cards below the view take no tap, and cards scrolled above it leave theirs to what lies there', () => {
    freshLobby(1, { hasSkins: [0, 1, 2, 11], skinLevel: Array.from({ length: 16 }, () => 4) });
    const lobby = openLobby();
    lobby.control.selectTab('role');
    clock.advance(20);
    const page = lobby.canvas.getChildByName('roleNode')!.children[0];
    const list = page.getChildByName('scrollView')!;
    // Works on a copy of the child list and leaves out inactive cards, which have no place on
    // screen.
    const cards = [...list.getComponent(ScrollView)!.content!.children].filter((c) => c.active);
    const before = tapsByView(list, cards);
    // Without a card beyond the view, the comparison below would say nothing about clipping.
    expect(before.outside.length).toBeGreaterThan(0);
    expect(before.taken).toEqual(before.inView);

    list.getComponent(ScrollView)!.scrollToBottom();
    clock.advance(20);
    const after = tapsByView(list, cards);
    // The first card that was in view must now be outside, which proves that the list really
    // scrolled and that cards above the view are tested too.
    expect(after.outside).toEqual(expect.arrayContaining([before.inView[0]]));
    expect(after.taken).toEqual(after.inView);
  });

  it('the daily-task list: rows beyond the view take no tap on their buttons', () => {
    const lobby = setUpLobby();
    const popup = lobby.put(DailyTaskPrefab);
    popup.getComponent(DailyTask)!.onSetDelegate({});
    lobby.advance(20);
    const view = popup.findDeep('scrollView')!;
    // Takes the first visible button of each row; a row without one would throw here instead of
    // being skipped.
    const buttons = [...view.getChildByName('content')!.children].map(
      (r) => r.getComponentsInChildren(Button).find((b) => b.node.activeInHierarchy)!.node,
    );
    const { inView, outside, taken } = tapsByView(view, buttons);
    expect(outside.length).toBeGreaterThan(0);
    expect(taken).toEqual(inView);
  });
});

/** The first row of a list that offers a tap of its own (a claim, a go), with the list's view. */
function firstActionRow(view: Node): Node | undefined {
  const rows = [...view.getComponent(ScrollView)!.content!.children].filter((r) => r.active);
  // The button must be visible and also interactable, so a row whose button is greyed out does not
  // count as actionable.
  return rows.find((r) => r.getComponentsInChildren(Button).some((b) => b.node.activeInHierarchy && b.interactable));
}

describe('a list opens with its first actionable row in view', () => {
  it('the daily tasks open at the claimable login task, its get button inside the view', () => {
    const lobby = setUpLobby();
    const popup = lobby.put(DailyTaskPrefab);
    popup.getComponent(DailyTask)!.onSetDelegate({});
    lobby.advance(20);
    const view = popup.findDeep('scrollView')!;
    const row = firstActionRow(view)!;
    expect(row.getChildByName('desc')!.getComponent(Label)!.string).toBe('登陆游戏');
    const get = row.getChildByName('getBtn')!;
    expect(get.activeInHierarchy).toBe(true);
    expect(inside(view, centre(get))).toBe(true);
    // An offset of 0 shows that the claimable row is in view because of its place in the list, not
    // because the list was scrolled to it.
    expect(view.getComponent(ScrollView)!.getScrollOffset().y).toBe(0);
  });

  it.each(LISTS)('%s opens at its top', (_name, prefab) => {
    const lobby = setUpLobby();
    const popup = lobby.put(prefab);
    lobby.advance(20);
    for (const sv of popup.getComponentsInChildren(ScrollView)) {
      // A popup may hold several scroll views; those on hidden pages or without content are passed
      // over.
      if (!sv.node.activeInHierarchy || !sv.content) continue;
      // The node name is the failure message, telling which list is off. toBeCloseTo allows for
      // rounding in the layout.
      expect(sv.getScrollOffset().y, sv.node.name).toBeCloseTo(0);
    }
  });
});
