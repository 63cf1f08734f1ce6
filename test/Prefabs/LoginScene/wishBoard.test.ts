/*
 * Drives the wish board of the shop and the role picker it opens, mostly by emitting
 * UPDATESHOPINFO with a made-up shop record and reading back what the nodes show. Time is moved by
 * the screen harness, so the waits and locks pass without real delays. One test runs against a
 * live peer instead, where the record and the grant come from the server's side. The picker tests
 * build on the board: the record has to arrive before the heart button is tapped, and a confirmed
 * wish is looked for in the board's state as well as on the picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, type Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { RolePackBoard, RolePackPop, ShopPrefab } from '../../../src/Prefabs/LoginScene/shopPrefabs';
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
 * Milliseconds, the unit that clock.now() and the record's times share.
 */
const HOUR = 3_600_000;

/**
 * The short advance after the put lets the shop start up before a test emits a record or taps
 * anything on the board.
 */
function openBoard(screen: Screen): { shop: Node; board: Node } {
  const shop = screen.put(ShopPrefab);
  screen.advance(20);
  return { shop, board: shop.getChildByName('RolePackBoard')! };
}

/**
 * The patch is spread last, so a test names just the fields it cares about. The rest stay at zero,
 * with the server time equal to the harness clock.
 */
function record(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { wishad: 0, wishadtime: 0, wishadtotal: 0, nowtime: clock.now(), ...patch };
}

/**
 * Returns null for a hidden line, so that leftover text in a hidden label can't pass for a shown
 * one.
 */
const line = (board: Node) => (shown(board, 'upgradeDesc') ? textOf(board, 'upgradeDesc') : null);

