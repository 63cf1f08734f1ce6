/*
 * Checks the shop tab: daily goods, daily gems, share box and top-up packs. In most tests the
 * harness records the requests and the test plays the server, emitting the reply event and then
 * reading the nodes. The shop has to be open before a reply is emitted, while build switches,
 * balances and counters that it reads on showing are set beforehand. The last group replaces the
 * emitted replies with a real exchange with a peer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, clock, type Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { Utils } from '../../../src/Modules/Utils';
import { ShopPrefab } from '../../../src/Prefabs/LoginScene/shopPrefabs';
import {
  build_,
  frameOf,
  runUntil,
  type Screen,
  setUpScreen,
  setUpScreenWithPeer,
  shown,
  tearDown,
  textOf,
  VIDEO_MS,
} from '../pay/harness';

afterEach(tearDown);

/**
 * One good for each state of the controls: price 0 is taken by video, price 60 is bought, and the
 * last is bought already. A discount below 1 adds the tag. Each call builds new objects, so a good
 * marked as bought in one test cannot reach another.
 */
const goods = (patch: Record<string, unknown>[] = []) => [
  { type: 3, id: 1, name: '遥控骰子', num: 1, price: 0, discount: 0.8, buy: false },
  { type: 3, id: 2, name: '路障', num: 2, price: 60, discount: 1, buy: false },
  { type: 9, id: 2, name: '史诗碎片', num: 3, price: 300, discount: 0.8, buy: true },
  ...patch,
];

function openShop(screen: Screen): Node {
  const shop = screen.put(ShopPrefab);
  // Gives the shop time to start up and send its opening requests before the test looks.
  screen.advance(20);
  return shop;
}

/**
 * Takes the age of the last regeneration instead of a time, so the expected countdown does not
 * depend on the clock's start. It merely emits the reply, so a shop must already be open to
 * receive it.
 */
function daily(screen: Screen, refreshAgoMs: number, num = 0, items = goods()): void {
  EventsManager.emit('ShopGetInfoRsp_102601', { refreshTime: clock.now() - refreshAgoMs, num, items });
  void screen;
}

const slot = (shop: Node, i: number) => shop.findDeep('itemContent')!.getChildByName(`item${i}`)!;
/**
 * Joins the names of the shown controls in a fixed order, so one string comparison proves both
 * what is visible and what is hidden.
 */
const controls = (item: Node) =>
  ['btnBuy', 'btnVideo', 'boughtMask', 'discount'].filter((n) => shown(item, n)).join(',');
const today = (key: string) => Utils.getInstance().getTodayCount(key);

describe('the shop tab on each showing', () => {
  it('asks for the shop record and the goods, and with payment the monthly card and both pack lists, in order', () => {
    const screen = setUpScreen();
    openShop(screen);
    expect(screen.requests.map((r) => r.method)).toEqual(['onUserAttributeReq', 'shopGetInfoReq']);
    expect(screen.sent('onUserAttributeReq')).toEqual([['SHOPINFO']]);
    // The payment switch has to be set before a screen is built, so the first screen is torn down
    // in the middle of the test.
    tearDown();
    build_('BE_PAY', true);
    const paid = setUpScreen();
    openShop(paid);
    expect(paid.requests.map((r) => r.method)).toEqual([
      'onUserAttributeReq',
      'shopGetInfoReq',
      'monthlyInfoReq',
      'shopDiamondGInfoReq',
      'shopDiamondInfoReq',
    ]);
  });

  it('points the activity’s guide at the video draw 0.1 s later when the activity sent the player here', () => {
    const screen = setUpScreen();
    // Set before the shop opens, since it is on showing that the shop acts on it. openShop
    // advances 20 ms, short of the 0.1 s delay, so no event is out yet; another 120 ms pass it.
    screen.gd.guiderActivityData = { toSysId: ['3', '1'], taskId: 7 };
    const shop = openShop(screen);
    expect(screen.events('GUIDER_ACTIVITY')).toEqual([]);
    screen.advance(120);
    expect(screen.events('GUIDER_ACTIVITY')).toEqual([shop.findDeep('btnVideoDraw')]);
  });
});

