/*
 * Builds small node trees, sets the language statics or the screen size, and checks what the
 * components and the canvas fit leave on the nodes. The load steps read their fields once, so each
 * test fills in the component and the language before it calls `mount`. The scene canvas is made
 * anew before each test, while the language statics and the screen size outlive a test and are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  director,
  Label,
  Mask,
  Node,
  RichText,
  resetEngine,
  Sprite,
  SpriteFrame,
  sys,
} from '../../engine/index';
import { Language_font } from './Language_font';
import { Language_info, LanguageType } from './Language_info';
import { Language_node } from './Language_node';
import { Language_sprite } from './Language_sprite';
import { Language_txt } from './Language_txt';

/** A scene canvas component as scenes author it: it can fit the design to height and width. */
class TestCanvas extends Component {
  fitHeight = false;
  fitWidth = true;
}

let canvas: Node;
/**
 * A copy, since the canvas tests write their sizes into `sys.screen` itself.
 */
const screen = { ...sys.screen };

/** Puts a node under the running scene's canvas; its components' load steps run there. */
function mount(node: Node): Node {
  // Joining the running scene triggers `onLoad` within this call, so the checks can follow without
  // waiting.
  canvas.addChild(node);
  return node;
}

beforeEach(() => {
  resetEngine();
  director.registerScene('LanguageTest', () => {});
  director.runSceneImmediate('LanguageTest');
  canvas = director.getCanvas()!;
  // An unknown text key makes Language_txt warn; the spy keeps that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Language_info.Language_Type = undefined;
  Language_info.Language_Font = null;
  Object.assign(sys.screen, screen);
  vi.restoreAllMocks();
});

describe('scene components of the language', () => {
  it('Language_txt writes its text on the label and the rich text when the node loads', () => {
    const node = new Node('title');
    const label = node.addComponent(Label);
    const rich = node.addComponent(RichText);
    node.addComponent(Language_txt).CommonTxt = 'getAdErr';
    mount(node);
    expect(label.string).toBe('暂无广告');
    expect(rich.plainText).toBe('暂无广告');
  });

  it('Language_txt leaves the authored text of a key that names no text', () => {
    const node = new Node('title');
    const label = node.addComponent(Label);
    label.string = 'authored';
    // The lookup finds no entry, so `onLoad` returns before it touches the label.
    node.addComponent(Language_txt).CommonTxt = 'noSuchKey';
    mount(node);
    expect(label.string).toBe('authored');
  });

  it('Language_font applies the language font once one is set', () => {
    Language_info.Language_Font = 'font_hk';
    const node = new Node('t');
    const label = node.addComponent(Label);
    node.addComponent(Language_font);
    mount(node);
    expect(label.fontFamily).toBe('font_hk');

    Language_info.Language_Font = null;
    // A new node, because the first label already carries `font_hk`.
    const plain = new Node('u');
    const plainLabel = plain.addComponent(Label);
    plain.addComponent(Language_font);
    mount(plain);
    expect(plainLabel.fontFamily).toBe('');
  });

  it('Language_node shows the child of the language and hides the others; Spanish changes nothing', () => {
    const build = (): Node[] => {
      const node = new Node('flag');
      const kids = ['zh', 'hk', 'en', 'other'].map((n) => new Node(n));
      for (const k of kids) node.addChild(k);
      // The hk child starts hidden, so the hk case must switch it on, and the untouched Spanish
      // pattern differs from all four being visible.
      kids[1].active = false;
      const c = node.addComponent(Language_node);
      // Takes the first three children; `other` belongs to no language and is hidden whenever one
      // is picked.
      [c.zh_node, c.hk_node, c.en_node] = kids;
      mount(node);
      return kids;
    };
    Language_info.Language_Type = LanguageType.hk;
    expect(build().map((k) => k.active)).toEqual([false, true, false, false]);
    // No case matches `xby`, so the pick is null and `onLoad` returns before its loop, leaving the
    // states as built.
    Language_info.Language_Type = LanguageType.xby;
    expect(build().map((k) => k.active)).toEqual([true, false, true, true]);
  });

  it('Language_sprite shows the picture of the language when it has one', () => {
    const pictures = { zh: new SpriteFrame('title_zh'), en: new SpriteFrame('title_en') };
    const build = (): Sprite => {
      const node = new Node('pic');
      const sprite = node.addComponent(Sprite);
      const c = node.addComponent(Language_sprite);
      c.zh_sprite = pictures.zh;
      c.en_sprite = pictures.en;
      mount(node);
      return sprite;
    };
    Language_info.Language_Type = LanguageType.en;
    expect(build().spriteFrame).toBe(pictures.en);
    // `hk_sprite` was left null, so the sprite is not written and keeps its initial null frame.
    Language_info.Language_Type = LanguageType.hk; // no traditional picture
    expect(build().spriteFrame).toBeNull();
  });
});

describe('canvas fit', () => {
  it('fits the canvas both ways on a 3:4 screen and switches a mask off on a 9:16 screen', () => {
    const node = new Node('Canvas');
    const fit = node.addComponent(TestCanvas);
    const mask = node.addComponent(Mask);

    // 768 / 1024 is 0.75, against 720 / 1280 = 0.5625 for the tall screen below.
    Object.assign(sys.screen, { width: 768, height: 1024 });
    Language_info.getInstance().shipeiIpad(node);
    expect([fit.fitHeight, fit.fitWidth, mask.enabled]).toEqual([true, true, true]);

    // Undone by hand, so that a false afterwards shows the second call did not switch it on again.
    fit.fitHeight = false;
    Object.assign(sys.screen, { width: 720, height: 1280 });
    Language_info.getInstance().shipeiIpad(node);
    expect([fit.fitHeight, fit.fitWidth, mask.enabled]).toEqual([false, true, false]);
  });

  it('does nothing for an absent node', () => {
    expect(() => Language_info.getInstance().shipeiIpad(null)).not.toThrow();
  });
});
