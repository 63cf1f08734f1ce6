// The render bench's scene and frame loop; runs in Chromium (bundled) and under Node on the fake DOM.
import {
  callFunc,
  clock,
  DomRenderer,
  director,
  jumpTo,
  Label,
  Node,
  type PictureSource,
  runAction,
  Sprite,
  SpriteFrame,
  sequence,
  type Vec2,
} from '../src/engine/index';

/** Summary of a list of times in milliseconds. */
export interface Spread {
  mean: number;
  p50: number;
  p95: number;
  max: number;
}

/** What one run of the render bench measured (per-frame figures are means over batches of frames). */
export interface RenderFigures {
  frames: number;
  nodes: number;
  elements: number;
  firstFrameMs: number;
  render: Spread;
  /** The same frames with the browser's style and layout work forced right after (Chromium only). */
  renderAndLayout: Spread | null;
}

const SIDE = 11;
const CELL = 60;
const BATCH = 10;

function spread(ms: number[]): Spread {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number): number => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { mean: ms.reduce((a, b) => a + b, 0) / ms.length, p50: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

/** The squares of a ring of 40 round a square board, counter-clockwise from the bottom-left corner. */
function ring(): Vec2[] {
  const out: Vec2[] = [];
  const half = ((SIDE - 1) * CELL) / 2;
  for (let i = 0; i < SIDE - 1; i++) out.push({ x: -half + i * CELL, y: -half });
  for (let i = 0; i < SIDE - 1; i++) out.push({ x: half, y: -half + i * CELL });
  for (let i = 0; i < SIDE - 1; i++) out.push({ x: half - i * CELL, y: half });
  for (let i = 0; i < SIDE - 1; i++) out.push({ x: -half, y: half - i * CELL });
  return out;
}

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

const KINDS = ['land_red', 'land_yellow', 'land_blue', 'land_green', 'station', 'chance', 'casino', 'prison'];

// Widget looks of the board's parts.
const dress = {
  square(node: Node, index: number): void {
    const s = node.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = new SpriteFrame(KINDS[index % KINDS.length]);
  },
  label(node: Node, text: string): void {
    const l = node.addComponent(Label);
    l.fontSize = 14;
    l.lineHeight = 16;
    l.string = text;
  },
  setLabel(node: Node, text: string): void {
    const l = node.getComponent(Label);
    if (l) l.string = text;
  },
  pawn(node: Node): void {
    const s = node.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = new SpriteFrame('pawn_red');
  },
};

/** Builds the board, sets the pawn jumping square by square, and times the renderer over the frames. */
export function runRenderBench(
  container: HTMLElement,
  frames: number,
  flush?: () => void,
  now: () => number = () => performance.now(),
): RenderFigures {
  const squares = ring();
  let money: Node | null = null;
  director.registerScene('RenderBench', (canvas) => {
    const board = new Node('board');
    canvas.addChild(board);
    squares.forEach((p, i) => {
      const sq = new Node(`square${i}`);
      sq.setPosition(p);
      sq.setContentSize(CELL - 4, CELL - 4);
      dress.square(sq, i);
      const price = new Node('price');
      price.setPosition(0, -CELL / 4);
      price.setContentSize(CELL - 8, 16);
      dress.label(price, `¥${200 + i * 10}`);
      sq.addChild(price);
      board.addChild(sq);
    });
    money = new Node('money');
    money.setPosition(0, 500);
    money.setContentSize(300, 40);
    dress.label(money, '¥0');
    canvas.addChild(money);
    const pawn = new Node('pawn');
    pawn.setContentSize(36, 48);
    pawn.setPosition(squares[0]);
    dress.pawn(pawn);
    board.addChild(pawn);
    let at = 0;
    const hop = (): void => {
      at = (at + 1) % squares.length;
      const to = squares[at];
      runAction(
        pawn,
        sequence(
          jumpTo(0.25, to.x, to.y, 40, 1),
          callFunc(() => {
            if (money) dress.setLabel(money, `¥${at * 100}`);
            hop();
          }),
        ),
      );
    };
    hop();
  });
  director.runSceneImmediate('RenderBench');
  return timeRenderer(container, frames, flush, now);
}

/**
 * Times the renderer over the running scene: the first frame (every element made), then per frame
 * while the clock moves the scene on.
 */
export function timeRenderer(
  container: HTMLElement,
  frames: number,
  flush?: () => void,
  now: () => number = () => performance.now(),
  pictures: PictureSource | null = null,
): RenderFigures {
  const renderer = new DomRenderer(container, { drawOnFrame: false, pointer: false, pictures });
  const t0 = now();
  renderer.render();
  flush?.();
  const firstFrameMs = now() - t0;

  // Timed in batches: browsers round a single reading to 0.1 ms, finer than one frame of this scene.
  const render: number[] = [];
  const both: number[] = [];
  for (let done = 0; done < frames; done += BATCH) {
    let r = 0;
    let rl = 0;
    for (let i = 0; i < BATCH; i++) {
      clock.advance(clock.frameMs);
      const a = now();
      renderer.render();
      const b = now();
      flush?.();
      const c = now();
      r += b - a;
      rl += c - a;
    }
    render.push(r / BATCH);
    both.push(rl / BATCH);
  }
  const figures: RenderFigures = {
    frames,
    nodes: countNodes(director.getScene()!),
    elements: renderer.elementCount,
    firstFrameMs,
    render: spread(render),
    renderAndLayout: flush ? spread(both) : null,
  };
  renderer.destroy();
  return figures;
}

export { runLobbyRenderBench } from './renderLobby';
export { runMatchRenderBench } from './renderMatch';
