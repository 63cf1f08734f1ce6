import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { storeInteger, storeValue } from './store';

/** Sound, real-name and play-time settings. */
export class SettingsRecord {
  private _musicswitch: number | undefined;
  /** The sound switch, 1 or 0. */
  get musicswitch(): number {
    return this._musicswitch as number;
  }
  set musicswitch(v: number) {
    this._musicswitch = v;
    storeInteger(Event.VXM_MUSIC_SWITCH, v);
  }
  private _effectVolume: number | undefined;
  /** The sound-effect switch, 1 or 0. */
  get effectVolume(): number {
    return this._effectVolume as number;
  }
  set effectVolume(v: number) {
    this._effectVolume = v;
    storeValue(GameCfg.EFFECT_SWITCH, v);
  }
  private _musicVolume: number | undefined;
  /** The stored music volume switch. */
  get musicVolume(): number {
    return this._musicVolume as number;
  }
  set musicVolume(v: number) {
    this._musicVolume = v;
    storeValue(GameCfg.MUSIC_SWITCH, v);
  }
  private _isCerti: number | undefined;
  /** 1 once the player passed the real-name check, else 0. */
  get isCerti(): number {
    return this._isCerti as number;
  }
  set isCerti(v: number) {
    this._isCerti = v;
    storeValue(GameCfg.ISCERTI, v);
  }
  private _isAdult: number | undefined;
  /** 1 when the real-name check found an adult, else 0. */
  get isAdult(): number {
    return this._isAdult as number;
  }
  set isAdult(v: number) {
    this._isAdult = v;
    storeValue(GameCfg.ISADULT, v);
  }
  private _gameTime: number | undefined;
  /** Play time of the day in seconds, counted by the play-time limit. */
  get gameTime(): number {
    return this._gameTime as number;
  }
  set gameTime(v: number) {
    this._gameTime = v;
    storeValue(GameCfg.GAMETIME, v);
  }
  /** Whether the real-name layer shows its close button. */
  isCertiCloseBtn!: boolean;
}
