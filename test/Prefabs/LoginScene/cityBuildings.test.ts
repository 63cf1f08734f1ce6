/*
 * Checks the building upgrade screen and the five kinds of panel it holds, by mounting the screen
 * with a building record and reading its labels, buttons and recorded requests. state writes the
 * lobby data first, openScreen then mounts the screen for one building, and panel and stars read
 * back what is shown. Buildings count from 0 inside the client and from 1 in the building records
 * and most requests, and the level in a building request is the stored level plus 1. Replies are
 * emitted as events in most tests, while a scripted peer gives them where the whole round trip
 * matters. Idle times of the diamond and items buildings run on the lobby's server time, those of
 * the travel agency on the device clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../../peer/replyFields';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { clock, Node as EngineNode, type Node, resources, Sprite, sys, timers } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { Utils } from '../../../src/Modules/Utils';
import { City } from '../../../src/Prefabs/LoginScene/City';
import { CityPrefab } from '../../../src/Prefabs/LoginScene/City.prefab';
import { CityUpgrade } from '../../../src/Prefabs/LoginScene/CityUpgrade';
import { CityUpgradePrefab } from '../../../src/Prefabs/LoginScene/CityUpgrade.prefab';
import { CityUpgradeBottom } from '../../../src/Prefabs/LoginScene/CityUpgradeBottom';
import { skinLayerPrefab } from '../../../src/Prefabs/LoginScene/shopPrefabs';
import { roleCell } from '../../helpers/person';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, shown, tearDown, textOf, until } from './rewardsHarness';

afterEach(() => tearDown());

/**
 * Milliseconds, the unit of fetchtime and cityNowTime, so that idle times can be written as hours
 * and minutes before now.
 */
const H = 3600 * 1000;
const M = 60 * 1000;

/**
 * Must run before openScreen, since the screen takes levels, city and diamonds from the lobby
 * data. The defaults are city 0, all buildings at level 0, and 1000 diamonds.
 */
function state(lobby: Lobby, opts: { city?: number; levels?: number[]; diamond?: number } = {}): void {
  const gd = lobby.gd;
  gd.nowcity = opts.city ?? 0;
  gd.buildlevel = opts.levels ?? [0, 0, 0, 0, 0];
  // Derived from the levels so that the two agree: [5, 5, 5, 5, 4] gives 24.
  gd.buildlevelall = gd.buildlevel.reduce((a, b) => a + b, 0);
  gd.diamond = opts.diamond ?? 1000;
  // A fixed server time, which lets a test place fetchtime an exact span earlier and expect an
  // exact label.
  gd.cityNowTime = Date.UTC(2026, 0, 5, 12, 0, 0);
  gd.skinLevel = new Array(16).fill(3);
}

/**
 * Takes the building as an index from 0 and puts the matching number from 1 into the record, so
 * building 2 is opened with buildid 3. The given record is spread last, so its fields would win
 * over that default. The short advance lets the screen finish opening before anything is read.
 */
function openScreen(
  lobby: Lobby,
  building: number,
  record: Record<string, unknown> = {},
): { node: Node; comp: CityUpgrade } {
  const node = lobby.put(CityUpgradePrefab, 'CityUpgrade');
  const comp = node.getComponent(CityUpgrade)!;
  comp.initUI(building, { buildid: building + 1, ...record });
  lobby.advance(20);
  return { node, comp };
}

/**
 * Looks the panel up on each call, so after the carousel has turned it returns the one that is now
 * first under bottom.
 */
function panel(screen: Node): CityUpgradeBottom {
  return screen.getChildByName('bottom')!.children[0].getComponent(CityUpgradeBottom)!;
}

/**
 * Counts the lit stars of one icon, which equals the level of that building.
 */
function stars(screen: Node, building: number): number {
  return screen
    .findDeep(`icon${building}`)!
    .getChildByName('start_pande')!
    .children.filter((s) => s.active).length;
}

