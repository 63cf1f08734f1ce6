import { clock } from './Clock';
import {
  Component,
  clearPendingStarts,
  hasPendingStarts,
  hasStarted,
  liveUpdaters,
  runPendingStarts,
  updatersIdle,
} from './Component';
import { EventTarget } from './EventTarget';
import { instantiate } from './instantiate';
import { rethrowMissing } from './missing';
import { Node } from './Node';
import { Prefab } from './Prefab';
import { Scene } from './Scene';

/** Builds a scene's content below its root "Canvas" node. */
export type SceneBuilder = (canvas: Node, scene: Scene) => void;

/**
 * What a scene builds before it is loaded (`registerScene`): parts that its builder takes in, built by
 * the scene's own function, or (`WHOLE_SCENE`) the whole scene, which its next load launches as built.
 */
export type SceneAhead = (() => void) | typeof WHOLE_SCENE;

/** A scene whose whole tree is built ahead: its builder runs then, and its next load launches that tree. */
export const WHOLE_SCENE = 'whole-scene';

interface System {
  name: string;
  priority: number;
  update: (dt: number) => void;
  /** Absent: the system has something to step in every frame. */
  quiet?: SystemQuiet;
}

/** How an engine system says that frames give it nothing to do. */
export interface SystemQuiet {
  /** True while a frame would step nothing but steady motions. */
  idle: () => boolean;
  /** Steps the steady motions by frames passed over (seconds). */
  skip?: (dt: number) => void;
}

/**
 * Runs one scene at a time: the scene registry, scene loading and preloading, persistent root
 * nodes and the frame loop (start steps, updates, then the engine systems such as actions).
 */
export class Director extends EventTarget {
  private readonly _builders = new Map<string, SceneBuilder>();
  private readonly _aheads = new Map<string, () => void>();
  private _scene: Scene | null = null;
  private _persist: Node[] = [];
  private _systems: System[] = [];
  private readonly _resetHooks: (() => void)[] = [];
  private _loading: string | null = null;
  /** A whole scene built ahead of its load, launched by the next switch to its name and let go by any other. */
  private _builtAhead: Scene | null = null;
  private _paused = false;
  private _frames = 0;
  /** The design resolution of the root "Canvas". */
  designSize = { width: 720, height: 1280 };

  constructor() {
    super();
    clock.onFrame((dt) => this.mainLoop(dt), {
      idle: () => this.idle(),
      skipped: (ms) => this._skipped(ms),
    });
  }

  /**
   * Registers a scene by name; `ahead`, where the scene has one, says what is built before the scene
   * is loaded (see `buildAhead`): parts for its builder to take in, or the whole scene.
   */
  registerScene(name: string, build: SceneBuilder, ahead?: SceneAhead): void {
    this._builders.set(name, build);
    if (this._builtAhead?.name === name) this._dropBuiltAhead();
    if (ahead === WHOLE_SCENE) this._aheads.set(name, () => this._buildWholeAhead(name, build));
    else if (ahead) this._aheads.set(name, ahead);
    else this._aheads.delete(name);
  }

  /**
   * Builds what a scene shows before it is loaded, where the scene can: a page with time to spare
   * calls it, as it makes the scene's pictures ahead. Nothing built runs until the scene is loaded: a
   * whole scene built ahead has no load, enable or start step, and so no timer and no request, before
   * the switch to it; a switch to another scene, or a reset, lets it go. A whole scene is built once
   * until then. False for a scene that builds nothing ahead.
   */
  buildAhead(name: string): boolean {
    const ahead = this._aheads.get(name);
    if (!ahead) return false;
    ahead();
    return true;
  }

  /** True when the scene of that name waits, built ahead, for its load. */
  isBuiltAhead(name: string): boolean {
    return this._builtAhead?.name === name;
  }

  private _buildWholeAhead(name: string, build: SceneBuilder): void {
    // The running scene is already built; a reload of it builds it then.
    if (this._builtAhead?.name === name || this._scene?.name === name) return;
    this._dropBuiltAhead();
    this._builtAhead = this._build(name, build).scene;
  }

  private _dropBuiltAhead(): void {
    this._builtAhead?.destroy();
    this._builtAhead = null;
  }

  /** A scene's tree as its builder makes it, below its root "Canvas" node; nothing of it runs. */
  private _build(name: string, build: SceneBuilder): { scene: Scene; canvas: Node } {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(this.designSize.width, this.designSize.height);
    scene.addChild(canvas);
    build(canvas, scene);
    return { scene, canvas };
  }

  /** True when a scene of that name is registered. */
  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** The running scene, or null before the first load. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** The running scene's root "Canvas" node. */
  getCanvas(): Node | null {
    return this._scene?.getChildByName('Canvas') ?? null;
  }

  /** Number of frames run since start (or the last reset). */
  get totalFrames(): number {
    return this._frames;
  }

