import { Component, Sprite, type SpriteFrame } from '../../engine/index';
import { WALK_SQUARES } from './rules/cityTables';
import { squareKind } from './rules/cityWalk';

/**
 * The walk board's squares: 24 children in reverse walking order (square i is child 23 − i), each
 * named by its kind and showing that kind's icon.
 */
export class CityBlanks extends Component {
  /** The square icons by kind 0-4. */
  icon: SpriteFrame[] = [];

  /** Names and paints the squares with the kinds of a city's board. */
  initIcon(city: number): void {
    const children = this.node.children;
    for (let c = children.length - 1; c >= 0; c--) {
      const square = WALK_SQUARES - 1 - c;
      if (square < 0) continue;
      const kind = squareKind(city, square);
      const node = children[c];
      node.name = String(kind);
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.icon[kind] ?? null;
    }
  }
}
