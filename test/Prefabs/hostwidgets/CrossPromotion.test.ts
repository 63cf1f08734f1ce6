/*
 * Checks the cross-promotion icon and the rows of the other-games list on their own, outside any
 * screen. A tap is reported and asks the host to open a game; the host's answer waits in
 * host.pending until the test calls it, and only then does success get reported and the icon move
 * on. The list and its index live on the shared game state, so tests set them before the node is
 * added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostBuildSettings } from '../../../src/common/sdk/hostBuildSettings';
import { clock, instantiate, type Node } from '../../../src/engine/index';
import type { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';
import {
  NaviNode,
  NaviNodePrefab,
  naviEntry,
  OtherGameItem,
  OtherGameItemPrefab,
} from '../../../src/Prefabs/hostwidgets/index';
import { type WidgetHost, widgetWorld } from './widgetKit';

let gd: GameData;
let host: WidgetHost;
let canvas: Node;

const GAMES = [
  { appId: 'a0', name: '游戏0', icon: 'https://img.example/0.png' },
  { appId: 'a1', name: '游戏1', icon: 'https://img.example/1.png' },
  { appId: 'a2', name: '游戏2', icon: 'https://img.example/2.png' },
];

beforeEach(() => {
  ({ gd, host, canvas } = widgetWorld());
});

function reports(): string[] {
  // Keeps only the event names, in the order sent, from the spy on the report call.
  return (HttpReq.commonSplictReport as any).mock.calls.map((c: unknown[]) => c[0]);
}

function navi(): { node: Node; comp: NaviNode } {
  const node = instantiate(NaviNodePrefab);
  // Adding the node to the canvas enables the component, which reads the game list at that moment.
  canvas.addChild(node);
  return { node, comp: node.getComponent(NaviNode)! };
}

describe('cross-promotion icon', () => {
  it('with three games at index 2, a successful opening moves to entry 0 and shows it', () => {
    gd.defaultCfg = GAMES;
    gd.defaultIdx = 2;
    const { comp } = navi();
    expect(comp.gameName!.string).toBe('游戏2');
    comp.onNaviBtnClick();
    expect(host.asked).toEqual(['naviToGame::a2']);
    host.pending?.();
    // The index wraps at the end of the list: 2 + 1 is 3, which for three games leads back to 0.
    expect(gd.defaultIdx).toBe(0);
    expect(comp.gameName!.string).toBe('游戏0');
    // The name changes at once, but the picture is looked at only after the clock has moved.
    clock.advance(20);
    expect(comp.icon!.spriteFrame?.url).toBe('https://img.example/0.png');
    expect(reports()).toEqual(['naviClick', 'naviSucc']);
  });

  it('two taps send two click reports; only a successful opening reports and advances', () => {
    gd.defaultCfg = GAMES;
    gd.defaultIdx = 0;
    const { comp } = navi();
    comp.onNaviBtnClick();
    comp.onNaviBtnClick();
    expect(reports()).toEqual(['naviClick', 'naviClick']);
    // The host never answered, so the index stays at 0 and no "naviSucc" was sent.
    expect(gd.defaultIdx).toBe(0);
  });

  it('enabled before the list exists: the laid-out contents stay and taps are ignored', () => {
    const { comp } = navi();
    // A text of the test's own stands in the label, so any redraw caused by the tap would be
    // noticed.
    comp.gameName!.string = '布局';
    comp.onNaviBtnClick();
    expect(comp.gameName!.string).toBe('布局');
    expect(host.asked).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('a list of one game shows the same game after every opening; it wobbles while shown', () => {
    gd.defaultCfg = [GAMES[1]];
    gd.defaultIdx = 0;
    const { node, comp } = navi();
    comp.onNaviBtnClick();
    host.pending?.();
    expect(comp.gameName!.string).toBe('游戏1');
    clock.advance(500);
    // Half a second into the wobble the node must be turned by at least about half a degree, since
    // the angle is rounded before it is compared with 0.
    expect(Math.round(node.angle ?? (node as any).rotation ?? 0)).not.toBe(0);
  });

  it.each([
    [[], 0, undefined],
    [GAMES, 5, 'a2'],
    [GAMES, -1, 'a2'],
    [GAMES, 1.5, 'a0'],
  ] as const)('entry of list %j at index %s is %s', (list, idx, appId) => {
    // An index outside the list still finds a game: 5 and -1 both give the last of three, and the
    // fraction 1.5 gives the first. Only an empty list gives nothing.
    expect(naviEntry(list, idx)?.appId).toBe(appId);
  });
});

describe('row of the other-games list', () => {
  it('fills its row, reports the tap with its own event and the opening with "naviSucc"', () => {
    const node = instantiate(OtherGameItemPrefab);
    canvas.addChild(node);
    const row = node.getComponent(OtherGameItem)!;
    row.initUI('a1', '游戏1', 'https://img.example/1.png');
    expect(row.lbName!.string).toBe('游戏1');
    row.onClickGotoOtherGame();
    expect(host.asked).toEqual(['naviToGame::a1']);
    host.pending?.();
    // The tap uses an event name from the build settings, while the success event is the same as
    // the icon's.
    expect(reports()).toEqual([HostBuildSettings.otherGameClickEvent, 'naviSucc']);
  });

  it('a row without an app id only logs', () => {
    const node = instantiate(OtherGameItemPrefab);
    canvas.addChild(node);
    node.getComponent(OtherGameItem)!.onClickGotoOtherGame();
    expect(host.asked).toEqual([]);
    expect(reports()).toEqual([]);
  });
});
