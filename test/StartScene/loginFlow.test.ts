/*
 * Runs the start-up from the first scene to the lobby against a test peer, for the browser, a
 * mini-game host and an app build, and checks what is sent, stored and shown on the way.
 * freshStart sets the platform and returns the run; a case then scripts peer or host, goes to the
 * loading scene, taps or lets a stored login act, and pumps the virtual clock until its condition
 * holds. Scripting comes before the step that needs the answer, since a remembered login starts
 * without a tap. Evidence comes from three sides: the peer's requests and frames, the host's
 * recorded calls, and the local state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CONFIG } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { SwitchConfig } from '../../src/common/config/SwitchConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { Language_info } from '../../src/common/language/Language_info';
import { clock, director, input, Label, type Scene, sys } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescHandle } from '../../src/Modules/TipDescHandle';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import type { LoadingScene } from '../../src/StartScene/LoadingScene';
import { freshStart, type Start, toLoadingScene } from './harness';

let start: Start;

afterEach(async () => {
  vi.restoreAllMocks();
  await start?.stop();
});

const lobbyLoads = (): number => start.launched.filter((n) => n === 'LoginScene').length;

/** The text the loading scene's toast shows now, or null while it is hidden. */
function toast(scene: LoadingScene): string | null {
  // Null also stands for a toast node that does not exist yet or has no label.
  const tip = scene.node.getChildByName('TIP_NODE');
  return tip?.active ? (tip.getComponent(TipDescHandle)?.content?.string ?? null) : null;
}

/** The remote configuration the peer answers, with some switches changed. */
function configWith(switches: Record<string, unknown>, extra: Record<string, unknown> = {}): unknown {
  // The spreads copy, so DEFAULT_CONFIG stays as it is for later cases. Entries in extra replace
  // whole top-level keys, while switches are merged one by one over the defaults. The switch key
  // is laid down last and would win over one in extra.
  const config = { ...DEFAULT_CONFIG.config, ...extra, switch: { ...DEFAULT_CONFIG.config.switch, ...switches } };
  return { ret: 1, data: { config } };
}

/** Waits for the guest button of the browser, ticks the agreement and taps it. */
async function tapGuestLogin(scene: LoadingScene): Promise<void> {
  // activeInHierarchy matters because a button can be active itself while a parent still hides it.
  await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
  input.tap(scene.toggle!.node);
  input.tap(scene.guestlogin!);
}

