import { ORVConfig } from '../../common/config/ORVConfig';
import { Component } from '../../engine/index';

/** Removes its node in builds whose advertisement rewards are free. */
export class baibao extends Component {
  override start(): void {
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    if (ORVConfig.BE_BAIBAO) this.node.active = false;
  }
}
