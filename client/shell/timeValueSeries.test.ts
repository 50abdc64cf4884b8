/*
 * Checks that a wall-clock text becomes the UTC milliseconds of the same fields in several time
 * zones, that the precision cuts it, and that unreadable texts give NaN. The zone cases write
 * `process.env.TZ`, which the whole process shares, so a hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { convertToUTC, wallClockUTC } from './timeValueSeries';

/**
 * Read while the module loads, before a case changes it; undefined means the variable was not set.
 */
const ZONE = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so an unset
  // variable is deleted instead.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

// Zones with a summer-time change (Berlin and New York in March, Sao Paulo at midnight in October 2017)
// and one without; the run's own zone comes first.
const ZONES = [ZONE ?? 'UTC', 'Europe/Berlin', 'America/New_York', 'America/Sao_Paulo', 'Asia/Kolkata'];

describe('convertToUTC', () => {
  it.each(ZONES)(
    '%s: gives the wall-clock fields as UTC, also on a day whose clock skips or repeats an hour',
    (zone) => {
      const texts: [string, number][] = [
        ['2017-03-26 02:30', Date.UTC(2017, 2, 26, 2, 30)], // skipped in Berlin
        ['2017-03-12 02:30', Date.UTC(2017, 2, 12, 2, 30)], // skipped in New York
        ['2017-10-15 00:30', Date.UTC(2017, 9, 15, 0, 30)], // skipped in Sao Paulo
        ['2017-10-29 02:30', Date.UTC(2017, 9, 29, 2, 30)], // twice in Berlin
        ['2017-01-01 12:05', Date.UTC(2017, 0, 1, 12, 5)],
      ];
      process.env.TZ = zone;
      // The index serves as each point's value, so a swapped or dropped point would show.
      const result = convertToUTC(texts.map(([t], i) => [t, i]));
      expect(result).toEqual(texts.map(([, ms], i) => [ms, i]));
    },
  );

  // `Date.UTC` counts months from 0, so 4 is May. A missing precision and the unknown 9 both cut
  // to the minute, dropping the 56 seconds.
  it.each([
    [0, Date.UTC(2017, 0, 1)],
    [1, Date.UTC(2017, 4, 1)],
    [2, Date.UTC(2017, 4, 6)],
    [3, Date.UTC(2017, 4, 6, 12)],
    [4, Date.UTC(2017, 4, 6, 12, 34)],
    [undefined, Date.UTC(2017, 4, 6, 12, 34)],
    [9, Date.UTC(2017, 4, 6, 12, 34)],
  ])('precision %s cuts "2017-05-06 12:34:56" to %i', (precision, ms) => {
    expect(convertToUTC([['2017-05-06 12:34:56', 1]], precision)).toEqual([[ms, 1]]);
  });

  it.each([
    ['2017-01-01', undefined, Date.UTC(2017, 0, 1)],
    ['2017-01-01', 2, Date.UTC(2017, 0, 1)],
    ['2017-01' + '-01', undefined, Date.UTC(2017, 0, 1)],
    ['2017-01', 1, Date.UTC(2017, 0, 1)],
    ['2017-07', undefined, Date.UTC(2017, 6, 1)],
    ['2017', undefined, Date.UTC(2017, 0, 1)],
    ['2017-1-5 7:05', undefined, Date.UTC(2017, 0, 5, 7, 5)],
    [' 2017-01-05 07:05:09.5 ', undefined, Date.UTC(2017, 0, 5, 7, 5)],
  ])('reads %j at precision %s', (text, precision, ms) => {
    expect(wallClockUTC(text, precision)).toBe(ms);
  });

  // The last entry is a number: a point already converted gives NaN when converted again.
  it.each([['not a date'], [''], ['17-01-01'], ['2017/01/01'], [null], [1483272300000]])(
    'gives no valid time for %j',
    (text) => {
      // `toEqual` takes NaN as equal to NaN, and the value 3 must survive the bad time.
      expect(convertToUTC([[text, 3]])).toEqual([[NaN, 3]]);
    },
  );

  it.each([[[]], [undefined], [null]])('gives no series for %j', (series) => {
    expect(convertToUTC(series)).toBeUndefined();
  });

  it('leaves the input untouched and shares nothing with it', () => {
    const extra = { note: 'kept' };
    const input = [['2017-01-01 10:00', 5, extra], ['2017-01-01 10:05', null], ['2017-01-01 10:10']].map(
      (p) => Object.freeze(p),
    );
    const before = JSON.stringify(input);
    const result = convertToUTC(input)!;
    expect(JSON.stringify(input)).toBe(before);
    expect(result).toEqual([
      [Date.UTC(2017, 0, 1, 10, 0), 5, { note: 'kept' }],
      [Date.UTC(2017, 0, 1, 10, 5), null],
      [Date.UTC(2017, 0, 1, 10, 10)],
    ]);
    // Writing to the nested object shows that the copy goes deeper than the point's own array.
    (result[0]![2] as { note: string }).note = 'changed';
    expect(extra.note).toBe('kept');
    result.forEach((p, i) => expect(p).not.toBe(input[i]));
  });
});
