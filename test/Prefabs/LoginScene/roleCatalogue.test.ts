/*
 * Drives the role catalogue and the role trial offer by tapping their nodes, then checks cell
 * marks, game state, sent requests and analytics reports. The catalogue hands its choice back
 * through the callback given to initUI, while the offer writes it to gd.trySkinIdx, where -1 means
 * no trial. Where no server runs, a purchase is completed by emitting the reply on EventsManager
 * by hand; one test makes the same purchase against a running test server and has to stop it at
 * the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Node, sys } from '../../../src/engine/index';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import {
  recommondSkin,
  recommondSkinPrefab,
  skinLayer,
  skinLayerPrefab,
} from '../../../src/Prefabs/LoginScene/shopPrefabs';
import { runUntil, type Screen, setUpScreen, setUpScreenWithPeer, shown, tearDown, VIDEO_MS } from '../pay/harness';

afterEach(tearDown);

/** Opens the catalogue as an opener does: added to the scene, then `initUI` with 0 and a callback. */
function open(screen: Screen, owner: object = {}): { node: Node; chosen: number[] } {
  // The node goes onto the scene first, because the component is fetched from the instance. The
  // delegate receives the hint texts for roles that are not sold, and the callback receives the
  // confirmed role id.
  const node = screen.put(skinLayerPrefab);
  const comp = node.getComponent(skinLayer)!;
  comp.onSetDelegate(owner);
  const chosen: number[] = [];
  comp.initUI(0, (id) => chosen.push(id));
  return { node, chosen };
}

/**
 * Finds a cell by the roleId of its first component, so the order of the cells does not matter.
 * Destroyed children are skipped. An unknown id yields undefined despite the type, and the next
 * use of it throws.
 */
const cell = (node: Node, roleId: number): Node =>
  [...node.getChildByName('content')!.children].find((c) => c.isValid && (c.components[0] as any).roleId === roleId)!;
/**
 * Joins the names of the visible marks, so comparing with a single name also proves that the other
 * two are hidden.
 */
const mark = (c: Node) => ['useMark', 'useItMark', 'lock'].filter((n) => shown(c, n)).join(',');

