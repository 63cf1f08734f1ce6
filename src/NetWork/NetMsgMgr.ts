import type protobuf from 'protobufjs';
import { director, EventTarget, reportMissing } from '../engine/index';
import { ext } from '../Modules/ext';
import { EventConf } from './EventConf';
import { loadProtoText } from './loadProtoText';
import { MsgCmdConf, type MsgOption } from './MsgCmdConf';
import { decodeFrame, encodeFrame, FRAME_HEADER_BYTES, MAX_FRAME_PAYLOAD, type Payload } from './MsgFrame';
import { message } from './message';
import { NetLog } from './NetLog';
import { ProtoBuild } from './ProtoCodec';
import { ReplyHandlerNames } from './ReplyHandlerNames';

const TAG = 'NetMsgMgr';
const HEARTBEAT_ID = message.common.S_HEARTBEAT;
const HEARTBEAT_KEY = String(HEARTBEAT_ID);

/** What `onSendMsgRegister` needs of the socket. */
export interface FrameSink {
  sendMsg(frame: Uint8Array, id?: number): void;
  close(): void;
  closeDead(): void;
}

function acceptedIds(): Map<number, string> {
  const map = new Map<number, string>();
  map.set(HEARTBEAT_ID, HEARTBEAT_KEY);
  for (const ns of [message.common, message.Account, message.Vexmont]) {
    for (const [name, id] of Object.entries(ns)) {
      if (/Rsp_\d+$/.test(name)) map.set(id, String(id));
    }
  }
  return map;
}

function isOnlineMode(): boolean {
  const w = ext.WrapperSDK;
  if (w && 'isOnlineMode' in w) {
    const v = w.isOnlineMode;
    return typeof v === 'function' ? !!v.call(w) : !!v;
  }
  return Number(ext.gameData?.newgameMode) >= 4;
}

/**
 * The message layer between `NetController` and the socket: frames outgoing messages, reads the id of
 * incoming ones, drops what the client does not accept and hands the payload to the handler bound to
 * the id. All instances share one private event target and one accepted-id table.
 */
export class NetMsgMgr {
  static _netEeventTarget: EventTarget | null = null;
  static _netMsgCmdMap: Map<number, string> | null = null;

  /** Message types by "asset path/package" (e.g. "protos/Account/com.message"). */
  _protoBuild = new Map<string, ProtoBuild>();
  /** Message types already looked up by name, with the build they came from, for the controller's hot path. */
  readonly _types = new Map<string, { key: string; build: ProtoBuild; type: protobuf.Type }>();

  constructor() {
    this.onEventRegister();
    this.onMsgCmdRegister();
  }

  /** Creates the shared event target once. */
  onEventRegister(): void {
    if (!NetMsgMgr._netEeventTarget) NetMsgMgr._netEeventTarget = new EventTarget();
  }

  /** Fills the accepted-id table once: the heartbeat and every reply of the catalogue. */
  onMsgCmdRegister(): void {
    if (!NetMsgMgr._netMsgCmdMap) NetMsgMgr._netMsgCmdMap = acceptedIds();
  }

  protected get target(): EventTarget {
    NetMsgMgr._netEeventTarget ??= new EventTarget();
    return NetMsgMgr._netEeventTarget;
  }

  /** Loads and builds one schema text; the callback runs only when the build is stored. */
  onInitProto(assetPath: string, pkg: string, done?: () => void): void {
    const key = `${assetPath}/${pkg}`;
    loadProtoText(assetPath)
      .then((text) => ProtoBuild.fromText(text, pkg))
      .then(
        (build) => {
          this._protoBuild.set(key, build);
          done?.();
        },
        (err) => NetLog.error(TAG, `onProtoDecode err. err = ${err instanceof Error ? err.message : String(err)}`),
      );
  }

  /** Binds the socket commands to the one socket of the run (a later socket replaces an earlier one). */
  onSendMsgRegister(socket: FrameSink | null | undefined): void {
    if (!socket) {
      NetLog.error(TAG, 'onSendMsgRegister error. socketio is null.');
      return;
    }
    this.target.off(EventConf.SENDMSG);
    this.target.off(EventConf.CLOSE);
    this.target.off(EventConf.DEAD);
    this.target.on(EventConf.SENDMSG, (frame: Uint8Array, id?: number) => socket.sendMsg(frame, id), socket);
    this.target.on(EventConf.CLOSE, () => socket.close(), socket);
    this.target.on(EventConf.DEAD, () => socket.closeDead(), socket);
  }

  /** Binds the heartbeat reply to this instance, at most once. */
  onHeartBeatMsgRegister(): void {
    this.target.off(HEARTBEAT_KEY, this.onHeartBeatMsgResp, this);
    this.target.on(HEARTBEAT_KEY, this.onHeartBeatMsgResp, this);
  }

