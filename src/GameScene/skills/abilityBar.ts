import { Animation, Button, type Node, RichText, SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { popClip } from '../../Prefabs/popups/prefabParts';
import { makeLabel, makeNode, makeSprite } from '../nodeKit';

/** The node references of the ability bar that the bar's component holds. */
export interface AbilityNodes {
  node: Node;
  btncustomroll: Node | null;
  btnbarrier: Node | null;
  btnturnover: Node | null;
  btnstop: Node | null;
  btnskill: Node | null;
  skillmask: Node | null;
  clock: Node | null;
  choiceDiceBg: Node | null;
  choiceTurnoverBg: Node | null;
  choiceStopBg: Node | null;
  choiceSkillBg: Node | null;
  maskprop: Node | null;
  maskdice: Node | null;
  maskturnover: Node | null;
  maskstop: Node | null;
  maskprison: Node | null;
  roleitem: Node | null;
  roleitemskill: Node | null;
  hand: Node | null;
  descLayer: Node | null;
  explain: Node | null;
  skill1: Node | null;
  skilluser: Node | null;
  skilluserother: Node | null;
}

// The bar stands in the strip below the board's bottom row, clear of its squares' words.
const BAR_Y = -596;
const PROP_SIZE = 84;
const PROP_XS = [-260, -150, 150, 260];
const PROP_NAMES = ['btncustomroll', 'btnbarrier', 'btnturnover', 'btnstop'] as const;

function clockNode(parent: Node): Node {
  const clock = makeNode(parent, 'clock', { active: false });
  makeLabel(clock, 'labround', '0');
  return clock;
}

/**
 * Makes a node answer a tap with a handler of the bar's component on the root. The handler is named
 * without its class, so the bar's own component answers whatever a packed build calls it.
 */
function tapTo(node: Node, root: Node, handler: string, data?: string): Node {
  const b = node.addComponent(Button);
  b.transition = 'scale';
  b.clickEvents.push({ target: root, handler, customEventData: data });
  return node;
}

/** A panel's close cross in its top right corner. */
function closeCross(panel: Node, root: Node, handler: string, x: number, y: number): void {
  tapTo(makeSprite(panel, 'close', new SpriteFrame('btn_close'), { x, y, width: 50, height: 50 }).node, root, handler);
}

function panel(root: Node, name: string, close: string): Node {
  const p = makeNode(root, name, { y: 0, width: 600, height: 220, active: false, zIndex: 20 });
  makeSprite(p, 'bg', new SpriteFrame('popup_panel'), { width: 600, height: 220 });
  makeNode(p, 'content', { height: 145 });
  closeCross(p, root, close, 280, 100);
  return p;
}

/** How long each part of a skill banner shows: it is hidden when its clip ends. */
export const BANNER_SECONDS = 1.2;

/**
 * The skill banner: the skill's name across the screen ("skill1", clip "a"), and above it the acting
 * seat's skill badge, alone for a player of this device ("skilluser", clip "jn") or on six pieces of
 * rays for another ("skilluserother", clip "jn2").
 */
function buildBanners(root: Node): void {
  const parts: [name: string, clip: string, opts: { y: number; width: number; height: number }][] = [
    ['skill1', 'a', { y: 60, width: 460, height: 110 }],
    ['skilluser', 'jn', { y: 230, width: 180, height: 180 }],
    ['skilluserother', 'jn2', { y: 230, width: 180, height: 180 }],
  ];
  for (const [name, clip, opts] of parts) {
    const part = makeSprite(root, name, null, { ...opts, active: false, zIndex: 50 }).node;
    part.addComponent(Animation).addClip(popClip(clip, BANNER_SECONDS));
    if (name !== 'skilluserother') continue;
    // The rays round the badge, each pair turned a sixth of a round from the last.
    for (let i = 1; i <= 6; i++) makeSprite(part, `bg${i}`, null, { width: 340, height: 340 }).node.angle = i * 30;
  }
}

/**
 * Builds the bar's nodes under its root with the names the bar works with (unless the root already
 * has them) and fills the component's references.
 */
export function buildAbilityBar(bar: AbilityNodes): void {
  const root = bar.node;
  if (!root.getChildByName('btnskill')) {
    for (const name of ['maskdice', 'maskturnover', 'maskstop'])
      makeNode(root, name, { width: 720, height: 1280, active: false, zIndex: 10 });
    PROP_NAMES.forEach((name, k) => {
      const btn = makeNode(root, name, { x: PROP_XS[k], y: BAR_Y, width: PROP_SIZE, height: PROP_SIZE });
      // Not named like a station's flag: pages that read the board by its names tell the two apart.
      // The picture is named by the prop's id, k + 1.
      makeSprite(btn, 'picture', new SpriteFrame(`propIcon${k + 1}`), { width: PROP_SIZE, height: PROP_SIZE });
      makeNode(btn, 'redspot', { x: 34, y: 30, active: false });
      const count = makeLabel(btn, 'labelnum', '0', { x: 34, y: 28, width: 30, height: 26, active: false });
      count.fontSize = 22;
      count.lineHeight = 26;
      makeNode(btn, 'video', { active: false });
      const mask = makeNode(btn, 'mask', { width: PROP_SIZE, height: PROP_SIZE });
      makeNode(mask, 'sprite', { width: PROP_SIZE, height: 0 });
      clockNode(btn);
    });
    const skill = makeNode(root, 'btnskill', { x: 0, y: BAR_Y, width: PROP_SIZE, height: PROP_SIZE });
    makeSprite(skill, 'skillicon', null, { width: PROP_SIZE, height: PROP_SIZE });
    makeNode(skill, 'skillmask', { width: PROP_SIZE, height: 0 });
    clockNode(skill);
    const dice = makeSprite(root, 'choiceDiceBg', new SpriteFrame('popup_panel'), {
      y: -300,
      width: 600,
      height: 200,
      active: false,
      zIndex: 20,
    }).node;
    for (let v = 1; v <= 6; v++) {
      const face = makeSprite(dice, String(v), new SpriteFrame(`dice${v}`), {
        x: -250 + (v - 1) * 100,
        width: 84,
        height: 84,
      });
      tapTo(face.node, root, 'onDiceChoiceBtnClick', String(v));
    }
    closeCross(dice, root, 'onCloseDiceClick', 280, 90);
    panel(root, 'choiceTurnoverBg', 'onCloseChoiceTurnover');
    panel(root, 'choiceStopBg', 'onCloseChoiceStopBg');
    panel(root, 'choiceSkillBg', 'onCloseChoiceSkllBg');
    const item = makeNode(root, 'roleitem', { width: 140, height: 140, active: false });
    makeSprite(item, 'roleicon', null, { width: 120, height: 120 });
    const itemSkill = makeNode(root, 'roleitemskill', { width: 140, height: 140, active: false });
    makeSprite(itemSkill, 'roleicon', null, { width: 120, height: 120 });
    makeNode(itemSkill, 'mask', { width: 140, height: 140, active: false });
    makeNode(root, 'hand', { active: false, zIndex: 30 });
    const desc = makeNode(root, 'descLayer', { width: 360, height: 160, active: false, zIndex: 40 });
    makeNode(desc, 'desc', { width: 320, height: 120 }).addComponent(RichText);
    // The props' explanation opens from the end of their row, where it covers no square.
    const explainBtn = makeSprite(root, 'explainBtn', new SpriteFrame('explainIcon'), {
      x: 332,
      y: BAR_Y,
      width: 48,
      height: 48,
    });
    tapTo(explainBtn.node, root, 'onExplainClick');
    const explain = makeSprite(root, 'explain', new SpriteFrame('popup_panel'), {
      width: 600,
      height: 460,
      y: -200,
      active: false,
      zIndex: 40,
    }).node;
    const help = makeNode(explain, 'content', { width: 540, height: 360 }).addComponent(RichText);
    help.string = (GameCfg.ITEM_DESC as readonly string[]).join('<br/>');
    closeCross(explain, root, 'onExplainCloseClick', 270, 200);
    buildBanners(root);
    makeNode(root, 'maskprop', { width: 720, height: 88, y: BAR_Y, active: false, zIndex: 60 });
    makeNode(root, 'maskprison', { width: 720, height: 88, y: BAR_Y, active: false, zIndex: 60 });
  }
  const find = (name: string): Node | null => root.getChildByName(name);
  for (const name of PROP_NAMES) bar[name] = find(name);
  bar.btnskill = find('btnskill');
  bar.skillmask = bar.btnskill?.getChildByName('skillmask') ?? null;
  bar.clock = bar.btnskill?.getChildByName('clock') ?? null;
  bar.choiceDiceBg = find('choiceDiceBg');
  bar.choiceTurnoverBg = find('choiceTurnoverBg');
  bar.choiceStopBg = find('choiceStopBg');
  bar.choiceSkillBg = find('choiceSkillBg');
  bar.maskprop = find('maskprop');
  bar.maskdice = find('maskdice');
  bar.maskturnover = find('maskturnover');
  bar.maskstop = find('maskstop');
  bar.maskprison = find('maskprison');
  bar.roleitem = find('roleitem');
  bar.roleitemskill = find('roleitemskill');
  bar.hand = find('hand');
  bar.descLayer = find('descLayer');
  bar.explain = find('explain');
  bar.skill1 = find('skill1');
  bar.skilluser = find('skilluser');
  bar.skilluserother = find('skilluserother');
}
