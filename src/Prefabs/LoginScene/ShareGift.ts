import { Component, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { Utils } from '../../Modules/Utils';
import { request, text, tip } from './homeRuntime';
import { spinLight } from './lightSpin';
import { shareGiftLeft } from './rules/signIn';

/** The gift for arriving through a share: claimed on close, at most three a day. */
export class ShareGift extends Component {
  light: Node | null = null;

  override start(): void {
    spinLight(this.light, 3);
  }

  /** Close: claims the gift while today's limit allows (counted at once), then goes. */
  onCloseClick(): void {
    const utils = Utils.getInstance();
    const claimed = utils.getTodayCount(Event.VXM_DAILYSHARE_OPEN);
    if (!shareGiftLeft(claimed)) {
      tip(text('packageNoGetTimes'));
    } else {
      request('preOperateReq', PreOperateType.SHARE_REWARD, JSON.stringify({ type: 2 }));
      utils.saveTodayCount(Event.VXM_DAILYSHARE_OPEN, claimed + 1);
    }
    this.node.destroy();
  }
}
