/*
 * Builds the node tree that StartLayer fills in by looking nodes up by name, so the names here
 * have to match the ones it asks for. Groups for two, three and four seats are all built hidden,
 * and StartLayer turns on the one that fits the seats present. Card pictures, names and money stay
 * blank until then.
 */
import { markPlayerText, Node, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { atlasOf, child, sprite } from '../popups/prefabParts';
import { sizedLabel } from './gameoverParts';
import { SEAT_LETTERS } from './introRules';
import { StartLayer } from './StartLayer';

/**
 * Only heights are fixed here: StartLayer sets each card's x to its slide start and keeps this y
 * during the move.
 */
const CARD_Y: Readonly<Record<string, number>> = {
  lefttop: 200,
  righttop: 200,
  center: -160,
  leftbottom: -160,
  rightbottom: -160,
};
/**
 * Has to name the same cards as the table in introRules, because StartLayer skips a card it can't
 * find.
 */
const GROUP_CARDS: Readonly<Record<number, readonly string[]>> = {
  2: ['lefttop', 'righttop'],
  3: ['lefttop', 'righttop', 'center'],
  4: ['lefttop', 'righttop', 'leftbottom', 'rightbottom'],
};
const ROLES = 16;
const SUFFIXES = ['left', 'right', 'center'];

/**
 * The match intro layer, inactive until the game controller starts it: under "content" one group
 * per number of seats with its level label and backgrounds, and the cards with name, money and role.
 */
export const startLayerPrefab = new Prefab('startLayer', () => {
  const root = new Node('startLayer');
  root.setContentSize(720, 1280);
  root.active = false;
  const comp = root.addComponent(StartLayer);
  const content = child(root, 'content', { w: 720, h: 1280 });
  for (const n of [2, 3, 4]) {
    const group = child(content, `roles${n}`, { w: 720, h: 1280, active: false });
    sprite(group, 'bglevel', new SpriteFrame('intro_level'), { y: 470, w: 300, h: 80 });
    // Lies exactly over bglevel; StartLayer shows one of the two, this one for four seats in mode
    // 2.
    sprite(group, 'bgmatch', new SpriteFrame('intro_match'), { y: 470, w: 300, h: 80, active: false });
    sizedLabel(group, 'labelLevel', '', 40, { y: 470, w: 120, h: 60 });
    sprite(group, 'vs', new SpriteFrame('intro_vs'), { y: 20, w: 140, h: 140 });
    for (const name of GROUP_CARDS[n]) {
      const card = child(group, name, { y: CARD_Y[name], w: 300, h: 300 });
      card.addComponent(Sprite);
      sprite(card, 'roleIcon', null, { y: 30, w: 180, h: 180 });
      markPlayerText(sizedLabel(card, 'labelname', '', 30, { y: -95, w: 280, h: 44 }));
      sizedLabel(card, 'labelgold', '', 28, { y: -135, w: 280, h: 40 });
    }
  }
  comp.roles2 = content.getChildByName('roles2');
  comp.roles3 = content.getChildByName('roles3');
  comp.roles4 = content.getChildByName('roles4');
  comp.imgRes = atlasOf(
    'intro',
    SEAT_LETTERS.flatMap((l) => SUFFIXES.map((s) => `${l}${s}`)),
  );
  // Holds 4 × 16 = 64 names, R0 to G15. A bot's role number counts from one, so 16 on seat 3 reads
  // G15.
  comp.skinRes = atlasOf(
    'introSkin',
    SEAT_LETTERS.flatMap((l) => Array.from({ length: ROLES }, (_v, i) => `${l}${i}`)),
  );
  return root;
});
