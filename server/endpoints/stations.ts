/*
 * Serves station lists page by page, totals over a user's stations and the number of faulty
 * devices. Every handler starts from `stationsFor`, keyed by email for the lists and by `userSn`
 * for the totals, and then filters or sums that list. Both list addresses share one handler, so
 * they filter, page and shape their rows alike.
 */
import {
  CO2_PER_KWH,
  SO2_PER_KWH,
  STATION_IMAGE_PATH,
  stationsFor,
  stationsOf,
  type Station,
} from '../data/stations';
import { devicesOf } from '../data/devices';
import { round, whole } from '../numbers';
import type { SimState } from '../state';
import { APP_API, type Body, type Endpoints, type Reply } from './types';

/**
 * A missing value counts as 0 and an empty list gives 0, but a text that is not a number would
 * turn the whole sum into NaN.
 */
const sum = (list: Station[], key: keyof Station) => list.reduce((t, s) => t + Number(s[key] ?? 0), 0);

const has = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/** The station search's filters: a part of the name or of a device serial number, and a run state. */
function matches(s: Station, body: Body): boolean {
  // The filters combine: a station must pass each one that was sent, and a name or serial number
  // that is not a text is ignored.
  if (typeof body.stationName === 'string' && !has(s.name, body.stationName)) return false;
  if (typeof body.equipSn === 'string' && !devicesOf(s).some((d) => has(d.SN, body.equipSn as string)))
    return false;
  // Compared with undefined and null explicitly because 0 is a real run state; a text such as "2"
  // matches state 2.
  if (
    body.station_status !== undefined &&
    body.station_status !== null &&
    s.status !== Number(body.station_status)
  )
    return false;
  return true;
}

/** One page of the user's stations as `StationListRow`s; `offset` counts rows. */
function stationPage(body: Body, state: SimState): Reply {
  // Filtering comes before the page is cut, so `total` counts the matches on all pages.
  const all = stationsFor(state, { email: body.email }).filter((s) => matches(s, body));
  const offset = whole(body.offset, 0);
  const rows = whole(body.rows, 20);
  return {
    success: true,
    messageCode: 100000,
    total: all.length,
    imgPath: STATION_IMAGE_PATH,
    results: all.slice(offset, offset + rows).map((s) => ({
      id: s.id,
      user: s.user,
      img: s.img,
      status: s.status,
      name: s.name,
      MWp: s.MWp,
      dayPower: s.dayPower,
      PRICE_TYPE: s.PRICE_TYPE,
      daysalary: s.daysalary,
      totalPower: s.totalPower,
      totalSalary: s.totalSalary,
      station_gridtime: s.station_gridtime,
    })),
  };
}

export const stationEndpoints: Endpoints = {
  [APP_API + 'api/pageStation']: stationPage,
  [APP_API + 'api/stationList']: stationPage,

  // A user without stations gets zero sums and price type 1. `CO2` and `SO2` carry the per-kWh
  // constants, not amounts worked out for the user.
  [APP_API + 'qz/stationCount'](body, state) {
    const list = stationsFor(state, { userSn: body.userSn });
    const totalPower = round(sum(list, 'totalPower'), 1);
    // `DAY_ADV_HOUR` divides the rounded figures, so it agrees with the `DAY_POWER` and `MWP` sent
    // beside it: 12.5 over 5 gives 2.5. Zero capacity gives 0 instead of a division by zero.
    const mwp = round(sum(list, 'MWp'), 2);
    const dayPower = round(sum(list, 'dayPower'), 1);
    return {
      success: true,
      messageCode: 100000,
      parameters: {
        CUR_POWER: sum(list, 'curPower'),
        MWP: mwp,
        PRICE_TYPE: list[0]?.PRICE_TYPE ?? 1,
        DAY_POWER: dayPower,
        TOTAL_POWER: totalPower,
        DAY_DALARY: round(sum(list, 'daysalary'), 2),
        TOTAL_DALARY: round(sum(list, 'totalSalary'), 2),
        NORMAL_EQU: sum(list, 'normalEqu'),
        DAY_ADV_HOUR: mwp > 0 ? round(dayPower / mwp, 2) : 0,
        CO2: CO2_PER_KWH,
        SO2: SO2_PER_KWH,
      },
    };
  },

  [APP_API + 'qz/countErrorEqu'](body, state) {
    const mine = stationsFor(state, { userSn: body.userSn });
    // `includes` compares object identity, so this relies on `stationsOf` and `stationsFor`
    // handing out the same station objects. A station outside the user's list leaves an empty
    // list, and so a count of 0.
    const list =
      typeof body.stationSn === 'string' && body.stationSn !== ''
        ? stationsOf(state).filter((s) => s.id === body.stationSn && mine.includes(s))
        : mine;
    return { success: true, messageCode: 100000, count: sum(list, 'faultEqu') };
  },
};
