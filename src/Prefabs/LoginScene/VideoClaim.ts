import { timers } from '../../engine/index';
import { isAndroid, text, tip, wrapper } from './homeRuntime';

/** How one rewarded-video claim of a screen is played. */
export interface VideoClaimPlay {
  /** The placement's position name in the reports. */
  position: string;
  /** The advertisement source reported to the server; a video without one is not reported. */
  source?: number;
  /** Runs when the video was watched to the end. */
  onWatched: () => void;
}

const ANDROID_CLEAR_MS = 2000;

/**
 * The rewarded-video buttons of the lobby screens: the advertisement gate, the pending mark that
 * blocks the screen's other claims while the video runs, and the two video toasts. A screen keeps one
 * and asks it to play; the watched callback decides when the mark is cleared.
 */
export class VideoClaim {
  /** True from the tap until the video's callbacks (or the screen) clear it. */
  pending = false;
  private _androidTimer: number | null = null;

  /**
   * Plays the video when the advertisement gate is open: the gate closes for 1 s, the mark is set (and
   * on Android cleared 2 s later if still set). An early close or a missing video clears the mark and
   * shows its toast. Returns false when the gate was closed.
   */
  play(opts: VideoClaimPlay): boolean {
    const w = wrapper();
    if (!w._canClickAd) {
      console.log('[VideoClaim] video button tapped too fast; ignored');
      return false;
    }
    w.setCanClickADDelay();
    this.pending = true;
    if (isAndroid()) {
      this._stopTimer();
      this._androidTimer = timers.setTimeout(() => {
        this._androidTimer = null;
        this.pending = false;
      }, ANDROID_CLEAR_MS);
    }
    w.WShowVideoAD(
      null,
      () => opts.onWatched(),
      () => {
        this.clear();
        tip(text('lookad'));
      },
      () => {
        this.clear();
        tip(text('getAdErr'));
      },
      undefined,
      undefined,
      opts.position,
      opts.source !== undefined,
      opts.source,
    );
    return true;
  }

  /** Clears the pending mark. */
  clear(): void {
    this.pending = false;
    this._stopTimer();
  }

  /** Forgets the Android timer (the screen is going away). */
  dispose(): void {
    this._stopTimer();
  }

  private _stopTimer(): void {
    if (this._androidTimer !== null) timers.clearTimeout(this._androidTimer);
    this._androidTimer = null;
  }
}
