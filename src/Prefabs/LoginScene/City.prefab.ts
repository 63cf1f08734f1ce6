/*
 * Builds the node trees of the city tab, its award list and its dice offer in code, then hands
 * each controller component the nodes, pictures and prefabs it works with. CityPrefab ties the
 * rest together: it places the walk squares with squarePosition and gives City one buildings layer
 * per city, the two pawn animations and the screens it opens. Controllers and trees meet through
 * field assignments, child order, and node, clip and handler names given as strings, so those must
 * change on both sides together.
 */
import { Animation, AnimationClip, EditBox, Node, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { child, tumbleClip } from '../popups/prefabParts';
import { AwardRoll } from './AwardRoll';
import { City } from './City';
import { CityAttackPrefab } from './CityAttack.prefab';
import { CityBlanks } from './CityBlanks';
import { CityNodeBtnEvent } from './CityNodeBtnEvent';
import { CityPrize } from './CityPrize';
import { CityUpgradePrefab } from './CityUpgrade.prefab';
import { frames, pieceAtlas, REWARD_PICTURES } from './homeArt';
import { bar, btn, pic, rich, text } from './homeParts';
import { BUILDING_COUNT, CITY_COUNT, WALK_SQUARES } from './rules/cityTables';

/** Where square i of the ring stands: seven along the bottom, up the right, back along the top, down the left. */
export function squarePosition(i: number): { x: number; y: number } {
  // The corners belong to the side that ends there: 6 is (300, -300), 12 is (300, 300) and 18 is
  // (-300, 300). Square 23 gives y = 300 - 100 * 5 = -200, one step above square 0, which closes
  // the ring.
  if (i <= 6) return { x: -300 + 100 * i, y: -300 };
  if (i <= 12) return { x: 300, y: -300 + 100 * (i - 6) };
  if (i <= 18) return { x: 300 - 100 * (i - 12), y: 300 };
  return { x: -300, y: 300 - 100 * (i - 18) };
}

/** A one-shot animation prefab (the pawn's fly-out and appear at the end square). */
function oneShot(name: string, seconds: number): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(200, 200);
    root.addComponent(Sprite);
    // City plays the default clip and waits for its finished event before the walk goes on. With
    // no clip it would remove the node and continue at once.
    root.addComponent(Animation).addClip(new AnimationClip(name, seconds));
    return root;
  });
}

/** The buildings layer of one city: five buildings with their can-upgrade and storage-full marks. */
function buildingsLayer(city: number): Prefab {
  return new Prefab(`city${city}`, () => {
    const root = new Node(`city${city}`);
    root.setContentSize(500, 500);
    const comp = root.addComponent(CityNodeBtnEvent);
    const places = [
      { x: -120, y: 120 },
      { x: 120, y: 120 },
      { x: 0, y: 0 },
      { x: -120, y: -120 },
      { x: 120, y: -120 },
    ];
    const builds: Node[] = [];
    // The buildings are added before the mark holders, so child 0 of the layer is building 0,
    // which City points at when the activity guide targets a building.
    for (let n = 0; n < BUILDING_COUNT; n++) {
      const b = btn(root, `building${n}`, root, 'onClickBtnEvent', { ...places[n], w: 160, h: 160 }, String(n));
      // City index first, then building index: city 2, building 3 uses image_23.
      b.getComponent(Sprite)!.spriteFrame = new SpriteFrame(`image_${city}${n}`);
      builds.push(b);
    }
    comp.build = child(root, 'build', { w: 500, h: 500 });
    comp.maxPrize = child(root, 'maxPrize', { w: 500, h: 500 });
    // Each mark sits 90 above its building's position, so building 2 at (0, 0) has its marks at
    // (0, 90). The two marks share that spot; the upgrade mark starts shown, the full mark hidden.
    for (let n = 0; n < BUILDING_COUNT; n++) {
      pic(comp.build, `up${n}`, new SpriteFrame('canUpgrade'), { x: places[n].x, y: places[n].y + 90, w: 40, h: 40 });
      pic(comp.maxPrize, `full${n}`, new SpriteFrame('prizeFull'), {
        x: places[n].x,
        y: places[n].y + 90,
        w: 40,
        h: 40,
        active: false,
      });
    }
    return root;
  });
}

