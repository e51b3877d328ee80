/**
 * The splash's entry as a function of the time since it was first shown: the group fades in
 * over 500 ms (ease in and out) and grows from 0.3 to full size on a spring of tension 20 and
 * friction 4. Drawn from time rather than run as two free animations, so that a splash built
 * again part-way (the settings gate hands over to the root navigator's splash) carries on from
 * the same look instead of starting the entry over.
 */

export const FADE_MS = 500;
/** The spring is within a thousandth of full size by then. */
export const ENTRY_MS = 1200;
const START_SCALE = 0.3;
const STEP_MS = 20;

// The animation library's reading of tension and friction as a spring of mass 1.
const STIFFNESS = (20 - 30) * 3.62 + 194;
const DAMPING = (4 - 8) * 3 + 25;

/** The library's default timing curve: cubic ease in and out, (0.42, 0, 0.58, 1). */
function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve the Bézier's x(s) = x for s by bisection, then give its y(s).
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export function entryOpacity(ms: number): number {
  return easeInOut(ms / FADE_MS);
}

/** The under-damped spring from 0.3 towards 1, started at rest. */
export function entryScale(ms: number): number {
  if (ms <= 0) return START_SCALE;
  const t = ms / 1000;
  const omega0 = Math.sqrt(STIFFNESS);
  const zeta = DAMPING / (2 * omega0);
  const omegaD = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = START_SCALE - 1;
  const decay = Math.exp(-zeta * omega0 * t);
  return (
    1 + decay * (x0 * Math.cos(omegaD * t) + ((zeta * omega0 * x0) / omegaD) * Math.sin(omegaD * t))
  );
}

/** Sample points of the entry for an interpolated animated value of milliseconds. */
export function entryCurve(): { inputRange: number[]; opacity: number[]; scale: number[] } {
  const inputRange: number[] = [];
  for (let ms = 0; ms < ENTRY_MS; ms += STEP_MS) inputRange.push(ms);
  inputRange.push(ENTRY_MS);
  return {
    inputRange,
    opacity: inputRange.map(entryOpacity),
    scale: inputRange.map((ms) => (ms === ENTRY_MS ? 1 : entryScale(ms))),
  };
}
