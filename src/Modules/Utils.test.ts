/*
 * Pins down the rules of the shared Utils object and of pickPair: day counters, time formats, the
 * five-minute cool-down, keyed one-shot timers and the memory-game pick. Time is set and advanced
 * by hand on the engine clock, which decides both the UTC+8 day and when timers fire, so no test
 * waits in real time. Storage is sometimes read or written directly, to fix the stored form itself
 * and to plant broken text. The random pick is tested twice: through Utils with real draws,
 * repeated many times, and through pickPair with the draws passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, resetEngine, sys } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { bindTo } from './sameCallback';
import { pickPair, Utils } from './Utils';

/**
 * Shared by the tests below, along with its list of pending timers; each timer test therefore lets
 * its timers fire or cancels them.
 */
const utils = Utils.getInstance();
const KEY = Event.VXM_DAILY_BOX;

beforeEach(() => {
  resetEngine();
  // Utils logs through console.debug in its timers, cool-down and card pick; this keeps the test
  // output quiet until the mocks are restored.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Utils day counters', () => {
  it('is one instance for the whole run', () => {
    expect(Utils.getInstance()).toBe(utils);
  });

  it('stores the UTC+8 date, a bar and the value, and reads it back on the same day', () => {
    clock.setNow(Date.UTC(2026, 2, 9, 16, 30)); // 00:30 on 10 March at UTC+8
    utils.saveTodayCount(KEY, 3);
    expect(sys.localStorage.getItem(KEY)).toBe('2026-03-10|3');
    expect(utils.getTodayCount(KEY)).toBe(3);
  });

  it('reads 0 once the UTC+8 midnight has passed: 23:59 then one minute later', () => {
    clock.setNow(Date.UTC(2026, 2, 9, 15, 59)); // 23:59 at UTC+8
    utils.saveTodayCount(KEY, 4);
    clock.advance(59_000);
    expect(utils.getTodayCount(KEY)).toBe(4);
    clock.advance(1_000); // 16:00 UTC = 00:00 at UTC+8
    expect(utils.getTodayCount(KEY)).toBe(0);
  });

  it('counts by the UTC+8 day, not the UTC day: a count from 00:10 UTC+8 still holds at 15:59 UTC', () => {
    // This is 00:10 on 10 March at UTC+8. The next instant, 15:59 UTC on the 10th, is 23:59 of
    // that same UTC+8 day although the UTC date has changed.
    clock.setNow(Date.UTC(2026, 2, 9, 16, 10));
    utils.saveTodayCount(KEY, 1);
    clock.setNow(Date.UTC(2026, 2, 10, 15, 59));
    expect(utils.getTodayCount(KEY)).toBe(1);
    clock.advance(60_000);
    expect(utils.getTodayCount(KEY)).toBe(0);
  });

  it('lets a caller start again on a new day by read, add one, save', () => {
    clock.setNow(Date.UTC(2026, 2, 9, 12, 0));
    utils.saveTodayCount(KEY, utils.getTodayCount(KEY) + 1);
    utils.saveTodayCount(KEY, utils.getTodayCount(KEY) + 1);
    clock.setNow(clock.now() + 24 * 3600 * 1000); // a day later, without running a day of frames
    // Yesterday's count of 2 reads as 0, so 1 is saved, not 3.
    utils.saveTodayCount(KEY, utils.getTodayCount(KEY) + 1);
    expect(utils.getTodayCount(KEY)).toBe(1);
  });

  it('keeps day values unconverted and gives the number 0 on another day', () => {
    clock.setNow(Date.UTC(2026, 2, 9, 12, 0));
    utils.saveTodayValue(Event.VXM_TASK_STAT, JSON.stringify([1, 0, 2]));
    // The key is the event's value, which differs from its member name; changing that value would
    // leave stored data unfound.
    expect(sys.localStorage.getItem('VXM_TASK_STAT1')).toBe('2026-03-09|[1,0,2]');
    expect(utils.getTodayValue(Event.VXM_TASK_STAT)).toBe('[1,0,2]');
    clock.setNow(clock.now() + 24 * 3600 * 1000); // a day later, without running a day of frames
    // The number 0, not the text "0": a caller has to tell it from stored text before parsing.
    expect(utils.getTodayValue(Event.VXM_TASK_STAT)).toBe(0);
    expect(utils.getTodayValue('never-stored')).toBe(0);
  });

  it('reads a corrupt stored value as not stored, with one log line', () => {
    clock.setNow(Date.UTC(2026, 2, 9, 12, 0));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first three rows fail the day form; the last has the right form but its text parses to
    // NaN. Either path must warn exactly once.
    const table: Array<[string, number]> = [
      ['garbage', 0],
      ['2026-03-09', 0],
      ['09/03/2026|5', 0],
      ['2026-03-09|five', 0],
    ];
    for (const [stored, expected] of table) {
      warn.mockClear();
      sys.localStorage.setItem(KEY, stored);
      expect(utils.getTodayCount(KEY), stored).toBe(expected);
      expect(warn, stored).toHaveBeenCalledTimes(1);
    }
    sys.localStorage.setItem(KEY, 'garbage');
    // Only the day form matters here: "2026-03-09|five" would be a valid day value, though not a
    // valid count.
    expect(utils.getTodayValue(KEY)).toBe(0);
  });
});

