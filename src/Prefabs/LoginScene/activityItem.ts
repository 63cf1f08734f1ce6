import { Component, type Label, type Node, type ProgressBar } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { request } from './homeRuntime';
import { type ActivityTask, taskButtons, taskFraction } from './rules/activity';

/** One task row of the new-player activity. */
export class activityItem extends Component {
  activeLab: Label | null = null;
  nameLab: Label | null = null;
  progressLab: Label | null = null;
  bar: ProgressBar | null = null;
  doneMark: Node | null = null;
  finishMask: Node | null = null;
  getBtn: Node | null = null;
  goBtn: Node | null = null;

  private _task: ActivityTask = {};

  /** Shows a task: points, name, progress and the button its status allows. */
  initUI(task: ActivityTask | null | undefined): void {
    this._task = task && typeof task === 'object' ? task : {};
    const t = this._task;
    if (this.activeLab) this.activeLab.string = String(t.active ?? 0);
    if (this.nameLab) this.nameLab.string = String(t.taskName ?? '');
    if (this.progressLab) this.progressLab.string = `${t.process ?? 0} / ${t.goal ?? 0}`;
    if (this.bar) this.bar.progress = taskFraction(t.process, t.goal);
    const shows = taskButtons(t.status);
    if (this.doneMark) this.doneMark.active = shows.done;
    if (this.finishMask) this.finishMask.active = shows.finishMask;
    if (this.getBtn) this.getBtn.active = shows.claim;
    if (this.goBtn) this.goBtn.active = shows.go;
  }

  /** Claims the task. */
  onclickGet(): void {
    request('NewRoleTaskRewardReq', this._task.taskCid);
  }

  /** Takes the player where the task is done: the screen closes, the lobby keeps the target. */
  onclickGo(): void {
    const target = { toSysId: this._task.toSysId, taskId: this._task.taskCid };
    EventBus.emit(Event.GOTOUI_ACTIVITY, target);
    EventsManager.emit(Event.GOTOUI_ACTIVITY, target);
  }
}