  /** Unbinds the heartbeat reply from this instance. */
  onHeartBeatMsgUnRegister(): void {
    this.target.off(HEARTBEAT_KEY, this.onHeartBeatMsgResp, this);
  }

  /** Heartbeat reply; `HeartBeatMgr` gives it a body. */
  onHeartBeatMsgResp(_payload?: Uint8Array): void {}

  /**
   * Binds every accepted reply but the heartbeat's to this instance's handler of that reply. The run
   * has one controller, so a new binding replaces an old one. A reply whose named handler this
   * instance lacks is a missing piece, found when binding rather than when the reply first comes.
   */
  onGlobalMsgRegister(): void {
    const handlers = ReplyHandlerNames as Record<string, string>;
    const own = this as unknown as Record<string, unknown>;
    for (const ns of [message.Account, message.Vexmont]) {
      for (const [name, id] of Object.entries(ns)) {
        const method = handlers[name];
        if (!method) continue;
        if (typeof own[method] !== 'function') {
          reportMissing(`${this.constructor.name} has no handler ${method} for ${name}`);
          continue;
        }
        const key = String(id);
        this.target.off(key);
        this.target.on(key, (payload: Payload) => (own[method] as (p: Payload) => void).call(this, payload), this);
      }
    }
  }

  /** Receives one WebSocket message and delivers a well-formed, accepted frame to its handler. */
  dispatchNetMsg(data: unknown): void {
    const read = decodeFrame(data);
    if (!read.ok) {
      if (read.error === 'not-binary') NetLog.warn(TAG, 'dispatchNetMsg ignores a message that is not binary.');
      else NetLog.warn(TAG, `dispatchNetMsg drops ${read.size} bytes: shorter than a frame.`);
      return;
    }
    const frame = read.frame;
    const { id, lengthSaid } = frame;
    if (lengthSaid !== undefined) {
      // The server's length field is not trusted for anything: the frame is what the message holds.
      NetLog.warn(
        TAG,
        `dispatchNetMsg cmdID=${id}: the length field says ${lengthSaid}, the frame holds ${frame.payloadBytes + 4}; delivered as it is.`,
      );
    }
    const key = NetMsgMgr._netMsgCmdMap!.get(id);
    if (key === undefined) {
      NetLog.warn(TAG, `dispatchNetMsg error. NetMsgMgr._netMsgCmdMap no cmdID. cmdID=${id}`);
      return;
    }
    if (id !== HEARTBEAT_ID) {
      NetLog.log(TAG, () => `dispatchNetMsg cmdID=${id}`);
      if (ext.gameData?.userBackHead === true && isOnlineMode() && director.getScene()?.name === 'GameScene') {
        NetLog.log(TAG, 'match mode user in backhead');
        return;
      }
    }
    this.target.emit(key, frame);
  }

  /** Frames one encoded message and hands it to the socket. */
  sendMessage(payload: Uint8Array | string, id: number, kind: MsgOption = MsgCmdConf.Proto.MSG_OPTION_PROTO): void {
    const bytes =
      kind === MsgCmdConf.Proto.MSG_OPTION_STR || typeof payload === 'string'
        ? new TextEncoder().encode(String(payload))
        : payload;
    if (bytes.byteLength > MAX_FRAME_PAYLOAD) this.dropTooLarge(bytes.byteLength, id);
    else this.sendFrame(encodeFrame(id, bytes)!, id);
  }

  /** Hands a frame built by the caller to the socket; one too large for its length field is dropped. */
  sendFrame(frame: Uint8Array, id: number): void {
    const payloadBytes = frame.byteLength - FRAME_HEADER_BYTES;
    if (payloadBytes > MAX_FRAME_PAYLOAD) {
      this.dropTooLarge(payloadBytes, id);
      return;
    }
    if (id !== HEARTBEAT_ID) NetLog.log(TAG, () => `netMsgMgr sendMessage cmdID=${id}`);
    this.target.emit(EventConf.SENDMSG, frame, id);
  }

  private dropTooLarge(payloadBytes: number, id: number): void {
    NetLog.error(TAG, `sendMessage drops cmdID=${id}: ${payloadBytes} payload bytes do not fit a frame.`);
  }

  /** Closes the socket the client's own way (no automatic reconnect). */
  close(): void {
    NetLog.log(TAG, 'NetMsgMgr close');
    this.target.emit(EventConf.CLOSE);
  }

  /** Closes a connection that answers nothing any more; reconnect attempts follow on their usual pace. */
  closeDead(): void {
    NetLog.log(TAG, 'NetMsgMgr close: the connection answers nothing');
    this.target.emit(EventConf.DEAD);
  }
}
