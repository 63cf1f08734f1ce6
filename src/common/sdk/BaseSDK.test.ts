/*
 * Pins down what the host-less platform interface does when no adapter overrides it. Three tables
 * sort the operations by outcome: silent, returning a value or answering at once, and writing one
 * console line. The table-driven cases run each row through `call`, which builds the arguments and
 * invokes the operation by name on a fresh `BaseSDK`. Another case compares the tables with the
 * methods found on the prototype, so an operation added to the class needs a row in exactly one
 * table. The last cases cover omitted callbacks and the one-instance-per-class rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseSDK } from './BaseSDK';

// Each row: operation, how many leading arguments come before its callback (or -1 when it takes
// none), what it returns, and what the callback hears when the default answers at once.
type Row = [name: string, callbackAt: number, returns: unknown, answers?: unknown[]];

/**
 * The position must match the method's signature: `googlePay` has 2, so it is called as ('x', 'x',
 * callback). A wrong position would put the callback in another parameter, and the check that it
 * stays uncalled would pass without testing anything.
 */
const NOTHING: Row[] = [
  ['init', -1, undefined],
  ['setLoadingProgress', -1, undefined],
  ['loadingComplete', -1, undefined],
  ['gameReady', -1, undefined],
  ['login', 0, undefined],
  ['loginGoogle', 0, undefined],
  ['loginLine', 0, undefined],
  ['loginFaceBook', 0, undefined],
  ['commitRoleToHuaweiServer', -1, undefined],
  ['loginHW', 0, undefined],
  ['loginLenovo', -1, undefined],
  ['logOutGoogle', -1, undefined],
  ['googlePay', 2, undefined],
  ['googleQuerryOrder', -1, undefined],
  ['googleConsume', 1, undefined],
  ['getUserInfo', -1, undefined],
  ['loadBanner', -1, undefined],
  ['loadInter', -1, undefined],
  ['loadVideo', -1, undefined],
  ['loadNative', -1, undefined],
  ['loadFullScreen', -1, undefined],
  ['showBanner', -1, undefined],
  ['hideBanner', -1, undefined],
  ['showInter', -1, undefined],
  ['showVideo', 1, undefined],
  ['showNative', -1, undefined],
  ['shareToFriend', 1, undefined],
  ['lineShare', 1, undefined],
  ['facebookShare', 1, undefined],
  ['onGameRecorderManagerInit', -1, undefined],
  ['loadHeadPng', 2, undefined],
  ['onGameRecorderStart', -1, undefined],
  ['onGameRecorderStop', -1, undefined],
  ['shareVideoToFriend', -1, undefined],
  ['showGameClub', -1, undefined],
  ['hideGameClub', -1, undefined],
  ['naviToGame', 2, undefined],
  ['onNetStateChange', -1, undefined],
  ['onShow', -1, undefined],
  ['onHide', -1, undefined],
  ['doPay', 1, undefined],
  ['doFinishPay', -1, undefined],
  ['hasShortcutInstalled', -1, undefined],
  ['installShortcut', -1, undefined],
  ['vibrateLong', -1, undefined],
  ['doHideNavi', -1, undefined],
  ['setIDFA', -1, undefined],
  ['doReportWithKey', -1, undefined],
  ['doChangeGame', -1, undefined],
  ['setMissionInfo', -1, undefined],
  ['getMissionInfo', -1, undefined],
  ['bindWechat', 0, undefined],
  ['updateShareMenu', -1, undefined],
  ['setUserCloudInfo', -1, undefined],
  ['createLoginBtn', 0, undefined],
  ['hideLoginBtn', -1, undefined],
  ['createLoginBtn2', 0, undefined],
  ['hideLoginBtn2', -1, undefined],
  ['reportGameEnter', -1, undefined],
  ['reportEvent', -1, undefined],
  ['reportRegister', -1, undefined],
  ['guideComment', -1, undefined],
  ['customservice', -1, undefined],
  ['showClubBtn', 1, undefined],
  ['hideClubBtn', -1, undefined],
  ['optInfo', -1, undefined],
  ['clearWXUserInfo', -1, undefined],
  ['joinVolPChat', -1, undefined],
  ['exitVolPChat', -1, undefined],
  ['updateVolPChatMuteConfig', -1, undefined],
  ['onVoIPChatMembersChanged', -1, undefined],
  ['onVoIPChatSpeakersChanged', -1, undefined],
  ['onVoIPChatInterrupted', -1, undefined],
  ['exitgame', -1, undefined],
  ['createLoginBtnHome', 0, undefined],
  ['showClibIdBtn', 2, undefined],
  ['hideCluIDbBtn', -1, undefined],
  ['navigateToScene', -1, undefined],
  ['checkScene', 0, undefined],
  ['shareVideoAppMessage', 0, undefined],
  ['maidianBaoGao', -1, undefined],
  ['onShareAppMessage', -1, undefined],
  ['loginApple', 0, undefined],
  ['doClickUrl', -1, undefined],
];

