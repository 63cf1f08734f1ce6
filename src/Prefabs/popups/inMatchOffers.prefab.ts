import { Prefab } from '../../engine/index';
import { BoxOpen } from './BoxOpen';
import { diceAD } from './diceAD';
import { GameDiamondG } from './GameDiamondG';
import { button, child, label, popupRoot } from './prefabParts';
import { recommand } from './recommand';

/** The dice video popup, built in code with its named nodes. */
export const diceADPrefab = new Prefab('diceAD', () => {
  const { root } = popupRoot('diceAD', diceAD);
  const bg = child(root, 'bg', { w: 560, h: 480 });
  button(bg, 'btnvideo', root, 'diceAD', 'onDiceChoiceBtnClick', { y: -150 });
  button(bg, 'closeBtn', root, 'diceAD', 'onCloseBtnClick', { x: 250, y: 210, w: 60, h: 60 });
  return root;
});

/** The suggested-roll popup, built in code with its named nodes. */
export const recommandPrefab = new Prefab('recommand', () => {
  const { root, comp } = popupRoot('recommand', recommand);
  const bg = child(root, 'bg', { w: 560, h: 480 });
  comp.desc = label(bg, 'desc', '', { y: 60, w: 460, h: 120 });
  button(bg, 'btnvideo', root, 'recommand', 'onDiceChoiceBtnClick', { y: -150 });
  button(bg, 'closeBtn', root, 'recommand', 'onCloseBtnClick', { x: 250, y: 210, w: 60, h: 60 });
  return root;
});

/** The gift-box popup, built in code with its named nodes. */
export const BoxOpenPrefab = new Prefab('BoxOpen', () => {
  const { root, comp } = popupRoot('BoxOpen', BoxOpen);
  const bg = child(root, 'bg', { w: 560, h: 640 });
  comp.light = child(bg, 'light', { y: 60, w: 400, h: 400 });
  comp.box = child(bg, 'box', { y: 60, w: 200, h: 200 });
  comp.btnshare = button(bg, 'btnshare', root, 'BoxOpen', 'onShareClick', { y: -200 }).node;
  comp.btnvideo = button(bg, 'btnvideo', root, 'BoxOpen', 'onVideoClick', { y: -200 }).node;
  comp.btngiveup = button(bg, 'giveupBtn', root, 'BoxOpen', 'onGiveupClick', { y: -290, w: 160, h: 50 }).node;
  return root;
});

/** The gem popup, built in code with its named nodes. */
export const GameDiamondGPrefab = new Prefab('GameDiamondG', () => {
  const { root, comp } = popupRoot('GameDiamondG', GameDiamondG);
  const bg = child(root, 'bg', { w: 500, h: 560 });
  comp.light = child(bg, 'light', { y: 60, w: 360, h: 360 });
  comp.num = label(bg, 'num', '', { y: -60 });
  button(bg, 'btnget', root, 'GameDiamondG', 'onGetClick', { x: -120, y: -200 });
  button(bg, 'btndouble', root, 'GameDiamondG', 'onDoubleClick', { x: 120, y: -200 });
  return root;
});
