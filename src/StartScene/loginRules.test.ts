/*
 * Checks the pure decision functions behind the loading scene's login: which handler a stored
 * method runs, which buttons a build shows, when consent is asked, how the bar moves and how a
 * platform's record is read. The functions keep no state, so each case passes in all its inputs
 * and compares the plain result. The tables pair one input with its full expected outcome, so a
 * changed flag or a reordered branch fails under its own row name.
 */
import { describe, expect, it } from 'vitest';
import { PlatDefine } from '../common/define/PlatDefine';
import {
  ACCOUNT_LOGINS,
  accountFields,
  lobbyMayLoad,
  needsConsent,
  nextProgress,
  type PanelBuild,
  panelPlan,
  preloadFraction,
  storedLoginPlan,
} from './loginRules';

describe('login rules of the loading scene', () => {
  it.each([
    ['guest', 'onGuestLoginClick', true, false],
    ['apple', 'onAppLoginClick', true, false],
    ['wechat', 'onWechatLoginClick', true, false],
    ['google', 'onGoogleLoginClick', true, false],
    ['line', 'onLineLoginClick', true, false],
    ['facebook', 'onFaceBookLoginClick', true, false],
    ['huawei', 'onHWLoginClick', false, true],
    ['oppo', 'onOPPOLoginClick', false, true],
    ['vivo', 'onViVOLoginClick', false, true],
    ['xiaomi', 'onMILoginClick', true, true],
  ])('runs the stored method "%s" with %s', (stored, handler, ticked, hideGuest) => {
    expect(storedLoginPlan(stored)).toEqual({ handler, ticked, hideGuest });
  });

  // The lookup accepts own keys only and is case-sensitive: "toString", which every plain object
  // inherits, and "GUEST" must both give null rather than a plan without a handler.
  it.each([[null], [''], ['toString'], ['GUEST']])('shows the panel for the stored value %j', (stored) => {
    expect(storedLoginPlan(stored)).toBeNull();
  });

  // With every flavour off this build falls through to the last branch; the rows below spread it
  // and switch on only what they test.
  const android: PanelBuild = {
    platType: PlatDefine.PLAT_ANDROID,
    huawei: false,
    lenovo: false,
    normalAndroid: false,
    oppo: false,
    vivo: false,
    xiaomi: false,
  };
  // Order matters where two flavours are on: Huawei must win over OPPO, and OPPO over Xiaomi,
  // because the first matching branch returns.
  it.each([
    ['iOS', { ...android, platType: PlatDefine.PLAT_IOS }, ['applelogin'], false, true],
    ['Huawei', { ...android, huawei: true, oppo: true }, ['huaweilogin'], true, false],
    ['Lenovo', { ...android, lenovo: true }, ['lenovologin'], true, false],
    ['the plain Android', { ...android, normalAndroid: true }, ['guestlogin', 'wechatbtn'], false, true],
    ['OPPO', { ...android, oppo: true, xiaomi: true }, ['oppologin'], false, true],
    ['vivo', { ...android, vivo: true }, ['vivologin'], false, true],
    ['Xiaomi', { ...android, xiaomi: true }, ['xiaomilogin'], false, true],
    ['any other Android', android, ['googlelogin', 'linelogin', 'faceBooklogin'], false, true],
  ])('chooses the panel of the %s build', (_what, build, shown, ticked, toggleShown) => {
    expect(panelPlan(build)).toEqual({ shown, ticked, toggleShown });
  });

  it('asks for consent only on the consent channel or the Bilibili mini-game, until agreed', () => {
    expect(needsConsent('qq.suvxm', false, null)).toBe(true);
    // The mini-game flag suffices on its own, whatever the channel.
    expect(needsConsent('mi.vxm', true, null)).toBe(true);
    expect(needsConsent('qq.suvxm', false, '1')).toBe(false);
    expect(needsConsent('mi.vxm', false, null)).toBe(false);
  });

  it('fills the bar to 0.98 in 49 ticks and holds it there until the lobby loads, then to 1', () => {
    let v = 0;
    // Each tick rounds to two decimals, so 49 steps of 0.02 land exactly on 0.98 and the strict
    // comparison holds.
    for (let i = 0; i < 49; i++) v = nextProgress(v, false);
    expect(v).toBe(0.98);
    expect(nextProgress(v, false)).toBe(0.98);
    // The first call goes from 0.98 to 1, the second leaves the full bar unchanged.
    expect(nextProgress(nextProgress(v, true), true)).toBe(1);
    expect(nextProgress(1, true)).toBe(1);
  });

  it('loads the lobby only with the login through and the preload at 60 % or more', () => {
    expect(preloadFraction(2, 3)).toBe(0.67);
    // An empty total returns 0 before the division, which would otherwise give Infinity.
    expect(preloadFraction(1, 0)).toBe(0);
    expect(lobbyMayLoad(true, 0.6)).toBe(true);
    expect(lobbyMayLoad(true, 0.59)).toBe(false);
    expect(lobbyMayLoad(false, 1)).toBe(false);
  });

  // The Huawei record carries both a token and an `autoCode` to prove that the latter is used.
  // Fields absent from a record come back as empty strings, and percent-encoding leaves "plain"
  // unchanged.
  it.each([
    ['Google', 'onGoogleLoginClick', { id: 'g1', userName: 'G', personPhoto: 'p', token: 't' }, ['g1', 'G', 'p', 't']],
    ['Huawei', 'onHWLoginClick', { id: 'h1', userName: 'H', token: 'x', autoCode: 'code' }, ['h1', 'H', '', 'code']],
    ['Apple', 'onAppLoginClick', { userId: 'a1', token: 'x' }, ['a1', '', '', '']],
    ['OPPO', 'onOPPOLoginClick', { id: 'o1', userName: 'O', token: 'a/b+c=d&e' }, ['o1', 'O', '', 'a%2Fb%2Bc%3Dd%26e']],
    ['vivo', 'onViVOLoginClick', { id: 'v1', token: '中 文' }, ['v1', '', '', '%E4%B8%AD%20%E6%96%87']],
    ['Xiaomi', 'onMILoginClick', { id: 'm1', token: 'plain' }, ['m1', '', '', 'plain']],
    [
      'WeChat',
      'onWechatLoginClick',
      { openid: 'o1', headimgurl: 'https://h/1.jpg' },
      ['o1', '', 'https://h/1.jpg', ''],
    ],
  ])('reads the %s login record', (_what, handler, record, fields) => {
    const f = accountFields(ACCOUNT_LOGINS[handler], record);
    expect([f.platId, f.nickName, f.avatar, f.token]).toEqual(fields);
  });
});
