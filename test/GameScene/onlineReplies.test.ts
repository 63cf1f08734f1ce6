/*
 * Feeds server replies into a loaded online match and checks what they do to the board, the money,
 * the turn and the price rate. Replies enter on two buses: `manager` puts JSON text on
 * `EventsManager`, while roll, turn and money-sync messages go over `EventBus`. A test prepares
 * the seat or `gd` fields the reply relies on, emits it, lets time run where a replay needs it,
 * and compares the state with values noted before. Requests the client makes meanwhile collect in
 * the shared `sent` list, which loading a match empties.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { isolated } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { buildPrice, landWorth } from '../../src/GameCfg/prices';
import type { HallSeat } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { EventConf } from '../../src/NetWork/EventConf';
import type { blank } from '../../src/Prefabs/squares/blank';
import type { station } from '../../src/Prefabs/squares/station';
import { advance, type LoadedMatch, runUntil } from '../helpers/match';
import { own, place, record } from './boardKit';
import { ME, manager, OTHER, onlineMatch, onlineMatchHooks, sent, USERS } from './onlineKit';

/**
 * The cast is not checked at run time, so callers must pass the position of a plot.
 */
const land = (m: LoadedMatch, pos: number) => m.map.handlerAt(pos) as blank;
/**
 * Looks the position up on the loaded board instead of fixing a number; squares whose handler has
 * no `isLargePlot` are passed over. A board without a large plot would give -1.
 */
const largePlot = (m: LoadedMatch): number =>
  m.map._blocksBak.findIndex((_b: unknown, i: number) => (m.map.handlerAt(i) as blank)?.isLargePlot?.());
/**
 * Rebuilds the expected charge from the match's current rate and the slot's `buildRateMinus`
 * entry. A missing or zero rate counts as 1 and a missing entry as 0, so the expectations follow
 * the state of the match instead of fixed amounts.
 */
const price = (m: LoadedMatch, base: number, slot: number) =>
  buildPrice(base, Number(m.gd.levelRate) || 1, Number(m.gd.buildRateMinus?.[slot]) || 0);

onlineMatchHooks();

