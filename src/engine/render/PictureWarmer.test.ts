/*
 * Drives a `PictureWarmer` and a `DomRenderer` that share one set of sheets, against a hand-made
 * window whose idle turns and image decodes run only when a test lets them. The tests register
 * scenes, let the warmer make their pictures ahead of time, and compare the keys on each started
 * sheet with those expected. Several then run the scene and render it, where a sheet count that
 * has not grown shows that nothing had to be drawn anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeContainer } from '../../../test/helpers/FakeDom';
import { clock, timers } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { Prefab } from '../Prefab';
import { resetEngine } from '../reset';
import { ProgressBar } from '../widgets/ProgressBar';
import { Sprite } from '../widgets/Sprite';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { DomRenderer } from './DomRenderer';
import type { Picture } from './PictureSheets';
import { PictureWarmer, TREE_BUILT_AHEAD } from './PictureWarmer';

/** A window whose idle turns run when the test says, and whose pictures decode when it says. */
function fakeWindow() {
  // Callbacks wait here in the order they were asked for; only `turn` and `runIdle` take them out.
  const idle: (() => void)[] = [];
  // Image addresses in the order their decoding began, so the length is the number of sheets
  // started so far.
  const started: string[] = [];
  const decodes: (() => void)[] = [];
  class FakeImage {
    src = '';
    decode(): Promise<void> {
      started.push(this.src);
      return new Promise((resolve) => decodes.push(resolve));
    }
  }
  const win = {
    Image: FakeImage,
    requestIdleCallback: (fn: (d: { timeRemaining(): number }) => void) => {
      // Each turn reports 50 ms left, however long the work in it takes by the fake window's own
      // time.
      idle.push(() => fn({ timeRemaining: () => 50 }));
    },
  } as unknown as Window;
  const settle = async (): Promise<void> => {
    // `splice(0)` empties the list before any decode resolves, so a decode begun by what follows
    // waits for the next settling.
    for (const d of decodes.splice(0)) d();
    // Code awaiting a decode goes on in microtasks, some chained behind others. Without these
    // rounds an idle turn asked for after a decode might not be queued yet when the caller looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Runs idle turns, each followed by the decoding of what it started, until none is asked for. */
  const runIdle = async (): Promise<number> => {
    let turns = 0;
    // The length is read afresh each time, since a turn or the decoding after it may ask for
    // another.
    while (idle.length > 0) {
      idle.shift()!();
      turns++;
      await settle();
    }
    // Zero means that no turn was asked for at all, which some tests rely on.
    return turns;
  };
  /** The pictures on each sheet whose decoding was started, by key. */
  const sheets = (): string[][] =>
    started.map((url) => [...decodeURIComponent(url).matchAll(/data-k="([^"]+)"/g)].map((m) => m[1]));
  /** Runs the one idle turn asked for, and the decoding of what it started. */
  const turn = async (): Promise<void> => {
    // With no turn waiting this runs nothing and only settles the decodes.
    idle.shift()?.();
    await settle();
  };
  return { win, sheets, runIdle, turn, waiting: () => idle.length };
}

/** A renderer drawing into a fake page when the test says, and a warmer on its sheets. */
function warmerOnRenderer(win: Window) {
  const { container } = fakeContainer();
  const renderer = new DomRenderer(container as unknown as HTMLElement, { drawOnFrame: false, pointer: false });
  // Renderer and warmer must get the same source in these tests: a frame and size then give the
  // same key on both sides, and a picture already placed is found again.
  renderer.setPictures(source);
  // The warmer works on the renderer's own sheets, so `sheetCount` counts the sheets made by
  // either.
  return { renderer, warmer: new PictureWarmer(win, renderer.sheets) };
}

function sprites(parent: Node, names: string[], w = 100, h = 50): void {
  for (const name of names) {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name);
    parent.addChild(n);
  }
}

/** A component that holds a prefab it opens later, as the lobby's controller holds its layers. */
class PopupHolder extends Component {
  popup: Prefab | null = null;
}

function source(frame: SpriteFrame, w: number, h: number): Picture | null {
  // A frame with no picture, put into some scenes to show that it adds no key to a sheet.
  if (frame.name === 'none') return null;
  const key = `${frame.name}:${w}x${h}`;
  // The key travels inside the SVG text, so `sheets` can read it back from the encoded address.
  // The text must start with "<svg " because `flush` inserts the picture's position there.
  return { key, width: w, height: h, svg: `<svg data-k="${key}" width="${w}" height="${h}"></svg>` };
}

// The tests share the imported `director` and timers and register the same scene names again, so
// each starts from a reset engine.
beforeEach(() => resetEngine());
afterEach(() => vi.restoreAllMocks());

describe('pictures made before a scene is shown', () => {
  it('puts each picture of a scene and of the prefabs it holds on a sheet once, a sheet per idle turn, and the scene then makes none', async () => {
    const popup = new Prefab('popup', () => {
      const root = new Node('popup');
      sprites(root, ['frame', 'bg']);
      return root;
    });
    const icons = Array.from({ length: 30 }, (_, i) => `icon${i}`);
    director.registerScene('Lobby', (canvas) => {
      sprites(canvas, ['bg', 'none', ...icons]);
      const holder = new Node('holder');
      holder.addComponent(PopupHolder).popup = popup;
      canvas.addChild(holder);
    });
    const { win, sheets, runIdle } = fakeWindow();
    const { renderer, warmer } = warmerOnRenderer(win);
    warmer.preload('Lobby');
    // Asking twice must add nothing: the counts below stay those of a single asking.
    warmer.preload('Lobby');
    // Nothing is made before the pictures' source is known.
    expect(await runIdle()).toBe(0);
    warmer.setPictures(source);
    await runIdle();
    const keys = ['bg', ...icons, 'frame'].map((n) => `${n}:100x50`);
    // The 32 keys split into a sheet of 24 and one of 8. The popup's `frame` comes last, after the
    // scene's own pictures.
    expect(sheets()).toEqual([keys.slice(0, 24), keys.slice(24)]);
    // One `bg`, 30 icons and one `frame`; the popup's `bg` has the same key as the scene's, and
    // `none` has no picture.
    expect(warmer.madeCount).toBe(32);
    director.runSceneImmediate('Lobby');
    renderer.render();
    expect(renderer.sheets.sheetCount).toBe(2);
    renderer.destroy();
  });

  it("makes a stepped bar's picture at each of its steps with its scene, so that stepping it draws no picture of its own", async () => {
    director.registerScene('Loading', (canvas) => {
      const track = new Node('progress');
      track.setContentSize(200, 30);
      const barNode = new Node('bar');
      // The bar starts with no width, so the widths expected below can't come from the node's size
      // as built.
      barNode.setContentSize(0, 30);
      const bar = barNode.addComponent(Sprite);
      bar.spriteFrame = new SpriteFrame('bar');
      track.addChild(barNode);
      const pb = track.addComponent(ProgressBar);
      pb.barSprite = bar;
      pb.totalLength = 200;
      // Steps of a quarter of 200 give widths of 50, 100, 150 and 200, the four keys expected
      // below.
      pb.step = 0.25;
      canvas.addChild(track);
    });
    const { win, sheets, runIdle } = fakeWindow();
    const { renderer, warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    warmer.preload('Loading');
    await runIdle();
    const steps = ['bar:50x30', 'bar:100x30', 'bar:150x30', 'bar:200x30'];
    expect(sheets()).toHaveLength(1);
    // Only the four steps are required, in whatever order; the sheet may hold other keys too.
    expect(sheets()[0]).toEqual(expect.arrayContaining(steps));
    director.runSceneImmediate('Loading');
    const pb = director.getCanvas()!.getChildByName('progress')!.getComponent(ProgressBar)!;
    const shown: (string | null)[] = [];
    for (const fill of [0.25, 0.5, 0.75, 1]) {
      pb.progress = fill;
      // Nothing draws on its own here, so each fill needs a render before its element is read.
      renderer.render();
      shown.push(renderer.elementOf(pb.barSprite!.node)!.getAttribute('data-picture'));
    }
    expect(shown).toEqual(steps);
    expect(renderer.sheets.sheetCount).toBe(1);
    renderer.destroy();
  });

  it('makes the pictures of the frames a sprite may be given, at its size, so that giving it one draws no picture of its own', async () => {
    const badges = ['badge0', 'badge1', 'badge2'].map((n) => new SpriteFrame(n));
    director.registerScene('Hall', (canvas) => {
      const n = new Node('badge');
      n.setContentSize(60, 60);
      // Only `choices` is set, not `spriteFrame`, so the three pictures can come from nowhere but
      // the choices.
      n.addComponent(Sprite).choices = badges;
      canvas.addChild(n);
    });
    const { win, sheets, runIdle } = fakeWindow();
    const { renderer, warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    warmer.preload('Hall');
    await runIdle();
    expect(sheets()).toEqual([['badge0:60x60', 'badge1:60x60', 'badge2:60x60']]);
    director.runSceneImmediate('Hall');
    const badge = director.getCanvas()!.getChildByName('badge')!;
    badge.getComponent(Sprite)!.spriteFrame = badges[2];
    renderer.render();
    expect(renderer.elementOf(badge)!.getAttribute('data-picture')).toBe('badge2:60x60');
    expect(renderer.sheets.sheetCount).toBe(1);
    renderer.destroy();
  });

  it('once every scene asked for has its pictures, has the director build a scene ahead, once, in an idle turn of its own', async () => {
    const built: number[] = [];
    const { win, sheets, runIdle } = fakeWindow();
    director.registerScene(
      'Lobby',
      (canvas) => sprites(canvas, ['bg']),
      () => {
        // Notes how many sheets had been started when the tree was built, so the list tells both
        // how often and how late that happened.
        built.push(sheets().length);
        const tree = new Node('ahead');
        // `bg` is already placed by the scene itself, which leaves only `late` for the new sheet.
        sprites(tree, ['bg', 'late']);
        director.emit(TREE_BUILT_AHEAD, tree);
      },
    );
    director.registerScene('Loading', (canvas) => sprites(canvas, ['bar']));
    const { warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    warmer.preload('Lobby');
    warmer.preload('Loading');
    warmer.preload('Lobby');
    await runIdle();
    // Built once, after both scenes' sheet, with only what it alone shows on a sheet of its own.
    expect(built).toEqual([1]);
    expect(sheets()).toEqual([['bg:100x50', 'bar:100x50'], ['late:100x50']]);
    // `Loading` was registered without a callback for building ahead, and the director answers
    // false for it.
    expect(director.buildAhead('Loading')).toBe(false);
  });

  it('puts a turn off while a timer is due within the longest turn yet and a frame, until after that timer, eight turns in a row at most', async () => {
    director.registerScene('Loading', (canvas) => sprites(canvas, ['bar']));
    director.registerScene('Lobby', (canvas) => sprites(canvas, ['bg']));
    director.registerScene('Hall', (canvas) => sprites(canvas, ['map']));
    const { win, sheets, turn, waiting } = fakeWindow();
    // The page's time: each picture takes a slow phone 60 ms.
    let now = 0;
    // This time moves only when the source draws a picture, 60 ms for each, and stands apart from
    // the engine's `clock`. It is set before the warmer is made.
    Object.assign(win, { performance: { now: () => now } });
    const { warmer } = warmerOnRenderer(win);
    warmer.setPictures((frame, w, h) => {
      now += 60;
      return source(frame, w, h);
    });
    warmer.preload('Loading');
    // This first turn draws one picture and so sets the longest turn at 60 ms.
    await turn();
    expect(sheets()).toEqual([['bar:100x50']]);

    // The first scene's end, 70 ms on (within 60 + 17 ms): the turns wait until it has come.
    let switched = false;
    timers.setTimeout(() => {
      switched = true;
    }, 70);
    warmer.preload('Lobby');
    await turn();
    await turn();
    expect(sheets()).toHaveLength(1);
    // A turn put off asks for another, so one is still waiting after two that drew nothing.
    expect(waiting()).toBe(1);
    clock.advance(70);
    expect(switched).toBe(true);
    await turn();
    expect(sheets()).toEqual([['bar:100x50'], ['bg:100x50']]);

    // Timers due one after another hold the pictures back eight turns at most.
    timers.setInterval(() => {}, 30);
    warmer.preload('Hall');
    let putOff = 0;
    // The bound of 20 makes a missing limit fail the test instead of looping on. The break skips
    // the increment, so 8 means eight turns put off and the sheet made in the ninth.
    for (; putOff < 20 && waiting() > 0; putOff++) {
      await turn();
      if (sheets().length === 3) break;
    }
    expect(putOff).toBe(8);
  });

  it('puts no turn off where the page cannot tell the time', async () => {
    director.registerScene('Loading', (canvas) => sprites(canvas, ['bar']));
    const { win, sheets, turn } = fakeWindow();
    const { warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    // Due in 5 ms, near enough to hold a turn back if the fake window had a `performance` to
    // measure with.
    timers.setTimeout(() => {}, 5);
    warmer.preload('Loading');
    await turn();
    expect(sheets()).toEqual([['bar:100x50']]);
  });

  it('passes over a scene whose tree cannot be built apart, with one warning', async () => {
    director.registerScene('Broken', () => {
      throw new Error('needs the running game');
    });
    director.registerScene('Fine', (canvas) => sprites(canvas, ['ok']));
    // Keeps the warning out of the test's output while counting it; the spy is taken off again
    // after each test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, sheets, runIdle } = fakeWindow();
    const { warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    warmer.preload('Broken');
    warmer.preload('Fine');
    await runIdle();
    expect(sheets()).toEqual([['ok:100x50']]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('makes the pictures of a tree built ahead at once, on a sheet of their own, which the tree then shown draws from', async () => {
    const { win, sheets, runIdle } = fakeWindow();
    const { renderer, warmer } = warmerOnRenderer(win);
    warmer.setPictures(source);
    const ahead = new Node('Canvas');
    sprites(ahead, ['bg', 'none']);
    const inner = new Node('panel');
    // A nested node of another size: its picture must be found below the top level and made at 40
    // by 40.
    sprites(inner, ['icon'], 40, 40);
    ahead.addChild(inner);
    director.emit(TREE_BUILT_AHEAD, ahead);
    // At once, with no idle turn: the tree is built while the page waits for an answer.
    expect(sheets()).toEqual([['bg:100x50', 'icon:40x40']]);
    director.registerScene('Lobby', (canvas) => {
      // Walks a copy, since moving a child to the canvas may change `ahead.children` during the
      // walk.
      for (const c of [...ahead.children]) canvas.addChild(c);
    });
    director.runSceneImmediate('Lobby');
    renderer.render();
    expect(renderer.sheets.sheetCount).toBe(1);
    // A stopped warmer makes nothing more.
    warmer.stop();
    const later = new Node('later');
    sprites(later, ['late']);
    director.emit(TREE_BUILT_AHEAD, later);
    // After the stop the event leads to no idle turn, and the next line shows that no sheet was
    // made at once either.
    expect(await runIdle()).toBe(0);
    expect(sheets()).toHaveLength(1);
    renderer.destroy();
  });
});
