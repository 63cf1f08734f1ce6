import { Label, markPlayerText, type Node, Sprite, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { addClips, addPopClips } from '../../GameScene/GameArt';
import { child, label, sprite } from '../popups/prefabParts';

/*
 * The pieces the mini-game prefabs share: their pictures by name, the four player panels, and nodes
 * with their clips.
 */

const LETTERS = ['R', 'Y', 'B', 'G'];

/** The role and figure atlas: the seat letter followed by the role or figure number ("R3", "G13"). */
export function roleAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'minigameRole',
    LETTERS.flatMap((l) => Array.from({ length: 16 }, (_v, i) => `${l}${i}`)),
  );
}

export { headAtlas } from '../../LoadHead/headAtlas';

/** One frame per seat colour, named prefix + letter. */
export function seatFrames(prefix: string): SpriteFrame[] {
  return new SpriteAtlas(
    prefix,
    LETTERS.map((l) => `${prefix}${l}`),
  ).getSpriteFrames();
}

/** Named frames in order. */
export function framesNamed(...names: string[]): SpriteFrame[] {
  return new SpriteAtlas('minigame', names).getSpriteFrames();
}

/** A node with an animation of the named clips (lengths in seconds). */
export function animNode(
  parent: Node,
  name: string,
  clips: readonly [string, number][],
  place: { x?: number; y?: number; w?: number; h?: number; active?: boolean } = {},
  picture?: string,
): Node {
  const n = child(parent, name, { w: 720, h: 600, ...place });
  const look = n.addComponent(Sprite);
  if (picture) {
    // A picture of its own that springs up and fades over each clip.
    look.spriteFrame = new SpriteFrame(picture);
    addPopClips(n, clips);
  } else addClips(n, clips);
  return n;
}

/** The parts of one player panel. */
export interface PanelParts {
  panel: Node;
  name: Label;
  coin: Label;
  head: Node;
  icon: Sprite;
  bghead: Sprite;
  role: Sprite;
}

/** Where a game's pause button sits: the right end of the room strip, inside the frame and clear of the heads below. */
export const PAUSE_PLACE = { x: 310, y: 600, w: 56, h: 56 } as const;

/**
 * The four player panels "user1" to "user4" under `userlayout`, each with `name`, `coin`, `head`
 * (with `icon`), `bghead`, `role` and the named extra markers (hidden pictures).
 */
export function playerPanels(parent: Node, extras: readonly string[], y = 520): { layout: Node; panels: PanelParts[] } {
  const layout = child(parent, 'userlayout', { y, w: 720, h: 160 });
  const panels: PanelParts[] = [];
  for (let i = 0; i < 4; i++) {
    const panel = child(layout, `user${i + 1}`, { x: -270 + i * 180, w: 170, h: 150 });
    panel.addComponent(Sprite);
    const head = child(panel, 'head', { y: 20, w: 80, h: 80 });
    const icon = sprite(head, 'icon', null, { w: 80, h: 80 });
    const bghead = sprite(panel, 'bghead', null, { y: 20, w: 90, h: 90 });
    const role = sprite(panel, 'role', null, { x: 50, y: 40, w: 60, h: 60 });
    // The name and the money each take a line of their own under the head.
    const nameLabel = markPlayerText(label(panel, 'name', '', { y: -36, w: 160, h: 28 }));
    nameLabel.fontSize = 22;
    const coin = label(panel, 'coin', '', { y: -64, w: 160, h: 28 });
    coin.fontSize = 22;
    for (const extra of extras) sprite(panel, extra, null, { w: 170, h: 150, active: false });
    panels.push({ panel, name: nameLabel, coin, head, icon, bghead, role });
  }
  return { layout, panels };
}

/** The label of the room number with its background, both shown in rooms only. */
export function roomLabel(parent: Node, y = 600): { label: Label; bg: Node } {
  const bg = sprite(parent, 'iconBg', null, { y, w: 260, h: 50, active: false }).node;
  const l = label(parent, 'roomId', '', { y, w: 260, h: 50 });
  return { label: l, bg };
}

/** The label of a node's child, or null. */
export function labelOf(node: Node | null | undefined, name: string): Label | null {
  return node?.getChildByName(name)?.getComponent(Label) ?? null;
}

/** The sprite of a node's child, or null. */
export function spriteOf(node: Node | null | undefined, name: string): Sprite | null {
  return node?.getChildByName(name)?.getComponent(Sprite) ?? null;
}
