/*
 * Builds in code the node trees the board's mini-game host works with: its intro, title and
 * picture, the result panel and the win or lose banner. The fill function writes each node and
 * prefab it makes into the host's fields. It runs from the host's prefab, or from the host's
 * onLoad when no intro node is set yet. The panel and banner stay prefabs until the host
 * instantiates them.
 */
import { type Label, Node, Prefab, type Sprite, type SpriteFrame } from '../../engine/index';
import { child, label, sprite } from '../popups/prefabParts';
import { MiniGameWinAnim } from './MiniGameWinAnim';
import { animNode, framesNamed } from './miniGameParts';
import { SmallGameEyuPrefab } from './SmallGameEyu.prefab';
import { SmallGameHuiPrefab } from './SmallGameHui.prefab';

/** The nodes and prefabs the board's mini-game host is given. */
export interface StartMinGameRefs {
  anim1Node: Node | null;
  anim2Node: Node | null;
  gameName: Label | null;
  gameSprice: Sprite | null;
  gameSpf: SpriteFrame[];
  game1: Prefab | null;
  game2: Prefab | null;
  miniGameEventPrefab: Prefab | null;
  winPrefab: Prefab | null;
  winSpf: SpriteFrame[];
}

/** The result panel: "winNode" with its text "Label", and "loseNodee". */
export const miniGameEventPrefab = new Prefab('miniGameEvent', () => {
  const root = new Node('miniGameEvent');
  root.setContentSize(600, 400);
  // The host finds both halves by these names and shows one of them; a null result shows the
  // losing half.
  const win = child(root, 'winNode', { w: 600, h: 400, active: false });
  label(win, 'Label', '', { w: 500, h: 60 });
  child(root, 'loseNodee', { w: 600, h: 400, active: false });
  return root;
});

/** The win or lose banner, whose child "sl" shows the picture. */
export const miniGameWinPrefab = new Prefab('MiniGameWinAnim', () => {
  const root = new Node('MiniGameWinAnim');
  root.setContentSize(600, 300);
  const anim = root.addComponent(MiniGameWinAnim);
  anim.spr = sprite(root, 'sl', null, { w: 600, h: 300 });
  // The host supplies its own frames to a banner only when this list is empty.
  anim.winSpf = framesNamed('minigame_win', 'minigame_lose');
  return root;
});

/** Puts the host's intro, title and prefabs on its node. */
export function fillStartMinGame(root: Node, host: StartMinGameRefs): void {
  // onLoad takes a null anim1Node as a sign that nothing is filled yet, so this field must be set
  // here or the layout would be built twice.
  host.anim1Node = animNode(root, 'anim1Node', [['anim1', 1.5]]);
  host.anim2Node = animNode(root, 'anim2Node', [['anim2', 1.2]], { active: false });
  host.gameName = label(root, 'gameName', '', { y: 300, w: 400, h: 80 });
  host.gameSprice = sprite(root, 'gameSprice', null, { y: 100, w: 400, h: 300 });
  // Order matters: the host reads index 1 for the tooth game and index 0 otherwise.
  host.gameSpf = framesNamed('game_countcolor', 'game_tooth');
  host.game1 = SmallGameHuiPrefab;
  host.game2 = SmallGameEyuPrefab;
  host.miniGameEventPrefab = miniGameEventPrefab;
  host.winPrefab = miniGameWinPrefab;
  host.winSpf = framesNamed('minigame_win', 'minigame_lose');
}
