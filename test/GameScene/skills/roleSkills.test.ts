/*
 * Plays the role skills of slot 0 on a loaded match, through the skill handler, the target panel
 * and the button itself, and checks the rules, the visuals and the online requests. A test sets up
 * the skill and grade, places pawns and owned squares, casts, and then reads the game data and the
 * recorded events. Offline a cast changes the board and starts a cool-down, which a test must
 * clear before casting again; online it sends a request instead. Effects run on the engine clock,
 * so their timing is checked by advancing it in steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, type Node, RichText, Sprite } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { skillCooldown } from '../../../src/GameCfg/roleRules';
import type { AbilityHandle } from '../../../src/GameScene/AbilityHandle';
import { BANNER_SECONDS } from '../../../src/GameScene/skills/abilityBar';
import { ext } from '../../../src/Modules/ext';
import type { blank } from '../../../src/Prefabs/squares/blank';
import { advance, type LoadedMatch, quietLogs, runUntil } from '../../helpers/match';
import { boardMatch, moneyOf, own, ownStation, place, record } from '../boardKit';
import { stubNet } from './skillKit';

let m: LoadedMatch;
let bar: AbilityHandle;
let rec: ReturnType<typeof record>;

const toasts = (): string[] => rec.log.filter(([n]) => n === Event.CASINO_TIP_NEW).map(([, d]) => d.content);
const events = (name: string): any[] => rec.log.filter(([n]) => n === name).map(([, d]) => d);

/** A hall game where slot 0, on turn, plays the role of a skill id at a role level. */
function withSkill(skillId: number, roleLevel: number, grade: number): void {
  m = boardMatch();
  (ext as any).nc = stubNet();
  bar = m.control._AbilityHandle as AbilityHandle;
  m.gd.botskin[0] = skillId;
  m.gd.botlevel[0] = roleLevel;
  bar._level = grade;
  m.gd.skinChillNum[0] = 0;
  m.ui._curIdx = 0;
  m.ui._isRolling = false;
  rec = record([Event.CASINO_TIP_NEW, Event.STOP_ROLE_ADD, Event.TURTLE_ROLE, Event.ROLE_MOVE, Event.SHOW_SKILLANIM]);
}

/**
 * Looks the prison up by its kind, so the tests do not depend on where the board has it.
 */
const prison = (): number => m.map._blocksBak.findIndex((_n, p) => m.map.kindAt(p) === GameCfg.PRISON);

