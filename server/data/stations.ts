import { addSeed, type SimState } from '../state';
import { circle, pictureCache, png, polygon, rect } from './raster';

/**
 * The seeded stations, shared by every endpoint that answers about stations (lists, totals, fault counts,
 * a station's own figures). Values are fixed, so tests can count on them. Endpoint modules that need more
 * of a station add their members to its record here.
 */
export interface Station {
  /** Serial number. */
  id: string;
  name: string;
  /** E-mail of the owner (an end user). */
  user: string;
  /** The installer's serial number. */
  installerSn: string;
  /** `StationRunState`: 1 normal, 0 fault, 2 offline, 3 warning. */
  status: number;
  /** Picture file name under `STATION_IMAGE_PATH`. */
  img: string;
  /** Installed capacity, kWp. */
  MWp: number;
  /** Output power now, W. */
  curPower: number;
  /** Energy of the day and in total, kWh. */
  dayPower: number;
  totalPower: number;
  /** `CurrencyCode` of the incomes. */
  PRICE_TYPE: number;
  daysalary: number;
  totalSalary: number;
  station_gridtime: string;
  /** Devices working normally and devices with a fault. */
  normalEqu: number;
  faultEqu: number;
  /** Position on the station maps, decimal degrees, and the postal address ("country/province/rest"). */
  area_lng: number;
  area_lat: number;
  address: string;
  [key: string]: unknown;
}

/** Address prefix of the station pictures, served by the simulated service itself. */
export const STATION_IMAGE_PATH = '/sim-img/station/';

/** Avoided emissions per kWh, kg. */
export const CO2_PER_KWH = 0.997;
export const SO2_PER_KWH = 0.03;

const INSTALLER_SN = 'INS0001';
const OWNERS: readonly { email: string; count: number }[] = [
  { email: 'owner@mivel.example', count: 25 },
  { email: 'demo@mivel.example', count: 3 },
  { email: 'north@mivel.example', count: 9 },
  { email: 'south@mivel.example', count: 8 },
];
const PLACES = ['Aurora', 'Birch Hill', 'Cedar Farm', 'Dune', 'Elm Roof', 'Fjord', 'Granary', 'Harbour'];
/** Normal first, so the first page shows every state. */
const STATES = [1, 0, 2, 3, 1, 1, 2, 1];
const CURRENCIES = [3, 2, 1, 3, 4, 8];

/** The cities the plants stand in: address prefix and the city's position. */
const TOWNS: readonly [string, number, number][] = [
  ['中国/浙江省/杭州市/', 120.12, 30.3],
  ['中国/江苏省/苏州市/', 120.585, 31.299],
  ['中国/广东省/深圳市/', 114.057, 22.583],
  ['中国/江苏省/南京市/', 118.797, 32.06],
  ['中国/安徽省/合肥市/', 117.227, 31.82],
  ['中国/湖北省/武汉市/', 114.305, 30.593],
  ['中国/四川省/成都市/', 104.066, 30.573],
  ['中国/陕西省/西安市/', 108.94, 34.341],
  ['中国/北京市/北京市/', 116.407, 39.904],
  ['中国/广东省/广州市/', 113.264, 23.129],
  ['中国/浙江省/宁波市/', 121.55, 29.875],
  ['中国/浙江省/温州市/', 120.65, 28.0],
  ['中国/上海市/上海市/', 121.473, 31.23],
];

const round = (x: number, n: number) => Math.round(x * 10 ** n) / 10 ** n;

/** A station's position and address: in one of the cities, a few kilometres from its neighbours there. */
function place(n: number): Pick<Station, 'area_lng' | 'area_lat' | 'address'> {
  // Neighbours in the seed stand in cities far apart, so that each account's plants are spread too.
  const [prefix, lng, lat] = TOWNS[(n * 5) % TOWNS.length]!;
  const k = Math.floor(n / TOWNS.length);
  return {
    area_lng: round(lng + (((k * 3) % 5) - 2) * 0.03, 4),
    area_lat: round(lat + (((k * 2) % 5) - 2) * 0.025, 4),
    address: `${prefix}光伏路${n + 1}号`,
  };
}

