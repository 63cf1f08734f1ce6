/*
 * Drives the overlay through the events the game sends it and through its static pool and receipt
 * functions, then reads the result from the node tree, the recorded popup calls, the game data and
 * local storage. Before each test the engine is reset and a first scene is run, which installs a
 * fresh overlay that the helpers look up again on each call. Popups are replaced by recording
 * components, so a test sees which method was called and with what arguments. Time moves only when
 * a test advances the engine clock, so toast and pool delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingPopup, registerRecordingOverlay } from '../../test/helpers/recordingPopups';
import { ORVConfig } from '../common/config/ORVConfig';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import { BaseSDK } from '../common/sdk/BaseSDK';
import { clock, director, Label, Node, Prefab, resetEngine, sys } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { createOverlayNode } from '../Prefabs/overlay/overlayPrefabs';
import { EventBus } from './EventBus';
import { EventsManager } from './EventsManager';
import { ext } from './ext';
import { GameData } from './GameData';
import { HttpReq } from './HttpReq';
import { AWARD_ZINDEX, PAY_LAYER_ZINDEX, TipDescNode, TOP_ZINDEX } from './TipDescNode';

/**
 * The same object as ext.gameData: tests fill it to set up a case and read it back to see what the
 * overlay changed.
 */
let gd: GameData;
/**
 * Event name and payload in order of arrival, so a test can check the order of events as well as
 * their content.
 */
let heard: [string, unknown][];
let listener: Node;
/**
 * Read once, before any test sets another platform, so that afterEach can put it back.
 */
const startPlat = ORVConfig.PLATTYPE;

function overlay(): Node {
  return TipDescNode.staticTipDescNode!;
}

function child(name: string): Node | null {
  return overlay().getChildByName(name);
}

/**
 * The toast node is made by the first toast, so this throws if no toast was sent before it.
 */
function toastText(): string {
  return child('TIP_NODE')!.getChildByName('content')!.getComponent(Label)!.string;
}

function standIn(node: Node | null): RecordingPopup {
  return node!.getComponent(RecordingPopup)!;
}

/**
 * Takes any value, because one test sends a number to see it refused.
 */
function toast(content: unknown): void {
  EventBus.emit('CASINO_TIP_NEW', { content });
}

// The order matters: the game data, the SDK, the mocked report and the recording popups are in
// place before the first scene runs, because the overlay starts working as soon as that scene
// loads it.
beforeEach(() => {
  resetEngine();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  gd = new GameData();
  gd.hasSkins = [0];
  gd.unlockrole = [];
  ext.gameData = gd;
  ext.ORVSDK = new BaseSDK();
  vi.spyOn(HttpReq, 'commonSplictReport').mockResolvedValue(undefined);
  registerRecordingOverlay();
  // The overlay goes directly under the scene, not under the canvas, since a persistent root node
  // has to be a child of the scene.
  director.registerScene('FirstScene', (_canvas, scene) => scene.addChild(createOverlayNode()));
  director.registerScene('LoginScene', (canvas) => canvas.addChild(new Node('lobby')));
  director.runSceneImmediate('FirstScene');
  heard = [];
  listener = new Node('listener');
  // PAY_COMMRSP is also sent by the tests themselves, so tests that look at other events filter it
  // out of the record.
  for (const name of ['NetBroken2', 'SEASONALPAYUI_CLOSE', 'SEASONALPAY_BUYSUC', 'PAY_COMMRSP']) {
    EventBus.on(name, (p: unknown) => heard.push([name, p]), listener);
  }
});

afterEach(() => {
  listener.destroy();
  ORVConfig.PLATTYPE = startPlat;
  vi.restoreAllMocks();
});