describe('building upgrade screen', () => {
  it('shows the maximum mark instead of a price for a building at level 5', () => {
    const lobby = setUpLobby();
    state(lobby, { levels: [5, 0, 0, 0, 0] });
    const { node } = openScreen(lobby, 0);
    expect([
      shown(node, 'maxMark'),
      shown(node, 'priceLab'),
      shown(node, 'upgradeBtn'),
      shown(node, 'diamondIcon'),
    ]).toEqual([true, false, false, false]);
  });

  it('prices level 2 of city 0 at 750: one diamond short it says so, with 750 it asks the server', () => {
    const lobby = setUpLobby();
    // One diamond below the price of 750, to pin the comparison: 749 is refused in the client
    // without a request, and exactly 750 is enough.
    state(lobby, { levels: [0, 2, 0, 0, 0], diamond: 749 });
    const { node } = openScreen(lobby, 1);
    expect(textOf(node, 'priceLab')).toBe('x750');
    expect(shown(node, 'canUp')).toBe(false);
    lobby.tap(node, 'upgradeBtn');
    expect(lobby.toasts()).toEqual(['钻石不足!']);
    expect(lobby.sent('preOperateReq')).toEqual([]);
    lobby.gd.diamond = 750;
    lobby.tap(node, 'upgradeBtn');
    // The upgrade request names the building by its index from 0, unlike the building data
    // requests, which count from 1.
    expect(lobby.sent('preOperateReq')).toEqual([[19, '{"id":1}']]);
    expect(lobby.reports).toContain('HomeUp');
    expect(Utils.getInstance().getTodayValue('VXM_TASK_CITY_UP')).toBe('1');
    // Asking does not take the diamonds. The balance stays at 750 while the request is unanswered.
    expect(lobby.gd.diamond).toBe(750);
  });

  it('wraps the arrows around and asks with the level of the building asked for', () => {
    const lobby = setUpLobby();
    state(lobby, { levels: [1, 0, 0, 0, 3] });
    const { node } = openScreen(lobby, 0);
    lobby.tap(node, 'leftBtn');
    // Left of building 0 is building 4. The request holds city 1, building 5 and level 4, which is
    // the stored 3 of the target plus 1, not the level of the building on show.
    expect(lobby.sent('sendCityDataReq')).toEqual([[1, 5, 4]]);
    // A second tap before the answer is ignored.
    lobby.tap(node, 'rightBtn');
    expect(lobby.sent('sendCityDataReq')).toHaveLength(1);
    // The answer is what releases the arrows and starts the turn, so the next tap has to wait for
    // both.
    EventBus.emit('cityRsp_102005', { buildid: 5 });
    lobby.advance(400);
    expect(panel(node).getCurBuild()).toBe(4);
    lobby.tap(node, 'rightBtn');
    // Right of building 4 is building 0 again, whose stored level 1 goes out as 2.
    expect(lobby.sent('sendCityDataReq')[1]).toEqual([1, 1, 2]);
  });

  it('turns the carousel on the answer: every icon moves one place, and the one that left comes in at the other end', () => {
    const lobby = setUpLobby();
    state(lobby);
    const { node } = openScreen(lobby, 2);
    // The five places are 220 apart, from -210 to 670, and the building on show stands at 10. With
    // building 2 open, icon 1 is to its left and icon 0 has wrapped to the far right at 670.
    const xs = () => [0, 1, 2, 3, 4].map((i) => Math.round(node.findDeep(`icon${i}`)!.x));
    expect(xs()).toEqual([670, -210, 10, 230, 450]);
    expect(node.findDeep('icon2')!.scale).toBe(1);
    expect(node.findDeep('icon1')!.scale).toBe(0.8);
    lobby.tap(node, 'rightBtn');
    EventBus.emit('cityRsp_102005', { buildid: 4 });
    lobby.advance(400);
    // Each icon has moved 220 to the left. Icon 1 would have gone from -210 to -430, outside the
    // row, so it re-enters at 670.
    expect(xs()).toEqual([450, 670, -210, 10, 230]);
    // This scale is the end value of a movement, so it is compared with a tolerance, unlike the
    // opening scale above.
    expect(node.findDeep('icon3')!.scale).toBeCloseTo(1, 5);
    expect(node.findDeep('icon3')!.getChildByName('start_Mask')!.active).toBe(false);
    expect(node.findDeep('icon2')!.getChildByName('start_Mask')!.active).toBe(true);
  });

  it('leaves the screen alone for an answer about the building already shown', () => {
    const lobby = setUpLobby();
    state(lobby);
    const { node } = openScreen(lobby, 2, { items: [1] });
    // Kept to compare by identity: the same node afterwards means that the panel was updated in
    // place and not rebuilt.
    const before = node.getChildByName('bottom')!.children[0];
    // As the walk board passes it on: to the open panel, then to the screen.
    EventBus.emit('CITY_BUILD_REFRESH', { buildid: 3, items: [2] });
    EventBus.emit('cityRsp_102005', { buildid: 3, items: [2] });
    lobby.advance(400);
    expect(node.getChildByName('bottom')!.children[0]).toBe(before);
    expect(Math.round(node.findDeep('icon2')!.x)).toBe(10);
    // The new count comes through the refresh event, although the screen itself did nothing with
    // the answer.
    expect(textOf(before, 'count0')).toBe('x2');
  });

  it('upgrades one building five times with the server, one star more each time, ending at the maximum', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      state(lobby, { diamond: 100000 });
      // The peer keeps its own levels and raises them by one for each request, so the client's
      // numbers can be checked against an outside source.
      const levels = [0, 0, 0, 0, 0];
      net.peer.game.script(102502, (req) => {
        const id = JSON.parse(req.fields.params).id;
        levels[id] += 1;
        // Sends the complete level list, copied so that a later increase cannot change a reply
        // already handed over.
        return { name: 'PreOperateRsp_102502', fields: ok({ type: 19, id, level: [...levels], nowcity: 0 }) };
      });
      const { node } = openScreen(lobby, 3);
      for (let i = 1; i <= 5; i++) {
        lobby.tap(node, 'upgradeBtn');
        // Waits for the star before the next tap, so each upgrade is asked for after the previous
        // one has been answered.
        await until(() => stars(node, 3) === i, `upgrade ${i}`);
      }
      expect(lobby.gd.buildlevel).toEqual([0, 0, 0, 5, 0]);
      expect(lobby.gd.buildlevelall).toBe(5);
      // The levels are also kept in local storage as JSON, and that copy must match the one in
      // memory.
      expect(JSON.parse(sys.localStorage.getItem('VXM_BUILD_LEVEL')!)).toEqual([0, 0, 0, 5, 0]);
      expect(shown(node, 'maxMark')).toBe(true);
      expect(shown(node, 'upgradeBtn')).toBe(false);
      // One event for each upgrade, which the city change further below leaves out.
      expect(lobby.events('CITR_SHOW_BUILD_LEVEL')).toHaveLength(5);
    } finally {
      await net.stop();
    }
  });

  it('keeps the screen as it was after a refused upgrade, with the server’s message', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      state(lobby, { diamond: 100000 });
      net.peer.game.script(102502, () => ({ name: 'PreOperateRsp_102502', fields: refused(0, '钻石不足') }));
      const { node } = openScreen(lobby, 0);
      lobby.tap(node, 'upgradeBtn');
      await until(() => lobby.toasts().length > 0, 'the refusal');
      expect(lobby.toasts()).toEqual(['钻石不足']);
      expect(stars(node, 0)).toBe(0);
      // The level list is untouched because the client takes new levels from a successful answer,
      // not from the tap.
      expect(lobby.gd.buildlevel).toEqual([0, 0, 0, 0, 0]);
    } finally {
      await net.stop();
    }
  });

  it('moves on to the next city when the answer names it, and closes after the lobby’s cover', () => {
    const lobby = setUpLobby();
    // The last missing level of the city, so the next upgrade completes it.
    state(lobby, { levels: [5, 5, 5, 5, 4] });
    const ear = new EngineNode('cover');
    lobby.canvas.addChild(ear);
    EventBus.on('SWITCH_SCENE_ANIM', (next: () => void) => timers.setTimeout(next, 500), ear);
    const { node } = openScreen(lobby, 4);
    // Emitted directly, as if an upgrade had been answered. The city number 1 differs from the
    // current 0, which makes this a change of city, and the level list starts again from zeros.
    EventsManager.emit('BUILD_LEVEL_UP', { type: 19, id: 4, level: [0, 0, 0, 0, 0], nowcity: 1 });
    expect(lobby.gd.nowcity).toBe(1);
    expect(lobby.gd.buildlevel).toEqual([0, 0, 0, 0, 0]);
    expect(lobby.gd.buildlevelall).toBe(0);
    expect(lobby.events('CITR_SHOW_BUILD_LEVEL')).toEqual([]);
    // The lobby data has already changed, but the screen stays until the cover runs its callback
    // at 500 ms, which the 600 ms below go past.
    expect(node.isValid).toBe(true);
    lobby.advance(600);
    expect(lobby.events('CITY_UPDATE_CHANGE')).toHaveLength(1);
    expect(node.isValid).toBe(false);
  });

  it('shows the city’s building list from its rule button', () => {
    const lobby = setUpLobby();
    state(lobby, { city: 2 });
    const { node } = openScreen(lobby, 0);
    lobby.tap(node, 'ruleBtn');
    const rule = node.getChildByName('CityRule')!;
    expect(rule.active).toBe(true);
    // The entries follow the building order, so the fourth child describes building 3.
    expect(textOf(rule.getChildByName('content')!.children[3], 'title')).toBe('中心大厦');
    expect(textOf(rule.getChildByName('content')!.children[4], 'desc')).toBe('入驻角色，在进攻中获得优势取得胜利！');
  });
});

