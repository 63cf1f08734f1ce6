import { ORVConfig } from '../src/common/config/ORVConfig';
import { director, setProductionBuild, timers } from '../src/engine/index';
import { FIRST_SCENE, registerFirstScene } from '../src/StartScene/FirstScene';
import { hostCodeOf } from './buildHost';
import { runWhenIdle } from './idleSteps';
import { type PageRun, startPage } from './startPage';

// The address picks what the page opens:
// - default: the whole game from its first scene (consent, login against the servers `npm start`
//   runs, the lobby, and the matches it starts);
// - `?flow=local`: straight into a local match of this device's player against three bots.
// `npm start` and the tests also take `?host=` and `?scene=test` (page/devPage.ts); a build does not.
// The production build reports a missing piece with one error line and plays on; the dev server
// (and every test) throws, so that a gap cannot go unnoticed.
//
// This file holds only the engine and the first scene: the rest of the game comes in its own chunk,
// which the first scene fetches and evaluates as its script bundle while it holds the screen.
const env = (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
setProductionBuild(env.PROD === true);
const search = window.location.search;

// The build's host, a build setting: its code, channel and switches before anything asks for the
// platform. The adapter then finds the host's own global object (`wx`, `qq`, `tt` ...) as it is.
const buildHost = typeof env.VITE_GAME_HOST === 'string' ? env.VITE_GAME_HOST : '';
if (buildHost !== '') {
  const code = hostCodeOf(buildHost);
  if (code === undefined) console.error(`[page] no host "${buildHost}"; the page runs as the browser build`);
  else ORVConfig.useHostBuild(code);
}

/** The rest of the game: its scenes and prefabs, pointed at the servers the page was given. */
async function loadGame(): Promise<void> {
  const { prepareFullFlow, LOADING_SCENE, LOBBY_SCENE } = await import('./game');
  prepareFullFlow();
  // The pictures of the login and of the lobby are made while the first scene still holds the
  // screen, once the bundle's evaluation (the step after this one) has filled the registry; the login
  // screen itself is built in the first idle turn after that, so that the first scene's end only
  // launches it.
  timers.setTimeout(() => {
    page?.warmer.preload(LOADING_SCENE);
    page?.warmer.preload(LOBBY_SCENE);
    const buildLogin = (function* () {
      director.buildAhead(LOADING_SCENE);
      yield;
    })();
    runWhenIdle(buildLogin).catch((err) => console.error('[page] the login screen was not built ahead', err));
  }, 0);
}

let page: PageRun | null = null;

/** Opens what the address asks for: a local match, or the first scene, which fetches the rest of the game. */
function openPage(): void {
  if (new URLSearchParams(search).get('flow') === 'local') {
    void import('./game').then(({ prepareLocalMatch }) => {
      // `npm start` passes the test peer's HTTP service; otherwise the page's own origin takes the reports.
      const serviceUrl = typeof env.VITE_GAME_URL === 'string' && env.VITE_GAME_URL ? env.VITE_GAME_URL : '';
      startPage(prepareLocalMatch(serviceUrl || window.location.origin));
    });
    return;
  }
  registerFirstScene(loadGame);
  page = startPage(FIRST_SCENE);
}

/** True on the dev server, false in a build, which then drops the stand-ins' module (see vite.config.ts). */
declare const __DEV_PAGE__: boolean;

if (__DEV_PAGE__) {
  void import('./devPage').then(({ openDevPage }) => openDevPage(search, openPage));
} else {
  openPage();
}