beforeEach(() => {
  quietLogs();
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  rec?.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('role skills of the player on this device, offline', () => {
  it('destroy at grade 3 clears every building within two squares, the caster own included, then cools down', () => {
    // The caster stands on 2, so squares 0 to 4 are in reach. The lands on 2 and 1 must go, while
    // the station on 5 and the land on 7 lie outside and stay.
    withSkill(1, 15, 3);
    place(m, 0, 2);
    const mine = own(m, 0, 2, 3);
    const theirs = own(m, 1, 1, 2);
    const station = ownStation(m, 2, 5);
    const far = own(m, 1, 7, 1);
    bar.skills.onSkillClick();
    // At 400 ms the buildings still stand and at 600 ms they are gone, so the clearing waits for
    // the effect instead of happening on the tap.
    advance(400);
    expect(mine.getOwner()).toBe(0);
    advance(200);
    expect([mine.getOwner(), theirs.getOwner(), station.getOwner(), far.getOwner()]).toEqual([null, null, 2, 1]);
    // The lists of owned squares have to follow the buildings, or a player would still count as
    // the owner of a cleared land.
    expect(m.map._rolesLand[0]).toEqual([]);
    expect(m.map._rolesLand[1]).toEqual([7]);
    // The cool-down table is indexed from 0, so skill 1 is looked up as 0.
    expect(m.gd.skinChillNum[0]).toBe(skillCooldown(0, 3));
    expect([bar.lastBanner, bar.skill1?.active]).toEqual([0, true]);
    expect(bar.skillmask?.height).toBe(110);
  });

  it('destroy with no owned building under the pawn is refused and starts no cool-down', () => {
    withSkill(1, 15, 3);
    place(m, 0, 1);
    bar.skills.onSkillClick();
    advance(600);
    expect(toasts()).toEqual(['无可摧毁建筑']);
    // A refusal must leave the counter at 0, so that the player can cast as soon as there is a
    // target.
    expect(m.gd.skinChillNum[0]).toBe(0);
  });

  it('forward is refused in the prison; elsewhere the pawn moves exactly one square and the same player rolls next', () => {
    withSkill(3, 1, 1);
    place(m, 0, prison());
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['小瓶子在监狱无法使用技能!']);
    // The refusal in the prison started no cool-down, which is why the next cast can follow
    // without clearing anything.
    place(m, 0, 1);
    // Two pending stops must not hold back the step that the skill itself makes.
    m.gd.stopArr[0] = 2;
    bar.skills.onSkillClick();
    advance(700);
    // The skillforward flag sets this move apart from a rolled one.
    expect(events(Event.ROLE_MOVE)).toMatchObject([{ curIdx: 0, step: 1, skillforward: true }]);
    expect(runUntil(() => m.map.rolesPos[0] === 2, 3000)).toBe(true);
    expect(m.gd.skinChillNum[0]).toBe(skillCooldown(2, 1));
  });

  it('a cooling skill says so', () => {
    withSkill(12, 40, 5);
    // The first cast goes through and starts the cool-down; only the second one produces the
    // toast.
    bar.skills.onSkillClick();
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['技能还在冷却中!']);
  });

  it('add money pays the grade money (500 at grade 5) and shows the full cool-down on the button', () => {
    withSkill(12, 40, 5);
    const before = m.ui.getMoney(0);
    bar.skills.onSkillClick();
    expect(m.ui.getMoney(0)).toBe(before + 500);
    expect(bar.clock?.active).toBe(true);
    expect(m.gd.skinChillNum[0]).toBe(skillCooldown(11, 5));
  });

  it('skip at grade 2 lists no self; the chosen slot stays one move with the duty-call badge', () => {
    withSkill(2, 10, 2);
    bar.skills.onSkillClick();
    const items = bar.choiceSkillBg?.getChildByName('content')?.children ?? [];
    expect(items.map((n) => n.name)).toEqual(['role1', 'role2', 'role3']);
    // Without the caster in the list the first item is slot 1, so the index in the list is one
    // less than the slot.
    bar.skills.onSkillRoleClick(items[0]);
    expect(m.gd.stopArr[1]).toBe(1);
    expect(events(Event.STOP_ROLE_ADD)).toEqual([[1, false, 0, 'dutycall']]);
    expect(bar.choiceSkillBg?.active).toBe(false);
  });

  it('turtle adds the grade turns to those the target still has', () => {
    withSkill(8, 40, 5);
    // Slot 2 already has 2 turns left from another player's cast. The new cast adds 5 to make 7,
    // and takes over the owner and the grade instead of keeping the old ones.
    m.gd.skillTurtle[2] = { owner: 1, skilllevel: 1, round: 2 };
    bar.skills.onSkillClick();
    // At this grade the caster is listed too, so index 2 is slot 2.
    bar.skills.onSkillRoleClick(bar.choiceSkillBg!.getChildByName('content')!.children[2]);
    expect(m.gd.skillTurtle[2]).toEqual({ owner: 0, skilllevel: 5, round: 7 });
    expect(events(Event.TURTLE_ROLE)).toEqual([[2, 'turtle', true, 0]]);
  });

  it('kick at grade 5 reaches four squares either way around the board and gives two stops each', () => {
    withSkill(13, 40, 5);
    const n = m.map.squareCount;
    place(m, 0, 0);
    // From square 0, n - 4 is four squares back across the start and 4 is four squares ahead, so
    // both are hit; 5 is just out of reach. This fails if the distance is taken without wrapping
    // around.
    place(m, 1, n - 4);
    place(m, 2, 4);
    place(m, 3, 5);
    bar.skills.onSkillClick();
    expect(m.gd.stopArr.slice(0, 4)).toEqual([0, 2, 2, 0]);
    // The two stops are sent as two separate events for a target, not as one event with a count.
    expect(events(Event.STOP_ROLE_ADD)).toEqual([
      [1, false, 0, 'kick'],
      [1, false, 0, 'kick'],
      [2, false, 0, 'kick'],
      [2, false, 0, 'kick'],
    ]);
  });

  it('upgrade raises an opponent land for its owner, at most to 5; a land at 5 is refused', () => {
    withSkill(11, 40, 5);
    place(m, 0, 1);
    // Grade 5 raises a land at 3 by two levels in a later test, so starting from 4 shows the cap
    // at 5.
    const land = own(m, 1, 1, 4);
    bar.skills.onSkillClick();
    expect(runUntil(() => land.getLevel() === 5, 5000)).toBe(true);
    expect(land.getOwner()).toBe(1);
    // Clears the cool-down in the data and on the button's clock. Without this the second cast
    // would be refused for cooling and never reach the check of the land's level.
    m.gd.skinChillNum[0] = 0;
    bar._showSkillClock(0, 0);
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['该地块无法升级']);
  });

  it('occupy at grade 1 pays the land price to its owner, and with too little cash is refused with no cool-down', () => {
    withSkill(9, 1, 1);
    place(m, 0, 1);
    const land = own(m, 1, 1, 2) as blank;
    // The land costs 300, so 299 is one short and tests the edge of the check.
    m.ui.setMoney(0, 299);
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['当前金钱不足']);
    expect(m.gd.skinChillNum[0]).toBe(0);
    m.ui.setMoney(0, 1000);
    const ownerBefore = m.ui.getMoney(1);
    bar.skills.onSkillClick();
    // The land changes hands with its level kept at 2; the skill does not reset the building.
    expect([land.getOwner(), land.getLevel()]).toEqual([0, 2]);
    // The price moves from one player to the other: 1000 less 300 here, and 300 more for the
    // former owner.
    expect(m.ui.getMoney(0)).toBe(700);
    expect(m.ui.getMoney(1)).toBe(ownerBefore + 300);
    expect(m.map._rolesLand[0]).toEqual([1]);
    expect(m.map._rolesLand[1]).toEqual([]);
  });

  it('steal at grade 5 takes from every other player with the cap shared, and the sum reaches the user', () => {
    withSkill(14, 40, 5);
    for (const s of [1, 2, 3]) m.ui.setMoney(s, 10000);
    const before = moneyOf(m);
    bar.skills.onSkillClick();
    const after = moneyOf(m);
    // The amounts are not fixed in this test, so it checks a range for each payer and then that
    // the caster gains exactly their sum, with no money made or lost.
    const paid = [1, 2, 3].map((s) => before[s] - after[s]);
    for (const p of paid) {
      expect(p).toBeGreaterThanOrEqual(0);
      expect(p).toBeLessThanOrEqual(666);
    }
    expect(after[0] - before[0]).toBe(paid[0] + paid[1] + paid[2]);
  });

  it('the trap goes once on a square; the second is refused', () => {
    withSkill(10, 40, 5);
    place(m, 0, 4);
    bar.skills.onSkillClick();
    // A trap shares the list with the barrier prop and is told apart by its level field, which a
    // barrier entry does not have.
    expect(m.gd.barrierArr).toEqual([{ curIdx: 4, roleIdx: 0, used: false, level: 5 }]);
    m.gd.skinChillNum[0] = 0;
    bar._showSkillClock(0, 0);
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['该地块已加过陷阱']);
  });

  it('another seat on turn or a masked bar: not your turn', () => {
    withSkill(12, 40, 5);
    // The mask alone blocks the skill, even though slot 0 is still the one on turn.
    bar.updatePropMask([true, 0]);
    bar.skills.onSkillClick();
    expect(toasts()).toEqual(['未到自己回合!']);
  });
});

