/** The board's mini-game host: the real one of the mini-games. */
export { startMinGame } from '../../Prefabs/minigames/startMinGame';
