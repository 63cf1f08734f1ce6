import { director } from '../Director';
import { rethrowMissing } from '../missing';
import type { Node } from '../Node';
import { Sprite } from '../widgets/Sprite';
import type { SpriteFrame } from '../widgets/SpriteFrame';
import type { PictureSource } from './DomRenderer';

/** Pictures started together in one idle turn; the next turn waits until they are decoded. */
const BATCH = 8;

/**
 * Makes the pictures of a scene before the scene is shown. A browser parses and decodes a drawn
 * picture the first time an element shows it, inside that frame: a screenful of new pictures makes
 * one long frame in which no tap is answered. A page with time to spare (its first scene holds the
 * screen for seconds) has them made here in idle time, a few at a time, so that the scene finds
 * them ready.
 */
export class PictureWarmer {
  private readonly _scenes = new Set<string>();
  private readonly _trees: Iterator<Node>[] = [];
  private readonly _nodes: Node[] = [];
  /** The pictures made, kept so that the browser keeps them decoded. */
  private readonly _made = new Map<string, HTMLImageElement>();
  private _pictures: PictureSource | null = null;
  private _scheduled = false;
  private _stopped = false;

  constructor(private readonly _win: Window) {}

  /** Where the pictures come from (the source the renderer draws from). */
  setPictures(source: PictureSource | null): void {
    this._pictures = source;
    this._schedule();
  }

  /** Makes the pictures of a scene: its own tree and those of the prefabs it holds, once per scene. */
  preload(name: string): void {
    if (this._scenes.has(name)) return;
    this._scenes.add(name);
    this._trees.push(director.sceneContent(name));
    this._schedule();
  }

  /** Number of pictures made so far. */
  get madeCount(): number {
    return this._made.size;
  }

  stop(): void {
    this._stopped = true;
    this._trees.length = 0;
    this._nodes.length = 0;
  }

  private _schedule(): void {
    if (this._scheduled || this._stopped || !this._pictures) return;
    if (this._trees.length === 0 && this._nodes.length === 0) return;
    this._scheduled = true;
    const run = (deadline?: IdleDeadline): void => {
      if (this._stopped) return;
      const decoding: Promise<unknown>[] = [];
      let more = true;
      while (more && decoding.length < BATCH && (!deadline || deadline.timeRemaining() > 2))
        more = this._step(decoding);
      const again = (): void => {
        this._scheduled = false;
        this._schedule();
      };
      // The browser parses the pictures in tasks of their own after this one; a tap between them is answered.
      void Promise.all(decoding).then(again);
    };
    if (typeof this._win.requestIdleCallback === 'function') this._win.requestIdleCallback(run, { timeout: 1000 });
    else this._win.setTimeout(run, 16);
  }

  /** Makes the pictures of one node, or takes the next tree; false when nothing is left. */
  private _step(decoding: Promise<unknown>[]): boolean {
    const node = this._nodes.pop();
    if (node) {
      for (let i = node.children.length - 1; i >= 0; i--) this._nodes.push(node.children[i]);
      for (const sp of node.getComponents(Sprite)) this._make(sp.spriteFrame, node, decoding);
      return true;
    }
    const tree = this._trees[0];
    if (!tree) return false;
    try {
      const next = tree.next();
      if (next.done) this._trees.shift();
      else this._nodes.push(next.value);
    } catch (err) {
      rethrowMissing(err);
      // A scene that cannot be built apart is simply drawn cold.
      console.warn('[PictureWarmer] a tree of a preloaded scene could not be built', err);
      this._trees.shift();
    }
    return true;
  }

  private _make(frame: SpriteFrame | null, node: Node, decoding: Promise<unknown>[]): void {
    if (!frame || frame.url || !this._pictures) return;
    const url = this._pictures(frame, node.width, node.height);
    if (!url || this._made.has(url)) return;
    const img = new (this._win as Window & typeof globalThis).Image();
    img.src = url;
    this._made.set(url, img);
    decoding.push(img.decode().catch(() => {}));
  }
}
