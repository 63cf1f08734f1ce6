// Renderer time per frame while a pawn hops round a board of 40 labelled squares.
// In Chromium (playwright-core) when one is found, else on the fake DOM under Node.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_HINT, chromiumArgs, findChromium } from '../scripts/chromium';
import { printFigure } from './figures';
import { type Bench, type BenchOut, type BenchSize, runIfMain } from './kit';
import type { RenderFigures } from './renderBoard';

const FRAMES: Record<BenchSize, number> = { full: 1200, tiny: 5 };

/**
 * The scenes timed: a ring of labelled squares with one pawn, the real match board with four bots,
 * and the lobby's home tab after a new visitor's guest login.
 */
const BENCHES = [
  ['a pawn hopping round 40 squares', 'runRenderBench'],
  ['a match of four bots on the real board', 'runMatchRenderBench'],
  ["the lobby's home tab after a guest login", 'runLobbyRenderBench'],
] as const;

function ms(v: number): string {
  return `${(v * 1000).toFixed(0)} µs`;
}

/** A frame's drawing may take this much of a 60 fps frame. */
const FRAME_TARGET_MS = 4;

/** The CPU slow-downs the Chromium run is timed at: this machine, and a mid-range phone's scripts. */
const CPU_RATES = [1, 4] as const;

/** A figure's name at a CPU rate ("" for this machine as it is). */
function atRate(name: string, rate: number): string {
  return rate === 1 ? name : `${name} at ${rate}× CPU`;
}

function print(out: BenchOut, method: string, f: RenderFigures, rate = 1): boolean {
  const how = `${method}; ${f.nodes} nodes, ${f.elements} elements, ${f.frames} frames`;
  printFigure(
    {
      method: how,
      name: atRate('first frame', rate),
      value: `${ms(f.firstFrameMs)} (all elements made)`,
      target: 'none (made once per scene)',
      met: null,
    },
    out,
  );
  const line = (name: string, s: RenderFigures['render']): boolean =>
    printFigure(
      {
        method: how,
        name,
        value: `mean ${ms(s.mean)}, p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`,
        target: `≤ ${FRAME_TARGET_MS} ms mean`,
        met: s.mean <= FRAME_TARGET_MS,
      },
      out,
    );
  const drawn = line(atRate('render per frame', rate), f.render);
  return (f.renderAndLayout ? line(atRate('render + style/layout per frame', rate), f.renderAndLayout) : true) && drawn;
}

async function bundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./renderBoard.ts', import.meta.url)),
        formats: ['iife'],
        name: 'RenderBench',
      },
    },
  });
  const results = Array.isArray(out) ? out : [out];
  for (const r of results) {
    if (!('output' in r)) continue;
    for (const o of r.output) if (o.type === 'chunk' && o.isEntry) return o.code;
  }
  throw new Error('bench bundle has no entry chunk');
}

async function inChromium(executablePath: string, frames: number, out: BenchOut): Promise<boolean> {
  let met = true;
  const code = await bundle();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    for (const rate of CPU_RATES) {
      for (const [what, entry] of BENCHES) {
        const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
        if (rate !== 1) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        }
        await page.setContent('<div id="app" style="position:relative;width:720px;height:1280px"></div>');
        await page.addScriptTag({ content: code });
        const figures = await page.evaluate(
          ([frames, fn]) => {
            const bench = (globalThis as any).RenderBench;
            const app = document.getElementById('app')!;
            return bench[fn](app, frames, () => document.body.offsetHeight) as RenderFigures | Promise<RenderFigures>;
          },
          [frames, entry] as const,
        );
        const cpu = rate === 1 ? '' : ` at ${rate}× CPU throttling (a mid-range phone)`;
        met = print(out, `Chromium ${browser.version()} via playwright-core${cpu}, ${what}`, figures, rate) && met;
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  return met;
}

async function onFakeDom(frames: number, out: BenchOut): Promise<boolean> {
  let met = true;
  const { fakeContainer } = await import('../test/helpers/FakeDom');
  const bench = await import('./renderBoard');
  for (const [what, entry] of BENCHES) {
    const { container } = fakeContainer(720, 1280);
    const figures = await bench[entry](container as unknown as HTMLElement, frames);
    met = print(out, `fake DOM under Node (style writes only; no browser layout), ${what}`, figures) && met;
  }
  return met;
}

export const bench: Bench = {
  figures: ['first frame', 'render per frame'],
  async run(size, out) {
    // RENDER_BENCH_DOM=fake runs the fake DOM even where Chromium is there.
    const exe = process.env.RENDER_BENCH_DOM === 'fake' ? null : findChromium();
    if (exe) return inChromium(exe, FRAMES[size], out);
    if (process.env.RENDER_BENCH_DOM !== 'fake') out(CHROMIUM_HINT);
    return onFakeDom(FRAMES[size], out);
  },
};

await runIfMain(import.meta.url, bench);
