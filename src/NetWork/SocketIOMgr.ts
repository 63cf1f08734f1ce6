import { clock, timers } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import { NetLog } from './NetLog';
import { NetMsgMgr } from './NetMsgMgr';
import { openWebSocket, type WebSocketLike, WS_STATE } from './openWebSocket';

const TAG = 'SocketIOMgr';
const HEARTBEAT_ID = 100000;
const RECONNECT_MS = 5000;
/**
 * An attempt not open by then is given up as failed. Shorter than the reconnect period, so a hung
 * attempt (a proxy that accepts and never answers) costs at most one period before the next try.
 */
export const CONNECT_TIMEOUT_MS = 4000;
const RESEND_STEP_MS = 1001;
const STATE_NAMES = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'];

type OpenCallback = (arg?: unknown) => void;
type FailCallback = () => void;

/**
 * The one WebSocket connection to the game server: sends the frames `NetMsgMgr` builds, queues those
 * that cannot go out now and resends them after the next socket login, reopens the connection after a
 * loss it did not cause, and hands every received message to `NetMsgMgr`. Every loss is announced on
 * `EventBus` as `NetBroken`.
 */
export class SocketIOMgr {
  readonly MAX_RECONNECT_COUNT = 6;

  _url = '';
  _sio: WebSocketLike | null = null;
  /** The resend queue: whole frames in the order they were sent; heartbeats never enter it. */
  reconnectDataList: Uint8Array[] = [];
  _reconnectCount = 0;
  _disconnect = false;
  _connectSucc: OpenCallback | null = null;
  _connectFail: FailCallback | null = null;
  _reconnectTimer: number | null = null;
  readonly _msgMgr: NetMsgMgr;

  /** The socket whose late events still count: the current one, or the last one once it is forgotten. */
  private _lastSock: WebSocketLike | null = null;
  private _resendTimers: number[] = [];
  private _connectTimer: number | null = null;
  /** The account the queued frames were made for (their headers carry its user id). */
  private _account: number | undefined;

  constructor() {
    this._msgMgr = new NetMsgMgr();
    this._msgMgr.onSendMsgRegister(this);
  }

  /** Sets the address used by the next `connect`. */
  setAddr(url: string): void {
    this._url = url;
  }

  /**
   * Names the account the connection serves. Frames queued for another account are discarded: their
   * headers carry that account's user id and must never be replayed under the next one.
   */
  setAccount(userId: number | undefined): void {
    if (this._account !== undefined && userId !== this._account && this.reconnectDataList.length > 0) {
      NetLog.log(TAG, `account changed: ${this.reconnectDataList.length} queued frames discarded`);
      this.cleanReconnectData();
    }
    this._account = userId;
  }

  /** Opens the connection unless a socket exists; callbacks given replace the stored ones. */
  connect(onOpen?: OpenCallback | null, onFail?: FailCallback | null, openArg?: unknown): void {
    if (this._sio) {
      this.stopReconnectTimer();
      return;
    }
    this._disconnect = false;
    if (onOpen) this._connectSucc = onOpen;
    if (onFail) this._connectFail = onFail;
    if (!this._url) {
      NetLog.error(TAG, 'connect error: no socket address.');
      return;
    }
    let sock: WebSocketLike;
    try {
      sock = openWebSocket(this._url);
    } catch (err) {
      NetLog.error(TAG, `connect error: ${err instanceof Error ? err.message : String(err)}`);
      this.onSocketGone();
      return;
    }
    this._sio = sock;
    this._lastSock = sock;
    let closed = false;
    this.stopConnectTimer();
    this._connectTimer = timers.setTimeout(() => {
      this._connectTimer = null;
      if (this._sio !== sock || sock.readyState !== WS_STATE.CONNECTING) return;
      // Given up as a failed attempt: announced and retried like one; its own close event no longer counts.
      NetLog.warn(TAG, `connect attempt not open after ${CONNECT_TIMEOUT_MS} ms: given up`);
      closed = true;
      this._sio = null;
      try {
        sock.close();
      } catch {
        // A socket still connecting may refuse to close; it is forgotten either way.
      }
      this.onSocketGone();
    }, clock.realMs(CONNECT_TIMEOUT_MS));
    sock.onopen = () => {
      if (this._sio !== sock) return;
      this.stopConnectTimer();
      this._reconnectCount = 0;
      this.stopReconnectTimer();
      this._connectSucc?.(openArg);
    };
    sock.onmessage = (ev) => {
      if (this._sio === sock) this.recv(ev.data);
    };
    sock.onerror = () => {
      if (this._sio !== sock) return;
      NetLog.warn(TAG, 'Send Text fired an error');
      EventBus.emit(Event.NetBroken);
      this._sio = null;
    };
    sock.onclose = () => {
      // A replaced socket's late close must not touch the newer connection.
      if (closed || (this._sio !== sock && !(this._sio === null && this._lastSock === sock))) return;
      closed = true;
      NetLog.log(TAG, 'WebSocket instance closed.');
      this._sio = null;
      this.onSocketGone();
    };
  }

