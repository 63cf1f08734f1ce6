/*
 * Runs AndroidSDK against a fake native shell and checks both directions of the bridge: commands
 * are read from the shell's record, and answers are played back as events. A call that waits for
 * an answer leaves its callback in a slot, and the tests settle when that slot empties, how long
 * an answer is held back and what happens when nobody waits. The store flags decide which branch a
 * call takes. They are shared by the whole program, so they are set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell } from '../../page/hosts/nativeShell';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { BridgeDefine as B } from '../../src/common/define/BridgeDefine';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { AndroidSDK } from '../../src/common/sdk/AndroidSDK';
import { ANDROID_BRIDGE } from '../../src/common/sdk/NativeBridge';
import { clock, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, TEMPLATES } from './adapterKit';

const FLAGS = ['BE_BAIBAO', 'BE_XIAOMI', 'BE_OPPO', 'BE_VIVO', 'BE_HUAWEI', 'BE_LENOVO'] as const;
/**
 * Read while the module loads, before a test here changes a flag, so that the cleanup can restore
 * the values found at the start.
 */
const savedFlags = Object.fromEntries(FLAGS.map((f) => [f, ORVConfig[f]]));
/**
 * Sets the whole list, not just the flags named: one left out becomes false. `setFlags({})` thus
 * stands for a build with no store flag, which the overseas Google case uses.
 */
function setFlags(on: Partial<Record<(typeof FLAGS)[number], boolean>>): void {
  for (const f of FLAGS) (ORVConfig as any)[f] = on[f] ?? false;
}

let shell: FakeNativeShell;
let uninstall: () => void;
let sdk: AndroidSDK;
let gd: GameData;
let heard: [string, unknown][];

beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_ANDROID));
  // Both outlive a test. Removing them means that the bridge callback in use is one put there
  // during this setup, and that a test starts without a socket manager unless it adds one.
  delete (globalThis as Record<string, unknown>).onGameEvent;
  delete (ext as Record<string, unknown>).sio;
  setFlags({ BE_XIAOMI: true });
  shell = new FakeNativeShell('android');
  uninstall = shell.install();
  sdk = new AndroidSDK();
  sdk.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  Object.assign(ORVConfig, savedFlags);
  // This also takes the spies off the shared NetWorkMgr instance, which would otherwise stay
  // mocked for the tests that follow.
  vi.restoreAllMocks();
});

/**
 * The bridge has two call forms, one with the command number alone and one with a text beside it.
 * Only undefined selects the first: an empty text, as showInter sends, still uses the second.
 */
const form = (payload: unknown) => (payload === undefined ? ANDROID_BRIDGE.idOnly : ANDROID_BRIDGE.withText);

