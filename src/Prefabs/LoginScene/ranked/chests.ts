import { Label, type Node, ProgressBar, random, Sprite, type SpriteFrame, timers } from '../../../engine/index';
import { Event } from '../../../GameCfg/Event';
import { PreOperateType } from '../../../GameCfg/GameCfg';
import { EventBus } from '../../../Modules/EventBus';
import { Utils } from '../../../Modules/Utils';
import { gameData, report, request, text, tip, wrapper } from '../homeRuntime';
import { showRewardList, showRoleAward } from '../rewardOpeners';
import {
  type ChestContent,
  chestContent,
  type MatchBoxState,
  readMatchBoxState,
  remainText,
  SLOTS,
  type SlotView,
  slotView,
  waitFill,
} from '../rules/matchBox';
import { writeStored } from '../socialRuntime';

/** The advertisement source of a chest opened by video. */
const CHEST_SOURCE = 19;

type ChestGems = Extract<ChestContent, { kind: 'gems' }>;
type ChestPieces = Exclude<ChestContent, { kind: 'gems' }>;

/** The chest slots of the ranked overlay and the node their rewards are shown over. */
export interface ChestNodes {
  /** The three slots. */
  boxs: Node[];
  /** The chest pictures by tier. */
  boxsIcon: SpriteFrame[];
  /** The overlay's node, over which a chest's content is shown. */
  node: Node;
}

/** Shows or hides a chest slot's part by name. */
function showPart(slot: Node | undefined, name: string, on: boolean): void {
  const n = slot?.getChildByName(name);
  if (n) n.active = on;
}

/** The slot number ("1" to "3") a control's data names, or null. */
function slotOf(data: unknown): number | null {
  const n = Number.parseInt(String(data ?? ''), 10);
  return n >= 1 && n <= SLOTS ? n : null;
}

/**
 * The three match chests: each slot empty with the wins still wanting, counting down on a 1 s timer,
 * or ready to open; opening by claim or by a watched video; and the content of a chest the server
 * opened, drawn here from its tier's table. At most one countdown runs per slot.
 */
export class MatchChests {
  private readonly _timers: (number | null)[] = [null, null, null];

  constructor(private readonly view: ChestNodes) {}

  /** A chest reply: the slots drawn, and an opened chest's content drawn here. */
  onStatus(data: unknown): void {
    const state = readMatchBoxState(data);
    if (!state) return;
    this.draw(state);
    if (state.type === 2) {
      Utils.getInstance().saveTodayCount(Event.VXM_TASK_MATCHBOX, 1);
      this.openBox(state.level);
    }
  }

  /** The open-now claim's result: the slots drawn again. */
  onClaimed(data: unknown): void {
    const state = readMatchBoxState(data);
    if (state) this.draw(state);
  }

  /** Stops every countdown. */
  stopAll(): void {
    for (let i = 0; i < SLOTS; i++) this.stop(i);
  }

  /** The open-now control of a slot. */
  unlockClick(data: unknown): void {
    const n = slotOf(data);
    if (n !== null) this.doUnlock(n);
  }

