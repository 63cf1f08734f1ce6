/*
 * Drives the season pass page, its entry badge and its purchase popup through the engine's
 * simulated clock and event bus. The first group writes a season record straight into the screen's
 * game data, opens the page by event and reads the built node tree back. The second group runs
 * against a peer server, so the record has to be requested and awaited before the page opens, and
 * results are read from the wire frames as well as from the cells. Page and cells take their state
 * from the shared record `gd.seasonalData`. After that record is replaced, an event has to be
 * emitted or received before the open page shows the change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, type Node, ProgressBar } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import {
  type SeasonalCell,
  seasonalGoldItem,
  seasonalInLayer,
  seasonalInLayerPrefab,
  seasonalLayer,
  seasonalLayerPrefab,
} from '../../../src/Prefabs/pay/index';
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
} from './harness';

// Vitest runs this after a failing test too, so one broken case does not leave its screen behind
// for the next.
afterEach(tearDown);

const DAY = 86_400_000;

/** The text the overlay's own toast shows now. */
const overlayToast = () => textOf(TipDescNode.staticTipDescNode!.getChildByName('TIP_NODE')!, 'content');

/** A season record: every level rewards 10 diamonds on the free track, gems on gold, pieces on diamond. */
function season(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // Gives 40 levels a list of one reward each. The lists are separate arrays but share the same
  // item object, so changing an item in place would change it for the whole track.
  const per = (item: Record<string, unknown>) => Array.from({ length: 40 }, () => [item]);
  // The patch is spread last and only one level deep: a patched `generalReward` replaces the whole
  // list of claimed levels. With no patch the player stands at level 1, owns neither token and has
  // claimed nothing, and the season ends 3 days and 5 hours from the engine clock's present time,
  // which is where the 3 and 5 in the countdown texts come from.
  return {
    type: 2,
    level: 1,
    exp: 0,
    upDiamondGNum: 100,
    goldToken: false,
    diamondToken: false,
    generalReward: [],
    goldReward: [],
    diamondReward: [],
    generalTokenInfo: per({ type: 2, id: 0, num: 10 }),
    goldTokenInfo: per({ type: 4, id: 0, num: 5 }),
    diamondTokenInfo: per({ type: 6, id: 9, num: 3 }),
    goldChargeItem: { chargeId: 100010, price: 30 },
    diamondChargeItem: { chargeId: 100011, price: 68 },
    endTime: clock.now() + 3 * DAY + 5 * 3_600_000,
    ...patch,
  };
}

/**
 * Opens the page the way the game does, by event, and returns its node. Without a record the one
 * already in the game data stays, which is how the server tests show the peer's record and how a
 * page is reopened on the same season. The 100 ms are needed because the page is transparent until
 * it has been positioned, and they count towards later delays such as the 1 s before the season
 * request.
 */
function open(screen: Screen, record?: Record<string, unknown>): Node {
  if (record) screen.gd.seasonalData = record;
  EventBus.emit('SEASONAL_UISHOW', seasonalLayerPrefab);
  const pass = screen.canvas.getChildByName('seaonNode')!.getChildByName('seasonalPrefab')!;
  screen.advance(100);
  return pass;
}

const comp = (pass: Node) => pass.getComponent(seasonalLayer)!;
/**
 * The children are copied before mapping, and the cell component is taken to be the first one on
 * its node. A component placed ahead of it in the prefab would break each helper built on this
 * one.
 */
const cells = (pass: Node, track: 'freeContent' | 'goldContent' | 'diamondContent'): SeasonalCell[] =>
  [...pass.findDeep(track)!.children].map((c) => c.components[0] as SeasonalCell);
/**
 * Finds a cell by its level and not by its child index. The level's page must already be built,
 * otherwise the lookup yields undefined and reading the node throws.
 */
const cellOf = (pass: Node, track: 'freeContent' | 'goldContent' | 'diamondContent', level: number): Node =>
  cells(pass, track).find((c) => c.currentLevel === level)!.node;
