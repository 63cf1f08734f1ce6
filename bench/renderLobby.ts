// The render bench on the lobby: a new visitor's run from the first scene through the consent and the
// guest login to the lobby's home tab, on the assembled game, with the servers' answers played from
// the test peer's recording; then the renderer draws every frame of the home tab as a person sees it.
import '../src/common/sdk/WebSDK';
import { pictureArt } from '../src/art/pictures';
import { assembleGame } from '../src/assembly';
import { ORVConfig } from '../src/common/config/ORVConfig';
import { PlatDefine } from '../src/common/define/PlatDefine';
import { clock, director, input, resetEngine } from '../src/engine/index';
import { LoginControl } from '../src/LoginScene/LoginControl';
import { ext } from '../src/Modules/ext';
import type { NetController } from '../src/Modules/NetController';
import { type ProtoTextLoader, setProtoTextLoader } from '../src/NetWork/loadProtoText';
import { LoadingScene } from '../src/StartScene/LoadingScene';
import { FIRST_SCENE } from '../src/StartScene/startScenes';
import { serveLobbyRecording } from './lobbyService';
import { type RenderFigures, timeRenderer } from './renderBoard';

/** Where the client is told its servers are; the recording answers in their place. */
const SERVICE_URL = 'http://127.0.0.1:9';
const SOCKET_URL = 'ws://127.0.0.1:9/vexmont';
/** Virtual time a step of the start-up may take before the bench gives up. */
const STEP_LIMIT_MS = 60_000;
/** The lobby's start once it stands: the re-entry answered, the mask gone, the sign-in check done. */
const LOBBY_SETTLE_MS = 3000;

/** One frame of virtual time, then a real pause in which answers of the servers may arrive. */
async function frame(): Promise<void> {
  clock.advance(clock.frameMs);
  await new Promise((r) => setTimeout(r, 0));
}

async function until(what: string, pred: () => boolean): Promise<void> {
  for (let spent = 0; !pred(); spent += clock.frameMs) {
    if (spent > STEP_LIMIT_MS) throw new Error(`lobby bench: no ${what} after ${STEP_LIMIT_MS} ms of virtual time`);
    await frame();
  }
}

/**
 * The message schemas as the bundler carries them: the bench's page has no address to fetch files
 * from. Under Node the default loader reads the files.
 */
async function bundledSchemas(): Promise<ProtoTextLoader> {
  const texts: Record<string, string> = {
    'protos/common': (await import('../src/resources/protos/common.proto?raw')).default,
    'protos/Account': (await import('../src/resources/protos/Account.proto?raw')).default,
    'protos/Vexmont': (await import('../src/resources/protos/Vexmont.proto?raw')).default,
  };
  return async (assetPath) => {
    const text = texts[assetPath];
    if (text === undefined) throw new Error(`unknown schema asset: ${assetPath}`);
    return text;
  };
}

/** Silences the console's debug, log and warn lines; returns the undo. */
function quietConsole(): () => void {
  const saved = { debug: console.debug, log: console.log, warn: console.warn };
  const none = (): void => {};
  Object.assign(console, { debug: none, log: none, warn: none });
  return () => Object.assign(console, saved);
}

/** Takes a new visitor into the lobby and times the renderer over the frames of its home tab. */
export async function runLobbyRenderBench(
  container: HTMLElement,
  frames: number,
  flush?: () => void,
  now: () => number = () => performance.now(),
): Promise<RenderFigures> {
  // A new visitor of the browser build: nothing stored, the clock at its start.
  resetEngine();
  const before = { PLATTYPE: ORVConfig.PLATTYPE, GAME_URL: ORVConfig.GAME_URL, SOCKET_URL: ORVConfig.SOCKET_URL };
  ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
  ORVConfig.GAME_URL = SERVICE_URL;
  ORVConfig.SOCKET_URL = SOCKET_URL;
  // The start-up and the lobby log every step and reply: the bench prints its figures only.
  const loud = quietConsole();
  const restore = serveLobbyRecording(SERVICE_URL);
  try {
    if (typeof document !== 'undefined') setProtoTextLoader(await bundledSchemas());
    assembleGame();
    director.loadScene(FIRST_SCENE);
    const loading = (): LoadingScene | null => director.getCanvas()?.getComponent(LoadingScene) ?? null;
    await until('guest login', () => loading()?.guestlogin?.activeInHierarchy === true);
    const scene = loading()!;
    input.tap(scene.toggle!.node);
    input.tap(scene.guestlogin!);
    await until('lobby', () => !!director.getCanvas()?.getComponent(LoginControl));
    for (let t = 0; t < LOBBY_SETTLE_MS; t += clock.frameMs) await frame();
    return timeRenderer(container, frames, flush, now, pictureArt);
  } finally {
    // The client closes its socket its own way, so that no heartbeat or reconnect outlives the bench.
    const nc = ext.nc as NetController | undefined;
    nc?.closeHeartBeat();
    nc?.close();
    setProtoTextLoader(null);
    restore();
    loud();
    Object.assign(ORVConfig, before);
  }
}
