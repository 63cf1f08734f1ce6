/*
 * Feeds the shop its state through UPDATESHOPINFO and its draw results through SHOP_PIECE_UI, then
 * checks the draw box, the requests and the result display. Time moves by advancing the engine
 * clock, which drives the videos, the cooldown and the opening presentation, so the order of taps
 * and advances matters. SD1 shows a single result and SD2 a ten-draw. The last group lets a test
 * server decide the draws, so it waits for conditions instead of emitting replies, and compares
 * runs by seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EXCLUDED_ROLES } from '../../../peer/PeerRoleDraws';
import { Animation, clock, type Node, sys } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { Utils } from '../../../src/Modules/Utils';
import { Shop, ShopPrefab, ShopRoleAnimPop } from '../../../src/Prefabs/LoginScene/shopPrefabs';
import {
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

function openShop(screen: Screen): Node {
  const shop = screen.put(ShopPrefab);
  screen.advance(20);
  return shop;
}

/**
 * Names the visible parts of the draw box in a fixed order. 'btnVideoDraw,drawCover' means the
 * video button is there but covered by the cooldown.
 */
const box = (shop: Node) => ['btnVideoDraw', 'drawCover', 'btnOneDraw'].filter((n) => shown(shop, n)).join(',');

/**
 * Sends a full shop state in which fields left out are zero: no videos used, no cooldown running
 * and no draws counted.
 */
function shopInfo(patch: Record<string, unknown>): void {
  EventBus.emit('UPDATESHOPINFO', { dailyboxad: 0, dailyboxadtime: 0, totalBox: 0, ...patch });
}

/** The result display the shop opened, by its node name. */
const display = (screen: Screen, name: 'SD1' | 'SD2') => screen.canvas.getChildByName(name)!;
const pop = (n: Node) => n.getComponent(ShopRoleAnimPop)!;
const PRESENTATION_MS = 1500;
/**
 * By this point of the opening a new role's card has appeared; the tests go 50 ms beyond it so as
 * not to sit on the boundary.
 */
const OPEN_BOX_MS = 700;

