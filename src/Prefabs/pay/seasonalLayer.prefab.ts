import { Button, Mask, Node, Prefab, ProgressBar, RichText, ScrollView, Sprite, SpriteFrame } from '../../engine/index';
import { frames } from '../LoginScene/homeArt';
import { button, child, label, popupRoot, richText, sprite } from '../popups/prefabParts';
import { BePayNode } from './BePayNode';
import { MAX_LEVEL } from './rules/seasonPass';
import { seasonalInLayer } from './seasonalInLayer';
import { seasonalLayer } from './seasonalLayer';
import { seasonalPayLayer } from './seasonalPayLayer';

/** Height of one level's row in the reward list (ten rows a page, the page thresholds fall inside). */
export const LEVEL_ROW = 200;
/** Height of the list's view. */
export const LIST_VIEW = 719;
/** Where the top of the list's view sits on the screen. */
const LIST_TOP = 100;
/**
 * The height of the screen's title: the lobby's top bar stays drawn over the screen (the bar sits
 * above the screen's holder), so the title and everything under it start below the bar.
 */
const HEAD_TOP = 480;

/** The pass purchase popup (gold or diamond). */
export const seasonalPayLayerPrefab = new Prefab('seasonalPayLayer', () => {
  const { root, comp } = popupRoot('seasonalPayLayer', seasonalPayLayer);
  sprite(root, 'bg', new SpriteFrame('seasonalPayBg'), { w: 640, h: 900 });
  comp.spPayType = sprite(root, 'spPayType', null, { x: -200, y: 300, w: 120, h: 120 });
  comp.spType = sprite(root, 'spType', null, { y: 300, w: 160, h: 120 });
  comp.spTitle = sprite(root, 'spTitle', null, { y: 400, w: 400, h: 80 });
  comp.spPayTypeList = frames('payType', 2);
  comp.spTypeList = frames('payTypeArt', 2);
  comp.spTitleList = frames('payTitle', 2);
  comp.spTitlehlList = frames('payTitleHk', 2);
  comp.lbtitle = label(root, 'lbtitle', '', { y: 180, w: 560, h: 60 });
  comp.richTextDes = richText(root, 'richTextDes', '', { y: 20, w: 560, h: 200 });
  comp.lbTimes = label(root, 'lbTimes', '', { y: -180, w: 560, h: 40 });
  const buy = button(root, 'btnBuy', root, 'seasonalPayLayer', 'onClickBuy', { y: -320, w: 260, h: 90 });
  comp.lbprice = label(buy.node, 'lbprice', '', { w: 260, h: 90 });
  comp.btnBuy = buy.node;
  label(
    button(root, 'closeBtn', root, 'seasonalPayLayer', 'onclickClose', { x: 280, y: 420, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  return root;
});

/** The size of the track headers' words: each stays inside its own column. */
const HEADER_FONT = 26;

/** A track header button with its text. */
function header(parent: Node, root: Node, name: string, handler: string, x: number): Node {
  const b = button(parent, name, root, 'seasonalLayer', handler, { x, w: 160, h: 70 });
  label(b.node, 'lbbuy', '', { w: 160, h: 70 }).fontSize = HEADER_FONT;
  return b.node;
}

/** The season pass screen. */
export const seasonalLayerPrefab = new Prefab('seasonalLayer', () => {
  const { root, comp } = popupRoot('seasonalLayer', seasonalLayer);
  sprite(root, 'bg', new SpriteFrame('seasonalBg'), { w: 720, h: 1280 });
  comp.spTypebg = sprite(root, 'spTypebg', null, { y: HEAD_TOP - 100, w: 720, h: 240 });
  comp.spRSitemTitle = sprite(root, 'spRSitemTitle', null, { x: -200, y: HEAD_TOP - 40, w: 240, h: 60 });
  comp.spRS_title = sprite(root, 'spRS_title', null, { y: HEAD_TOP, w: 300, h: 60 });
  comp.spTypebgs = frames('seasonType', 3);
  comp.rSitemTitleList = frames('seasonItemTitle', 3);
  comp.rSitemTitleListhk = frames('seasonItemTitleHk', 3);
  comp.rS_title_List = frames('seasonTitle', 3);
  comp.rS_title_Listhk = frames('seasonTitleHk', 3);
  comp.lbLevel = label(root, 'lbLevel', '', { x: -290, y: HEAD_TOP - 150, w: 60, h: 50 });
  // The fill slides in from the left into the bar's window as the exp grows.
  const bar = child(root, 'expBar', { x: 0, y: HEAD_TOP - 160, w: 314.38, h: 20 });
  bar.addComponent(Mask);
  sprite(bar, 'track', new SpriteFrame('expTrack'), { w: 314.38, h: 20 });
  comp.spProgress = sprite(bar, 'spProgress', new SpriteFrame('expFill'), { x: -314.38, w: 314.38, h: 20 }).node;
  comp.lbProgress = label(root, 'lbProgress', '', { x: 220, y: HEAD_TOP - 160, w: 140, h: 40 });
  comp.lbDelayTiems = child(root, 'lbDelayTiems', { y: HEAD_TOP - 225, w: 480, h: 40 }).addComponent(RichText);
  label(
    button(root, 'tipBtn', root, 'seasonalLayer', 'onShowTip', { x: 300, y: HEAD_TOP - 225, w: 60, h: 60 }).node,
    'text',
    '?',
  );
  const tip = child(root, 'tipNode', { w: 600, h: 600, active: false });
  sprite(tip, 'bg', new SpriteFrame('seasonTip'), { w: 600, h: 600 });
  tip.addComponent(Button).clickEvents.push({ target: root, component: 'seasonalLayer', handler: 'onHideTip' });
  comp.tipNode = tip;

  const headers = child(root, 'headers', { y: 170, w: 720, h: 80 });
  label(headers, 'freeTitle', '免费奖励', { x: 160, w: 160, h: 70 }).fontSize = HEADER_FONT;
  comp.btnGold = header(headers, root, 'btnGold', 'onGoldClick', 0);
  comp.btnDiamond = header(headers, root, 'btnDiamond', 'onDiamondClick', -160);
  comp.btnDiamond.addComponent(BePayNode).bPayNode = true;

  // The scroll view's node sits at the middle of its view, so that the cells' visible band is
  // centred on what the player sees.
  const scroll = child(root, 'scrollView', { y: LIST_TOP - LIST_VIEW / 2, w: 720, h: LIST_VIEW });
  const view = child(scroll, 'view', { y: LIST_VIEW / 2, w: 720, h: LIST_VIEW });
  view.anchorY = 1;
  const content = child(view, 'content', { w: 720, h: LEVEL_ROW * 10 });
  content.anchorY = 1;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  comp.scrollView = sv;
  const rail = child(content, 'levelProgress', { x: -330, w: 10, h: LEVEL_ROW * MAX_LEVEL });
  rail.anchorY = 1;
  rail.addComponent(Sprite).spriteFrame = new SpriteFrame('expTrack');
  // The reached part of the rail, from its top down.
  const reached = sprite(rail, 'reached', new SpriteFrame('bar'), { w: 10, h: 0 });
  reached.node.anchorY = 1;
  const progress = rail.addComponent(ProgressBar);
  progress.barSprite = reached;
  progress.mode = 'vertical';
  progress.totalLength = LEVEL_ROW * MAX_LEVEL;
  comp.levelProgress = progress;
  const markers = child(content, 'levelContent', { x: -300, w: 60, h: 0 });
  for (let i = 0; i < MAX_LEVEL; i++) {
    const marker = child(markers, `level${i + 1}`, {
      y: -(i * LEVEL_ROW + LEVEL_ROW / 2),
      w: 50,
      h: 50,
      active: false,
    });
    label(marker, 'text', String(i + 1), { w: 50, h: 50 });
  }
  comp.levelContent = markers;
  comp.diamondContent = child(content, 'diamondContent', { x: -160, w: 150, h: 0 });
  comp.goldContent = child(content, 'goldContent', { x: 0, w: 150, h: 0 });
  comp.freeContent = child(content, 'freeContent', { x: 160, w: 150, h: 0 });
  const up = button(content, 'btnUpGradeLevel', root, 'seasonalLayer', 'onUpgradeLevelClick', {
    x: 290,
    w: 120,
    h: 60,
  });
  label(up.node, 'lbDiamondg', '', { w: 120, h: 60 });
  comp.btnUpGradeLevel = up.node;
  label(
    button(root, 'closeBtn', root, 'seasonalLayer', 'onCloseClick', { x: 300, y: HEAD_TOP, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  comp.seasonalPayPrefab = seasonalPayLayerPrefab;
  return root;
});

/** The season pass badge of the home tab. */
export const seasonalInLayerPrefab = new Prefab('seasonalIn', () => {
  const root = new Node('seasonalIn');
  root.setContentSize(130, 150);
  const comp = root.addComponent(seasonalInLayer);
  comp.spType = sprite(root, 'spType', null, { w: 100, h: 100, y: 20 });
  comp.spTypes = frames('seasonBadge', 3);
  // The season's reply picks the badge: each it may show is drawn ahead.
  comp.spType.choices = comp.spTypes;
  comp.spPayType = sprite(root, 'spPayType', new SpriteFrame('payNone'), { x: 40, y: 50, w: 40, h: 40 });
  comp.spDiamond = new SpriteFrame('payDiamond');
  // The level in the badge's top-left corner and the pass's kind along its foot, clear of the
  // season button's caption that the home tab lays over the badge.
  comp.lbLevel = label(root, 'lbLevel', '', { x: -48, y: 28, w: 30, h: 22 });
  comp.lbLevel.fontSize = 16;
  comp.lbType = label(root, 'lbType', '', { y: -30, w: 120, h: 22 });
  comp.lbType.fontSize = 16;
  // The fill slides down into the bar's window as the exp grows.
  const bar = child(root, 'expBar', { x: -55, w: 10, h: 73.939 });
  bar.addComponent(Mask);
  sprite(bar, 'track', new SpriteFrame('expTrack'), { w: 10, h: 73.939 });
  comp.spProgress = sprite(bar, 'spProgress', new SpriteFrame('badgeFill'), { w: 10, h: 73.939 }).node;
  sprite(root, 'redspot', new SpriteFrame('redspot'), { x: 55, y: 65, w: 24, h: 24, active: false });
  return root;
});
