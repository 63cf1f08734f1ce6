import { clock, timers } from '../engine/index';
import { MsgCmdConf } from './MsgCmdConf';
import { message } from './message';
import { NetLog } from './NetLog';
import { NetMsgMgr } from './NetMsgMgr';
import { encodeMessage } from './ProtoCodec';

const TAG = 'HeartBeatMgr';

/**
 * Keeps the socket alive and notices a dead one: an empty heartbeat every 5 s while the socket is up,
 * and the client's own close when three heartbeats in a row stay unanswered.
 */
export class HeartBeatMgr extends NetMsgMgr {
  static readonly _MAX_HEARTBEAT_COUNT = 3;
  static readonly INTERVAL_MS = 5000;

  _timer: number | null = null;
  _heartBeatCount = 0;
  /** Whole seconds (of real time) of the last tick that sent or closed. */
  _lastHeartBeatTime = 0;
  readonly _key = 'protos/common/com.message';

  constructor() {
    super();
    this.onInitProto('protos/common', 'com.message');
  }

  /** Starts (or restarts) the 5 s heartbeat; called on every socket open. */
  startHeartBeat(): void {
    this.onHeartBeatMsgRegister();
    this.stopTimer();
    this._timer = timers.setInterval(() => this.tick(), clock.realMs(HeartBeatMgr.INTERVAL_MS));
  }

  /** Stops the heartbeat and forgets unanswered beats. */
  closeHeartBeat(): void {
    this.onHeartBeatMsgUnRegister();
    this.stopTimer();
    this._heartBeatCount = 0;
  }

  /** Sends one empty heartbeat when the common schema is built. */
  sendHeartBeatMsg(): void {
    const type = this._protoBuild.get(this._key)?.type('C_HEARTBEAT');
    const bytes = type && encodeMessage(type, {});
    if (!bytes) {
      NetLog.error(TAG, 'sendHeartBeatMsg: the common schema is not built.');
      return;
    }
    this.sendMessage(bytes, message.common.C_HEARTBEAT, MsgCmdConf.Proto.MSG_OPTION_PROTO);
  }

  override onHeartBeatMsgResp(): void {
    this._heartBeatCount = 0;
  }

  private tick(): void {
    const t = Math.floor(clock.now() / clock.realMs(1000));
    // A burst of late timer callbacks sends at most one heartbeat per 5 s of wall time.
    if (t - this._lastHeartBeatTime <= 4) {
      NetLog.log(TAG, '发送心跳命令太快');
      return;
    }
    this._lastHeartBeatTime = t;
    if (this._heartBeatCount < HeartBeatMgr._MAX_HEARTBEAT_COUNT) {
      this.sendHeartBeatMsg();
      this._heartBeatCount++;
      return;
    }
    this.stopTimer();
    NetLog.log(TAG, 'HeartBeatMgr close');
    this.closeDead();
    this._heartBeatCount = 0;
  }

  private stopTimer(): void {
    if (this._timer !== null) timers.clearInterval(this._timer);
    this._timer = null;
  }
}
