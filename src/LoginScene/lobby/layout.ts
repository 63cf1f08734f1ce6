import { ORVConfig } from '../../common/config/ORVConfig';
import { director, type Node, sys, Widget } from '../../engine/index';
import { gameData } from '../lobbyRuntime';
import { LOBBY_Z } from './depths';

/** A frame at least this tall for its width is a long screen. */
const LONG_SCREEN_RATIO = 17 / 9;
/** A window no taller than this for its width fits the design by its height. */
const FIT_HEIGHT_RATIO = 16 / 9;

/** The lobby's canvas and its bars. */
export interface LayoutNodes {
  node: Node;
  topNode: Node | null;
  bottomNode: Node | null;
  popFullNode: Node | null;
}

/**
 * Lays the lobby out on the screen: the bars' and the overlay node's depths, the top bar clear of a
 * long screen's notch, the canvas fitted by its height on wide windows, and the bottom bar's margin
 * with the long-screen mark every screen reads.
 */
export function layOutLobby(view: LayoutNodes): void {
  if (view.topNode) view.topNode.zIndex = LOBBY_Z.top;
  if (view.bottomNode) view.bottomNode.zIndex = LOBBY_Z.bottom;
  if (view.popFullNode) view.popFullNode.zIndex = LOBBY_Z.popFull;
  const frame = sys.screen;
  const ratio = frame.width > 0 ? frame.height / frame.width : 0;
  const design = director.designSize;
  const topWidget = view.topNode?.getComponent(Widget);
  if (topWidget && ratio >= LONG_SCREEN_RATIO && !ORVConfig.BE_BILIMINGAME) topWidget.top = 50;
  if (ratio <= FIT_HEIGHT_RATIO) {
    const canvas = view.node.components.find((c) => typeof (c as { fitHeight?: unknown }).fitHeight === 'boolean');
    if (canvas) (canvas as unknown as { fitHeight: boolean }).fitHeight = true;
  }
  const long = ratio >= LONG_SCREEN_RATIO && ratio > design.height / design.width;
  gameData().isLongScreen = long;
  const bottomWidget = view.bottomNode?.getComponent(Widget);
  if (bottomWidget) bottomWidget.bottom = long ? -20 : -60;
}
