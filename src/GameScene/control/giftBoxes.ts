// The gift boxes of a match and the gem pickup.
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  componentOf,
  extrasRandom,
  instantiate,
  moveTo,
  type Node,
  repeatForever,
  runAction,
  sequence,
  stopAllActions,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { Utils } from '../../Modules/Utils';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { BoxOpen } from '../../Prefabs/popups/BoxOpen';
import { GameDiamondG } from '../../Prefabs/popups/GameDiamondG';
import type { GameControl } from '../GameControl';
import { isLevelGame } from '../MatchSetup';
import { boxPosition, FIRST_BOX_SECONDS, firstBoxAllowed, nextBoxSeconds } from '../rules/giftBox';
import { gameData } from './controlKit';

/** The gift boxes of a match: the timer of the next box, and the first box with the height it bobs about. */
export class GiftBoxState {
  timer: number | null = null;
  first: Node | null = null;
  firstY = 0;
}

/** What the gift boxes use of the scene controller: the boxes, the seat layer's centre, the map and the popups' prefabs. */
export type ControlGiftBoxes = Pick<
  GameControl,
  | '_UILayerHandle'
  | 'boxAnim'
  | 'boxOpenPrefab'
  | 'boxSmall'
  | 'boxes'
  | 'diamondGPrefab'
  | 'mapid'
  | 'node'
  | 'onBoxClick'
>;

function boxesToday(_gc: ControlGiftBoxes): number {
  return Utils.getInstance().getTodayCount(Event.VXM_DAILY_BOX);
}

/** The first gift box: 20 s after the scene loads, where the match has boxes. */
export function boxShow(gc: ControlGiftBoxes): void {
  const gd = gameData();
  const allowed = firstBoxAllowed({
    shareSwitch: !!ORVConfig.ShareSwitch,
    levelGame: isLevelGame(gd),
    maxLevel: Number(gd.maxLevel) || 0,
    newgameMode: gd.newgameMode,
    online: WrapperSDK.isOnlineMode(),
    claimedToday: boxesToday(gc),
  });
  if (!allowed) return;
  boxTimer(gc, FIRST_BOX_SECONDS, true);
}

/** `BOX_DROP` (the box popup closed): the next box 60-119 s later, at most two a match and five claimed a day. */
export function boxDrop(gc: ControlGiftBoxes): void {
  const seconds = nextBoxSeconds(boxesToday(gc), Number(gameData().roundBoxNum) || 0, extrasRandom.random());
  if (seconds === null) return;
  boxTimer(gc, seconds, false);
}

function boxTimer(gc: ControlGiftBoxes, seconds: number, first: boolean): void {
  if (gc.boxes.timer !== null) timers.clearInterval(gc.boxes.timer);
  gc.boxes.timer = timers.setInterval(() => {
    if (gc.boxes.timer !== null) timers.clearInterval(gc.boxes.timer);
    gc.boxes.timer = null;
    const gd = gameData();
    gd.roundBoxNum = (Number(gd.roundBoxNum) || 0) + 1;
    placeBox(gc, first);
  }, seconds * 1000);
}

function placeBox(gc: ControlGiftBoxes, remember: boolean): void {
  const template = gc.boxSmall;
  const centre = gc._UILayerHandle?.node.getChildByName('center');
  if (!template || !centre) return;
  const box = instantiate(template);
  box.name = 'giftBox';
  box.active = true;
  const at = boxPosition(gc.mapid);
  box.setPosition(at.x, at.y);
  box.on('touchend', () => gc.onBoxClick(box));
  centre.addChild(box);
  gc.boxAnim(box, at.y);
  if (remember) {
    gc.boxes.first = box;
    gc.boxes.firstY = at.y;
  }
}

/** A gift box's bob: 10 down, back, 10 up, back, 0.5 s each, for ever. */
export function boxAnim(_gc: ControlGiftBoxes, box: Node, y: number): void {
  stopAllActions(box);
  box.y = y;
  runAction(
    box,
    repeatForever(
      sequence(moveTo(0.5, box.x, y - 10), moveTo(0.5, box.x, y), moveTo(0.5, box.x, y + 10), moveTo(0.5, box.x, y)),
    ),
  );
}

/** A tap on a gift box: the box goes and its popup opens. */
export function onBoxClick(gc: ControlGiftBoxes, box: Node): void {
  if (!box.isValid) return;
  box.destroy();
  if (gc.boxes.first === box) gc.boxes.first = null;
  if (!gc.boxOpenPrefab) {
    EventBus.emit(Event.BOX_DROP);
    return;
  }
  const popup = instantiate(gc.boxOpenPrefab);
  gc.node.addChild(popup, 2000);
  componentOf(popup, BoxOpen)?.initUI();
}

/** `SHOW_DIAMONDG`: the gem reward popup (new for each pickup). */
export function showDiamondG(gc: ControlGiftBoxes): void {
  if (!gc.diamondGPrefab) return;
  const popup = instantiate(gc.diamondGPrefab);
  gc.node.addChild(popup, 2000);
  componentOf(popup, GameDiamondG)?.initUI();
}

/** Stops the timer of the next gift box (the scene goes). */
export function stopBoxTimer(boxes: GiftBoxState): void {
  if (boxes.timer !== null) timers.clearInterval(boxes.timer);
  boxes.timer = null;
}