describe('another seat’s replies are replayed as that seat’s own decision', () => {
  // Each `run` notes the balances, emits its reply and returns a `check` that closes over those
  // balances. The split lets the shared test body run the match between the reply and the
  // comparison.
  const cases: {
    name: string;
    run: (m: LoadedMatch) => { check: () => void };
  }[] = [
    {
      name: 'a plot purchase: seat 2 owns the plot at level 1 and pays the plot price',
      run: (m) => {
        const before = m.ui.getMoney(2)!;
        manager(EventConf.BuyLandRsp_102203, { color: 2, level: 1, pos: 8, upagain: false, currTime: 0 });
        return {
          check: () => {
            expect(land(m, 8).getOwner()).toBe(2);
            expect(land(m, 8).getLevel()).toBe(1);
            expect(m.ui.getMoney(2)).toBe(before - price(m, GameCfg.BUY_LAND, 2));
          },
        };
      },
    },
    {
      name: 'an upgrade to level 3 replays the upgrade from level 2 and charges its price',
      run: (m) => {
        // The reply names the level reached, 3, so the plot must already belong to seat 1 at level
        // 2 for the replay to have an upgrade to make.
        own(m, 1, 8, 2);
        const before = m.ui.getMoney(1)!;
        manager(EventConf.BuyLandRsp_102203, { color: 1, level: 3, pos: 8, upagain: true, currTime: 0 });
        return {
          check: () => {
            expect(land(m, 8).getLevel()).toBe(3);
            expect(m.gd.matchupagain).toBe(true);
            // The price table is indexed by the level before the upgrade: going from 2 to 3 costs
            // `UPGRADE_LAND[2]`.
            expect(m.ui.getMoney(1)).toBe(before - price(m, GameCfg.UPGRADE_LAND[2], 1));
          },
        };
      },
    },
    {
      name: 'a large building: seat 3 builds the named type on the large plot',
      run: (m) => {
        const pos = largePlot(m);
        const before = m.ui.getMoney(3)!;
        manager(EventConf.BuyLargeRsp_102209, { color: 3, level: 1, type: 'hotel', pos, upagain: false, currTime: 0 });
        return {
          check: () => {
            expect(land(m, pos).getOwner()).toBe(3);
            expect(land(m, pos).getLargeLandType()).toBe('hotel');
            expect(m.ui.getMoney(3)).toBe(before - price(m, GameCfg.BUY_LARGELAND, 3));
          },
        };
      },
    },
    {
      name: 'a station: seat 1 owns it and pays the station price',
      run: (m) => {
        const before = m.ui.getMoney(1)!;
        manager(EventConf.BuyStationRsp_102212, { color: 1, pos: 5, currTime: 0 });
        return {
          check: () => {
            expect((m.map.handlerAt(5) as station).getOwner()).toBe(1);
            expect(m.ui.getMoney(1)).toBe(before - price(m, GameCfg.BUY_STATION, 1));
          },
        };
      },
    },
    {
      name: 'a forced purchase: seat 2 takes seat 1’s level-2 plot for its worth, which seat 1 receives',
      run: (m) => {
        own(m, 1, 8, 2);
        place(m, 2, 8);
        const buyer = m.ui.getMoney(2)!;
        const owner = m.ui.getMoney(1)!;
        // The worth of a level-2 plot goes through the buyer's rate and `buildRateMinus` entry,
        // not the owner's. The same amount must leave seat 2 and reach seat 1, so no money appears
        // or vanishes in the trade.
        const cost = price(m, landWorth(2), 2);
        manager(EventConf.ForcebuyRsp_102215, { userId: USERS[2], type: 'land', level: 2, color: 2, owner: 1, pos: 8 });
        return {
          check: () => {
            expect(land(m, 8).getOwner()).toBe(2);
            expect(m.ui.getMoney(2)).toBe(buyer - cost);
            expect(m.ui.getMoney(1)).toBe(owner + cost);
          },
        };
      },
    },
  ];

  it.each(cases)('$name', ({ run }) => {
    const m = onlineMatch();
    const { check } = run(m);
    // The condition never holds, so this spends the full 3000 ms, time for the replayed decision
    // to finish before its result is checked.
    runUntil(() => false, 3000);
    check();
  });

  it('a roll reply plays the dice for one second, then the current seat walks the server’s face', () => {
    const m = onlineMatch();
    // The roll reply carries a face but no seat; the seat that walks is taken from `_curIdx`,
    // which therefore has to be set before the reply.
    m.ui._curIdx = 2;
    // Recording begins before the reply, so a walk that started too early would already be in the
    // log at 900 ms. By 1100 ms exactly one walk must be there: seat 2, 4 steps.
    const rec = record([Event.ROLE_MOVE]);
    EventBus.emit(EventConf.RollRsp_102201, JSON.stringify({ rollnum: 4, currTime: 0 }));
    advance(900);
    expect(rec.log).toEqual([]);
    advance(200);
    rec.stop();
    expect(rec.log.map(([, d]) => [d.curIdx, d.step, d.type])).toEqual([[2, 4, GameCfg.ROLEMOVE_1]]);
    expect(m.gd.rollRsp.rollnum).toBe(4);
  });

  it('a round turn reply hands the turn to the seat it names and applies a price rise', () => {
    const m = onlineMatch();
    m.ui._curIdx = 0;
    // The next seat is given in `gd.curUser` as well as in the reply's `curuser`, so both sources
    // agree on seat 3.
    m.gd.curUser = 3;
    m.gd.levelRate = 1;
    EventBus.emit(
      EventConf.RoundTurnRsp_102205,
      JSON.stringify({ userId: USERS[3], curuser: 3, stealid: -1, rate: 1.2, change: 1, round: 2, currTime: 0 }),
    );
    expect(m.ui._curIdx).toBe(3);
    // The reply has `change: 1` beside its rate, and so 1.2 replaces the rate of 1 set above.
    expect(m.gd.levelRate).toBe(1.2);
    expect(m.ui.curUserId).toBe(USERS[3]);
  });

  it('a whole cycle of turn replies advances the board’s round by one, counting each turn start once', () => {
    const m = onlineMatch();
    m.ui._curIdx = 0;
    // Turn starts within this first second fall before the spy is installed and the round is
    // noted, so they do not enter the counts below.
    advance(1000);
    const before = m.gd.round;
    const starts = vi.spyOn(m.map, 'roleOpt');
    // The cycle begins after seat 0 and ends with it, so four replies make one full round and the
    // board's round may grow by 1, not by 4.
    for (const next of [1, 2, 3, 0]) {
      m.gd.curUser = next;
      EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: USERS[next], curuser: next, stealid: -1 }));
      advance(1000);
    }
    // Comparing the whole list catches a seat started twice as well as one skipped or started out
    // of order.
    expect(starts.mock.calls.map(([slot]) => slot)).toEqual([1, 2, 3, 0]);
    expect(m.gd.round).toBe(before + 1);
  });

  it('a turn reply with a rate but no price rise leaves the rate as it was', () => {
    const m = onlineMatch();
    m.gd.curUser = 1;
    m.gd.levelRate = 1;
    // Without a `change` field the rate of 1.5 is not taken over, although the same reply still
    // moves the turn to seat 1.
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: USERS[1], curuser: 1, rate: 1.5 }));
    expect(m.ui._curIdx).toBe(1);
    expect(m.gd.levelRate).toBe(1);
  });
});

