import { Animation, type Color, markPlayerText, type Node, Prefab, SpriteFrame } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import type { BoardLayout, SquareDef } from '../GameCfg/maps/BoardLayout';
import { ringPositions, SQUARE_SIZE } from '../GameCfg/maps/boardRing';
import { landPlate } from '../GameCfg/maps/streetNames';
import { ext } from '../Modules/ext';
import { HotelPersonPrefab } from '../Prefabs/popups/HotelPerson.prefab';
import { keyClip } from '../Prefabs/popups/prefabParts';
import { landPrice, largeLandPrice, rateOf } from '../Prefabs/popups/rules/purchase';
import { blank } from '../Prefabs/squares/blank';
import { corner } from '../Prefabs/squares/corner';
import { random } from '../Prefabs/squares/random';
import { reward } from '../Prefabs/squares/reward';
import { station } from '../Prefabs/squares/station';
import { addClips, addPopClips, BORDER_PIECES, type GameArt, popEffect } from './GameArt';
import { LandPriceTag } from './LandPriceTag';
import { MapLayerHandle } from './MapLayerHandle';
import { makeLabel, makeNode, makeSprite } from './nodeKit';
import { buildUILayer } from './UILayerPrefab';

const PAWN_SIZE = 60;
const INK: Color = { r: 59, g: 42, b: 74, a: 255 };

/** The border's four pieces frame the ring of squares from outside: top, right, bottom, left. */
const BORDER_PLACES = (() => {
  const ring = ringPositions();
  const right = Math.max(...ring.map((p) => p.x)) + SQUARE_SIZE.width / 2 + 14;
  const top = Math.max(...ring.map((p) => p.y)) + SQUARE_SIZE.height / 2 + 14;
  const t = 12;
  return [
    { y: top, width: 2 * right + t, height: t },
    { x: right, width: t, height: 2 * top + t },
    { y: -top, width: 2 * right + t, height: t },
    { x: -right, width: t, height: 2 * top + t },
  ];
})();

/**
 * What a land square tells at a glance: its street's colour band with the street's name and the land's
 * number (the one its offers are titled by), and its price.
 */
function landFace(node: Node, square: SquareDef, index: number): void {
  const street = square.street ?? '';
  const w = SQUARE_SIZE.width;
  const band = makeSprite(node, 'street', new SpriteFrame(`street_${street}`), { y: 32, width: w - 8, height: 24 });
  const name = makeLabel(band.node, 'streetName', landPlate(street, Number(square.art ?? index)), {
    width: w - 10,
    height: 24,
  });
  name.fontSize = 16;
  name.lineHeight = 24;
  name.outlineColor = INK;
  name.outlineWidth = 1.5;
  const large = GameCfg.SPECIAL_BLANK.includes(Number(square.art));
  const rate = rateOf(ext.gameData?.levelRate);
  const price = makeLabel(node, 'price', `¥${large ? largeLandPrice(rate) : landPrice(rate)}`, {
    y: -32,
    width: w - 10,
    height: 22,
  });
  price.node.addComponent(LandPriceTag).large = large;
  price.fontSize = 17;
  price.lineHeight = 22;
  price.node.color = INK;
}

