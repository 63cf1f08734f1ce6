import { setProductionBuild } from '../src/engine/index';
import { prepareFullFlow } from './fullFlow';
import { installHost } from './hosts/installHost';
import { prepareLocalMatch } from './localMatch';
import { startPage } from './startPage';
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
setProductionBuild((import.meta as { env?: { PROD?: boolean } }).env?.PROD === true);
const query = new URLSearchParams(window.location.search);
installHost(window.location.search);
if (query.get('scene') === 'test') {
  registerTestScene();
  startPage(TEST_SCENE);
} else if (query.get('flow') === 'local') {
  // `npm start` passes the test peer's HTTP service; otherwise the page's own origin takes the reports.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  startPage(prepareLocalMatch(env.VITE_GAME_URL || window.location.origin));
} else {
  startPage(prepareFullFlow());
}
