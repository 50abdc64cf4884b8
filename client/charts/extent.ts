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
