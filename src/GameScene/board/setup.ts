// The board's set-up: the squares read once, the pawns seated on START, the themed border.
import { Label, type Node, resources, Sprite, type SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { HttpReq } from '../../Modules/HttpReq';
import { blank } from '../../Prefabs/squares/blank';
import { themeOfMap } from '../rules/mapChoice';
import { letterOfRoleNode } from '../rules/seats';
import { gameData, getHandler } from './boardKit';
import type { BoardContext } from './context';
import type { OwnedLands } from './OwnedLands';
import type { SquareTable } from './SquareTable';
import type { WalkState } from './WalkState';

/** What seating the pawns needs: the squares, the pawns, the lands and walks it resets, and the board's pawn nodes and pictures. */
export interface SetupContext extends Pick<BoardContext<'roles' | 'skinRes'>, 'squares' | 'pawns' | 'board'> {
  readonly lands: OwnedLands;
  readonly walk: WalkState;
}

/** Reads the squares of `blocks` into the board; a child without a square component is left out. */
export function initBlocks(squares: SquareTable, blocks: Node | null): void {
  squares.clear();
  let landOrder = 0;
  const children = blocks?.children ?? [];
  children.forEach((child, i) => {
    const handler = getHandler(child);
    if (!handler) {
      console.error('initBlocks handler null', child.name);
      return;
    }
    handler.init();
    if (handler.getGameType() === GameCfg.STATION) squares.stations.push(squares.nodes.length);
    if (handler instanceof blank) handler.setBlankIndex(++landOrder);
    if (i >= 23 && i <= 33) child.zIndex = 100 - (i - 23);
    squares.nodes.push(child);
    squares.handlers.push(handler);
  });
  const gd = gameData();
  gd.round = 1;
  gd.place = 0;
  gd.inJail = 0;
  gd.buyLottery = 0;
  gd.drawLottery = 0;
  gd.buyCasino = 0;
  gd.drawCasino = 0;
  gd.travelToStart = 0;
}

/** Seats the pawns of the present seats on START by turn slot and draws their roles. */
export function initRoles(ctx: SetupContext): void {
  const { squares, pawns, board } = ctx;
  const gd = gameData();
  const start = squares.movePos(0) ?? { x: 0, y: 0 };
  for (const pawn of board.roles) {
    pawn.setPosition(start.x, start.y);
    pawn.active = false;
  }
  pawns.nodes = [];
  const roleArr = gd.roleArr ?? [];
  let order = 4;
  for (let seat = 0; seat < 4; seat++) {
    const entry = roleArr[seat];
    const pawn = board.roles[seat];
    if ((entry !== 0 && entry !== 1) || !pawn) continue;
    const slot = pawns.nodes.length;
    pawns.nodes.push(pawn);
    pawn.active = true;
    pawn.zIndex = order--;
    const name = String(gd.roleName?.[seat] ?? '');
    const label = pawn.getChildByName('roleBg')?.getChildByName('identify')?.getComponent(Label);
    if (label) label.string = name;
    gd.username[slot] = name;
  }
  pawns.positions = [0, 0, 0, 0];
  ctx.lands.clear();
  pawns.zindex = 5;
  ctx.walk.gameOver = false;
  pawns.startIdx = 0;
  pawns.nodes.forEach((pawn, slot) => {
    const letter = letterOfRoleNode(pawn.name);
    const m = Number(gd.botskin?.[slot]) - 1;
    const skin = Number.isInteger(m) && m >= 0 ? m : 0;
    const frame = board.skinRes?.getSpriteFrame(`${letter}${skin}`);
    const sprite = pawn.getChildByName('role')?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    gd.skinid[slot] = skin;
  });
  void HttpReq.commonSplictReport('UseRole', `${gd.curSkinIdx ?? 0}${'|0'.repeat(10)}`).catch(() => {});
}

/** The themed pictures of the map's border pieces, loaded by name; one that fails keeps no picture. */
export function initBorders(root: Node): void {
  const theme = themeOfMap(gameData().mapid ?? 1) + 1;
  const border = root.getChildByName('border');
  for (const piece of border?.children ?? []) {
    const sprite = piece.getComponent(Sprite);
    const name = sprite?.spriteFrame?.name;
    if (!sprite || !name) continue;
    resources.load(`${theme}/${name}`, (err: Error | null, frame: SpriteFrame | null) => {
      if (!sprite.isValid) return;
      sprite.spriteFrame = err || !frame ? null : frame;
    });
  }
}
