import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { Component, type Node, repeatForever, rotateBy, runAction, stopAllActions } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { Utils } from '../../Modules/Utils';
import { request, tip, wrapper } from './popupRuntime';

/** Seconds of the opening clip when the box has no clip of its own. */
const OPEN_SECONDS = 1;

/** Which buttons the gift box offers on a host: the video alone or the share alone. */
export function boxButtons(host: {
  shareSwitch: boolean;
  ksOrBili: boolean;
  shortcut: boolean;
  wechat: boolean;
}): 'video' | 'share' {
  if (!host.shareSwitch) return 'video';
  if (host.ksOrBili || (host.shortcut && !host.wechat)) return 'video';
  return 'share';
}

/** The gift box: opened by a share or a video; the server grants its contents. */
export class BoxOpen extends Component {
  btnshare: Node | null = null;
  btnvideo: Node | null = null;
  btngiveup: Node | null = null;
  box: Node | null = null;
  light: Node | null = null;
  private _closing = false;

  override onEnable(): void {
    if (this.light) runAction(this.light, repeatForever(rotateBy(3, 360)));
    EventsManager.on(Event.LEVELS_BOX, this.onLevelboxRsp, this);
  }

  override onDisable(): void {
    if (this.light) stopAllActions(this.light);
    EventsManager.off(Event.LEVELS_BOX, this.onLevelboxRsp, this);
    EventBus.emit(Event.BOX_DROP);
  }

  /** Chooses the buttons for the host. */
  initUI(): void {
    const which = boxButtons({
      shareSwitch: ORVConfig.ShareSwitch,
      ksOrBili: ORVConfig.BE_KSMINGAME || ORVConfig.BE_BILIMINGAME,
      shortcut: !!ext.ORVSDK?.getShortcut?.(),
      wechat: ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT,
    });
    if (this.btnvideo) this.btnvideo.active = which === 'video';
    if (this.btnshare) this.btnshare.active = which === 'share';
    if (this.btngiveup) this.btngiveup.active = true;
  }

  onShareClick(): void {
    ext.ORVSDK?.shareToFriend?.('', () => this.showAnim(), undefined, 0);
    HttpReq.shareId('box_share')?.catch?.(() => {});
  }

  onVideoClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => this.showAnimAd(),
      () => tip('看完完整视频领取奖励'),
      () => tip('暂无广告'),
      () => {},
      () => {},
      'openbox',
      true,
      GameAdSource.LEVELS_BOX,
    );
  }

  /** After a share: the box opens, then the claim. */
  showAnim(): void {
    this._open(() => request('preOperateReq', PreOperateType.LEVELS_BOX));
  }

  /**
   * After a video: the box opens, then the video claim. Its answer ends the box either way, but only a
   * granted claim counts it against the day's boxes: a refused one gave the player nothing.
   */
  showAnimAd(): void {
    this._open(() =>
      request('gameAdRewardReq_other', GameAdSource.LEVELS_BOX, '', (granted: boolean) => {
        if (granted) EventsManager.emit(Event.LEVELS_BOX);
        else this._close();
      }),
    );
  }

  private _open(then: () => void): void {
    for (const n of [this.btnshare, this.btnvideo, this.btngiveup, this.box]) if (n) n.active = false;
    this.scheduleOnce(then, OPEN_SECONDS);
  }

  /** The box's claim result: one more box today, and the popup goes. */
  onLevelboxRsp(): void {
    if (this._closing) return;
    const utils = Utils.getInstance();
    utils.saveTodayCount(Event.VXM_DAILY_BOX, utils.getTodayCount(Event.VXM_DAILY_BOX) + 1);
    this._close();
  }

  /** Give up: closes without counting. */
  onGiveupClick(): void {
    this._close();
  }

  private _close(): void {
    if (this._closing) return;
    this._closing = true;
    this.node.destroy();
  }
}
