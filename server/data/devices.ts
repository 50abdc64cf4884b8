import { addSeed } from '../state';
import { circle, pictureCache, png, rect } from './raster';
import { stationsOf, type Station } from './stations';

/**
 * The devices of each seeded station, kept on the station's record (`devices`). A station's online devices
 * are its `normalEqu`, its faulty ones its `faultEqu`, so the figures, the fault count and the list agree;
 * offline and alarm devices come on top for offline and warning stations.
 */
export interface Device {
  SN: string;
  /** 1 inverter, 2 storage device. */
  INV_TYPE: number;
  IMAGE: string;
  /** `EquipStatus`: 1 online, 0 fault, 3 offline, 2 alarm. */
  STATUS: number;
  POSITION: string;
  /** Output power now, W. */
  MWP: number;
  /** Energy of the day, kWh. */
  DAY_POWER: number;
  ERROR_MSG_EN: string;
  ERROR_MSG: string;
}

/** Address prefix of the device pictures, served by the simulated service itself. */
export const DEVICE_IMAGE_PATH = '/sim-img/device/';

/** The large plant has a long device list, to page through. */
const LONG_LIST_STATION = 'ST0008';
const FAULTS = [
  ['Grid over voltage', '电网过压'],
  ['Isolation fault', '绝缘阻抗低'],
] as const;
const ALARM = ['Fan warning', '风扇告警'] as const;
const POSITIONS = ['Roof east', 'Roof west', 'Garage', 'Carport', 'Barn'];

const round = (x: number, n: number) => Math.round(x * 10 ** n) / 10 ** n;

export function seedDevices(station: Station, index: number): Device[] {
  const statuses: number[] = [
    ...Array<number>(station.normalEqu).fill(1),
    ...Array<number>(station.faultEqu).fill(0),
  ];
  if (station.status === 2) statuses.push(3, 3);
  if (station.status === 3) statuses.push(2);
  if (station.id === LONG_LIST_STATION) statuses.push(...Array<number>(24).fill(3));
  const working = statuses.filter((s) => s === 1).length || 1;
  return statuses.map((status, k) => {
    const storage = (index + k) % 3 === 2;
    const fault = status === 0 ? FAULTS[k % FAULTS.length]! : status === 2 ? ALARM : undefined;
    const share = status === 1 ? 1 / working : 0;
    return {
      SN: `${storage ? 'BAT' : 'INV'}${station.id.slice(2)}${String(k + 1).padStart(2, '0')}`,
      INV_TYPE: storage ? 2 : 1,
      IMAGE: storage ? 'storage.png' : 'inverter.png',
      STATUS: status,
      POSITION: `${POSITIONS[(index + k) % POSITIONS.length]} ${k + 1}`,
      MWP: round(station.curPower * share, 0),
      DAY_POWER: round(station.dayPower * share, 1),
      ERROR_MSG_EN: fault?.[0] ?? '',
      ERROR_MSG: fault?.[1] ?? '',
    };
  });
}

addSeed((state) => {
  stationsOf(state).forEach((station, i) => {
    station.devices = seedDevices(station, i);
  });
});

export function devicesOf(station: Station): Device[] {
  return (station.devices as Device[] | undefined) ?? [];
}

/** The station holding the device, among the stations given. */
export function findDevice(
  stations: Station[],
  sn: unknown,
): { station: Station; device: Device } | undefined {
  for (const station of stations) {
    const device = devicesOf(station).find((d) => d.SN === sn);
    if (device) return { station, device };
  }
  return undefined;
}

/** A device's framed body on a clear picture. */
const body = (x: number, y: number, w: number, h: number) => [
  rect(x - 1, y - 1, w + 2, h + 2, '#8a97a5'),
  rect(x + 1, y + 1, w - 2, h - 2, '#e6ebf0'),
];

/** The pictures of the two device kinds. */
export const devicePicture = pictureCache((name) =>
  name === 'inverter.png'
    ? png(80, 80, [...body(18, 8, 44, 64), rect(26, 18, 28, 14, '#2d5d86'), circle(40, 52, 7, '#8bd17c')])
    : name === 'storage.png'
      ? png(80, 80, [...body(20, 14, 40, 58), rect(32, 8, 16, 6, '#8a97a5'), rect(28, 40, 24, 24, '#8bd17c')])
      : undefined,
);
