import { ORVConfig } from '../../common/config/ORVConfig';
import { Component } from '../../engine/index';
import { voiceShown } from './rules/voiceRules';

/** Sits on the voice controls: they stay hidden on builds whose channel has no host voice chat. */
export class voiceView extends Component {
  override start(): void {
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    if (!voiceShown(String(ORVConfig.CHANNELID))) this.node.active = false;
  }
}
