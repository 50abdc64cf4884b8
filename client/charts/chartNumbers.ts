/**
 * The smallest and the largest finite value, in one pass: spreading a long series into `Math.min` and
 * `Math.max` overflows the call stack. Undefined when no value is a finite number.
 */
export function extent(values: Iterable<unknown>): { min: number; max: number } | undefined {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return min <= max ? { min, max } : undefined;
}

/**
 * A value as a chart takes it: a number that is not finite (a reply's 1e400) is no value, a gap, rather than
 * an axis that ends at "Infinity"; anything else goes as it came, for the chart to read.
 */
export const plotted = (v: unknown): unknown => (typeof v === 'number' && !Number.isFinite(v) ? null : v);

/** A point `[time, value]` with both read by `plotted`; anything that is no point goes as it came. */
export const plottedPoint = (p: unknown): unknown => (Array.isArray(p) ? p.map(plotted) : p);
