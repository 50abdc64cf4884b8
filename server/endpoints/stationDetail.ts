/*
 * Answers for one station: its figures, its weather, its device list and the removal of a device.
 * Figures and removal start from the stations the given email may see, while weather and the
 * device list look the station up by serial number. Values the seed does not store, such as region
 * and weather, follow from the station's position in the full list, so they repeat from call to
 * call. Removal writes to the station object in the state, and later calls with that state read
 * the shortened list and the adjusted counters.
 */
import { devicesOf, DEVICE_IMAGE_PATH, findDevice, type Device } from '../data/devices';
import {
  CO2_PER_KWH,
  SO2_PER_KWH,
  STATION_IMAGE_PATH,
  stationsFor,
  stationsOf,
  type Station,
} from '../data/stations';
import { round, whole } from '../numbers';
import type { SimState } from '../state';
import { APP_API, refusal, SITE, type Body, type Endpoints } from './types';

const REGIONS = [
  'Europe/Germany/Berlin/null',
  'Europe/Portugal/Porto/null',
  'Asia/Vietnam/Da Nang/null',
] as const;
const WEATHER = ['晴', '多云', '阴', '阵雨', '雨夹雪'];

/** A station the signed-in user may see, by its serial number. */
function visibleStation(state: SimState, id: unknown, email: unknown): Station | undefined {
  // An unknown serial number and a station of another user both end as undefined, so callers
  // answer them alike.
  return stationsFor(state, { email }).find((s) => s.id === id);
}

const SORTS: Record<string, (d: Device) => string | number> = {
  POSITION: (d) => d.POSITION,
  ERROR_MSG: (d) => d.ERROR_MSG,
  DAY_POWER: (d) => d.DAY_POWER,
};

function sortDevices(list: Device[], body: Body): Device[] {
  // A `sort` that is missing or not in the table leaves the devices in their own order.
  const key = typeof body.sort === 'string' ? SORTS[body.sort] : undefined;
  if (!key) return list;
  // Any `order` other than `ASC`, a missing one included, sorts downwards.
  const dir = body.order === 'ASC' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Comparing with `<` and `>` serves text and numbers alike. For daily powers 5 and 8 going
    // down, -1 times -1 gives 1, so 8 comes first; equal values give 0 and keep their order.
    return (x < y ? -1 : x > y ? 1 : 0) * dir;
  });
}

export const stationDetailEndpoints: Endpoints = {
  [APP_API + 'api/overview'](body, state) {
    const station = visibleStation(state, body.id, body.email);
    if (!station) return refusal(200201, 'station not existed');
    // `indexOf` compares by identity, so the station must be the very object held in the full
    // list. The position counts in that list and not in the user's, which gives all users the same
    // region.
    const index = stationsOf(state).indexOf(station);
    // The regions repeat every three stations: index 4 gives 4 % 3 = 1, the Porto entry.
    const en = REGIONS[index % REGIONS.length]!;
    // The Chinese address names the city the station stands in, with no street, as the seed's others do.
    const zh = station.address.replace(/[^/]*$/, 'null');
    return {
      success: true,
      messageCode: 100000,
      imgPath: STATION_IMAGE_PATH,
      results: {
        stationName: station.name,
        stationState: station.status,
        stationTime: station.station_gridtime,
        // Stations added through the client keep the address they were given.
        address_en: typeof station.address_en === 'string' ? station.address_en : en,
        address: typeof station.address_en === 'string' ? station.address : zh,
        imgPath: station.img,
        outputPower: station.curPower,
        stationSize: station.MWp,
        dayPower: station.dayPower,
        totalPower: station.totalPower,
        priceType: station.PRICE_TYPE,
        daySalary: station.daysalary,
        totalSalary: station.totalSalary,
        normal: station.normalEqu,
        dayPowerEff: station.MWp > 0 ? round(station.dayPower / station.MWp, 2) : 0,
        CO2: CO2_PER_KWH,
        SO2: SO2_PER_KWH,
      },
    };
  },

  [APP_API + 'api/overview4'](body, state) {
    const index = stationsOf(state).findIndex((s) => s.id === body.id);
    if (index < 0) return refusal(200201, 'station not existed');
    // The low runs from 4 to 12 and repeats every nine stations. Index 3 gives a low of 7, 13 now
    // and a high of 16.
    const low = 4 + (index % 9);
    return {
      success: true,
      messageCode: 100000,
      results: {
        weather: WEATHER[index % WEATHER.length],
        tmp_now: low + 6,
        sr: '06:12',
        ss: '18:40',
        min: low,
        max: low + 9,
      },
    };
  },

  [APP_API + 'qz/equList'](body, state) {
    const station = stationsOf(state).find((s) => s.id === body.stationSn);
    if (!station) return refusal(200201, 'station not existed');
    // A missing type counts as 0, which keeps every device.
    const type = Number(body.type ?? 0);
    const all = devicesOf(station).filter(
      (d) => type === 0 || (type === 1 ? d.INV_TYPE === 1 : d.INV_TYPE !== 1),
    );
    const offset = whole(body.offset, 0);
    const rows = whole(body.rows, 20);
    // `total` counts the devices of the chosen kind before paging. Sorting comes before the cut,
    // so the pages follow one another in the sorted order.
    return {
      success: true,
      messageCode: 100000,
      total: all.length,
      img_path: DEVICE_IMAGE_PATH,
      results: sortDevices(all, body).slice(offset, offset + rows),
    };
  },

  [SITE + 'api/deleteEquip'](body, state) {
    if (Number(body.deltype) !== 1) return refusal(200005, 'error parameter');
    // The search covers only the stations this email may see, so another user's device is refused
    // like an unknown one.
    const found = findDevice(stationsFor(state, { email: body.email }), body.SN);
    if (!found) return refusal(200303, 'device SN No. not existed');
    const { station, device } = found;
    station.devices = devicesOf(station).filter((d) => d !== device);
    // The counters are stored apart from the device list and must move with it, or the station's
    // figures would no longer match its devices. A device with another status changes neither.
    if (device.STATUS === 1) station.normalEqu -= 1;
    if (device.STATUS === 0) station.faultEqu -= 1;
    return { success: true, messageCode: 100000 };
  },
};
