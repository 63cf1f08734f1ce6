import {
  assetManager,
  BlockInputEvents,
  director,
  instantiate,
  type Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  WHOLE_SCENE,
} from '../engine/index';
import { TipDescNode } from '../Modules/TipDescNode';
import { checkBox } from '../Prefabs/LoginScene/accountParts';
import { LOGIN_PREFABS, registerLoginPrefabs } from '../Prefabs/LoginScene/loginPrefabs';
import { RichtextPrivacy } from '../Prefabs/LoginScene/RichtextPrivacy';
import { createOverlayNode } from '../Prefabs/overlay/overlayPrefabs';
import { buildTipNodePrefab } from '../Prefabs/overlay/tipNodePrefab';
import { button, child, label, sprite } from '../Prefabs/popups/prefabParts';
import { buildFirstScene, FIRST_SCENE } from './FirstScene';
import { LoadingScene } from './LoadingScene';
import { PROGRESS_STEP } from './loginRules';
import { defineStartBundle, START_BUNDLE } from './startBundle';
import { fillStartRegistry } from './startRegistry';

export { buildFirstScene, FIRST_SCENE } from './FirstScene';
/** The scene names of the start-up. */
export const LOADING_SCENE = 'LoadingScene';

/** A login button of the panel: hidden until the build's login shows it. */
function loginButton(panel: Node, canvas: Node, name: string, handler: string, text: string, y: number): Node {
  const b = button(panel, name, canvas, '', handler, { y, w: 420, h: 90, active: false });
  label(b.node, 'text', text, { w: 420, h: 90 });
  return b.node;
}

/** The consent panel: the text with its two policy links, and the two answers. */
function consentPanel(canvas: Node): Node {
  const panel = child(canvas, 'privacyLayer', { w: 720, h: 1280, active: false });
  panel.addComponent(BlockInputEvents);
  sprite(panel, 'bg', null, { w: 600, h: 700 });
  label(panel, 'title', '用户协议与隐私政策', { y: 280, w: 500, h: 60 });
  label(
    panel,
    'text',
    '感谢您对本公司游戏的支持，我们非常 重视您的个人信息和隐私保护。在体验 我们的游戏前清仔细阅读完整版',
    {
      y: 140,
      w: 520,
      h: 180,
    },
  );
  const links = panel.addComponent(RichtextPrivacy);
  links.privacyLayer = LOGIN_PREFABS.privacyLayer;
  links.userDetailLayer = LOGIN_PREFABS.userDetailLayer;
  label(
    button(panel, 'userLink', panel, '', 'userdetailclick', { x: -170, y: 20, w: 160, h: 50 }).node,
    'text',
    '《用户 协议》',
    {
      w: 160,
      h: 50,
    },
  );
  label(panel, 'and', '和', { x: -60, y: 20, w: 40, h: 50 });
  label(
    button(panel, 'privacyLink', panel, '', 'privacyclick', { x: 50, y: 20, w: 160, h: 50 }).node,
    'text',
    '《隐私政策》',
    {
      w: 160,
      h: 50,
    },
  );
  label(panel, 'end', '中的所有条款。', { x: 210, y: 20, w: 160, h: 50 });
  label(
    button(panel, 'disagreeBtn', canvas, '', 'onDisagreeClick', { x: -140, y: -220, w: 220, h: 80 }).node,
    'text',
    '不同意',
    {
      w: 220,
      h: 80,
    },
  );
  label(
    button(panel, 'agreeBtn', canvas, '', 'onAgreeClick', { x: 140, y: -220, w: 220, h: 80 }).node,
    'text',
    '同意并继续',
    {
      w: 220,
      h: 80,
    },
  );
  return panel;
}

/** The confirmation of a refused consent: agree after all, or leave. */
function confirmPanel(canvas: Node): Node {
  const panel = child(canvas, 'confirmLayer', { w: 720, h: 1280, active: false });
  panel.addComponent(BlockInputEvents);
  sprite(panel, 'bg', null, { w: 560, h: 420 });
  label(panel, 'text', '您确定要拒绝吗?拒绝后将无法进入游戏', { y: 80, w: 480, h: 120 });
  label(
    button(panel, 'agreeBtn', canvas, '', 'onAgreeClick', { x: -130, y: -120, w: 220, h: 80 }).node,
    'text',
    '同意并继续',
    {
      w: 220,
      h: 80,
    },
  );
  label(
    button(panel, 'exitBtn', canvas, '', 'onExitClick', { x: 130, y: -120, w: 220, h: 80 }).node,
    'text',
    '退出游戏',
    {
      w: 220,
      h: 80,
    },
  );
  return panel;
}

