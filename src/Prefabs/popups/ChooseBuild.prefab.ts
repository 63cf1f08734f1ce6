/*
 * Builds the node tree of the large-building choice: one button per kind in
 * GameCfg.LARGETYPE_BUILDTYPE, a help page with a row for each kind, and the match clock. Buttons
 * reach the ChooseBuild component by handler name, so a handler renamed there must be renamed here
 * too. Only the help page and clock are wired to fields; seat, land and money arrive later through
 * `init`.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { ChooseBuild } from './ChooseBuild';
import { button, child, label, matchClock, popupRoot, sprite } from './prefabParts';

/** The four large buildings as a player reads them: a name and what owning one does. */
const BUILDINGS: Readonly<Record<string, { name: string; about: string }>> = {
  lab: { name: '图书馆', about: '每过几轮，主人可选一个天赋；等级越高，间隔越短。' },
  hotel: { name: '酒店', about: '别人停下时转动酒店转盘，付房费给主人并留宿几晚。' },
  mall: { name: '商场', about: '别人停下时转动商场转盘，按转到的金额付给主人。' },
  bank: { name: '银行', about: '每过几轮为主人付一笔收入；等级越高，间隔越短。' },
};

/** The large-building choice, put fresh under the game controller's node for each visit. */
export const ChooseBuildPrefab = new Prefab('ChooseBuild', () => {
  const { root, comp } = popupRoot('ChooseBuild', ChooseBuild);
  sprite(root, 'bg', null, { w: 680, h: 900 });
  label(root, 'title', '选择大型建筑', { y: 370, w: 420, h: 60 });
  GameCfg.LARGETYPE_BUILDTYPE.forEach((kind, i) => {
    // Two columns, two rows: index 0 sits at (-150, 150) and index 3 at (150, -100); a fifth kind
    // would cover index 2. The last argument is the data `onItemSelect` checks against the same
    // list.
    const b = button(
      root,
      kind,
      root,
      'ChooseBuild',
      'onItemSelect',
      { x: i % 2 ? 150 : -150, y: i < 2 ? 150 : -100, w: 260, h: 200 },
      kind,
    );
    sprite(b.node, 'icon', new SpriteFrame(`buildKind_${kind}`), { y: 15, w: 130, h: 130 });
    label(b.node, 'name', BUILDINGS[kind].name, { y: -70, w: 240, h: 50 });
  });
  button(root, 'faqBtn', root, 'ChooseBuild', 'onFaqClick', { x: 260, y: 380, w: 80, h: 80 });
  button(root, 'closeBtn', root, 'ChooseBuild', 'onCloseClick', { x: 0, y: -350 });
  const faq = child(root, 'faq', { w: 680, h: 900, active: false });
  sprite(faq, 'page', null, { w: 680, h: 900 });
  label(faq, 'title', '大型建筑说明', { y: 370, w: 420, h: 60 });
  GameCfg.LARGETYPE_BUILDTYPE.forEach((kind, i) => {
    // Rows 120 high every 135 units leave gaps of 15: y runs 250, 115, -20, -155 for four kinds.
    const row = child(faq, `about_${kind}`, { y: 250 - i * 135, w: 600, h: 120 });
    sprite(row, 'icon', new SpriteFrame(`buildKind_${kind}`), { x: -240, w: 100, h: 100 });
    const { name, about } = BUILDINGS[kind];
    const words = label(row, 'text', `${name}：${about}`, {
      x: 60,
      w: 480,
      h: 110,
    });
    words.horizontalAlign = 'left';
    words.overflow = 'shrink';
    words.fontSize = 26;
  });
  // The parent is the help page, but the target stays the root, where the ChooseBuild component
  // lives.
  button(faq, 'faqCloseBtn', root, 'ChooseBuild', 'onFaqCloseClick', { x: 0, y: -350 });
  comp.faq = faq;
  const clock = matchClock(root, { x: 260, y: 300 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});
