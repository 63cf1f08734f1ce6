import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { openIdOf, readUserInfo, setLaunchQuery, shareTemplate, shareTemplates } from './HostFlows';
import type { HostAd, HostCall } from './hostApi';
import { firstUnit, parseReply } from './hostHelpers';
import { invitationsOf, readLaunchQuery } from './LaunchQuery';
import { readOnShowData } from './launchSlots';
import { ORVSDK } from './ORVSDK';

const TAG = '[ALIPAYSDK]';

/** The calls of the Alipay host object `my` that this adapter makes. */
interface AlipayHost {
  getAuthCode: HostCall<{ authCode?: string }>;
  /** The host's request; a JSON reply comes back parsed or as its text. */
  request: HostCall<{ data?: unknown }>;
  getAuthUserInfo: HostCall<{ avatar?: unknown; nickName?: unknown }>;
  createRewardedAd(opts: Record<string, unknown>): HostAd | null | undefined;
  showSharePanel: HostCall;
  /** The card of the share panel, which the host asks for when it opens. */
  onShareAppMessage?: () => Record<string, unknown>;
}

function host(): AlipayHost | undefined {
  return (globalThis as { my?: AlipayHost }).my;
}

/**
 * The avatar address as kept: a secure address unchanged, a plain web address moved to the secure
 * scheme, anything else dropped (an avatar is only ever loaded from an http(s) address).
 */
export function secureAvatar(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '') return '';
  if (/^https:\/\//i.test(avatar)) return avatar;
  if (/^http:\/\//i.test(avatar)) return `https${avatar.slice(4)}`;
  ORVLog.log(`${TAG} avatar is not a web address; left out`);
  return '';
}

/**
 * The Alipay adapter: the authorization-code login, the launch data read once at start-up, the
 * host's share panel and rewarded videos.
 */
export class ALIPAYSDK extends BaseSDK {
  _userInfo: HostUserInfo | undefined = undefined;
  _videoAD: HostAd | null = null;
  callback: VideoResultHandler | null = null;
  shareHide = false;

  override init(): void {
    const gd = ext.gameData;
    gd.shareGiftNum = 0;
    gd.shareGiftPopNum = 0;
    this.initVideoAD();
    if (readOnShowData()) this.onShow();
  }

  /** Reads the launch data's query: invitations with their events, and the share gift only for a `box` card. */
  override onShow(): void {
    const raw = readOnShowData()?.query;
    const query = readLaunchQuery(raw);
    if (!query) {
      ORVLog.log(`${TAG} launch data without a query`);
      return;
    }
    setLaunchQuery(query);
    const gd = ext.gameData;
    const found = invitationsOf(query);
    if (found.shop) {
      gd.shareGiftNum = (Number(gd.shareGiftNum) || 0) + 1;
      gd.shareGiftPopNum = 1;
    }
    if (found.roomId !== undefined) {
      gd.inviteroomId = found.roomId;
      EventBus.emit(Event.ROOM_INVITE);
    }
    if (found.teamId !== undefined) {
      gd.inviteteamId = found.teamId;
      EventBus.emit(Event.TEAM_INVITE);
    }
    if (found.city) {
      gd.cityHookData = found.city;
      EventBus.emit(Event.CITY_INVITE);
    }
    if ('box' in query) EventBus.emit(Event.SHARE_GIFT);
  }

  override onHide(): void {}

  override login(onId?: (openId?: string) => void): void {
    const my = host();
    if (!my) return;
    my.getAuthCode({
      scopes: 'auth_user',
      success: (res) => {
        my.request({
          url: `${ORVConfig.GAME_URL}/alipay/jscode2session`,
          dataType: 'json',
          data: {
            gameId: ORVConfig.GAMEID,
            jscode: res?.authCode,
            channelId: ORVConfig.CHANNELID,
            version: ORVConfig.VERSION,
          },
          success: (reply) => {
            const body = parseReply(reply?.data, `${TAG} jscode2session`);
            const answer = () => {
              const openid = openIdOf(body?.data);
              if (openid) onId?.(openid);
              else ORVLog.log(`${TAG} exchange answered without an open id`);
            };
            my.getAuthUserInfo({
              success: (p) => {
                this._userInfo = readUserInfo({ avatarUrl: secureAvatar(p?.avatar), nickName: p?.nickName });
                answer();
              },
              fail: () => {
                this._userInfo = undefined;
                answer();
              },
            });
          },
          fail: (err: unknown) => ORVLog.log(`${TAG} exchange failed`, err),
        });
      },
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} authorization refused; the device id logs in`, err);
        onId?.();
      },
    });
  }

  override checkAuth(onResult?: (ok: boolean) => void): void {
    onResult?.(true);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  private initVideoAD(): void {
    const ad = host()?.createRewardedAd({ adUnitId: firstUnit(ADIDDefine.ID_VIDEO) });
    if (!ad) return;
    this._videoAD = ad;
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} rewarded advertisement error`, err);
      this.callback?.(-1);
    });
    ad.onClose((res) => this.callback?.(res?.isEnded === true ? 1 : 0));
  }

  /** Shows the video and answers 4 once it is on screen; the close answers 1 or 0, an error -1. */
  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    this.callback = onResult ?? null;
    const ad = this._videoAD;
    if (!ad) return;
    Promise.resolve(ad.show())
      .then(() => this.callback?.(4))
      .catch(() =>
        Promise.resolve(ad.load())
          .then(() => ad.show())
          .then(() => this.callback?.(4))
          .catch((err: unknown) => ORVLog.log(`${TAG} video could not be shown`, err)),
      );
  }

  /** Prepares a rewarded advertisement for the interstitial unit; nothing is shown. */
  override showInter(_unit?: string): void {
    const ad = host()?.createRewardedAd({ adUnitId: firstUnit(ADIDDefine.ID_BANNER) });
    ad?.onLoad?.(() => ORVLog.log(`${TAG} interstitial unit loaded`));
    ad?.onError?.((err: unknown) => ORVLog.log(`${TAG} interstitial unit error`, err));
    ad?.onClose?.(() => ORVLog.log(`${TAG} interstitial unit closed`));
  }

  override showBanner(_ids?: string | readonly string[]): void {
    ORVLog.log(`${TAG} no banners on this host`);
  }

  override hideBanner(): void {
    ORVLog.log(`${TAG} no banners on this host`);
  }

  /**
   * The host's share panel with the chosen card; its background is the image of the template four
   * places later, or the card's own image when the list is shorter.
   */
  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string | null, templateIndex = 0): void {
    const my = host();
    if (!my) return;
    this.shareHide = true;
    const card = shareTemplate(templateIndex);
    const background = shareTemplates()[templateIndex + 4]?.img || card.img;
    const content = {
      title: card.title,
      imageUrl: card.img,
      query: query ?? 'box=1',
      scImgUrl: card.img,
      bgImgUrl: background,
    };
    my.onShareAppMessage = () => content;
    my.showSharePanel({
      success: () => onSuccess?.(),
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} share panel failed`, err);
        EventBus.emit(Event.CASINO_TIP_NEW, { content: '分享失败，稍后再试' });
      },
    });
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_ALI, ALIPAYSDK);