describe('Utils time formats', () => {
  it('writes hh:mm:ss and mm:ss with two digits at least, hours and minutes not capped', () => {
    // Columns are the seconds, hh:mm:ss and mm:ss. For 3661 the first gives 1 h, 1 min, 1 s and
    // the second 61 min, 1 s. Negative and NaN input counts as 0.
    const table: Array<[number, string, string]> = [
      [0, '00:00:00', '00:00'],
      [65, '00:01:05', '01:05'],
      [3600, '01:00:00', '60:00'],
      [3661, '01:01:01', '61:01'],
      [360000, '100:00:00', '6000:00'],
      [-5, '00:00:00', '00:00'],
      [Number.NaN, '00:00:00', '00:00'],
    ];
    for (const [s, hms, ms] of table) {
      expect(utils.getTimeFormat(s), String(s)).toBe(hms);
      expect(utils.getCDTimeFormat(s), String(s)).toBe(ms);
    }
  });

  it('gives the local date of an instant with two-digit month and day', () => {
    // Built from local fields, at noon, so the expected date holds in whatever time zone the test
    // runs.
    const ms = new Date(2026, 0, 5, 12, 0).getTime();
    expect(utils.timestampToDateFormat(ms)).toBe('2026-01-05');
  });

  it('tells the five-minute cool-down left, and 0 or less once it is over', () => {
    const start = clock.now();
    clock.advance(90_500);
    expect(utils.intervalTime(start)).toEqual({ minutes: 3, seconds: 30 });
    clock.advance(4 * 60_000);
    // With 30 s overrun, minutes round down to -1 and seconds are -30, which add up to -90. Only
    // the sign is meaningful, so the test checks nothing more.
    const over = utils.intervalTime(start);
    expect(60 * over.minutes + over.seconds).toBeLessThanOrEqual(0);
    const longAgo = utils.intervalTime(start - 3_600_000);
    expect(60 * longAgo.minutes + longAgo.seconds).toBeLessThanOrEqual(0);
  });
});

