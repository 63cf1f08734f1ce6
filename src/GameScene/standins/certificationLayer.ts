import { Component } from '../../engine/index';

/** The real-name layer: 0 the name and id form, 1 the notice that a minor's play time is used up. */
export class certificationLayer extends Component {
  mode = 0;

  init(mode: number): void {
    this.mode = mode;
    this.node.active = true;
  }
}
