// The match clock, the price rise, the gift boxes and the gem pickup.
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  Animation,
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
import { priceRiseApplies, priceRiseAt, stageRate } from '../rules/priceRise';
import { gameData } from './controlKit';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlGiftBoxes = Pick<
  GameControl,
  | '_UILayerHandle'
  | '_animBox'
  | '_animBoxY'
  | '_gameClock'
  | '_gametime'
  | '_intervalId'
  | '_talentBannerOn'
  | 'boxAnim'
  | 'boxOpenPrefab'
  | 'boxSmall'
  | 'diamondGPrefab'
  | 'gameTimeAdd'
  | 'mapid'
  | 'node'
  | 'onBoxClick'
  | 'priceup'
  | 'schedule'
  | 'showPriceUpAnim'
  | 'showTalentAnim'
  | 'unschedule'
>;

/** The one-second game clock from the match start. */
export function gameTimeCalStart(gc: ControlGiftBoxes): void {
  gc._gametime = 0;
  const tick = (): void => gc.gameTimeAdd();
  gc._gameClock = tick;
  gc.schedule(tick, 1);
}

/** One second of the game clock: stage levels and the match against bots raise their prices at 240, 360 and 480 s. */
export function gameTimeAdd(gc: ControlGiftBoxes): void {
  gc._gametime++;
  const gd = gameData();
  if (!priceRiseApplies(gd.newgameMode, isLevelGame(gd))) return;
  const rise = priceRiseAt(gc._gametime, stageRate(gd.curLevel));
  if (!rise) return;
  gd.levelRate = rise.rate;
  gc.showPriceUpAnim();
  if (rise.last && gc._gameClock) {
    gc.unschedule(gc._gameClock);
    gc._gameClock = null;
  }
}

/** The price-rise banner; when it finishes, the next talent banner. */
export function showPriceUpAnim(gc: ControlGiftBoxes): void {
  const banner = gc.priceup;
  const anim = banner?.getComponent(Animation);
  if (!banner || !anim?.getState('aaa')) {
    if (!gc._talentBannerOn) gc.showTalentAnim();
    return;
  }
  banner.zIndex = 9999;
  banner.active = true;
  anim.once('finished', () => {
    if (banner.isValid) banner.active = false;
    if (!gc._talentBannerOn) gc.showTalentAnim();
  });
  anim.play('aaa');
}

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
  if (gc._intervalId !== null) timers.clearInterval(gc._intervalId);
  gc._intervalId = timers.setInterval(() => {
    if (gc._intervalId !== null) timers.clearInterval(gc._intervalId);
    gc._intervalId = null;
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
    gc._animBox = box;
    gc._animBoxY = at.y;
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
  if (gc._animBox === box) gc._animBox = null;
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
export function stopBoxTimer(gc: Pick<ControlGiftBoxes, '_intervalId'>): void {
  if (gc._intervalId !== null) timers.clearInterval(gc._intervalId);
  gc._intervalId = null;
}

/** Stops the game clock (the scene goes). */
export function stopGameClock(gc: Pick<ControlGiftBoxes, '_gameClock' | 'unschedule'>): void {
  if (gc._gameClock) gc.unschedule(gc._gameClock);
  gc._gameClock = null;
}
