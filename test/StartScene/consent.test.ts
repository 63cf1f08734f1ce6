/*
 * Runs the start-up against a test peer through the consent panel, its refusal, the policy viewer,
 * and a logout with a second visit to the loading scene. Each case gets a new peer and a cleared
 * host recorder from freshStart, kept in the shared start variable so that afterEach can stop the
 * run even when the case fails. The cases tap nodes found by name and pump the virtual clock until
 * a scene or panel shows. Storage links the visits: the stored consent and login method decide
 * whether the next one stops for the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, sys } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { WrapperSDK } from '../../src/Modules/WrapperSDK';
import { UserInfo } from '../../src/Prefabs/LoginScene/UserInfo';
import { UserInfoPrefab } from '../../src/Prefabs/LoginScene/UserInfo.prefab';
import { freshStart, type Start, toLoadingScene, until } from './harness';

let start: Start;

afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a freshStart that throws in the first case, before start is assigned.
  await start?.stop();
});

/**
 * Counts launches instead of looking at the current scene, so a lobby loaded twice is noticed too.
 */
const lobbyLoads = (): number => start.launched.filter((n) => n === 'LoginScene').length;

describe('consent before the login', () => {
  it('on the consent channel waits for "同意并继续", stores it, and does not ask again', async () => {
    start = await freshStart();
    start.build('CHANNELID', 'qq.suvxm');
    // With a guest login stored the start-up would log in by itself, so the consent panel is the
    // one thing left to hold the requests back.
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    let scene = await toLoadingScene(start);
    await start.pump(() => scene.privacyLayer!.active, 'the consent panel');
    await start.advance(500);
    expect(start.peer.http.requestsTo('/game/config')).toEqual([]);
    expect(ext.gameData.inited).toBeUndefined();

    input.tap(scene.privacyLayer!.getChildByName('agreeBtn')!);
    expect(scene.privacyLayer!.active).toBe(false);
    expect(sys.localStorage.getItem('PrivacyAgree')).toBe('1');
    // No guest button is tapped here: once the consent is stored, the remembered login carries on
    // alone.
    await start.pump(() => lobbyLoads() === 1, 'the lobby');

    director.loadScene('LoadingScene');
    await start.pump(() => director.getScene()?.name === 'LoadingScene', 'the loading scene again');
    scene = start.loading();
    await start.advance(200);
    expect(scene.privacyLayer!.active).toBe(false);
  });

  it('after "不同意" offers only the confirmation: its agree control goes on like "同意并继续", its exit leaves', async () => {
    start = await freshStart();
    start.build('CHANNELID', 'qq.suvxm');
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.privacyLayer!.active, 'the consent panel');
    input.tap(scene.privacyLayer!.getChildByName('disagreeBtn')!);
    expect(scene.privacyLayer!.active).toBe(false);
    expect(scene.confirmLayer!.active).toBe(true);
    // The test host only records exitgame, so the run goes on and the same panel can take the
    // agree tap next.
    input.tap(scene.confirmLayer!.getChildByName('exitBtn')!);
    expect(start.host.count('exitgame')).toBe(1);
    input.tap(scene.confirmLayer!.getChildByName('agreeBtn')!);
    expect(scene.confirmLayer!.active).toBe(false);
    expect(sys.localStorage.getItem('PrivacyAgree')).toBe('1');
    // No login method is stored in this case, so the flow stops at the guest button instead of
    // reaching the lobby.
    await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
  });

  it('opens the policy viewers from the consent text over the scene', async () => {
    start = await freshStart();
    start.build('CHANNELID', 'qq.suvxm');
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.privacyLayer!.active, 'the consent panel');
    input.tap(scene.privacyLayer!.getChildByName('userLink')!);
    await start.advance(50);
    const viewer = scene.node.getChildByName('userDetailLayer')!;
    const pages = viewer.getChildByName('scrollview')!.getChildByName('content')!.children;
    expect(pages).toHaveLength(12);
    // Page i lies at -1334 * i, so the third is at -2668. The first is written -0 because 0 times
    // -1334 gives -0 in JavaScript, and toEqual tells -0 from 0.
    expect(pages.map((p) => p.y).slice(0, 3)).toEqual([-0, -1334, -2668]);
    expect(pages[11].height).toBe(1090);
    input.tap(viewer.getChildByName('closeBtn')!);
    // Closing destroys the viewer; a node that was merely hidden would still be valid.
    expect(viewer.isValid).toBe(false);
  });
});

describe('logout and the second visit of the loading scene', () => {
  it('empties storage, waits for a new tap, and repeats neither the platform set-up nor the game-entry report', async () => {
    start = await freshStart();
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    await toLoadingScene(start);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
    const firstDevice = sys.localStorage.getItem('_uuid');
    // Installed after the first login, so it sees calls of the second visit alone. The host's
    // counts span the whole run, which is why they are expected to stay at 1.
    const wInit = vi.spyOn(WrapperSDK, 'WInit');

    const profile = director.getCanvas()!;
    const popup = UserInfoPrefab.build();
    profile.addChild(popup);
    popup.getComponent(UserInfo)!.onLogoutSureClick();
    expect(ext.userlogout).toBe(true);
    expect(sys.localStorage.length).toBe(0);
    await start.pump(() => director.getScene()?.name === 'LoadingScene', 'the loading scene again');
    const scene = start.loading();
    await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
    // The client closed the socket itself: no reconnect follows while the player has not logged in.
    await until(() => start.peer.game.openConnections === 0, 'the socket to close');
    // Read only after the socket has closed. The wait before it runs in real time and leaves the
    // engine clock alone, so the 6 s that follow are the whole span in which a reconnect could
    // come.
    const attempts = start.peer.game.attempts;
    await start.advance(6000);
    expect(start.peer.game.attempts).toBe(attempts);

    // The second visit builds the scene anew, so the agreement has to be ticked again before the
    // guest tap counts.
    input.tap(scene.toggle!.node);
    input.tap(scene.guestlogin!);
    await start.pump(() => lobbyLoads() === 2, 'the lobby again');
    // The device id lived in the storage that the logout emptied, so the new login has to make
    // another.
    expect(sys.localStorage.getItem('_uuid')).not.toBe(firstDevice);
    expect(start.host.count('init')).toBe(1);
    expect(wInit).not.toHaveBeenCalled();
    expect(start.host.count('reportGameEnter')).toBe(1);
    expect(ext.userlogout).toBe(false);
  });
});
