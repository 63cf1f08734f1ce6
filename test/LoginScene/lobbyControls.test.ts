/*
 * Plays the lobby by taps: each test opens a lobby on a fresh game state, finds controls by node
 * name, taps them, and reads either the nodes that appeared or the requests recorded in `sent`.
 * The recording controller goes in before the lobby opens, so the requests of the lobby's start
 * are recorded as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assembleGame } from '../../src/assembly';
import { input, type Node } from '../../src/engine/index';
import { PreOperateType } from '../../src/GameCfg/GameCfg';
import { UserInfo } from '../../src/Prefabs/LoginScene/UserInfo';
import { freshLobby, type Lobby, openLobby, type Sent, sentOf, useNet } from './lobbyHarness';

let lobby: Lobby;
let sent: Sent[];

/** The first node of that name under root, shown or not. */
function named(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  // Depth first in child order, so with duplicate names the earlier branch wins, even when its
  // match lies deeper.
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
}

function tap(node: Node | null | undefined): void {
  // A tap on a missing or hidden control fails here under the node's name, instead of passing
  // silently and failing a later expectation.
  if (!node?.activeInHierarchy) throw new Error(`${node?.name ?? 'the control'} is not on screen`);
  input.tap(node);
}

beforeEach(() => {
  // Not signed today, the automatic sign-in sheet already shown in this run.
  freshLobby(1, { signed: 0, signday: 2, signpoped: true });
  assembleGame();
  sent = useNet();
  lobby = openLobby();
});

describe('the controls of the lobby answer a tap', () => {
  it('the player strip of the top bar opens the profile, whose head opens the head chooser', () => {
    tap(named(lobby.canvas, 'topNode')?.getChildByName('userInfo'));
    const profile = lobby.canvas.getComponentInChildren(UserInfo);
    expect(profile?.node.activeInHierarchy).toBe(true);
    tap(profile?.head);
    expect(profile?.node.getChildByName('userHeadNode')?.activeInHierarchy).toBe(true);
  });

  it("the home tab's sign-in button opens the sheet, and its get button claims today's sign-in", () => {
    tap(named(lobby.canvas, 'signinBtn'));
    // Searched from the scene, so the sheet is found under the canvas or beside it.
    const sheet = named(lobby.scene, 'signinPrefab');
    expect(sheet?.activeInHierarchy).toBe(true);
    tap(sheet?.getChildByName('getBtn'));
    expect(sentOf(sent, 'preOperateReq')).toContainEqual([PreOperateType.SIGN, '{"doubleAward":false}']);
  });
});