describe('the role-draw box', () => {
  it('counts the videos left and runs the five-minute cooldown in minutes, then in seconds from 60', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    // The last video was 150 s ago, so 300 - 150 = 150 s remain, shown as 2 whole minutes. Two of
    // three videos are used, which leaves 1 / 3, and 4 draws of 10 leave 6 on the counter.
    shopInfo({ dailyboxad: 2, dailyboxadtime: clock.now() - 150_000, totalBox: 4 });
    expect(box(shop)).toBe('btnVideoDraw,drawCover');
    expect(textOf(shop, 'lbVideoCount')).toBe('1 / 3');
    expect(textOf(shop, 'lbCooldown')).toBe('2分钟');
    expect(textOf(shop, 'lbCounter')).toBe('6');
    // 150 - 89 = 61 s remain, which still reads as one minute; the label changes to seconds at
    // exactly 60.
    screen.advance(89_000);
    expect(textOf(shop, 'lbCooldown')).toBe('1分钟');
    // With 60 s left.
    screen.advance(1000);
    expect(textOf(shop, 'lbCooldown')).toBe('60秒');
    screen.advance(1000);
    expect(textOf(shop, 'lbCooldown')).toBe('59秒');
    screen.tap(shop, 'drawCover');
    expect(screen.toasts()).toEqual(['冷却中']);
    // 59 s were left, so this goes one second past the end and the cover has to be gone.
    screen.advance(60_000);
    expect(box(shop)).toBe('btnVideoDraw');
  });

  it('shows the one-draw button after the day’s third video, whatever the cooldown', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    shopInfo({ dailyboxad: 3, dailyboxadtime: clock.now() - 10_000 });
    expect(box(shop)).toBe('btnOneDraw');
  });

  it('claims a watched video draw, counts it at once and starts the cooldown; the third switches to gems', () => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    // Two videos are used already, so the one watched below is the third and the box has to switch
    // to the gem draw.
    shopInfo({ dailyboxad: 2 });
    screen.tap(shop, 'btnVideoDraw');
    screen.advance(VIDEO_MS + 10);
    expect(screen.sent('gameAdRewardReq_shop')).toEqual([[6]]);
    expect(screen.reports).toContain('StroeDraw 1|0|0|0|0|0|0|0|0|0|0');
    expect(Utils.getInstance().getTodayCount('VXM_TASK_SHOPPIECE')).toBe(1);
    // No new UPDATESHOPINFO has been sent; the shop raised its own count from 2 to 3.
    expect(box(shop)).toBe('btnOneDraw');
    // Ends the first screen in mid-test so that the second half starts on a new one; afterEach
    // then tears down the second.
    tearDown();
    const again = setUpScreen();
    const other = openShop(again);
    shopInfo({ dailyboxad: 0 });
    again.host.videoCode = 0;
    again.tap(other, 'btnVideoDraw');
    again.advance(VIDEO_MS + 10);
    expect(again.toasts()).toEqual(['看完完整视频领取奖励']);
    again.advance(1000);
    again.host.videoCode = 1;
    again.tap(other, 'btnVideoDraw');
    again.advance(VIDEO_MS + 10);
    // Only the completed video counts: 3 - 1 = 2 left. Had the one closed early counted as well,
    // the label would read 1 / 3.
    expect([box(other), textOf(other, 'lbVideoCount'), textOf(other, 'lbCooldown')]).toEqual([
      'btnVideoDraw,drawCover',
      '2 / 3',
      '5分钟',
    ]);
  });

  // Columns: description, button, gems one short of the price, the exact price, the request
  // parameters and the report. Type 2 asks for one draw and type 3 for ten, and the report's first
  // number is the number of draws.
  it.each([
    ['one draw', 'btnOneDraw', 99, 100, '{"type":2}', 'StroeDraw 1|0|0|0|0|0|0|0|0|0|0'],
    ['ten draws', 'btnTenDraw', 899, 900, '{"type":3}', 'StroeDraw 10|0|0|0|0|0|0|0|0|0|0'],
  ])('makes %s only with enough gems', (_what, button, few, enough, params, report) => {
    const screen = setUpScreen();
    const shop = openShop(screen);
    shopInfo({ dailyboxad: 3 });
    screen.gd.diamondG = few;
    screen.tap(shop, button);
    expect(screen.toasts()).toEqual(['宝石不足!']);
    expect(screen.sent('preOperateReq')).toEqual([]);
    screen.gd.diamondG = enough;
    screen.tap(shop, button);
    expect(screen.sent('preOperateReq')).toEqual([[18, params]]);
    // Exactly one report, although the button was tapped twice: the tap that was refused for lack
    // of gems reports nothing.
    expect(screen.reports).toEqual([report]);
    // The reply carries the new total of draws, and 10 - 7 leaves 3 on the counter.
    EventsManager.emit('DIAMOND_LOTTERY', { type: 18, totalBox: 7 });
    expect(textOf(shop, 'lbCounter')).toBe('3');
  });

  it('at guide step 3 shows the guide and the one-draw; the guided draw counts the day’s draw even without gems', () => {
    const screen = setUpScreen();
    // Has to be set before the shop opens, because the guide event is expected from the opening
    // itself.
    screen.gd.noviceStep = 3;
    const shop = openShop(screen);
    expect(screen.events('SHOW_LOGINGUIDE')).toHaveLength(1);
    shopInfo({ dailyboxad: 0 });
    // With no video used the box would normally offer the video draw; guide step 3 overrides that.
    expect(box(shop)).toBe('btnOneDraw');
    screen.gd.diamondG = 50;
    EventBus.emit('LOGINGUIDE3_CLICK');
    expect(screen.toasts()).toEqual(['宝石不足!']);
    // The day's draw is counted even though 50 gems are too few and no draw was requested.
    expect(Utils.getInstance().getTodayCount('VXM_TASK_SHOPPIECE')).toBe(1);
    screen.gd.diamondG = 100;
    EventBus.emit('LOGINGUIDE3_CLICK');
    expect(screen.sent('preOperateReq')).toEqual([[18, '{"type":2}']]);
    // A guided draw sends the same request as the button but no analytics report.
    expect(screen.reports).toEqual([]);
  });
});