describe('Android commands', () => {
  // Each row gives the call, its command number and the exact payload. JSON payloads are compared
  // as text, so the order of keys counts: "key" before "eventId" would fail the doReportWithKey
  // row.
  it.each<[string, (s: AndroidSDK) => void, number, unknown]>([
    ['gameReady', (s) => s.gameReady(), B.DOGAMEREADY, ''],
    ['showVideo', (s) => s.showVideo('android-video-1', () => {}), B.DOSHOWVIDEO, '{"adid":"android-video-1"}'],
    ['showInter', (s) => s.showInter(), B.DOSHOWINTER, ''],
    ['showFullScreen (the id is not sent)', (s) => s.showFullScreen('fs-1', () => {}), B.DOSHOWFULLSCREEN, ''],
    ['showBanner', (s) => s.showBanner(), B.DOSHOWBANNER, undefined],
    ['hideBanner', (s) => s.hideBanner(), B.DOHIDEBANNER, undefined],
    ['doPay', (s) => s.doPay(100010), B.DOPAY, '100010'],
    ['doLogin', (s) => s.doLogin(() => {}), B.DOLOGIN, undefined],
    ['originADReq', (s) => s.originADReq(() => {}), B.DOORIGINAD, undefined],
    ['doShare', (s) => s.doShare('https://share.example/?roomId=3'), B.DOSHARE, 'https://share.example/?roomId=3'],
    ['doReport', (s) => s.doReport('others_show_req'), B.DOREPORT, '{"eventId":"others_show_req"}'],
    ['doReportWithKey', (s) => s.doReportWithKey('e', 'k', 2), B.DOREPORT, '{"eventId":"e","key":"k","value":2}'],
    ['bindWechat', (s) => s.bindWechat(() => {}), B.DOBINDWECHAT, ''],
    ['optInfo', (s) => s.optInfo(), B.DOOPTINFO, ''],
    ['reportGameEnter', (s) => s.reportGameEnter(10000042), B.DOREPORTGAMEENTER, '10000042'],
    ['reportEvent', (s) => s.reportEvent(7, 'event_1'), B.DOREPORTEVENT, '{"userId":7,"event":"event_1"}'],
    ['reportRegister', (s) => s.reportRegister(7), B.DOREPORTREGISTER, '7'],
    [
      'doClickUrl',
      (s) => s.doClickUrl('https://p.example/privacy'),
      B.DOCLICKURL,
      '{"url":"https://p.example/privacy"}',
    ],
    ['loginGoogle', (s) => s.loginGoogle(() => {}), B.LOGINGOOGLE, undefined],
    ['logOutGoogle', (s) => s.logOutGoogle(), B.LOGOUTGOOGLE, ''],
    ['googlePay', (s) => s.googlePay('100012', 'o-1', () => {}), B.GOOGLEPAY, '{"chargeId":"100012","orderId":"o-1"}'],
    ['googleQuerryOrder', (s) => s.googleQuerryOrder(), B.GOOGLEQUERYORDER, undefined],
    ['googleConsume', (s) => s.googleConsume('t-1', () => {}), B.GOOGLECONSUME, '{"token":"t-1"}'],
    ['loginLine', (s) => s.loginLine(() => {}), B.LOGINLINE, undefined],
    ['loginFaceBook', (s) => s.loginFaceBook(() => {}), B.LOGINFACEBOOK, undefined],
    ['loginHW', (s) => s.loginHW(() => {}), B.LOGINHW, undefined],
    ['loginLenovo without a callback', (s) => s.loginLenovo(), B.LOGINLENOVO, undefined],
    [
      'commitRoleToHuaweiServer',
      (s) => s.commitRoleToHuaweiServer('h1', '华为'),
      B.COMMITROLETOHUAWEISEVER,
      '{"roleid":"h1","roleName":"华为"}',
    ],
  ])('%s sends its command in its call form', (_name, run, id, payload) => {
    // The setup has turned on BE_XIAOMI alone. This matters for the video, interstitial and banner
    // rows, since the box build sends nothing for them.
    run(sdk);
    // The whole record is compared, so a second command sent by the same call fails the row too.
    expect(shell.commands).toEqual([{ platform: 'android', signature: form(payload), rawId: id, id, payload }]);
  });

  it('shares the card of the chosen server template and never reports success', () => {
    const onSuccess = vi.fn();
    sdk.shareToFriend('ignored', onSuccess, 'https://share.example/?teamId=9', 3);
    // Index 3 picks the template, whose title fills both `title` and `msg`; the first argument
    // appears nowhere. The payload is parsed here because the image address is matched by a
    // pattern, not as a fixed text.
    expect(JSON.parse(String(shell.last(B.DOSHARE)?.payload))).toEqual({
      title: TEMPLATES[3].title,
      url: 'https://share.example/?teamId=9',
      type: 0,
      msg: TEMPLATES[3].title,
      imgurl: expect.stringMatching(/^https:\/\/.+\/web\/33041\/weixin\/vxm_fx7\.png$/),
      scene: 0,
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('logs in with the device id: the callback gets no id and nothing reaches the shell', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // The callback has run by the time `login` returns, with undefined as its answer. A caller
    // must take that as "use the device id", not as a login still under way.
    expect(ids).toEqual([undefined]);
    expect(shell.commands).toEqual([]);
  });

  it('answers the Lenovo login at once when it has a callback', () => {
    const cb = vi.fn();
    // The callback decides the path: without one the same method sends LOGINLENOVO, as the command
    // table shows, and with one it sends nothing and calls back without arguments.
    sdk.loginLenovo(cb);
    expect(cb).toHaveBeenCalledWith();
    expect(shell.commands).toEqual([]);
  });
});

describe('Android box build', () => {
  it('grants a rewarded video before showVideo returns and shows no interstitial or banner', () => {
    // BE_XIAOMI is on as well, to show that BE_BAIBAO wins over a flag under which these same
    // calls do send commands.
    setFlags({ BE_BAIBAO: true, BE_XIAOMI: true });
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    expect(codes).toEqual([1]);
    sdk.showInter();
    sdk.showBanner();
    sdk.hideBanner();
    expect(shell.commands).toEqual([]);
  });
});

describe('Android rewarded video', () => {
  // The code may come as a number or as text, and "1" reaches the caller as the number 1. `%j`
  // keeps the quotes in the title, so the two cases can be told apart.
  it.each([
    [1, 1],
    [0, 0],
    [-1, -1],
    ['1', 1],
  ])('hands the shell answer ret=%j to the caller as %i, 100 ms later and once', (ret, code) => {
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    shell.send(B.ONVIDEORET, { ret });
    // Nothing after 99 ms and the code after one more: the two steps pin the delay to 100 ms. The
    // clock is moved by hand, so no real time passes.
    clock.advance(99);
    expect(codes).toEqual([]);
    clock.advance(1);
    expect(codes).toEqual([code]);
    // The first answer emptied the slot. The second finds no caller, and the 200 ms leave room for
    // a delayed delivery to show itself.
    shell.send(B.ONVIDEORET, { ret: 1 });
    clock.advance(200);
    expect(codes).toEqual([code]);
  });

  it('does nothing with a video answer nobody waits for, or one without a code', () => {
    // This answer comes before a request exists. If it were kept, the showVideo below would be
    // granted by a video shown earlier.
    shell.send(B.ONVIDEORET, { ret: 1 });
    clock.advance(200);
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    // Neither a text that is no number nor a payload that is no record reaches the callback, not
    // even as a failure code.
    shell.send(B.ONVIDEORET, { ret: 'watched' });
    shell.send(B.ONVIDEORET, 'not a record');
    clock.advance(200);
    expect(codes).toEqual([]);
  });

  it('keeps the slot of a video the callback asks for next', () => {
    const codes: number[] = [];
    // The factor ten tells the callbacks apart. The slot has to be emptied before the first
    // callback runs: emptied afterwards, it would lose the `second` just stored there, and the
    // list would end at [1].
    const second = (c: number) => codes.push(c * 10);
    sdk.showVideo('u', (c) => {
      codes.push(c);
      sdk.showVideo('u', second);
    });
    shell.send(B.ONVIDEORET, { ret: 1 });
    clock.advance(100);
    shell.send(B.ONVIDEORET, { ret: 1 });
    clock.advance(100);
    expect(codes).toEqual([1, 10]);
  });
});

// Result 22 counts as a login, as number or as text, and 21 does not. An empty userName becomes
// 玩家一 and a missing photo an empty text. Without a store flag even a good login keeps no profile.
describe('Android logins', () => {
  it.each([
    [
      'Xiaomi, nameless',
      { BE_XIAOMI: true },
      { result: 22, id: 'm1', userName: '', personPhoto: 'https://a/p.png' },
      { nickName: '玩家一', avatarUrl: 'https://a/p.png' },
    ],
    [
      'Huawei, named, result as text',
      { BE_HUAWEI: true },
      { result: '22', id: 'h1', userName: '华为用户', autoCode: 'c' },
      { nickName: '华为用户', avatarUrl: '' },
    ],
    ['Xiaomi, failed', { BE_XIAOMI: true }, { result: 21, id: 'm1', userName: 'x' }, undefined],
    ['overseas Google', {}, { result: 22, id: 'g1', userName: 'G', personPhoto: '' }, undefined],
  ])('%s: the callback gets the record, the profile is %j', (_what, flags, record, info) => {
    setFlags(flags);
    const got: unknown[] = [];
    sdk.doLogin((r) => got.push(r));
    shell.send(B.ONLOGININFO, record);
    // The record is handed on unchanged even when the login failed, so the caller has to look at
    // `result` itself.
    expect(got).toEqual([record]);
    expect(sdk.getWXUserInfo()).toEqual(info);
  });

  it('answers loginGoogle from a stored googleInfo without asking the shell', () => {
    const stored = { result: 22, id: 'g7', userName: 'Kim', personPhoto: '', token: 't' };
    sys.localStorage.setItem('googleInfo', JSON.stringify(stored));
    const got: unknown[] = [];
    sdk.loginGoogle((r) => got.push(r));
    // The stored record answers within the call and comes back whole, token included.
    expect(got).toEqual([stored]);
    expect(shell.commands).toEqual([]);
  });

  it('asks the shell again when the stored record is damaged', () => {
    // Not valid JSON. It counts as no record at all: the callback is not called yet, and the login
    // command goes out as if nothing were stored.
    sys.localStorage.setItem('lineInfo', '{broken');
    const got: unknown[] = [];
    sdk.loginLine((r) => got.push(r));
    expect(got).toEqual([]);
    expect(shell.ids()).toEqual([B.LOGINLINE]);
  });

  it('installs the bridge callback again before each account login', () => {
    // Deleted after the setup, so only loginFaceBook can have put it back. Without it the shell's
    // answer would find no function to call, and `got` would stay empty.
    delete (globalThis as Record<string, unknown>).onGameEvent;
    const got: unknown[] = [];
    sdk.loginFaceBook((r) => got.push(r));
    shell.send(B.ONLOGININFO, { result: 22, id: 'f1' });
    expect(got).toEqual([{ result: 22, id: 'f1' }]);
  });
});

describe('Android WeChat bind', () => {
  it('keeps the bound profile, then answers the waiting callback', () => {
    const order: string[] = [];
    // The profile is read while the callback runs, so the text also proves the order:
    // "cb:undefined" would mean that the callback came first.
    sdk.bindWechat(() => order.push(`cb:${sdk.getWXUserInfo()?.nickName}`));
    shell.send(B.ONBINDWECHAT, { openid: 'o1', nickname: '', headimgurl: 'https://wx/h.png' });
    expect(order).toEqual(['cb:玩家一']);
    expect(sdk.getWXUserInfo()).toEqual({ nickName: '玩家一', avatarUrl: 'https://wx/h.png' });
  });

  it('runs a stored bind callback first and sets the profile after it', () => {
    sys.localStorage.setItem('wechatInfo', JSON.stringify({ openid: 'o2', nickname: '阿强', headimgurl: '' }));
    const seen: unknown[] = [];
    // The reverse of the order for a fresh answer: with a stored record the callback runs before
    // the profile is set, so it cannot rely on getWXUserInfo.
    sdk.bindWechat(() => seen.push(sdk.getWXUserInfo()));
    expect(seen).toEqual([undefined]);
    expect(sdk.getWXUserInfo()?.nickName).toBe('阿强');
    expect(shell.commands).toEqual([]);
  });

  it('sends event 15 to the bind handler and never to the native advertisement; event 16 goes nowhere', () => {
    const origin = vi.fn();
    // The advertisement callback is left waiting, so a wrongly routed event would call it. No
    // bindWechat came before, and then even an answer with a nickname sets no profile.
    sdk.originADReq(origin);
    shell.send(B.ONBINDWECHAT, { openid: 'o', nickname: 'n' });
    shell.send(B.ONGETUSERID, { userId: 5 });
    expect(origin).not.toHaveBeenCalled();
    expect(sdk.getWXUserInfo()).toBeUndefined();
  });

  it('forgets the profile on logout', () => {
    // Needed first, because a bind answer that nobody waits for keeps no profile, and the test
    // would then pass with nothing to forget.
    sdk.bindWechat(() => {});
    shell.send(B.ONBINDWECHAT, { nickname: 'n' });
    sdk.clearWXUserInfo();
    expect(sdk.getWXUserInfo()).toBeUndefined();
  });
});

describe('Android launch invitations', () => {
  // A room goes before a team: "1200" and "77" together raise ROOM_INVITE alone. The text "null"
  // and an empty text count as absent, a number becomes text (88 gives "88"), and a text that does
  // not look like an id is dropped.
  it.each<[string, number, Record<string, unknown>, string[], Partial<GameData>]>([
    [
      'a room before a team',
      B.ONOPTINFO,
      { roomId: '1200', teamId: '77' },
      [Event.ROOM_INVITE],
      { inviteroomId: '1200' },
    ],
    [
      'a team when the room is "null"',
      B.ONOPTINFO33,
      { roomId: 'null', teamId: '77' },
      [Event.TEAM_INVITE],
      { inviteteamId: '77' },
    ],
    [
      'a city without an inviter',
      B.ONOPTINFO,
      { cityid: '2', buildid: '3', avator: 'null' },
      [Event.CITY_INVITE],
      { cityHookData: { cityid: '2', buildid: '3' } },
    ],
    ['numbers as ids', B.ONOPTINFO, { roomId: 88 }, [Event.ROOM_INVITE], { inviteroomId: '88' }],
    ['nothing for a room id that is not an id', B.ONOPTINFO, { roomId: '../../etc' }, [], {}],
    ['nothing for empty options', B.ONOPTINFO, { roomId: '', teamId: '' }, [], {}],
  ])('%s', (_what, event, options, events, fields) => {
    shell.send(event, options);
    expect(names(heard)).toEqual(events);
    // `toEqual` treats an undefined property as missing, so cityHookData may hold an undefined
    // avator but not the text "null". Rows without fields check nothing here and rest on the
    // events alone.
    for (const [k, v] of Object.entries(fields)) expect(gd[k as keyof GameData]).toEqual(v);
  });
});

describe('Android network changes', () => {
  // The network handler looks for the socket manager on `ext.sio`, so the fake goes there. A test
  // that does not call this runs without one.
  function fakeSio() {
    const sio = { close: vi.fn(), connect: vi.fn() };
    (ext as Record<string, unknown>).sio = sio;
    return sio;
  }

  it('on a loss shows the overlay once and closes the socket, without a reconnect of its own', () => {
    const sio = fakeSio();
    shell.send(B.ONNETCHANGE, 0);
    // Five times the 200 ms after which a return reconnects, so a reconnect planned by mistake
    // would have happened by now.
    clock.advance(1000);
    expect(names(heard)).toEqual([Event.NetBroken]);
    expect(sio.close).toHaveBeenCalledTimes(1);
    expect(sio.connect).not.toHaveBeenCalled();
  });

  it('on a return closes the socket and connects again as a reconnection 200 ms later', () => {
    const sio = fakeSio();
    // State 1 is a return and 0 a loss. The overlay appears on a return too, because the old
    // socket is dropped before a new connection is made.
    shell.send(B.ONNETCHANGE, 1);
    expect(names(heard)).toEqual([Event.NetBroken]);
    clock.advance(199);
    expect(sio.connect).not.toHaveBeenCalled();
    clock.advance(1);
    expect(sio.connect).toHaveBeenCalledWith(null, null, true);
  });

  it('ignores network events before the socket manager exists', () => {
    shell.send(B.ONNETCHANGE, 1);
    // Runs past the 200 ms reconnect delay, so an effect that was only postponed would also be
    // noticed.
    clock.advance(300);
    expect(heard).toEqual([]);
  });
});

describe('Android store purchase', () => {
  it('checks a bought purchase at the server, then hands the result to the waiting callback', () => {
    const check = vi.spyOn(NetWorkMgr.getInstance(), 'googlePayCheck').mockResolvedValue();
    const got: unknown[] = [];
    sdk.googlePay('100012', 'o-9', (r: unknown) => got.push(r));
    const result = { result: 1, PackageName: 'com.orvane.vxm', PurchaseToken: 'pt-1', chargeId: '100012' };
    shell.send(B.ONPAYRET, result);
    // The order differs from the record: package, charge id, then token. The mocked check never
    // calls the function it gets last, yet `got` is filled, so the waiting callback does not
    // depend on the server's verdict.
    expect(check).toHaveBeenCalledWith('com.orvane.vxm', '100012', 'pt-1', expect.any(Function));
    expect(got).toEqual([result]);
  });

  // A result of 0 and a missing result both count as not bought. The callback still has to hear of
  // it, or the caller would wait on.
  it.each([[{ result: 0 }], [{ PackageName: 'p', PurchaseToken: 't' }]])(
    'does not check %j but still hands it on',
    (result) => {
      const check = vi.spyOn(NetWorkMgr.getInstance(), 'googlePayCheck').mockResolvedValue();
      const got: unknown[] = [];
      sdk.googlePay('1', 'o', (r: unknown) => got.push(r));
      shell.send(B.ONPAYRET, result);
      expect(check).not.toHaveBeenCalled();
      expect(got).toEqual([result]);
    },
  );

  it('takes a purchase the shell reports unasked through the server check', () => {
    const check = vi.spyOn(NetWorkMgr.getInstance(), 'googlePayCheck').mockResolvedValue();
    // No googlePay came before, so no callback waits, and the check must run regardless. A result
    // given as the text "1" counts as bought.
    shell.send(B.ONPAYRET, { result: '1', PackageName: 'p', PurchaseToken: 't', chargeId: '9' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('hands the consume answer to the consume callback', () => {
    const cb = vi.fn();
    sdk.googleConsume('tok', cb);
    shell.send(B.ONGOOGLECONSUME, { ok: 1 });
    expect(cb).toHaveBeenCalledWith({ ok: 1 });
  });
});

describe('Android full screen and native advertisements', () => {
  it('hands the full-screen answer on unread, again for each event (the slot stays)', () => {
    const cb = vi.fn();
    sdk.showFullScreen('fs', cb);
    // Unlike a rewarded video, this answer needs no step of the clock and does not empty the slot,
    // so the callback must cope with being called more than once.
    shell.send(B.ONFULLSCREENRET, 'done');
    shell.send(B.ONFULLSCREENRET, 'done');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('shows no native advertisement through the shell', () => {
    // Both calls are accepted and send nothing, whereas originADReq does send a command for its
    // advertisement.
    sdk.doShowNative(0.1, 0.5, 0.8, 0.35, 'n');
    sdk.doHideNative();
    expect(shell.commands).toEqual([]);
  });
});
