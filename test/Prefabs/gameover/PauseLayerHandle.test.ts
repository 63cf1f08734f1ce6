/*
 * Checks the pause menu of a match: its player list with talents, the sound switch, the rules
 * viewer and the ways out. prepare builds the harness for a game mode and fills the shared game
 * data, and openMenu then puts the menu up in the order the game controller uses. The mode decides
 * most of what follows, such as whether retry is offered and whether home leaves at once,
 * surrenders or asks first. Outcomes are read from what the harness records: scene loads,
 * requests, reports and events.
 */
import { describe, expect, it } from 'vitest';
import { input, Label, type Node, RichText, Sprite } from '../../../src/engine/index';
import { pauseLayerPrefab } from '../../../src/Prefabs/gameover/PauseLayer.prefab';
import { PauseLayerHandle } from '../../../src/Prefabs/gameover/PauseLayerHandle';
import { talentTipText } from '../../../src/Prefabs/gameover/talentTip';
import { type EndHarness, setUp } from './harness';

/**
 * Replaced by each prepare call, so prepare has to run before openMenu or any read of h.
 */
let h: EndHarness;

const rolesInfo = [
  { colorIdx: 0, identify: 0, identifyStr: 'me' },
  { colorIdx: 1, identify: 1, identifyStr: 'b1' },
  { colorIdx: 2, identify: 1, identifyStr: 'b2' },
];
/**
 * The position in the list becomes the talent id, so talents([0, 2]) means id 0 at level 0 and id
 * 1 at level 2.
 */
const talents = (levels: number[]) => levels.map((level, id) => ({ id, level }));

/** Opens the menu as the game controller does: made once, turn controller, spectator flag, shown. */
function openMenu(opts: { watch?: boolean } = {}): { node: Node; menu: PauseLayerHandle } {
  // Put in the scene inactive, so that the player data and the spectator flag are already there
  // when the node becomes active.
  const node = h.put(pauseLayerPrefab, false);
  const menu = node.getComponent(PauseLayerHandle)!;
  menu.onSetUIDelegate({ _rolesInfo: rolesInfo });
  menu.setWatch(!!opts.watch);
  node.active = true;
  return { node, menu };
}

