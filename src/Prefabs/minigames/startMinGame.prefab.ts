import { Node, Prefab } from '../../engine/index';
import { startMinGame } from './startMinGame';
import { fillStartMinGame } from './startMinGame.layout';

/** The board's mini-game host, as the game scene makes it under the name "miniGame". */
export const startMinGamePrefab = new Prefab('miniGame', () => {
  const root = new Node('miniGame');
  root.setContentSize(720, 1280);
  const host = root.addComponent(startMinGame);
  fillStartMinGame(root, host);
  return root;
});
