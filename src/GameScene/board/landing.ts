// Where a walk ends: the square's offer, rent, prison, casino, chance or mini-game.
import { moveTo, type Node, runAction } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import type { station } from '../../Prefabs/squares/station';
import type { MapLayerHandle, SquareComponent } from '../MapLayerHandle';
import { largeVisit } from '../rules/largeBuildings';
import { prisonNoticeEndsTurn } from '../rules/prison';
import { type RentSquare, streetRent } from '../rules/rent';
import { gameData } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardLanding = Pick<
  MapLayerHandle,
  | '_bankrupted'
  | '_blocksBak'
  | '_controller'
  | '_pickUpGem'
  | '_pointOf'
  | '_rolesArr'
  | '_squarePos'
  | '_syncnot'
  | '_uiDelegate'
  | 'arriveLargeLand'
  | 'buyLandShow'
  | 'buyStationShow'
  | 'casinoShow'
  | 'fufeiAnimShow'
  | 'handlerAt'
  | 'jailAnimShow'
  | 'landOnSquare'
  | 'landRoleOpt'
  | 'lotteryShow'
  | 'node'
  | 'randomEventShow'
  | 'rewardEventShow'
  | 'rolesPos'
  | 'showChooseBuild'
  | 'syncServerPos'
  | 'upgradeLandShow'
>;

/**
 * The end of a walk: a barrier's bankruptcy first; online the pawn and the money are brought in line
 * with the server's roll; a gem on the square is picked up by slot 0; then the square's kind decides.
 */
export function roleMoveEndHandle(b: BoardLanding, e: number, colour: number, forced: number | null = null): void {
  if (b._bankrupted) {
    b._bankrupted = false;
    if (b._uiDelegate?.bankruptWrapper) b._uiDelegate.bankruptWrapper(e);
    else b.landRoleOpt(e);
    return;
  }
  const gd = gameData();
  const roll = gd.rollRsp;
  if (roll && typeof roll === 'object') {
    if (gd.matchRound === roll.round) {
      b.syncServerPos({ color: e, pos: roll.pos, subwaypos: roll.subwaypos, jailpos: roll.jailpos });
    }
    if (b._syncnot) b._syncnot = false;
    else EventBus.emit(Event.NET_SYNCMONEY, roll);
  }
  const pos = b.rolesPos[e] ?? 0;
  const handler = b.handlerAt(pos);
  if (!handler) {
    console.error('roleMoveEndHandle positions', e, pos, b.rolesPos);
    console.error('roleMoveEndHandle handler null');
    return;
  }
  b._pickUpGem(e, pos);
  const kind = forced ?? handler.getGameType();
  b.landOnSquare(e, colour, kind, handler, pos);
}

/** Sends a landing of turn slot 0 to the round report. */
function report(_b: BoardLanding, e: number, text: string): void {
  if (e !== 0) return;
  void HttpReq.roundInfoReportReq(gameData().round, text)?.catch?.(() => {});
}

/** The landing on a square of a kind: the START bonus, prison, lottery, casino, a station, a land or a chance square. */
export function landOnSquare(
  b: BoardLanding,
  e: number,
  colour: number,
  kind: number,
  handler: SquareComponent,
  pos: number,
): void {
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  switch (kind) {
    case GameCfg.START:
      if (e === 0) gd.travelToStart = (gd.travelToStart ?? 0) + 1;
      report(b, e, 'game-start');
      EventBus.emit(Event.BACK_TO_START, { curIdx: e });
      return;
    case GameCfg.PRISON: {
      const identify = b._uiDelegate?._rolesInfo?.[e]?.identify ?? 1;
      const drivenHere = gd.matchAutoUsers?.[e] !== undefined && gd.matchAutoUsers?.[e] === HttpReq.getUserId();
      const endsTurn = prisonNoticeEndsTurn(online, identify, !!drivenHere);
      if (e === 0) gd.inJail = (gd.inJail ?? 0) + 1;
      report(b, e, 'game-prison');
      b._controller('onPlayJail')?.onPlayJail();
      b.jailAnimShow(() => b._controller('prisonBeakShow')?.prisonBeakShow(endsTurn, e));
      return;
    }
    case GameCfg.TICKET:
      report(b, e, 'game-lottery');
      b.lotteryShow(e, colour);
      return;
    case GameCfg.CASINO:
      landOnCasino(b, e, online);
      return;
    case GameCfg.STATION: {
      const owner = (handler as station).getOwner();
      if (owner === null) {
        report(b, e, 'game-station');
        b.buyStationShow(e);
      } else if (owner !== e) {
        report(b, e, 'game-paystation');
        EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: pos });
      } else {
        report(b, e, 'game-station');
        b.landRoleOpt(e);
      }
      return;
    }
    case GameCfg.BLANK:
      landOnLand(b, e, colour, handler as blank, pos);
      return;
    case GameCfg.RANDOM:
      report(b, e, 'game-Randomevent');
      b.randomEventShow(e, colour);
      return;
    case GameCfg.REWARD:
      report(b, e, 'game-Awardevent');
      b.rewardEventShow(e, colour);
      return;
    default:
      // A square of no known kind offers nothing; the turn must still go on.
      console.error(`[MapLayerHandle] square ${pos} has no landing of kind ${kind}; the turn passes`);
      b.landRoleOpt(e);
  }
}

