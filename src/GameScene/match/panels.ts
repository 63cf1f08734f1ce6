import { instantiate, isolated, type Label, type Node, type Prefab, type Vec2 } from '../../engine/index';
import { matchBuildDiscount, passiveGrade, passiveTalentId, startMoneyBonus } from '../../GameCfg/roleRules';
import { applyTablesInForce } from '../../GameCfg/tablesInForce';
import type { GameData } from '../../Modules/GameData';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { isLevelGame } from '../MatchSetup';
import { Palroleitem } from '../Palroleitem';
import { roleItem } from '../roleItem';
import { matchRates } from '../rules/matchRates';
import { letterOfRoleNode, presentSeats, teamOfSeat } from '../rules/seats';
import { startMoneyBySeat, TEAM_START_MONEY } from '../rules/startMoney';
import { gameData, type SeatLayerContext } from './context';
import { panelComp, type SeatTable } from './SeatTable';

/** The seat layer's nodes that show the seats and whose turn it is. */
type PanelNodes =
  | 'itemNode'
  | 'roleItem'
  | 'palroleitem'
  | 'roleTag'
  | 'roleTagRes'
  | 'diceLight'
  | 'diceLightRes'
  | 'roleIcon'
  | 'roleIconRes'
  | 'skinRes'
  | 'roleIdentify'
  | 'moneyNode';

/** What the seating and the turn display need. */
export type PanelContext = SeatLayerContext<PanelNodes>;

/**
 * Every match starts from its own price rate, START money and rule mode, whatever an earlier match
 * left in the shared state (see `matchRates`).
 */
export function resetRates(gd: GameData): void {
  const rates = matchRates({
    newgameMode: gd.newgameMode,
    levelGame: isLevelGame(gd),
    curLevel: gd.curLevel,
    levelRate: gd.levelRate,
    roundmoney: gd.roundmoney,
    gameMode: gd.gameMode,
  });
  gd.levelRate = rates.levelRate;
  gd.roundmoney = rates.roundmoney;
  gd.gameMode = rates.gameMode;
}

/** The match's title plate: the stage, the ranked kind or the room number. */
export function showTitlePlate(plate: { bgLevel: Node | null; labLevel: Label | null }, gd: GameData): void {
  const online = WrapperSDK.isOnlineMode();
  const level = isLevelGame(gd);
  if (plate.bgLevel) plate.bgLevel.active = level || online;
  if (!plate.labLevel) return;
  if (level) plate.labLevel.string = `第${gd.maxLevel ?? 1}关`;
  else if (gd.newgameMode === 5) plate.labLevel.string = '单人匹配';
  else if (gd.newgameMode === 6) plate.labLevel.string = '组队匹配';
  else if (online) plate.labLevel.string = `房号:${gd.roomId ?? ''}`;
}

/** Turns the set-up's seats into turn slots with panels, start money and coin points. */
export function seatPlayers(ctx: PanelContext): void {
  const gd = gameData();
  const { seats, layer } = ctx;
  ctx.turn.curIdx = 0;
  seats.clear();
  applyTablesInForce(gd.gameMode);
  const level = isLevelGame(gd);
  const kind = gd.newgameMode;
  const start = startMoneyBySeat({
    newgameMode: kind,
    levelGame: level,
    curLevel: gd.curLevel,
    gameMode: gd.gameMode,
    matchInitMoneys: gd.matchInitMoneys,
    noviceGuide: gd.novicePace === 1 && !!gd.isPlayMatchGuide,
  });
  const present = presentSeats(gd.roleArr);
  const roleOf = (slot: number): number => Number(gd.botskin?.[slot]) - 1;
  const levelOf = (slot: number): number => Number(gd.botlevel?.[slot]) || 1;
  const bonusApplies = level || kind === 2 || kind === 6;
  present.forEach((seat, slot) => {
    seats.infos.push({
      colorIdx: seat,
      identify: gd.roleArr[seat] as number,
      identifyStr: String(gd.roleName?.[seat] ?? ''),
    });
    // Seat and slot coincide wherever the bonus counts (stage levels, bot matches, online seats).
    gd.roleExtraMoney[slot] = bonusApplies ? startMoneyBonus(roleOf(slot), levelOf(slot)) : 0;
  });
  const openids = gd.matchOpenid;
  if (kind === 6) {
    const teams: Node[] = [];
    for (const g of [0, 1]) {
      const panel = makePanel(layer.itemNode, layer.palroleitem);
      if (!panel) continue;
      const money = TEAM_START_MONEY + (gd.roleExtraMoney[2 * g] ?? 0) + (gd.roleExtraMoney[2 * g + 1] ?? 0);
      const comp = panel.getComponent(Palroleitem);
      comp?.init(g, gd.roleArr?.[2 * g] as number, gd.roleArr?.[2 * g + 1], money, g === 0, 2 * g, 2 * g + 1);
      if (openids) comp?.setOpenid(String(openids[2 * g] ?? ''), String(openids[2 * g + 1] ?? ''));
      seats.tags.push(String(gd.roleName?.[2 * g] ?? ''), String(gd.roleName?.[2 * g + 1] ?? ''));
      teams[g] = panel;
    }
    for (const seat of present) {
      const team = teams[teamOfSeat(seat)];
      if (team) seats.panels.push(team);
    }
  } else {
    const kinds: Record<number, number> = {};
    present.forEach((seat, slot) => {
      const panel = makePanel(layer.itemNode, layer.roleItem);
      if (!panel) return;
      const who = gd.roleArr[seat] as number;
      kinds[who] = (kinds[who] ?? 0) + 1;
      const money = (start[seat] ?? 0) + (gd.roleExtraMoney[slot] ?? 0);
      const comp = panel.getComponent(roleItem);
      if (openids) comp?.setOpenid(String(openids[seat] ?? ''));
      comp?.init(seat, who, kinds[who], money, seat === 0, seat);
      addRoleTag(seats, seat);
      seats.panels.push(panel);
    });
  }
  stackPanels(layer.itemNode, seats.panels);
  seats.coinPoints = seats.panels.map((panel) => coinPointOf(layer.moneyNode, panel));
  showTurnBadge(ctx, 0);
  ctx.turn.startIdx = 0;
  const trial = gd.trySkinIdx;
  const name = trial !== undefined && trial !== -1 ? `R${trial}` : gd.curSkinIdx ? `R${gd.curSkinIdx}` : null;
  const frame = name ? layer.skinRes?.getSpriteFrame(name) : null;
  if (frame && layer.roleIcon) layer.roleIcon.spriteFrame = frame;
}

