import { clock } from '../../engine/index';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import { HostSettings } from './hostSettings';
import { ORVSDK } from './ORVSDK';

const TAG = '[WeiliSDK]';

/** A target of the portal's page events ("adPlaySuccess", "adPlayError"). */
interface PageEvents {
  addEventListener(name: string, fn: () => void): void;
}

/** The Weili portal's bridge object `wlGameBridge`. */
interface WeiliBridge extends PageEvents {
  ready?(fn: (record?: Record<string, unknown>) => void): void;
  config?(opts: Record<string, unknown>): void;
  error?(fn: (err?: unknown) => void): void;
  playAd?(opts: { customParams: string }): void;
}

function bridge(): WeiliBridge | undefined {
  return (globalThis as { wlGameBridge?: WeiliBridge }).wlGameBridge;
}

/** Where the portal's page events arrive: the page itself, or the bridge object outside a page. */
function pageEvents(): PageEvents | undefined {
  const g = globalThis as { addEventListener?: unknown };
  if (typeof g.addEventListener === 'function') return g as PageEvents;
  const b = bridge();
  return b && typeof b.addEventListener === 'function' ? b : undefined;
}

/**
 * The platform interface on the Weili portal (bridge object `wlGameBridge`): the portal is set up
 * with the game's keys, the player logs in with the device id, and rewarded videos answer through
 * the page events "adPlaySuccess" and "adPlayError".
 */
export class WeiliSDK extends BaseSDK {
  private _videoCallback: VideoResultHandler | null = null;

  override init(): void {
    const target = pageEvents();
    if (!target) {
      ORVLog.log(`${TAG} no page events; videos give no answer`);
      return;
    }
    target.addEventListener('adPlaySuccess', () => this._videoCallback?.(1));
    target.addEventListener('adPlayError', () => this._videoCallback?.(-1));
  }

  /**
   * Sets the portal up and logs in over HTTP with the device id. The start-up then logs in with the
   * same device id, so the callback gets no id once the web login answered.
   */
  override login(onDone?: (openId?: string) => void): void {
    const id = new ORVUtils().getUUID();
    const b = bridge();
    if (b) {
      try {
        b.ready?.((record) => {
          if (record && typeof record === 'object' && !record.openid) record.openid = id;
          ORVLog.log(`${TAG} portal ready`);
        });
        b.config?.({
          debug: false,
          app_key: HostSettings.weiliAppKey,
          app_secret: HostSettings.weiliAppSecret,
          timestamp: clock.now(),
        });
        b.error?.(() => ORVLog.log(`${TAG} the portal reported an error`));
      } catch (err) {
        ORVLog.error(`${TAG} portal set-up failed`, err);
      }
    }
    void NetWorkMgr.getInstance().loginWeb(id, '', '', '', '', () => onDone?.());
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    this._videoCallback = onResult ?? null;
    bridge()?.playAd?.({ customParams: '' });
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_WEILI, WeiliSDK);
