/*
 * Records what the game asks of the `tt` host and hands back objects that a test can drive. Calls
 * made on the host go into its own record, while calls on the recorder go into the recorder's. The
 * factories also keep each object they return, so a test can reach the very instance the game
 * holds and fire its events. Nothing here fires an event by itself; `willing` wraps these members
 * to add the answers.
 */
import { FakeHostObject, HostCalls, recorded } from './hostCalls';

/** A host image as `createImage` of `tt` makes it; the test fires `onload` or `onerror`. */
export interface FakeHostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

/** The stand-in screen recorder: `start`, `stop` and `clipVideo` are written down. */
export class FakeRecorder extends FakeHostObject {
  /**
   * Recording the call does not run the `onStart` listeners; they wait for an `emit('start')` on
   * this recorder.
   */
  start(opts: unknown): void {
    this.calls.record('start', [opts]);
  }
  stop(): void {
    this.calls.record('stop', []);
  }
  clipVideo(opts: unknown): void {
    this.calls.record('clipVideo', [opts]);
  }
  onStart(fn: (r?: any) => void): void {
    this.on('start', fn);
  }
  onStop(fn: (r?: any) => void): void {
    this.on('stop', fn);
  }
}

/** Stand-in of the Douyin host object `tt`. */
export class FakeTt extends HostCalls {
  readonly rewarded: FakeHostObject[] = [];
  readonly interstitials: FakeHostObject[] = [];
  readonly images: FakeHostImage[] = [];
  readonly recorder = new FakeRecorder('getGameRecorderManager');
  /** The host's start-up script fills the launch slot `onShowData`. */
  readonly showSlot = true;

  constructor() {
    super();
    this.returns.getSystemInfoSync = { appName: 'Douyin', brand: 'phone', screenWidth: 375, screenHeight: 812 };
  }

  login = recorded(this, 'login');
  getSetting = recorded(this, 'getSetting');
  getUserInfo = recorded(this, 'getUserInfo');
  showShareMenu = recorded(this, 'showShareMenu');
  shareAppMessage = recorded(this, 'shareAppMessage');
  getSystemInfoSync = recorded(this, 'getSystemInfoSync');
  checkScene = recorded(this, 'checkScene');
  navigateToScene = recorded(this, 'navigateToScene');
  navigateToMiniProgram = recorded(this, 'navigateToMiniProgram');
  exitMiniProgram = recorded(this, 'exitMiniProgram');
  openCustomerServiceConversation = recorded(this, 'openCustomerServiceConversation');

  /**
   * An arrow field keeps `this` when `willingAds` takes the factory off the host and calls it
   * bare.
   */
  createRewardedVideoAd = (opts: unknown): FakeHostObject => {
    this.record('createRewardedVideoAd', [opts]);
    const ad = new FakeHostObject('createRewardedVideoAd', opts);
    this.rewarded.push(ad);
    return ad;
  };

  createInterstitialAd = (opts: unknown): FakeHostObject => {
    this.record('createInterstitialAd', [opts]);
    const ad = new FakeHostObject('createInterstitialAd', opts);
    this.interstitials.push(ad);
    return ad;
  };

  getGameRecorderManager = (): FakeRecorder => {
    this.record('getGameRecorderManager', []);
    // The same recorder comes back each time, so listeners added through one call hear events
    // emitted later through `recorder`.
    return this.recorder;
  };

  createImage = (): FakeHostImage => {
    this.record('createImage', []);
    // The size is set from the start, and assigning `src` on this plain object triggers no load.
    const img: FakeHostImage = { src: '', width: 132, height: 132, onload: null, onerror: null };
    this.images.push(img);
    return img;
  };
}
