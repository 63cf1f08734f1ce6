import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { Component, type Label, type Node } from '../../engine/index';
import { HttpReq } from '../../Modules/HttpReq';

/** The notice of a blocked account: version and user id, and the hint of the build. It has no way out. */
export class UserBlocked extends Component {
  version: Label | null = null;
  userId: Label | null = null;
  tipios: Node | null = null;
  tipwechat: Node | null = null;

  override onEnable(): void {
    if (this.version) this.version.string = `version: ${ORVConfig.VERSION}`;
    if (this.userId) this.userId.string = `ID:${HttpReq.getUserId() ?? ''}`;
    const ios = ORVConfig.PLATTYPE === PlatDefine.PLAT_IOS;
    if (this.tipios) this.tipios.active = ios;
    if (this.tipwechat) this.tipwechat.active = !ios;
  }
}