  /** Opens slot n: by claim, or (after a watched video) only the marks. */
  doUnlock(n: number, byVideo = false): void {
    this.stop(n - 1);
    if (!byVideo) request('preOperateReq', PreOperateType.MATCHING_FEATURE_BOX, JSON.stringify({ idx: n - 1 }));
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_MATCHBOX, 1);
    report('MatchBox');
  }

  /** The video control of a slot: a watched video opens it through the server. */
  videoClick(data: unknown): void {
    const n = slotOf(data);
    const w = wrapper();
    if (n === null || !w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_other', CHEST_SOURCE, { idx: n - 1 }, (granted: boolean) => {
          if (granted) this.doUnlock(n, true);
        }),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'RankVideoUnlock',
      true,
      CHEST_SOURCE,
    );
  }

  private draw(state: MatchBoxState): void {
    for (let i = 0; i < SLOTS; i++) {
      this.stop(i);
      const slot = this.view.boxs[i];
      if (!slot) continue;
      const view = slotView(state, i);
      if (view.kind === 'empty') this.drawEmpty(slot, view);
      else this.drawChest(i, slot, view);
    }
  }

  /** An empty slot: its description and the wins still wanting for a chest. */
  private drawEmpty(slot: Node, view: Extract<SlotView, { kind: 'empty' }>): void {
    for (const name of ['box', 'unlock', 'video', 'progress']) showPart(slot, name, false);
    showPart(slot, 'descbox', true);
    const remain = slot.getChildByName('remain');
    if (remain) {
      remain.active = view.remainShown;
      const l = remain.getComponent(Label);
      if (l) l.string = remainText(view.remain);
    }
  }

  /** A slot holding a chest of its tier: ready to open, or counting down to it. */
  private drawChest(i: number, slot: Node, view: Exclude<SlotView, { kind: 'empty' }>): void {
    showPart(slot, 'box', true);
    showPart(slot, 'descbox', false);
    const icon = slot.getChildByName('box')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.view.boxsIcon[view.tier - 1] ?? null;
    if (view.kind === 'ready') {
      this.showReady(i);
      return;
    }
    showPart(slot, 'unlock', false);
    showPart(slot, 'video', true);
    showPart(slot, 'progress', true);
    this.drawCountdown(i, view.secondsLeft);
    let left = view.secondsLeft;
    this._timers[i] = timers.setInterval(() => {
      left -= 1;
      if (left <= 0) {
        this.stop(i);
        this.showReady(i);
        return;
      }
      this.drawCountdown(i, left);
    }, 1000);
  }

  private showReady(i: number): void {
    const slot = this.view.boxs[i];
    showPart(slot, 'unlock', true);
    showPart(slot, 'video', false);
    showPart(slot, 'progress', false);
  }

  private drawCountdown(i: number, seconds: number): void {
    const progress = this.view.boxs[i]?.getChildByName('progress');
    const bar = progress?.getComponent(ProgressBar);
    if (bar) bar.progress = waitFill(seconds);
    const time = progress?.getChildByName('time')?.getComponent(Label);
    if (time) time.string = Utils.getInstance().getTimeFormat(seconds);
  }

  private stop(i: number): void {
    const t = this._timers[i];
    if (t !== null) timers.clearInterval(t);
    this._timers[i] = null;
  }

  /** Draws what a chest the server opened holds: gems, or pieces of a role. */
  private openBox(level: number): void {
    const content = chestContent(level, random.random(), random.random());
    if (content.kind === 'gems') this.showAwardPop(content.row);
    else this.getPiece(content.piece);
  }

  /** The chest's gems: added to the player's and shown as the one reward. */
  private showAwardPop(row: ChestGems['row']): void {
    const gd = gameData();
    gd.diamondG = (Number(gd.diamondG) || 0) + row.num;
    EventBus.emit(Event.UPDATE_DIAMOND);
    showRewardList([{ type: row.type, id: 0, num: row.num, name: row.name }], this.view.node);
  }

  /** The chest's role pieces: added, stored and reported, then shown. */
  private getPiece(piece: ChestPieces['piece']): void {
    const gd = gameData();
    const pieces: number[] = Array.isArray(gd.skinPieceNum) ? [...gd.skinPieceNum] : [];
    while (pieces.length <= piece.skinid) pieces.push(0);
    pieces[piece.skinid] = (Number(pieces[piece.skinid]) || 0) + piece.num;
    gd.skinPieceNum = pieces;
    const json = JSON.stringify(pieces);
    writeStored(Event.VXM_SKINPIECENUM, json);
    request('onReportInfoReq', 'SKINPIECE', json);
    showRoleAward({ type: 3, arr: [{ ...piece }] }, this.view.node);
  }
}