  /** Sends a frame now, or queues it while the connection is down. */
  send(frame: Uint8Array, id?: number): void {
    if (ext.otherLogin) {
      NetLog.log(TAG, '异地登录');
      return;
    }
    const keep = id !== HEARTBEAT_ID;
    const sock = this._sio;
    if (sock && sock.readyState === WS_STATE.OPEN) {
      sock.send(frame);
      return;
    }
    if (sock) {
      // Connecting, closing or closed: the frame waits for the next login on this connection or the next.
      if (keep) this.pushReconnectData(frame);
      NetLog.log(TAG, `send readyState ${STATE_NAMES[sock.readyState] ?? sock.readyState}: queued`);
      return;
    }
    if (this._reconnectCount >= this.MAX_RECONNECT_COUNT) this._reconnectCount = 0;
    if (keep) this.pushReconnectData(frame);
    this.reconnect();
  }

  /** The "SENDMSG" binding. */
  sendMsg(frame: Uint8Array, id?: number): void {
    this.send(frame, id);
  }

  /** Hands a received message to the dispatcher. */
  recv(data: unknown): void {
    this._msgMgr.dispatchNetMsg(data);
  }

  /** The client's own close: the socket is forgotten and its close event schedules no reconnect. */
  close(): void {
    const sock = this._sio;
    if (!sock) return;
    NetLog.log(TAG, '==================== customer close');
    this._sio = null;
    this._reconnectCount = this.MAX_RECONNECT_COUNT;
    try {
      sock.close();
    } catch (err) {
      NetLog.warn(TAG, `close: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /**
   * Closes a connection found dead (its heartbeats unanswered) and starts reconnecting at once on the
   * 5 s pace. Closing it the client's own way would leave nothing to reopen it in a screen that sends
   * nothing, such as an offline match, while the network-lost cover takes every tap until it reopens.
   */
  closeDead(): void {
    this.close();
    this._reconnectCount = 0;
    this.reconnect();
  }

  /** Logout: no more reconnecting, and the queue of this account is discarded. */
  clear(): void {
    this._disconnect = true;
    this.stopReconnectTimer();
    this.cleanReconnectData();
    this._reconnectCount = 0;
  }

  /** Starts reconnect attempts every 5 s, unless they already run or must not run. */
  reconnect(): void {
    if (ext.otherLogin) {
      NetLog.log(TAG, '异地登录');
      return;
    }
    if (this._reconnectCount >= this.MAX_RECONNECT_COUNT || ext.userlogout) {
      NetLog.log(TAG, 'reconnect beyond Max Count.');
      return;
    }
    // A running timer keeps its pace: restarting it on every send would starve the attempts.
    if (this._reconnectTimer !== null) return;
    this._reconnectTimer = timers.setInterval(() => this.connect(null, null, true), clock.realMs(RECONNECT_MS));
  }

  /**
   * Resends the queue after a successful socket login, one frame every 1001 ms (the first at once).
   * A frame whose turn comes while the socket is not open goes back to the head of the queue.
   */
  reconnectAllData(): void {
    this.cancelResend();
    const n = this.reconnectDataList.length;
    if (n === 0) return;
    this.resendOne();
    for (let k = 1; k < n; k++) {
      const timer = timers.setTimeout(
        () => {
          this._resendTimers = this._resendTimers.filter((t) => t !== timer);
          this.resendOne();
        },
        clock.realMs(RESEND_STEP_MS * k),
      );
      this._resendTimers.push(timer);
    }
  }

  private resendOne(): void {
    const frame = this.getReconnectData();
    if (!frame) return;
    const sock = this._sio;
    if (sock && sock.readyState === WS_STATE.OPEN) {
      sock.send(frame);
      return;
    }
    this.reconnectDataList.unshift(frame);
    NetLog.log(TAG, 'resend: the socket is not open; the frame waits for the next login');
  }

  /** Queues a frame for the next successful login. */
  pushReconnectData(frame: Uint8Array): void {
    this.reconnectDataList.push(frame);
  }

  /** Takes the first queued frame. */
  getReconnectData(): Uint8Array | undefined {
    return this.reconnectDataList.shift();
  }

  /** Empties the queue (and stops a resend in progress). */
  cleanReconnectData(): void {
    this.cancelResend();
    this.reconnectDataList = [];
  }

  /** Logged in elsewhere: close and stop reconnecting. */
  setOtherLogin(): void {
    this.close();
    this.stopReconnectTimer();
  }

  /** True when a socket exists and is open. */
  onIsNetWorkOpen(): boolean {
    return !!this._sio && this._sio.readyState === WS_STATE.OPEN;
  }

  /** Kept for host adapters that call it before their own connect; the count changes only by itself. */
  resetReconnectCount(): void {}

  private onSocketGone(): void {
    EventBus.emit(Event.NetBroken);
    if (this._connectFail && !this._disconnect) {
      NetLog.log(TAG, 'WebSocket connectFail');
      this._connectFail();
      this.reconnect();
    }
  }

  private stopConnectTimer(): void {
    if (this._connectTimer !== null) timers.clearTimeout(this._connectTimer);
    this._connectTimer = null;
  }

  private stopReconnectTimer(): void {
    if (this._reconnectTimer !== null) timers.clearInterval(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private cancelResend(): void {
    for (const t of this._resendTimers) timers.clearTimeout(t);
    this._resendTimers = [];
  }
}
