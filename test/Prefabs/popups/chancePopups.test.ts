/*
 * Checks three popups of the board game: the random event, the reward event and the prison
 * notices. Each is opened for a seat, shows its result, and closes by timer or by a button. What
 * differs is when the game hears of it: the random event goes out on opening, the reward is paid
 * on closing after the action has ended, and a prison notice runs its close action when it is
 * hidden. Online outcomes are read from `gd.rollRsp`, offline ones are drawn with the harness's
 * seed. A closed popup must not send its events a second time.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { prisonBreak } from '../../../src/Prefabs/popups/prisonBreak';
import { prisonBreakPrefab } from '../../../src/Prefabs/popups/prisonBreak.prefab';
import { randomEvent } from '../../../src/Prefabs/popups/randomEvent';
import { randomEventPrefab } from '../../../src/Prefabs/popups/randomEvent.prefab';
import { rewardEvent } from '../../../src/Prefabs/popups/rewardEvent';
import { rewardEventPrefab } from '../../../src/Prefabs/popups/rewardEvent.prefab';
import { type Harness, setUp } from './harness';

const SEAT = 2;
const COLOUR = 2;

/**
 * Makes ten talent records with ids 0 to 9; an id not named in `levels` gets level 0.
 */
function talents(levels: Record<number, number>) {
  return Array.from({ length: 10 }, (_, id) => ({ id, level: levels[id] ?? 0 }));
}

/**
 * The delegate is set before `init` and collects the arguments of each repeat call, so a test can
 * see whether the popup asked for another round. An `identify` of 0 is the local player, who has
 * to confirm when offline.
 */
function openRandom(h: Harness, identify = 1) {
  const root = h.open(randomEventPrefab, 'RANDOM_EVENT');
  const popup = root.getComponent(randomEvent)!;
  const repeats: unknown[][] = [];
  popup.onSetDelegate({ roleMoveEndHandle: (...args: unknown[]) => repeats.push(args) });
  popup.init(SEAT, identify, '玩家三', COLOUR);
  return { root, popup, repeats };
}

function openReward(h: Harness, identify = 1) {
  const root = h.open(rewardEventPrefab, 'REWARD_EVENT');
  const popup = root.getComponent(rewardEvent)!;
  popup.init(SEAT, identify, '玩家三', COLOUR);
  return { root, popup };
}

const RANDOM_ROWS = GameCfg.RANDOMEVENT.map((row, i) => [i, row] as const);

/** The money rows at rate 1.1: the floor of the double-precision product (−200 × 1.1 = −220.00000000000003). */
const AT_1_1: Record<number, number> = { 0: 165, 1: 275, 2: 110, 4: -165, 5: -221, 6: -221 };

