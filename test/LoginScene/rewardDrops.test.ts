/*
 * Feeds server messages into the event managers and checks what the open lobby does with them. A
 * resource drop ends in the reward popup, the new-role popup, the shop or the city, depending on
 * its type and on whether the role in it is already owned. Other messages overwrite totals in
 * ext.gameData and make the counters redraw. Each test starts from a fresh lobby owning roles 0, 1
 * and 2, so any other role id counts as new.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { AwardPop } from '../../src/Prefabs/LoginScene/AwardPop';
import { AwardRole } from '../../src/Prefabs/LoginScene/AwardRole';
import { freshLobby, type Lobby, openLobby } from './lobbyHarness';

const diamonds = { type: 2, id: 0, num: 100 };
const role = (id: number) => ({ type: 1, id, num: 1 });

/**
 * Gives null both when the popup was never made and when its node exists but is hidden, so a
 * closed popup reads the same either way.
 */
function awardPop(): AwardPop | null {
  const node = TipDescNode.staticTipDescNode?.getChildByName('awardPrefab');
  return node?.activeInHierarchy ? node.getComponent(AwardPop) : null;
}

/** What the new-role popups were shown with. */
let rolePopups: () => unknown[][];

function drop(data: unknown): void {
  EventsManager.emit('ResourceDropRsp_102500', data);
}