/** One square node with its component, at its place on the ring. */
export function buildSquare(square: SquareDef, index: number, art: GameArt, at: { x: number; y: number }): Node {
  const size = { x: at.x, y: at.y, width: SQUARE_SIZE.width, height: SQUARE_SIZE.height };
  if (square.kind === GameCfg.BLANK) {
    const name = square.art ?? String(index);
    const sprite = makeSprite(null, `blank${index}`, art.squareRes.getSpriteFrame(name), size);
    const node = sprite.node;
    landFace(node, square, index);
    const level = makeSprite(node, 'level', null, { y: 0, width: 40, height: 40, active: false });
    // The library's and bank's turns left, over the building: the pawns stand beside it.
    const round = makeNode(node, 'round', { y: 0, width: 24, height: 20, active: false });
    const turns = makeLabel(round, 'labNum', '', { width: 24, height: 20 });
    turns.fontSize = 16;
    turns.lineHeight = 20;
    turns.outlineColor = INK;
    turns.outlineWidth = 1.5;
    makeNode(node, 'hotel', { y: 40 });
    const comp = node.addComponent(blank);
    comp.blank = sprite;
    comp.level = level;
    comp.org = square.street ?? '';
    comp.resAtlas = art.squareRes;
    comp.gameResAtlas = art.plotBuildings;
    comp.hotelPerson = HotelPersonPrefab;
    return node;
  }
  if (square.kind === GameCfg.STATION) {
    const sprite = makeSprite(null, `station${index}`, art.stationRes[0], size);
    const node = sprite.node;
    const icon = makeSprite(node, 'icon', art.stationIcons[4], { y: 20, width: 30, height: 30 });
    makeNode(node, 'tag', { y: 10 });
    const comp = node.addComponent(station);
    comp.station = sprite;
    comp.icon = icon;
    comp.iconRes = art.stationIcons;
    comp.stationRes = art.stationRes;
    return node;
  }
  if (square.kind === GameCfg.RANDOM) {
    const sprite = makeSprite(null, `random${index}`, art.randomRes[0], size);
    const comp = sprite.node.addComponent(random);
    comp.random = sprite;
    comp.randomRes = art.randomRes;
    return sprite.node;
  }
  if (square.kind === GameCfg.REWARD) {
    const sprite = makeSprite(null, `reward${index}`, art.rewardRes[0], size);
    const comp = sprite.node.addComponent(reward);
    comp.reward = sprite;
    comp.rewardRes = art.rewardRes;
    return sprite.node;
  }
  // A corner keeps to its place in the ring: any larger, it would cover its neighbours' street names.
  const sprite = makeSprite(null, `corner${index}`, art.cornerRes[square.kind] ?? null, size);
  const comp = sprite.node.addComponent(corner);
  comp.corner = sprite;
  comp.cornerRes = art.cornerRes;
  comp.gameType = String(square.kind);
  return sprite.node;
}

/**
 * Where a seat's pawn is drawn within the square it stands on: in the strip between the street's
 * band and the price, staggered so that pawns sharing a square (all four on START at the beginning)
 * each show.
 */
const PAWN_QUARTERS = [
  { x: -30, y: 2 },
  { x: 6, y: 2 },
  { x: -6, y: -4 },
  { x: 30, y: -4 },
];

/** A pawn: name plate, role picture, walking arrow and the stop badge, drawn in its seat's quarter of a square. */
function buildPawn(parent: Node, seat: number): Node {
  const at = PAWN_QUARTERS[seat];
  // Small enough to stand between the street's band and the price, leaving both readable.
  const size = PAWN_SIZE * 0.6;
  const pawn = makeNode(parent, `role${seat + 1}`, { width: PAWN_SIZE, height: PAWN_SIZE });
  // The name plate keeps the seat's name but is not shown: on a square it would cover the square's
  // own words, and the seat's colour on the pawn's base already tells whose pawn it is.
  const plate = makeNode(pawn, 'roleBg', { x: at.x, y: at.y + 30, width: 48, height: 18, active: false });
  const name = markPlayerText(makeLabel(plate, 'identify', '', { width: 48, height: 18 }));
  name.fontSize = 14;
  name.lineHeight = 18;
  name.overflow = 'clamp';
  name.enableWrapText = false;
  name.outlineColor = INK;
  name.outlineWidth = 1.5;
  makeSprite(pawn, 'role', null, { x: at.x, y: at.y, width: size, height: size });
  makeNode(pawn, 'direction', { x: at.x, y: at.y - 22, width: 16, height: 16 });
  const badge = makeSprite(pawn, 'stoped', null, { x: at.x + 16, y: at.y + 16, width: 30, height: 30, active: false });
  makeLabel(badge.node, 'labelnum', '0').fontSize = 20;
  return pawn;
}

