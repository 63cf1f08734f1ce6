import {
  BlockInputEvents,
  director,
  instantiate,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  TREE_BUILT_AHEAD,
} from '../engine/index';
import { yunPrefab } from '../GameScene/GameScene';
import { headFramePictures, headPictures } from '../LoadHead/headAtlas';
import { AudioHandle } from '../Modules/AudioHandle';
import { Currency } from '../Prefabs/LoginScene/Currency';
import { currencyBar } from '../Prefabs/LoginScene/Currency.prefab';
import { child, label, sprite } from '../Prefabs/popups/prefabParts';
import { CityGuidePrefab, LoginGuidePrefab } from './guidePrefabs';
import { LobbyArt } from './LobbyArt';
import { LOBBY_TABS, type LobbyTabName } from './LobbyTab';
import { LOBBY_SCENE, LoginControl } from './LoginControl';
import { LoginLayerPrefab } from './LoginLayer.prefab';
import { buildTabAhead, dropTabsAhead } from './lobbyAhead';
import { edgeWidget, redspot } from './lobbyParts';
import { lobbyPrefab, registerLobbyOwnPrefabs } from './lobbyPrefabs';
import { RoleLayerPrefab } from './RoleLayer.prefab';

/** The bottom bar's captions by tab. */
const TAB_CAPTIONS: Readonly<Record<LobbyTabName, string>> = {
  shouye: '首页',
  shop: '商店',
  role: '角色',
  city: '家园',
  world: '世界',
};

/** The picture the shop tab puts behind the lobby. */
const SHOP_BACKGROUND = 'homeBJ/rankbj';

/** One bottom toggle with its two looks; the shop's carry red spots, the city's the full marks. */
function tabToggle(bar: Node, tab: LobbyTabName, index: number): void {
  const node = child(bar, tab, { x: -288 + index * 144, w: 140, h: 110 });
  const background = sprite(node, 'Background', new SpriteFrame(`tab_${tab}`), { w: 140, h: 110 }).node;
  const checkmark = sprite(node, 'checkmark', new SpriteFrame(`tab_${tab}_on`), { w: 140, h: 110 }).node;
  label(node, 'label', TAB_CAPTIONS[tab], { y: -36, w: 140, h: 34 }).fontSize = 26;
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = checkmark;
  toggle.isChecked = index === 0;
  if (tab === 'shop') {
    redspot(background);
    redspot(checkmark);
  }
  if (tab === 'city') {
    for (const look of [background, checkmark]) {
      const mark = label(look, 'cityMax', '满', { x: 50, y: 40, w: 30, h: 30 }).node;
      mark.active = false;
    }
  }
}

/** What the lobby's controller is given of the canvas content: the holders, the bars, the overlays. */
type LobbyContent = Pick<
  LoginControl,
  | 'loginNode'
  | 'shopNode'
  | 'roleNode'
  | 'cityNode'
  | 'worldNode'
  | 'popFullNode'
  | 'toggle'
  | 'topNode'
  | 'bottomNode'
  | 'reenterMask'
  | 'username'
  | 'head'
  | 'headBg'
  | 'headRes'
  | 'diamondCount'
  | 'diamondGCount'
  | 'AudioControl'
  | 'unlock'
  | 'unlockicon'
  | 'background'
>;

/** Builds the lobby canvas's children into `canvas`: background, the five tab holders, the bars and the overlays. */
function buildLobbyContent(canvas: Node): LobbyContent {
  const art = new LobbyArt();
  const background = sprite(canvas, 'background', new SpriteFrame('homeBJ/homebj'), { w: 720, h: 1280 }).node;
  const holders = Object.fromEntries(
    LOBBY_TABS.map((slot) => [slot.holder, child(canvas, slot.holder, { y: -40, w: 720, h: 1000 })]),
  ) as Record<(typeof LOBBY_TABS)[number]['holder'], Node>;
  const popFullNode = child(canvas, 'PopFullNode', { w: 720, h: 1280 });

  const topNode = child(canvas, 'topNode', { y: 580, w: 720, h: 120 });
  edgeWidget(topNode, 'top');
  // The player strip is the lobby's currency bar: a tap on the head or the name opens the profile.
  // The lobby fills the strip itself; the bar's component answers the tap.
  const { head, headBg, username, diamondCount, diamondGCount } = currencyBar(topNode);
  topNode.addComponent(Currency);
  // The record says which head and frame the player shows: each they may show is drawn ahead.
  const headSprite = head.getComponent(Sprite);
  if (headSprite) headSprite.choices = headPictures(art.headRes);
  headBg.choices = headFramePictures(art.headRes);

  // The bar's node reaches past the screen's foot by the bottom margin the lobby gives it (-60, or
  // -20 on long screens); the toggles stand in its upper part, wholly on the screen.
  const bottomNode = child(canvas, 'bottomNode', { y: -610, w: 720, h: 180 });
  edgeWidget(bottomNode, 'bottom', -60);
  const bar = child(bottomNode, 'toggle', { y: 30, w: 720, h: 120 });
  LOBBY_TABS.forEach((slot, i) => {
    tabToggle(bar, slot.tab, i);
  });
  bar.addComponent(ToggleContainer);

  const mask = child(canvas, 'reenterMask', { w: 720, h: 1280, active: false });
  mask.addComponent(BlockInputEvents);
  mask.zIndex = 1003;
  const audio = child(canvas, 'AudioControl');
  audio.addComponent(AudioHandle);
  const unlock = instantiate(lobbyPrefab('unlock'));
  unlock.name = 'unlock';
  unlock.active = false;
  canvas.addChild(unlock, 1001);
  const unlockicon = sprite(canvas, 'unlockicon', null, { w: 100, h: 100, active: false }).node;
  unlockicon.zIndex = 1002;
  return {
    ...holders,
    popFullNode,
    toggle: bar,
    topNode,
    bottomNode,
    reenterMask: mask,
    username,
    head,
    headBg,
    headRes: art.headRes,
    diamondCount,
    diamondGCount,
    AudioControl: audio,
    unlock,
    unlockicon,
    background,
  };
}

