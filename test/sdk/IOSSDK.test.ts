/*
 * Checks both directions of the bridge between IOSSDK and a fake native shell, plus the one login
 * that goes over HTTP. Outgoing calls are recorded by the shell as an id and a text payload.
 * Incoming events are sent with shell.send and end up in the callback slot that an earlier SDK
 * call filled, in gd, or as events in heard. A slot must therefore be filled before its event is
 * sent. The shell is installed before the SDK is built and initialised.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell } from '../../page/hosts/nativeShell';
import type { HttpPeer } from '../../peer/HttpPeer';
import { BridgeDefine as B } from '../../src/common/define/BridgeDefine';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { IOSSDK } from '../../src/common/sdk/IOSSDK';
import { sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, startHttpPeer, TEMPLATES, waitFor } from './adapterKit';

let peer: HttpPeer;
let shell: FakeNativeShell;
let uninstall: () => void;
let sdk: IOSSDK;
let gd: GameData;
let heard: [string, unknown][];

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());

beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_IOS));
  // Cleared before the new shell and SDK are set up, so that no handler from the previous test
  // stays reachable under this global name.
  delete (globalThis as Record<string, unknown>).onGameEvent;
  shell = new FakeNativeShell('ios');
  uninstall = shell.install();
  sdk = new IOSSDK();
  sdk.init();
  // ext is shared by the whole module graph, so it has to be pointed at the SDK of the current
  // test.
  ext.ORVSDK = sdk;
  // Keeps the SDK's logging out of the test output; restoreAllMocks puts the real console.log
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('iOS commands', () => {
  // Each row holds a name for the title, the call, the raw id and the payload. Some ids go out as
  // text and others as numbers, and that difference is part of what is checked. Payloads are
  // compared as text, so the order of JSON keys counts, numbers such as 100011 must arrive as
  // '100011', and a command without data sends an empty text.
  it.each<[string, (s: IOSSDK) => void, unknown, string]>([
    ['doPay', (s) => s.doPay(100011, () => {}), '7', '100011'],
    ['doFinishPay', (s) => s.doFinishPay('rcpt'), '80', 'rcpt'],
    ['doGetBoxLogin', (s) => s.doGetBoxLogin(() => {}), '29', ''],
    ['doGetIDFA', (s) => s.doGetIDFA(), '11', ''],
    ['showVideo', (s) => s.showVideo('ios-video-1', () => {}), '2', '{"adid":"ios-video-1"}'],
    ['showInter', (s) => s.showInter('ios-inter-1'), '3', '{"adid":"ios-inter-1"}'],
    ['showBanner', (s) => s.showBanner('ios-banner'), '5', '{"adid":"ios-banner"}'],
    ['hideBanner', (s) => s.hideBanner(), '6', ''],
    ['showFullScreen', (s) => s.showFullScreen('fs', () => {}), '4', '{"adid":"fs"}'],
    [
      'doShowNavi',
      (s) => s.doShowNavi(1, 2, 3, 4, 'app', 'https://i/x.png', () => {}),
      '12',
      '{"x":1,"y":2,"width":3,"height":4,"appid":"app","iconurl":"https://i/x.png"}',
    ],
    ['doHideNavi', (s) => s.doHideNavi(), '13', ''],
    [
      'doShowNative',
      (s) => s.doShowNative(0.1, 0.4, 0.8, 0.35, 'n'),
      '15',
      '{"x":0.1,"y":0.4,"width":0.8,"height":0.35,"adid":"n"}',
    ],
    ['doHideNative', (s) => s.doHideNative(), '16', ''],
    ['vibrateShort', (s) => s.vibrateShort(), '14', ''],
    ['doShare', (s) => s.doShare('https://s/?roomId=1'), '18', 'https://s/?roomId=1'],
    ['originADReq', (s) => s.originADReq(() => {}), '9', ''],
    ['bindWechat', (s) => s.bindWechat(() => {}), 25, ''],
    ['doChangeGame', (s) => s.doChangeGame('33042'), '26', '{"gameId":"33042"}'],
    ['setMissionInfo', (s) => s.setMissionInfo('33041', '4'), '30', '{"gameId":"33041","missionCount":"4"}'],
    ['getMissionInfo', (s) => s.getMissionInfo(() => {}), '31', ''],
    ['doClickUrl', (s) => s.doClickUrl('https://p/a'), 43, '{"url":"https://p/a"}'],
    ['loginApple', (s) => s.loginApple(() => {}), 44, ''],
    ['loginLine', (s) => s.loginLine(() => {}), 1007, ''],
    ['loginFaceBook', (s) => s.loginFaceBook(() => {}), 1008, ''],
    ['reportGameEnter', (s) => s.reportGameEnter(12), '41', '12'],
    ['reportEvent', (s) => s.reportEvent(12, 'event_2'), '74', '{"userId":12,"event":"event_2"}'],
    ['reportRegister', (s) => s.reportRegister(12), '75', '12'],
    ['guideComment', (s) => s.guideComment(), '37', ''],
    ['optInfo', (s) => s.optInfo(), '72', ''],
    ['doWechatInstalled', (s) => s.doWechatInstalled(() => {}), '73', ''],
  ])('%s reaches the shell with the id as %j', (_name, run, rawId, payload) => {
    run(sdk);
    // Exactly one command per call; an extra one would fail even if the first were right.
    expect(shell.commands).toHaveLength(1);
    expect(shell.commands[0].rawId).toStrictEqual(rawId);
    expect(shell.commands[0].payload).toBe(payload);
  });

  it('shares the chosen template with the query as link; Line and Facebook share template 0', () => {
    const onSuccess = vi.fn();
    sdk.shareToFriend('x', onSuccess, 'https://s/?teamId=5', 3);
    sdk.lineShare('x', onSuccess, 'roomId=1&x=a b');
    sdk.facebookShare('x', onSuccess, 'https://s/?roomId=1');
    // The payload is parsed here, so key order does not matter in this test, unlike in the table
    // above.
    const sent = shell.commands.map((c) => [c.rawId, JSON.parse(String(c.payload))]);
    // The Line link carries the whole query as one encoded text parameter: '=' becomes %3D, '&'
    // becomes %26 and the space %20. Facebook and the plain share pass their link on unchanged.
    expect(sent).toEqual([
      ['18', { title: TEMPLATES[3].title, url: 'https://s/?teamId=5' }],
      ['1011', { title: TEMPLATES[0].title, url: expect.stringMatching(/\?text=roomId%3D1%26x%3Da%20b$/) }],
      ['1012', { title: TEMPLATES[0].title, url: 'https://s/?roomId=1' }],
    ]);
    // Sending the command does not count as a successful share.
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('iOS answers', () => {
  it('hands every video answer to the caller at once, shown and hidden included (the slot stays)', () => {
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    // The slot is not emptied by an answer, so one showVideo call receives all three codes in the
    // order sent.
    for (const ret of [2, 3, 1]) shell.send(B.ONVIDEORET, JSON.stringify({ ret }));
    // Text that cannot be parsed is dropped without calling back or throwing.
    shell.send(B.ONVIDEORET, 'not json');
    expect(codes).toEqual([2, 3, 1]);
  });

  it('hands the purchase answer on as text', () => {
    const got: unknown[] = [];
    sdk.doPay('100010', (a) => got.push(a));
    shell.send(B.ONPAYRET, '{"ret":1,"recipe":"r"}');
    // The caller gets the JSON text itself, not an object, and has to parse it.
    expect(got).toEqual(['{"ret":1,"recipe":"r"}']);
  });

  it('takes event 16 as the box login answer and ignores event 33', () => {
    const box = vi.fn();
    sdk.doGetBoxLogin(box);
    shell.send(B.ONGETUSERID, '{"userId":77}');
    // Carries a roomId, yet raises no invitation, in contrast to ONOPTINFO further down.
    shell.send(B.ONOPTINFO33, '{"roomId":"5"}');
    expect(box).toHaveBeenCalledWith({ userId: 77 });
    expect(heard).toEqual([]);
  });

  it('hands the WeChat-installed answer on unparsed', () => {
    const got: unknown[] = [];
    // The call itself returns nothing; the answer comes only through the callback. An empty text
    // is handed on too, and the slot stays for the second event.
    expect(sdk.doWechatInstalled((a: unknown) => got.push(a))).toBeUndefined();
    shell.send(B.ONWECHATINSTALLED, '');
    shell.send(B.ONWECHATINSTALLED, 'true');
    expect(got).toEqual(['', 'true']);
  });

  it('answers the navigation, mission, Line, Facebook and Apple slots from their events', () => {
    const navi = vi.fn();
    const mission = vi.fn();
    const line = vi.fn();
    const fb = vi.fn();
    const apple = vi.fn();
    // All five slots are filled before the first event, so an answer that went to the wrong slot
    // would show up.
    sdk.doShowNavi(0, 0, 1, 1, 'a', 'i', navi);
    sdk.getMissionInfo(mission);
    sdk.loginLine(line);
    sdk.loginFaceBook(fb);
    sdk.loginApple(apple);
    shell.send(B.ONUPDATENAVI, 'x');
    shell.send(B.ONGETMISSIONINFO, '{"missionCount":3}');
    shell.send(B.ONLOGINLINE, '{"result":22,"id":"l1"}');
    shell.send(B.ONLOGINFACEBOOK, '{"result":22,"id":"f1"}');
    shell.send(B.ONLOGINAPPLE, '{"userId":"apple-1"}');
    // The empty argument list is deliberate in the check: the navigation event's 'x' must not be
    // passed on, whereas the other four callbacks get parsed objects.
    expect(navi).toHaveBeenCalledWith();
    expect(mission).toHaveBeenCalledWith({ missionCount: 3 });
    expect(line).toHaveBeenCalledWith({ result: 22, id: 'l1' });
    expect(fb).toHaveBeenCalledWith({ result: 22, id: 'f1' });
    expect(apple).toHaveBeenCalledWith({ userId: 'apple-1' });
  });

  it('answers loginApple from a stored appleInfo without asking the shell', () => {
    // Stored before the call, because loginApple looks here first and answers at once when it
    // finds a record.
    sys.localStorage.setItem('appleInfo', '{"userId":"apple-9"}');
    const apple = vi.fn();
    sdk.loginApple(apple);
    expect(apple).toHaveBeenCalledWith({ userId: 'apple-9' });
    expect(shell.commands).toEqual([]);
  });

  it('keeps a bound WeChat profile as it came, an empty nick name staying empty', () => {
    const cb = vi.fn();
    sdk.bindWechat(cb);
    shell.send(B.ONBINDWECHAT, '{"openid":"o","nickname":"","headimgurl":"https://wx/h.png"}');
    expect(cb).toHaveBeenCalledWith({ openid: 'o', nickname: '', headimgurl: 'https://wx/h.png' });
    // nickname becomes nickName and headimgurl becomes avatarUrl. No default name replaces the
    // empty one.
    expect(sdk.getWXUserInfo()).toEqual({ nickName: '', avatarUrl: 'https://wx/h.png' });
  });

  it('takes one invitation from the launch options, room first', () => {
    // The text "null" counts as no room, so the choice falls through to the team. Only that one
    // event is raised.
    shell.send(B.ONOPTINFO, '{"roomId":"null","teamId":"31","cityid":"1"}');
    expect(names(heard)).toEqual([Event.TEAM_INVITE]);
    expect(gd.inviteteamId).toBe('31');
  });

  it('ignores network changes, which the socket layer handles itself', () => {
    const sio = { close: vi.fn(), connect: vi.fn() };
    (ext as Record<string, unknown>).sio = sio;
    shell.send(B.ONNETCHANGE, '0');
    expect(sio.close).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    delete (ext as Record<string, unknown>).sio;
  });
});

describe('iOS advertising id and logins', () => {
  it('has no advertising id until the shell sends one, and a late one starts no second login', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // login answers at once, even with nothing to give. The id that arrives later is stored for
    // getIDFA but does not run the callback again.
    expect(ids).toEqual([undefined]);
    expect(sdk.getIDFA()).toBeUndefined();
    shell.send(B.ONIDFAINFO, 'IDFA-0000');
    expect(sdk.getIDFA()).toBe('IDFA-0000');
    expect(ids).toEqual([undefined]);
  });

  it('ignores an advertising id that is not a text', () => {
    // An object instead of a string must leave the stored id unset.
    shell.send(B.ONIDFAINFO, { idfa: 1 });
    expect(sdk.getIDFA()).toBeUndefined();
  });

  it('logs in over HTTP with the device id and the advertising id, handing the reply to the login slot', async () => {
    shell.send(B.ONIDFAINFO, 'IDFA-1');
    const replies: any[] = [];
    sdk.login((r) => {
      // login can call back at once with undefined, as seen above. Skipping empty values makes
      // replies[0] the HTTP reply.
      if (r) replies.push(r);
    });
    // The advertising id has to be sent before this call, which puts it into the request. The
    // reply goes to the slot that login filled.
    sdk.doLogin();
    await waitFor(() => replies.length > 0);
    const req = peer.requestsTo('/game/login').at(-1)!;
    expect(req.query.get('platId')).toBe(sys.localStorage.getItem('_uuid'));
    // The query holds idfa twice, first empty and then with the id. getAll is needed because get
    // would return only the empty first one.
    expect(req.query.getAll('idfa')).toEqual(['', 'IDFA-1']);
    expect(replies[0].ret).toBe(1);
  });
});
