import { componentOf, type Node, type Prefab, resources, Sprite, SpriteFrame, Toggle } from '../../engine/index';
import { City } from '../../Prefabs/LoginScene/City';
import { Shop } from '../../Prefabs/LoginScene/Shop';
import { World } from '../../Prefabs/LoginScene/World';
import { LOBBY_TABS, type LobbyTabName, type LobbyTabSlot, tabSlot } from '../LobbyTab';
import type { LobbyDelegate } from '../LoginControl';
import { LoginLayerHandle } from '../LoginLayerHandle';
import { tabInstance } from '../lobbyAhead';
import { gameData, send } from '../lobbyRuntime';
import { RoleLayer } from '../RoleLayer';
import { cityLocked } from '../rules/stageLevels';

const TAG = '[LoginControl]';
/** The picture the shop tab puts behind the lobby. */
const SHOP_BACKGROUND = 'homeBJ/rankbj';

/** The component of each tab's layer. */
const TAB_SCREENS = {
  shouye: LoginLayerHandle,
  shop: Shop,
  role: RoleLayer,
  city: City,
  world: World,
} as const;

/** The component of a tab's layer. */
export type TabScreen<T extends LobbyTabName = LobbyTabName> = InstanceType<(typeof TAB_SCREENS)[T]>;

/** A tab's layer once made: its node and its component. */
export interface TabInstance<T extends LobbyTabName = LobbyTabName> {
  node: Node;
  comp: TabScreen<T> | null;
}

/** The five tabs' layers as made so far. */
export type TabInstances = { [T in LobbyTabName]?: TabInstance<T> };

/** What the tabs are made from and shown in: the scene properties of each tab, the bottom bar, the background. */
export type TabNodes = { [K in LobbyTabSlot['prefab']]: Prefab | null } & {
  [K in LobbyTabSlot['holder']]: Node | null;
} & {
  /** The controller's node, which the toggles' show handlers name. */
  node: Node;
  /** The bottom bar with the five toggles. */
  toggle: Node | null;
  /** The scene's background, which the shop tab repaints. */
  background: Node | null;
};

/** What the controller keeps of the tabs: the layers made and the tab on show. */
export interface TabState {
  _tabs: TabInstances;
  _shownTab: LobbyTabName | null;
}

/**
 * The lobby's five bottom tabs: each layer made into its holder on first show with the controller as
 * its delegate (the shop has none), then only shown and hidden; the toggles, the city's lock below
 * the third level, the server clock asked on each home show and the shop's background.
 */
export class LobbyTabs {
  constructor(
    private readonly view: TabNodes,
    private readonly state: TabState,
    private readonly lobby: LobbyDelegate,
  ) {}

  /** Points each bottom toggle's check at its show handler. */
  wireToggles(): void {
    for (const slot of LOBBY_TABS) {
      const t = this.toggleOf(slot.tab);
      if (t && !t.checkEvents.some((e) => e.handler === slot.handler)) {
        t.checkEvents.push({ target: this.view.node, handler: slot.handler });
      }
    }
  }

  /** The toggle of a tab. */
  toggleOf(tab: LobbyTabName): Toggle | null {
    return this.view.toggle?.getChildByName(tab)?.getComponent(Toggle) ?? null;
  }

  /** Selects a tab in code: its toggle is checked and the same show handler as a tap runs. */
  select(tab: LobbyTabName): void {
    this.toggleOf(tab)?.check();
    this.show(tab);
  }

  /** Shows a tab's layer (made when needed) and hides the others; the city stays locked below the third level. */
  show(tab: LobbyTabName): void {
    if (tab === 'city' && cityLocked(Number(gameData().maxLevel))) {
      this.lobby.onTipNodeShow('通过第二关解锁');
      // The tap checked the city toggle; the tab on show stays and keeps its toggle.
      if (this.state._shownTab) this.toggleOf(this.state._shownTab)?.check();
      return;
    }
    const shown = this.make(tab);
    if (!shown) return;
    for (const slot of LOBBY_TABS) {
      const other = this.state._tabs[slot.tab];
      if (other && slot.tab !== tab) other.node.active = false;
    }
    shown.node.active = true;
    this.state._shownTab = tab;
    if (tab === 'shouye') send('timeReq');
    if (tab === 'shop') this.paintShopBackground();
  }

  private make(tab: LobbyTabName): TabInstance | null {
    const made = this.state._tabs[tab];
    if (made?.node.isValid) return made;
    const slot = tabSlot(tab);
    const prefab = this.view[slot.prefab];
    const holder = this.view[slot.holder];
    if (!prefab || !holder) {
      console.error(`${TAG} no layer for the ${tab} tab`);
      return null;
    }
    const node = tabInstance(prefab);
    holder.addChild(node);
    const comp = componentOf<TabScreen>(node, TAB_SCREENS[tab]);
    if (slot.delegate && comp && !(comp instanceof Shop)) comp.onSetDelegate(this.lobby);
    const instance = { node, comp };
    (this.state._tabs as Record<LobbyTabName, TabInstance>)[tab] = instance;
    return instance;
  }

  private paintShopBackground(): void {
    const bg = this.view.background?.getComponent(Sprite);
    if (!bg) return;
    resources.load(SHOP_BACKGROUND, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.warn(`${TAG} no shop background`);
        return;
      }
      if (bg.isValid) bg.spriteFrame = frame;
    });
  }

  /** The component of a tab's layer once made. */
  screen<T extends LobbyTabName>(tab: T): TabScreen<T> | null {
    return (this.state._tabs[tab] as TabInstance<T> | undefined)?.comp ?? null;
  }

  /** The node of a tab's layer once made. */
  nodeOf(tab: LobbyTabName): Node | null {
    return this.state._tabs[tab]?.node ?? null;
  }
}
