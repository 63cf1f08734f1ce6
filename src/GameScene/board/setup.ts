// The board's set-up: the squares read once, the pawns seated on START, the themed border.
import { Label, resources, Sprite, type SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { HttpReq } from '../../Modules/HttpReq';
import { blank } from '../../Prefabs/squares/blank';
import type { MapLayerHandle } from '../MapLayerHandle';
import { themeOfMap } from '../rules/mapChoice';
import { letterOfRoleNode } from '../rules/seats';
import { gameData, getHandler } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardSetup = Pick<
  MapLayerHandle,
  | '_blocksBak'
  | '_isGameOver'
  | '_rolesArr'
  | '_rolesLand'
  | '_squarePos'
  | '_squaresBak'
  | '_startIdx'
  | '_stationIdx'
  | '_zindex'
  | 'blocks'
  | 'node'
  | 'roles'
  | 'rolesPos'
  | 'skinRes'
>;

/** Reads the squares of `blocks` into the board; a child without a square component is left out. */
export function initBlocks(b: BoardSetup): void {
  b._blocksBak = [];
  b._squaresBak = [];
  b._stationIdx = [];
  let landOrder = 0;
  const children = b.blocks?.children ?? [];
  children.forEach((child, i) => {
    const handler = getHandler(child);
    if (!handler) {
      console.error('initBlocks handler null', child.name);
      return;
    }
    handler.init();
    if (handler.getGameType() === GameCfg.STATION) b._stationIdx.push(b._blocksBak.length);
    if (handler instanceof blank) handler.setBlankIndex(++landOrder);
    if (i >= 23 && i <= 33) child.zIndex = 100 - (i - 23);
    b._blocksBak.push(child);
    b._squaresBak.push(handler);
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
export function initRoles(b: BoardSetup): void {
  const gd = gameData();
  const start = b._squarePos(0) ?? { x: 0, y: 0 };
  for (const pawn of b.roles) {
    pawn.setPosition(start.x, start.y);
    pawn.active = false;
  }
  b._rolesArr = [];
  const roleArr = gd.roleArr ?? [];
  let order = 4;
  for (let seat = 0; seat < 4; seat++) {
    const entry = roleArr[seat];
    const pawn = b.roles[seat];
    if ((entry !== 0 && entry !== 1) || !pawn) continue;
    const slot = b._rolesArr.length;
    b._rolesArr.push(pawn);
    pawn.active = true;
    pawn.zIndex = order--;
    const name = String(gd.roleName?.[seat] ?? '');
    const label = pawn.getChildByName('roleBg')?.getChildByName('identify')?.getComponent(Label);
    if (label) label.string = name;
    gd.username[slot] = name;
  }
  b.rolesPos = [0, 0, 0, 0];
  b._rolesLand = [[], [], [], []];
  b._zindex = 5;
  b._isGameOver = false;
  b._startIdx = 0;
  b._rolesArr.forEach((pawn, slot) => {
    const letter = letterOfRoleNode(pawn.name);
    const m = Number(gd.botskin?.[slot]) - 1;
    const skin = Number.isInteger(m) && m >= 0 ? m : 0;
    const frame = b.skinRes?.getSpriteFrame(`${letter}${skin}`);
    const sprite = pawn.getChildByName('role')?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    gd.skinid[slot] = skin;
  });
  void HttpReq.commonSplictReport('UseRole', `${gd.curSkinIdx ?? 0}${'|0'.repeat(10)}`).catch(() => {});
}

/** The themed pictures of the map's border pieces, loaded by name; one that fails keeps no picture. */
export function initBorders(b: BoardSetup): void {
  const theme = themeOfMap(gameData().mapid ?? 1) + 1;
  const border = b.node.getChildByName('border');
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
