/*
 * Walks the pawn around the city board and checks what each throw, square, reward and building tap
 * does to the lobby data and the requests. openCity fills the lobby data, mounts the board and
 * returns it with a log of its sound calls; throwDie then fixes the face and taps the button. The
 * track has 24 squares, 0 to 23, with the start at 0 and the end at 23. A throw costs one die, and
 * while fewer than 5 are left one comes back every 900 seconds of server time. Time moves only
 * when a test advances it, so each advance must cover the tumble, the walk and, where one is
 * installed, the cover.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { refused } from '../../../peer/replyFields';
import { Node as EngineNode, type Node, Sprite, timers } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { Utils } from '../../../src/Modules/Utils';
import { AwardPop } from '../../../src/Prefabs/LoginScene/AwardPop';
import { City } from '../../../src/Prefabs/LoginScene/City';
import { addTestFaceBox, CityPrefab } from '../../../src/Prefabs/LoginScene/City.prefab';
import { CityPrize } from '../../../src/Prefabs/LoginScene/CityPrize';
import { CityUpgrade } from '../../../src/Prefabs/LoginScene/CityUpgrade';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, shown, tearDown, textOf, until } from './rewardsHarness';

afterEach(() => tearDown());

/**
 * A mounted board with its lobby, its component, and the sounds it asked for in the order they
 * came.
 */
interface Board {
  lobby: Lobby;
  city: Node;
  comp: City;
  sounds: string[];
}

/** The lobby's scene-switch cover: it runs the follow-up 0.5 s after it starts. */
function withCover(lobby: Lobby): void {
  const ear = new EngineNode('cover');
  lobby.canvas.addChild(ear);
  EventBus.on('SWITCH_SCENE_ANIM', (next: () => void) => timers.setTimeout(next, 500), ear);
}

/**
 * The data is written before the mount, because the board works out the refilled dice while
 * opening. secondsRun is how far server time has gone past the start of the refill period, so 0
 * means that a period has just begun.
 */
function openCity(
  lobby: Lobby,
  state: { nowstep?: number; dice?: number; nowcity?: number; rollAd?: number; secondsRun?: number } = {},
): Board {
  const gd = lobby.gd;
  gd.nowcity = state.nowcity ?? 0;
  gd.nowstep = state.nowstep ?? 0;
  gd.buildlevel = [0, 0, 0, 0, 0];
  gd.cityrollnum = state.dice ?? 3;
  gd.cityRollAd = state.rollAd ?? 0;
  gd.cityRolltime = 1_000_000;
  gd.cityNowTime = 1_000_000 + (state.secondsRun ?? 0) * 1000;
  gd.cityPrizeMaxArr = [];
  const sounds: string[] = [];
  const city = lobby.put(CityPrefab);
  const comp = city.getComponent(City)!;
  // The board reports its sounds to a delegate. Logging them lets a test count the steps of a
  // walk.
  comp.onSetDelegate({ onPlayRoll: () => sounds.push('roll'), onPlayMove: () => sounds.push('move') });
  lobby.advance(20);
  return { lobby, city, comp, sounds };
}

/**
 * Removes the box of an earlier throw first, so the board finds one face and it is the new one. On
 * the first throw there is none, which the optional call allows for.
 */
function throwDie(board: Board, face: number): void {
  board.city.getChildByName('testEditBox')?.destroy();
  addTestFaceBox(board.city, face);
  board.lobby.tap(board.city, 'rollBtn');
}

/**
 * Reads the shared tip node, where other tips can sit beside the reward popups, and keeps the
 * children with an AwardPop component.
 */
function awardPopups(): AwardPop[] {
  return TipDescNode.staticTipDescNode!.children.map((c) => c.getComponent(AwardPop)).filter((c) => c !== null);
}

