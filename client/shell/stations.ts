import { API, type Endpoint } from './endpoints';

/** Role names of the service; Chinese in every edition. */
export const INSTALLER_ROLE = '安装商';
export const END_USER_ROLE = '终端用户';

/** One station of the station list endpoints (overview and search). */
export interface StationListRow {
  /** Serial number. */
  id?: string;
  /** The owner's e-mail. */
  user?: string;
  /** Picture file name, shown behind the reply's `imgPath`. */
  img?: string;
  /** `StationRunState`. */
  status?: number | string;
  name?: string;
  /** Installed capacity, kWp. */
  MWp?: unknown;
  dayPower?: unknown;
  PRICE_TYPE?: unknown;
  daysalary?: unknown;
  totalPower?: unknown;
  totalSalary?: unknown;
  /** On-grid date, shown as sent (search only). */
  station_gridtime?: string;
}

/** The role's station list: installers and end users each have their own; other roles have none. */
export function stationListEndpoint(roleName: unknown): Endpoint | undefined {
  if (roleName === INSTALLER_ROLE) return API.pageStation;
  if (roleName === END_USER_ROLE) return API.stationList;
  return undefined;
}

export interface StatusIcon {
  glyph: string;
  tone: 'status-success' | 'status-fail' | 'status-warn' | 'status-tell';
}

const ONLINE: StatusIcon = { glyph: 'mivel-zaixian', tone: 'status-success' };
const FAULT: StatusIcon = { glyph: 'mivel-zliconwrong01', tone: 'status-fail' };
const OFFLINE: StatusIcon = { glyph: 'mivel-jianhao', tone: 'status-warn' };
const WARNING: StatusIcon = { glyph: 'mivel-tanhao', tone: 'status-tell' };

/** Every icon that a station or device status can show. */
export const STATUS_ICONS: readonly StatusIcon[] = [ONLINE, FAULT, OFFLINE, WARNING];

/** A status code as a whole number; 0 is a code like any other, not an absence. */
function code(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Icon of a `StationRunState` (1 normal, 0 fault, 2 offline, 3 warning); none for any other value. */
export function stationStatusIcon(status: unknown): StatusIcon | undefined {
  return ({ 1: ONLINE, 0: FAULT, 2: OFFLINE, 3: WARNING } as Record<number, StatusIcon>)[code(status) ?? -1];
}

/** Icon of an `EquipStatus` (1 online, 0 fault, 3 offline, 2 alarm); none for any other value. */
export function equipStatusIcon(status: unknown): StatusIcon | undefined {
  return ({ 1: ONLINE, 0: FAULT, 3: OFFLINE, 2: WARNING } as Record<number, StatusIcon>)[code(status) ?? -1];
}
