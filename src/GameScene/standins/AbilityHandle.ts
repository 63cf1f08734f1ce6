import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';

/**
 * The skill and prop bar as the match engine needs it until the bar is built: it keeps its two
 * delegates, covers and uncovers the props, and counts prop cool-downs down.
 */
export class AbilityHandle extends Component {
  _uiDelegate: any = null;
  _mapDelegate: any = null;
  /** Whether the props are covered, and for which slot they were last shown. */
  covered = false;
  shownSlot = -1;

  override onLoad(): void {
    EventBus.on(Event.UPDATE_MASKPROP, this.updatePropMask, this);
    EventBus.on(Event.UPDATE_CHILL, this.updateChillStat, this);
    EventBus.on(Event.UPDATE_PROP_BURIAL, this.updatePropBurial, this);
    EventBus.on(Event.SHOW_SKILLANIM, this.showSkillAnim, this);
  }

  /** The seat layer. */
  onSetUIDelegate(ui: unknown): void {
    this._uiDelegate = ui;
  }

  /** The board. */
  onSetMapDelegate(map: unknown): void {
    this._mapDelegate = map;
  }

  /** Re-entry of the props; nothing to restore here. */
  onUserReenter(): void {}

  /** `UPDATE_MASKPROP` [covered, slot]. */
  updatePropMask(data: [boolean, number] | null): void {
    if (!data) return;
    this.covered = !!data[0];
    if (!this.covered) this.shownSlot = data[1];
  }

  /** `UPDATE_CHILL` slot: the skill clock; only clears a pending forward flag. */
  updateChillStat(_slot: number): void {
    const gd = ext.gameData;
    if (gd?.skillForward) gd.skillForward = false;
  }

  /** `UPDATE_PROP_BURIAL` p: one round less of the current slot's cool-down of prop p. */
  updatePropBurial(p: number): void {
    const gd = ext.gameData;
    const slot = this._uiDelegate?._curIdx ?? 0;
    const row: number[] | undefined = gd?.propBurialNum?.[slot];
    if (row && row[p] > 0) row[p]--;
  }

  /** `SHOW_SKILLANIM` n: the skill banner. */
  showSkillAnim(_n: number): void {}
}
