import { readOnShowData } from '../../common/sdk/launchSlots';
import { Component, clock, type Node, type Prefab, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ResourceType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { douYinCeButtons } from './douyinRules';
import { showAward } from './hostPrefabParts';

/** The Douyin sidebar-reward popup: open the game from the host's sidebar for a one-off gem reward. */
export class DouYinCe extends Component {
  /** The claimed mark. */
  btn1: Node | null = null;
  /** The claim button. */
  btn2: Node | null = null;
  /** The go-to-sidebar button. */
  btn3: Node | null = null;
  awardPop: Prefab | null = null;

  /** Rebuilds the buttons from the stored flag and the launch information. */
  init(): void {
    let flag = sys.localStorage.getItem(Event.DOUYIN_ISPRIZE);
    if (!flag) {
      flag = '0';
      sys.localStorage.setItem(Event.DOUYIN_ISPRIZE, flag);
    }
    const shown = douYinCeButtons(flag, readOnShowData());
    if (this.btn3) this.btn3.active = shown.go;
    if (this.btn2) this.btn2.active = shown.claim;
    if (this.btn1) this.btn1.active = shown.claimed;
  }

  /** Claims the 50 gems: credited here at once and reported to the server. */
  onClickPrize(): void {
    sys.localStorage.setItem(Event.DOUYIN_ISPRIZE, '1');
    if (this.btn1) this.btn1.active = true;
    if (this.btn2) this.btn2.active = false;
    const gd = ext.gameData;
    gd.diamondG = (Number(gd.diamondG) || 0) + 50;
    showAward(this.awardPop, [{ type: ResourceType.DiamondG, num: 50, name: '宝石' }], this.node);
    EventBus.emit(Event.UPDATE_DIAMOND);
    EventBus.emit(Event.DOUYIN_CEBIANLAN_PRIZE);
    sys.localStorage.setItem(Event.DOUYIN_CHECKSCENE_TIME, String(clock.now()));
    ext.nc?.onReportInfoReq?.('TTAWARD', 1);
  }

  /** Opens the host's sidebar; the popup stays. */
  onShowClick(): void {
    ext.ORVSDK?.navigateToScene();
  }

  onClickBack(): void {
    this.node.destroy();
  }
}
