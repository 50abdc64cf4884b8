/*
 * Feeds scripted replies through the real geocoder to check which result rows survive.
 */
import { describe, expect, it } from 'vitest';
import { createGeocoder } from './geocoder';

const at = (lat: unknown, lng: unknown, formatted_address: unknown = 'Lake Rd') => ({
  geometry: { location: { lat, lng } },
  formatted_address,
});

function answering(reply: unknown) {
  // Each call builds a new `Response`, because a body can be read only once.
  const fetchFn = (() => Promise.resolve(new Response(JSON.stringify(reply)))) as typeof fetch;
  return createGeocoder({ geocode: '/g', reverse: '/r' }, '', 'en', fetchFn);
}

describe('geocoding answers', () => {
  it('keeps only places on the globe, in order; an address that is no text is empty', async () => {
    // Latitude 95 and longitude 200 are out of range, and 1e300 passes through JSON as a number,
    // so only the range check drops it. The limits -90 and 180 count as on the globe; numbers
    // given as text and a null row are skipped.
    const g = answering({
      status: 'OK',
      results: [
        at(95, 10),
        at(10, 200),
        at(1e300, 1e300),
        at(-90, 180, { x: 1 }),
        at('30', '120'),
        null,
        at(30.27, 120.15),
      ],
    });
    expect(await g.geocode('x')).toEqual({
      status: 'OK',
      results: [
        { position: { lat: -90, lng: 180 }, formattedAddress: '' },
        { position: { lat: 30.27, lng: 120.15 }, formattedAddress: 'Lake Rd' },
      ],
    });
  });

  it('an OK answer of nothing but places off the globe is no result', async () => {
    expect(
      await answering({ status: 'OK', results: [at(95, 200)] }).reverseGeocode({ lat: 1, lng: 2 }),
    ).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
