/*
 * Draws a small screen into a fake page with the DOM renderer, writes it out through drawnTree,
 * and checks that text line by line or feeds two such texts to lineDiff. drawScreen is the shared
 * path: it builds the nodes, renders, lets a test alter the page, then reads it. It leaves its
 * renderer in a module variable, so a test that draws twice and wants a clean second run destroys
 * that renderer and resets the engine in between. The last group of tests needs no renderer and
 * gives hand-written lines and maps to the comparison functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compareDrawn, describeDrawn, lineDiff } from '../../scripts/drawnDiff';
import { Button, DomRenderer, director, Label, Node, resetEngine, Sprite, SpriteFrame } from '../../src/engine/index';
import { type FakeElement, fakeContainer } from '../helpers/FakeDom';
import { drawnTree, PictureLog } from './drawnTree';

let renderer: DomRenderer | null = null;

beforeEach(() => resetEngine());
afterEach(() => {
  // The optional call matters because the comparison tests draw nothing and leave the variable
  // null.
  renderer?.destroy();
  renderer = null;
});

/** A node with a size under a parent. */
function box(name: string, x: number, y: number, parent: Node, w = 100, h = 40): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** What a test changes of a small screen. */
interface ScreenChange {
  /** A node made (and so first drawn) before the rest, as a screen opened and closed before would leave it. */
  early?: boolean;
  caption?: string;
  colour?: number;
  /** Changes the drawn page behind the renderer's back, before it is written out. */
  page?: (stage: FakeElement) => void;
}

/** The element drawn for a node of that name. */
function elementOf(stage: FakeElement, name: string): FakeElement {
  // Searches the stage's direct children and takes the first match. A child node such as the label
  // is found too, because its element lies beside its parent's and not inside it.
  const el = stage.children.find((e) => e.getAttribute('data-name') === name);
  if (!el) throw new Error(`nothing is drawn for ${name}`);
  return el;
}

/** A small screen: a picture, a button with its caption over it, a hidden badge, a picture drawn last. */
function drawScreen(opts: ScreenChange = {}): string[] {
  director.registerScene('Drawn', () => {});
  director.runSceneImmediate('Drawn');
  const canvas = director.getCanvas()!;
  const { container } = fakeContainer(390, 844);
  const log = new PictureLog();
  renderer = new DomRenderer(container as unknown as HTMLElement, {
    // The key joins name and size, so the yellow frame at 100 by 40 becomes yellow|100|40, and the
    // same frame at another size would be another picture. The name is also the fill, which gives
    // each colour its own SVG and so its own digest.
    pictures: (frame, w, h) => {
      const svg = `<svg width="${w}" height="${h}"><rect fill="${frame.name}"/></svg>`;
      const pic = { key: `${frame.name}|${w}|${h}`, svg, width: w, height: h };
      // drawnTree looks pictures up by key in this log; without the note it would report the
      // picture as never handed to the renderer.
      log.note(pic);
      return pic;
    },
  });
  const late = new Node('late');
  late.setContentSize(50, 50);
  late.addComponent(Sprite).spriteFrame = new SpriteFrame('blue');
  // Rendering the node once and taking it out again gives the renderer a past before the real
  // screen is built. The same node is added last further down, so the final node tree is equal
  // with or without this step.
  if (opts.early) {
    canvas.addChild(late);
    renderer.render();
    late.removeFromParent();
  }
  box('bg', 0, 0, canvas, 720, 1280).addComponent(Sprite).spriteFrame = new SpriteFrame('grey');
  const btn = box('okBtn', 0, -200, canvas);
  btn.addComponent(Button);
  btn.addComponent(Sprite).spriteFrame = new SpriteFrame('yellow');
  const caption = box('label', 0, 0, btn).addComponent(Label);
  caption.string = opts.caption ?? '确定';
  caption.node.color = { r: opts.colour ?? 255, g: 255, b: 255, a: 255 };
  box('redspot', 40, 10, btn, 10, 10).active = false;
  canvas.addChild(late);
  // Three renders take the badge from inactive to active and back, so it has been drawn once
  // before it is hidden. Its absence from the listing then shows that an element left over from an
  // earlier render is skipped.
  renderer.render();
  const badge = btn.getChildByName('redspot')!;
  badge.active = true;
  renderer.render();
  badge.active = false;
  renderer.render();
  const stage = renderer.stage as unknown as FakeElement;
  // Runs after the last render, so no later drawing can overwrite what the test changed before
  // drawnTree reads it.
  opts.page?.(stage);
  return drawnTree(stage, log);
}

