import { Component, Sprite, type SpriteFrame } from '../../engine/index';
import { Language_info, LanguageType } from './Language_info';

/** Shows on the sprite of its node the picture made for the current language (Spanish has none). */
export class Language_sprite extends Component {
  zh_sprite: SpriteFrame | null = null;
  hk_sprite: SpriteFrame | null = null;
  en_sprite: SpriteFrame | null = null;

  override onLoad(): void {
    const picked = this._picked();
    if (!picked) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = picked;
  }

  private _picked(): SpriteFrame | null {
    switch (Language_info.Language_Type) {
      case LanguageType.zh:
        return this.zh_sprite;
      case LanguageType.hk:
        return this.hk_sprite;
      case LanguageType.en:
        return this.en_sprite;
      default:
        return null;
    }
  }
}