describe('the draw-result display', () => {
  it('shows pieces in the one-draw display: the role’s colour, its piece icon and the count', () => {
    const screen = setUpScreen();
    openShop(screen);
    // In a result item, type 6 stands for pieces of role id and type 1 for the role itself; num is
    // the count. Piece icons are named by the bare number, as '9', and role portraits with an R,
    // as 'R3'.
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: [{ type: 6, id: 9, num: 2 }] });
    const one = display(screen, 'SD1');
    expect([frameOf(one, 'glow'), frameOf(one, 'rect'), frameOf(one, 'prize')]).toEqual(['yellow', 'rectyellow', '9']);
    expect([textOf(one, 'lbCount'), shown(one, 'x')]).toEqual(['2', true]);
  });

  it('shows a role already owned as owned: its colour and portrait, no card, unlocked roles unchanged', () => {
    const screen = setUpScreen();
    screen.gd.hasSkins = [0, 3];
    openShop(screen);
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: [{ type: 1, id: 3, num: 1 }] });
    const one = display(screen, 'SD1');
    expect([frameOf(one, 'glow'), frameOf(one, 'prize'), shown(one, 'lbCount')]).toEqual(['purple', 'R3', false]);
    // Owning role 3 beforehand is what suppresses the card; the new role in the next test gets
    // one.
    expect(pop(one).cards).toEqual([]);
    expect(screen.gd.unlockrole).toEqual([]);
  });

  it('shows a new role’s card at the open-box moment and closes only once the presentation has ended', () => {
    const screen = setUpScreen();
    screen.gd.noviceStep = 4;
    openShop(screen);
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: [{ type: 1, id: 7, num: 1 }] });
    const one = display(screen, 'SD1');
    // The role is recorded and stored as soon as the result arrives, before its card is shown, so
    // the unlock does not depend on the presentation being watched.
    expect(screen.gd.unlockrole).toEqual([7]);
    expect(sys.localStorage.getItem('VXM_UNLOCKROLE')).toBe('[7]');
    const card = pop(one).cards[0];
    expect(card.active).toBe(false);
    screen.advance(OPEN_BOX_MS + 50);
    // The card takes the place of the glow and the prize, which are hidden while it shows.
    expect([card.active, shown(one, 'glow'), shown(one, 'prize')]).toEqual([true, false, false]);
    expect([frameOf(card, 'nameImg'), frameOf(card, 'skillIcon'), frameOf(card, 'portrait')]).toEqual([
      'a7',
      'skill7',
      'R7',
    ]);
    expect(textOf(card, 'skillName')).toContain('<outline color=black>');
    // The presentation is still running, so this close must be ignored; the same call succeeds
    // once the time has passed.
    pop(one).onClickBack();
    expect(one.isValid).toBe(true);
    screen.advance(PRESENTATION_MS);
    pop(one).onClickBack();
    expect(one.isValid).toBe(false);
    expect(screen.events('SHOW_LOGINGUIDE')).toHaveLength(1);
  });

  it('puts the new roles of a ten-draw last, pauses on the last one’s card and steps back card by card, then goes on', () => {
    const screen = setUpScreen();
    openShop(screen);
    // Eight pieces cycling through roles 0, 1, 2 and 11. With roles 12 and 14 placed at positions
    // 0 and 5 below, the list has ten items with its new roles out of place.
    const pieces = Array.from({ length: 8 }, (_, i) => ({ type: 6, id: [0, 1, 2, 11][i % 4], num: 3 }));
    EventsManager.emit('SHOP_PIECE_UI', {
      type: 18,
      list: [{ type: 1, id: 12, num: 1 }, ...pieces.slice(0, 4), { type: 1, id: 14, num: 1 }, ...pieces.slice(4)],
    });
    const ten = display(screen, 'SD2');
    const cell = (i: number) => ten.findDeep(`cell${i}`)!;
    // The two roles move to cells 8 and 9 in their original order, and the first piece moves up to
    // cell 0.
    expect([frameOf(cell(8), 'icon'), frameOf(cell(9), 'icon'), frameOf(cell(0), 'icon')]).toEqual(['R12', 'R14', '0']);
    expect(frameOf(ten, 'glow')).toBe('yellow');
    expect(screen.gd.unlockrole).toEqual([12, 14]);
    screen.advance(OPEN_BOX_MS + 50);
    const cards = pop(ten).cards;
    // Cards are kept in draw order but shown from the last: role 14 first, then role 12 after a
    // tap.
    expect(cards.map((c) => c.active)).toEqual([false, true]);
    expect(frameOf(cards[1], 'portrait')).toBe('R14');
    expect([shown(ten, 'cells'), shown(ten, 'mask')]).toEqual([false, true]);
    const anim = ten.getComponent(Animation)!.getState('open')!;
    expect(anim.isPaused).toBe(true);
    screen.tap(cards[1], cards[1].name);
    expect(cards.map((c) => c.active)).toEqual([true, false]);
    screen.tap(cards[0], cards[0].name);
    // Tapping the first card leaves none to step back to, so the cells return, the mask goes and
    // the paused animation resumes.
    expect([shown(ten, 'cells'), shown(ten, 'mask'), anim.isPaused]).toEqual([true, false, false]);
    // With the cards used up, a further step back must change nothing.
    pop(ten).onClickBackRoll();
    expect(shown(ten, 'cells')).toBe(true);
    // The animation stood still while the cards were showing, so its remaining time is allowed for
    // only after it has resumed.
    screen.advance(PRESENTATION_MS);
    pop(ten).onClickBack();
    expect(ten.isValid).toBe(false);
  });

  it('plays a ten-draw without new roles through: the card tap does nothing and the close works at the end', () => {
    const screen = setUpScreen();
    openShop(screen);
    const list = Array.from({ length: 10 }, (_, i) => ({ type: 6, id: i, num: 1 }));
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list });
    const ten = display(screen, 'SD2');
    screen.advance(OPEN_BOX_MS + 50);
    pop(ten).onClickBackRoll();
    expect([shown(ten, 'cells'), shown(ten, 'mask')]).toEqual([true, false]);
    screen.advance(PRESENTATION_MS);
    pop(ten).onClickBack();
    expect(ten.isValid).toBe(false);
  });

  it('reuses an open display for the next result, starting it clean', () => {
    const screen = setUpScreen();
    openShop(screen);
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: [{ type: 1, id: 7, num: 1 }] });
    const one = display(screen, 'SD1');
    // Arrives before the first presentation has run, so the leftover card of role 7 has to be
    // cleared and the same node filled again.
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: [{ type: 6, id: 0, num: 5 }] });
    expect(display(screen, 'SD1')).toBe(one);
    expect(pop(one).cards).toEqual([]);
    expect([frameOf(one, 'glow'), textOf(one, 'lbCount')]).toEqual(['green', '5']);
  });
});

