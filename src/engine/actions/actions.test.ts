/*
 * Exercises the actions through the real engine clock, director and node tree instead of calling
 * update by hand. Each test puts a fresh node on the canvas, runs an action or tween on it,
 * advances the clock by set amounts and checks the node's values, the order of callbacks or the
 * finishing time. Time moves only when a test advances it, so the expected numbers can be worked
 * out exactly from the durations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../Clock';
import { director } from '../Director';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { getNumberOfRunningActions, runAction, stopAction, stopAllActions } from './ActionManager';
import { BezierBy, bezierTo } from './BezierBy';
import { blink } from './Blink';
import { callFunc } from './CallFunc';
import { delayTime } from './DelayTime';
import { easeSineInOut, easings } from './easing';
import { fadeOut } from './FadeTo';
import { jumpBy } from './JumpBy';
import { moveBy, moveTo } from './MoveBy';
import { repeat } from './Repeat';
import { repeatForever } from './RepeatForever';
import { rotateBy, rotateTo } from './RotateTo';
import { scaleBy } from './ScaleTo';
import { sequence } from './Sequence';
import { spawn } from './Spawn';
import { tween } from './Tween';

/**
 * One frame at 60 per second, about 16.67 ms.
 */
const FRAME = 1000 / 60;

/**
 * Builds a running scene with one node attached to its canvas. It relies on the reset before each
 * test, since it registers the same scene name every time.
 */
function stage(): Node {
  director.registerScene('ActionTest', () => {});
  director.runSceneImmediate('ActionTest');
  const n = new Node('n');
  director.getCanvas()!.addChild(n);
  return n;
}

/** Advances frame by frame and returns the clock time (ms) of the frame in which done() first holds. */
function finishTime(done: () => boolean, maxMs = 5000): number {
  while (clock.elapsed() < maxMs) {
    clock.advance(FRAME);
    if (done()) return clock.elapsed();
  }
  // NaN fails every numeric comparison, so an action that never finishes fails the test instead of
  // looping without end.
  return Number.NaN;
}

// Expected times such as 800 ms are compared directly with clock.elapsed(), so each test needs the
// clock back at zero.
beforeEach(() => resetEngine());

describe('finishing times on the engine clock', () => {
  it.each([
    ['a sequence of 0.3 s and 0.5 s', () => sequence(moveBy(0.3, 10, 0), moveBy(0.5, 0, 10)), 800],
    ['a spawn of 0.3 s and 0.5 s', () => spawn(moveBy(0.3, 10, 0), fadeOut(0.5)), 500],
    ['a 0.2 s move repeated 3 times', () => repeat(moveBy(0.2, 10, 0), 3), 600],
    [
      'a sequence holding a spawn and a delay',
      () => sequence(spawn(delayTime(0.1), delayTime(0.4)), delayTime(0.25)),
      650,
    ],
  ])('%s finishes in the frame at its total time, within one frame', (_, make, want) => {
    // The table holds factories, so each action is built here, after the reset, and not while the
    // tests are being collected.
    const n = stage();
    const a = runAction(n, make());
    // An action's _managed flag turns false once the manager has let go of it, which serves here
    // as the sign of completion.
    const at = finishTime(() => !a._managed);
    expect(Math.abs(at - want)).toBeLessThanOrEqual(FRAME + 1e-6);
  });

  it('lands exactly on the end values of each step, whatever the frame length', () => {
    const n = stage();
    // 37 ms divides none of 300, 500 and 200, so each step ends inside a frame and any overshoot
    // would show in the end values.
    clock.frameMs = 37;
    runAction(n, sequence(moveTo(0.3, 100, 0), moveBy(0.5, 0, 50), scaleBy(0.2, 2)));
    clock.advance(2000);
    expect([n.x, n.y, n.scaleX]).toEqual([100, 50, 2]);
  });

  it('an action run between frames counts its time from when it was run', () => {
    const n = stage();
    // Leaves the clock 5 ms past a frame boundary, so the action begins part way through a frame.
    clock.advance(FRAME * 3 + 5);
    const a = runAction(n, moveBy(0.1, 100, 0));
    const started = clock.elapsed();
    const at = finishTime(() => !a._managed);
    // The lower bound catches an action credited with time from before it was run; the upper one
    // allows the wait for the next frame.
    expect(at - started).toBeGreaterThanOrEqual(100 - 1e-6);
    expect(at - started).toBeLessThan(100 + FRAME);
  });
});

