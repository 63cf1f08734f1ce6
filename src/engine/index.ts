/**
 * Our 2D engine layer: node trees with components and their lifecycle, one clock and one random
 * source, scenes, prefabs, widgets, actions, audio, input and storage. It runs headless under
 * Node; the page draws the same tree with the DOM renderer.
 */
export { Clock, clock, timers } from './Clock';
export { Component, REPEAT_FOREVER } from './Component';
export { Director, director, type SceneBuilder } from './Director';
export { EventTarget } from './EventTarget';
export { Input, input, type KeyDetail, type TouchDetail, type TouchType } from './input/Input';
export { instantiate } from './instantiate';
export { type Color, type ComponentType, color, colorFromHex, Node, NodeEvent, type Vec2 } from './Node';
export { NodePool } from './NodePool';
export { Prefab } from './Prefab';
export { Random, random } from './Random';
export { DomRenderer, type DomRendererOptions } from './render/DomRenderer';
export { resetEngine } from './reset';
export { Scene } from './Scene';
export { type KeyValueStorage, MemoryStorage } from './Storage';
export { appEvents, setStorage, sys } from './sys';
