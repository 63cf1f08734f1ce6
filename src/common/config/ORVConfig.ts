import { sys } from '../../engine/index';
import { PlatDefine } from '../define/PlatDefine';
import { maskText } from '../utils/maskSecrets';
import { BuildSettings } from './BuildSettings';
import { HOST_BUILDS } from './HostBuilds';

/** One entry of the head-image domain filter: a host code and its image-server domain suffixes. */
export interface DomainConfig {
  channel: number | string;
  domains: string[];
}

let platType: number = sys.isBrowser ? PlatDefine.PLAT_WEB : PlatDefine.PLAT_ANDROID;
let privacyUrl: string = BuildSettings.privacyUrl;
let wxShareSuc = false;
let gameUrl: string = BuildSettings.gameUrl;
let socketUrl: string = BuildSettings.socketUrl;
let allDomainConfig: unknown = BuildSettings.headImageDomains.map((e) => ({
  channel: e.channel,
  domains: [...e.domains],
}));

/** Lower-cased host name of an http(s) address; null for anything else. */
function httpHost(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname.toLowerCase().replace(/\.$/, '');
}

/** A listed domain as a bare suffix: "img.example.com" from ".img.example.com" or a full address. */
function domainSuffix(domain: string): string {
  const text = domain.trim().toLowerCase();
  const host = text.includes('://') ? httpHost(text) : null;
  return (host ?? text).replace(/^\.+/, '').replace(/\.+$/, '');
}

/** True when host is the domain itself or one of its sub-domains. */
export function hostMatchesDomain(host: string, domain: string): boolean {
  const suffix = domainSuffix(domain);
  if (!suffix) return false;
  return host === suffix || host.endsWith(`.${suffix}`);
}

/**
 * The build configuration: host, channel, version, game id, server addresses, flavour switches and
 * the head-image domain filter. Entries with a setter are the few that change at run time.
 */
export class ORVConfig {
  /** Sales channel id, sent as `channelId` with every request. */
  static readonly CHANNELID = 'mi.vxm';
  /** Client version, sent as `version` with every request. */
  static readonly VERSION = 102330;
  /** Game id on the server, sent as `gameId`. */
  static readonly GAMEID = 33041;
  /** Writes of `ORVLog` happen only while this is on. */
  static readonly LogSwitch = true;
  /** Engine code; picks the native bridge and storage of the app shells. */
  static readonly Engine = PlatDefine.ENGINE_PRIMARY;
  /** Share-capable build. */
  static readonly ShareSwitch = false;
  /** Package-style channel id of the red-packet box requests. */
  static readonly BOXCHANNELID = 'com.orvane.vxm.mi';
  /** User agreement page. */
  static readonly UserServiceUrl = BuildSettings.userServiceUrl;
  /** Test switch: test nodes shown, wish-video limit lifted. */
  static readonly OPEN_TEST = false;
  /** Test switch: the profile screen's server toggles work. */
  static readonly SHOWTESTOPEN = false;
  /** Real payments exist; otherwise offers are earned by advertisements. */
  static readonly BE_PAY = false;
  /** "Box" build: advertisement rewards without an advertisement. */
  static readonly BE_BAIBAO = false;
  /** The facade treats a rewarded video as watched without showing it. */
  static readonly BE_BAIBAO_CanPay = false;
  static readonly BE_HUAWEI = false;
  static readonly BE_LENOVO = false;
  static readonly BE_NORMALANDROID = false;
  static readonly BE_OPPO = false;
  static readonly BE_VIVO = false;
  /** Android store flavour of this build. */
  static readonly BE_XIAOMI = true;
  static readonly BE_LOVEUSE_ACTIVITY = false;
  /** Mini-game build: the language is forced to simplified Chinese. */
  static readonly BE_MINGAME = true;
  static readonly BE_OVERSEA = false;
  /** Base of the web landing page put into app invites. */
  static readonly SHARE_Url = BuildSettings.shareUrl;
  static readonly BE_KSMINGAME = false;
  static readonly BE_BILIMINGAME = false;
  /** Production and test addresses that the profile screen's test toggles switch between. */
  static readonly GAME_URL_PROD = BuildSettings.gameUrl;
  static readonly GAME_URL_TEST = BuildSettings.gameUrlTest;
  static readonly SOCKET_URL_PROD = BuildSettings.socketUrl;
  static readonly SOCKET_URL_TEST = BuildSettings.socketUrlTest;