describe('composition', () => {
  it('calls functions inside a sequence in order, each after the step before it ends', () => {
    const n = stage();
    const seen: string[] = [];
    runAction(
      n,
      sequence(
        moveTo(0.2, 50, 0),
        callFunc(() => seen.push(`a@x=${n.x}`)),
        callFunc(() => seen.push('b')),
        delayTime(0.3),
        callFunc(
          (target: Node, data?: string) => seen.push(`${target.name}:${data}@${Math.round(clock.elapsed())}`),
          null,
          'c',
        ),
      ),
    );
    // The move ends at 200 ms, so nothing has been called at 190. By 210 both instant callbacks
    // have run in the same frame, and the first already sees x at 50.
    clock.advance(190);
    expect(seen).toEqual([]);
    clock.advance(20);
    expect(seen).toEqual(['a@x=50', 'b']);
    clock.advance(1000);
    // The last callback is due after 0.2 s of moving and 0.3 s of waiting, hence 500.
    expect(seen).toEqual(['a@x=50', 'b', 'n:c@500']);
  });

  it('a finished sequence runs again from its start, its move aimed at a new end, and says while it runs', () => {
    const n = stage();
    const move = moveTo(0.2, 50, 0);
    const landed: number[] = [];
    const flight = sequence(
      delayTime(0.1),
      move,
      callFunc(() => landed.push(n.x)),
    );
    const fly = (times: number[]): number[] => {
      const at: number[] = [];
      runAction(n, flight);
      for (const t of times) {
        clock.advance(t);
        at.push(Math.round(n.x));
      }
      return at;
    };
    // After 100 ms only the delay is over, at 200 ms the move is halfway to 50, and at 400 ms
    // everything has ended.
    expect(fly([100, 100, 200])).toEqual([0, 25, 50]);
    expect(flight.isRunning()).toBe(false);
    n.x = 10;
    move.aimAt(30, 0);
    // The second run spends 100 ms in the delay and 50 ms in the 200 ms move: a quarter of the way
    // from 10 to 30 is 15.
    expect(fly([150])).toEqual([15]);
    expect(flight.isRunning()).toBe(true);
    clock.advance(200);
    expect(landed).toEqual([50, 30]);
    expect(flight.isRunning()).toBe(false);
  });

  it('repeats a relative step the given number of times, each round from where the last ended', () => {
    const n = stage();
    let calls = 0;
    runAction(
      n,
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc(() => calls++),
        ),
        4,
      ),
    );
    clock.advance(2000);
    // Each round reads its start anew, so four moves of 10 add up to 40 instead of ending at 10.
    expect(n.x).toBe(40);
    expect(calls).toBe(4);
  });

  it('repeats forever until stopped', () => {
    const n = stage();
    let calls = 0;
    const a = runAction(
      n,
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => calls++),
        ),
      ),
    );
    // The tenth round ends at 1000 ms. The extra half frame keeps rounding at that boundary from
    // hiding it, and the eleventh is not due until 1100.
    clock.advance(1000 + FRAME / 2);
    expect(calls).toBe(10);
    stopAction(n, a);
    clock.advance(1000);
    expect(calls).toBe(10);
  });

  it('a tween runs its steps in order, groups with parallel and repeats the last step', () => {
    const n = stage();
    const order: string[] = [];
    tween(n)
      .to(0.2, { x: 100 }, { easing: 'quartOut' })
      .call(() => order.push(`x=${n.x}`))
      .parallel(tween().by(0.1, { y: 10 }), tween().to(0.3, { opacity: 0 }))
      .call(() => order.push(`y=${n.y},o=${n.opacity}`))
      .by(0.1, { angle: 90 })
      .repeat(2)
      .call(() => order.push(`angle=${n.angle}@${Math.round(clock.elapsed())}`))
      .start();
    clock.advance(2000);
    // The times add up to 200 ms, then 300 for the longer parallel part, then two turns of 100,
    // giving 700. repeat(2) takes only the by step before it, so the angle reaches 180.
    expect(order).toEqual(['x=100', 'y=10,o=0', 'angle=180@700']);
  });

  it('a tween moves fields of object properties and any plain object target', () => {
    const n = stage();
    const bar = { progress: 0 };
    tween(n)
      .to(0.2, { position: { x: 30, y: 40 }, color: { r: 0 } })
      .start();
    tween(bar).to(0.2, { progress: 1 }).start();
    clock.advance(500);
    expect(n.position).toEqual({ x: 30, y: 40 });
    // Only r was given, so the other channels must come through unchanged.
    expect(n.color).toEqual({ r: 0, g: 255, b: 255, a: 255 });
    expect(bar.progress).toBe(1);
  });
});

