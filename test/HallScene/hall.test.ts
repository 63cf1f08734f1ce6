/*
 * Plays the local hall as a user would: it opens the hall from the lobby, taps seat buttons and
 * the role picker, starts, and reads the game data and the match that result. Each seat has a
 * place of its own, 0 red to 3 green, holding a person, a bot or nothing; at the start the filled
 * seats are packed together while roleArr keeps the gaps. Roles are stored as the role number plus
 * one, so role 3 appears as 4. openHall must run first, because the other helpers read the panel
 * it stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, input, Label, type Node, random, Sprite } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { UILayerHandle } from '../../src/GameScene/UILayerHandle';
import { HallLayerHandle } from '../../src/HallScene/HallLayerHandle';
import { botRole } from '../../src/HallScene/hallRules';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { skinLayer } from '../../src/Prefabs/LoginScene/skinLayer';
import { roleCell } from '../helpers/person';
import { freshLobby, openLobby } from '../LoginScene/lobbyHarness';

/**
 * The hall of the running test, replaced by each openHall.
 */
let panel: Node;

function hall(): HallLayerHandle {
  return panel.getComponent(HallLayerHandle)!;
}

/**
 * Seats are the nodes item0 to item3, and the three buttons are their direct children.
 */
function seatButton(seat: number, name: 'playerBtn' | 'machineBtn' | 'deleteBtn'): Node {
  return panel.getChildByName(`item${seat}`)!.getChildByName(name)!;
}

function tap(node: Node): void {
  input.tap(node);
}

/** The role picker on screen, or null. */
function picker(): skinLayer | null {
  // Searches depth first and stops at the first picker that is really showing; one that is hidden,
  // or sits under a hidden parent, is passed by and its children searched.
  const open = (n: Node): skinLayer | null => {
    const c = n.getComponent(skinLayer);
    if (c && n.activeInHierarchy) return c;
    for (const k of n.children) {
      const hit = open(k);
      if (hit) return hit;
    }
    return null;
  };
  return open(director.getCanvas()!);
}

/** The picker's cell of a role. */
function pickerCell(roleId: number): Node {
  return roleCell(picker()!.node, roleId);
}

/** True when the cell's mark of that name shows. */
function marked(cell: Node, mark: string): boolean {
  return cell.getChildByName(mark)!.activeInHierarchy;
}

/** Taps a role in the picker, then its sure button. */
function pickRole(roleId: number): void {
  tap(pickerCell(roleId));
  tap(picker()!.node.getChildByName('sureBtn')!);
}

/** Closes the picker when it is on screen. */
function closePicker(): void {
  // Does nothing without a picker, so it can follow a tap on any seat button.
  const open = picker();
  if (open) tap(open.node.getChildByName('closeBtn')!);
}

/**
 * Gives an empty string when there is no toast, so a missing one fails as a plain text difference.
 */
function hallToast(): string {
  return director.getCanvas()!.getChildByName('TIP_NODE')?.getChildByName('content')?.getComponent(Label)?.string ?? '';
}

/**
 * Goes through the lobby's own button instead of loading the scene, so what that button sets up is
 * covered too. The clock has to advance before the new scene is there.
 */
function openHall(): void {
  const lobby = openLobby();
  tap(lobby.canvas.getChildByName('loginNode')!.children[0].getChildByName('localBtn')!);
  clock.advance(60);
  expect(director.getScene()?.name).toBe('HallScene');
  panel = director.getCanvas()!.getChildByName('HallLayer')!;
}

/**
 * Only taps and lets time pass. Whether the match loaded is left to the caller, since some tests
 * expect a refusal.
 */
function start(): void {
  tap(panel.getChildByName('startBtn')!);
  clock.advance(60);
}

