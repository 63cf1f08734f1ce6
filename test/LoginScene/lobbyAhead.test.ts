import { describe, expect, it, vi } from 'vitest';
import { clock, type Node } from '../../src/engine/index';
import { HEAD_COUNT, HEAD_FRAME_COUNT } from '../../src/LoadHead/headAtlas';
import { LOBBY_SCENE } from '../../src/LoginScene/LoginControl';
import { LoginLayerPrefab } from '../../src/LoginScene/LoginLayer.prefab';
import { buildLobbyAhead } from '../../src/LoginScene/LoginScene';
import { warmedRenderer } from '../helpers/warmedRenderer';
import { freshLobby, openLobby, type Sent, useNet } from './lobbyHarness';

/** A tree as names, activity, places, sizes and components, child by child in drawing order. */
function shape(node: Node): unknown {
  return {
    name: node.name,
    active: node.active,
    at: [node.x, node.y, node.width, node.height, node.zIndex],
    components: node.components.map((c) => c.constructor.name),
    children: node.children.map(shape),
  };
}

/** The lobby opened on the virtual clock, built ahead or not: its canvas and what it sent in its first seconds. */
function lobbyRun(ahead: boolean): { tree: unknown; sent: Sent[]; beforeOpen: number; homeBuiltOnOpen: number } {
  freshLobby(3);
  const sent = useNet();
  if (ahead) buildLobbyAhead();
  const beforeOpen = sent.length;
  const homeBuilds = vi.spyOn(LoginLayerPrefab, 'build');
  const lobby = openLobby();
  const homeBuiltOnOpen = homeBuilds.mock.calls.length;
  homeBuilds.mockRestore();
  clock.advance(3000);
  return { tree: shape(lobby.canvas), sent, beforeOpen, homeBuiltOnOpen };
}

describe('the lobby built ahead of the login', () => {
  it('opens the same screen and sends the same requests, in the same order, as a lobby built when it opens', () => {
    const cold = lobbyRun(false);
    const warm = lobbyRun(true);
    // Nothing built ahead runs before the lobby opens: no request leaves early.
    expect(warm.beforeOpen).toBe(0);
    // The home tab shown is the one built ahead.
    expect([cold.homeBuiltOnOpen, warm.homeBuiltOnOpen]).toEqual([1, 0]);
    expect(warm.sent.length).toBeGreaterThan(0);
    expect(warm.sent).toEqual(cold.sent);
    expect(warm.tree).toEqual(cold.tree);
  });

  it('is taken once: the next lobby (back from a match) is built anew, as after a lobby built when it opened', () => {
    const reopened = (ahead: boolean): unknown => {
      lobbyRun(ahead);
      const again = openLobby();
      clock.advance(3000);
      return shape(again.canvas);
    };
    expect(reopened(true)).toEqual(reopened(false));
  });
});

describe('the lobby built ahead by the page while the first scene holds the screen', () => {
  it('once its pictures are made: nothing of it runs, and the lobby opens on it without building its home tab', async () => {
    freshLobby(3);
    const sent = useNet();
    const renderer = await warmedRenderer(LOBBY_SCENE);
    const homeBuilds = vi.spyOn(LoginLayerPrefab, 'build');
    expect(sent).toEqual([]);
    openLobby();
    expect(homeBuilds).not.toHaveBeenCalled();
    expect(sent.length).toBeGreaterThan(0);
    renderer.destroy();
  });
});

describe("the lobby's pictures, made while the first scene holds the screen", () => {
  it.each([
    [0, 0],
    [6, 4],
    [HEAD_COUNT - 1, HEAD_FRAME_COUNT - 1],
  ])('hold the head %i and frame %i the record names, at the size the lobby shows them', async (head, frame) => {
    freshLobby(3, { currentUseHead: head, currentUseHeadBg: frame });
    useNet();
    const renderer = await warmedRenderer(LOBBY_SCENE);
    const sheets = renderer.sheets.sheetCount;
    const lobby = openLobby();
    renderer.render();
    const top = lobby.canvas.getChildByName('topNode')!;
    const shown = ['head', 'headBg'].map((n) =>
      renderer.elementOf(top.getChildByName(n)!)?.getAttribute('data-picture'),
    );
    expect(shown).toEqual([`lobbyHead|head_${head + 1}|80|80`, `lobbyHead|bghead_${frame}|90|90`]);
    // The lobby's first frame draws no picture of its own: no sheet is made for it.
    expect(renderer.sheets.sheetCount).toBe(sheets);
    renderer.destroy();
  });
});
