import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { rethrowMissing } from './missing';

/** A 2D point or vector. */
export interface Vec2 {
  x: number;
  y: number;
}

/** An RGBA colour, channels 0-255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Builds a colour; alpha defaults to opaque. */
export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** Parses "#rrggbb" or "#rrggbbaa" into a colour; anything else is white. */
export function colorFromHex(hex: string): Color {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return color(255, 255, 255);
  const v = Number.parseInt(m[1], 16);
  return color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
}

/** Component constructor accepted by the lookup and add calls. */
export type ComponentType<T extends Component = Component> = abstract new () => T;
type ConcreteComponentType<T extends Component = Component> = new () => T;

/** Hooks the component runtime provides to nodes (set by Component.ts, avoiding an import cycle). */
export interface LifecycleHooks {
  /** Runs the load and enable steps of the first `count` components of the list (all by default). */
  activate(comps: readonly Component[], count?: number): void;
  /** Runs the disable steps of the first `count` components of the list (all by default). */
  deactivate(comps: readonly Component[], count?: number): void;
  destroy(comp: Component): void;
  attach(comp: Component, node: Node): void;
}

let hooks: LifecycleHooks | null = null;

/** Installs the component runtime's hooks; called once by Component.ts. */
export function installLifecycleHooks(h: LifecycleHooks): void {
  hooks = h;
}

let nextSibling = 0;

/**
 * The nodes and components of an activeness change, per nesting level: switching a node on or off
 * is the commonest thing a frame does, and a fresh pair of lists each time is garbage each time.
 */
interface WalkLists {
  nodes: (Node | undefined)[];
  nodeCount: number;
  comps: (Component | undefined)[];
}
const walkLists: WalkLists[] = [];
let walkDepth = 0;

/** The components of every live node, by their class. */
const liveByType = new Map<abstract new () => Component, Set<Component>>();

function setLiveComponent(comp: Component, live: boolean): void {
  // The component keeps its class's set: this runs for every component of every node that changes.
  let set = comp.__liveSet;
  if (!set) {
    const type = comp.constructor as abstract new () => Component;
    let ofType = liveByType.get(type);
    if (!ofType) liveByType.set(type, (ofType = new Set()));
    set = comp.__liveSet = ofType;
  }
  if (live) set.add(comp);
  else set.delete(comp);
}

/**
 * The components of exactly this class (not of its subclasses) whose nodes are live, enabled or not,
 * in no particular order: a reader looking for what is shown need not walk the tree.
 */
export function liveComponentsOf<T extends Component>(Type: ComponentType<T>): ReadonlySet<T> {
  return (liveByType.get(Type) ?? EMPTY) as ReadonlySet<T>;
}

const EMPTY: ReadonlySet<Component> = new Set();

/** A node of the scene tree: transform, look, children, components and events. */
export class Node extends EventTarget {
  name: string;
  /** Free fields that game code keeps on a node (a panel's money, a square's index, ...). */
  data: Record<string, any> = {};

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _valid = true;
  private _releaseHooks: (() => void)[] | null = null;
  private _zIndex = 0;
  private _arrival = nextSibling++;
  private _childrenDirty = false;

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Rotation in degrees, counter-clockwise. */
  angle = 0;
  /** 0 (transparent) to 255 (opaque); multiplies down the tree. */
  opacity = 255;
  color: Color = color(255, 255, 255);
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Ignored by hit-testing and drawing when false; see `active` for the lifecycle switch. */
  visible = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in drawing order: by z-index, then by arrival. */
  get children(): readonly Node[] {
    if (this._childrenDirty) {
      this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
      this._childrenDirty = false;
    }
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds a child (moving it from any previous parent); activates it if this node is active in the scene. */
  addChild(child: Node, zIndex?: number): void {
    if (!child._valid || child === this) return;
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      return;
    }
    if (child._parent) child._detach(true);
    child._parent = this;
    child._arrival = nextSibling++;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this._children.push(child);
    this._childrenDirty = true;
    child._refreshActive();
  }

  /** Removes a child without destroying it; it is deactivated. */
  removeChild(child: Node): void {
    if (child._parent === this) child._detach(true);
  }

