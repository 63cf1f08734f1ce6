import { clock } from '../Clock';
import { director } from '../Director';
import { sys } from '../sys';
import { AudioClip } from './AudioClip';
import { encodeWav, renderSound, type SynthSound } from './synth';

/** What a headless run records of each sound started: kind, clip name, loop and clock time (ms since start). */
export interface PlayedSound {
  kind: 'music' | 'effect';
  clip: string;
  loop: boolean;
  at: number;
}

interface Playing {
  id: number;
  kind: 'music' | 'effect';
  clip: string;
  loop: boolean;
  volume: number;
  paused: boolean;
  el: HTMLAudioElement | null;
}

/** Where the page finds sound files by clip name. */
const SOUND_DIR = '/sounds/';
const SAFE_NAME = /^[\w\-.]+$/;

function nameOf(clip: AudioClip | string | null | undefined): string {
  if (clip instanceof AudioClip) return clip.name;
  return typeof clip === 'string' ? clip : '';
}

/** The file a clip plays from; names are kept to a plain file name so no clip can point elsewhere. */
function urlOf(clip: AudioClip | string): string | null {
  if (clip instanceof AudioClip && clip.url) return clip.url.startsWith(SOUND_DIR) ? clip.url : null;
  const base = nameOf(clip).split('/').pop() ?? '';
  if (!SAFE_NAME.test(base) || base.startsWith('.')) return null;
  return `${SOUND_DIR}${encodeURIComponent(base)}${base.includes('.') ? '' : '.mp3'}`;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/**
 * Music (one track at a time) and sound effects. Headless it only records what was played in
 * `played`; in the page it plays through audio elements the clip's synthesised sound (see `setSynth`)
 * or else its file under /sounds/, and stays silent when a file is missing or the browser refuses to play.
 */
export class AudioEngine {
  /** Every sound started since the last reset, in order. */
  readonly played: PlayedSound[] = [];
  /** Plays through audio elements; on by default in a page with audio support. */
  useElements = sys.isBrowser && typeof (globalThis as any).Audio === 'function';
  private readonly _playing = new Map<number, Playing>();
  private _nextId = 1;
  private _music: number | null = null;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private readonly _synths = new Map<string, SynthSound>();
  /** Synthesised sounds already written as files the page can play, by clip name. */
  private readonly _synthUrls = new Map<string, string>();

  /**
   * Gives a clip name a sound synthesised from its description instead of a file: in the page it is
   * rendered the first time it plays and kept for later plays; headless only the play is recorded.
   */
  setSynth(name: string, sound: SynthSound): void {
    this._synths.set(name, sound);
    const url = this._synthUrls.get(name);
    if (url) {
      this._synthUrls.delete(name);
      (globalThis as any).URL?.revokeObjectURL?.(url);
    }
  }

  /** True when the clip name plays a synthesised sound. */
  hasSynth(name: string): boolean {
    return this._synths.has(name);
  }

  /** Starts a music track (stopping the one before); returns its id. */
  playMusic(clip: AudioClip | string, loop = true): number {
    this.stopMusic();
    const id = this._play('music', clip, loop, this._musicVolume);
    this._music = id;
    return id;
  }

  /** Starts a sound effect; returns its id. */
  playEffect(clip: AudioClip | string, loop = false): number {
    return this._play('effect', clip, loop, this._effectsVolume);
  }

  /** Stops one sound. */
  stop(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    this._playing.delete(id);
    if (this._music === id) this._music = null;
    if (p.el) {
      try {
        p.el.pause();
      } catch {
        // A half-loaded element may refuse; it is dropped anyway.
      }
    }
  }

  /** Stops the music. */
  stopMusic(): void {
    if (this._music != null) this.stop(this._music);
    this._music = null;
  }

  /** Stops every sound effect. */
  stopAllEffects(): void {
    for (const p of [...this._playing.values()]) if (p.kind === 'effect') this.stop(p.id);
  }

  /** Stops every sound. */
  stopAll(): void {
    for (const id of [...this._playing.keys()]) this.stop(id);
  }

  /** Holds the music. */
  pauseMusic(): void {
    if (this._music != null) this.pause(this._music);
  }

  /** Lets the music play on. */
  resumeMusic(): void {
    if (this._music != null) this.resume(this._music);
  }

  /** Holds one sound. */
  pause(id: number): void {
    const p = this._playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    p.el?.pause();
  }

  /** Lets one held sound play on. */
  resume(id: number): void {
    const p = this._playing.get(id);
    if (!p?.paused) return;
    p.paused = false;
    this._start(p);
  }

  /** Holds every sound (the app went to the background). */
  pauseAll(): void {
    for (const id of this._playing.keys()) this.pause(id);
  }

  /** Lets every held sound play on. */
  resumeAll(): void {
    for (const id of this._playing.keys()) this.resume(id);
  }

  /** Sets one sound's volume, 0..1. */
  setVolume(id: number, v: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    p.volume = clamp01(v);
    if (p.el) p.el.volume = p.volume;
  }

  /** Sets the music volume, 0..1 (applies to the playing track too). */
  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    if (this._music != null) this.setVolume(this._music, this._musicVolume);
  }

  /** Sets the volume of effects played from now on and of those playing, 0..1. */
  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    for (const p of this._playing.values()) if (p.kind === 'effect') this.setVolume(p.id, this._effectsVolume);
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Volume of one sound, or 0 when it is not playing. */
  getVolume(id: number): number {
    return this._playing.get(id)?.volume ?? 0;
  }

  /** True while a music track is playing (not paused). */
  isMusicPlaying(): boolean {
    const p = this._music != null ? this._playing.get(this._music) : undefined;
    return !!p && !p.paused;
  }

  /** True while the sound plays or is held. */
  isPlaying(id: number): boolean {
    return this._playing.has(id);
  }

  /** Stops everything, forgets what was played and restores full volumes (engine reset). */
  reset(): void {
    this.stopAll();
    this.played.length = 0;
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  private _play(kind: 'music' | 'effect', clip: AudioClip | string, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const name = nameOf(clip);
    this.played.push({ kind, clip: name, loop, at: clock.elapsed() });
    const p: Playing = { id, kind, clip: name, loop, volume, paused: false, el: null };
    // Headless, a one-shot effect is over as soon as it is recorded; loops and music run until stopped.
    if (kind === 'music' || loop || this.useElements) this._playing.set(id, p);
    if (this.useElements) p.el = this._element(p, clip);
    this._start(p);
    return id;
  }

  /** The page's address of a synthesised clip, written once; null when the clip has none or the page cannot. */
  private _synthUrl(name: string): string | null {
    const kept = this._synthUrls.get(name);
    if (kept) return kept;
    const sound = this._synths.get(name);
    const g = globalThis as any;
    if (!sound || typeof g.Blob !== 'function' || typeof g.URL?.createObjectURL !== 'function') return null;
    const url = g.URL.createObjectURL(new g.Blob([encodeWav(renderSound(sound))], { type: 'audio/wav' })) as string;
    this._synthUrls.set(name, url);
    return url;
  }

  private _element(p: Playing, clip: AudioClip | string): HTMLAudioElement | null {
    const url = this._synthUrl(nameOf(clip)) ?? urlOf(clip);
    if (!url) return null;
    try {
      const el = new (globalThis as any).Audio(url) as HTMLAudioElement;
      el.loop = p.loop;
      el.volume = p.volume;
      el.addEventListener('ended', () => {
        if (!p.loop) this.stop(p.id);
      });
      // A missing file only means silence.
      el.addEventListener('error', () => {
        if (!p.loop) this.stop(p.id);
      });
      return el;
    } catch {
      return null;
    }
  }

  private _start(p: Playing): void {
    const el = p.el;
    if (!el) return;
    try {
      const r = el.play() as Promise<void> | undefined;
      r?.catch?.(() => {
        // Autoplay refused or file missing: silent by design.
      });
    } catch {
      // Same: no sound, no error.
    }
  }
}

/** The engine's audio player. */
export const audioEngine = new AudioEngine();

director.onReset(() => audioEngine.reset());
