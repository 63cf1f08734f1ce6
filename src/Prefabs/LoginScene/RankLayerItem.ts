import { Component, type Node, type Sprite } from '../../engine/index';

/** One step of the ranked ladder: its pictures, its stars, the flash of the step in force and the not-yet mark. */
export class RankLayerItem extends Component {
  bglv: Sprite | null = null;
  /** The star nodes in order; their common parent is the step's star group. */
  starsIndicator: Node[] = [];
  iconlv: Sprite | null = null;
  namelv: Sprite | null = null;
  ndflash: Node | null = null;
  ndShow: Node | null = null;

  /** Shows the first n stars. */
  setStar(n: number): void {
    this.starsIndicator.forEach((star, i) => {
      star.active = i < n;
    });
  }

  /** Shows every star. */
  setFullStar(): void {
    for (const star of this.starsIndicator) star.active = true;
  }

  /** The star group (hidden on the king step above 2500 medals). */
  get starGroup(): Node | null {
    return this.starsIndicator[0]?.parent ?? null;
  }
}
