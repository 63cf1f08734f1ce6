import NodeWebSocket from 'ws';
import { sys } from '../engine/index';

/** What the socket manager uses of a WebSocket (the browser's and `ws` both have it). */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

/** The ready states of a WebSocket. */
export const WS_STATE = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** Opens a WebSocket that delivers binary messages as ArrayBuffers. */
export type WebSocketOpener = (url: string) => WebSocketLike;

/** The page's own WebSocket when it has one; `ws` under Node. */
const defaultOpener: WebSocketOpener = (url) => {
  const Browser = (globalThis as any).WebSocket;
  const socket: WebSocketLike =
    sys.isBrowser && typeof Browser === 'function'
      ? new Browser(url)
      : (new NodeWebSocket(url) as unknown as WebSocketLike);
  socket.binaryType = 'arraybuffer';
  return socket;
};

let opener: WebSocketOpener = defaultOpener;

/** Opens a WebSocket to the address with the installed opener. */
export function openWebSocket(url: string): WebSocketLike {
  return opener(url);
}

/** Installs another opener (a host's own socket API); null restores the default. */
export function setWebSocketOpener(next: WebSocketOpener | null): void {
  opener = next ?? defaultOpener;
}
