import { GameCfg } from '../GameCfg/GameCfg';
import { SkinCfg } from '../GameCfg/SkinCfg';
import { AccountRecord } from './gameData/AccountRecord';
import { AfterMatchRecord } from './gameData/AfterMatchRecord';
import { CityRecord } from './gameData/CityRecord';
import { CounterRecord } from './gameData/CounterRecord';
import { forwardFields } from './gameData/forwardFields';
import { GuideRecord } from './gameData/GuideRecord';
import { MatchSetupRecord } from './gameData/MatchSetupRecord';
import { MatchStateRecord } from './gameData/MatchStateRecord';
import { NavigationRecord } from './gameData/NavigationRecord';
import { OnlineMatchRecord } from './gameData/OnlineMatchRecord';
import { PlayerRecord } from './gameData/PlayerRecord';
import { SeatRecord } from './gameData/SeatRecord';
import { ServerDataRecord } from './gameData/ServerDataRecord';
import { SettingsRecord } from './gameData/SettingsRecord';

export { cityRollCount } from './gameData/store';

/** The names of the record's number properties (the counters among them). */
export type NumberField = {
  [K in keyof GameData]-?: GameData[K] extends number ? (number extends GameData[K] ? K : never) : never;
}[keyof GameData];

/** Clears the named properties to null, as a finished room or match leaves them. */
export function clearFields(gd: GameData, fields: readonly (keyof GameData)[]): void {
  const record = gd as unknown as Record<keyof GameData, unknown>;
  for (const f of fields) record[f] = null;
}

/** A talent's value list by level; talent 5 holds the pair (rate, cap). */
export type TalentValues = readonly number[] | readonly [readonly number[], readonly number[]];

/** A record's public properties, as the game state shows them under their own names. */
type Fields<T> = { [K in keyof T]: T[K] };

/**
 * The one shared-state record of the run (registry entry `gameData`). Its properties are grouped
 * by the record they belong to (`gd.city`, `gd.player`, `gd.counters` …, one file each under
 * `gameData/`), and each is also reached under its own name on the game state (`gd.cityNowTime` is
 * `gd.city.cityNowTime`). Every property is unset until first written; a few setters also write
 * local storage. Every property is declared in its record, so a misspelt name is a compile error,
 * not a new field, and two records naming one property fail when this module loads.
 */
export interface GameData
  extends Fields<AccountRecord>,
    Fields<SettingsRecord>,
    Fields<PlayerRecord>,
    Fields<GuideRecord>,
    Fields<MatchSetupRecord>,
    Fields<MatchStateRecord>,
    Fields<SeatRecord>,
    Fields<OnlineMatchRecord>,
    Fields<AfterMatchRecord>,
    Fields<CounterRecord>,
    Fields<CityRecord>,
    Fields<NavigationRecord>,
    Fields<ServerDataRecord> {
  // Written unset by a logout, read as a number once logged in.
  get userID(): number;
  set userID(v: number | undefined);
}

export class GameData {
  /** The account of this run and the run's once-only flags. */
  readonly account = new AccountRecord();
  /** Sound, real-name and play-time settings. */
  readonly settings = new SettingsRecord();
  /** The player's progress, items, roles and heads as the server keeps them. */
  readonly player = new PlayerRecord();
  /** How far the player is through the guides. */
  readonly guides = new GuideRecord();
  /** What a match is set up with: its mode, level, roles, map and seats. */
  readonly matchSetup = new MatchSetupRecord();
  /** What changes while a match runs: props, skills, talents and their counts. */
  readonly match = new MatchStateRecord();
  /** The seats of a match: roles, names, rounds, places and what each did on the board. */
  readonly seats = new SeatRecord();
  /** The online match under way and its re-entry. */
  readonly online = new OnlineMatchRecord();
  /** What the end of a match leaves for the lobby. */
  readonly afterMatch = new AfterMatchRecord();
  /** The report and advertisement counters of the run. */
  readonly counters = new CounterRecord();
  /** The home city: its walk, buildings and the server's clock. */
  readonly city = new CityRecord();
  /** Invitations met and the lobby page to open. */
  readonly navigation = new NavigationRecord();
  /** Server replies kept for the screens that show them later. */
  readonly serverData = new ServerDataRecord();

  /** The ten talent value lists by talent id (talent 5: the pair rate and cap), read at level − 1. */
  get talentCfgNum(): readonly TalentValues[] {
    return [
      GameCfg.TALENT_ROOMRISE,
      GameCfg.TALENT_RANDOMMONEY,
      GameCfg.TALENT_FORCEBUY,
      GameCfg.TALENT_CHOSEONE,
      GameCfg.TALENT_THEFT,
      [GameCfg.TALENT_INTERESTS, GameCfg.TALENT_INTERESTS_LIMIT],
      GameCfg.TALENT_EXTRAEARN,
      GameCfg.TALENT_REPEAT,
      GameCfg.TALENT_EXTRAROOM,
      GameCfg.TALENT_VIP,
    ];
  }

  /** Per role id the grade wordings of its first skill (read at grade − 1); roles 2, 3 and 8 have none. */
  get skill1CfgNum(): readonly (readonly (string | number)[] | undefined)[] {
    return [
      SkinCfg.SKILL1_DESTROY_LEVEL,
      SkinCfg.SKILL1_SKIP_LEVEL,
      undefined,
      undefined,
      SkinCfg.SKILL1_ROUNDMORE_LEVEL,
      SkinCfg.SKILL1_JAIL_LEVEL,
      SkinCfg.SKILL1_EXCHANGE_LEVEL,
      SkinCfg.SKILL1_TURTLE_LEVEL,
      undefined,
      SkinCfg.SKILL1_BARRIER_LEVEL,
      SkinCfg.SKILL1_UPGRADE_LEVEL,
      SkinCfg.SKILL1_ADDMONEY_LEVEL,
      SkinCfg.SKILL1_KICK_LEVEL,
      SkinCfg.SKILL1_STEAL_LEVEL,
      SkinCfg.SKILL1_wenk_LEVEL,
      SkinCfg.SKILL1_mosk_LEVEL,
    ];
  }
}

forwardFields(GameData, 'account', () => new AccountRecord());
forwardFields(GameData, 'settings', () => new SettingsRecord());
forwardFields(GameData, 'player', () => new PlayerRecord());
forwardFields(GameData, 'guides', () => new GuideRecord());
forwardFields(GameData, 'matchSetup', () => new MatchSetupRecord());
forwardFields(GameData, 'match', () => new MatchStateRecord());
forwardFields(GameData, 'seats', () => new SeatRecord());
forwardFields(GameData, 'online', () => new OnlineMatchRecord());
forwardFields(GameData, 'afterMatch', () => new AfterMatchRecord());
forwardFields(GameData, 'counters', () => new CounterRecord());
forwardFields(GameData, 'city', () => new CityRecord());
forwardFields(GameData, 'navigation', () => new NavigationRecord());
forwardFields(GameData, 'serverData', () => new ServerDataRecord());
