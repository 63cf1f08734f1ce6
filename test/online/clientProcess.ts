/**
 * One whole client in its own process, for the tests that need several against the test peer (the
 * engine, the game state and the network controller are one per process). The parent speaks over
 * the process channel: `boot` logs a guest in, `lobby` opens the lobby (whose start asks the server
 * for a running match and enters it), `state` answers what the board shows, `answer` sets whether
 * this client's player takes the offers it gets, `tap` presses a named button of the match canvas.
 * Between messages the virtual clock runs in frames, with real I/O between them.
 */

import { assembleGame } from '../../src/assembly';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { clock, director, input, type Node, resetEngine, type Scene } from '../../src/engine/index';
import { GameControl } from '../../src/GameScene/GameControl';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { GameSoundEffect } from '../../src/Modules/GameSoundEffect';
import { HttpReq } from '../../src/Modules/HttpReq';
import { WrapperSDK } from '../../src/Modules/WrapperSDK';
import { createOverlayNode } from '../../src/Prefabs/overlay/overlayPrefabs';
import { buyLand } from '../../src/Prefabs/popups/buyLand';
import { buyStation } from '../../src/Prefabs/popups/buyStation';
import { ChooseBuild } from '../../src/Prefabs/popups/ChooseBuild';
import { randomEvent } from '../../src/Prefabs/popups/randomEvent';
import { rewardEvent } from '../../src/Prefabs/popups/rewardEvent';
import { UserUpgrade } from '../../src/Prefabs/popups/UserUpgrade';
import { upgradeLand } from '../../src/Prefabs/popups/upgradeLand';
import { blank } from '../../src/Prefabs/squares/blank';
import { station } from '../../src/Prefabs/squares/station';
import { PLAYER } from '../LoginScene/lobbyPlayer';

/** What a client's board shows, as the tests compare it. */
export interface BoardState {
  scene: string;
  userId: number;
  /** The server's round, and the board's own count of rounds (one a cycle of turns). */
  round: unknown;
  boardRound: unknown;
  turn: number;
  pawns: number[];
  hidden: number[];
  money: number[];
  /** Owned plots and large buildings by square: [square, owner, level, building or ""]. */
  lands: [number, number, number, string][];
  /** Owned stations: [square, owner]. */
  stations: [number, number][];
  watching: boolean;
  onwatch: boolean;
  gameOver: boolean;
}

type Message =
  | { cmd: 'boot'; id: number; game: string; socket: string; platId: string; seed: number }
  | { cmd: 'lobby'; id: number }
  | { cmd: 'state'; id: number }
  | { cmd: 'answer'; id: number; take: boolean }
  | { cmd: 'tap'; id: number; name: string };

let take = false;
let connected = false;

function reply(id: number, value: unknown): void {
  process.send?.({ id, value });
}

async function boot(m: Extract<Message, { cmd: 'boot' }>): Promise<number> {
  for (const fn of ['log', 'info', 'debug', 'warn'] as const) console[fn] = () => {};
  resetEngine(m.seed);
  ext.gameData = Object.assign(new GameData(), structuredClone(PLAYER), { isNetwork: 0 });
  ext.firstLogin = true;
  ext.userlogout = false;
  ext.otherLogin = false;
  ext.gameSE = new GameSoundEffect();
  ext.ORVSDK = new BaseSDK();
  ext.WrapperSDK = WrapperSDK;
  ORVConfig.SOCKET_URL = m.socket;
  ORVConfig.GAME_URL = m.game;
  assembleGame();
  EventBus.on('NetConnected', () => {
    connected = true;
  });
  await HttpReq.LoginHttpReq(m.platId, '', 0, '', null);
  const started = Date.now();
  while (!connected) {
    if (Date.now() - started > 10000) throw new Error('no socket login');
    await tick();
  }
  return Number(HttpReq.getUserId());
}

function openLobby(): void {
  const put = (scene: Scene): void => {
    director.off('after-scene-launch', put);
    scene.addChild(createOverlayNode());
  };
  director.on('after-scene-launch', put);
  director.loadScene('LoginScene');
}

function control(): GameControl | null {
  return director.getCanvas()?.getComponent(GameControl) ?? null;
}

