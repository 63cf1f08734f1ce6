/** An easing curve: maps linear progress 0..1 to eased progress (0 → 0, 1 → 1). */
export type EaseFunction = (t: number) => number;

/** An easing as the action objects take it: a curve function or an object carrying one. */
export type Easing = EaseFunction | { easing: EaseFunction };

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticIn(period: number): EaseFunction {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * Math.PI * 2) / period);
  };
}

function elasticOut(period: number): EaseFunction {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };
}

function elasticInOut(period: number): EaseFunction {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    const u = t * 2 - 1;
    if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * Math.PI * 2) / period);
    return 2 ** (-10 * u) * Math.sin(((u - s) * Math.PI * 2) / period) * 0.5 + 1;
  };
}

/** The named easing curves that tweens accept by name (`{ easing: 'sineOut' }`). */
export const easings = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * (t - 1) ** 3),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (t - 1) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  quintIn: (t: number) => t ** 5,
  quintOut: (t: number) => 1 + (t - 1) ** 5,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI)),
  sineOut: (t: number) => (t >= 1 ? 1 : Math.sin(t * HALF_PI)),
  sineInOut: (t: number) => (t >= 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1)),
  expoIn: (t: number) => (t <= 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (-20 * t + 10);
  },
  circIn: (t: number) => 1 - Math.sqrt(Math.max(0, 1 - t * t)),
  circOut: (t: number) => Math.sqrt(Math.max(0, 1 - (t - 1) ** 2)),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(Math.max(0, 1 - 4 * t * t))) / 2 : (Math.sqrt(Math.max(0, 1 - (2 * t - 2) ** 2)) + 1) / 2,
  backIn: (t: number) => (t >= 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t <= 0 ? 0 : (t - 1) ** 2 * ((BACK + 1) * (t - 1) + BACK) + 1),
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  elasticIn: elasticIn(0.3),
  elasticOut: elasticOut(0.3),
  elasticInOut: elasticInOut(0.45),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
} satisfies Record<string, EaseFunction>;

/** A name of one of the built-in easing curves. */
export type EasingName = keyof typeof easings;

/** Resolves an easing given by name, function or easing object; unknown names fall back to linear. */
export function toEaseFunction(e: Easing | string | null | undefined): EaseFunction | null {
  if (e == null) return null;
  if (typeof e === 'function') return e;
  if (typeof e === 'string') {
    const f = (easings as Record<string, EaseFunction>)[e];
    if (!f) console.warn(`[Tween] unknown easing "${e}", using linear`);
    return f ?? easings.linear;
  }
  return typeof e.easing === 'function' ? e.easing : null;
}

const wrap = (easing: EaseFunction) => (): { easing: EaseFunction } => ({ easing });

/** Power-curve easings with a rate, as `action.easing(easeIn(2))`. */
export const easeIn = (rate: number) => ({ easing: (t: number) => t ** rate });
/** Power-curve ease-out with a rate. */
export const easeOut = (rate: number) => ({ easing: (t: number) => t ** (1 / rate) });
/** Power-curve ease-in-out with a rate. */
export const easeInOut = (rate: number) => ({
  easing: (t: number) => (t < 0.5 ? 0.5 * (2 * t) ** rate : 1 - 0.5 * (2 - 2 * t) ** rate),
});
/** Sine easings for action objects. */
export const easeSineIn = wrap(easings.sineIn);
/** Sine ease-out. */
export const easeSineOut = wrap(easings.sineOut);
/** Sine ease-in-out. */
export const easeSineInOut = wrap(easings.sineInOut);
/** Quadratic easings for action objects. */
export const easeQuadraticActionIn = wrap(easings.quadIn);
/** Quadratic ease-out. */
export const easeQuadraticActionOut = wrap(easings.quadOut);
/** Quadratic ease-in-out. */
export const easeQuadraticActionInOut = wrap(easings.quadInOut);
/** Cubic easings for action objects. */
export const easeCubicActionIn = wrap(easings.cubicIn);
/** Cubic ease-out. */
export const easeCubicActionOut = wrap(easings.cubicOut);
/** Cubic ease-in-out. */
export const easeCubicActionInOut = wrap(easings.cubicInOut);
/** Quartic easings for action objects. */
export const easeQuarticActionIn = wrap(easings.quartIn);
/** Quartic ease-out. */
export const easeQuarticActionOut = wrap(easings.quartOut);
/** Quartic ease-in-out. */
export const easeQuarticActionInOut = wrap(easings.quartInOut);
/** Exponential easings for action objects. */
export const easeExponentialIn = wrap(easings.expoIn);
/** Exponential ease-out. */
export const easeExponentialOut = wrap(easings.expoOut);
/** Exponential ease-in-out. */
export const easeExponentialInOut = wrap(easings.expoInOut);
/** Back (overshooting) easings for action objects. */
export const easeBackIn = wrap(easings.backIn);
/** Back ease-out. */
export const easeBackOut = wrap(easings.backOut);
/** Back ease-in-out. */
export const easeBackInOut = wrap(easings.backInOut);
/** Elastic easings for action objects; period defaults to 0.3. */
export const easeElasticIn = (period = 0.3) => ({ easing: elasticIn(period) });
/** Elastic ease-out. */
export const easeElasticOut = (period = 0.3) => ({ easing: elasticOut(period) });
/** Elastic ease-in-out; period defaults to 0.45. */
export const easeElasticInOut = (period = 0.45) => ({ easing: elasticInOut(period) });
/** Bounce easings for action objects. */
export const easeBounceIn = wrap(easings.bounceIn);
/** Bounce ease-out. */
export const easeBounceOut = wrap(easings.bounceOut);
/** Bounce ease-in-out. */
export const easeBounceInOut = wrap(easings.bounceInOut);
