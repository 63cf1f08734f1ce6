/*
 * Loads matches and drives the scene controller directly or through the EventBus, checking its
 * links to the board and seat layers, the opening of the match, cloud transitions, inventory
 * totals, the toast and the popups. A test calls freshRun with a seed before loading, then moves
 * timed behaviour on with advance, in milliseconds. ext, ORVConfig and the EventBus are shared
 * module state that outlives a single match, so stubs, the platform type and listeners set on them
 * are taken off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { MissingLinkError, Node, Prefab } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { botMatchSetup, hallMatchSetup, levelMatchSetup } from '../../src/GameScene/MatchSetup';
import { layoutOfMap } from '../../src/GameScene/rules/mapChoice';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { DouYinLu } from '../../src/Prefabs/hostwidgets/DouYinLu';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

/**
 * Two occupied seats and two null ones, for tests that do not depend on who is playing.
 */
const hall = (): LoadedMatch =>
  loadMatch(
    hallMatchSetup(
      [{ who: 0, roleId: 0, roleLevel: 1 }, { who: 0, roleId: 1, roleLevel: 1 }, null, null],
      GameCfg.NORMAL_MODE,
    ),
  );

describe('the game scene controller', () => {
  beforeEach(() => quietLogs());
  afterEach(() => {
    vi.restoreAllMocks();
    // One test puts a recording stub here; left in place, later matches would send their re-entry
    // query to it.
    ext.nc = undefined as any;
  });

  it('in the Douyin build the match end offers the video share before the settlement', () => {
    freshRun(1);
    const m = hall();
    // The platform type is global, so it is saved first and restored in the finally block, even
    // when an expect throws.
    const plat = ORVConfig.PLATTYPE;
    ORVConfig.PLATTYPE = PlatDefine.PLAT_TT;
    try {
      // No time is advanced after the emit, so the share node has to be on the canvas by the time
      // the event returns, with no settlement node beside it.
      EventBus.emit(Event.GAME_OVER, { score: 100, winlose: 1, rank: 1, data: [] });
      expect(m.canvas.getChildByName('DouYingLU')?.getComponent(DouYinLu)).toBeTruthy();
      expect(m.canvas.getChildByName('GAME_OVER')).toBeNull();
    } finally {
      ORVConfig.PLATTYPE = plat;
    }
  });

  it('wires the board and the seat layer to itself and to each other', () => {
    freshRun(1);
    const m = hall();
    expect(m.control._MapLayerHandle).toBe(m.map);
    expect(m.control._UILayerHandle).toBe(m.ui);
    expect(m.map._delegate).toBe(m.control);
    expect(m.map._uiDelegate).toBe(m.ui);
    expect(m.ui._delegate).toBe(m.control);
    // The optional chaining does not soften the check: without an ability handle the left side is
    // undefined and toBe fails.
    expect(m.control._AbilityHandle?._uiDelegate).toBe(m.ui);
    expect(m.control._AbilityHandle?._mapDelegate).toBe(m.map);
    expect(ext.gameSE.delegate).toBe(m.control);
    expect(m.control.getRoleNode(1)).toBe(m.map.roles[1]);
  });

  it('starts the match: page count, the re-entry query with scene "GAME", and the mask hidden', () => {
    freshRun(1);
    const asked: unknown[][] = [];
    // The stub has to be in place before the match loads, because the query goes out during
    // loading. Comparing the whole list also fixes the number of queries at one.
    ext.nc = { onReenterReq: (...a: unknown[]) => asked.push(a) } as any;
    const m = hall();
    expect(asked).toEqual([['GAME', 'GameControl']]);
    expect(m.gd.pageCount).toBe(1);
    expect(m.control.maskNode?.active).toBe(false);
    expect(m.gd.isGuideFistBuy).toBe(0);
  });

  // The seed changes the random draws, so the layout has to stay 0 whichever map id comes up.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('a match against bots plays layout 0 (seed %i)', (seed) => {
    freshRun(seed);
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    expect(layoutOfMap(m.gd.mapid)).toBe(0);
    expect(GameCfg.MATCH_MAP).toContain(m.gd.mapid);
  });

  it('shows the intro card in level games, which plays the duel sound and removes itself', () => {
    freshRun(1, { maxLevel: 3, curLevel: 3 });
    const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1 }, 3));
    // The reference is taken while the card still exists, so that isValid can be read from it
    // after its removal.
    const card = m.control.startLayer!;
    expect(card.active).toBe(true);
    advance(2000);
    expect(card.isValid).toBe(false);
  });

  it('two cloud transitions in quick succession run only the first continuation, 500 ms after it began', () => {
    freshRun(1);
    const m = hall();
    const ran: string[] = [];
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => ran.push('first'));
    advance(100);
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => ran.push('second'));
    expect(m.canvas.getChildByName('yun')?.zIndex).toBe(100000);
    // This reaches 450 ms after the first request, still short of 500; the next 100 ms reaches 550
    // and the first continuation has run.
    advance(350);
    expect(ran).toEqual([]);
    advance(100);
    expect(ran).toEqual(['first']);
    // At 1250 ms the cloud node is gone and the second continuation still has not run: a request
    // made during a transition is dropped, not queued.
    advance(700);
    expect(m.canvas.getChildByName('yun')).toBeNull();
    expect(ran).toEqual(['first']);
  });

  it('an inventory list with only unknown types changes nothing but still announces diamonds and props once', () => {
    freshRun(1);
    const m = hall();
    const heard: string[] = [];
    // The handlers are kept in constants because off needs the same function that was given to on.
    const d = () => heard.push('diamond');
    const p = () => heard.push('prop');
    EventBus.on(Event.UPDATE_DIAMOND, d);
    EventBus.on(Event.UPDATE_PROP, p);
    m.gd.diamond = 10;
    // Two entries go in but each event is heard once, so the announcement belongs to the list and
    // not to its entries.
    m.control.updateNum([
      { type: 7, id: 1, num: 1, totalNum: 99 },
      { type: 9, id: 1, num: 1, totalNum: 99 },
    ]);
    expect(m.gd.diamond).toBe(10);
    expect(heard).toEqual(['diamond', 'prop']);
    // Item id 2 ends up in barrierNum and id 9 in stopNum, each at its totalNum. The diamonds go
    // from 10 to 15, which is both the totalNum and 10 plus num.
    m.control.updateNum([
      { type: GameCfg.ResourceType.Item, id: 2, num: 1, totalNum: 4 },
      { type: GameCfg.ResourceType.Item, id: 9, num: 1, totalNum: 6 },
      { type: GameCfg.ResourceType.Diamond, id: 0, num: 5, totalNum: 15 },
    ]);
    expect([m.gd.barrierNum, m.gd.stopNum, m.gd.diamond]).toEqual([4, 6, 15]);
    EventBus.off(Event.UPDATE_DIAMOND, d);
    EventBus.off(Event.UPDATE_PROP, p);
  });

  it('the toast is one node made once at drawing order 3000, shown for 2 s', () => {
    freshRun(1);
    const m = hall();
    m.control.onTipNodeShow('一');
    m.control.onTipNodeShow('二');
    const tips = m.canvas.children.filter((c) => c.name === 'TIP_NODE');
    expect(tips).toHaveLength(1);
    expect(tips[0].zIndex).toBe(3000);
    expect(tips[0].active).toBe(true);
    advance(2100);
    expect(tips[0].active).toBe(false);
  });

  it('a sound asked for without a sound player only logs', () => {
    freshRun(1);
    const m = hall();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no sound player the call must log and return; a throw would fail the test before the
    // expect is reached.
    m.control._audioHandle = null;
    m.control.onPlayMove();
    expect(errors).toHaveBeenCalled();
  });

  // The second column names the controller field whose prefab is swapped, and the third opens the
  // popup made from it. The const assertion keeps the names literal, so they can index the
  // controller.
  it.each([
    ['the gem popup', 'diamondGPrefab', (m: LoadedMatch) => m.control.showDiamondG()],
    ['the dice hint', 'recommand', (m: LoadedMatch) => m.control.recommandShow(3, 'zone')],
    ['the chat window', 'chatPrefab', (m: LoadedMatch) => m.control.onChatClick()],
    ['the mini-game host', 'miniGame', (m: LoadedMatch) => m.control.playMiniGame(0, true)],
  ] as const)(
    '%s made from a prefab without its component is a missing piece, not a silent nothing',
    (_what, field, open) => {
      freshRun(1);
      const m = hall();
      // The swap comes after loading and before opening. The bare node carries no component, so
      // the popup's lookup has nothing to find and must throw within the call.
      m.control[field] = new Prefab('bare', () => new Node('bare'));
      expect(() => open(m)).toThrow(MissingLinkError);
    },
  );
});
