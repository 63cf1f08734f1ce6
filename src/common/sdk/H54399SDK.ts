import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import { ORVSDK } from './ORVSDK';

const TAG = '[H54399SDK]';
/** The portal's answer codes of a video: it began playing, it played to the end. */
const PLAY_BEGAN = 10000;
const PLAY_ENDED = 10001;

/** The 4399 portal's page object `h5api`: whether advertisements can play, and the video. */
interface H5Api {
  canPlayAd(onAnswer: (res?: { canPlayAd?: boolean; remain?: unknown }) => void): void;
  playAd(onAnswer: (answer: unknown) => void): void;
}

function h5api(): H5Api | undefined {
  return (globalThis as { h5api?: H5Api }).h5api;
}

/** The answer code of the portal's video call: a number, or a record with `code`. */
function codeOf(answer: unknown): number {
  if (typeof answer === 'number') return answer;
  if (answer && typeof answer === 'object') return Number((answer as { code?: unknown }).code);
  return Number.NaN;
}

/**
 * The platform interface on the 4399 web-game portal (page object `h5api`): a device-id login and
 * rewarded videos when the portal says advertisements can play. Availability is asked ahead and used
 * one question late, as the portal answers after the question returns.
 */
export class H54399SDK extends BaseSDK {
  /** The portal's last answer: advertisements can play. */
  canPlay: boolean | undefined = undefined;
  /** The portal's last answer: videos left. */
  remain: unknown = undefined;

  override init(): void {}

  override login(onDone?: (openId?: string) => void): void {
    new ORVUtils().getUUID();
    onDone?.();
  }

  /** Asks the portal again and returns what its latest answer said (none before the first). */
  override canPlayAd(): boolean {
    const api = h5api();
    if (api && typeof api.canPlayAd === 'function') {
      try {
        api.canPlayAd((res) => {
          this.remain = res?.remain;
          this.canPlay = res?.canPlayAd;
        });
      } catch (err) {
        ORVLog.error(`${TAG} canPlayAd failed`, err);
      }
    }
    return this.canPlay as boolean;
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    if (!this.canPlayAd()) {
      onResult?.(0);
      return;
    }
    // Only reached after the portal answered that videos can play, so its object is there.
    h5api()!.playAd((answer: unknown) => {
      const code = codeOf(answer);
      if (code === PLAY_BEGAN) ORVLog.log(`${TAG} video playing`);
      else onResult?.(code === PLAY_ENDED ? 1 : -1);
      this.canPlayAd();
    });
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_4399, H54399SDK);
