import type { AnimationClip, WrapMode } from './AnimationClip';

/** The playback state of one clip on one Animation component. */
export class AnimationState {
  /** Position in the clip, in seconds (0..duration). */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  /** Rounds to play; Infinity for the looping modes. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  /** @internal Play time in seconds since the start, speed applied. */
  _elapsed = 0;
  /** @internal Clock time (ms) of the play call; the first step counts from there. */
  _playedAt = 0;
  /** @internal True until the first step after play. */
  _fresh = true;
  /** @internal Events exactly at the start position are still due (the first step after play). */
  _fireStart = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = clip.wrapMode.startsWith('loop') || clip.wrapMode === 'pingpong' ? Number.POSITIVE_INFINITY : 1;
  }

  /** The clip's length in seconds. */
  get duration(): number {
    return this.clip.duration;
  }
}
