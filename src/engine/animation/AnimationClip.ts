import type { ComponentType } from '../Node';

/** How a clip plays: once, looping, back and forth, or backwards. */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse' | 'loop-reverse';

/** A call made when playback passes a time of the clip: a method name on the node's components, or a function. */
export interface AnimationEvent {
  time: number;
  func: string | ((...params: any[]) => void);
  params?: unknown[];
}

/** One animated property: of the node at `path` (relative, '' for the animated node), or of a component on it. */
export interface AnimationCurve {
  path?: string;
  component?: ComponentType;
  property: string;
  /** Keys in time order; numbers are interpolated, anything else holds until the next key. */
  keys: { time: number; value: unknown }[];
}

/** A named animation of a given duration, with events at times and optional property curves. */
export class AnimationClip {
  duration: number;
  speed = 1;
  wrapMode: WrapMode = 'normal';
  events: AnimationEvent[] = [];
  curves: AnimationCurve[] = [];

  constructor(
    public name: string,
    duration: number,
    opts: { speed?: number; wrapMode?: WrapMode; events?: AnimationEvent[]; curves?: AnimationCurve[] } = {},
  ) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    if (opts.speed !== undefined) this.speed = opts.speed;
    if (opts.wrapMode) this.wrapMode = opts.wrapMode;
    if (opts.events) this.events = [...opts.events];
    if (opts.curves) this.curves = [...opts.curves];
  }

  /** A frame animation: one key per frame on the given component property (a Sprite's spriteFrame). */
  static fromFrames(
    name: string,
    frames: readonly unknown[],
    sample: number,
    component: ComponentType,
    property = 'spriteFrame',
  ): AnimationClip {
    const rate = sample > 0 ? sample : 10;
    const keys = frames.map((value, i) => ({ time: i / rate, value }));
    return new AnimationClip(name, frames.length / rate, { curves: [{ component, property, keys }] });
  }
}
