/**
 * Every sprite frame the assembled game names: those its prefabs draw and hold (atlases, frame
 * lists, records of frames), the boards of the five layouts, and the match's and lobby's art.
 */
import { assembleGame } from '../../src/assembly';
import { Component, Node, Prefab, resources, Sprite, SpriteAtlas, SpriteFrame } from '../../src/engine/index';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { GameArt } from '../../src/GameScene/GameArt';
import { buildMapPrefab } from '../../src/GameScene/MapPrefab';
import { LobbyArt } from '../../src/LoginScene/LobbyArt';

/** A frame seen somewhere, by atlas and name, with where it was seen (for failure messages). */
export type FrameCensus = Map<string, { frame: SpriteFrame; where: string }>;

function collect(value: unknown, where: string, out: FrameCensus, visited: Set<unknown>, depth = 0): void {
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

function walk(node: Node, where: string, out: FrameCensus, visited: Set<unknown>): void {
  for (const c of node.components) {
    if (c instanceof Sprite && c.spriteFrame) collect(c.spriteFrame, `${where}/${node.name}`, out, visited);
    for (const [key, v] of Object.entries(c)) {
      if (key !== 'node') collect(v, `${where}/${node.name}.${key}`, out, visited);
    }
  }
  for (const child of node.children) walk(child, where, out, visited);
}

/** Assembles the game and lists every frame it names. */
export function frameCensus(): FrameCensus {
  assembleGame();
  const art = new GameArt();
  art.registerResources();
  const seen: FrameCensus = new Map();
  const visited = new Set<unknown>();
  for (const path of resources.paths()) collect(resources.get(path), `resources ${path}`, seen, visited);
  for (const layout of BOARD_LAYOUTS) collect(buildMapPrefab(layout, art), `board ${layout.index}`, seen, visited);
  collect(Object.values(art), 'match art', seen, visited);
  collect(Object.values(new LobbyArt()), 'lobby art', seen, visited);
  return seen;
}
