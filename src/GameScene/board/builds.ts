// The second steps of purchases and builds: the square changes and the next offer or the end of the action.
import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import { extraRoomFires, TALENT_EXTRAROOM } from '../rules/rentTalents';
import { VIDEO_UPGRADES_PER_MATCH, videoOfferDue } from '../rules/videoUpgrade';
import { gameData } from './boardKit';
import type { BoardContext } from './context';
import type { OwnedLands } from './OwnedLands';

/** What the second steps need: the squares, the pawns, the lands owned, and the effects, offers and end of the action they hand to. */
export interface BuildsContext
  extends BoardContext<
    'buildAnimShow' | 'buildFinishAnimShow' | 'landRoleOpt' | 'upgradeLandShow' | 'videoupgradeLandShow'
  > {
  readonly lands: OwnedLands;
}

/** The square a second step changes: the record's position when given, else the slot's pawn position. */
function stepPos(ctx: BuildsContext, rec: { curIdx: number; pos?: unknown }): number {
  const p = Number(rec.pos);
  return rec.pos !== undefined && rec.pos !== null && Number.isInteger(p) ? p : (ctx.pawns.positions[rec.curIdx] ?? 0);
}

/** `BUY_LAND_STEP2`: the plot is built, then the extra-room offer or the video offer. */
export function buyLand(ctx: BuildsContext, rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
  if (!rec) return;
  const pos = stepPos(ctx, rec);
  const land = ctx.squares.handlerAt(pos);
  if (!(land instanceof blank)) return;
  build(ctx, pos, 'level', () => {
    land.buyLand(rec.curIdx, rec.colorIdx);
    ctx.lands.own(rec.curIdx, pos);
    afterPurchase(ctx, rec.curIdx, rec.colorIdx, land);
  });
}

/** `BUY_LARGELAND_STEP2`: the large building goes up, then the same offers as a plot. */
export function buyLargeLand(
  ctx: BuildsContext,
  rec: { curIdx: number; colorIdx: number; type: string; pos?: number } | null,
): void {
  if (!rec) return;
  const pos = stepPos(ctx, rec);
  const land = ctx.squares.handlerAt(pos);
  if (!(land instanceof blank)) return;
  build(ctx, pos, 'level', () => {
    land.buyLargeLand(rec.curIdx, rec.colorIdx, rec.type);
    ctx.lands.own(rec.curIdx, pos);
    afterPurchase(ctx, rec.curIdx, rec.colorIdx, land);
  });
}

/** `UPGRADE_LAND2`: one level up; then the extra-room offer, the video offer, or the end of the action. */
export function upgradeLand(
  ctx: BuildsContext,
  rec: { curIdx: number; colorIdx: number; video?: boolean; pos?: number } | null,
): void {
  if (!rec) return;
  const pos = stepPos(ctx, rec);
  const land = ctx.squares.handlerAt(pos);
  if (!(land instanceof blank)) return;
  const slot = rec.curIdx;
  build(ctx, pos, 'level', () => {
    land.upgradeLand(slot, rec.colorIdx);
    if (rec.video) {
      ctx.board.landRoleOpt(slot);
      return;
    }
    const level = land.getLevel();
    const due = videoOfferDue(Number(gameData().videoupgradenum) || 0, level, random.random());
    const video = () =>
      ctx.board.videoupgradeLandShow(slot, land.getBlankIdx(), level, land.getLargeLandType(), rec.colorIdx);
    const then = due ? video : () => ctx.board.landRoleOpt(slot);
    if (level < GameCfg.LAND_MAXLEVEL && useTalentExtraroom(slot)) {
      EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
      ctx.board.upgradeLandShow(slot, land.getBlankIdx(), true, level, land.getLargeLandType(), then, 1);
    } else {
      then();
    }
  });
}

/** `BUY_STATION_STEP2`: the station's flag, then the end of the action. */
export function buyStation(ctx: BuildsContext, rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
  if (!rec) return;
  const pos = stepPos(ctx, rec);
  const square = ctx.squares.handlerAt(pos);
  if (!(square instanceof station)) return;
  build(ctx, pos, 'tag', () => {
    square.buyStation(rec.curIdx, rec.colorIdx);
    ctx.board.landRoleOpt(rec.curIdx);
  });
}

/** `FORCEBUY_LAND2`: the square under the buyer changes hands at its level; a land may then be built on. */
export function forcebuyLand(
  ctx: BuildsContext,
  rec: { curIdx: number; ownerIdx: number; level: number; colorIdx: number; landIdx?: number; type?: number } | null,
): void {
  if (!rec) return;
  const buyer = rec.curIdx;
  const pos = ctx.pawns.positions[buyer] ?? 0;
  const square = ctx.squares.handlerAt(pos);
  if (square instanceof station) {
    square.forcebuyLand(buyer, rec.colorIdx);
    ctx.board.landRoleOpt(buyer);
    return;
  }
  if (!(square instanceof blank)) {
    ctx.board.landRoleOpt(buyer);
    return;
  }
  square.forcebuyLand(buyer, rec.colorIdx, rec.level);
  ctx.lands.own(buyer, pos, rec.ownerIdx);
  const gd = gameData();
  const level = square.getLevel();
  const type = square.getLargeLandType();
  const landNo = rec.landIdx ?? square.getBlankIdx();
  if (useTalentExtraroom(buyer)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
    ctx.board.upgradeLandShow(buyer, landNo, true, level, type, null, 0);
  } else if ((Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH) {
    ctx.board.videoupgradeLandShow(buyer, landNo, level, type, rec.colorIdx);
  } else {
    ctx.board.landRoleOpt(buyer);
  }
}

/** After a plot or large building: the extra-room offer (then the video offer), else the video offer or the end. */
function afterPurchase(ctx: BuildsContext, slot: number, colour: number, land: blank): void {
  const gd = gameData();
  const level = land.getLevel();
  const type = land.getLargeLandType();
  const videoLeft = (Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH;
  const video = () => ctx.board.videoupgradeLandShow(slot, land.getBlankIdx(), level, type, colour);
  const then = videoLeft ? video : () => ctx.board.landRoleOpt(slot);
  if (useTalentExtraroom(slot)) {
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: colour }]);
    ctx.board.upgradeLandShow(slot, land.getBlankIdx(), true, level, type, then, 1);
  } else {
    then();
  }
}

/** The build effect at a square; at its end the change, the build sound and the finish flash. */
export function build(ctx: BuildsContext, pos: number, child: string, change: () => void): void {
  const point = ctx.squares.pointOf(pos, child);
  ctx.board.buildAnimShow(point, () => {
    change();
    ctx.controller('onPlayBuild')?.onPlayBuild();
    ctx.board.buildFinishAnimShow(point, () => {});
  });
}

/** The extra-room talent (8): once a turn; online the server's word, offline its chance. */
export function useTalentExtraroom(slot: number): boolean {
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
