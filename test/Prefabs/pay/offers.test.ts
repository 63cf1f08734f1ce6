/*
 * Drives the first-charge popup, the upgrade-gift layer and the video badges by node name, and
 * checks their labels, active flags and positions. For the two popups a test puts a record into
 * the game data and emits a bus event; the overlay then holds the popup that the helpers read.
 * Flows that depend on server replies run against the test peer, the others against a controller
 * that just records requests. Build switches are set before the screen is set up, and the engine
 * clock has to be advanced by hand for timers and tweens to move.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import type { AdBadge } from '../../../src/Prefabs/pay/AdBadge';
import {
  BePayNode,
  baibao,
  normalAdCard,
  seasonalDiamondAndAdCard,
  seasonalDiamondAndAdCardForGame1,
} from '../../../src/Prefabs/pay/index';
import { adBadge } from '../../../src/Prefabs/pay/payParts';
import {
  build_,
  runUntil,
  type Screen,
  setUpScreen,
  setUpScreenWithPeer,
  shown,
  tearDown,
  textOf,
  VIDEO_MS,
} from './harness';

// Runs after a failed test as well, so switches set by `build_` and the console and report spies
// do not leak into the next one.
afterEach(tearDown);

/**
 * Looked up afresh on every call: setting up a screen clears the static field and runs the first
 * scene again, so a stored node would belong to an earlier screen.
 */
const overlay = () => TipDescNode.staticTipDescNode!;
const overlayToast = () => textOf(overlay().getChildByName('TIP_NODE')!, 'content');
const marks = (popup: Node) => [0, 1, 2].map((i) => shown(popup, `begeted_${i}`));

/**
 * An unpaid gift on day 1 with 3 of 10 videos watched. The patch is spread last and replaces whole
 * fields, so a patched `first` or `second` list is not merged with the default one.
 */
function firstPay(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: false,
    dailyReward: false,
    days: 1,
    first: [
      { type: 2, id: 0, num: 500 },
      { type: 4, id: 0, num: 60 },
      { type: 8, id: 0, num: 2 },
    ],
    second: [{ type: 8, id: 0, num: 1 }],
    finish: false,
    chargeId: 100012,
    price: 6,
    totalAdNum: 3,
    requireAdNum: 10,
    ...patch,
  };
}

/**
 * Without a record the popup opens on what is already in the game data, which the peer tests rely
 * on. Null means the popup is missing or was destroyed while the event was being handled, as
 * happens with a finished gift.
 */
function openFirstPay(screen: Screen, record?: Record<string, unknown>): Node | null {
  if (record) screen.gd.firstPayData = record;
  EventBus.emit('PAY_FIRSTPAYUISHOW');
  const popup = overlay().getChildByName('firstPayLayer');
  return popup?.isValid ? popup : null;
}

