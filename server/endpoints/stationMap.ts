/*
 * Answers the station map's requests: a total, a page of markers, the details of one station and a
 * keyword place search. The total and the page share one selection, so with the same search fields
 * the total counts the stations that the pages walk through. The place search returns positions as
 * "lng,lat" text, the form the selection takes apart again when it arrives in `locations`. The
 * station handlers start from the stations that `stationsFor` gives for the body's email, while
 * the place search reads just the constant gazetteer.
 */
import { STATION_IMAGE_PATH, stationsFor, type Station } from '../data/stations';
import type { SimState } from '../state';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/** Address of the keyword place search (the build setting's default). */
export const PLACE_SEARCH = '/mapService/placeSearch';

/** A small gazetteer: the places the simulated place search knows, with "lng,lat" positions. */
export const GAZETTEER: readonly { name: string; location: string }[] = [
  { name: '浙江省杭州市', location: '120.155,30.274' },
  { name: '浙江省宁波市', location: '121.550,29.875' },
  { name: '浙江省温州市', location: '120.699,27.994' },
  { name: '上海市', location: '121.473,31.230' },
  { name: '江苏省南京市', location: '118.797,32.060' },
  { name: '江苏省苏州市', location: '120.585,31.299' },
  { name: '安徽省合肥市', location: '117.227,31.820' },
  { name: '北京市', location: '116.407,39.904' },
  { name: '广东省广州市', location: '113.264,23.129' },
  { name: '广东省深圳市', location: '114.057,22.543' },
  { name: '湖北省武汉市', location: '114.305,30.593' },
  { name: '四川省成都市', location: '104.066,30.573' },
  { name: '陕西省西安市', location: '108.940,34.341' },
];

/** Stations a search by place selects: within this many degrees of the position. */
const NEAR_DEGREES = 1.5;

/**
 * Accepts a number or its text: "20" gives 20, while -1, 1.5, "abc" or a missing value give the
 * fallback. null converts to 0, so it counts as 0 and not as missing.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The user's stations that a search by name (part of the name) or by place (nearby) selects. */
function selected(body: Body, state: SimState): Station[] {
  const all = stationsFor(state, { email: body.email });
  // A text in `locations` takes precedence; `stationName` is then not looked at.
  if (typeof body.locations === 'string') {
    const [lng, lat] = body.locations.split(',').map(Number);
    // An unreadable position, such as one without a comma, selects nothing instead of falling
    // through to the full list.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return [];
    // The area is a box in degrees, not a circle: around 120.155,30.274 it spans 118.655 to
    // 121.655 by 28.774 to 31.774. A station whose coordinates are not numeric compares as NaN and
    // drops out.
    return all.filter(
      (s) =>
        Math.abs(Number(s.area_lng) - lng!) <= NEAR_DEGREES &&
        Math.abs(Number(s.area_lat) - lat!) <= NEAR_DEGREES,
    );
  }
  const name = typeof body.stationName === 'string' ? body.stationName.trim() : '';
  // Without a name every station of the user is selected; the match is case-sensitive.
  return name ? all.filter((s) => s.name.includes(name)) : all;
}

export const stationMapEndpoints: Endpoints = {
  [APP_API + 'api/stationMapTotal'](body, state): Reply {
    return { success: true, messageCode: 100000, total: selected(body, state).length };
  },

  [APP_API + 'api/stationMap20171109'](body, state): Reply {
    const offset = whole(body.offset, 0);
    const rows = whole(body.rows, 5000);
    return {
      success: true,
      messageCode: 100000,
      results: selected(body, state)
        .slice(offset, offset + rows)
        .map((s) => ({
          status: s.status,
          station_name: s.name,
          area_lng: s.area_lng,
          area_lat: s.area_lat,
          station_sn: s.id,
        })),
    };
  },

  [APP_API + 'api/getStationMapInfo20171109'](body, state): Reply {
    // The search runs over the user's own list, so a station outside it gets the same refusal as
    // an unknown number.
    const s = stationsFor(state, { email: body.email }).find((x) => x.id === body.stationSn);
    if (!s) return refusal(200001, 'station not found');
    return {
      success: true,
      messageCode: 100000,
      imgPath: STATION_IMAGE_PATH,
      results: {
        station_pic1: s.img,
        address: s.address,
        power: s.dayPower,
        station_name: s.name,
        area_lng: s.area_lng,
        area_lat: s.area_lat,
      },
    };
  },

  // The map service's keyword search, answered here so the demo needs no outside service.
  [PLACE_SEARCH](body): Reply {
    const word = typeof body.keywords === 'string' ? body.keywords.trim() : '';
    const pois = word ? GAZETTEER.filter((p) => p.name.includes(word)) : [];
    // A search without a hit is still a normal reply, told apart by `status`. Each place is
    // copied, so a change to a reply can't reach the shared gazetteer.
    return pois.length
      ? { status: 'complete', info: 'OK', count: pois.length, pois: pois.map((p) => ({ ...p })) }
      : { status: 'no_data', info: 'OK', count: 0, pois: [] };
  },
};
