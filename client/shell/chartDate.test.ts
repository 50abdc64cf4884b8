/*
 * Tests the date stepping alone and then the control built on it, under a fixed clock. The
 * control's two callbacks write to one log, so a test can check the order of switch and load as
 * well as the texts sent. What the control shows is read from its own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartDateControl, getPrevNext, periodText, type DateType } from './chartDate';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 31 May 2018. A month's last day makes a step forward cross
  // into the next month.
  vi.setSystemTime(new Date(2018, 4, 31, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * No `now` is passed, so the control reads the fake clock. `load` only logs and never sets the
 * date, which means each `searchTime` checked below was written by the control itself.
 */
function control(restartsOnSameType = true, totalText = 'Total') {
  const log: string[] = [];
  const c = chartDateControl({
    totalText,
    restartsOnSameType,
    switched: (t: DateType) => log.push(`kind for ${t}`),
    load: (time: string) => log.push(`load ${time}`),
  });
  return { c, log };
}

describe('date arithmetic', () => {
  // The steps rely on `setFullYear` carrying over: one day before 2016-03-01 is asked for as day 0
  // of March and becomes 29 February, and the month before 2018-01 is month -1, December 2017.
  it.each([
    ['2016-03-01', 1, 0, '2016-02-29'],
    ['2018-03-01', 1, 0, '2018-02-28'],
    ['2017-12-31', 1, 1, '2018-01-01'],
    ['2016-02-28', 1, 1, '2016-02-29'],
    ['2018-01', 2, 0, '2017-12'],
    ['2017-12', 2, 1, '2018-01'],
    ['2018-04', 2, 1, '2018-05'],
    ['2018-04', 2, 0, '2018-03'],
    ['2016', 3, 0, '2015'],
    ['2018', 3, 1, '2019'],
  ] as const)('%s, type %i, direction %i gives %s', (text, type, dir, shown) => {
    expect(periodText(getPrevNext(text, type, dir)!, type)).toBe(shown);
  });

  // Types 4 and 0 are refused before the text is parsed; `Total` has a valid type but its first
  // part is not all digits, so the year is NaN.
  it('no step for Total, another code or a text that is no date', () => {
    expect(getPrevNext('2018', 4, 1)).toBeUndefined();
    expect(getPrevNext('2018', 0, 1)).toBeUndefined();
    expect(getPrevNext('Total', 3, 1)).toBeUndefined();
  });
});

describe('the control', () => {
  it('opens on Day, today, the day wheels from 2016 to this year without a current-date button', () => {
    const { c, log } = control();
    // `sTimeType` starts as the number 1 and turns into a digit string at the first accepted
    // switch, so the strict comparison matters.
    expect([c.type, c.sTimeType, c.searchTime]).toEqual([1, 1, '2018-05-31']);
    expect(c.picker).toEqual({
      wheels: 'day',
      minYear: 2016,
      maxYear: 2018,
      value: '2018-05-31',
      current: false,
    });
    // Creating the control requests nothing; the first load is left to the screen.
    expect(log).toEqual([]);
  });

  it.each([
    [2, '2018-05', '2018-05', { wheels: 'month', value: '2018-05', current: true }],
    [3, '2018', '2018', { wheels: 'year', value: '2018', current: true }],
    [1, '2018-05-31', '2018-05-31', { wheels: 'day', value: '2018-05-31', current: false }],
  ] as const)('switch to %i shows %s, loads %s, sets up %j', (type, shown, loaded, setup) => {
    const { c, log } = control();
    // Stepping back to 2018-05-30 first shows that a switch returns to today, even the switch to
    // Day. Clearing the log then drops that step's load.
    c.changeDatePreNext(1, 0);
    log.length = 0;
    c.timeTypeChange(type);
    expect(c.searchTime).toBe(shown);
    expect(c.sTimeType).toBe(String(type));
    expect(log).toEqual([`kind for ${type}`, `load ${loaded}`]);
    expect(c.picker).toMatchObject(setup);
  });

  // The load gets the year 2018 while the field shows the Total text. The three calls after the
  // switch return early, so the log keeps its two entries.
  it('Total loads this year first and shows the Total text; no picker, no steps', () => {
    const { c, log } = control(true, '总');
    c.timeTypeChange(4);
    expect(log).toEqual(['kind for 4', 'load 2018']);
    expect([c.searchTime, c.sTimeType, c.picker]).toEqual(['总', '4', null]);
    c.changeDatePreNext(4, 1);
    c.openPicker();
    c.pick('2017');
    expect(log).toHaveLength(2);
    expect(c.pickerOpen).toBe(false);
  });

  it('a step loads the stepped date and the picker opens on it without a current-date button', () => {
    const { c, log } = control();
    c.timeTypeChange(2);
    c.changeDatePreNext(2, 0);
    c.changeDatePreNext(2, 0);
    // The first two entries belong to the switch to Month. Each arrow starts from the date on
    // show: 2018-05, then 2018-04, then 2018-03.
    expect(log.slice(2)).toEqual(['load 2018-04', 'load 2018-03']);
    expect(c.picker).toMatchObject({ wheels: 'month', value: '2018-03', current: false });
    c.timeTypeChange(1);
    c.changeDatePreNext(1, 1);
    // The switch to Day went back to 2018-05-31, so the step is taken from today and not from
    // March.
    expect(c.searchTime).toBe('2018-06-01');
  });

  it('a picked date is shown and loaded; time type and wheels stay', () => {
    const { c, log } = control();
    c.timeTypeChange(3);
    c.openPicker();
    expect(c.pickerOpen).toBe(true);
    c.pick('2016');
    expect([c.searchTime, c.type, c.picker?.wheels]).toEqual(['2016', 3, 'year']);
    expect(log.at(-1)).toBe('load 2016');
  });

  it('a tap on the type on show starts it again, unless the edition says it does not', () => {
    const again = control(true);
    again.c.changeDatePreNext(1, 0);
    again.c.timeTypeChange(1);
    expect(again.c.searchTime).toBe('2018-05-31');
    expect(again.log.at(-1)).toBe('load 2018-05-31');
    const portuguese = control(false);
    portuguese.c.changeDatePreNext(1, 0);
    portuguese.c.timeTypeChange(1);
    expect(portuguese.c.searchTime).toBe('2018-05-30');
    // Still the number: the refused tap returned before any state was touched.
    expect(portuguese.c.sTimeType).toBe(1);
    portuguese.c.timeTypeChange(2);
    expect(portuguese.c.sTimeType).toBe('2');
  });

  // The text on show asks the clock at each switch, but `currYear` was fixed when the control was
  // created, hence 2019 on show with a wheel ending at 2018.
  it('the picker keeps the year the screen was opened in over New Year', () => {
    vi.setSystemTime(new Date(2018, 11, 31, 23, 59));
    const { c } = control();
    vi.setSystemTime(new Date(2019, 0, 1, 0, 1));
    c.timeTypeChange(3);
    expect(c.searchTime).toBe('2019');
    expect(c.picker?.maxYear).toBe(2018);
  });
});
