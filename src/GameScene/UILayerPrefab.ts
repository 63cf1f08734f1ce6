import { Animation, Button, type Label, markPlayerText, type Node, Prefab, SpriteFrame } from '../engine/index';
import { reviveLayerPrefab } from '../Prefabs/gameover/ReviveLayer.prefab';
import { keyClip, tumbleClip } from '../Prefabs/popups/prefabParts';
import { type GameArt, popEffect } from './GameArt';
import { makeLabel, makeNode, makeSprite } from './nodeKit';
import { Palroleitem } from './Palroleitem';
import { roleItem } from './roleItem';
import { UILayerHandle } from './UILayerHandle';

const PANEL = { width: 200, height: 80 };
const COINS = 10;
// The button that opens the picker shows a plain face, none of the emojis it offers.
const EMOJI_FACE = 'emojiButton';

/**
 * The button on a seat's panel that opens the emoji list for that seat; `data` names the member of
 * a team panel ("1" or "2").
 */
function emojiButton(parent: Node, panel: Node, component: string, at: { x: number; y: number }, data?: string): Node {
  const face = makeSprite(parent, 'emoji', new SpriteFrame(EMOJI_FACE), { ...at, width: 30, height: 30 }).node;
  const b = face.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 0.9;
  b.clickEvents.push({ target: panel, component, handler: 'onEmojiClick', customEventData: data });
  return face;
}

/** A panel's one-line text: its size, clipped to its box rather than running into its neighbours. */
function fitLabel(l: Label, size: number): Label {
  l.fontSize = size;
  l.lineHeight = l.node.height;
  l.overflow = 'clamp';
  l.enableWrapText = false;
  return l;
}

/** The panel of one seat. */
export function roleItemPrefab(art: GameArt): Prefab {
  return new Prefab('roleItem', () => {
    const root = makeNode(null, 'roleItem', PANEL);
    const bg = makeSprite(root, 'bg', art.panelBgs[0], PANEL);
    const headBg = makeSprite(root, 'headBg', art.panelPairs[1], { x: -70, width: 56, height: 56 });
    const head = makeSprite(root, 'head', art.defaultHeads[0], { x: -70, width: 45, height: 45 });
    const headFrame = makeSprite(root, 'headFrame', null, { x: -70, width: 56, height: 56 });
    const nameBg = makeSprite(root, 'nameBg', art.panelPairs[1], { x: 20, y: 18, width: 120, height: 24 });
    const name = markPlayerText(fitLabel(makeLabel(root, 'name', '', { x: 20, y: 18, width: 120, height: 26 }), 20));
    // The money keeps clear of the emoji button at the panel's right end.
    const score = fitLabel(makeLabel(root, 'score', '0', { x: 22, y: -14, width: 94, height: 30 }), 24);
    makeNode(root, 'moneyIcon', { x: -20, y: -14, width: 24, height: 24 });
    // The pop rises over the head, clear of the name and the money it changes.
    const pop = makeNode(root, 'moneyPop', { x: -70, active: false });
    fitLabel(makeLabel(pop, 'money', '', { width: 110, height: 30 }), 24);
    const tag = makeNode(root, 'bankrupt', { ...PANEL, active: false });
    // The glow breathes while its seat is on turn: "jfb" plays on the glow's holder.
    const glowAnim = makeNode(root, 'glowAnim');
    const glow = makeSprite(glowAnim, 'glow', null, { ...PANEL, active: false });
    glowAnim.addComponent(Animation).addClip(
      keyClip(
        'jfb',
        1,
        'opacity',
        [
          [0, 255],
          [0.5, 110],
          [1, 255],
        ],
        { loop: true, path: 'glow' },
      ),
    );
    makeNode(root, 'onvol', { x: -40, y: 28, active: false });
    emojiButton(root, root, 'roleItem', { x: 84, y: -14 });
    const c = root.addComponent(roleItem);
    Object.assign(c, {
      bg,
      bgRes: art.panelBgs,
      headBg,
      headBgRes: art.panelPairs,
      nameBg,
      nameBgRes: art.panelPairs,
      nameLabel: name,
      moneyLabel: score,
      head,
      defaultHeads: art.defaultHeads,
      headFrame,
      headAtlas: art.headAtlas,
      moneyPop: pop,
      bankruptTag: tag,
      glowRes: art.glows,
      glow,
      glowAnim,
    });
    return root;
  });
}

