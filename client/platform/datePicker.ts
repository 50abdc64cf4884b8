/**
 * The wheel date picker: what a screen sets up (wheels, year range, where it opens, the captions) and the
 * conversions between the screen's date texts and the wheels. The picker itself is `wheelDatePicker.vue`.
 */

/** Year, month and day wheels ("yyyy-MM-dd"), year and month ("yyyy-MM"), or years only ("yyyy"). */
export type PickerWheels = 'day' | 'month' | 'year';

export interface PickerSetup {
  wheels: PickerWheels;
  /** First and last year of the year wheel. */
  minYear: number;
  maxYear: number;
  /** Where the wheels open, in the text form of the wheels; kept to the year range. */
  value: string;
  /** Offers the button that turns the wheels to the current date. */
  current?: boolean;
}

export interface PickerCaptions {
  confirm: string;
  cancel: string;
  /** Caption of the current-date button, where the set-up offers it. */
  current?: string;
  /** What each wheel's entries carry behind their number (the Chinese 年, 月, 日); none by default. */
  units?: { year: string; month: string; day: string };
}

type Column = 'year' | 'month' | 'day';

const COLUMNS: Record<PickerWheels, Column[]> = {
  day: ['year', 'month', 'day'],
  month: ['year', 'month'],
  year: ['year'],
};

export function columnsOf(wheels: PickerWheels): Column[] {
  return COLUMNS[wheels];
}

const two = (n: number) => String(n).padStart(2, '0');
const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The wheel positions for a date text, kept to the year range and the month's days. */
export function wheelValues(setup: Pick<PickerSetup, 'wheels' | 'minYear' | 'maxYear' | 'value'>): string[] {
  const [y, m, d] = setup.value.split('-').map((part) => parseInt(part, 10));
  const year = clamp(Number.isFinite(y) ? y! : setup.maxYear, setup.minYear, setup.maxYear);
  const month = clamp(Number.isFinite(m) ? m! : 1, 1, 12);
  const day = clamp(Number.isFinite(d) ? d! : 1, 1, daysIn(year, month));
  return [String(year), two(month), two(day)].slice(0, columnsOf(setup.wheels).length);
}

/** The wheel positions of a date in the phone's local time. */
export function wheelValuesOf(setup: Pick<PickerSetup, 'wheels' | 'minYear' | 'maxYear'>, date: Date) {
  const value = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return wheelValues({ ...setup, value });
}

/** The text the screen gets for the wheels' positions: "yyyy-MM-dd", "yyyy-MM" or "yyyy". */
export function pickedText(values: readonly (string | number)[]): string {
  return values.map((v, i) => (i === 0 ? String(v) : two(Number(v)))).join('-');
}