describe('local game hall', () => {
  beforeEach(() => {
    // Role n has level 10 + n, so a level in the results tells which role it was taken from. The
    // role in use is 3, at level 13.
    freshLobby(7, { curSkinIdx: 3, skinLevel: Array.from({ length: 16 }, (_v, i) => 10 + i) });
  });

  it('opens from the home tab with the default names, counting the visit', () => {
    openHall();
    expect(ext.gameData.roleName).toEqual(['玩家一', '电脑一', '电脑二', '电脑三']);
    expect(ext.gameData.modelLevel).toBe(false);
    expect(ext.gameData.HallSceneCount).toBe(1);
    expect(HttpReq.actionReportReq).toHaveBeenCalledWith('HallSceneCount', 1);
  });

  it('starts at once with the player in red and a bot in yellow', () => {
    openHall();
    // The bot's role is drawn at random, so the test reads it from the hall. The range 1 to 13 is
    // roles 0 to 12 plus one.
    const yellow = hall()._roleskin[1] as number;
    expect(yellow >= 1 && yellow <= 13).toBe(true);
    start();
    const gd = ext.gameData;
    expect(director.getScene()?.name).toBe('GameScene');
    expect(gd.roleArr).toEqual([0, 1, null, null]);
    // Red plays role 3, stored as 4, at its level 13; the bot has level 5 whatever its role.
    expect(gd.botskin).toEqual([4, yellow]);
    expect(gd.botlevel).toEqual([13, 5]);
    expect(gd.roleName).toEqual(['玩家一', '玩家二', '玩家三', '玩家四']);
    expect([gd.newgameMode, gd.trySkinIdx, gd.gameMode]).toEqual([3, -1, GameCfg.NORMAL_MODE]);
    // The first hall game of a run plays at rate 1 with START money 100.
    expect([gd.levelRate, gd.roundmoney]).toEqual([1, 100]);
    expect(gd.normalGameStart).toBe(1);
    expect(HttpReq.actionReportReq).toHaveBeenCalledWith('normalGameStart', 1);
  });

  it('starts with the chosen seats: red empty, yellow person, blue empty, green bot; yellow moves first', () => {
    // Role 9 has to be owned here, or the picker would not give it to yellow.
    ext.gameData.hasSkins = [0, 3, 9];
    openHall();
    tap(seatButton(0, 'deleteBtn'));
    tap(seatButton(1, 'playerBtn'));
    pickRole(9);
    tap(seatButton(3, 'machineBtn'));
    // Read before the start, because the hall is gone once the match has loaded.
    const greenRole = hall()._roleskin[3];
    start();
    const gd = ext.gameData;
    expect(gd.roleArr).toEqual([null, 0, null, 1]);
    // Two entries for two filled seats: role 9 stored as 10, then the green bot. Levels follow the
    // same order, 10 + 9 = 19 and 5.
    expect(gd.botskin).toEqual([10, greenRole]);
    expect(gd.botlevel).toEqual([19, 5]);
    const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle)!;
    // The colour keeps the seat number although the slots are packed: slot 0 is yellow, 1, and
    // slot 1 is green, 3. Yellow therefore moves first.
    expect(ui._rolesInfo.map((r) => r.colorIdx)).toEqual([1, 3]);
  });

  it('a hall with a gap lists the roles of the filled seats only: three panels, blue is the second', () => {
    openHall();
    tap(seatButton(1, 'deleteBtn'));
    tap(seatButton(2, 'machineBtn'));
    tap(seatButton(3, 'machineBtn'));
    const [blue, green] = [hall()._roleskin[2], hall()._roleskin[3]];
    start();
    // The gap stays in roleArr as null but not in botskin, so an index into one is not an index
    // into the other.
    expect(ext.gameData.roleArr).toEqual([0, null, 1, 1]);
    expect(ext.gameData.botskin).toEqual([4, blue, green]);
    expect(director.getCanvas()!.getComponentInChildren(UILayerHandle)!._rolesInfo.length).toBe(3);
  });

  // The first row has no person among four bots; the second has a person but nobody to play
  // against.
  it.each([
    ['only bots', ['machineBtn', 'machineBtn', 'machineBtn', 'machineBtn'], '必须要有一个玩家存在'],
    ['one person alone', ['playerBtn', 'deleteBtn', 'deleteBtn', 'deleteBtn'], '游戏内至少要有2个阵营'],
  ] as const)('refuses %s with a toast', (_what, buttons, toast) => {
    openHall();
    buttons.forEach((b, seat) => {
      tap(seatButton(seat, b));
      // A seat turned into a person opens the picker, which must be gone before the next seat is
      // tapped.
      closePicker();
    });
    start();
    expect(director.getScene()?.name).toBe('HallScene');
    expect(hallToast()).toBe(toast);
  });

  it("a hall game after a stage level plays at the base rate and START money, not the level's", () => {
    // Values as a stage level leaves them; the start of a hall game has to overwrite both.
    ext.gameData.levelRate = 1.5;
    ext.gameData.roundmoney = 300;
    openHall();
    start();
    expect([ext.gameData.levelRate, ext.gameData.roundmoney]).toEqual([1, 100]);
  });

  it('tapping start twice loads the match once', () => {
    openHall();
    let loads = 0;
    // Counting starts once the hall is open, so its own launch is not included.
    director.on('before-scene-launch', () => loads++);
    tap(panel.getChildByName('startBtn')!);
    // The second tap comes before the clock moves, while the first load is still pending.
    tap(panel.getChildByName('startBtn')!);
    clock.advance(60);
    expect(loads).toBe(1);
    expect(ext.gameData.normalGameStart).toBe(1);
  });

  it('a role the player does not own cannot be picked: the seat keeps the role in use', () => {
    // Role 9 is missing here. The tap on it changes nothing, and sure confirms role 0, stored as
    // 1.
    ext.gameData.hasSkins = [0, 3];
    openHall();
    tap(seatButton(1, 'playerBtn'));
    pickRole(9);
    start();
    expect(ext.gameData.botskin).toEqual([4, 1]);
  });

  it('a bot seat made a person and confirmed without picking plays role 0', () => {
    openHall();
    tap(seatButton(1, 'playerBtn'));
    // The picker marks role 0 as the one in use before anything is tapped, and sure then takes it.
    expect(marked(pickerCell(0), 'useMark')).toBe(true);
    tap(picker()!.node.getChildByName('sureBtn')!);
    start();
    expect(ext.gameData.botskin).toEqual([4, 1]);
    // The seat has left the bot's level 5 behind and uses that of role 0, 10 + 0.
    expect(ext.gameData.botlevel).toEqual([13, 10]);
  });

  it('an empty seat made a person and the picker closed plays role 0 at its level, never a seat without a role', () => {
    openHall();
    // The seat was empty, so there is no earlier role to fall back on when the picker closes.
    tap(seatButton(2, 'playerBtn'));
    closePicker();
    start();
    expect(ext.gameData.roleArr).toEqual([0, 1, 0, null]);
    expect(ext.gameData.botskin.length).toBe(3);
    expect(ext.gameData.botskin[2]).toBe(1);
  });

  it('a bot takes one of the first thirteen roles at level 5 and shows it in its colour', () => {
    openHall();
    random.seed(11);
    const expected = botRole(random.random());
    // Seeding again makes the tap draw the same number that expected was worked out from. This
    // holds as long as the bot's role is the first draw after the tap.
    random.seed(11);
    tap(seatButton(2, 'machineBtn'));
    expect(hall()._roleskin[2]).toBe(expected + 1);
    expect(hall()._rolelevel[2]).toBe(5);
    const pic = panel.getChildByName('item2')!.getChildByName('color')!.getComponent(Sprite)!;
    // The letter stands for the blue seat, and the number is the role itself, without the one
    // added in _roleskin.
    expect(pic.spriteFrame?.name).toBe(`B${expected}`);
  });

  it('switching to quick and back to normal before the start plays the normal rules', () => {
    openHall();
    tap(panel.getChildByName('quickBtn')!);
    expect(ext.gameData.gameMode).toBe(GameCfg.QUICK_MODE);
    expect(panel.getChildByName('quickBtn')!.getComponent(Sprite)!.spriteFrame?.name).toBe('quick_on');
    tap(panel.getChildByName('normalBtn')!);
    start();
    expect(ext.gameData.gameMode).toBe(GameCfg.NORMAL_MODE);
    const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle)!;
    // The mode alone would not show which tables were used; the starting money of the match does.
    expect(ui.getMoney(0)).toBe(GameCfg.NORMAL_SCORE[0]);
  });

  it('a quick game starts every seat at 3000 and counts a quick start', () => {
    openHall();
    tap(panel.getChildByName('quickBtn')!);
    start();
    const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle)!;
    expect([ui.getMoney(0), ui.getMoney(1)]).toEqual([3000, 3000]);
    expect(ext.gameData.quickGameStart).toBe(1);
  });

  it('goes back to the lobby', () => {
    openHall();
    // This button hangs on the canvas, not on the hall panel like the others.
    tap(director.getCanvas()!.getChildByName('backBtn')!);
    clock.advance(60);
    expect(director.getScene()?.name).toBe('LoginScene');
  });
});
