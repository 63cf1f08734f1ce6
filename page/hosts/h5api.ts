import { HostCalls, recorded, VIDEO_MS } from './hostCalls';

/**
 * Stand-in of the 4399 portal's page object `h5api`: `canPlayAd` and `playAd` are written down with
 * their callbacks, which a test answers with `answerAvailability` and `answerPlay`. With `autoAnswer`
 * (the page) advertisements are always available and every video plays to its end.
 */
export class FakeH5Api extends HostCalls {
  constructor(readonly autoAnswer = false) {
    super();
  }

  canPlayAd = (cb: (res: { canPlayAd: boolean; remain: number }) => void): void => {
    this.record('canPlayAd', [cb]);
    if (this.autoAnswer) cb({ canPlayAd: true, remain: 99 });
  };

  playAd = (cb: (res: { code: number; message: string }) => void): void => {
    this.record('playAd', [cb]);
    if (this.autoAnswer) setTimeout(() => cb({ code: 10001, message: 'ended' }), VIDEO_MS);
  };

  login = recorded(this, 'login');

  /** Answers the latest availability question. */
  answerAvailability(canPlayAd: boolean, remain = 5): void {
    this.last('canPlayAd')({ canPlayAd, remain });
  }

  /** Answers the latest video with a portal code (10000 playing, 10001 ended, anything else failed). */
  answerPlay(code: number): void {
    this.last('playAd')({ code, message: '' });
  }

  private last(api: string): (res: any) => void {
    const call = this.callsTo(api).at(-1);
    if (!call) throw new Error(`the portal was never asked ${api}`);
    return call.args[0];
  }
}
