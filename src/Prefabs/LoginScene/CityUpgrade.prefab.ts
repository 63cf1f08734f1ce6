/*
 * Builds the node trees of the building screen in code: the carousel, the five bottom panels, the
 * building list and the screen that holds them. Each builder makes a root node, adds its component
 * and stores the created nodes in that component's fields. Other nodes are found later by name
 * with getChildByName, so child names and component code have to change together. Buttons name
 * their handler as a string on a target node and may carry a data string for it. The screen
 * receives the carousel and the panels as prefabs, and CityUpgrade instantiates them into its
 * empty slots "top" and "bottom".
 */
import { Animation, Button, Node, Prefab, SpriteFrame } from '../../engine/index';
import { child, popClip } from '../popups/prefabParts';
import { CityGarrisonStatic } from './CityGarrisonStatic';
import { CityRule } from './CityRule';
import { CityUpGradeTop } from './CityUpGradeTop';
import { CityUpgrade } from './CityUpgrade';
import { Building, CityUpgradeBottom } from './CityUpgradeBottom';
import { cityBuildingAtlas, skinAtlas } from './homeArt';
import { btn, pic, text } from './homeParts';
import { BUILDING_COUNT } from './rules/cityTables';
import { CAROUSEL_X } from './rules/cityUpgrade';

/** The carousel of the five buildings with their level stars. */
export const CityUpGradeTopPrefab = new Prefab('CityUpGradeTop', () => {
  const root = new Node('CityUpGradeTop');
  root.setContentSize(720, 300);
  const comp = root.addComponent(CityUpGradeTop);
  for (let i = 0; i < BUILDING_COUNT; i++) {
    // The push order matters: CityUpGradeTop takes an icon's index in comp.icons as its building
    // number for picture, level and place.
    const icon = child(root, `icon${i}`, { x: CAROUSEL_X[i], w: 200, h: 240 });
    // The pictures depend on the current city, so they stay null here until CityUpGradeTop.initUI
    // sets them.
    pic(icon, 'image_0', null, { w: 200, h: 200 });
    pic(icon, 'image_h0', null, { w: 200, h: 200 });
    pic(icon, 'start_Mask', null, { w: 200, h: 240 });
    const stars = child(icon, 'start_pande', { y: -110, w: 200, h: 30 });
    // Five stars run from x -60 to 60 in steps of 30. Star s is lit when s < level, so level 3
    // lights star0, star1 and star2.
    for (let s = 0; s < 5; s++) pic(stars, `star${s}`, new SpriteFrame('star'), { x: -60 + 30 * s, w: 28, h: 28 });
    comp.icons.push(icon);
  }
  // A child of the root and not of an icon, so it keeps its place while the icons move.
  // initStartUI shows it for one run.
  const anim = pic(root, 'levelUpAnim', new SpriteFrame('fxBuilt'), {
    x: CAROUSEL_X[1],
    w: 240,
    h: 240,
    active: false,
  }).node;
  anim.addComponent(Animation).addClip(popClip('levelUp', 0.8));
  comp.levelUpAnim = anim;
  comp.cityRes = cityBuildingAtlas();
  return root;
});

/** A claim button carrying its claim kind ("1" normal, "2" by video). */
function claimButton(
  parent: Node,
  name: string,
  root: Node,
  data: string,
  caption: string,
  x: number,
  y: number,
): Node {
  // The data string arrives as the second argument of onClickReceive, which compares it with "1"
  // and takes anything else as the video claim.
  const b = btn(parent, name, root, 'onClickReceive', { x, y, w: 200, h: 80 }, data);
  text(b, 'label', caption, { w: 200, h: 80 });
  return b;
}