/** The city's award list. */
export const CityPrizePrefab = new Prefab('CityPrize', () => {
  const root = new Node('CityPrize');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(CityPrize);
  pic(root, 'bg', null, { w: 720, h: 1280 });
  comp.content = child(root, 'content', { w: 720, h: 300 });
  const piece = child(root, 'pieceItem', { w: 160, h: 220, active: false });
  pic(piece, 'icon', null, { w: 120, h: 120 });
  for (let g = 0; g < 3; g++) pic(piece, `light${g}`, new SpriteFrame(`pieceLight${g}`), { w: 160, h: 220 });
  text(piece, 'num', '', { y: -90 });
  piece.addComponent(Animation).addClip(new AnimationClip('cardIn', 0.3));
  comp.pieceItem = piece;
  // Uses the same child names, icon and num, as the piece card, but has no light pictures.
  const diamond = child(root, 'diamondItem', { w: 160, h: 220, active: false });
  pic(diamond, 'icon', null, { w: 120, h: 120 });
  text(diamond, 'num', '', { y: -90 });
  diamond.addComponent(Animation).addClip(new AnimationClip('cardIn', 0.3));
  comp.diamondItem = diamond;
  // The whole screen takes the tap; the visible close appears after a moment.
  btn(root, 'back', root, 'onClickBack', { w: 720, h: 1280 });
  comp.closeBtn = pic(root, 'closeBtn', new SpriteFrame('tapClose'), { y: -400, w: 300, h: 60, active: false }).node;
  comp.pieceRes = pieceAtlas();
  comp.diamond = REWARD_PICTURES.diamond();
  return root;
});

/** The offer of city dice for a video. */
export const AwardRollPrefab = new Prefab('awardRoll', () => {
  const root = new Node('awardRoll');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(AwardRoll);
  pic(root, 'bg', null, { w: 600, h: 700 });
  comp.light = pic(root, 'light', new SpriteFrame('light'), { y: 100, w: 400, h: 400 }).node;
  pic(root, 'dice', REWARD_PICTURES.dice(), { y: 100, w: 160, h: 160 });
  btn(root, 'getBtn', root, 'onGetClick', { x: 120, y: -250 });
  btn(root, 'noBtn', root, 'onNoClick', { x: -120, y: -250 });
  return root;
});

