/*
 * Drives the popups that offer a purchase or an upgrade through a test harness and checks that
 * each one gives the game exactly one answer. Most of the work is a table: a case names a popup,
 * an action, the request and reply expected along the way, and the single event or callback that
 * must come out. The shared test opens the popup through its opener, acts, feeds in the reply,
 * then sets off the same triggers again and compares the answers a second time. The remaining
 * tests cover pricing, reply filtering, reports and banners, and the video path. State lives in
 * the harness, which is built anew for each test.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { buyLand } from '../../../src/Prefabs/popups/buyLand';
import { buyLandPrefab } from '../../../src/Prefabs/popups/buyLand.prefab';
import { buyStation } from '../../../src/Prefabs/popups/buyStation';
import { buyStationPrefab } from '../../../src/Prefabs/popups/buyStation.prefab';
import { ChooseBuild } from '../../../src/Prefabs/popups/ChooseBuild';
import { ChooseBuildPrefab } from '../../../src/Prefabs/popups/ChooseBuild.prefab';
import { ForcebuyLand } from '../../../src/Prefabs/popups/ForcebuyLand';
import { ForcebuyLandPrefab } from '../../../src/Prefabs/popups/ForcebuyLand.prefab';
import { upgradeLand } from '../../../src/Prefabs/popups/upgradeLand';
import { upgradeLandPrefab } from '../../../src/Prefabs/popups/upgradeLand.prefab';
import { videoupgradeLand } from '../../../src/Prefabs/popups/videoupgradeLand';
import { videoupgradeLandPrefab } from '../../../src/Prefabs/popups/videoupgradeLand.prefab';
import { type Harness, setUp } from './harness';

/**
 * The acting seat and its square. Both are passed to init and must come back unchanged in requests
 * and answers, so a popup that mixes up its arguments fails the comparison.
 */
const SEAT = 1;
const POS = 12;
/**
 * Only these events count as an answer; tips and the like are left out by answersOf. A popup that
 * answers with a new event needs it added here, or it will look silent.
 */
const ANSWER_EVENTS = [
  'ROLE_OPT',
  'BUY_LAND_STEP1',
  'BUY_STATION_STEP1',
  'BUY_LARGELAND_STEP1',
  'UPGRADE_LAND1',
  'FORCEBUY_LAND1',
];
/**
 * Button node names gathered from the different popups. The repeat check taps just the ones it
 * finds under the opened root, so a name that a popup lacks is skipped.
 */
const BUTTONS = ['buyBtn', 'giveupBtn', 'upgradeBtn', 'closeBtn', 'lab', 'hotel', 'mall', 'bank'];

interface Opened {
  root: Node;
  /** Every answering handler of the popup, called directly for the second-click check. */
  handlers: (() => void)[];
  /**
   * Gets one entry per run of the callback handed to init. The closure pushes into this same
   * array, so runs that happen after opening are seen too. It stays empty for popups opened
   * without a callback.
   */
  callbacks: number[];
}

/**
 * The money argument is the balance given to init, which decides between buying and refusing. Only
 * the upgradeLand opener reads withCallback.
 */
type Opener = (h: Harness, money: number, withCallback?: boolean) => Opened;

/**
 * The keys are the values a case puts in its popup field. The init calls differ in argument order
 * and length, and the openers hide that from the shared test.
 */