export function seedStations(): Station[] {
  const out: Station[] = [];
  let n = 0;
  for (const owner of OWNERS) {
    for (let i = 0; i < owner.count; i++, n++) {
      const status = STATES[n % STATES.length]!;
      // Capacities from a few kWp to a large plant, so the units change scale in the list.
      const MWp = n === 7 ? 2450 : round(3 + ((n * 37) % 97) + (n % 5) * 0.25, 2);
      const hours = status === 2 ? 0 : 2 + ((n * 13) % 40) / 10;
      const dayPower = round(MWp * hours, 1);
      const totalPower = round(MWp * (900 + ((n * 71) % 400)) * (1 + (n % 4)), 1);
      const price = 0.12 + (n % 6) * 0.02;
      out.push({
        id: `ST${String(n + 1).padStart(4, '0')}`,
        name: `${PLACES[n % PLACES.length]} ${Math.floor(n / PLACES.length) + 1}`,
        user: owner.email,
        installerSn: INSTALLER_SN,
        status,
        img: `station${(n % 6) + 1}.png`,
        MWp,
        curPower: status === 2 ? 0 : round(MWp * 1000 * (0.2 + (n % 7) / 10), 0),
        dayPower,
        totalPower,
        PRICE_TYPE: CURRENCIES[n % CURRENCIES.length]!,
        daysalary: round(dayPower * price, 2),
        totalSalary: round(totalPower * price, 2),
        station_gridtime: `20${16 + (n % 8)}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
        normalEqu: status === 2 ? 0 : 1 + (n % 3),
        faultEqu: status === 0 ? 1 + (n % 2) : 0,
        ...place(n),
      });
    }
  }
  return out;
}

addSeed((state) => {
  state.stations = seedStations();
});

export function stationsOf(state: SimState): Station[] {
  return (state.stations as Station[] | undefined) ?? [];
}

/**
 * The stations a signed-in user sees, by e-mail or serial number: an installer sees every station they
 * set up, an end user their own.
 */
export function stationsFor(state: SimState, who: { email?: unknown; userSn?: unknown }): Station[] {
  const account = state.accounts.find(
    (a) =>
      (typeof who.email === 'string' && who.email !== '' && a.email === who.email) ||
      (typeof who.userSn === 'string' && who.userSn !== '' && (a.userSn || a.installerSn) === who.userSn),
  );
  if (!account) return [];
  const all = stationsOf(state);
  if (account.roleName === '安装商') return all.filter((s) => s.installerSn === account.installerSn);
  return all.filter((s) => s.user === account.email);
}

const SKY = ['#7cc6f2', '#f2b47c', '#9bd3c5', '#c2b7f2', '#f2e27c', '#8fb3e0'];

/** A small picture of a station: sky, sun and a row of framed panels, in one of six colourings. */
export const stationPicture = pictureCache((name) => {
  const m = /^station([1-6])\.png$/.exec(name);
  if (!m) return undefined;
  const panel = (i: number, grow: number) =>
    polygon(
      [
        [12 + i * 38 - grow, 70 + grow],
        [44 + i * 38 + grow, 70 + grow],
        [52 + i * 38 + grow, 50 - grow],
        [20 + i * 38 - grow, 50 - grow],
      ],
      grow ? '#dfe8f2' : '#23446b',
    );
  return png(170, 100, [
    rect(0, 0, 170, 100, SKY[Number(m[1]) - 1]!),
    circle(140, 22, 12, '#ffe066'),
    rect(0, 70, 170, 30, '#6c9a4b'),
    ...[0, 1, 2, 3].flatMap((i) => [panel(i, 1), panel(i, 0)]),
  ]);
});
