import { Component, Label, random } from '../../engine/index';

/** The gem popup as the match needs it until the reward screen is built: it shows the gem reward, 31-50. */
export class GameDiamondG extends Component {
  /** The reward shown. */
  reward = 0;

  initUI(): void {
    this.reward = Math.ceil(20 * random.random()) + 30;
    const label = this.node.getChildByName('num')?.getComponent(Label);
    if (label) label.string = String(this.reward);
  }

  onCloseClick(): void {
    this.node.destroy();
  }
}
