import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { LobbyStandIn, standInPrefab } from './standInKit';

/** The city tab's stand-in: its walk reward ends at once and hands the lobby's popup its turn. */
export class City extends LobbyStandIn {
  override onEnable(): void {
    EventsManager.on(Event.CITY_WALKING_REWARD, this.onWalkingReward, this);
    EventBus.on(Event.CITY_ROLL, this.onCityRoll, this);
  }

  override onDisable(): void {
    EventsManager.off(Event.CITY_WALKING_REWARD, this.onWalkingReward, this);
    EventBus.off(Event.CITY_ROLL, this.onCityRoll, this);
  }

  /** The walk reward: the gift animation is over at once, so the lobby's continuation runs. */
  onWalkingReward(next: unknown): void {
    this.record('CITY_WALKING_REWARD', [next]);
    if (typeof next === 'function') next();
  }

  /** The city guide's last step rolls the city dice. */
  onCityRoll(): void {
    this.record('CITY_ROLL', []);
  }
}

/** The city tab's prefab. */
export const CityPrefab = standInPrefab('City', City, { tab: true, noClose: true });
