import { AccountBook } from '../../peer/AccountBook';
import { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { Node, resetEngine } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';

/** The events the adapters raise on the main bus. */
export const ADAPTER_EVENTS = [
  Event.ROOM_INVITE,
  Event.TEAM_INVITE,
  Event.CITY_INVITE,
  Event.SGAMEROOM_INVITE,
  Event.SHARE_GIFT,
  Event.CASINO_TIP,
  Event.CASINO_TIP_NEW,
  Event.UPDATE_USER,
  Event.UPDATE_DIAMOND,
  Event.NetBroken,
  Event.PLAY_MUSIC,
  Event.STOP_MUSIC,
  Event.DOUYIN_CEBIANLAN_SHOW_PRIZE,
  Event.DOUYIN_CEBIANLAN_PRIZE,
] as const;

/** Six share templates: title, image and template id each name their index. */
export const TEMPLATES = Array.from({ length: 6 }, (_, i) => ({
  title: `title-${i}`,
  img: `https://img.example/share-${i}.png`,
  templateId: `tpl-${i}`,
}));

/** A fresh world for one adapter test: clean engine, new game state, host code, share templates, and a bus log. */
export function freshWorld(hostCode: number): { gd: GameData; heard: [string, unknown][]; owner: Node } {
  resetEngine();
  ORVConfig.PLATTYPE = hostCode;
  ORVConfig.BE_WXSHARESUC = false;
  const gd = new GameData();
  ext.gameData = gd;
  const net = NetWorkMgr.getInstance();
  net._config = { config: { shareTemp: TEMPLATES } };
  net._userId = 0;
  const g = globalThis as Record<string, unknown>;
  delete g.query;
  delete g.onShowData;
  const heard: [string, unknown][] = [];
  const owner = new Node('bus-listener');
  for (const name of ADAPTER_EVENTS) EventBus.on(name, (payload: unknown) => heard.push([name, payload]), owner);
  return { gd, heard, owner };
}

/** The names heard on the bus, in order. */
export function names(heard: [string, unknown][]): string[] {
  return heard.map(([n]) => n);
}

/** Waits, on real time, until a condition holds (for exchanges with the peer over real sockets). */
export async function waitFor(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets the peer answer, or not, for a while of real time. */
export function realPause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Starts the HTTP peer and points the client's `GAME_URL` at it. */
export async function startHttpPeer(): Promise<HttpPeer> {
  const peer = await HttpPeer.start(new AccountBook());
  ORVConfig.GAME_URL = peer.url;
  return peer;
}
