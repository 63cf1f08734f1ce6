// The cloud transition between the match and the screen that follows it.
import { Animation, instantiate, timers } from '../../engine/index';
import type { GameControl } from '../GameControl';

/** The milliseconds after which the cloud transition runs its continuation (a timer, not the clip's end). */
export const YUN_CONTINUE_MS = 500;

/**
 * The cloud transition (`SWITCH_SCENE_ANIM`): the clouds play, the continuation runs 500 ms later and
 * the clouds go when their clip ends. While clouds are up, a second call does nothing.
 */
export function playYunAnim(gc: Pick<GameControl, 'node' | 'yunPrefab'>, next?: (() => void) | null): void {
  if (gc.node.getChildByName('yun') || !gc.yunPrefab) return;
  const yun = instantiate(gc.yunPrefab);
  yun.name = 'yun';
  gc.node.addChild(yun, 100000);
  const anim = yun.getComponent(Animation);
  if (anim) {
    anim.once('finished', () => {
      if (yun.isValid) yun.destroy();
    });
    anim.play();
  }
  timers.setTimeout(() => {
    if (typeof next === 'function') next();
  }, YUN_CONTINUE_MS);
}
