import { Component, Label, RichText } from '../../engine/index';
import { CommonTxt } from './CommonTxt';
import { Language_info } from './Language_info';
import type { TextEntry } from './TextEntry';

/** Puts an interface text, named by its key, on the label and rich text of its node when it loads. */
export class Language_txt extends Component {
  /** Key of the interface text (set when the scene is authored). */
  CommonTxt = '';

  override onLoad(): void {
    const entry = (CommonTxt as Readonly<Record<string, TextEntry>>)[this.CommonTxt];
    if (!entry) {
      console.warn(`[Language_txt] ${this.node.name}: no interface text "${this.CommonTxt}"; text left as authored`);
      return;
    }
    const text = Language_info.getInstance().getLangugeStr(entry);
    if (text === '') return;
    const label = this.node.getComponent(Label);
    if (label) label.string = text;
    const rich = this.node.getComponent(RichText);
    if (rich) rich.string = text;
  }
}
