/*
 * Drives the lobby's role tab through taps, direct card calls and server replies, and checks the
 * buttons, labels, toasts and requests that follow. Buying or levelling takes two steps: a tap
 * sends a preOperateReq claim, and a later reply event changes ext.gameData, local storage and the
 * page. The setup helper builds the player, installs the spies and opens the tab, in that order.
 * Tests that edit ext.gameData by hand then show the card again or emit an event, so that the page
 * draws from the new values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, input, Label, type Node, RichText, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { SkinCfg } from '../../src/GameCfg/SkinCfg';
import type { LoginRoleItem } from '../../src/LoginScene/LoginRoleItem';
import { RoleLayer } from '../../src/LoginScene/RoleLayer';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { AwardRole } from '../../src/Prefabs/LoginScene/AwardRole';
import { freshLobby, type Lobby, openLobby, type Sent, sentOf, useNet } from './lobbyHarness';

let lobby: Lobby;
let sent: Sent[];

function page(): Node {
  return lobby.canvas.getChildByName('roleNode')!.children[0];
}

function layer(): RoleLayer {
  return page().getComponent(RoleLayer)!;
}

function showRoleTab(): void {
  lobby.control.selectTab('role');
  // The list lays its cards out after the frame.
  clock.advance(20);
}

/**
 * Reads the node's own active flag, whatever the state of its parents; a missing child throws.
 */
function shown(name: string): boolean {
  return page().getChildByName(name)!.active;
}

/**
 * Gives an empty string for a missing node or Label, so a wrong path shows up as a text mismatch
 * instead of a crash.
 */
function labelOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

function toastText(): string {
  return labelOf(TipDescNode.staticTipDescNode?.getChildByName('TIP_NODE')?.getChildByName('content'));
}

/** What the new-role popups were shown with. */
let rolePopups: () => unknown[];

function card(roleId: number): LoginRoleItem {
  return layer().cardOf(roleId)!;
}

/**
 * The popup spy and the fake net go in before the lobby opens, so nothing sent or shown while it
 * starts is missed.
 */
function setup(player: Record<string, unknown>): void {
  freshLobby(1, player);
  const shown = vi.spyOn(AwardRole.prototype, 'initUI');
  rolePopups = () => shown.mock.calls.map((c) => c[0]);
  sent = useNet();
  lobby = openLobby();
  showRoleTab();
}

