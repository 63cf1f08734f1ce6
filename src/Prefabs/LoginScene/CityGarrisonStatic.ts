import { Component, Sprite, type SpriteFrame } from '../../engine/index';
import { gameData } from './homeRuntime';

/** Static city pictures: child n shows picture n of the current city's set. */
export class CityGarrisonStatic extends Component {
  /** One picture set per city, in city order. */
  sets: SpriteFrame[][] = [];

  override onLoad(): void {
    const city = Number(gameData().nowcity) || 0;
    const set = this.sets[city] ?? this.sets[0] ?? [];
    this.node.children.forEach((child, n) => {
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = set[n] ?? null;
    });
  }
}
