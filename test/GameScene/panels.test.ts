/*
 * Checks what the panels, the status banner, the voice and emoji controls and the coin flights of
 * a match show. Two loaders supply the matches: `hall` gives an offline one with a `roleItem`
 * panel per seat, `team` an online one in which two seats share a `Palroleitem` panel. Each test
 * calls `freshRun` before loading, acts through `m.ui` or a panel's component, advances the time
 * where something is animated, and reads the nodes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isolated, Label, Sprite, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup, type MatchSetup, onlineMatchSetup, type RoomUser } from '../../src/GameScene/MatchSetup';
import { Palroleitem } from '../../src/GameScene/Palroleitem';
import { roleItem } from '../../src/GameScene/roleItem';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

/**
 * The last seat is null and stays empty, so this match has three players.
 */
const hall = (): LoadedMatch =>
  loadMatch(
    hallMatchSetup(
      [
        { who: 0, roleId: 0, roleLevel: 1 },
        { who: 1, roleId: 1, roleLevel: 1 },
        { who: 1, roleId: 2, roleLevel: 1 },
        null,
      ],
      GameCfg.NORMAL_MODE,
    ),
  );

/**
 * The last argument is the user id of the first entry, which puts this player at seat 0. The
 * `openid` values `o0` to `o3` are what the speaking marks are matched against.
 */
const team = (): LoadedMatch => {
  const users: RoomUser[] = [0, 1, 2, 3].map((i) => ({
    nickname: `p${i}`,
    skinId: i,
    skinLevel: 1,
    userId: 20000000 + i,
    openid: `o${i}`,
  }));
  return loadMatch(onlineMatchSetup(6, { roomId: 5, mapId: 1, users }, 20000000) as MatchSetup);
};

