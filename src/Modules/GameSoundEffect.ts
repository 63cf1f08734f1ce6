/** What a scene controller offers to the global click sound. */
export interface ClickSoundDelegate {
  onPlayClick?: () => void;
}

/**
 * Plays the button click on the current scene (registry entry `gameSE`): each scene controller
 * registers itself at load, so the delegate is always the controller of the scene that runs.
 */
export class GameSoundEffect {
  private _delegate: ClickSoundDelegate | null = null;

  /** Makes the controller the target of the click sound. */
  onSetDelegate(controller: ClickSoundDelegate | null): void {
    this._delegate = controller;
  }

  /** The controller that registered last, if any. */
  get delegate(): ClickSoundDelegate | null {
    return this._delegate;
  }

  /** Plays the click through the current controller; without one it only logs. */
  onPlayClick(): void {
    const d = this._delegate;
    if (!d || typeof d.onPlayClick !== 'function') {
      console.error('[GameSoundEffect] onPlayClick: no scene controller to play the click');
      return;
    }
    d.onPlayClick();
  }
}
