import { type Component, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';
import { AccountPages } from './accountPages';
import { scrollList } from './accountParts';
import type { PageViewer } from './PageViewer';
import { privacyLayer } from './privacyLayer';
import { userDetailLayer } from './userDetailLayer';

function viewer<T extends PageViewer & Component>(name: string, Type: new () => T, pages: readonly string[]): Prefab {
  return new Prefab(name, () => {
    const { root, comp } = popupRoot(name, Type);
    sprite(root, 'bg', null, { w: 720, h: 1280 });
    const list = scrollList(root, 'scrollview', { w: 720, h: 1180, y: -50 });
    comp.content = list.content;
    const item = child(root, 'item', { w: 720, h: 1334, active: false });
    item.addComponent(Sprite);
    comp.item = item;
    comp.imgs = pages.map((p) => new SpriteFrame(p));
    const close = button(root, 'closeBtn', root, '', 'onCloseClick', { x: 300, y: 590, w: 80, h: 80 });
    label(close.node, 'text', 'X', { w: 80, h: 80 });
    return root;
  });
}

/** The privacy-policy viewer. */
export const privacyLayerPrefab = viewer('privacyLayer', privacyLayer, AccountPages.privacyPages);
/** The user-agreement viewer. */
export const userDetailLayerPrefab = viewer('userDetailLayer', userDetailLayer, AccountPages.userDetailPages);