describe('replies that change nothing', () => {
  it('this client’s own purchase reply is left to its popup', () => {
    const m = onlineMatch();
    const before = m.ui.getMoney(0);
    // Colour 0 is the seat of this client. The same message for another colour is replayed on the
    // board, but here a replay would charge a purchase that the popup handles itself.
    manager(EventConf.BuyLandRsp_102203, { color: 0, level: 1, pos: 8, currTime: 0 });
    runUntil(() => false, 3000);
    expect(land(m, 8).getOwner()).toBe(null);
    expect(m.ui.getMoney(0)).toBe(before);
  });

  it('a reply no later than the last re-entry snapshot is dropped, countdown included', () => {
    const m = onlineMatch();
    // The limit is inclusive: with 5000 stored here, replies stamped 4000 and 5000 are dropped and
    // one stamped 5001 is accepted.
    m.gd.matchReenterCurTime = 5000;
    m.ui._curIdx = 1;
    m.ui.matchServerTimeCountdown();
    // Keeping the timer handle shows more than that a countdown still runs: one stopped and
    // started again would have a different handle.
    const clock = m.ui._matchinterval;
    manager(EventConf.BuyLandRsp_102203, { color: 1, level: 1, pos: 8, currTime: 5000 });
    EventBus.emit(EventConf.RollRsp_102201, JSON.stringify({ rollnum: 3, currTime: 4000 }));
    // `gd.curUser` already points to seat 2, so `_curIdx` stays at 1 only if the turn reply itself
    // is dropped.
    m.gd.curUser = 2;
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ curuser: 2, currTime: 5000 }));
    runUntil(() => false, 1500);
    expect(land(m, 8).getOwner()).toBe(null);
    expect(m.ui._curIdx).toBe(1);
    expect(m.ui._matchinterval).toBe(clock);
    // The same purchase with a time one higher goes through, which proves that the earlier one was
    // refused for its time and not for its content.
    manager(EventConf.BuyLandRsp_102203, { color: 1, level: 1, pos: 8, currTime: 5001 });
    runUntil(() => false, 3000);
    expect(land(m, 8).getOwner()).toBe(1);
  });

  it.each([
    ['non-JSON data', EventConf.BuyLandRsp_102203, 'not json'],
    ['a plot reply without a seat', EventConf.BuyLandRsp_102203, JSON.stringify({ level: 1, pos: 8 })],
    [
      'a large building of an unknown type',
      EventConf.BuyLargeRsp_102209,
      JSON.stringify({ color: 1, level: 1, type: 'zoo', pos: 8 }),
    ],
    [
      'a forced purchase of one’s own square',
      EventConf.ForcebuyRsp_102215,
      JSON.stringify({ type: 'land', level: 1, color: 1, owner: 1, pos: 8 }),
    ],
  ])('a malformed reply (%s) is logged once and ignored', (_n, name, text) => {
    const m = onlineMatch();
    // The spy is installed after the match is loaded, so only warnings caused by the reply are
    // counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The balance of every seat is noted, so a charge to the wrong player would be noticed as
    // well.
    const money = m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s));
    // Emitted as raw text, because `manager` would serialise it once more and so turn `not json`
    // into a valid JSON string.
    EventsManager.emit(name, text);
    runUntil(() => false, 2000);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(land(m, 8).getOwner()).toBe(null);
    expect(m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s))).toEqual(money);
  });

  it.each([
    ['a roll without a face', EventConf.RollRsp_102201, JSON.stringify({ rollnum: 9 })],
    ['a turn reply naming no slot', EventConf.RoundTurnRsp_102205, JSON.stringify({ curuser: 'x' })],
  ])('a malformed %s is logged once and the turn stays', (_n, name, text) => {
    const m = onlineMatch();
    m.ui._curIdx = 1;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Watches for a walk during 2 seconds, longer than the one-second dice animation, so a bad
    // face that slipped through would be caught after the dice stop.
    const rec = record([Event.ROLE_MOVE]);
    EventBus.emit(name, text);
    advance(2000);
    rec.stop();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(rec.log).toEqual([]);
    expect(m.ui._curIdx).toBe(1);
  });
});

