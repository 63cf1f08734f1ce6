// Where a walk ends: the square's offer, rent, prison, casino, chance or mini-game.
import { moveTo, type Node, runAction } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { blank } from '../../Prefabs/squares/blank';
import type { station } from '../../Prefabs/squares/station';
import { largeVisit } from '../rules/largeBuildings';
import { prisonNoticeEndsTurn } from '../rules/prison';
import { type RentSquare, streetRent } from '../rules/rent';
import { gameData, rollReply } from './boardKit';
import type { BoardContext } from './context';
import type { SquareComponent, SquareTable } from './SquareTable';
import type { WalkState } from './WalkState';

/** What a landing needs: the squares, the pawns, what the walk left, and the offers, effects and end of the action it hands to. */
export interface LandingContext
  extends BoardContext<
    | '_pickUpGem'
    | 'buyLandShow'
    | 'fufeiAnimShow'
    | 'jailAnimShow'
    | 'landOnSquare'
    | 'landRoleOpt'
    | 'node'
    | 'upgradeLandShow'
  > {
  readonly walk: WalkState;
}

/**
 * The end of a walk: a barrier's bankruptcy first; online the pawn and the money are brought in line
 * with the server's roll; a gem on the square is picked up by slot 0; then the square's kind decides.
 */
export function roleMoveEndHandle(ctx: LandingContext, e: number, colour: number, forced: number | null = null): void {
  const { walk, squares, pawns } = ctx;
  if (walk.bankrupted) {
    walk.bankrupted = false;
    const seats = ctx.seatLayer();
    if (seats?.bankruptWrapper) seats.bankruptWrapper(e);
    else ctx.board.landRoleOpt(e);
    return;
  }
  const gd = gameData();
  const roll = rollReply();
  if (roll && typeof roll === 'object') {
    if (gd.matchRound === roll.round) {
      syncServerPos(ctx, { color: e, pos: roll.pos, subwaypos: roll.subwaypos, jailpos: roll.jailpos });
    }
    if (walk.skipMoneySync) walk.skipMoneySync = false;
    else EventBus.emit(Event.NET_SYNCMONEY, roll);
  }
  const pos = pawns.positions[e] ?? 0;
  const handler = squares.handlerAt(pos);
  if (!handler) {
    console.error('roleMoveEndHandle positions', e, pos, pawns.positions);
    console.error('roleMoveEndHandle handler null');
    return;
  }
  ctx.board._pickUpGem(e, pos);
  const kind = forced ?? handler.getGameType();
  ctx.board.landOnSquare(e, colour, kind, handler, pos);
}

/** Sends a landing of turn slot 0 to the round report. */
function report(e: number, text: string): void {
  if (e !== 0) return;
  void HttpReq.roundInfoReportReq(gameData().round, text)?.catch?.(() => {});
}

/** The landing on a square of a kind: the START bonus, prison, lottery, casino, a station, a land or a chance square. */
export function landOnSquare(
  ctx: LandingContext,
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
      report(e, 'game-start');
      EventBus.emit(Event.BACK_TO_START, { curIdx: e });
      return;
    case GameCfg.PRISON: {
      const identify = ctx.seatLayer()?._rolesInfo?.[e]?.identify ?? 1;
      const driver: unknown = gd.matchAutoUsers?.[e];
      const drivenHere = driver !== undefined && driver === HttpReq.getUserId();
      const endsTurn = prisonNoticeEndsTurn(online, identify, !!drivenHere);
      if (e === 0) gd.inJail = (gd.inJail ?? 0) + 1;
      report(e, 'game-prison');
      ctx.controller('onPlayJail')?.onPlayJail();
      ctx.board.jailAnimShow(() => ctx.controller('prisonBeakShow')?.prisonBeakShow(endsTurn, e));
      return;
    }
    case GameCfg.TICKET:
      report(e, 'game-lottery');
      ctx.controller('lotteryShow')?.lotteryShow(e, colour);
      return;
    case GameCfg.CASINO:
      landOnCasino(ctx, e, online);
      return;
    case GameCfg.STATION: {
      const owner = (handler as station).getOwner();
      if (owner === null) {
        report(e, 'game-station');
        ctx.controller('buyStationShow')?.buyStationShow(e);
      } else if (owner !== e) {
        report(e, 'game-paystation');
        EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: pos });
      } else {
        report(e, 'game-station');
        ctx.board.landRoleOpt(e);
      }
      return;
    }
    case GameCfg.BLANK:
      landOnLand(ctx, e, colour, handler as blank, pos);
      return;
    case GameCfg.RANDOM:
      report(e, 'game-Randomevent');
      ctx.controller('randomEventShow')?.randomEventShow(e, colour);
      return;
    case GameCfg.REWARD:
      report(e, 'game-Awardevent');
      ctx.controller('rewardEventShow')?.rewardEventShow(e, colour);
      return;
    default:
      // A square of no known kind offers nothing; the turn must still go on.
      console.error(`[MapLayerHandle] square ${pos} has no landing of kind ${kind}; the turn passes`);
      ctx.board.landRoleOpt(e);
  }
}

