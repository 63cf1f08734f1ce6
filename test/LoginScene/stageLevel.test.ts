/*
 * Checks the lobby's stage-level play from end to end: the start button, the way back from a
 * match, the milestone chest and the guide hands. Tests write the player's state with freshLobby
 * and then open the lobby, since the panel is drawn from that state. Taps and clock.advance drive
 * the scene changes and animations, and results are read from the node tree, ext.gameData and the
 * recorded requests. A scene change brings a new canvas, so a lobby object taken before a match
 * does not lead to the nodes on show after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, input, Label, type Node } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { startMoneyBonus } from '../../src/GameCfg/roleRules';
import { GameControl } from '../../src/GameScene/GameControl';
import { UILayerHandle } from '../../src/GameScene/UILayerHandle';
import { LoginLayerHandle } from '../../src/LoginScene/LoginLayerHandle';
import { stageFigures } from '../../src/LoginScene/rules/stageLevels';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { PauseLayerHandle } from '../../src/Prefabs/gameover/PauseLayerHandle';
import { freshLobby, type Lobby, openLobby, sentOf, useNet } from './lobbyHarness';

/**
 * Looks the page up anew on every call, so the canvas in the argument decides which scene is read.
 * The page must already be the first child of loginNode.
 */
function home(lobby: Lobby): Node {
  return lobby.canvas.getChildByName('loginNode')!.children[0];
}

/**
 * Flattens the chest to plain values so that a test can compare a whole state at once. The flags
 * are the nodes' own active values, not activeInHierarchy, so box may read true while shown is
 * false.
 */
function chest(lobby: Lobby): Record<string, boolean | string> {
  const c = home(lobby).getChildByName('levelaward')!;
  const on = (n: string) => c.getChildByName(n)!.active;
  return {
    shown: c.active,
    box: on('box'),
    boxopen: on('boxopen'),
    getaward: on('getaward'),
    leveldone: on('leveldone'),
    labellevel: on('labellevel'),
    text: c.getChildByName('labellevel')!.getComponent(Label)!.string,
  };
}

/**
 * The clock runs 60 ms after the tap so that GameScene is the current scene when this returns and
 * callers can take the match canvas from director.
 */
function startLevel(lobby: Lobby): void {
  input.tap(home(lobby).getChildByName('startBtn')!);
  clock.advance(60);
}

describe('stage level start', () => {
  beforeEach(() => {
    freshLobby(3, {
      maxLevel: 37,
      curLevel: 37,
      curSkinIdx: 4,
      skinLevel: Array.from({ length: 16 }, (_v, i) => i + 1),
    });
  });

  it('shows the best level on the panel', () => {
    const lobby = openLobby();
    expect(home(lobby).getChildByName('labelMaxLevel')!.getComponent(Label)!.string).toBe('第37关');
  });

  it("starts the match scene with the level's bots, map, rate and START money", () => {
    const lobby = openLobby();
    const figures = stageFigures(37);
    input.tap(home(lobby).getChildByName('startBtn')!);
    // Read before the clock moves: the loading node has to be up from the tap itself.
    expect(lobby.canvas.getChildByName('LOADING')?.active).toBe(true);
    clock.advance(60);
    const gd = ext.gameData;
    expect(director.getScene()?.name).toBe('GameScene');
    expect(gd).toMatchObject({
      newgameMode: 1,
      modelLevel: true,
      trySkinIdx: -1,
      gameMode: GameCfg.NORMAL_MODE,
      clickstart: true,
      mapid: figures.mapid,
      levelRate: figures.levelRate,
      roundmoney: figures.roundmoney,
    });
    // botskin counts from 1, so curSkinIdx 4 appears as 5. The level behind it is skinLevel[4],
    // which is 5 as well. The player takes slot 0 and the bots follow in the order of the figures.
    expect(gd.botskin).toEqual([5, ...figures.botIds]);
    expect(gd.botlevel).toEqual([5, ...figures.botLevels]);
    const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle)!;
    // An id of 0 is an empty seat and the added 1 is the player. Cutting botskin at this count
    // below relies on the zeros standing after the used ids.
    const seated = 1 + figures.botIds.filter((id) => id !== 0).length;
    expect(ui._rolesInfo.length).toBe(seated);
    // Each seat starts with the level's money and its role's bonus.
    expect(ui._rolesInfo.map((_r, slot) => ui.getMoney(slot))).toEqual(
      gd.botskin
        .slice(0, seated)
        .map((s: number, slot: number) => figures.initScore[slot] + startMoneyBonus(s - 1, gd.botlevel[slot])),
    );
  });

  it('returns from the match to the lobby on its home tab through the pause menu', () => {
    let lobby = openLobby();
    startLevel(lobby);
    const control = director.getCanvas()!.getComponent(GameControl)!;
    control.pauseLayerShow();
    director.getCanvas()!.getComponentInChildren(PauseLayerHandle)!.onHomeBtnClick();
    clock.advance(60);
    expect(director.getScene()?.name).toBe('LoginScene');
    // The match replaced the lobby scene, so the canvas is taken again; home would otherwise
    // search the nodes of the old one.
    lobby = { scene: director.getScene()!, canvas: director.getCanvas()!, control: lobby.control };
    expect(home(lobby).activeInHierarchy).toBe(true);
  });

  it('returns to the world tab when the match was started from it', () => {
    const lobby = openLobby();
    startLevel(lobby);
    // Set once the match is running, so this is the value the lobby finds when it comes back and
    // picks its tab.
    ext.gameData.homepageIdx = 4;
    director.getCanvas()!.getComponent(GameControl)!.pauseLayerShow();
    director.getCanvas()!.getComponentInChildren(PauseLayerHandle)!.onHomeBtnClick();
    clock.advance(60);
    const world = director.getCanvas()!.getChildByName('worldNode')!.children[0];
    expect(world?.activeInHierarchy).toBe(true);
    expect(home({ ...lobby, canvas: director.getCanvas()! }).activeInHierarchy).toBe(false);
  });
});