describe('re-entry snapshot', () => {
  // Builds a re-entry reply whose `users` is JSON text inside the object, so it is encoded twice
  // once `manager` sends it. Seat 1 is offline, seat 2 has the turn and a `stat`, and there is no
  // `rate` unless a test adds one. Fields in `over` replace whole entries, they are not merged
  // into them.
  const snapshot = (over: Record<string, unknown> = {}) => ({
    currTime: 9000,
    itemnum: 2,
    roundtime: 15,
    round: 6,
    curUser: 2,
    roomId: 77,
    users: JSON.stringify([
      { userId: USERS[0], colorId: 0, money: 3100, offline: false, ability: [0, 3, 0, 0, 0, 0, 0, 0, 0, 0] },
      { userId: USERS[1], colorId: 1, money: -1, offline: true, ability: [] },
      { userId: USERS[2], colorId: 2, money: 4200, offline: false, ability: [], stat: 'USER_STAT_ACTION' },
      { userId: USERS[3], colorId: 3, money: 900, offline: false, ability: [] },
    ]),
    ...over,
  });

  it('restores the round, the current seat, every panel’s money and talents, and drops replies it contained', () => {
    const m = onlineMatch();
    // Starts each seat at 2 so that a reset is visible: the three seats marked as not offline go
    // to 0, while offline seat 1 ends at 2.
    m.gd.matchAutoRound = [2, 2, 2, 2];
    manager(EventConf.ReenterRsp_102211, snapshot());
    expect(m.gd.matchReenterCurTime).toBe(9000);
    // The stored reply is gone once it has been applied; what stays behind is its time, against
    // which later replies are measured.
    expect(m.gd.matchReenterRsp).toBe(null);
    expect(m.gd.levelRate).toBe(1);
    expect(m.gd.matchRound).toBe(6);
    expect(m.ui._curIdx).toBe(2);
    // The -1 of seat 1 is shown as it came, neither raised to 0 nor skipped.
    expect([0, 1, 2, 3].map((s) => m.ui.getMoney(s))).toEqual([3100, -1, 4200, 900]);
    expect(m.gd.matchAutoRound).toEqual([0, 2, 0, 0]);
    // `ability` lists levels by talent index: the 3 at index 1 becomes level 3 of talent 1 for
    // seat 0.
    expect(m.gd.talentArr[0][1].level).toBe(3);
    expect(m.ui._matchinterval).not.toBe(null);
    // Stamped 9000, exactly the time of the snapshot, so this purchase counts as already contained
    // in it and the plot stays without an owner.
    manager(EventConf.BuyLandRsp_102203, { color: 3, level: 1, pos: 8, currTime: 9000 });
    runUntil(() => false, 2000);
    expect(land(m, 8).getOwner()).toBe(null);
  });

  it('a seat deciding on a square when the snapshot was taken gets 5 seconds, then its action ends', () => {
    onlineMatch();
    manager(EventConf.ReenterRsp_102211, snapshot());
    // Seat 2 has `USER_STAT_ACTION` in the snapshot, so the short clock of 5 seconds applies and
    // not the `roundtime` of 15: nothing at 4.5 s, one request at 5.5 s.
    advance(4500);
    expect(sent.filter(([n]) => n === 'onRoundTurnReq')).toEqual([]);
    advance(1000);
    expect(sent.filter(([n]) => n === 'onRoundTurnReq')).toHaveLength(1);
  });

  // A rate of 0 is treated like a missing one and becomes 1, while a fractional rate is kept
  // unrounded.
  it.each([
    ['a rate of 0', { rate: 0 }, 1],
    ['a rate of 1.5', { rate: 1.5 }, 1.5],
  ])('with %s the match rate becomes %s', (_n, over, rate) => {
    const m = onlineMatch();
    manager(EventConf.ReenterRsp_102211, snapshot(over));
    expect(m.gd.levelRate).toBe(rate);
  });

  it('an empty reply (no match running) keeps the rate and the re-entry time of the running match', () => {
    const m = onlineMatch();
    // The full snapshot comes first to put 2.5 and 9000 in place; an empty reply that reset them
    // to defaults would then be visible.
    manager(EventConf.ReenterRsp_102211, snapshot({ rate: 2.5 }));
    manager(EventConf.ReenterRsp_102211, {});
    expect(m.gd.levelRate).toBe(2.5);
    expect(m.gd.matchReenterCurTime).toBe(9000);
  });

  it('the lottery holders of a snapshot load the lottery popup once, which stays hidden', () => {
    const m = onlineMatch();
    // `buyers` is nested JSON text like `users`, and it names the ticket holder by user id instead
    // of by seat.
    manager(EventConf.ReenterRsp_102211, snapshot({ buyers: JSON.stringify([{ userId: USERS[1], buylist: [3, 5] }]) }));
    const popup = m.control.PrefabLayer?.getChildByName('LOTTERY');
    expect(popup).toBeTruthy();
    expect(popup?.active).toBe(false);
  });

  it('a snapshot without seats, or unreadable, is logged and changes nothing', () => {
    const m = onlineMatch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const money = [0, 1, 2, 3].map((s) => m.ui.getMoney(s));
    EventsManager.emit(EventConf.ReenterRsp_102211, 'not json');
    // Counted before the second bad reply goes out, so this one warning belongs to the unparsable
    // text.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(m.gd.matchReenterCurTime).toBeFalsy();
    // Here the outer text parses and just the inner `users` does not, so the failure comes a step
    // later. The stored reply must still be cleared and no balance touched.
    manager(EventConf.ReenterRsp_102211, snapshot({ users: 'nope' }));
    expect([0, 1, 2, 3].map((s) => m.ui.getMoney(s))).toEqual(money);
    expect(m.gd.matchReenterRsp).toBe(null);
  });
});

