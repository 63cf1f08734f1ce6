import { HostCalls, recorded, VIDEO_MS } from './hostCalls';

/**
 * Stand-in of the Qutoutiao page object `qttGame`: every call is written down; `answerVideo` answers
 * the latest `showVideo`. With `autoAnswer` (the page) every video is watched to its end.
 */
export class FakeQttGame extends HostCalls {
  constructor(readonly autoAnswer = false) {
    super();
  }

  showVideo = (cb: (res: unknown) => void, opts: unknown): void => {
    this.record('showVideo', [cb, opts]);
    if (this.autoAnswer) setTimeout(() => cb(1), VIDEO_MS);
  };

  showBanner = recorded(this, 'showBanner');
  hideBanner = recorded(this, 'hideBanner');
  showHDAD = recorded(this, 'showHDAD');
  showHDReward = recorded(this, 'showHDReward');

  /** Answers the latest video request with the host's code. */
  answerVideo(res: unknown): void {
    const call = this.callsTo('showVideo').at(-1);
    if (!call) throw new Error('the host was never asked showVideo');
    call.args[0](res);
  }
}
