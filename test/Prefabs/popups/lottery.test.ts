/*
 * Plays visits to the lottery popup through the shared harness and checks the money, prize and
 * turn events that come out. A visit starts with init for the own seat or machineInit for another
 * one; a purchase emits LOTTERY_PAY, and an own visit ends with ROLE_OPT carrying the seat and
 * false. Held numbers, prize and pool stay on the component from visit to visit, so a test keeps
 * using one popup and the order of its visits matters. Online tests set the drawn number in
 * rollRsp before the visit that uses it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { lottery } from '../../../src/Prefabs/popups/lottery';
import { lotteryPrefab } from '../../../src/Prefabs/popups/lottery.prefab';
import { type Harness, setUp } from './harness';

const ME = 20000001;

/** The turn engine's answer to a ticket: taken when the money covers it. */
function standInTickets(h: Harness, money: number[]): void {
  const owner = new Node('tickets');
  h.layer.addChild(owner);
  // The answer is emitted while LOTTERY_PAY is still being delivered, so a purchase is settled by
  // the time the triggering call returns. A balance equal to the cost is enough, and the caller's
  // money array is changed in place.
  EventBus.on(
    'LOTTERY_PAY',
    ({ curIdx, cost }: { curIdx: number; cost: number }) => {
      if (money[curIdx] >= cost) {
        money[curIdx] -= cost;
        EventBus.emit('LOTTERYPAY_SUCC');
      } else EventBus.emit('LOTTERYPAY_FAIL');
    },
    owner,
  );
}

/** The match's lottery: made (and shown) the first time, found again afterwards as it is. */
function lotteryOf(h: Harness) {
  // An existing popup is returned without going through h.open, which would set it active again
  // and spoil the checks that a visit has hidden it.
  const root = h.layer.getChildByName('LOTTERY') ?? h.open(lotteryPrefab, 'LOTTERY');
  return { root, lot: root.getComponent(lottery)! };
}

/** An own online visit of seat 0 that buys a number through its own reply. */
function ownOnlineBuy(h: Harness, n: number): void {
  const { root, lot } = lotteryOf(h);
  lot.init(0, 0, 0, 5000, '玩家一');
  h.tap(root, `item${n}`);
  h.tap(root, 'buybtn2');
  // Numbers count from 0, so idx 4 is the ticket shown as 5. The purchase is completed by this
  // reply, whose userId has to be the own player's.
  h.reply('LotteryRsp_102206', { userId: ME, type: 2, color: 0, idx: n, currTime: 9 });
}

