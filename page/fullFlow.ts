import '../src/common/sdk/WebSDK';
import { assembleGame } from '../src/assembly';
import { ORVConfig } from '../src/common/config/ORVConfig';
import { warmMasks } from '../src/common/utils/maskSecrets';
import { setProtoTextLoader } from '../src/NetWork/loadProtoText';
import { ProtoBuild } from '../src/NetWork/ProtoCodec';
import { FIRST_SCENE } from '../src/StartScene/startScenes';
import { runWhenIdle } from './idleSteps';

/*
 * `?flow=full` runs the game from its first scene: consent, the guest login of the browser, the HTTP
 * and socket logins against the servers the dev server names (`npm start` runs the test peer and
 * passes its addresses as VITE_GAME_URL and VITE_SOCKET_URL), and on to the lobby.
 */

/** The server addresses the dev server may pass in. */
export interface ServerEnv {
  VITE_GAME_URL?: string;
  VITE_SOCKET_URL?: string;
}

// Written out one by one so that the bundler serves (and, in a build, ships) each schema file.
const SCHEMA_URLS: Readonly<Record<string, URL>> = {
  'protos/common': new URL('../src/resources/protos/common.proto', import.meta.url),
  'protos/Account': new URL('../src/resources/protos/Account.proto', import.meta.url),
  'protos/Vexmont': new URL('../src/resources/protos/Vexmont.proto', import.meta.url),
};

/** Schema texts being read or read, by asset path; a read that failed is dropped, to be tried again. */
const schemaTexts = new Map<string, Promise<string>>();

/** Reads a message schema from the address the bundler gave its file (once). */
function fetchSchema(assetPath: string): Promise<string> {
  const url = SCHEMA_URLS[assetPath];
  if (!url) return Promise.reject(new Error(`unknown schema asset: ${assetPath}`));
  let text = schemaTexts.get(assetPath);
  if (!text) {
    text = fetch(url).then((res) => {
      if (!res.ok) throw new Error(`schema ${assetPath}: HTTP ${res.status}`);
      return res.text();
    });
    const read = text;
    read.catch(() => {
      if (schemaTexts.get(assetPath) === read) schemaTexts.delete(assetPath);
    });
    schemaTexts.set(assetPath, read);
  }
  return text;
}

/** A schema's coders built in steps: the parse of its text, then one message type at a time. */
function* schemaSteps(text: string): Generator<void, void, void> {
  const build = ProtoBuild.fromText(text, 'com.message');
  yield;
  yield* build.preparing();
}

/**
 * Reads the message schemas and builds their coders while the first scene holds the screen, so that
 * the socket login after the HTTP login finds them ready instead of reading and building them then.
 * The building goes in the page's idle time: at once it would hold a slow phone's main thread for a
 * second, a frame that the engine's clock counts as a quarter second at most (the first scene would
 * stay that much longer) and in which no tap is answered.
 */
export function prefetchSchemas(): void {
  for (const assetPath of Object.keys(SCHEMA_URLS)) {
    fetchSchema(assetPath)
      .then((text) => runWhenIdle(schemaSteps(text)))
      // The login's own read tries again and reports what goes wrong.
      .catch(() => {});
  }
}

function isAddress(text: unknown, protocols: readonly string[]): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return protocols.includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** Points the client at the named servers; an address of the wrong kind is logged once and not used. */
export function applyServerAddresses(env: ServerEnv | undefined): void {
  const game = env?.VITE_GAME_URL;
  const socket = env?.VITE_SOCKET_URL;
  if (game !== undefined) {
    if (isAddress(game, ['http:', 'https:'])) ORVConfig.GAME_URL = game.replace(/\/+$/, '');
    else console.warn('[page] VITE_GAME_URL is not an http(s) address; the built-in server is used');
  }
  if (socket !== undefined) {
    if (isAddress(socket, ['ws:', 'wss:'])) ORVConfig.SOCKET_URL = socket;
    else console.warn('[page] VITE_SOCKET_URL is not a ws(s) address; the built-in socket is used');
  }
}

/**
 * Lets the browser open its connection to the HTTP service while the first scene holds the screen:
 * the login's first request then finds it open. The link carries only the address's origin.
 */
export function preconnect(address: string): void {
  let origin: string;
  try {
    origin = new URL(address, window.location.href).origin;
  } catch {
    return;
  }
  if (origin === 'null' || origin === window.location.origin) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The requests go without credentials, and a connection is kept for its own credentials mode.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/** True when the address asks for the whole flow (`?flow=full`). */
export function wantsFullFlow(search: string): boolean {
  return new URLSearchParams(search).get('flow') === 'full';
}

/** Prepares the whole flow and names the scene the page opens with. */
export function prepareFullFlow(env: ServerEnv | undefined = (import.meta as { env?: ServerEnv }).env): string {
  applyServerAddresses(env);
  setProtoTextLoader(fetchSchema);
  assembleGame();
  prefetchSchemas();
  preconnect(ORVConfig.GAME_URL);
  warmMasks();
  return FIRST_SCENE;
}