describe('money and seats from the server', () => {
  it('a money sync sets every panel; an unreadable one changes nothing', () => {
    const m = onlineMatch();
    // `moneys` is JSON text within a plain object. Fractions are cut off, not rounded: 200.7
    // becomes 200.
    EventBus.emit(Event.NET_SYNCMONEY, { moneys: JSON.stringify([100, 200.7, 300, 400]) });
    expect([0, 1, 2, 3].map((s) => m.ui.getMoney(s))).toEqual([100, 200, 300, 400]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The array is cut off after its first number; that 1 must not reach seat 0, so an unreadable
    // list is refused as a whole.
    EventBus.emit(Event.NET_SYNCMONEY, { moneys: '[1,' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect([0, 1, 2, 3].map((s) => m.ui.getMoney(s))).toEqual([100, 200, 300, 400]);
  });

  it('a seat that surrenders is bankrupt with the server’s money, and its surrender is announced', () => {
    const m = onlineMatch();
    const tips: string[] = [];
    // Collects the announcements in `tips`; `void` drops the length that `push` returns.
    vi.spyOn(m.control, 'onTipNodeShow').mockImplementation((t: string) => void tips.push(t));
    manager(EventConf.GameEndRsp_102210, { brokenId: USERS[3], colorId: 3, brokenmoney: 0, scene: 'pause' });
    expect(m.ui.inGame(3)).toBe(false);
    expect(tips).toEqual([`${isolated(String(m.gd.username?.[3] ?? ''))}投降`]);
  });

  it('the offline notice marks the current real player as disconnected', () => {
    const m = onlineMatch();
    m.ui._curIdx = 1;
    m.ui.curUserId = USERS[1];
    // The entry at index 1 now names this client's user as the one driving seat 1, and the notice
    // sends the same list. The current player must be a real one, which is why `_curIdx` and
    // `curUserId` are set to seat 1 first.
    m.gd.matchAutoUsers = [null, USERS[0], null, null];
    const shown = vi.spyOn(m.ui, 'showUserStat');
    EventsManager.emit(EventConf.UserOfflineRsp_102214, JSON.stringify(m.gd.matchAutoUsers));
    expect(shown).toHaveBeenCalledWith('BREAK');
  });
});

describe('the voice chat of the match', () => {
  /** A host in a voice-capable build: not yet in the voice chat, the microphone permission granted. */
  class VoiceHost extends BaseSDK {
    joins: unknown[][] = [];
    override getVolStat(): boolean {
      return false;
    }
    /**
     * Answers within the call itself, so the signature request can be checked right after the
     * reply without advancing the time.
     */
    override isAuthRecord(onAnswer?: (granted: boolean) => void): void {
      onAnswer?.(true);
    }
    override joinVolPChat(...args: unknown[]): void {
      this.joins.push(args);
    }
  }
  // `i >> 1` pairs the seats: 0 and 1 get team 500, 2 and 3 get team 501. This player in seat 0 is
  // therefore in team 500.
  const users = JSON.stringify(USERS.map((userId, i) => ({ userId, colorId: i, money: 1000, teamId: 500 + (i >> 1) })));

  it.each([
    ['a friend room joins the room’s group', 4, '88'],
    ['a team match joins this player’s team', 6, '500'],
  ])('on re-entry %s, and the signed reply joins the host’s voice chat', (_n, mode, group) => {
    const m = onlineMatch(undefined, { newgameMode: mode });
    const host = new VoiceHost();
    ext.ORVSDK = host;
    // The room id is 88 here while the match was loaded with 77, so a group of '88' shows that the
    // id is taken from the reply.
    manager(EventConf.ReenterRsp_102211, { currTime: 1, round: 1, curUser: 0, roomId: 88, users });
    const asks = sent.filter(([n]) => n === 'speechSignReq').map(([, a]) => a);
    expect(asks).toHaveLength(1);
    expect(asks[0][0]).toBe(group);
    // The test cannot know this value beforehand, so it checks the form: 32 to 36 lower-case
    // hexadecimal digits.
    expect(asks[0][1]).toMatch(/^[0-9a-f]{32,36}$/);
    // This reply is passed as an object, not as JSON text. Its `timeStamp` is the text '17', and
    // the host has to receive the number 17.
    EventsManager.emit(EventConf.SpeechSignRsp_102409, {
      signature: 's',
      nonceStr: 'n',
      timeStamp: '17',
      groupId: group,
    });
    expect(host.joins).toEqual([['s', 'n', 17, group, false, false]]);
    // The group is a string in the request but is remembered as a number.
    expect(m.ui._voiceGroup).toBe(mode === 4 ? 88 : 500);
  });

  it('a single match, or a player still in the voice chat, joins nothing', () => {
    onlineMatch();
    ext.ORVSDK = new VoiceHost();
    manager(EventConf.ReenterRsp_102211, { currTime: 1, round: 1, curUser: 0, roomId: 88, users });
    const inChat = onlineMatch(undefined, { newgameMode: 4 });
    // The plain `BaseSDK` keeps its own `getVolStat` answer, which covers the player still in the
    // chat, in a friend room that would otherwise join.
    ext.ORVSDK = new BaseSDK();
    manager(EventConf.ReenterRsp_102211, { currTime: 1, round: 1, curUser: 0, roomId: 88, users });
    expect(sent.filter(([n]) => n === 'speechSignReq')).toEqual([]);
    expect(inChat.ui._voiceGroup).toBeUndefined();
  });
});

describe('a robot’s skill online', () => {
  // Role 11's skill (add money) fires whenever it is tried, so a try always shows as a request.
  const ROBOT: HallSeat = { who: 1, roleId: 11, roleLevel: 1 };
  const ROBOT_ID = 5;
  it.each([
    ['this client drives the robot', USERS[0], 1],
    ['another client drives it', USERS[2], 0],
    ['no client drives it', null, 0],
  ])('is tried at its turn only where it is driven: %s', (_n, driver, requests) => {
    // Seats, users and drivers are parallel lists: index 1 holds the robot's role, its user id and
    // the user whose client drives it, or null.
    const m = onlineMatch([ME, ROBOT, OTHER, OTHER], {
      matchUsers: [USERS[0], ROBOT_ID, USERS[2], USERS[3]],
      matchAutoUsers: [null, driver, null, null],
    });
    m.gd.curUser = 1;
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: ROBOT_ID, curuser: 1, stealid: -1 }));
    advance(1000);
    expect(sent.filter(([n, a]) => n === 'onItemReq' && a[0] === 1)).toEqual(
      requests ? [['onItemReq', [1, ROBOT_ID, 0, 12, 0]]] : [],
    );
  });
});

