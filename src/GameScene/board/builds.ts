// The second steps of purchases and builds: the square changes and the next offer or the end of the action.
import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import type { MapLayerHandle } from '../MapLayerHandle';
import { extraRoomFires, TALENT_EXTRAROOM } from '../rules/rentTalents';
import { VIDEO_UPGRADES_PER_MATCH, videoOfferDue } from '../rules/videoUpgrade';
import { gameData } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardBuilds = Pick<
  MapLayerHandle,
  | '_build'
  | '_controller'
  | '_own'
  | '_pointOf'
  | '_rolesLand'
  | 'buildAnimShow'
  | 'buildFinishAnimShow'
  | 'handlerAt'
  | 'landRoleOpt'
  | 'rolesPos'
  | 'upgradeLandShow'
  | 'useTalentExtraroom'
  | 'videoupgradeLandShow'
>;

/** The square a second step changes: the record's position when given, else the slot's pawn position. */
function stepPos(b: BoardBuilds, rec: { curIdx: number; pos?: unknown }): number {
  const p = Number(rec.pos);
  return rec.pos !== undefined && rec.pos !== null && Number.isInteger(p) ? p : (b.rolesPos[rec.curIdx] ?? 0);
}

/** `BUY_LAND_STEP2`: the plot is built, then the extra-room offer or the video offer. */
export function buyLand(b: BoardBuilds, rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
  if (!rec) return;
  const pos = stepPos(b, rec);
  const land = b.handlerAt(pos);
  if (!(land instanceof blank)) return;
  b._build(pos, 'level', () => {
    land.buyLand(rec.curIdx, rec.colorIdx);
    b._own(rec.curIdx, pos);
    afterPurchase(b, rec.curIdx, rec.colorIdx, land);
  });
}

/** `BUY_LARGELAND_STEP2`: the large building goes up, then the same offers as a plot. */
export function buyLargeLand(
  b: BoardBuilds,
  rec: { curIdx: number; colorIdx: number; type: string; pos?: number } | null,
): void {
  if (!rec) return;
  const pos = stepPos(b, rec);
  const land = b.handlerAt(pos);
  if (!(land instanceof blank)) return;
  b._build(pos, 'level', () => {
    land.buyLargeLand(rec.curIdx, rec.colorIdx, rec.type);
    b._own(rec.curIdx, pos);
    afterPurchase(b, rec.curIdx, rec.colorIdx, land);
  });
}

/** `UPGRADE_LAND2`: one level up; then the extra-room offer, the video offer, or the end of the action. */
export function upgradeLand(
  b: BoardBuilds,
  rec: { curIdx: number; colorIdx: number; video?: boolean; pos?: number } | null,
): void {
  if (!rec) return;
  const pos = stepPos(b, rec);
  const land = b.handlerAt(pos);
  if (!(land instanceof blank)) return;
  const slot = rec.curIdx;
  b._build(pos, 'level', () => {
    land.upgradeLand(slot, rec.colorIdx);
    if (rec.video) {
      b.landRoleOpt(slot);
      return;
    }
    const level = land.getLevel();
    const due = videoOfferDue(Number(gameData().videoupgradenum) || 0, level, random.random());
    const video = () => b.videoupgradeLandShow(slot, land.getBlankIdx(), level, land.getLargeLandType(), rec.colorIdx);
    const then = due ? video : () => b.landRoleOpt(slot);
    if (level < GameCfg.LAND_MAXLEVEL && b.useTalentExtraroom(slot)) {
      EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
      b.upgradeLandShow(slot, land.getBlankIdx(), true, level, land.getLargeLandType(), then, 1);
    } else {
      then();
    }
  });
}

/** `BUY_STATION_STEP2`: the station's flag, then the end of the action. */
export function buyStation(b: BoardBuilds, rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
  if (!rec) return;
  const pos = stepPos(b, rec);
  const square = b.handlerAt(pos);
  if (!(square instanceof station)) return;
  b._build(pos, 'tag', () => {
    square.buyStation(rec.curIdx, rec.colorIdx);
    b.landRoleOpt(rec.curIdx);
  });
}

/** `FORCEBUY_LAND2`: the square under the buyer changes hands at its level; a land may then be built on. */
export function forcebuyLand(
  b: BoardBuilds,
  rec: { curIdx: number; ownerIdx: number; level: number; colorIdx: number; landIdx?: number; type?: number } | null,
): void {
  if (!rec) return;
  const buyer = rec.curIdx;
  const pos = b.rolesPos[buyer] ?? 0;
  const square = b.handlerAt(pos);
  if (square instanceof station) {
    square.forcebuyLand(buyer, rec.colorIdx);
    b.landRoleOpt(buyer);
    return;
  }
  if (!(square instanceof blank)) {
    b.landRoleOpt(buyer);
    return;
  }
  square.forcebuyLand(buyer, rec.colorIdx, rec.level);
  b._own(buyer, pos, rec.ownerIdx);
  const gd = gameData();
  const level = square.getLevel();
  const type = square.getLargeLandType();
  const landNo = rec.landIdx ?? square.getBlankIdx();
  if (b.useTalentExtraroom(buyer)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
    b.upgradeLandShow(buyer, landNo, true, level, type, null, 0);
  } else if ((Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH) {
    b.videoupgradeLandShow(buyer, landNo, level, type, rec.colorIdx);
  } else {
    b.landRoleOpt(buyer);
  }
}

/** After a plot or large building: the extra-room offer (then the video offer), else the video offer or the end. */
function afterPurchase(b: BoardBuilds, slot: number, colour: number, land: blank): void {
  const gd = gameData();
  const level = land.getLevel();
  const type = land.getLargeLandType();
  const videoLeft = (Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH;
  const video = () => b.videoupgradeLandShow(slot, land.getBlankIdx(), level, type, colour);
  const then = videoLeft ? video : () => b.landRoleOpt(slot);
  if (b.useTalentExtraroom(slot)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: colour }]);
    b.upgradeLandShow(slot, land.getBlankIdx(), true, level, type, then, 1);
  } else {
    then();
  }
}

/** The build effect at a square; at its end the change, the build sound and the finish flash. */
export function build(b: BoardBuilds, pos: number, child: string, change: () => void): void {
  const point = b._pointOf(pos, child);
  b.buildAnimShow(point, () => {
    change();
    b._controller('onPlayBuild')?.onPlayBuild();
    b.buildFinishAnimShow(point, () => {});
  });
}

/** Lists a land under its new owner, and takes it off the former owner's list. */
export function own(b: BoardBuilds, slot: number, pos: number, formerOwner?: number): void {
  if (formerOwner !== undefined) {
    const list = b._rolesLand[formerOwner];
    const i = list?.indexOf(pos) ?? -1;
    if (i >= 0) list.splice(i, 1);
  }
  const mine = (b._rolesLand[slot] ??= []);
  if (!mine.includes(pos)) mine.push(pos);
}

/** The extra-room talent (8): once a turn; online the server's word, offline its chance. */
export function useTalentExtraroom(_b: BoardBuilds, slot: number): boolean {
  const gd = gameData();
  if (!gd.canExtraRoom) return false;
  if (WrapperSDK.isOnlineMode()) {
    if (!gd.matchupagain) return false;
    gd.canExtraRoom = false;
    return true;
  }
  const level = Number(gd.talentArr?.[slot]?.[TALENT_EXTRAROOM]?.level) || 0;
  if (!extraRoomFires(level, random.random())) return false;
  gd.canExtraRoom = false;
  return true;
}
