/*
 * Drives the lobby's new-player guide, the city guide and the currency bar on the engine's manual
 * clock, with real taps and recorded requests. Each test sets the player with freshLobby before
 * openLobby builds the scene, and where requests matter useNet comes between the two. Server
 * replies are played by emitting their events through EventsManager, so a step that waits for a
 * reply moves on when the test emits it. Progress is read from two sides: the step node visible on
 * the canvas and ext.gameData.noviceStep, which can run ahead of what is shown.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, input, instantiate, Label, type Node, SpriteAtlas, Widget } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { CityGuide } from '../../src/LoginScene/CityGuide';
import { CityGuidePrefab, currencyPrefab } from '../../src/LoginScene/guidePrefabs';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { freshLobby, type Lobby, openLobby, sentOf, useNet } from './lobbyHarness';

/** The step whose node is on show, 0 when the guide or every step of it is hidden. */
function shownStep(lobby: Lobby): number {
  const g = lobby.canvas.getChildByName('LoginGuide');
  // The guide node can be absent or hidden through a parent, and both count as step 0; the steps
  // below are then judged by their own active flag alone.
  if (!g?.activeInHierarchy) return 0;
  for (let s = 1; s <= 7; s++) if (g.getChildByName(`GuideNode${s}`)!.active) return s;
  return 0;
}

function tapGuide(lobby: Lobby): void {
  // The step is read before the tap because the tap itself changes it. A step must be on show:
  // with 0 the lookup would go for GuideNode0, which is outside the 1 to 7 range.
  const step = shownStep(lobby);
  input.tap(
    lobby.canvas.getChildByName('LoginGuide')!.getChildByName(`GuideNode${step}`)!.getChildByName('touchnode')!,
  );
  // Lets a frame pass, so that work the tap put off to the next frame is done before the caller
  // looks.
  clock.advance(20);
}

/**
 * Needs HttpReq.commonSplictReport to be a mock, as it reads mock.calls. It keeps the first
 * argument of each call in call order and drops names that do not start with Novice, so other
 * reports cannot disturb the comparison.
 */
function reports(): string[] {
  return (HttpReq.commonSplictReport as unknown as { mock: { calls: string[][] } }).mock.calls
    .map((c) => c[0])
    .filter((n) => n.startsWith('Novice'));
}

describe('lobby guide', () => {
  it('walks a new player from the milestone reward through shop, role tab and name to the next level', () => {
    // Skin 5 is owned but not in use; the tap on step 5 further down is expected to switch
    // curSkinIdx to it.
    freshLobby(1, { maxLevel: 2, curLevel: 2, isGuideOver: 1, noviceStep: 1, hasSkins: [0, 5], diamondG: 100 });
    const sent = useNet();
    const lobby = openLobby();
    expect(shownStep(lobby)).toBe(1);

    tapGuide(lobby);
    expect(sentOf(sent, 'preOperateReq')).toEqual([[GameCfg.PreOperateType.LEVELS_REWARD]]);
    // The stored step is already 2 while nothing is on show: progress is saved at the tap, and the
    // next node waits for the reward popup to close.
    expect([shownStep(lobby), ext.gameData.noviceStep]).toEqual([0, 2]);
    // The milestone's drop shows the reward popup; closing it brings step 2.
    EventsManager.emit('ResourceDropRsp_102500', { type: 5, list: [{ type: 2, id: 0, num: 1000 }] });
    const pop = TipDescNode.staticTipDescNode!.getChildByName('awardPrefab')!;
    // The popup's component is found by its onCloseClick method, so the test needs no import of
    // its class.
    (pop.components.find((c) => 'onCloseClick' in c) as unknown as { onCloseClick(): void }).onCloseClick();
    expect(shownStep(lobby)).toBe(2);

    tapGuide(lobby);
    expect(lobby.control.shownTab).toBe('shop');
    expect(shownStep(lobby)).toBe(3);
    tapGuide(lobby);
    // The guided offer is one gem draw; the server's drop plays in the shop's draw display.
    expect(sentOf(sent, 'preOperateReq').at(-1)).toEqual([
      GameCfg.PreOperateType.DIAMOND_LOTTERY,
      JSON.stringify({ type: 2 }),
    ]);
    EventsManager.emit('ResourceDropRsp_102500', {
      type: GameCfg.PreOperateType.DIAMOND_LOTTERY,
      list: [{ type: GameCfg.ResourceType.SkinChip, id: 3, num: 2 }],
    });
    // The draw display gets 1.6 s to play before its close button is tapped; step 4 appears only
    // after that close.
    clock.advance(1600);
    input.tap(lobby.canvas.getChildByName('SD1')!.getChildByName('closeBtn')!);
    clock.advance(20);
    expect(shownStep(lobby)).toBe(4);
    tapGuide(lobby);
    expect(lobby.control.shownTab).toBe('role');
    expect(shownStep(lobby)).toBe(5);
    tapGuide(lobby);
    expect(ext.gameData.curSkinIdx).toBe(5);
    expect(shownStep(lobby)).toBe(6);

    tapGuide(lobby);
    expect(lobby.control.shownTab).toBe('shouye');
    // Step 7 is held back until a name is confirmed in the HaveName panel, so no step shows here.
    expect(shownStep(lobby)).toBe(0);
    const nameEntry = lobby.canvas.getChildByName('HaveName')!;
    input.tap(nameEntry.getChildByName('randomBtn')!);
    input.tap(nameEntry.getChildByName('sureBtn')!);
    expect(shownStep(lobby)).toBe(7);

    tapGuide(lobby);
    clock.advance(60);
    expect(ext.gameData.noviceStep).toBe(8);
    expect(director.getScene()?.name).toBe('GameScene');
    // Seven steps yield four reports; a step without one leaves no gap in the numbering.
    expect(reports()).toEqual(['Novice_1', 'Novice_2', 'Novice_3', 'Novice_4']);
  });

  it('step 6 with host user info only hands over to the lobby, which shows step 7 at once', () => {
    freshLobby(1, { maxLevel: 5, noviceStep: 6 });
    // With a host nickname at hand the name panel is skipped, which is why HaveName must be absent
    // below.
    ext.ORVSDK.getWXUserInfo = () => ({ nickName: 'wx', avatarUrl: '' });
    const lobby = openLobby();
    EventBus.emit(Event.SHOW_LOGINGUIDE);
    tapGuide(lobby);
    expect(lobby.canvas.getChildByName('HaveName')).toBeNull();
    expect(shownStep(lobby)).toBe(7);
    expect(reports()).toEqual(['Novice_3']);
  });

  it('a host login button after step 6 ends the guide at step 8 with both reports', () => {
    freshLobby(1, { maxLevel: 5, noviceStep: 6 });
    // Keeps the callback given to the host's login button, so the test can play the host's tap
    // when it chooses.
    let hostTap: (() => void) | null = null;
    ext.ORVSDK.createLoginBtn2 = (done?: () => void) => {
      hostTap = done ?? null;
    };
    const lobby = openLobby();
    EventBus.emit(Event.SHOW_LOGINGUIDE);
    tapGuide(lobby);
    (hostTap as unknown as () => void)();
    expect(ext.gameData.noviceStep).toBe(8);
    expect(reports()).toEqual(['Novice_3', 'Novice_4']);
  });
});

