import { Button, type Node, Prefab, SpriteAtlas, SpriteFrame } from '../engine/index';
import { captionButton } from '../Prefabs/gameover/gameoverParts';
import { emojiHandGuider } from './emojiHandGuider';
import { emojiLayer } from './emojiLayer';
import { addClips, popEffect } from './GameArt';
import { makeLabel, makeNode, makeSprite } from './nodeKit';
import { EMOJI_CLIPS } from './rules/emoji';

/** Emojis the match offers, and the seconds of their clips. */
const EMOJI_COUNT = EMOJI_CLIPS.length;
const CLIP_SECONDS = 1;

/** The talent pictures of the use banner: seat colour letter followed by the talent id. */
export function talentBannerAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'useTalent',
    ['R', 'Y', 'B', 'G'].flatMap((l) => Array.from({ length: 10 }, (_v, id) => `${l}${id}`)),
  );
}

/** The talent-use banners (one talent, two talents) and the price-rise banner, hidden on the canvas. */
export function buildBanners(canvas: Node): { talents1: Node; talents2: Node; priceup: Node } {
  const talents1 = makeNode(canvas, 'talents1', { active: false, zIndex: 9998 });
  makeSprite(talents1, '地产升值', null, { width: 200, height: 80 });
  addClips(talents1, [['a', CLIP_SECONDS]]);
  const talents2 = makeNode(canvas, 'talents2', { active: false, zIndex: 9998 });
  makeSprite(talents2, '地产升值', null, { y: 50, width: 200, height: 80 });
  const repeat = makeNode(talents2, '事件重演', { y: -50 });
  makeSprite(repeat, '事件重演', null, { width: 200, height: 80 });
  addClips(talents2, [['New AnimationClip', CLIP_SECONDS]]);
  const priceup = popEffect(canvas, 'priceup', 'priceupBanner', { width: 460, height: 110, zIndex: 9999 }, [
    'aaa',
    CLIP_SECONDS,
  ]);
  return { talents1, talents2, priceup };
}

/** The gift box that drops on the board (a template, placed by the scene controller). */
export function giftBoxTemplate(): Node {
  return makeSprite(null, 'boxSmall', new SpriteFrame('giftbox'), { width: 60, height: 60 }).node;
}

/** The font of a locked emoji's hint: its two lines ("解锁", then what unlocks it) fit the card's foot. */
const LOCK_HINT_FONT = 20;

/**
 * What unlocks a locked emoji, on a dim strip across its card's foot: the face stays in sight above
 * it and the hint keeps to its own card, clear of its neighbours'.
 */
function lockHint(mask: Node): void {
  makeSprite(mask, 'hintBg', new SpriteFrame('dim'), { y: -25, width: 112, height: 50 });
  const hint = makeLabel(mask, 'lb', '', { y: -25, width: 110, height: 46 });
  hint.fontSize = LOCK_HINT_FONT;
  hint.lineHeight = LOCK_HINT_FONT + 2;
  hint.overflow = 'shrink';
}

/** A node of the picker made a button that calls a handler of its `emojiLayer`. */
function pickerButton(node: Node, root: Node, handler: string, data?: string): void {
  const b = node.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 0.92;
  b.clickEvents.push({ target: root, component: 'emojiLayer', handler, customEventData: data });
}

/**
 * The emoji picker on its panel: one card per emoji (picture, lock mask with its label and diamond
 * mark), each a button with its index, a selection mark and the close button.
 */
export const emojiPickerPrefab = new Prefab('emojiLayer', () => {
  const root = makeNode(null, 'emojiLayer', { width: 600, height: 300 });
  makeSprite(root, 'bg', new SpriteFrame('emojiPanelBg'), { width: 640, height: 320 });
  const list = makeNode(root, 'list');
  for (let i = 0; i < EMOJI_COUNT; i++) {
    const card = makeNode(list, `card${i}`, { x: -225 + 150 * (i % 4), y: i < 4 ? 60 : -60, width: 120, height: 110 });
    pickerButton(card, root, 'onSelectClick', String(i));
    makeSprite(card, 'icon', null, { width: 90, height: 90 });
    const mask = makeNode(card, 'itemmask', { width: 120, height: 110, active: false });
    lockHint(mask);
    makeSprite(mask, 'dianmond_3000', new SpriteFrame('dianmond_3000'), { y: -30, width: 80, height: 30 });
  }
  // In the panel's top right corner, above the cards: none of it over the board around the panel.
  const close = makeSprite(root, 'closeBtn', new SpriteFrame('btn_close'), { x: 290, y: 138, width: 40, height: 40 });
  pickerButton(close.node, root, 'onclickClose');
  const layer = root.addComponent(emojiLayer);
  layer.list = list;
  layer.select = makeNode(root, 'select', { width: 124, height: 114 });
  layer.emojiAtlas = new SpriteAtlas(
    'emoji',
    Array.from({ length: EMOJI_COUNT }, (_v, i) => `emoji_${i + 1}`),
  );
  return root;
});

/** The hand that points at the sender's panel. */
export const emojiHandPrefab = new Prefab('emojiHandGuider', () => {
  const root = makeNode(null, 'emojiHandGuider', { width: 80, height: 80 });
  const hint = root.addComponent(emojiHandGuider);
  hint.hand = makeSprite(root, 'hand', new SpriteFrame('hand'), { width: 60, height: 60 }).node;
  return root;
});

/** One flight per emoji, each with its arrival clip. */
export function emojiFlightPrefabs(): Prefab[] {
  return EMOJI_CLIPS.map(
    (clip, i) =>
      new Prefab(`emoji${i + 1}`, () => {
        const root = makeSprite(null, `emoji${i + 1}`, new SpriteFrame(`emoji_${i + 1}`), {
          width: 80,
          height: 80,
        }).node;
        addClips(root, [[clip, CLIP_SECONDS]]);
        return root;
      }),
  );
}

/**
 * Where the spectator's buttons stand: in the band under the board that the prop bar leaves when the
 * spectator view moves it out of sight, clear of every square.
 */
const SPECTATOR_ROW_Y = -597;

/** The spectator's buttons on the match canvas, hidden until this device watches: leave watching, and the chat with its red spot. */
export function buildSpectatorButtons(canvas: Node): { watchBtn: Node; chatBtn: Node } {
  const watchBtn = captionButton(canvas, 'watchBtn', canvas, 'onWatchEndClick', '结束观战', {
    x: -140,
    y: SPECTATOR_ROW_Y,
    w: 180,
    h: 70,
    active: false,
  }).node;
  const chatBtn = captionButton(canvas, 'chatBtn', canvas, 'onChatClick', '聊天', {
    x: 140,
    y: SPECTATOR_ROW_Y,
    w: 180,
    h: 70,
    active: false,
  }).node;
  makeSprite(chatBtn, 'redspot', new SpriteFrame('redspot'), { x: 80, y: 25, width: 20, height: 20, active: false });
  watchBtn.zIndex = 1000;
  chatBtn.zIndex = 1000;
  return { watchBtn, chatBtn };
}
