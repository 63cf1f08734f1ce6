/*
 * Checks what the lobby does when it opens, while it stays open and after it is left: the tab it
 * reopens on, the ranked overlay, the cloud transition, the timed sign-in popup and the other
 * popups. State and storage are prepared first, then the lobby is opened, and events or the
 * virtual clock move it on. The order matters because the lobby reads much of that state as it
 * starts. Note that opening the lobby already uses 50 ms of the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { RankLayerIOS } from '../../src/Prefabs/LoginScene/RankLayerIOS';
import { freshLobby, type Lobby, openLobby } from './lobbyHarness';

/**
 * Counts direct children of the canvas whether shown or hidden, so 0 means the popup was not put
 * there at all.
 */
function signinPopups(lobby: Lobby): number {
  return lobby.canvas.children.filter((n) => n.name === 'signinPrefab').length;
}

describe('lobby lifecycle', () => {
  beforeEach(() => {
    freshLobby();
  });

  // Index 5 lands on the home tab like 0 does; what sets it apart is the ranked overlay shown over
  // that tab.
  it.each([
    [4, 'world'],
    [5, 'shouye'],
    [0, 'shouye'],
  ])('reopens with home page %i on the %s tab and leaves the mark at 0', (idx, tab) => {
    ext.gameData.homepageIdx = idx;
    const lobby = openLobby();
    expect(lobby.control.shownTab).toBe(tab);
    // The overlay node is null as long as nothing opened it, which counts as not shown for indexes
    // 4 and 0.
    expect(lobby.control.rankNode?.activeInHierarchy ?? false).toBe(idx === 5);
    // The mark is used up both in memory and in storage, so the next opening falls back to the
    // home tab.
    expect(ext.gameData.homepageIdx).toBe(0);
    expect(sys.localStorage.getItem('RANK_LAYER_HOME_PAGE')).toBe('0');
  });

  it('shows the ranked overlay again, raised, after it was hidden', () => {
    const lobby = openLobby();
    EventBus.emit(Event.OPEN_RANKLAYERIOS);
    const rank = lobby.control.rankNode!;
    expect(rank.getComponent(RankLayerIOS)!._delegate).toBe(lobby.control);
    EventBus.emit(Event.CLOSE_RANKLAYERIOS);
    expect(rank.active).toBe(false);
    EventBus.emit(Event.OPEN_RANKLAYERIOS);
    // Closing only hides the overlay: reopening shows the same node again, at z-index 10000, and
    // makes no second one.
    expect([rank.active, rank.zIndex, lobby.control.rankNode]).toEqual([true, 10000, rank]);
  });

  it('runs the follow-up of a cloud transition 0.5 s later; a second one meanwhile never runs', () => {
    const lobby = openLobby();
    const ran: string[] = [];
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => ran.push('first'));
    // The second transition comes at 200 ms, inside the first one's 500 ms wait.
    clock.advance(200);
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => ran.push('second'));
    expect(lobby.canvas.getChildByName('yun')?.zIndex).toBe(100000);
    // Now 600 ms after the first event, so its follow-up has run. Had the second been queued, it
    // would be due at 700 ms, which the later 1500 ms step covers.
    clock.advance(400);
    expect(ran).toEqual(['first']);
    clock.advance(1500);
    expect(lobby.canvas.getChildByName('yun')).toBeNull();
    expect(ran).toEqual(['first']);
  });

  // The missing login mark tells a first visit. That visit stores the mark, yet the second opening
  // still shows no popup, because storing it does not make the same run count as a later one.
  it('never opens the sign-in popup on the first lobby visit, and not again in the run', () => {
    ext.gameData.signed = 0;
    let lobby = openLobby();
    clock.advance(2100);
    expect(signinPopups(lobby)).toBe(0);
    expect(sys.localStorage.getItem(Event.VXM_LOGINED)).toBe('true');
    lobby = openLobby();
    clock.advance(2100);
    expect(signinPopups(lobby)).toBe(0);
  });

  it('opens the sign-in popup 2 s after the start of a later run when not signed in today', () => {
    // With the mark stored beforehand, this opening counts as a later run and the popup becomes
    // possible.
    sys.localStorage.setItem(Event.VXM_LOGINED, 'true');
    ext.gameData.signed = 0;
    const lobby = openLobby();
    // Together with the 50 ms spent in opening, this stands at 1950 ms after loading; the next
    // step of 200 ms reaches 2150 ms and passes the 2 s mark.
    clock.advance(1900);
    expect(signinPopups(lobby)).toBe(0);
    clock.advance(200);
    expect(signinPopups(lobby)).toBe(1);
    expect(ext.gameData.signpoped).toBe(true);
  });

  it('a re-entry reply before the 2 s mark keeps the sign-in popup away and hides the lobby mask', () => {
    sys.localStorage.setItem(Event.VXM_LOGINED, 'true');
    ext.gameData.signed = 0;
    // Entering with this flag set is what brings the mask up, so that the reply has something to
    // hide.
    ext.gameData.firstEnterLobby = true;
    const lobby = openLobby();
    const mask = lobby.canvas.getChildByName('reenterMask')!;
    expect(mask.active).toBe(true);
    // The reply arrives long before 2 s. The payload is nested: `roomInfo` is itself JSON text
    // inside the JSON text.
    EventsManager.emit('ReenterRsp_102211', JSON.stringify({ scene: 'WORLD', roomInfo: '{"roomId":5}' }));
    expect(mask.active).toBe(false);
    clock.advance(2100);
    expect(signinPopups(lobby)).toBe(0);
  });

  it('a re-entry reply after the 2 s mark does not close the sign-in popup', () => {
    sys.localStorage.setItem(Event.VXM_LOGINED, 'true');
    ext.gameData.signed = 0;
    const lobby = openLobby();
    // Here the popup is already open when the reply comes, and it has to stay.
    clock.advance(2100);
    EventsManager.emit('ReenterRsp_102211', JSON.stringify({ scene: 'WORLD', roomInfo: '{}' }));
    expect(signinPopups(lobby)).toBe(1);
  });

  it('a launch from a share to the shop never opens the sign-in popup by itself', () => {
    sys.localStorage.setItem(Event.VXM_LOGINED, 'true');
    ext.gameData.signed = 0;
    // Set before the lobby opens, since the launch query counts at its start. The override lives
    // on this run's SDK object, which the next `freshLobby` replaces.
    (ext.ORVSDK as unknown as Record<string, unknown>).getLaunchQuery = () => ({ scene: 'shop' });
    const lobby = openLobby();
    clock.advance(2100);
    expect(signinPopups(lobby)).toBe(0);
  });

  // The limit lies between the two cases: after 23 hours the count is not written and stays null,
  // after 25 hours it is stored as the text 0.
  it.each([
    [23, null],
    [25, '0'],
  ])('a Douyin share time %i hours ago resets the share count to %s', (hours, count) => {
    sys.localStorage.setItem(Event.DOUYIN_SHARE_TIME, String(clock.now() - hours * 3_600_000));
    openLobby();
    expect(sys.localStorage.getItem(Event.DOUYIN_SHARE_NUM)).toBe(count);
  });

  it('unlocks the second map past level 10, once', () => {
    ext.gameData.maxLevel = 11;
    openLobby();
    expect(ext.gameData.unlockmap).toEqual([0, 1, 2]);
    expect(sys.localStorage.getItem(Event.VXM_MAPUNLOCK)).toBe('[0,1,2]');
    // The second opening finds the map already unlocked and must not append another 2.
    openLobby();
    expect(ext.gameData.unlockmap).toEqual([0, 1, 2]);
  });

  it('hears nothing once left for another scene', () => {
    const lobby = openLobby();
    // Deactivating the controller's node disables it, which has to drop its bus handlers;
    // otherwise the next event would create the overlay.
    lobby.control.node.active = false;
    EventBus.emit(Event.OPEN_RANKLAYERIOS);
    expect(lobby.control.rankNode).toBeNull();
  });
});