describe('the wish-role board', () => {
  // The tiers start at 5 and 20 videos, and the line counts down to the next one: 0 gives 5 - 0 =
  // 5, 4 gives 1, 5 gives 20 - 5 = 15, and 19 gives 1. At 20 there is no next tier, so the line is
  // hidden.
  it.each([
    [0, 'pack0', '5', '史诗'],
    [4, 'pack0', '1', '史诗'],
    [5, 'pack1', '15', '传说'],
    [19, 'pack1', '1', '传说'],
    [20, 'pack2', null, null],
  ])('with %s wish videos in all shows %s with the upgrade line’s count %s', (total, pack, count, tier) => {
    const screen = setUpScreen();
    const { board } = openBoard(screen);
    EventBus.emit('UPDATESHOPINFO', record({ wishadtotal: total }));
    expect(frameOf(board, 'packImg')).toBe(pack);
    if (count === null) {
      expect(line(board)).toBeNull();
    } else {
      expect(line(board)).toContain(`<color=#ffb70a>${count}</c>`);
      expect(line(board)).toContain(tier);
    }
  });

  it('takes every count of a record, zero included: three watched, then a new day’s record reads 3 / 3', () => {
    const screen = setUpScreen();
    const { board } = openBoard(screen);
    EventBus.emit('UPDATESHOPINFO', record({ wishad: 3 }));
    // The label shows what is left and not what was watched: 3 - 3 = 0. The button stays uncovered
    // at zero, and the tap is answered by a toast without a video being started.
    expect(textOf(board, 'lbCount')).toBe('0 / 3');
    expect([shown(board, 'btnVideo'), shown(board, 'cover')]).toEqual([true, false]);
    screen.tap(board, 'btnVideo');
    expect(screen.toasts()).toEqual(['当天次数已用完']);
    expect(screen.host.videos).toEqual([]);
    // A zero has to overwrite the earlier 3. Code that took a field only when it is truthy would
    // keep showing 0 / 3 here.
    EventBus.emit('UPDATESHOPINFO', record({ wishad: 0 }));
    expect(textOf(board, 'lbCount')).toBe('3 / 3');
  });

  it('covers the video button during the five-minute wait and shows it again at the end', () => {
    const screen = setUpScreen();
    const { board } = openBoard(screen);
    // Four of the five minutes have already passed, which leaves exactly one on the cover.
    EventBus.emit('UPDATESHOPINFO', record({ wishad: 1, wishadtime: clock.now() - 4 * 60_000 }));
    expect([shown(board, 'btnVideo'), shown(board, 'cover'), textOf(board, 'lbCooldown')]).toEqual([
      false,
      true,
      '1分钟',
    ]);
    // One second more than the remaining minute, so the wait is over with no new record arriving.
    screen.advance(61_000);
    expect([shown(board, 'btnVideo'), shown(board, 'cover')]).toEqual([true, false]);
  });

  it('applies neither the daily limit nor the wait with the test switch on', () => {
    // The switch is set before the screen is built, so the board sees it from its first moment.
    build_('OPEN_TEST', true);
    const screen = setUpScreen();
    const { board } = openBoard(screen);
    // Both limits would apply to this record: 5 is above the daily 3, and a wait that starts now
    // has its full five minutes to run.
    EventBus.emit('UPDATESHOPINFO', record({ wishad: 5, wishadtime: clock.now() }));
    expect(shown(board, 'cover')).toBe(false);
    board.getComponent(RolePackBoard)!.onTestClick5();
    screen.advance(VIDEO_MS + 10);
    expect(screen.host.videos).toHaveLength(1);
  });

  it('counts a granted wish video at once and starts the wait; a refused claim changes nothing', () => {
    const screen = setUpScreen();
    const { board } = openBoard(screen);
    // A total of 4 is one short of the second tier, so a single granted video must change the pack
    // picture as well as the count.
    EventBus.emit('UPDATESHOPINFO', record({ wishadtotal: 4 }));
    screen.grant.value = false;
    screen.tap(board, 'btnVideo');
    screen.advance(VIDEO_MS + 300);
    // The claim goes out with type 3 even when the answer is a refusal. What the refusal must
    // leave alone is the count, the pack and the cover.
    expect(screen.sent('gameAdRewardReq_shop').map((a) => a[0])).toEqual([3]);
    expect([textOf(board, 'lbCount'), frameOf(board, 'packImg'), shown(board, 'cover')]).toEqual([
      '3 / 3',
      'pack0',
      false,
    ]);
    screen.advance(1000);
    screen.grant.value = true;
    screen.tap(board, 'btnVideo');
    screen.advance(VIDEO_MS + 300);
    // The one grant shows in three places: 3 - 1 = 2 left, a total of 4 + 1 = 5 that reaches
    // pack1, and the cover of the new wait. No record is emitted in between, so the board works
    // these out itself.
    expect([textOf(board, 'lbCount'), frameOf(board, 'packImg'), shown(board, 'cover')]).toEqual([
      '2 / 3',
      'pack1',
      true,
    ]);
    expect(textOf(board, 'lbCooldown')).toBe('5分钟');
  });

  it('watches a wish video against the server: the claim needs the watched video, and the server keeps the count', async () => {
    const { screen, net, user } = await setUpScreenWithPeer();
    try {
      const { board } = openBoard(screen);
      // Nothing is emitted by hand here. The count reads 3 / 3 once the server's record has
      // arrived, and tapping earlier would race with it.
      await runUntil(net, () => textOf(board, 'lbCount') === '3 / 3', 'the shop record');
      screen.tap(board, 'btnVideo');
      await runUntil(net, () => textOf(board, 'lbCount') === '2 / 3', 'the granted video');
      expect(net.peer.game.shop.stateOf(user).wishad).toBe(1);
      // Frames of type 1 and type 3 must reach the server in this order, and no others with this
      // id.
      expect(net.peer.game.framesOf(102710).map((f) => f.fields!.type)).toEqual([1, 3]);
      expect(screen.gd.skinPieceNum.some((n: number) => n === 5)).toBe(true);
    } finally {
      // Runs after a failed expectation too, so that the peer does not stay up for the tests that
      // follow.
      await net.stop();
    }
  });
});

