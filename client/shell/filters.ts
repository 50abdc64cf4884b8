import { inject } from 'vue';
import { SHELL } from './context';
import { CURRENCY_SYMBOLS, currencyCodeOf } from './currency';
import type { Edition } from './edition';
import { monitorTexts } from '../texts/monitorTexts';

/**
 * The page filters: a value filter scales a raw server value and writes it with fixed decimals, its unit
 * filter names the unit of the same scale; the device word filters name server codes in the edition's words. Pure functions of their arguments and the edition; pages get them
 * bound to the running edition from `useFilters()`.
 */
export type FilterEdition = Pick<Edition, 'code' | 'zh'>;

const ZERO = '0';

/**
 * `n` decimals from the exact double value: the nearest multiple of 10^-n, an exact half away from zero.
 * `toFixed` does exactly this below 1e21; above, the double is a whole number and BigInt writes it exactly.
 */
export function fixed(x: number, n: number): string {
  const places = Math.min(100, Math.max(0, Math.trunc(n) || 0));
  if (Math.abs(x) < 1e21) return x.toFixed(places);
  const whole = BigInt(x).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text of a decimal number; anything else (and what would show as NaN or Infinity) is none. */
export function readNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && NUMERIC_TEXT.test(value) ? +value : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A digit argument of a page: a whole number; missing, zero or anything else counts as 0. */
function digits(d: unknown, textAllowed = false): number {
  if (typeof d === 'number' && Number.isFinite(d) && d > 0) return Math.trunc(d);
  if (textAllowed && typeof d === 'string' && /^\s*\d+\s*$/.test(d)) return parseInt(d, 10);
  return 0;
}

const words = (ed: FilterEdition) => monitorTexts(ed.code).filters;

// Power in W and capacity in kW.

export function SaveDumFilter(value: unknown, d?: number): string {
  const v = readNumber(value);
  if (v === undefined || v < 0) return ZERO;
  const k = digits(d);
  if (v >= 1e9) return fixed(v / 1e9, k + 2);
  if (v >= 1e6) return fixed(v / 1e6, k + 1);
  if (v >= 1000) return fixed(v / 1000, k + 1);
  return fixed(v, k + 1);
}

export function PowerUnitFilter(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).power;
  return v >= 1e9 ? w.giga : v >= 1e6 ? w.mega : v >= 1000 ? w.kilo : w.base;
}

export function PowerKW(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).capacity;
  return v >= 1e6 ? w.giga : v >= 1000 ? w.mega : w.base;
}

// Energy in kWh: editions 1 to 8 step to MWh at 1,000,000; the Chinese edition to ten thousands at 100,000.

export function SaveTumFilter(ed: FilterEdition, value: unknown, d?: number, e?: number): string {
  const v = readNumber(value);
  if (v === undefined || v < 0) return ZERO;
  const [k, x] = [digits(d), digits(e)];
  if (ed.zh) return v >= 1e5 ? fixed(v / 1e4, k + x + 1) : fixed(v, k + 1);
  return v >= 1e6 ? fixed(v / 1000, k + x + 1) : fixed(v, k);
}

export function GenTnitFilter(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).energy;
  return v >= (ed.zh ? 1e5 : 1e6) ? w.large : w.base;
}

export function SaveNumFilter(value: unknown, d?: number | string): string {
  const v = readNumber(value);
  if (v === undefined || v < 0) return ZERO;
  return fixed(v, digits(d, true) + 1);
}

export function GenUnitFilter(ed: FilterEdition): string {
  return words(ed).energy.base;
}

/** A day energy of a list row: editions 1 to 8 take only a JSON number, numeric texts give 0. */
export function StationListTwo(ed: FilterEdition, value: unknown, d?: number): string {
  if (ed.zh) {
    const v = readNumber(value);
    return v === undefined || v < 0 ? ZERO : fixed(v, digits(d));
  }
  return typeof value === 'number' && Number.isFinite(value) ? fixed(value, digits(d)) : ZERO;
}

// Income in the station's currency.

export function SaveYuanFilter(ed: FilterEdition, value: unknown, d?: number, e?: number): string {
  if (ed.zh) return SaveTumFilter(ed, value, d, e);
  const v = readNumber(value);
  if (v === undefined) return ZERO;
  const [k, x] = [digits(d), digits(e)];
  return v >= 1e6 ? fixed(v / 1e6, k + x + 2) : fixed(v, k + x);
}