describe('the overlay', () => {
  it('becomes the persistent top node of the run when it loads', () => {
    const node = overlay();
    expect(node.name).toBe('TipDescNode');
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(node.zIndex).toBe(TOP_ZINDEX);
    expect(node.parent).toBe(director.getScene());
  });

  it('shows a toast for 2 s; a second toast replaces the text and keeps 2 s from its own arrival', () => {
    toast('第一条');
    expect(child('TIP_NODE')!.active).toBe(true);
    expect(toastText()).toBe('第一条');
    clock.advance(1000);
    toast('第二条');
    expect(toastText()).toBe('第二条');
    // The second toast came at 1000 ms, so it ends at 3000 ms. This step reaches 2999 ms, well
    // past the 2000 ms at which the first toast would have ended, and the text must still be
    // there.
    clock.advance(1999);
    expect(child('TIP_NODE')!.active).toBe(true);
    clock.advance(1);
    expect(child('TIP_NODE')!.active).toBe(false);
    expect(overlay().children.filter((c) => c.name === 'TIP_NODE')).toHaveLength(1);
  });

  it('shows nothing for a toast whose content is not a text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    toast(42);
    // The node exists but stays hidden: it is made before the content is checked, and the refusal
    // comes before it would be activated.
    expect(child('TIP_NODE')!.active).toBe(false);
    expect(log).toHaveBeenCalledWith('toast show error. content = ', 42);
  });

  it('keeps its toasts and open layers across a scene change and still hears its events', () => {
    const node = overlay();
    EventBus.emit('AWARD_ROLE', { type: 1, skinid: 4 });
    toast('切换前');
    director.loadScene('LoginScene');
    // Lets the scene change finish, yet stays far inside the 2 s of the toast, so the toast must
    // still be visible afterwards.
    clock.advance(100);
    expect(director.getScene()!.name).toBe('LoginScene');
    expect(node.isValid).toBe(true);
    expect(node.parent).toBe(director.getScene());
    expect(child('AWARD_NODE')!.active).toBe(true);
    expect(child('TIP_NODE')!.active).toBe(true);
    EventBus.emit('NetBroken');
    expect(child('NETBROKEN')!.active).toBe(true);
    expect(child('NETBROKEN')!.zIndex).toBe(TOP_ZINDEX);
    expect(heard).toEqual([['NetBroken2', undefined]]);
    toast('切换后');
    expect(toastText()).toBe('切换后');
  });

  it('shows the role award again for an owned role without adding it twice', () => {
    EventBus.emit('AWARD_ROLE', { type: 1, skinid: 4 });
    standIn(child('AWARD_NODE')).close();
    // Role 4 is already owned by now: the popup is shown and initialised a second time, but the
    // lists stay at [0, 4] and [4].
    EventBus.emit('AWARD_ROLE', { type: 1, skinid: 4 });
    const award = child('AWARD_NODE')!;
    expect(award.active).toBe(true);
    expect(award.zIndex).toBe(AWARD_ZINDEX);
    expect(standIn(award).calls).toHaveLength(2);
    expect(standIn(award).calls[1]).toEqual({ method: 'initUI', args: [{ type: 1, skinid: 4 }] });
    expect(gd.hasSkins).toEqual([0, 4]);
    expect(gd.unlockrole).toEqual([4]);
  });

  it('shows a hidden popup again instead of making a second one', () => {
    EventBus.emit('SHOWBILISIDEBAR');
    const bar = child('onBiliSidebar')!;
    standIn(bar).close();
    expect(bar.active).toBe(false);
    EventBus.emit('SHOWBILISIDEBAR');
    expect(bar.active).toBe(true);
    expect(overlay().children.filter((c) => c.name === 'onBiliSidebar')).toHaveLength(1);
  });

  it('opens a fresh activity each time, and shows the guide over its first target only', () => {
    EventBus.emit('SHOW_ACTIVITY');
    const first = child('Activity')!;
    EventBus.emit('SHOW_ACTIVITY');
    const second = child('Activity')!;
    expect(second).not.toBe(first);
    // No clock step lies between the two events, so the old activity must be gone at once and not
    // at a later frame.
    expect(first.isValid).toBe(false);
    expect(second.opacity).toBe(0);
    expect(standIn(second).calls).toEqual([{ method: 'initUI', args: [] }]);

    const a = new Node('a');
    const b = new Node('b');
    EventBus.emit('GUIDER_ACTIVITY', a);
    const guide = child('activityGuiderPre')!;
    guide.active = false;
    // The guide was hidden by hand. The second event only shows it again, and its position stays
    // the one set for the first target.
    EventBus.emit('GUIDER_ACTIVITY', b);
    expect(guide.active).toBe(true);
    expect(standIn(guide).calls).toEqual([{ method: 'setGuiderPos', args: [a] }]);
  });

  // Columns are event key, popup method called, reward list in GameCfg and title. Two rows break
  // the pattern: roleBox shows the shopRole list under its own title, and matchBox goes through
  // initUIMatchBox.
  it.each([
    ['shopRole', 'initUI', 'shopRole', '角色抽奖'],
    ['roleBox', 'initUI', 'shopRole', '角色礼包'],
    ['friendGift', 'initUI', 'friendGift', '友情礼包'],
    ['GiftBox', 'initUI', 'GiftBox', '礼物格'],
    ['matchBox', 'initUIMatchBox', 'matchBox', '匹配宝箱'],
    ['levelBox', 'initUI', 'levelBox', '闯关宝箱'],
  ] as const)('shows the reward rates of "%s"', (key, method, list, title) => {
    EventBus.emit('AWARD_DISPLAY', key);
    const popup = child('helpDisplay')!;
    expect(popup.zIndex).toBe(AWARD_ZINDEX);
    expect(standIn(popup).calls).toEqual([{ method, args: [GameCfg.AWARD_Display[list], title] }]);
  });

  it('opens nothing for an unknown reward-rate key', () => {
    // Every plain object inherits a member called toString, so a plain lookup by key would find
    // something here; the key must count as unknown all the same.
    EventBus.emit('AWARD_DISPLAY', 'toString');
    EventBus.emit('AWARD_DISPLAY', 'other');
    expect(child('helpDisplay')).toBeNull();
  });

  // Columns are charge id, toast text and the follow-up events in order. Only 100010 and 100011
  // send events: the close event first, then the purchase event carrying the charge id.
  it.each([
    [100007, 'VIP订阅成功', []],
    [100008, 'VIP订阅成功', []],
    [100009, '激活首充礼包', []],
    [100012, '激活首充礼包', []],
    [
      100010,
      '购买黄金战令成功',
      [
        ['SEASONALPAYUI_CLOSE', undefined],
        ['SEASONALPAY_BUYSUC', 100010],
      ],
    ],
    [
      100011,
      '购买钻石战令成功',
      [
        ['SEASONALPAYUI_CLOSE', undefined],
        ['SEASONALPAY_BUYSUC', 100011],
      ],
    ],
  ])('answers the payment of charge %i with its toast and events', (chargeId, text, events) => {
    EventBus.emit('PAY_COMMRSP', { chargeId });
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith(String(chargeId), '0|0|0|0|0|0|0|0|0|0|0');
    expect(toastText()).toBe(text);
    expect(heard.filter(([n]) => n !== 'PAY_COMMRSP')).toEqual(events);
  });

  it('only reports a diamond pack and ignores a payment record without a charge id', () => {
    EventBus.emit('PAY_COMMRSP', { chargeId: 100003 });
    EventBus.emit('PAY_COMMRSP', {});
    EventBus.emit('PAY_COMMRSP', null);
    // Three events give one report, the one for 100003; an empty record and null are dropped
    // without an error.
    expect(HttpReq.commonSplictReport).toHaveBeenCalledTimes(1);
    expect(child('TIP_NODE')).toBeNull();
  });

  it('opens the pay and season layers only when their data exists', () => {
    EventBus.emit('PAY_FIRSTPAYUISHOW');
    EventBus.emit('UPGRADEGIFT_UISHOW', true);
    // An empty gift list counts as no data, just like a missing one.
    gd.upgradeGiftData = [];
    EventBus.emit('UPGRADEGIFT_UISHOW', true);
    const passPrefab = new Prefab('seasonal', () => {
      const n = new Node('seasonal');
      n.addComponent(RecordingPopup);
      return n;
    });
    EventBus.emit('SEASONAL_UISHOW', passPrefab);
    EventBus.emit('SEASONALPAY_UISHOW', { seasonalPayPrefab: passPrefab, payType: 2 });
    expect(overlay().children.map((c) => c.name)).toEqual([]);

    gd.firstPayData = { state: 1 };
    gd.upgradeGiftData = [{ id: 1 }];
    gd.seasonalData = { diamondToken: false };
    EventBus.emit('PAY_FIRSTPAYUISHOW');
    EventBus.emit('UPGRADEGIFT_UISHOW', false);
    EventBus.emit('SEASONALPAY_UISHOW', { seasonalPayPrefab: passPrefab, payType: 2 });
    expect(standIn(child('firstPayLayer')).calls[0].args).toEqual([{ state: 1 }]);
    expect(standIn(child('upgradeGiftLayer')).calls[0].args).toEqual([[{ id: 1 }], false]);
    expect(standIn(child('seasonalPayLayer')).calls[0].args).toEqual([2]);
    expect(child('firstPayLayer')!.zIndex).toBe(PAY_LAYER_ZINDEX);

    // This layer hangs in a holder under the canvas, not under the overlay. Opening it twice keeps
    // one child and calls it twice.
    EventBus.emit('SEASONAL_UISHOW', passPrefab);
    EventBus.emit('SEASONAL_UISHOW', passPrefab);
    const holder = director.getCanvas()!.getChildByName('seaonNode')!;
    expect(holder.zIndex).toBe(998);
    expect(holder.children.map((c) => c.name)).toEqual(['seasonalPrefab']);
    expect(standIn(holder.children[0]).calls).toHaveLength(2);
    expect(holder.children[0].opacity).toBe(0);
  });

  // This notice arrives through EventsManager, a different bus from the EventBus used by the other
  // popups.
  it('shows the logged-in-elsewhere notice from the reply bus, made once', () => {
    EventsManager.emit('userOtherLoginRsp_102745', {});
    child('otherLoginPre')!.active = false;
    EventsManager.emit('userOtherLoginRsp_102745', {});
    expect(child('otherLoginPre')!.active).toBe(true);
    expect(overlay().children.filter((c) => c.name === 'otherLoginPre')).toHaveLength(1);
  });

  it('stops listening when disabled and listens again when enabled', () => {
    overlay().active = false;
    toast('不显示');
    // The toast sent while disabled is lost, not queued: not even its node is made.
    expect(child('TIP_NODE')).toBeNull();
    overlay().active = true;
    toast('显示');
    expect(toastText()).toBe('显示');
  });

  it('fills the gold and free item pools with 40 items 0.1 s after it loads; no diamond pool without payments', () => {
    // Before the delayed fill, asking for an item gives null instead of throwing.
    expect(TipDescNode.getSeasonalGoldItem()).toBeNull();
    clock.advance(100);
    expect(TipDescNode.seasonalDiamonItemPool).toBeNull();
    expect(TipDescNode.getSeasonalDiamItem()).toBeNull();
    expect(TipDescNode.seasonalGoldItemPool!.size()).toBe(40);
    expect(TipDescNode.seasonalFreeItemPool!.size()).toBe(40);
    const item = TipDescNode.getSeasonalFreeItem()!;
    expect(item.name).toBe('seasonalFreeItem');
    const list = new Node('list');
    list.addChild(item);
    // Returning the item also takes it out of its list. The count goes from 40 to 39 on taking it
    // and back to 40 here.
    TipDescNode.putSeasonalFreeItem(item);
    expect(item.parent).toBeNull();
    expect(TipDescNode.seasonalFreeItemPool!.size()).toBe(40);
  });

  it('lets a second overlay remove itself so that nothing is shown twice', () => {
    const first = overlay();
    const scene = director.getScene()!;
    const second = createOverlayNode();
    scene.addChild(second);
    expect(second.isValid).toBe(false);
    expect(TipDescNode.staticTipDescNode).toBe(first);
  });
});