/** The panel prefab of one building (they share a component and differ in their nodes). */
function bottomPrefab(building: number): Prefab {
  // Each branch below fills just the fields its building uses. The others keep their null or empty
  // start values, which is why CityUpgradeBottom tests a node or label before it uses it.
  const name = `CityUpgradeBottom${building}`;
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(720, 500);
    const comp = root.addComponent(CityUpgradeBottom);
    pic(root, 'bg', null, { w: 720, h: 500 });
    if (building === Building.IDLE) {
      comp.rateLab = text(root, 'rateLab', '', { x: -200, y: 180 });
      comp.pileLab = text(root, 'pileLab', '', { y: 100 });
      comp.capLab = text(root, 'capLab', '', { x: 200, y: 180, w: 260 });
      comp.curTime = text(root, 'curTime', '', { y: 40 });
      comp.button1 = claimButton(root, 'button1', root, '1', '领取', -160, -160);
      // button2 and button4 share one place and one claim kind. _drawIdleButtons shows button2
      // with its tip and text while the quick claim is open, and button4 otherwise.
      comp.button2 = claimButton(root, 'button2', root, '2', '快速领取', 160, -160);
      comp.button_tip = pic(root, 'button_tip', new SpriteFrame('videoTip'), { x: 240, y: -130, w: 40, h: 40 }).node;
      comp.buttonDes = text(root, 'buttonDes', '立即领取120分钟奖励', { x: 160, y: -220, w: 300 }).node;
      comp.button4 = claimButton(root, 'button4', root, '2', '快速领取', 160, -160);
      btn(root, 'addTimeBtn', root, 'onClickAddTime', { x: 300, y: 100, w: 80, h: 80 });
      // Starts hidden; onClickAddTime switches it on and off.
      const panel = child(root, 'friendPanel', { y: -20, w: 600, h: 160, active: false });
      // Slots stand at x -225, -75, 75 and 225. The number s in the button data is also the index
      // into friendSlots and curAddTimeUser.
      for (let s = 0; s < 4; s++) {
        const slot = btn(
          panel,
          `friend${s}`,
          root,
          'onClickFriendAddTime',
          { x: -225 + 150 * s, w: 120, h: 120 },
          String(s),
        );
        pic(slot, 'head', null, { w: 110, h: 110 });
        pic(slot, 'addic', new SpriteFrame('add'), { w: 50, h: 50 });
        comp.friendSlots.push(slot);
      }
      comp.friendPanel = panel;
    } else if (building === Building.AGENCY) {
      const own = child(root, 'pande_di_top0', { x: -180, y: 140, w: 300, h: 160 });
      pic(own, 'head', null, { x: -100, w: 100, h: 100 });
      const guest = child(root, 'pande_di_top1', { x: 180, y: 140, w: 300, h: 160 });
      pic(guest, 'head', null, { x: -100, w: 100, h: 100 });
      // Icon k belongs to the label "lab" + k of the rate row: _drawRates shows or hides the two
      // together, so both need the order diamond, 103, 104.
      for (const side of [own, guest]) {
        ['diamond', 'piece103', 'piece104'].forEach((p, k) => {
          pic(side, `icon${k}`, new SpriteFrame(p), { x: 20 + 50 * k, y: 40, w: 40, h: 40 });
        });
      }
      const tick = btn(guest, 'tick_btn', root, 'onTickOutPersion', { x: 100, y: -50, w: 100, h: 50 });
      comp.tickBtn = tick;
      comp.ownSide = own;
      comp.guestSide = guest;
      // The rate rows are children of the root and not of the sides, so hiding guestSide does not
      // hide rateRow1; _drawAgency switches both.
      for (const [r, side] of [
        ['rateRow0', own],
        ['rateRow1', guest],
      ] as const) {
        const row = child(root, r, { x: side.x, y: 60, w: 300, h: 40 });
        for (let k = 0; k < 3; k++) text(row, `lab${k}`, '', { x: -90 + 90 * k, w: 80 });
        if (r === 'rateRow0') comp.rateRow0 = row;
        else comp.rateRow1 = row;
      }
      // No data string is needed: in the agency onClickFriendAddTime decides before it reads one.
      const slot = btn(root, 'guestSlot', root, 'onClickFriendAddTime', { x: 180, y: 140, w: 100, h: 100 });
      pic(slot, 'head', null, { w: 100, h: 100 });
      pic(slot, 'addic', new SpriteFrame('add'), { w: 50, h: 50 });
      comp.guestSlot = slot;
      comp.prize1Label = text(root, 'prize1Label', '好友旅社奖励', { x: 180, y: 20 }).node;
      // The order is diamonds, pieces 103, pieces 104, as _drawAgency writes them.
      for (let k = 0; k < 3; k++) comp.storeLabs.push(text(root, `store${k}`, '', { x: -150 + 150 * k, y: -40 }));
      comp.storeLab = text(root, 'storeLab', '', { y: -90, w: 300 });
      comp.button1 = claimButton(root, 'button1', root, '1', '领取', 0, -170);
      // Takes the place of button1. _drawAgencyCountdown shows the claim button when the wait is
      // over and this countdown until then.
      const time = child(root, 'timeDes', { y: -170, w: 300, h: 60 });
      text(time, 'des', '下次领取', { x: -80, w: 120 });
      text(time, 'time', '', { x: 60, w: 140 });
      comp.timeDes = time;
    } else if (building === Building.ITEMS || building === Building.PIECES) {
      // Two columns, for a city that produces two kinds. With one kind _drawKinds hides the second
      // column and moves the remaining labels.
      for (let k = 0; k < 2; k++) {
        comp.topIcons.push(pic(root, `topIcon${k}`, null, { x: -80 + 160 * k, y: 180, w: 80, h: 80 }));
        comp.rateLabs.push(text(root, `rate${k}`, '', { x: -37 + 160 * k, y: 120 }));
        comp.rewardIcons.push(pic(root, `rewardIcon${k}`, null, { x: -80 + 160 * k, y: 20, w: 80, h: 80 }));
        comp.countLabs.push(text(root, `count${k}`, '', { x: -80 + 160 * k, y: -40 }));
      }
      comp.curTime = text(root, 'curTime', '', { y: -90 });
      // Here button2 is a container for both claim buttons, not a button as in the idle panel, so
      // hiding it hides both at once.
      const claim = child(root, 'button2', { y: -170, w: 460, h: 80 });
      claimButton(claim, 'normalBtn', root, '1', '领取', -120, 0);
      claimButton(claim, 'doubleBtn', root, '2', '双倍领取', 120, 0);
      comp.button2 = claim;
      comp.button5 = pic(root, 'button5', new SpriteFrame('noPrize'), { y: -170, w: 200, h: 80, active: false }).node;
      // Four prop kinds or three piece kinds; the number must cover each kind the rules can
      // return, since a missing index draws no picture.
      const count = building === Building.ITEMS ? 4 : 3;
      const prefix = building === Building.ITEMS ? 'prop' : 'randomPiece';
      // Top pictures count from 0 and reward pictures from 1. Piece kind 104 has index 104 - 103 =
      // 1, which gives randomPieceTop1 here and randomPiece2 below.
      comp.kindTopPics = Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}Top${i}`));
      // A prop's picture is named by its id (the kind itself), a random piece's by its grade 1-3.
      comp.kindRewardPics = Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i + 1}`));
    } else {
      const walls = child(root, 'garrisonStatic', { y: 200, w: 720, h: 100 });
      for (let n = 0; n < 4; n++) pic(walls, `wall${n}`, null, { x: -270 + 180 * n, w: 160, h: 80 });
      // Five rows of four pictures: sets[2][3] is "garrison_23".
      walls.addComponent(CityGarrisonStatic).sets = Array.from({ length: 5 }, (_, c) =>
        Array.from({ length: 4 }, (_, n) => new SpriteFrame(`garrison_${c}${n}`)),
      );
      // Slots count from 1 because k is also the slot number sent to the server and the suffix of
      // the record's "defend" fields. Slot k is stored at index k - 1.
      for (let k = 1; k <= 4; k++) {
        const slot = btn(
          root,
          `slot${k}`,
          root,
          'onClickImage',
          { x: -270 + 180 * (k - 1), w: 160, h: 260 },
          String(k),
        );
        // _drawGarrison halves the scale, so 240 x 360 appears as 120 x 180 inside the slot. The
        // "lv" label is a child and is scaled and hidden with it.
        const juese = pic(slot, 'juese', null, { w: 240, h: 360, active: false }).node;
        text(juese, 'lv', '', { y: -200 });
        pic(slot, 'add', new SpriteFrame('addRole'), { y: 20, w: 120, h: 120 });
        text(slot, 'dengji', '', { y: -100 });
        comp.slots.push(slot);
      }
      comp.skinRes = skinAtlas();
    }
    return root;
  });
}

