import { Prefab, SpriteFrame } from '../../engine/index';
import { normalAdCard } from '../pay/normalAdCard';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { BoxOpen } from './BoxOpen';
import { diceAD } from './diceAD';
import { GameDiamondG } from './GameDiamondG';
import { button, child, label, popupRoot, sprite, veil } from './prefabParts';
import { recommand } from './recommand';

/** The dice video popup, built in code with its named nodes. */
export const diceADPrefab = new Prefab('diceAD', () => {
  const { root } = popupRoot('diceAD', diceAD);
  const bg = sprite(root, 'bg', null, { w: 560, h: 480 }).node;
  // The dice video plays for no ad source: only the cards held skip it.
  videoButtonBadge(button(bg, 'btnvideo', root, 'diceAD', 'onDiceChoiceBtnClick', { y: -150 }).node, normalAdCard);
  button(bg, 'closeBtn', root, 'diceAD', 'onCloseBtnClick', { x: 235, y: 195, w: 60, h: 60 });
  return root;
});

/** The suggested-roll popup, built in code with its named nodes. */
export const recommandPrefab = new Prefab('recommand', () => {
  const { root, comp } = popupRoot('recommand', recommand);
  const bg = sprite(root, 'bg', null, { w: 560, h: 480 }).node;
  comp.desc = label(bg, 'desc', '', { y: 60, w: 460, h: 120 });
  videoButtonBadge(
    button(bg, 'btnvideo', root, 'recommand', 'onDiceChoiceBtnClick', { y: -150 }).node,
    seasonalDiamondAndAdCardForGame1,
  );
  button(bg, 'closeBtn', root, 'recommand', 'onCloseBtnClick', { x: 235, y: 195, w: 60, h: 60 });
  return root;
});

/** The gift-box popup, built in code with its named nodes. */
export const BoxOpenPrefab = new Prefab('BoxOpen', () => {
  const { root, comp } = popupRoot('BoxOpen', BoxOpen);
  // The box drops while the board plays on: a square's offer may lie below, dimmed, not read through it.
  veil(root);
  const bg = sprite(root, 'bg', null, { w: 560, h: 640 }).node;
  comp.light = sprite(bg, 'light', new SpriteFrame('light'), { y: 60, w: 400, h: 400 }).node;
  comp.box = sprite(bg, 'box', new SpriteFrame('giftbox'), { y: 60, w: 200, h: 200 }).node;
  comp.btnshare = button(bg, 'btnshare', root, 'BoxOpen', 'onShareClick', { y: -200 }).node;
  comp.btnvideo = button(bg, 'btnvideo', root, 'BoxOpen', 'onVideoClick', { y: -200 }).node;
  // The box's videos are not the board's that the diamond pass skips: only the cards held skip them.
  videoButtonBadge(comp.btnvideo, normalAdCard);
  comp.btngiveup = button(bg, 'giveupBtn', root, 'BoxOpen', 'onGiveupClick', { y: -290, w: 160, h: 50 }).node;
  return root;
});

/** The online-time awards' icons (diamonds, the remote dice, diamonds, the turn card, gems), by award. */
const ONLINE_AWARD_ICONS = ['diamond', 'prop1', 'diamond', 'prop3', 'diamondG'];

const frames = (names: readonly string[]): SpriteFrame[] => names.map((n) => new SpriteFrame(n));

/** The gem popup (also the lobby's online-time claim), built in code with its named nodes. */
export const GameDiamondGPrefab = new Prefab('GameDiamondG', () => {
  const { root, comp } = popupRoot('GameDiamondG', GameDiamondG);
  // It can open over a square's offer: the offer below is dimmed, not read through it.
  veil(root);
  const bg = sprite(root, 'bg', null, { w: 500, h: 560 }).node;
  comp.light = child(bg, 'light', { y: 60, w: 360, h: 360 });
  comp.lightPic = sprite(comp.light, 'lightPic', new SpriteFrame('light'), { w: 360, h: 360 });
  comp.glow = sprite(bg, 'glow', new SpriteFrame('light'), { y: 60, w: 260, h: 260 });
  comp.icon = sprite(bg, 'icon', new SpriteFrame('diamondG'), { y: 60, w: 160, h: 160 });
  comp.title = sprite(bg, 'title', new SpriteFrame('awardTitle'), { y: 240, w: 320, h: 70 });
  comp.iconRes = frames(ONLINE_AWARD_ICONS);
  comp.lightRes = frames(ONLINE_AWARD_ICONS.map(() => 'light'));
  comp.glowRes = comp.lightRes;
  comp.titleRes = frames(['awardTitle', 'awardTitle']);
  comp.titleResOther = comp.titleRes;
  comp.num = label(bg, 'num', '', { y: -60 });
  button(bg, 'btnget', root, 'GameDiamondG', 'onGetClick', { x: -120, y: -200 });
  const double = button(bg, 'btndouble', root, 'GameDiamondG', 'onDoubleClick', { x: 120, y: -200 }).node;
  comp.adBadge = videoButtonBadge(double, seasonalDiamondAndAdCardForGame1).node;
  return root;
});
