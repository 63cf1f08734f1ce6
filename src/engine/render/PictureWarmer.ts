import { clock } from '../Clock';
import { director } from '../Director';
import { rethrowMissing } from '../missing';
import type { Node } from '../Node';
import { ProgressBar } from '../widgets/ProgressBar';
import { Sprite } from '../widgets/Sprite';
import type { SpriteFrame } from '../widgets/SpriteFrame';
import type { PictureSource } from './DomRenderer';
import type { PictureSheets } from './PictureSheets';

/** The director's event for a tree built ahead of the scene that will show it; the tree's root is its argument. */
export const TREE_BUILT_AHEAD = 'tree-built-ahead';

/** Pictures put on one sheet in one idle turn; the next turn waits until that sheet is decoded. */
const BATCH = 24;
/** The longest a turn is taken to last, however long one took (ms). */
const TURN_CAP_MS = 100;
/** A frame's time (ms): the clock's time was read at the last frame, up to a frame ago. */
const FRAME_MS = 17;
/** Turns put off in a row at most (a frame each, past the longest turn), so that timers due one after another never hold the pictures back for long. */
const PUT_OFF_TURNS = 8;

/**
 * Makes the pictures of a scene before the scene is shown. A browser parses and decodes a drawn
 * picture the first time an element shows it, inside that frame: a screenful of new pictures makes
 * one long frame in which no tap is answered. A page with time to spare (its first scene holds the
 * screen for seconds) has them made here in idle time, a sheet of them at a time, on the sheets the
 * renderer draws from, so that the scene finds them ready.
 */
export class PictureWarmer {
  private readonly _scenes = new Set<string>();
  private readonly _trees: Iterator<Node>[] = [];
  /** Scenes whose pictures are made, waiting to build what they show ahead. */
  private readonly _aheads: string[] = [];
  /** The scene each tree of `_trees` belongs to. */
  private readonly _treeScenes: string[] = [];
  private readonly _nodes: Node[] = [];
  /** The sheets made, kept so that the browser keeps them decoded. */
  private readonly _made: HTMLImageElement[] = [];
  private _placed = 0;
  private _pictures: PictureSource | null = null;
  private _scheduled = false;
  private _stopped = false;
  /** The longest a turn took, from its start to its sheet decoded (ms, at most TURN_CAP_MS). */
  private _longestTurn = 0;
  private _putOff = 0;

  constructor(
    private readonly _win: Window,
    private readonly _sheets: PictureSheets,
  ) {
    director.on(TREE_BUILT_AHEAD, this._ahead, this);
  }

  /** Where the pictures come from (the source the renderer draws from). */
  setPictures(source: PictureSource | null): void {
    this._pictures = source;
    this._schedule();
  }

  /**
   * Makes the pictures of a scene: its own tree and those of the prefabs it holds, once per scene;
   * then, in an idle turn of its own once every scene asked for has its pictures, has the director
   * build what the scene can build ahead.
   */
  preload(name: string): void {
    if (this._scenes.has(name)) return;
    this._scenes.add(name);
    this._trees.push(director.sceneContent(name));
    this._treeScenes.push(name);
    this._schedule();
  }

  /** Number of pictures made so far. */
  get madeCount(): number {
    return this._placed;
  }

  stop(): void {
    director.off(TREE_BUILT_AHEAD, this._ahead, this);
    this._stopped = true;
    this._trees.length = 0;
    this._treeScenes.length = 0;
    this._aheads.length = 0;
    this._nodes.length = 0;
  }

