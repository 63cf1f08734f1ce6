import { Label, Node, Sprite, type SpriteFrame } from '../engine/index';

/** What a node built in code starts with. */
export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  zIndex?: number;
}

/** A new node under a parent (or alone when the parent is null). */
export function makeNode(parent: Node | null, name: string, spec: NodeSpec = {}): Node {
  const n = new Node(name);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  n.setContentSize(spec.width ?? 0, spec.height ?? 0);
  if (spec.active === false) n.active = false;
  if (parent) parent.addChild(n, spec.zIndex);
  else if (spec.zIndex !== undefined) n.zIndex = spec.zIndex;
  return n;
}

/** A node with a sprite showing a frame. */
export function makeSprite(parent: Node | null, name: string, frame: SpriteFrame | null, spec: NodeSpec = {}): Sprite {
  const n = makeNode(parent, name, spec);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return s;
}

/** A node with a label showing a text. */
export function makeLabel(parent: Node | null, name: string, text: string, spec: NodeSpec = {}): Label {
  const n = makeNode(parent, name, spec);
  const l = n.addComponent(Label);
  l.string = text;
  return l;
}