describe('start-up of the browser build against the peer', () => {
  it('logs a guest in after the tap: configuration, HTTP login, socket login, user record, then the lobby once', async () => {
    start = await freshStart();
    start.peer.http.script('/game/config', () => ({
      body: configWith({}, { interactionCount: 3, default: [{ appId: 'wx1', name: '别的游戏', icon: 'i.png' }] }),
    }));
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');

    // Language, statistics, platform and game-state set-up ran before the login waits for the player.
    expect(Language_info.Language_Type).toBeDefined();
    // Together with the empty list of login requests below, these show that the local set-up does
    // not depend on the server.
    expect(ext.gameData.HallSceneCount).toBe(0);
    expect(ext.gameData.inited).toBe(true);
    expect(start.host.count('init')).toBe(1);
    expect(ext.gameData.curLevel).toBe(1);
    expect(scene.toggle!.isChecked).toBe(false);
    expect(start.peer.http.requestsTo('/game/login')).toEqual([]);

    input.tap(scene.toggle!.node);
    input.tap(scene.guestlogin!);
    // The cover is up as soon as the tap returns, before the clock moves, so no frame passes
    // between tap and cover.
    expect(scene.loading!.active).toBe(true);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');

    const paths = start.peer.http.requests.map((r) => r.path);
    expect(paths.indexOf('/game/config')).toBeLessThan(paths.indexOf('/game/login'));
    // The 3 comes from the scripted interactionCount, which shows that the answer was applied and
    // not merely requested.
    expect(SwitchConfig.INTERCOUNT).toBe(3);
    expect(ext.gameData.defaultCfg).toEqual([{ appId: 'wx1', name: '别的游戏', icon: 'i.png' }]);
    expect(ext.gameData.defaultIdx).toBe(0);

    // The test host's login calls back without an id, so the stored device id serves as platform
    // id, both in the HTTP login and as openId on the socket.
    const deviceId = sys.localStorage.getItem('_uuid')!;
    const [login] = start.peer.http.requestsTo('/game/login');
    expect(login.query.get('platId')).toBe(deviceId);
    expect(login.query.get('platType')).toBe(String(PlatDefine.PLAT_WEB));
    // The client's user id looks up the peer's own account record, so the socket login is checked
    // against what the server issued and not against the client's copy.
    const acc = start.peer.accounts.get(HttpReq.getUserId()!)!;
    const [socketLogin] = start.peer.game.framesOf(102001);
    expect(socketLogin.fields).toMatchObject({
      userId: acc.userId,
      token: acc.token,
      openId: deviceId,
      reconnect: false,
    });
    expect(start.peer.game.framesOf(102003).map((f) => f.fields?.att)).toEqual(['USERINFO']);

    // The user record is applied before the lobby: the peer's record has 100 diamonds.
    expect(ext.gameData.diamond).toBe(100);
    expect(typeof ext.gameData.cityNowTime).toBe('number');
    expect(sys.localStorage.getItem('VXM_LOGIN')).toBe('guest');
    expect(start.host.calls.filter((c) => c.op === 'reportGameEnter')).toEqual([
      { op: 'reportGameEnter', args: [acc.userId] },
    ]);
    expect(start.host.count('optInfo')).toBe(1);

    // Leaves a second lobby load three seconds in which to appear.
    await start.advance(3000);
    expect(lobbyLoads()).toBe(1);
    expect(director.getScene()?.name).toBe('LoginScene');
    const all = start.logs.join('\n');
    // The logs gathered since the start, console and network lines alike, must not carry the
    // session token.
    expect(all).not.toContain(acc.token);
  });

  it('logs in by itself when the last login was a guest one: no tap, no cover', async () => {
    start = await freshStart();
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    const scene = await toLoadingScene(start);
    // The spy sits on this scene's instance and still calls through, so it records without
    // changing the flow.
    const cover = vi.spyOn(scene, 'showLoading');
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
    expect(cover).not.toHaveBeenCalled();
    expect(start.peer.http.requestsTo('/game/login')).toHaveLength(1);
  });

  it('asks for the agreement first: an unticked toggle only shows the toast', async () => {
    start = await freshStart();
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
    input.tap(scene.guestlogin!);
    await start.advance(200);
    expect(toast(scene)).toBe('请先同意用户协议和隐私政策');
    expect(start.peer.http.requestsTo('/game/config')).toEqual([]);
    expect(scene.loading!.active).toBe(false);
  });

  it('gives a tapped login whose configuration never answers up after 5 s with the time-out toast', async () => {
    start = await freshStart();
    start.peer.http.script('/game/config', () => 'silent');
    const scene = await toLoadingScene(start);
    await tapGuestLogin(scene);
    // A tap does not move the clock, so the time counts from it: 4900 ms is still inside the 5 s
    // limit, and the 200 ms that follow bring it to 5100, just past it.
    await start.advance(4900);
    expect(scene.loading!.active).toBe(true);
    expect(toast(scene)).toBeNull();
    await start.advance(200);
    expect(scene.loading!.active).toBe(false);
    expect(toast(scene)).toBe('登录超时，请重新登录');
    expect(start.peer.http.requestsTo('/game/login')).toEqual([]);
  });

  it('shows the blocked-user notice on 10110002 and goes no further', async () => {
    start = await freshStart();
    // Asking for the device id before the scene starts fixes the one the login will send, so the
    // peer can block it in advance.
    const deviceId = HttpReq.getUUID();
    start.peer.accounts.blockPlatform(deviceId);
    const scene = await toLoadingScene(start);
    await tapGuestLogin(scene);
    await start.pump(() => scene.node.getChildByName('UserBlocked') !== null, 'the blocked-user notice');
    const notice = scene.node.getChildByName('UserBlocked')!;
    expect(notice.zIndex).toBe(9999);
    expect(notice.getChildByName('version')!.getComponent(Label)!.string).toBe(`version: ${ORVConfig.VERSION}`);
    expect(notice.getChildByName('userId')!.getComponent(Label)!.string).toBe(`ID:${HttpReq.getUserId()}`);
    expect(notice.getChildByName('tipwechat')!.active).toBe(true);
    expect(notice.getChildByName('tipios')!.active).toBe(false);
    await start.advance(3000);
    // The flow stops before the user record is asked for, and three more seconds bring neither
    // that request nor the lobby.
    expect(start.peer.game.framesOf(102003)).toEqual([]);
    expect(lobbyLoads()).toBe(0);
  });
});

describe('start-up of a mini-game host against the peer', () => {
  it('shows the host login button without the grant, and after its tap logs in under a 3 s touch cover', async () => {
    start = await freshStart(PlatDefine.PLAT_WECHAT);
    start.build('ShareSwitch', true);
    // Holds the callback the scene hands to the host. Null means the button has not been asked for
    // yet, and calling it later plays the player's tap.
    let tapHostButton: ((res: unknown) => void) | null = null;
    start.host.checkAuth = (answer) => answer?.(false);
    start.host.createLoginBtnHome = (onTap) => {
      tapHostButton = onTap ?? null;
    };
    // Replaces the recorder's empty answer with an id, which must then turn up in both the HTTP
    // and the socket login.
    start.host.login = (onDone) => onDone?.('openid-wx-7');
    const scene = await toLoadingScene(start);
    await start.pump(() => tapHostButton !== null, 'the host login button');
    expect(scene.progress!.node.active).toBe(false);
    expect(start.peer.http.requestsTo('/game/config')).toEqual([]);

    tapHostButton!({ userInfo: { nickName: '微信玩家' } });
    const block = scene.node.getChildByName('Block')!;
    expect(block.active).toBe(true);
    expect(scene.entergame!.active).toBe(true);
    // The limit of 2900 virtual ms makes the wait fail unless the lobby arrives while the 3 s
    // cover is still up.
    await start.pump(() => lobbyLoads() === 1, 'the lobby', 2900);
    // The host's id is the platform id, and the host login path has no real-name gate.
    expect(start.peer.http.requestsTo('/game/login')[0].query.get('platId')).toBe('openid-wx-7');
    expect(start.peer.game.framesOf(102001)[0].fields?.openId).toBe('openid-wx-7');
    expect(start.peer.http.requestsTo('/game/commonSplictReport').map((r) => r.query.get('str'))).toContain(
      'login_success|0|0|0|0|0|0|0|0|0|0|0',
    );
  });
});