  /**
   * Loads a scene (reloading the running one works). The switch happens on the next clock step,
   * never inside the caller's stack; onLaunched runs right after the new scene's load steps.
   * Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this._builders.has(name)) {
      console.error(`[Director] unknown scene ${name}`);
      onLaunched?.(new Error(`unknown scene ${name}`));
      return false;
    }
    this._loading = name;
    clock.setTimeout(() => {
      if (this._loading !== name) return;
      this._loading = null;
      const scene = this.runSceneImmediate(name);
      onLaunched?.(null, scene);
    }, 0);
    return true;
  }

  /** Switches to a scene at once (tests, and the delayed step of loadScene). */
  runSceneImmediate(name: string): Scene {
    const build = this._builders.get(name);
    if (!build) throw new Error(`unknown scene ${name}`);
    const old = this._scene;
    this.emit('before-scene-launch', name);
    const keep = this._persist.filter((n) => n.isValid);
    for (const n of keep) n._detach(false);
    if (old) {
      old.__running = false;
      old.destroy();
    }
    const ahead = this._builtAhead;
    this._builtAhead = null;
    let scene: Scene;
    if (ahead?.name === name) scene = ahead;
    else {
      ahead?.destroy();
      scene = this._build(name, build).scene;
    }
    this._persist = keep;
    this._scene = scene;
    scene.__running = true;
    scene._refreshActive();
    // Persistent nodes stay live throughout: no disable/enable pair for them on a scene change.
    for (const n of keep) scene.addChild(n);
    this.emit('after-scene-launch', scene);
    return scene;
  }

  /** Preloads a scene: progress (completed, total) arrives over a few frames, reaching total before onLoaded. */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this._builders.has(name)) {
      onLoaded?.(new Error(`unknown scene ${name}`));
      return;
    }
    const total = 10;
    let done = 0;
    const id = clock.setInterval(() => {
      done++;
      onProgress?.(done, total);
      if (done >= total) {
        clock.clear(id);
        onLoaded?.(null);
      }
    }, 30);
  }

  /**
   * What a scene shows, built apart and handed out one tree at a time: its canvas, then an instance
   * of each prefab that its components hold (the layers and popups it opens). Nothing in these trees
   * runs, since they never join a running scene.
   */
  *sceneContent(name: string): Generator<Node> {
    const build = this._builders.get(name);
    if (!build) return;
    const { canvas } = this._build(name, build);
    yield canvas;
    const held = new Set<Prefab>();
    const visit = (node: Node): void => {
      for (const comp of node.getComponents(Component)) {
        for (const value of Object.values(comp)) if (value instanceof Prefab) held.add(value);
      }
      for (const c of node.children) visit(c);
    };
    visit(canvas);
    for (const prefab of held) yield instantiate(prefab);
  }

  /** Keeps a root-level node across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this._persist.includes(node)) this._persist.push(node);
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
  }

  /** Lets a persistent node go with the next scene change. */
  removePersistRootNode(node: Node): void {
    this._persist = this._persist.filter((n) => n !== node);
  }

  /** True when the node survives scene changes. */
  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /**
   * Registers an engine system run after the component updates of every frame (lower priority first);
   * `quiet` says when a frame would give it nothing to do.
   */
  addSystem(name: string, update: (dt: number) => void, priority = 0, quiet?: SystemQuiet): void {
    this._systems = this._systems.filter((s) => s.name !== name);
    this._systems.push({ name, update, priority, quiet });
    this._systems.sort((a, b) => a.priority - b.priority);
  }

  /** Registers a hook that clears a module's state when the engine is reset. */
  onReset(fn: () => void): void {
    this._resetHooks.push(fn);
  }

  /** Holds updates and systems (timers still run). */
  pause(): void {
    this._paused = true;
  }

  /** Lets updates run again. */
  resume(): void {
    this._paused = false;
  }

  /**
   * True when a frame would change nothing but steady motions: no start step waiting, nothing drawing
   * every frame, and every live update step and engine system with nothing to do.
   */
  idle(): boolean {
    if (hasPendingStarts() || this.hasEventListener('after-draw')) return false;
    if (this._paused || !this._scene) return true;
    // Running actions are the common reason a frame counts, and the quickest to find.
    for (const s of this._systems) if (!s.quiet?.idle()) return false;
    return updatersIdle();
  }

  /** Frames passed over: the systems' steady motions move on by their time, as those frames would have. */
  private _skipped(ms: number): void {
    if (this._paused || !this._scene) return;
    for (const s of this._systems) {
      try {
        s.quiet?.skip?.(ms / 1000);
      } catch (err) {
        console.error(`[Director] system ${s.name} failed`, err);
      }
    }
  }

  /** One frame: start steps, updates, late updates, engine systems, then "after-draw" listeners. */
  mainLoop(dt: number): void {
    this._frames++;
    runPendingStarts();
    if (!this._paused && this._scene) {
      // Only live components with a per-frame step are visited, not the whole tree.
      const comps = liveUpdaters();
      for (const c of comps) {
        if (c.update && c.enabledInHierarchy && hasStarted(c)) {
          try {
            c.update(dt);
          } catch (err) {
            rethrowMissing(err);
            console.error(`[Director] ${c.constructor.name}.update failed`, err);
          }
        }
      }
      for (const c of comps) {
        if (c.lateUpdate && c.enabledInHierarchy && hasStarted(c)) {
          try {
            c.lateUpdate(dt);
          } catch (err) {
            rethrowMissing(err);
            console.error(`[Director] ${c.constructor.name}.lateUpdate failed`, err);
          }
        }
      }
      for (const s of this._systems) {
        try {
          s.update(dt);
        } catch (err) {
          rethrowMissing(err);
          console.error(`[Director] system ${s.name} failed`, err);
        }
      }
    }
    this.emit('after-draw', dt);
  }

  /** Tears down the scene and persistent nodes and runs every module's reset hook. */
  reset(): void {
    this._loading = null;
    this._dropBuiltAhead();
    for (const n of this._persist) n.destroy();
    this._persist = [];
    if (this._scene) {
      this._scene.__running = false;
      this._scene.destroy();
    }
    this._scene = null;
    this._paused = false;
    this._frames = 0;
    clearPendingStarts();
    for (const h of this._resetHooks) h();
  }
}

/** The engine's director. */
export const director = new Director();
