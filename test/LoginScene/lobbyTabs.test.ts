/*
 * Checks the lobby's five tabs, its top bar and the markers on its toggles through real taps and
 * events. The first tap on a tab builds its layer inside a fixed holder node, and later taps only
 * switch layers on and off, which also enables and disables their event handlers. The helpers read
 * that structure back by node name. Game state, stored values and screen size are set before the
 * lobby opens wherever its start depends on them, and events then refresh what is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { depicts } from '../../src/art/pictures';
import { audioEngine, clock, input, Label, type Node, Sprite, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import type { LobbyTabName } from '../../src/LoginScene/LobbyTab';
import { LoginLayerHandle } from '../../src/LoginScene/LoginLayerHandle';
import { RoleLayer } from '../../src/LoginScene/RoleLayer';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { City } from '../../src/Prefabs/LoginScene/City';
import { World } from '../../src/Prefabs/LoginScene/World';
import { freshLobby, type Lobby, openLobby, sentOf, useNet } from './lobbyHarness';

/**
 * The canvas child that holds each tab's layer. The key order also fixes the order in which
 * `shownLayers` reports.
 */
const HOLDERS: Record<LobbyTabName, string> = {
  shouye: 'loginNode',
  shop: 'shopNode',
  role: 'roleNode',
  city: 'cityNode',
  world: 'worldNode',
};

/**
 * Null until the tab has been built, since its holder is empty before that.
 */
function layer(lobby: Lobby, tab: LobbyTabName): Node | null {
  return lobby.canvas.getChildByName(HOLDERS[tab])?.children[0] ?? null;
}

function toggleNode(lobby: Lobby, tab: LobbyTabName): Node {
  return lobby.canvas.getChildByName('bottomNode')!.getChildByName('toggle')!.getChildByName(tab)!;
}

function tapTab(lobby: Lobby, tab: LobbyTabName): void {
  // The tap is followed by 20 ms of virtual time, so that a layer just shown can run its start and
  // first update before the test looks at it.
  input.tap(toggleNode(lobby, tab));
  clock.advance(20);
}

/**
 * Returns a list rather than one name, so that two layers shown at once fail the check.
 */
function shownLayers(lobby: Lobby): LobbyTabName[] {
  return (Object.keys(HOLDERS) as LobbyTabName[]).filter((t) => layer(lobby, t)?.activeInHierarchy);
}

function lobbyToast(lobby: Lobby): string {
  // Empty text when no toast exists, which lets the caller compare strings without a null check.
  return lobby.canvas.getChildByName('TIP_NODE')?.getChildByName('content')?.getComponent(Label)?.string ?? '';
}

