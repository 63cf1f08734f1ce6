/*
 * Checks what the dice, suggested-roll, gift-box and gem popups emit, request and do to their own
 * node when a player accepts or declines. Apart from the pure button-choice table, a test installs
 * the answers with video(), mounts a prefab with open() and calls the component's click handlers
 * directly. The outcome is read from the node, the request mocks and the shared list of heard
 * events. Video and server answers run inside the click itself, so only the gift box's claim needs
 * the virtual clock moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSDK } from '../../../src/common/sdk/BaseSDK';
import { clock, director, instantiate, Label, Node, resetEngine } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { Utils } from '../../../src/Modules/Utils';
import { WrapperSDK } from '../../../src/Modules/WrapperSDK';
import { BoxOpen, boxButtons } from '../../../src/Prefabs/popups/BoxOpen';
import { diceAD } from '../../../src/Prefabs/popups/diceAD';
import { GameDiamondG, gemAmount } from '../../../src/Prefabs/popups/GameDiamondG';
import {
  BoxOpenPrefab,
  diceADPrefab,
  GameDiamondGPrefab,
  recommandPrefab,
} from '../../../src/Prefabs/popups/inMatchOffers.prefab';
import { recommand } from '../../../src/Prefabs/popups/recommand';

type Answer = 'watched' | 'early' | 'error';

let seen: [string, unknown][];
let host: Node;
/**
 * Only these events are recorded, so an empty seen list proves that none of them fired, not that
 * the bus was silent.
 */
const names = [
  Event.BOX_DROP,
  Event.CASINO_TIP_NEW,
  Event.VIDEOAD_DICE_SUCC,
  Event.VIDEOAD_RECOMMAND_SUCC,
  Event.VIDEOAD_FAIL,
  Event.VIDEOAD_ERROR,
];
/**
 * Built once so that EventBus.off gets the same function objects that EventBus.on was given. The
 * callbacks read the variable seen when they run, so they follow the new array assigned before
 * each test.
 */
const fns = names.map((n) => [n, (d: unknown) => seen.push([n, d])] as const);

/** The video answers as told; the server grants (or refuses) the reward. */
function video(answer: Answer, granted = true) {
  const show = vi.spyOn(WrapperSDK, 'WShowVideoAD').mockImplementation((_p, ok, early, err) => {
    // Picks one of the three callbacks by the answer's name and runs it before WShowVideoAD
    // returns, so a test can assert right after the click.
    ({ watched: ok, early, error: err })[answer]?.();
  });
  // The two reward requests are separate mocks so that a test can tell which one a popup used: the
  // roll and the gems claim through the first, the gift box through the second.
  const claim = vi.fn((_s: number, _p: unknown, cb: (g: boolean) => void) => cb(granted));
  const other = vi.fn((_s: number, _p: unknown, cb: (g: boolean) => void) => cb(granted));
  const preOperateReq = vi.fn();
  // Replaces the whole network controller. A popup that calls a request not listed here fails with
  // a TypeError, so a new request needs its own mock.
  (ext as any).nc = { gameAdRewardReq_Game: claim, gameAdRewardReq_other: other, preOperateReq };
  return { show, claim, other, preOperateReq };
}

function open(prefab: typeof diceADPrefab): Node {
  const node = instantiate(prefab);
  node.active = true;
  host.addChild(node);
  return node;
}

beforeEach(() => {
  resetEngine(1);
  director.registerScene('OfferTest', (canvas) => {
    // The scene callback assigns host, so the scene must have run before open() can attach
    // anything.
    host = new Node('PrefabLayer');
    canvas.addChild(host);
  });
  director.runSceneImmediate('OfferTest');
  ext.gameData = new GameData();
  ext.ORVSDK = new BaseSDK();
  // The click guard sits on WrapperSDK itself and outlives a test; left closed by one test, it
  // would block the first video click of the next.
  WrapperSDK._canClickAd = true;
  seen = [];
  for (const [n, fn] of fns) EventBus.on(n, fn);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const [n, fn] of fns) EventBus.off(n, fn);
  vi.restoreAllMocks();
});

describe('the dice video', () => {
  // Only a video broken off early leaves the popup up; a finished video and a failed one both hide
  // it. The node is deactivated, not checked for destruction.
  it.each([
    ['watched', [[Event.VIDEOAD_DICE_SUCC, undefined]], false],
    ['early', [[Event.VIDEOAD_FAIL, undefined]], true],
    ['error', [[Event.VIDEOAD_ERROR, undefined]], false],
  ] as const)('a video %s emits %j and leaves the popup shown: %s', (answer, events, shown) => {
    const { show } = video(answer);
    const node = open(diceADPrefab);
    node.getComponent(diceAD)!.onDiceChoiceBtnClick();
    // Argument 6 of WShowVideoAD is the placement name; 7 and 8 are the exchange flag and the
    // reward source.
    expect(show.mock.calls[0][6]).toBe('boardly.diceAD');
    expect(seen).toEqual(events);
    expect(node.active).toBe(shown);
  });
});

