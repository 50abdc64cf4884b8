import { readNumber } from '../shell/filters';
import { isRecord } from '../shell/values';

/**
 * The storage device's live record (`results` of `api/equipDetail`) and the values the storage pages
 * derive from it. Members arrive as numbers or numeric texts and any of them may be missing or null.
 */
export interface StorageDetail {
  INV_SN?: unknown;
  IMG_PATH?: unknown;
  IMG_NAME?: unknown;
  /** `EquipStatus`: 1 online, 0 fault, 3 offline, 2 alarm. */
  STATUS?: unknown;
  EQUMODEL_NAME?: unknown;
  INV_DETAIL_KIND?: unknown;
  FACTORY_NAME_EN?: unknown;
  FACTORY_NAME?: unknown;
  /** 12: EPS mode. */
  RUN_MODE?: unknown;
  PV?: unknown;
  /** Above 0 export, below 0 import. */
  GRID?: unknown;
  /** Above 0 charging, below 0 discharging. */
  BAT?: unknown;
  LOAD?: unknown;
  AC?: unknown;
  [member: string]: unknown;
}

/** One line of a value group: voltage, current, power. */
export interface ValueRow {
  vol: unknown;
  cur: unknown;
  power: unknown;
}

export interface StorageValues {
  equipDetailModel: StorageDetail;
  /** Absent where the edition's data page has no SOC lines. */
  socPercent?: string;
  socMax?: string;
  pvArray: ValueRow[];
  inv: ValueRow[];
  grid: ValueRow[];
  bat: ValueRow[];
}

export interface RecordOptions {
  /** Chinese edition: the maker's name stays the reply's own. */
  zh: boolean;
  /** The edition's data page shows the SOC lines. */
  soc: boolean;
}

export const EPS_MODE = 12;
export const EMPTY = '--';

const present = (v: unknown) => v !== undefined && v !== null;

/** A code or power as a number: numeric texts count as their number. */
export const numberOf = (v: unknown): number | undefined => readNumber(v);

export const isEps = (model: StorageDetail | undefined): boolean =>
  !!model && numberOf(model.RUN_MODE) === EPS_MODE;

/** Two decimals at most, so a product such as 0.07 × 100 reads 7, not 7.000000000000001. */
function percent(v: number | undefined): string {
  if (v === undefined) return EMPTY;
  // A number too large for a share (1e308 × 100) has no percent to show.
  const rounded = Math.round(v * 100) / 100;
  return Number.isFinite(rounded) ? `${rounded}%` : EMPTY;
}

/** The state of charge joined to "%" as received: the service's own decimals stand. */
export function socPercentOf(capacity: unknown): string {
  return numberOf(capacity) === undefined ? EMPTY : `${String(capacity)}%`;
}

export function socMaxOf(fraction: unknown): string {
  const f = numberOf(fraction);
  return percent(f === undefined ? undefined : f * 100);
}

function rowOf(model: StorageDetail, prefix: string, fill?: (v: unknown) => unknown): ValueRow | undefined {
  const vol = model[`${prefix}_VOL`];
  const cur = model[`${prefix}_CUR`];
  const power = model[`${prefix}_POWER`];
  if (!present(vol) && !present(cur) && !present(power)) return undefined;
  return fill ? { vol: fill(vol), cur: fill(cur), power: fill(power) } : { vol, cur, power };
}

/** A PV member that is missing, null, 0 or empty reads "0". */
const zeroFilled = (v: unknown): unknown => (!present(v) || v === 0 || v === '' ? '0' : v);

/**
 * The values of one successful reply: the record with its maker's name, EPS values and status set, the
 * SOC texts and the four value groups. None when the reply carries no record.
 */
export function readStorage(results: unknown, opts: RecordOptions): StorageValues | undefined {
  if (!isRecord(results)) return undefined;
  const model: StorageDetail = { ...results };
  if (!opts.zh) model.FACTORY_NAME = model.FACTORY_NAME_EN;
  const values: StorageValues = { equipDetailModel: model, pvArray: [], inv: [], grid: [], bat: [] };
  if (opts.soc) {
    values.socPercent = socPercentOf(model.CAPACITY_CHARGE);
    values.socMax = socMaxOf(model.soc_max_min);
  }
  const push = (group: ValueRow[], row: ValueRow | undefined) => row && group.push(row);
  if (isEps(model)) {
    model.AC = model.ESP_POWER;
    // The device feeds its emergency output: every display treats it as online.
    model.STATUS = 1;
    push(values.inv, rowOf(model, 'ESP'));
  } else {
    push(values.inv, rowOf(model, 'R'));
  }
  for (const pv of ['PV1', 'PV2', 'PV3']) push(values.pvArray, rowOf(model, pv, zeroFilled));
  push(values.inv, rowOf(model, 'S'));
  push(values.inv, rowOf(model, 'T'));
  push(values.grid, rowOf(model, 'G'));
  push(values.bat, rowOf(model, 'B'));
  return values;
}
