import { callOn, instantiate } from '../../engine/index';
import { PauseLayerHandle } from '../../Prefabs/gameover/PauseLayerHandle';
import type { GameControl, MiniGameHost } from '../GameControl';
import { gameData } from './controlKit';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlPopups = Pick<
  GameControl,
  | 'PauseLayer'
  | '_MapLayerHandle'
  | '_PauseLayerHandle'
  | '_animBox'
  | '_animBoxY'
  | '_endAction'
  | '_minversion'
  | '_once'
  | '_pauseLayer'
  | '_popup'
  | '_ui'
  | '_watch'
  | '_who'
  | 'boxAnim'
  | 'diceAD'
  | 'maskNode'
  | 'miniGame'
  | 'node'
  | 'recommand'
>;

/** The board mini-game of the casino square (fresh, or resumed after re-entry). */
export function playMiniGame(gc: ControlPopups, slot: number, fresh: boolean): void {
  const ui = gc._ui();
  const moneys = (ui?._rolesArr ?? []).map((_p, s) => ui?.getMoney(s) ?? 0);
  const json = JSON.stringify(moneys);
  if ((moneys[slot] ?? 0) < 0) return;
  const node = gc._once('miniGame', gc.miniGame, 2002);
  // The mini-game host is found by what it offers, whichever mini-game build the scene carries.
  const host = (node?.components.find((c) => typeof (c as any).initUI === 'function') ?? null) as MiniGameHost | null;
  if (!node || !host) {
    gc._endAction(slot);
    return;
  }
  node.active = true;
  const info = ui?._rolesInfo ?? [];
  if (fresh) {
    host.initUI(slot, gc._who(slot), json, info);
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
      gc._who(slot),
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
      gc._who(slot),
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
  if (gc._animBox?.isValid) gc.boxAnim(gc._animBox, gc._animBoxY);
  gc._MapLayerHandle?.recoverAnim();
  if (!running && gc._minversion >= 102270) gc._MapLayerHandle?.minigameRemainShow();
}

/** The dice hint popup ("RECOMMAND"). */
export function recommandShow(gc: ControlPopups, step: number, zone: string): void {
  const node = gc._popup('RECOMMAND', gc.recommand);
  if (!node) return;
  node.active = true;
  callOn(node, 'init', step, zone);
}

/** The dice-by-video popup ("DICE_AD"). */
export function diceADShow(gc: ControlPopups): void {
  const node = gc._popup('DICE_AD', gc.diceAD);
  if (node) node.active = true;
}

/** The pause screen, made once, with the spectator flag. */
export function pauseLayerShow(gc: ControlPopups): void {
  if (!gc._pauseLayer && gc.PauseLayer) {
    gc._pauseLayer = instantiate(gc.PauseLayer);
    gc.node.addChild(gc._pauseLayer, 2005);
    gc._PauseLayerHandle = gc._pauseLayer.getComponent(PauseLayerHandle);
    gc._PauseLayerHandle?.onSetUIDelegate(gc._ui() as any);
  }
  if (!gc._pauseLayer) return;
  gc._PauseLayerHandle?.setWatch(gc._watch);
  gc._pauseLayer.active = true;
  gc._pauseLayer.zIndex = 2005;
}

export function pauseLayerHide(gc: ControlPopups): void {
  if (gc._pauseLayer) gc._pauseLayer.active = false;
}
