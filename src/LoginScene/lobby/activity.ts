import type { Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import type { LobbyTabName } from '../LobbyTab';
import type { LoginLayerHandle } from '../LoginLayerHandle';
import { gameData } from '../lobbyRuntime';
import { activityParts, activityTarget } from '../rules/activityJump';
import { cityLocked } from '../rules/stageLevels';

/** Seconds an activity jump's record stays for the screens it opens. */
const ACTIVITY_RECORD_SECONDS = 2;

/** What an activity jump asks of the lobby: the home tab, a tab selected, and its scheduler. */
export interface ActivityLobby {
  /** The home tab's node and screen once made. */
  homeNode(): Node | null;
  homeScreen(): LoginLayerHandle | null;
  selectTab(tab: LobbyTabName): void;
  scheduleOnce(fn: () => void, seconds: number): void;
}

/**
 * The new-player activity's jump: the record the screens it opens draw their pointer from, and the
 * screen itself; the record goes 2 s later (a locked city keeps it).
 */
export function activityJump(
  data: { toSysId?: unknown; taskId?: unknown } | null | undefined,
  lobby: ActivityLobby,
): void {
  const gd = gameData();
  gd.guiderActivityData = { toSysId: activityParts(data?.toSysId), taskId: data?.taskId };
  switch (activityTarget(data?.toSysId, data?.taskId)) {
    case 'startButton': {
      const home = lobby.homeNode();
      const start = home?.getChildByName('startBtn') ?? home?.findDeep('startBtn');
      EventBus.emit(Event.GUIDER_ACTIVITY, start ?? null);
      break;
    }
    case 'matching':
      lobby.homeScreen()?.onMatchingClick();
      break;
    case 'shop':
      lobby.selectTab('shop');
      break;
    case 'city':
      lobby.selectTab('city');
      // A locked city keeps the record, for the next screen that opens to draw its pointer from.
      if (cityLocked(Number(gd.maxLevel))) return;
      break;
    case 'dailyTask':
      lobby.homeScreen()?.onDailyTaskClick();
      break;
    case 'world':
      lobby.selectTab('world');
      break;
    default:
      break;
  }
  lobby.scheduleOnce(() => {
    gameData().guiderActivityData = null;
  }, ACTIVITY_RECORD_SECONDS);
}
