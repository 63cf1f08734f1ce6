/*
 * Assembles the hall scene as a node tree in code and registers its builder with the director
 * under HALL_SCENE. The builder creates the panel with its HallLayerHandle, then hands that
 * component the rows, pictures and buttons it works on. Clicks reach the panel through handler
 * names given as strings, so those names must match methods of its component. The HallControl
 * added last receives the panel, the audio node and the lobby prefabs.
 */
import { director, type Node, SpriteFrame } from '../engine/index';
import { LobbyArt } from '../LoginScene/LobbyArt';
import { captioned } from '../LoginScene/lobbyParts';
import { lobbyPrefab, registerLobbyOwnPrefabs } from '../LoginScene/lobbyPrefabs';
import { AudioHandle } from '../Modules/AudioHandle';
import { child, label, sprite } from '../Prefabs/popups/prefabParts';
import { HallControl } from './HallControl';
import { HallLayerHandle } from './HallLayerHandle';

/** The name the hall scene is loaded by. */
export const HALL_SCENE = 'HallScene';

/**
 * Indexed by seat number, in the same red, yellow, blue, green order as the letters R, Y, B, G in
 * LobbyArt.
 */
const SEAT_NAMES = ['红方', '黄方', '蓝方', '绿方'];

/**
 * The off picture is at index 0 and the on picture at index 1, so looks('bot') would give bot_off,
 * bot_on.
 */
function looks(prefix: string): SpriteFrame[] {
  return [new SpriteFrame(`${prefix}_off`), new SpriteFrame(`${prefix}_on`)];
}

/** One seat row: the seat's role picture and its person, bot and empty buttons (data: the seat). */
function seatRow(panel: Node, seat: number): Node {
  // Rows go down by 170 for a height of 160, leaving a gap of 10: seats 0 to 3 sit at y 330, 160,
  // -10 and -180.
  const row = child(panel, `item${seat}`, { y: 330 - seat * 170, w: 680, h: 160 });
  label(row, 'seat', SEAT_NAMES[seat], { x: -290, w: 90, h: 40 });
  sprite(row, 'color', null, { x: -170, w: 130, h: 130 });
  const buttons = [
    ['playerBtn', 'onPlayerBtnClick', '玩家'],
    ['machineBtn', 'onMachineBtnClick', '电脑'],
    ['deleteBtn', 'onDeleteBtnClick', '空位'],
  ] as const;
  buttons.forEach(([name, handler, caption], i) => {
    // The seat goes along as a string, which lets four rows share three handlers. The buttons
    // stand at x -20, 115 and 250.
    const b = captioned(row, name, panel, handler, caption, { x: -20 + i * 135, w: 120, h: 80 }, String(seat)).node;
    sprite(b, 'Background', null, { w: 120, h: 80 });
  });
  return row;
}

/** Builds the hall's canvas: the seat panel with its rule and start buttons, and the controller. */
export function buildHallScene(canvas: Node): void {
  const art = new LobbyArt();
  sprite(canvas, 'bg', new SpriteFrame('hall_bg'), { w: 720, h: 1280 });
  label(canvas, 'title', '本地对战', { y: 560, w: 400, h: 60 });
  const panel = child(canvas, 'HallLayer', { w: 720, h: 1000 });
  const layer = panel.addComponent(HallLayerHandle);
  // The array position is the seat number, so the order of this list matters.
  layer.items = [0, 1, 2, 3].map((seat) => seatRow(panel, seat));
  layer.playerRes = looks('player');
  layer.machineRes = looks('machine');
  layer.deleteRes = looks('delete');
  // The mode pictures are listed on first, then off, the reverse of what looks() returns for the
  // seat buttons.
  layer.normalBtnRes = [new SpriteFrame('normal_on'), new SpriteFrame('normal_off')];
  layer.quickBtnRes = [new SpriteFrame('quick_on'), new SpriteFrame('quick_off')];
  layer.normalBtn = captioned(panel, 'normalBtn', panel, 'onNormalBtnClick', '普通模式', {
    x: -160,
    y: -360,
    w: 290,
    h: 80,
  }).node;
  layer.quickBtn = captioned(panel, 'quickBtn', panel, 'onQuickBtnClick', '快速模式', {
    x: 160,
    y: -360,
    w: 290,
    h: 80,
  }).node;
  layer.skinRes = art.skinRes;
  captioned(panel, 'startBtn', panel, 'onStartBtnClick', '开始游戏', { y: -480, w: 300, h: 100 });
  // This button and the next hang on the canvas, outside the panel, yet still name the panel as
  // the target of their clicks.
  captioned(canvas, 'backBtn', panel, 'onBackBtnClick', '返回', { x: -290, y: 560, w: 120, h: 70 });
  captioned(canvas, 'insBtn', panel, 'onInsBtnClick', '说明', { x: 290, y: 560, w: 120, h: 70 });
  const audio = child(canvas, 'AudioControl');
  audio.addComponent(AudioHandle);
  const control = canvas.addComponent(HallControl);
  // Object.assign does not check these keys against HallControl's fields, so a misspelt or renamed
  // one compiles and leaves the real field unset.
  Object.assign(control, {
    HallLayer: panel,
    tipNode: lobbyPrefab('tipNode'),
    loading: lobbyPrefab('loading'),
    skinLayer: lobbyPrefab('skinLayer'),
    recommondSkin: lobbyPrefab('recommondSkin'),
    AudioControl: audio,
  });
}

/** Registers the hall scene "HallScene" with the director. */
export function registerHallScene(): void {
  // Comes before the scene registration because buildHallScene looks up four lobby prefabs by name
  // when it runs.
  registerLobbyOwnPrefabs();
  director.registerScene(HALL_SCENE, (canvas) => buildHallScene(canvas));
}
