import { type Node, Prefab, resources } from '../../../engine/index';
import { button, child, popupRoot, sprite, veil } from '../../../Prefabs/popups/prefabParts';
import { type ClubEntry, ClubPop } from './ClubPop';

/** The resource path of the game-club popup. */
export const CLUB_POP_PATH = 'prefabs/LoginScene/clubPop';

/** The game-club popup: its root "clubPop" with the entry picture, the variant's description and the reward area. */
export const clubPopPrefab = new Prefab('clubPop', () => {
  const { root, comp } = popupRoot('clubPop', ClubPop);
  veil(root);
  sprite(root, 'bg', null, { w: 600, h: 760 });
  comp.game = sprite(root, 'game', null, { y: 120, w: 520, h: 400 }).node;
  comp.descClub = sprite(root, 'descClub', null, { y: -140, w: 480, h: 60 });
  const prize = child(root, 'prizeNode', { y: -240, w: 480, h: 120 });
  sprite(prize, 'descPrize', null, { y: 50, w: 300, h: 40 });
  button(prize, 'getPrize', root, 'ClubPop', 'onClickGetPrize', { y: -20, w: 220, h: 80 });
  comp.prizeNode = prize;
  button(root, 'close', root, 'ClubPop', 'onClosePop', { x: 260, y: 340, w: 70, h: 70 });
  return root;
});

/** Puts the popup into the main bundle under its path. */
export function registerClubPopPrefab(): void {
  resources.registerPrefab(CLUB_POP_PATH, clubPopPrefab);
}

/**
 * Opens the popup on a parent (the canvas) with the first club entry, unless the list is empty or a
 * popup named "clubPop" is already open there; the opened popup, or none.
 */
export function openClubPop(parent: Node, clubinfo: unknown): ClubPop | null {
  if (!Array.isArray(clubinfo) || clubinfo.length === 0) return null;
  if (parent.getChildByName('clubPop')) return null;
  const node = clubPopPrefab.build();
  parent.addChild(node);
  const pop = node.getComponent(ClubPop);
  pop?.initUI(clubinfo[0] as ClubEntry);
  return pop;
}