function landOnCasino(b: BoardLanding, e: number, online: boolean): void {
  if (!online) {
    b._controller('playMiniGame')?.playMiniGame(e, true);
    return;
  }
  const roll = gameData().rollRsp ?? {};
  if (roll.minversion !== undefined) b._controller('setMinVersion')?.setMinVersion(roll.minversion);
  if (roll.minigame === 'IN_CD') {
    b.landRoleOpt(e);
  } else if (roll.minigame !== undefined && roll.minigame !== null && roll.minigame !== '') {
    EventBus.emit(Event.SHOW_MINI_GAME_OVER, true);
    b._controller('playMiniGame')?.playMiniGame(e, true);
  } else {
    report(b, e, 'game-Casino');
    b.casinoShow(e);
  }
}

function landOnLand(b: BoardLanding, e: number, colour: number, land: blank, pos: number): void {
  const gd = gameData();
  const owner = land.getOwner();
  if (owner !== null && owner !== e && land.getLargeLandType()) {
    b.arriveLargeLand(e, colour, land);
    return;
  }
  if (owner === null) {
    report(b, e, 'game-toland');
    if ((GameCfg.SPECIAL_BLANK as readonly number[]).includes(land.getBlankIndex())) {
      b.showChooseBuild(e, land.getBlankIdx(), pos);
      return;
    }
    b.buyLandShow(e, land.getBlankIdx(), land.getBlankIndex());
    if (gd.isGuideFistBuy === 0 && gd.isPlayMatchGuide) showMatchGuide(b);
    return;
  }
  if (owner === e) {
    report(b, e, 'game-toland');
    if (land.getLevel() < GameCfg.LAND_MAXLEVEL) {
      b.upgradeLandShow(e, land.getBlankIdx(), false, land.getLevel(), land.getLargeLandType(), null, 0);
    } else {
      b.landRoleOpt(e);
    }
    return;
  }
  const rent = streetRent(rentSquares(b), pos, owner, Number(gd.levelRate) || 1, GameCfg.LAND_COST);
  for (const p of rent.counted) {
    const square = b.handlerAt(p) as blank;
    b.fufeiAnimShow(b._pointOf(p, 'level'), () => {});
    square.levelScale();
  }
  report(b, e, 'game-pay');
  EventBus.emit(Event.LAND_COST, {
    curIdx: e,
    ownerIdx: owner,
    cost: rent.cost,
    level: land.getLevel(),
    landIdx: pos,
  });
}

/** The squares as the rent scan reads them. */
function rentSquares(b: BoardLanding): RentSquare[] {
  return b._blocksBak.map((_n, p) => {
    const h = b.handlerAt(p);
    if (h instanceof blank) return { kind: GameCfg.BLANK, owner: h.getOwner(), level: h.getLevel(), org: h.getOrg() };
    return { kind: h?.getGameType() ?? -1 };
  });
}

/** Another player's large building: the hotel or mall wheel; a library or bank costs nothing. */
export function arriveLargeLand(b: BoardLanding, e: number, colour: number, land: blank): void {
  const owner = land.getOwner();
  if (owner === null) {
    // Only another player's building is visited; an unowned one would have no one to pay.
    console.error('[MapLayerHandle] arriveLargeLand: the building has no owner; the action ends');
    b.landRoleOpt(e);
    return;
  }
  const visit = largeVisit(land.getLargeLandType());
  if (visit === 'hotel') b._controller('showLotteryHotel')?.showLotteryHotel(owner, e, colour, land.getLevel());
  else if (visit === 'mall') b._controller('showLotteryMall')?.showLotteryMall(owner, e, colour, land.getLevel());
  else b.landRoleOpt(e);
}

/** The online position check: the pawn goes straight to the server's square unless a jump is under way. */
export function syncServerPos(
  b: BoardLanding,
  rec: { color: number; pos: unknown; subwaypos?: unknown; jailpos?: unknown },
): void {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== -1;
  if (set(rec.subwaypos) || set(rec.jailpos)) return;
  const pos = Number(rec.pos);
  const target = Number.isInteger(pos) ? b._squarePos(pos) : null;
  if (!target || b.rolesPos[rec.color] === pos) return;
  const pawn = b._rolesArr[rec.color];
  if (pawn) runAction(pawn, moveTo(0.2, target.x, target.y));
  b.rolesPos[rec.color] = pos;
}

function showMatchGuide(b: BoardLanding): void {
  const guide = guideNode(b);
  if (guide) guide.active = true;
}

function guideNode(b: BoardLanding): Node | null {
  let root: Node | null = b.node;
  while (root?.parent?.parent) root = root.parent;
  return root?.getChildByName('Guide')?.getChildByName('MatchGuide') ?? null;
}
