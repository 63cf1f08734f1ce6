import { installHost } from './hosts/installHost';
import { startPage } from './startPage';
import { registerTestScene, TEST_SCENE } from './TestScene';

/*
 * What only `npm start` and the tests offer, which no build carries: `?host=wx` (qq, tt, hw, android,
 * ios, ... see page/hosts/installHost.ts) runs the page as that host's build on a stand-in of the
 * host's interface, and `?scene=test` opens the engine's test scene.
 */

/** Puts the stand-in the address names in place, then opens the test scene or what `openPage` opens. */
export function openDevPage(search: string, openPage: () => void): void {
  // A host's build reads its host from the first frame on: the stand-in goes in before the first scene.
  installHost(search);
  if (new URLSearchParams(search).get('scene') === 'test') {
    registerTestScene();
    startPage(TEST_SCENE);
    return;
  }
  openPage();
}