describe('lobby popups', () => {
  beforeEach(() => {
    freshLobby();
  });

  it('opens the share gift over the scene once when a share asked for it, and hides the club button', () => {
    ext.gameData.shareGiftPopNum = 1;
    let clubHidden = 0;
    // Replaced before opening, because the gift, and with it the hiding of the button, comes while
    // the lobby opens.
    ext.ORVSDK.hideClubBtn = () => {
      clubHidden++;
    };
    const lobby = openLobby();
    // The gift hangs on the scene beside the canvas, so whatever is left after leaving out the
    // canvas and the tip overlay is the gift.
    const gifts = () => lobby.scene.children.filter((n) => n.name !== 'Canvas' && n.name !== 'TipDescNode');
    expect(gifts().length).toBe(1);
    expect(gifts()[0].zIndex).toBe(1000);
    expect([ext.gameData.shareGiftPopNum, clubHidden]).toEqual([0, 1]);
    // The pending count went from 1 to 0 with the first gift, so another event adds none.
    EventBus.emit(Event.SHARE_GIFT);
    expect(gifts().length).toBe(1);
  });

  it('makes the real-name form once and opens it with the kind asked', () => {
    const lobby = openLobby();
    EventBus.emit(Event.CERTILAYERSHOW, 0);
    // The second event must find the existing form, hence one child of that name and not two.
    EventBus.emit(Event.CERTILAYERSHOW, 1);
    const forms = lobby.canvas.children.filter((n) => n.name === 'CERTI');
    expect(forms.length).toBe(1);
    expect([forms[0].zIndex, forms[0].active]).toEqual([19999, true]);
  });

  it('passes the monthly card: its daily reward to the shop spots, its end notice to the home tab once', () => {
    const lobby = openLobby();
    EventsManager.emit('MonthlyInfoRsp_102701', { dailyReward: true });
    const spot = lobby.canvas.getChildByName('bottomNode')!.getChildByName('toggle')!.getChildByName('shop')!;
    expect(spot.getChildByName('Background')!.getChildByName('redspot')!.active).toBe(true);
    const ends: unknown[] = [];
    EventsManager.on(Event.PAY_MONTHLYEND, (n: unknown) => ends.push(n), lobby);
    // The notice is read from the game state when the show event comes. Two show events pass on a
    // single notice, so the data must not be delivered again.
    ext.gameData.monthlyEndData = { day: 3 };
    EventsManager.emit(Event.PAY_MONTHLYENDSHOW);
    EventsManager.emit(Event.PAY_MONTHLYENDSHOW);
    expect(ends).toEqual([{ day: 3 }]);
  });
});