describe('the wish-role picker', () => {
  // The record goes out before the tap, because the picker takes its slots from what the board
  // holds when it opens.
  function openPicker(screen: Screen, patch: Record<string, unknown> = {}): { board: Node; picker: Node } {
    const { board } = openBoard(screen);
    EventBus.emit('UPDATESHOPINFO', record(patch));
    screen.tap(board, 'heartBtn');
    return { board, picker: screen.canvas.getChildByName('rolePackPop')! };
  }
  const slot = (picker: Node, s: number) => picker.findDeep(`slot${s}`)!;
  // Joins the names of the visible parts into one string, so a single comparison also proves that
  // the other two are hidden.
  const slotView = (picker: Node, s: number) =>
    ['chooseBtn', 'lockMask', 'timer'].filter((n) => shown(slot(picker, s), n)).join(',');

  it('opens once; shows each slot’s lock time from the record’s server time; the yellow slot stays locked at the first tier', () => {
    const screen = setUpScreen();
    const now = clock.now();
    // Against a lock of 72 h these leave 30 minutes, 47 h 50 min, which is shown as whole hours,
    // and nothing. The third slot is therefore locked by the tier alone and not by its time.
    const times = [now - 71.5 * HOUR, now - (24 * HOUR + 10 * 60_000), now - 73 * HOUR];
    const { board, picker } = openPicker(screen, {
      nowtime: now,
      wishrole: '[1,4,13]',
      wishroletime: JSON.stringify(times),
    });
    screen.tap(board, 'heartBtn');
    expect(screen.canvas.children.filter((c) => c.name === 'rolePackPop')).toHaveLength(1);
    expect([slotView(picker, 0), textOf(slot(picker, 0), 'timer')]).toEqual(['timer', '30分钟']);
    expect([slotView(picker, 1), textOf(slot(picker, 1), 'timer')]).toEqual(['timer', '47小时']);
    expect(slotView(picker, 2)).toBe('lockMask');
    expect([0, 1, 2].map((s) => frameOf(slot(picker, s), 'pic'))).toEqual(['R1', 'R4', 'R13']);
  });

  it('at the second tier opens the yellow slot; a wish set 73 h ago can be chosen again', () => {
    const screen = setUpScreen();
    const now = clock.now();
    const { picker } = openPicker(screen, {
      wishadtotal: 5,
      nowtime: now,
      wishroletime: JSON.stringify([-1, 0, now - 73 * HOUR]),
    });
    expect([0, 1, 2].map((s) => slotView(picker, s))).toEqual(['chooseBtn', 'chooseBtn', 'chooseBtn']);
    expect(frameOf(slot(picker, 2), 'pic')).toBe('question2');
  });

  it('confirms a wish: without a tap, the same wish, then role 14 on slot 2, reported in third place and locked 72 h', () => {
    const screen = setUpScreen();
    const { board, picker } = openPicker(screen, { wishadtotal: 20 });
    const pop = picker.getComponent(RolePackPop)!;
    screen.tap(slot(picker, 1), 'chooseBtn');
    expect(screen.reports).toEqual(['Store.SelectRole 0|0|0|0|0|0|0|0|0|0|0']);
    expect([shown(picker, 'slotsView'), shown(picker, 'list1'), shown(picker, 'list2')]).toEqual([false, true, false]);
    screen.tap(picker, 'confirmBtn');
    // This record names no wishes, so slot 1 holds -1 and tapping the -1 entry picks what is
    // already there. The first confirm failed for another reason: nothing had been tapped.
    screen.tap(picker.findDeep('list1')!, 'roledi-1');
    screen.tap(picker, 'confirmBtn');
    expect(screen.toasts()).toEqual(['请选择心动人物', '与当前人物相同']);
    // The close works only from the slots view.
    pop.onClickBack();
    expect(picker.isValid).toBe(true);
    // Back leads from the role list to the slots, which is needed before another slot can be
    // chosen. Slot 2 then opens list2, where slot 1 opened list1.
    screen.tap(picker, 'backBtn');
    screen.tap(slot(picker, 2), 'chooseBtn');
    const list = picker.findDeep('list2')!;
    screen.tap(list, 'roledi14');
    expect(
      ['roledi14', 'roledi7'].map((n) => [
        shown(list.getChildByName(n)!, 'tick'),
        shown(list.getChildByName(n)!, 'dim'),
      ]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
    screen.tap(picker, 'confirmBtn');
    expect(screen.sent('onReportInfoReq')).toEqual([['WISHROLE', '[-1,-1,14]']]);
    expect([shown(picker, 'slotsView'), slotView(picker, 2), textOf(slot(picker, 2), 'timer')]).toEqual([
      true,
      'timer',
      '72小时',
    ]);
    expect(frameOf(slot(picker, 2), 'pic')).toBe('R14');
    // The board shares the lists: the wish is there at once, and the close hands them back.
    const state = board.getComponent(RolePackBoard)!.state;
    expect(state.wishrole).toEqual([-1, -1, 14]);
    screen.tap(picker, 'closeBtn');
    expect(picker.isValid).toBe(false);
    // The lock starts at the record's server time, and the component is read again after the close
    // to show that the handed-back list still holds it.
    expect(board.getComponent(RolePackBoard)!.state.wishroletime[2]).toBe(state.nowtime);
  });
});