describe('draws against the server', () => {
  /** Ten draws for gems on a seed; the roles and pieces the server handed out. */
  async function tenDraws(seed: number, owned: number[]): Promise<{ ids: number[]; shown: string[] }> {
    const { screen, net, user } = await setUpScreenWithPeer({ seed });
    try {
      // Owned roles and gems are set on both sides: the server decides by its wallet, while the
      // client checks its own copy before it sends.
      net.peer.game.wallet.setRoles(user, owned);
      net.peer.game.wallet.setGems(user, 900 * 3);
      screen.gd.hasSkins = [...owned];
      screen.gd.diamondG = 2700;
      const shop = openShop(screen);
      const drops: any[] = [];
      EventsManager.on('SHOP_PIECE_UI', (d: any) => drops.push(d), {});
      for (let i = 0; i < 3; i++) {
        // The display of the last draw covers the tab; the tab's button is pressed through its handler.
        shop.getComponent(Shop)!.onTenDrawClick();
        // Waits for each result before pressing again, so the draws reach the server one at a time
        // and drops keeps their order.
        await runUntil(net, () => drops.length === i + 1, `draw ${i + 1}`);
      }
      // The charge is awaited separately from the results: 2,700 - 3 × 900 = 0.
      await runUntil(net, () => screen.gd.diamondG === 0, 'the gems charged');
      const ten = display(screen, 'SD2');
      // SD2 is reused between draws, so these are the cells of the third draw, whereas ids covers
      // all thirty items.
      const cells = Array.from({ length: 10 }, (_, i) => frameOf(ten.findDeep(`cell${i}`)!, 'icon') ?? '');
      return { ids: drops.flatMap((d) => d.list.map((item: any) => Number(item.id))), shown: cells };
    } finally {
      await net.stop();
    }
  }

  it('never hands a player roles 9 and 10 without owning them, replays the same results from the same seed, and guarantees a role every tenth draw', async () => {
    const first = await tenDraws(7, [0]);
    expect(first.ids).toHaveLength(30);
    // The ids include those of pieces as well as roles, so pieces of the excluded roles are ruled
    // out too.
    for (const id of EXCLUDED_ROLES) expect(first.ids).not.toContain(id);
    const again = await tenDraws(7, [0]);
    expect(again).toEqual(first);
    const other = await tenDraws(8, [0]);
    expect(other.ids).not.toEqual(first.ids);
    expect(first.shown.filter((f) => f.startsWith('R')).length).toBeGreaterThanOrEqual(1);
    // New roles are placed last, so if the draw brought one, the final cell has to hold a
    // portrait.
    expect(first.shown.slice(-1)[0]).toMatch(/^R/);
  });

  it('may hand the excluded roles to a player who owns them', async () => {
    const seen = new Set<number>();
    // Tries at most three seeds of 30 items each and stops early once both roles have been seen.
    // The check below asks for just one of them, and fixed seeds keep the outcome repeatable.
    for (let seed = 1; seed <= 3 && !(seen.has(9) && seen.has(10)); seed++) {
      for (const id of (await tenDraws(seed, [0, 9, 10])).ids) seen.add(id);
    }
    expect([...seen].some((id) => EXCLUDED_ROLES.includes(id))).toBe(true);
  });

  it('refuses gem draws the account cannot pay for, whatever the client believed', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      net.peer.game.wallet.setGems(user, 50);
      // The client believes it has the full price of 900 and sends the request, so the refusal has
      // to come from the server, which holds 50.
      screen.gd.diamondG = 900;
      const shop = openShop(screen);
      screen.tap(shop, 'btnTenDraw');
      await runUntil(net, () => screen.toasts().length === 1, 'the refusal');
      expect(screen.toasts()).toEqual(['宝石不足']);
      // A refused draw opens no display, and the wallet keeps its 50 gems.
      expect(screen.canvas.getChildByName('SD2')).toBeNull();
      expect(net.peer.game.wallet.gemsOf(user)).toBe(50);
    } finally {
      await net.stop();
    }
  });
});
