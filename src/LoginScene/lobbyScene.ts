/** The lobby scene's name. */
export const LOBBY_SCENE = 'LoginScene';
