import {
  AnimationClip,
  BlockInputEvents,
  Button,
  type Component,
  EditBox,
  Label,
  Node,
  RichText,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
} from '../../engine/index';
import { dressButton, groundFrame } from '../prefabLooks';

/*
 * The pieces the popup prefabs are built from. Every popup is a full-screen root that swallows the
 * touches below it, with named children; buttons name their handler on the popup's component, so
 * that a cloned popup calls its own copy.
 */

/** Size of the design screen the popups cover. */
export const SCREEN = { width: 720, height: 1280 };

/** Where and how big a child is. */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

/** A named child node. */
export function child(parent: Node, name: string, place: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  n.setContentSize(place.w ?? 0, place.h ?? 0);
  if (place.active === false) n.active = false;
  parent.addChild(n);
  return n;
}

/** The root of a popup: full screen, swallowing touches, carrying the popup's component. */
export function popupRoot<T extends Component>(name: string, Type: new () => T): { root: Node; comp: T } {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(Type);
  return { root, comp };
}

/**
 * A veil over the whole screen, as a popup's first child: what lies below looks as out of reach as the
 * popup's root makes it.
 */
export function veil(root: Node): void {
  const v = child(root, 'veil', { w: SCREEN.width, h: SCREEN.height }).addComponent(Sprite);
  v.spriteFrame = new SpriteFrame('dim');
}

/**
 * A text field child, drawn on a field's ground so that a person sees where to type. The ground is
 * the node's own picture: a child would be drawn over what is typed.
 */
export function field(parent: Node, name: string, place: Place = {}): EditBox {
  const node = child(parent, name, { w: 400, h: 70, ...place });
  node.addComponent(Sprite).spriteFrame = new SpriteFrame('inputBg');
  return node.addComponent(EditBox);
}

/** A label child; its text is drawn smaller where it would not fit its box. */
export function label(parent: Node, name: string, text = '', place: Place = {}): Label {
  const l = child(parent, name, { w: 300, h: 50, ...place }).addComponent(Label);
  l.overflow = 'shrink';
  l.string = text;
  return l;
}

/**
 * Pins a list's content by its top edge to its view's top, so that the list opens at its first row
 * however long its rows make it.
 */
export function topAnchored(content: Node): Node {
  const view = content.parent;
  content.anchorY = 1;
  content.y = view ? (1 - view.anchorY) * view.height : content.height / 2;
  return content;
}

/** A rich-text child. */
export function richText(parent: Node, name: string, text = '', place: Place = {}): RichText {
  const r = child(parent, name, { w: 400, h: 50, ...place }).addComponent(RichText);
  r.string = text;
  return r;
}

/**
 * A rich text that wraps at its box's width, in a font whose lines its box holds: a description
 * beside a picture, longer than one line of it.
 */
export function paragraph(parent: Node, name: string, place: Place & { w: number }, fontSize: number): RichText {
  const r = richText(parent, name, '', place);
  r.fontSize = fontSize;
  r.lineHeight = Math.round(fontSize * 1.25);
  r.maxWidth = place.w;
  return r;
}

/** A sprite child. */
export function sprite(parent: Node, name: string, frame: SpriteFrame | null = null, place: Place = {}): Sprite {
  const s = child(parent, name, { w: 200, h: 200, ...place }).addComponent(Sprite);
  s.spriteFrame = frame ?? groundFrame(name);
  return s;
}

/** Gives a button a picture of its own in place of its dressing; returns the button. */
export function setFrame(n: Node, frame: string): Node {
  const s = n.getComponent(Sprite);
  if (s) s.spriteFrame = new SpriteFrame(frame);
  return n;
}

/** A price in coins on a buy button: a coin, and the price's rich text centred beside it. */
export function coinPrice(button: Node, name: string): RichText {
  sprite(button, 'coin', new SpriteFrame('coin'), { x: -45, w: 40, h: 40 });
  const price = richText(button, name, '', { x: 20, w: 110, h: 40 });
  price.horizontalAlign = 'center';
  return price;
}

/**
 * A button child that calls `handler` of the component `component` on `target` (the popup's root),
 * with `data` as the click's custom data.
 */
export function button(
  parent: Node,
  name: string,
  target: Node,
  component: string,
  handler: string,
  place: Place = {},
  data?: string,
): Button {
  const n = child(parent, name, { w: 200, h: 80, ...place });
  n.addComponent(Sprite);
  const b = n.addComponent(Button);
  b.transition = 'scale';
  b.clickEvents.push({ target, component, handler, customEventData: data });
  dressButton(n);
  return b;
}

/**
 * The online clock: the node "matchclock" with its number "timeremain", hidden until it runs; by
 * default in the top-right corner inside a 600 × 720 popup.
 */
export function matchClock(parent: Node, place: Place = { x: 245, y: 305 }): { node: Node; label: Label } {
  const node = child(parent, 'matchclock', { w: 80, h: 80, ...place, active: false });
  node.addComponent(Sprite).spriteFrame = new SpriteFrame('matchclock');
  return { node, label: label(node, 'timeremain', '5', { w: 80, h: 80 }) };
}

/** The frames of a picture list named prefix + index, for indexes 0 to count − 1. */
export function frameList(prefix: string, count: number): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i}`));
}

/** An atlas holding the named frames. */
export function atlasOf(name: string, frames: readonly string[]): SpriteAtlas {
  return new SpriteAtlas(name, frames);
}

/**
 * A rolling die's clip: the faces tumble in a fixed order, twelve a second, for as long as it plays
 * (the loop is stopped by the roll's end).
 */
export function tumbleClip(name: string, faces: readonly SpriteFrame[]): AnimationClip {
  const clip = AnimationClip.fromFrames(
    name,
    [3, 6, 2, 5, 1, 4].map((f) => faces[f - 1]),
    12,
    Sprite,
  );
  clip.wrapMode = 'loop';
  return clip;
}

/** An effect's own clip: it springs up from small, holds, and fades out by its end. */
export function popClip(name: string, seconds: number, loop = false): AnimationClip {
  const d = seconds;
  return new AnimationClip(name, d, {
    wrapMode: loop ? 'loop' : 'normal',
    curves: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: 0.3 },
          { time: d * 0.15, value: 1.12 },
          { time: d * 0.25, value: 1 },
        ],
      },
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: d * 0.75, value: 255 },
          { time: d, value: 0 },
        ],
      },
    ],
  });
}

/** A clip that moves one number of its node, or of the child at `path`, through timed values. */
export function keyClip(
  name: string,
  seconds: number,
  property: string,
  keys: readonly (readonly [time: number, value: number])[],
  opts: { loop?: boolean; path?: string } = {},
): AnimationClip {
  return new AnimationClip(name, seconds, {
    wrapMode: opts.loop ? 'loop' : 'normal',
    curves: [{ path: opts.path, property, keys: keys.map(([time, value]) => ({ time, value })) }],
  });
}