describe('Utils keyed timers', () => {
  class MemoryGame {
    calls: unknown[][] = [];
    onBotTurn(a: unknown, b: unknown): void {
      this.calls.push([a, b]);
    }
  }

  it('calls the callback once, with its two values, after the delay on the engine clock', () => {
    const game = new MemoryGame();
    utils.addTimer(bindTo(game, game.onBotTurn), 1.5, 'a', 2);
    clock.advance(1499);
    expect(game.calls).toEqual([]);
    clock.advance(1);
    expect(game.calls).toEqual([['a', 2]]);
    clock.advance(5000);
    expect(game.calls).toHaveLength(1);
  });

  it('cancels with a fresh binding of the method that was added', () => {
    // Each call of bind makes a new function object, so cancelling cannot rely on function
    // identity.
    for (const bind of [(g: MemoryGame) => bindTo(g, g.onBotTurn), (g: MemoryGame) => g.onBotTurn.bind(g)]) {
      const game = new MemoryGame();
      utils.addTimer(bind(game), 1, 1, 1);
      utils.delTimer(bind(game));
      clock.advance(2000);
      expect(game.calls).toEqual([]);
    }
  });

  it('replaces a pending call when the same callback is added again', () => {
    const game = new MemoryGame();
    utils.addTimer(bindTo(game, game.onBotTurn), 1, 'first', 0);
    // The first call would be due at 1000 ms and its replacement at 1500 ms; the long advance
    // below would expose both if the first survived.
    clock.advance(500);
    utils.addTimer(bindTo(game, game.onBotTurn), 1, 'second', 0);
    clock.advance(3000);
    expect(game.calls).toEqual([['second', 0]]);
  });

  it('keeps the timers of two games apart when they bind with bindTo', () => {
    const one = new MemoryGame();
    const two = new MemoryGame();
    utils.addTimer(bindTo(one, one.onBotTurn), 1, 1, 0);
    utils.addTimer(bindTo(two, two.onBotTurn), 1, 2, 0);
    utils.delTimer(bindTo(one, one.onBotTurn));
    clock.advance(1000);
    expect([one.calls, two.calls]).toEqual([[], [[2, 0]]]);
  });

  it('keeps the new timer of a callback that adds itself again when it fires', () => {
    let fired = 0;
    const again = (): void => {
      fired++;
      // Stops after the third firing, so nothing stays pending in the shared timer list.
      if (fired < 3) utils.addTimer(again, 1, 0, 0);
    };
    utils.addTimer(again, 1, 0, 0);
    clock.advance(10_000);
    expect(fired).toBe(3);
  });
});

describe('Utils memory-game pick', () => {
  it('always returns the two positions of the target at rate 1', () => {
    for (let i = 0; i < 50; i++) expect(utils.gettwosameAnswer([3, 1, 2, 1, 3, 2], 1, 1, 'unused')).toEqual([1, 3]);
  });

  it('at rate 0, on a list where every value occurs twice, never puts the target second', () => {
    // Taking out positions 1 and 3 removes both 7s, so no target is left to be drawn as the wrong
    // card. A third 7 would break that.
    const cards = [5, 7, 9, 7, 5, 9, 8, 8];
    for (let i = 0; i < 200; i++) {
      const [first, second] = utils.gettwosameAnswer(cards, 7, 0);
      expect(first).toBe(1);
      expect(cards[second]).not.toBe(7);
      // The result is the card's first position in the full list: drawing either 5 gives 0, never
      // 4.
      expect(second).toBe(cards.indexOf(cards[second]));
    }
  });

  it('picks the wrong card at index ceil(q × n) − 1 of the cards left, kept inside the list', () => {
    const cards = [1, 2, 1, 3, 4];
    const table: Array<[number, number[]]> = [
      [0.1, [0, 1]], // rest [2, 3, 4], ceil(0.3) − 1 = 0 → card 2 at 1
      [0.5, [0, 3]], // ceil(1.5) − 1 = 1 → card 3 at 3
      [0.99, [0, 4]], // ceil(2.97) − 1 = 2 → card 4 at 4
      [0, [0, 1]], // ceil(0) − 1 = −1 would fall outside: the first card left
    ];
    // The draw 0.6 is not below the rate 0.5, so each row takes the wrong-card branch and only q
    // varies.
    for (const [q, expected] of table) expect(pickPair(cards, 1, 0.5, 0.6, q), String(q)).toEqual(expected);
  });

  it('returns the pair as it is when no wrong card is left, and fewer positions when the target is rare', () => {
    expect(pickPair([4, 4], 4, 0, 0.5, 0.5)).toEqual([0, 1]);
    // A single match gives a single position, so callers cannot count on two entries.
    expect(pickPair([4, 5], 4, 1, 0.5, 0.5)).toEqual([0]);
  });
});
