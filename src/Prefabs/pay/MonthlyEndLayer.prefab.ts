/*
 * Builds the node tree of the monthly card's end notice when the prefab's factory runs, with both
 * buttons bound by component and handler name to the same close method.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { button, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { MonthlyEndLayer } from './MonthlyEndLayer';

/** The monthly card's end notice: its title, the notice's text and the two ways to close it. */
export const MonthlyEndLayerPrefab = new Prefab('MonthlyEndLayer', () => {
  const { root, comp } = popupRoot('MonthlyEndLayer', MonthlyEndLayer);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('monthlyEndBg'), { w: 560, h: 460 });
  label(root, 'title', '月卡到期', { y: 170, w: 400, h: 60 });
  // Starts empty because initUI writes the sentence, with or without an end day; if this link were
  // lost, initUI would skip the text silently.
  comp.desc = label(root, 'desc', '', { y: 30, w: 460, h: 120 });
  label(
    button(root, 'okBtn', root, 'MonthlyEndLayer', 'onCloseClick', { y: -150, w: 240, h: 80 }).node,
    'text',
    '知道了',
    {
      w: 240,
      h: 80,
    },
  );
  label(
    button(root, 'closeBtn', root, 'MonthlyEndLayer', 'onCloseClick', { x: 250, y: 200, w: 70, h: 70 }).node,
    'text',
    'X',
    {
      w: 70,
      h: 70,
    },
  );
  return root;
});