describe('stopping and life', () => {
  it('stopAllActions halts every action of the node where it is', () => {
    const n = stage();
    runAction(n, moveBy(1, 100, 0));
    runAction(n, fadeOut(1));
    clock.advance(500);
    expect(getNumberOfRunningActions(n)).toBe(2);
    stopAllActions(n);
    const x = n.x;
    clock.advance(1000);
    expect(n.x).toBe(x);
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('actions die with their node: a destroyed node gets no more steps or callbacks', () => {
    const n = stage();
    let called = false;
    runAction(
      n,
      sequence(
        moveBy(0.5, 100, 0),
        callFunc(() => (called = true)),
      ),
    );
    // The same check through a tween, whose callback would also be due at 500 ms, well after the
    // node is destroyed at 200.
    tween(n)
      .delay(0.5)
      .call(() => (called = true))
      .start();
    clock.advance(200);
    n.destroy();
    clock.advance(1000);
    expect(called).toBe(false);
    expect(getNumberOfRunningActions(n)).toBe(0);
    // Running an action on a node that is already destroyed must not register it.
    runAction(n, moveBy(0.1, 1, 0));
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('a node destroyed by a callback of its own sequence stops there', () => {
    const n = stage();
    const seen: string[] = [];
    // Both callbacks take no time and would run in one update, so the sequence has to look at its
    // target between them.
    runAction(
      n,
      sequence(
        callFunc(() => n.destroy()),
        callFunc(() => seen.push('after')),
      ),
    );
    clock.advance(100);
    expect(seen).toEqual([]);
  });

  it('actions hold while the director is paused or the node is inactive, and resume with the time left', () => {
    const n = stage();
    const a = runAction(n, moveBy(0.5, 100, 0));
    clock.advance(200);
    director.pause();
    clock.advance(1000);
    director.resume();
    n.active = false;
    clock.advance(1000);
    n.active = true;
    expect(a._managed).toBe(true);
    const at = finishTime(() => !a._managed);
    // 500 ms of movement plus two holds of 1000 ms each makes 2500.
    expect(Math.abs(at - 2500)).toBeLessThanOrEqual(FRAME + 1e-6);
    expect(n.x).toBe(100);
  });

  it('an engine reset drops every running action', () => {
    const n = stage();
    const a = runAction(n, moveBy(1, 1, 0));
    resetEngine();
    expect(a._managed).toBe(false);
  });
});

describe('action kinds', () => {
  it('jump hops `jumps` times to the offset, peaking at the given height', () => {
    const n = stage();
    clock.frameMs = 10;
    runAction(n, jumpBy(1, 100, 0, 50, 2));
    const ys: number[] = [];
    for (let i = 0; i < 100; i++) {
      clock.advance(10);
      ys.push(n.y);
    }
    // Strict on the left and loose on the right, so a flat top of two equal samples counts as one
    // peak.
    const peaks = ys.filter((y, i) => i > 0 && i < ys.length - 1 && y > ys[i - 1] && y >= ys[i + 1]);
    expect(peaks.length).toBe(2);
    expect(Math.max(...ys)).toBeCloseTo(50, 0);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('a cubic Bézier passes its control points’ pull and ends on the end point', () => {
    const n = stage();
    clock.frameMs = 25;
    n.setPosition(10, 10);
    runAction(
      n,
      bezierTo(1, [
        { x: 10, y: 110 },
        { x: 110, y: 110 },
        { x: 110, y: 10 },
      ]),
    );
    clock.advance(500);
    // Midpoint of a cubic: (P0 + 3 C1 + 3 C2 + P3) / 8.
    expect(n.x).toBeCloseTo(60);
    // For y this gives (10 + 3·110 + 3·110 + 10) / 8 = 85.
    expect(n.y).toBeCloseTo(85);
    clock.advance(600);
    expect([n.x, n.y]).toEqual([110, 10]);
    const rel = new BezierBy(1, [
      { x: 0, y: 1 },
      { x: 1, y: 1 },
      { x: 1, y: 0 },
    ]).reverse();
    expect(rel.duration).toBe(1);
  });

  it('blink toggles visibility n times over its duration and ends as it began', () => {
    const n = stage();
    clock.frameMs = 10;
    runAction(n, blink(1, 3));
    let changes = 0;
    let last = n.visible;
    // 110 frames of 10 ms run 100 ms past the end, so a stray toggle after the blink would be
    // counted too.
    for (let i = 0; i < 110; i++) {
      clock.advance(10);
      if (n.visible !== last) changes++;
      last = n.visible;
    }
    // Three hide/show pairs; the last show is the end state.
    expect(changes).toBe(6);
    expect(n.visible).toBe(true);
  });

  it('rotateTo turns the short way, rotateBy the full amount', () => {
    const n = stage();
    n.angle = 350;
    runAction(n, rotateTo(0.1, 10));
    clock.advance(200);
    // From 350 to 10 the plain difference is -340, which becomes +20, so the node ends at 370 and
    // not at 10.
    expect(n.angle).toBeCloseTo(370);
    runAction(n, rotateBy(0.1, 720));
    clock.advance(200);
    // Starts from 370 and adds the full 720 without reducing either to one turn.
    expect(n.angle).toBeCloseTo(1090);
  });

  it('an eased action still ends exactly on its target', () => {
    const n = stage();
    runAction(n, moveTo(0.3, 100, 0).easing(easeSineInOut()));
    clock.advance(100);
    expect(n.x).toBeGreaterThan(0);
    // A third of the way through, the sine curve gives 0.25, so x is near 25, below the 33.3 of
    // linear motion.
    expect(n.x).toBeLessThan(100 / 3);
    clock.advance(300);
    expect(n.x).toBe(100);
  });
});

describe('easing curves', () => {
  // Walks the whole table, so a newly added curve is covered without a new test. The comparison
  // allows for rounding, since some curves only come very close to 0 or 1.
  it.each(Object.entries(easings))('%s starts at 0 and ends at 1', (_, f) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });
});
