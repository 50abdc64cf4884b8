/*
 * Checks the pattern formatter on fixed dates, first as the plain function and then as the method
 * installed on `Date.prototype`. The zone cases rewrite `process.env.TZ`, which the whole process
 * shares, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format, installDateFormat } from './dateFormat';
import { fakeContext } from './testing';

const ZONE = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

// Fields in the phone's own zone, whatever zone the run uses.
const march5 = () => new Date(2016, 2, 5, 7, 8, 9, 45);

describe('format', () => {
  // The odd rows pin down the replacement rules. 'y' keeps one digit, as '2016'.slice(4 - 1) is
  // '6'. 'SSS' gives '45SS' because the millisecond token matches a single letter, and 'MM/MM'
  // changes only its first run.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2016-03-05 07:08:09'],
    ['yy-M-d', '16-3-5'],
    ['y', '6'],
    ['yyyy-MM-dd', '2016-03-05'],
    ['yyyy-MM', '2016-03'],
    ['yyyy', '2016'],
    ['MMM', '03'],
    ['h:m:s', '7:8:9'],
    ['qq', '01'],
    ['q', '1'],
    ['S', '45'],
    ['SSS', '45SS'],
    ['MM/MM', '03/MM'],
    ['d.M.yyyy', '5.3.2016'],
    ['Total 总', 'Total 总'],
    ['', ''],
  ])('%s gives %s', (pattern, text) => {
    expect(format(march5(), pattern)).toBe(text);
  });

  it.each(['Europe/Berlin', 'America/New_York', 'America/Sao_Paulo', 'Asia/Kolkata'])(
    '%s: takes the fields in the local zone, 24-hour, with two digits from 10 on',
    (zone) => {
      process.env.TZ = zone;
      // The last and first moments of a year show up any field read in UTC: 23:59 in New York is
      // already 1 January there, and midnight in Kolkata is still 31 December.
      const late = new Date(2017, 11, 31, 23, 59, 58, 999);
      expect(format(late, 'yyyy-MM-dd hh:mm:ss S q'), zone).toBe('2017-12-31 23:59:58 999 4');
      expect(format(new Date(2017, 0, 1, 0, 0, 0, 0), 'yyyy-MM-dd h:mm'), zone).toBe('2017-01-01 0:00');
    },
  );

  it('counts quarters by three months', () => {
    // January to March give floor(3..5 / 3) = 1, and April is the first to give 2, from floor(6 /
    // 3).
    const quarters = Array.from({ length: 12 }, (_, m) => format(new Date(2020, m, 15), 'q'));
    expect(quarters.join('')).toBe('111222333444');
  });

  it('is a method of every date once the root controller is created', () => {
    fakeContext();
    expect(march5().format('yyyy-MM-dd')).toBe('2016-03-05');
    const installed = Object.getOwnPropertyDescriptor(Date.prototype, 'format');
    // The second install finds the property already there and returns, so the descriptor still
    // holds the same function.
    installDateFormat();
    expect(Object.getOwnPropertyDescriptor(Date.prototype, 'format')).toEqual(installed);
    expect(Object.keys(march5())).toEqual([]);
  });
});
