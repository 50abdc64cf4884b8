import type { RequestBody } from './api';
import type { ScreenContext } from './context';
import { API } from './endpoints';
import { send } from './requests';
import type { TimeValueSeries } from './timeValueSeries';
import { isRecord } from './values';

/**
 * The device chart service `api/equipDetailChart` of the chart system: the request of one device's chart
 * over a day, a month, a year or its lifetime, and the reply's results checked at the edge. The inverter
 * detail, the inverter charts and the storage charts all ask through here.
 */

/** 1 day, 2 month, 3 year, 4 lifetime. */
export type ChartTimeType = 1 | 2 | 3 | 4;
/** The chart screen sends the number 1 at first, and the chosen code as its digit once the switch is used. */
export type SentTimeType = ChartTimeType | `${ChartTimeType}`;

/**
 * 0 yield, 1 AC output power, 2 grid voltage, 3 grid current, 4 PV voltage, 5 PV current, 6 PV power,
 * 7 yield and power, 8 PV voltage and current.
 */
export type DeviceChartKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Device family sent with every request: inverter. */
export const INVERTER_EQUIP_TYPE = 1;

/** One result: series of [time text, value] pairs by member name (`data`, `RvolData`, `Pv1curData` …). */
export type EquipChartResult = Record<string, unknown>;

export interface DeviceChartQuery {
  email: string;
  equipSn: string;
  /** The chart screens send it (a number, or null); the detail screen leaves the key out. */
  stationSn?: number | null;
  timeType: SentTimeType;
  time: string;
  equipType?: number;
  type: DeviceChartKind;
}

/** Whether a time type, as number or digit, is the day. */
export const isDayType = (t: unknown): boolean => t === 1 || t === '1';

/** A station serial number read as a decimal integer from its leading digits; null without one. */
export function stationSnNumber(sn: unknown): number | null {
  const m = typeof sn === 'string' ? /^\d+/.exec(sn) : null;
  return m ? Number(m[0]) : null;
}

/** The request body, its keys in the order the service documents. */
export function deviceChartBody(q: DeviceChartQuery): RequestBody {
  return {
    email: q.email,
    equipSn: q.equipSn,
    ...('stationSn' in q ? { stationSn: q.stationSn ?? null } : {}),
    timeType: q.timeType,
    time: q.time,
    equipType: q.equipType ?? INVERTER_EQUIP_TYPE,
    type: q.type,
  };
}

/** What a chart request came to: the results (objects only, possibly none), a refusal, or no reply. */
export type DeviceChartOutcome =
  { kind: 'results'; results: EquipChartResult[] } | { kind: 'refusal' } | { kind: 'failure' };

/**
 * Sends one chart request: the banner is cleared before it and set on a transport failure; the overlay
 * is never shown.
 */
export async function requestDeviceChart(
  ctx: Pick<ScreenContext, 'app' | 'post' | 'edition'>,
  q: DeviceChartQuery,
): Promise<DeviceChartOutcome> {
  const out = await send(ctx, API.equipDetailChart, deviceChartBody(q), { loading: false });
  if (out.kind === 'failure') return out;
  if (out.kind === 'refusal') return { kind: 'refusal' };
  const results = Array.isArray(out.reply.results) ? out.reply.results.filter(isRecord) : [];
  return { kind: 'results', results };
}

/**
 * A member of a result as a series: its pairs that are lists, in order; none when the member is absent,
 * null or not a list.
 */
export function seriesOf(result: EquipChartResult | undefined, member: string): TimeValueSeries | undefined {
  const v = result && Object.prototype.hasOwnProperty.call(result, member) ? result[member] : undefined;
  if (!Array.isArray(v)) return undefined;
  return v.filter((p): p is TimeValueSeries[number] => Array.isArray(p));
}
