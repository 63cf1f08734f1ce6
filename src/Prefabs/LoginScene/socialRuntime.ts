import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { instantiate, type Node, type Prefab, prefabAt, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { sdk } from './homeRuntime';
import type { HostUser } from './rules/roomRules';
import { SOCIAL_PREFAB_PATHS, type SocialPrefabName } from './socialPaths';

/*
 * What the ranked, room and social screens reach beyond the home screens' runtime: the player's own
 * id and name, the host user, the socket's state, prefabs of other subsystems by their resource path,
 * and a screen's table of bus listeners added on enable and removed on disable.
 */

/** The user id of the HTTP login (0 before it). */
export function ownUserId(): number {
  return Number(HttpReq.getUserId()) || 0;
}

/** The stored player name, or null. */
export function storedName(): string | null {
  try {
    return sys.localStorage.getItem(Event.VXM_USERNAME) || null;
  } catch {
    return null;
  }
}

/** A stored text; a refused read counts as absent. */
export function readStored(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (err) {
    console.error(`[social] storage refused the read of ${key}`, err);
    return null;
  }
}

/** Stores a text; a refused write costs a log line. */
export function writeStored(key: string, value: string): void {
  try {
    sys.localStorage.setItem(key, value);
  } catch (err) {
    console.error(`[social] could not store ${key}`, err);
  }
}

/** The host's user information, when the adapter has it. */
export function hostUser(): HostUser | undefined {
  const info = sdk()?.getWXUserInfo?.();
  return info && typeof info === 'object' ? info : undefined;
}

/** The name the lobby shows: the host user's nick name when there is one, else the stored name. */
export function shownName(): string {
  const nick = hostUser()?.nickName;
  return nick ? String(nick) : storedName() || '';
}

/** True while the socket is open. */
export function socketOpen(): boolean {
  return !!ext.sio?.onIsNetWorkOpen();
}

/** True on the Douyin host. */
export function isDouyin(): boolean {
  return ORVConfig.PLATTYPE === PlatDefine.PLAT_TT;
}

/** A social screen's prefab: the one a screen was given, else the one registered under its path. */
export function socialPrefab(name: SocialPrefabName, given: Prefab | null = null): Prefab | null {
  return given ?? prefabAt(SOCIAL_PREFAB_PATHS[name]);
}

/** Makes a node of a prefab under a parent at a z-order, with a name to find it by. */
export function openUnder(prefab: Prefab | null, parent: Node | null | undefined, zIndex: number, name?: string) {
  if (!prefab || !parent?.isValid) return null;
  const node = instantiate(prefab);
  if (name) node.name = name;
  parent.addChild(node, zIndex);
  return node;
}

type Handler = (payload?: unknown) => void;

/** A payload read as a record each of whose named fields may be missing or of any kind. */
export type Loose<K extends string> = { readonly [P in K]?: unknown } | null | undefined;

/**
 * A payload as a listener's handler reads it: reading a field of any value is safe, so every payload
 * can be read so, and nothing more is assumed of it than the handler then checks.
 */
export function loose<K extends string>(payload: unknown): Loose<K> {
  return payload as Loose<K>;
}

/** One listener of a screen: the bus, the event name and the handler. */
export type Listener = readonly ['bus' | 'events', string, Handler];

/** A screen's listeners: all added at once on enable and removed at once on disable. */
export class Listeners {
  private on_ = false;

  constructor(
    private readonly owner: object,
    private readonly table: readonly Listener[],
  ) {}

  /** Adds every listener (once). */
  add(): void {
    if (this.on_) return;
    this.on_ = true;
    for (const [bus, name, fn] of this.table) {
      if (bus === 'bus') EventBus.on(name, fn, this.owner);
      else EventsManager.on(name, fn, this.owner);
    }
  }

  /** Removes this screen's own listeners. */
  remove(): void {
    if (!this.on_) return;
    this.on_ = false;
    for (const [bus, name, fn] of this.table) {
      if (bus === 'bus') EventBus.off(name, fn, this.owner);
      else EventsManager.off(name, fn, this.owner);
    }
  }
}
