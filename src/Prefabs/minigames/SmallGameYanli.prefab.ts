import { BlockInputEvents, Button, Node, Prefab, Sprite, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';
import {
  animNode,
  framesNamed,
  headAtlas,
  PAUSE_PLACE,
  playerPanels,
  roleAtlas,
  roomLabel,
  seatFrames,
} from './miniGameParts';
import { SmallGameYanli } from './SmallGameYanli';
import { YanLiCard } from './YanLiCard';

/** Seconds a card takes to turn. */
const TURN_SECONDS = 0.16;

/** The faces the cards can show, by picture name ("role1" for the face "role_1"). */
function faceAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'memoryFaces',
    Array.from({ length: 24 }, (_v, i) => `role${i}`),
  );
}

/**
 * One side of a card: four turn effects first, then the face picture "role". The face-down side
 * lays the card's back over the face: a person sees the face only once the card is turned up.
 */
function side(card: Node, name: string, clip: string, faceDown: boolean): Node {
  const n = animNode(card, name, [[clip, TURN_SECONDS]], { w: 140, h: 180, active: false });
  if (!faceDown) n.getComponent(Sprite)!.spriteFrame = new SpriteFrame('memoryFront');
  for (let k = 0; k < 4; k++) sprite(n, `light${k}`, null, { w: 140, h: 180, active: false });
  sprite(n, 'role', null, { w: 120, h: 160 });
  if (faceDown) sprite(n, 'cardBack', new SpriteFrame('memoryBack'), { w: 140, h: 180 });
  return n;
}

/** A card of the memory game: its two sides, the chooser mark and the check mark. */
export const YanLiCardPrefab = new Prefab('YanLiCard', () => {
  const root = new Node('YanLiCard');
  root.setContentSize(140, 180);
  root.addComponent(Button).transition = 'scale';
  const card = root.addComponent(YanLiCard);
  card.closeToOpen = side(root, 'closeToOpen', 'jyds', false);
  card.openToClose = side(root, 'openToClose', 'jyds2', true);
  card.chooseIdxSpf = seatFrames('choose');
  // Shown with the picture of the seat that turned the card.
  card.idxChoosen = sprite(root, 'idxChoosen', card.chooseIdxSpf[0], { x: -50, y: 70, w: 40, h: 40, active: false });
  card.gou = sprite(root, 'gou', null, { x: 50, y: -70, w: 40, h: 40, active: false }).node;
  card.skinRes = faceAtlas();
  return root;
});

/** The memory game: the cards, the seat panels, the countdown, the room label, the input blocker and the pause button. */
export const SmallGameYanliPrefab = new Prefab('SmallGameYanli', () => {
  const { root, comp } = popupRoot('SmallGameYanli', SmallGameYanli);
  sprite(root, 'bg', null, { w: 720, h: 1280 });
  comp.roleRes = roleAtlas();
  comp.headRes = headAtlas();
  comp.cardContainer = child(root, 'cardContainer', { y: -50, w: 680, h: 820 });
  comp.cardPrefab = YanLiCardPrefab;
  const { layout } = playerPanels(root, ['tree', 'userBJ1']);
  comp.userlayout = layout;
  comp.winOrFail = framesNamed('memory_fail', 'memory_win');
  // The turn's seconds are written on the countdown's clock.
  const time = sprite(root, 'time', new SpriteFrame('matchclock'), { x: 280, y: 400, w: 80, h: 80 }).node;
  comp.time = time;
  comp.timeLabel = label(time, 'label', '10', { w: 80, h: 80 });
  const room = roomLabel(root);
  comp.roomId = room.label;
  comp.iconBg = room.bg;
  const block = child(root, 'gameBlock', { y: -50, w: 680, h: 820 });
  block.addComponent(BlockInputEvents);
  comp.gameBlock = block;
  button(root, 'pausebtn', root, 'SmallGameYanli', 'onPauseBtnClick', PAUSE_PLACE);
  return root;
});