function makePanel(container: Node | null, prefab: Prefab | null): Node | null {
  if (!prefab || !container) {
    console.error('[UILayerHandle] no seat panel to build');
    return null;
  }
  const panel = instantiate(prefab);
  container.addChild(panel);
  return panel;
}

function stackPanels(container: Node | null, panels: readonly Node[]): void {
  if (!container) return;
  let top = container.height * (1 - container.anchorY);
  for (const panel of new Set(panels)) {
    const h = panelComp(panel)?.getHeight() ?? panel.height;
    panel.setPosition(0, top - h / 2);
    top -= h;
  }
}

/** A panel's money icon in the coin cluster's space: where coins fly to and from for its slot. */
function coinPointOf(coins: Node | null, panel: Node): Vec2 {
  const icon = panel.getChildByName('moneyIcon') ?? panel;
  const world = icon.getWorldPosition();
  return coins ? coins.convertToNodeSpaceAR(world) : world;
}

/** Appends a seat's name to the turn tags. */
export function addRoleTag(seats: SeatTable, seat: number): void {
  seats.tags.push(String(gameData().roleName?.[seat] ?? ''));
}

/** The passive talents that the roles bring: each slot's passive talent set to its grade. */
export function addPassiveTalents(seats: SeatTable, gd: GameData): void {
  seats.infos.forEach((_info, slot) => {
    const role = Number(gd.botskin?.[slot]) - 1;
    const level = Number(gd.botlevel?.[slot]) || 1;
    const id = passiveTalentId(role);
    if (id === -1) return;
    gd.talentArr[slot][id].level = passiveGrade(role, level);
  });
}

/** The build discounts: the role's rate plus 0.05 in stage levels and bot matches, else none. */
export function setBuildDiscounts(seats: SeatTable, gd: GameData): void {
  const applies = isLevelGame(gd) || gd.newgameMode === 2;
  seats.infos.forEach((_info, slot) => {
    const role = Number(gd.botskin?.[slot]) - 1;
    const level = Number(gd.botlevel?.[slot]) || 1;
    gd.buildRateMinus[slot] = applies ? matchBuildDiscount(role, level) : 0;
  });
}

/** Shows whose turn it is: the panels' looks, the turn badge, the dice glow, the name and the role icon. */
export function showTurn(ctx: PanelContext): void {
  const { seats, layer } = ctx;
  const cur = ctx.turn.curIdx;
  const seat = seats.infos[cur]?.colorIdx ?? 0;
  seats.panels.forEach((panel, slot) => {
    const item = panel.getComponent(roleItem);
    const team = panel.getComponent(Palroleitem);
    if (slot === cur) {
      item?.updateInfo();
      team?.updateInfo(seat);
    } else {
      item?.recoverInfo();
      team?.recoverInfo(seat);
    }
  });
  showTurnBadge(ctx, cur);
  const iconName = layer.roleIconRes[seat]?.name ?? `role${seat + 1}`;
  const frame = layer.skinRes?.getSpriteFrame(`${letterOfRoleNode(iconName)}${Number(gameData().botskin?.[cur]) - 1}`);
  if (layer.roleIcon && frame) layer.roleIcon.spriteFrame = frame;
}

function showTurnBadge(ctx: PanelContext, slot: number): void {
  const info = ctx.seats.infos[slot];
  if (!info) return;
  const { layer } = ctx;
  const seat = info.colorIdx;
  if (layer.roleTag && layer.roleTagRes[seat]) layer.roleTag.spriteFrame = layer.roleTagRes[seat];
  if (layer.diceLight && layer.diceLightRes[seat]) layer.diceLight.spriteFrame = layer.diceLightRes[seat];
  if (layer.roleIdentify) layer.roleIdentify.string = `"${isolated(String(gameData().roleName?.[seat] ?? ''))}"回合`;
}

/** The trial role given up: the role icon shows the player's own role again. */
export function showOwnRole(ctx: PanelContext): void {
  const gd = gameData();
  const name = gd.curSkinIdx ? `R${gd.curSkinIdx}` : `role${ctx.turn.startIdx}`;
  const frame = ctx.layer.skinRes?.getSpriteFrame(name);
  if (ctx.layer.roleIcon && frame) ctx.layer.roleIcon.spriteFrame = frame;
}