describe('reward drops', () => {
  let lobby: Lobby;
  beforeEach(() => {
    freshLobby(1, { hasSkins: [0, 1, 2] });
    // The spy has no replacement, so the real initUI still runs. rolePopups reads the recorded
    // calls when asked, so it also sees popups opened later in the test.
    const shown = vi.spyOn(AwardRole.prototype, 'initUI');
    rolePopups = () => shown.mock.calls;
    lobby = openLobby();
  });

  it('shows a claim grant in the reward popup on the persistent overlay; an open popup gathers the next one', () => {
    drop({ type: 9, list: [diamonds] });
    const pop = awardPop()!;
    expect(pop.shown).toEqual([diamonds]);
    const node: Node = pop.node;
    expect(node.parent).toBe(TipDescNode.staticTipDescNode);
    // The second drop arrives while the popup is open: the same node stays and its list grows from
    // one item to two.
    drop({ type: 2, list: [role(1)] });
    expect(awardPop()?.node).toBe(node);
    expect(awardPop()?.shown).toEqual([diamonds, role(1)]);
  });

  it('the reward popup outlives a scene change', () => {
    drop({ type: 9, list: [diamonds] });
    // A second openLobby stands in for the scene change; the popup hangs on TipDescNode's static
    // node, not on the lobby canvas, so it is still there.
    openLobby();
    expect(awardPop()?.shown).toEqual([diamonds]);
  });

  it('a sign-in grant with an owned role shows the reward popup and no role popup', () => {
    drop({ type: 1, list: [role(1), diamonds] });
    expect(awardPop()?.shown).toEqual([role(1), diamonds]);
    expect(rolePopups()).toEqual([]);
  });

  it('a milestone grant with a new role shows the role popup instead of the reward popup', () => {
    // Role 9 is not among the owned 0, 1 and 2. The diamonds in the same grant do not bring up the
    // reward popup either.
    drop({ type: 5, list: [diamonds, role(9)] });
    expect(awardPop()).toBeNull();
    expect(rolePopups()).toEqual([[{ type: 1, skinid: 9 }]]);
    expect(ext.gameData.hasSkins).toContain(9);
  });

  it('a grant of type 0 with a new role opens both popups', () => {
    drop({ type: 0, list: [role(7)] });
    expect(awardPop()?.shown).toEqual([role(7)]);
    expect(rolePopups()).toEqual([[{ type: 1, skinid: 7 }]]);
  });

  it('a role draw goes to the shop, not to the popup', () => {
    EventBus.emit(Event.LOGINGUIDE2_CLICK);
    drop({ type: 18, list: [role(4)] });
    // The shop's one-draw display shows it.
    expect(lobby.canvas.getChildByName('SD1')?.activeInHierarchy).toBe(true);
    expect(awardPop()).toBeNull();
  });

  it('a city walk reward waits for the city, whose callback opens the popup', () => {
    // Holds the callback the city is given, so the test can first see that no popup opens and then
    // release it.
    let handBack: (() => void) | null = null;
    const city = (next: () => void): void => {
      handBack = next;
    };
    EventsManager.on(Event.CITY_WALKING_REWARD, city, lobby);
    drop({ type: 25, list: [diamonds] });
    expect(awardPop()).toBeNull();
    // TypeScript still sees the variable as null, because it is assigned inside a closure, hence
    // the cast through unknown.
    (handBack as unknown as () => void)();
    expect(awardPop()?.shown).toEqual([diamonds]);
    // Removed with the same function and target it was added with, so it does not catch rewards in
    // later tests.
    EventsManager.off(Event.CITY_WALKING_REWARD, city, lobby);
  });

  it('applies the new totals and refreshes the counters; an emoji total is ignored', () => {
    const heard: string[] = [];
    for (const name of [Event.UPDATE_PROP, Event.UPDATE_PIECE, Event.UPDATEADCARDNUM, Event.UPDATE_DIAMOND]) {
      // Records the bare event name, or name:payload when there is one, so a piece update for role
      // 5 reads UPDATE_PIECE:5.
      EventBus.on(name, (p: unknown) => heard.push(p === undefined ? name : `${name}:${p}`), lobby.canvas);
    }
    EventsManager.emit('ResourceAttrRefreshRsp_102501', [
      { type: 2, id: 0, totalNum: 777 },
      { type: 3, id: 2, totalNum: 4 },
      { type: 6, id: 5, totalNum: 12 },
      { type: 7, id: 3, totalNum: 1 },
    ]);
    expect([ext.gameData.diamond, ext.gameData.barrierNum, ext.gameData.skinPieceNum[5]]).toEqual([777, 4, 12]);
    // The diamond entry is first in the message, yet its event is heard last. UPDATEADCARDNUM is
    // listened for too and must stay silent.
    expect(heard).toEqual(['UPDATE_PROP', 'UPDATE_PIECE:5', 'UPDATE_DIAMOND']);
    const label = lobby.canvas.getChildByName('topNode')!.getChildByName('diamondCount')!.getComponent(Label)!;
    expect(label.string).toBe('777');
  });

  it.each([
    [101, 'diamondG', { type: 4, id: 0, name: '宝石', num: 50 }],
    [100, 'diamond', { type: 2, id: 0, name: '钻石', num: 50 }],
  ] as const)('an exchange code of award %i adds to %s and shows it', (awardId, field, item) => {
    // Number makes the + 50 below an addition even if the field holds a numeric string.
    const before = Number(ext.gameData[field]);
    EventBus.emit(Event.SHOW_EXCHANGE_PRIZE, { awardId, awardNum: 50 });
    expect(ext.gameData[field]).toBe(before + 50);
    expect(awardPop()?.shown).toEqual([item]);
  });

  it("a mini-game room's results set the own diamonds", () => {
    // The own id picks the matching row out of the results; the other player's 9 diamonds must not
    // be taken. The string '321' is stored as the number 321.
    HttpReq.setUserId(20000007);
    EventsManager.emit('WorldGameReportRsp_200107', [
      { userId: 30000001, diamond: 9 },
      { userId: 20000007, diamond: '321' },
    ]);
    expect(ext.gameData.diamond).toBe(321);
    // A result of 0 diamonds leaves the earlier 321 in place.
    EventsManager.emit('WorldGameReportRsp_200107', [{ userId: 20000007, diamond: 0 }]);
    expect(ext.gameData.diamond).toBe(321);
    // Clears the id again, since HttpReq is shared by the tests that follow.
    HttpReq.setUserId(undefined);
  });
});