/** The city tab: the walk board with its pawn and dice, and the current city's buildings layer. */
export const CityPrefab = new Prefab('City', () => {
  const root = new Node('City');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(City);
  // City.init sets each root child's zIndex to its index, so the order of creation below is the
  // stacking order. The rule layer comes last to cover the board.
  comp.bg = pic(root, 'bg', null, { w: 720, h: 1280 });
  comp.cityLayer = child(root, 'cityLayer', { w: 500, h: 500 });
  const blocks = child(root, 'blocks', { w: 700, h: 700 });
  for (let c = 0; c < WALK_SQUARES; c++) {
    // Squares are created in reverse: child 0 stands at square 23 and child 23 at square 0.
    // City.init reverses the children to get walking order, so the holder must contain nothing but
    // squares.
    const at = squarePosition(WALK_SQUARES - 1 - c);
    pic(blocks, `square${c}`, null, { ...at, w: 96, h: 96 });
  }
  blocks.addComponent(CityBlanks).icon = frames('square', 5);
  comp.blocks = blocks;
  comp.endIcon = pic(root, 'endIcon', new SpriteFrame('endIcon'), {
    ...squarePosition(WALK_SQUARES - 1),
    w: 60,
    h: 60,
  }).node;
  comp.role = pic(root, 'role', new SpriteFrame('pawn'), { w: 80, h: 100 }).node;
  // The dice and their count sit between the board and the lobby's bottom bar.
  comp.diceBg = pic(root, 'diceBg', new SpriteFrame('dice1'), { y: -435, w: 90, h: 90 }).node;
  // Index is face minus one: a throw of 4 reads entry 3, dice4. Filled before the tumble clip
  // below, which is built from the same pictures.
  comp.diceTagRes = [1, 2, 3, 4, 5, 6].map((f) => new SpriteFrame(`dice${f}`));
  // The rolling die: its faces tumble while it rolls; at rest it shows nothing over the dice background.
  const rolling = pic(root, 'diceAnim', null, { y: -435, w: 100, h: 100 });
  const diceAnim = rolling.node;
  const roll = diceAnim.addComponent(Animation);
  roll.addClip(tumbleClip('diceRoll', comp.diceTagRes));
  // City stops the clip after one second and then puts the thrown face on diceBg. Without this
  // reset the last tumbling face would stay on top of the result.
  roll.on('stop', () => {
    rolling.spriteFrame = null;
  });
  comp.diceAnim = diceAnim;
  // A node of its own, so City can hide it while the pawn walks and leave the dice picture
  // visible.
  comp.rollBtn = btn(root, 'rollBtn', root, 'onRollClick', { y: -435, w: 100, h: 100 });
  comp.labRoll = text(root, 'labRoll', '', { x: 170, y: -402, w: 120, h: 26 });
  comp.rollBar = bar(root, 'rollBar', 200, { x: 170, y: -427, h: 16 });
  comp.labaddtime = rich(root, 'labaddtime', { x: 170, y: -450, h: 26 });
  comp.labaddtime.fontSize = 22;
  // City shows this label only while a refill countdown runs.
  comp.labaddtime.node.active = false;
  const gift = pic(root, 'giftAnim', new SpriteFrame('gift'), { w: 300, h: 300, active: false }).node;
  // City looks this clip up by name; if it is not found, the reward's callback runs at once
  // without the gift.
  gift.addComponent(Animation).addClip(new AnimationClip('jylb', 1));
  comp.giftAnim = gift;
  btn(root, 'ruleBtn', root, 'onRuleClick', { x: 300, y: 440, w: 80, h: 80 });
  const rule = child(root, 'ruleLayer', { w: 720, h: 1280, active: false });
  pic(rule, 'art', new SpriteFrame('cityRule'), { w: 600, h: 900 });
  // The button lies inside the rule layer and hides with it, but its target is the root, where
  // City handles the tap.
  btn(rule, 'ruleClose', root, 'onRuleCloseClick', { x: 260, y: 400, w: 80, h: 80 });
  comp.ruleLayer = rule;
  // Indexed by the current city, counted from 0, like the backgrounds below.
  comp.citys = Array.from({ length: CITY_COUNT }, (_, c) => buildingsLayer(c));
  comp.bgs = frames('cityBg', CITY_COUNT);
  comp.qiziOut = oneShot('qiziOut', 0.5);
  comp.qiziIn = oneShot('qiziIn', 0.5);
  // City checks these screen prefabs before use: one left null means its screen doesn't open.
  comp.prizePrefab = CityPrizePrefab;
  comp.awardRollPrefab = AwardRollPrefab;
  comp.upgradePrefab = CityUpgradePrefab;
  comp.attackPrefab = CityAttackPrefab;
  return root;
});

/** A test aid: an edit box whose face 1-6 replaces the throw's (not in players' builds). */
export function addTestFaceBox(city: Node, face: number): void {
  // City finds the box by this name among its direct children and reads it at each throw. Text
  // that isn't a whole number from 1 to 6, such as 7, leaves the random face in place.
  const box = child(city, 'testEditBox', { w: 100, h: 50 }).addComponent(EditBox);
  box.string = String(face);
}
