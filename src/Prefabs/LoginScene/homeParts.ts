import {
  Animation,
  AnimationClip,
  Button,
  type Label,
  Layout,
  type Node,
  ProgressBar,
  RichText,
  ScrollView,
  Sprite,
  SpriteFrame,
} from '../../engine/index';
import { child, label, type Place, sprite, topAnchored } from '../popups/prefabParts';
import { dressButton } from '../prefabLooks';

/*
 * The pieces the city and home-reward screens add to those of the popups. Button handlers are named
 * without a component, so that the screen's own one answers whatever its class is called in a
 * packed build.
 */

/** A button child that calls `handler` on the screen's root with `data` as the click's custom data. */
export function btn(parent: Node, name: string, target: Node, handler: string, place: Place = {}, data?: string): Node {
  const n = child(parent, name, { w: 200, h: 80, ...place });
  n.addComponent(Sprite);
  const b = n.addComponent(Button);
  b.transition = 'scale';
  b.clickEvents.push({ target, handler, customEventData: data });
  dressButton(n);
  return n;
}

/**
 * A button of a row template: the screen gives each row's copy its click when it fills the row; it
 * looks and reads as every button does, so that a person sees what each row offers.
 */
export function rowBtn(parent: Node, name: string, place: Place = {}): Node {
  const n = child(parent, name, { w: 200, h: 80, ...place });
  n.addComponent(Sprite);
  n.addComponent(Button).transition = 'scale';
  dressButton(n);
  return n;
}

/** A horizontal progress bar child with its bar sprite ("bar" inside). */
export function bar(parent: Node, name: string, width: number, place: Place = {}): ProgressBar {
  const n = child(parent, name, { w: width, h: 30, ...place });
  n.addComponent(Sprite).spriteFrame = new SpriteFrame('expTrack');
  const fill = sprite(n, 'bar', new SpriteFrame('bar'), { x: -width / 2, w: 0, h: 30 });
  fill.node.anchorX = 0;
  const pb = n.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.totalLength = width;
  return pb;
}

/** A rich-text child holding a count. */
export function rich(parent: Node, name: string, place: Place = {}): RichText {
  return child(parent, name, { w: 200, h: 40, ...place }).addComponent(RichText);
}

/** A label child (shorter than the popups' own for the many small labels here). */
export function text(parent: Node, name: string, value = '', place: Place = {}): Label {
  return label(parent, name, value, { w: 200, h: 40, ...place });
}

/** A picture child with an optional frame. */
export function pic(parent: Node, name: string, frame: SpriteFrame | null = null, place: Place = {}): Sprite {
  return sprite(parent, name, frame, { w: 100, h: 100, ...place });
}

/** A column of rows: a scroll view whose content lays its children out top to bottom. */
export function column(parent: Node, name: string, place: Place = {}, spacing = 10): { view: Node; content: Node } {
  const view = child(parent, name, { w: 640, h: 700, ...place });
  const content = topAnchored(child(view, 'content', { w: 640, h: 700 }));
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = spacing;
  layout.resizeMode = 'container';
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  return { view, content };
}

/** An animation clip that rocks a node between two angles, for ever. */
export function rockClip(name: string, angle: number, seconds: number): AnimationClip {
  return new AnimationClip(name, seconds, {
    wrapMode: 'loop',
    curves: [
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: seconds / 4, value: angle },
          { time: (3 * seconds) / 4, value: -angle },
          { time: seconds, value: 0 },
        ],
      },
    ],
  });
}

/** A one-shot animation clip of a given length (its frames are art; the game waits for its end). */
export function playOnce(node: Node, name: string, seconds: number): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  anim.addClip(new AnimationClip(name, seconds));
  return anim;
}