describe('the first-charge gift', () => {
  it('closes at once for a gift that is over', () => {
    const screen = setUpScreen();
    expect(openFirstPay(screen, firstPay({ finish: true, status: true }))).toBeNull();
  });

  // Both halves open the same record, so the payment switch alone decides which button shows.
  it('offers the videos without payment (3 of 10) and the purchase with payment, with the price', () => {
    const screen = setUpScreen();
    const popup = openFirstPay(screen, firstPay())!;
    expect([shown(popup, 'btnAdBuy'), shown(popup, 'btnBuy'), shown(popup, 'btnGet')]).toEqual([true, false, false]);
    expect(textOf(popup, 'lbAd')).toBe('看广告3/10后获得');
    expect(marks(popup)).toEqual([false, false, false]);
    // Only the diamond and gem amounts are drawn; the ad-pass cards set nothing.
    expect(textOf(popup.getChildByName('itembg1')!, 'lbDiamond')).toBe('x500');
    expect(textOf(popup.getChildByName('itembg1')!, 'lbDiamondg')).toBe('x60');
    expect(textOf(popup.getChildByName('itembg2')!, 'lbDiamond')).toBe('');
    // Must come before `build_`: tearing down puts back the switches saved so far. The second run
    // after the test finds the list of saved switches as the first left it plus BE_PAY, and
    // restores that.
    tearDown();
    build_('BE_PAY', true);
    const paid = setUpScreen();
    const buy = openFirstPay(paid, firstPay())!;
    expect([shown(buy, 'btnAdBuy'), shown(buy, 'btnBuy')]).toEqual([false, true]);
    expect(textOf(buy, 'lbPrice')).toBe('6MOP$');
  });

  it('shows the video’s toasts, and after a watched video the facade asks for the record 2 s later', () => {
    const screen = setUpScreen();
    screen.gd.maxLevel = 3;
    const popup = openFirstPay(screen, firstPay())!;
    // The host reads its code when the video starts, not when it ends, so the code has to be set
    // before the tap.
    screen.host.videoCode = 0;
    screen.tap(popup, 'btnAdBuy');
    screen.advance(VIDEO_MS + 10);
    screen.advance(1000);
    screen.host.videoCode = -1;
    screen.tap(popup, 'btnAdBuy');
    screen.advance(VIDEO_MS + 10);
    expect(screen.toasts()).toEqual(['看完完整视频领取奖励', '暂无广告']);
    screen.advance(1000);
    screen.host.videoCode = 1;
    screen.tap(popup, 'btnAdBuy');
    screen.advance(VIDEO_MS + 10);
    // `sent` gives one argument list per request: `[]` means no request went out, `[[]]` one
    // request without arguments. Here 10 ms have passed since the video was answered; after the
    // next advance it is 2010 ms, just past the 2 s delay.
    expect(screen.sent('firstChargeGiftInfoReq')).toEqual([]);
    screen.advance(2000);
    expect(screen.sent('firstChargeGiftInfoReq')).toEqual([[]]);
    expect(screen.sent('firstChargeGiftRewardReq')).toEqual([]);
  });

  it('is bought through the server, then claimed on two days as the server’s records come in, and closes when over', async () => {
    build_('BE_PAY', true);
    const { screen, net, user } = await setUpScreenWithPeer();
    // The peer does real I/O and is not stopped by `tearDown`, so the finally block has to stop it
    // even when an expectation throws.
    try {
      net.nc().firstChargeGiftInfoReq();
      // Waiting takes both clocks: `runUntil` moves the engine 50 ms at a time and lets real I/O
      // settle in between, so replies and engine timers both get their turn.
      await runUntil(net, () => !!screen.gd.firstPayData, 'the gift record');
      const popup = openFirstPay(screen)!;
      screen.tap(popup, 'btnBuy');
      await runUntil(net, () => shown(popup, 'btnGet'), 'the activated gift');
      expect(net.peer.game.framesOf(102700)[0].wire).toMatchObject({ chargeId: '100012' });
      expect(overlayToast()).toBe('激活首充礼包');
      expect(marks(popup)).toEqual([false, false, false]);
      screen.tap(popup, 'btnGet');
      await runUntil(net, () => !shown(popup, 'btnGet'), 'day 1 claimed');
      expect(screen.reports).toContain('Novice.Gift 0|0|0|0|0|0|0|0|0|0|0');
      expect([shown(popup, 'tomorrow'), ...marks(popup)]).toEqual([true, true, true, true]);
      // The client started with 1000 diamonds. 600 shows that the server's total replaced that
      // number; adding the 500 of the first reward locally would have given 1500.
      expect(screen.gd.diamond).toBe(600);
      // `nextDay` returns the reply and the test sends it itself. The open popup has to follow
      // this pushed record without being opened again.
      const reset = net.peer.game.offers.nextDay(user);
      net.peer.game.send(reset.name, reset.fields);
      await runUntil(net, () => shown(popup, 'btnGet'), 'day 2 claimable');
      expect(marks(popup)).toEqual([true, true, true]);
      screen.tap(popup, 'btnGet');
      await runUntil(net, () => !popup.isValid, 'the gift over');
      expect(screen.reports).toContain('Novice.Gift.Next 0|0|0|0|0|0|0|0|0|0|0');
    } finally {
      await net.stop();
    }
  });

  it('keeps its state when a claim is refused, and shows the server’s text', async () => {
    const { screen, net } = await setUpScreenWithPeer();
    try {
      net.nc().firstChargeGiftInfoReq();
      await runUntil(net, () => !!screen.gd.firstPayData, 'the gift record');
      // Changes the client's copy of the record, not the peer's. The claim button therefore shows,
      // but the server refuses the tap.
      const popup = openFirstPay(screen, { ...screen.gd.firstPayData, status: true, dailyReward: true })!;
      screen.tap(popup, 'btnGet');
      await runUntil(net, () => overlay().getChildByName('TIP_NODE')?.active === true, 'the refusal');
      expect(overlayToast()).toBe('今日已领取');
      expect(shown(popup, 'btnGet')).toBe(true);
    } finally {
      await net.stop();
    }
  });
});

