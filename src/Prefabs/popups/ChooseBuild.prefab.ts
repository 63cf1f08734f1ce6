import { Prefab } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { ChooseBuild } from './ChooseBuild';
import { button, child, label, matchClock, popupRoot, sprite } from './prefabParts';

/** The large-building choice, put fresh under the game controller's node for each visit. */
export const ChooseBuildPrefab = new Prefab('ChooseBuild', () => {
  const { root, comp } = popupRoot('ChooseBuild', ChooseBuild);
  sprite(root, 'bg', null, { w: 680, h: 900 });
  GameCfg.LARGETYPE_BUILDTYPE.forEach((kind, i) => {
    const b = button(
      root,
      kind,
      root,
      'ChooseBuild',
      'onItemSelect',
      { x: i % 2 ? 150 : -150, y: i < 2 ? 150 : -100, w: 260, h: 200 },
      kind,
    );
    label(b.node, 'name', kind, { y: -80 });
  });
  button(root, 'faqBtn', root, 'ChooseBuild', 'onFaqClick', { x: 260, y: 380, w: 80, h: 80 });
  button(root, 'closeBtn', root, 'ChooseBuild', 'onCloseClick', { x: 0, y: -350 });
  const faq = child(root, 'faq', { w: 680, h: 900, active: false });
  sprite(faq, 'page', null, { w: 680, h: 900 });
  button(faq, 'faqCloseBtn', root, 'ChooseBuild', 'onFaqCloseClick', { x: 0, y: -350 });
  comp.faq = faq;
  const clock = matchClock(root, { x: 260, y: 300 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});
