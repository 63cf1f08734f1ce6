import { Language_info } from '../../common/language/Language_info';
import type { Button, Label, Node } from '../../engine/index';
import { Sprite, SpriteFrame } from '../../engine/index';
import { button, label, type Place } from '../popups/prefabParts';

/*
 * Pieces of the match-end screens' prefabs beyond the popups' own: buttons that carry a caption (the
 * picture's text, so that a person and a test can find them by it) and the captions themselves.
 */

const common = Language_info.CommonTxt;
const text = (entry: (typeof common)[keyof typeof common]): string =>
  String(Language_info.getInstance().getLangugeStr(entry));

/** Captions of the buttons of the match-end screens. */
export const CAPTION = {
  get: (): string => text(common.btnGet),
  double: (): string => text(common.doubleget),
  again: (): string => text(common.gameAgain),
  confirm: (): string => text(common.common_confirm),
  cancel: (): string => text(common.common_canel),
  close: (): string => text(common.btnClose),
  home: (): string => '返回首页',
  watch: (): string => '观战',
  videoRetry: (): string => '看视频',
  revive: (): string => '复活',
  next: (): string => '下一步',
  resume: (): string => '继续游戏',
  rules: (): string => '游戏规则',
  music: (): string => '音乐',
  feedback: (): string => '反馈',
} as const;

/** The picture every stand-in button shows. */
export const BUTTON_FRAME = 'btn_yellow';

/**
 * A button calling `handler` of the screen's component on `root`, with a caption label child
 * "label". The component is found by the handler's name, not by the class name, which a minified
 * build does not keep.
 */
export function captionButton(
  parent: Node,
  name: string,
  root: Node,
  handler: string,
  caption: string,
  place: Place = {},
): Button {
  const b = button(parent, name, root, '', handler, place);
  const bg = b.node.getComponent(Sprite);
  if (bg) bg.spriteFrame = new SpriteFrame(BUTTON_FRAME);
  const l = label(b.node, 'label', caption, { w: place.w ?? 200, h: place.h ?? 80 });
  l.fontSize = 30;
  l.node.color = { r: 40, g: 30, b: 10, a: 255 };
  return b;
}

/** A plain label with a font size. */
export function sizedLabel(parent: Node, name: string, value: string, size: number, place: Place = {}): Label {
  const l = label(parent, name, value, place);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  return l;
}
