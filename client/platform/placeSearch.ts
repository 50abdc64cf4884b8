import { requestJson } from '../shell/api';
import type { Place, PlaceSearchAnswer } from './mapLayer';

const NOTHING = (status: string): PlaceSearchAnswer => ({ status, result: { count: 0, pois: [] } });

/**
 * Keyword place search of the station maps: posts `keywords` and the map key to the search address of the
 * build and answers with the service's status, count and places. A failed exchange or an unreadable reply
 * answers "error" with no places.
 */
export function createPlaceSearch(
  url: string,
  key: string,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): (keyword: string) => Promise<PlaceSearchAnswer> {
  return async function placeSearch(keyword) {
    let reply: unknown;
    try {
      const res = await fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: requestJson({ keywords: keyword, key: key || undefined }),
      });
      if (!res.ok) return NOTHING('error');
      reply = await res.json();
    } catch {
      return NOTHING('error');
    }
    if (typeof reply !== 'object' || reply === null) return NOTHING('error');
    const r = reply as { status?: unknown; count?: unknown; pois?: unknown };
    const pois: Place[] = Array.isArray(r.pois)
      ? r.pois
          .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
          .map((p) => ({
            name: typeof p.name === 'string' ? p.name : undefined,
            location: typeof p.location === 'string' ? p.location : '',
          }))
      : [];
    const count = Number(r.count);
    return {
      status: typeof r.status === 'string' ? r.status : 'error',
      result: { count: Number.isFinite(count) ? count : pois.length, pois },
    };
  };
}