  /**
   * Makes the pictures of a tree built ahead at once, on a sheet of their own that the browser then
   * decodes: the tree was built while the page waits for the network, and is shown as soon as the
   * answer comes, before an idle turn would reach it.
   */
  private readonly _ahead = (root: Node): void => {
    if (this._stopped || !this._pictures) return;
    const stack = [root];
    for (let node = stack.pop(); node; node = stack.pop()) {
      this._makeNode(node);
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
    const url = this._sheets.flush();
    if (url) void this._decoded(url);
  };

  /** Has the browser decode a sheet, kept so that it stays decoded; resolves when it is (or failed). */
  private _decoded(url: string): Promise<void> {
    const img = new (this._win as Window & typeof globalThis).Image();
    img.src = url;
    this._made.push(img);
    return img.decode().catch(() => {});
  }

  private _schedule(): void {
    if (this._scheduled || this._stopped || !this._pictures) return;
    if (this._trees.length === 0 && this._nodes.length === 0 && this._aheads.length === 0) return;
    this._scheduled = true;
    const run = (deadline?: IdleDeadline): void => {
      if (this._stopped) return;
      // A turn's sheet is decoded on the page's thread after it, in a task of its own: a turn that
      // could still be running when a timer is due (a scene's switch at the end of its wait) is put
      // off to the next idle period, after the next frame, until that timer has run.
      const perf = this._win.performance;
      if (perf && this._putOff < PUT_OFF_TURNS && clock.untilNextTimer() / clock.speed < this._longestTurn + FRAME_MS) {
        this._putOff++;
        this._scheduled = false;
        this._schedule();
        return;
      }
      this._putOff = 0;
      const began = perf?.now() ?? 0;
      const took = (): void => {
        if (perf) this._longestTurn = Math.min(TURN_CAP_MS, Math.max(this._longestTurn, perf.now() - began));
      };
      const start = this._placed;
      let more = true;
      let first = true;
      while (more && this._placed - start < BATCH && (!deadline || deadline.timeRemaining() > 2)) {
        more = this._step(first);
        first = false;
      }
      const again = (): void => {
        this._scheduled = false;
        this._schedule();
      };
      const url = this._sheets.flush();
      if (!url) {
        took();
        again();
        return;
      }
      // The browser parses the sheet in a task of its own after this one; a tap before it is answered.
      void this._decoded(url).then(() => {
        took();
        again();
      });
    };
    if (typeof this._win.requestIdleCallback === 'function') this._win.requestIdleCallback(run, { timeout: 1000 });
    else this._win.setTimeout(run, 16);
  }

  /**
   * Makes the pictures of one node, or takes the next tree; once no picture is left, and as the first
   * step of a turn, has a scene build ahead. False when nothing is left for this turn.
   */
  private _step(first: boolean): boolean {
    const node = this._nodes.pop();
    if (node) {
      for (let i = node.children.length - 1; i >= 0; i--) this._nodes.push(node.children[i]);
      this._makeNode(node);
      return true;
    }
    const tree = this._trees[0];
    if (tree) {
      try {
        const next = tree.next();
        if (!next.done) {
          this._nodes.push(next.value);
          return true;
        }
        this._aheads.push(this._treeScenes[0]);
      } catch (err) {
        rethrowMissing(err);
        // A scene that cannot be built apart is simply drawn cold, and built when it is loaded.
        console.warn('[PictureWarmer] a tree of a preloaded scene could not be built', err);
      }
      this._trees.shift();
      this._treeScenes.shift();
      return true;
    }
    // Building ahead takes a turn of its own; its pictures are made by then.
    if (!first || this._aheads.length === 0) return false;
    try {
      director.buildAhead(this._aheads.shift()!);
    } catch (err) {
      rethrowMissing(err);
      console.warn('[PictureWarmer] a scene could not build ahead', err);
    }
    return false;
  }

  /** The pictures a node shows: its sprites' (and the frames they may be given) at its size, and a stepped bar's at every step. */
  private _makeNode(node: Node): void {
    for (const sp of node.getComponents(Sprite)) {
      this._make(sp.spriteFrame, node.width, node.height);
      for (const frame of sp.choices) this._make(frame, node.width, node.height);
    }
    for (const bar of node.getComponents(ProgressBar)) {
      const frame = bar.barSprite?.spriteFrame ?? null;
      for (const size of bar.stepSizes()) this._make(frame, size.width, size.height);
    }
  }

  private _make(frame: SpriteFrame | null, width: number, height: number): void {
    if (!frame || frame.url || !this._pictures) return;
    const pic = this._pictures(frame, width, height);
    if (!pic || this._sheets.has(pic.key)) return;
    this._sheets.place(pic);
    this._placed++;
  }
}
