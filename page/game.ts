// The rest of the game in one chunk beside the page's first scene: what the first scene fetches and
// evaluates as its script bundle, and what the other ways into the page start from. Every host's
// adapter comes with it, each registering itself with the platform factory.

import '../src/common/sdk/hostAdapters';

export { LOBBY_SCENE } from '../src/LoginScene/LoginControl';
export { LOADING_SCENE } from '../src/StartScene/startScenes';
export { prepareFullFlow } from './fullFlow';
export { prepareLocalMatch } from './localMatch';
