import { prepareLocalMatch } from './localMatch';
import { startPage } from './startPage';
import { registerTestScene, TEST_SCENE } from './TestScene';

// `?scene=test` opens the engine's test scene; otherwise the page plays a local match.
const wantsTest = new URLSearchParams(window.location.search).get('scene') === 'test';
if (wantsTest) {
  registerTestScene();
  startPage(TEST_SCENE);
} else {
  // `npm start` passes the test peer's HTTP service; otherwise the page's own origin takes the reports.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  startPage(prepareLocalMatch(env.VITE_GAME_URL || window.location.origin));
}