/**
 * The prefab of a board layout, built from its data: the border, the 34 squares on the ring, the four
 * pawns, the board's effects and the seat layer "UILayer". The board, the seat layer and the coin
 * cluster share the prefab root's origin, so square positions are also coin positions.
 */
export function buildMapPrefab(layout: BoardLayout, art: GameArt): Prefab {
  return new Prefab(`map${layout.index + 1}`, () => {
    const root = makeNode(null, `map${layout.index + 1}`, { width: 720, height: 1280 });
    const border = makeNode(root, 'border');
    BORDER_PIECES.forEach((_name, i) => {
      makeSprite(border, `piece${i}`, art.borders[i], BORDER_PLACES[i]);
    });
    const blocks = makeNode(root, 'blocks');
    const ring = ringPositions();
    layout.squares.forEach((square, i) => {
      blocks.addChild(buildSquare(square, i, art, ring[i]));
    });
    const pawns = makeNode(root, 'roles');
    const roles = [0, 1, 2, 3].map((seat) => buildPawn(pawns, seat));
    // The board's effects: a picture that springs up where it is played and fades by the clip's end.
    const effect = (name: string, clip: string, picture: string, size: number): Node =>
      popEffect(root, name, picture, { width: size, height: size, zIndex: 50 }, [clip, 0.5]);
    const map = root.addComponent(MapLayerHandle);
    map.blocks = blocks;
    map.roles = roles;
    map.buildAnim = effect('buildAnim', '1', 'fxBuild', 90);
    map.buildFinishAnim = effect('buildFinishAnim', '2', 'fxBuilt', 140);
    map.jailAnim = effect('jailAnim', '1', 'fxJail', 110);
    map.fufei = [0, 1, 2].map((k) => effect(`fufei${k}`, '1', 'fxPay', 80));
    map.kwdSkillAnim = effect('kwdSkillAnim', 'kwd', 'fxFire', 120);
    map.pzlSkillAnim = makeNode(root, 'pzlSkillAnim', { active: false });
    map.skinRes = art.skinRes;
    map.abilityRes = art.abilityRes;
    map.talentRes = art.talentRes;
    const barrier = makeSprite(null, 'barrier', new SpriteFrame('barrier'), { width: 40, height: 40 }).node;
    // A barrier leaving the board fades out as it goes.
    barrier.addComponent(Animation).addClip(
      keyClip('opacity', 1, 'opacity', [
        [0, 255],
        [1, 0],
      ]),
    );
    map.barrier = barrier;
    // A gem or a barrier stands low on its square, under the street's name band and the building.
    barrier.zIndex = -1;
    map.diamondG = makeSprite(null, 'diamondG', new SpriteFrame('diamondG'), {
      width: 40,
      height: 40,
      zIndex: -1,
    }).node;
    map.talentAnim = new Prefab('talentAnim', () => {
      const n = makeNode(null, 'talentAnim');
      const holder = makeNode(n, '地产升值');
      makeSprite(holder, '加盖房屋', null, { width: 40, height: 40 });
      addClips(n, [['New AnimationClip', 1]]);
      return n;
    });
    map.userSkidid = Array.from(
      { length: 16 },
      (_v, id) =>
        new Prefab(`skill${id}`, () => {
          // The skill's badge springs up where its effect plays.
          const n = makeSprite(null, `skill${id}`, new SpriteFrame(`skill${id}`), { width: 60, height: 60 }).node;
          addPopClips(n, [['skill', 0.5]]);
          // The exchange's two hearts: the big one flies from the caster's square, the small one shows on the target.
          if (id === 6) {
            for (const [heart, size] of [
              ['daxin', 48],
              ['xxin', 30],
            ] as const) {
              makeSprite(n, heart, new SpriteFrame('wishHeart'), { width: size, height: size });
            }
          }
          return n;
        }),
    );
    map.minigameAnim = makeNode(root, 'minigameAnim', { active: false });
    map.minigameRemain = makeLabel(map.minigameAnim, 'minigameRemain', '');
    root.addChild(buildUILayer(art));
    return root;
  });
}
