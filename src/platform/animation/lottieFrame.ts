/**
 * Evaluates the small part of the Lottie format that the app's own animations use (shape layers
 * of ellipses, rectangles and paths with fills, strokes, trims and transforms, animated by
 * eased keyframes) into plain drawing instructions for one frame. Anything else is left out.
 */

type Json = Record<string, unknown>;
type Vec = number[];

/**
 * An undefined `fill` or `stroke` means the group has no such paint.
 */
export interface DrawnShape {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Visible share of the stroke (0..1) when a trim applies, with the path's length. */
  trim?: { share: number; length: number };
}

export interface DrawnGroup {
  transform: string;
  opacity: number;
  shapes: DrawnShape[];
  groups: DrawnGroup[];
}

const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Anything that is not a list counts as empty, so malformed parts of a document are skipped
 * instead of throwing.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const num = (v: unknown, fallback = 0) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** Solves a CSS-like cubic Bézier easing for x and returns its y. */
function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of the curve, whose end points are fixed at 0 and 1; `a` and `b` are the two
  // handles.
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  // Halves the interval 30 times, leaving t accurate to about 1e-9. This relies on x rising with
  // t, which holds while `x1` and `x2` lie within 0..1.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The value of an animatable property at `frame`, as a list of numbers (or a path record). */
export function valueAt(prop: unknown, frame: number): unknown {
  if (!isObj(prop)) return undefined;
  // A property not marked as animated holds its value directly in `k`.
  if (prop.a !== 1) return prop.k;
  const keys = asList(prop.k).filter(isObj);
  if (keys.length === 0) return undefined;
  const first = keys[0];
  // Up to the first keyframe its value is held; past the last one the loop finds no segment and
  // the last value is returned.
  if (frame <= num(first.t)) return first.s;
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    const t0 = num(from.t);
    const t1 = num(to.t);
    if (frame >= t1) continue;
    const start = asList(from.s).map((n) => num(n));
    // The segment's end is the next keyframe's value, or the `e` stored on the starting keyframe
    // when the next has none.
    const end = asList(to.s ?? from.e).map((n) => num(n));
    const raw = t1 > t0 ? (frame - t0) / (t1 - t0) : 1;
    const o = isObj(from.o) ? from.o : {};
    const inn = isObj(from.i) ? from.i : {};
    // Handles may be a number or a list per component; only the first entry is used, so all
    // components share one easing.
    const pick = (v: unknown, fallback: number) => num(Array.isArray(v) ? v[0] : v, fallback);
    // Missing handles fall back to (0, 0) and (1, 1), which is linear: between 0 at frame 0 and
    // 100 at frame 20, frame 5 gives raw 0.25 and the value 25.
    const eased = bezier(pick(o.x, 0), pick(o.y, 0), pick(inn.x, 1), pick(inn.y, 1), raw);
    return start.map((s, k) => s + ((end[k] ?? s) - s) * eased);
  }
  return keys[keys.length - 1].s;
}

/**
 * Brings a number or list to exactly `size` finite numbers, dropping extras and filling gaps:
 * `vec(5, 2, 0)` gives [5, 0].
 */
const vec = (v: unknown, size: number, fallback: number): Vec => {
  const list = Array.isArray(v) ? v : [v];
  return Array.from({ length: size }, (_, i) => num(list[i], fallback));
};
const scalar = (v: unknown, fallback: number) => num(Array.isArray(v) ? v[0] : v, fallback);

/**
 * Channels run from 0 to 1 and are clamped before scaling: [1, 0.5, 0] becomes `rgba(255, 128, 0,
 * 1)`, with the missing alpha filled by 1.
 */
function colour(v: unknown): string {
  const [r, g, b, a] = vec(v, 4, 1);
  const c = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${a})`;
}

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then come scale,
 * rotation and position. With anchor (50, 50), position (100, 100) and scale 200, the point (60,
 * 50) lands on (120, 100). Scale and opacity are percentages, so missing ones default to 100.
 */
function transformOf(
  ks: Json,
  frame: number,
  anchorSize: number,
): { transform: string; opacity: number } {
  const [px, py] = vec(valueAt(ks.p, frame), 2, 0);
  const [ax, ay] = vec(valueAt(ks.a, frame), anchorSize, 0);
  const [sx, sy] = vec(valueAt(ks.s, frame), 2, 100);
  const rotation = scalar(valueAt(ks.r, frame), 0);
  const opacity = scalar(valueAt(ks.o, frame), 100) / 100;
  return {
    transform: `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity,
  };
}

/**
 * Returns null for items that are not outlines, such as fills and trims, which `groupOf` then
 * skips. `length` is what a trim's dash is measured against.
 */
