import { Label, Layout, Node, Prefab, ProgressBar, ScrollView, Sprite, SpriteFrame } from '../engine/index';
import { child, label, paragraph, richText, sprite } from '../Prefabs/popups/prefabParts';
import { LobbyArt } from './LobbyArt';
import { LoginRoleItem } from './LoginRoleItem';
import { captioned, clip } from './lobbyParts';
import { RoleLayer } from './RoleLayer';

/** The card template of the role list: background, picture, name, level, pieces and the three marks. */
function cardTemplate(parent: Node, art: LobbyArt): Node {
  const card = child(parent, 'item', { w: 160, h: 220, active: false });
  const comp = card.addComponent(LoginRoleItem);
  // The card itself shows its role on the top card.
  captioned(card, 'show', card, 'onShowSkinBtnClick', '', { w: 160, h: 220 });
  comp.bg = sprite(card, 'bg', null, { w: 160, h: 220 });
  comp.role = sprite(card, 'role', null, { y: 20, w: 120, h: 120 });
  comp.roleName = sprite(card, 'name', null, { y: 95, w: 120, h: 30 });
  comp.level = label(card, 'level', '', { x: -40, y: -40, w: 80, h: 26 });
  comp.level.fontSize = 20;
  comp.pieceIcon = sprite(card, 'pieceIcon', null, { x: -60, y: -60, w: 20, h: 20 });
  comp.piece = label(card, 'piece', '', { x: 30, y: -60, w: 100, h: 20 });
  comp.piece.fontSize = 18;
  const bar = child(card, 'pieceBar', { y: -75, w: 140, h: 8 });
  const fill = sprite(bar, 'bar', new SpriteFrame('bar'), { w: 140, h: 8 });
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill;
  progress.totalLength = 140;
  comp.pieceBar = progress;
  comp.btnonuse = sprite(card, 'btnonuse', new SpriteFrame('onuse'), { y: -95, w: 120, h: 30, active: false }).node;
  const lock = captioned(card, 'lock', card, 'onBuySkinBtnClick', '购买', { y: -95, w: 120, h: 30 }).node;
  lock.active = false;
  comp.lock = lock;
  comp.price = sprite(lock, 'price', null, { x: 40, w: 40, h: 30 });
  // The caption keeps to the left of the price.
  lock.getChildByName('label')?.setPosition(-20, 0);
  lock.getChildByName('label')?.setContentSize(76, 30);
  comp.btnuse = captioned(card, 'btnuse', card, 'onUseSkinBtnClick', '使用', { y: -95, w: 120, h: 30 }).node;
  comp.btnuse.active = false;
  // The pills are low: their words are small and dark, to read on the yellow.
  for (const pill of [lock, comp.btnuse]) {
    const words = pill.getChildByName('label');
    const l = words?.getComponent(Label);
    if (!words || !l) continue;
    l.fontSize = 20;
    l.lineHeight = 30;
    words.color = { r: 59, g: 42, b: 74, a: 255 };
  }
  comp.red = label(card, 'red', '●', { x: 65, y: 95, w: 24, h: 24 }).node;
  comp.red.color = { r: 230, g: 30, b: 30, a: 255 };
  comp.red.active = false;
  comp.skinRes = art.skinRes;
  comp.nameRes = art.nameRes;
  comp.bgRes = art.cardBgs;
  comp.priceRes = art.priceRes;
  comp.priceResHk = art.priceResHk;
  return card;
}

/** A detail panel of the skill or the talent: title, text and the tip line "upgrade". */
function detailPanel(root: Node, name: string): Node {
  const panel = child(root, name, { y: 120, w: 560, h: 260, active: false });
  sprite(panel, 'bg', new SpriteFrame('desc_bg'), { w: 560, h: 260 });
  richText(panel, 'title', '', { y: 90, w: 500, h: 40 });
  // Two or three lines of description keep between the title and the tip line.
  paragraph(panel, 'desc', { y: -5, w: 500, h: 120 }, 28);
  label(panel, 'upgrade', '', { y: -100, w: 500, h: 30 }).fontSize = 20;
  return panel;
}

/**
 * The role tab: the top card (picture, level, bonuses, skill, talent, the upgrade or break-through
 * offer, the detail panels and the level-up animations) over the scrolling list of role cards.
 */
