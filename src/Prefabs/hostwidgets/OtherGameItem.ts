import { HostBuildSettings } from '../../common/sdk/hostBuildSettings';
import { assetManager, Component, type Label, type Sprite } from '../../engine/index';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { NAVI_REPORT_FIELDS } from './NaviNode';

/** One row of the list of other mini-games: its icon and name, and a tap that opens it. */
export class OtherGameItem extends Component {
  lbName: Label | null = null;
  spIcon: Sprite | null = null;
  appid = '';

  /** Fills the row with one game of the list, as the remote configuration gave it (checked here). */
  initUI(appId: unknown, name: unknown, icon: unknown): void {
    this.appid = typeof appId === 'string' ? appId : '';
    if (this.lbName) this.lbName.string = String(name ?? '');
    if (typeof icon !== 'string') return;
    assetManager.loadRemote(icon, (err, frame) => {
      if (err || !frame) {
        console.log('[OtherGameItem] icon not loaded', err?.message);
        return;
      }
      if (this.spIcon) this.spIcon.spriteFrame = frame;
    });
  }

  onClickGotoOtherGame(): void {
    if (!this.appid) {
      console.log('[OtherGameItem] no game to open');
      return;
    }
    void HttpReq.commonSplictReport(HostBuildSettings.otherGameClickEvent, NAVI_REPORT_FIELDS);
    ext.ORVSDK?.naviToGame('', this.appid, this.onNavigateSuccCB);
  }

  readonly onNavigateSuccCB = (): void => {
    void HttpReq.commonSplictReport('naviSucc', NAVI_REPORT_FIELDS);
  };
}