/**
 * A fourth element means the callback must be called with exactly those arguments; an empty array
 * means called with none. `doWechatInstalled` has a callback position but no fourth element,
 * because it returns true and leaves its callback uncalled.
 */
const RETURNS_OR_ANSWERS: Row[] = [
  ['showFullScreen', 1, undefined, []],
  ['doShowNavi', 6, undefined, []],
  ['showNaviToGame', -1, true],
  ['canPlayAd', -1, false],
  ['getIDFA', -1, undefined],
  ['getShortcut', -1, undefined],
  ['getWXUserInfo', -1, undefined],
  ['doWechatInstalled', 0, true],
  ['getVolStat', -1, true],
  ['isAuthRecord', 0, undefined, [false]],
  ['checkAuth', 0, undefined, [true]],
  ['getSystemInfo', -1, { brand: '' }],
];

const LOGS_A_LINE: Row[] = [
  ['doLogin', 0, undefined],
  ['originADReq', -1, undefined],
  ['doShare', -1, undefined],
  ['doShowNative', -1, undefined],
  ['doHideNative', -1, undefined],
  ['doJumpLink', -1, undefined],
  ['doReport', -1, undefined],
];

/**
 * For example, 2 gives ['x', 'x', cb] and 0 gives [cb]. With -1 the callback is not passed at all,
 * so such rows test only the return value and the console.
 */
function call(sdk: BaseSDK, name: string, callbackAt: number, cb: () => void): unknown {
  const args: unknown[] = callbackAt >= 0 ? [...new Array(callbackAt).fill('x'), cb] : ['x'];
  // Looking the method up and calling it in one expression keeps `sdk` as its `this`.
  return (sdk as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
}

// The cases share one `console.log`, so calls counted in one row must not carry over into the
// next, where exactly one or none is expected.
afterEach(() => vi.restoreAllMocks());

describe('BaseSDK defaults', () => {
  it('declares the whole platform interface: 90 operations and the 13 that only some hosts provide', () => {
    const names = [...NOTHING, ...RETURNS_OR_ANSWERS, ...LOGS_A_LINE].map((r) => r[0]);
    expect(new Set(names).size).toBe(103);
    // `getInstance` is static and so sits on the class itself, not on the prototype; only the
    // constructor has to be filtered out.
    const declared = Object.getOwnPropertyNames(BaseSDK.prototype).filter((n) => n !== 'constructor');
    // Comparing sorted lists fails in both directions: for a method without a row and for a row
    // whose method is gone.
    expect(declared.sort()).toEqual([...names].sort());
  });

  it.each(NOTHING)('%s does nothing and never calls its callback', (name, at, returns) => {
    const log = vi.spyOn(console, 'log');
    const cb = vi.fn();
    expect(call(new BaseSDK(), name, at, cb)).toBe(returns);
    expect(cb).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each(RETURNS_OR_ANSWERS)('%s returns its harmless value or answers at once', (name, at, returns, answers) => {
    const cb = vi.fn();
    // `getSystemInfo` builds a new object on each call, so the comparison is by content, not
    // identity.
    expect(call(new BaseSDK(), name, at, cb)).toEqual(returns);
    // An empty array is truthy, so `showFullScreen` and `doShowNavi` take this branch and must
    // call back once without arguments.
    if (answers) expect(cb).toHaveBeenCalledExactlyOnceWith(...answers);
    else expect(cb).not.toHaveBeenCalled();
  });

  it.each(LOGS_A_LINE)('%s only writes a console line', (name, at, returns) => {
    // The replacement keeps the expected lines out of the test output while still counting them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    expect(call(new BaseSDK(), name, at, cb)).toBe(returns);
    expect(log).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('passes the answer-at-once callbacks over when none is given', () => {
    const sdk = new BaseSDK();
    expect(() => {
      sdk.showFullScreen('unit');
      // Six arguments fill every parameter before `onDone`, which stays undefined.
      sdk.doShowNavi(0, 0, 1, 1, 'app', 'icon');
      sdk.isAuthRecord();
      sdk.checkAuth();
    }).not.toThrow();
  });

  it('keeps one instance per adapter class', () => {
    class HostA extends BaseSDK {}
    class HostB extends BaseSDK {}
    expect(HostA.getInstance()).toBe(HostA.getInstance());
    expect(HostA.getInstance()).toBeInstanceOf(HostA);
    // Subclasses inherit the static method, so a single instance stored on the base class would be
    // shared between them; keying by the class called on keeps them apart.
    expect(HostB.getInstance()).not.toBe(HostA.getInstance());
    expect(BaseSDK.getInstance()).not.toBe(HostA.getInstance());
  });
});