describe('the daily goods', () => {
  it('draws each good with its icon, count and controls, and counts down to the regeneration', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    // The goods last 7,200 s. After 1,000 s there are 6,200 s left, which is 1 h 43 min 20 s; a
    // minute later 6,140 s read as 1 h 42 min. Seconds are cut off, not rounded.
    daily(screen, 1_000_000);
    expect([textOf(shop, 'lbHours'), textOf(shop, 'lbMinutes')]).toEqual(['1', '43']);
    expect(controls(slot(shop, 0))).toBe('btnVideo,discount');
    expect(controls(slot(shop, 1))).toBe('btnBuy');
    // Being bought hides both ways of taking the good, but the discount tag stays.
    expect(controls(slot(shop, 2))).toBe('boughtMask,discount');
    expect(textOf(slot(shop, 1), 'lbPrice')).toBe('60');
    expect([textOf(slot(shop, 1), 'num'), textOf(slot(shop, 1), 'name'), frameOf(slot(shop, 1), 'icon')]).toEqual([
      'x2',
      '路障',
      'shopIcon1',
    ]);
    // This good and the roadblock above both have id 2 and differ in type, so the id alone cannot
    // pick the icon.
    expect([textOf(slot(shop, 2), 'name'), frameOf(slot(shop, 2), 'icon')]).toEqual(['史诗碎片', 'shopIcon5']);
    screen.advance(60_000);
    expect([textOf(shop, 'lbHours'), textOf(shop, 'lbMinutes')]).toEqual(['1', '42']);
  });

  it('shows 0 h 0 min and runs no countdown 7,200 s after the regeneration; a refresh reply redraws the list', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    daily(screen, 7_200_000);
    expect([textOf(shop, 'lbHours'), textOf(shop, 'lbMinutes')]).toEqual(['0', '0']);
    // Two goods replace three, and a regeneration time of now puts the countdown back to the full
    // 2 h.
    EventsManager.emit('ShopRefreshRsp_102603', { refreshTime: clock.now(), num: 1, items: goods().slice(1) });
    // Filters on isValid so that a row already destroyed but still attached would not be counted.
    expect(shop.findDeep('itemContent')!.children.filter((c) => c.isValid)).toHaveLength(2);
    expect([textOf(shop, 'lbHours'), textOf(shop, 'lbMinutes')]).toEqual(['2', '0']);
  });

  it('buys a good for diamonds only when they suffice; the reply marks it bought and counts the day’s purchase', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    daily(screen, 0);
    // One diamond short of the price of 60. The exact price, set further down, is enough.
    screen.gd.diamond = 59;
    screen.tap(slot(shop, 1), 'btnBuy');
    expect(screen.toasts()).toEqual(['钻石不足!']);
    expect(screen.sent('shopBuyOneReq')).toEqual([]);
    screen.gd.diamond = 60;
    screen.tap(slot(shop, 1), 'btnBuy');
    expect(screen.sent('shopBuyOneReq')).toEqual([[1]]);
    // Sending the request changes nothing on the row; the mark waits for the reply, which names
    // the good by its place in the list.
    expect(controls(slot(shop, 1))).toBe('btnBuy');
    EventsManager.emit('ShopBuyOneRsp_102602', { idx: 1 });
    expect(controls(slot(shop, 1))).toBe('boughtMask');
    expect(today('VXM_TASK_SHOPBUY')).toBe(1);
  });

  it('takes a free good by video: two taps within 1 s start one video, and only a granted claim marks it bought', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    daily(screen, 0);
    // Makes the harness refuse the exchange, so a fully watched video still leaves the good
    // untaken.
    screen.grant.value = false;
    screen.tap(slot(shop, 0), 'btnVideo');
    screen.tap(slot(shop, 0), 'btnVideo');
    screen.advance(VIDEO_MS + 300);
    expect(screen.host.videos).toHaveLength(1);
    // Keeps the first two arguments, the source 12 and the good's index, and ignores what follows
    // them.
    expect(screen.sent('gameAdRewardReq_shop').map((a) => a.slice(0, 2))).toEqual([[12, { index: 0 }]]);
    expect(controls(slot(shop, 0))).toBe('btnVideo,discount');
    // Lets the 1 s tap lock run out; otherwise the next tap would be swallowed like the second one
    // above.
    screen.advance(1000);
    screen.grant.value = true;
    screen.tap(slot(shop, 0), 'btnVideo');
    screen.advance(VIDEO_MS + 300);
    expect(controls(slot(shop, 0))).toBe('boughtMask,discount');
    screen.advance(1000);
    screen.host.videoCode = -1;
    // Sends the goods again so that slot 0 is unbought and offers its video once more.
    daily(screen, 0);
    screen.tap(slot(shop, 0), 'btnVideo');
    screen.advance(VIDEO_MS + 10);
    expect(screen.toasts()).toEqual(['暂无广告']);
  });

  // Columns: refreshes used today, diamonds held, wording for the title, and the expected toast,
  // where null means the request goes out. The rows sit on both sides of the limit of five and
  // just below the price of 100.
  it.each([
    [4, 150, 'sends the refresh', null],
    [5, 1000, 'shows the toast though the button stays enabled', '今日次数已用完'],
    [4, 99, 'shows the diamonds toast', '钻石不足!'],
  ])('with %s refreshes and %s diamonds %s', (num, diamonds, _what, toast) => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    daily(screen, 0, num);
    // The button's state is worked out when the shop record arrives. At exactly five it remains
    // enabled, so the limit has to be caught by the tap itself.
    EventBus.emit('UPDATESHOPINFO', {});
    screen.gd.diamond = diamonds;
    expect(shop.findDeep('btnRefresh')!.getComponent(Button)!.interactable).toBe(true);
    screen.tap(shop, 'btnRefresh');
    expect(screen.toasts()).toEqual(toast ? [toast] : []);
    // [[]] stands for one request sent without arguments, [] for no request.
    expect(screen.sent('shopRefreshReq')).toEqual(toast ? [] : [[]]);
  });

  it('disables the refresh button above five refreshes once the shop record arrives', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    daily(screen, 0, 6);
    // Six refreshes are known by now, yet the button changes only with the record event that
    // follows.
    expect(shop.findDeep('btnRefresh')!.getComponent(Button)!.interactable).toBe(true);
    EventBus.emit('UPDATESHOPINFO', {});
    expect(shop.findDeep('btnRefresh')!.getComponent(Button)!.interactable).toBe(false);
  });
});

