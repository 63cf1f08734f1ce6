import {
  Animation,
  Component,
  clock,
  instantiate,
  Label,
  type Node,
  ProgressBar,
  Sprite,
  type SpriteFrame,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { setButtonData } from './buttonData';
import { gameData, isZh, request, sdk, text, tip, wrapper } from './homeRuntime';
import {
  activityPoints,
  CHEST_COUNT,
  chestShakes,
  flagList,
  hoursAndMinutes,
  readFlags,
  TASK_COUNT,
  TASK_DEPTH,
  taskProgress,
  taskRow,
  taskTarget,
} from './rules/dailyTasks';
import { secondsToLocalMidnight } from './rules/localMidnight';

/** What the daily-task popup asks of the screen that opened it (the home tab). */
export interface DailyTaskOwner {
  jumpToRole?(): void;
  jumpToRank?(): void;
  jumpToShop?(): void;
  jumpToCity?(): void;
  onSigninClick?(): void;
  taskRedspotStat?(): void;
}

/** The claim result published as `DAILY_TASK`. */
interface TaskResult {
  index?: unknown;
  mission?: unknown;
  boxes?: unknown;
}

const CLAIM_GUARD_MS = 500;
const TASK_CLAIM = 1;
const CHEST_CLAIM = 2;
const SHAKE = 'shake';

/**
 * The daily-task popup: twelve goals of the day with their progress from the day counters, each
 * claimed from the server for its reward and activity points, and five activity chests.
 */
export class DailyTask extends Component {
  /** The list the rows go in, and the row template. */
  list: Node | null = null;
  item: Node | null = null;
  /** The points bar and label of the chests. */
  activeBar: ProgressBar | null = null;
  activeLabel: Label | null = null;
  /** The five chests (each with a sprite and an animation holding the clip "shake"). */
  gifts: Node[] = [];
  /** The chest pictures by flag: closed, opened. */
  giftImgs: SpriteFrame[] = [];
  /** The preview bubble ("num" label, "img" sprite) and the preview pictures by type − 2. */
  awarddesc: Node | null = null;
  awardImgs: SpriteFrame[] = [];
  /** The midnight countdown. */
  timeLabel: Label | null = null;

  private _owner: DailyTaskOwner | null = null;
  private _flags: number[] = new Array(TASK_COUNT).fill(0);
  private _boxes: number[] = new Array(CHEST_COUNT).fill(0);
  private _counts: number[] = [];
  private _points = 0;
  private _canClaim = true;
  private _guardTimer: number | null = null;
  private _secondsLeft = 0;

  /** The screen that answers the go buttons and redraws its red spot. */
  onSetDelegate(owner: DailyTaskOwner | null): void {
    this._owner = owner;
  }

  override onEnable(): void {
    sdk()?.hideClubBtn();
    const w = wrapper();
    w.WBannerShow(0);
    w.WShowNativeAD(0.1, 375 / (this.node.height / 2), 0.8, 0.35);
    this._startCountdown();
    EventsManager.on(Event.DAILY_TASK, this.onTaskRsp, this);
    this._canClaim = true;
  }

  override start(): void {
    this.initData();
    this.initUI();
  }

  override onDisable(): void {
    const w = wrapper();
    w.WBannerHide();
    w.WHideNativeAD();
    this.unschedule(this._tick);
    EventsManager.off(Event.DAILY_TASK, this.onTaskRsp, this);
    if (this._guardTimer !== null) timers.clearTimeout(this._guardTimer);
    this._guardTimer = null;
    // The new-player activity counts some of the same goals: it refreshes its tasks.
    request('NewRoleTaskInfoReq');
  }

  /** Reads the claimed flags, the chests and today's progress. */
  initData(): void {
    const utils = Utils.getInstance();
    this._flags = readFlags(utils.getTodayValue(Event.VXM_TASK_STAT), TASK_COUNT, 'the stored task flags');
    this._points = activityPoints(this._flags);
    const boxes = gameData().taskBoxState;
    this._boxes = readFlags(boxes === undefined ? undefined : boxes, CHEST_COUNT, 'the chest flags');
    this._counts = taskProgress((key) => utils.getTodayCount(key));
  }

  /** Draws the twelve rows (in their state's order) and the chests. */
  initUI(): void {
    const list = this.list;
    if (list && this.item) {
      for (const row of [...list.children]) row.destroy();
      for (let i = 0; i < TASK_COUNT; i++) {
        const row = instantiate(this.item);
        row.active = true;
        row.name = `task${i}`;
        this.initItem(row, i);
        list.addChild(row);
      }
    }
    this.initActive();
  }

  /** Fills one task row: text, points, progress and the state's marks and buttons. */
  initItem(row: Node, index: number): void {
    const texts = isZh() ? GameCfg.DAILYTASK_DESC : GameCfg.DAILYTASK_DESC_hk;
    setText(row, 'desc', texts[index]);
    setText(row, 'active', String(GameCfg.DAILYTASK_ACTIVE[index]));
    const { state, label, bar } = taskRow(index, this._flags[index], this._counts[index] ?? 0);
    setText(row, 'progress', label);
    const progress = row.getChildByName('bar')?.getComponent(ProgressBar);
    if (progress) progress.progress = bar;
    show(row, 'mask', state === 'claimed');
    show(row, 'done', state === 'claimed');
    show(row, 'getBtn', state === 'claimable');
    show(row, 'redspot', state === 'claimable');
    show(row, 'goBtn', state === 'open' && taskTarget(index) !== null);
    setButtonData(row.getChildByName('getBtn'), String(index));
    setButtonData(row.getChildByName('goBtn'), String(index));
    row.zIndex = TASK_DEPTH[state];
  }

  /** Draws the chests: the points bar and label, each chest closed or opened, shaking while claimable. */
  initActive(): void {
    if (this.activeBar) this.activeBar.progress = Math.min(1, this._points / 100);
    if (this.activeLabel) this.activeLabel.string = String(this._points);
    this.gifts.forEach((gift, e) => {
      const flag = this._boxes[e] > 0 ? 1 : 0;
      const sprite = gift.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.giftImgs[flag] ?? null;
      const anim = gift.getComponent(Animation);
      if (chestShakes(e, this._points, this._boxes[e])) {
        if (!anim?.getState(SHAKE)?.isPlaying) anim?.play(SHAKE);
      } else {
        anim?.stop();
        gift.angle = 0;
      }
    });
  }

  /** Get button of a task row: one claim per 0.5 s. */
  onGetClick(_event: unknown, data?: unknown): void {
    const index = this._taskOf(data);
    if (index === null) return;
    if (!this._canClaim) {
      tip(text('touchtip'));
      return;
    }
    this._canClaim = false;
    this._guardTimer = timers.setTimeout(() => {
      this._guardTimer = null;
      this._canClaim = true;
    }, CLAIM_GUARD_MS);
    request('preOperateReq', PreOperateType.DAILY_TASK, JSON.stringify({ index, type: TASK_CLAIM }));
  }

  /** Go button of a task row: leads to where the task is done, then closes. */
  onGoClick(_event: unknown, data?: unknown): void {
    const index = this._taskOf(data);
    if (index === null) return;
    const owner = this._owner;
    switch (taskTarget(index)) {
      case 'role':
        owner?.jumpToRole?.();
        break;
      case 'rank':
        owner?.jumpToRank?.();
        break;
      case 'home':
        EventBus.emit(Event.SHOW_DAILYTASK_POP, '1');
        break;
      case 'shop':
        owner?.jumpToShop?.();
        break;
      case 'signin':
        owner?.onSigninClick?.();
        break;
      case 'city':
        owner?.jumpToCity?.();
        break;
      default:
        return;
    }
    this.onCloseClick();
  }

  /** A chest: claimed when its points are reached, else its preview bubble. */
  onGiftClick(_event: unknown, data?: unknown): void {
    const i = Number(data);
    if (!Number.isInteger(i) || i < 0 || i >= CHEST_COUNT) return;
    const bubble = this.awarddesc;
    const chest = this.gifts[i];
    if (bubble && chest) bubble.x = chest.x;
    if (this._points >= 20 * (i + 1)) {
      if (bubble) bubble.active = false;
      if (this._boxes[i] > 0) return;
      request('preOperateReq', PreOperateType.DAILY_TASK, JSON.stringify({ index: i, type: CHEST_CLAIM }));
      return;
    }
    if (!bubble) return;
    const award = GameCfg.DAILYTASK_ACTIVE_AWARD[i];
    setText(bubble, 'num', `x${award.num}`);
    const img = bubble.getChildByName('img')?.getComponent(Sprite);
    if (img) img.spriteFrame = this.awardImgs[award.type - 2] ?? null;
    bubble.active = true;
  }

  /** Closes the preview bubble. */
  onDescCloseClick(): void {
    if (this.awarddesc) this.awarddesc.active = false;
  }

  /** Close button. */
  onCloseClick(): void {
    this.node.destroy();
  }

  /** The claim result: new task flags (redrawn in the new order) or new chest flags. */
  readonly onTaskRsp = (result: TaskResult | null | undefined): void => {
    if (!result || !this.node.isValid) return;
    const utils = Utils.getInstance();
    const index = Number(result.index);
    const flags = flagList(
      index === TASK_CLAIM ? result.mission : result.boxes,
      index === TASK_CLAIM ? TASK_COUNT : CHEST_COUNT,
    );
    if ((index === TASK_CLAIM || index === CHEST_CLAIM) && !flags) {
      // An unreadable answer must not wipe what is claimed already.
      console.warn('[DailyTask] the claim result carries no readable flags; the popup stays as it is');
      return;
    }
    if (index === TASK_CLAIM && flags) {
      this._flags = flags;
      utils.saveTodayValue(Event.VXM_TASK_STAT, JSON.stringify(this._flags));
      this._points = activityPoints(this._flags);
      this.initUI();
    } else if (index === CHEST_CLAIM && flags) {
      this._boxes = flags;
      utils.saveTodayValue(Event.VXM_TASK_GIFT_STAT, JSON.stringify(this._boxes));
      gameData().taskBoxState = [...this._boxes];
      this.initActive();
    } else {
      return;
    }
    this._owner?.taskRedspotStat?.();
  };

  private _taskOf(data: unknown): number | null {
    const index = Number(data);
    return data !== undefined && data !== null && Number.isInteger(index) && index >= 0 && index < TASK_COUNT
      ? index
      : null;
  }

  private _startCountdown(): void {
    this.unschedule(this._tick);
    this._secondsLeft = secondsToLocalMidnight(clock.date());
    this._drawTime();
    if (this._secondsLeft > 0) this.schedule(this._tick, 1);
  }

  private readonly _tick = (): void => {
    this._secondsLeft = Math.max(0, this._secondsLeft - 1);
    this._drawTime();
    if (this._secondsLeft <= 0) this.unschedule(this._tick);
  };

  private _drawTime(): void {
    if (this.timeLabel) this.timeLabel.string = text('dailtTaskTime', hoursAndMinutes(this._secondsLeft));
  }
}

function setText(root: Node, name: string, value: string): void {
  const label = root.getChildByName(name)?.getComponent(Label);
  if (label) label.string = value;
}

function show(root: Node, name: string, on: boolean): void {
  const n = root.getChildByName(name) ?? root.findDeep(name);
  if (n) n.active = on;
}
