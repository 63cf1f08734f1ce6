import {
  Component,
  instantiate,
  Label,
  type Node,
  repeatForever,
  rotateTo,
  runAction,
  type ScrollView,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sequence,
  stopAllActions,
  Toggle,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { EventConf } from '../../NetWork/EventConf';
import { activityAwardShow } from './activityAwardShow';
import { activityItem } from './activityItem';
import { activityProgressShow } from './activityProgressShow';
import { gameData, request, text } from './homeRuntime';
import { type activityData, barWidth, boxState, dayMask, dayRedDot, timeLeft } from './rules/activity';

const DAYS = 5;
const BOXES = 5;
const BAR_HEIGHT = 36;

/**
 * The new-player activity: five days of tasks, the points bar with its five boxes and the day-group
 * rewards. It shows the server's record, sends the claims and leads to where a task is done.
 */
export class activityLayer extends Component {
  dayTitle: Label | null = null;
  timeLabel: Label | null = null;
  /** The day toggles 1-5 (each with its red dot "redspot"). */
  toggles: Node[] = [];
  /** The task list, its view and the row template (with `activityItem`). */
  list: Node | null = null;
  view: ScrollView | null = null;
  item: Node | null = null;
  /** The day mask: "lockText", the all-finished mark "finished", the group reward "awardShow". */
  dayMaskNode: Node | null = null;
  /** The points bar and the five boxes (each with "num" below and its preview "tip"). */
  bar: Node | null = null;
  boxes: Node[] = [];
  boxFrames: SpriteFrame[] = [];
  /** The box-reward popup. */
  progressShow: Node | null = null;
  /** The piece pictures handed to the reward grids. */
  pieceRes: SpriteAtlas | null = null;

  private _currentDay: number | null = null;
  private _selectedDay: number | null = null;

  override onEnable(): void {
    EventsManager.on(EventConf.NewRoleTaskInfoRsp_102901, this.updateData, this);
    EventBus.on(Event.GOTOUI_ACTIVITY, this.onClose, this);
  }

  override onDisable(): void {
    EventsManager.off(EventConf.NewRoleTaskInfoRsp_102901, this.updateData, this);
    EventBus.off(Event.GOTOUI_ACTIVITY, this);
  }

  /** The activity's current day (none before the first record). */
  get currentDay(): number | null {
    return this._currentDay;
  }

  /** The day drawn now (none before the first record). */
  get selectedDay(): number | null {
    return this._selectedDay;
  }

  /** Opens on the record's day, with the boxes and the time left; without a record it stays unseen. */
  initUI(): void {
    const record = this._record();
    if (!record) return;
    this._currentDay = this._selectedDay = this._dayOf(record.day);
    this.boxes.forEach((box, t) => {
      const num = box.getChildByName('num')?.getComponent(Label);
      const first = record.activeList?.[t]?.reward?.[0];
      if (num) num.string = `x${first?.num ?? 0}`;
    });
    this.updateBoxStatus();
    const left = timeLeft(record.endTime, gameData().cityNowTime);
    if (left && this.timeLabel) this.timeLabel.string = text(left.key, left.params);
    const toggle = this.toggles[this._selectedDay - 1]?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    this.updateData();
  }

  /** The record came again: the selected day is drawn from it (the first record picks the day). */
  readonly updateData = (): void => {
    const record = this._record();
    if (!record || !this.node.isValid) return;
    if (this._selectedDay === null) this._currentDay = this._selectedDay = this._dayOf(record.day);
    this.chooseDay(this._selectedDay);
  };

  /** A day toggle ("1" to "5"). */
  onclickToggle(_event: unknown, data?: unknown): void {
    const day = Number(data);
    if (Number.isInteger(day) && day >= 1 && day <= DAYS) this.chooseDay(day);
  }

  /** Draws a day: its title, its tasks, its mask, then the bar and boxes. */
  chooseDay(day: number): void {
    const record = this._record();
    if (!record) return;
    this._selectedDay = day;
    if (this.dayTitle) this.dayTitle.string = text('activityDay', { num: day });
    const entry = record.taskList?.[day - 1];
    const group = record.groupList?.[day - 1];
    const tasks = Array.isArray(entry?.subTaskList) ? entry.subTaskList : [];
    const list = this.list;
    if (list && this.item) {
      tasks.forEach((task, i) => {
        let row = list.children[i];
        if (!row) {
          row = instantiate(this.item!);
          row.name = `task${i}`;
          list.addChild(row);
        }
        row.active = true;
        row.getComponent(activityItem)?.initUI(task);
      });
      // Rows stay from day to day; a shorter day hides the ones it does not use.
      list.children.forEach((row, i) => {
        if (i >= tasks.length) row.active = false;
      });
    }
    const mask = dayMask(entry, group);
    const cover = this.dayMaskNode;
    if (cover) {
      cover.active = mask !== 'none';
      const lock = cover.getChildByName('lockText');
      if (lock) {
        lock.active = mask === 'locked';
        const label = lock.getComponent(Label);
        if (label) label.string = String(entry?.timeStr ?? '');
      }
      const finished = cover.getChildByName('finished');
      if (finished) finished.active = mask === 'finished';
      const award = cover.getChildByName('awardShow');
      if (award) {
        award.active = mask === 'group';
        if (mask === 'group') award.getComponent(activityAwardShow)?.initUI(group, this.pieceRes);
      }
    }
    if (this.view) this.view.enabled = mask === 'none';
    if (this.node.opacity === 0) this.node.opacity = 255;
    this.updateBoxStatus();
  }

  /** The bar and the boxes: open when claimed, rocking when reached, then the days' red dots. */
  updateBoxStatus(): void {
    const record = this._record();
    if (!record) return;
    if (this.bar) this.bar.setContentSize(barWidth(record.actives), BAR_HEIGHT);
    this.boxes.forEach((box, t) => {
      const state = boxState(record.activeList?.[t], record.actives);
      const sprite = box.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.boxFrames[state === 'open' ? 1 : 0] ?? null;
      stopAllActions(box);
      box.angle = 0;
      if (state === 'rocking') runAction(box, repeatForever(sequence(rotateTo(0.5, 20), rotateTo(0.5, -20))));
    });
    this.updateRedStatus();
  }

  /** A day's toggle shows its dot while the day has a task or a group to claim. */
  updateRedStatus(): void {
    const record = this._record();
    this.toggles.forEach((toggle, i) => {
      const dot = toggle.getChildByName('redspot');
      if (dot) dot.active = dayRedDot(record?.taskList?.[i], record?.groupList?.[i]);
    });
  }

  /** A box ("1" to "5"): a reached one opens (the fifth is claimed at once), else its preview. */
  onClickDayReward(_event: unknown, data?: unknown): void {
    this.onClickDayRewardClose();
    const t = Number(data);
    const record = this._record();
    const box = Number.isInteger(t) ? record?.activeList?.[t - 1] : undefined;
    const node = this.boxes[t - 1];
    if (box && node && !box.get && (Number(record?.actives) || 0) >= (Number(box.active) || 0)) {
      stopAllActions(node);
      node.angle = 0;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.boxFrames[1] ?? null;
      if (t === BOXES) {
        request('NewRoleActiveRewardReq', box.active);
        return;
      }
      const popup = this.progressShow;
      if (popup) {
        popup.active = true;
        popup.getComponent(activityProgressShow)?.initUI(box, this.pieceRes);
      }
      return;
    }
    const tip = node?.getChildByName('tip');
    if (tip) tip.active = true;
  }

  /** Hides the boxes' previews. */
  onClickDayRewardClose(): void {
    for (const box of this.boxes) {
      const tip = box.getChildByName('tip');
      if (tip) tip.active = false;
    }
  }

  /** Closes the screen (also when a task's go button leads elsewhere). */
  readonly onClose = (): void => {
    if (this.node.isValid) this.node.destroy();
  };

  private _record(): activityData | null {
    const record = gameData().activityData;
    return record && typeof record === 'object' ? (record as activityData) : null;
  }

  private _dayOf(day: unknown): number {
    const d = Number(day);
    return Number.isInteger(d) && d >= 1 && d <= DAYS ? d : 1;
  }
}
