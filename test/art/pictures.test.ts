import { describe, expect, it } from 'vitest';
import { hasPicture, pictureSvg, pictureUrl } from '../../src/art/pictures';
import { assembleGame } from '../../src/assembly';
import { Component, Node, Prefab, resources, Sprite, SpriteAtlas, SpriteFrame } from '../../src/engine/index';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { GameArt } from '../../src/GameScene/GameArt';
import { buildMapPrefab } from '../../src/GameScene/MapPrefab';
import { LobbyArt } from '../../src/LoginScene/LobbyArt';

/** A frame seen somewhere, with where it was seen (for the failure message). */
type Seen = Map<string, { frame: SpriteFrame; where: string }>;

/** Collects every frame a value holds: a frame, an atlas's frames, frames in lists and plain records, a prefab's tree. */
function collect(value: unknown, where: string, out: Seen, visited: Set<unknown>, depth = 0): void {
  if (!value || typeof value !== 'object' || visited.has(value) || depth > 3) return;
  visited.add(value);
  if (value instanceof SpriteFrame) {
    const key = `${value.atlas ?? ''}|${value.name}`;
    if (!out.has(key)) out.set(key, { frame: value, where });
  } else if (value instanceof SpriteAtlas) {
    for (const f of value.getSpriteFrames()) collect(f, `${where}@${value.name}`, out, visited, depth);
  } else if (value instanceof Prefab) {
    walk(value.build(), `prefab ${value.name}`, out, visited);
  } else if (Array.isArray(value)) {
    for (const v of value) collect(v, where, out, visited, depth + 1);
  } else if (
    !(value instanceof Node) &&
    !(value instanceof Component) &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    for (const v of Object.values(value)) collect(v, where, out, visited, depth + 1);
  }
}

function walk(node: Node, where: string, out: Seen, visited: Set<unknown>): void {
  for (const c of node.components) {
    if (c instanceof Sprite && c.spriteFrame) collect(c.spriteFrame, `${where}/${node.name}`, out, visited);
    for (const [key, v] of Object.entries(c)) {
      if (key !== 'node') collect(v, `${where}/${node.name}.${key}`, out, visited);
    }
  }
  for (const child of node.children) walk(child, where, out, visited);
}

describe('the pictures', () => {
  it('every frame that a prefab, a board, a square, a role, a popup or a screen names has a picture', () => {
    assembleGame();
    const art = new GameArt();
    art.registerResources();
    const seen: Seen = new Map();
    const visited = new Set<unknown>();
    for (const path of resources.paths()) collect(resources.get(path), `resources ${path}`, seen, visited);
    for (const layout of BOARD_LAYOUTS) collect(buildMapPrefab(layout, art), `board ${layout.index}`, seen, visited);
    collect(Object.values(art), 'match art', seen, visited);
    collect(Object.values(new LobbyArt()), 'lobby art', seen, visited);
    const missing = [...seen.values()]
      .filter(({ frame }) => !hasPicture(frame.name, frame.atlas))
      .map(({ frame, where }) => `${frame.name} (${where})`);
    expect(missing).toEqual([]);
    // The census reaches the board, the roles and the lobby alike.
    const names = new Set([...seen.values()].map((s) => s.frame.name));
    for (const name of [
      '1_14',
      'Rhotel3',
      'blank43',
      'station',
      'dice6',
      'R15',
      'head_16',
      'bghead_7',
      'itemRon',
      'btn_close',
    ]) {
      expect(names.has(name), name).toBe(true);
    }
  });

  it('names that are no frame of the game have no picture', () => {
    for (const name of ['', 'land_red', 'R', 'blank9', 'dice7', 'tab_', 'nothing_here'])
      expect(hasPicture(name), name).toBe(false);
  });

  it('one name can mean two pictures by atlas: a lit land square and a role name plate', () => {
    expect(pictureSvg('a3', 96, 92, 'square')).not.toBe(pictureSvg('a3', 96, 92, 'lobbyPiece'));
    expect(pictureSvg('a3', 96, 92, 'lobbyPiece')).toContain('刀客');
  });

  it('draws words as text, never markup, and gives the renderer an image address per name and size', () => {
    const svg = pictureSvg('buyland_t4', 400, 100) ?? '';
    expect(svg).toContain('购买地产 5号');
    expect(svg.startsWith('<svg')).toBe(true);
    const url = pictureUrl({ name: 'dice3' }, 80, 80) ?? '';
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(pictureUrl({ name: 'dice3' }, 80, 80)).toBe(url);
    expect(pictureUrl({ name: 'dice3' }, 60, 80)).not.toBe(url);
    expect(pictureUrl({ name: 'land_red' }, 80, 80)).toBe(null);
  });

  it('a plot building shows the owner colour and one house per level up to a hotel mark at level 5', () => {
    const houses = (level: number): number =>
      ((pictureSvg(`blank${level - 1}2`, 70, 70) ?? '').match(/<polygon/g) ?? []).length;
    expect([1, 2, 3, 4].map(houses)).toEqual([1, 2, 3, 4]);
    const hotel = pictureSvg('blank42', 70, 70) ?? '';
    expect(hotel).toContain('#3f8cf0');
    expect(hotel).not.toBe(pictureSvg('blank40', 70, 70));
  });
});