  /** Removes every child; destroys them unless keep is set. */
  removeAllChildren(destroy = true): void {
    for (const c of [...this._children]) {
      if (destroy) c.destroy();
      else c._detach(true);
    }
  }

  /** Takes this node out of its parent without destroying it. */
  removeFromParent(): void {
    if (this._parent) this._detach(true);
  }

  /** @internal Detaches; `refresh` runs the deactivation callbacks. */
  _detach(refresh: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    if (refresh) this._refreshActive();
  }

  /** The first direct child with the name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A descendant by a slash-separated path of names ("top/coin/label"). */
  find(path: string): Node | null {
    // Read part by part in place: animations look their curves' nodes up every frame.
    if (path.indexOf('/') < 0) return path ? this.getChildByName(path) : this;
    let cur: Node | null = this;
    for (let from = 0; from <= path.length; ) {
      let end = path.indexOf('/', from);
      if (end < 0) end = path.length;
      if (end > from) {
        cur = cur.getChildByName(path.slice(from, end));
        if (!cur) return null;
      }
      from = end + 1;
    }
    return cur;
  }

  /** Depth-first search of the whole subtree for a name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Position among siblings in drawing order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  /** Moves this node among siblings of the same z-index (0 first). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p.children.filter((c) => c !== this);
    const at = Math.max(0, Math.min(index, list.length));
    list.splice(at, 0, this);
    for (const c of list) c._arrival = nextSibling++;
    p._childrenDirty = true;
  }

  /** The topmost ancestor. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- activeness -----------------------------------------------------------------------------

  /** The node's own switch; lifecycle callbacks follow the effective activeness. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._refreshActive();
  }

  /** True when this node and all its ancestors are active and the tree is in the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** @internal Whether the parent chain makes this node live. Scenes override. */
  protected _parentLive(): boolean {
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  /** @internal Recomputes effective activeness for this subtree and runs the callbacks. */
  _refreshActive(): void {
    const want = this._valid && this._active && this._parentLive();
    if (want === this._activeInHierarchy) return;
    // Lists kept from call to call, one pair a level: a callback may switch another node meanwhile.
    const lists = (walkLists[walkDepth] ??= { nodes: [], nodeCount: 0, comps: [] });
    walkDepth++;
    const comps = lists.comps;
    let count = 0;
    try {
      lists.nodeCount = 0;
      this._setLive(want, lists);
      const nodes = lists.nodes;
      for (let i = 0; i < lists.nodeCount; i++) {
        const own = (nodes[i] as Node)._components;
        for (let j = 0; j < own.length; j++) {
          comps[count++] = own[j];
          setLiveComponent(own[j], want);
        }
      }
      if (want) hooks?.activate(comps as Component[], count);
      else hooks?.deactivate(comps as Component[], count);
    } finally {
      // Emptied by hand: a list cut to length 0 gives up its storage, and the next change would grow it again.
      lists.nodes.fill(undefined, 0, lists.nodeCount);
      comps.fill(undefined, 0, count);
      walkDepth--;
    }
  }

  private _setLive(live: boolean, into: WalkLists): void {
    if (this._activeInHierarchy === live) return;
    this._activeInHierarchy = live;
    into.nodes[into.nodeCount++] = this;
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (live && !c._active) continue;
      c._setLive(live, into);
    }
  }

  // ---- components -----------------------------------------------------------------------------

  /** Adds a component of the type; if the node is live its load and enable steps run at once. */
  addComponent<T extends Component>(Type: ConcreteComponentType<T>): T {
    const comp = new Type();
    this._components.push(comp);
    hooks?.attach(comp, this);
    if (this._activeInHierarchy) {
      setLiveComponent(comp, true);
      hooks?.activate([comp]);
    }
    return comp;
  }

  /** @internal Adds an already built component (cloning). */
  _pushComponent(comp: Component): void {
    this._components.push(comp);
    hooks?.attach(comp, this);
    if (this._activeInHierarchy) setLiveComponent(comp, true);
  }

  /** The first component that is an instance of the type. */
  getComponent<T extends Component>(Type: ComponentType<T>): T | null {
    for (const c of this._components) if (c instanceof Type) return c as T;
    return null;
  }

  /** Every component that is an instance of the type. */
  getComponents<T extends Component>(Type: ComponentType<T>): T[] {
    return this._components.filter((c) => c instanceof Type) as T[];
  }

