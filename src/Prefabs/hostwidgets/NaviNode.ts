import {
  assetManager,
  Component,
  type Label,
  repeatForever,
  rotateTo,
  runAction,
  type Sprite,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';

/** The field list every cross-promotion report carries. */
export const NAVI_REPORT_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/** The entry a cross-promotion icon shows: `defaultIdx` of the list, kept inside it. */
export function naviEntry(list: unknown, index: unknown): { appId?: string; name?: string; icon?: string } | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const i = Number.isInteger(index) ? (((index as number) % list.length) + list.length) % list.length : 0;
  const entry = list[i];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** A wobbling icon of another mini-game that steps through the server's game list. */
export class NaviNode extends Component {
  icon: Sprite | null = null;
  gameName: Label | null = null;
  private _appId: string | undefined = undefined;

  override onEnable(): void {
    runAction(this.node, repeatForever(sequence(rotateTo(0.5, 20), rotateTo(0.5, -20))));
    this.init();
  }

  override onDisable(): void {
    stopAllActions(this.node);
  }

  init(): void {
    this.onUpdateNaviData();
  }

  /** Shows entry `defaultIdx` of the game list; without a list the laid-out contents stay. */
  onUpdateNaviData(): void {
    const gd = ext.gameData;
    const entry = naviEntry(gd?.defaultCfg, gd?.defaultIdx);
    if (!entry) return;
    this._appId = typeof entry.appId === 'string' && entry.appId ? entry.appId : undefined;
    if (this.gameName) {
      this.gameName.string = String(entry.name ?? '');
      this.gameName.node.active = true;
    }
    if (typeof entry.icon !== 'string') return;
    assetManager.loadRemote(entry.icon, (err, frame) => {
      if (err || !frame) {
        console.log('[NaviNode] icon not loaded', err?.message);
        return;
      }
      if (!this.icon?.isValid) return;
      this.icon.spriteFrame = frame;
      // The icon is the button: it shows once it has a picture to tap.
      this.icon.node.active = true;
    });
  }

  onNaviBtnClick(): void {
    if (!this._appId) {
      console.log('[NaviNode] no game to open');
      return;
    }
    void HttpReq.commonSplictReport('naviClick', NAVI_REPORT_FIELDS);
    ext.ORVSDK?.naviToGame('', this._appId, this.onNavigateSuccCB);
  }

  /** The game opened: report it and move on to the next game of the list. */
  readonly onNavigateSuccCB = (): void => {
    void HttpReq.commonSplictReport('naviSucc', NAVI_REPORT_FIELDS);
    const gd = ext.gameData;
    const list = gd?.defaultCfg;
    if (Array.isArray(list) && list.length > 0) gd.defaultIdx = ((Number(gd.defaultIdx) || 0) + 1) % list.length;
    this.onUpdateNaviData();
  };
}
