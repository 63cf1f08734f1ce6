/*
 * Builds the popup's node tree and hands the parts that change at run time to the FirstPayLayer
 * component. Both day panels come from one local helper. The buy, video and claim buttons and the
 * come-back note share the same place at y -330, so which of them is active decides what the
 * player sees there.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { BePayNode } from './BePayNode';
import { FirstPayLayer } from './FirstPayLayer';

/** The first-charge gift popup: two day panels, the buy, video and claim buttons, the come-back note. */
export const FirstPayLayerPrefab = new Prefab('FirstPayLayer', () => {
  const { root, comp } = popupRoot('FirstPayLayer', FirstPayLayer);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('firstPayBg'), { w: 660, h: 900 });
  // The name serves twice: it names the panel and, with "Bg" added, its picture, so "itembg1" uses
  // the frame "itembg1Bg".
  const day = (name: string, y: number, marks: boolean) => {
    const panel = child(root, name, { y, w: 600, h: 220 });
    sprite(panel, 'bg', new SpriteFrame(`${name}Bg`), { w: 600, h: 220 });
    sprite(panel, 'diamondIcon', new SpriteFrame('diamond'), { x: -150, y: 10, w: 80, h: 80 });
    label(panel, 'lbDiamond', '', { x: -150, y: -60, w: 140, h: 40 });
    sprite(panel, 'diamondGIcon', new SpriteFrame('diamondG'), { x: 0, y: 10, w: 80, h: 80 });
    label(panel, 'lbDiamondg', '', { x: 0, y: -60, w: 140, h: 40 });
    if (marks) {
      for (let i = 0; i < 3; i++) {
        // The marks sit at x -150, 0 and 150 for i = 0, 1 and 2, the first two in the columns of
        // the icons; they start hidden.
        sprite(panel, `begeted_${i}`, new SpriteFrame('claimed'), { x: -150 + i * 150, w: 120, h: 120, active: false });
      }
    }
    return panel;
  };
  comp.itembg1 = day('itembg1', 180, true);
  comp.itembg2 = day('itembg2', -80, false);
  // Handlers are given by component and method name as text, so renaming a method on FirstPayLayer
  // means changing it here too.
  const buy = button(root, 'btnBuy', root, 'FirstPayLayer', 'onClickBuy', { y: -330, w: 260, h: 90 });
  comp.lbPrice = label(buy.node, 'lbPrice', '', { w: 260, h: 90 });
  comp.btnBuy = buy.node;
  const ad = button(root, 'btnAdBuy', root, 'FirstPayLayer', 'onClickAd', { y: -330, w: 300, h: 90 });
  // With false, the button stays only where BE_PAY is false; elsewhere BePayNode turns it off
  // again each time it is enabled.
  ad.node.addComponent(BePayNode).bPayNode = false;
  comp.lbAd = label(ad.node, 'lbAd', '', { w: 300, h: 90 });
  comp.btnAdBuy = ad.node;
  const get = button(root, 'btnGet', root, 'FirstPayLayer', 'onClickget', { y: -330, w: 260, h: 90 });
  label(get.node, 'text', '立即领取', { w: 260, h: 90 });
  get.node.active = false;
  comp.btnGet = get.node;
  comp.tomorrow = label(root, 'tomorrow', '明日再来', { y: -330, w: 260, h: 90 }).node;
  comp.tomorrow.active = false;
  label(
    button(root, 'closeBtn', root, 'FirstPayLayer', 'onClickClose', { x: 300, y: 420, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  return root;
});