  /** Host code of `PlatDefine`: 1 in a web browser, else 4, decided when the configuration loads. */
  static get PLATTYPE(): number {
    return platType;
  }
  static set PLATTYPE(v: number) {
    platType = v;
  }

  /** The privacy-policy page; re-chosen once at start-up (`privacyPageForHost`). */
  static get PrivacyUrl(): string {
    return privacyUrl;
  }
  static set PrivacyUrl(v: string) {
    privacyUrl = v;
  }

  /** True only while a host adapter runs the callback of a share it judged successful. */
  static get BE_WXSHARESUC(): boolean {
    return wxShareSuc;
  }
  static set BE_WXSHARESUC(v: boolean) {
    wxShareSuc = v;
  }

  /** Base of every HTTP request. */
  static get GAME_URL(): string {
    return gameUrl;
  }
  static set GAME_URL(v: string) {
    gameUrl = v;
  }

  /** The game socket's address. */
  static get SOCKET_URL(): string {
    return socketUrl;
  }
  static set SOCKET_URL(v: string) {
    socketUrl = v;
  }

  /** Head-image domain table; replaced by the server's list at start-up (anything but a list refuses nothing). */
  static get ALL_DOMAINCONFIG(): unknown {
    return allDomainConfig;
  }
  static set ALL_DOMAINCONFIG(v: unknown) {
    if (!Array.isArray(v)) console.warn('[ORVConfig] head-image domain list is not a list; no domain is refused');
    allDomainConfig = v;
  }

  /**
   * Takes on the configuration of the build for a host code: its host code, channel and switches.
   * A build for one host (or a page that stands in for one) calls it once, before the start-up asks
   * for the platform; every other entry is the same for all builds. False for an unknown code.
   */
  static useHostBuild(code: number): boolean {
    const build = Object.hasOwn(HOST_BUILDS, code) ? HOST_BUILDS[code] : undefined;
    if (!build) {
      console.error(`[ORVConfig] no build for host code ${code}; the configuration stays`);
      return false;
    }
    Object.assign(ORVConfig, build);
    return true;
  }

  /**
   * True when an avatar address must not be loaded (the caller shows a built-in head): empty or
   * "test", not an http(s) address, or on the image servers of another host. Hosts are compared
   * exactly or as a dot-suffix, so "evil-example.com" is not "example.com".
   */
  static beNotDownload(url?: string | null): boolean {
    if (platType === PlatDefine.PLAT_TT) return false;
    if (url === 'test' || url === '' || url == null) return true;
    if (platType === PlatDefine.PLAT_ANDROID || platType === PlatDefine.PLAT_IOS) return false;
    const host = httpHost(String(url));
    if (host === null) {
      console.warn('[ORVConfig] beNotDownload: not an http(s) image address, not loaded');
      return true;
    }
    const table = allDomainConfig;
    if (!Array.isArray(table)) return false;
    for (const entry of table) {
      if (!entry || typeof entry !== 'object') continue;
      const { channel, domains } = entry as Partial<DomainConfig>;
      if (Number(channel) === platType) continue;
      if (!Array.isArray(domains)) continue;
      for (const domain of domains) {
        if (typeof domain === 'string' && hostMatchesDomain(host, domain)) {
          console.log(`beNotDownload ++++不可下载：${maskText(String(url))}`);
          return true;
        }
      }
    }
    return false;
  }

  /**
   * The privacy page the loading scene chooses at start-up: iOS the general page (overseas builds
   * theirs), Android the page of the first store flavour that is on, other hosts the current one.
   */
  static privacyPageForHost(): string {
    if (platType === PlatDefine.PLAT_IOS) {
      return ORVConfig.BE_OVERSEA ? BuildSettings.privacyUrlOversea : BuildSettings.privacyUrlIos;
    }
    if (platType === PlatDefine.PLAT_ANDROID) {
      if (ORVConfig.BE_OPPO) return BuildSettings.privacyUrlOppo;
      if (ORVConfig.BE_VIVO) return BuildSettings.privacyUrlVivo;
      if (ORVConfig.BE_XIAOMI) return BuildSettings.privacyUrlXiaomi;
      if (ORVConfig.BE_HUAWEI) return BuildSettings.privacyUrlHuawei;
    }
    return privacyUrl;
  }
}