/** The loading scene: the two layouts, the bar, the login panel, the covers and the consent panels. */
export function buildLoadingScene(canvas: Node): void {
  child(canvas, 'wechat', { w: 720, h: 1280 }).addComponent(Sprite).spriteFrame = new SpriteFrame('loading_bg1');
  child(canvas, 'ios', { w: 720, h: 1280 }).addComponent(Sprite).spriteFrame = new SpriteFrame('loading_bg2');
  const comp = canvas.addComponent(LoadingScene);

  const bar = child(canvas, 'progress', { y: -420, w: 560, h: 30, active: false });
  sprite(bar, 'bg', new SpriteFrame('expTrack'), { w: 560, h: 30 });
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = sprite(bar, 'bar', new SpriteFrame('bar'), { x: -280, w: 0, h: 30 });
  progress.barSprite.node.anchorX = 0;
  progress.totalLength = 560;
  // The bar only shows the pace's steps: their pictures are made with the scene's, ahead of it.
  progress.step = PROGRESS_STEP;
  comp.progress = progress;

  const panel = child(canvas, 'loginLayer', { y: -300, w: 720, h: 600, active: false });
  comp.loginLayer = panel;
  comp.guestlogin = loginButton(panel, canvas, 'guestlogin', 'onGuestLoginClick', '游客登录', 120);
  comp.wechatbtn = loginButton(panel, canvas, 'wechatbtn', 'onWechatLoginClick', '微信登录', 20);
  comp.applelogin = loginButton(panel, canvas, 'applelogin', 'onAppLoginClick', '通过Apple登录', 20);
  comp.googlelogin = loginButton(panel, canvas, 'googlelogin', 'onGoogleLoginClick', 'Google', 120);
  comp.linelogin = loginButton(panel, canvas, 'linelogin', 'onLineLoginClick', 'LINE', 20);
  comp.faceBooklogin = loginButton(panel, canvas, 'faceBooklogin', 'onFaceBookLoginClick', 'Facebook', -80);
  comp.huaweilogin = loginButton(panel, canvas, 'huaweilogin', 'onHWLoginClick', '华为账号登录', 120);
  comp.lenovologin = loginButton(panel, canvas, 'lenovologin', 'onLenovoLoginClick', '联想账号登录', 120);
  comp.oppologin = loginButton(panel, canvas, 'oppologin', 'onOPPOLoginClick', 'OPPO账号登录', 120);
  comp.vivologin = loginButton(panel, canvas, 'vivologin', 'onViVOLoginClick', 'vivo账号登录', 120);
  comp.xiaomilogin = loginButton(panel, canvas, 'xiaomilogin', 'onMILoginClick', '小米账号登录', 120);
  comp.toggle = checkBox(panel, 'toggle', false, { x: -250, y: -200 });
  // One line at the foot of the panel: the tick, its words and the two links, side by side.
  label(panel, 'agreeText', '我已阅读并同意', { x: -122, y: -200, w: 190, h: 50 }).fontSize = 26;
  label(
    button(panel, 'userDetailBtn', canvas, '', 'onUserDetailClick', { x: 56, y: -200, w: 160, h: 50 }).node,
    'text',
    '《用户协议》',
    {
      w: 160,
      h: 50,
    },
  ).fontSize = 26;
  label(
    button(panel, 'privacyBtn', canvas, '', 'onPrivacyClick', { x: 222, y: -200, w: 160, h: 50 }).node,
    'text',
    '《隐私政策》',
    {
      w: 160,
      h: 50,
    },
  ).fontSize = 26;

  comp.entergame = label(canvas, 'entergame', '正在进入游戏…', { y: -360, w: 400, h: 50, active: false }).node;
  const block = child(canvas, 'Block', { w: 720, h: 1280, active: false });
  block.addComponent(BlockInputEvents);
  label(
    button(canvas, 'starthome', canvas, '', 'onKSLoginClick', { y: -300, w: 360, h: 100, active: false }).node,
    'text',
    '开始游戏',
    {
      w: 360,
      h: 100,
    },
  );

  const cover = instantiate(LOGIN_PREFABS.loading);
  cover.active = false;
  canvas.addChild(cover, 1000);
  comp.loading = cover;

  comp.privacyLayer = consentPanel(canvas);
  comp.confirmLayer = confirmPanel(canvas);
  comp.tipNode = buildTipNodePrefab();
  comp.certificationLayer = LOGIN_PREFABS.certificationLayer;
  comp.userBlockPrefab = LOGIN_PREFABS.UserBlocked;
  comp.privacyPrefab = LOGIN_PREFABS.privacyLayer;
  comp.userDetailPrefab = LOGIN_PREFABS.userDetailLayer;
  comp.font_zh = 'font_zh';
  comp.font_hk = 'font_hk';

  // The global overlay (toasts, network-lost cover, notices) is made once and outlives the scenes. It
  // is made asleep; the scene wakes it at its consent step.
  if (!TipDescNode.staticTipDescNode?.isValid) {
    const overlay = createOverlayNode();
    overlay.active = false;
    canvas.parent?.addChild(overlay);
    comp.overlay = overlay;
  }
}

/**
 * Registers the start-up: the account popups (taking the overlay's slots), the script bundle and the
 * first and loading scenes.
 */
export function registerStartScenes(): void {
  registerLoginPrefabs();
  assetManager.registerBundle(START_BUNDLE);
  defineStartBundle(fillStartRegistry);
  director.registerScene(FIRST_SCENE, buildFirstScene);
  // The login screen is built while the first scene holds the screen (the page has it built in an idle
  // turn), so that the first scene's end only launches it.
  director.registerScene(LOADING_SCENE, buildLoadingScene, WHOLE_SCENE);
}