describe('player panels', () => {
  beforeEach(() => quietLogs());
  afterEach(() => {
    ext.ORVSDK = undefined as any;
  });

  it.each([
    [150, '+150', { r: 0, g: 255, b: 0 }],
    [-150, '-150', { r: 255, g: 255, b: 255 }],
    [0, '0', { r: 255, g: 255, b: 255 }],
  ])('a change of %i pops "%s" in its colour, rising 25 in 0.6 s, and hides', (delta, text, colour) => {
    freshRun(1);
    const m = hall();
    const item = m.ui._rolesArr[1].getComponent(roleItem)!;
    item.updateScore(delta);
    const pop = item.moneyPop!;
    const label = pop.getChildByName('money')!.getComponent(Label)!;
    expect([pop.active, label.string]).toEqual([true, text]);
    expect(label.node.color).toMatchObject(colour);
    // 300 ms is half of the 0.6 s rise, so the pop must be strictly between 5 and 25. At 700 ms it
    // is over: hidden, and left at height 25.
    advance(300);
    expect(pop.y).toBeGreaterThan(5);
    expect(pop.y).toBeLessThan(25);
    advance(400);
    expect(pop.active).toBe(false);
    expect(pop.y).toBe(25);
  });

  it("shows the player's own head and frame, and a bot's role head with frame 0", () => {
    freshRun(1);
    // Head numbers are shifted by one in the picture name, frame numbers are not: head 4 gives
    // `head_5` and frame 2 gives `bghead_2`. For the bot, role 2 gives `head_3` in the same way.
    ext.gameData.currentUseHead = 4;
    ext.gameData.currentUseHeadBg = 2;
    const m = hall();
    const [mine, bot] = [0, 2].map((s) => m.ui._rolesArr[s].getComponent(roleItem)!);
    expect([mine.head?.spriteFrame?.name, mine.headFrame?.spriteFrame?.name]).toEqual(['head_5', 'bghead_2']);
    expect([bot.head?.spriteFrame?.name, bot.headFrame?.spriteFrame?.name]).toEqual(['head_3', 'bghead_0']);
  });

  it('the pop does not change the money; the money lives on the panel node and in its label', () => {
    freshRun(1);
    const m = hall();
    // The pair is seat and change: seat 2 loses 700 and is left with 1800, so it had 2500.
    m.ui.updateMoney([2, -700]);
    const panel = m.ui._rolesArr[2];
    expect(panel.data.money).toBe(1800);
    expect(panel.getChildByName('score')?.getComponent(Label)?.string).toBe('1800');
    // `updateScore` just shows the floating amount; the balance changes through `updateMoney`.
    panel.getComponent(roleItem)!.updateScore(50);
    expect(panel.data.money).toBe(1800);
  });

  it('a bankrupt tag stays until a revive, which shows the money again', () => {
    freshRun(1);
    const m = hall();
    const item = m.ui._rolesArr[1].getComponent(roleItem)!;
    item.bankrupt();
    expect(item.bankruptTag?.active).toBe(true);
    item.revive(500);
    expect(item.bankruptTag?.active).toBe(false);
    expect(item.moneyLabel?.string).toBe('500');
  });

  it('the current seat gets the active look, the others the idle one', () => {
    freshRun(1);
    const m = hall();
    m.ui._curIdx = 1;
    m.ui.updateRoleInfo();
    const [a, b] = [0, 1].map((s) => m.ui._rolesArr[s].getComponent(roleItem)!);
    expect(b.bg?.spriteFrame?.name).toBe('itemYon');
    expect(b.head?.node.width).toBe(55);
    expect(b.glow?.node.active).toBe(true);
    // Its glow breathes: half a second on it is at its faintest, a second on bright again.
    advance(500);
    expect(b.glow?.node.opacity).toBeLessThan(140);
    advance(500);
    expect(b.glow?.node.opacity).toBeGreaterThan(230);
    expect(a.glow?.node.active).toBe(false);
    expect(a.bg?.spriteFrame?.name).toBe('itemR');
    expect(a.head?.node.width).toBe(45);
    expect(m.ui.roleIdentify?.string).toBe(`"${isolated('玩家二')}"回合`);
  });

  it("in a team match a payment by seat 1 lowers the team's money and the arrow stands at role2 while seat 1 moves", () => {
    freshRun(1);
    const m = team();
    // This one panel serves seats 0 and 1, and the team's money is kept on it. A payment by seat 1
    // is therefore read back through seat 0.
    const panel = m.ui._rolesArr[0];
    const before = panel.data.money;
    m.ui.updateMoney([1, -150]);
    expect(m.ui.getMoney(0)).toBe(before - 150);
    m.ui._curIdx = 1;
    m.ui.updateRoleInfo();
    const comp = panel.getComponent(Palroleitem)!;
    expect(comp.arrow?.active).toBe(true);
    expect(comp.arrow?.y).toBe(panel.getChildByName('role2')!.y);
    expect(m.ui._rolesArr[2].getComponent(Palroleitem)!.arrow?.active).toBe(false);
  });

  it('the emoji button does nothing offline and names the seat online', () => {
    const asked: unknown[] = [];
    const owner = {};
    EventsManager.on(Event.SHOW_EMOJILIST, (seat) => asked.push(seat), owner);
    freshRun(1);
    hall().ui._rolesArr[1].getComponent(roleItem)!.onEmojiClick();
    expect(asked).toEqual([]);
    freshRun(1);
    const m = team();
    // The '2' picks the second member of the panel. The panel at index 2 holds seats 2 and 3, so
    // seat 3 is reported.
    m.ui._rolesArr[2].getComponent(Palroleitem)!.onEmojiClick(null, '2');
    expect(asked).toEqual([3]);
    EventsManager.Remove(Event.SHOW_EMOJILIST);
  });

  it("the emoji button shows only online, on every seat but the player's own", () => {
    // Returns one flag per emoji button. Team panels have a button under `role1` and `role2`,
    // while a hall panel has no such nodes and carries the button itself, so a hall match gives
    // two flags and a team match four.
    const shown = (m: LoadedMatch): boolean[] =>
      [0, 2].flatMap((at) => {
        const panel = m.ui._rolesArr[at];
        const members = ['role1', 'role2'].map((n) => panel.getChildByName(n)).filter((n) => n !== null);
        return (members.length ? members : [panel]).map((n) => n.getChildByName('emoji')!.active);
      });
    freshRun(1);
    expect(shown(hall())).toEqual([false, false]);
    freshRun(1);
    // Team panels: seats 0 and 1, then 2 and 3; the player sits at seat 0.
    expect(shown(team())).toEqual([false, true, true, true]);
  });

  it('a speaking mark shows exactly while its id is among the speakers', () => {
    freshRun(1);
    const m = team();
    const panel = m.ui._rolesArr[0];
    const marks = ['role1', 'role2'].map((n) => panel.getChildByName(n)!.getChildByName('onvol')!);
    // `o1` is the `openid` of seat 1, shown under `role2`; `x` belongs to nobody and must light no
    // mark.
    EventsManager.emit(Event.SPEAK_LIST, ['o1', 'x']);
    expect(marks.map((k) => k.active)).toEqual([false, true]);
    EventsManager.emit(Event.SPEAK_LIST, []);
    expect(marks.map((k) => k.active)).toEqual([false, false]);
  });

  it('the mute button pressed twice returns MIC_STATE to "1", telling the platform each time', () => {
    freshRun(1);
    const calls: boolean[][] = [];
    ext.ORVSDK = { updateVolPChatMuteConfig: (mic: boolean, ear: boolean) => calls.push([mic, ear]) } as any;
    sys.localStorage.setItem(Event.MIC_STATE, '1');
    sys.localStorage.setItem(Event.EAR_STATE, '1');
    const m = team();
    m.ui.onMuteMicClick();
    m.ui.onMuteMicClick();
    expect(sys.localStorage.getItem(Event.MIC_STATE)).toBe('1');
    // The flags passed to the platform are the reverse of the stored state: after the second press
    // '1' is stored and false is passed. The ear flag stays false, as its stored state is not
    // touched.
    expect(calls).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('the status banner shows a disconnected seat and is cleared at the next turn', () => {
    freshRun(1);
    const m = team();
    m.ui.showUserStat('BREAK');
    const banner = m.ui.status!;
    expect(banner.active).toBe(true);
    expect(banner.getChildByName('desc')?.getComponent(Sprite)?.spriteFrame?.name).toBe('broken1');
    expect(banner.getChildByName('img')?.active).toBe(true);
    m.ui.clearStat();
    expect(banner.active).toBe(false);
  });
});

describe('coin flights', () => {
  beforeEach(() => quietLogs());

  it('take 0.75 s a leg with ten coins, and a flight asked for during another waits in steps of 0.9 s, then plays in full', () => {
    freshRun(1);
    const m = hall();
    const times: [string, number][] = [];
    let t = 0;
    // Advances in 10 ms steps, so a callback can note when it ran. `t` grows after each step, so
    // the noted time is that of the step's beginning.
    const tick = (ms: number) => {
      for (let k = 0; k < ms / 10; k++) {
        advance(10);
        t += 10;
      }
    };
    // With a middle point the flight has two legs, 1.5 s together; the next call passes null there
    // and has a single leg of 0.75 s.
    m.ui.flyGoldsMove({ x: 0, y: 0 }, { x: 100, y: 100 }, () => times.push(['first', t]));
    m.ui.flyGoldsMove({ x: 0, y: 0 }, null, () => times.push(['second', t]));
    tick(4000);
    expect(times.map(([n]) => n)).toEqual(['first', 'second']);
    // The bounds lie around the expected 1500 ms, leaving some room for the size of the time
    // steps.
    expect(times[0][1]).toBeGreaterThanOrEqual(1460);
    expect(times[0][1]).toBeLessThanOrEqual(1560);
    // The second asked at 0 s: refused at 0.9 s (the first still flies), taken at 1.8 s, done 0.75 s later.
    expect(times[1][1]).toBeGreaterThanOrEqual(2500);
    expect(times[1][1]).toBeLessThanOrEqual(2620);
    // All coins must be hidden again after both flights, or some would remain lying on the board.
    expect(m.ui.moneyNode!.children.every((c) => !c.active)).toBe(true);
  });
});
