// The rest of the game in one chunk beside the page's first scene: what the first scene fetches and
// evaluates as its script bundle, and what the other ways into the page start from.

export { LOBBY_SCENE } from '../src/LoginScene/LoginControl';
export { LOADING_SCENE } from '../src/StartScene/startScenes';
export { prepareFullFlow } from './fullFlow';
export { installHost } from './hosts/installHost';
export { prepareLocalMatch } from './localMatch';