describe('the role catalogue', () => {
  it('opened by an opener shows role 0 in use; sure without a tap returns 0; each opening is counted and reported', () => {
    const screen = setUpScreen();
    screen.gd.hasSkins = [0, 3, 7];
    const { node, chosen } = open(screen);
    expect(node.getChildByName('content')!.children.filter((c) => c.isValid)).toHaveLength(16);
    // Role 0 is the one passed to initUI, role 3 is owned but not chosen, and role 8 is missing
    // from hasSkins.
    expect([mark(cell(node, 0)), mark(cell(node, 3)), mark(cell(node, 8))]).toEqual(['useMark', 'useItMark', 'lock']);
    expect(screen.host.named('showBanner')).toHaveLength(1);
    expect(screen.reports).toEqual(['action enterSkin 1']);
    screen.tap(node, 'sureBtn');
    expect(chosen).toEqual([0]);
    expect(node.isValid).toBe(false);
    expect(screen.host.named('hideBanner')).toHaveLength(1);
  });

  it('takes the last owned role tapped: role 3, then role 7; role 3’s cell goes back to owned', () => {
    const screen = setUpScreen();
    screen.gd.hasSkins = [0, 3, 7];
    const { node, chosen } = open(screen);
    // The first tap hits the cell itself and the second its useItMark child; both have to select
    // the role.
    screen.tap(cell(node, 3), cell(node, 3).name);
    screen.tap(cell(node, 7), 'useItMark');
    expect([mark(cell(node, 3)), mark(cell(node, 7)), mark(cell(node, 0))]).toEqual([
      'useItMark',
      'useMark',
      'useItMark',
    ]);
    screen.tap(node, 'sureBtn');
    expect(chosen).toEqual([7]);
  });

  it.each([
    [14, '活动获取'],
    [15, '商店宝箱解锁'],
    [10, '签到解锁'],
    [13, '关卡宝箱解锁'],
  ])('answers a tap on role %s, which is not sold, with "%s" through the opener', (roleId, text) => {
    const screen = setUpScreen();
    const toasts: string[] = [];
    // These hints go to the opener's onTipNodeShow, so they are collected here and not read from
    // screen.toasts().
    const { node } = open(screen, { onTipNodeShow: (t: string) => toasts.push(t) });
    screen.tap(cell(node, roleId), cell(node, roleId).name);
    expect(toasts).toEqual([text]);
    expect(screen.sent('preOperateReq')).toEqual([]);
  });

  it('buys role 7 only with 3,000 diamonds; the server’s answer puts it in use and shows the role award', () => {
    const screen = setUpScreen();
    const { node } = open(screen);
    // One diamond short of the price of 3,000: the tap must end in a toast, with no request sent.
    screen.gd.diamond = 2999;
    screen.tap(cell(node, 7), cell(node, 7).name);
    expect(screen.toasts()).toEqual(['钻石不足!']);
    expect(screen.sent('preOperateReq')).toEqual([]);
    screen.gd.diamond = 3000;
    screen.tap(cell(node, 7), cell(node, 7).name);
    expect(screen.sent('preOperateReq')).toEqual([[23, '{"id":7}']]);
    // Sending the request unlocks nothing; the cell stays locked until the reply arrives.
    expect(mark(cell(node, 7))).toBe('lock');
    // Plays the server's reply. Its type 23 matches the first argument of the request, and id
    // names the role bought.
    EventsManager.emit('UNLOCK_ROLE', { type: 23, id: 7 });
    expect([mark(cell(node, 7)), mark(cell(node, 0))]).toEqual(['useMark', 'useItMark']);
    expect(screen.gd.hasSkins).toEqual([0, 7]);
    expect(screen.gd.unlockrole).toEqual([7]);
    // The stored text and the reported text are the same JSON list, so a purchase has to update
    // game state, local storage and the server report together.
    expect(sys.localStorage.getItem('HAS_SKIN_VXM')).toBe('[0,7]');
    expect(screen.sent('onReportInfoReq')).toEqual([['SKIN', '[0,7]']]);
    expect(screen.events('AWARD_ROLE')).toEqual([{ type: 1, skinid: 7 }]);
    expect(TipDescNode.staticTipDescNode!.getChildByName('AWARD_NODE')?.active).toBe(true);
  });

  it('keeps the game state current with the server’s totals, the pieces of role 5 among them', () => {
    const screen = setUpScreen();
    open(screen);
    // The state takes totalNum and not the change in num: diamonds become 420 whatever they were
    // before, and the -10 is not applied on top. Type 6 fills skinPieceNum at the given id, type 2
    // sets diamond and type 3 sets turnoverNum.
    EventsManager.emit('ResourceAttrRefreshRsp_102501', [
      { type: 6, id: 5, totalNum: 30, num: 10 },
      { type: 2, id: 0, totalNum: 420, num: -10 },
      { type: 3, id: 3, totalNum: 2, num: 1 },
    ]);
    expect(screen.gd.skinPieceNum[5]).toBe(30);
    expect([screen.gd.diamond, screen.gd.turnoverNum]).toEqual([420, 2]);
    expect(screen.events('UPDATE_DIAMOND')).toHaveLength(1);
    expect(screen.events('UPDATE_PROP')).toHaveLength(1);
  });

  it('closes by hiding without an answer; the next opening builds a new catalogue and the hidden one stays hidden', () => {
    const screen = setUpScreen();
    const first = open(screen);
    screen.tap(first.node, 'closeBtn');
    // Closing leaves the node valid but inactive and calls nothing back, whereas the sure button
    // destroys the node.
    expect([first.node.isValid, first.node.active, first.chosen]).toEqual([true, false, []]);
    const second = open(screen);
    expect(second.node).not.toBe(first.node);
    expect(first.node.active).toBe(false);
    expect(screen.reports).toEqual(['action enterSkin 1', 'action enterSkin 2']);
  });

  it('created without a choice call, shows no role in use and its sure button only closes it', () => {
    const screen = setUpScreen();
    // Without initUI there is neither a chosen role nor a callback, so even role 0 is marked as
    // merely owned.
    const node = screen.put(skinLayerPrefab);
    expect(mark(cell(node, 0))).toBe('useItMark');
    screen.tap(node, 'sureBtn');
    expect(node.isValid).toBe(false);
  });

  it('buys a role against the server: the diamonds are charged there and the refresh sets the total', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      // Both balances are set alike: the client checks its own before asking, and the server
      // charges the wallet. The 100 left from 1,600 puts the price of role 3 at 1,500.
      net.peer.game.wallet.setDiamonds(user, 1600);
      screen.gd.diamond = 1600;
      const { node } = open(screen);
      screen.tap(cell(node, 3), cell(node, 3).name);
      await runUntil(net, () => mark(cell(node, 3)) === 'useMark', 'the bought role');
      expect(screen.gd.diamond).toBe(100);
      expect(net.peer.game.wallet.rolesOf(user)).toContain(3);
      // The new role's award covers the catalogue until it is closed.
      const award = TipDescNode.staticTipDescNode!.getChildByName('AWARD_NODE')!;
      screen.tap(award, 'closeBtn');
      // The server refuses a purchase the account cannot pay for, whatever the client believed.
      screen.gd.diamond = 5000;
      screen.tap(cell(node, 7), cell(node, 7).name);
      // The purchase of role 3 raised no toast, so the first one to appear is the refusal. Its
      // wording differs from the client's own message, which shows that the request got past the
      // local check.
      await runUntil(net, () => screen.toasts().length === 1, 'the refusal');
      expect(screen.toasts()).toEqual(['钻石不足，无法购买']);
      expect(mark(cell(node, 7))).toBe('lock');
    } finally {
      // Runs when an expectation fails too, so a broken test does not leave the server running.
      await net.stop();
    }
  });
});