describe('random event popup', () => {
  it.each(RANDOM_ROWS)(
    'online row %s is told to the turn engine at once and the popup closes after 1.5 s',
    (i, row) => {
      const h = setUp({ online: true, rate: 1.1 });
      h.gd.rollRsp = { random: i };
      const { root, popup } = openRandom(h, 0);
      const amount = AT_1_1[i];
      // A money row sends a scaled `score`, another row sends its `event`; neither sends both.
      expect(h.events('RANDOM_EVENT')).toEqual([
        amount === undefined
          ? { curIdx: SEAT, randomIdx: i, event: row.event }
          : { curIdx: SEAT, randomIdx: i, score: amount },
      ]);
      // The amount is shown without its sign, so a loss of 221 reads as 221 after the row's own
      // wording.
      expect(popup.result!.string).toBe(amount === undefined ? row.result : `${row.result}${Math.abs(amount)}`);
      expect(popup.desc!.string).toBe(row.desc);
      expect(popup.desc1!.string).toBe(row.desc1);
      // Online there is no confirm button even for the local player, and the timer alone closes
      // the popup. The steps of 1499 ms and 2 ms pin that timer to 1.5 s.
      expect(root.findDeep('okBtn')!.active).toBe(false);
      h.advance(1499);
      expect(root.active).toBe(true);
      h.advance(2);
      expect(root.active).toBe(false);
      expect(h.events('RANDOM_EVENT')).toHaveLength(1);
      expect(h.events('ROLE_OPT')).toEqual([]);
    },
  );

  it('reports rows 0, 2 and 4 as good, 1, 3 and 5 as bad and the others not at all', () => {
    const h = setUp({ online: true });
    // Plays a good row, a bad row and one that is not reported. Each popup is given 1600 ms to
    // close before the next opens, so the show and hide reports come in pairs.
    for (const i of [0, 1, 6]) {
      h.gd.rollRsp = { random: i };
      openRandom(h);
      h.advance(1600);
    }
    expect(h.reports).toEqual([
      ['randGoodShow', 1],
      ['randGoodHide', 1],
      ['randBadShow', 1],
      ['randBadHide', 1],
    ]);
  });

  it("waits for a local player's OK offline while the event has already gone out, and OK closes it once", () => {
    const h = setUp();
    const { root, popup } = openRandom(h, 0);
    expect(h.events('RANDOM_EVENT')).toHaveLength(1);
    h.advance(10_000);
    expect(root.active).toBe(true);
    h.tap(root, 'okBtn');
    expect(root.active).toBe(false);
    // A direct second call, as the button is hidden by now; it must neither send the event again
    // nor end the action.
    popup.onConfirmBtnClick();
    expect(h.events('RANDOM_EVENT')).toHaveLength(1);
    expect(h.events('ROLE_OPT')).toEqual([]);
  });

  it.each([
    [10, false, [0, 1]],
    [10, true, [0]],
    [3, false, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('with the chosen-one talent at level %s (third-layout stage %s) draws only rows %j', (level, third, rows) => {
    // Each seed makes one draw on a fresh harness, and the set collects the rows seen. Fixed seeds
    // keep the outcome the same from run to run.
    const seen = new Set<number>();
    for (let seed = 1; seed <= 120; seed++) {
      const h = setUp({ seed });
      // The talents sit at index 2, which is the value of both the seat and the colour used here.
      h.gd.talentArr = [[], [], talents({ 3: level }), []];
      if (third) {
        h.gd.newgameMode = 1;
        h.gd.mapid = 3;
      }
      openRandom(h);
      seen.add(h.events('RANDOM_EVENT')[0].randomIdx);
      // The talent use is announced on each draw, at level 3 as well as at level 10.
      expect(h.events('USETALENT')).toEqual([[{ id: 3, color: COLOUR }]]);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(rows);
  });

  it('arms the repeat talent offline at most once an action', () => {
    let armed = 0;
    for (let seed = 1; seed <= 200; seed++) {
      const h = setUp({ seed });
      h.gd.talentArr = [[], [], talents({ 7: 10 }), []];
      h.gd.canRepeat = true;
      openRandom(h);
      h.advance(1600);
      if (h.gd.randomEventAgain) {
        armed++;
        // Arming uses up `canRepeat`. The flag is then cleared by hand, as if the repeat were
        // under way, and the second popup must not arm it again although the talent is still at
        // level 10.
        expect(h.gd.canRepeat).toBe(false);
        h.gd.randomEventAgain = false;
        openRandom(h);
        expect(h.gd.randomEventAgain).toBe(false);
      } else {
        expect(h.gd.canRepeat).toBe(true);
      }
    }
    // The talent works by chance, so the count over 200 seeds only has to lie between 41 and 109,
    // which rules out a talent that hardly works or nearly always does.
    expect(armed).toBeGreaterThan(40);
    expect(armed).toBeLessThan(110);
  });

  it('online, repeats with the server second outcome when it closes', () => {
    const h = setUp({ online: true });
    h.gd.canRepeat = true;
    // `again` is a JSON string inside the reply. On closing, its fields are laid over the first
    // outcome: `random` goes from 8 to 3, `coverpos` is added, `landpos` stays 4, and `again` is
    // no longer set, so the repeat cannot set off another.
    h.gd.rollRsp = { random: 8, landpos: 4, again: JSON.stringify({ random: 3, coverpos: 17 }) };
    const { repeats } = openRandom(h);
    expect(h.gd.randomEventAgain).toBe(true);
    h.advance(1600);
    expect(h.gd.rollRsp).toEqual({ random: 3, landpos: 4, coverpos: 17 });
    expect(h.gd.randomEventAgain).toBe(false);
    expect(h.events('USETALENT')).toEqual([[{ id: 7, color: COLOUR }]]);
    expect(repeats).toEqual([[SEAT, COLOUR, GameCfg.RANDOM]]);
  });

  it('ends the action when an online roll names a row the table lacks', () => {
    const h = setUp({ online: true });
    // With no row there is no event to send, so the popup has to end the seat's action itself and
    // close at once.
    h.gd.rollRsp = { random: 13 };
    const { root } = openRandom(h);
    expect(h.events('RANDOM_EVENT')).toEqual([]);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
    expect(root.active).toBe(false);
  });

  it('names a bot of a stage level by its role and shows the bot icon', () => {
    const h = setUp();
    h.gd.newgameMode = 1;
    h.gd.mapid = 1;
    // Index 2 of this list gives skin 5, which picks the bot's name. The icon number is the colour
    // plus 4, here 6.
    h.gd.botskin = [1, 2, 5, 3];
    const { popup } = openRandom(h, 1);
    expect(popup.identify!.string).toBe(GameCfg.LEVELCFG_BOTNAME[5]);
    expect(popup.icon!.spriteFrame!.name).toBe(`eventIcon${COLOUR + 4}`);
  });
});

describe('reward event popup', () => {
  it.each(GameCfg.REWARDEVENT.map((row, i) => [i, row.reward] as const))(
    'row %s at rate 1.5 pays floor(%s × 1.5) after the seat action ends',
    (i, reward) => {
      const h = setUp({ online: true, rate: 1.5 });
      h.gd.rollRsp = { reward: i };
      const { root, popup } = openReward(h);
      const pay = Math.floor(reward * 1.5);
      expect(popup.result!.string).toBe(`获得${pay}`);
      h.advance(1500);
      expect(root.active).toBe(false);
      // `h.heard` keeps events of different names in the order they came, which the per-name lists
      // cannot show. The action must end before the reward is paid.
      expect(h.heard.filter((e) => e.name === 'ROLE_OPT' || e.name === 'REWARD_EVENT')).toEqual([
        { name: 'ROLE_OPT', payload: [SEAT, false] },
        { name: 'REWARD_EVENT', payload: { curIdx: SEAT, reward: pay } },
      ]);
      h.advance(5000);
      popup.onConfirmBtnClick();
      expect(h.events('REWARD_EVENT')).toHaveLength(1);
      expect(h.events('ROLE_OPT')).toHaveLength(1);
    },
  );

  it("pays a local player's reward once on OK, ending the action first", () => {
    const h = setUp();
    const { root } = openReward(h, 0);
    h.advance(10_000);
    expect(h.events('ROLE_OPT')).toEqual([]);
    h.tap(root, 'okBtn');
    // The second tap arrives after the popup has closed and must not pay again.
    h.tap(root, 'okBtn');
    expect(h.heard.filter((e) => e.name === 'ROLE_OPT' || e.name === 'REWARD_EVENT').map((e) => e.name)).toEqual([
      'ROLE_OPT',
      'REWARD_EVENT',
    ]);
    expect(h.reports).toEqual([
      ['rewardShow', 1],
      ['rewardHide', 1],
    ]);
  });
});

/**
 * Reuses the notice node if the layer already has one. Hiding it first makes a notice still on
 * screen run its close action, and activating it again readies it for the next.
 */
function openPrison(h: Harness): { root: Node; popup: prisonBreak } {
  const root = h.layer.getChildByName('PRISON_BREAK') ?? h.open(prisonBreakPrefab, 'PRISON_BREAK');
  // The game controller closes a notice still on screen before it shows the next.
  if (root.active) root.active = false;
  root.active = true;
  return { root, popup: root.getComponent(prisonBreak)! };
}

describe('prison notices', () => {
  // After the title each row holds the call that shows the notice, the expected `ROLE_OPT`
  // payloads and the expected number of moves. The first argument of `inJail` decides whether
  // closing ends the action; a success runs its callback instead.
  it.each([
    ['in jail, ending the action', (p: prisonBreak) => p.inJail(true, SEAT), [[SEAT, false]], 0],
    ['in jail for a remote seat driven elsewhere', (p: prisonBreak) => p.inJail(false, SEAT), [], 0],
    ['a failed throw', (p: prisonBreak) => p.fail(SEAT), [[SEAT, false]], 0],
    ['a success', (p: prisonBreak, cb: () => void) => p.succ(cb, SEAT), [], 1],
  ] as const)('%s: closes after 1.5 s with its close action once', (_what, show, roleOpts, moves) => {
    const h = setUp();
    let moved = 0;
    const { root, popup } = openPrison(h);
    show(popup, () => moved++);
    h.advance(1499);
    expect(root.active).toBe(true);
    h.advance(2);
    expect(root.active).toBe(false);
    expect(h.events('ROLE_OPT')).toEqual(roleOpts);
    expect(moved).toBe(moves);
    // The extra 5 s would expose a timer still running after the notice has closed.
    h.advance(5000);
    expect(h.events('ROLE_OPT')).toEqual(roleOpts);
    expect(moved).toBe(moves);
  });

  it('runs a replaced success notice move at once, then shows the new notice', () => {
    const h = setUp();
    let moved = 0;
    openPrison(h).popup.succ(() => moved++, SEAT);
    h.advance(500);
    // Only 500 ms of the first notice have passed, so its move must run now, on being replaced, or
    // the piece would never move. The later 1600 ms show that its old timer does not run the move
    // a second time.
    const { popup } = openPrison(h);
    expect(moved).toBe(1);
    popup.inJail(false, 3);
    expect(popup.inJailPop!.active).toBe(true);
    expect(popup.winPop!.active).toBe(false);
    h.advance(1600);
    expect(moved).toBe(1);
    expect(h.events('ROLE_OPT')).toEqual([]);
  });

  it('always ends the action after a failure, whatever the previous in-jail call passed', () => {
    const h = setUp();
    // The false given here must not carry over to the next notice: a failed throw ends the action
    // regardless.
    openPrison(h).popup.inJail(false, SEAT);
    h.advance(1600);
    openPrison(h).popup.fail(SEAT);
    h.advance(1600);
    expect(h.events('ROLE_OPT')).toEqual([[SEAT, false]]);
  });

  it('makes its button pressable from 0.5 s on and reports each picture shown and hidden', () => {
    const h = setUp();
    const { popup } = openPrison(h);
    popup.inJail(true, SEAT);
    expect(popup.btn!.interactable).toBe(false);
    h.advance(500);
    expect(popup.btn!.interactable).toBe(true);
    // Together with the 500 ms above this makes 1600 ms, past the 1.5 s at which the notice
    // closes, so the next one starts from a hidden popup.
    h.advance(1100);
    openPrison(h).popup.succ(() => {}, SEAT);
    h.advance(1600);
    openPrison(h).popup.fail(SEAT);
    h.advance(1600);
    expect(h.reports).toEqual([
      ['inJailShow', 1],
      ['inJailHide', 1],
      ['outJailSuccShow', 1],
      ['outJailSuccHide', 1],
      ['outJailFailShow', 1],
      ['outJailFailHide', 1],
    ]);
  });
});

describe('popups reached by an opener that only calls them', () => {
  it('closes a prison notice still on screen with its own close action and shows the next', () => {
    const h = setUp();
    // This opener does not switch the node off and on between notices, so the popup has to close
    // the old notice itself when a new one is requested.
    const root = h.fresh(prisonBreakPrefab);
    const popup = root.getComponent(prisonBreak)!;
    let moved = 0;
    popup.succ(() => moved++, SEAT);
    h.advance(300);
    popup.fail(SEAT);
    expect(moved).toBe(1);
    h.advance(1600);
    expect(root.active).toBe(false);
    // The node is inactive at this point, and the call has to activate it.
    popup.inJail(true, 3);
    expect(root.active).toBe(true);
    h.advance(1600);
    // The success notice adds no entry: its close action is the move and not the end of the
    // action.
    expect(h.events('ROLE_OPT')).toEqual([
      [SEAT, false],
      [3, false],
    ]);
  });
});
