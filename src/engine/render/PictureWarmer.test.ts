import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { Prefab } from '../Prefab';
import { resetEngine } from '../reset';
import { Sprite } from '../widgets/Sprite';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { PictureWarmer } from './PictureWarmer';

/** A window whose idle turns run when the test says, and whose pictures decode when it says. */
function fakeWindow() {
  const idle: (() => void)[] = [];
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
      idle.push(() => fn({ timeRemaining: () => 50 }));
    },
  } as unknown as Window;
  const settle = async (): Promise<void> => {
    for (const d of decodes.splice(0)) d();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Runs idle turns, each followed by the decoding of what it started, until none is asked for. */
  const runIdle = async (): Promise<number> => {
    let turns = 0;
    while (idle.length > 0) {
      idle.shift()!();
      turns++;
      await settle();
    }
    return turns;
  };
  return { win, started, runIdle };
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

const source = (frame: SpriteFrame, w: number, h: number): string | null =>
  frame.name === 'none' ? null : `pic:${frame.name}:${w}x${h}`;

beforeEach(() => resetEngine());
afterEach(() => vi.restoreAllMocks());

describe('pictures made before a scene is shown', () => {
  it("makes each picture of a scene and of the prefabs it holds once, a few per idle turn, waiting for each turn's decoding", async () => {
    const popup = new Prefab('popup', () => {
      const root = new Node('popup');
      sprites(root, ['frame', 'bg']);
      return root;
    });
    director.registerScene('Lobby', (canvas) => {
      sprites(canvas, ['bg', 'none', ...Array.from({ length: 10 }, (_, i) => `icon${i}`)]);
      const holder = new Node('holder');
      holder.addComponent(PopupHolder).popup = popup;
      canvas.addChild(holder);
    });
    const { win, started, runIdle } = fakeWindow();
    const warmer = new PictureWarmer(win);
    warmer.preload('Lobby');
    warmer.preload('Lobby');
    // Nothing is made before the pictures' source is known.
    expect(await runIdle()).toBe(0);
    warmer.setPictures(source);
    const turns = await runIdle();
    expect(started).toEqual([
      'pic:bg:100x50',
      ...Array.from({ length: 10 }, (_, i) => `pic:icon${i}:100x50`),
      'pic:frame:100x50',
    ]);
    expect(warmer.madeCount).toBe(12);
    expect(turns).toBeGreaterThanOrEqual(2);
  });

  it('passes over a scene whose tree cannot be built apart, with one warning', async () => {
    director.registerScene('Broken', () => {
      throw new Error('needs the running game');
    });
    director.registerScene('Fine', (canvas) => sprites(canvas, ['ok']));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, started, runIdle } = fakeWindow();
    const warmer = new PictureWarmer(win);
    warmer.setPictures(source);
    warmer.preload('Broken');
    warmer.preload('Fine');
    await runIdle();
    expect(started).toEqual(['pic:ok:100x50']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
