import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { assetManager, Component, director, type Node } from '../engine/index';
import { label, sprite } from '../Prefabs/popups/prefabParts';
import { evaluateStartBundle, START_BUNDLE, silenceConsole } from './startBundle';

/** The scene the page opens with. */
export const FIRST_SCENE = 'FirstScene';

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

/** The health advice every game shows on its first screen. */
export const HEALTH_ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The first scene: the splash with the health advice under it. */
export function buildFirstScene(canvas: Node): void {
  sprite(canvas, 'bg', null, { w: 720, h: 1280 });
  // Three lines of 22 characters, set apart enough to read at a glance.
  const tips = label(canvas, 'tips', HEALTH_ADVICE, { y: -520, w: 660, h: 120 });
  tips.fontSize = 30;
  tips.lineHeight = 40;
  canvas.addComponent(FirstScene);
}

/**
 * Puts the first scene in place on its own, with the code of the script bundle to fetch: a page can
 * show it before the rest of the program has arrived.
 */
export function registerFirstScene(bundleCode: () => Promise<unknown>): void {
  director.registerScene(FIRST_SCENE, buildFirstScene);
  assetManager.registerBundleScript(START_BUNDLE, bundleCode);
}
