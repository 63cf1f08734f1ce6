/**
 * A person going through the game headless, for the drawn-screens tour: the real DOM renderer drawing
 * into a stand-in DOM every frame, the virtual clock moved on in fixed frames with the peer's answers
 * taken in between them, taps where a button shows, and at each screen the drawn tree written out.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { pictureArt } from '../../src/art/pictures';
import { Button, clock, DomRenderer, director, input, type Node, PictureWarmer } from '../../src/engine/index';
import type { PictureSource } from '../../src/engine/render/DomRenderer';
import { type FakeElement, fakeContainer } from '../helpers/FakeDom';
import { drawnTree, PictureLog } from './drawnTree';
import type { QuietIo } from './quietIo';

/** The sizes the screens test looks at every screen at (phones upright, a laptop). */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 450, height: 800 },
  { width: 1280, height: 720 },
] as const;

/** One frame of the page at 60 frames a second, as the clock steps. */
const FRAME_MS = 16;

/** The names a popup's way out goes by (as the screens test knows them). */
const CLOSE_NAMES = ['closeBtn', 'close', 'btnClose', 'back', 'backBtn', 'faqCloseBtn', 'btnBack'];

/** Whether a node shows: live in the tree and neither it nor a parent hidden. */
export function isShown(node: Node): boolean {
  if (!node.isValid || !node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Every shown node under root, in the order they are drawn (a node before its children). */
function shownInOrder(root: Node, out: Node[] = []): Node[] {
  if (!root.activeInHierarchy || !root.visible) return out;
  out.push(root);
  for (const c of root.children) shownInOrder(c, out);
  return out;
}

/** Drives the game for the tour and writes what each screen shows into `dir`. */
export class TourDriver {
  readonly renderer: DomRenderer;
  /** The page's picture warmer on the renderer's sheets: it makes the pictures of a scene ahead of it. */
  readonly warmer: PictureWarmer;
  /** The warmer's idle turns, run one frame after they were asked for. */
  private readonly _idle: ((deadline: IdleDeadline) => void)[] = [];
  private readonly _container: FakeElement;
  private readonly _pictures = new PictureLog();
  private readonly _window: { dispatchEvent(e: { type: string }): boolean };
  /** The screens written, in order. */
  readonly screens: string[] = [];

  /**
   * `peerOrigin` is the test peer's address, which a run picks afresh: the pictures it serves are
   * written with `{peer}` in its place.
   */
  constructor(
    private readonly _io: QuietIo,
    private readonly _dir: string,
    private readonly _peerOrigin: string,
  ) {
    const { doc, container } = fakeContainer(SIZES[0].width, SIZES[0].height);
    this._container = container;
    this._window = doc.defaultView;
    const log = this._pictures;
    const pictures: PictureSource = (frame, w, h) => {
      const pic = pictureArt(frame, w, h);
      if (pic) log.note(pic);
      return pic;
    };
    this.renderer = new DomRenderer(container as unknown as HTMLElement, { pointer: false, pictures });
    // As the page has it: idle turns come between frames, and a sheet is decoded at once.
    const idle = this._idle;
    const win = {
      requestIdleCallback: (fn: (deadline: IdleDeadline) => void) => idle.push(fn),
      Image: class {
        src = '';
        decode(): Promise<void> {
          return Promise.resolve();
        }
      },
    };
    this.warmer = new PictureWarmer(win as unknown as Window, this.renderer.sheets);
    this.warmer.setPictures(pictures);
    mkdirSync(_dir, { recursive: true });
    this._syncDate();
  }

  /** The running scene's root, persistent nodes included. */
  root(): Node {
    const scene = director.getScene();
    if (!scene) throw new Error('no scene runs');
    return scene;
  }

  /** Moves the clock on by `ms` in frames, taking in every answer the peer gives before the next frame. */
  async step(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += FRAME_MS) {
      clock.advance(Math.min(FRAME_MS, ms - t));
      this._syncDate();
      await this._io.settle();
      for (const turn of this._idle.splice(0)) turn({ didTimeout: false, timeRemaining: () => 50 });
    }
  }

  /** Moves on frame by frame until `pred` holds; throws after `maxMs` of game time. */
  async until(pred: () => boolean, what: string, maxMs = 30_000): Promise<void> {
    await this._io.settle();
    for (let t = 0; !pred(); t += FRAME_MS) {
      if (t > maxMs) {
        const shown = director.getScene() ? this.buttons().join(', ') : 'no scene';
        throw new Error(`the tour waited in vain for ${what} (${maxMs} ms of game time; buttons shown: ${shown})`);
      }
      await this.step(FRAME_MS);
    }
  }

  /** The first shown node of that name (in drawing order), or null. */
  find(name: string): Node | null {
    if (!director.getScene()) return null;
    return shownInOrder(this.root()).find((n) => n.name === name) ?? null;
  }

  /** Waits until a node of that name shows. */
  async shows(name: string, maxMs = 30_000): Promise<Node> {
    await this.until(() => this.find(name) !== null, name, maxMs);
    return this.find(name)!;
  }

  /** Waits until no node of that name shows. */
  async gone(name: string, maxMs = 30_000): Promise<void> {
    await this.until(() => this.find(name) === null, `${name} to go`, maxMs);
  }

  /** The names of the interactable buttons shown now, in drawing order. */
  buttons(): string[] {
    return shownInOrder(this.root())
      .filter((n) => n.getComponent(Button)?.interactable)
      .map((n) => n.name);
  }

  /** Taps the first shown, interactable button of that name where it shows, as a finger would. */
  tap(name: string): void {
    const node = shownInOrder(this.root()).find((n) => n.name === name && n.getComponent(Button)?.interactable);
    if (!node) throw new Error(`no button ${name} shows (shown: ${this.buttons().join(', ')})`);
    input.tap(node);
  }

  /** Taps a shown node, a button or not (a toggle, a touch area), by its name or as found. */
  tapNode(which: string | Node): void {
    const node = typeof which === 'string' ? this.find(which) : isShown(which) ? which : null;
    if (!node) throw new Error(`no ${typeof which === 'string' ? which : which.name} shows`);
    input.tap(node);
  }

  /** Types into the text field drawn over the edit box of that name, as a person would: a tap into it, then the keys. */
  typeInto(name: string, text: string): void {
    this.renderer.render();
    const stage = this.renderer.stage as unknown as FakeElement;
    const box = stage.children.find(
      (el) => el.getAttribute('data-name') === name && el.style.getPropertyValue('display') !== 'none',
    );
    const field = box?.children.find((el) => el.tagName === 'INPUT');
    if (!field) throw new Error(`no text field ${name} shows`);
    field.focus();
    field.value = text;
    field.dispatchEvent({ type: 'input' });
  }

  /** Taps the way out of the popup on top (the close button drawn last); false when none shows. */
  closeTopmost(): boolean {
    const outs = shownInOrder(this.root()).filter(
      (n) => CLOSE_NAMES.includes(n.name) && n.getComponent(Button)?.interactable,
    );
    const top = outs.at(-1);
    if (!top) return false;
    input.tap(top);
    return true;
  }

  /**
   * Writes what the screen shows: the stage's fit at each of the sizes (the node tree does not depend
   * on the page's size, only the stage's scale does), then the drawn tree.
   */
  look(screen: string): void {
    if (this.screens.includes(screen)) throw new Error(`the tour looked at ${screen} twice`);
    this.renderer.render();
    const stage = this.renderer.stage as unknown as FakeElement;
    const lines = [`screen ${screen} at ${clock.elapsed()} ms of game time`];
    for (const size of SIZES) {
      this._container.box = { left: 0, top: 0, width: size.width, height: size.height };
      this._window.dispatchEvent({ type: 'resize' });
      lines.push(`fit ${size.width}x${size.height} ${stage.style.getPropertyValue('transform')}`);
    }
    this._container.box = { left: 0, top: 0, width: SIZES[0].width, height: SIZES[0].height };
    this._window.dispatchEvent({ type: 'resize' });
    lines.push(...drawnTree(stage, this._pictures));
    const text = lines.join('\n').replaceAll(this._peerOrigin, '{peer}');
    writeFileSync(join(this._dir, `${screen}.txt`), `${text}\n`);
    this.screens.push(screen);
  }

  /** Removes the renderer and its warmer. */
  stop(): void {
    this.warmer.stop();
    this.renderer.destroy();
  }

  /** The calendar the game and the peer read is the virtual clock's: server days and countdowns are the same every run. */
  private _syncDate(): void {
    vi.setSystemTime(clock.now());
  }
}
