import { reactive } from 'vue';
import { format } from './dateFormat';
import type { PickerSetup, PickerWheels } from '../platform/datePicker';

/**
 * The chart date control of the device charts: the Day, Month, Year and Total switch, the previous and next
 * arrows, and the wheel picker on the date field. It holds the time type and the date text on show and hands
 * every change to the screen's loader; the screen keeps its chart kind and says what a switch makes of it.
 */

/** 1 day, 2 month, 3 year, 4 lifetime. */
export type DateType = 1 | 2 | 3 | 4;
/** The first year on the picker's year wheel. */
export const FIRST_YEAR = 2016;

const PATTERNS = { 1: 'yyyy-MM-dd', 2: 'yyyy-MM', 3: 'yyyy' } as const;
const WHEELS: Record<1 | 2 | 3, PickerWheels> = { 1: 'day', 2: 'month', 3: 'year' };

export const isDateType = (t: unknown): t is DateType => t === 1 || t === 2 || t === 3 || t === 4;

/** A date in the text form of a time type (day, month or year), on the phone's calendar. */
export const periodText = (date: Date, type: 1 | 2 | 3) => format(date, PATTERNS[type]);

/**
 * The calendar date one day, month or year before (direction 0) or after (any other direction) a date text;
 * none for Total, another code, or a text that is no date. Only the text counts: not today, not the zone.
 */
export function getPrevNext(text: string, type: number, direction: number): Date | undefined {
  if (type !== 1 && type !== 2 && type !== 3) return undefined;
  const step = direction === 0 ? -1 : 1;
  const parts = text.split('-').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const [y = NaN, m = 1, d = 1] = parts;
  if (![y, m, d].every(Number.isFinite)) return undefined;
  // At noon, so that no clock change moves the result to another day.
  const at = (year: number, month: number, day: number) => {
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(year, month, day);
    return date;
  };
  if (type === 1) return at(y, m - 1, d + step);
  if (type === 2) return at(y, m - 1 + step, 1);
  return at(y + step, 0, 1);
}

export interface ChartDateOptions {
  /** What the Total field shows and the lifetime's later requests send: "Total", or "总" in Chinese. */
  totalText: string;
  /** Whether a tap on the time type already on show starts it again (every edition but Portuguese). */
  restartsOnSameType: boolean;
  /** Runs on every switch before its load: the screen sets its chart kind for the time type. */
  switched: (type: DateType) => void;
  /** The screen's loader: makes `time` the date on show and requests the chart for it. */
  load: (time: string) => void;
  now?: () => Date;
}

/**
 * The control's state for a screen. `sTimeType` is the time type as the chart requests send it: the number 1
 * until the switch is first used, then the chosen code as its digit.
 */
export function chartDateControl(opts: ChartDateOptions) {
  const now = opts.now ?? (() => new Date());
  const opened = now();
  const first: { type: DateType; sTimeType: DateType | `${DateType}` } = { type: 1, sTimeType: 1 };
  const c = reactive({
    ...first,
    nowDate: periodText(opened, 1),
    searchTime: periodText(opened, 1),
    /** The last year of the picker: the year the screen was opened in. */
    currYear: opened.getFullYear(),
    picker: null as PickerSetup | null,
    pickerOpen: false,
    timeTypeChange,
    changeDatePreNext,
    pick,
    openPicker,
  });

  function setUp(type: 1 | 2 | 3, opensOn: string, current: boolean) {
    c.picker = { wheels: WHEELS[type], minYear: FIRST_YEAR, maxYear: c.currYear, value: opensOn, current };
  }

  /** The switch: today's day, month or year (the lifetime) with the time type's own chart kind. */
  function timeTypeChange(type: DateType) {
    if (!isDateType(type)) return;
    if (type === c.type && !opts.restartsOnSameType) return;
    c.type = type;
    c.sTimeType = String(type) as `${DateType}`;
    opts.switched(type);
    const today = now();
    c.nowDate = type === 4 ? opts.totalText : periodText(today, type);
    opts.load(type === 4 ? periodText(today, 3) : c.nowDate);
    c.pickerOpen = false;
    if (type === 4) c.picker = null;
    else setUp(type, c.nowDate, type !== 1);
    c.searchTime = c.nowDate;
  }

  /** An arrow: one day, month or year back (0) or on (1); the picker then opens on the stepped date. */
  function changeDatePreNext(type: DateType, direction: 0 | 1) {
    if (type === 4 || !isDateType(type)) return;
    const date = getPrevNext(c.searchTime, type, direction);
    if (!date) return;
    c.searchTime = periodText(date, type);
    opts.load(c.searchTime);
    setUp(type, c.searchTime, false);
  }

  function openPicker() {
    if (c.type !== 4 && c.picker) c.pickerOpen = true;
  }

  /** A date picked on the wheels: shown and loaded; the time type and the set-up stay. */
  function pick(text: string) {
    if (c.type === 4 || !text) return;
    c.searchTime = text;
    if (c.picker) c.picker = { ...c.picker, value: text };
    opts.load(text);
  }

  setUp(1, c.searchTime, false);
  return c;
}

export type ChartDateControl = ReturnType<typeof chartDateControl>;