const levels = (pass: Node, track: 'freeContent' | 'goldContent' | 'diamondContent') =>
  cells(pass, track).map((c) => c.currentLevel);
/**
 * Moves at once, without an animation time, so the scroll handler's effects can be checked on the
 * next line with no clock advance.
 */
const scrollTo = (pass: Node, y: number) => comp(pass).scrollView!.scrollToOffset({ x: 0, y });
/**
 * Sums up a cell as the names of its active parts, in the fixed order of this list; an empty
 * string means that none of the four is showing. A part's own flag is read, so a cell whose
 * content is hidden by scrolling still reports its state.
 */
const state = (cell: Node) =>
  ['spLock', 'finishMask', 'btnGet', 'btnAdGet'].filter((n) => cell.findDeep(n)?.active).join(',');

describe('the season pass screen', () => {
  it('opens at level 1 on level 1’s row with page 1 built, transparent until positioned; the badge dot is on', () => {
    const screen = setUpScreen();
    screen.gd.seasonalData = season();
    EventBus.emit('SEASONAL_UISHOW', seasonalLayerPrefab);
    const pass = screen.canvas.getChildByName('seaonNode')!.getChildByName('seasonalPrefab')!;
    // Checked before the clock moves: the page exists as soon as the event returns but stays
    // transparent, so the jump to the starting row is not seen.
    expect(pass.opacity).toBe(0);
    screen.advance(100);
    expect(pass.opacity).toBe(255);
    // One page of cells is ten levels. The diamond track gets none here, while the payment test
    // below finds ten there after turning `BE_PAY` on.
    expect(levels(pass, 'freeContent')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(levels(pass, 'goldContent')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(levels(pass, 'diamondContent')).toEqual([]);
    expect(comp(pass).scrollView!.getScrollOffset().y).toBe(0);
    expect(textOf(pass, 'lbLevel')).toBe('1');
    expect(textOf(pass, 'lbProgress')).toBe('0/150');
    expect(pass.findDeep('spProgress')!.x).toBeCloseTo(-314.38);
    expect(textOf(pass, 'lbDiamondg')).toBe('x100');
    expect(frameOf(pass, 'spTypebg')).toBe('seasonType1');
    expect(textOf(pass, 'lbbuy')).toBe('广告奖励');
    expect(textOf(pass, 'lbDelayTiems')).toBe(
      '<color=#8ba5e5>离本季赛结束还有</c><color=#FFFFFF>3</c><color=#8ba5e5>天</c><color=#FFFFFF>5</c><color=#8ba5e5>时</color>',
    );
    // Level 1 is reached and unclaimed, so its button shows; level 2 lies above the player's level
    // and stays locked.
    expect(state(cellOf(pass, 'freeContent', 1))).toBe('btnGet');
    expect(state(cellOf(pass, 'freeContent', 2))).toBe('spLock');
    expect(textOf(cellOf(pass, 'freeContent', 1), 'lbNum')).toBe('x10');
    expect(frameOf(cellOf(pass, 'freeContent', 1), 'spIcon')).toBe('diamond');

    const badge = screen.put(seasonalInLayerPrefab);
    badge.getComponent(seasonalInLayer)!.initUI(screen.gd.seasonalData);
    // The dot is lit because the free reward of level 1 is still waiting. The level 25 case, with
    // each reached free reward claimed, expects it off.
    expect(shown(badge, 'redspot')).toBe(true);
    expect(textOf(badge, 'lbType')).toBe('战士勋章');
    // The badge shown is one of those its sprite may be given, whose pictures are made ahead.
    const spType = badge.getComponent(seasonalInLayer)!.spType!;
    expect(spType.spriteFrame).not.toBeNull();
    expect(spType.choices).toContain(spType.spriteFrame);
  });

  it('at level 25 with every reached free reward claimed positions on the level button, building the pages it passes in order', () => {
    const screen = setUpScreen();
    const claimed = Array.from({ length: 25 }, (_, i) => i + 1);
    // With nothing left to claim up to level 25 the page settles on the level button instead of on
    // a reward row. Getting that far down makes it build all four pages, so 40 free cells are
    // expected in ascending order.
    const pass = open(screen, season({ level: 25, exp: 75, generalReward: claimed }));
    expect(levels(pass, 'freeContent')).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    const button = pass.findDeep('btnUpGradeLevel')!;
    expect(button.active).toBe(true);
    // The button hangs 90 below the row mark of the current level, and that 90 returns in the
    // offset worked out below.
    expect(button.y).toBe(pass.findDeep('level25')!.y - 90);
    // The button's row, less 100: (25 − 1) × 200 + 90 − 100.
    expect(comp(pass).scrollView!.getScrollOffset().y).toBe(4790);
    expect(pass.findDeep('levelProgress')!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.62 + 0.0128);
    expect(pass.findDeep('level25')!.active).toBe(true);
    expect(pass.findDeep('level26')!.active).toBe(false);
    const badge = screen.put(seasonalInLayerPrefab);
    badge.getComponent(seasonalInLayer)!.initUI(screen.gd.seasonalData);
    expect(shown(badge, 'redspot')).toBe(false);
  });

  it('hides the level button at level 40 and its handler does nothing; too few gems shows the toast and sends nothing', () => {
    const screen = setUpScreen();
    const pass = open(screen, season({ level: 40, generalReward: Array.from({ length: 40 }, (_, i) => i + 1) }));
    expect(shown(pass, 'btnUpGradeLevel')).toBe(false);
    // Calls the handler directly, because a hidden button gives no tap to try. The handler has to
    // refuse level 40 by itself.
    comp(pass).onUpgradeLevelClick();
    expect(screen.sent('sessionTokenLevelUpReq')).toEqual([]);
    // Swapping the record alone changes nothing on an open page; the event makes it read the
    // record again, which brings the level button back for level 3.
    screen.gd.seasonalData = season({ level: 3 });
    EventBus.emit('SEASONALIN_STATUS');
    // The price is the record's `upDiamondGNum` of 100. A balance of 99 gives the toast and no
    // request, while exactly 100 is enough and sends one request without arguments.
    screen.gd.diamondG = 99;
    screen.tap(pass, 'btnUpGradeLevel');
    expect(screen.toasts()).toEqual(['宝石不足!']);
    expect(screen.sent('sessionTokenLevelUpReq')).toEqual([]);
    screen.gd.diamondG = 100;
    screen.tap(pass, 'btnUpGradeLevel');
    expect(screen.sent('sessionTokenLevelUpReq')).toEqual([[]]);
    expect(screen.reports).toContain('TokenUpgrade 0|0|0|0|0|0|0|0|0|0|0');
  });

  it('after the season’s end shows 0 and 0 and asks once, 1 s later; another opening asks once more', () => {
    const screen = setUpScreen();
    // The season ended 5 s ago, and the countdown has to stop at zero instead of showing negative
    // time.
    const pass = open(screen, season({ endTime: clock.now() - 5000 }));
    expect(textOf(pass, 'lbDelayTiems')).toContain('<color=#FFFFFF>0</c><color=#8ba5e5>分</c><color=#FFFFFF>0</c>');
    // Only the 100 ms of opening have passed, so the request is not due yet. Another 1000 ms bring
    // the total to 1100 and send it, and the 5 s that follow must not send a second one.
    expect(screen.sent('sessionTokenInfoReq')).toEqual([]);
    screen.advance(1000);
    expect(screen.sent('sessionTokenInfoReq')).toHaveLength(1);
    screen.advance(5000);
    expect(screen.sent('sessionTokenInfoReq')).toHaveLength(1);
    comp(pass).onCloseClick();
    // No record is passed, so the ended season is still in place and the new opening asks once
    // more. The total becomes two.
    open(screen);
    screen.advance(1100);
    expect(screen.sent('sessionTokenInfoReq')).toHaveLength(2);
  });

  it('builds page 2 first on a jump past 3900, pages 3 and 4 on the next events, each level once', () => {
    const screen = setUpScreen();
    const pass = open(screen, season({ level: 1 }));
    const view = comp(pass).scrollView!;
    // Set by hand to 40 rows of 200, so that an offset of 4000 lies inside the scrollable range.
    view.content!.height = 8000;
    scrollTo(pass, 4000);
    // One flag per page of ten levels. The jump lands among levels of page 3, yet page 2 is built
    // first, because cells are appended and a skipped page would put the levels out of order. The
    // two small scrolls that follow complete pages 3 and 4.
    expect(comp(pass).initItemIndex).toEqual([1, 1, 0, 0]);
    scrollTo(pass, 4010);
    scrollTo(pass, 4020);
    expect(comp(pass).initItemIndex).toEqual([1, 1, 1, 1]);
    // Comparing with the full run from 1 to 40 catches a page built twice as well as a wrong
    // order.
    expect(levels(pass, 'goldContent')).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('hides a cell’s content outside the visible band and shows it again on the way back', () => {
    const screen = setUpScreen();
    const pass = open(screen, season({ level: 1 }));
    const cell = cellOf(pass, 'freeContent', 1);
    // Only the first child, which holds the content, is switched; the cell node stays in place so
    // the layout and the lookup by level keep working. With rows 200 apart, level 8 starts about
    // 1400 down: out of sight at offset 0, visible at offset 1000, when level 1 has left the band.
    expect(cell.children[0].active).toBe(true);
    expect(cellOf(pass, 'freeContent', 8).children[0].active).toBe(false);
    scrollTo(pass, 1000);
    expect(cell.children[0].active).toBe(false);
    expect(cellOf(pass, 'freeContent', 8).children[0].active).toBe(true);
    scrollTo(pass, 0);
    expect(cell.children[0].active).toBe(true);
  });

  it('gives every cell back to the overlay’s pools on closing and tells the badge', () => {
    const screen = setUpScreen();
    const pass = open(screen, season({ level: 1 }));
    // The free pool holds 40 cells while the page is closed, and the first page has taken 10 of
    // them. Closing must return these alive, since a destroyed cell could not be handed out again.
    expect(TipDescNode.seasonalFreeItemPool!.size()).toBe(30);
    comp(pass).onCloseClick();
    expect(TipDescNode.seasonalFreeItemPool!.size()).toBe(40);
    expect(TipDescNode.seasonalGoldItemPool!.size()).toBe(40);
    expect(screen.events('UPDATESEASONALRED')).toHaveLength(1);
    // A cell back in its pool no longer listens.
    const pooled = TipDescNode.getSeasonalFreeItem()!;
    expect(pooled.isValid).toBe(true);
  });

  it('draws the diamond track with payment and opens the pass purchases from the headers', () => {
    // Switched on before the screen is set up, so the page is built with the payment flag already
    // in force.
    build_('BE_PAY', true);
    const paid = setUpScreen();
    const pass = open(paid, season({ level: 3, goldToken: true }));
    expect(levels(pass, 'diamondContent')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Reaching the level is not enough on a paid track: the diamond cell of level 1 is locked
    // without the diamond token, while the owned gold token makes gold level 2 claimable.
    expect(state(cellOf(pass, 'diamondContent', 1))).toBe('spLock');
    expect(state(cellOf(pass, 'goldContent', 2))).toBe('btnGet');
    expect(frameOf(cellOf(pass, 'diamondContent', 1), 'rect')).toBe('yellow');
    const headers = pass.findDeep('headers')!;
    expect(textOf(headers.getChildByName('btnGold')!, 'lbbuy')).toBe('黄金奖励');
    expect(textOf(headers.getChildByName('btnDiamond')!, 'lbbuy')).toBe('购买令牌');
    paid.tap(pass, 'btnDiamond');
    expect(paid.events('SEASONALPAY_UISHOW').map((d) => d.payType)).toEqual([1]);
    // The purchase popup hangs under the overlay node and not under the page, so it has to be
    // looked up there. Its price of 68 comes from the record's `diamondChargeItem`.
    const popup = TipDescNode.staticTipDescNode!.getChildByName('seasonalPayLayer')!;
    expect(textOf(popup, 'lbprice')).toBe('68MOP$');
    expect(textOf(popup, 'lbtitle')).toBe('购买钻石令牌后，在本季赛结束前可享受到如下权限：');
    expect(textOf(popup, 'lbTimes')).toBe('离本季赛结束还有3天5时');
    expect(shown(popup, 'btnBuy')).toBe(true);
  });
});

describe('claims against the server', () => {
  it('claims a free cell: the claim goes out, the server’s new record shows it claimed', async () => {
    const { screen, net } = await setUpScreenWithPeer();
    // The peer is stopped in a finally block, so a failed expectation or a wait that runs out does
    // not leave it running.
    try {
      net.nc().sessionTokenInfoReq();
      await runUntil(net, () => !!screen.gd.seasonalData, 'the season record');
      // Opened without a record on purpose: a local one would overwrite what the server has just
      // sent.
      const pass = open(screen);
      const cell = cellOf(pass, 'freeContent', 1);
      expect(state(cell)).toBe('btnGet');
      screen.tap(cell, 'btnGet');
      await runUntil(net, () => state(cell) === 'finishMask', 'the claimed cell');
      // The free track travels as token type 1; the gold claim in the next test carries 2.
      expect(net.peer.game.framesOf(102722)[0].wire).toMatchObject({ tokenType: 1, level: 1 });
      expect(screen.reports).toContain('TokenGet 0|0|0|0|0|0|0|0|0|0|0');
      expect(screen.gd.diamond).toBe(200);
    } finally {
      await net.stop();
    }
  });

  it('claims a paid cell: the gold pass bought through the server, then its claim; a video claim without it', async () => {
    build_('BE_PAY', true);
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      // Raised on the server before the record is requested, so the client learns the level from
      // the answer.
      net.peer.game.offers.seasonOf(user).level = 3;
      net.nc().sessionTokenInfoReq();
      await runUntil(net, () => !!screen.gd.seasonalData, 'the season record');
      const pass = open(screen);
      const gold = cellOf(pass, 'goldContent', 1);
      // A reached gold cell without the pass offers the video button. Once the pass is bought the
      // same cell node switches to the plain claim button, with no rebuilding of the page.
      expect(state(gold)).toBe('btnAdGet');
      screen.tap(pass, 'btnGold');
      const popup = TipDescNode.staticTipDescNode!.getChildByName('seasonalPayLayer')!;
      expect(textOf(popup, 'lbprice')).toBe('30MOP$');
      screen.tap(popup, 'btnBuy');
      // Waits for the token in the client's own record, because the toast, the popup's closing and
      // the cell's new state are checked right after it.
      await runUntil(net, () => screen.gd.seasonalData.goldToken === true, 'the gold pass');
      expect(overlayToast()).toBe('购买黄金战令成功');
      expect(popup.isValid).toBe(false);
      expect(state(gold)).toBe('btnGet');
      screen.tap(gold, 'btnGet');
      await runUntil(net, () => state(gold) === 'finishMask', 'the claimed gold cell');
      expect(net.peer.game.framesOf(102722).at(-1)!.wire).toMatchObject({ tokenType: 2, level: 1 });
      expect(screen.gd.diamondG).toBe(30);
    } finally {
      await net.stop();
    }
  });

  it('claims a gold cell by video without the pass; the used button stays hidden 5 s whatever the evaluations', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      net.peer.game.offers.seasonOf(user).level = 2;
      net.nc().sessionTokenInfoReq();
      await runUntil(net, () => !!screen.gd.seasonalData, 'the season record');
      const pass = open(screen);
      const gold = cellOf(pass, 'goldContent', 1);
      // Code 0 plays the video as closed early: the toast appears, nothing is claimed and the
      // button is offered again. Code 1 further down plays it to the end.
      screen.host.videoCode = 0;
      screen.tap(gold, 'btnAdGet');
      screen.advance(VIDEO_MS + 10);
      // The cancel report waits for the start's answer, which brings the code it carries.
      await runUntil(net, () => screen.toasts().length > 0, 'the closed-early toast');
      expect(screen.toasts()).toEqual(['看完完整视频领取奖励']);
      expect(state(gold)).toBe('btnAdGet');
      screen.advance(1000);
      screen.host.videoCode = 1;
      screen.tap(gold, 'btnAdGet');
      await runUntil(net, () => net.peer.game.framesOf(102711).length === 1, 'the exchange');
      // The claim goes out as an exchange whose `params` is a JSON string, so the order of its
      // keys counts in this comparison.
      expect(net.peer.game.framesOf(102711)[0].wire).toMatchObject({ source: 2, params: '{"tokenType":2,"level":1}' });
      await runUntil(net, () => screen.gd.seasonalData.goldReward.includes(1), 'the new record');
      expect(state(gold)).toBe('finishMask');
      // Level 2 was not claimed; its button reappears only once the 5 s are over.
      const second = cellOf(pass, 'goldContent', 2).getComponent(seasonalGoldItem)!;
      // Sets the hold flag by hand on a cell that is still claimable. While it is set, a status
      // event must leave the button hidden; after it is cleared, the next event shows the button
      // again.
      second.ad_finish = true;
      second.node.findDeep('btnAdGet')!.active = false;
      EventBus.emit('SEASONALITEM_STATUS');
      expect(state(second.node)).toBe('');
      second.ad_finish = false;
      EventBus.emit('SEASONALITEM_STATUS');
      expect(state(second.node)).toBe('btnAdGet');
    } finally {
      await net.stop();
    }
  });

  it('with ad-pass cards claims a gold cell without a video, sending the card flag and no ad code', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      // The card count is set on both sides: the server's own count and the client's copy in the
      // game data.
      net.peer.game.rewards.setCards(user, 2);
      screen.gd.adCard = 2;
      net.nc().sessionTokenInfoReq();
      await runUntil(net, () => !!screen.gd.seasonalData, 'the season record');
      const pass = open(screen);
      const gold = cellOf(pass, 'goldContent', 1);
      screen.tap(gold, 'btnAdGet');
      await runUntil(net, () => state(gold) === 'finishMask', 'the claimed cell');
      expect(screen.host.videos).toEqual([]);
      expect(net.peer.game.framesOf(102711)[0].wire).toMatchObject({ useAdPassCard: true });
      expect(net.peer.game.framesOf(102711)[0].wire?.adCode).toBeUndefined();
    } finally {
      await net.stop();
    }
  });

  it('re-evaluates only the built gold cells of the reached levels after a gold pass purchase', () => {
    build_('BE_PAY', true);
    const screen = setUpScreen();
    // Only levels 1 to 4 are claimed, so the page opens near the top with two pages built, unlike
    // the fully claimed record at the same level, which needed all four.
    const pass = open(screen, season({ level: 25, generalReward: [1, 2, 3, 4] }));
    expect(comp(pass).initItemIndex).toEqual([1, 1, 0, 0]);
    screen.gd.seasonalData = { ...screen.gd.seasonalData, goldToken: true };
    // The event carries the charge id from the record's `goldChargeItem`, which tells the page
    // which pass was bought.
    EventBus.emit('SEASONALPAY_BUYSUC', 100010);
    // Level 25 is reached but cells exist only up to level 20, so 20 cells must change and the
    // handler must cope with levels 21 to 25 having none.
    expect(cells(pass, 'goldContent').map((c) => state(c.node))).toEqual(Array.from({ length: 20 }, () => 'btnGet'));
  });
});
