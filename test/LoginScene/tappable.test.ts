import { describe, expect, it } from 'vitest';
import { Button, clock, director, input, type Node } from '../../src/engine/index';
import { freshLobby, openLobby } from './lobbyHarness';

/** The node a touch at the middle of `node` lands on (the touch is cancelled, so nothing is clicked). */
function hitOf(node: Node): Node | null {
  const c = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  const hit = input.touch('touchstart', c.x, c.y);
  input.touch('touchcancel', c.x, c.y);
  return hit;
}

function within(hit: Node | null, node: Node): boolean {
  for (let n = hit; n; n = n.parent) if (n === node) return true;
  return false;
}

/** The buttons on show under a node whose middle a finger reaches without another control on top. */
function covered(root: Node, skip: readonly string[] = []): string[] {
  const buttons = root
    .getComponentsInChildren(Button)
    .filter((b) => b.node.activeInHierarchy && !skip.includes(b.node.name));
  return buttons.filter((b) => !within(hitOf(b.node), b.node)).map((b) => `${b.node.parent?.name}/${b.node.name}`);
}

describe('every control on show can be tapped where it is drawn', () => {
  it('the lobby with its home tab and bottom bar', () => {
    freshLobby(1, { maxLevel: 5, dailydiamond: 0 });
    const lobby = openLobby();
    // The outside area of a page lies under the page's own controls on purpose.
    expect(covered(lobby.canvas)).toEqual([]);
  });

  it('the role tab with its first rows of cards', () => {
    freshLobby(1, { hasSkins: [0, 1, 2, 11], skinLevel: Array.from({ length: 16 }, () => 4) });
    const lobby = openLobby();
    lobby.control.selectTab('role');
    clock.advance(20);
    const page = lobby.canvas.getChildByName('roleNode')!.children[0];
    const list = page.getChildByName('scrollView')!;
    const inView = (n: Node): boolean => {
      const y = n.convertToWorldSpaceAR({ x: 0, y: 0 }).y - list.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
      return Math.abs(y) < list.height / 2 - 60;
    };
    const offView = page
      .getComponentsInChildren(Button)
      .filter((b) => b.node.activeInHierarchy && !inView(b.node) && b.node.parent?.parent?.name === 'content')
      .map((b) => b.node.name);
    expect(covered(page, ['outside', ...offView])).toEqual([]);
  });

  it('the hall', () => {
    freshLobby();
    const lobby = openLobby();
    input.tap(lobby.canvas.getChildByName('loginNode')!.children[0].getChildByName('localBtn')!);
    clock.advance(60);
    expect(covered(director.getCanvas()!)).toEqual([]);
  });
});
