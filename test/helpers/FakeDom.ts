/**
 * A small stand-in for the browser's DOM: just what the DOM renderer touches, so that the renderer
 * runs under Node (its tests, and the bench on machines without a browser). It counts style writes
 * and refuses markup, which lets tests see what the renderer really does to the page.
 */

type Listener = (e: any) => void;

class FakeEvents {
  private readonly _on = new Map<string, Listener[]>();

  addEventListener(type: string, fn: Listener): void {
    const list = this._on.get(type) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this._on.set(type, list);
  }

  removeEventListener(type: string, fn: Listener): void {
    const list = this._on.get(type);
    if (list)
      this._on.set(
        type,
        list.filter((l) => l !== fn),
      );
  }

  /** Calls the listeners of the event's type with the event (a plain object with `type`). */
  dispatchEvent(e: { type: string; [k: string]: any }): boolean {
    e.target ??= this;
    for (const fn of [...(this._on.get(e.type) ?? [])]) fn(e);
    return true;
  }

  listenerCount(type: string): number {
    return this._on.get(type)?.length ?? 0;
  }
}

/** Inline style with the setProperty surface; counts writes. */
export class FakeStyle {
  readonly props = new Map<string, string>();
  writes = 0;

  setProperty(name: string, value: string): void {
    this.writes++;
    if (value === '') this.props.delete(name);
    else this.props.set(name, value);
  }

  getPropertyValue(name: string): string {
    return this.props.get(name) ?? '';
  }

  removeProperty(name: string): string {
    const old = this.getPropertyValue(name);
    this.writes++;
    this.props.delete(name);
    return old;
  }
}

/** The stylesheet of a `<style>` element: the rules inserted, as text. */
export class FakeSheet {
  readonly cssRules: string[] = [];

  insertRule(rule: string, index = 0): number {
    this.cssRules.splice(index, 0, rule);
    return index;
  }
}

/** An element: children, text, attributes, inline style, listeners and a settable box. */
export class FakeElement extends FakeEvents {
  readonly style = new FakeStyle();
  readonly children: FakeElement[] = [];
  readonly attributes = new Map<string, string>();
  parentNode: FakeElement | null = null;
  /** Text of a form field. */
  value = '';
  private _text = '';
  /** A `<style>` element's stylesheet. */
  readonly sheet: FakeSheet | null;
  /** The box the element reports (tests set it; the renderer reads the container's size and the stage's rect). */
  box = { left: 0, top: 0, width: 0, height: 0 };

  constructor(
    readonly tagName: string,
    readonly ownerDocument: FakeDocument,
  ) {
    super();
    this.sheet = tagName === 'STYLE' ? new FakeSheet() : null;
  }

  get textContent(): string {
    return this._text + this.children.map((c) => c.textContent).join('');
  }

  set textContent(v: string) {
    for (const c of this.children) c.parentNode = null;
    this.children.length = 0;
    this._text = String(v ?? '');
  }

  /** Markup is never to be used: reading or writing it fails loudly. */
  get innerHTML(): string {
    throw new Error('innerHTML is not to be used');
  }

  set innerHTML(_v: string) {
    throw new Error('innerHTML is not to be used');
  }

  get firstChild(): FakeElement | null {
    return this.children[0] ?? null;
  }

  get clientWidth(): number {
    return this.box.width;
  }

  get clientHeight(): number {
    return this.box.height;
  }

  appendChild<T extends FakeElement>(child: T): T {
    child.remove();
    child.parentNode = this;
    this.children.push(child);
    return child;
  }

  removeChild<T extends FakeElement>(child: T): T {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parentNode = null;
    return child;
  }

  remove(): void {
    this.parentNode?.removeChild(this);
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  getBoundingClientRect(): { left: number; top: number; width: number; height: number; right: number; bottom: number } {
    const b = this.box;
    return { ...b, right: b.left + b.width, bottom: b.top + b.height };
  }

  focus(): void {
    if (this.ownerDocument.activeElement === this) return;
    this.ownerDocument.activeElement?.blur();
    this.ownerDocument.activeElement = this;
    this.dispatchEvent({ type: 'focus' });
  }

  blur(): void {
    if (this.ownerDocument.activeElement !== this) return;
    this.ownerDocument.activeElement = null;
    this.dispatchEvent({ type: 'blur' });
  }

  setPointerCapture(_id: number): void {}

  releasePointerCapture(_id: number): void {}

  /** Every element below this one, depth first. */
  descendants(): FakeElement[] {
    const out: FakeElement[] = [];
    for (const c of this.children) out.push(c, ...c.descendants());
    return out;
  }
}

/** The window: listeners and a size. */
export class FakeWindow extends FakeEvents {
  innerWidth = 720;
  innerHeight = 1280;
  constructor(readonly document: FakeDocument) {
    super();
  }
}

/** A document that makes fake elements. */
export class FakeDocument extends FakeEvents {
  readonly defaultView: FakeWindow = new FakeWindow(this);
  readonly body: FakeElement = new FakeElement('BODY', this);
  visibilityState: 'visible' | 'hidden' = 'visible';
  activeElement: FakeElement | null = null;
  created = 0;

  createElement(tag: string): FakeElement {
    this.created++;
    return new FakeElement(tag.toUpperCase(), this);
  }
}

/** A fake document with a container element of the given size in its body; the container stands in for an HTMLElement. */
export function fakeContainer(width = 720, height = 1280): { doc: FakeDocument; container: FakeElement } {
  const doc = new FakeDocument();
  const container = doc.createElement('div');
  container.box = { left: 0, top: 0, width, height };
  doc.body.appendChild(container);
  return { doc, container };
}
