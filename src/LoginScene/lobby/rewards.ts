import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { gameData } from '../lobbyRuntime';
import { applyResourceTotals } from '../rules/resourceTotals';
import { dropPlan, exchangePrize, type RewardItem } from '../rules/rewardDrop';

/** The reward popup the grants are shown in. */
export type PrizePop = (list: RewardItem[]) => void;

function owned(): number[] {
  const skins = gameData().hasSkins;
  return Array.isArray(skins) ? skins : [];
}

/** The server's grant: the shop's draw, the city's walk reward, or the reward and new-role popups. */
export function resourceDrop(
  data: { type?: unknown; list?: unknown; newSkin?: unknown } | null | undefined,
  showPrizePop: PrizePop,
): void {
  const plan = dropPlan(data, owned());
  switch (plan.kind) {
    case 'shopDraw':
      EventsManager.emit(Event.SHOP_PIECE_UI, data);
      return;
    case 'cityWalk':
      EventsManager.emit(Event.CITY_WALKING_REWARD, () => showPrizePop(plan.list));
      return;
    default: {
      const awardRole = (): void => {
        if (plan.newRole !== null)
          EventBus.emit(Event.AWARD_ROLE, { type: GameCfg.ResourceType.SKIN, skinid: plan.newRole });
      };
      if (plan.roleFirst) awardRole();
      if (plan.popup) showPrizePop(plan.list);
      if (!plan.roleFirst) awardRole();
    }
  }
}

/** The server's new totals, applied to the game state, with the events that follow them. */
export function resourceTotals(list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const [name, payload] of applyResourceTotals(gameData(), list)) EventBus.emit(name, payload);
}

/** An exchanged prize: diamonds or gems added and shown. */
export function exchangedPrize(
  data: { awardId?: unknown; awardNum?: unknown } | null | undefined,
  showPrizePop: PrizePop,
): void {
  const prize = exchangePrize(data?.awardId, data?.awardNum);
  if (!prize) return;
  const gd = gameData();
  gd[prize.field] = (Number(gd[prize.field]) || 0) + prize.item.num;
  showPrizePop([prize.item]);
  EventBus.emit(Event.UPDATE_DIAMOND);
}