/** The panel of a team of two. */
export function palroleitemPrefab(art: GameArt): Prefab {
  return new Prefab('Palroleitem', () => {
    const size = { width: PANEL.width, height: PANEL.height * 2 };
    const root = makeNode(null, 'Palroleitem', size);
    const bg = makeSprite(root, 'bg', art.teamBgs[0], size);
    const members = [1, 2].map((k) => {
      const m = makeNode(root, `role${k}`, { y: k === 1 ? 40 : -40, width: PANEL.width, height: PANEL.height });
      makeNode(m, 'onvol', { x: -40, y: 28, active: false });
      // Each member's emoji button, on the side of the team's money nearer that member.
      emojiButton(m, root, 'Palroleitem', { x: 84, y: k === 1 ? -10 : 10 }, String(k));
      return {
        head: makeSprite(m, 'head', art.defaultHeads[0], { x: -70, width: 45, height: 45 }),
        frame: makeSprite(m, 'headFrame', null, { x: -70, width: 56, height: 56 }),
        // The first member's name along the top, the second's along the bottom: the team's money between.
        name: markPlayerText(
          fitLabel(makeLabel(m, 'name', '', { x: 20, y: k === 1 ? 18 : -18, width: 120, height: 26 }), 20),
        ),
      };
    });
    const score = fitLabel(makeLabel(root, 'score', '0', { x: 22, y: 0, width: 94, height: 30 }), 24);
    makeNode(root, 'moneyIcon', { x: -20, width: 24, height: 24 });
    // The pop rises over the head, clear of the name and the money it changes.
    const pop = makeNode(root, 'moneyPop', { x: -70, active: false });
    fitLabel(makeLabel(pop, 'money', '', { width: 110, height: 30 }), 24);
    const tag = makeNode(root, 'bankrupt', { ...size, active: false });
    const arrow = makeNode(root, 'arrow', { x: 110, width: 20, height: 20, active: false });
    const c = root.addComponent(Palroleitem);
    Object.assign(c, {
      bg,
      bgRes: art.teamBgs,
      nameLabel1: members[0].name,
      nameLabel2: members[1].name,
      moneyLabel: score,
      head1: members[0].head,
      head2: members[1].head,
      headFrame1: members[0].frame,
      headFrame2: members[1].frame,
      defaultHeads: art.defaultHeads,
      headAtlas: art.headAtlas,
      moneyPop: pop,
      bankruptTag: tag,
      arrow,
    });
    return root;
  });
}

/** Makes a node a button that calls a handler of the seat layer's `UILayerHandle`, with the click's data. */
function layerButton(node: Node, layer: Node, handler: string, data?: string): Button {
  const b = node.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 0.92;
  b.clickEvents.push({ target: layer, component: 'UILayerHandle', handler, customEventData: data });
  return b;
}

