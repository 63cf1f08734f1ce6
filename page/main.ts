import { startPage } from './startPage';
import { registerTestScene, TEST_SCENE } from './TestScene';

registerTestScene();
startPage(TEST_SCENE);
