import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import { openIdOf } from './HostFlows';
import type { HostCall, MiniGameHost } from './hostApi';
import { ORVSDK } from './ORVSDK';
import { quietGet } from './quietGet';

const TAG = '[MiSDK]';

/** The calls of the Xiaomi quick-game object `qg` that this adapter makes. */
type MiHost = Pick<MiniGameHost, 'createRewardedVideoAd' | 'createInterstitialAd'> & {
  /** The login answers with the account id and the session, which the game server trades. */
  login: HostCall<{ appAccountId?: unknown; session?: unknown }>;
};

function host(): MiHost | undefined {
  return (globalThis as { qg?: MiHost }).qg;
}

/** The Xiaomi quick-game adapter: the host login traded at the game server, rewarded videos and interstitials. */
export class MiSDK extends BaseSDK {
  /** The pending video result callback. */
  callback: VideoResultHandler | null = null;

  /**
   * The host login, then the exchange of its account id and session at the game server; the open id
   * of the reply goes to the start-up as the platform id. The account id and session are the host's
   * texts: they are encoded, and the address that carries them is never logged.
   */
  override login(onId?: (openId?: string) => void): void {
    host()?.login({
      success: (res) => {
        const uid = res?.appAccountId;
        const session = res?.session;
        if ((typeof uid !== 'string' && typeof uid !== 'number') || typeof session !== 'string' || !session) {
          ORVLog.log(`${TAG} host login without an account or session`);
          return;
        }
        const url =
          `${ORVConfig.GAME_URL}/weixin/jscode2session?gameId=${ORVConfig.GAMEID}` +
          `&channelId=${encodeURIComponent(ORVConfig.CHANNELID)}&session=${encodeURIComponent(session)}` +
          `&uid=${encodeURIComponent(String(uid))}`;
        void quietGet(url, 'xiaomi exchange').then((reply) => {
          const openid = openIdOf(reply);
          if (openid) onId?.(openid);
          else ORVLog.log(`${TAG} exchange answered without an open id`);
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} host login failed`, err),
    });
  }

  /** A new video per request; closing it early counts as a failure on this host. */
  override showVideo(unit?: unknown, onResult?: VideoResultHandler): void {
    this.callback = onResult ?? null;
    const ad = host()?.createRewardedVideoAd({ adUnitId: unit });
    if (!ad) return;
    ad.onLoad(() => Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} video show`, err)));
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video error`, err);
      this.callback?.(-1);
    });
    ad.onClose((res) => this.callback?.(res?.isEnded === true ? 1 : -1));
    Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} video load`, err));
  }

  override showInter(unit?: string): void {
    const ad = host()?.createInterstitialAd({ adUnitId: unit });
    if (!ad) return;
    ad.onLoad(() => Promise.resolve(ad.show()).catch(() => {}));
    Promise.resolve(ad.load()).catch(() => {});
  }

  override showBanner(_ids?: string | readonly string[]): void {}
}

ORVSDK.registerAdapter(PlatDefine.PLAT_MI, MiSDK);
