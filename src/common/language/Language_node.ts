import { Component, type Node } from '../../engine/index';
import { Language_info, LanguageType } from './Language_info';

/** Shows the one child of its node made for the current language (Spanish has none) and hides the rest. */
export class Language_node extends Component {
  zh_node: Node | null = null;
  hk_node: Node | null = null;
  en_node: Node | null = null;

  override onLoad(): void {
    const picked = this._picked();
    if (!picked) return;
    for (const child of this.node.children) child.active = child === picked;
    picked.active = true;
  }

  private _picked(): Node | null {
    switch (Language_info.Language_Type) {
      case LanguageType.zh:
        return this.zh_node;
      case LanguageType.hk:
        return this.hk_node;
      case LanguageType.en:
        return this.en_node;
      default:
        return null;
    }
  }
}
