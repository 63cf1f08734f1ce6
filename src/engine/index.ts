/**
 * Our 2D engine layer: node trees with components and their lifecycle, one clock and one random
 * source, scenes, prefabs, widgets, actions, audio, input and storage. It runs headless under
 * Node; the page draws the same tree with the DOM renderer.
 */

// Actions and tweens.
export { Action } from './actions/Action';
export { ActionInstant } from './actions/ActionInstant';
export { ActionInterval } from './actions/ActionInterval';
export {
  ActionManager,
  actionManager,
  getNumberOfRunningActions,
  pauseActions,
  resumeActions,
  runAction,
  stopAction,
  stopActionByTag,
  stopAllActions,
} from './actions/ActionManager';
export { BezierBy, BezierTo, bezierBy, bezierTo } from './actions/BezierBy';
export { Blink, blink } from './actions/Blink';
export { CallFunc, callFunc } from './actions/CallFunc';
export { DelayTime, delayTime } from './actions/DelayTime';
export {
  type EaseFunction,
  type Easing,
  type EasingName,
  easeBackIn,
  easeBackInOut,
  easeBackOut,
  easeBounceIn,
  easeBounceInOut,
  easeBounceOut,
  easeCubicActionIn,
  easeCubicActionInOut,
  easeCubicActionOut,
  easeElasticIn,
  easeElasticInOut,
  easeElasticOut,
  easeExponentialIn,
  easeExponentialInOut,
  easeExponentialOut,
  easeIn,
  easeInOut,
  easeOut,
  easeQuadraticActionIn,
  easeQuadraticActionInOut,
  easeQuadraticActionOut,
  easeQuarticActionIn,
  easeQuarticActionInOut,
  easeQuarticActionOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  easings,
} from './actions/easing';
export { FadeTo, fadeIn, fadeOut, fadeTo } from './actions/FadeTo';
export { Hide, hide, place, RemoveSelf, removeSelf, SetProps, Show, show } from './actions/instants';
export { JumpBy, JumpTo, jumpBy, jumpTo } from './actions/JumpBy';
export { MoveBy, MoveTo, moveBy, moveTo } from './actions/MoveBy';
export { Repeat, repeat } from './actions/Repeat';
export { RepeatForever, repeatForever } from './actions/RepeatForever';
export { RotateBy, RotateTo, rotateBy, rotateTo } from './actions/RotateTo';
export { ScaleBy, ScaleTo, scaleBy, scaleTo } from './actions/ScaleTo';
export { Sequence, sequence } from './actions/Sequence';
export { Spawn, spawn } from './actions/Spawn';
export { Tween, type TweenPart, tween } from './actions/Tween';
export { type TweenOptions, TweenProps } from './actions/TweenProps';
// Frame and property animation.
export { Animation } from './animation/Animation';
export { AnimationClip, type AnimationCurve, type AnimationEvent, type WrapMode } from './animation/AnimationClip';
export { AnimationState } from './animation/AnimationState';
// Sound.
export { AudioClip } from './audio/AudioClip';
export { AudioEngine, audioEngine, type PlayedSound } from './audio/AudioEngine';
export { encodeWav, renderSound, SYNTH_RATE, type SynthPart, type SynthSound, type Wave } from './audio/synth';
export { Clock, clock, timers } from './Clock';
export { Component, REPEAT_FOREVER } from './Component';
export { Director, director, type SceneAhead, type SceneBuilder, WHOLE_SCENE } from './Director';
export { EventTarget } from './EventTarget';
export { Input, input, type KeyDetail, type TouchDetail, type TouchType } from './input/Input';
export { instantiate } from './instantiate';
// A missing piece is loud.
export { callOn, componentOf, componentWith, handlerOf, type MethodName, prefabAt, screenWith } from './lookups';
export { isProductionBuild, MissingLinkError, reportMissing, rethrowMissing, setProductionBuild } from './missing';
export {
  type Color,
  type ComponentType,
  color,
  colorFromHex,
  liveComponentsOf,
  Node,
  NodeEvent,
  type Vec2,
} from './Node';
export { NodePool } from './NodePool';
export { Prefab } from './Prefab';
export { extrasRandom, Random, random } from './Random';
export { DomRenderer, type DomRendererOptions, type PictureSource } from './render/DomRenderer';
export { type Picture, PictureSheets, type Placement } from './render/PictureSheets';
export { PictureWarmer, TREE_BUILT_AHEAD } from './render/PictureWarmer';
export { resetEngine } from './reset';
// Assets.
export { AssetManager, assetManager, resources } from './resources/AssetManager';
export { type Asset, type AssetLoader, type AssetType, Bundle, type LoadCallback } from './resources/Bundle';
export { TextAsset } from './resources/TextAsset';
export { Scene } from './Scene';
export { type KeyValueStorage, MemoryStorage } from './Storage';
export { appEvents, setStorage, sys } from './sys';
// Widgets.
export { BlockInputEvents } from './widgets/BlockInputEvents';
export { Button, type ButtonTransition } from './widgets/Button';
export { EditBox, type EditBoxInputFlag, type EditBoxInputMode, type EditBoxReturnType } from './widgets/EditBox';
export { type EventHandler, emitEventHandlers } from './widgets/EventHandler';
export {
  type HorizontalAlign,
  isolated,
  Label,
  type LabelOverflow,
  markPlayerText,
  type VerticalAlign,
} from './widgets/Label';
export {
  type HorizontalDirection,
  Layout,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from './widgets/Layout';
export { Mask, type MaskType } from './widgets/Mask';
export { ProgressBar, type ProgressBarMode } from './widgets/ProgressBar';
export { literalInMarkup, parseRichText, type RichTextSegment } from './widgets/parseRichText';
export { RichText } from './widgets/RichText';
export { ScrollView } from './widgets/ScrollView';
export { type FillType, type SizeMode, Sprite, type SpriteType } from './widgets/Sprite';
export { SpriteAtlas } from './widgets/SpriteAtlas';
export { SpriteFrame } from './widgets/SpriteFrame';
export { Toggle } from './widgets/Toggle';
export { ToggleContainer } from './widgets/ToggleContainer';
export { Widget, type WidgetAlignMode } from './widgets/Widget';
