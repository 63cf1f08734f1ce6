import { Component, type Node } from '../../engine/index';

/** The friend room's rules: two pages of pictures. */
export class OnlineRule extends Component {
  page1: Node | null = null;
  page2: Node | null = null;

  /** The page toggle: "0" the first page, anything else the second. */
  onClickToggle(_toggle: unknown, data: unknown): void {
    const first = String(data) === '0';
    if (this.page1) this.page1.active = first;
    if (this.page2) this.page2.active = !first;
  }

  onClickBack(): void {
    this.node.destroy();
  }
}
