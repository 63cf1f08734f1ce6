import { Component, Label, RichText } from '../../engine/index';
import { Language_info } from './Language_info';

/** Gives the label and rich text of its node the language's font when it loads. */
export class Language_font extends Component {
  override onLoad(): void {
    const font = Language_info.Language_Font;
    if (typeof font !== 'string' || font === '') return;
    const label = this.node.getComponent(Label);
    if (label) label.fontFamily = font;
    const rich = this.node.getComponent(RichText);
    if (rich) rich.fontFamily = font;
  }
}