/** Builds the lobby scene's canvas: its content (built ahead when the login had the time) and the controller. */
export function buildLoginScene(canvas: Node): void {
  const content = takeLobbyAhead(canvas) ?? buildLobbyContent(canvas);
  if (!resources.has(SHOP_BACKGROUND)) resources.registerSpriteFrame(SHOP_BACKGROUND, new SpriteFrame(SHOP_BACKGROUND));
  const control = canvas.addComponent(LoginControl);
  Object.assign(control, {
    ...content,
    LoginLayer: LoginLayerPrefab,
    shopLayer: lobbyPrefab('shopLayer'),
    RoleLayer: RoleLayerPrefab,
    cityLayer: lobbyPrefab('cityLayer'),
    worldLayer: lobbyPrefab('worldLayer'),
    rankLayerIOS: lobbyPrefab('rankLayerIOS'),
    awardPrefab: lobbyPrefab('awardPrefab'),
    tipNode: lobbyPrefab('tipNode'),
    loading: lobbyPrefab('loading'),
    skinLayer: lobbyPrefab('skinLayer'),
    UserInfoPrefab: lobbyPrefab('UserInfoPrefab'),
    havename: lobbyPrefab('havename'),
    certificationLayer: lobbyPrefab('certificationLayer'),
    shareGiftPrefab: lobbyPrefab('shareGiftPrefab'),
    guideLayer: LoginGuidePrefab,
    cityguide: CityGuidePrefab,
    unlockiconimg: [new SpriteFrame('unlock_city')],
    onlineVS: lobbyPrefab('onlineVS'),
    yunPrefab: yunPrefab(),
  });
}

/** The lobby's canvas content built apart, until the lobby takes it in. */
let ahead: { holder: Node; content: LobbyContent } | null = null;

/**
 * Builds the lobby's canvas content and its home tab apart, for the lobby to take in when it opens:
 * in the page's time to spare while the first scene holds the screen (the lobby scene's ahead step),
 * or else while the login's round trips are in flight, it takes that building off the moment the
 * login is through. Nothing built here runs before then: a component loads when its node joins the
 * running scene, and the requests of the lobby's start go out as they did.
 */
export function buildLobbyAhead(): void {
  if (ahead) return;
  const holder = new Node('Canvas');
  holder.setContentSize(director.designSize.width, director.designSize.height);
  ahead = { holder, content: buildLobbyContent(holder) };
  const home = buildTabAhead(LoginLayerPrefab);
  // The page makes their pictures now, while it waits, rather than in the lobby's first frame.
  director.emit(TREE_BUILT_AHEAD, holder);
  director.emit(TREE_BUILT_AHEAD, home);
}

/** Moves the content built ahead, if any, into the lobby's canvas, in its drawing order. */
function takeLobbyAhead(canvas: Node): LobbyContent | null {
  const made = ahead;
  ahead = null;
  if (!made) return null;
  for (const c of [...made.holder.children]) canvas.addChild(c);
  return made.content;
}

/** Registers the lobby scene "LoginScene" with the director, and the lobby's own prefabs. */
export function registerLoginScene(): void {
  // A lobby built ahead for an earlier assembly (a test's) is not this one's.
  ahead = null;
  dropTabsAhead();
  registerLobbyOwnPrefabs();
  director.registerScene(LOBBY_SCENE, (canvas) => buildLoginScene(canvas), buildLobbyAhead);
}