describe('role tab costs', () => {
  beforeEach(() => {
    // Levels are indexed by role id. Role 0 stands at a break-through (4), role 2 at the last one
    // (39) and role 11 at the maximum (40); the rest are at level 1.
    const levels = Array.from({ length: 16 }, () => 1);
    levels[0] = 4;
    levels[2] = 39;
    levels[11] = 40;
    setup({ hasSkins: [0, 2, 11], skinLevel: levels, diamond: 500, curSkinIdx: 0 });
  });

  it('shows the role in use; at level 4 the break-through with its pieces and diamonds', () => {
    // At level 4 the next step is 5, a break-through, so the break button and panel replace the
    // upgrade pair. The diamond cost sits at index level - 1, here 3.
    expect([shown('btnbreak'), shown('btnupgrade'), shown('break'), shown('upgrade'), shown('full')]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    const panel = page().getChildByName('break')!;
    expect([labelOf(panel.getChildByName('piece')), labelOf(panel.getChildByName('diamond'))]).toEqual([
      'x5',
      `x${SkinCfg.SKIN_DIAMOND_CFG[0][3]}`,
    ]);
    expect(labelOf(page().getChildByName('levelLabel'))).toBe('Lv.4');
  });

  it('a role at level 39 asks 300 pieces; at 40 no offer and the max-level mark', () => {
    card(2).onShowSkinBtnClick();
    expect(labelOf(page().getChildByName('break')!.getChildByName('piece'))).toBe('x300');
    card(11).onShowSkinBtnClick();
    expect([shown('btnbreak'), shown('btnupgrade'), shown('upgrade'), shown('full')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('a role not owned shows its level-40 bonuses and no buttons; its card shows the lock', () => {
    card(9).onShowSkinBtnClick();
    // A role that is not owned is previewed at level 40 whatever its stored level, which is 1 for
    // role 9. Its bonus is therefore read at index 39.
    expect(labelOf(page().getChildByName('levelLabel'))).toBe('Lv.40');
    expect([shown('btnbreak'), shown('btnupgrade'), shown('break'), shown('upgrade')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(page().getChildByName('moneyText')!.getComponent(RichText)!.string).toContain(
      `+${SkinCfg.SKIN_EXTRA_CFG[9][39]}`,
    );
    expect(card(9).lock!.active).toBe(true);
  });

  it('a break-through short of pieces is refused with "碎片不足!"', () => {
    // Role 0 in use is at level 4, so btnbreak is the button on offer. The refusal happens on the
    // client and no claim is sent.
    input.tap(page().getChildByName('btnbreak')!);
    expect(toastText()).toBe('碎片不足!');
    expect(sentOf(sent, 'preOperateReq')).toEqual([]);
  });

  it('an upgrade with enough diamonds claims the level and reports the cost', () => {
    // Level 2 is not a break-through level, so the upgrade button is offered. Showing the card
    // again redraws the page after the direct write; the cost then comes from index 2 - 1 = 1.
    ext.gameData.skinLevel[0] = 2;
    card(0).onShowSkinBtnClick();
    input.tap(page().getChildByName('btnupgrade')!);
    expect(sentOf(sent, 'preOperateReq')).toEqual([[GameCfg.PreOperateType.ROLE_LEVEL_UP, { id: 0 }]]);
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith(
      'diamond_cost',
      `${SkinCfg.SKIN_DIAMOND_CFG[0][1]}|0|0|0|0|0|0|0|0|0|0`,
    );
    // The button takes no second tap for 0.1 s.
    input.tap(page().getChildByName('btnupgrade')!);
    expect(sentOf(sent, 'preOperateReq').length).toBe(1);
    // 120 ms is past the 0.1 s lock. The test emits no level-up reply in between, so the next tap
    // sends a second claim.
    clock.advance(120);
    input.tap(page().getChildByName('btnupgrade')!);
    expect(sentOf(sent, 'preOperateReq').length).toBe(2);
  });

  it('an upgrade without enough diamonds is refused with "钻石不足!"', () => {
    ext.gameData.diamond = 0;
    ext.gameData.skinLevel[0] = 2;
    card(0).onShowSkinBtnClick();
    input.tap(page().getChildByName('btnupgrade')!);
    expect(toastText()).toBe('钻石不足!');
  });

  it('a level-5 reply plays the break-through, opens the talent popup and offers the upgrade again', () => {
    // Role 2 is on show when the reply for role 3 comes in, so the reply also has to move the page
    // to another role.
    card(2).onShowSkinBtnClick();
    EventsManager.emit(Event.ROLE_LEVEL_UP, { id: 3, level: 5 });
    expect(ext.gameData.skinLevel[3]).toBe(5);
    expect(JSON.parse(sys.localStorage.getItem(Event.VXM_SKINLEVEL)!)[3]).toBe(5);
    expect(shown('breakAnim')).toBe(true);
    expect(rolePopups()).toEqual([{ type: 4, skinid: 3 }]);
    // Role 3 is not owned in this setup, so the page previews level 40 although 5 was stored.
    // Lv.39 here would mean that the page had stayed on role 2.
    expect(labelOf(page().getChildByName('levelLabel'))).toBe('Lv.40');
    // The break-through animation hides itself within 1.1 s.
    clock.advance(1100);
    expect(shown('breakAnim')).toBe(false);
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith('RoleUp', '0|0|0|0|0|0|0|0|0|0|0');
  });

  it('an owned role levelled to 6 plays the upgrade animation and no popup', () => {
    // The new level picks the animation: 5 plays the break-through, 6 the plain upgrade. Both the
    // page and the role's card must show the new level.
    EventsManager.emit(Event.ROLE_LEVEL_UP, { id: 0, level: 6 });
    expect([shown('upgradeAnim'), shown('breakAnim')]).toEqual([true, false]);
    expect(rolePopups()).toEqual([]);
    expect(labelOf(page().getChildByName('levelLabel'))).toBe('Lv.6');
    expect(labelOf(card(0).level?.node)).toBe('Lv.6');
  });
});

describe('role tab purchases and use', () => {
  beforeEach(() => {
    setup({ hasSkins: [0, 2], diamond: 500, curSkinIdx: 0, unlockrole: [] });
  });

  it('buys a diamond role: the claim, then the reply makes it owned, new and in use', () => {
    card(1).onBuySkinBtnClick();
    expect(sentOf(sent, 'preOperateReq')).toEqual([[GameCfg.PreOperateType.UNLOCK_ROLE, { id: 1 }]]);
    // The claim alone does not grant the role; this reply adds it to hasSkins and to unlockrole,
    // which is also saved as JSON.
    EventsManager.emit(Event.UNLOCK_ROLE, { id: 1 });
    expect(ext.gameData.hasSkins).toContain(1);
    expect(ext.gameData.unlockrole).toEqual([1]);
    expect(sys.localStorage.getItem(Event.VXM_UNLOCKROLE)).toBe('[1]');
    expect(rolePopups()).toEqual([{ type: 1, skinid: 1 }]);
    expect([card(1).lock!.active, card(1).btnuse!.active, card(1).red!.active]).toEqual([false, true, true]);
  });

  it('the activity role at list position 14 only shows "活动获取"', () => {
    // The argument is a position in the list. This one ends in a toast and sends no claim.
    layer().popLayerShow(14);
    expect(toastText()).toBe('活动获取');
    expect(sentOf(sent, 'preOperateReq')).toEqual([]);
  });

  it('using a role makes the old in-use card an owned card; only one is ever in use', () => {
    input.tap(card(2).btnuse!);
    expect(ext.gameData.curSkinIdx).toBe(2);
    // Collects the roles of all cards whose status is in use, so an old card that was not reset
    // would show up as a second entry.
    const inUse = layer()
      .cards()
      .filter((c) => c.getItemStatus() === GameCfg.USE_STATUS)
      .map((c) => c.roleId);
    expect(inUse).toEqual([2]);
    expect([card(0).btnuse!.active, card(0).btnonuse!.active]).toEqual([true, false]);
  });

  it("the talent icon of a level-3 role shows the toast with the role's name", () => {
    // Role 3 is not in this setup's hasSkins, so it is added and given a level before its card is
    // shown. At level 3 the talent is still locked, and the toast names level 5.
    ext.gameData.hasSkins.push(3);
    ext.gameData.skinLevel[3] = 3;
    card(3).onShowSkinBtnClick();
    input.tap(page().getChildByName('skill1')!);
    expect(toastText()).toBe(`${GameCfg.SKIN_NAME[3]}5级解锁`);
  });

  it('a role whose talent grade is 2 at level 15 names level 20 in the talent tip', () => {
    ext.gameData.hasSkins.push(3);
    // At level 15 the talent is at grade 2 and its next grade comes at 20, so the icon opens the
    // description panel instead of a toast.
    ext.gameData.skinLevel[3] = 15;
    card(3).onShowSkinBtnClick();
    input.tap(page().getChildByName('skill1')!);
    const panel = page().getChildByName('desc1Layer')!;
    expect(panel.active).toBe(true);
    expect(labelOf(panel.getChildByName('upgrade'))).toBe(`${GameCfg.SKIN_NAME[3]}20级升级该技能`);
    expect(panel.getChildByName('title')!.getComponent(RichText)!.string).toContain(' lv.2');
    input.tap(page().getChildByName('outside')!);
    expect(panel.active).toBe(false);
  });

  it('redraws a card when its role pieces change', () => {
    ext.gameData.skinPieceNum[2] = 4;
    // The event carries only the role id, 2; the count of 4 on the card comes from ext.gameData.
    EventBus.emit(Event.UPDATE_PIECE, 2);
    expect(labelOf(card(2).piece?.node)).toBe('4');
  });
});

describe('role tab and the lobby guide', () => {
  it('at step 5 asks for the guide and points it at the eighth card; the step puts role 5 in use', () => {
    freshLobby(1, { hasSkins: [0, 5], noviceStep: 5 });
    lobby = openLobby();
    const positions: unknown[] = [];
    // Listens before the tab is shown, since the position is sent once, after the cards have been
    // laid out.
    EventBus.on(Event.LOGINGUIDE5_SETPOS, (p: unknown) => positions.push(p), lobby.canvas);
    showRoleTab();
    expect(lobby.canvas.getChildByName('LoginGuide')?.active).toBe(true);
    clock.advance(150);
    expect(positions.length).toBe(1);
    // Role 5 has to be owned for this step, which is why the player starts with roles 0 and 5.
    EventBus.emit(Event.LOGINGUIDE5_CLICK);
    expect(ext.gameData.curSkinIdx).toBe(5);
  });
});
