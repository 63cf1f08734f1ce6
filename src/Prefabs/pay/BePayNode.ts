import { ORVConfig } from '../../common/config/ORVConfig';
import { Component } from '../../engine/index';

/**
 * Keeps its node only in one kind of build: `bPayNode` true marks a node of builds with real payment,
 * false a node of builds that pay rewards with advertisements. A node switched off stays off.
 */
export class BePayNode extends Component {
  /** True: the node belongs to builds with payment; false: to builds without. */
  bPayNode = false;

  override onLoad(): void {
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const keep = this.bPayNode === ORVConfig.BE_PAY;
    if (!keep) this.node.active = false;
  }
}
