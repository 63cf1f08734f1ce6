/*
 * Plays whole matches from fixed seeds and checks two things: that none of them stalls, and that
 * the recorded ones replay exactly. playSeed and scanSeeds report how a match ended, while
 * recordSeed returns the full result that is compared with the table. The table and the scan are
 * separate lists: seed 2868 is recorded but lies outside the scanned range. Log output is silenced
 * around each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietBench } from '../../bench/quiet';
import { recordSeed, type SeedRecord } from '../helpers/seedRecord';
import { playSeed, scanSeeds } from '../helpers/seedScan';

/** The seeds every test run plays; `npm run bench` scans 5,000. */
const SCAN_FIRST = 1;
const SCAN_COUNT = 80;

/** seed, end, turns, virtual ms, money by seat, pawns, draws, events, digest */
type Row = [number, string, number, number, number[], string, number, number, string];

/**
 * The match bench's seeds, and the one where a random-event fine bankrupts a bot, as they play: any
 * change to the engine or the rules that is meant to keep behaviour must leave every line as it is.
 * A change that means to alter play rewrites the table from `recordSeed`.
 */
const ROWS: Row[] = [
  [1, 'ended', 108, 415250, [4222, -28, -89, -50], '288,-46 288,-414 96,506 288,-322', 591, 771, '4bd42f55'],
  [2, 'ended', 129, 452250, [4065, -56, -474, -430], '288,-506 288,230 -288,230 288,-322', 593, 918, 'cac7a5e8'],
  [3, 'ended', 126, 427250, [1480, -530, -79, -20], '192,506 288,-138 -288,322 288,-138', 565, 825, 'e263ddf7'],
  [4, 'ended', 168, 627250, [4560, -200, -104, -194], '-288,-230 288,46 288,230 288,-230', 895, 1260, '629c9837'],
  [5, 'ended', 99, 379000, [3975, -169, -10, -230], '-288,46 96,506 288,230 288,138', 560, 733, 'ee919f1f'],
  [6, 'ended', 128, 500500, [4687, -277, -35, -966], '288,-322 288,414 288,-322 288,-414', 747, 978, 'a17e6696'],
  [7, 'ended', 149, 564250, [3688, -50, -158, -23], '288,138 -288,322 288,-230 -288,-322', 769, 1118, '6d0523bb'],
  [8, 'ended', 95, 331750, [6200, -30, -50, -20], '-288,230 -288,230 288,138 288,-414', 477, 584, '09d7e924'],
  [9, 'ended', 49, 172750, [-15, 1450, 3100, 1115], '96,506 96,-506 288,506 288,414', 238, 335, 'f8c9eb89'],
  [10, 'ended', 164, 646750, [4339, -350, -115, -1290], '288,-322 -96,506 -288,138 -96,506', 915, 1315, '673a625f'],
  [11, 'ended', 158, 534250, [2759, -169, -80, -60], '-288,46 -288,322 288,-230 0,-506', 689, 1079, '8e50f646'],
  [12, 'ended', 93, 311250, [4245, -210, -70, -215], '96,-506 -96,-506 -288,138 288,-138', 489, 628, 'ee4b1dd5'],
  [13, 'ended', 126, 472000, [3555, -221, -65, -46], '288,-322 -96,-506 96,506 96,506', 703, 984, '67313a94'],
  [14, 'ended', 163, 623750, [5530, -21, -105, -718], '-288,506 288,-138 -288,-138 0,-506', 942, 1252, '9c309f42'],
  [15, 'ended', 111, 422250, [4845, -79, -375, -110], '288,506 -288,-230 -288,138 -96,506', 594, 835, '79c32228'],
  [16, 'ended', 124, 461750, [-166, -20, 3676, -155], '-96,506 288,-322 96,-506 -96,-506', 703, 853, 'ff5572c0'],
  [17, 'ended', 56, 220250, [-255, 2085, 119, 3885], '192,506 288,-506 96,-506 -192,506', 325, 389, '449c029e'],
  [18, 'ended', 83, 291250, [2960, -27, -295, -85], '192,-506 192,-506 0,506 288,322', 448, 530, '7af8003d'],
  [19, 'ended', 168, 564500, [6331, -66, -350, -685], '288,414 96,506 -96,506 288,-414', 822, 1105, 'c63dc7eb'],
  [20, 'ended', 90, 346250, [4314, -314, -170, -300], '-288,138 288,414 288,-230 288,-46', 486, 643, 'fb7d93da'],
  [21, 'ended', 211, 769250, [1580, -97, -31, -80], '-288,-322 -288,-46 0,506 -96,-506', 1050, 1614, '9698f63a'],
  [22, 'ended', 51, 186000, [-63, 2640, 430, 2523], '-288,46 288,-230 -288,-46 288,506', 252, 341, '6a9d5ed4'],
  [23, 'ended', 116, 419000, [5160, -63, -647, -35], '-192,506 192,506 288,-230 96,-506', 601, 794, 'be3d0c1c'],
  [24, 'ended', 150, 548750, [4020, -60, -315, -212], '-288,46 288,230 -288,-322 -288,46', 770, 1026, '8b478bc5'],
  [25, 'ended', 41, 150000, [-80, 2100, 3054, 1076], '-288,506 -288,-322 288,-230 -288,506', 203, 296, 'a103e8f3'],
  [26, 'ended', 88, 332750, [3751, -50, -220, -400], '288,-506 -288,-138 288,414 288,-46', 460, 656, '3a35e736'],
  [27, 'ended', 124, 438750, [2620, -100, -20, -200], '288,506 -288,138 96,-506 288,-414', 629, 826, '4f174e8d'],
  [28, 'ended', 127, 428000, [3553, -300, -568, -520], '288,230 -192,-506 288,230 -96,-506', 678, 843, '03385647'],
  [29, 'ended', 132, 516000, [3710, -280, -42, -155], '-192,-506 -288,-46 288,-506 288,-138', 754, 1062, '778420cd'],
  [30, 'ended', 104, 370000, [-45, 920, 3685, 1931], '-288,322 0,-506 -288,46 -288,-138', 541, 696, '0fac4b25'],
  [31, 'ended', 115, 413750, [5880, -660, -30, -10], '64,-462 0,506 -288,-322 -96,-506', 595, 856, '577b12b2'],
  [32, 'ended', 80, 299500, [-130, 955, 2013, 1805], '96,-506 288,230 -192,-506 -288,506', 439, 522, 'c9f73a39'],
  [33, 'ended', 68, 248750, [-120, 5475, 865, 35], '288,-322 288,-138 288,-46 288,-506', 374, 461, '3b44fa14'],
  [34, 'ended', 135, 503750, [3320, -120, -51, -260], '288,-46 288,46 288,322 96,-506', 755, 948, '2a2ea65c'],
  [35, 'ended', 140, 508750, [6960, -79, -74, -140], '-288,-322 0,506 -288,-138 288,-414', 721, 980, '83f41703'],
  [36, 'ended', 131, 501750, [6905, -160, -17, -67], '-288,506 192,-506 288,-46 96,-506', 730, 947, '8ba3d64e'],
  [37, 'ended', 102, 395500, [4475, -706, -140, -100], '-288,-230 96,506 -96,506 288,46', 564, 821, '0f83ddc0'],
  [38, 'ended', 238, 916000, [5982, -72, -447, -318], '-288,506 -288,-414 -288,-46 288,138', 1284, 1814, 'be0ed496'],
  [39, 'ended', 92, 359250, [-188, 70, 610, 5246], '-288,-138 -288,230 -288,414 192,-506', 534, 642, '0ea8a510'],
  [40, 'ended', 164, 586250, [6163, -80, -214, -10], '-288,506 288,-46 -96,506 288,46', 830, 1119, 'd2626127'],
  [41, 'ended', 167, 657000, [5389, -101, -301, -350], '-288,230 288,-46 0,-506 -288,322', 940, 1434, '8665dc9a'],
  [2868, 'ended', 81, 336500, [4560, -285, -110, -159], '288,506 288,-322 -288,230 288,-322', 494, 591, 'a70712b9'],
];
/**
 * Turns each compact row into the object shape that recordSeed returns, so both lists can be
 * compared directly. The names are bound by position and several neighbours are plain numbers, so
 * swapping two of them would still compile. Row 1, for example, gives 108 turns, 415250 virtual
 * ms, 591 draws and 771 events. In the money column either seat 0 is below zero, as for seed 9, or
 * seat 0 is the one seat that is not, as for seed 1.
 */
