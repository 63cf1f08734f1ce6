/*
 * Builds the privacy-policy and user-agreement popups through one shared factory; they differ only
 * in name, component class, page pictures and texts. The factory lays out the background, scroll
 * list, page template and close button, then passes the list's content, the template, pictures and
 * texts to the component.
 */
import { type Component, Prefab, SpriteFrame } from '../../engine/index';
import { button, label, popupRoot, sprite } from '../popups/prefabParts';
import { textPageTemplate } from '../popups/textPage';
import { AccountPages } from './accountPages';
import { scrollList } from './accountParts';
import { AGREEMENT_TEXTS, type PolicyPage, PRIVACY_TEXTS } from './accountTexts';
import { PAGE_HEIGHT, type PageViewer } from './PageViewer';
import { privacyLayer } from './privacyLayer';
import { userDetailLayer } from './userDetailLayer';

/** The viewport the pages scroll under, below the close button. */
const VIEW = { w: 720, h: 1180, y: -50 };

/**
 * T has to be both a PageViewer and an engine component, so that popupRoot can take its class and
 * the fields set below exist on it.
 */
function viewer<T extends PageViewer & Component>(
  name: string,
  Type: new () => T,
  pages: readonly string[],
  texts: readonly PolicyPage[],
): Prefab {
  return new Prefab(name, () => {
    const { root, comp } = popupRoot(name, Type);
    sprite(root, 'bg', new SpriteFrame('policyBg'), { w: 720, h: 1280 });
    const list = scrollList(root, 'scrollview', VIEW);
    // The content hangs from the viewport's top: its first page's top edge stands there.
    list.content.anchorY = 1;
    // Half of 1180 puts the content's top edge at y = 590, the top of the viewport around its
    // centre.
    list.content.y = VIEW.h / 2;
    comp.content = list.content;
    comp.item = textPageTemplate(root, 'item', {
      width: 680,
      height: PAGE_HEIGHT,
      titleSize: 38,
      bodySize: 28,
      bodyLine: 46,
      bodyWidth: 600,
    });
    comp.imgs = pages.map((p) => new SpriteFrame(p));
    comp.texts = texts;
    const close = button(root, 'closeBtn', root, '', 'onCloseClick', { x: 300, y: 590, w: 80, h: 80 });
    label(close.node, 'text', 'X', { w: 80, h: 80 });
    return root;
  });
}

/** The privacy-policy viewer. */
export const privacyLayerPrefab = viewer('privacyLayer', privacyLayer, AccountPages.privacyPages, PRIVACY_TEXTS);
/** The user-agreement viewer. */
export const userDetailLayerPrefab = viewer(
  'userDetailLayer',
  userDetailLayer,
  AccountPages.userDetailPages,
  AGREEMENT_TEXTS,
);
