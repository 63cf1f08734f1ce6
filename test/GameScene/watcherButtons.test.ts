/*
 * Compares rectangles on the screen to make sure that the two buttons a spectator gets cover
 * nothing else. The watch answer brings the buttons up, then their boxes are checked against the
 * squares, found through the map, and against the labels and buttons found by walking the canvas.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../../src/engine/index';
import { SCREEN } from '../../src/Prefabs/popups/prefabParts';
import { type Box, inside, overlap, worldBox } from '../helpers/worldBox';
import { onlineMatch, onlineMatchHooks, USERS, watchAnswer } from './onlineKit';

onlineMatchHooks();

/** Everything else a spectator sees and may tap: the squares, the seat panels, the buttons shown. */
function othersShown(canvas: Node, mine: readonly Node[]): { name: string; box: Box }[] {
  const out: { name: string; box: Box }[] = [];
  const walk = (n: Node): void => {
    // Returning here leaves out the whole branch, so nothing below a hidden node or below one of
    // the buttons under test is collected.
    if (!n.activeInHierarchy || mine.includes(n)) return;
    const tappable = n.getComponent(Button) !== null || n.getComponent(Label) !== null;
    // A node without an area cannot be covered.
    if (tappable && n.width > 0 && n.height > 0) out.push({ name: n.name, box: worldBox(n) });
    for (const c of n.children) walk(c);
  };
  walk(canvas);
  return out;
}

describe("the spectator's buttons", () => {
  it('stand on the screen clear of the board: no square, seat panel, label or other button under them', () => {
    const m = onlineMatch(undefined, { newgameMode: 4, matchUsers: USERS.slice(0, 3) });
    watchAnswer();
    const mine = [m.control.watchBtn!, m.control.chatBtn!];
    expect(mine.map((b) => b.activeInHierarchy)).toEqual([true, true]);
    const screen = worldBox(m.canvas);
    expect([screen.right - screen.left, screen.top - screen.bottom]).toEqual([SCREEN.width, SCREEN.height]);
    const squares = Array.from({ length: m.map.squareCount }, (_, p) => m.map.handlerAt(p)!.node);
    // Guards the loop below: with an empty list of squares it would pass without having compared
    // anything.
    expect(squares.length).toBeGreaterThan(20);
    const others = [
      ...squares.map((s, p) => ({ name: `square ${p}`, box: worldBox(s) })),
      ...othersShown(m.canvas, [...mine, ...mine.flatMap((b) => b.children)]),
    ];
    for (const b of mine) {
      const box = worldBox(b);
      expect(inside(box, screen), `${b.name} on the screen`).toBe(true);
      // Only a shared area above 0 counts, so boxes that merely touch are allowed. Names are
      // collected so that a failure tells what is covered.
      const under = others.filter((o) => overlap(box, o.box) > 0).map((o) => o.name);
      expect(under, `${b.name} covers`).toEqual([]);
    }
  });
});