const openers: Record<string, Opener> = {
  buyLand(h, money) {
    const root = h.open(buyLandPrefab, 'BUY_LAND');
    const c = root.getComponent(buyLand)!;
    c.init(SEAT, 3, 0, money, POS);
    return { root, handlers: [() => c.onBuyBtnClick(), () => c.onGiveupBtnClick()], callbacks: [] };
  },
  buyStation(h, money) {
    const root = h.open(buyStationPrefab, 'BUY_STATION');
    const c = root.getComponent(buyStation)!;
    c.init(SEAT, 0, money, POS);
    return { root, handlers: [() => c.onBuyBtnClick(), () => c.onGiveupBtnClick()], callbacks: [] };
  },
  // The withCallback switch changes three init arguments together: the flag, the callback itself
  // and the trailing 1 or 0. With it on, giving up must run the callback and send no ROLE_OPT. The
  // double negation turns a missing argument into false.
  upgradeLand(h, money, withCallback) {
    const root = h.open(upgradeLandPrefab, 'UPGRADE_LAND');
    const c = root.getComponent(upgradeLand)!;
    const callbacks: number[] = [];
    c.init(
      SEAT,
      3,
      0,
      money,
      !!withCallback,
      2,
      null,
      POS,
      withCallback ? () => callbacks.push(1) : undefined,
      withCallback ? 1 : 0,
    );
    return { root, handlers: [() => c.onUpgradeBtnClick(), () => c.onGiveupBtnClick()], callbacks };
  },
  // Uses the same prefab and component as upgradeLand, but the type 'hotel' moves the online path
  // from onBuylandReq to onBuyLargeReq. The price is higher as well: a balance of 999 is refused
  // here.
  upgradeHotel(h, money) {
    const root = h.open(upgradeLandPrefab, 'UPGRADE_LAND');
    const c = root.getComponent(upgradeLand)!;
    c.init(SEAT, 3, 0, money, false, 2, 'hotel', POS, undefined, 0);
    return { root, handlers: [() => c.onUpgradeBtnClick(), () => c.onGiveupBtnClick()], callbacks: [] };
  },
  videoupgradeLand(h, money) {
    const root = h.open(videoupgradeLandPrefab, 'VIDEO_UPGRADE_LAND');
    const c = root.getComponent(videoupgradeLand)!;
    c.init(SEAT, 3, 0, money, 2, null, 1);
    return { root, handlers: [() => c.onUpgradeBtnClick(), () => c.onGiveupBtnClick()], callbacks: [] };
  },
  ChooseBuild(h, money) {
    // The other openers give h.open the node name that the registry test expects of the prefab.
    // That test lists no name for ChooseBuild, which goes through h.fresh.
    const root = h.fresh(ChooseBuildPrefab);
    const c = root.getComponent(ChooseBuild)!;
    c.init(SEAT, 7, POS, money);
    // The direct handler selects 'bank', a building that no case picks, so a second selection that
    // got through would stand out from the first answer by its type.
    return {
      root,
      handlers: [() => c.onItemSelect(null, 'bank'), () => c.onCloseClick()],
      callbacks: [],
    };
  },
  ForcebuyLand(h, money) {
    const root = h.open(ForcebuyLandPrefab, 'FORCEBUY_LAND');
    const c = root.getComponent(ForcebuyLand)!;
    // The owner comes first and the buyer second, the reverse of what the other init calls
    // suggest. The expected answer confirms it with ownerIdx 2 and curIdx SEAT.
    c.init(2, SEAT, POS, 0, money, 3, undefined);
    return { root, handlers: [() => c.onBuyClick(), () => c.onGiveupClick()], callbacks: [] };
  },
};

/**
 * A reply that matches the seat and square of the buyLand opener. Its currTime of 100 matters in
 * the re-entry test below, where the stored time is set to the same number.
 */
const landReply = { color: SEAT, pos: POS, level: 1, upagain: true, currTime: 100 };

interface Case {
  /**
   * Must be a key of openers. That record is typed with plain string keys, so the compiler accepts
   * a misspelt name.
   */
  popup: keyof typeof openers;
  how: string;
  online: boolean;
  /**
   * Falls back to 5000 when left out, which is enough for the purchases in the table.
   */
  money?: number;
  withCallback?: boolean;
  /** The button tapped, 'clock' for the countdown running out. */
  act: string;
  /** The request the popup must have sent online, and the reply that completes it. */
  request?: [string, unknown[]];
  /**
   * When present, the popup must stay silent until this reply arrives. When absent, the answer has
   * to come without one.
   */
  reply?: [string, unknown];
  /**
   * The word 'callback' is the marker answersOf writes for one run of the callback.
   */
  answer: [string, unknown] | 'callback';
  /**
   * Leaving this out means that no tip may appear, not that tips go unchecked.
   */
  tip?: string;
}