describe('city walk board', () => {
  it('walks a 5 from square 20 over the end and the start (+3 dice) onto square 1, and claims its reward', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const board = openCity(lobby, { nowstep: 20, dice: 3 });
    const die = (name: string) => board.city.getChildByName(name)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
    expect(die('diceAnim')).toBeNull();
    // Five steps from 20 are 21, 22, 23, 0 and 1. The throw takes the dice from 3 to 2 and the
    // start square adds 3, which gives the 5 checked below.
    throwDie(board, 5);
    expect(board.sounds).toEqual(['roll']);
    expect(board.comp._isRolling).toBe(true);
    // The die tumbles through its faces while the dice background is hidden, then rests on the face.
    const tumbled = new Set<string | null>();
    // Samples the die nine times, 100 ms apart. At least four different faces prove that it is
    // animated, and no null means that it never vanished in between.
    for (let t = 0; t < 900; t += 100) {
      lobby.advance(100);
      tumbled.add(die('diceAnim'));
    }
    expect(shown(board.city, 'diceBg')).toBe(false);
    expect(tumbled.size).toBeGreaterThanOrEqual(4);
    expect(tumbled.has(null)).toBe(false);
    lobby.advance(200);
    expect([die('diceAnim'), shown(board.city, 'diceBg'), die('diceBg')]).toEqual([null, true, 'dice5']);
    expect(shown(board.city, 'rollBtn')).toBe(false);
    lobby.advance(5000);
    expect(lobby.gd.nowstep).toBe(1);
    expect(board.comp.rolePos).toBe(1);
    // One move sound for each square entered, so crossing the end and the start costs no step.
    expect(board.sounds).toEqual(['roll', 'move', 'move', 'move', 'move', 'move']);
    expect(lobby.gd.cityrollnum).toBe(5);
    // The message says that the city's buildings are not all at their top level and the next city
    // is still locked. It appears on passing the end with all levels at 0.
    expect(lobby.toasts()).toEqual(['深圳所有建筑未升到满级,尚未解锁下一个城市']);
    expect(awardPopups().map((p) => p.shown)).toEqual([[{ type: 5, num: 3, name: '投掷点数' }]]);
    expect(lobby.sent('preOperateReq')).toEqual([[25, '{"type":1}']]);
    expect(lobby.reports).toContain('HomeDice');
    expect(lobby.sent('TaskReportReq')).toEqual([[2]]);
    expect(Utils.getInstance().getTodayCount('VXM_TASK_CITY_ROLL')).toBe(1);
    expect(shown(board.city, 'rollBtn')).toBe(true);
    expect(board.comp._isRolling).toBe(false);
  });

  it('waits on the end square, then passes through to square 2 without the bonus; a 1 from there gives +3', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const board = openCity(lobby, { nowstep: 21, dice: 3 });
    // Two steps from 21 stop exactly on 23, where the pawn waits and the lap is not finished.
    throwDie(board, 2);
    lobby.advance(3000);
    expect(lobby.gd.nowstep).toBe(23);
    expect(board.comp.isEndAnim).toBe(true);
    expect(shown(board.city, 'endIcon')).toBe(false);
    throwDie(board, 3);
    lobby.advance(5000);
    expect(lobby.gd.nowstep).toBe(2);
    // Two throws from 3 dice leave 1, so passing the start on the way to square 2 added nothing.
    expect(lobby.gd.cityrollnum).toBe(1);
    expect(awardPopups()).toHaveLength(0);
    // City 0's square 2 is an attack: it goes under the cover.
    expect(lobby.sent('sendYattackReq')).toEqual([[1]]);

    const again = openCity(setUpLobby(), { nowstep: 23, dice: 3 });
    // The listener is needed when the pawn leaves the end square, so installing it after the mount
    // but before the throw is early enough.
    withCover(again.lobby);
    throwDie(again, 1);
    again.lobby.advance(4000);
    expect(again.lobby.gd.nowstep).toBe(0);
    // One step from 23 stops on the start itself: 3 dice less 1 plus 3 gives 5.
    expect(again.lobby.gd.cityrollnum).toBe(5);
    expect(awardPopups()).toHaveLength(1);
  });

  it('goes on without the lobby’s cover answering, so the pawn is never left hidden', () => {
    const lobby = setUpLobby();
    // Mounted without a listener for the scene switch, so nothing runs the callback the board
    // hands out. Two steps from 22 need that switch, and the board has to finish them by itself.
    const board = openCity(lobby, { nowstep: 22, dice: 3 });
    throwDie(board, 2);
    lobby.advance(5000);
    expect(lobby.gd.nowstep).toBe(0);
    expect(shown(board.city, 'role')).toBe(true);
    expect(board.comp._isRolling).toBe(false);
  });

  it('starts the 15:00 countdown when a throw leaves 4 of 5 dice, and starts none at 3', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const board = openCity(lobby, { nowstep: 3, dice: 5 });
    expect(shown(board.city, 'labaddtime')).toBe(false);
    throwDie(board, 1);
    // The first throw from a full 5 begins a refill period of 900 seconds, shown as 15:00.
    expect(textOf(board.city, 'labRoll')).toBe('4/5');
    expect(textOf(board.city, 'labaddtime')).toBe('<outline color=#000000 width=3>15:00后+1</outline>');
    expect(lobby.sent('onReportInfoReq')).toEqual([
      ['CITYROLLNOTIME', 4],
      ['CITYROLL', 4],
    ]);
    lobby.advance(3000);
    throwDie(board, 1);
    // Three seconds after the first throw 897 are left. The second throw did not restart the
    // period, and it sends one report instead of two.
    expect(board.comp.rollCountdown).toBe(897);
    expect(lobby.sent('onReportInfoReq').slice(2)).toEqual([['CITYROLLNOTIME', 3]]);
  });

  it('refills 2 dice for 1850 s of server time and counts down the remaining 850 s to one more', () => {
    const lobby = setUpLobby();
    // 1850 seconds are two full periods of 900 and 50 over. The two periods turn 2 dice into 4,
    // the 50 seconds are reported with the count, and the next die is 850 seconds away, which
    // reads 14:10.
    const board = openCity(lobby, { dice: 2, secondsRun: 1850 });
    expect(lobby.gd.cityrollnum).toBe(4);
    expect(lobby.sent('onReportInfoReq')).toEqual([['CITYROLL', 4, 50]]);
    expect(textOf(board.city, 'labaddtime')).toBe('<outline color=#000000 width=3>14:10后+1</outline>');
    lobby.advance(850_000);
    expect(lobby.gd.cityrollnum).toBe(5);
    expect(shown(board.city, 'labaddtime')).toBe(false);
    // Reaching 5 ends the refill, so this report has no leftover seconds.
    expect(lobby.sent('onReportInfoReq').slice(1)).toEqual([['CITYROLL', 5]]);
  });

  it('gives 3 dice on the start square even above the cap: 4 become 7 with no countdown', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const board = openCity(lobby, { nowstep: 22, dice: 5 });
    // The throw leaves 4 and would start a countdown, but two steps from 22 end on the start, and
    // the 3 dice from there lift the count over 5 and cancel it.
    throwDie(board, 2);
    lobby.advance(5000);
    expect(lobby.gd.cityrollnum).toBe(7);
    expect(textOf(board.city, 'labRoll')).toBe('7/5');
    expect(board.comp.rollCountdown).toBeNull();
  });

  it('says so when no dice are left', () => {
    const lobby = setUpLobby();
    // Ten seconds are less than one refill period, so opening the board does not add a die and the
    // count stays at 0.
    const board = openCity(lobby, { dice: 0, secondsRun: 10 });
    lobby.tap(board.city, 'rollBtn');
    expect(lobby.toasts()).toEqual(['骰子数不足!']);
    expect(board.comp._isRolling).toBe(false);
  });

  it('offers dice for a video once when none are left, up to three videos', () => {
    const lobby = setUpLobby();
    // All three videos are used up, so the first event must offer nothing. Lowering the number to
    // 2 then allows one offer, and the repeated event must not open another.
    openCity(lobby, { dice: 0, rollAd: 3, secondsRun: 10 });
    EventBus.emit('CITY_ROLLNUM_LISTEN');
    expect(lobby.canvas.getChildByName('awardRoll')).toBeNull();
    lobby.gd.cityRollAd = 2;
    EventBus.emit('CITY_ROLLNUM_LISTEN');
    EventBus.emit('CITY_ROLLNUM_LISTEN');
    expect(lobby.canvas.children.filter((c) => c.name === 'awardRoll')).toHaveLength(1);
    const offer = lobby.canvas.getChildByName('awardRoll')!;
    expect(offer.zIndex).toBe(1000);
    lobby.tap(offer, 'getBtn');
    lobby.advance(600);
    // The reward is requested once the video has ended, and the offer closes without waiting for
    // the answer.
    expect(lobby.sent('gameAdRewardReq_Game')[0].slice(0, 2)).toEqual([16, { difftime: null }]);
    expect(offer.isValid).toBe(false);
    expect(lobby.gd.cityRollAd).toBe(3);
    // The video count is reported as 3 while the dice are still reported as 0, because the dice
    // themselves come with the server's answer.
    expect(lobby.sent('onReportInfoReq').slice(-2)).toEqual([
      ['CITYROLLAD', 3],
      ['CITYROLLNOTIME', 0],
    ]);
  });

  it.each([
    [0, '看完完整视频领取奖励'],
    [-1, '暂无广告'],
  ] as const)('keeps the dice offer open after a video that ends with %i, saying "%s"', (code, toast) => {
    const lobby = setUpLobby();
    openCity(lobby, { dice: 0, rollAd: 0, secondsRun: 10 });
    EventBus.emit('CITY_ROLLNUM_LISTEN');
    const offer = lobby.canvas.getChildByName('awardRoll')!;
    // Makes the video end without counting as watched. The offer then stays open, so the player
    // can try again.
    lobby.host.videoCode = code;
    lobby.tap(offer, 'getBtn');
    lobby.advance(600);
    expect(lobby.toasts()).toEqual([toast]);
    expect(offer.isValid).toBe(true);
    expect(lobby.sent('gameAdRewardReq_Game')).toEqual([]);
  });

  it('plays the gift of a walk reward before the lobby shows its drop', () => {
    const lobby = setUpLobby();
    const board = openCity(lobby);
    let shownDrop = 0;
    // The event carries the function that shows the drop. The board holds it back until its gift
    // animation is over, which the 1.1 seconds below go past.
    EventsManager.emit('CITY_WALKING_REWARD', () => shownDrop++);
    expect(shown(board.city, 'giftAnim')).toBe(true);
    expect(shownDrop).toBe(0);
    lobby.advance(1100);
    expect(shown(board.city, 'giftAnim')).toBe(false);
    expect(shownDrop).toBe(1);
  });

  it('opens an empty award list for a travel-agency reward of nothing, which closes at once', () => {
    const lobby = setUpLobby();
    openCity(lobby);
    // A reward without diamonds or pieces still opens the list. With nothing in it there is no
    // waiting time, so the first tap closes it, and closing asks which buildings are full.
    EventBus.emit('cityawardRsp_102006', { buildid: 2 });
    const prize = lobby.canvas.children.find((c) => c.getComponent(CityPrize))!;
    expect(prize.getChildByName('content')!.children).toHaveLength(0);
    lobby.tap(prize, 'back');
    expect(prize.isValid).toBe(false);
    expect(lobby.sent('sendCityFullReq')).toEqual([[]]);
  });

  it('holds an award list with role pieces for 1.5 s before it closes', () => {
    const lobby = setUpLobby();
    lobby.gd.diamond = 100;
    openCity(lobby);
    // The two parts are booked differently: the 20 diamonds are added to the 100 at hand, while
    // piecetotal replaces the piece counts.
    EventBus.emit('cityawardRsp_102006', { buildid: 2, diamond: 20, pieces: [{ id: 8, num: 2 }], piecetotal: '[1,2]' });
    expect(lobby.gd.diamond).toBe(120);
    expect(lobby.gd.skinPieceNum).toEqual([1, 2]);
    const prize = lobby.canvas.children.find((c) => c.getComponent(CityPrize))!;
    const [diamonds, piece] = prize.getChildByName('content')!.children;
    expect(textOf(diamonds, 'num')).toBe('x20');
    // Piece ids count from 1 and the icons from 0, so id 8 shows icon 7.
    expect(piece.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('7');
    // Role 7 is of the third quality group.
    expect(['light0', 'light1', 'light2'].map((n) => piece.getChildByName(n)!.active)).toEqual([false, false, true]);
    // Tapped too early on purpose. The list must ignore this tap and accept the one made after 1.6
    // seconds.
    lobby.tap(prize, 'back');
    expect(prize.isValid).toBe(true);
    lobby.advance(1600);
    expect(shown(prize, 'closeBtn')).toBe(true);
    lobby.tap(prize, 'back');
    expect(prize.isValid).toBe(false);
  });

  it('shows idle diamonds in the reward popup and sets the four prop totals from an items reward', () => {
    const lobby = setUpLobby();
    lobby.gd.diamond = 10;
    openCity(lobby);
    EventBus.emit('cityawardRsp_102006', { buildid: 1, diamond: 50 });
    // Item id 4 is the last of the four props. Its total comes from the string, so the 2 won are
    // shown but not added by the client.
    EventBus.emit('cityawardRsp_102006', { buildid: 3, items: [{ id: 4, num: 2 }], itemstotal: '[1,2,3,4]' });
    expect(lobby.gd.diamond).toBe(60);
    // Two rewards but one event, since the items reward changes no diamonds.
    expect(lobby.events('UPDATE_DIAMOND')).toHaveLength(1);
    expect(awardPopups().map((p) => p.shown)).toEqual([
      [{ type: 2, num: 50, name: '钻石', id: 0 }],
      [{ type: 3, name: '停留卡', id: 4, num: 2 }],
    ]);
    expect([lobby.gd.customrollNum, lobby.gd.barrierNum, lobby.gd.turnoverNum, lobby.gd.stopNum]).toEqual([1, 2, 3, 4]);
  });

  it('keeps the pawn’s square on a change of city but gives the squares the new city’s kinds', () => {
    const lobby = setUpLobby();
    const board = openCity(lobby, { nowstep: 1 });
    // The squares are stored last to first, so the list is reversed to begin at the start square.
    // Their names give the kind of each square, not its position.
    const squareNames = () => [...board.city.getChildByName('blocks')!.children].reverse().map((c) => c.name);
    expect(squareNames().slice(0, 3)).toEqual(['0', '1', '2']);
    lobby.gd.nowcity = 1;
    EventBus.emit('CITY_UPDATE_CHANGE');
    expect(squareNames().slice(0, 3)).toEqual(['0', '2', '1']);
    expect(board.comp.rolePos).toBe(1);
    // The layer holds the new city alone, so the buildings of the old one were removed and not
    // covered up.
    expect(board.city.getChildByName('cityLayer')!.children.map((c) => c.name)).toEqual(['city1']);
  });

  it('asks for a tapped building’s state and opens the building screen on the first answer', () => {
    const lobby = setUpLobby();
    lobby.gd.buildlevel = [0, 0, 3, 0, 0];
    const board = openCity(lobby);
    // Set again here because openCity puts all levels to 0. The stored level 3 of building 2 then
    // goes out as 4.
    lobby.gd.buildlevel = [0, 0, 3, 0, 0];
    lobby.tap(board.city, 'building2');
    expect(lobby.sent('sendCityDataReq')).toEqual([[1, 3, 4]]);
    EventBus.emit('cityRsp_102005', { buildid: 3, items: [1, 0], fetchtime: 0 });
    const screen = board.city.getChildByName('CityUpgrade')!;
    expect(screen.zIndex).toBe(99);
    expect(screen.getComponent(CityUpgrade)!.shownBuilding).toBe(2);
    expect(lobby.events('CITY_BUILD_REFRESH')).toEqual([{ buildid: 3, items: [1, 0], fetchtime: 0 }]);
    // A further answer finds the screen open and must not put a second one on top.
    EventBus.emit('cityRsp_102005', { buildid: 3 });
    expect(board.city.children.filter((c) => c.name === 'CityUpgrade')).toHaveLength(1);
  });

  it.each([
    // the target as the lobby stores it, the control pointed at
    [['4', '1'], 'rollBtn'],
    [['4', '2'], 'the first building'],
    [['4'], null],
  ])('points the activity’s hand for the stored target %j at %s', (toSysId, at) => {
    const lobby = setUpLobby();
    // Stored before the board opens, because the board reads the target while starting and points
    // the hand a little later.
    lobby.gd.guiderActivityData = { toSysId, taskId: 9 };
    const board = openCity(lobby);
    lobby.advance(600);
    const buildings = board.city.getComponent(City)!._city!;
    // The first entry is the same in all rows, so the second one decides: 1 gives the roll button
    // and 2 the first building. Without it no event is expected.
    const expected = at === 'rollBtn' ? [board.city.getChildByName('rollBtn')] : at ? [buildings.children[0]] : [];
    expect(lobby.events('GUIDER_ACTIVITY')).toEqual(expected);
  });

  it('claims a reward square from the server, and shows the server’s refusal', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      net.peer.game.script(102502, () => ({ name: 'PreOperateRsp_102502', fields: refused(0, '今日奖励已领完') }));
      lobby.gd.guiderActivityData = undefined;
      withCover(lobby);
      // One step from the start lands on square 1, a reward square of city 0. The 10 seconds are
      // too few to refill a die.
      const board = openCity(lobby, { nowstep: 0, dice: 3, secondsRun: 10 });
      throwDie(board, 1);
      await net.advance(2000, 100);
      // The claim goes to the peer and back, so the test waits for the message itself and not for
      // a fixed time.
      await until(() => lobby.toasts().length > 0, 'the refusal');
      expect(net.peer.game.framesOf(102502)[0].fields).toMatchObject({ type: 25, params: '{"type":1}' });
      expect(lobby.toasts()).toEqual(['今日奖励已领完']);
      // A refused reward must still end the throw and bring the button back, or the player could
      // not go on.
      expect(shown(board.city, 'rollBtn')).toBe(true);
    } finally {
      await net.stop();
    }
  });
});
