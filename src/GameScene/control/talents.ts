import { Animation, Sprite } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { UserUpgrade } from '../../Prefabs/popups/UserUpgrade';
import type { GameControl } from '../GameControl';
import { gameData } from './controlKit';
import { freshPopup } from './popupNodes';

/** The talent-use banners of a match: those waiting, and whether one is on screen. */
export class TalentBanners {
  waiting: { id: number; color: number }[][] = [];
  showing = false;
}

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlTalents = Pick<
  GameControl,
  | 'node'
  | '_showRound'
  | 'banners'
  | '_UILayerHandle'
  | 'onPlayUseTalent'
  | 'onTalentChooseShowForLYYD'
  | 'showTalentAnim'
  | 'talents1'
  | 'talents2'
  | 'useTalentRes'
  | 'userUpgrade'
>;

/** The talent offer's task report in a stage level for slot 0. */
function talentReport(_gc: ControlTalents, slot: number): void {
  if (gameData().newgameMode === 1 && slot === 0) ext.nc?.TaskReportReq?.(GameCfg.ActivityReport.getAilibility);
}

/**
 * The talent offer (new for each use). Online a START offer (library 0) opens once per round; a
 * second one in the same round only runs the continuation.
 */
export function onTalentChooseShow(
  gc: ControlTalents,
  slot: number,
  next: (() => void) | null,
  title = 0,
  library = 0,
): void {
  const gd = gameData();
  if (WrapperSDK.isOnlineMode() && library === 0) {
    if (gc._showRound !== undefined && gc._showRound === gd.matchRound) {
      next?.();
      return;
    }
    gc._showRound = gd.matchRound;
  }
  openTalentOffer(gc, slot, next, title, library, 0);
}

/** The quick-wit talent offer: as the START offer, with extra levels and without the round test. */
export function onTalentChooseShowForLYYD(
  gc: ControlTalents,
  slot: number,
  next: (() => void) | null,
  title = 0,
  library = 0,
  addLevel = 0,
): void {
  openTalentOffer(gc, slot, next, title, library, addLevel);
}

function openTalentOffer(
  gc: ControlTalents,
  slot: number,
  next: (() => void) | null,
  title: number,
  library: number,
  addLevel: number,
): void {
  const offer = freshPopup(gc.node, gc.userUpgrade, UserUpgrade);
  if (!offer) {
    next?.();
    return;
  }
  offer.setCallback(next);
  offer.setTitle(title);
  if (addLevel) offer.setAddLevel(addLevel);
  offer.initUI(slot, library);
  talentReport(gc, slot);
}

/** `USER_PZLSKILL_TALENT`: the quick-wit skill's talent, offered here or given to a bot. */
export function onPZLSkillShow(
  gc: ControlTalents,
  data: { times: number; callback?: () => void; idx: number; beBot?: boolean } | null,
): void {
  if (!data) return;
  const extra = Math.max((Number(data.times) || 0) - 1, 0);
  if (!data.beBot) gc.onTalentChooseShowForLYYD(data.idx, data.callback ?? null, 0, 0, extra);
  else gc._UILayerHandle?.onPZLSkillAuto({ curIdx: data.idx, callback: data.callback, library: 0, addLevel: extra });
}

/** `USETALENT`: queues a talent-use banner. */
export function useTalentAnim(gc: ControlTalents, entries: { id: number; color: number }[] | null): void {
  if (!Array.isArray(entries) || entries.length === 0) return;
  gc.banners.waiting.push(entries);
  if (!gc.banners.showing) gc.showTalentAnim();
}

/** Shows the next talent-use banner: one talent or two in one clip; when it ends, the next. */
export function showTalentAnim(gc: ControlTalents): void {
  const entries = gc.banners.waiting.shift();
  if (!entries) {
    gc.banners.showing = false;
    return;
  }
  gc.onPlayUseTalent();
  const banner = entries.length === 1 ? gc.talents1 : gc.talents2;
  if (!banner) {
    // Without banners there is nothing to wait for; the sound was played.
    gc.banners.showing = false;
    gc.banners.waiting.length = 0;
    return;
  }
  gc.banners.showing = true;
  const frameOf = (e: { id: number; color: number }) =>
    gc.useTalentRes?.getSpriteFrame(`${'RYBG'[e.color] ?? 'G'}${e.id}`) ?? null;
  const first = banner.getChildByName('地产升值')?.getComponent(Sprite);
  const f1 = frameOf(entries[0]);
  if (first && f1) first.spriteFrame = f1;
  if (entries[1]) {
    const second = banner.getChildByName('事件重演')?.getChildByName('事件重演')?.getComponent(Sprite);
    const f2 = frameOf(entries[1]);
    if (second && f2) second.spriteFrame = f2;
  }
  banner.active = true;
  const anim = banner.getComponent(Animation);
  const clip = entries.length === 1 ? 'a' : 'New AnimationClip';
  const done = (): void => {
    banner.active = false;
    gc.showTalentAnim();
  };
  if (!anim?.getState(clip)) {
    done();
    return;
  }
  anim.once('finished', done);
  anim.play(clip);
}