/**
 * The popups differ in what the clock does online. buyLand buys if the money suffices and gives up
 * at 199, buyStation sends its request even with 10, ChooseBuild picks the mall, and ForcebuyLand
 * gives up. For upgrades, the request and reply carry the next level, 3, while the answer still
 * carries the level 2 that was passed to init.
 */
const cases: Case[] = [
  { popup: 'buyLand', how: 'buy', online: false, act: 'buyBtn', answer: ['BUY_LAND_STEP1', { curIdx: SEAT }] },
  { popup: 'buyLand', how: 'give up', online: false, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'buyLand',
    how: 'buy online, then its reply',
    online: true,
    act: 'buyBtn',
    request: ['onBuylandReq', [77, POS, SEAT, 1, 0]],
    reply: ['BuyLandRsp_102203', landReply],
    answer: ['BUY_LAND_STEP1', { curIdx: SEAT }],
  },
  {
    popup: 'buyLand',
    how: 'the clock, then the reply',
    online: true,
    act: 'clock',
    request: ['onBuylandReq', [77, POS, SEAT, 1, 0]],
    reply: ['BuyLandRsp_102203', landReply],
    answer: ['BUY_LAND_STEP1', { curIdx: SEAT }],
  },
  {
    popup: 'buyLand',
    how: 'buy online without the money',
    online: true,
    money: 199,
    act: 'buyBtn',
    answer: ['ROLE_OPT', [SEAT, false]],
    tip: '余额不足，无法购买',
  },
  {
    popup: 'buyLand',
    how: 'the clock without the money',
    online: true,
    money: 199,
    act: 'clock',
    answer: ['ROLE_OPT', [SEAT, false]],
    tip: '余额不足，无法购买',
  },
  { popup: 'buyLand', how: 'give up online', online: true, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  { popup: 'buyStation', how: 'buy', online: false, act: 'buyBtn', answer: ['BUY_STATION_STEP1', { curIdx: SEAT }] },
  { popup: 'buyStation', how: 'give up', online: false, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'buyStation',
    how: 'buy online, then its reply',
    online: true,
    act: 'buyBtn',
    request: ['onBuyStationReq', [77, SEAT, POS]],
    reply: ['BuyStationRsp_102212', { color: SEAT, pos: POS, currTime: 5 }],
    answer: ['BUY_STATION_STEP1', { curIdx: SEAT }],
  },
  {
    popup: 'buyStation',
    how: 'the clock without the money (the request still goes)',
    online: true,
    money: 10,
    act: 'clock',
    request: ['onBuyStationReq', [77, SEAT, POS]],
    reply: ['BuyStationRsp_102212', { color: SEAT, pos: POS }],
    answer: ['BUY_STATION_STEP1', { curIdx: SEAT }],
  },
  {
    popup: 'buyStation',
    how: 'buy online without the money',
    online: true,
    money: 249,
    act: 'buyBtn',
    answer: ['ROLE_OPT', [SEAT, false]],
    tip: '余额不足，无法购买',
  },
  {
    popup: 'upgradeLand',
    how: 'upgrade',
    online: false,
    act: 'upgradeBtn',
    answer: ['UPGRADE_LAND1', { curIdx: SEAT, video: false, level: 2, largelandType: null }],
  },
  { popup: 'upgradeLand', how: 'give up', online: false, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'upgradeLand',
    how: 'give up the extra-room offer',
    online: false,
    withCallback: true,
    act: 'giveupBtn',
    answer: 'callback',
  },
  {
    popup: 'upgradeLand',
    how: 'upgrade online, then its reply',
    online: true,
    act: 'upgradeBtn',
    request: ['onBuylandReq', [77, POS, SEAT, 3, 0]],
    reply: ['BuyLandRsp_102203', { ...landReply, level: 3 }],
    answer: ['UPGRADE_LAND1', { curIdx: SEAT, video: false, level: 2, largelandType: null }],
  },
  {
    popup: 'upgradeLand',
    how: 'the extra-room clock without the money',
    online: true,
    money: 199,
    withCallback: true,
    act: 'clock',
    answer: 'callback',
    tip: '余额不足，无法升级',
  },
  {
    popup: 'upgradeHotel',
    how: 'the clock, then the reply',
    online: true,
    act: 'clock',
    request: ['onBuyLargeReq', [POS, SEAT, 3, 'hotel', 0]],
    reply: ['BuyLargeRsp_102209', { color: SEAT, pos: POS, level: 3, type: 'hotel' }],
    answer: ['UPGRADE_LAND1', { curIdx: SEAT, video: false, level: 2, largelandType: 'hotel' }],
  },
  {
    popup: 'upgradeHotel',
    how: 'upgrade online without the money',
    online: true,
    money: 999,
    act: 'upgradeBtn',
    answer: ['ROLE_OPT', [SEAT, false]],
    tip: '余额不足，无法升级',
  },
  {
    popup: 'videoupgradeLand',
    how: 'a watched video whose reward is granted',
    online: false,
    act: 'upgradeBtn',
    request: ['gameAdRewardReq_Game', [14, { content: 'upgradeLevel' }]],
    answer: ['UPGRADE_LAND1', { video: true, curIdx: SEAT, level: 2, largelandType: null }],
  },
  { popup: 'videoupgradeLand', how: 'give up', online: false, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'ChooseBuild',
    how: 'a building',
    online: false,
    act: 'hotel',
    answer: ['BUY_LARGELAND_STEP1', { curIdx: SEAT, type: 'hotel' }],
  },
  { popup: 'ChooseBuild', how: 'close', online: false, act: 'closeBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'ChooseBuild',
    how: 'a building online, then its reply',
    online: true,
    act: 'lab',
    request: ['onBuyLargeReq', [POS, SEAT, 1, 'lab', 0]],
    reply: ['BuyLargeRsp_102209', { color: SEAT, pos: POS, level: 1, type: 'lab' }],
    answer: ['BUY_LARGELAND_STEP1', { curIdx: SEAT, type: 'lab' }],
  },
  {
    popup: 'ChooseBuild',
    how: 'the clock builds a mall',
    online: true,
    act: 'clock',
    request: ['onBuyLargeReq', [POS, SEAT, 1, 'mall', 0]],
    reply: ['BuyLargeRsp_102209', { color: SEAT, pos: POS, level: 1, type: 'mall' }],
    answer: ['BUY_LARGELAND_STEP1', { curIdx: SEAT, type: 'mall' }],
  },
  {
    popup: 'ChooseBuild',
    how: 'the clock without the money',
    online: true,
    money: 499,
    act: 'clock',
    answer: ['ROLE_OPT', [SEAT, false]],
    tip: '余额不足，无法购买',
  },
  {
    popup: 'ForcebuyLand',
    how: 'buy',
    online: false,
    act: 'buyBtn',
    answer: ['FORCEBUY_LAND1', { curIdx: SEAT, level: 3, cost: 500, ownerIdx: 2, landIdx: POS, type: null }],
  },
  { popup: 'ForcebuyLand', how: 'give up', online: false, act: 'giveupBtn', answer: ['ROLE_OPT', [SEAT, false]] },
  {
    popup: 'ForcebuyLand',
    how: 'buy online before the clock',
    online: true,
    act: 'buyBtn',
    answer: ['FORCEBUY_LAND1', { curIdx: SEAT, level: 3, cost: 500, ownerIdx: 2, landIdx: POS, type: null }],
  },
  { popup: 'ForcebuyLand', how: 'the clock', online: true, act: 'clock', answer: ['ROLE_OPT', [SEAT, false]] },
];

/**
 * Merges both kinds of answer into one list, events first and callbacks after, so the order
 * between the two kinds is lost. Payloads are kept, which makes an answer for the wrong seat fail
 * as surely as a duplicate.
 */
function answersOf(h: Harness, opened: Opened): unknown[] {
  const events = h.heard.filter((e) => ANSWER_EVENTS.includes(e.name)).map((e) => [e.name, e.payload]);
  return [...events, ...opened.callbacks.map(() => 'callback')];
}

describe('purchase popups answer exactly once', () => {
  it.each(cases)('$popup ($how, online: $online) answers once and never again', (c) => {
    const h = setUp({ online: c.online });
    const opened = openers[c.popup](h, c.money ?? 5000, c.withCallback);
    // The countdown lasts 5000 ms, so this step alone makes it run out.
    if (c.act === 'clock') h.advance(5000);
    else h.tap(opened.root, c.act);
    // Leaves time for delayed work, such as the granting of a video reward, before anything is
    // checked.
    h.advance(600);
    if (c.request) {
      expect(h.sent(c.request[0])).toHaveLength(1);
      // Compares only as many leading arguments as the case lists; whatever a request carries
      // after them is not checked.
      expect(h.sent(c.request[0])[0].slice(0, c.request[1].length)).toEqual(c.request[1]);
    }
    if (c.reply) {
      // Sending the request must not count as the answer. A popup that answered early would answer
      // again on the reply.
      expect(answersOf(h, opened)).toEqual([]);
      h.reply(c.reply[0], c.reply[1]);
    }
    expect(answersOf(h, opened)).toEqual([c.answer]);
    if (c.tip) expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: c.tip }]);
    else expect(h.events('CASINO_TIP_NEW')).toEqual([]);

    // Nothing answers a second time: no button, no handler, no clock, no repeated reply.
    for (const name of BUTTONS) if (opened.root.isValid && opened.root.findDeep(name)) h.tap(opened.root, name);
    // Calling the handlers directly goes around the buttons, so a hidden or destroyed button
    // cannot mask a handler that would still answer.
    for (const handler of opened.handlers) handler();
    // Twice the length of the countdown, so a clock left running would fire within it.
    h.advance(10_000);
    if (c.reply) h.reply(c.reply[0], c.reply[1]);
    expect(answersOf(h, opened)).toEqual([c.answer]);
    // A repeated trigger must not send the purchase again either, even if no second answer would
    // show.
    if (c.request) expect(h.sent(c.request[0])).toHaveLength(1);
  });
});