describe('building panels', () => {
  it('draws the idle diamonds of city 2 with two helpers: rate, cap, the idle time stopping at the cap', () => {
    const lobby = setUpLobby();
    state(lobby, { city: 2 });
    const now = lobby.gd.cityNowTime;
    const { node } = openScreen(lobby, 0, {
      diamond: 40,
      fetchtime: now - (7 * H + 10 * M),
      users: JSON.stringify([30000001, 30000002]),
      avators: JSON.stringify(['https://a.example/1.jpg', 'https://a.example/2.jpg']),
      canquickaward: true,
    });
    const p = node.getChildByName('bottom')!.children[0];
    expect(textOf(p, 'rateLab')).toBe('+15/分');
    expect(textOf(p, 'pileLab')).toBe('x40');
    // Two helpers give 6 hours, while the test without a counted helper reads 4, so each of them
    // adds one.
    expect(textOf(p, 'capLab')).toBe('最高上限6小时');
    expect(textOf(p, 'curTime')).toBe('06:00');
    expect([shown(p, 'button2'), shown(p, 'button4'), shown(p, 'buttonDes')]).toEqual([true, false, true]);
    // A filled helper slot hides its plus sign. Two slots are taken, so the third alone still
    // shows it.
    expect(['friend0', 'friend1', 'friend2'].map((f) => p.findDeep(f)!.getChildByName('addic')!.active)).toEqual([
      false,
      false,
      true,
    ]);
    // A refresh below the cap shows the real idle time: 2 h 5 min reads 02:05.
    EventBus.emit('CITY_BUILD_REFRESH', { buildid: 1, diamond: 41, fetchtime: now - (2 * H + 5 * M) });
    expect(textOf(p, 'curTime')).toBe('02:05');
    expect(textOf(p, 'pileLab')).toBe('x41');
  });

  it('does not count a helper entry holding the player’s own id, whose slot keeps its "+"', () => {
    const lobby = setUpLobby();
    state(lobby);
    // The list has one entry, but it is the player's own id, so the cap stays at the 4 hours of a
    // building without helpers.
    const { node } = openScreen(lobby, 0, {
      users: JSON.stringify([lobby.gd.userID]),
      avators: JSON.stringify(['https://a.example/me.jpg']),
    });
    const p = node.getChildByName('bottom')!.children[0];
    expect(textOf(p, 'capLab')).toBe('最高上限4小时');
    expect(p.findDeep('friend0')!.getChildByName('addic')!.active).toBe(true);
    lobby.tap(p, 'addTimeBtn');
    lobby.tap(p, 'friend0');
    expect(lobby.toasts()).toEqual(['当前平台不支持该功能']);
  });

  it('without a quick claim hides its button and says the day’s one is used', () => {
    const lobby = setUpLobby();
    state(lobby);
    const { node } = openScreen(lobby, 0, { diamond: 10, canquickaward: false });
    const p = node.getChildByName('bottom')!.children[0];
    // The two buttons replace each other: button2 makes the quick claim, and button4 takes its
    // place when the day's claim is gone and just explains that.
    expect([shown(p, 'button2'), shown(p, 'button4')]).toEqual([false, true]);
    lobby.tap(p, 'button4');
    expect(lobby.toasts()).toEqual(['每日只能快速领取一次']);
  });

  it('pays a quick claim by video once: a second one before the next refresh is refused here', () => {
    const lobby = setUpLobby();
    state(lobby, { levels: [2, 0, 0, 0, 0] });
    const { node } = openScreen(lobby, 0, { diamond: 10, canquickaward: true });
    const p = node.getChildByName('bottom')!.children[0];
    lobby.tap(p, 'button2');
    // Lets the video finish, because the claim is sent from its result and not from the tap.
    lobby.advance(600);
    // The stored level 2 goes out as 3, as in the other building requests.
    expect(lobby.sent('gameAdRewardReq_Game')[0].slice(0, 2)).toEqual([
      17,
      { cityid: 1, buildid: 1, buildlevel: 3, quickaward: 1, multi: 1 },
    ]);
    lobby.advance(1000);
    // The panel has not been refreshed, so button2 is still there to tap. The panel itself
    // remembers the claim and refuses.
    lobby.tap(p, 'button2');
    expect(lobby.toasts()).toEqual(['每日只能快速领取一次']);
    // The claim's answer leaves the pile, as after a quick claim.
    panel(node).updatrLingQuUI();
    expect(textOf(p, 'pileLab')).toBe('x10');
    expect([shown(p, 'button2'), shown(p, 'button4')]).toEqual([false, true]);
  });

  it.each([
    [0, '看完完整视频领取奖励'],
    [-1, '暂无广告'],
  ] as const)('a doubled items claim whose video ends with %i says "%s"', (code, toast) => {
    const lobby = setUpLobby();
    state(lobby);
    // Sets how the host will end the next video. Neither code counts as watched to the end, so no
    // reward request may follow.
    lobby.host.videoCode = code;
    const { node } = openScreen(lobby, 2, { items: [3] });
    lobby.tap(node, 'doubleBtn');
    lobby.advance(600);
    expect(lobby.toasts()).toEqual([toast]);
    expect(lobby.sent('gameAdRewardReq_Game')).toEqual([]);
  });

  it('shows one item kind in city 0 and two in city 1, claiming the pile normally', () => {
    const lobby = setUpLobby();
    state(lobby);
    // Idle for 5 hours against a cap of 4, so the label stops at four hours. The expected text has
    // a space after the colon, which the label for an emptied pile lacks.
    let { node } = openScreen(lobby, 2, { items: [3], fetchtime: lobby.gd.cityNowTime - 5 * H });
    let p = node.getChildByName('bottom')!.children[0];
    expect([shown(p, 'rate1'), shown(p, 'count1'), textOf(p, 'rate0'), textOf(p, 'count0')]).toEqual([
      false,
      false,
      '+1/小时',
      'x3',
    ]);
    // With a single item kind its rate is placed on its own at x 43, as the second label is
    // hidden.
    expect(p.findDeep('rate0')!.x).toBe(43);
    expect(textOf(p, 'curTime')).toBe('04: 00');
    lobby.tap(p, 'normalBtn');
    // A normal claim starts with city 1, building 3 and level 1, again counted from 1.
    expect(lobby.sent('sendCityReceivePrzieReq')).toEqual([[1, 3, 1, 1, 0]]);
    expect(lobby.reports).toEqual(['Online.Reward', 'City.Prop']);
    // After a normal claim the pile and its time go to zero and button5 replaces the claim button,
    // whereas a quick claim leaves the pile.
    panel(node).updatrLingQuUI();
    expect([textOf(p, 'count0'), textOf(p, 'curTime'), shown(p, 'button2'), shown(p, 'button5')]).toEqual([
      'x0',
      '00:00',
      false,
      true,
    ]);
    // The first screen is removed before the city changes, so the lookups below find the new one.
    node.destroy();
    state(lobby, { city: 1 });
    ({ node } = openScreen(lobby, 2, { items: [0, 0] }));
    p = node.getChildByName('bottom')!.children[0];
    expect([textOf(p, 'rate0'), textOf(p, 'rate1'), shown(p, 'count1')]).toEqual(['+3/小时', '+1/小时', true]);
    // Button5 stands where the claim button would be while nothing is stored, and tapping it
    // changes neither button.
    lobby.tap(p, 'button5');
    expect([shown(p, 'button2'), shown(p, 'button5')]).toEqual([false, true]);
  });

  it('refreshes the items every 5 s while open, and stops when closed; the flag shows a panel is open', () => {
    const lobby = setUpLobby();
    state(lobby, { levels: [0, 0, 1, 0, 0] });
    const { node } = openScreen(lobby, 2, { items: [0] });
    expect(CityUpgradeBottom.b_show).toBe(true);
    lobby.advance(10_000);
    // Two requests in 10 seconds, at 5 and 10, and none at the moment of opening. Each asks for
    // level 2, the stored 1 plus 1.
    expect(lobby.sent('sendCityDataReq')).toEqual([
      [1, 3, 2],
      [1, 3, 2],
    ]);
    node.destroy();
    expect(CityUpgradeBottom.b_show).toBe(false);
    // Another 10 seconds would bring two more requests if the timer outlived the screen, so the
    // count must stay at 2.
    lobby.advance(10_000);
    expect(lobby.sent('sendCityDataReq')).toHaveLength(2);
  });

  it.each([
    [1000, [{ id: 104, num: 5 }], '储存： (2500/3000)'],
    [3000, [{ id: 103, num: 1 }], '储存： (3000/3000)'],
  ])('stores the travel agency’s %i diamonds and %j as "%s"', (diamond, pieces, label) => {
    const lobby = setUpLobby();
    state(lobby, { city: 2, levels: [0, 3, 0, 0, 0] });
    // Nine hours is past the 8 hour wait of the travel agency, so the claim button shows instead
    // of the countdown.
    const { node } = openScreen(lobby, 1, { diamond, pieces, fetchtime: clock.now() - 9 * H });
    const p = node.getChildByName('bottom')!.children[0];
    expect(textOf(p, 'storeLab')).toBe(label);
    expect(textOf(p.getChildByName('rateRow0')!, 'lab0')).toBe('+74');
    expect(shown(p, 'button1')).toBe(true);
    expect(shown(p, 'timeDes')).toBe(false);
  });

  it('counts the travel agency’s next claim on the device clock, and resets it after a claim', () => {
    const lobby = setUpLobby();
    state(lobby);
    // 7 h 54 min of the 8 hours have passed, which leaves the 6 minutes shown. The start is taken
    // from the device clock, because the fixed server time of state would give another result
    // here.
    const { node } = openScreen(lobby, 1, { diamond: 0, fetchtime: clock.now() - (7 * H + 54 * M) });
    const p = node.getChildByName('bottom')!.children[0];
    expect(shown(p, 'button1')).toBe(false);
    expect(textOf(p.getChildByName('timeDes')!, 'time')).toBe('0 : 06');
    // A claim restarts the wait at the full 8 hours and empties the diamond count.
    panel(node).updatrLingQuUI();
    expect(textOf(p.getChildByName('timeDes')!, 'time')).toBe('8 : 00');
    expect(textOf(p, 'store0')).toBe('x0');
  });

  it('says there is nothing to claim for an empty travel agency', () => {
    const lobby = setUpLobby();
    state(lobby);
    // The wait is over, so the button can be tapped, yet neither diamonds nor pieces are stored.
    // The panel answers by itself and sends no claim.
    const { node } = openScreen(lobby, 1, { diamond: 0, pieces: [], fetchtime: clock.now() - 9 * H });
    lobby.tap(node.getChildByName('bottom')!.children[0], 'button1');
    expect(lobby.toasts()).toEqual(['暂无奖励领取']);
    expect(lobby.sent('sendCityReceivePrzieReq')).toEqual([]);
  });

  it('evicts the guest and follows only the travel agency’s eviction reply', () => {
    const lobby = setUpLobby();
    state(lobby);
    const { node, comp } = openScreen(lobby, 1, {
      users: '30000009',
      avators: 'https://a.example/g.jpg',
      evacuate: true,
      friendcity: 2,
      friendlevel: 1,
    });
    const p = node.getChildByName('bottom')!.children[0];
    expect([shown(p, 'pande_di_top1'), shown(p, 'tick_btn'), shown(p, 'prize1Label')]).toEqual([true, true, true]);
    lobby.tap(p, 'guestSlot');
    expect(lobby.toasts()).toEqual(['当前位置已有邀请人']);
    lobby.tap(p, 'tick_btn');
    // The eviction names the guest and the city from friendcity, which is 2 here although the
    // player is in city 0.
    expect(lobby.sent('onCityBuild2EvacuateReq')).toEqual([[30000009, 2]]);
    // The same reply for building 1 must not clear the guest. The one for building 2 does, and its
    // slot shows the plus sign again.
    comp.updateTickOutPersion({ buildid: 1, users: '' });
    expect(shown(p, 'prize1Label')).toBe(true);
    comp.updateTickOutPersion({ buildid: 2, users: '', evacuate: false });
    expect([shown(p, 'prize1Label'), p.findDeep('guestSlot')!.getChildByName('addic')!.active]).toEqual([false, true]);
  });

  it('invites through the host share, with the landing page in the app builds and "test" without a user', () => {
    const lobby = setUpLobby({ plat: PlatDefine.PLAT_WECHAT });
    state(lobby, { city: 1 });
    // The picture address has its own question mark and ampersand. Unless it is encoded, its
    // roomId would become a separate parameter of the invitation.
    lobby.host.userInfo = { nickName: 'n', avatarUrl: 'https://a.example/x.jpg?k=1&roomId=9' };
    const { node } = openScreen(lobby, 0, {});
    const p = node.getChildByName('bottom')!.children[0];
    lobby.tap(p, 'addTimeBtn');
    lobby.tap(p, 'friend1');
    const [title, , query] = lobby.host.named('shareToFriend')[0];
    expect(title).toBe('邀请好友增加挂机时间');
    expect(query).toBe(
      `cityid=2&buildid=1&inviteid=${lobby.gd.userID}&avator=${encodeURIComponent('https://a.example/x.jpg?k=1&roomId=9')}`,
    );
    expect(lobby.reports).toContain('share:City_share');
    // Without user data this platform shares nothing and asks for authorization first.
    lobby.host.userInfo = undefined;
    lobby.tap(p, 'friend1');
    expect(lobby.toasts()).toEqual(['请先授权']);
    // The same tap on the Android build needs no user data. It sends a full page address and puts
    // the word test in place of the picture.
    ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
    lobby.tap(p, 'friend1');
    // Index 1 is the second share recorded, which confirms that the refused tap in between made
    // none.
    const link = String(lobby.host.named('shareToFriend')[1][2]);
    expect(link.startsWith(`${ORVConfig.SHARE_Url}/web/33041/vxm/index.html?cityid=2&buildid=1`)).toBe(true);
    expect(link.endsWith('&avator=test')).toBe(true);
  });

  it('posts a chosen defender once: the same role again for the slot only says so', () => {
    const lobby = setUpLobby();
    state(lobby);
    // Gives role 6 a level of its own, so the 12 on the slot can come from that role alone, as the
    // others are at 3.
    lobby.gd.skinLevel[6] = 12;
    lobby.gd.hasSkins = [0, 6];
    // The picker is loaded by its path at run time, so its prefab has to be registered before a
    // slot is tapped.
    resources.registerPrefab('prefabs/LoginScene/skinLayer', skinLayerPrefab);
    const { node } = openScreen(lobby, 4, { defend2: 4 });
    const p = node.getChildByName('bottom')!.children[0];
    expect(p.findDeep('slot2')!.getChildByName('juese')!.active).toBe(true);
    expect(p.findDeep('wall2')!.getComponent(Sprite)!.spriteFrame?.name).toBe('garrison_02');
    expect(textOf(p.findDeep('slot2')!.getChildByName('juese')!, 'lv')).toBe('LV.3');
    // Goes through the whole choice as a player would: open the picker from slot 1, select the
    // role's cell, then confirm. The picker is looked up anew because each choice opens it again.
    const choose = (role: number) => {
      lobby.tap(p, 'slot1');
      const picker = lobby.canvas.getChildByName('skinLayer')!;
      const cell = roleCell(picker, role);
      lobby.tap(cell, cell.name);
      lobby.tap(picker, 'sureBtn');
    };
    choose(6);
    // Role index 6 is sent as 7, since requests count roles from 1.
    expect(lobby.sent('sendCitydefendReq')).toEqual([[1, 1, 7]]);
    expect(textOf(p.findDeep('slot1')!, 'dengji')).toBe('LV.12');
    choose(6);
    expect(lobby.toasts()).toEqual(['当前就是该角色']);
    // The second choice matches the role already in the slot, so it ends in a message and the
    // request count stays at 1.
    expect(lobby.sent('sendCitydefendReq')).toHaveLength(1);
  });

  it('claims a building with the server and shows the reward, then the panel reads empty', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      state(lobby);
      lobby.gd.cityrollnum = 5;
      // The claim reply gives the item won and, as a string, the new totals of all four props. Its
      // first total, 3, is what the wait below looks for.
      net.peer.game.script(102006, () => ({
        name: 'cityawardRsp_102006',
        fields: ok({ buildid: 3, items: [{ id: 1, num: 2 }], itemstotal: '[3,1,1,1]' }),
      }));
      net.peer.game.script(102011, () => ({ name: 'cityfullRsp_102011', fields: ok({ fullbuild: '[]' }) }));
      const city = lobby.put(CityPrefab);
      lobby.advance(20);
      // No building is tapped in this test, so the board is told directly which one the next
      // answer belongs to. Index 2 matches buildid 3.
      city.getComponent(City)!._curBuild = 2;
      EventBus.emit('cityRsp_102005', { buildid: 3, items: [2], fetchtime: lobby.gd.cityNowTime - H });
      const screen = city.getChildByName('CityUpgrade')!;
      const p = screen.getChildByName('bottom')!.children[0];
      lobby.tap(p, 'normalBtn');
      await until(() => lobby.gd.customrollNum === 3, 'the claim reply');
      expect(net.peer.game.framesOf(102006)[0].fields).toMatchObject({
        cityid: 1,
        buildid: 3,
        buildlevel: 1,
        multi: 1,
      });
      // The count was x2 when the screen opened. The claim reply passes through the board and
      // empties the panel that is still open.
      expect(textOf(p, 'count0')).toBe('x0');
      // After a reward the board asks which buildings are full, so a second exchange has to follow
      // the claim.
      await until(() => net.peer.game.framesOf(102011).length === 1, 'the storage-full request');
    } finally {
      await net.stop();
    }
  });
});