describe('iOS receipts waiting for the server', () => {
  it('keeps each receipt once, stores the list, and never logs a receipt', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    TipDescNode.setIosPayOrder('receipt-A');
    TipDescNode.setIosPayOrder('receipt-A');
    TipDescNode.setIosPayOrder('receipt-B');
    expect(gd.iosPayOrder).toEqual(['receipt-A', 'receipt-B']);
    expect(JSON.parse(sys.localStorage.getItem('IosPayOrder')!)).toEqual(['receipt-A', 'receipt-B']);
    expect(TipDescNode.bhaveIosPayOrder('receipt-B')).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    // Checks the whole log call as JSON text, so a receipt nested inside an argument would be
    // found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('receipt-A');
    TipDescNode.removeIosPayOrder('receipt-A');
    expect(JSON.parse(sys.localStorage.getItem('IosPayOrder')!)).toEqual(['receipt-B']);
  });

  it('starts an empty list when none is stored, and an unreadable one as empty without losing it', () => {
    expect(TipDescNode.getIosPayOrder()).toEqual([]);
    expect(sys.localStorage.getItem('IosPayOrder')).toBe('[]');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sys.localStorage.setItem('IosPayOrder', '[broken');
    expect(TipDescNode.getIosPayOrder()).toEqual([]);
    // The unreadable text stays in storage as it was, whereas a missing entry is written as an
    // empty list.
    expect(sys.localStorage.getItem('IosPayOrder')).toBe('[broken');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('re-checks a receipt stored while the app was closed and drops it once the server accepts it', () => {
    ORVConfig.PLATTYPE = 5;
    sys.localStorage.setItem('IosPayOrder', JSON.stringify(['r-ok', 'r-refused', 'r-broken']));
    const finish = vi.spyOn(ext.ORVSDK, 'doFinishPay');
    // One answer per outcome: accepted, refused, and a body that is not JSON. Only the first
    // finishes the payment, sends PAY_COMMRSP with goods_id as the charge id, and leaves the list;
    // the other two stay stored for a later check.
    const answers: Record<string, string> = {
      'r-ok': JSON.stringify({ ret: 1, data: { receipt: 'r-ok', goods_id: 100011 } }),
      'r-refused': JSON.stringify({ ret: 0, msg: 'no' }),
      'r-broken': '<html>',
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Answers inside the call itself, so the results can be checked right after the list check
    // without awaiting.
    vi.spyOn(NetWorkMgr.getInstance(), 'iosPayCheck').mockImplementation((receipt, cb) => {
      cb?.(answers[receipt]);
      return Promise.resolve();
    });
    TipDescNode.checkIosPayOrderList();
    expect(finish).toHaveBeenCalledExactlyOnceWith('r-ok');
    expect(heard.filter(([n]) => n === 'PAY_COMMRSP')).toEqual([['PAY_COMMRSP', { chargeId: 100011 }]]);
    expect(JSON.parse(sys.localStorage.getItem('IosPayOrder')!)).toEqual(['r-refused', 'r-broken']);
  });

  it('checks nothing outside iOS', () => {
    ORVConfig.PLATTYPE = 4;
    // A receipt is waiting, so it is the platform and not an empty list that prevents the check.
    TipDescNode.setIosPayOrder('r-1');
    const check = vi.spyOn(NetWorkMgr.getInstance(), 'iosPayCheck');
    TipDescNode.checkIosPayOrderList();
    expect(check).not.toHaveBeenCalled();
  });
});