/**
 * The end time is absolute on the engine clock, so build offers after the screen is set up. A
 * negative `leftMs` makes an offer that is already over. `gift(3, 600_000)` has charge id 200003,
 * ends in ten minutes and rewards 20 of item 3.
 */
function gift(id: number, leftMs: number, price = 6): Record<string, unknown> {
  return { id, chargeId: 200000 + id, price, param: clock.now() + leftMs, rewards: [{ type: 6, id, num: 20 }] };
}

/**
 * The game's own time is aligned with the engine clock first, so the time left on a page starts at
 * the `leftMs` given to `gift`. Emitting again while the layer is open refills the same layer, so
 * a node returned earlier stays usable.
 */
function openGifts(screen: Screen, list: unknown[], fromButton: boolean): Node {
  screen.gd.cityNowTime = clock.now();
  screen.gd.upgradeGiftData = list;
  EventBus.emit('UPGRADEGIFT_UISHOW', fromButton);
  return overlay().getChildByName('upgradeGiftLayer')!;
}

/**
 * Skips pages that are destroyed but still in the child list, so the count covers live offers.
 */
const pages = (layer: Node) => [...layer.findDeep('pageViewContent')!.children].filter((p) => p.isValid);
/**
 * The visible tabs from left to right as price texts, with a star on the selected one, whose
 * `unSelectSp` is hidden. Offers at 6 and 12 with the first selected give `6MOP$*` and `12MOP$`.
 */
const tabs = (layer: Node) =>
  [0, 1, 2]
    .filter((i) => shown(layer, `choose${i}`))
    .map((i) => {
      const tab = layer.findDeep(`choose${i}`)!;
      return `${textOf(tab, 'lbPrice')}${tab.getChildByName('unSelectSp')!.active ? '' : '*'}`;
    });
const arrows = (layer: Node) => [shown(layer, 'leftBtn'), shown(layer, 'rightBtn')];
/**
 * The row moves left by 350 a page from -170: page 0 is at -170, page 2 at -870, page 4 at -1570.
 */
const rowX = (layer: Node) => layer.findDeep('pageViewContent')!.x;

