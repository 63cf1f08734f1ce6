import { GameCfg } from '../../GameCfg/GameCfg';

/** One entry of the server's head or frame list. */
export interface HeadEntry {
  id: number;
  unlock: boolean;
}

/** The chooser's two tabs. */
export const HEAD_TAB = 1;
export const FRAME_TAB = 2;

/** The platform login's avatar among the heads, and the default head and frame. */
export const AVATAR_HEAD_ID = -1;
export const DEFAULT_ID = 0;

/** The three buttons under the preview, by index. */
export const USE_BUTTON = Object.freeze({ LOCKED: 0, USE: 1, IN_USE: 2 });

/** How each frame is obtained, by frame id. */
export const FRAME_NAMES: readonly string[] = Object.freeze([
  '默认头像框',
  '青铜段位',
  '白银段位',
  '黄金段位',
  '钻石段位',
  '国王段位',
  '国王满级段位',
  '全服排行第一',
  '全服排行第二',
  '全服排行第三',
]);

const WHITE = '#ffffff';
const YELLOW = '#fee53a';

/** The entries of a server list that read as entries; anything else is left out. */
export function headEntries(list: unknown): HeadEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e) => e && typeof e === 'object' && Number.isFinite(Number((e as HeadEntry).id)))
    .map((e) => ({ id: Number((e as HeadEntry).id), unlock: !!(e as HeadEntry).unlock }));
}

/** The head entries that get a tile: every one but a locked platform avatar. */
export function headTiles(entries: readonly HeadEntry[]): HeadEntry[] {
  return entries.filter((e) => !(e.id === AVATAR_HEAD_ID && !e.unlock));
}

/** The hint under the preview of a head, as rich text; the role name by the language (simplified or other). */
export function headHint(id: number, simplified: boolean): string {
  if (id === DEFAULT_ID) return '默认头像';
  if (id === AVATAR_HEAD_ID) return '登录头像';
  const names = simplified ? GameCfg.SKIN_NAME : GameCfg.SKIN_NAMEHK;
  const name = names[id] ?? '';
  return `<color=${WHITE}>获得  </color><color=${YELLOW}>${name}</color><color=${WHITE}>  角色解锁</color>`;
}

/** The hint under the preview of a frame, as rich text. */
export function frameHint(id: number): string {
  if (id === DEFAULT_ID) return '默认头像框';
  return `<color=${WHITE}>获取  </color><color=${YELLOW}>${FRAME_NAMES[id] ?? ''}</color><color=${WHITE}>  后解锁</color>`;
}

/** Which button shows for an entry: in use, else use when unlocked, else locked. */
export function useButtonFor(entry: HeadEntry, inUseId: number): number {
  if (entry.id === inUseId) return USE_BUTTON.IN_USE;
  return entry.unlock ? USE_BUTTON.USE : USE_BUTTON.LOCKED;
}