describe('the suggested roll', () => {
  it('shows the step and the square, and a granted video moves by exactly that step', () => {
    const { show, claim } = video('watched');
    const node = open(recommandPrefab);
    const pop = node.getComponent(recommand)!;
    pop.init(5, '奖励');
    expect(node.getChildByName('bg')!.getChildByName('desc')!.getComponent(Label)!.string).toBe(
      '投掷出“5”点\n就可以到达奖励',
    );
    pop.onDiceChoiceBtnClick();
    expect(show.mock.calls[0].slice(6)).toEqual(['boardly.recommandAD', true, 14]);
    // The third argument is the callback, which is cut off here because only the source and the
    // payload are fixed values.
    expect(claim.mock.calls[0].slice(0, 2)).toEqual([14, { content: 'boardly.noAdrecommandAD' }]);
    expect(seen).toEqual([[Event.VIDEOAD_RECOMMAND_SUCC, { step: 5 }]]);
    expect(node.active).toBe(false);
  });

  it('a refused claim moves nothing and keeps the popup; a closed click guard plays no video', () => {
    const { show } = video('watched', false);
    const node = open(recommandPrefab);
    const pop = node.getComponent(recommand)!;
    pop.init(2, '小游戏');
    pop.onDiceChoiceBtnClick();
    expect(seen).toEqual([]);
    expect(node.active).toBe(true);
    // The first click has closed the guard and the clock has not moved since, so this second click
    // must not reach the video, although the popup is still open.
    pop.onDiceChoiceBtnClick();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the gift box', () => {
  // Sharing needs shareSwitch on and ksOrBili off, and a host with shortcut must also be wechat.
  // Rows three and four differ only in wechat and flip from video to share; rows two and five
  // differ only in ksOrBili.
  it.each([
    [{ shareSwitch: false, ksOrBili: false, shortcut: false, wechat: true }, 'video'],
    [{ shareSwitch: true, ksOrBili: true, shortcut: false, wechat: false }, 'video'],
    [{ shareSwitch: true, ksOrBili: false, shortcut: true, wechat: false }, 'video'],
    [{ shareSwitch: true, ksOrBili: false, shortcut: true, wechat: true }, 'share'],
    [{ shareSwitch: true, ksOrBili: false, shortcut: false, wechat: false }, 'share'],
  ])('on host %j the box offers the %s button alone', (h, which) => {
    expect(boxButtons(h)).toBe(which);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a watched video opens the box and claims; granted %s counts %i box and closes with BOX_DROP',
    (granted, counted) => {
      const { other } = video('watched', granted);
      const node = open(BoxOpenPrefab);
      const box = node.getComponent(BoxOpen)!;
      box.initUI();
      expect(box.btnvideo?.active).toBe(true);
      expect(box.btnshare?.active).toBe(false);
      box.onVideoClick();
      // The claim is not sent in the click, even though the video has already answered; it goes
      // out within the next 1100 ms of virtual time.
      expect(other).not.toHaveBeenCalled();
      clock.advance(1100);
      expect(other.mock.calls[0].slice(0, 2)).toEqual([22, '']);
      // Only a granted claim raises today's count, while the box is destroyed and BOX_DROP sent in
      // both cases.
      expect(Utils.getInstance().getTodayCount(Event.VXM_DAILY_BOX)).toBe(counted);
      expect(node.isValid).toBe(false);
      expect(seen).toEqual([[Event.BOX_DROP, undefined]]);
    },
  );

  it('giving up counts nothing but still lets the next box come', () => {
    video('watched');
    const node = open(BoxOpenPrefab);
    node.getComponent(BoxOpen)!.onGiveupClick();
    // Sent after the box has been given up, this event must neither raise the count nor cause a
    // second BOX_DROP.
    EventsManager.emit(Event.LEVELS_BOX);
    expect(Utils.getInstance().getTodayCount(Event.VXM_DAILY_BOX)).toBe(0);
    expect(seen).toEqual([[Event.BOX_DROP, undefined]]);
  });
});

describe('the gem pickup', () => {
  it('claims 31 to 50 gems and closes', () => {
    // The samples fit 30 + 20 × r rounded up: 0.01 gives 30.2 and so 31, 0.5 gives 40, 0.999 gives
    // 49.98 and so 50. Exactly 0 would give 30 and must still yield 31.
    expect([0, 0.01, 0.5, 0.999].map(gemAmount)).toEqual([31, 31, 40, 50]);
    const { preOperateReq } = video('watched');
    const node = open(GameDiamondGPrefab);
    const gem = node.getComponent(GameDiamondG)!;
    gem.initUI();
    // The amount is random, so the label and the request are both compared with the component's
    // own value instead of a constant.
    expect(node.getChildByName('bg')!.getChildByName('num')!.getComponent(Label)!.string).toBe(`x${gem.amount}`);
    gem.onGetClick();
    expect(preOperateReq).toHaveBeenCalledWith(14, JSON.stringify({ doubleAward: false, num: gem.amount }));
    expect(node.isValid).toBe(false);
  });

  // A doubled reward closes the popup only when the video was watched and the claim granted. A
  // refusal keeps it open without a toast; an unfinished or failed video keeps it open with one.
  it.each([
    ['watched', true, false, []],
    ['watched', false, true, []],
    ['early', true, true, [[Event.CASINO_TIP_NEW, { content: '看完完整视频领取奖励' }]]],
    ['error', true, true, [[Event.CASINO_TIP_NEW, { content: '暂无广告' }]]],
  ] as const)(
    'the doubled reward after a video %s (granted %s) leaves the popup open: %s',
    (answer, granted, stays, toasts) => {
      const { claim } = video(answer, granted);
      const node = open(GameDiamondGPrefab);
      const gem = node.getComponent(GameDiamondG)!;
      gem.initUI();
      gem.onDoubleClick();
      // Without a watched video no claim is made, and reading calls[0] would throw.
      if (answer === 'watched') expect(claim.mock.calls[0].slice(0, 2)).toEqual([8, gem.amount]);
      expect(node.isValid).toBe(stays);
      expect(seen).toEqual(toasts);
    },
  );
});