describe('lobby tabs', () => {
  beforeEach(() => {
    // Level 5 is past the city lock and also past level 3, where the unlock popup would cover the
    // screen.
    freshLobby(1, { maxLevel: 5 });
  });

  it('opens on the home tab and asks for the server clock', () => {
    // Installed before opening, because the clock and re-entry requests go out while the lobby
    // starts.
    const sent = useNet();
    const lobby = openLobby();
    expect(shownLayers(lobby)).toEqual(['shouye']);
    expect(layer(lobby, 'shouye')?.getComponent(LoginLayerHandle)?._delegate).toBe(lobby.control);
    expect(sentOf(sent, 'timeReq').length).toBe(1);
    expect(sentOf(sent, 'onReenterReq')).toEqual([
      ['HOME', 'LoginControl'],
      ['WORLD', 'LoginControl'],
    ]);
  });

  it('creates each tab once on its first tap and afterwards only shows and hides it', () => {
    const lobby = openLobby();
    const first: Partial<Record<LobbyTabName, Node | null>> = {};
    // The home tab comes last: it is already built when the lobby opens, and tapping it first
    // would change nothing.
    for (const tab of ['shop', 'role', 'city', 'world', 'shouye'] as LobbyTabName[]) {
      tapTab(lobby, tab);
      first[tab] = layer(lobby, tab);
      expect(shownLayers(lobby)).toEqual([tab]);
    }
    // A different order from the first round, so that showing a tab does not depend on which one
    // was left.
    for (const tab of ['role', 'shop', 'world', 'city', 'shouye'] as LobbyTabName[]) {
      tapTab(lobby, tab);
      expect(shownLayers(lobby)).toEqual([tab]);
    }
    for (const tab of Object.keys(HOLDERS) as LobbyTabName[]) {
      const holder = lobby.canvas.getChildByName(HOLDERS[tab])!;
      expect(holder.children.length).toBe(1);
      // Compares node identity: a layer destroyed and rebuilt would also leave one child, but not
      // the same one.
      expect(holder.children[0]).toBe(first[tab]);
    }
    // Every tab but the shop, which takes none, has the lobby as its delegate.
    expect(layer(lobby, 'role')!.getComponent(RoleLayer)!._delegate).toBe(lobby.control);
    expect(layer(lobby, 'city')!.getComponent(City)!._delegate).toBe(lobby.control);
    expect(layer(lobby, 'world')!.getComponent(World)!._delegate).toBe(lobby.control);
  });

  it("a tab's show and hide run its enable and disable: the home tab keeps one handler per event", () => {
    const lobby = openLobby();
    // Two round trips: a disable that failed to unsubscribe would leave extra handlers behind, and
    // the single event below would be heard more than once.
    for (let i = 0; i < 2; i++) {
      tapTab(lobby, 'role');
      tapTab(lobby, 'shouye');
    }
    let heard = 0;
    const home = layer(lobby, 'shouye')!.getComponent(LoginLayerHandle)!;
    const original = home.onLevelawardRsp.bind(home);
    // Replaced on the instance while already subscribed, so the count relies on the method being
    // looked up when the event comes. The original still runs, keeping the tab's behaviour.
    home.onLevelawardRsp = (d) => {
      heard++;
      original(d);
    };
    EventsManager.emit(Event.LEVELS_REWARD, { levelaward: '[1]' });
    expect(heard).toBe(1);
    tapTab(lobby, 'role');
    // The home tab is hidden now, so its handler must be gone and the count stays at 1.
    EventsManager.emit(Event.LEVELS_REWARD, { levelaward: '[1]' });
    expect(heard).toBe(1);
  });

  it('keeps the city locked below the third level: a toast, and the shown tab stays', () => {
    ext.gameData.maxLevel = 2;
    const lobby = openLobby();
    // Moves off the home tab first, so that staying on the shown tab differs from falling back to
    // the first one.
    tapTab(lobby, 'role');
    tapTab(lobby, 'city');
    expect(lobbyToast(lobby)).toBe('通过第二关解锁');
    expect(shownLayers(lobby)).toEqual(['role']);
    // The refused tap does not even build the layer, so nothing of the city runs while it is
    // locked.
    expect(layer(lobby, 'city')).toBeNull();
  });

  // The popup belongs to exactly level 3: a player first seen at level 4 is past it, and the city
  // is simply open.
  it('a first visit at level 4 shows no unlock popup and the city opens', () => {
    ext.gameData.maxLevel = 4;
    const lobby = openLobby();
    expect(lobby.canvas.getChildByName('unlock')!.active).toBe(false);
    tapTab(lobby, 'city');
    expect(shownLayers(lobby)).toEqual(['city']);
  });

  it('at exactly level 3 the unlock popup comes once; its close flies the icon and opens the city guide', () => {
    ext.gameData.maxLevel = 3;
    let lobby = openLobby();
    const unlock = lobby.canvas.getChildByName('unlock')!;
    expect(unlock.active).toBe(true);
    // The mark is stored as soon as the popup shows, not when it is closed, so leaving without
    // closing still counts as seen.
    expect(sys.localStorage.getItem(Event.VXM_CITY_UNLOCK)).toBe('1');
    input.tap(unlock.getChildByName('closeBtn')!);
    const icon = lobby.canvas.getChildByName('unlockicon')!;
    expect(icon.active).toBe(true);
    // Long enough for the icon's flight to end; the icon is then hidden and the guide opened.
    clock.advance(700);
    expect(icon.active).toBe(false);
    expect([icon.x, icon.y, icon.scale]).toEqual([150, -610, 1]);
    expect(lobby.canvas.getChildByName('CityGuide')).not.toBeNull();
    // Storage is kept between the two openings, so the mark alone holds the popup back although
    // the level is still 3.
    lobby = openLobby();
    expect(lobby.canvas.getChildByName('unlock')!.active).toBe(false);
  });

  it('plays the click sound on every touch end of a button, also when the touch slid off', () => {
    const lobby = openLobby();
    const clicks = () => audioEngine.played.filter((p) => p.clip === 'click').length;
    const btn = layer(lobby, 'shouye')!.getChildByName('matchBtn')!;
    // The button's own centre in world coordinates, which is what `input.touch` takes.
    const c = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touch('touchstart', c.x, c.y);
    // 400 units to the side and up puts the touch end off the button: the sound belongs to the
    // touch end, while the click needs the end to fall on the button.
    input.touch('touchmove', c.x + 400, c.y + 400);
    input.touch('touchend', c.x + 400, c.y + 400);
    expect(clicks()).toBe(1);
    // The match entry's clouds did not come: no click handler ran.
    expect(lobby.canvas.getChildByName('yun')).toBeNull();
    input.tap(btn);
    // The plain tap adds one sound to the earlier one and this time also runs the click handler,
    // which brings the clouds.
    expect(clicks()).toBe(2);
    expect(lobby.canvas.getChildByName('yun')).not.toBeNull();
  });
});

