/**
 * Drawn pictures gathered on shared sheets. A browser sets up a document of its own for every vector
 * image it shows, the first time an element shows it; that set-up costs far more than the drawing
 * (about 1.5 ms a picture, the same for one rectangle as for a whole card). A screen opening with
 * sixty new pictures froze for a third of a second. Here the pictures first shown in one frame go on
 * one sheet, set up once, and each element shows its own window of it: the sheet is the background of
 * a class, the element's background size and position pick its picture.
 */

/** A drawn picture: SVG text of `width` × `height` whose root element starts "<svg ". */
export interface Picture {
  /** Names the picture and its size; equal keys are equal pictures. */
  key: string;
  svg: string;
  width: number;
  height: number;
}

/** Where a picture sits: its sheet's class (empty until the sheet is made) and its box on the sheet. */
export interface Placement {
  key: string;
  cls: string;
  x: number;
  y: number;
  w: number;
  h: number;
  sheetW: number;
  sheetH: number;
}

/** The widest a sheet's row of pictures grows before the next row starts (wider pictures take a row of their own). */
const ROW_WIDTH = 2048;
/** Room between pictures on a sheet, so that no picture's edge shows in its neighbour's window. */
const GAP = 4;

/** The smallest stylesheet surface used: a `<style>` element's sheet. */
interface RuleSheet {
  readonly cssRules: { readonly length: number };
  insertRule(rule: string, index?: number): number;
}

export class PictureSheets {
  private readonly _placed = new Map<string, Placement>();
  private _queue: { pic: Picture; at: Placement }[] = [];
  private _rules: RuleSheet | null = null;
  private _style: HTMLElement | null = null;
  private _count = 0;

  /** The sheets' rules go into a `<style>` element made under `host` when the first sheet is made. */
  constructor(private readonly _host: HTMLElement) {}

  /** Number of sheets made. */
  get sheetCount(): number {
    return this._count;
  }

  /** True when the picture has a place, on a sheet made or on the next one. */
  has(key: string): boolean {
    return this._placed.has(key);
  }

  /**
   * The place of a picture. One not seen before is put on the next sheet: its class stays empty
   * until `flush` makes that sheet.
   */
  place(pic: Picture): Placement {
    const known = this._placed.get(pic.key);
    if (known) return known;
    const at: Placement = { key: pic.key, cls: '', x: 0, y: 0, w: pic.width, h: pic.height, sheetW: 0, sheetH: 0 };
    this._placed.set(pic.key, at);
    this._queue.push({ pic, at });
    return at;
  }

  /** Makes one sheet of the pictures placed since the last one; its image address, or null when none waited. */
  flush(): string | null {
    const queue = this._queue;
    if (queue.length === 0) return null;
    this._queue = [];
    const rowWidth = Math.max(ROW_WIDTH, ...queue.map((q) => q.at.w));
    let x = 0;
    let y = 0;
    let rowH = 0;
    let sheetW = 0;
    for (const { at } of queue) {
      if (x > 0 && x + at.w > rowWidth) {
        y += rowH + GAP;
        x = 0;
        rowH = 0;
      }
      at.x = x;
      at.y = y;
      x += at.w + GAP;
      rowH = Math.max(rowH, at.h);
      sheetW = Math.max(sheetW, x - GAP);
    }
    const sheetH = y + rowH;
    let body = '';
    for (const { pic, at } of queue) body += pic.svg.replace('<svg ', `<svg x="${at.x}" y="${at.y}" `);
    const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetW}" height="${sheetH}">${body}</svg>`;
    const url = `data:image/svg+xml,${encodeURIComponent(sheet)}`;
    const cls = `pic-sheet-${++this._count}`;
    const rules = this._sheet();
    // The address is percent-encoded: no quote, backslash or line break can end the rule early.
    rules.insertRule(`.${cls}{background-image:url("${url}")}`, rules.cssRules.length);
    for (const { at } of queue) {
      at.cls = cls;
      at.sheetW = sheetW;
      at.sheetH = sheetH;
    }
    return url;
  }

  /** Removes the sheets' rules from the page (the renderer is done with it); what was placed is forgotten. */
  destroy(): void {
    this._style?.remove();
    this._style = null;
    this._rules = null;
    this._placed.clear();
    this._queue = [];
  }

  private _sheet(): RuleSheet {
    if (!this._rules) {
      const style = this._host.ownerDocument.createElement('style');
      style.setAttribute('data-picture-sheets', '');
      this._host.appendChild(style);
      const made = (style as HTMLStyleElement).sheet as RuleSheet | null;
      if (!made) throw new Error('a style element made no stylesheet');
      this._style = style;
      this._rules = made;
    }
    return this._rules;
  }
}
