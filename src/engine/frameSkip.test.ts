import { beforeEach, describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Clock,
  Component,
  callFunc,
  clock,
  director,
  Layout,
  moveTo,
  Node,
  repeatForever,
  resetEngine,
  rotateBy,
  runAction,
  sequence,
} from './index';

/** A component whose update always counts: with it in the scene, every frame runs. */
class EveryFrame extends Component {
  frames = 0;
  override update(): void {
    this.frames++;
  }
}

interface Run {
  /** Clock times at which the flight's callback ran, and its node's place then. */
  landed: { at: number; x: number }[];
  angle: number;
  rowX: number[];
  frames: number;
}

/**
 * A scene with an endless spin, a row laid out by a layout, and a flight started by a timer: what it
 * does over 20 s, with frames passed over or (with a busy component) run one by one.
 */
function play(everyFrame: boolean): Run {
  resetEngine(1);
  director.registerScene('Skip', (canvas) => {
    if (everyFrame) canvas.addComponent(EveryFrame);
  });
  director.runSceneImmediate('Skip');
  const canvas = director.getCanvas()!;
  const spinner = new Node('spinner');
  canvas.addChild(spinner);
  runAction(spinner, repeatForever(rotateBy(3, 360)));
  const row = new Node('row');
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  canvas.addChild(row);
  const kids = [new Node('a'), new Node('b')];
  for (const k of kids) {
    k.setContentSize(40, 40);
    row.addChild(k);
  }
  const flier = new Node('flier');
  canvas.addChild(flier);
  const landed: Run['landed'] = [];
  clock.setTimeout(() => {
    kids[0].width = 100;
    runAction(
      flier,
      sequence(
        moveTo(0.35, 50, 0),
        callFunc(() => landed.push({ at: clock.elapsed(), x: flier.x })),
      ),
    );
  }, 7300);
  clock.setTimeout(() => landed.push({ at: clock.elapsed(), x: -1 }), 15000);
  for (let t = 0; t < 20000; t += 250) clock.advance(250);
  return { landed, angle: spinner.angle, rowX: kids.map((k) => k.x), frames: director.totalFrames };
}

describe('frames that would change nothing', () => {
  beforeEach(() => resetEngine(1));

  it('a scene plays the same whether its idle frames are passed over or run one by one', () => {
    const skipped = play(false);
    const stepped = play(true);
    expect(skipped.landed).toEqual(stepped.landed);
    expect(skipped.rowX).toEqual(stepped.rowX);
    expect(skipped.angle).toBeCloseTo(stepped.angle, 6);
    expect(skipped.landed[0].x).toBe(50);
    expect(skipped.frames).toBeLessThan(stepped.frames / 10);
  });

  it('are passed over only while every frame listener is idle, and the next frame comes at its usual time', () => {
    const c = new Clock();
    c.frameMs = 100;
    let busy = false;
    let idleFrames = 0;
    const frames: [number, number][] = [];
    c.onFrame(
      (dt) => {
        if (busy) frames.push([c.elapsed(), dt]);
        else idleFrames++;
      },
      { idle: () => !busy },
    );
    c.setTimeout(() => {
      busy = true;
    }, 1050);
    c.advance(1400);
    // One frame settles what the caller did before anything is passed over; then the wake-up timer
    // at 1050 ms is followed by the frames at 1100, 1200, ... with their usual 100 ms step.
    expect(idleFrames).toBe(1);
    expect(frames.map(([at]) => at)).toEqual([1100, 1200, 1300, 1400]);
    expect(frames.every(([, dt]) => Math.abs(dt - 0.1) < 1e-9)).toBe(true);
  });

  it('pass over a clip that loops without events, and run every frame while a looping clip has one', () => {
    const run = (withEvent: boolean, everyFrame: boolean) => {
      resetEngine(1);
      director.registerScene('Loop', (canvas) => {
        if (everyFrame) canvas.addComponent(EveryFrame);
      });
      director.runSceneImmediate('Loop');
      const glow = new Node('glow');
      director.getCanvas()!.addChild(glow);
      const anim = glow.addComponent(Animation);
      const beats: number[] = [];
      anim.addClip(
        new AnimationClip('pulse', 1.5, {
          wrapMode: 'loop',
          curves: [
            {
              property: 'opacity',
              keys: [
                { time: 0, value: 255 },
                { time: 1.5, value: 105 },
              ],
            },
          ],
          events: withEvent ? [{ time: 0.5, func: () => beats.push(clock.elapsed()) }] : [],
        }),
      );
      anim.play('pulse');
      for (let t = 0; t < 10000; t += 250) clock.advance(250);
      return { opacity: glow.opacity, frames: director.totalFrames, beats };
    };
    const skipped = run(false, false);
    const stepped = run(false, true);
    expect(skipped.frames).toBeLessThan(stepped.frames / 10);
    expect(skipped.opacity).toBeCloseTo(stepped.opacity, 6);
    const beating = run(true, false);
    expect(beating.frames).toBe(stepped.frames);
    expect(beating.beats).toEqual(run(true, true).beats);
  });

  it('are all run for a listener that gives no idle test', () => {
    const c = new Clock();
    c.frameMs = 100;
    let n = 0;
    c.onFrame(() => n++);
    c.advance(1000);
    expect(n).toBe(10);
  });
});
