import { ORVUtils } from '../../common/utils/ORVUtils';
import { clock, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { request, sdk } from './homeRuntime';
import { flipSwitch, isMuted } from './rules/voiceRules';
import { readStored, writeStored } from './socialRuntime';

/** The signature reply of a voice-chat join. */
interface Signature {
  signature?: unknown;
  groupId?: unknown;
  nonceStr?: unknown;
  timeStamp?: unknown;
}

/**
 * The voice chat of a friend room or a team of two: the join through the server's signature, the
 * two stored mute switches with their marks, and the leave. The screen that owns it hands it the
 * group (the room or team number) and the microphone panel whose marks `mic` and `ear` show muted.
 */
export class VoiceChat {
  /** The microphone panel (`micConfig`), whose marks follow the switches. */
  panel: Node | null = null;
  private _waitingGroup: string | null = null;

  constructor(private readonly group: () => number) {}

  /** Joins the group: asks the server for a signature unless the adapter is in a group already. */
  joinVol(): void {
    const host = sdk();
    if (!host || host.getVolStat()) return;
    const groupId = String(this.group());
    this._waitingGroup = groupId;
    const nonce = new ORVUtils().genUUIDNoLine();
    request('speechSignReq', groupId, nonce, String(Math.floor(clock.now() / 1000)));
  }

  /** The signature reply: the adapter joins the host's voice chat with the stored mute switches. */
  speechSignRsp(data: Signature | null | undefined): void {
    if (!data || this._waitingGroup === null || String(data.groupId) !== this._waitingGroup) return;
    this._waitingGroup = null;
    const host = sdk();
    if (!host) return;
    // The host's voice join takes the time stamp as a number, whatever the interface declares.
    const join = host.joinVolPChat.bind(host) as (...args: unknown[]) => void;
    join(
      String(data.signature ?? ''),
      String(data.nonceStr ?? ''),
      Number(data.timeStamp),
      String(data.groupId),
      isMuted(readStored(Event.MIC_STATE)),
      isMuted(readStored(Event.EAR_STATE)),
    );
  }

  /** Leaves the host's voice chat. */
  exitVol(): void {
    this._waitingGroup = null;
    sdk()?.exitVolPChat();
  }

  /** The voice icon: in a browser joins at once, elsewhere only while the record permission is missing. */
  onVolIconClick(inBrowser: boolean): void {
    if (inBrowser) this.joinVol();
    else
      sdk()?.isAuthRecord((granted) => {
        if (!granted) this.joinVol();
      });
    if (this.panel) this.panel.active = !this.panel.active;
  }

  /** Joins when the record permission is granted (a room or team that opens). */
  joinIfGranted(): void {
    sdk()?.isAuthRecord((granted) => {
      if (granted) this.joinVol();
    });
  }

  /** The microphone switch. */
  onMuteMicClick(): void {
    this.flip(Event.MIC_STATE);
  }

  /** The earphone switch. */
  onMuteEarClick(): void {
    this.flip(Event.EAR_STATE);
  }

  /** Draws both marks from the stored switches. */
  setVoiceUI(): void {
    this.mark('mic', readStored(Event.MIC_STATE));
    this.mark('ear', readStored(Event.EAR_STATE));
  }

  private flip(key: string): void {
    const next = flipSwitch(readStored(key));
    writeStored(key, next);
    this.mark(key === Event.MIC_STATE ? 'mic' : 'ear', next);
    sdk()?.updateVolPChatMuteConfig(isMuted(readStored(Event.MIC_STATE)), isMuted(readStored(Event.EAR_STATE)));
  }

  private mark(name: 'mic' | 'ear', value: string | null): void {
    const m = this.panel?.getChildByName(name);
    if (m) m.active = isMuted(value);
  }
}