describe('purchase popups', () => {
  it('show the price by the rounding rule with the seat discount', () => {
    const h = setUp({ rate: 1.1, discount: [0, 0.15, 0, 0] });
    const root = h.open(buyLandPrefab, 'BUY_LAND');
    root.getComponent(buyLand)!.init(SEAT, 3, 0, 1000, POS);
    // A price of 200 times the rate 1.1 is 220, and the 0.15 discount at index 1, the acting seat,
    // leaves 187. The 200 agrees with the table, where a balance of 199 is refused.
    expect(root.getComponent(buyLand)!.price!.string).toBe('187');
  });

  it('ignore an own reply no newer than the last re-entry, and stay open', () => {
    const h = setUp({ online: true });
    // Equal to the currTime of landReply, so that reply counts as old. The comparison is strict:
    // 100 is dropped and 101 is accepted.
    h.gd.matchReenterCurTime = 100;
    const opened = openers.buyLand(h, 5000);
    h.tap(opened.root, 'buyBtn');
    h.reply('BuyLandRsp_102203', landReply);
    expect(answersOf(h, opened)).toEqual([]);
    expect(opened.root.active).toBe(true);
    h.reply('BuyLandRsp_102203', { ...landReply, currTime: 101 });
    expect(answersOf(h, opened)).toEqual([['BUY_LAND_STEP1', { curIdx: SEAT }]]);
  });

  it('take the server decision on the extra room from the reply', () => {
    const h = setUp({ online: true });
    const opened = openers.buyLand(h, 5000);
    h.tap(opened.root, 'buyBtn');
    h.reply('BuyLandRsp_102203', { ...landReply, upagain: true });
    // The decision ends up in the shared game data, where code outside the popup can read it.
    expect(h.gd.matchupagain).toBe(true);
  });

  it('leave a reply of another seat or square to the game controller', () => {
    const h = setUp({ online: true });
    const opened = openers.buyLand(h, 5000);
    h.tap(opened.root, 'buyBtn');
    // Three replies that must change nothing: another seat, another square, and a text that cannot
    // be parsed. The last one also shows that a failed parse does not break the popup.
    h.reply('BuyLandRsp_102203', { ...landReply, color: 2 });
    h.reply('BuyLandRsp_102203', { ...landReply, pos: 3 });
    h.reply('BuyLandRsp_102203', 'not json');
    expect(answersOf(h, opened)).toEqual([]);
  });

  it('keep a refused request open with its clock stopped, and give up still ends the action', () => {
    const h = setUp({ online: true });
    const opened = openers.buyLand(h, 5000);
    h.tap(opened.root, 'buyBtn');
    // Four times the countdown with no reply. If the clock still ran after the request, it would
    // have answered by now.
    h.advance(20_000);
    expect(opened.root.active).toBe(true);
    expect(answersOf(h, opened)).toEqual([]);
    h.tap(opened.root, 'giveupBtn');
    expect(answersOf(h, opened)).toEqual([['ROLE_OPT', [SEAT, false]]]);
  });

  it('count and report each opening and closing, with the banner shown meanwhile', () => {
    const h = setUp();
    for (let i = 0; i < 2; i++) {
      const opened = openers.buyLand(h, 5000);
      h.tap(opened.root, 'giveupBtn');
    }
    // The counter carries on across openings within one harness, and a closing reports the same
    // number as the opening it belongs to.
    expect(h.reports).toEqual([
      ['buyShowEvent', 1],
      ['buyHideEvent', 1],
      ['buyShowEvent', 2],
      ['buyHideEvent', 2],
    ]);
    expect(h.banners).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('let the board hide a popup at a new roll without ending any action', () => {
    const h = setUp({ online: true });
    const opened = openers.upgradeLand(h, 5000);
    // Hides the node without going through any handler. The online mode matters, because its
    // countdown would otherwise answer during the following 10 seconds.
    opened.root.active = false;
    h.advance(10_000);
    expect(answersOf(h, opened)).toEqual([]);
  });

  it('keep the video upgrade open with a tip when the video is closed early or fails, or the grant is refused', () => {
    const h = setUp();
    const opened = openers.videoupgradeLand(h, 5000);
    h.wrapper.videoAnswer = 'early';
    h.tap(opened.root, 'upgradeBtn');
    // Time must pass between attempts, since a tap right after another starts no video.
    h.advance(1500);
    h.wrapper.videoAnswer = 'error';
    h.tap(opened.root, 'upgradeBtn');
    h.advance(1500);
    h.wrapper.videoAnswer = 'watched';
    // The video is watched to the end but the reward is refused. This third attempt adds no tip,
    // so the list below holds just the two from the early close and the error.
    h.grant.value = false;
    h.tap(opened.root, 'upgradeBtn');
    h.advance(1500);
    expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: '看完完整视频领取奖励' }, { content: '暂无广告' }]);
    expect(answersOf(h, opened)).toEqual([]);
    expect(opened.root.active).toBe(true);
    expect(h.wrapper.videos.map((v) => [v.position, v.exchange, v.source])).toEqual([
      ['UPGRADEAD', true, 14],
      ['UPGRADEAD', true, 14],
      ['UPGRADEAD', true, 14],
    ]);
  });

  it('start no second video while the click guard is closed', () => {
    const h = setUp();
    const opened = openers.videoupgradeLand(h, 5000);
    h.tap(opened.root, 'upgradeBtn');
    // No time passes between the two taps, so the second one meets a closed guard.
    h.tap(opened.root, 'upgradeBtn');
    expect(h.wrapper.videos).toHaveLength(1);
  });
});

describe('a purchase popup reached by an opener that only calls init', () => {
  it('still shows the banner, counts the opening and runs the online clock', () => {
    const h = setUp({ online: true });
    const root = h.fresh(buyLandPrefab);
    // Puts the popup in the state of a hidden node, so that init has to activate it. The first
    // showing has already been counted, which is why the report below carries 2. Setting the
    // lengths to 0 empties the harness's own arrays in place.
    root.active = false;
    h.banners.length = 0;
    h.reports.length = 0;
    // A balance of 100 is below the price, so when the clock runs out the popup gives up at once
    // and no server reply is needed.
    root.getComponent(buyLand)!.init(SEAT, 3, 0, 100, POS);
    expect(root.active).toBe(true);
    expect(h.banners).toEqual(['show']);
    expect(h.reports).toEqual([['buyShowEvent', 2]]);
    h.advance(5000);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
  });
});
