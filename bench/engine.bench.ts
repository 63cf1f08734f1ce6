// Engine time per frame with 1,000 nodes running actions, on the virtual clock under Node.
import { performance } from 'node:perf_hooks';
import {
  callFunc,
  clock,
  director,
  easeQuarticActionOut,
  easeSineInOut,
  fadeTo,
  jumpBy,
  moveBy,
  Node,
  repeatForever,
  resetEngine,
  runAction,
  scaleTo,
  sequence,
  spawn,
  tween,
} from '../src/engine/index';
import { printFigure } from './figures';
import { type Bench, type BenchSize, runIfMain } from './kit';

/**
 * Warm-up frames advance the same clock as measured ones, so a full run covers 1320 frames, about
 * 22 s of virtual time at 60 fps, while a tiny run covers 7, too few for any loop to finish.
 */
const SIZES: Record<BenchSize, { nodes: number; warmup: number; frames: number }> = {
  full: { nodes: 1000, warmup: 120, frames: 1200 },
  tiny: { nodes: 20, warmup: 2, frames: 5 },
};

/**
 * Sorts a copy, so the samples keep their frame order, and takes each percentile as an actual
 * sample, without interpolation. With 1200 samples p95 is index 1140; with 5 it is floor(4.75) =
 * 4, the maximum. The samples must not be empty, or the mean is NaN.
 */
function stats(samples: number[]): { mean: number; p50: number; p95: number; max: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { mean: s.reduce((a, b) => a + b, 0) / s.length, p50: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

export const bench: Bench = {
  figures: ['engine frame'],
  async run(size, out) {
    const { nodes, warmup, frames } = SIZES[size];
    resetEngine();
    director.registerScene('Bench', () => {});
    director.runSceneImmediate('Bench');
    const canvas = director.getCanvas()!;
    // Both halves add to this count, warm-up included; it is printed in the method line, where a
    // full run shows that loops really completed.
    let calls = 0;
    for (let i = 0; i < nodes; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(40, 40);
      canvas.addChild(n);
      // Half run cc-style action objects, half run tweens; all loop for the whole run.
      if (i % 2 === 0) {
        // One loop lasts 0.4 + 0.5 + 0.3 + 0.3 = 1.5 s. The jump's -30 undoes the move's +30 and
        // the scale returns to 1, so nodes do not drift however long the run.
        runAction(
          n,
          repeatForever(
            sequence(
              spawn(moveBy(0.4, 30, 0).easing(easeSineInOut()), fadeTo(0.4, 120)),
              jumpBy(0.5, -30, 0, 20, 2),
              scaleTo(0.3, 1.2).easing(easeQuarticActionOut()),
              scaleTo(0.3, 1),
              callFunc(() => calls++),
            ),
          ),
        );
      } else {
        // union() comes before repeatForever() so that both moves and the callback repeat
        // together, as a 1.2 s loop.
        tween(n)
          .to(0.6, { x: 50, angle: 90 }, { easing: 'quadInOut' })
          .to(0.6, { x: 0, angle: 0, opacity: 255 }, { easing: 'backOut' })
          .call(() => calls++)
          .union()
          .repeatForever()
          .start();
      }
    }

    const frame = clock.frameMs;
    for (let i = 0; i < warmup; i++) clock.advance(frame);
    const samples: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      clock.advance(frame);
      samples.push(performance.now() - t0);
    }
    const s = stats(samples);
    // The verdict rests on p95, so in a full run up to 59 slow frames do not fail it.
    return printFigure(
      {
        method:
          `${nodes} nodes in a running scene, each with one looping action (half action objects: spawn/sequence/jump/` +
          'scale with easing; half tweens); the virtual clock advanced one frame at a time, each frame timed with ' +
          `performance.now(); ${warmup} warm-up frames discarded, then ${frames} frames measured; loop callbacks run: ${calls}`,
        name: 'engine frame',
        value: `mean ${s.mean.toFixed(3)} ms, p50 ${s.p50.toFixed(3)}, p95 ${s.p95.toFixed(3)}, max ${s.max.toFixed(3)} ms (director loop + actions)`,
        target: `p95 ≤ ${frame.toFixed(2)} ms (a frame at 60 fps)`,
        met: s.p95 <= frame,
      },
      out,
    );
  },
};

await runIfMain(import.meta.url, bench);
