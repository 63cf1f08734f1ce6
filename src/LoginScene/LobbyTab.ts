/** The five bottom tabs of the lobby, by the names of their toggle nodes. */
export const LobbyTab = Object.freeze({
  shouye: 'shouye',
  shop: 'shop',
  role: 'role',
  city: 'city',
  world: 'world',
} as const);

/** One bottom tab. */
export type LobbyTabName = keyof typeof LobbyTab;

/** What the controller holds of each tab: its prefab and holder properties and its show handler. */
export interface LobbyTabSlot {
  tab: LobbyTabName;
  prefab: 'LoginLayer' | 'shopLayer' | 'RoleLayer' | 'cityLayer' | 'worldLayer';
  holder: 'loginNode' | 'shopNode' | 'roleNode' | 'cityNode' | 'worldNode';
  handler: 'onShouYeClick' | 'onShopClick' | 'onRoleClick' | 'onCityClick' | 'onWorldClick';
  /** The shop is made without a delegate. */
  delegate: boolean;
}

/** The tabs in bottom-bar order. */
export const LOBBY_TABS: readonly LobbyTabSlot[] = Object.freeze([
  { tab: 'shouye', prefab: 'LoginLayer', holder: 'loginNode', handler: 'onShouYeClick', delegate: true },
  { tab: 'shop', prefab: 'shopLayer', holder: 'shopNode', handler: 'onShopClick', delegate: false },
  { tab: 'role', prefab: 'RoleLayer', holder: 'roleNode', handler: 'onRoleClick', delegate: true },
  { tab: 'city', prefab: 'cityLayer', holder: 'cityNode', handler: 'onCityClick', delegate: true },
  { tab: 'world', prefab: 'worldLayer', holder: 'worldNode', handler: 'onWorldClick', delegate: true },
]);

/** The tab slot of a tab name. */
export function tabSlot(tab: LobbyTabName): LobbyTabSlot {
  return LOBBY_TABS.find((t) => t.tab === tab) as LobbyTabSlot;
}
