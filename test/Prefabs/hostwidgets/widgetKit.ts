/*
 * Builds the world the widget tests run in: a reset engine, a scene with the overlay, and
 * recorders in place of the platform adapter and the network controller. What the widgets ask of
 * the adapter gathers in one list and what they send to the network in another, while a callback
 * waits in the adapter until a test calls it. State, adapter and controller are put into `ext`
 * before the game is assembled and the scene runs, so code that starts with them finds these
 * objects.
 */
import { vi } from 'vitest';
import { assembleGame } from '../../../src/assembly';
import { BaseSDK } from '../../../src/common/sdk/BaseSDK';
import { director, type Node, resetEngine } from '../../../src/engine/index';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { createOverlayNode } from '../../../src/Prefabs/overlay/overlayPrefabs';
import '../../../src/Prefabs/hostwidgets/index';

/** An adapter that writes down the calls the widgets make and answers when the test says so. */
export class WidgetHost extends BaseSDK {
  readonly asked: string[] = [];
  /**
   * Holds the latest callback only: a second share or jump overwrites the first, and one made
   * without a callback resets it to null.
   */
  pending: ((...args: any[]) => void) | null = null;
  override navigateToScene(): void {
    this.asked.push('navigateToScene');
  }
  override shareVideoAppMessage(onDone?: (result: any) => void): void {
    this.asked.push('shareVideoAppMessage');
    this.pending = onDone ?? null;
  }
  override naviToGame(position?: string, appId?: string, onDone?: (...args: any[]) => void): void {
    this.asked.push(`naviToGame:${position}:${appId}`);
    this.pending = onDone ?? null;
  }
}

/** A live scene with the global overlay, a fresh game state, a recording adapter and a recording network controller. */
export function widgetWorld(): { gd: GameData; host: WidgetHost; canvas: Node; sent: unknown[][] } {
  resetEngine();
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(HttpReq, 'commonSplictReport').mockResolvedValue(undefined);
  const gd = new GameData();
  ext.gameData = gd;
  const host = new WidgetHost();
  ext.ORVSDK = host;
  const sent: unknown[][] = [];
  ext.nc = {
    preOperateReq: (...a: unknown[]) => sent.push(['preOperateReq', ...a]),
    onReportInfoReq: (...a: unknown[]) => sent.push(['onReportInfoReq', ...a]),
  } as unknown as typeof ext.nc;
  let canvas: Node | null = null;
  assembleGame();
  director.registerScene('WidgetScene', (c, scene) => {
    scene.addChild(createOverlayNode());
    canvas = c;
  });
  director.runSceneImmediate('WidgetScene');
  if (!TipDescNode.staticTipDescNode) throw new Error('the overlay did not start');
  // Assigned inside the scene callback, which the compiler does not follow, hence the cast through
  // unknown.
  return { gd, host, canvas: canvas as unknown as Node, sent };
}
