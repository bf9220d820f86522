// Easing curves: each maps a time ratio in [0, 1] to a progress ratio, 0 at 0 and 1 at 1.

export type EasingFn = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
/**
 * The in-out form squeezes each back curve into half the time and half the height, and uses this
 * larger constant for its overshoot.
 */
const BACK_IN_OUT = BACK * 1.525;
/**
 * Equal to `BOUNCE_D` squared, which makes the first arc reach exactly 1 at t = 1/2.75. Change one
 * without the other and the arcs no longer meet.
 */
const BOUNCE_K = 7.5625;
const BOUNCE_D = 2.75;

/**
 * Four parabolas of the same steepness. Each later piece shifts `t` to its own lowest point and
 * adds that point's height, so the dips get shallower: 0.75, 0.9375, 0.984375. For t = 0.5 the
 * second piece gives 7.5625 · (−0.04545)² + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / BOUNCE_D) return BOUNCE_K * t * t;
  if (t < 2 / BOUNCE_D) {
    t -= 1.5 / BOUNCE_D;
    return BOUNCE_K * t * t + 0.75;
  }
  if (t < 2.5 / BOUNCE_D) {
    t -= 2.25 / BOUNCE_D;
    return BOUNCE_K * t * t + 0.9375;
  }
  // At t = 1 this leaves 0.125/2.75, which gives 0.015625 + 0.984375 = 1.
  t -= 2.625 / BOUNCE_D;
  return BOUNCE_K * t * t + 0.984375;
}

function bounceIn(t: number): number {
  // `bounceOut` turned round in both time and value: at 0.5 it gives 1 − 0.765625 = 0.234375.
  return 1 - bounceOut(1 - t);
}

/**
 * `satisfies` checks each entry as an `EasingFn` yet keeps the exact keys, which `EasingName` is
 * derived from. No curve clamps its input, so callers keep the ratio within [0, 1].
 */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => {
    if (t < 0.5) return 4 * t * t * t;
    // Runs from −1 to 0 over the second half. At t = 0.5 this piece gives 0.5 · (−1) + 1 = 0.5,
    // the same as 4 · 0.5³ from the first.
    const u = 2 * t - 2;
    return 0.5 * u * u * u + 1;
  },
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t: number) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = t - 1;
    return 1 - 8 * u * u * u * u;
  },
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => {
    const u = t - 1;
    return u * u * u * u * u + 1;
  },
  quintInOut: (t: number) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = 2 * t - 2;
    return 0.5 * u * u * u * u * u + 1;
  },
  sineIn: (t: number) => 1 - Math.cos(t * HALF_PI),
  sineOut: (t: number) => Math.sin(t * HALF_PI),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Negative until t is about 0.63 (`BACK` / (`BACK` + 1)), so a tweened value first moves
  // backwards.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  bounceIn,
  bounceOut,
  // Each half plays a whole bounce at double speed and half height; both give 0.5 at the middle.
  bounceInOut: (t: number) => (t < 0.5 ? bounceIn(t * 2) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
  /** Smooth ease-in-out: 6t⁵ − 15t⁴ + 10t³. */
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** Resolves an easing given by name or function; an unknown name logs an error and falls back to linear. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  // Only the table's own keys count, so a name inherited from `Object.prototype` is treated as
  // unknown.
  if (Object.hasOwn(easing, e)) return (easing as Record<string, EasingFn>)[e];
  console.error(`tween: unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