describe('another player’s talent', () => {
  it('sets the level and pays the windfall talent at once; this user’s own reply is left to its popup', () => {
    const m = onlineMatch();
    const before = m.ui.getMoney(2)!;
    let resumed = 0;
    // Takes the place of a continuation waiting for the choice; the reply of another seat must run
    // it exactly once, or the match would not go on.
    m.ui._talentcallback = () => void resumed++;
    const rec = record([Event.ADDTALENT]);
    manager(EventConf.ChooseTalentRsp_102213, { userId: USERS[2], colorId: 2, idx: 1, level: 2, currTime: 0 });
    rec.stop();
    expect(resumed).toBe(1);
    expect(m.gd.talentArr[2][1].level).toBe(2);
    expect(m.ui.getMoney(2)).toBe(before + GameCfg.TALENT_RANDOMMONEY[1]);
    expect(rec.log).toEqual([[Event.ADDTALENT, { id: 2, talentIds: [1] }]]);
    const mine = m.ui.getMoney(0);
    // The same talent for colour 0 pays nothing here, since this user's popup deals with it.
    manager(EventConf.ChooseTalentRsp_102213, { userId: USERS[0], colorId: 0, idx: 1, level: 2, currTime: 0 });
    expect(m.ui.getMoney(0)).toBe(mine);
  });
});

