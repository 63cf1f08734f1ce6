import { instantiate, markPlayerText, Prefab, Sprite, SpriteFrame } from '../engine/index';
import { CAPTION, captionButton, sizedLabel } from '../Prefabs/gameover/gameoverParts';
import { NaviNodePrefab } from '../Prefabs/hostwidgets/NaviNode.prefab';
import { normalAdCard } from '../Prefabs/pay/normalAdCard';
import { videoButtonBadge } from '../Prefabs/pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../Prefabs/pay/seasonalDiamondAndAdCardForGame1';
import { child, frameList, popupRoot, richText, sprite, veil } from '../Prefabs/popups/prefabParts';
import { addClips } from './GameArt';
import { GameOverLayerHandle } from './GameOverLayerHandle';

/** Seconds of the win and loss banners' clips. */
const BANNER_SECONDS = 0.8;
/**
 * Where the reward panels stand: the money row's top (its icon) just clear of the foot of the
 * "本局奖励" ribbon at 240, which is 60 high.
 */
const REWARD_Y = 110;

/**
 * The settlement screen: background, banners, the reward layer (win and loss panels, medal panel,
 * dice mark, collect, double, retry with its check box, home) and the friend room's result list.
 */
export const gameOverLayerPrefab = new Prefab('GAME_OVER', () => {
  const { root, comp } = popupRoot('GAME_OVER', GameOverLayerHandle);
  veil(root);
  comp.bgImg = frameList('gameover_bg', 3);
  const bg = sprite(root, 'bgNode', comp.bgImg[1], { w: 640, h: 1000 });
  comp.bgNode = bg.node;

  // The stage banner in the middle of the top row, the diamond count to its right, clear of it.
  comp.bgLevel = child(root, 'bgLevel', { y: 440, w: 260, h: 70, active: false });
  comp.bgLevel.addComponent(Sprite).spriteFrame = new SpriteFrame('gameover_level');
  comp.labLevel = sizedLabel(comp.bgLevel, 'labLevel', '', 36, { w: 220, h: 70 }).node;

  comp.win = sizedLabel(root, 'win', '胜利', 72, { y: 340, w: 400, h: 110, active: false }).node;
  addClips(comp.win, [['SL', BANNER_SECONDS]]);
  comp.fail = sizedLabel(root, 'fail', '失败', 72, { y: 340, w: 400, h: 110, active: false }).node;
  addClips(comp.fail, [['SB', BANNER_SECONDS]]);

  const count = child(root, 'diamondPanel', { x: 230, y: 450, w: 200, h: 60 });
  sprite(count, 'diamondBg', new SpriteFrame('icon_diamond'), { x: -60, w: 50, h: 50 });
  comp.diamondCount = sizedLabel(count, 'diamondCount', '0', 32, { x: 30, w: 120, h: 60 }).node;

  // The reward layer of every kind but the friend room.
  const other = child(root, 'otherLayer', { w: 640, h: 1000 });
  comp.otherLayer = other;
  const win = child(other, 'winmoney', { y: REWARD_Y, w: 520, h: 200, active: false });
  comp.winmoney = win;
  sizedLabel(win, 'labmoney', '0', 40, { x: 60, y: 50, w: 240, h: 60 });
  sprite(win, 'money', new SpriteFrame('icon_money'), { x: -120, y: 50, w: 60, h: 60 });
  sprite(win, 'diamondIcon', new SpriteFrame('icon_diamond'), { x: -120, y: -40, w: 60, h: 60 });
  sizedLabel(win, 'labdiamond', '0', 48, { x: 60, y: -40, w: 240, h: 70 });
  const fail = child(other, 'failmoney', { y: REWARD_Y, w: 520, h: 200, active: false });
  comp.failmoney = fail;
  sprite(fail, 'diamondIcon', new SpriteFrame('icon_diamond'), { x: -120, w: 60, h: 60 });
  sizedLabel(fail, 'labdiamond', '0', 48, { x: 60, w: 240, h: 70 });

  const medal = child(other, 'medal', { y: -20, w: 520, h: 80, active: false });
  comp.medal = medal;
  sprite(medal, 'medalIcon', new SpriteFrame('icon_medal'), { x: -200, w: 60, h: 60 });
  richText(medal, 'medalnum', '', { x: -60, w: 160, h: 60 });
  richText(medal, 'rank', '', { x: 150, w: 200, h: 60 });

  comp.bgdiamondImgs = frameList('gameover_diamondbg', 2);
  comp.bgdiamond = sprite(other, 'bgdiamond', comp.bgdiamondImgs[0], { y: 240, w: 540, h: 60 }).node;
  comp.dice = sprite(other, 'dice', new SpriteFrame('icon_dice'), { x: 230, y: 240, w: 50, h: 50, active: false }).node;

  comp.btnGet = captionButton(other, 'btnGet', root, 'onGetClick', CAPTION.get(), {
    x: -150,
    y: -120,
    active: false,
  }).node;
  comp.btnDouble = captionButton(other, 'btnDouble', root, 'onDoubleClick', CAPTION.double(), {
    x: 150,
    y: -120,
    active: false,
  }).node;
  // The double is a video of the board: the badge shows the cards held, or the pass that skips it.
  videoButtonBadge(comp.btnDouble, seasonalDiamondAndAdCardForGame1);
  comp.retryBtn = captionButton(other, 'retryBtn', root, 'onRetryBtnClick', CAPTION.again(), { y: -250 }).node;
  comp.retry1Btn = captionButton(other, 'retry1Btn', root, 'onRetryBtnClick', CAPTION.again(), {
    y: -250,
    active: false,
  }).node;
  // The retry's video plays for no ad source: only the cards held skip it.
  videoButtonBadge(comp.retry1Btn, normalAdCard);
  const check = captionButton(other, 'checkBtn', root, 'onCheckBtnClick', CAPTION.videoRetry(), {
    y: -340,
    w: 200,
    h: 50,
  });
  comp.checkNode = sprite(check.node, 'checkNode', new SpriteFrame('icon_check'), {
    x: -120,
    w: 40,
    h: 40,
    active: false,
  }).node;
  comp.btnhome = captionButton(other, 'btnhome', root, 'onHomeBtnClick', CAPTION.home(), {
    y: -430,
    active: false,
  }).node;

  // The friend room's result list.
  const friend = child(root, 'friendLayer', { w: 640, h: 1000, active: false });
  comp.friendLayer = friend;
  comp.content = child(friend, 'content', { y: 200, w: 520, h: 400 });
  const item = child(friend, 'item', { w: 520, h: 80, active: false });
  item.addComponent(Sprite);
  markPlayerText(sizedLabel(item, 'username', '', 30, { x: -120, w: 240, h: 60 }));
  sizedLabel(item, 'num', '', 30, { x: 150, w: 160, h: 60 });
  comp.item = item;
  comp.itemBgRes = frameList('gameover_item', 4);
  comp.watchbtn = captionButton(friend, 'watchbtn', root, 'onWatchClick', CAPTION.watch(), {
    x: -150,
    y: -300,
    active: false,
  }).node;
  captionButton(friend, 'friendHomeBtn', root, 'onHomeBtnClick', CAPTION.home(), { x: 150, y: -300 });

  // The cross-promotion icon in the top corner, clear of the banners.
  comp.naviNode = instantiate(NaviNodePrefab);
  comp.naviNode.setPosition(-240, 420);
  root.addChild(comp.naviNode);

  // The template of a flying diamond, hidden; copies fly to "diamondBg".
  comp.diamond = sprite(root, 'diamond', new SpriteFrame('icon_diamond'), { y: 160, w: 50, h: 50, active: false }).node;
  return root;
});
