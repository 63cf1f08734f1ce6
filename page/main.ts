import { setProductionBuild, timers } from '../src/engine/index';
import { FIRST_SCENE, registerFirstScene } from '../src/StartScene/FirstScene';
import { type PageRun, startPage } from './startPage';
import { registerTestScene, TEST_SCENE } from './TestScene';

// The address picks what the page opens:
// - default: the whole game from its first scene (consent, login against the servers `npm start`
//   runs, the lobby, and the matches it starts);
// - `?flow=local`: straight into a local match of this device's player against three bots;
// - `?scene=test`: the engine's test scene.
// `?host=wx` (qq, tt, hw, android, ios, ... see page/hosts/installHost.ts) runs the page as that host's
// build with a stand-in of the host's interface.
// The production build reports a missing piece with one error line and plays on; the dev server
// (and every test) throws, so that a gap cannot go unnoticed.
//
// This file holds only the engine and the first scene: the rest of the game comes in its own chunk,
// which the first scene fetches and evaluates as its script bundle while it holds the screen.
setProductionBuild((import.meta as { env?: { PROD?: boolean } }).env?.PROD === true);
const search = window.location.search;
const query = new URLSearchParams(search);

let hostInstalled: Promise<void> | null = null;

/** The host adapters and, where the address names one, the host's stand-in; once. */
function installHostOf(): Promise<void> {
  hostInstalled ??= import('./game').then(({ installHost }) => {
    installHost(search);
  });
  return hostInstalled;
}

/** The rest of the game: its scenes and prefabs, pointed at the servers the page was given. */
async function loadGame(): Promise<void> {
  const [{ prepareFullFlow, LOADING_SCENE, LOBBY_SCENE }] = await Promise.all([import('./game'), installHostOf()]);
  prepareFullFlow();
  // The pictures of the login and of the lobby are made while the first scene still holds the
  // screen, once the bundle's evaluation (the step after this one) has filled the registry.
  timers.setTimeout(() => {
    page?.warmer.preload(LOADING_SCENE);
    page?.warmer.preload(LOBBY_SCENE);
  }, 0);
}

let page: PageRun | null = null;

/** Starts the first scene, which fetches the rest of the game as its script bundle. */
function startGame(): void {
  registerFirstScene(loadGame);
  page = startPage(FIRST_SCENE);
}

if (query.get('scene') === 'test') {
  registerTestScene();
  if (query.get('host')) void installHostOf().then(() => startPage(TEST_SCENE));
  else startPage(TEST_SCENE);
} else if (query.get('flow') === 'local') {
  void Promise.all([import('./game'), installHostOf()]).then(([{ prepareLocalMatch }]) => {
    // `npm start` passes the test peer's HTTP service; otherwise the page's own origin takes the reports.
    const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
    startPage(prepareLocalMatch(env.VITE_GAME_URL || window.location.origin));
  });
} else if (query.get('host')) {
  // A host's build reads its host from the first frame on: the stand-in goes in before the first scene.
  void installHostOf().then(startGame);
} else {
  startGame();
}
