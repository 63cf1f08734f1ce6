import { AudioClip, audioEngine, Component, director } from '../engine/index';
import { ext } from './ext';
import { installGameSounds } from './gameSounds';

/** The clip of the sound bundle behind each sound slot. */
export const AUDIO_CLIP_NAMES = Object.freeze({
  bgm: 'bgm',
  click: 'click',
  win: 'win',
  lose: 'lose',
  move: 'move',
  jail: 'jail',
  build: 'build',
  roll: 'roll',
  sendGold: 'sendGold',
  receiveGold: 'receiveGold',
  pk: 'pk',
  getTalent: 'gettalent',
  useTalent: 'usetalent',
  sharegift: 'sharegift',
  tick: 'tick',
} as const);

/** One sound slot of the component. */
export type SoundSlot = keyof typeof AUDIO_CLIP_NAMES;

const MUSIC_VOLUME = 0.5;

/**
 * The sound of one scene: looping music and one-shot effects, by the player's settings. The id of
 * the playing music is shared by every scene's component, so one track plays in the whole
 * application and any scene can stop or restart music that another started.
 */
export class AudioHandle extends Component {
  /** The id of the playing music; undefined while none plays. */
  static _bgmID: number | undefined = undefined;

  bgm: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.bgm);
  click: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.click);
  win: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.win);
  lose: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.lose);
  move: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.move);
  jail: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.jail);
  build: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.build);
  roll: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.roll);
  sendGold: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.sendGold);
  receiveGold: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.receiveGold);
  pk: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.pk);
  getTalent: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.getTalent);
  useTalent: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.useTalent);
  sharegift: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.sharegift);
  tick: AudioClip | null = new AudioClip(AUDIO_CLIP_NAMES.tick);

  override onLoad(): void {
    installGameSounds();
  }

  /** Restarts the music from its beginning (stopping whatever music plays), looping at half volume. */
  onPlayBgm(): void {
    this.onStopBgm();
    if (!this.bgm) {
      console.error('[AudioHandle] no music clip');
      return;
    }
    const id = audioEngine.playMusic(this.bgm, true);
    audioEngine.setVolume(id, MUSIC_VOLUME);
    AudioHandle._bgmID = id;
  }

  /** Stops the music, whichever scene started it. */
  onStopBgm(): void {
    if (AudioHandle._bgmID === undefined) return;
    audioEngine.stop(AudioHandle._bgmID);
    AudioHandle._bgmID = undefined;
  }

  /** Makes the playing music audible or silent without stopping it; never starts music. */
  onSetMusicVolume(on: unknown): void {
    if (AudioHandle._bgmID === undefined) return;
    audioEngine.setVolume(AudioHandle._bgmID, on ? MUSIC_VOLUME : 0);
  }

  /** Switches the effects on or off in the player's settings (which stores it). */
  onSetEffectVolume(on: number): void {
    ext.gameData.effectVolume = on;
  }

  onPlayClick(): void {
    this._effect(this.click);
  }
  onPlayWin(): void {
    this._effect(this.win);
  }
  onPlayLose(): void {
    this._effect(this.lose);
  }
  onPlayMove(): void {
    this._effect(this.move);
  }
  onPlayJail(): void {
    this._effect(this.jail);
  }
  onPlayBuild(): void {
    this._effect(this.build);
  }
  onPlayRoll(): void {
    this._effect(this.roll);
  }
  onPlaySendGold(): void {
    this._effect(this.sendGold);
  }
  onPlayReceiveGold(): void {
    this._effect(this.receiveGold);
  }
  onPlayPK(): void {
    this._effect(this.pk);
  }
  onPlayGetTalent(): void {
    this._effect(this.getTalent);
  }
  onPlayUseTalent(): void {
    this._effect(this.useTalent);
  }
  onPlayShareGift(): void {
    this._effect(this.sharegift);
  }
  onPlayTick(): void {
    this._effect(this.tick);
  }

  // An effect switched off is still started, silently, so that its timing matches on every platform.
  private _effect(clip: AudioClip | null): void {
    if (!clip) return;
    audioEngine.setEffectsVolume(ext.gameData?.effectVolume ? 1 : 0);
    audioEngine.playEffect(clip, false);
  }
}

director.onReset(() => {
  AudioHandle._bgmID = undefined;
});