describe('stage-milestone chest', () => {
  it('a new player sees the first milestone closed; after the first level it opens and bobs', () => {
    freshLobby(1, { maxLevel: 1, curLevel: 1 });
    let lobby = openLobby();
    expect(chest(lobby)).toEqual({
      shown: true,
      box: true,
      boxopen: false,
      getaward: false,
      leveldone: true,
      labellevel: true,
      text: '通过第1关',
    });
    // A milestone is reached when maxLevel has gone past it: at 1 the first level is still to be
    // passed, at 2 it is done. The lobby is opened again to draw the chest from the new value.
    ext.gameData.maxLevel = 2;
    lobby = openLobby();
    expect(chest(lobby)).toMatchObject({
      box: false,
      boxopen: true,
      getaward: true,
      leveldone: false,
      labellevel: false,
    });
    const open = home(lobby).getChildByName('levelaward')!.getChildByName('boxopen')!;
    const y0 = open.y;
    clock.advance(500);
    expect(open.y).not.toBeCloseTo(y0);
    // One bob is four half-second moves that end where they began.
    clock.advance(1500);
    expect(open.y).toBeCloseTo(y0);
  });

  it('one claim takes every reached milestone; the reply redraws the chest', () => {
    freshLobby(1, { maxLevel: 25, curLevel: 25 });
    const sent = useNet();
    const lobby = openLobby();
    input.tap(home(lobby).getChildByName('levelaward')!);
    // One request goes out although several milestones are reached, and it names no milestone.
    expect(sentOf(sent, 'preOperateReq')).toEqual([[GameCfg.PreOperateType.LEVELS_REWARD]]);
    // Plays the server's reply. The claimed list comes as JSON text of numbers and is kept as
    // strings. Its entries number the milestones, not the levels: with 1, 2 and 3 claimed, the
    // next one asks for level 30.
    EventsManager.emit(Event.LEVELS_REWARD, { type: 5, levelaward: '[1, 2, 3]' });
    expect(ext.gameData.levelaward).toEqual(['1', '2', '3']);
    expect(chest(lobby)).toMatchObject({ box: true, text: '通过第30关' });
  });

  it('with nothing to claim the chest opens the milestone track over the lobby', () => {
    // Milestone 1 is claimed and the next lies beyond level 5, so the tap has nothing to request
    // and opens the track instead.
    freshLobby(1, { maxLevel: 5, curLevel: 5, levelaward: ['1'] });
    const sent = useNet();
    const lobby = openLobby();
    input.tap(home(lobby).getChildByName('levelaward')!);
    expect(sentOf(sent, 'preOperateReq')).toEqual([]);
    expect(lobby.canvas.getChildByName('LevelAward')?.zIndex).toBe(1000);
  });

  it('is gone for good once the last milestone is claimed', () => {
    freshLobby(1, { maxLevel: 120, curLevel: 100, levelaward: ['10'] });
    const lobby = openLobby();
    expect(chest(lobby).shown).toBe(false);
  });

  it('hides the start hand once a level was started and the lobby guide is over', () => {
    // Both halves have clickstart set, so the step alone decides: 8 hides the hand and 6 still
    // shows it.
    freshLobby(1, { clickstart: true, noviceStep: 8 });
    let lobby = openLobby();
    expect(home(lobby).getChildByName('starthand')!.active).toBe(false);
    freshLobby(1, { clickstart: true, noviceStep: 6 });
    lobby = openLobby();
    expect(home(lobby).getChildByName('starthand')!.active).toBe(true);
  });

  it('points at the start button for 2 s after a daily-task jump', () => {
    freshLobby();
    const lobby = openLobby();
    const hand = home(lobby).getChildByName('startBtn')!.getChildByName('hand')!;
    home(lobby).getComponent(LoginLayerHandle)!.playYinDaoAnim();
    expect(hand.active).toBe(true);
    // Runs 100 ms past the two seconds, so the check does not sit on the edge of the timer.
    clock.advance(2100);
    expect(hand.active).toBe(false);
  });
});
