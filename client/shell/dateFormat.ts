/**
 * The date formatter: runs of token letters in a pattern stand for the fields of a date in the phone's own
 * time zone; every other character passes through. Only the first run of each letter is replaced, so a
 * pattern must hold no other text with these letters.
 */

declare global {
  interface Date {
    /** The shared date formatter, installed by the root controller (`installDateFormat`). */
    format(pattern: string): string;
  }
}

/** Tokens after the year, in the order they are replaced. */
const FIELDS: readonly [RegExp, (d: Date) => number][] = [
  [/M+/, (d) => d.getMonth() + 1],
  [/d+/, (d) => d.getDate()],
  [/h+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor((d.getMonth() + 3) / 3)],
  [/S/, (d) => d.getMilliseconds()],
];

export function format(date: Date, pattern: string): string {
  let text = pattern;
  const year = /y+/.exec(text);
  if (year) {
    // The last N digits of the year for a run of N letters.
    const digits = String(date.getFullYear()).slice(4 - year[0].length);
    text = text.slice(0, year.index) + digits + text.slice(year.index + year[0].length);
  }
  for (const [token, value] of FIELDS) {
    const run = token.exec(text);
    if (!run) continue;
    const v = String(value(date));
    const written = run[0].length === 1 ? v : ('00' + v).slice(v.length);
    text = text.slice(0, run.index) + written + text.slice(run.index + run[0].length);
  }
  return text;
}

/** Makes `format` a method of every date; installing it again changes nothing. */
export function installDateFormat() {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'format')) return;
  Object.defineProperty(Date.prototype, 'format', {
    value: function (this: Date, pattern: string) {
      return format(this, pattern);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
