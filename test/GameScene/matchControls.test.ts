/*
 * Drives the on-screen controls of a match by tapping their nodes and checks what each tap shows,
 * hides or uses up. Every test starts with onTurn, which builds a fresh match into the shared m,
 * bar and rec. A tap then goes through the input system, and the results are read from node
 * visibility, from the prop counts in the match data and from the recorded ROLE_MOVE events. No
 * test waits for the pawn to arrive, so a move counts as made once it is announced.
 */
import { describe, expect, it } from 'vitest';
import { input, type Node } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import type { AbilityHandle } from '../../src/GameScene/AbilityHandle';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { advance, type LoadedMatch, quietOfflineRuns } from '../helpers/match';
import { boardMatch, place, record } from './boardKit';
import { stubNet } from './skills/skillKit';

let m: LoadedMatch;
let bar: AbilityHandle;
let rec: ReturnType<typeof record>;

/**
 * Log entries are pairs of event name and payload; this keeps the payloads of the moves in the
 * order they were announced.
 */
const moves = (): { curIdx: number; step: number; type: number }[] =>
  rec.log.filter(([n]) => n === Event.ROLE_MOVE).map(([, d]) => d);

/** A hall game of four players on this device, slot 0 on turn with props in stock and the dice free. */
function onTurn(): void {
  m = boardMatch();
  bar = m.control._AbilityHandle as AbilityHandle;
  (ext as { nc: unknown }).nc = stubNet();
  Object.assign(m.gd, { customrollNum: 2, barrierNum: 2, turnoverNum: 1, stopNum: 1 });
  // The counts above are written straight into the match data, so this event has to follow them to
  // announce the new stock.
  EventBus.emit(Event.UPDATE_PROP);
  m.ui._curIdx = 0;
  m.ui._isRolling = false;
  place(m, 0, 0);
  // Recording starts last, so nothing emitted during set-up gets into the log and an empty result
  // of moves really means that no move was announced.
  rec = record([Event.ROLE_MOVE]);
}

function tap(node: Node | null | undefined): void {
  // Throwing on a hidden or absent node keeps a test from passing by tapping something a player
  // could not reach.
  if (!node?.activeInHierarchy) throw new Error(`${node?.name ?? 'the control'} is not on screen`);
  input.tap(node);
}

quietOfflineRuns(() => rec?.stop());

describe('the controls of the match screen answer a tap', () => {
  it.each([1, 3, 6])('the custom-dice panel: the value %i moves the pawn by that many squares', (value) => {
    onTurn();
    tap(bar.btncustomroll);
    expect(bar.choiceDiceBg?.active).toBe(true);
    // The children of the panel are named by their dice value, so the value 3 taps the child '3'
    // and must announce step 3.
    tap(bar.choiceDiceBg?.getChildByName(String(value)));
    expect(moves()).toEqual([expect.objectContaining({ curIdx: 0, step: value, type: GameCfg.ROLEMOVE_4 })]);
    expect([bar.choiceDiceBg?.active, bar.maskdice?.active]).toEqual([false, false]);
  });

  it("the custom-dice panel's close hides it and uses nothing", () => {
    onTurn();
    tap(bar.btncustomroll);
    tap(bar.choiceDiceBg?.getChildByName('close'));
    expect([bar.choiceDiceBg?.active, bar.maskdice?.active]).toEqual([false, false]);
    expect([moves(), m.gd.customrollNum]).toEqual([[], 2]);
  });

  it.each([
    ['turnover', 'btnturnover', 'choiceTurnoverBg'],
    ['stop', 'btnstop', 'choiceStopBg'],
  ] as const)("the %s card's target panel closes with its close, using nothing", (_card, button, panel) => {
    onTurn();
    tap(bar[button]);
    expect(bar[panel]?.active).toBe(true);
    advance(400);
    tap(bar[panel]?.getChildByName('close'));
    advance(400);
    expect([bar[panel]?.active, bar.maskdice?.active]).toEqual([false, false]);
    // Both counts are checked in both cases, so a close that used the other card would fail too.
    expect([m.gd.turnoverNum, m.gd.stopNum]).toEqual([1, 1]);
  });

  it("the bar's help button opens the props' help, and its close closes it", () => {
    onTurn();
    const help = bar.node.getChildByName('explain');
    tap(bar.node.getChildByName('explainBtn'));
    expect(help?.active).toBe(true);
    tap(help?.getChildByName('close'));
    expect(help?.active).toBe(false);
  });

  it('the dice-video button opens the dice video and goes; after the video a chosen face moves the pawn', () => {
    onTurn();
    // An ad-skip card grants the video without playing it.
    m.gd.adCard = 1;
    tap(m.ui.adBtn);
    const layer = m.control.PrefabLayer ?? m.control.node;
    const popup = layer.getChildByName('DICE_AD');
    // Opening the popup hides the button that opened it.
    expect([popup?.active, m.ui.adBtn?.active]).toEqual([true, false]);
    tap(popup?.getChildByName('bg')?.getChildByName('btnvideo'));
    advance(100);
    expect([popup?.active, m.ui.choiceDiceBg?.active]).toEqual([false, true]);
    tap(m.ui.choiceDiceBg?.getChildByName('face5'));
    expect(moves()).toEqual([expect.objectContaining({ curIdx: 0, step: 5, type: GameCfg.ROLEMOVE_4 })]);
    expect(m.ui.choiceDiceBg?.active).toBe(false);
  });
});
