import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostUserInfo } from './BaseSDK';
import { type HostFlowState, isLoginCode, keepUserInfo, openIdOf } from './HostFlows';
import type { HostCall, HostUserInfoReply, MiniGameHost } from './hostApi';
import { ORVSDK } from './ORVSDK';

const TAG = '[BDSDK]';

/** The calls of the Baidu host object `swan` that this adapter makes. */
type SwanHost = Pick<MiniGameHost, 'login' | 'checkSession' | 'getUserInfo'> & {
  /** The host's own request; its answer's `data` is the reply, parsed or as text. */
  request: HostCall<SwanReply>;
};

/** A host request's answer. */
interface SwanReply {
  statusCode?: number;
  data?: unknown;
}

function swan(): SwanHost | undefined {
  return (globalThis as { swan?: SwanHost }).swan;
}

/** The body of a host request's answer: the parsed record, or the record the host parsed already. */
function replyData(res: SwanReply | undefined): unknown {
  const data = res?.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * The platform interface on the Baidu mini-game host (`swan`): the login with its open-id exchange
 * through the host's own request, and the profile. Everything else keeps the interface's defaults.
 */
export class BDSDK extends BaseSDK implements HostFlowState {
  _hideTime = 0;
  _gameTime = 0;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;

  /**
   * Host code, open id at `/baidu/jscode2session`, session check and profile, then the start-up gets
   * the open id (its HTTP login runs with it). An invalid session or a refused profile only leaves
   * the profile out: the open id still goes to the start-up.
   */
  override login(onId?: (openId?: string) => void): void {
    const host = swan();
    if (!host) return;
    host.login({
      success: (res) => {
        if (!isLoginCode(res?.code)) {
          ORVLog.log(`${TAG} login fail: no code`);
          return;
        }
        host.request({
          url: `${ORVConfig.GAME_URL}/baidu/jscode2session`,
          data: { jscode: res.code, gameId: ORVConfig.GAMEID, channelId: ORVConfig.CHANNELID },
          success: (reply) => this.onExchange(openIdOf(replyData(reply)), onId),
          fail: () => ORVLog.log(`${TAG} open-id exchange failed`),
        });
      },
      fail: () => ORVLog.log(`${TAG} login fail`),
    });
  }

  private onExchange(openid: string, onId?: (openId?: string) => void): void {
    this.openid = openid;
    if (!openid) {
      ORVLog.log(`${TAG} no open id in the exchange reply`);
      return;
    }
    this.checkAuth((ok) => {
      if (!ok) {
        onId?.(openid);
        return;
      }
      let answered = false;
      const done = () => {
        if (answered) return;
        answered = true;
        onId?.(openid);
      };
      this.getUserInfo((res) => {
        if (res?.userInfo) keepUserInfo(this, res.userInfo);
        done();
      }, done);
    });
  }

  /** True when the host's login state is valid. */
  override checkAuth(onAnswer?: (ok: boolean) => void): void {
    const host = swan();
    if (!host?.checkSession) {
      onAnswer?.(false);
      return;
    }
    host.checkSession({ success: () => onAnswer?.(true), fail: () => onAnswer?.(false) });
  }

  /** Hands the host's profile answer (with `userInfo`) to onDone. */
  override getUserInfo(onDone?: (res?: HostUserInfoReply) => void, onFail?: () => void): void {
    swan()?.getUserInfo?.({ success: (res) => onDone?.(res), fail: () => onFail?.() });
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_BD, BDSDK);