describe('city guide', () => {
  it('opens the city at its second screen and rolls the city dice after the thirteenth', () => {
    freshLobby(1, { maxLevel: 5 });
    const lobby = openLobby();
    const node = instantiate(CityGuidePrefab);
    lobby.canvas.addChild(node, 1000);
    clock.advance(20);
    const g = node.getComponent(CityGuide)!;
    expect(g.step).toBe(1);
    let rolls = 0;
    EventBus.on(Event.CITY_ROLL, () => rolls++, lobby.canvas);
    g.onBtnClick();
    expect(lobby.control.shownTab).toBe('city');
    // With the click above this makes thirteen, and the thirteenth both rolls the dice once and
    // hides the guide.
    for (let i = 0; i < 12; i++) g.onBtnClick();
    expect([rolls, node.active]).toEqual([1, false]);
  });

  it('on a short screen moves the last pointer up by 55 and the others down by 50', () => {
    freshLobby(1, { isLongScreen: false });
    const node = instantiate(CityGuidePrefab);
    const g = node.getComponent(CityGuide)!;
    // Read before the node joins the canvas, so these are the prefab's own margins, untouched by
    // the short-screen shift.
    const before = g.rePosNodes.map((n) => n.getComponent(Widget)!.bottom);
    openLobby().canvas.addChild(node);
    // Set again once the lobby is open, so the flag is surely false when the clock runs the
    // guide's first frame.
    ext.gameData.isLongScreen = false;
    clock.advance(20);
    expect(g.rePosNodes.map((n) => n.getComponent(Widget)!.bottom)).toEqual([
      before[0] - 50,
      before[1] - 50,
      before[2] + 55,
    ]);
  });
});

describe('currency bar', () => {
  it('shows the wallet and name, follows UPDATE_DIAMOND and opens the profile when tapped', () => {
    freshLobby(1, { diamond: 42, diamondG: 3 });
    const lobby = openLobby();
    const bar = instantiate(currencyPrefab(new SpriteAtlas('h', ['head_1', 'bghead_0'])));
    lobby.canvas.addChild(bar, 500);
    clock.advance(20);
    const text = (name: string) => bar.getChildByName(name)!.getComponent(Label)!.string;
    expect([text('diamondCount'), text('diamondGCount')]).toEqual(['42', '3']);
    // The event carries no amount, so the bar has to read the new value from ext.gameData itself.
    ext.gameData.diamond = 50;
    EventsManager.emit(Event.UPDATE_DIAMOND);
    expect(text('diamondCount')).toBe('50');
    input.tap(bar.getChildByName('userInfo') as Node);
    expect(lobby.canvas.getChildByName('UserInfo')?.zIndex).toBe(1000);
  });
});