const RECORDED: SeedRecord[] = ROWS.map(([seed, end, turns, virtualMs, money, pawns, draws, events, digest]) => ({
  seed,
  end,
  turns,
  virtualMs,
  money,
  pawns,
  draws,
  events,
  digest,
}));

// Plain silence rather than spies: a spy would keep every one of the many thousand log lines.
let restore = () => {};
beforeEach(() => {
  // quietBench returns the function that undoes it, which is kept for the hook below.
  restore = quietBench();
});
// The arrow looks restore up when the hook runs. Passing restore itself would register the empty
// function it holds at this point, and the output would stay silenced.
afterEach(() => restore());

describe('seeded whole matches never stall', () => {
  it('seed 2868: a bot bankrupted by a random-event fine while the event repeat is armed ends its turn, and the match ends', async () => {
    const o = await playSeed(2868);
    // Checked before the end state, so that a failing run prints the detail text first.
    expect(o.detail).toBe('');
    expect(o.end).toBe('ended');
  });

  it("a match's requests are answered before their time-out runs out, as on loopback", async () => {
    const signals: (AbortSignal | null | undefined)[] = [];
    // The fetch in place at this moment is kept and still gives the answers; the wrapper only
    // notes the abort signal of each request.
    const answering = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      signals.push(init?.signal);
      return answering(input, init);
    };
    // The original fetch goes back even when the match or its check fails, so later tests do not
    // run through this wrapper.
    try {
      expect((await playSeed(1)).end).toBe('ended');
    } finally {
      globalThis.fetch = answering;
    }
    // Without at least one request the check below would pass on an empty list.
    expect(signals.length).toBeGreaterThan(0);
    // A signal that is aborted after the match belongs to a request that was given up. A request
    // sent without a signal counts as not aborted.
    expect(signals.filter((s) => s?.aborted)).toEqual([]);
  });

  // The title is built from the constants and reads "seeds 1 to 80". The last argument allows
  // 300,000 ms, because 80 whole matches take far longer than the usual limit of a test.
  it(`seeds ${SCAN_FIRST} to ${SCAN_FIRST + SCAN_COUNT - 1} each end or reach the turn cap`, async () => {
    const counts = await scanSeeds(SCAN_FIRST, SCAN_COUNT);
    // The stalled matches become readable lines, so a failure lists each seed with its turn count
    // and detail and not just a number.
    const stalls = counts.stalled.map((o) => `seed ${o.seed} after ${o.turns} turns: ${o.detail}`);
    expect(stalls).toEqual([]);
    // Closes the count: with no stalled seed, the ended and capped ones must add up to 80, so a
    // seed that was dropped without a result is noticed too.
    expect(counts.ended + counts.capped).toBe(SCAN_COUNT);
  }, 300000);
});

describe('seeded whole matches replay exactly', () => {
  it('each recorded seed ends with the same money, pawns, draws and events at the same instants', async () => {
    const played: SeedRecord[] = [];
    // One match is finished before the next begins, and the results arrive in the order of the
    // table, which the array comparison needs.
    for (const r of RECORDED) played.push(await recordSeed(r.seed));
    // Compares the whole list at once, so a single differing field in one row fails the test and
    // the diff shows which seed it belongs to.
    expect(played).toEqual(RECORDED);
  }, 300000);
});
