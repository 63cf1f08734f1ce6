/*
 * How the page's address launches the game the way a host's card or sidebar would: the stand-in
 * hosts hand the game the launch this names.
 *
 * - `launch=sidebar`: the game was opened from the host's sidebar (Douyin, Bilibili).
 * - `launch=shop`: the card of a friend's shop share (its query has `scene` "shop").
 * - the invitation keys, as a friend's card carries them: `roomId`, `teamId`; `cityid`, `buildid`,
 *   `inviteid`, `avator`; `sGameRoomId`, `inviteId`, `gameType`.
 *
 * For example `?host=tt&launch=sidebar`, or `?host=wx&roomId=123456`.
 */

/** The keys of an invitation card, taken from the page's address as they are. */
const CARD_KEYS = [
  'roomId',
  'teamId',
  'cityid',
  'buildid',
  'inviteid',
  'avator',
  'sGameRoomId',
  'inviteId',
  'gameType',
] as const;

/** Launch information as the hosts hand it over: the card's query and where the launch came from. */
export interface PageLaunch {
  query: Record<string, string>;
  scene: string;
  launch_from: string;
  location: string;
}

/** A launch from the host's sidebar, as Douyin and Bilibili mark it. */
export const SIDEBAR = Object.freeze({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });

/** A plain launch from the host's own list of games. */
const PLAIN = Object.freeze({ scene: '1001', launch_from: '', location: '' });

/** The launch a page address asks for; a plain launch with an empty query when it asks for none. */
export function launchFromAddress(search: string): PageLaunch {
  const q = new URLSearchParams(search);
  const query: Record<string, string> = {};
  for (const key of CARD_KEYS) {
    const v = q.get(key);
    if (v !== null) query[key] = v;
  }
  const launch = q.get('launch');
  if (launch === 'shop') query.scene = 'shop';
  else if (launch !== null && launch !== 'sidebar') console.warn(`[pageLaunch] no launch "${launch}" (sidebar, shop)`);
  return { query, ...(launch === 'sidebar' ? SIDEBAR : PLAIN) };
}

/** The launch the running page's address asks for. */
export function pageLaunch(): PageLaunch {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return launchFromAddress(search);
}

/** True when the launch came from the host's sidebar. */
export function fromSidebar(launch: PageLaunch): boolean {
  return launch.scene === SIDEBAR.scene && launch.location === SIDEBAR.location;
}
