import { ORVConfig } from '../common/config/ORVConfig';
import { Component } from '../engine/index';

/** Keeps its node visible only in test builds (`OPEN_TEST`). */
export class ORGlobalTest extends Component {
  override onLoad(): void {
    this.node.visible = ORVConfig.OPEN_TEST;
  }

  override onEnable(): void {
    this.node.visible = ORVConfig.OPEN_TEST;
  }
}