/** The five building panels, by building number. */
export const CITY_BOTTOM_PREFABS: readonly Prefab[] = Object.freeze(
  Array.from({ length: BUILDING_COUNT }, (_, b) => bottomPrefab(b)),
);

/** The building list of a city. */
function cityRule(parent: Node): Node {
  const panel = child(parent, 'CityRule', { w: 720, h: 1280, active: false });
  const comp = panel.addComponent(CityRule);
  pic(panel, 'bg', null, { w: 640, h: 900 });
  comp.content = child(panel, 'content', { w: 600, h: 800 });
  // The row template stays inactive and outside "content". CityRule.initUI counts the children of
  // content up to BUILDING_COUNT, so a template inside it would take the place of a row.
  const row = child(panel, 'item', { w: 600, h: 140, active: false });
  pic(row, 'image', null, { x: -220, w: 120, h: 120 });
  text(row, 'title', '', { x: 0, y: 30, w: 300 });
  text(row, 'desc', '', { x: 60, y: -20, w: 420 });
  comp.item = row;
  comp.cityRes = cityBuildingAtlas();
  // The whole panel is the button, so a tap on it closes the list.
  const back = panel.addComponent(Button);
  back.clickEvents.push({ target: panel, handler: 'onClickBack' });
  return panel;
}

