/** Named easing curves, t in 0..1. Names: linear, and <kind>In / <kind>Out / <kind>InOut. */
export type EasingFn = (t: number) => number;

/**
 * Runs `fin` at double speed and half height, then its mirror image, so both halves meet at 0.5;
 * with quad, 0.25 gives 0.125 and 0.75 gives 0.875.
 */
const inOut =
  (fin: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2;
const out =
  (fin: EasingFn): EasingFn =>
  (t) =>
    1 - fin(1 - t);

/**
 * Four parabolas joined end to end; each later branch shifts `t` to its own low point before
 * squaring it.
 */
const bounceOut: EasingFn = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

const kinds: Record<string, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => 1 - Math.cos((t * Math.PI) / 2),
  // Without the zero case the curve would start at 2^-10, about 0.001.
  expo: (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  back: (t) => t * t * (2.70158 * t - 1.70158),
  elastic: (t) =>
    t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.075) * ((2 * Math.PI) / 0.3)),
  bounce: (t) => 1 - bounceOut(1 - t),
};

export const Easing: Record<string, EasingFn> = { linear: (t) => t };
for (const [name, fin] of Object.entries(kinds)) {
  Easing[`${name}In`] = fin;
  // `bounce` is itself mirrored from `bounceOut`, so `out(fin)` would only mirror it back.
  Easing[`${name}Out`] = name === 'bounce' ? bounceOut : out(fin);
  Easing[`${name}InOut`] = inOut(fin);
}

/**
 * A missing or empty name means linear, but an unknown one throws.
 */
export function easingByName(name: string | EasingFn | undefined): EasingFn {
  if (typeof name === 'function') return name;
  if (!name) return Easing.linear;
  const fn = Easing[name];
  if (!fn) throw new Error(`unknown easing "${name}"`);
  return fn;
}