function state(): BoardState {
  const gc = control();
  const map = gc?._MapLayerHandle;
  const ui = gc?._UILayerHandle;
  const lands: BoardState['lands'] = [];
  const stations: BoardState['stations'] = [];
  map?._blocksBak.forEach((_n, pos) => {
    const sq = map.handlerAt(pos);
    const owner = sq instanceof blank || sq instanceof station ? sq.getOwner() : null;
    if (owner === null) return;
    if (sq instanceof blank) lands.push([pos, owner, sq.getLevel(), sq.getLargeLandType() ?? '']);
    else stations.push([pos, owner]);
  });
  const slots = ui?._rolesArr.map((_p, s) => s) ?? [];
  return {
    scene: director.getScene()?.name ?? '',
    userId: Number(HttpReq.getUserId()),
    round: ext.gameData.matchRound,
    boardRound: ext.gameData.round,
    turn: ui?._curIdx ?? -1,
    pawns: slots.map((s) => map?.rolesPos[s] ?? -1),
    hidden: slots.filter((s) => map?._rolesArr[s]?.active === false),
    money: slots.map((s) => ui?.getMoney(s) ?? 0),
    lands,
    stations,
    watching: !!gc?._watch,
    onwatch: !!ui?._onwatch,
    gameOver: !!ui?._gameover,
  };
}

/** Answers the offers this client's own player gets, as a player pressing the buttons would. */
function answerOffers(): void {
  const canvas = director.getCanvas();
  if (!canvas || !control()) return;
  const open = <T extends { node: Node }>(type: new (...a: any[]) => T): T[] =>
    canvas.getComponentsInChildren(type as any).filter((p: any) => p.node.activeInHierarchy) as unknown as T[];
  for (const p of open(buyLand)) take ? p.onBuyBtnClick() : p.onGiveupBtnClick();
  for (const p of open(upgradeLand)) take ? p.onUpgradeBtnClick() : p.onGiveupBtnClick();
  for (const p of open(buyStation)) take ? p.onBuyBtnClick() : p.onGiveupBtnClick();
  for (const p of open(ChooseBuild)) take ? p.onItemSelect(null, 'hotel') : p.onCloseClick();
  for (const p of open(UserUpgrade)) p.onItemClick(null, '0');
  for (const p of open(rewardEvent)) p.onConfirmBtnClick();
  for (const p of open(randomEvent)) p.onConfirmBtnClick();
}

function tap(name: string): boolean {
  const find = (n: Node): Node | null => {
    if (n.name === name && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const hit = find(c);
      if (hit) return hit;
    }
    return null;
  };
  const scene = director.getScene();
  const target = scene ? find(scene as unknown as Node) : null;
  if (!target) return false;
  input.tap(target);
  return true;
}

/** Virtual milliseconds per real one: the match's clocks run this much faster than a person's. */
const SPEED = 16;
const FRAME_MS = 16;
let lastTick = Date.now();

/** One pass of the loop: the virtual clock follows real time at `SPEED`, in frames, however slowly the machine runs. */
function tick(): Promise<void> {
  const now = Date.now();
  const frames = Math.min(40, Math.max(1, Math.round(((now - lastTick) * SPEED) / FRAME_MS)));
  lastTick = now;
  for (let i = 0; i < frames; i++) clock.advance(FRAME_MS);
  return new Promise((r) => setTimeout(r, 1));
}

async function handle(m: Message): Promise<void> {
  switch (m.cmd) {
    case 'boot':
      reply(m.id, await boot(m));
      return;
    case 'lobby':
      openLobby();
      reply(m.id, true);
      return;
    case 'state':
      reply(m.id, state());
      return;
    case 'answer':
      take = m.take;
      reply(m.id, true);
      return;
    case 'tap':
      reply(m.id, tap(m.name));
      return;
  }
}

const queue: Message[] = [];
process.on('message', (m: Message) => void queue.push(m));
// A test that ends without stopping its clients (a time-out, a killed run) must not leave them running.
process.on('disconnect', () => process.exit(0));

async function run(): Promise<void> {
  for (;;) {
    while (queue.length > 0) await handle(queue.shift() as Message);
    if (connected) {
      answerOffers();
      await tick();
    } else await new Promise((r) => setTimeout(r, 2));
  }
}

void run().catch((e) => {
  process.stderr.write(`[client] ${String(e?.stack ?? e)}\n`);
  process.exit(1);
});