  /** The first component of the type on this node or any descendant. */
  getComponentInChildren<T extends Component>(Type: ComponentType<T>): T | null {
    const own = this.getComponent(Type);
    if (own) return own;
    for (const c of this.children) {
      const f = c.getComponentInChildren(Type);
      if (f) return f;
    }
    return null;
  }

  /** Every component of the type in the subtree, this node included. */
  getComponentsInChildren<T extends Component>(Type: ComponentType<T>): T[] {
    const out = this.getComponents(Type);
    for (const c of this.children) out.push(...c.getComponentsInChildren(Type));
    return out;
  }

  /** All components, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal Drops a component from the list (it has already been destroyed). */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    setLiveComponent(comp, false);
  }

  // ---- destruction ------------------------------------------------------------------------------

  /** Registers a function called once when this node is destroyed (bus listeners, timers, actions). */
  onRelease(fn: () => void): void {
    if (!this._valid) {
      fn();
      return;
    }
    (this._releaseHooks ??= []).push(fn);
  }

  /** Destroys the node, its components and children, and releases everything registered to it. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    // Disable callbacks run for the live part of the subtree before anything is destroyed.
    this._refreshActive();
    this._destroyTree();
    this._detach(false);
    return true;
  }

  private _destroyTree(): void {
    this._valid = false;
    for (const c of [...this._components]) hooks?.destroy(c);
    this._components = [];
    for (const child of [...this._children]) {
      child._destroyTree();
      child._parent = null;
    }
    this._children = [];
    const hs = this._releaseHooks;
    this._releaseHooks = null;
    if (hs) {
      for (const h of hs) {
        try {
          h();
        } catch (err) {
          rethrowMissing(err);
          console.error('[Node] release hook failed', err);
        }
      }
    }
    this.removeAllListeners();
  }

  // ---- transform ------------------------------------------------------------------------------

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this._parent) this._parent._childrenDirty = true;
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  /** Sets the position. */
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  /** Sets the content size. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  /** Maps a point of this node's space (origin at its anchor) into its parent's space. */
  toParent(p: Vec2): Vec2 {
    const r = (this.angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const px = p.x * this.scaleX;
    const py = p.y * this.scaleY;
    return { x: this.x + c * px - s * py, y: this.y + s * px + c * py };
  }

  /** Maps a point of the parent's space into this node's space. */
  fromParent(p: Vec2): Vec2 {
    const r = (this.angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const lx = c * dx + s * dy;
    const ly = -s * dx + c * dy;
    return { x: this.scaleX ? lx / this.scaleX : 0, y: this.scaleY ? ly / this.scaleY : 0 };
  }

  /** A point of this node's space (origin at the anchor) in world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    let cur: Node | null = this;
    let q = p;
    while (cur) {
      q = cur.toParent(q);
      cur = cur._parent;
    }
    return q;
  }

  /** A world point in this node's space (origin at the anchor). */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    const chain: Node[] = [];
    for (let cur: Node | null = this; cur; cur = cur._parent) chain.push(cur);
    let q = world;
    for (let i = chain.length - 1; i >= 0; i--) q = chain[i].fromParent(q);
    return q;
  }

  /** The node's origin in world space. */
  getWorldPosition(): Vec2 {
    return this._parent ? this._parent.convertToWorldSpaceAR({ x: this.x, y: this.y }) : { x: this.x, y: this.y };
  }

  /** Places the node's origin at a world point. */
  setWorldPosition(p: Vec2): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
    this.x = local.x;
    this.y = local.y;
  }

  /** Effective opacity 0-255 through the parents. */
  get worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o * 255;
  }

  /** True when a world point falls inside this node's rectangle (rotation and scale included). */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  // ---- events ---------------------------------------------------------------------------------

  /** Sends an event to this node, then up through its parents until something stops it. */
  dispatchEvent(ev: NodeEvent): void {
    ev.target ??= this;
    for (let n: Node | null = this; n && !ev.propagationStopped; n = n._parent) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
    }
  }
}

/** An event that travels up the tree (touches, clicks). */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly detail: any = null,
  ) {}

  /** Stops the event at the current node; parents do not hear it. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
