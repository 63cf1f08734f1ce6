import { type Node, type Sprite, type SpriteAtlas, stopAllActions, timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { presentSeats } from '../../GameScene/rules/seats';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { gameData } from '../popups/popupRuntime';
import { basePrize } from './rules/boardRules';

/*
 * What the mini-games reach of the runtime besides the popups' services: the seats of the players,
 * their heads, the board's unit prize, the scene transition and the reports.
 */

/** User ids below this are the server's robots; above it real players. */
export const ROBOT_ID_LIMIT = 10000000;

/** True for a seat's user id that belongs to a server robot. */
export function isRobotId(id: unknown): boolean {
  const n = Number(id);
  return Number.isFinite(n) && n > 0 && n < ROBOT_ID_LIMIT;
}

/** True for a seat's user id that belongs to a real player. */
export function isPlayerId(id: unknown): boolean {
  return Number(id) > ROBOT_ID_LIMIT;
}

/** The local player's seat: the position of the own user id in `matchUsers`, −1 when absent. */
export function ownSeat(): number {
  const users = gameData().matchUsers;
  const me = Number(gameData().userID);
  return Array.isArray(users) ? users.findIndex((u) => Number(u) === me && u !== null) : -1;
}

/** The seat that an index of a money list stands for: offline the slot's seat, online the index itself. */
export function seatOfIndex(index: number, online: boolean): number {
  if (online) return index;
  return presentSeats(gameData().roleArr)[index] ?? index;
}

/** The role shown for an index: the room's or board's `skinid` entry, else the board's role of the slot. */
export function roleOfIndex(index: number): number {
  const gd = gameData();
  const skin = gd.skinid?.[index];
  if (skin !== undefined && skin !== null && Number.isFinite(Number(skin))) return Number(skin);
  const bot = Number(gd.botskin?.[index]);
  return Number.isFinite(bot) && bot > 0 ? bot - 1 : 0;
}

/** The board's unit prize of the running match. */
export function matchPrize(): number {
  return basePrize(gameData().levelRate);
}

/**
 * Draws a player's head picture and frame: online the seat's head, avatar and frame; offline the
 * player's own for slot 0 and the role head of the slot's bot (frame 0) for the others.
 */
export function drawHead(
  head: Sprite | null,
  frame: Sprite | null,
  index: number,
  online: boolean,
  atlas: SpriteAtlas | null,
): void {
  const gd = gameData();
  const heads = ORGlobalHead.getInstance();
  if (online) {
    heads.loadHead(gd.headIds?.[index], gd.userIcons?.[index], head, atlas);
    heads.loadHeadBg(gd.headBgIds?.[index], frame, atlas);
  } else if (index === 0) {
    heads.loadMyHead(head, atlas);
    heads.loadMyHeadBg(frame, atlas);
  } else {
    heads.loadHead(Number(gd.botskin?.[index]) - 1, '', head, atlas);
    heads.loadHeadBg(0, frame, atlas);
  }
}

/** How long a continuation waits for a transition that may never call it. */
export const TRANSITION_FALLBACK_MS = 1000;

/**
 * Runs the scene's cloud transition, which calls `then` half a second in. A transition already on
 * screen drops the continuation, which would leave a round without its end: `then` runs on its own
 * a little later in that case, and never twice.
 */
export function switchScene(then: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    then();
  };
  EventBus.emit(Event.SWITCH_SCENE_ANIM, once);
  timers.setTimeout(once, TRANSITION_FALLBACK_MS);
}

/** The host's avatar address of the local player, if the host gave one. */
export function hostAvatar(): string {
  const info = ext.ORVSDK?.getWXUserInfo?.();
  return typeof info?.avatarUrl === 'string' ? info.avatarUrl : '';
}

/** Stops a panel's pulse and puts it back to its size. */
export function stopPulse(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  stopAllActions(node);
  node.scale = 1;
}
