/*
 * Builds the node tree of a match and hands its controller everything it works with. Registration
 * gives the director a callback that receives a canvas; the callback puts the background, board
 * slot and stacked layers on it, then attaches GameControl and copies the references onto it in
 * one go. One GameArt instance feeds the background, the board prefabs and the ability layer, so
 * it has to exist and register its resources first. Screens such as the settlement are passed on
 * as prefabs, while the start layer, the bankruptcy overlay and the board slot are live nodes
 * already on the canvas.
 */
import { director, instantiate, type Node, Prefab, SpriteFrame } from '../engine/index';
import { BOARD_LAYOUTS } from '../GameCfg/maps/boardLayouts';
import { AudioHandle } from '../Modules/AudioHandle';
import { pauseLayerPrefab } from '../Prefabs/gameover/PauseLayer.prefab';
import { startLayerPrefab } from '../Prefabs/gameover/StartLayer.prefab';
import { DouYinLuPrefab } from '../Prefabs/hostwidgets/DouYinLu.prefab';
import { ChatPrefab } from '../Prefabs/LoginScene/Chat.prefab';
import { certificationLayerPrefab } from '../Prefabs/LoginScene/certificationLayer.prefab';
import { recommondSkinPrefab } from '../Prefabs/LoginScene/recommondSkin.prefab';
import { AwardPopPrefab } from '../Prefabs/LoginScene/rewardPrefabs';
import { startMinGamePrefab } from '../Prefabs/minigames/startMinGame.prefab';
import { buildTipNodePrefab } from '../Prefabs/overlay/tipNodePrefab';
import { buyLandPrefab } from '../Prefabs/popups/buyLand.prefab';
import { buyStationPrefab } from '../Prefabs/popups/buyStation.prefab';
import { ChooseBuildPrefab } from '../Prefabs/popups/ChooseBuild.prefab';
import { casinoPrefab } from '../Prefabs/popups/casino.prefab';
import { ForcebuyLandPrefab } from '../Prefabs/popups/ForcebuyLand.prefab';
import { InHotelPrefab } from '../Prefabs/popups/InHotel.prefab';
import {
  BoxOpenPrefab,
  diceADPrefab,
  GameDiamondGPrefab,
  recommandPrefab,
} from '../Prefabs/popups/inMatchOffers.prefab';
import { LotteryHotelPrefab } from '../Prefabs/popups/LotteryHotel.prefab';
import { LotteryMallPrefab } from '../Prefabs/popups/LotteryMall.prefab';
import { lotteryPrefab } from '../Prefabs/popups/lottery.prefab';
import { prisonBreakPrefab } from '../Prefabs/popups/prisonBreak.prefab';
import { randomEventPrefab } from '../Prefabs/popups/randomEvent.prefab';
import { rewardEventPrefab } from '../Prefabs/popups/rewardEvent.prefab';
import { UserUpgradePrefab } from '../Prefabs/popups/UserUpgrade.prefab';
import { upgradeLandPrefab } from '../Prefabs/popups/upgradeLand.prefab';
import { videoupgradeLandPrefab } from '../Prefabs/popups/videoupgradeLand.prefab';
import { AbilityHandle } from './AbilityHandle';
import { AnimLayerHandle, BANKRUPT_CLIP, BANKRUPT_LIGHT_CLIP } from './AnimLayerHandle';
import { addClips, GameArt } from './GameArt';
import { GameControl } from './GameControl';
import { gameOverLayerPrefab } from './GameOverLayer.prefab';
import { guideLayerPrefab } from './GuideLayer.prefab';
import { buildMapPrefab } from './MapPrefab';
import { makeNode, makeSprite } from './nodeKit';
import {
  buildBanners,
  buildSpectatorButtons,
  emojiFlightPrefabs,
  emojiHandPrefab,
  emojiPickerPrefab,
  giftBoxTemplate,
  talentBannerAtlas,
} from './sceneExtraPrefabs';

/** The name the match scene is loaded by. */
export const GAME_SCENE = 'GameScene';

/** Seconds the clouds of the transition take to pass. */
export const YUN_SECONDS = 1;

/** A prefab of one node carrying one component (and, for toasts, its labels). */
function simplePrefab(name: string, build: (root: Node) => void): Prefab {
  // The root is made without a parent and returned for the caller to place. Whatever build returns
  // is ignored, so it has to attach its components and children to the root it is given.
  return new Prefab(name, () => {
    const root = makeNode(null, name, { width: 720, height: 1280 });
    build(root);
    return root;
  });
}

/** The clouds of the scene transition: one clip, played once. */
export function yunPrefab(): Prefab {
  return simplePrefab('yun', (root) => {
    // The sprite gets no frame here, and the clip is added to the root rather than to this child,
    // so code that plays it must look for the animation on the root.
    makeSprite(root, 'cloud', null, { width: 720, height: 1280 });
    addClips(root, [['yun', YUN_SECONDS]]);
  });
}

/** Seconds of the bankruptcy banner's clip and of its light. */
const BANKRUPT_SECONDS = 1;

