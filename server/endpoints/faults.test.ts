/*
 * Runs the fault endpoints through the shared ENDPOINTS table. Each test builds its own state,
 * hands it to a handler with a plain body and reads the reply. The last test feeds the error ids
 * of the user's list into the solution endpoint, so it also ties those two replies together.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { ENDPOINTS } from './index';

const userList = ENDPOINTS['/Voltaro_appApi/qz/equErrorList']!;
const deviceList = ENDPOINTS['/Voltaro_appApi/qz/errorList']!;
const solution = ENDPOINTS['/Voltaro_appApi/qz/troubleshooting']!;

type Rows = Record<string, unknown>[];

describe('simulated fault records', () => {
  it('lists the faults of every station the user sees, with their station, paged and sorted', () => {
    const state = createState();
    const all = userList({ userSn: 'INS0001', offset: 0, rows: 1000 }, state);
    const rows = all.results as Rows;
    // A total equal to the row count shows that 1000 rows hold the whole list, so the checks below
    // see all of it.
    expect(all.total).toBe(rows.length);
    expect(new Set(rows.map((r) => r.STATION_SN)).size).toBeGreaterThan(1);
    expect(rows[0]?.STATION_SN).toBe('ST0002');
    expect(typeof rows[0]?.ERROR_MSG_EN).toBe('string');
    expect(rows[0]).not.toHaveProperty('MESSAGE_EN');
    const page = userList(
      { userSn: 'INS0001', offset: 10, rows: 10, sort: 'EQUIPMENT_SN', order: 'ASC' },
      state,
    );
    const sns = (page.results as Rows).map((r) => String(r.INV_SN));
    // sort() works in place, so it runs on a copy; sorting sns itself would make the comparison
    // true for any order.
    expect(sns).toEqual([...sns].sort());
    expect(userList({ userSn: 'nobody', offset: 0, rows: 10 }, state)).toMatchObject({
      total: 0,
      results: [],
    });
    expect(userList({}, state).success).toBe(false);
  });

  it('lists one device’s faults with the one-device text name; the station list keeps its own', () => {
    const state = createState();
    const one = deviceList({ stationSn: 'ST0002', equSn: 'INV000201', offset: 0, rows: 10 }, state);
    const rows = one.results as Rows;
    // every() is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.INV_SN === 'INV000201' && typeof r.ERROR_MSG_EN === 'string')).toBe(true);
    const station = deviceList({ stationSn: 'ST0002', offset: 0, rows: 1 }, state).results as Rows;
    expect(station[0]).toHaveProperty('MESSAGE_EN');
  });

  // ST0002-3 is a known fault without advice, so it succeeds with an empty text; undefined skips
  // the text check.
  it.each([
    ['ST0002-1', true, /AC breaker/],
    ['ST0002-2', true, /grid voltage/],
    ['ST0002-3', true, /^$/],
    ['nope', false, undefined],
  ])('solution of %s: success %s', (errorId, success, text) => {
    const reply = solution({ errorId }, createState());
    expect(reply.success).toBe(success);
    if (text) expect(reply.result_en).toMatch(text);
  });

  it('speaks plain text: no fault, solution or seeded record carries markup', () => {
    const state = createState();
    const rows = userList({ userSn: 'INS0001', offset: 0, rows: 1000 }, state).results as Rows;
    const texts = rows.flatMap((r) => {
      const reply = solution({ errorId: r.ERROR_ID }, state);
      return [r.CODE, r.ERROR_MSG_EN, r.MESSAGE, reply.result_en, reply.result];
    });
    // Matches the start of a tag even if it is never closed, and entities too; the check of the
    // whole state needs the closing bracket.
    expect(texts.filter((t) => /<\/?[a-z]|&[a-z#]/i.test(String(t)))).toEqual([]);
    expect(JSON.stringify(state)).not.toMatch(/<\/?[a-z][^>]*>/i);
  });
});
