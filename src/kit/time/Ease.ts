// Easing functions of the usual set, as plain functions of (elapsed t, start b, change c, duration d),
// so that code which runs its own tweens can call them as well.

/** An easing: the value at elapsed time `t` of a change from `b` by `c` over `d` ms. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/** The overshoot of the back easings. */
const BACK = 1.70158;

/**
 * The curve is four parabolas, the first rising to the target and the others dipping to 0.75,
 * 0.9375 and 0.984375 of the change. Each joint, such as 1/2.75 of the duration, touches the full
 * change, because 7.5625 times (1/2.75) squared is 1.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  // The first test also turns t into the fraction t / d, which the later branches depend on, so it
  // has to stay first.
  if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
  if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
  return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
}

/**
 * Runs `bounceOut` backwards in time and takes the result from c. At t = 0 that is c - c + b, so
 * the change starts at b.
 */
function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

/**
 * A sine that fades around the target. The shift of a quarter period makes the sine -1 at the
 * start. At the end the formula still misses b + c by about c / 2048, so both ends are returned
 * directly.
 */
function elasticOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  if ((t /= d) === 1) return b + c;
  const p = d * 0.3;
  const s = p / 4;
  return c * Math.pow(2, -10 * t) * Math.sin((t * d - s) * ((2 * Math.PI) / p)) + c + b;
}

function elasticIn(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  if ((t /= d) === 1) return b + c;
  const p = d * 0.3;
  const s = p / 4;
  // The arguments run left to right, so `t -= 1` in the power has already shifted t when the sine
  // reads it.
  return -(c * Math.pow(2, 10 * (t -= 1)) * Math.sin((t * d - s) * ((2 * Math.PI) / p))) + b;
}

/** The easings by name; `linearNone` is the kit's default. */
export const Ease = {
  linearNone: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearIn: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearOut: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearInOut: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,

  // The factor (s + 1) * t - s stays negative until t is about 0.63 of the duration, so the value
  // first moves away from the target.
  backIn: (t: number, b: number, c: number, d: number, s = BACK): number => c * (t /= d) * t * ((s + 1) * t - s) + b,
  backOut: (t: number, b: number, c: number, d: number, s = BACK): number =>
    c * ((t = t / d - 1) * t * ((s + 1) * t + s) + 1) + b,
  backInOut: (t: number, b: number, c: number, d: number, s = BACK): number => {
    // Both halves must use the same enlarged s: they then meet at c / 2 with equal slope.
    s *= 1.525;
    // Dividing by half the duration makes t run from 0 to 2, with 1 as the midpoint. The other
    // in-out easings with this division split the same way.
    if ((t /= d * 0.5) < 1) return c * 0.5 * (t * t * ((s + 1) * t - s)) + b;
    return (c / 2) * ((t -= 2) * t * ((s + 1) * t + s) + 2) + b;
  },

  bounceIn,
  bounceOut,
  // Each half runs at double speed over half the change, so both give b + c / 2 at the midpoint.
  bounceInOut: (t: number, b: number, c: number, d: number): number =>
    t < d * 0.5 ? bounceIn(t * 2, 0, c, d) * 0.5 + b : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b,

  // Needs t no greater than d; beyond it the root is of a negative number and the result is NaN.
  circIn: (t: number, b: number, c: number, d: number): number => -c * (Math.sqrt(1 - (t /= d) * t) - 1) + b,
  circOut: (t: number, b: number, c: number, d: number): number => c * Math.sqrt(1 - (t = t / d - 1) * t) + b,
  circInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d * 0.5) < 1) return (-c * 0.5) * (Math.sqrt(1 - t * t) - 1) + b;
    return c * 0.5 * (Math.sqrt(1 - (t -= 2) * t) + 1) + b;
  },

  cubicIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t + b,
  cubicOut: (t: number, b: number, c: number, d: number): number => c * ((t = t / d - 1) * t * t + 1) + b,
  cubicInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d * 0.5) < 1) return c * 0.5 * t * t * t + b;
    return c * 0.5 * ((t -= 2) * t * t + 2) + b;
  },

  quadIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t + b,
  quadOut: (t: number, b: number, c: number, d: number): number => -c * (t /= d) * (t - 2) + b,
  quadInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d * 0.5) < 1) return c * 0.5 * t * t + b;
    // `--t` takes effect before `t - 2` is read. At the end t goes from 2 to 1, giving 1 * -1 - 1
    // = -2, and so b + c.
    return -c * 0.5 * (--t * (t - 2) - 1) + b;
  },

  quartIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t + b,
  // An even power loses the sign of the shifted t, hence the negated c; the odd powers of cubic
  // and quint keep it.
  quartOut: (t: number, b: number, c: number, d: number): number => -c * ((t = t / d - 1) * t * t * t - 1) + b,
  quartInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d * 0.5) < 1) return c * 0.5 * t * t * t * t + b;
    return -c * 0.5 * ((t -= 2) * t * t * t - 2) + b;
  },

  quintIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t * t + b,
  quintOut: (t: number, b: number, c: number, d: number): number => c * ((t = t / d - 1) * t * t * t * t + 1) + b,
  quintInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d * 0.5) < 1) return c * 0.5 * t * t * t * t * t + b;
    return c * 0.5 * ((t -= 2) * t * t * t * t + 2) + b;
  },

  sineIn: (t: number, b: number, c: number, d: number): number => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b,
  sineOut: (t: number, b: number, c: number, d: number): number => c * Math.sin((t / d) * (Math.PI / 2)) + b,
  sineInOut: (t: number, b: number, c: number, d: number): number => (-c * 0.5) * (Math.cos((Math.PI * t) / d) - 1) + b,

  // Without the check the change would start c / 1024 away from b, since the power never reaches
  // 0. `expoOut` has the same gap at its end.
  expoIn: (t: number, b: number, c: number, d: number): number => (t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b),
  expoOut: (t: number, b: number, c: number, d: number): number => (t === d ? b + c : c * (-Math.pow(2, (-10 * t) / d) + 1) + b),
  expoInOut: (t: number, b: number, c: number, d: number): number => {
    if (t === 0) return b;
    if (t === d) return b + c;
    if ((t /= d * 0.5) < 1) return c * 0.5 * Math.pow(2, 10 * (t - 1)) + b;
    return c * 0.5 * (-Math.pow(2, -10 * --t) + 2) + b;
  },

  elasticIn,
  elasticOut,

  // The strong pair uses the same formulas as the quint pair.
  strongIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t * t + b,
  strongOut: (t: number, b: number, c: number, d: number): number => c * ((t = t / d - 1) * t * t * t * t + 1) + b,
} satisfies Record<string, EaseFn>;
