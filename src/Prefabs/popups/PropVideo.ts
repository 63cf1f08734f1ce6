import { ORVConfig } from '../../common/config/ORVConfig';
import { Component, instantiate, type Label, type Prefab, type Sprite, type SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { TipDescNode, TOP_ZINDEX } from '../../Modules/TipDescNode';
import { Utils } from '../../Modules/Utils';
import { AwardPop } from '../LoginScene/AwardPop';
import { banner, gameData, request, tip, wrapper } from './popupRuntime';

/** Per prop id 1-4: award name, share day key and advertisement position. */
const OFFERS: Record<number, { name: string; shareKey: string; position: string }> = {
  1: { name: '遥控骰子', shareKey: 'VXM_DAILYSHARE_ROLL', position: 'boardly.diceAD' },
  2: { name: '路障', shareKey: 'VXM_DAILYSHARE_BARRIER', position: 'boardly.barrierAD' },
  3: { name: '转向卡', shareKey: 'VXM_DAILYSHARE_TURNOVER', position: 'boardly.turnoverAD' },
  4: { name: '停留卡', shareKey: 'VXM_DAILYSHARE_STOP', position: 'boardly.stopAD' },
};
/** Prop shares a day after which only the video is offered. */
const SHARES_PER_DAY = 12;
const GAINS_PER_MATCH = 3;

/** The remaining-gains line of the offer. */
export function remainText(gained: number): string {
  return `剩余次数: ${Math.max(0, GAINS_PER_MATCH - gained)}`;
}

/**
 * The prop offer: one prop for a share or a rewarded video; the gain is counted and shown when the
 * server's item claim result arrives.
 */
export class PropVideo extends Component {
  propRes: SpriteAtlas | null = null;
  desc: Sprite | null = null;
  title: Sprite | null = null;
  icon: Sprite | null = null;
  labelRemain: Label | null = null;
  btnshare: import('../../engine/index').Node | null = null;
  btnvideo: import('../../engine/index').Node | null = null;
  awardpopup: Prefab | null = null;
  _id = 0;
  _name = '';

  override onEnable(): void {
    EventsManager.on(Event.LEVELS_ITEM, this.onLevelsItemRsp, this);
    banner(true);
  }

  override onDisable(): void {
    EventsManager.off(Event.LEVELS_ITEM, this.onLevelsItemRsp, this);
    banner(false);
  }

  /** Fills the popup for prop id 1-4. */
  initUI(id: number): void {
    if (!OFFERS[id]) {
      console.warn(`[PropVideo] no prop ${id}`);
      return;
    }
    this._id = id;
    for (const [sprite, prefix] of [
      [this.desc, 'desc'],
      [this.title, 'title'],
      [this.icon, 'icon'],
    ] as const) {
      const frame = this.propRes?.getSpriteFrame(`${prefix}${id}`);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    const gained = Number(gameData().roundPropVideoArr?.[id - 1]) || 0;
    if (this.labelRemain) this.labelRemain.string = remainText(gained);
    const shares = Utils.getInstance().getTodayCount('VXM_DAILYSHARE_PROPNUM');
    if (!ORVConfig.ShareSwitch || shares >= SHARES_PER_DAY) {
      if (this.btnvideo) this.btnvideo.active = true;
      if (this.btnshare) this.btnshare.active = false;
    }
  }

  /** Share to a friend; a confirmed share claims the prop. */
  onShareClick(): void {
    const id = this._id;
    ext.ORVSDK?.shareToFriend?.(
      '',
      () => {
        const utils = Utils.getInstance();
        utils.saveTodayCount(OFFERS[id].shareKey, 1);
        this._name = OFFERS[id].name;
        request('preOperateReq', PreOperateType.LEVELS_ITEM, JSON.stringify({ id, type: 1 }));
        utils.saveTodayCount('VXM_DAILYSHARE_PROPNUM', utils.getTodayCount('VXM_DAILYSHARE_PROPNUM') + 1);
      },
      undefined,
      0,
    );
    HttpReq.shareId('prop_share')?.catch?.(() => {});
  }

  /** A rewarded video; its reward asks the server for the prop. */
  onVideoClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    const id = this._id;
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_Game', GameAdSource.GAME_TOOL, { id }, (granted: boolean) => {
          if (granted) this._name = OFFERS[id]?.name ?? '';
        }),
      () => tip('看完完整视频领取奖励'),
      () => tip('暂无广告'),
      () => {},
      () => {},
      OFFERS[id]?.position ?? '',
      true,
      GameAdSource.GAME_TOOL,
    );
  }

  /** The item claim's result: one more gain this match, the reward shown, the popup gone. */
  onLevelsItemRsp(): void {
    const id = this._id;
    if (!OFFERS[id]) return;
    const gd = gameData();
    const gains: number[] = (gd.roundPropVideoArr ??= [0, 0, 0, 0]);
    gains[id - 1] = (Number(gains[id - 1]) || 0) + 1;
    const overlay = TipDescNode.staticTipDescNode;
    if (this.awardpopup && overlay?.isValid) {
      const pop = instantiate(this.awardpopup);
      overlay.addChild(pop, TOP_ZINDEX);
      pop.getComponent(AwardPop)?.initUI([{ type: 3, id, num: 1, name: this._name }]);
    }
    this.node.destroy();
  }

  /** Closes without counting. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