describe('the role trial offer', () => {
  function offer(screen: Screen, guideOver: number, owner?: object): Node {
    screen.gd.isGuideOver = guideOver;
    // Starts from no trial, so a 9 found later can only come from the offer under test.
    screen.gd.trySkinIdx = -1;
    const node = screen.put(recommondSkinPrefab, 'RECOMMOND_SKIN');
    const comp = node.getComponent(recommondSkin)!;
    if (owner) comp.onSetDelegate(owner);
    comp.init(9, 0);
    return node;
  }

  it('before the first-game guide is finished gives the role with the get button, without a video', () => {
    const screen = setUpScreen();
    const node = offer(screen, 0);
    expect([shown(node, 'getBtn'), shown(node, 'tryBtn')]).toEqual([true, false]);
    screen.tap(node, 'getBtn');
    expect(screen.gd.trySkinIdx).toBe(9);
    expect(node.active).toBe(false);
    expect(screen.host.videos).toEqual([]);
    expect(screen.reports).toEqual(['action enterSkinGift 1']);
  });

  // Columns: video code, description, expected trySkinIdx, whether the offer stays open, and the
  // failure events. The const assertion keeps the codes as the literals 1, 0 and -1.
  it.each([
    [1, 'a full video sets the trial role and hides the offer', 9, false, []],
    [0, 'a video closed early leaves it open and the trial unset', -1, true, ['VIDEOAD_FAIL']],
    [-1, 'a failed video hides it and leaves the trial unset', -1, false, ['VIDEOAD_ERROR']],
  ] as const)('after the guide, with video code %s: %s', (code, _what, trial, open, events) => {
    const screen = setUpScreen();
    const node = offer(screen, 1);
    screen.host.videoCode = code;
    screen.tap(node, 'tryBtn');
    screen.advance(VIDEO_MS + 10);
    expect([screen.gd.trySkinIdx, node.active]).toEqual([trial, open]);
    // Lists the events by kind, not in the order heard, so this checks which were sent and how
    // often.
    expect([
      ...screen.events('VIDEOAD_FAIL').map(() => 'VIDEOAD_FAIL'),
      ...screen.events('VIDEOAD_ERROR').map(() => 'VIDEOAD_ERROR'),
    ]).toEqual(events);
  });

  it('gives the trial up on close and tells an owner that listens; an owner without the answer only gets a log line', () => {
    const screen = setUpScreen();
    let cancelled = 0;
    const node = offer(screen, 1, { trySkinCancel: () => cancelled++ });
    // Sets a trial by hand, so that the reset to -1 on close can be seen.
    screen.gd.trySkinIdx = 9;
    screen.tap(node, 'closeBtn');
    expect([screen.gd.trySkinIdx, cancelled, node.active]).toEqual([-1, 1, false]);
    // Showing the hidden offer again counts as another entry, which is why two offers lead to
    // three reports.
    node.active = true;
    const again = offer(screen, 1);
    screen.tap(again, 'closeBtn');
    expect(screen.gd.trySkinIdx).toBe(-1);
    expect(screen.reports).toEqual(['action enterSkinGift 1', 'action enterSkinGift 2', 'action enterSkinGift 3']);
  });
});
