import { Component, type Toggle } from '../../engine/index';
import { EventBus } from '../../Modules/EventBus';
import { EventConf } from '../../NetWork/EventConf';
import { report, request, tip } from './homeRuntime';
import { optionIndex, type RoomInfo, SETTING_OPTIONS } from './rules/roomRules';
import { ownUserId } from './socialRuntime';

type Setting = keyof typeof SETTING_OPTIONS;

const OWNER_TIP_SECONDS = 2;

/** The friend room's match settings: start money, props per player, seconds per turn; the owner's alone. */
export class OnlineRoomSetting extends Component {
  /** The three toggle groups, four toggles each, in option order. */
  moneyToggles: Toggle[] = [];
  propToggles: Toggle[] = [];
  roundToggles: Toggle[] = [];

  private _owner = false;
  private _record: RoomInfo | null = null;
  private _mapId = 0;
  private _room: unknown = null;
  private readonly _values: Record<Setting, number> = {
    money: SETTING_OPTIONS.money[0],
    itemnum: SETTING_OPTIONS.itemnum[0],
    roundtime: SETTING_OPTIONS.roundtime[0],
  };
  private _tipAllowed = false;
  private readonly _onRoomInfo = (): void => this.onRoomInfoRsp();

  /** The values chosen now. */
  get values(): Readonly<Record<Setting, number>> {
    return this._values;
  }

  override onLoad(): void {
    EventBus.on(EventConf.RoomInfoRsp_102104, this._onRoomInfo, this);
  }

  override onDestroy(): void {
    EventBus.off(EventConf.RoomInfoRsp_102104, this._onRoomInfo, this);
  }

  /** Opens with the room's record and map: the record's values checked where they are offered. */
  onSetDelegate(record: RoomInfo | null, mapId: number, room: unknown): void {
    this._owner = !!record && record.owner === ownUserId();
    this._record = record;
    this._mapId = Number(mapId) || 0;
    this._room = room;
    this._tipAllowed = false;
    const groups: [Setting, Toggle[]][] = [
      ['money', this.moneyToggles],
      ['itemnum', this.propToggles],
      ['roundtime', this.roundToggles],
    ];
    for (const [setting, toggles] of groups) {
      this._values[setting] = SETTING_OPTIONS[setting][0];
      for (const t of toggles) t.uncheck();
      const at = optionIndex(SETTING_OPTIONS[setting], record?.[setting]);
      if (at < 0) continue;
      toggles[at]?.check();
      this._values[setting] = SETTING_OPTIONS[setting][at];
    }
    this._tipAllowed = true;
  }

  onClickMoney(_toggle: unknown, data: unknown): void {
    this.choose('money', data);
  }

  onClickProp(_toggle: unknown, data: unknown): void {
    this.choose('itemnum', data);
  }

  onClickRound(_toggle: unknown, data: unknown): void {
    this.choose('roundtime', data);
  }

  private choose(setting: Setting, data: unknown): void {
    if (!this._owner) {
      this.playTipsAnim();
      return;
    }
    const value = SETTING_OPTIONS[setting][Number(data)];
    if (value !== undefined) this._values[setting] = value;
  }

  /** The owner sends the three values. */
  onClickSend(): void {
    if (!this._owner || !this._record) {
      this.playTipsAnim();
      return;
    }
    const v = this._values;
    request('onRoomInfoReq', this._record.roomId, this._mapId, 0, 0, v.money, v.itemnum, v.roundtime);
  }

  /** The owner-only tip, at most once every 2 s. */
  playTipsAnim(): void {
    if (!this._tipAllowed) return;
    tip('只有红色玩家可以修改对局设置');
    this._tipAllowed = false;
    this.scheduleOnce(() => {
      this._tipAllowed = true;
    }, OWNER_TIP_SECONDS);
  }

  /** Any room-info reply while open: the change is done. */
  private onRoomInfoRsp(): void {
    if (!this.node.isValid) return;
    this.onClickBack();
    tip('修改成功');
    report('RoomSetup');
  }

  onClickBack(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The room that opened the popup. */
  get room(): unknown {
    return this._room;
  }
}
