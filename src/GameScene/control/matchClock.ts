// The match's game clock and the price rise it brings.
import { Animation } from '../../engine/index';
import type { GameControl } from '../GameControl';
import { isLevelGame } from '../MatchSetup';
import { priceRiseApplies, priceRiseAt, stageRate } from '../rules/priceRise';
import { gameData } from './controlKit';

/** The match's one-second game clock: the seconds since the start and its scheduled tick while it runs. */
export class GameClock {
  seconds = 0;
  tick: (() => void) | null = null;
}

/** What the game clock uses of the scene controller: the clock, its scheduler, the banners and the price-rise banner. */
export type ControlMatchClock = Pick<
  GameControl,
  'banners' | 'clock' | 'gameTimeAdd' | 'priceup' | 'schedule' | 'showPriceUpAnim' | 'showTalentAnim' | 'unschedule'
>;

/** The one-second game clock from the match start. */
export function gameTimeCalStart(gc: ControlMatchClock): void {
  gc.clock.seconds = 0;
  const tick = (): void => gc.gameTimeAdd();
  gc.clock.tick = tick;
  gc.schedule(tick, 1);
}

/** One second of the game clock: stage levels and the match against bots raise their prices at 240, 360 and 480 s. */
export function gameTimeAdd(gc: ControlMatchClock): void {
  gc.clock.seconds++;
  const gd = gameData();
  if (!priceRiseApplies(gd.newgameMode, isLevelGame(gd))) return;
  const rise = priceRiseAt(gc.clock.seconds, stageRate(gd.curLevel));
  if (!rise) return;
  gd.levelRate = rise.rate;
  gc.showPriceUpAnim();
  if (rise.last) stopGameClock(gc);
}

/** Stops the game clock (its last price rise, or the scene going). */
export function stopGameClock(gc: Pick<ControlMatchClock, 'clock' | 'unschedule'>): void {
  if (gc.clock.tick) gc.unschedule(gc.clock.tick);
  gc.clock.tick = null;
}

/** The price-rise banner; when it finishes, the next talent banner. */
export function showPriceUpAnim(gc: ControlMatchClock): void {
  const banner = gc.priceup;
  const anim = banner?.getComponent(Animation);
  if (!banner || !anim?.getState('aaa')) {
    if (!gc.banners.showing) gc.showTalentAnim();
    return;
  }
  banner.zIndex = 9999;
  banner.active = true;
  anim.once('finished', () => {
    if (banner.isValid) banner.active = false;
    if (!gc.banners.showing) gc.showTalentAnim();
  });
  anim.play('aaa');
}
