import { sys } from '../../engine/index';
import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import { BaseSDK, type HostLoginRecord, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { isHttpAddress } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

/**
 * The platform interface in a plain browser: a device-id login, and every rewarded video, share and
 * permission granted at once, so that the whole game can be played and tested in a page.
 */
export class WebSDK extends BaseSDK {
  private _userInfo: HostUserInfo | undefined = undefined;

  override init(): void {}

  /** Makes sure the device id exists, then answers with no id: the start-up logs in with it. */
  override login(onDone?: (openId?: string) => void): void {
    new ORVUtils().getUUID();
    onDone?.();
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    onResult?.(1);
  }

  override checkAuth(onAnswer?: (ok: boolean) => void): void {
    onAnswer?.(true);
  }

  override bindWechat(): void {}
  override doChangeGame(): void {}

  override shareToFriend(_title?: string, onSuccess?: () => void, _query?: string, _templateIndex?: number): void {
    onSuccess?.();
  }

  /** Opens an agreement or privacy page; only http(s) addresses are opened. */
  override doClickUrl(address?: string): void {
    if (!isHttpAddress(address)) {
      ORVLog.log('[WebSDK] doClickUrl: not an http(s) address; not opened');
      return;
    }
    sys.openURL(address);
  }

  /** In a Bilibili build the lobby's sidebar button shows in the browser too. */
  override checkScene(onAvailable?: (result?: unknown) => void): void {
    if (ORVConfig.BE_BILIMINGAME) onAvailable?.(1);
  }

  override navigateToScene(): void {
    ORVLog.log('[WebSDK] navigateToScene');
  }

  /** The browser player's profile: "玩家一" without an avatar until something else is known. */
  override getWXUserInfo(): HostUserInfo | undefined {
    this._userInfo ??= { nickName: '玩家一', avatarUrl: '' };
    return this._userInfo;
  }

  override loginGoogle(onDone?: (record: HostLoginRecord) => void): void {
    onDone?.({ result: 22, id: '', userName: '', personPhoto: '', token: '' });
  }

  override getIDFA(): string {
    return '';
  }

  /** Ends the game: the page is closed where the browser allows it. */
  override exitgame(): void {
    const close = (globalThis as { close?: () => void }).close;
    if (sys.isBrowser && typeof close === 'function') close();
  }

  override getShortcut(): boolean {
    return false;
  }

  override isAuthRecord(onAnswer?: (granted: boolean) => void): void {
    onAnswer?.(true);
  }

  override getVolStat(): boolean {
    return false;
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_WEB, WebSDK);
