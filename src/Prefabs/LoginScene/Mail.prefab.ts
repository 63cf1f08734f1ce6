/*
 * Builds two popups: the mailbox, with its scrolling column, row template and picture panel, and
 * the reward popup, with its grid and item template. Both templates stay inactive and are handed
 * to their components. The mailbox looks up row children by name when it fills a clone, so
 * renaming one here silently leaves that part of the row unfilled.
 */
import { Layout, markPlayerText, Prefab, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { AwardShow } from './AwardShow';
import { btn, column, pic, rowBtn, text } from './homeParts';
import { Mail } from './Mail';
import { headAtlas } from './socialArt';

/** The mailbox. */
export const MailPrefab = new Prefab('Mail', () => {
  const { root, comp } = popupRoot('Mail', Mail);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1100 });
  comp.content = column(root, 'list', { y: 20, w: 640, h: 900 }).content;
  // The mailbox clones this for each mail and activates the clone.
  const item = child(root, 'item', { w: 620, h: 160, active: false });
  pic(item, 'head', null, { x: -240, w: 90, h: 90 });
  pic(item, 'headBg', null, { x: -240, w: 100, h: 100 });
  text(item, 'title', '', { x: -40, y: 45, w: 300 });
  // The sender's words, or the server's words with the sender's name in them, in two lines
  // between the title and the date, beside the row's buttons.
  const content = markPlayerText(text(item, 'content', '', { x: -40, w: 300, h: 56 }));
  content.fontSize = 22;
  // Two lines of 26 take 52 of the label's height of 56.
  content.lineHeight = 26;
  content.enableWrapText = true;
  text(item, 'date', '', { x: -40, y: -45, w: 300 });
  // Three buttons share x 230 because a mail has a single kind and shows only that kind's buttons;
  // agree and refuse appear as a pair, so they stand apart at 170 and 270.
  for (const [name, x] of [
    ['claimBtn', 230],
    ['agreeBtn', 170],
    ['refuseBtn', 270],
    ['confirmBtn', 230],
    ['viewBtn', 230],
  ] as const) {
    // No handler is named here, since `Mail.row` gives each clone handlers bound to its own mail.
    rowBtn(item, name, { x, w: 90, h: 60, active: false });
  }
  comp.item = item;
  btn(root, 'claimAll', root, 'onClaimAllClick', { y: -490, w: 220, h: 70 });
  btn(root, 'close', root, 'onCloseClick', { x: 310, y: 520, w: 70, h: 70 });
  const panel = child(root, 'picPanel', { w: 720, h: 1280, active: false });
  comp.picture = pic(panel, 'picture', null, { w: 600, h: 900 });
  // Goes to its own handler on the root, which hides the panel and dismisses the mail, whereas the
  // other close button destroys the mailbox.
  btn(panel, 'close', root, 'onPicCloseClick', { x: 290, y: 480, w: 70, h: 70 });
  comp.picPanel = panel;
  comp.headRes = headAtlas();
  return root;
});

/** The reward popup of an advertised mail. */
export const AwardShowPrefab = new Prefab('AwardShow', () => {
  const { root, comp } = popupRoot('AwardShow', AwardShow);
  veil(root);
  comp.light = pic(root, 'light', new SpriteFrame('awardLight'), { y: 120, w: 500, h: 500 }).node;
  const grid = child(root, 'content', { y: 100, w: 540, h: 360 });
  const layout = grid.addComponent(Layout);
  layout.type = 'grid';
  comp.content = grid;
  const item = child(root, 'item', { w: 170, h: 170, active: false });
  pic(item, 'icon', null, { y: 15, w: 110, h: 110 });
  text(item, 'name', '', { y: -60, w: 170, h: 30 });
  // The count stands on the reward's picture, at its foot, not out beside it.
  text(item, 'num', '', { x: 15, y: -20, w: 80, h: 30 });
  comp.item = item;
  // Lists every frame name the reward icons can draw on: `R0` to `R15`, `piece0` to `piece15`,
  // `prop1` to `prop4` and four single names.
  comp.iconRes = new SpriteAtlas('mailRewards', [
    ...Array.from({ length: 16 }, (_, i) => `R${i}`),
    ...Array.from({ length: 16 }, (_, i) => `piece${i}`),
    ...[1, 2, 3, 4].map((i) => `prop${i}`),
    'diamond',
    'gem',
    'homeDice',
    'adCard',
  ]);
  btn(root, 'claim', root, 'onClaimClick', { x: -130, y: -260, w: 220, h: 80 });
  btn(root, 'double', root, 'onDoubleClick', { x: 130, y: -260, w: 220, h: 80 });
  btn(root, 'close', root, 'onCloseClick', { x: 280, y: 300, w: 70, h: 70 });
  return root;
});
