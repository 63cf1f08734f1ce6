/*
 * Plays the casino wheel popup from bet to closing, with server replies fed in by hand and time
 * moved by the harness. A bet sends a request, an accepted reply makes the wheel ask for the
 * stake, and the answer to that starts the spin, which leads to a possible reward and then to the
 * popup closing. The rule checked throughout is that the seat's action ends exactly once, by one
 * `ROLE_OPT` event, whichever way the popup goes away. Spins of other seats enter through
 * `serverRet` and skip both the request and the stake.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { casino } from '../../../src/Prefabs/popups/casino';
import { casinoPrefab } from '../../../src/Prefabs/popups/casino.prefab';
import { type Harness, setUp } from './harness';

const SEAT = 0;
/**
 * The same id goes into the harness and into the replies; a reply with another id is not taken as
 * an answer to this player's bet.
 */
const ME = 20000001;

/** The turn engine's answer to a stake: taken when covered (success only for a seat of this device). */
function standInStakes(h: Harness, money: number[], localSeats: number[]): void {
  const owner = new Node('stakes');
  h.layer.addChild(owner);
  EventBus.on(
    'CASINO_PAY',
    ({ curIdx, cost }: { curIdx: number; cost: number }) => {
      // A balance equal to the stake is enough. A covered stake of a seat outside `localSeats` is
      // deducted without a success event, while a shortfall is announced for whichever seat asked.
      if (money[curIdx] >= cost) {
        money[curIdx] -= cost;
        if (localSeats.includes(curIdx)) EventBus.emit('CASINOPAY_SUCC');
      } else {
        EventBus.emit('CASINOPAY_FAIL');
      }
    },
    owner,
  );
}

function openCasino(h: Harness) {
  const root = h.open(casinoPrefab, 'CASINO');
  const wheel = root.getComponent(casino)!;
  // The last argument is the time allowed for betting in milliseconds; one case below lets these
  // 5000 run out.
  wheel.init(SEAT, 0, 5000);
  return { root, wheel };
}

/**
 * Builds an answer to this player's own bet. `extra` is spread last so a case can replace the user
 * id or the time.
 */
function ownReply(bet: number, sector: number, extra: Record<string, unknown> = {}) {
  return { userId: ME, type: 1, color: SEAT, idx: bet, casinoidx: sector, currTime: 50, ...extra };
}