describe('the upgrade gifts', () => {
  it('appears from 0.9 and transparent over 0.2 s; one live offer shows one page, no tab and no arrow', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    const layer = openGifts(screen, [gift(3, 600_000)], true);
    expect([layer.opacity, layer.scale]).toEqual([0, 0.9]);
    screen.advance(250);
    expect([layer.opacity, layer.scale]).toEqual([255, 1]);
    expect(pages(layer)).toHaveLength(1);
    expect(tabs(layer)).toEqual([]);
    expect(arrows(layer)).toEqual([false, false]);
    expect(textOf(pages(layer)[0], 'lbNum')).toBe('x20');
  });

  it('from the lobby’s button opens on the first page; a pushed offer opens on the last', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    const layer = openGifts(screen, [gift(3, 600_000, 6), gift(5, 600_000, 12)], true);
    expect(tabs(layer)).toEqual(['6MOP$*', '12MOP$']);
    expect(arrows(layer)).toEqual([false, true]);
    expect(rowX(layer)).toBe(-170);
    // The second event arrives while the layer is open; the three pages below show that the old
    // two were replaced, not added to.
    openGifts(screen, [gift(3, 600_000, 6), gift(5, 600_000, 12), gift(7, 600_000, 30)], false);
    expect(pages(layer)).toHaveLength(3);
    expect(tabs(layer)).toEqual(['6MOP$', '12MOP$', '30MOP$*']);
    expect(arrows(layer)).toEqual([true, false]);
    expect(rowX(layer)).toBe(-870);
  });

  it('with five offers on page 2 shows offers 1 to 3 and both arrows; the arrow moves a page in 0.2 s, a tab two pages away in 0.4 s', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    const layer = openGifts(
      screen,
      [1, 2, 3, 4, 5].map((i) => gift(i, 600_000, i)),
      true,
    );
    // Finds the component by its method, so the test does not import the class. Pages count from 0
    // here: `clickSelect(2)` goes to the offer priced 3, and 450 ms cover the 0.4 s that two pages
    // take.
    const comp = layer.components.find((c) => 'clickSelect' in c) as any;
    comp.clickSelect(2);
    screen.advance(450);
    expect(tabs(layer)).toEqual(['2MOP$', '3MOP$*', '4MOP$']);
    expect(arrows(layer)).toEqual([true, true]);
    expect(rowX(layer)).toBe(-870);
    screen.tap(layer, 'rightBtn');
    screen.advance(100);
    // Halfway through the 0.2 s the row is still right of its target; 220 ms after the tap it has
    // arrived.
    expect(rowX(layer)).toBeGreaterThan(-1220);
    screen.advance(120);
    expect(rowX(layer)).toBe(-1220);
    screen.tap(layer, 'rightBtn');
    screen.advance(250);
    expect(rowX(layer)).toBe(-1570);
    // On the last page the three tabs stop at the end of the list, so the selected one is the
    // third instead of the middle one.
    expect(tabs(layer)).toEqual(['3MOP$', '4MOP$', '5MOP$*']);
    expect(arrows(layer)).toEqual([true, false]);
    // The first tab now stands for offer 2, two pages back.
    screen.tap(layer.findDeep('choose0')!, 'choose0');
    screen.advance(350);
    expect(rowX(layer)).toBeLessThan(-870);
    screen.advance(100);
    expect(rowX(layer)).toBe(-870);
  });

  it('counts a page down in minutes and seconds and removes it when its offer ends', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    const layer = openGifts(screen, [gift(3, 3_725_400), gift(5, 2_500)], true);
    // 3,725,400 ms is 3725 whole seconds, or 62 minutes and 5 seconds: minutes run past 60 and the
    // fraction is dropped. Likewise 2500 ms reads as 2 seconds.
    expect(textOf(pages(layer)[0], 'lbTimes')).toBe('剩余时间：62分5秒');
    expect(textOf(pages(layer)[1], 'lbTimes')).toBe('剩余时间：0分2秒');
    for (let i = 0; i < 3; i++) {
      // The game time is moved by hand before the engine clock, so the tick run by `advance` sees
      // the new second. After three rounds the first offer has 3722.4 s left, and the second is
      // 0.5 s past its end.
      screen.gd.cityNowTime += 1000;
      screen.advance(1000);
    }
    expect(pages(layer)).toHaveLength(1);
    expect(textOf(pages(layer)[0], 'lbTimes')).toBe('剩余时间：62分2秒');
  });

  it('without payment shows no tab at any count and takes an offer by video; the server’s new list rebuilds the layer', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      for (const role of [3, 5, 7]) net.peer.game.offers.offerUpgradeGift(user, role, 20, 600_000, false);
      net.nc().adUpgradeGiftListInfoReq();
      await runUntil(net, () => Array.isArray(screen.gd.upgradeGiftData), 'the list');
      EventBus.emit('UPGRADEGIFT_UISHOW', true);
      const layer = overlay().getChildByName('upgradeGiftLayer')!;
      expect(pages(layer)).toHaveLength(3);
      expect(tabs(layer)).toEqual([]);
      expect(arrows(layer)).toEqual([false, true]);
      expect(pages(layer).map((p) => [shown(p, 'btnAd'), shown(p, 'btnBuy')])).toEqual([
        [true, false],
        [true, false],
        [true, false],
      ]);
      screen.tap(pages(layer)[0], 'btnAd');
      await runUntil(net, () => pages(layer).length === 2, 'the rebuilt layer');
      expect(net.peer.game.framesOf(102711)[0].wire).toMatchObject({ source: 1, params: '{"id":3}' });
      expect(screen.gd.skinPieceNum[3]).toBe(20);
      // A page whose `spItem` has no component yields undefined instead of its count, so this also
      // checks that the item picture node was given one.
      expect(pages(layer).map((p) => p.getChildByName('spItem')!.components[0] && textOf(p, 'lbNum'))).toEqual([
        'x20',
        'x20',
      ]);
    } finally {
      await net.stop();
    }
  });

  it('builds each live offer once when opened again while open, and closes on an empty list', () => {
    const screen = setUpScreen();
    const layer = openGifts(screen, [gift(3, 600_000), gift(5, 600_000)], true);
    // The offers 3 and 5 come a second time and 7 has already ended. Two pages show that repeats
    // do not pile up and that an ended offer gets no page.
    openGifts(screen, [gift(3, 600_000), gift(5, 600_000), gift(7, -1)], false);
    expect(pages(layer)).toHaveLength(2);
    const comp = layer.components.find((c) => 'initUI' in c) as any;
    comp.initUI([], true);
    expect(layer.isValid).toBe(false);
  });
});

