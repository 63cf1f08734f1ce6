import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';

/** Seconds of the forward skill's hop before its one-square move, and of the destroy skill's effect. */
const FORWARD_HOP_SECONDS = 0.664;
const DESTROY_SECONDS = 0.5;

/**
 * The skill and prop bar as the match engine needs it until the bar is built: it keeps its two
 * delegates, covers and uncovers the props, counts prop cool-downs down, and carries out the three
 * skills the bots' rules hand to it (forward, destroy, extra turn).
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
    EventBus.on(Event.SKILL_FORWARD, this.onUseForward, this);
    EventBus.on(Event.SKILL_DESTROY, this.onUseDestroy, this);
    EventBus.on(Event.SKILL_ROUNDMORE, this.onUseRoundMore, this);
  }

  /** `SKILL_FORWARD` slot: the clock stops, the pawn hops, then moves one square past stops and barriers. */
  onUseForward(slot: number): void {
    const ui = this._uiDelegate;
    ui?.clearActionInterval?.();
    this.scheduleOnce(() => {
      const info = ui?._rolesInfo?.[slot];
      EventBus.emit(Event.SHOW_SKILLANIM, 2);
      ext.gameData.skillForward = true;
      EventBus.emit(Event.ROLE_MOVE, {
        curIdx: slot,
        step: 1,
        type: GameCfg.ROLEMOVE_4,
        identify: info?.identify ?? 1,
        colorIdx: info?.colorIdx ?? slot,
        skillforward: true,
      });
    }, FORWARD_HOP_SECONDS);
  }

  /** `SKILL_DESTROY` [slot, grade]: 0.5 s later the buildings in reach return to the bank; the cool-down follows. */
  onUseDestroy(data: [number, number] | null): void {
    if (!data) return;
    const [slot, grade] = data;
    this.scheduleOnce(() => {
      const count = this._mapDelegate?._skills?.onUseDestroy?.(this._mapDelegate, slot, grade) ?? 0;
      if (count > 0) {
        EventBus.emit(Event.SHOW_SKILLANIM, 0);
        this._mapDelegate?._skills?.cooldown?.(slot, grade);
      }
    }, DESTROY_SECONDS);
  }

  /** `SKILL_ROUNDMORE` [grade, slot]: the extra turn is recorded. */
  onUseRoundMore(data: [number, number] | null): void {
    if (!data) return;
    ext.gameData.skillRoundMore = [true, data[0]];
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
