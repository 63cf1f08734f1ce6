/*
 * Drives the prop bar of a loaded match through its click handlers and touch events, offline and
 * online, and checks the stock, the board state, the toasts and the emitted events. Setup builds
 * the match, replaces the network object with a stub and starts an event recorder that the helpers
 * read back. Offline a tap takes effect at once; online it ends in a request on the stub, and the
 * stock stays as it was. Time passes only when a test advances the engine clock, so delays are
 * stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import type { AbilityHandle } from '../../../src/GameScene/AbilityHandle';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { Utils } from '../../../src/Modules/Utils';
import { PropVideo } from '../../../src/Prefabs/popups/PropVideo';
import { advance, type LoadedMatch, quietLogs, runUntil } from '../../helpers/match';
import { boardMatch, bot, ME, place, record } from '../boardKit';
import { stubNet } from './skillKit';

let m: LoadedMatch;
let bar: AbilityHandle;
let nc: { preOperateReq: ReturnType<typeof vi.fn>; onItemReq: ReturnType<typeof vi.fn> };
let rec: ReturnType<typeof record>;

const toasts = (): string[] => rec.log.filter(([n]) => n === Event.CASINO_TIP_NEW).map(([, d]) => d.content);
const events = (name: string): any[] => rec.log.filter(([n]) => n === name).map(([, d]) => d);

/**
 * Must run first in a test, since it fills the shared variables. The stocks are set before
 * UPDATE_PROP is emitted so that the bar can take them up, and the recorder starts last so that
 * events from the setup stay out of its log.
 */
function match(seats = [ME, ME, ME, ME]): void {
  m = boardMatch(seats);
  bar = m.control._AbilityHandle as AbilityHandle;
  nc = stubNet();
  (ext as any).nc = nc;
  Object.assign(m.gd, { customrollNum: 2, barrierNum: 2, turnoverNum: 1, stopNum: 1 });
  EventBus.emit(Event.UPDATE_PROP);
  m.ui._curIdx = 0;
  m.ui._isRolling = false;
  rec = record([Event.CASINO_TIP_NEW, Event.ROLE_MOVE, Event.BARRIER_ADD, Event.TURNOVER_ROLE, Event.STOP_ROLE_ADD]);
}

