/*
 * Builds the popup's node tree and hands the parts that change to the fields of `DailyTask`, which
 * fills them at run time. Row and bubble parts are found later by node name, and buttons name
 * their handler as a string, so renaming either here means changing the component too.
 */
import { Animation, Prefab, SpriteFrame } from '../../engine/index';
import { child, popupRoot, setFrame, veil } from '../popups/prefabParts';
import { DailyTask } from './DailyTask';
import { frames } from './homeArt';
import { bar, btn, column, pic, rockClip, text } from './homeParts';
import { CHEST_COUNT } from './rules/dailyTasks';

/** The daily-task popup. */
export const DailyTaskPrefab = new Prefab('DailyTask', () => {
  const { root, comp } = popupRoot('DailyTask', DailyTask);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1100 });
  comp.timeLabel = text(root, 'labtime', '', { y: 480, w: 400 });

  const { content } = column(root, 'scrollView', { y: -120, w: 640, h: 700 });
  comp.list = content;
  // The row is a template and stays inactive; `initUI` clones it for each task and activates the
  // clone.
  const row = child(root, 'item', { w: 620, h: 110, active: false });
  pic(row, 'bg', null, { w: 620, h: 110 });
  // The task's points at the row's left, its words beside them.
  text(row, 'desc', '', { x: -60, y: 20, w: 300 });
  text(row, 'active', '', { x: -270, w: 60 });
  bar(row, 'bar', 240, { x: -60, y: -25 });
  // The count stands on its bar.
  text(row, 'progress', '', { x: -60, y: -25, w: 120 });
  pic(row, 'mask', new SpriteFrame('dim'), { w: 620, h: 110, active: false });
  pic(row, 'done', new SpriteFrame('taskDone'), { x: 230, w: 100, h: 100, active: false });
  const get = btn(row, 'getBtn', root, 'onGetClick', { x: 230, w: 140, h: 70, active: false });
  // Sits inside the get button, not directly in the row, so the component's `show` reaches it
  // through its deep search.
  pic(get, 'redspot', new SpriteFrame('redspot'), { x: 60, y: 30, w: 24, h: 24, active: false });
  btn(row, 'goBtn', root, 'onGoClick', { x: 230, w: 140, h: 70, active: false });
  comp.item = row;

  const chests = child(root, 'chests', { y: 330, w: 640, h: 160 });
  comp.activeBar = bar(chests, 'activeBar', 560, { y: -50 });
  comp.activeLabel = text(chests, 'activeLabel', '0', { x: -300, y: -50, w: 60 });
  // Order matters: the chest's flag is the index, 0 for closed and 1 for opened.
  comp.giftImgs = [new SpriteFrame('giftClose'), new SpriteFrame('giftOpen')];
  // Centres the chests around x = 0 at steps of 112: with five, the first is at (0 - 2) * 112 =
  // -224 and the last at 224. The index goes along as the button's data, which `onGiftClick` turns
  // back into a number.
  for (let e = 0; e < CHEST_COUNT; e++) {
    const gift = btn(
      chests,
      `gift${e}`,
      root,
      'onGiftClick',
      { x: (e - (CHEST_COUNT - 1) / 2) * 112, y: 20, w: 90, h: 90 },
      String(e),
    );
    gift.addComponent(Animation).addClip(rockClip('shake', 15, 0.6));
    comp.gifts.push(gift);
  }
  // Shares its parent with the chests, so `onGiftClick` can copy a chest's x straight to it.
  const desc = child(chests, 'awarddesc', { y: 110, w: 160, h: 90, active: false });
  // A tap on the bubble closes it: the button is the bubble's ground, under its prize.
  setFrame(btn(desc, 'closeDesc', root, 'onDescCloseClick', { w: 160, h: 90 }), 'descbox');
  pic(desc, 'img', null, { x: -40, w: 60, h: 60 });
  text(desc, 'num', '', { x: 30, w: 80 });
  comp.awarddesc = desc;
  comp.awardImgs = frames('taskAward', 4);

  btn(root, 'closeBtn', root, 'onCloseClick', { x: 300, y: 520, w: 80, h: 80 });
  return root;
});
