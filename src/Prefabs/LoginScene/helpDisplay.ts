import { Component, instantiate, Label, Layout, type Node } from '../../engine/index';
import { CHEST_SECTIONS } from './rules/matchBox';

/** One row of the odds list: a name and its percentage text. */
export interface HelpRow {
  name: unknown;
  num: unknown;
}

/** The reward-odds popup: a title and rows, or for the match chests one section per chest tier. */
export class helpDisplay extends Component {
  /** The row template (labels "name" and "num") and the section-title template (label "name"). */
  item: Node | null = null;
  itemTitle: Node | null = null;
  lbTitle: Label | null = null;
  content: Node | null = null;

  /** Shows a title and its rows. */
  initUI(rows: readonly HelpRow[], title: string): void {
    this.reset(title);
    for (const row of Array.isArray(rows) ? rows : []) this.addRow(row);
  }

  /** Shows the five chest tiers, each under its section title. */
  initUIMatchBox(lists: readonly (readonly HelpRow[])[], title: string): void {
    this.reset(title);
    CHEST_SECTIONS.forEach((name, i) => {
      if (this.itemTitle && this.content) {
        const t = instantiate(this.itemTitle);
        t.active = true;
        const l = t.getChildByName('name')?.getComponent(Label);
        if (l) l.string = name;
        this.content.addChild(t);
      }
      for (const row of lists?.[i] ?? []) this.addRow(row);
    });
  }

  onClose(): void {
    this.node.destroy();
  }

  private reset(title: string): void {
    if (this.lbTitle) this.lbTitle.string = String(title ?? '');
    if (this.content) for (const c of [...this.content.children]) c.destroy();
  }

  private addRow(row: HelpRow): void {
    if (!this.item || !this.content) return;
    const n = instantiate(this.item);
    n.active = true;
    const name = n.getChildByName('name')?.getComponent(Label);
    const num = n.getChildByName('num')?.getComponent(Label);
    if (name) name.string = String(row?.name ?? '');
    if (num) num.string = String(row?.num ?? '');
    this.content.addChild(n);
    this.content.getComponent(Layout)?.updateLayout();
  }
}
