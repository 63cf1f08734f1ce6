import { director, reportMissing } from '../engine/index';

// Kept free of the game's modules: the first scene, which loads the bundle, is all the page runs
// before the rest of the program has arrived.

/** The script bundle the first scene loads before the loading scene. */
export const START_BUNDLE = 'sub';

let evaluated = false;
let registryFill: (() => void) | null = null;

/** What evaluating the bundle puts in the registry; the bundle's own code names it when it arrives. */
export function defineStartBundle(fill: () => void): void {
  registryFill = fill;
}

/** What evaluating the script bundle does, once per run: the registry's first entries. */
export function evaluateStartBundle(): void {
  if (evaluated) return;
  if (!registryFill) {
    reportMissing('the script bundle names no registry entries');
    return;
  }
  evaluated = true;
  registryFill();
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