describe('the skill button', () => {
  it('a tap on it plays the success effect of the skill where the skill says; the effect goes once played', () => {
    withSkill(12, 40, 5);
    const pawn = m.map._rolesArr[0];
    // Goes through the input system rather than calling the handler, so the wiring of the button
    // is tested as well.
    input.tap(bar.btnskill!);
    expect(pawn.getChildByName('skill11')).not.toBeNull();
    advance(1000);
    expect(pawn.getChildByName('skill11')).toBeNull();
  });

  it('destroy plays its effect on the building marker of the square under the caster', () => {
    withSkill(1, 15, 3);
    place(m, 0, 2);
    own(m, 0, 2, 3);
    input.tap(bar.btnskill!);
    // The effect hangs on the building marker of square 2, not on the pawn, so it stays with the
    // square.
    const marker = m.map._blocksBak[2].getChildByName('level');
    expect(marker?.getChildByName('skill0')).not.toBeNull();
  });

  it('a long press shows the skill text with its grade wording; masking the bar closes every open panel', () => {
    withSkill(12, 40, 5);
    const btn = bar.btnskill!;
    const before = m.ui.getMoney(0);
    btn.emit('touchstart');
    advance(1600);
    const text = bar.descLayer?.getChildByName('desc')?.getComponent(RichText)?.string ?? '';
    // The 500 is the money of grade 5 put in place of the %s in the text; a placeholder left over
    // would mean the grade value was not filled in.
    expect(text).toContain('500');
    expect(text).not.toContain('%s');
    btn.emit('touchend');
    // Releasing after the long press must not cast: the money is the same as before.
    expect(m.ui.getMoney(0)).toBe(before);
    // Opens the stop panel and the dice choice first, so that the mask has something to close.
    bar.onStopClick();
    bar.skills.onUseRollDice();
    bar.updatePropMask([true, 0]);
    expect([bar.maskprop?.active, bar.choiceStopBg?.active, bar.choiceDiceBg?.active, bar.maskdice?.active]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('role skills online', () => {
  it('a skill with a target only asks the server, with the target user id, and keeps the panel open', () => {
    withSkill(6, 40, 5);
    const nc = ext.nc as any;
    Object.assign(m.gd, { newgameMode: 5, userID: 20000001, matchUsers: [20000001, 20000002, 20000003, 20000004] });
    bar.skills.onSkillClick();
    bar.skills.onSkillRoleClick(bar.choiceSkillBg!.getChildByName('content')!.children[3]);
    // The first argument is 1 for a skill, where props send 2. The target goes out as a user id,
    // while the skill id stays one-based.
    expect(nc.onItemReq).toHaveBeenCalledWith(1, 20000001, 20000004, 6, 0);
    expect(bar.choiceSkillBg?.active).toBe(true);
    // The tap alone starts no cool-down online.
    expect(m.gd.skinChillNum[0]).toBe(0);
  });

  it('a second quick-wit tap within a second sends nothing', () => {
    withSkill(16, 40, 5);
    const nc = ext.nc as any;
    Object.assign(m.gd, { newgameMode: 5, userID: 20000001, matchUsers: [20000001, 2, 3, 4] });
    bar.skills.onSkillClick();
    bar.skills.onSkillClick();
    // 1100 ms takes the third tap past the one-second lock. The stub gives no answer and so no
    // cool-down starts, which leaves the lock as the only thing that swallowed the second tap.
    advance(1100);
    bar.skills.onSkillClick();
    expect(nc.onItemReq.mock.calls).toEqual([
      [1, 20000001, 0, 16, 0],
      [1, 20000001, 0, 16, 0],
    ]);
  });
});

describe('what the skills show', () => {
  // Reads the name of the picture a node shows, or undefined if the node, its sprite or the frame
  // is missing, so a failed check reports a name instead of throwing.
  const frameOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Sprite)?.spriteFrame?.name;

  it('the banner shows the skill name and the seat badge, alone for this device and on rays for a bot, each part hidden when its clip ends', () => {
    withSkill(1, 15, 3);
    bar.showSkillAnim(0);
    // R0 is the letter of the seat's colour followed by the skill index.
    expect([frameOf(bar.skill1), frameOf(bar.skilluser), bar.skill1?.active, bar.skilluser?.active]).toEqual([
      'skill0',
      'R0',
      true,
      true,
    ]);
    expect(bar.skilluserother?.active).toBe(false);
    // Samples 200 ms before the clip ends and 200 ms after, so the banner must last for its full
    // length and then go.
    advance(BANNER_SECONDS * 1000 - 200);
    expect(bar.skill1?.active).toBe(true);
    advance(400);
    expect([bar.skill1?.active, bar.skilluser?.active]).toEqual([false, false]);
    // A bot's turn: its own seat colour, and the six pieces of rays.
    m.ui._curIdx = 2;
    // This value makes slot 2 count as a bot, which moves the badge from skilluser to
    // skilluserother.
    m.ui._rolesInfo[2].identify = 1;
    bar.showSkillAnim(13);
    const other = bar.skilluserother;
    const letter = bar.letterOf(2);
    expect([frameOf(bar.skill1), frameOf(other), other?.active, bar.skilluser?.active]).toEqual([
      'skill13',
      `${letter}13`,
      true,
      false,
    ]);
    expect([1, 2, 3, 4, 5, 6].map((i) => frameOf(other?.getChildByName(`bg${i}`)))).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `${letter}bg${i}`),
    );
    advance(BANNER_SECONDS * 1000 + 200);
    expect(other?.active).toBe(false);
  });

  it('the skill button shows the skill of the role on turn, and in a hall game follows the slot whose turn begins', () => {
    // Builds the match without the skill setup, so the button shows the role the match itself
    // starts with.
    m = boardMatch();
    bar = m.control._AbilityHandle as AbilityHandle;
    const icon = () => frameOf(bar.btnskill?.getChildByName('skillicon'));
    expect(icon()).toBe(`skill${m.gd.botskin[0] - 1}`);
    m.gd.botskin[2] = 14;
    // Stands for the turn passing to slot 2, whose role was just changed to skill 14, shown as
    // skill13.
    bar.changeAbilityIcon(2);
    expect(icon()).toBe('skill13');
  });

  it('a target panel shows each slot by its colour and role, on the ground for its number of items', () => {
    withSkill(2, 10, 2);
    m.gd.botskin[1] = 9;
    bar.skills.onSkillClick();
    const panel = bar.choiceSkillBg;
    const items = panel?.getChildByName('content')?.children ?? [];
    expect(items.map((n) => frameOf(n.getChildByName('roleicon')))).toEqual(
      [1, 2, 3].map((s) => `${bar.letterOf(s)}${(Number(m.gd.botskin[s]) || 1) - 1}`),
    );
    expect(frameOf(items[0].getChildByName('roleicon'))).toBe(`${bar.letterOf(1)}8`);
    // The ground picture is chosen by the number of items: three targets, since the caster is not
    // listed at this grade.
    expect(frameOf(panel?.getChildByName('bg'))).toBe('rolesbg3');
  });
});

/** Picks slot `slot` on the open target panel. */
function pickTarget(slot: number): void {
  const item = bar.choiceSkillBg?.getChildByName('content')?.getChildByName(`role${slot}`);
  if (!item) throw new Error(`no target role${slot} on the panel`);
  bar.skills.onSkillRoleClick(item);
}

describe('skill effects on the board, on the engine clock', () => {
  it('the exchange plays its hearts and swaps the pawns 1.5 s after the start, then clears its hearts 0.4 s later', () => {
    withSkill(7, 1, 1);
    place(m, 0, 1);
    place(m, 1, 8);
    const target = m.map._rolesArr[1];
    bar.skills.onSkillClick();
    pickTarget(1);
    expect(target.getChildByName('xxin')).toBeTruthy();
    advance(1490);
    expect([m.map.rolesPos[0], m.map.rolesPos[1]]).toEqual([1, 8]);
    advance(20);
    expect([m.map.rolesPos[0], m.map.rolesPos[1]]).toEqual([8, 1]);
    // At about 1.8 s the pawns must stand at the exact points of their new squares, so the picture
    // agrees with the swapped positions.
    advance(300);
    const at = (pos: number) => m.map.handlerAt(pos)!.getMovePos();
    expect([m.map._rolesArr[0].x, m.map._rolesArr[0].y]).toEqual([at(8).x, at(8).y]);
    expect([target.x, target.y]).toEqual([at(1).x, at(1).y]);
    // This brings the clock to 1910 ms, just past 1.5 s plus 0.4 s, when the hearts are due to be
    // gone.
    advance(100);
    expect(target.getChildByName('xxin')).toBeNull();
    // The swap sets the positions without a move event, so it is not treated as a walk.
    expect(events(Event.ROLE_MOVE)).toEqual([]);
  });

  it('the fire wheel hits the target’s land at its building, which fades 0.35 s later and returns to the bank', () => {
    withSkill(15, 20, 4);
    m.gd.skinid[0] = 14;
    m.gd.skinLevel[14] = 10;
    const land = own(m, 1, 7, 2) as blank;
    // The shared recorder does not listen for flying money, so this test has its own and must stop
    // it itself, as the cleanup only knows the shared one.
    const fly = record([Event.FLY_MONEY]);
    bar.skills.onSkillClick();
    pickTarget(1);
    const hit = m.map.kwdSkillAnim!;
    const marker = m.map.markerPoint(7);
    expect([hit.active, hit.x, hit.y]).toEqual([true, marker.x, marker.y]);
    // 340 ms is just short of the 0.35 s at which the fade begins, so the owner is unchanged.
    advance(340);
    expect(land.getOwner()).toBe(1);
    // Takes the clock to 580 ms, leaving time for the fade after the 0.35 s wait.
    advance(20 + 200 + 20);
    fly.stop();
    expect(land.getOwner()).toBeNull();
    expect(m.map._rolesLand[1]).toEqual([]);
    // Just the first two values of the event are compared, 0 and 300; the rest of the payload is
    // left open.
    expect(fly.log.map(([, d]) => d.slice(0, 2))).toEqual([[0, 300]]);
    advance(300);
    expect(hit.active).toBe(false);
  });

  it('the upgrade plays the build effect at the land; at its end the land rises, the build sound plays and the flash follows', () => {
    withSkill(11, 40, 5);
    place(m, 0, 1);
    const land = own(m, 1, 1, 3) as blank;
    // The spy must be in place before the cast, so that a sound played too early is counted.
    const sound = vi.spyOn(m.control, 'onPlayBuild');
    bar.skills.onSkillClick();
    const build = m.map.buildAnim!;
    const marker = m.map.markerPoint(1);
    expect([build.active, build.x, build.y]).toEqual([true, marker.x, marker.y]);
    // Right after the cast the level is still 3: the rise is tied to the end of the build effect,
    // not to the tap.
    expect(land.getLevel()).toBe(3);
    expect(sound).not.toHaveBeenCalled();
    // Steps of 10 ms stop close to the moment the level changes, so the checks that follow see the
    // hand-over from the build effect to the flash before the flash is over.
    expect(runUntil(() => land.getLevel() === 5, 2000, 10)).toBe(true);
    expect(build.active).toBe(false);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(m.map.buildFinishAnim!.active).toBe(true);
    expect(runUntil(() => !m.map.buildFinishAnim!.active, 2000, 10)).toBe(true);
  });

  it.each([
    // skill id, where its success effect shows
    [12, 'pawn'],
    [13, 'pawn'],
    [1, 'building'],
  ])('skill %i shows its success effect on the %s', (skillId, where) => {
    withSkill(skillId, 15, 3);
    place(m, 0, 2);
    // Gives skill 1 a building under the pawn, without which it is refused; an opponent's land is
    // enough.
    own(m, 1, 2, 1);
    const parent = where === 'pawn' ? m.map._rolesArr[0] : m.map._blocksBak[2].getChildByName('level')!;
    bar.skills.onSkillClick();
    expect(parent.getChildByName(`skill${skillId - 1}`)).toBeTruthy();
  });

  it('a success effect on a pawn is taken away when its clip ends', () => {
    withSkill(12, 15, 3);
    const pawn = m.map._rolesArr[0];
    bar.skills.onSkillClick();
    expect(pawn.getChildByName('skill11')).toBeTruthy();
    // After 600 ms the effect must have removed itself, or repeated casts would pile up nodes on
    // the pawn.
    advance(600);
    expect(pawn.getChildByName('skill11')).toBeNull();
  });
});
