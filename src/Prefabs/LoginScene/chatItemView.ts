import { Component, type Node } from '../../engine/index';
import { rowInView } from './rules/chatRules';

/** Sits on every chat row: its content is drawn only while the row lies in the list's view band. */
export class chatItemView extends Component {
  /** The list's view (the scroll view's node). */
  view: Node | null = null;

  /** The visibility check. */
  onUpdateSchdule(): void {
    const content = this.node.children[0];
    const view = this.view;
    if (!content || !view?.isValid) return;
    const y = view.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR()).y;
    content.active = rowInView(y, this.node.anchorY, this.node.height);
  }
}