describe('the daily gems', () => {
  it('claims plainly: the reply closes the box, counts today’s claim and asks the lobby to redraw the red dot', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    expect(['btnDaily', 'btnDouble', 'redspot', 'nextCaption'].map((n) => shown(shop, n))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    screen.tap(shop, 'btnDaily');
    expect(screen.sent('preOperateReq')).toEqual([[6, '{"doubleAward":false}']]);
    // The reply carries the type 6 that the request was sent with.
    EventsManager.emit('SHOP_DAILY_SIGN', { type: 6, doubleAward: false });
    expect(['btnDaily', 'btnDouble', 'redspot', 'nextCaption'].map((n) => shown(shop, n))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(today('VXM_SHOP_DAILY')).toBe(1);
    expect(screen.gd.dailydiamond).toBe(1);
    expect(screen.events('UPDATE_SIGNINREDSPOT')).toEqual([false]);
    // Checks the shape alone, as the remaining time depends on the clock.
    expect(textOf(shop, 'lbNextTime')).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('doubles by video: the exchange of the daily source completes it, any other source leaves the box', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    screen.tap(shop, 'btnDouble');
    // The plain claim waits while the doubled one's video runs.
    screen.tap(shop, 'btnDaily');
    expect(screen.sent('preOperateReq')).toEqual([]);
    screen.advance(VIDEO_MS + 10);
    expect(screen.sent('gameAdRewardReq_shop')).toEqual([[7]]);
    // 12 is the source of a daily good's video. Its reply reaches the same listener and must not
    // close the gem box.
    EventsManager.emit('GameAdRewardRsp_102711', { source: 12 });
    expect(shown(shop, 'btnDaily')).toBe(true);
    EventsManager.emit('GameAdRewardRsp_102711', { source: 7 });
    expect(shown(shop, 'btnDaily')).toBe(false);
  });
});

describe('the share box', () => {
  it('with three claims today only shows the toast from both buttons and reads 0 and x0', () => {
    build_('ShareSwitch', true);
    const screen = setUpScreen();
    // Saved before the shop opens, because the labels are checked straight after its first
    // showing.
    Utils.getInstance().saveTodayCount('VXM_DAILYSHARE_SHOP', 3);
    const shop = openShop(screen);
    expect([textOf(shop, 'lbShareLeft'), textOf(shop, 'lbShareLeftX')]).toEqual(['0', 'x0']);
    screen.tap(shop, 'btnShare');
    screen.tap(shop, 'btnOpen');
    expect(screen.toasts()).toEqual(['今日奖励已领完，请明日再来', '今日奖励已领完，请明日再来']);
    expect(screen.host.named('shareToFriend')).toEqual([]);
  });

  it('claims when the host judges the share done, and opens a friend’s share gift', () => {
    build_('ShareSwitch', true);
    const screen = setUpScreen();
    screen.gd.shareGiftNum = 1;
    (globalThis as { query?: unknown }).query = { scene: 'shop' };
    const shop = openShop(screen);
    // Opening the shop clears the global query, so a later showing does not meet it again.
    expect((globalThis as { query?: unknown }).query).toBeUndefined();
    screen.tap(shop, 'btnShare');
    // The host's recorded arguments by position. `done` is the callback the host would call once
    // it judges the share complete; the test calls it itself, which proves that no claim leaves
    // earlier.
    const [title, done, query, template] = screen.host.named('shareToFriend')[0] as [
      string,
      () => void,
      string,
      number,
    ];
    expect([title, query, template]).toEqual(['', 'scene=shop', 1]);
    expect(screen.reports).toContain('share shop_share');
    expect(screen.sent('preOperateReq')).toEqual([]);
    done();
    expect(screen.sent('preOperateReq')).toEqual([[13, '{"type":1}']]);
    // Opening a friend's gift uses up the one held and sends a second claim. Both ways draw on the
    // same daily allowance of three, so 3 - 2 = 1 is left.
    screen.tap(shop, 'btnOpen');
    expect(screen.gd.shareGiftNum).toBe(0);
    expect(screen.sent('preOperateReq')).toHaveLength(2);
    expect([textOf(shop, 'lbShareLeft'), today('VXM_DAILYSHARE_SHOP')]).toEqual(['1', 2]);
  });

  it('is hidden in builds that cannot share', () => {
    const screen = setUpScreen();
    expect(shown(openShop(screen), 'shareBox')).toBe(false);
  });
});

describe('the top-up packs', () => {
  it('fills four pack nodes of five entries, with the price, the first-purchase line, and buys through the purchase road', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    const shop = openShop(screen);
    // Five packs for four nodes: the fifth has to be dropped. Price and amount grow with i, so a
    // pack put into the wrong node shows at once.
    const packs = [1, 2, 3, 4, 5].map((i) => ({
      chargeId: 100000 + i,
      price: 6 * i,
      isDouble: i === 1,
      rewards: [{ type: 4, id: 0, num: 60 * i }],
    }));
    EventsManager.emit('ShopDiamondGInfoRsp_102604', packs);
    const gems = shop.findDeep('ShopDGLayer')!;
    expect([0, 1, 2, 3].map((i) => textOf(gems.getChildByName(`itembg_${i}`)!, 'lbNum'))).toEqual([
      '60',
      '120',
      '180',
      '240',
    ]);
    expect(gems.getChildByName('itembg_4')).toBeNull();
    const first = gems.getChildByName('itembg_0')!;
    expect(textOf(first, 'lbPrice')).toBe('6MOP$');
    expect([shown(first, 'firstBadge'), shown(gems.getChildByName('itembg_1')!, 'firstBadge')]).toEqual([true, false]);
    // The first-purchase bonus equals the pack's own 60.
    expect(textOf(first, 'firstLine')).toContain('<color=#38ff00>+60</color>');
    screen.tap(gems.getChildByName('itembg_2')!, 'btnBuy');
    // The third node holds i = 3, hence 100000 + 3, passed on as a string.
    expect(screen.sent('tempChargeReq')).toEqual([['100003']]);
    EventsManager.emit('ShopDiamondInfoRsp_102605', [{ num: 100, diamondGNum: 10 }]);
    const diamonds = shop.findDeep('ShopDLayer')!.getChildByName('itembg_0')!;
    expect([textOf(diamonds, 'lbNum'), textOf(diamonds, 'lbPrice')]).toEqual(['100', '10']);
    // The shop sends this request without a balance check of its own: it goes out with 0 held
    // against a price of 10.
    screen.gd.diamondG = 0;
    screen.tap(diamonds, 'btnBuy');
    expect(screen.sent('shopDiamondBuyReq')).toEqual([[100]]);
  });

  it('are never filled without payment', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    // The reply is delivered all the same; the empty label shows that it was ignored, not just
    // hidden.
    EventsManager.emit('ShopDiamondGInfoRsp_102604', [{ chargeId: 100001, price: 6, rewards: [{ num: 60 }] }]);
    expect(shown(shop, 'ShopDGLayer')).toBe(false);
    expect(textOf(shop.findDeep('ShopDGLayer')!.getChildByName('itembg_0')!, 'lbNum')).toBe('');
  });
});