describe('lottery', () => {
  it('at rate 1 sells number 5 for 50, then pays 600 to its holder at the next visit and leaves 1400', () => {
    const h = setUp({ online: true, userId: ME });
    const money = [5000, 5000, 5000, 5000];
    standInTickets(h, money);
    h.gd.roleName = ['玩家一', '玩家二', '玩家三', '玩家四'];
    ownOnlineBuy(h, 4);
    const { root, lot } = lotteryOf(h);
    expect(h.sent('onLotteryReq')).toEqual([[2, 4]]);
    expect(h.events('LOTTERY_PAY')).toEqual([{ curIdx: 0, cost: 50 }]);
    expect(lot._reward).toBe(500);
    expect(lot._buyers[0]).toEqual([4]);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[0, false]]);

    // The drawn number counts from 0 too: 4 is the ticket seat 0 holds, and the result text shows
    // it as 5.
    h.gd.rollRsp = { lottery: 4 };
    lot.machineInit(1, 1, 1, 5000, '玩家二', 9);
    // The prize grows by 100 between visits, 500 to 600, and the pool falls from 2000 to 1400 when
    // it is paid.
    expect(h.events('LOTTERY_REWARD')).toEqual([{ curIdx: 0, reward: 600 }]);
    expect(lot._totalReward).toBe(1400);
    expect(lot.totalReward!.string).toBe('1400');
    expect(lot.desc1!.string).toContain('5 </color>');
    expect(lot.desc2!.string).toContain('玩家一');
    expect(lot._buyers.every((b) => b.length === 0)).toBe(true);
    // After a draw the other seat's purchase waits 2 seconds; its number is the last argument of
    // machineInit. It opens a new cycle, so the prize is back at 500.
    h.advance(2000);
    expect(h.events('LOTTERY_PAY')).toEqual([
      { curIdx: 0, cost: 50 },
      { curIdx: 1, cost: 50 },
    ]);
    expect(lot._buyers[1]).toEqual([9]);
    expect(lot._reward).toBe(500);
    // Still just the entry from the own visit: another seat's online visit adds no ROLE_OPT.
    expect(h.events('ROLE_OPT')).toEqual([[0, false]]);
  });

  // The figures fit adding 100, multiplying by the rate and rounding down: 500 × 1.1 = 550, (550 +
  // 100) × 1.1 = 715, (715 + 100) × 1.1 = 896.5, paid as 896.
  it('compounds the prize at rate 1.1: 550 when a cycle starts, 715 at the next visit, 896 paid at the one after', () => {
    const h = setUp({ online: true, rate: 1.1, userId: ME });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    ownOnlineBuy(h, 4);
    const { lot } = lotteryOf(h);
    expect(lot._reward).toBe(550);
    // Nobody holds number 7, so this draw pays nothing and the prize keeps growing.
    h.gd.rollRsp = { lottery: 7 };
    lot.init(0, 0, 0, 5000, '玩家一');
    expect(lot._reward).toBe(715);
    h.advance(2000);
    lot.onCloseBtnClick();
    h.gd.rollRsp = { lottery: 4 };
    lot.init(0, 0, 0, 5000, '玩家一');
    expect(h.events('LOTTERY_REWARD')).toEqual([{ curIdx: 0, reward: 896 }]);
  });

  it.each([
    ['the close button', (h: Harness, root: Node) => h.tap(root, 'closeBtn')],
    [
      'a bought ticket',
      (h: Harness, root: Node) => {
        h.tap(root, 'item3');
        h.tap(root, 'buybtn');
      },
    ],
    [
      'a ticket the seat cannot pay',
      (h: Harness, root: Node) => {
        // Raises the ticket to 50 × 100 = 5000, beyond the seat's 1000, so the payment is refused.
        h.gd.levelRate = 100;
        h.tap(root, 'item3');
        h.tap(root, 'buybtn');
      },
    ],
    [
      'a video that buys the next win',
      (h: Harness, root: Node) => {
        h.tap(root, 'adbtn');
        // The harness answers the video after 300 ms and the reward claim 200 ms later, so 600 ms
        // covers both.
        h.advance(600);
      },
    ],
  ])('ends an own offline visit exactly once after %s', (_what, act) => {
    const h = setUp();
    standInTickets(h, [1000, 1000, 1000, 1000]);
    const { root, lot } = lotteryOf(h);
    lot.init(0, 0, 0, 1000, '玩家一');
    act(h, root);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[0, false]]);
    // Late taps, direct handler calls and timers still pending must not end the visit a second
    // time, since a repeated ROLE_OPT would be a second end of the same turn.
    for (const name of ['item5', 'buybtn', 'adbtn', 'closeBtn', 'okBtn']) h.tap(root, name);
    lot.onBuyBtnClick();
    lot.onCloseBtnClick();
    h.advance(10_000);
    expect(h.events('ROLE_OPT')).toEqual([[0, false]]);
    expect(h.events('LOTTERY_PAY').length).toBeLessThanOrEqual(1);
  });

  it('closes an own online visit when its clock runs out, and a ticket then bought once', () => {
    const h = setUp({ online: true, userId: ME });
    const { root, lot } = lotteryOf(h);
    lot.init(0, 0, 0, 1000, '玩家一');
    h.advance(5000);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[0, false]]);
    // The visit has already timed out, so a purchase reply arriving now must not charge the seat.
    h.reply('LotteryRsp_102206', { userId: ME, type: 2, color: 0, idx: 3 });
    expect(h.events('LOTTERY_PAY')).toEqual([]);
  });

  it('asks for a number before it sells one', () => {
    const h = setUp();
    const { root, lot } = lotteryOf(h);
    lot.init(0, 0, 0, 1000, '玩家一');
    h.tap(root, 'buybtn');
    expect(h.events('LOTTERY_TIP')).toEqual([{ content: '尚未选择号码' }]);
    expect(root.active).toBe(true);
  });

  it('lets nobody win when the holder of the drawn number is bankrupt, and the cycle goes on', () => {
    const h = setUp({ online: true, userId: ME });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    ownOnlineBuy(h, 4);
    const { lot } = lotteryOf(h);
    // Seat 0 still holds the drawn number but is listed as bankrupt, so nothing is paid and the
    // prize stays at 600 instead of restarting at 500.
    h.gd.breakrole = [0];
    h.gd.rollRsp = { lottery: 4 };
    lot.machineInit(2, 2, 1, 5000, '玩家三', 11);
    expect(h.events('LOTTERY_REWARD')).toEqual([]);
    expect(lot.desc2!.string).toBe('<b><color=#9F9C96>本次无人获取储值</color></b>');
    expect(lot._reward).toBe(600);
  });

  it('gives the next draw to a winner bought by a video, even without a number, at the prize then due', () => {
    const h = setUp({ seed: 3 });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    const { root, lot } = lotteryOf(h);
    lot.init(0, 0, 0, 1000, '玩家一');
    h.tap(root, 'adbtn');
    h.advance(600);
    expect(h.sent('gameAdRewardReq_Game')[0].slice(0, 2)).toEqual([14, { content: 'boardly.noadlotterybz' }]);
    expect(h.reports.map(([n]) => n)).toContain('lotteryADShow');
    // Seat 0 holds no number here; the granted video alone makes it the winner of the next draw,
    // at 500 + 100 = 600.
    lot.machineInit(1, 1, 1, 5000, '玩家二');
    expect(h.events('LOTTERY_REWARD')).toEqual([{ curIdx: 0, reward: 600 }]);
  });

  it('lets a bot at rate 1 that finds no cycle buy at once, without a draw', () => {
    const h = setUp({ rate: 1 });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    const { root, lot } = lotteryOf(h);
    lot.machineInit(1, 1, 1, 5000, '玩家二');
    expect(h.events('LOTTERY_PAY')).toEqual([{ curIdx: 1, cost: 50 }]);
    expect(lot.resultNode!.active).toBe(false);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[1, false]]);
  });

  // Without a cycle the starting prize is 500 × 1.2 = 600. Unlike at rate 1, the result page is
  // shown first, and the ticket of 50 × 1.2 = 60 follows.
  it('lets a bot at rate 1.2 that finds no cycle draw first (prize 600, nobody wins) and buy 2 s later', () => {
    const h = setUp({ rate: 1.2 });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    const { root, lot } = lotteryOf(h);
    lot.machineInit(1, 1, 1, 5000, '玩家二');
    expect(lot._reward).toBe(600);
    expect(lot.resultNode!.active).toBe(true);
    expect(lot.desc2!.string).toBe('<b><color=#9F9C96>本次无人获取储值</color></b>');
    expect(h.events('LOTTERY_PAY')).toEqual([]);
    // Stopping at 1999 ms and then at 2001 ms pins the delay to 2 seconds from both sides.
    h.advance(1999);
    expect(h.events('LOTTERY_PAY')).toEqual([]);
    h.advance(2);
    expect(h.events('LOTTERY_PAY')).toEqual([{ curIdx: 1, cost: 60 }]);
    // The delayed purchase leaves the prize alone; another growth step would have made it (600 +
    // 100) × 1.2 = 840.
    expect(lot._reward).toBe(600);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[1, false]]);
  });

  it('charges 60 for an own online ticket at rate 1.2', () => {
    const h = setUp({ online: true, rate: 1.2, userId: ME });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    ownOnlineBuy(h, 2);
    expect(h.events('LOTTERY_PAY')).toEqual([{ curIdx: 0, cost: 60 }]);
  });

  it('takes the held numbers of a re-entry as visits: two numbers make a prize of 600 whatever the rate', () => {
    const h = setUp({ online: true, rate: 1.3, userId: ME });
    // The position in matchUsers is the seat, which is how a user id in the re-entry list finds
    // its buyers entry.
    h.gd.matchUsers = [ME, 30000001, 30000002, 30000003];
    const { root, lot } = lotteryOf(h);
    // The held numbers may come as an array or as JSON text, and both forms must be read. Two
    // numbers give 500 + 100 = 600 with the rate of 1.3 left out. Restoring also hides the popup
    // and ends no turn.
    lot.onUserReenter([
      { userId: 30000001, buylist: [3] },
      { userId: ME, buylist: '[8]' },
    ]);
    expect(lot._reward).toBe(600);
    expect(lot._buyers[1]).toEqual([3]);
    expect(lot._buyers[0]).toEqual([8]);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([]);
  });

  it('caps the prize at the pool, then refills the emptied pool', () => {
    const h = setUp({ online: true, userId: ME });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    ownOnlineBuy(h, 4);
    const { lot } = lotteryOf(h);
    // The prize due is 600 but only 300 is left, so 300 is paid; the pool, now at 0, is filled up
    // to 2000 again.
    lot.book.pool = 300;
    h.gd.rollRsp = { lottery: 4 };
    lot.machineInit(1, 1, 1, 5000, '玩家二', 0);
    expect(h.events('LOTTERY_REWARD')).toEqual([{ curIdx: 0, reward: 300 }]);
    expect(lot._totalReward).toBe(2000);
  });

  it('reports each opening and closing, and each showing of the result page', () => {
    const h = setUp({ online: true, userId: ME });
    standInTickets(h, [5000, 5000, 5000, 5000]);
    ownOnlineBuy(h, 4);
    const { lot } = lotteryOf(h);
    h.gd.rollRsp = { lottery: 1 };
    lot.machineInit(1, 1, 1, 5000, '玩家二', 9);
    h.advance(2000);
    // The order counts as well as the names: the own visit gives the first pair, and the other
    // seat's visit, with its result page, gives the entries after it.
    expect(h.reports.map(([n]) => n)).toEqual([
      'lotteryShow',
      'lotteryHide',
      'lotteryShow',
      'lotteryNextShow',
      'lotteryHide',
      'lotteryNextHide',
      'lotteryADClick',
    ]);
  });
});
