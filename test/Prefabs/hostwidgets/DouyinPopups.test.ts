/*
 * Checks the two Douyin popups, the sidebar reward and the video-share reward. Their pure rules,
 * which buttons show and how many diamonds a final money pays, are tested by tables; the popups
 * themselves are then driven by calling their handlers. Results are read from the game state, the
 * local storage, the bus events and the awards on the overlay. A publication stays open until the
 * test calls host.pending with its outcome, and the game continues through the callback given to
 * init.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, instantiate, type Node, sys } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import type { GameData } from '../../../src/Modules/GameData';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import {
  DouYinCe,
  DouYinCePrefab,
  DouYinLu,
  DouYinLuPrefab,
  douYinCeButtons,
  videoShareReward,
} from '../../../src/Prefabs/hostwidgets/index';
import { AwardPop } from '../../../src/Prefabs/LoginScene/AwardPop';
import { type WidgetHost, widgetWorld } from './widgetKit';

let gd: GameData;
let host: WidgetHost;
let canvas: Node;
let sent: unknown[][];
let heard: [string, unknown][];

beforeEach(() => {
  ({ gd, host, canvas, sent } = widgetWorld());
  // The launch data is a global that outlives a test, so it is cleared before each one.
  delete (globalThis as any).onShowData;
  heard = [];
  for (const n of [Event.UPDATE_DIAMOND, Event.DOUYIN_CEBIANLAN_PRIZE, Event.CASINO_TIP_NEW]) {
    // All three events go into one list, so the tests can check their order and also that none of
    // the others came.
    EventBus.on(n, (p: unknown) => heard.push([n, p]), canvas);
  }
});

function awards(): unknown[] {
  // Children of the overlay without an AwardPop add nothing, so this lists just the awards shown,
  // across all popups.
  return TipDescNode.staticTipDescNode!.children.flatMap((c) => c.getComponent(AwardPop)?.shown ?? []);
}

describe('Douyin sidebar popup', () => {
  it.each([
    { what: 'no launch information: no button', flag: '0', show: undefined, want: [false, false, false] },
    {
      what: 'without location: go only',
      flag: '0',
      show: { scene: '1', launch_from: 'x' },
      want: [true, false, false],
    },
    {
      what: 'a normal launch with none of the sidebar values: go and claim',
      flag: '0',
      show: { scene: '1', launch_from: 'search', location: 'feed' },
      want: [true, true, false],
    },
    {
      what: 'a sidebar launch, claimed: the mark only',
      flag: '1',
      show: { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' },
      want: [false, false, true],
    },
  ])('$what', ({ flag, show, want }) => {
    const b = douYinCeButtons(flag, show);
    expect([b.go, b.claim, b.claimed]).toEqual(want);
  });

  it('a claim credits 50 gems, shows the reward on the overlay, reports TTAWARD and stores the time; init then shows the mark', () => {
    // Set before init, which picks the buttons from the launch data.
    (globalThis as any).onShowData = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };
    gd.diamondG = 10;
    // Moves the clock on, so that the claim time stored below differs from the time at set-up.
    clock.advance(5000);
    const node = instantiate(DouYinCePrefab);
    canvas.addChild(node, 100001);
    const pop = node.getComponent(DouYinCe)!;
    pop.init();
    // "0" is the unclaimed state, the same flag that the first rows of the table above use.
    expect(sys.localStorage.getItem(Event.DOUYIN_ISPRIZE)).toBe('0');
    expect(pop.btn2!.active).toBe(true);
    pop.onClickPrize();
    // 10 gems held plus 50 credited.
    expect(gd.diamondG).toBe(60);
    expect(awards()).toEqual([{ type: 4, num: 50, name: '宝石' }]);
    // The whole list is compared, so the order matters and no tip may have been shown.
    expect(heard.map(([n]) => n)).toEqual([Event.UPDATE_DIAMOND, Event.DOUYIN_CEBIANLAN_PRIZE]);
    expect(sent).toEqual([['onReportInfoReq', 'TTAWARD', 1]]);
    expect(sys.localStorage.getItem(Event.DOUYIN_CHECKSCENE_TIME)).toBe(String(clock.now()));
    pop.init();
    expect([pop.btn1!.active, pop.btn2!.active]).toEqual([true, false]);
    pop.onShowClick();
    expect(host.asked).toEqual(['navigateToScene']);
    pop.onClickBack();
    expect(node.isValid).toBe(false);
  });
});

describe('Douyin video-share popup', () => {
  it.each([
    [-20000, 100],
    [-1, 199],
    [0, 200],
    [10000, 400],
    [39999, 999],
    [40000, 1000],
    [90000, 1000],
  ])('final money %i pays %i diamonds', (score, reward) => {
    // The rows fit 200 plus a fiftieth of the money, rounded down and kept between 100 and 1000:
    // -1 gives 199.98 and so 199, 10000 gives 400, 39999 gives 999.98 and so 999, while -20000
    // would give -200 and is raised to 100.
    expect(videoShareReward(score)).toBe(reward);
  });

  function open(score: number): { node: Node; pop: DouYinLu; backs: number[] } {
    const node = instantiate(DouYinLuPrefab);
    node.name = 'DouYingLU';
    canvas.addChild(node, 2004);
    const pop = node.getComponent(DouYinLu)!;
    const backs: number[] = [];
    // The callback that continues the game only leaves a mark in the list, so a test can see both
    // whether and how often it ran.
    pop.init(() => backs.push(1), score);
    return { node, pop, backs };
  }

  it('a first publication pays, starts the cycle and continues the game over 0.2 s later', () => {
    gd.diamond = 0;
    clock.advance(7000);
    const { node, pop, backs } = open(10000);
    expect(pop.label!.string).toBe('x400');
    pop.onClickShad();
    // Plays the host's answer that the video was published. Had no publication been asked for,
    // nothing would happen here and the next check would fail.
    host.pending?.(true);
    expect(gd.diamond).toBe(400);
    expect(awards()).toEqual([{ type: 2, num: 400, name: '钻石' }]);
    expect(sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM)).toBe('1');
    expect(sys.localStorage.getItem(Event.DOUYIN_SHARE_TIME)).toBe(String(clock.now()));
    expect(heard.at(-1)).toEqual([Event.CASINO_TIP_NEW, { content: '分享视频成功 ' }]);
    // The reward is already paid, but the callback waits: nothing yet at 0 ms, exactly one call
    // after 200 ms.
    expect(backs).toEqual([]);
    clock.advance(200);
    expect(backs).toEqual([1]);
    expect(node.isValid).toBe(false);
  });

  it('the fourth publication of a cycle: reward hidden at opening, no diamonds, count 4; "0" after the reset starts anew', () => {
    // Three publications are already counted, so the next one is the fourth, which still raises
    // the count but pays nothing.
    sys.localStorage.setItem(Event.DOUYIN_SHARE_NUM, '3');
    gd.diamond = 5;
    const { pop } = open(0);
    // The label's parent is checked because the whole reward box is hidden, not just the number in
    // it.
    expect(pop.label!.node.parent!.active).toBe(false);
    pop.onClickShad();
    host.pending?.(true);
    expect(gd.diamond).toBe(5);
    expect(sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM)).toBe('4');
    sys.localStorage.setItem(Event.DOUYIN_SHARE_NUM, '0');
    const again = open(0);
    again.pop.onClickShad();
    host.pending?.(true);
    // Final money 0 pays the base of 200, so 5 becomes 205, and the count restarts at 1.
    expect(gd.diamond).toBe(205);
    expect(sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM)).toBe('1');
  });

  it('a failed publication shows "分享视频失败" and continues; back during a publication warns once, then leaves, and a late answer does nothing', () => {
    const first = open(0);
    first.pop.onClickShad();
    host.pending?.(false);
    expect(heard.at(-1)).toEqual([Event.CASINO_TIP_NEW, { content: '分享视频失败' }]);
    clock.advance(200);
    expect(first.backs).toEqual([1]);

    const second = open(0);
    second.pop.onClickShad();
    // Kept before leaving, so that the answer can still be delivered once the popup is gone.
    const late = host.pending;
    second.pop.onClickBack();
    expect(heard.at(-1)).toEqual([Event.CASINO_TIP_NEW, { content: '正在发布视频  退出无奖励' }]);
    // The first back only warns and the game does not continue yet; the second one leaves, this
    // time without the 0.2 s wait.
    expect(second.backs).toEqual([]);
    second.pop.onClickBack();
    expect(second.backs).toEqual([1]);
    const before = heard.length;
    late?.(true);
    // Runs well past the 0.2 s delay, so a continuation started by the late answer would show up
    // as a second entry in backs.
    clock.advance(500);
    expect(heard.length).toBe(before);
    expect(second.backs).toEqual([1]);
  });
});