/** The building screen, made by the walk board as its child "CityUpgrade". */
export const CityUpgradePrefab = new Prefab('CityUpgrade', () => {
  const root = new Node('CityUpgrade');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(CityUpgrade);
  pic(root, 'bg', null, { w: 720, h: 1280 });
  // Left empty: CityUpgrade.initUI adds the carousel on its first call and keeps it afterwards.
  comp.topSlot = child(root, 'top', { y: 360, w: 720, h: 300 });
  comp.topPrefab = CityUpGradeTopPrefab;
  comp.title = pic(root, 'title', null, { y: 160, w: 300, h: 70 });
  const price = child(root, 'price', { y: 60, w: 600, h: 100 });
  comp.diamondIcon = pic(price, 'diamondIcon', new SpriteFrame('diamond'), { x: -160, w: 50, h: 50 }).node;
  comp.priceLab = text(price, 'priceLab', '', { x: -60, w: 160 });
  const up = btn(price, 'upgradeBtn', root, 'onUpgradeClick', { x: 140, w: 200, h: 80 });
  text(up, 'label', '升级', { w: 200, h: 80 });
  comp.upgradeBtn = up;
  // A child of the upgrade button, so it disappears with the button at the highest level.
  comp.canUpMark = pic(up, 'canUp', new SpriteFrame('canUpgrade'), { x: 90, y: 30, w: 30, h: 30 }).node;
  comp.maxMark = pic(price, 'maxMark', new SpriteFrame('maxLevel'), { w: 200, h: 80, active: false }).node;
  // The data "0" turns to the previous building and "1" to the next.
  btn(root, 'leftBtn', root, 'onClickChage', { x: -320, y: 360, w: 70, h: 100 }, '0');
  btn(root, 'rightBtn', root, 'onClickChage', { x: 320, y: 360, w: 70, h: 100 }, '1');
  comp.bottomSlot = child(root, 'bottom', { y: -300, w: 720, h: 500 });
  // A copy, because the exported list is frozen and the field is a mutable array. The index is the
  // building number.
  comp.bottomPrefabs = [...CITY_BOTTOM_PREFABS];
  // Same place and size as the bottom slot. showCityData opens it from scaleY 0 to 1, swaps the
  // panel behind it and folds it back.
  const door = pic(root, 'door', new SpriteFrame('door'), { y: -300, w: 720, h: 500, active: false }).node;
  door.scaleY = 0;
  comp.door = door;
  btn(root, 'backBtn', root, 'onClickBack', { x: -300, y: 580, w: 80, h: 80 });
  btn(root, 'ruleBtn', root, 'onClickCityRule', { x: 300, y: 580, w: 80, h: 80 });
  comp.rulePanel = cityRule(root);
  comp.cityRes = cityBuildingAtlas();
  return root;
});
