/*
 * Checks that the scene sound component starts, mutes and stops its music and plays its effects,
 * and that click sounds reach the right controller. Each audio case builds a component on a new
 * node, calls its operations and reads the result from the engine's record in audioEngine.played
 * or from the playing id. That id is a static field shared by all components, so the engine is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Node, resetEngine, sys } from '../engine/index';
import { AUDIO_CLIP_NAMES, AudioHandle } from './AudioHandle';
import { ext } from './ext';
import { GameData } from './GameData';
import { GameSoundEffect } from './GameSoundEffect';

function handle(): AudioHandle {
  return new Node('AudioControl').addComponent(AudioHandle);
}

// AudioHandle clears its static music id in a director reset hook. The effect volume is set to 1
// because each effect reads it from ext.gameData just before it starts.
beforeEach(() => {
  resetEngine();
  ext.gameData = new GameData();
  ext.gameData.effectVolume = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('AudioHandle', () => {
  // onPlayBgm stops the current track before it starts another, so the second call yields a new id
  // and a second record entry.
  it('restarts the one music track from its beginning on every play, at half volume', () => {
    const a = handle();
    a.onPlayBgm();
    const first = AudioHandle._bgmID!;
    a.onPlayBgm();
    const second = AudioHandle._bgmID!;
    expect(second).not.toBe(first);
    expect(audioEngine.isPlaying(first)).toBe(false);
    expect(audioEngine.isPlaying(second)).toBe(true);
    expect(audioEngine.getVolume(second)).toBe(0.5);
    expect(audioEngine.played.filter((p) => p.kind === 'music')).toEqual([
      { kind: 'music', clip: 'bgm', loop: true, at: 0 },
      { kind: 'music', clip: 'bgm', loop: true, at: 0 },
    ]);
  });

  // With no music id the volume call returns early, so nothing is played. Later calls only move
  // the volume between 0 and 0.5 on the same id.
  it('silences the music without stopping it and makes it audible again, and never starts music itself', () => {
    const a = handle();
    a.onSetMusicVolume(true);
    expect(audioEngine.played).toHaveLength(0);
    a.onPlayBgm();
    const id = AudioHandle._bgmID!;
    a.onSetMusicVolume(false);
    expect(audioEngine.isPlaying(id)).toBe(true);
    expect(audioEngine.getVolume(id)).toBe(0);
    a.onSetMusicVolume(true);
    expect(audioEngine.getVolume(id)).toBe(0.5);
  });

  // The second component stops a track it never started because both read the same static id. A
  // repeated stop finds the id undefined and returns.
  it("stops music that another scene's component started", () => {
    const lobby = handle();
    const match = handle();
    lobby.onPlayBgm();
    const id = AudioHandle._bgmID!;
    match.onStopBgm();
    expect(audioEngine.isPlaying(id)).toBe(false);
    expect(AudioHandle._bgmID).toBeUndefined();
    expect(() => match.onStopBgm()).not.toThrow();
  });

  it.each([
    ['onPlayClick', 'click'],
    ['onPlayWin', 'win'],
    ['onPlayLose', 'lose'],
    ['onPlayMove', 'move'],
    ['onPlayJail', 'jail'],
    ['onPlayBuild', 'build'],
    ['onPlayRoll', 'roll'],
    ['onPlaySendGold', 'sendGold'],
    ['onPlayReceiveGold', 'receiveGold'],
    ['onPlayPK', 'pk'],
    ['onPlayGetTalent', 'gettalent'],
    ['onPlayUseTalent', 'usetalent'],
    ['onPlayShareGift', 'sharegift'],
    ['onPlayTick', 'tick'],
  ] as const)('%s plays the clip "%s" once, not looping', (op, clip) => {
    // Comparing the whole record also fails an operation that starts a second sound.
    handle()[op]();
    expect(audioEngine.played).toEqual([{ kind: 'effect', clip, loop: false, at: 0 }]);
  });

  // The engine's effect volume is set again before each effect, so a changed setting takes effect
  // at the next sound, not at once.
  it('starts effects silently while effects are switched off', () => {
    const a = handle();
    ext.gameData.effectVolume = 0;
    a.onPlayRoll();
    expect(audioEngine.played).toHaveLength(1);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    ext.gameData.effectVolume = 1;
    a.onPlayRoll();
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it('stores the effect switch through the player settings', () => {
    handle().onSetEffectVolume(0);
    expect(ext.gameData.effectVolume).toBe(0);
    expect(sys.localStorage.getItem('EFFECT_SWITCH')).toBe('0');
  });

  // Both lists are sorted, so slot order is free, but a missing, extra or doubled clip name fails.
  it('has a clip for each of the 15 sounds of the bundle', () => {
    expect(Object.values(AUDIO_CLIP_NAMES).sort()).toEqual(
      [
        'tick',
        'move',
        'gettalent',
        'win',
        'receiveGold',
        'bgm',
        'sendGold',
        'pk',
        'roll',
        'lose',
        'jail',
        'usetalent',
        'sharegift',
        'click',
        'build',
      ].sort(),
    );
  });
});

describe('GameSoundEffect', () => {
  it('plays the click on the controller that registered last', () => {
    const se = new GameSoundEffect();
    const lobby = { onPlayClick: vi.fn() };
    const match = { onPlayClick: vi.fn() };
    se.onSetDelegate(lobby);
    se.onSetDelegate(match);
    se.onPlayClick();
    expect(match.onPlayClick).toHaveBeenCalledTimes(1);
    expect(lobby.onPlayClick).not.toHaveBeenCalled();
  });

  // Two calls give two errors: the first has no delegate, the second has one without onPlayClick.
  it('only writes an error log when no controller has registered, or it cannot play the click', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const se = new GameSoundEffect();
    se.onPlayClick();
    se.onSetDelegate({});
    se.onPlayClick();
    expect(err).toHaveBeenCalledTimes(2);
  });
});
