/*
 * Checks the audio engine in two settings: headless, where the record of played sounds and the
 * playing state are inspected, and with page elements, where a fake Audio class stands in for the
 * browser's. The engine is one shared object, so it is reset before each test, and the page tests
 * also switch its element mode on and off around themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../Clock';
import { resetEngine } from '../reset';
import { AudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';

beforeEach(() => resetEngine());

describe('audio engine, headless', () => {
  it('records what was played, when, and whether it loops', () => {
    audioEngine.playMusic('bgm', true);
    clock.advance(250);
    // A clip object and a plain name are both accepted; the record holds the name either way.
    audioEngine.playEffect(new AudioClip('click'), false);
    expect(audioEngine.played).toEqual([
      { kind: 'music', clip: 'bgm', loop: true, at: 0 },
      { kind: 'effect', clip: 'click', loop: false, at: 250 },
    ]);
  });

  it('one music track at a time; stopMusic and stopAll end what plays', () => {
    const first = audioEngine.playMusic('bgm', true);
    const second = audioEngine.playMusic('win', false);
    expect(audioEngine.isPlaying(first)).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Looping, so the effect is still playing when the music stops and shows that stopMusic leaves
    // effects alone.
    const loop = audioEngine.playEffect('tick', true);
    audioEngine.stopMusic();
    expect([audioEngine.isMusicPlaying(), audioEngine.isPlaying(second), audioEngine.isPlaying(loop)]).toEqual([
      false,
      false,
      true,
    ]);
    audioEngine.stopAll();
    expect(audioEngine.isPlaying(loop)).toBe(false);
  });

  it('keeps volumes within 0..1 and applies the effects volume to playing effects', () => {
    const id = audioEngine.playEffect('move', true);
    audioEngine.setEffectsVolume(2);
    expect(audioEngine.getVolume(id)).toBe(1);
    audioEngine.setEffectsVolume(0);
    expect(audioEngine.getVolume(id)).toBe(0);
    // NaN is stored as 0, so it cannot linger as a volume.
    audioEngine.setMusicVolume(Number.NaN);
    expect(audioEngine.getMusicVolume()).toBe(0);
  });

  it('an engine reset stops everything and forgets the record', () => {
    audioEngine.playMusic('bgm');
    resetEngine();
    expect(audioEngine.played).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('audio engine, in a page', () => {
  // Each fake element adds itself here, which lets a test read its address and fire its listeners
  // by hand.
  const made: { src: string; listeners: Record<string, () => void> }[] = [];
  class FakeAudio {
    loop = false;
    volume = 1;
    readonly listeners: Record<string, () => void> = {};
    constructor(readonly src: string) {
      made.push(this);
    }
    addEventListener(type: string, fn: () => void): void {
      this.listeners[type] = fn;
    }
    /**
     * Rejecting each time makes every page test run the failed-playback path.
     */
    play(): Promise<void> {
      // The browser refuses (no user gesture yet) or the file is missing.
      return Promise.reject(new Error('NotAllowedError'));
    }
    pause(): void {}
  }

  beforeEach(() => {
    // Emptied in place, since FakeAudio pushes to this same array.
    made.length = 0;
    vi.stubGlobal('Audio', FakeAudio);
    // Runs after the outer reset, so the reset cannot undo it.
    audioEngine.useElements = true;
  });

  afterEach(() => {
    // Switched back so that later tests do not try to build elements.
    audioEngine.useElements = false;
    vi.unstubAllGlobals();
  });

  it('plays files under /sounds/ by clip name and stays silent when playback fails', async () => {
    const id = audioEngine.playEffect('click');
    // Gives handlers of the rejected play() promise a turn before the checks.
    await Promise.resolve();
    expect(made.map((a) => a.src)).toEqual(['/sounds/click.mp3']);
    // Imitates the browser reporting a file that fails to load; the sound must then count as
    // ended.
    made[0].listeners.error();
    expect(audioEngine.isPlaying(id)).toBe(false);
  });

  it.each(['../../etc/passwd', 'a b', 'x?y=1'])('a clip name like %j never points outside /sounds/', (name) => {
    audioEngine.playEffect(name);
    // Also holds when no element was made, as every() is true for an empty list.
    expect(made.every((a) => a.src.startsWith('/sounds/') && !a.src.includes('..'))).toBe(true);
    // The record keeps the name exactly as it was passed.
    expect(audioEngine.played.at(-1)?.clip).toBe(name);
  });
});