function landOnCasino(ctx: LandingContext, e: number, online: boolean): void {
  if (!online) {
    ctx.controller('playMiniGame')?.playMiniGame(e, true);
    return;
  }
  const roll = rollReply() ?? {};
  if (roll.minversion !== undefined) ctx.controller('setMinVersion')?.setMinVersion(roll.minversion);
  if (roll.minigame === 'IN_CD') {
    ctx.board.landRoleOpt(e);
  } else if (roll.minigame !== undefined && roll.minigame !== null && roll.minigame !== '') {
    EventBus.emit(Event.SHOW_MINI_GAME_OVER, true);
    ctx.controller('playMiniGame')?.playMiniGame(e, true);
  } else {
    report(e, 'game-Casino');
    ctx.controller('casinoShow')?.casinoShow(e);
  }
}

function landOnLand(ctx: LandingContext, e: number, colour: number, land: blank, pos: number): void {
  const gd = gameData();
  const owner = land.getOwner();
  if (owner !== null && owner !== e && land.getLargeLandType()) {
    arriveLargeLand(ctx, e, colour, land);
    return;
  }
  if (owner === null) {
    report(e, 'game-toland');
    if ((GameCfg.SPECIAL_BLANK as readonly number[]).includes(land.getBlankIndex())) {
      ctx.controller('showChooseBuild')?.showChooseBuild(e, land.getBlankIdx(), pos);
      return;
    }
    ctx.board.buyLandShow(e, land.getBlankIdx(), land.getBlankIndex());
    if (gd.isGuideFistBuy === 0 && gd.isPlayMatchGuide) showMatchGuide(ctx.board.node);
    return;
  }
  if (owner === e) {
    report(e, 'game-toland');
    if (land.getLevel() < GameCfg.LAND_MAXLEVEL) {
      ctx.board.upgradeLandShow(e, land.getBlankIdx(), false, land.getLevel(), land.getLargeLandType(), null, 0);
    } else {
      ctx.board.landRoleOpt(e);
    }
    return;
  }
  const rent = streetRent(rentSquares(ctx.squares), pos, owner, Number(gd.levelRate) || 1, GameCfg.LAND_COST);
  for (const p of rent.counted) {
    const square = ctx.squares.handlerAt(p) as blank;
    ctx.board.fufeiAnimShow(ctx.squares.pointOf(p, 'level'), () => {});
    square.levelScale();
  }
  report(e, 'game-pay');
  EventBus.emit(Event.LAND_COST, {
    curIdx: e,
    ownerIdx: owner,
    cost: rent.cost,
    level: land.getLevel(),
    landIdx: pos,
  });
}

/** The squares as the rent scan reads them. */
function rentSquares(squares: SquareTable): RentSquare[] {
  return squares.nodes.map((_n, p) => {
    const h = squares.handlerAt(p);
    if (h instanceof blank) return { kind: GameCfg.BLANK, owner: h.getOwner(), level: h.getLevel(), org: h.getOrg() };
    return { kind: h?.getGameType() ?? -1 };
  });
}

/** Another player's large building: the hotel or mall wheel; a library or bank costs nothing. */
export function arriveLargeLand(ctx: LandingContext, e: number, colour: number, land: blank): void {
  const owner = land.getOwner();
  if (owner === null) {
    // Only another player's building is visited; an unowned one would have no one to pay.
    console.error('[MapLayerHandle] arriveLargeLand: the building has no owner; the action ends');
    ctx.board.landRoleOpt(e);
    return;
  }
  const visit = largeVisit(land.getLargeLandType());
  if (visit === 'hotel') ctx.controller('showLotteryHotel')?.showLotteryHotel(owner, e, colour, land.getLevel());
  else if (visit === 'mall') ctx.controller('showLotteryMall')?.showLotteryMall(owner, e, colour, land.getLevel());
  else ctx.board.landRoleOpt(e);
}

/** The online position check: the pawn goes straight to the server's square unless a jump is under way. */
export function syncServerPos(
  ctx: Pick<LandingContext, 'squares' | 'pawns'>,
  rec: { color: number; pos: unknown; subwaypos?: unknown; jailpos?: unknown },
): void {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== -1;
  if (set(rec.subwaypos) || set(rec.jailpos)) return;
  const pos = Number(rec.pos);
  const { squares, pawns } = ctx;
  const target = Number.isInteger(pos) ? squares.movePos(pos) : null;
  if (!target || pawns.positions[rec.color] === pos) return;
  const pawn = pawns.nodes[rec.color];
  if (pawn) runAction(pawn, moveTo(0.2, target.x, target.y));
  pawns.positions[rec.color] = pos;
}

function showMatchGuide(board: Node): void {
  const guide = guideNode(board);
  if (guide) guide.active = true;
}

function guideNode(board: Node): Node | null {
  let root: Node | null = board;
  while (root?.parent?.parent) root = root.parent;
  return root?.getChildByName('Guide')?.getChildByName('MatchGuide') ?? null;
}
