import { Prefab } from '../../engine/index';
import { diceAD } from './diceAD';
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
