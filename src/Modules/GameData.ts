/** The one shared-state record of the run; every property is unset until first written. */
export class GameData {
  [key: string]: any;
}
