import { Animation, AnimationClip, type Button, type Node, SpriteFrame, Widget } from '../engine/index';
import { button, label, type Place, sprite } from '../Prefabs/popups/prefabParts';

/*
 * Pieces of the lobby's prefabs beyond the popups' own: buttons with a caption, red spots, widgets
 * and animation clips.
 */

/** A button calling `handler` on the component of `root`, with a caption child "label". */
export function captioned(
  parent: Node,
  name: string,
  root: Node,
  handler: string,
  caption: string,
  place: Place = {},
  data?: string,
): Button {
  const b = button(parent, name, root, '', handler, place, data);
  const l = label(b.node, 'label', caption, { w: place.w ?? 200, h: place.h ?? 80 });
  l.fontSize = 26;
  return b;
}

/** A hidden red spot at a node's top right. */
export function redspot(parent: Node): Node {
  const spot = sprite(parent, 'redspot', new SpriteFrame('redspot'), {
    x: parent.width / 2 - 10,
    y: parent.height / 2 - 10,
    w: 24,
    h: 24,
  }).node;
  spot.active = false;
  return spot;
}

/** A widget holding a node to the top or bottom edge. */
export function edgeWidget(node: Node, edge: 'top' | 'bottom', margin = 0): Widget {
  const w = node.addComponent(Widget);
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = margin;
  } else {
    w.isAlignBottom = true;
    w.bottom = margin;
  }
  return w;
}

/** An animation with one clip of the given length. */
export function clip(node: Node, name: string, seconds: number, loop = false): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(new AnimationClip(name, seconds, { wrapMode: loop ? 'loop' : 'normal' }));
  return anim;
}