describe('the drawn tree of a screen', () => {
  it('lists each shown element in drawing order with its box, text and the picture it shows, and leaves hidden ones out', () => {
    const lines = drawScreen();
    expect(lines.filter((l) => l.startsWith('['))).toEqual(['[Canvas]', '[bg]', '[okBtn]', '[label]', '[late]']);
    const at = lines.indexOf('[okBtn]');
    // The offset 310, 820 is the button's top left corner: its centre lies at 360 across and 640 +
    // 200 down on a 720 by 1280 screen, less half of its 100 by 40 size.
    expect(lines.slice(at, at + 4)).toEqual([
      '[okBtn]',
      '  style background-repeat: no-repeat; cursor: pointer; height: 40px; pointer-events: auto; transform: matrix(1, 0, 0, 1, 310, 820); width: 100px',
      '  attrs aria-label="确定" role="button"',
      expect.stringMatching(/^ {2}picture yellow\|100\|40 #[0-9a-f]{12} shown 100x40$/),
    ]);
    expect(lines).toContain('  text "确定"');
    // Where the sheets packed a picture is the cache's business; the picture shown is named instead.
    expect(lines.join('\n')).not.toMatch(/pic-sheet|background-position|background-size|z-index/);
  });

  it('is the same text whatever the screen drew before (element reuse and sheet packing do not show)', () => {
    const fresh = drawScreen();
    // drawScreen is about to overwrite the variable, and the hook after the test would then reach
    // just the second renderer.
    renderer?.destroy();
    resetEngine();
    expect(drawScreen({ early: true })).toEqual(fresh);
  });

  it('follows the drawing order, not the order of the elements in the page', () => {
    const names = (lines: string[]) => lines.filter((l) => l.startsWith('['));
    const fresh = drawScreen();
    // Moves the background to the end of the stage's children while its z-index stays as it was,
    // so sorting by z-index must bring it back to its old place.
    const bgLast = (stage: FakeElement) => stage.appendChild(elementOf(stage, 'bg'));
    expect(drawScreen({ page: bgLast })).toEqual(fresh);
    const bgOnTop = (stage: FakeElement) => {
      const z = (name: string) => elementOf(stage, name).style;
      // Kept aside before the next line overwrites it, so that the two elements truly swap their
      // z-index.
      const top = z('late').getPropertyValue('z-index');
      z('late').setProperty('z-index', z('bg').getPropertyValue('z-index'));
      z('bg').setProperty('z-index', top);
    };
    expect(names(drawScreen({ page: bgOnTop }))).toEqual(['[Canvas]', '[late]', '[okBtn]', '[label]', '[bg]']);
  });

  it.each([
    [
      "the grey background's place on the sheet",
      (stage: FakeElement) => {
        // The button keeps its own background-size and takes over the background's position. The
        // nearest copy of the yellow picture is then more than half a pixel from the window, which
        // pictureLine reports as another picture.
        const grey = elementOf(stage, 'bg').style.getPropertyValue('background-position');
        elementOf(stage, 'okBtn').style.setProperty('background-position', grey);
      },
      /^ {2}picture yellow\|100\|40 \(its window at [\d.]+,[\d.]+ of its sheet shows another picture\)$/,
    ],
    [
      'twice its size',
      (stage: FakeElement) => {
        // Size and position must be doubled together. At scale 1 a position of -10px means sheet
        // point 10; at scale 2, -20px divided by 2 is still 10, so the window stays on the yellow
        // picture and 100x40 is shown as 200x80.
        const s = elementOf(stage, 'okBtn').style;
        const [w, h] = s
          .getPropertyValue('background-size')
          .split(' ')
          .map((v) => Number.parseFloat(v) * 2);
        const [x, y] = s
          .getPropertyValue('background-position')
          .split(' ')
          .map((v) => Number.parseFloat(v) * 2);
        s.setProperty('background-size', `${w}px ${h}px`);
        s.setProperty('background-position', `${x}px ${y}px`);
      },
      /^ {2}picture yellow\|100\|40 #[0-9a-f]{12} shown 200x80$/,
    ],
  ])("says what a picture's window shows when it is moved to %s", (_where, page, line) => {
    const lines = drawScreen({ page });
    // The picture is the fourth line of the block, after name, style and attributes. The
    // attributes line is left out when empty, so the offset of 3 relies on the button having its
    // role and label.
    expect(lines[lines.indexOf('[okBtn]') + 3]).toMatch(line);
  });

  it.each([
    [
      'a caption (the button is named by it too)',
      { caption: '取消' },
      [
        {
          element: '[okBtn]',
          removed: ['  attrs aria-label="确定" role="button"'],
          added: ['  attrs aria-label="取消" role="button"'],
        },
        { element: '[label]', removed: ['  text "确定"'], added: ['  text "取消"'] },
      ],
    ],
    [
      'a colour',
      { colour: 250 },
      [
        {
          element: '[label]',
          removed: [expect.stringContaining('color: rgb(255, 255, 255)')],
          added: [expect.stringContaining('color: rgb(250, 255, 255)')],
        },
      ],
    ],
  ])('shows a change of %s in the element it belongs to', (_what, change, stretches) => {
    const before = drawScreen();
    renderer?.destroy();
    resetEngine();
    // Partial matching leaves the line numbers atA and atB open, so these rows need no update when
    // a block gains or loses a line elsewhere.
    expect(lineDiff(before, drawScreen(change))).toEqual(stretches.map((h) => expect.objectContaining(h)));
  });
});

describe('the comparison of two tours', () => {
  // Positions count from 1. An added stretch has nothing removed, and its atA is the line it would
  // go before: 3 for a tree of two lines, one past its end.
  it.each([
    ['the same lines', ['a', 'b'], ['a', 'b'], []],
    [
      'one line changed',
      ['[x]', 'a', 'b', 'c'],
      ['[x]', 'a', 'B', 'c'],
      [{ atA: 3, atB: 3, removed: ['b'], added: ['B'] }],
    ],
    [
      'an element added',
      ['[x]', 'a'],
      ['[x]', 'a', '[y]', 'b'],
      [{ atA: 3, atB: 3, removed: [], added: ['[y]', 'b'] }],
    ],
    ['the first line gone', ['a', 'b'], ['b'], [{ atA: 1, atB: 1, removed: ['a'], added: [] }]],
    [
      'two stretches apart',
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'X', 'c', 'd', 'Y'],
      [
        { atA: 2, atB: 2, removed: ['b'], added: ['X'] },
        { atA: 5, atB: 5, removed: ['e'], added: ['Y'] },
      ],
    ],
  ])('finds where two trees part: %s', (_what, a, b, hunks) => {
    // The element name is dropped before comparing, so the rows need not state it.
    expect(lineDiff(a, b).map(({ element: _, ...h }) => h)).toEqual(hunks);
  });

  it('names the first differing line and the rest when two trees differ by too much to follow', () => {
    const a = Array.from({ length: 1200 }, (_, i) => `a${i}`);
    const b = ['a0', ...Array.from({ length: 1199 }, (_, i) => `b${i}`)];
    expect(lineDiff(a, b)).toEqual([{ atA: 2, atB: 2, removed: a.slice(1), added: b.slice(1), element: null }]);
  });

  it('sorts the screens into identical, differing and only on one side, and says so', () => {
    const a = new Map([
      ['login', 'x\ny'],
      ['lobby', '[top]\nstyle a'],
      ['mail', 'm'],
    ]);
    const b = new Map([
      ['login', 'x\ny'],
      ['lobby', '[top]\nstyle b'],
      ['shop', 's'],
    ]);
    const c = compareDrawn(a, b);
    expect(c).toMatchObject({ identical: ['login'], onlyA: ['mail'], onlyB: ['shop'] });
    expect(c.differ.map((d) => d.screen)).toEqual(['lobby']);
    expect(describeDrawn(c, 'old', 'new')).toEqual([
      '2 screens compared: 1 identical, 1 differ; 1 only in A, 1 only in B',
      '  differs  lobby: 1 stretches, 2 lines',
      '    at A:2 B:2 in [top]',
      '      - style a',
      '      + style b',
      '  only in A (old)  mail',
      '  only in B (new)  shop',
    ]);
  });
});
