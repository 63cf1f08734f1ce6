import { Component } from '../../../engine/index';
import { ORVConfig } from '../../config/ORVConfig';

/** The QQ channel's build id, whose own nodes show only there. */
export const QQ_CHANNEL = 'qq.suvxm';

/** Shows its node only on the QQ channel build. */
export class qqView extends Component {
  override onLoad(): void {
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    this.node.active = String(ORVConfig.CHANNELID) === QQ_CHANNEL;
  }
}
