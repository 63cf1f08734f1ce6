import { NetWorkMgr } from '../common/net/NetWorkMgr';
import { Component, type Node } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { EventBus } from '../Modules/EventBus';
import { gameData, pageReport } from '../Prefabs/gameover/matchEndRuntime';

/** The name of guide page n is this prefix followed by n. */
export const GUIDE_PAGE_PREFIX = 'GuideNode';

function guideReport(event: string): void {
  NetWorkMgr.getInstance()
    .report(event)
    ?.catch?.((err: unknown) => console.warn(`[GuideLayerHandle] report ${event}`, err));
}

/**
 * The first-game guide: full-screen pages over the board; the last page's next rolls the dice for
 * the player and the guide is never shown again on this device.
 */
export class GuideLayerHandle extends Component {
  override onEnable(): void {
    guideReport(GameCfg.EVENT_GUIDE_START);
    pageReport('guide-page');
    const gd = gameData();
    if (!Number.isInteger(gd.guideStep) || gd.guideStep < 1) gd.guideStep = 1;
    // The page where an unfinished guide of this run stopped, or page 1 when it has no such page.
    if (!this._page(gd.guideStep)) gd.guideStep = 1;
    this._showOnly(gd.guideStep);
  }

  /** Next: the following page, or the end of the guide after the last one. */
  onNextBtnClick(): void {
    const gd = gameData();
    const current = this._page(gd.guideStep);
    if (current) current.active = false;
    gd.guideStep += 1;
    const next = this._page(gd.guideStep);
    if (next) {
      next.active = true;
      return;
    }
    gd.isGuideOver = 1;
    this.node.active = false;
    EventBus.emit(Event.ROLLDICE);
  }

  override onDisable(): void {
    guideReport(GameCfg.EVENT_GUIDE_END);
  }

  private _page(n: number): Node | null {
    return this.node.getChildByName(`${GUIDE_PAGE_PREFIX}${n}`);
  }

  private _showOnly(n: number): void {
    for (const child of this.node.children) {
      if (child.name.startsWith(GUIDE_PAGE_PREFIX)) child.active = child.name === `${GUIDE_PAGE_PREFIX}${n}`;
    }
  }
}