describe('start-up of an app build against the peer', () => {
  it('loads the lobby only once the preload passes 60 %, however early the login is through', async () => {
    start = await freshStart(PlatDefine.PLAT_ANDROID);
    let report: ((completed: number, total: number) => void) | null = null;
    // The mock keeps the progress callback and preloads nothing, so the test alone moves the
    // preload: 9 of 20 is 45 %, 12 of 20 is exactly 60 %, and 20 of 20 is the end.
    vi.spyOn(director, 'preloadScene').mockImplementation(((_n: string, onProgress: typeof report) => {
      report = onProgress;
    }) as never);
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    const scene = await toLoadingScene(start);
    report!(9, 20);
    // Login and user record are both through at this point, which leaves the 45 % preload as the
    // reason why the lobby stays away for the next 500 ms.
    await start.pump(() => scene._serverSynced && scene.certified, 'the login and the user record');
    await start.advance(500);
    expect(lobbyLoads()).toBe(0);
    expect(scene.progress!.progress).toBeLessThanOrEqual(0.98);
    report!(12, 20);
    await start.advance(100);
    expect(lobbyLoads()).toBe(1);
    // The preload's completion reports progress above the threshold once more, and that must not
    // load the lobby a second time.
    report!(20, 20);
    await start.advance(100);
    expect(lobbyLoads()).toBe(1);
  });

  it('logs in again with the stored vivo method: the handler ticks the toggle itself and sends the token encoded before the query encodes it', async () => {
    start = await freshStart(PlatDefine.PLAT_ANDROID);
    sys.localStorage.setItem('VXM_LOGIN', 'vivo');
    // Set before the scene starts, because the stored method logs in without a tap and the test
    // host calls back only when it has a record. The token contains characters that change when
    // encoded: / + = and &.
    start.host.accountRecord = { result: 22, id: 'vivo-42', userName: '小维', personPhoto: '', token: 'a/b+c=d&e' };
    const scene = await toLoadingScene(start);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
    // The lobby has taken the scene's place, so the component held from before is no longer valid.
    expect(scene.isValid).toBe(false);
    const [login] = start.peer.http.requestsTo('/game/login');
    expect(login.query.get('platId')).toBe('vivo-42');
    // The service decodes the query once and the token once more.
    expect(login.query.get('validToken')).toBe('a%2Fb%2Bc%3Dd%26e');
    // Reading the query has already undone one encoding, so a single further decode gives the raw
    // token. Had the client encoded it just once, the check above would have met the raw text.
    expect(decodeURIComponent(login.query.get('validToken')!)).toBe('a/b+c=d&e');
    expect(login.query.get('loginType')).toBe('vivo');
    expect(login.query.get('nickName')).toBe('小维');
    expect(sys.localStorage.getItem('VXM_LOGIN')).toBe('vivo');
    expect(JSON.parse(sys.localStorage.getItem('vivoInfo')!)).toMatchObject({ id: 'vivo-42' });
    // The token must stay out of the logs in its raw form and in its encoded form, of which the
    // start is enough to recognise it.
    expect(start.logs.join('\n')).not.toContain('a/b+c=d&e');
    expect(start.logs.join('\n')).not.toContain('a%2Fb');
  });
});

describe('the global overlay at start-up', () => {
  it("loads at the loading scene's consent step, so that its pools fill after the login panel is up", async () => {
    start = await freshStart();
    let launchedAt = -1;
    // Notes the launch time itself, because toLoadingScene returns only after further frames may
    // have passed. The wait below is reckoned from this moment.
    director.on('after-scene-launch', (scene: Scene) => {
      if (scene.name === 'LoadingScene') launchedAt = clock.elapsed();
    });
    const scene = await toLoadingScene(start);
    // Before the overlay has made its pool there is nothing to ask for a size, and that counts as
    // 0.
    const pooled = (): number => TipDescNode.seasonalGoldItemPool?.size() ?? 0;
    await start.pump(() => scene.loginLayer?.activeInHierarchy === true, 'the login panel');
    expect(TipDescNode.staticTipDescNode?.isValid).toBe(true);
    expect(pooled()).toBe(0);
    // 0.1 s after the scene's load the pools are still empty: the overlay loaded 0.02 s later.
    await start.advance(launchedAt + 105 - clock.elapsed());
    expect(pooled()).toBe(0);
    // The two checks stand at 105 and 145 ms after the launch. An overlay loaded at about 20 ms
    // that fills its pools 100 ms later does so at about 120 ms, between them.
    await start.advance(40);
    expect(pooled()).toBe(40);
  });
});
