import { ORVConfig } from '../../../common/config/ORVConfig';
import { PlatDefine } from '../../../common/define/PlatDefine';
import type { Node } from '../../../engine/index';
import { postToHost } from '../openData';

/** The leaderboard stands over everything of the ranked overlay. */
const LEADERBOARD_Z = 99999;

/** The ranked overlay's two ranking panels. */
export interface RankPanels {
  /** The friend-rank panel, drawn by the host's open-data context. */
  friendrank: Node | null;
  /** The leaderboard with its friends and whole-server tabs. */
  popRank: Node | null;
}

/** Shows the friend-rank panel; on WeChat the host draws the stage ranking in it. */
export function showFriendRank(panels: RankPanels): void {
  if (panels.friendrank) panels.friendrank.active = true;
  const wx = (globalThis as { wx?: { postMessage?: (m: unknown) => void } }).wx;
  if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT && wx) postToHost(wx, { value: 'Rank', rankCount: 1 });
}

/** Hides the friend-rank panel. */
export function hideFriendRank(panels: RankPanels): void {
  if (panels.friendrank) panels.friendrank.active = false;
}

/** Shows the leaderboard over everything of the overlay; an overlay without one shows nothing. */
export function showLeaderboard(panels: RankPanels): void {
  if (!panels.popRank) return;
  panels.popRank.active = true;
  panels.popRank.zIndex = LEADERBOARD_Z;
}
