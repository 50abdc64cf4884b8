/**
 * Chart series whose points carry the server's wall-clock time texts. The charts show their time axes in
 * UTC, so each text becomes the UTC milliseconds of the same wall-clock fields: the axis then reads what
 * the server wrote on a phone in any time zone, across a daylight-saving change too.
 */

/** A point: time text (or, once converted, milliseconds), value (absent for a gap), anything further. */
export type TimeValuePoint = [time: string | number, value?: number | null, ...rest: unknown[]];
export type TimeValueSeries = TimeValuePoint[];

/** 0 year, 1 month, 2 day, 3 hour, 4 minute; absent or any other value is minute. */
export type Precision = 0 | 1 | 2 | 3 | 4;

// "2017-01-01 12:05", "2017-01-01", "2017-01", "2017", optionally with seconds after the minutes.
const TIME_TEXT =
  /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?(?:\s+(\d{1,2})(?::(\d{1,2})(?::\d{1,2}(?:\.\d*)?)?)?)?$/;

/**
 * The UTC milliseconds of the wall-clock fields of a time text, cut to the precision; NaN for a text of
 * no known form. The fields are read from the text itself, never through the local-time parser, which
 * would shift or reject times that the phone's own clock skips.
 */
export function wallClockUTC(text: unknown, precision?: number): number {
  if (typeof text !== 'string') return NaN;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return NaN;
  const field = (i: number, dflt: number) => (m[i] === undefined ? dflt : Number(m[i]));
  const year = field(1, 0);
  const month = field(2, 1) - 1;
  const day = field(3, 1);
  const hours = field(4, 0);
  const minutes = field(5, 0);
  switch (precision) {
    case 0:
      return Date.UTC(year, 0, 1);
    case 1:
      // A month text completed with "-01" is its first day: the day is not read.
      return Date.UTC(year, month, 1);
    case 2:
      return Date.UTC(year, month, day);
    case 3:
      return Date.UTC(year, month, day, hours);
    default:
      return Date.UTC(year, month, day, hours, minutes);
  }
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => deepCopy(v)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

/**
 * A new series with each point's time text replaced by its wall-clock UTC milliseconds; values and any
 * further members stay. Absent for an absent or empty series, so that the chart shows its no-data text.
 */
export function convertToUTC(
  series: readonly (readonly unknown[])[] | null | undefined,
  precision?: number,
): TimeValueSeries | undefined {
  if (!series || series.length === 0) return undefined;
  return series.map((point) => {
    const copy = deepCopy([...point]) as TimeValuePoint;
    copy[0] = wallClockUTC(point[0], precision);
    return copy;
  });
}
