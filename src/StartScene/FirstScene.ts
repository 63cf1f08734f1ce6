import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { assetManager, Component, director } from '../engine/index';
import { evaluateStartBundle, START_BUNDLE, silenceConsole } from './startBundle';

/** The first scene holds the screen at least this long. */
export const FIRST_SCENE_MIN_SECONDS = 2;

/** True in a web page build (the page's host), as against mini-game hosts and the app shells. */
export function isBrowserBuild(): boolean {
  return ORVConfig.PLATTYPE === PlatDefine.PLAT_WEB;
}

/** True in the Android and iOS app shells. */
export function isNativeBuild(): boolean {
  return ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID || ORVConfig.PLATTYPE === PlatDefine.PLAT_IOS;
}

/**
 * The first scene: loads the script bundle and holds the screen for at least 2 s, then goes on to the
 * loading scene, once. A bundle that fails to load leaves it here.
 */
export class FirstScene extends Component {
  private _bundleLoaded = false;
  private _timeUp = false;
  private _goneOn = false;

  override start(): void {
    this._bundleLoaded = false;
    this._timeUp = false;
    this._goneOn = false;
    if (isNativeBuild()) {
      const tips = this.node.getChildByName('tips');
      if (tips) tips.active = false;
    }
    if (!isBrowserBuild()) silenceConsole('warn');
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT) silenceConsole('trace');
    this.begintoLoad();
    this.scheduleOnce(() => {
      this._timeUp = true;
      this.gotoLoad();
    }, FIRST_SCENE_MIN_SECONDS);
  }

  /** Loads the script bundle; its evaluation fills the registry. */
  begintoLoad(): void {
    assetManager.loadBundle(START_BUNDLE, (err) => {
      if (err) {
        console.error(`[FirstScene] the ${START_BUNDLE} bundle did not load: ${err.message}`);
        return;
      }
      evaluateStartBundle();
      this._bundleLoaded = true;
      this.gotoLoad();
    });
  }

  /** Goes on to the loading scene once the bundle is in and the time is up; only the first time. */
  gotoLoad(): void {
    if (!this._bundleLoaded || !this._timeUp || this._goneOn) return;
    this._goneOn = true;
    director.loadScene('LoadingScene');
  }
}