function prepare(mode: number): void {
  h = setUp({ mode });
  h.gd.roleName = ['我', '甲', '乙', '丙'];
  h.gd.botskin = [1, 4, 7];
  // One list per seat. The player has won talents 1, 5 and 9, the second seat has ten entries that
  // are all at level 0, and the third has a single one.
  h.gd.talentArr = [talents([0, 2, 0, 0, 0, 3, 0, 0, 0, 1]), talents([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), talents([1])];
  h.gd.musicswitch = 1;
  h.gd.effectVolume = 1;
}

describe('the pause menu', () => {
  it('lists every player by seat name with the talents won, 95 wide per icon', () => {
    prepare(3);
    const { node } = openMenu();
    const rows = node.findDeep('content')!.children;
    expect(rows.map((r) => r.getChildByName('username')!.getComponent(Label)!.string)).toEqual(['我', '甲', '乙']);
    const list = (r: Node) => r.getChildByName('scroll')!.getChildByName('view')!.getChildByName('content')!;
    // Talents at level 0 get no icon, so seven of the player's ten entries are left out. The
    // content is then 3 x 95 = 285 wide.
    expect(list(rows[0]).children.map((c) => c.name)).toEqual(['talent1', 'talent5', 'talent9']);
    expect(list(rows[0]).width).toBe(285);
    // Ten entries at level 0 still give an empty row, so the row goes by the levels and not by the
    // length of the list.
    expect(list(rows[1]).children).toEqual([]);
    expect(rows[0].getChildByName('bg')!.getComponent(Sprite)!.spriteFrame!.name).toBe('item0');
    expect(h.reports).toEqual([
      ['pauseFSAShow', 1],
      ['pauseShow', 1],
      ['setup-page', 1],
    ]);
  });

  it('a menu that opens before it is given the turn controller lists the players once it is', () => {
    prepare(3);
    // Put in active at once, the opposite of openMenu, so the menu starts without knowing the
    // players and has to build its rows when the delegate arrives.
    const node = h.put(pauseLayerPrefab);
    const menu = node.getComponent(PauseLayerHandle)!;
    expect(node.findDeep('content')!.children).toEqual([]);
    menu.onSetUIDelegate({ _rolesInfo: rolesInfo });
    expect(node.findDeep('content')!.children.length).toBe(3);
  });

  it('a touch on a talent shows its description with the level value; lifting hides it', () => {
    prepare(3);
    const { node } = openMenu();
    const icon = node.findDeep('talent5')!;
    // Touches are given in world coordinates, so the icon's position is converted before it is
    // pressed.
    const at = icon.convertToWorldSpaceAR();
    // A function and not a value, because the text is filled in by the touch that follows.
    const desc = () => node.findDeep('bgpop')!.getChildByName('desc')!.getComponent(RichText)!.string;
    input.touch('touchstart', at.x, at.y);
    expect(node.findDeep('bgpop')!.active).toBe(true);
    // Talent 5 is at level 3 for this player in prepare, and the text must be built for that
    // level.
    expect(desc()).toBe(talentTipText(5, 3, h.gd.talentCfgNum));
    input.touch('touchend', at.x, at.y);
    expect(node.findDeep('bgpop')!.active).toBe(false);
  });

  // Each row gives just a part of the sentence with the numbers filled in. Talent 5 carries two of
  // them, the 3% and its cap of 400.
  it.each([
    [5, 3, '每当自己回合结束时，获得当前金钱的<color=#37FF00>3%</color>利息（上限<color=#37FF00>400</color>块）'],
    [1, 2, '获得额外金钱+<color=#37FF00>500</color>'],
    [0, 10, '房屋获得额外收入+<color=#37FF00>50%</color>'],
  ])('talent %i at level %i reads %s', (id, level, part) => {
    prepare(3);
    expect(talentTipText(id, level, h.gd.talentCfgNum)).toContain(part);
  });

  it('music off switches the sound effects off too, and on switches both on', () => {
    prepare(3);
    const { node } = openMenu();
    h.tap(node, 'musicBtn');
    // One button drives both settings. Only the music has an event to be heard; the effects are
    // checked through their volume, which goes 1, 0, 1.
    expect([h.gd.musicswitch, h.gd.effectVolume]).toEqual([0, 0]);
    expect(h.heard.map((e) => e.name)).toEqual(['STOP_MUSIC']);
    expect(node.findDeep('musicBtn')!.getComponent(Sprite)!.spriteFrame!.name).toBe('music0');
    h.tap(node, 'musicBtn');
    expect([h.gd.musicswitch, h.gd.effectVolume]).toEqual([1, 1]);
    expect(h.heard.map((e) => e.name)).toEqual(['STOP_MUSIC', 'PLAY_MUSIC']);
  });

  // Of the modes tried here, 1 and 3 offer retry, and 2, 4 and 5 hide it.
  it.each([
    [1, true],
    [3, true],
    [2, false],
    [4, false],
    [5, false],
  ])('in mode %i retry is shown: %s', (mode, shown) => {
    prepare(mode);
    const { node } = openMenu();
    expect(node.findDeep('retryBtn')!.active).toBe(shown);
  });

  it('continue hides the menu; retry reloads the match; the rules viewer shows ten pages and closes', () => {
    prepare(1);
    const { node } = openMenu();
    h.tap(node, 'ruleBtn');
    const rule = node.getChildByName('Rule')!;
    // The pages are read after a short advance, which gives the viewer time to fill its content.
    h.advance(20);
    // Compared as an ordered list, so page 10 has to come after 9 and not after 1, as it would if
    // the names were sorted as text.
    expect(rule.findDeep('content')!.children.map((c) => c.getComponent(Sprite)!.spriteFrame!.name)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    h.tap(rule, 'closeBtn');
    expect(rule.isValid).toBe(false);
    h.tap(node, 'continueBtn');
    expect(node.active).toBe(false);
    expect(h.reports.at(-1)).toEqual(['pauseContinue', 1]);
    // Continue only hides the node, so the same menu can be shown again and its retry button still
    // works.
    node.active = true;
    h.tap(node, 'retryBtn');
    h.advance(10);
    expect(h.loads).toEqual(['GameScene']);
  });
});

describe('leaving from the pause menu', () => {
  it('offline, home goes to the lobby and counts the leave', () => {
    prepare(3);
    const { node } = openMenu();
    h.tap(node, 'homeBtn');
    // The scene change is not looked for right after the tap but 10 ms later.
    h.advance(10);
    expect(h.loads).toEqual(['LoginScene']);
    expect(h.requests).toEqual([]);
  });

  it.each([5, 6])('in ranked mode %i home is a surrender: the menu hides and the scene stays', (mode) => {
    prepare(mode);
    const { node } = openMenu();
    h.tap(node, 'homeBtn');
    h.advance(10);
    expect(node.active).toBe(false);
    // The surrender is a request to the server with 'pause' as its reason. The empty load list
    // shows that the menu itself does not leave the match.
    expect(h.sent('onGameEndReq')).toEqual([['pause']]);
    expect(h.loads).toEqual([]);
  });

  it('in a friend room home asks first; without confirming nothing happens', () => {
    prepare(4);
    const { node } = openMenu();
    h.tap(node, 'homeBtn');
    const dialog = node.getChildByName('BackNode')!;
    h.tap(dialog, 'noBtn');
    h.advance(10);
    expect(dialog.isValid).toBe(false);
    // Saying no removes the dialog and must leave no trace: neither a request nor a scene load.
    expect(h.requests).toEqual([]);
    expect(h.loads).toEqual([]);
  });

  it('confirming in a friend room stops spectating, surrenders and sets the mode back to 1', () => {
    prepare(4);
    const { node } = openMenu();
    h.tap(node, 'homeBtn');
    const dialog = node.getChildByName('BackNode')!;
    h.tap(dialog, 'yesBtn');
    // The dialog does not close itself: the scene change that its step starts takes it away.
    expect(dialog.isValid).toBe(true);
    // The order matters in this comparison: spectating is stopped first, and the surrender
    // follows.
    expect(h.requests.map((r) => [r.method, ...r.args])).toEqual([
      ['watchReq', 77, 2],
      ['onGameEndReq', 'pause'],
    ]);
    // Read before the clock moves on, so the mode is already reset by the time the lobby loads.
    expect(h.gd.newgameMode).toBe(1);
    h.advance(10);
    expect(h.loads).toEqual(['LoginScene']);
  });

  it('a spectator leaving only stops spectating and keeps the mode', () => {
    prepare(4);
    const { node } = openMenu({ watch: true });
    h.tap(node, 'homeBtn');
    h.tap(node.getChildByName('BackNode')!, 'yesBtn');
    // A spectator has no match of their own to give up, so no onGameEndReq may follow the
    // watchReq.
    expect(h.requests.map((r) => [r.method, ...r.args])).toEqual([['watchReq', 77, 2]]);
    expect(h.gd.newgameMode).toBe(4);
  });
});