describe('another seat’s casino bet and lottery ticket', () => {
  it('a lottery ticket is played in its popup, which takes that seat’s stake; this user’s own only stops the countdown', () => {
    const over = { type: 2, idx: 17 };
    const m = onlineMatch();
    m.ui._curIdx = 0;
    // A countdown has to be running first, otherwise the null handle checked after the reply would
    // prove nothing.
    m.ui.matchServerTimeCountdown();
    const rec = record([Event.LOTTERY_PAY]);
    manager(EventConf.LotteryRsp_102206, { userId: USERS[0], color: 0, currTime: 0, ...over });
    expect(m.ui._matchinterval).toBe(null);
    runUntil(() => false, 3000);
    // Three seconds without a payment event show that this user's own ticket was not replayed.
    // This is checked before the second reply, because both share one log.
    expect(rec.log).toEqual([]);
    manager(EventConf.LotteryRsp_102206, { userId: USERS[2], color: 2, currTime: 0, ...over });
    runUntil(() => rec.log.length > 0, 5000);
    rec.stop();
    expect(rec.log.map(([, d]) => d.curIdx)).toEqual([2]);
  });

  it('a casino bet is replayed in its popup without taking that seat’s stake, and its win pays; this user’s own only stops the countdown', () => {
    const over = { type: 1, idx: 2, casinoidx: 4 };
    const m = onlineMatch();
    m.ui._curIdx = 0;
    m.ui.matchServerTimeCountdown();
    // Listens for the stake and the win alike, so a stake taken by mistake would stand in the log
    // as an extra entry beside the reward.
    const rec = record([Event.CASINO_PAY, Event.CASINO_REWARD]);
    manager(EventConf.LotteryRsp_102206, { userId: USERS[0], color: 0, currTime: 0, ...over });
    expect(m.ui._matchinterval).toBe(null);
    runUntil(() => false, 3000);
    expect(rec.log).toEqual([]);
    const before = m.ui.getMoney(2);
    manager(EventConf.LotteryRsp_102206, { userId: USERS[2], color: 2, currTime: 0, ...over });
    runUntil(() => rec.log.length > 0, 10000);
    rec.stop();
    expect(rec.log.map(([n, d]) => [n, d.curIdx])).toEqual([[Event.CASINO_REWARD, 2]]);
    // The balance must rise by the full reward; had the stake been taken too, the difference would
    // be smaller.
    expect(m.ui.getMoney(2)).toBe(before + rec.log[0][1].reward);
  });
});
