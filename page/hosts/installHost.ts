import { ORVConfig } from '../../src/common/config/ORVConfig';
import { HOST_CODES } from '../buildHost';
import { createFakeBl } from './bl';
import { createFakeCloud } from './cloud';
import type { FakeMiniHost } from './FakeMiniHost';
import { FakeH5Api } from './h5api';
import { installGlobal } from './hostCalls';
import { createFakeKs } from './ks';
import { createFakeMy } from './my';
import { createFakeQg } from './qg';
import { createFakeQq } from './qq';
import { FakeQttGame } from './qttGame';
import { createFakeSwan } from './swan';
import { createFakeTb } from './tb';
import { FakeTt } from './tt';
import { forwardPageReports, miniHostReports, type PageReports, WillingShell, willing } from './willingHosts';
import { FakeWlGameBridge } from './wlGameBridge';
import { createFakeWx } from './wx';

/*
 * The host stand-ins are for `npm start` and the tests only: the dev page (page/devPage.ts) loads this
 * module, and no build carries it. A build for a host runs on the host's own global object.
 */

/** What a page standing in for a host puts in place: the host's global objects and where its reports go. */
export interface StandIn {
  globals: Record<string, unknown>;
  reports?: PageReports;
}

/** One host a page can stand in for: the build's host code and the stand-in of its interface. */
export interface HostChoice {
  code: number;
  /** What the host is, for a person choosing it. */
  title: string;
  make(): StandIn;
}

/** A willing mini-game host under its global name, its show, hide and network listeners fed by the page. */
function mini(name: string, host: FakeMiniHost, extra: Record<string, unknown> = {}, showSlot = false): StandIn {
  return { globals: { [name]: willing(host), ...extra }, reports: miniHostReports(host, showSlot) };
}

/** The quick-game object `qg`, as the given host's build finds it. */
function quickGame(tweak: (qg: FakeMiniHost) => void = () => {}): StandIn {
  const qg = createFakeQg();
  tweak(qg);
  return mini('qg', qg);
}

/** The Alipay and Taobao host object, its requests going out to the address they name. */
function onlineMy(): FakeMiniHost {
  const my = createFakeMy();
  my.network = true;
  return my;
}

function shell(platform: 'android' | 'ios'): StandIn {
  const s = new WillingShell(platform);
  return { globals: { nativeReflection: s }, reports: s.reports() };
}

/**
 * The hosts a page can stand in for, by the value of its `host` query parameter: every host of the
 * adapters, each with the build switches of that host's build and a willing stand-in of its interface.
 */
export const HOST_CHOICES: Readonly<Record<string, HostChoice>> = Object.freeze({
  web: { code: HOST_CODES.web, title: '浏览器', make: () => ({ globals: {} }) },
  wx: { code: HOST_CODES.wx, title: '微信小游戏', make: () => mini('wx', createFakeWx()) },
  qq: { code: HOST_CODES.qq, title: 'QQ小游戏', make: () => mini('qq', createFakeQq()) },
  swan: { code: HOST_CODES.swan, title: '百度小游戏', make: () => mini('swan', createFakeSwan()) },
  tt: {
    code: HOST_CODES.tt,
    title: '抖音小游戏',
    make: () => ({ globals: { tt: willing(new FakeTt()) } }),
  },
  ks: { code: HOST_CODES.ks, title: '快手小游戏', make: () => mini('ks', createFakeKs()) },
  bl: { code: HOST_CODES.bl, title: '哔哩哔哩小游戏', make: () => mini('bl', createFakeBl()) },
  hw: { code: HOST_CODES.hw, title: '华为快游戏', make: () => quickGame() },
  oppo: { code: HOST_CODES.oppo, title: 'OPPO快游戏', make: () => quickGame() },
  vivo: {
    code: HOST_CODES.vivo,
    title: 'vivo快游戏',
    make: () =>
      quickGame((qg) => {
        // From platform 1053 on the login answers with a promise of the player's token.
        qg.returns.login = Promise.resolve({ data: { token: 'page-vivo-token' } });
      }),
  },
  mi: { code: HOST_CODES.mi, title: '小米快游戏', make: () => quickGame() },
  my: { code: HOST_CODES.my, title: '支付宝小游戏', make: () => mini('my', onlineMy(), {}, true) },
  tb: {
    code: HOST_CODES.tb,
    title: '淘宝小游戏',
    make: () => mini('my', onlineMy(), { tb: willing(createFakeTb()), cloud: createFakeCloud() }),
  },
  h5api: { code: HOST_CODES.h5api, title: '4399小游戏', make: () => ({ globals: { h5api: new FakeH5Api(true) } }) },
  wlGameBridge: {
    code: HOST_CODES.wlGameBridge,
    title: '微力游戏',
    make: () => ({ globals: { wlGameBridge: new FakeWlGameBridge(true) } }),
  },
  qttGame: {
    code: HOST_CODES.qttGame,
    title: '趣头条',
    make: () => ({ globals: { qttGame: new FakeQttGame(true) } }),
  },
  android: { code: HOST_CODES.android, title: '安卓应用', make: () => shell('android') },
  ios: { code: HOST_CODES.ios, title: 'iOS应用', make: () => shell('ios') },
});

/** What `installHost` put in place, for taking it away again (tests). */
export interface InstalledHost {
  name: string;
  uninstall(): void;
}

/**
 * Makes the page the build of the host its address names (`?host=wx`): that build's host code,
 * channel and switches, and the stand-in of the host's interface on the global object, before the
 * start-up asks for the platform. Returns what it installed, or undefined when the address names no
 * host (the page then runs as the browser build). Only the names of `HOST_CHOICES` are taken.
 */
export function installHost(search: string): InstalledHost | undefined {
  const name = new URLSearchParams(search).get('host');
  if (name === null || name === '') return undefined;
  const choice = Object.hasOwn(HOST_CHOICES, name) ? HOST_CHOICES[name] : undefined;
  if (!choice) {
    console.warn(`[installHost] no host "${name}"; the page runs as a browser (hosts: ${Object.keys(HOST_CHOICES)})`);
    return undefined;
  }
  const before = ORVConfig.PLATTYPE;
  const standIn = choice.make();
  const removals = Object.entries(standIn.globals).map(([global, obj]) => installGlobal(global, obj));
  const stopReports = standIn.reports ? forwardPageReports(standIn.reports) : () => {};
  ORVConfig.useHostBuild(choice.code);
  return {
    name,
    uninstall(): void {
      stopReports();
      for (const remove of removals) remove();
      ORVConfig.useHostBuild(before);
    },
  };
}