describe('top bar and markers', () => {
  beforeEach(() => {
    // Distinct figures, so that swapped diamonds and gems would show in the labels.
    freshLobby(1, { diamond: 1234, diamondG: 56 });
  });

  function strip(lobby: Lobby, name: string): string {
    return lobby.canvas.getChildByName('topNode')!.getChildByName(name)!.getComponent(Label)!.string;
  }

  it('shows the diamonds, gems and stored name of the game state, refreshed on UPDATE_DIAMOND', () => {
    sys.localStorage.setItem(Event.VXM_USERNAME, '阿明');
    const lobby = openLobby();
    expect([strip(lobby, 'diamondCount'), strip(lobby, 'diamondGCount'), strip(lobby, 'username')]).toEqual([
      '1234',
      '56',
      '阿明',
    ]);
    let widgets = 0;
    // Listens on the other event hub: the refresh is emitted on `EventBus` and must be passed on
    // to `EventsManager` exactly once, or its listeners would refresh twice or not at all.
    EventsManager.on(Event.UPDATE_DIAMOND, () => widgets++, lobby);
    ext.gameData.diamond = 99;
    ext.gameData.diamondG = 7;
    EventBus.emit(Event.UPDATE_DIAMOND);
    expect([strip(lobby, 'diamondCount'), strip(lobby, 'diamondGCount')]).toEqual(['99', '7']);
    expect(widgets).toBe(1);
  });

  it('takes the host nick name over the stored one', () => {
    sys.localStorage.setItem(Event.VXM_USERNAME, '阿明');
    // Both names are present when the lobby opens, so the result shows which one wins.
    ext.ORVSDK.getWXUserInfo = () => ({ nickName: 'wx小明', avatarUrl: '' });
    const lobby = openLobby();
    expect(strip(lobby, 'username')).toBe('wx小明');
  });

  it("gives the ranked overlay the lobby's currency bar: the same figures after the same diamond and gem icons, following a gain", () => {
    sys.localStorage.setItem(Event.VXM_USERNAME, '阿明');
    const lobby = openLobby();
    EventBus.emit(Event.OPEN_RANKLAYERIOS);
    clock.advance(20);
    const top = lobby.canvas.getChildByName('topNode')!;
    const bar = lobby.control.rankNode!.getChildByName('Currency')!;
    // Reads both bars with the same function, so one expected value serves for the lobby's bar and
    // the overlay's.
    const look = (root: Node) => ({
      diamonds: root.getChildByName('diamondCount')!.getComponent(Label)!.string,
      gems: root.getChildByName('diamondGCount')!.getComponent(Label)!.string,
      name: root.getChildByName('username')!.getComponent(Label)!.string,
      icons: ['diamondIcon', 'gemIcon'].map((n) => {
        const frame = root.getChildByName(n)!.getComponent(Sprite)!.spriteFrame!;
        // The frame name alone could point to different art in another atlas, so the picture it
        // resolves to is compared too.
        return { frame: frame.name, shows: depicts(frame.name, frame.atlas) };
      }),
    });
    const wanted = {
      diamonds: '1234',
      gems: '56',
      name: '阿明',
      icons: [
        { frame: 'diamond', shows: 'diamond' },
        { frame: 'gem', shows: 'gem' },
      ],
    };
    expect(look(bar)).toEqual(wanted);
    expect(look(top)).toEqual(wanted);
    // Each figure stands after its own icon, as on the lobby's bar.
    for (const [icon, figure] of [
      ['diamondIcon', 'diamondCount'],
      ['gemIcon', 'diamondGCount'],
    ]) {
      expect(bar.getChildByName(icon)!.x).toBe(top.getChildByName(icon)!.x);
      expect(bar.getChildByName(figure)!.x).toBeGreaterThan(bar.getChildByName(icon)!.x);
    }
    // Only the gems change, from 56 to 256, to show that the overlay's bar follows an event while
    // it is open.
    ext.gameData.diamondG = 256;
    EventBus.emit(Event.UPDATE_DIAMOND);
    expect(look(bar).gems).toBe('256');
    // The overlay's own player strip must open the profile as well, on the canvas and not inside
    // the overlay.
    input.tap(bar.getChildByName('userInfo')!);
    const profile = lobby.canvas.getChildByName('UserInfo')!;
    expect(profile.zIndex).toBe(1000);
    // The profile is drawn over the overlay's full-screen holder, which comes first in the scene.
    const drawn = lobby.canvas.children;
    expect(drawn.indexOf(profile)).toBeGreaterThan(drawn.indexOf(lobby.control.popFullNode!));
  });

  it.each([
    ['a phone of the design shape', 720, 1280],
    ['a long phone', 1080, 2340],
  ])("keeps the ranked overlay's back control clear of its currency bar on %s", (_shape, width, height) => {
    // The screen object is shared by the engine, so its values are copied here and put back in
    // `finally`, even when an expectation fails.
    const was = { ...sys.screen };
    // Set before the lobby opens, so that its layout is worked out for this screen.
    Object.assign(sys.screen, { width, height });
    try {
      const lobby = openLobby();
      EventBus.emit(Event.OPEN_RANKLAYERIOS);
      clock.advance(20);
      const rank = lobby.control.rankNode!;
      const box = (n: Node) => {
        const c = n.convertToWorldSpaceAR();
        // The edges lie half a size from the node's position, which assumes a centred anchor and
        // no scaling: a node 80 wide at x 100 spans 60 to 140.
        return { l: c.x - n.width / 2, r: c.x + n.width / 2, b: c.y - n.height / 2, t: c.y + n.height / 2 };
      };
      const back = box(rank.getChildByName('back')!);
      const bar = rank.getChildByName('Currency')!;
      for (const part of ['head', 'headBg', 'username', 'userInfo']) {
        const p = box(bar.getChildByName(part)!);
        // Two boxes are apart when they are separated on at least one axis. Touching edges count
        // as apart: a part ending at 80 is clear of a control beginning at 80.
        const apart = p.r <= back.l || back.r <= p.l || p.t <= back.b || back.t <= p.b;
        // The part's name is the failure message, since four parts share this line.
        expect(apart, part).toBe(true);
      }
    } finally {
      Object.assign(sys.screen, was);
    }
  });

  // The spots show when the daily count is 0 or the event forces them; only a count of 1 without
  // force leaves them off.
  it.each([
    [0, false, true],
    [1, false, false],
    [1, true, true],
  ])('daily diamonds %i with force %s: shop red spots shown %s', (daily, force, on) => {
    ext.gameData.dailydiamond = daily;
    const lobby = openLobby();
    EventBus.emit(Event.UPDATE_SIGNINREDSPOT, force);
    const shop = toggleNode(lobby, 'shop');
    // The toggle has a separate spot in its unselected and its selected look, and both must agree
    // or the mark would change with the selection.
    for (const look of ['Background', 'checkmark']) {
      expect(shop.getChildByName(look)!.getChildByName('redspot')!.active).toBe(on);
    }
  });

  it('marks the city toggle while some building is full', () => {
    const lobby = openLobby();
    const mark = () => toggleNode(lobby, 'city').getChildByName('Background')!.getChildByName('cityMax')!.active;
    // The event's payload is empty, so the mark follows this list: one entry turns it on, and an
    // empty list turns it off again at the next event.
    ext.gameData.cityPrizeMaxArr = [2];
    EventBus.emit('cityfullRsp_102011', '{}');
    expect(mark()).toBe(true);
    ext.gameData.cityPrizeMaxArr = [];
    EventBus.emit('cityfullRsp_102011', '{}');
    expect(mark()).toBe(false);
  });
});