describe('the build switches and video badges', () => {
  // The times label starts at x 40 so that a badge moving it can be noticed. The 20 ms give the
  // badge a frame to draw its first state.
  function badged<T extends AdBadge>(screen: Screen, Type: new () => T): Node {
    const button = new Node('video');
    screen.canvas.addChild(button);
    const times = new Node('lbtimes');
    times.x = 40;
    button.addChild(times);
    adBadge(button, Type, times);
    screen.advance(20);
    return button;
  }
  // Names the active parts in the fixed order of this list, whatever their order in the tree. A
  // part that does not exist is left out just like a hidden one.
  const look = (b: Node) =>
    ['Ad', 'adCard', 'lbadNum', 'lbtimes', 'noAdLine'].filter((n) => b.findDeep(n)?.active).join(',');

  it('shows the cards held with their count, and the video icon once they are used up, within a frame', () => {
    const screen = setUpScreen();
    screen.gd.adCard = 3;
    const b = badged(screen, normalAdCard);
    expect(look(b)).toBe('adCard,lbadNum');
    expect(textOf(b, 'lbadNum')).toBe('3/1');
    screen.gd.adCard = 0;
    screen.advance(20);
    expect(look(b)).toBe('Ad,lbtimes');
    expect(textOf(b, 'lbadNum')).toBe('');
  });

  it('strikes the video through for the diamond pass on the shop badge; the plain badge shows the cards', () => {
    const screen = setUpScreen();
    screen.gd.adCard = 2;
    const shop = badged(screen, seasonalDiamondAndAdCard);
    const plain = badged(screen, normalAdCard);
    const game = badged(screen, seasonalDiamondAndAdCardForGame1);
    expect(look(shop)).toBe('adCard,lbadNum');
    // The three badges read the same game data and differ in class alone. The pass outranks the
    // two cards held on the shop badge, while the game badge ignores it until the new game mode is
    // on.
    screen.gd.seasonalData = { diamondToken: true };
    screen.advance(20);
    expect(look(shop)).toBe('Ad,lbtimes,noAdLine');
    expect(look(plain)).toBe('adCard,lbadNum');
    expect(look(game)).toBe('adCard,lbadNum');
    screen.gd.newgameMode = 1;
    // Refreshes the badge directly, so the new mode is checked without advancing the clock.
    game.findDeep('adBadge')!.getComponent(seasonalDiamondAndAdCardForGame1)!.updateStatus();
    expect(look(game)).toBe('Ad,lbtimes,noAdLine');
  });

  it('hides the video icon in a free-reward build and puts the times label at 0', () => {
    build_('BE_BAIBAO', true);
    const screen = setUpScreen();
    const b = badged(screen, seasonalDiamondAndAdCard);
    expect(look(b)).toBe('lbtimes');
    expect(b.findDeep('lbtimes')!.x).toBe(0);
  });

  it('keeps a payment node only with payment, a video node only without, and drops free-reward nodes', () => {
    // The flag is set before the node joins the canvas, because the callers read `active` right
    // after, with no frame in between.
    const place = (screen: Screen, pay: boolean): Node => {
      const n = new Node(`pay${pay}`);
      n.addComponent(BePayNode).bPayNode = pay;
      screen.canvas.addChild(n);
      return n;
    };
    let screen = setUpScreen();
    expect([place(screen, true).active, place(screen, false).active]).toEqual([false, true]);
    tearDown();
    build_('BE_PAY', true);
    build_('BE_BAIBAO', true);
    screen = setUpScreen();
    expect([place(screen, true).active, place(screen, false).active]).toEqual([true, false]);
    const free = new Node('free');
    free.addComponent(baibao);
    screen.canvas.addChild(free);
    screen.advance(20);
    expect(free.active).toBe(false);
  });
});
