import { Node, Prefab, RichText, ScrollView, Sprite, SpriteFrame, Toggle } from '../../engine/index';
import { child, popupRoot } from '../popups/prefabParts';
import { activityAwardShow } from './activityAwardShow';
import { activityGuider } from './activityGuider';
import { activityItem } from './activityItem';
import { activityLayer } from './activityLayer';
import { activityProgressShow } from './activityProgressShow';
import type { ActivityArt } from './activityRewardGrid';
import { awardAtlas, pieceAtlas, REWARD_PICTURES, skinAtlas } from './homeArt';
import { bar, btn, column, pic, text } from './homeParts';

function activityArt(): ActivityArt {
  return {
    skinRes: skinAtlas(),
    awardRes: awardAtlas(),
    diamond: REWARD_PICTURES.diamond(),
    diamondG: REWARD_PICTURES.diamondG(),
    dice: REWARD_PICTURES.dice(),
    freeAdCard: REWARD_PICTURES.freeAdCard(),
    props: REWARD_PICTURES.props(),
    randomPieces: [1, 2, 3].map((i) => new SpriteFrame(`randomPiece${i}`)),
  };
}

/** The reward tile of the activity's grids. */
function tile(parent: Node): Node {
  const t = child(parent, 'item', { w: 160, h: 200, active: false });
  pic(t, 'rect', null, { w: 150, h: 190 });
  pic(t, 'icon', null, { y: 20, w: 100, h: 100 });
  text(t, 'labname', '', { y: -78, w: 160, h: 30 });
  child(t, 'labnum', { x: 40, y: -36, w: 80, h: 28 }).addComponent(RichText).fontSize = 26;
  return t;
}

/** The new-player activity, made by the overlay as "Activity". */
export const activityLayerPrefab = new Prefab('activityLayer', () => {
  const { root, comp } = popupRoot('activityLayer', activityLayer);
  pic(root, 'bg', null, { w: 720, h: 1280 });
  comp.dayTitle = text(root, 'dayTitle', '', { y: 520, w: 300 });
  comp.timeLabel = text(root, 'timeLabel', '', { y: 470, w: 300 });
  for (let d = 1; d <= 5; d++) {
    const toggle = btn(
      root,
      `toggle${d}`,
      root,
      'onclickToggle',
      { x: -280 + 140 * (d - 1), y: 380, w: 120, h: 60 },
      String(d),
    );
    toggle.addComponent(Toggle);
    text(toggle, 'label', `第${d}天`, { w: 120, h: 60 }).fontSize = 26;
    pic(toggle, 'redspot', new SpriteFrame('redspot'), { x: 50, y: 25, w: 20, h: 20, active: false });
    comp.toggles.push(toggle);
  }
  comp.bar = pic(root, 'bar', null, { x: -312, y: 280, w: 0, h: 36 }).node;
  comp.bar.anchorX = 0;
  for (let t = 1; t <= 5; t++) {
    const box = btn(
      root,
      `box${t}`,
      root,
      'onClickDayReward',
      { x: -312 + 124.8 * t, y: 280, w: 80, h: 80 },
      String(t),
    );
    text(box, 'num', '', { y: -55, w: 80 });
    // The preview closes when tapped.
    const tip = btn(box, 'tip', root, 'onClickDayRewardClose', { y: 90, w: 200, h: 100, active: false });
    pic(tip, 'art', new SpriteFrame(`boxTip${t}`), { w: 200, h: 100 });
    comp.boxes.push(box);
  }
  comp.boxFrames = [new SpriteFrame('boxClose'), new SpriteFrame('boxOpen')];

  const { view, content } = column(root, 'scrollView', { y: -180, w: 680, h: 760 });
  comp.list = content;
  comp.view = view.getComponent(ScrollView);
  const row = child(root, 'item', { w: 660, h: 120, active: false });
  const item = row.addComponent(activityItem);
  pic(row, 'bg', null, { w: 660, h: 120 });
  item.activeLab = text(row, 'active', '', { x: -290, w: 60 });
  item.nameLab = text(row, 'name', '', { x: -100, y: 25, w: 300 });
  item.progressLab = text(row, 'progress', '', { x: 100, y: -25, w: 120 });
  item.bar = bar(row, 'bar', 240, { x: -100, y: -25 });
  item.doneMark = pic(row, 'done', new SpriteFrame('taskDone'), { x: 250, w: 90, h: 90, active: false }).node;
  item.finishMask = pic(row, 'finishMask', null, { w: 660, h: 120, active: false }).node;
  item.getBtn = btn(row, 'getBtn', row, 'onclickGet', { x: 250, w: 140, h: 70, active: false });
  item.goBtn = btn(row, 'goBtn', row, 'onclickGo', { x: 250, w: 140, h: 70, active: false });
  comp.item = row;

  const mask = child(root, 'dayMask', { y: -180, w: 680, h: 760, active: false });
  pic(mask, 'shade', new SpriteFrame('dim'), { w: 680, h: 760 });
  text(mask, 'lockText', '', { w: 500 });
  pic(mask, 'finished', new SpriteFrame('dayFinished'), { w: 300, h: 200, active: false });
  const award = child(mask, 'awardShow', { w: 600, h: 600, active: false });
  const group = award.addComponent(activityAwardShow);
  group.content = child(award, 'content', { y: 60, w: 0, h: 0 });
  group.item = tile(award);
  group.art = activityArt();
  btn(award, 'normalBtn', award, 'onNormalClick', { x: -130, y: -230 });
  btn(award, 'doubleBtn', award, 'onDoubleClick', { x: 130, y: -230 });
  btn(award, 'closeBtn', award, 'onCloseClick', { x: 260, y: 260, w: 60, h: 60 });
  comp.dayMaskNode = mask;

  const popup = child(root, 'progressShow', { w: 720, h: 1280, active: false });
  const box = popup.addComponent(activityProgressShow);
  pic(popup, 'shade', new SpriteFrame('dim'), { w: 720, h: 1280 });
  box.light = pic(popup, 'light', new SpriteFrame('light'), { y: 60, w: 500, h: 500 }).node;
  box.content = child(popup, 'content', { y: 60, w: 0, h: 0 });
  box.item = tile(popup);
  box.art = activityArt();
  btn(popup, 'normalBtn', popup, 'onNormalClick', { x: -130, y: -300 });
  btn(popup, 'doubleBtn', popup, 'onDoubleClick', { x: 130, y: -300 });
  btn(popup, 'closeBtn', popup, 'onCloseClick', { x: 280, y: 360, w: 60, h: 60 });
  comp.progressShow = popup;
  comp.pieceRes = pieceAtlas();

  btn(root, 'closeBtn', root, 'onClose', { x: 300, y: 580, w: 80, h: 80 });
  return root;
});

/** The pointing hand of the activity, made by the overlay as "activityGuiderPre". */
export const activityGuiderPrefab = new Prefab('activityGuider', () => {
  const root = new Node('activityGuider');
  root.setContentSize(100, 120);
  root.addComponent(Sprite).spriteFrame = new SpriteFrame('hand');
  root.addComponent(activityGuider);
  return root;
});
