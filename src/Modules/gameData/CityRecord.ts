import { Event } from '../../GameCfg/Event';
import { cityRollCount, storeInteger } from './store';

/** The home city: its walk, buildings and the server's clock. */
export class CityRecord {
  /** City dice videos watched. */
  cityRollAd!: number;
  /** Server time of the last dice refill. */
  cityRolltime!: number;
  /** Current server time in ms, advanced by 1000 every second. */
  cityNowTime!: number;
  private _nowstep: number | undefined;
  /** Position on the city walk. */
  get nowstep(): number {
    return this._nowstep as number;
  }
  set nowstep(v: number) {
    this._nowstep = v;
    storeInteger(Event.VXM_NOW_STEP, v);
  }
  /** Current city. */
  nowcity!: number;
  /** Levels of the five buildings. */
  buildlevel!: number[];
  private _buildlevelall: number | undefined;
  /** Sum of the building levels. */
  get buildlevelall(): number {
    return this._buildlevelall as number;
  }
  set buildlevelall(v: number) {
    this._buildlevelall = v;
    storeInteger(Event.VXM_BUILD_LEVELALL, v);
  }
  /** Buildings whose prize store is full. */
  cityPrizeMaxArr!: unknown[];
  /** City invitation data from the launch parameters. */
  cityHookData!: { cityid: string; buildid?: string; inviteid?: string; avator?: string } | null | undefined;
  private _cityrollnum: number | undefined;
  /** Dice for the city walk; a value that is not a number is kept as 1. */
  get cityrollnum(): number {
    return this._cityrollnum as number;
  }
  set cityrollnum(v: number) {
    this._cityrollnum = cityRollCount(v);
  }
}