/** The seat layer of a board: panels, die, turn display, clocks, coins, status banner and voice controls. */
export function buildUILayer(art: GameArt): Node {
  const layer = makeNode(null, 'UILayer', { width: 720, height: 1280, zIndex: 200 });
  makeNode(layer, 'center');
  const items = makeNode(layer, 'itemNode', { x: -110, y: 180, width: 200, height: 480 });
  const roleTag = makeSprite(layer, 'roleTag', art.roleTags[0], { x: 110, y: 300, width: 60, height: 30 });
  const diceLight = makeSprite(layer, 'diceLight', art.diceLights[0], { x: 110, y: -250, width: 140, height: 140 });
  // The rolling die tumbles through its faces while the die itself is hidden.
  const diceAnim = makeSprite(layer, 'diceAnim', art.diceFaces[0], {
    x: 110,
    y: -250,
    width: 80,
    height: 80,
    active: false,
  }).node;
  diceAnim.addComponent(Animation).addClip(tumbleClip('diceRoll', art.diceFaces));
  const diceBg = makeNode(layer, 'diceBg', { x: 110, y: -250, width: 120, height: 120 });
  const diceTag = makeSprite(diceBg, 'diceTag', art.diceFaces[0], { width: 80, height: 80 });
  layerButton(diceBg, layer, 'onRollDiceBtnClick');
  const pause = makeSprite(layer, 'pauseBtn', new SpriteFrame('btn_pause'), { x: 290, y: 590, width: 96, height: 56 });
  makeLabel(pause.node, 'label', '暂停', { width: 96, height: 56 }).fontSize = 26;
  layerButton(pause.node, layer, 'onPauseBtnClick');
  const money = makeNode(layer, 'moneyNode');
  for (let i = 0; i < COINS; i++) {
    const a = (2 * Math.PI * i) / COINS;
    makeSprite(money, `coin${i}`, new SpriteFrame('coin'), {
      x: Math.round(40 * Math.cos(a)),
      y: Math.round(40 * Math.sin(a)),
      width: 20,
      height: 20,
    });
  }
  const addMoney = makeNode(layer, 'addMoneyNode');
  const rewardAnim = popEffect(layer, 'rewardAnim', 'fxReward', { width: 180, height: 180 }, ['1', 1]);
  const randomAnim = popEffect(layer, 'randomAnim', 'fxRandom', { width: 180, height: 180 }, ['1', 1]);
  // The arrow over the die on the player's turn bobs up and down.
  const arrowAnim = makeSprite(layer, 'arrowAnim', new SpriteFrame('fxArrow'), {
    x: 110,
    y: -150,
    width: 56,
    height: 56,
    active: false,
  }).node;
  arrowAnim.addComponent(Animation).addClip(
    keyClip(
      '1',
      1,
      'y',
      [
        [0, -150],
        [0.5, -132],
        [1, -150],
      ],
      { loop: true },
    ),
  );
  // The dice-by-video button: a play badge beside the die until the first roll.
  const adBtn = makeSprite(layer, 'adBtn', new SpriteFrame('videoIcon'), {
    x: 200,
    y: -250,
    width: 60,
    height: 60,
  }).node;
  layerButton(adBtn, layer, 'onDiceADBtnClick');
  const choice = makeNode(layer, 'choiceDiceBg', { x: 0, y: -100, width: 360, height: 80, active: false });
  for (let f = 1; f <= 6; f++) {
    const face = makeSprite(choice, `face${f}`, art.diceFaces[f - 1], {
      x: -150 + 60 * (f - 1),
      width: 50,
      height: 50,
    });
    layerButton(face.node, layer, 'onDiceChoiceBtnClick', String(f));
  }
  const roleIcon = makeSprite(layer, 'roleIcon', null, { x: 110, y: 360, width: 70, height: 70 });
  const roleIdentify = markPlayerText(makeLabel(layer, 'roleIdentify', '', { x: 110, y: 260 }));
  const bgLevel = makeNode(layer, 'bgLevel', { y: 600, width: 220, height: 50, active: false });
  const labLevel = makeLabel(bgLevel, 'labLevel', '');
  // The turn's clock stands left of the die, clear of the arrow that bobs over it.
  const matchclock = makeSprite(layer, 'matchclock', new SpriteFrame('matchclock'), {
    x: 10,
    y: -150,
    width: 80,
    height: 80,
    active: false,
  }).node;
  const timeremain = makeLabel(matchclock, 'timeremain', '');
  const status = makeNode(layer, 'status', { y: 0, width: 400, height: 120, active: false });
  makeNode(status, 'uimask', { width: 720, height: 1280 });
  makeSprite(status, 'desc', null, { width: 300, height: 60 });
  makeSprite(status, 'img', null, { y: 60, width: 80, height: 80 });
  const gildClcok = makeNode(layer, 'gildClcok', { active: false });
  const voiceUI = makeNode(layer, 'voiceUI', { x: -300, y: 500, active: false });
  const mic = makeNode(voiceUI, 'micConfig', { active: false });
  makeNode(mic, 'mutemic', { active: false });
  makeNode(mic, 'muteear', { active: false });
  const ui = layer.addComponent(UILayerHandle);
  Object.assign(ui, {
    itemNode: items,
    roleItem: roleItemPrefab(art),
    palroleitem: palroleitemPrefab(art),
    roleTag,
    roleTagRes: art.roleTags,
    diceLight,
    diceLightRes: art.diceLights,
    diceAnim,
    diceBg,
    diceTag,
    diceTagRes: art.diceFaces,
    moneyNode: money,
    addMoneyNode: addMoney,
    rewardAnim,
    randomAnim,
    arrowAnim,
    adBtn,
    choiceDiceBg: choice,
    roleIcon,
    roleIconRes: art.roleIcons,
    skinRes: art.skinRes,
    roleIdentify,
    bgLevel,
    labLevel,
    matchclock,
    timeremain,
    status,
    statusRes: art.statusRes,
    gildClcok,
    voiceUI,
    reviveLayer: reviveLayerPrefab,
  });
  return layer;
}
