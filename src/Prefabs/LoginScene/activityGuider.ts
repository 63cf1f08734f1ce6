import {
  Component,
  input,
  type Node,
  type NodeEvent,
  repeatForever,
  rotateTo,
  runAction,
  sequence,
} from '../../engine/index';

const SHOW_SECONDS = 1.5;

/**
 * The hand that points at where a task of the new-player activity is done: it rocks over the node
 * for 1.5 s, or until touched; the touch goes on to what lies below.
 */
export class activityGuider extends Component {
  override onLoad(): void {
    this.node.on('touchstart', this._onTouch, this);
  }

  /** Points at a node (when it is in a tree) and closes 1.5 s later. */
  setGuiderPos(target: Node | null | undefined): void {
    if (!target?.isValid || !target.parent) return;
    const parent = this.node.parent;
    const world = target.parent.convertToWorldSpaceAR({ x: target.x, y: target.y });
    const at = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(at.x, at.y);
    this.node.active = true;
    runAction(this.node, repeatForever(sequence(rotateTo(0.5, 20), rotateTo(0.5, 0))));
    this.scheduleOnce(this._close, SHOW_SECONDS);
  }

  private readonly _close = (): void => {
    if (this.node.isValid) this.node.destroy();
  };

  /** A touch closes the hand and is handed on to whatever lies below it. */
  private _onTouch(ev: NodeEvent): void {
    const d = ev.detail as { x?: number; y?: number; id?: number } | null;
    ev.stopPropagation();
    this.node.destroy();
    if (d && typeof d.x === 'number' && typeof d.y === 'number') input.touch('touchstart', d.x, d.y, d.id ?? 0);
  }
}
