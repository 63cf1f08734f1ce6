import type { GameData } from './GameData';

/** The process-wide registry of the singletons every subsystem reaches. */
export interface Registry {
  gameData: GameData;
  nc: any;
  ORVSDK: any;
  WrapperSDK: any;
  sio: any;
  gameSE: any;
  otherLogin: boolean;
  firstLogin: boolean;
  userlogout: boolean;
  blockAd: boolean;
  redBag: any;
  [key: string]: any;
}

/** The registry itself; entries are filled at start-up, flags read as false until set. */
export const ext: Registry = {
  otherLogin: false,
  firstLogin: false,
  userlogout: false,
  blockAd: false,
} as Registry;