describe('the shop against the server', () => {
  it('shows the server’s goods, buys one for diamonds and refreshes for 100; the totals come from the server', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      // Both sides need the balance: the client compares the price with its own figure, the server
      // charges its own.
      net.peer.game.wallet.setDiamonds(user, 500);
      screen.gd.diamond = 500;
      const shop = openShop(screen);
      // item5 is the sixth slot, so its presence means the whole list has been drawn.
      await runUntil(net, () => !!shop.findDeep('itemContent')!.getChildByName('item5'), 'the goods');
      screen.tap(slot(shop, 1), 'btnBuy');
      await runUntil(net, () => controls(slot(shop, 1)) === 'boughtMask,discount', 'the bought good');
      // 500 - 60 leaves 440, and the refresh for 100 then leaves 340.
      expect(screen.gd.diamond).toBe(440);
      screen.tap(shop, 'btnRefresh');
      await runUntil(net, () => screen.gd.diamond === 340, 'the refresh');
      expect([0, 1, 2, 3, 4, 5].map((i) => shown(slot(shop, i), 'boughtMask'))).toEqual(Array(6).fill(false));
      screen.tap(shop, 'btnDaily');
      await runUntil(net, () => !shown(shop, 'btnDaily'), 'the daily gems');
      expect(screen.gd.diamondG).toBe(10);
    } finally {
      // In a finally block, so the peer stops even when an expectation above has thrown.
      await net.stop();
    }
  });
});