beforeEach(() => {
  quietLogs();
  // Answers any fetch with an empty JSON object, so that no test depends on a network.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  // The optional call covers a setup that failed before a recorder existed; otherwise its own
  // error would be hidden behind a second one.
  rec?.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('props used by the player on this device offline', () => {
  it('the custom dice moves the pawn exactly the chosen number and consumes one die through the item claim', () => {
    match();
    place(m, 0, 0);
    bar.onCustomDiceCilck();
    expect(bar.choiceDiceBg?.active).toBe(true);
    expect(bar.maskdice?.active).toBe(true);
    // The panel passes the chosen number as a string; the move event must carry it as the number
    // 4.
    bar.onDiceChoiceBtnClick(null, '4');
    expect(events(Event.ROLE_MOVE)).toEqual([
      { curIdx: 0, step: 4, type: GameCfg.ROLEMOVE_4, identify: 0, colorIdx: m.ui._rolesInfo[0].colorIdx },
    ]);
    expect(m.ui._isRolling).toBe(true);
    expect(bar.choiceDiceBg?.active).toBe(false);
    expect(m.gd.customrollNum).toBe(1);
    // The id in the claim is one-based: the dice are prop 0 in the rules and id 1 here.
    expect(nc.preOperateReq).toHaveBeenCalledWith(24, '{"id":1,"type":2}');
    expect(bar.btncustomroll?.getChildByName('labelnum')?.getComponent(Label)?.string).toBe('1');
    // The pawn walks on the engine clock, so its arrival on square 4 is waited for, with 5000 ms
    // as the limit.
    expect(runUntil(() => m.map.rolesPos[0] === 4, 5000)).toBe(true);
  });

  it('a barrier goes on the user square once; a second on the same square is refused and consumes nothing', () => {
    match();
    place(m, 0, 5);
    bar.onBarrierClick();
    expect(events(Event.BARRIER_ADD)).toEqual([0]);
    expect(m.gd.barrierArr).toEqual([{ curIdx: 5, roleIdx: 0, used: false }]);
    expect(m.map._blocksBak[5].getChildByName('barrieritem')).toBeTruthy();
    // The stock is still 1 at this tap, so the refusal can come only from the barrier already
    // lying on square 5.
    bar.onBarrierClick();
    expect(toasts()).toEqual(['该地块已加过路障!']);
    expect(m.gd.barrierNum).toBe(1);
    expect(m.gd.barrierArr).toHaveLength(1);
  });

  it('the turnover card lists every slot, the user too, and turns the chosen one round', () => {
    match();
    bar.onTurnoverClick();
    const items = bar.choiceTurnoverBg?.getChildByName('content')?.children ?? [];
    expect(items.map((n) => n.name)).toEqual(['role0', 'role1', 'role2', 'role3']);
    bar.onRoleClick(items[2]);
    expect(m.gd.turnoverArr[2]).toBe(true);
    // The payload is the target slot, the colour of that slot and the slot that used the card.
    expect(events(Event.TURNOVER_ROLE)).toEqual([[2, m.ui._rolesInfo[2].colorIdx, 0]]);
    expect(m.gd.turnoverNum).toBe(0);
    // The panel and the dark mask behind it may close with a delay, so the check waits 400 ms.
    advance(400);
    expect(bar.choiceTurnoverBg?.active).toBe(false);
    expect(bar.maskdice?.active).toBe(false);
  });

  it('the stop card stops the user itself; a bankrupt target is refused', () => {
    match();
    bar.onStopClick();
    const items = bar.choiceStopBg?.getChildByName('content')?.children ?? [];
    // Money below zero marks slot 1 as bankrupt. The panel is already open by then, so the check
    // has to happen when the target is picked, not when the list is built.
    m.ui._rolesArr[1].data.money = -1;
    bar.onRoleClick(items[1]);
    expect(toasts()).toEqual(['该玩家已破产!']);
    // The refused pick leaves the panel usable and the card unspent, so a second pick on it still
    // works.
    bar.onRoleClick(items[0]);
    expect(m.gd.stopArr[0]).toBe(1);
    expect(events(Event.STOP_ROLE_ADD)).toEqual([[0, false, 0, 'stoped']]);
    expect(m.gd.stopNum).toBe(0);
  });

  it('a prop with no stock opens the offer; three gains a match, shown as the remaining count, then the tap is refused', () => {
    match();
    m.gd.turnoverNum = 0;
    const remain: string[] = [];
    for (let i = 0; i < 3; i++) {
      bar.onTurnoverClick();
      // Closed popups can still be found in the tree, so invalid nodes are filtered out before
      // counting.
      const pop = m.canvas.getComponentsInChildren(PropVideo).filter((p) => p.node.isValid);
      expect(pop).toHaveLength(1);
      remain.push(pop[0].labelRemain?.string ?? '');
      // Emitting LEVELS_ITEM completes the offer by hand; the short advance then lets the popup go
      // before the next tap.
      EventsManager.emit(Event.LEVELS_ITEM, {});
      advance(20);
    }
    expect(remain).toEqual(['剩余次数: 3', '剩余次数: 2', '剩余次数: 1']);
    // The gains are counted per prop, and index 2 is the turnover card. The label shows 3 minus
    // this count, hence 3, 2, 1.
    expect(m.gd.roundPropVideoArr).toEqual([0, 0, 3, 0]);
    bar.onTurnoverClick();
    expect(toasts()).toEqual(['本关获取使用已达上限!']);
    expect(m.canvas.getComponentsInChildren(PropVideo).filter((p) => p.node.isValid)).toHaveLength(0);
  });

  it('closing the offer counts nothing', () => {
    match();
    m.gd.stopNum = 0;
    bar.onStopClick();
    const pop = m.canvas.getComponentsInChildren(PropVideo)[0];
    pop.onCloseClick();
    advance(20);
    expect(m.gd.roundPropVideoArr).toEqual([0, 0, 0, 0]);
  });

  it('a press held 1.5 s shows the description, and releasing it then uses nothing', () => {
    match();
    place(m, 0, 5);
    const btn = bar.btnbarrier!;
    btn.emit('touchstart');
    // 1600 ms lies just past the 1.5 s hold that turns a press into a request for the description.
    advance(1600);
    expect(bar.descLayer?.active).toBe(true);
    expect(bar.descLayer?.getChildByName('desc')?.getComponent(RichText)?.string).toBe(
      `<outline color=black width=3>${GameCfg.ITEM_DESC[1]}</outline>`,
    );
    btn.emit('touchend');
    expect(bar.descLayer?.active).toBe(false);
    expect(events(Event.BARRIER_ADD)).toEqual([]);
    // A short press on the same button does place the barrier, which shows that the long press
    // suppressed just its own release.
    btn.emit('touchstart');
    btn.emit('touchend');
    expect(events(Event.BARRIER_ADD)).toEqual([0]);
  });

  it('another seat on turn: the stop card says so even while cooling, the barrier says it cools', () => {
    match([ME, bot(), ME, ME]);
    m.gd.newgameMode = 5;
    m.ui._curIdx = 0;
    // Both props are marked as used while slot 0 is on turn, so the cool-downs belong to this
    // player and still count once slot 1 takes over.
    bar.setPropUsed(1);
    bar.setPropUsed(3);
    m.ui._curIdx = 1;
    bar.onStopClick();
    bar.onBarrierClick();
    expect(toasts()).toEqual(['当前是其他玩家回合!', '道具还在冷却!']);
  });
});

describe('the hint hand', () => {
  it('points at a held prop every 20 s, at most twice a match and five times a day, never in ranked matches', () => {
    match();
    const shown: boolean[] = [];
    advance(20000);
    // Samples the hand at 20 s, 23.1 s, 40 s, 43.1 s, 60 s and 63.1 s. One round is 3100 + 16900 =
    // 20000 ms, so the first sample falls on a showing and the second after it has gone. The third
    // round stays empty because the match limit of two is reached.
    for (let i = 0; i < 3; i++) {
      shown.push(!!bar.hand?.active);
      advance(3100);
      shown.push(!!bar.hand?.active);
      advance(16900);
    }
    expect(shown).toEqual([true, false, true, false, false, false]);
    expect(m.gd.roundHandNum).toBe(2);
    expect(Utils.getInstance().getTodayCount(Event.VXM_DAILY_HAND)).toBe(2);
    // With the match count back at 0, the daily count of 5 alone must block the first call, and
    // the ranked mode alone the second. No time passes between them, so one check after both would
    // catch a hand shown by either.
    m.gd.roundHandNum = 0;
    Utils.getInstance().saveTodayCount(Event.VXM_DAILY_HAND, 5);
    bar.showHandAnim();
    m.gd.newgameMode = 5;
    Utils.getInstance().saveTodayCount(Event.VXM_DAILY_HAND, 0);
    bar.showHandAnim();
    expect(bar.hand?.active).toBe(false);
    m.gd.newgameMode = 3;
    bar.showHandAnim();
    expect(bar.hand?.active).toBe(true);
  });
});

describe('props in online matches', () => {
  it('a ranked match refuses the fourth use of a prop whatever the stock, and sends the first three', () => {
    match();
    m.gd.newgameMode = 5;
    m.gd.userID = 20000001;
    m.gd.matchUsers = [20000001, 20000002, 20000003, 20000004];
    m.gd.barrierNum = 9;
    // The stub sends no answers, so the limit has to be counted when the request goes out: three
    // requests, then a refusal.
    for (let i = 0; i < 4; i++) bar.onBarrierClick();
    // The arguments are 2 for a prop, the user id, the target's user id or 0 for none, the
    // one-based prop id, and 0.
    expect(nc.onItemReq.mock.calls).toEqual([
      [2, 20000001, 0, 2, 0],
      [2, 20000001, 0, 2, 0],
      [2, 20000001, 0, 2, 0],
    ]);
    expect(toasts()).toEqual(['当局该道具使用次数已达上限!']);
    expect(m.gd.barrierNum).toBe(9);
    // Ranked play has no offer: an empty stock is refused outright.
    m.gd.stopNum = 0;
    bar.onStopClick();
    expect(toasts()).toEqual(['当局该道具使用次数已达上限!', '道具已用完!']);
  });

  it('a friend room allows the room number of uses per prop', () => {
    match();
    Object.assign(m.gd, { newgameMode: 4, teamPropNum: 1, userID: 20000001, matchUsers: [20000001, 2, 3, 4] });
    bar.onStopClick();
    bar.onRoleClick(bar.choiceStopBg!.getChildByName('content')!.children[3]);
    // Slot 3 was picked, and the request names its user id, 4, not the slot.
    expect(nc.onItemReq).toHaveBeenLastCalledWith(2, 20000001, 4, 4, 0);
    bar.onStopClick();
    expect(toasts()).toEqual(['当局该道具使用次数已达上限!']);
  });

  it('a used prop cools 3 turns with a shrinking mask and is free on the third turn after', () => {
    match();
    m.gd.newgameMode = 6;
    bar.setPropUsed(0);
    const sprite = bar.btncustomroll!.getChildByName('mask')!.getChildByName('sprite')!;
    const clockLabel = bar.btncustomroll!.getChildByName('clock')!;
    expect([sprite.height, clockLabel.active]).toEqual([110, true]);
    // This tap falls inside the cool-down and produces the one toast checked at the end.
    bar.onCustomDiceCilck();
    const heights: number[] = [];
    for (let turn = 0; turn < 3; turn++) {
      EventBus.emit(Event.UPDATE_PROP_BURIAL, 0);
      heights.push(sprite.height);
    }
    // With 2 and 1 of 3 turns left, 110 * 2 / 3 and 110 / 3 are cut down to 73 and 36.
    expect(heights).toEqual([73, 36, 0]);
    expect(clockLabel.active).toBe(false);
    bar.onCustomDiceCilck();
    expect(toasts()).toEqual(['道具还在冷却!']);
    expect(bar.choiceDiceBg?.active).toBe(true);
  });
});