export const RoleLayerPrefab = new Prefab('RoleLayer', () => {
  const art = new LobbyArt();
  const root = new Node('RoleLayer');
  root.setContentSize(720, 1000);
  const comp = root.addComponent(RoleLayer);
  comp.skinRes = art.skinRes;
  comp.pieceRes = art.pieceRes;
  // Drawn first, so every other control lies above it.
  captioned(root, 'outside', root, 'onOutsideClick', '', { w: 720, h: 1000 });

  comp.topBg = sprite(root, 'topBg', null, { y: 280, w: 680, h: 400 });
  comp.topRole = sprite(root, 'topRole', null, { x: -180, y: 300, w: 240, h: 240 });
  comp.topName = sprite(root, 'topName', null, { x: -180, y: 440, w: 200, h: 40 });
  comp.levelLabel = label(root, 'levelLabel', '', { x: -180, y: 160, w: 160, h: 40 });
  // A dim ground under the bonus lines: their green figures would not read on a green card.
  sprite(root, 'bonusGround', new SpriteFrame('dim'), { x: 140, y: 375, w: 320, h: 104 });
  comp.moneyText = richText(root, 'moneyText', '', { x: 140, y: 400, w: 300, h: 40 });
  comp.buildText = richText(root, 'buildText', '', { x: 140, y: 350, w: 300, h: 40 });
  // Two lines 50 apart: each at a size that keeps to its own line.
  for (const line of [comp.moneyText, comp.buildText]) {
    line.fontSize = 30;
    line.lineHeight = 40;
  }
  const skill0 = captioned(root, 'skill0', root, 'onSkill1Click', '', { x: 60, y: 270, w: 90, h: 90 }).node;
  skill0.getComponent(Sprite)!.spriteFrame = new SpriteFrame('skill');
  label(skill0, 'level', '', { y: -55, w: 90, h: 26 }).fontSize = 20;
  comp.skill0 = skill0;
  const skill1 = captioned(root, 'skill1', root, 'onSkill2Click', '', { x: 200, y: 270, w: 90, h: 90 }).node;
  skill1.getComponent(Sprite)!.spriteFrame = new SpriteFrame('talent');
  label(skill1, 'level', '', { y: -55, w: 90, h: 26 }).fontSize = 20;
  sprite(skill1, 'mask', new SpriteFrame('mask'), { w: 90, h: 90, active: false });
  comp.skill1 = skill1;

  const breakPanel = child(root, 'break', { x: 140, y: 160, w: 300, h: 50, active: false });
  sprite(breakPanel, 'pieceIcon', null, { x: -120, w: 30, h: 30 });
  label(breakPanel, 'piece', '', { x: -60, w: 100, h: 40 });
  sprite(breakPanel, 'diamondIcon', new SpriteFrame('diamond'), { x: 35, w: 30, h: 30 });
  label(breakPanel, 'diamond', '', { x: 95, w: 100, h: 40 });
  comp.breakPanel = breakPanel;
  const upgradePanel = child(root, 'upgrade', { x: 140, y: 160, w: 300, h: 50, active: false });
  sprite(upgradePanel, 'diamondIcon', new SpriteFrame('diamond'), { x: -50, w: 36, h: 36 });
  label(upgradePanel, 'diamond', '', { x: 20, w: 120, h: 40 });
  comp.upgradePanel = upgradePanel;
  comp.btnupgrade = captioned(root, 'btnupgrade', root, 'onUpgradeClick', '升级', {
    x: 140,
    y: 100,
    w: 200,
    h: 70,
  }).node;
  comp.btnbreak = captioned(root, 'btnbreak', root, 'onBreakClick', '突破', { x: 140, y: 100, w: 200, h: 70 }).node;
  comp.btnupgrade.active = false;
  comp.btnbreak.active = false;
  comp.full = sprite(root, 'full', new SpriteFrame('full'), { x: 140, y: 110, w: 200, h: 60, active: false }).node;
  comp.descLayer = detailPanel(root, 'descLayer');
  comp.desc1Layer = detailPanel(root, 'desc1Layer');
  comp.breakAnim = sprite(root, 'breakAnim', new SpriteFrame('TP'), {
    x: -180,
    y: 300,
    w: 300,
    h: 300,
    active: false,
  }).node;
  clip(comp.breakAnim, 'TP', 1);
  comp.upgradeAnim = sprite(root, 'upgradeAnim', new SpriteFrame('sj'), {
    x: -180,
    y: 300,
    w: 300,
    h: 300,
    active: false,
  }).node;
  clip(comp.upgradeAnim, 'sj', 0.8);
  comp.guide6 = sprite(root, 'guide6', new SpriteFrame('hand'), { w: 80, h: 80, active: false }).node;

  const list = child(root, 'scrollView', { y: -250, w: 700, h: 440 });
  const content = child(list, 'content', { y: 220, w: 700, h: 940 });
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.spacingX = 10;
  layout.spacingY = 10;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  comp.scrollView = scroll;
  comp.content = content;
  comp.item = cardTemplate(root, art);
  return root;
});