describe('casino wheel', () => {
  // The base stake of 100 becomes 130 at rate 1.3, which leaves 870 of 1000. Bet 6 pays six times
  // the stake, 6 × 130 = 780.
  it('at rate 1.3 stakes 130 and pays 780 on bet 6 when the wheel stops on 12', () => {
    const h = setUp({ online: true, rate: 1.3, userId: ME });
    const money = [1000, 1000, 1000, 1000];
    standInStakes(h, money, [SEAT]);
    const { root, wheel } = openCasino(h);
    expect(wheel.price!.string).toBe('<outline color=#3D7DB8 width=2>130</outline>');
    h.tap(root, 'choiceBtn6');
    h.tap(root, 'buybtn2');
    expect(h.sent('onLotteryReq')).toEqual([[1, 6]]);
    h.reply('LotteryRsp_102206', ownReply(6, 12));
    // The stake is asked for when the reply is accepted, not when the buy button is pressed.
    expect(h.events('CASINO_PAY')).toEqual([{ curIdx: SEAT, cost: 130 }]);
    expect(money[SEAT]).toBe(870);
    h.advance(8100);
    expect(h.events('CASINO_REWARD')).toEqual([{ curIdx: SEAT, reward: 780 }]);
    expect(wheel.winPopBg!.active).toBe(true);
    // The remainder is taken twice because it keeps the sign of the angle in JavaScript; adding
    // 360 in between brings the result into the range from 0 up to 360. Sector 12 comes to rest at
    // 0.
    expect(((wheel.pan!.angle % 360) + 360) % 360).toBeCloseTo(0);
    // The reward is out but the win picture is still up, so the action must stay open for the 2 s
    // until the popup closes.
    expect(h.events('ROLE_OPT')).toEqual([]);
    h.advance(2000);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
    expect(h.gd.buyCasino).toBe(1);
    expect(h.gd.drawCasino).toBe(1);
  });

  // The payout is a multiple of the stake that was paid, so the rate counts in both columns: at
  // 1.5 bet 5 stakes 150 and wins 4 × 150 = 600. Bets 2 and 3 share sector 4, and only bet 2 wins
  // there.
  it.each([
    // rate, bet, sector, stake, payout (none for a loss)
    [1, 0, 7, 100, 200],
    [1, 7, 10, 100, 600],
    [1, 2, 4, 100, 300],
    [1, 3, 4, 100, null],
    [1.5, 5, 11, 150, 600],
  ])('at rate %s bet %s on sector %s stakes %s and pays %s', (rate, bet, sector, stake, payout) => {
    const h = setUp({ online: true, rate, userId: ME });
    standInStakes(h, [9999, 0, 0, 0], [SEAT]);
    const { root } = openCasino(h);
    h.tap(root, `choiceBtn${bet}`);
    h.tap(root, 'buybtn2');
    h.reply('LotteryRsp_102206', ownReply(bet, sector));
    h.advance(12_000);
    expect(h.events('CASINO_PAY')).toEqual([{ curIdx: SEAT, cost: stake }]);
    expect(h.events('CASINO_REWARD')).toEqual(payout === null ? [] : [{ curIdx: SEAT, reward: payout }]);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
  });

  // The wheel's earlier turns must not shift the result. 725 is two full turns and 5 degrees;
  // adding 2785 gives 3510, which is nine full turns and 270 degrees, the resting place for sector
  // 3.
  it('turns a wheel standing at 725 told sector 3 by 2785 degrees', () => {
    const h = setUp({ online: true, userId: ME });
    standInStakes(h, [9999, 0, 0, 0], [SEAT]);
    const { root, wheel } = openCasino(h);
    wheel.pan!.angle = 725;
    h.tap(root, 'choiceBtn0');
    h.tap(root, 'buybtn2');
    h.reply('LotteryRsp_102206', ownReply(0, 3));
    h.advance(6100);
    expect(wheel.pan!.angle).toBeCloseTo(725 + 2785);
  });

  it.each([
    ['the close button', (h: Harness, root: Node) => h.tap(root, 'closeBtn')],
    ['the clock running out before a bet', (h: Harness) => h.advance(5000)],
    [
      'a stake the seat cannot cover',
      (h: Harness, root: Node) => {
        h.tap(root, 'choiceBtn1');
        h.tap(root, 'buybtn2');
        h.reply('LotteryRsp_102206', ownReply(1, 2));
      },
    ],
    [
      'a losing spin',
      (h: Harness, root: Node) => {
        h.tap(root, 'choiceBtn6');
        h.tap(root, 'buybtn2');
        h.reply('LotteryRsp_102206', ownReply(6, 1));
        h.advance(10_100);
      },
    ],
    [
      'a winning spin',
      (h: Harness, root: Node) => {
        h.tap(root, 'choiceBtn6');
        h.tap(root, 'buybtn2');
        h.reply('LotteryRsp_102206', ownReply(6, 12));
        h.advance(10_100);
      },
    ],
    [
      'the board hiding it at the next roll',
      (_h: Harness, root: Node) => {
        root.active = false;
      },
    ],
    [
      'a refused bet, then the close button',
      (h: Harness, root: Node) => {
        h.tap(root, 'choiceBtn6');
        h.tap(root, 'buybtn2');
        // No reply is delivered, so the wheel never gets a sector; 20 s is far beyond the 5 s
        // allowed for betting.
        h.advance(20_000);
        h.tap(root, 'closeBtn');
      },
    ],
  ])('ends the action exactly once after %s', (_what, act) => {
    const h = setUp({ online: true, userId: ME });
    // 60 does not cover the stake of 100, which produces the refusal. The two spin cases raise the
    // balance in the same array, after the stake listener has already taken hold of it.
    const money = [60, 0, 0, 0];
    standInStakes(h, money, [SEAT]);
    if (_what === 'a losing spin' || _what === 'a winning spin') money[SEAT] = 5000;
    const { root, wheel } = openCasino(h);
    act(h, root);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
    // Everything from here on comes too late: taps, direct handler calls that bypass the hidden
    // nodes, a reply that would have won, and 20 s of time. None of it may end the action again or
    // send a further request.
    for (const name of ['choiceBtn2', 'buybtn2', 'closeBtn', 'btn']) h.tap(root, name);
    wheel.onCloseBtnClick();
    wheel.onBuyBtnClick();
    h.reply('LotteryRsp_102206', ownReply(6, 12));
    h.advance(20_000);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
    expect(h.sent('onLotteryReq').length).toBeLessThanOrEqual(1);
    expect(h.reports.filter(([n]) => n === 'casinoHide')).toHaveLength(1);
  });

  it('asks for a bet before sending anything', () => {
    const h = setUp({ online: true, userId: ME });
    const { root } = openCasino(h);
    h.tap(root, 'buybtn2');
    expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: '尚未下注' }]);
    expect(h.sent('onLotteryReq')).toEqual([]);
  });

  it('ignores a stale reply and a reply of another user', () => {
    const h = setUp({ online: true, userId: ME });
    // Each reply has its own reason to be dropped. The first is from the right user, but its time
    // of 50 is not later than the re-entry time; the second is late enough but belongs to another
    // user; the third is an array and not a reply record.
    h.gd.matchReenterCurTime = 50;
    const { root } = openCasino(h);
    h.tap(root, 'choiceBtn6');
    h.tap(root, 'buybtn2');
    h.reply('LotteryRsp_102206', ownReply(6, 12));
    h.reply('LotteryRsp_102206', ownReply(6, 12, { userId: 30000000, currTime: 99 }));
    h.reply('LotteryRsp_102206', '[1,2]');
    expect(h.events('CASINO_PAY')).toEqual([]);
  });

  it.each([
    // bet, sector, rate, payout
    [7, 10, 1, 600],
    [0, 7, 1, 200],
    [6, 12, 1.3, 780],
    [2, 5, 1, null],
  ])(
    "replays another seat's bet %i on sector %i at rate %d without taking its stake: payout %s, no input",
    (bet, sector, rate, payout) => {
      const h = setUp({ online: true, userId: ME, rate });
      const money = [0, 0, 500, 0];
      standInStakes(h, money, [SEAT]);
      const root = h.open(casinoPrefab, 'CASINO');
      const wheel = root.getComponent(casino)!;
      // Starts the spin directly with seat, bet and sector. The balance of 500 would cover the
      // stake, so finding it untouched shows that the stake was not asked for at all.
      wheel.serverRet(2, bet, sector);
      expect(h.events('CASINO_PAY')).toEqual([]);
      expect(money[2]).toBe(500);
      h.tap(root, 'choiceBtn1');
      h.tap(root, 'closeBtn');
      // The viewer may not close or bet on someone else's spin; it runs its full 8.1 s and 2 s,
      // then ends the action of seat 2.
      expect(root.active).toBe(true);
      h.advance(8100);
      expect(h.events('CASINO_REWARD')).toEqual(payout === null ? [] : [{ curIdx: 2, reward: payout }]);
      h.advance(2000);
      expect(h.events('ROLE_OPT')).toEqual([[2, false]]);
    },
  );
});
