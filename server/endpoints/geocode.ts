import { AREAS, type Area } from '../data/areas';
import { round } from '../numbers';
import type { Endpoints, Reply } from './types';

/** Addresses of the map service's geocoding (the build settings' defaults). */
export const GEOCODE = '/mapService/geocode';
export const REVERSE_GEOCODE = '/mapService/reverseGeocode';

const depth = (x: Area): number => {
  let d = 0;
  for (let p = x.parent; p !== 0; p = AREAS.find((y) => y.id === p)?.parent ?? 0) d++;
  return d;
};

/** A small, stable spread of a street address around its town, under two kilometres. */
function spread(rest: string): [number, number] {
  let h = 0;
  for (const ch of rest) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [((h % 200) - 100) / 6000, (((h >>> 8) % 200) - 100) / 6000];
}

const NOTHING: Reply = { status: 'ZERO_RESULTS', results: [] };

export const geocodeEndpoints: Endpoints = {
  // The most specific known place named in the text; the rest of the text moves the point a little.
  [GEOCODE](body): Reply {
    const query = typeof body.address === 'string' ? body.address.trim() : '';
    const lower = query.toLowerCase();
    const named = AREAS.filter((x) => lower.includes(x.addr_en.toLowerCase()));
    if (!query || named.length === 0) return NOTHING;
    const place = named.reduce((best, x) => (depth(x) > depth(best) ? x : best));
    const rest = lower.replace(place.addr_en.toLowerCase(), '').trim();
    const [dLat, dLng] = rest ? spread(rest) : [0, 0];
    return {
      status: 'OK',
      results: [
        {
          formatted_address: query,
          geometry: { location: { lat: round(place.lat + dLat, 6), lng: round(place.lng + dLng, 6) } },
        },
      ],
    };
  },

  // The nearest town within about two degrees, with a house number made from the position.
  [REVERSE_GEOCODE](body): Reply {
    const at = body.location as { lat?: unknown; lng?: unknown } | undefined;
    const lat = Number(at?.lat);
    const lng = Number(at?.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return NOTHING;
    const towns = AREAS.filter((x) => depth(x) === 3);
    const far = (x: Area) => Math.hypot(x.lat - lat, x.lng - lng);
    const town = towns.reduce((best, x) => (far(x) < far(best) ? x : best));
    if (far(town) > 2) return NOTHING;
    const number = 1 + (Math.abs(Math.round(lat * 1000) + Math.round(lng * 1000)) % 199);
    return {
      status: 'OK',
      results: [
        {
          formatted_address: `${number} Solar Road, ${town.addr_en}`,
          geometry: { location: { lat, lng } },
        },
      ],
    };
  },
};
