import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { ORVUtils } from '../../common/utils/ORVUtils';
import { clock, type Node, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import type { ReenterSnapshot, SnapshotUser } from '../../Modules/net/MatchReentry';
import { matchNet } from '../matchNet';
import { gameData } from './context';

/** The voice chat of friend rooms and team matches: its controls and the group joined. */
export class MatchVoice {
  /** The group id remembered for the voice chat (room id or team id). */
  group: string | number | undefined;

  constructor(private readonly controls: () => Node | null) {}

  /** The voice controls of friend rooms and team matches, shown on the WeChat and QQ builds. */
  show(): void {
    const mode = gameData().newgameMode;
    const ui = this.controls();
    if ((mode !== 4 && mode !== 6) || !ui) return;
    const plat = ORVConfig.PLATTYPE;
    if (plat === PlatDefine.PLAT_WECHAT || plat === PlatDefine.PLAT_QQ) ui.active = true;
    this._showMuteMarks();
  }

  private _showMuteMarks(): void {
    const config = this.controls()?.getChildByName('micConfig');
    const mic = config?.getChildByName('mutemic');
    const ear = config?.getChildByName('muteear');
    if (mic) mic.active = sys.localStorage.getItem(Event.MIC_STATE) === '0';
    if (ear) ear.active = sys.localStorage.getItem(Event.EAR_STATE) === '0';
  }

  /** Flips a mute switch (microphone or speaker) and tells the host. */
  flip(key: string): void {
    const now = sys.localStorage.getItem(key);
    sys.localStorage.setItem(key, now === '1' ? '0' : '1');
    this._showMuteMarks();
    ext.ORVSDK?.updateVolPChatMuteConfig(
      sys.localStorage.getItem(Event.MIC_STATE) === '0',
      sys.localStorage.getItem(Event.EAR_STATE) === '0',
    );
  }

  /** The voice icon: join the voice chat where the permission is still to be asked, and show the switches. */
  tapIcon(): void {
    if (ORVConfig.BE_OVERSEA) return;
    const toggle = (): void => {
      const config = this.controls()?.getChildByName('micConfig');
      if (config) config.active = !config.active;
    };
    if (sys.isBrowser) {
      this.joinRecord(this.group);
      toggle();
      return;
    }
    ext.ORVSDK?.isAuthRecord((granted: boolean) => {
      if (!granted) this.joinRecord(this.group);
    });
    toggle();
  }

  /** Asks the server to sign a voice-chat join for a group. */
  joinRecord(group: unknown): void {
    if (group === undefined || group === null || group === '') {
      console.error('[UILayerHandle] no voice group to join');
      return;
    }
    const nonce = new ORVUtils().genUUIDNoLine();
    matchNet().speechSignReq?.(String(group), nonce, String(Math.floor(clock.now() / 1000)));
  }

  /** Re-entry: back into the voice group (a friend room's room id, a team match's team id) unless still in it. */
  rejoin(snap: ReenterSnapshot, users: SnapshotUser[]): void {
    const mode = gameData().newgameMode;
    if (mode !== 4 && mode !== 6) return;
    if (ext.ORVSDK?.getVolStat()) return;
    const me = users.find((u) => Number(u?.userId) === Number(HttpReq.getUserId()));
    const group = mode === 4 ? (snap.roomId ?? gameData().roomId) : me?.teamId;
    if (group === undefined || group === null || group === '') {
      console.warn('[UILayerHandle] onUserReenter: the snapshot names no voice group; not joined');
      return;
    }
    this.join(group as string | number);
  }

  /** Re-entry: remembers the group and joins when the permission is granted. */
  join(group: string | number): void {
    this.group = group;
    ext.ORVSDK?.isAuthRecord((granted: boolean) => {
      if (granted) this.joinRecord(group);
    });
  }

  /** The signed reply: joins the host voice chat with the stored mute states. */
  signed(data: { signature: string; nonceStr: string; timeStamp: string; groupId: string }): void {
    ext.ORVSDK?.joinVolPChat(
      data.signature,
      data.nonceStr,
      Number(data.timeStamp),
      data.groupId,
      sys.localStorage.getItem(Event.MIC_STATE) === '0',
      sys.localStorage.getItem(Event.EAR_STATE) === '0',
    );
  }
}
