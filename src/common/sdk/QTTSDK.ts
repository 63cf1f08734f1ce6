import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { buildQuery } from '../net/HttpQuery';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import { HostSettings } from './hostSettings';
import { ORVSDK } from './ORVSDK';
import { quietGet } from './quietGet';

const TAG = '[QTTSDK]';
const MAX_PARAM = 512;
const MAX_OPEN_ID = 128;

/** The Qutoutiao page object `qttGame`: its video (answered with 1 when watched), banner and interactive advertisements. */
interface QttGame {
  showVideo?(onAnswer: (res: unknown) => void, opts: unknown): void;
  showBanner?(): void;
  hideBanner?(): void;
  showHDAD?(opts: unknown): void;
  showHDReward?(opts: unknown): void;
}

/** The game server's answer to the page's ticket. */
interface QttUserReply {
  data?: { open_id?: unknown; nickname?: unknown };
}

function qttGame(): QttGame | undefined {
  return (globalThis as { qttGame?: QttGame }).qttGame;
}

/**
 * The `ticket` and `platform` values of a page address: its query, or its fragment when it has no
 * query, split into name=value pairs. Values that do not decode or are too long are left out.
 */
export function pageParams(search: string, hash: string): { platform?: string; ticket?: string } {
  const source = search.length > 1 ? search : hash;
  const out: { platform?: string; ticket?: string } = {};
  for (const pair of source.slice(1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const name = pair.slice(0, eq);
    if (name !== 'ticket' && name !== 'platform') continue;
    let value: string;
    try {
      value = decodeURIComponent(pair.slice(eq + 1));
    } catch {
      continue;
    }
    if (value.length <= MAX_PARAM) out[name] = value;
  }
  return out;
}

/**
 * The platform interface on the Qutoutiao page host (page object `qttGame`): the page's ticket buys
 * the player's open id, videos and banners are the host's, and a video the host cannot show becomes
 * its interactive advertisement.
 */
export class QTTSDK extends BaseSDK {
  platform = '';
  ticket = '';
  /** The user lookup of the page's ticket. */
  readonly userInfoUrl = `${ORVConfig.GAME_URL}/qtt/getUserInfo`;
  readonly videoOptions = { gametype: 1, rewardtype: 1, data: { title: '刷新道具', url: HostSettings.qttSampleImage } };
  readonly rewardOptions = { rewardtype: 1 };
  /** The two callbacks of the last interactive advertisement (the host never calls them). */
  _hdDone: (() => void) | null = null;
  _hdFail: (() => void) | null = null;

  override init(): void {
    this.getUrlParam();
  }

  /** Reads `ticket` and `platform` from the page address. */
  getUrlParam(): void {
    const loc = (globalThis as { location?: { search?: string; hash?: string } }).location;
    if (!loc) return;
    const found = pageParams(String(loc.search ?? ''), String(loc.hash ?? ''));
    if (found.ticket !== undefined) this.ticket = found.ticket;
    if (found.platform !== undefined) this.platform = found.platform;
  }

  /**
   * The page's ticket buys the open id; the web login then runs with it and the start-up logs in
   * with the same open id. Without an open id the start-up logs in with the device id.
   */
  override login(onDone?: (openId?: string) => void): Promise<void> {
    this.getUrlParam();
    const query = buildQuery([
      ['gameId', ORVConfig.GAMEID],
      ['platform', this.platform],
      ['ticket', this.ticket],
      ['channelId', ORVConfig.CHANNELID],
    ]);
    return quietGet(`${ORVConfig.GAME_URL}/qtt/getUserInfo?${query}`, '/qtt/getUserInfo').then((reply) => {
      const data = reply && typeof reply === 'object' ? (reply as QttUserReply).data : undefined;
      const openId = typeof data?.open_id === 'string' && data.open_id.length <= MAX_OPEN_ID ? data.open_id : '';
      if (!openId) {
        ORVLog.log(`${TAG} no open id for the page's ticket; the device id is used`);
        onDone?.();
        return;
      }
      const nick = typeof data?.nickname === 'string' ? data.nickname : '';
      void NetWorkMgr.getInstance().loginWeb(openId, nick, '', '', '', () => onDone?.(openId));
    });
  }

  override showBanner(): void {
    qttGame()?.showBanner?.();
  }

  override hideBanner(): void {
    qttGame()?.hideBanner?.();
  }

  /** The host's video; an answer other than 1 shows the interactive advertisement instead, with no result. */
  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    const host = qttGame();
    if (!host?.showVideo) {
      ORVLog.log(`${TAG} no host video`);
      return;
    }
    host.showVideo((res: unknown) => {
      if (Number(res) === 1) onResult?.(1);
      else this.showHDAD();
    }, this.videoOptions);
  }

  /** The host's interactive advertisement; its two callbacks are kept but the host never calls them. */
  showHDAD(onDone?: () => void, onFail?: () => void, options?: unknown): void {
    this._hdDone = onDone ?? null;
    this._hdFail = onFail ?? null;
    qttGame()?.showHDAD?.(options);
  }

  showHDReward(options: unknown = this.rewardOptions): void {
    qttGame()?.showHDReward?.(options);
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_QTT, QTTSDK);