function pathOf(item: Json, frame: number): { d: string; length: number } | null {
  if (item.ty === 'el') {
    const [cx, cy] = vec(valueAt(item.p, frame), 2, 0);
    const [w, h] = vec(valueAt(item.s, frame), 2, 0);
    const rx = w / 2;
    const ry = h / 2;
    // Two half arcs starting at the left edge. The length is exact for a circle: radius 10 gives
    // about 62.8.
    return {
      d: `M ${cx - rx} ${cy} a ${rx} ${ry} 0 1 0 ${w} 0 a ${rx} ${ry} 0 1 0 ${-w} 0 Z`,
      length: Math.PI * (rx + ry),
    };
  }
  if (item.ty === 'rc') {
    const [cx, cy] = vec(valueAt(item.p, frame), 2, 0);
    const [w, h] = vec(valueAt(item.s, frame), 2, 0);
    // The radius cannot exceed half the shorter side, or the straight edges would run backwards: a
    // 20 by 10 box with radius 8 gets 5.
    const r = Math.min(scalar(valueAt(item.r, frame), 0), w / 2, h / 2);
    const x = cx - w / 2;
    const y = cy - h / 2;
    return {
      d:
        `M ${x + r} ${y} H ${x + w - r} A ${r} ${r} 0 0 1 ${x + w} ${y + r} V ${y + h - r} ` +
        `A ${r} ${r} 0 0 1 ${x + w - r} ${y + h} H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
        `V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`,
      length: 2 * (w + h),
    };
  }
  if (item.ty === 'sh') {
    const shape = valueAt(item.ks, frame);
    if (!isObj(shape)) return null;
    const v = asList(shape.v).map((p) => vec(p, 2, 0));
    if (v.length === 0) return null;
    const ins = asList(shape.i).map((p) => vec(p, 2, 0));
    const outs = asList(shape.o).map((p) => vec(p, 2, 0));
    // A closed path has one segment more, and `k % v.length` leads it back to the first vertex.
    const count = shape.c ? v.length + 1 : v.length;
    let d = `M ${v[0][0]} ${v[0][1]}`;
    let length = 0;
    for (let k = 1; k < count; k++) {
      const a = v[k - 1];
      const b = v[k % v.length];
      const oa = outs[k - 1] ?? [0, 0];
      const ib = ins[k % v.length] ?? [0, 0];
      // Handles are stored relative to their vertex, so they are added to it; a missing one counts
      // as [0, 0].
      d += ` C ${a[0] + oa[0]} ${a[1] + oa[1]} ${b[0] + ib[0]} ${b[1] + ib[1]} ${b[0]} ${b[1]}`;
      length += Math.hypot(b[0] - a[0], b[1] - a[1]);
    }
    return { d: shape.c ? `${d} Z` : d, length };
  }
  return null;
}

/**
 * Paint and trim are looked up first because they apply to every outline directly in the group,
 * wherever they stand in the list. Nested groups do not inherit them and find their own.
 */
function groupOf(items: unknown[], ks: Json | null, frame: number): DrawnGroup {
  const list = items.filter(isObj);
  const fill = list.find((i) => i.ty === 'fl');
  const stroke = list.find((i) => i.ty === 'st');
  const trim = list.find((i) => i.ty === 'tm');
  const own = list.find((i) => i.ty === 'tr');
  // A group's own transform wins over the layer's `ks`; with neither, the group stays unmoved and
  // fully opaque.
  const placement = own ? transformOf(own, frame, 2) : ks ? transformOf(ks, frame, 3) : null;
  // Only the width of the trimmed range is kept: start 25 and end 75 give 0.5, and an end before
  // the start gives 0.
  const share = trim
    ? Math.max(0, scalar(valueAt(trim.e, frame), 100) - scalar(valueAt(trim.s, frame), 0)) / 100
    : undefined;
  const shapes: DrawnShape[] = [];
  const groups: DrawnGroup[] = [];
  for (const item of list) {
    if (item.ty === 'gr') {
      groups.push(groupOf(asList(item.it), null, frame));
      continue;
    }
    const path = pathOf(item, frame);
    if (!path) continue;
    shapes.push({
      d: path.d,
      fill: fill ? colour(valueAt(fill.c, frame)) : undefined,
      stroke: stroke ? colour(valueAt(stroke.c, frame)) : undefined,
      strokeWidth: stroke ? scalar(valueAt(stroke.w, frame), 1) : undefined,
      trim: share === undefined ? undefined : { share, length: path.length },
    });
  }
  return {
    transform: placement?.transform ?? '',
    opacity: placement?.opacity ?? 1,
    shapes,
    groups,
  };
}

/** The drawing of one frame: shape layers from bottom to top. */
export function drawFrame(doc: Json, frame: number): DrawnGroup[] {
  // A layer shows from `ip` up to but not including `op`, and without `op` it never ends. Lottie
  // lists the top layer first while SVG paints later elements on top, hence the reversal; it works
  // on the filtered copy, so the document keeps its order.
  return asList(doc.layers)
    .filter(isObj)
    .filter((layer) => layer.ty === 4 && frame >= num(layer.ip) && frame < num(layer.op, Infinity))
    .reverse()
    .map((layer) => groupOf(asList(layer.shapes), isObj(layer.ks) ? layer.ks : {}, frame));
}
