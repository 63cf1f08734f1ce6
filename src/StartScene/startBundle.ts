import { ORVSDK } from '../common/sdk/ORVSDK';
import { director } from '../engine/index';
import { ext } from '../Modules/ext';
import { GameData } from '../Modules/GameData';
import { GameSoundEffect } from '../Modules/GameSoundEffect';
import { WrapperSDK } from '../Modules/WrapperSDK';

/** The script bundle the first scene loads before the loading scene. */
export const START_BUNDLE = 'sub';

let evaluated = false;

/**
 * What evaluating the script bundle does, once per run: the registry's first entries, in order, the
 * platform adapter of the build's host, a new game state, the click-sound forwarder and the facade.
 */
export function evaluateStartBundle(): void {
  if (evaluated) return;
  evaluated = true;
  ext.ORVSDK = ORVSDK.getSDK();
  ext.gameData = new GameData();
  ext.gameSE = new GameSoundEffect();
  ext.WrapperSDK = WrapperSDK;
}

/** True once the bundle has been evaluated in this run. */
export function startBundleEvaluated(): boolean {
  return evaluated;
}

type ConsoleMethod = 'warn' | 'trace';
const silenced = new Map<ConsoleMethod, Console[ConsoleMethod]>();

/** Replaces a console output by a no-op for the rest of the run (hosts whose consoles cost frames). */
export function silenceConsole(method: ConsoleMethod): void {
  if (silenced.has(method)) return;
  silenced.set(method, console[method]);
  console[method] = () => {};
}

/** Gives the console back what was silenced (engine reset in tests). */
export function restoreConsole(): void {
  for (const [method, original] of silenced) console[method] = original as never;
  silenced.clear();
}

director.onReset(() => {
  evaluated = false;
  restoreConsole();
});
