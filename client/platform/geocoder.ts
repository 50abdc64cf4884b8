import { requestJson } from '../shell/api';
import { isRecord } from '../shell/values';
import { onGlobe, type GeocodeAnswer, type GeocodeResult, type Geocoder, type LngLat } from './mapLayer';

const NONE = (status: string): GeocodeAnswer => ({ status, results: [] });

/** The results of a reply that carry a place on the globe; the address is text or empty. */
function readAnswer(reply: unknown): GeocodeAnswer {
  if (!isRecord(reply)) return NONE('error');
  const status = typeof reply.status === 'string' ? reply.status : 'error';
  const rows = Array.isArray(reply.results) ? reply.results : [];
  const results: GeocodeResult[] = [];
  for (const row of rows) {
    if (!isRecord(row) || !isRecord(row.geometry) || !isRecord(row.geometry.location)) continue;
    const { lat, lng } = row.geometry.location;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !onGlobe(lat, lng)) continue;
    results.push({
      position: { lat, lng },
      formattedAddress: typeof row.formatted_address === 'string' ? row.formatted_address : '',
    });
  }
  return status === 'OK' && results.length === 0 ? NONE('ZERO_RESULTS') : { status, results };
}

/**
 * Geocoding by the map service's two addresses of the build: an address text to positions, and a position
 * to formatted addresses. A failed exchange or an unreadable reply answers "error" with no results.
 */
export function createGeocoder(
  urls: { geocode: string; reverse: string },
  key: string,
  language?: string,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): Geocoder {
  async function ask(url: string, body: Record<string, unknown>): Promise<GeocodeAnswer> {
    try {
      const res = await fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: requestJson({ ...body, key: key || undefined, language }),
      });
      if (!res.ok) return NONE('error');
      return readAnswer(await res.json());
    } catch {
      return NONE('error');
    }
  }
  return {
    geocode: (address) => ask(urls.geocode, { address }),
    reverseGeocode: (at: LngLat) => ask(urls.reverse, { location: { lat: at.lat, lng: at.lng } }),
  };
}
