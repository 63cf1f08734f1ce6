/*
 * Checks the synthesised sounds in two ways. The first tests render each sound to samples and
 * measure its peak, length and edges. The last one plays clips through AudioHandle with the
 * browser's Audio and URL replaced by fakes, and follows each clip from blob to element to the
 * engine's play record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Node, renderSound, resetEngine, SYNTH_RATE } from '../engine/index';
import { AUDIO_CLIP_NAMES, AudioHandle } from './AudioHandle';
import { ext } from './ext';
import { GameData } from './GameData';
import { GAME_SOUNDS } from './gameSounds';

const CLIPS = Object.values(AUDIO_CLIP_NAMES);

describe("the game's sounds", () => {
  // Both the element switch and the stubbed globals outlive a test, so they are undone here.
  afterEach(() => {
    audioEngine.useElements = false;
    vi.unstubAllGlobals();
  });

  it('give each of the clips of the sound bundle a sound, and nothing else', () => {
    // Sorting works in place, so the shared CLIPS list is copied first.
    expect(Object.keys(GAME_SOUNDS).sort()).toEqual([...CLIPS].sort());
    expect(CLIPS).toHaveLength(15);
  });

  it.each(CLIPS)('%s sounds, within full scale, for no longer than it should', (name) => {
    const xs = renderSound(GAME_SOUNDS[name]);
    const peak = xs.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThanOrEqual(1);
    // The music lasts 16 beats of 0.5 s, so 8 s; the longest effect, win, lasts 1.3 s.
    expect(xs.length / SYNTH_RATE).toBeLessThanOrEqual(name === 'bgm' ? 10 : 1.5);
  });

  it('the music starts and ends at silence, so that its loop does not click', () => {
    const xs = renderSound(GAME_SOUNDS.bgm);
    expect(Math.abs(xs[0])).toBeLessThan(0.01);
    // The last note starts at 7.75 s and lasts 0.225 s, which leaves 25 ms of silence before the
    // loop point.
    expect(Math.abs(xs[xs.length - 1])).toBeLessThan(0.01);
  });

  it('a scene with sound plays them in the page as synthesised files; headless the plays are still recorded', () => {
    resetEngine();
    ext.gameData = new GameData();
    // gameInit doesn't run here, so the effect volume is set by hand.
    ext.gameData.effectVolume = 1;
    const made: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        loop = false;
        volume = 1;
        constructor(src: string) {
          made.push(src);
        }
        addEventListener(): void {}
        play(): Promise<void> {
          return Promise.resolve();
        }
        pause(): void {}
      },
    );
    const blobs: Blob[] = [];
    vi.stubGlobal('URL', {
      createObjectURL: (b: Blob) => {
        blobs.push(b);
        // Numbering the URLs by blob shows in the list of made elements whether a clip was encoded
        // again.
        return `blob:sound-${blobs.length}`;
      },
      revokeObjectURL: () => {},
    });
    audioEngine.useElements = true;
    const node = new Node('AudioControl');
    const handle = node.addComponent(AudioHandle);
    handle.onLoad();
    handle.onPlayClick();
    handle.onPlayClick();
    handle.onPlayBgm();
    // Each clip is written once and reused.
    expect(made).toEqual(['blob:sound-1', 'blob:sound-1', 'blob:sound-2']);
    expect(blobs.map((b) => b.type)).toEqual(['audio/wav', 'audio/wav']);
    expect(audioEngine.played.map((p) => p.clip)).toEqual(['click', 'click', 'bgm']);
  });
});