export function GenYnitFilter(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).income;
  return v >= (ed.zh ? 1e5 : 1e6) ? w.large : w.base;
}

/** Total income, editions 1 to 8. */
export function SaveYuanFilter2(value: unknown): string {
  const v = readNumber(value);
  return v === undefined || v <= 0 ? ZERO : fixed(v, 1);
}

/** The currency of a `CurrencyCode`; the Chinese edition writes it as a word, from the symbol the server sends. */
export function incomeUnitFilter(ed: FilterEdition, priceType: unknown): string {
  const w = words(ed);
  if (ed.zh) {
    return typeof priceType === 'string' && Object.prototype.hasOwnProperty.call(w.currencyWords, priceType)
      ? (w.currencyWords[priceType] ?? w.currencyFallback)
      : w.currencyFallback;
  }
  const code = currencyCodeOf(priceType);
  return code === undefined ? w.currencyFallback : CURRENCY_SYMBOLS[code];
}

/** The Chinese ten-thousand word before the currency word of a total income. */
export function EarningsUnitFilter(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).earnings;
  return v >= 1e5 ? w.large : w.base;
}

// Avoided emissions in kg.

export function EnergySavFilter(value: unknown, d?: number): string {
  const v = readNumber(value);
  if (v === undefined || v < 0) return ZERO;
  return v >= 1000 ? fixed(v / 1000, digits(d) + 1) : fixed(v, digits(d) + 1);
}

export function EnvironmentFilter(ed: FilterEdition, value: unknown): string {
  const v = readNumber(value) ?? 0;
  const w = words(ed).emission;
  return v >= 1000 ? w.large : w.base;
}

/** Two decimals; null, the empty text, an absent value or any other non-number give 0.00. */
export function TwoDecimal(value: unknown): string {
  return fixed(readNumber(value) ?? 0, 2);
}

/**
 * The framework number format of the pages: point as decimal mark, thousands grouped with commas in every
 * edition; an absent value (or one that is no number) shows nothing.
 */
export function formatNumber(value: unknown, decimals: number): string {
  const v = readNumber(value);
  if (v === undefined) return '';
  const text = fixed(v, decimals);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction] = text.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (fraction === undefined ? '' : '.' + fraction);
}

// Device words.

const TYPE_IDS = [1, 2, 3, 4, 10] as const;

/** Device type of a fault record: only the numbers match; any other value, digit texts too, is an inverter. */
export function EquipTypeFilter(ed: FilterEdition, typeId: unknown): string {
  const w = words(ed).equipType;
  const id = TYPE_IDS.find((t) => t === typeId);
  return id === undefined ? w[1] : w[id];
}

/** 0 or 1 as a number or as the text of its digit; anything else is none. */
function flag01(value: unknown): 0 | 1 | undefined {
  return value === 0 || value === '0' ? 0 : value === 1 || value === '1' ? 1 : undefined;
}

export function equipPhaseFilter(ed: FilterEdition, kind: unknown): string {
  const k = flag01(kind);
  const w = words(ed).phase;
  return k === 0 ? w.single : k === 1 ? w.three : '';
}

/** The editions whose storage data pages show the battery type and state: English, Italian, Norwegian. */
export const BATTERY_WORD_EDITIONS: readonly number[] = [1, 7, 8];

export function batTypeFilter(ed: FilterEdition, batType: unknown): string {
  const t = flag01(batType);
  const w = words(ed).battery;
  return t === 0 ? w.leadAcid : t === 1 ? w.lithium : '';
}

/** Offline (`EquipStatus` 3) is "not connected"; every other state, absent included, "connected". */
export function batStatus(ed: FilterEdition, status: unknown): string {
  const w = words(ed).batteryState;
  return status === 3 || status === '3' ? w.off : w.on;
}

const PHASE_LETTERS = ['R', 'S', 'T'] as const;

/** Label of an output or grid row by its position from 0. */
export function inv(position: unknown): string {
  return PHASE_LETTERS.find((_l, i) => i === position) ?? '';
}

