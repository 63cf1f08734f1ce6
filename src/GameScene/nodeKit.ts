import { Label, Node, Sprite, type SpriteFrame } from '../engine/index';

/** What a node built in code starts with. */
export interface NodeOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  zIndex?: number;
}

/** A new node under a parent (or alone when the parent is null). */
export function makeNode(parent: Node | null, name: string, opts: NodeOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.width ?? 0, opts.height ?? 0);
  if (opts.active === false) n.active = false;
  if (parent) parent.addChild(n, opts.zIndex);
  else if (opts.zIndex !== undefined) n.zIndex = opts.zIndex;
  return n;
}

/** A node with a sprite showing a frame. */
export function makeSprite(parent: Node | null, name: string, frame: SpriteFrame | null, opts: NodeOpts = {}): Sprite {
  const n = makeNode(parent, name, opts);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return s;
}

/** A node with a label showing a text. */
export function makeLabel(parent: Node | null, name: string, text: string, opts: NodeOpts = {}): Label {
  const n = makeNode(parent, name, opts);
  const l = n.addComponent(Label);
  l.string = text;
  return l;
}
