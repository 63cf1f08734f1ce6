import type { BaseSDK } from '../common/sdk/BaseSDK';
import type { SocketIOMgr } from '../NetWork/SocketIOMgr';
import type { GameData } from './GameData';
import type { GameSoundEffect } from './GameSoundEffect';
import type { NetController } from './NetController';
import type { WrapperFacade } from './WrapperSDK';

/** The process-wide registry of the singletons every subsystem reaches. */
export interface Registry {
  /** The shared game state; created once by the loading scene's module. */
  gameData: GameData;
  /** The network controller; stored by the first HTTP login (unset before it). */
  nc: NetController;
  /** The platform adapter chosen by `ORVSDK.getSDK` for the build's host; never replaced. */
  ORVSDK: BaseSDK;
  /** The platform facade. */
  WrapperSDK: WrapperFacade;
  /** The socket manager; stored when the network controller initialises. */
  sio: SocketIOMgr;
  /** Forwards the button click to the current scene's controller. */
  gameSE: GameSoundEffect;
  /** Logged in elsewhere: set by the logged-in-elsewhere notice, cleared by the loading scene. */
  otherLogin: boolean;
  /** Set by the loading scene whenever it starts, cleared by a successful socket login. */
  firstLogin: boolean;
  /** Set by a logout, cleared by every HTTP login. */
  userlogout: boolean;
  /** Set by the advertisement-block notice. */
  blockAd: boolean;
  /** The value of the box information reply. */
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
