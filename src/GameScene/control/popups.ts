import { componentOf, instantiate, screenWith } from '../../engine/index';
import { PauseLayerHandle } from '../../Prefabs/gameover/PauseLayerHandle';
import { recommondSkin } from '../../Prefabs/LoginScene/recommondSkin';
import { prisonBreak } from '../../Prefabs/popups/prisonBreak';
import { recommand } from '../../Prefabs/popups/recommand';
import type { GameControl, MiniGameHost } from '../GameControl';
import { gameData } from './controlKit';
import { childOnce, popupLayer, popupOnce } from './popupNodes';
import { endAction, moneyOf, playerOf } from './seatReads';

/** What the popups use of the scene controller: its nodes, the board, the seat layer, the popups' prefabs and the first gift box. */
export type ControlPopups = Pick<
  GameControl,
  | 'PauseLayer'
  | 'PrefabLayer'
  | '_MapLayerHandle'
  | '_PauseLayerHandle'
  | '_UILayerHandle'
  | 'boxes'
  | '_minversion'
  | '_pauseLayer'
  | '_watch'
  | 'boxAnim'
  | 'diceAD'
  | 'maskNode'
  | 'miniGame'
  | 'node'
  | 'prisonBreak'
  | 'recommand'
  | 'recommondSkin'
  | 'trySkinCancel'
>;

/** The board mini-game of the casino square (fresh, or resumed after re-entry). */
export function playMiniGame(gc: ControlPopups, slot: number, fresh: boolean): void {
  const ui = gc._UILayerHandle;
  const moneys = (ui?._rolesArr ?? []).map((_p, s) => moneyOf(ui, s));
  const json = JSON.stringify(moneys);
  if ((moneys[slot] ?? 0) < 0) return;
  const node = childOnce(gc.node, 'miniGame', gc.miniGame, 2002);
  // The mini-game host is found by what it offers, whichever mini-game build the scene carries.
  const host = screenWith<MiniGameHost>(node, 'initUI');
  if (!node || !host) {
    endAction(slot);
    return;
  }
  node.active = true;
  const info = ui?._rolesInfo ?? [];
  if (fresh) {
    host.initUI(slot, playerOf(ui, slot), json, info);
    return;
  }
  const gd = gameData();
  gd.gameLoginTime = 0;
  const snap = gd.matchReenterRsp ?? {};
  if (snap.minigame === 'tooth') {
    host.showGame(
      {
        minigame: snap.minigame,
        answer: snap.toothanswer,
        moneys: json,
        toothrecord: snap.toothrecord,
        toothcuruser: snap.toothcuruser,
        starttime: snap.starttime,
        nowtime: snap.now,
      },
      slot,
      playerOf(ui, slot),
      info,
    );
  } else if (snap.minigame === 'countcolor') {
    let counts: number[] = [];
    try {
      counts = JSON.parse(String(snap.countcolornum ?? '[]'));
    } catch {
      console.warn('[GameControl] the re-entry colour counts are unreadable');
    }
    host.showGame(
      {
        red: counts[0],
        yellow: counts[1],
        blue: counts[2],
        green: counts[3],
        question: snap.countcolorquestion,
        minigame: 'countcolor',
        answer: snap.countcoloranswer,
        sheet: snap.countcolorsheets,
        moneys: json,
        starttime: snap.starttime,
        nowtime: snap.now,
        stat: snap.countcolorstat,
      },
      slot,
      playerOf(ui, slot),
      info,
    );
  }
}

/** `SHOW_MINI_GAME_OVER` running: the input mask while a mini-game runs; the board's bobbing resumes. */
export function miniGameOver(gc: ControlPopups, running: boolean): void {
  if (gc.maskNode) {
    gc.maskNode.zIndex = 2001;
    gc.maskNode.active = !!running;
  }
  if (gc.boxes.first?.isValid) gc.boxAnim(gc.boxes.first, gc.boxes.firstY);
  gc._MapLayerHandle?.recoverAnim();
  if (!running && gc._minversion >= 102270) gc._MapLayerHandle?.minigameRemainShow();
}

/** The dice hint popup ("RECOMMAND"). */
export function recommandShow(gc: ControlPopups, step: number, zone: string): void {
  const node = childOnce(popupLayer(gc), 'RECOMMAND', gc.recommand, 0);
  if (!node) return;
  node.active = true;
  componentOf(node, recommand)?.init(step, zone);
}

/** The dice-by-video popup ("DICE_AD"). */
export function diceADShow(gc: ControlPopups): void {
  const node = childOnce(popupLayer(gc), 'DICE_AD', gc.diceAD, 0);
  if (node) node.active = true;
}

/** The pause screen, made once, with the spectator flag. */
export function pauseLayerShow(gc: ControlPopups): void {
  if (!gc._pauseLayer && gc.PauseLayer) {
    gc._pauseLayer = instantiate(gc.PauseLayer);
    gc.node.addChild(gc._pauseLayer, 2005);
    gc._PauseLayerHandle = gc._pauseLayer.getComponent(PauseLayerHandle);
    gc._PauseLayerHandle?.onSetUIDelegate(gc._UILayerHandle);
  }
  if (!gc._pauseLayer) return;
  gc._PauseLayerHandle?.setWatch(gc._watch);
  gc._pauseLayer.active = true;
  gc._pauseLayer.zIndex = 2005;
}

/** Hides the pause screen. */
export function pauseLayerHide(gc: ControlPopups): void {
  if (gc._pauseLayer) gc._pauseLayer.active = false;
}

/** The in-prison notice. */
export function prisonBeakShow(gc: ControlPopups, endTurn: boolean, slot: number): void {
  popupOnce(gc, 'PRISON_BREAK', gc.prisonBreak, prisonBreak)?.inJail(endTurn, slot);
}

/** The break-out notice; the continuation walks on. */
export function prisonBeakSuccShow(gc: ControlPopups, next: () => void, slot: number): void {
  const popup = popupOnce(gc, 'PRISON_BREAK', gc.prisonBreak, prisonBreak);
  if (popup) popup.succ(next, slot);
  else next();
}

/** The failed break-out notice; it ends the turn. */
export function prisonBeakFailShow(gc: ControlPopups, slot: number): void {
  const popup = popupOnce(gc, 'PRISON_BREAK', gc.prisonBreak, prisonBreak);
  if (popup) popup.fail(slot);
  else endAction(slot);
}

/** The trial-role offer ("RECOMMAND_SKIN" under the popup layer); the controller hears the trial given up. */
export function onRecommandSkinShow(gc: ControlPopups): void {
  const offer = popupOnce(gc, 'RECOMMAND_SKIN', gc.recommondSkin, recommondSkin);
  offer?.onSetDelegate(gc);
  offer?.init(gameData().trySkinIdx, 1);
}
