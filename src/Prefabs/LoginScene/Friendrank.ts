import { Component, type Node } from '../../engine/index';
import { gameData } from './homeRuntime';
import { postToContext, rankHost } from './openData';

/** The friend-rank panel of the ranked overlay: two toggles switch the host's drawing between its two rankings. */
export class Friendrank extends Component {
  /** The level background, mirrored for the medal ranking. */
  levelBg: Node | null = null;

  /** A toggle: 1 the stage ranking, 2 the ranked-medal ranking. */
  onToggle(_toggle: unknown, data: unknown): void {
    const rankCount = Number(data) === 2 ? 2 : 1;
    const host = rankHost();
    if (!host) return;
    postToContext(host, { value: 'Rank', rankCount, myskin: Number(gameData().curSkinIdx) || 0 });
    if (this.levelBg) this.levelBg.scaleX = rankCount === 2 ? -1 : 1;
  }

  /** Hides the panel, without a message. */
  onClose(): void {
    this.node.active = false;
  }
}
