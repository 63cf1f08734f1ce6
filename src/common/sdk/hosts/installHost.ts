import { ORVConfig } from '../../config/ORVConfig';
import { PlatDefine } from '../../define/PlatDefine';
import '../hostAdapters';
import { createFakeBl } from './bl';
import type { FakeMiniHost } from './FakeMiniHost';
import { FakeH5Api } from './h5api';
import { installGlobal } from './hostCalls';
import { createFakeKs } from './ks';
import { FakeNativeShell } from './nativeShell';
import { createFakeQg } from './qg';
import { createFakeQq } from './qq';
import { FakeQttGame } from './qttGame';
import { createFakeSwan } from './swan';
import { FakeWlGameBridge } from './wlGameBridge';
import { createFakeWx } from './wx';

/** One host a page can stand in for: the global it installs, the build's host code and the stand-in. */
export interface HostChoice {
  global: string;
  code: number;
  make(): unknown;
}

let pageCodes = 0;

/** A page stand-in answers as a willing host would: logins succeed, permissions are granted, videos end. */
function willing(host: FakeMiniHost): FakeMiniHost {
  const later = (fn: () => void): void => {
    setTimeout(fn, 50);
  };
  const answerWith =
    (result: () => unknown) =>
    (opts: any): void =>
      later(() => {
        const r = result();
        opts?.success?.(r);
        opts?.complete?.(r);
      });
  const record = host.record.bind(host);
  host.record = (api: string, args: any[]): any => {
    const out = record(api, args);
    if (api === 'login') answerWith(() => ({ code: `page-${++pageCodes}` }))(args[0]);
    if (api === 'getSetting')
      answerWith(() => ({ authSetting: { 'scope.userInfo': true, 'scope.record': true } }))(args[0]);
    if (api === 'getUserInfo') answerWith(() => ({ userInfo: { nickName: '页面玩家', avatarUrl: '' } }))(args[0]);
    if (api === 'checkSession') answerWith(() => ({}))(args[0]);
    return out;
  };
  for (const factory of ['createRewardedVideoAd', 'createInterstitialAd', 'createBannerAd']) {
    const make = host[factory];
    if (typeof make !== 'function') continue;
    host[factory] = (opts: unknown) => {
      const ad = make(opts);
      if (!ad) return ad;
      later(() => ad.emit('load'));
      const show = ad.show.bind(ad);
      ad.show = (...a: any[]) => {
        if (factory === 'createRewardedVideoAd') later(() => ad.emit('close', { isEnded: true }));
        return show(...a);
      };
      return ad;
    };
  }
  return host;
}

/**
 * The stand-ins a page can run on, by the value of its `host` query parameter. Each entry is a
 * fake host object that records what the game asks of it; the page's ones answer on their own.
 */
export const HOST_CHOICES: Readonly<Record<string, HostChoice>> = Object.freeze({
  wx: { global: 'wx', code: PlatDefine.PLAT_WECHAT, make: () => willing(createFakeWx()) },
  qq: { global: 'qq', code: PlatDefine.PLAT_QQ, make: () => willing(createFakeQq()) },
  swan: { global: 'swan', code: PlatDefine.PLAT_BD, make: () => willing(createFakeSwan()) },
  ks: { global: 'ks', code: PlatDefine.PLAT_KS, make: () => willing(createFakeKs()) },
  bl: { global: 'bl', code: PlatDefine.PLAT_BILI, make: () => willing(createFakeBl()) },
  qg: { global: 'qg', code: PlatDefine.PLAT_VIVO, make: () => willing(createFakeQg()) },
  android: {
    global: 'nativeReflection',
    code: PlatDefine.PLAT_ANDROID,
    make: () => new FakeNativeShell('android', true),
  },
  ios: { global: 'nativeReflection', code: PlatDefine.PLAT_IOS, make: () => new FakeNativeShell('ios', true) },
  h5api: { global: 'h5api', code: PlatDefine.PLAT_4399, make: () => new FakeH5Api(true) },
  wlGameBridge: { global: 'wlGameBridge', code: PlatDefine.PLAT_WEILI, make: () => new FakeWlGameBridge(true) },
  qttGame: { global: 'qttGame', code: PlatDefine.PLAT_QTT, make: () => new FakeQttGame(true) },
});

/**
 * Installs the stand-in host named by the page address's `host` parameter (`?host=wx`) on the global
 * object and makes its host code the build's, before the platform factory runs. Returns the name
 * installed, or undefined when the address names none (the page then runs as a plain browser). Only
 * the names of `HOST_CHOICES` are taken.
 */
export function installHost(search: string): string | undefined {
  const name = new URLSearchParams(search).get('host');
  if (name === null || name === '') return undefined;
  const choice = Object.hasOwn(HOST_CHOICES, name) ? HOST_CHOICES[name] : undefined;
  if (!choice) {
    console.warn('[installHost] unknown host in the page address; the page runs as a browser');
    return undefined;
  }
  installGlobal(choice.global, choice.make());
  ORVConfig.PLATTYPE = choice.code;
  return name;
}