/** A temperature with the edition's degree word; 0 and values that are no number show 0.0. */
export function temperature(ed: FilterEdition, value: unknown, d?: number): string {
  const v = readNumber(value);
  const text = v === undefined || v === 0 ? '0.0' : fixed(v, digits(d) || 1);
  return text + words(ed).degree;
}

/** The filters as pages call them, bound to one edition; a filter the edition does not offer is absent. */
export interface Filters {
  SaveDumFilter(value: unknown, d?: number, _unused?: unknown): string;
  PowerUnitFilter(value: unknown): string;
  PowerKW(value: unknown): string;
  SaveTumFilter(value: unknown, d?: number, e?: number): string;
  GenTnitFilter(value: unknown): string;
  SaveNumFilter(value: unknown, d?: number | string, _unused?: unknown): string;
  GenUnitFilter(value?: unknown): string;
  StationListTwo(value: unknown, d?: number, _unused?: unknown): string;
  SaveYuanFilter(value: unknown, d?: number, e?: number): string;
  GenYnitFilter(value: unknown): string;
  /** Editions 1 to 8. */
  SaveYuanFilter2?: (value: unknown) => string;
  incomeUnitFilter(priceType: unknown): string;
  /** Chinese edition. */
  EarningsUnitFilter?: (value: unknown) => string;
  EnergySavFilter(value: unknown, d?: number): string;
  EnvironmentFilter(value: unknown): string;
  TwoDecimal(value: unknown): string;
  number(value: unknown, decimals: number): string;
  EquipTypeFilter(typeId: unknown): string;
  equipPhaseFilter(kind: unknown): string;
  /** English, Italian and Norwegian editions. */
  batTypeFilter?: (batType: unknown) => string;
  /** English, Italian and Norwegian editions. */
  batStatus?: (status: unknown) => string;
  inv(position: unknown): string;
  temperature(value: unknown, d?: number): string;
}

export function filtersOf(ed: FilterEdition): Filters {
  const battery = BATTERY_WORD_EDITIONS.includes(ed.code);
  return Object.freeze({
    SaveDumFilter: (value: unknown, d?: number) => SaveDumFilter(value, d),
    PowerUnitFilter: (value: unknown) => PowerUnitFilter(ed, value),
    PowerKW: (value: unknown) => PowerKW(ed, value),
    SaveTumFilter: (value: unknown, d?: number, e?: number) => SaveTumFilter(ed, value, d, e),
    GenTnitFilter: (value: unknown) => GenTnitFilter(ed, value),
    SaveNumFilter: (value: unknown, d?: number | string) => SaveNumFilter(value, d),
    GenUnitFilter: () => GenUnitFilter(ed),
    StationListTwo: (value: unknown, d?: number) => StationListTwo(ed, value, d),
    SaveYuanFilter: (value: unknown, d?: number, e?: number) => SaveYuanFilter(ed, value, d, e),
    GenYnitFilter: (value: unknown) => GenYnitFilter(ed, value),
    SaveYuanFilter2: ed.zh ? undefined : SaveYuanFilter2,
    incomeUnitFilter: (priceType: unknown) => incomeUnitFilter(ed, priceType),
    EarningsUnitFilter: ed.zh ? (value: unknown) => EarningsUnitFilter(ed, value) : undefined,
    EnergySavFilter: (value: unknown, d?: number) => EnergySavFilter(value, d),
    EnvironmentFilter: (value: unknown) => EnvironmentFilter(ed, value),
    TwoDecimal,
    number: formatNumber,
    EquipTypeFilter: (typeId: unknown) => EquipTypeFilter(ed, typeId),
    equipPhaseFilter: (kind: unknown) => equipPhaseFilter(ed, kind),
    batTypeFilter: battery ? (batType: unknown) => batTypeFilter(ed, batType) : undefined,
    batStatus: battery ? (status: unknown) => batStatus(ed, status) : undefined,
    inv,
    temperature: (value: unknown, d?: number) => temperature(ed, value, d),
  });
}

const bound = new WeakMap<FilterEdition, Filters>();

/** For pages: the filters of the running edition. */
export function useFilters(): Filters {
  const shell = inject(SHELL);
  if (!shell) throw new Error('page outside the client shell');
  let f = bound.get(shell.edition);
  if (!f) bound.set(shell.edition, (f = filtersOf(shell.edition)));
  return f;
}
