import {
  type Label,
  markPlayerText,
  Node,
  Prefab,
  type Sprite,
  type SpriteAtlas,
  SpriteFrame,
} from '../../engine/index';
import { button, label, sprite } from '../popups/prefabParts';
import { Currency } from './Currency';

/** The nodes of a currency bar: head picture and frame, name, and the diamond and gem figures. */
export interface CurrencyParts {
  head: Node;
  headBg: Sprite;
  username: Label;
  diamondCount: Label;
  diamondGCount: Label;
}

/**
 * Lays a currency bar out on `bar`, the same on every screen that has one: head, name, the tap area
 * that opens the profile (answered by the bar's own component), then diamonds and gems, each figure
 * after its icon.
 */
export function currencyBar(bar: Node): CurrencyParts {
  const head = sprite(bar, 'head', null, { x: -300, w: 80, h: 80 }).node;
  const headBg = sprite(bar, 'headBg', null, { x: -300, w: 90, h: 90 });
  const username = markPlayerText(label(bar, 'username', '', { x: -170, w: 160, h: 40 }));
  const tap = button(bar, 'userInfo', bar, '', 'onUserInfoClick', { x: -235, w: 230, h: 100 });
  label(tap.node, 'label', '', { w: 230, h: 100 }).fontSize = 26;
  sprite(bar, 'diamondIcon', new SpriteFrame('diamond'), { x: 60, w: 40, h: 40 });
  const diamondCount = label(bar, 'diamondCount', '0', { x: 130, w: 100, h: 40 });
  sprite(bar, 'gemIcon', new SpriteFrame('gem'), { x: 210, w: 40, h: 40 });
  const diamondGCount = label(bar, 'diamondGCount', '0', { x: 280, w: 100, h: 40 });
  return { head, headBg, username, diamondCount, diamondGCount };
}

/** Makes `bar` a currency bar of its own: the parts laid out and handed to its `Currency`. */
export function addCurrency(bar: Node, headRes: SpriteAtlas | null): Currency {
  const comp = bar.addComponent(Currency);
  Object.assign(comp, currencyBar(bar), { headRes });
  return comp;
}

/** The currency bar as a prefab, for a screen that puts one where it likes. */
export function currencyPrefab(headRes: SpriteAtlas | null): Prefab {
  return new Prefab('Currency', () => {
    const root = new Node('Currency');
    root.setContentSize(700, 100);
    addCurrency(root, headRes);
    return root;
  });
}
