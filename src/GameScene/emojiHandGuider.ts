import { Component, type Node, repeatForever, rotateTo, runAction, sequence } from '../engine/index';

/** Seconds the hint stays. */
export const HAND_HINT_SECONDS = 1.5;

/**
 * The hand that points the target of an emoji at the sender's panel: it rocks, and goes after 1.5 s
 * or at the first touch on it; touches still reach what lies below.
 */
export class emojiHandGuider extends Component {
  /** The hand's picture. */
  hand: Node | null = null;

  private readonly _leave = (): void => {
    if (this.node.isValid) this.node.destroy();
  };

  override onEnable(): void {
    const hand = this.hand ?? this.node;
    runAction(hand, repeatForever(sequence(rotateTo(0.5, 20), rotateTo(0.5, 0))));
    this.scheduleOnce(this._leave, HAND_HINT_SECONDS);
    this.node.on('touchstart', this._leave);
  }

  override onDisable(): void {
    this.unschedule(this._leave);
    this.node.off('touchstart', this._leave);
  }
}