/** The bankruptcy overlay, hidden until a bankruptcy plays it: the banner and the light behind it. */
function buildAnimLayer(canvas: Node): Node {
  // The layer and both sprites start inactive, so showing the banner takes switching on the layer
  // as well as the sprite.
  const layer = makeNode(canvas, 'AnimLayer', { width: 720, height: 1280, active: false, zIndex: 600 });
  // The light is added before the banner and neither sets a zIndex, so the banner draws on top. At
  // 600 by 600 against 480 by 200, the light reaches 60 past the banner at each side and 200 above
  // and below.
  const light = makeSprite(layer, 'bankruptLight', new SpriteFrame('bankrupt_light'), {
    width: 600,
    height: 600,
    active: false,
  }).node;
  // The clip names come from the module of AnimLayerHandle, so the names registered here and those
  // constants cannot drift apart.
  addClips(light, [[BANKRUPT_LIGHT_CLIP, BANKRUPT_SECONDS]]);
  const banner = makeSprite(layer, 'bankrupt', new SpriteFrame('bankrupt'), {
    width: 480,
    height: 200,
    active: false,
  }).node;
  addClips(banner, [[BANKRUPT_CLIP, BANKRUPT_SECONDS]]);
  const handle = layer.addComponent(AnimLayerHandle);
  handle.bankrupt = banner;
  handle.bankruptLight = light;
  return layer;
}

/** Builds the match scene's canvas: background, board slot, layers and the controller with its references. */
export function buildGameScene(canvas: Node): void {
  const art = new GameArt();
  art.registerResources();
  // Added before the board slot, also without a zIndex, so it stays behind the board.
  makeSprite(canvas, 'bg', art.backgrounds[0], { width: 720, height: 1280 });
  const mapNode = makeNode(canvas, 'mapNode');
  makeNode(canvas, 'Ability', { zIndex: 300 });
  const guide = makeNode(canvas, 'Guide', { zIndex: 900 });
  makeNode(guide, 'MatchGuide', { active: false });
  const prefabLayer = makeNode(canvas, 'PrefabLayer', { zIndex: 500 });
  const audio = makeNode(canvas, 'AudioControl');
  audio.addComponent(AudioHandle);
  // The zIndex values set the stacking: abilities 300, popups 500, bankruptcy 600, start layer
  // 700, this mask 800, guide 900, emoji 950 and 960. The mask therefore covers popups and the
  // start layer but leaves the guide and emoji above it.
  const mask = makeNode(canvas, 'maskNode', { width: 720, height: 1280, zIndex: 800 });
  const startLayer = instantiate(startLayerPrefab);
  // Switched off before it joins the canvas, so adding it does not show it.
  startLayer.active = false;
  canvas.addChild(startLayer, 700);
  const animLayer = buildAnimLayer(canvas);
  makeNode(canvas, 'emojiNode', { zIndex: 950 });
  const emojiAniParent = makeNode(canvas, 'emojiAniParent', { zIndex: 960 });
  const banners = buildBanners(canvas);
  const spectator = buildSpectatorButtons(canvas);
  // The references are assigned only after the component is constructed, so its constructor and
  // field initialisers cannot use them.
  const control = canvas.addComponent(GameControl);
  // Each key must match the field name the controller reads. MapPrefabs keeps the order of
  // BOARD_LAYOUTS, so index 2 is the third layout. The spectator entries are spread last and would
  // replace an earlier key of the same name.
  Object.assign(control, {
    MapPrefabs: BOARD_LAYOUTS.map((layout) => buildMapPrefab(layout, art)),
    bgRes: art.backgrounds,
    mapNode,
    abilityLayer: simplePrefab('abilityLayer', (r) =>
      Object.assign(r.addComponent(AbilityHandle), {
        roleRes: art.roleRes,
        skinRes: art.skinRes,
        abilityRes: art.abilityRes,
        skilluserRes: art.skilluserRes,
        rolesbgs: art.rolesbgs,
      }),
    ),
    AnimLayer: animLayer,
    startLayer,
    GuideLayer: guideLayerPrefab,
    PrefabLayer: prefabLayer,
    AudioControl: audio,
    maskNode: mask,
    tipNode: buildTipNodePrefab(),
    PauseLayer: pauseLayerPrefab,
    GameOverLayer: gameOverLayerPrefab,
    miniGame: startMinGamePrefab,
    hotelTipNode: InHotelPrefab,
    certificationLayer: certificationLayerPrefab,
    recommondSkin: recommondSkinPrefab,
    prisonBreak: prisonBreakPrefab,
    userUpgrade: UserUpgradePrefab,
    buyLand: buyLandPrefab,
    upgradeLand: upgradeLandPrefab,
    videoupgradeLand: videoupgradeLandPrefab,
    buyStation: buyStationPrefab,
    casino: casinoPrefab,
    lottery: lotteryPrefab,
    rewardEvent: rewardEventPrefab,
    randomEvent: randomEventPrefab,
    forcebuyLand: ForcebuyLandPrefab,
    choosebuildPrefab: ChooseBuildPrefab,
    lotteryHotelPrefab: LotteryHotelPrefab,
    lotteryMallPrefab: LotteryMallPrefab,
    awardPrefab: AwardPopPrefab,
    yunPrefab: yunPrefab(),
    douyingLu: DouYinLuPrefab,
    chatPrefab: ChatPrefab,
    boxSmall: giftBoxTemplate(),
    boxOpenPrefab: BoxOpenPrefab,
    diamondGPrefab: GameDiamondGPrefab,
    diceAD: diceADPrefab,
    recommand: recommandPrefab,
    emojiPrefab: emojiPickerPrefab,
    emojiHandGuiderPrefab: emojiHandPrefab,
    emojiAniList: emojiFlightPrefabs(),
    emojiAniParent,
    talents1: banners.talents1,
    talents2: banners.talents2,
    useTalentRes: talentBannerAtlas(),
    priceup: banners.priceup,
    ...spectator,
  });
}

/** Registers the match scene "GameScene" with the director. */
export function registerGameScene(): void {
  // The settlement's retry loads this scene through its own constant, MATCH_SCENE, so both strings
  // must stay equal.
  director.registerScene(GAME_SCENE, (canvas) => buildGameScene(canvas));
}
