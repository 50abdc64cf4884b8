/*
 * Drives the map dialog of the add-station form against a fake map service, with the clock under
 * the tests' control. The dialog has to fetch its map code first; an opening then builds a new map
 * and asks for the area and address, after which typed text asks again and a tap sets the position
 * directly. Several answers can be under way at once, so many cases check which of them may still
 * change the position or the box. The form is reached only through three callbacks: the area
 * names, the address and Confirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addStationMap,
  FOUND_ZOOM,
  MAP_START,
  openingQuery,
  typedQuery,
  type MapFormLink,
} from './addStationMap';
import { fakeContext } from '../shell/testing';
import { fakePositionMapService } from '../platform/fakePositionMap';
import type { GeocodeAnswer, LngLat } from '../platform/mapLayer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by 0 ms lets waiting promises finish without bringing the one-second typing pause any
 * nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The address may stay empty for a forward query, where only the position is read; a tap reads
 * only the address.
 */
const found = (lat: number, lng: number, formattedAddress = ''): GeocodeAnswer => ({
  status: 'OK',
  results: [{ position: { lat, lng }, formattedAddress }],
});

/**
 * The callbacks read the form object at each call, so a test can change form.address between two
 * openings. Confirm writes back into the same object and counts its calls.
 */
function dialog(areas: ReturnType<MapFormLink['query']> = { city: 'Hangzhou', province: 'Zhejiang' }) {
  const f = fakeContext({ state: 'app.addStation' });
  const maps = fakePositionMapService();
  const form = { address: '', confirmed: 0, areas };
  const load = vi.fn(() => Promise.resolve(maps.service));
  const m = addStationMap(f.ctx, load, {
    query: () => form.areas,
    address: () => form.address,
    confirm: (a) => {
      form.address = a;
      form.confirmed++;
    },
  });
  // The service arrives only once the load promise has run, so a test has to settle before addMap
  // can do anything.
  m.prepare();
  return { ...f, m, maps, form, load };
}

describe('the first query', () => {
  // City wins over province, and the country is used only when the address is blank. The parts are
  // joined without a separator, and a blank address is trimmed away: "  " with Hangzhou asks just
  // "Hangzhou".
  it.each<[ReturnType<MapFormLink['query']>, string, string | undefined]>([
    [{ city: 'Hangzhou', province: 'Zhejiang', country: 'China' }, '1 Lake Rd', 'Hangzhou1 Lake Rd'],
    [{ province: 'Zhejiang', country: 'China' }, '1 Lake Rd', 'Zhejiang1 Lake Rd'],
    [{ country: 'China' }, '1 Lake Rd', '1 Lake Rd'],
    [{ city: 'Hangzhou', province: 'Zhejiang' }, '  ', 'Hangzhou'],
    [{ province: 'Zhejiang', country: 'China' }, '', 'Zhejiang'],
    [{ country: 'China' }, '', 'China'],
    [{}, '', undefined],
  ])('%j with "%s" asks %s', (areas, address, query) => {
    expect(openingQuery(areas, address)).toBe(query);
  });

  it('the typed query never falls back to the country', () => {
    expect(typedQuery({ country: 'China' }, 'abc')).toBe('abc');
    expect(typedQuery({ city: 'Hangzhou' }, 'abc')).toBe('Hangzhouabc');
  });
});

describe('the map dialog', () => {
  it('the icon does nothing until the map code has loaded', async () => {
    const f = dialog();
    // Without a service addMap returns before it sets shown, so the early click is lost, not
    // queued: the dialog stays closed even after the code has arrived.
    const before = f.m.addMap();
    await before;
    expect([f.m.s.shown, f.maps.maps.length]).toEqual([false, 0]);
    await settle();
    expect(f.m.s.ready).toBe(true);
  });

  it('fetches the map code only when the page asks, once; a failed fetch may be asked for again', async () => {
    const f = fakeContext({ state: 'app.addStation' });
    const maps = fakePositionMapService();
    // The first fetch fails and clears the loading flag, which lets a later prepare() try again.
    // After a success the flag stays set, so the last prepare() fetches nothing.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(maps.service);
    const m = addStationMap(f.ctx, load, { query: () => ({}), address: () => '', confirm: () => {} });
    await settle();
    expect(load).not.toHaveBeenCalled();
    m.prepare();
    m.prepare();
    await settle();
    expect([load.mock.calls.length, m.s.ready]).toEqual([1, false]);
    m.prepare();
    m.prepare();
    await settle();
    expect([load.mock.calls.length, m.s.ready]).toEqual([2, true]);
    m.prepare();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('nothing chosen and no address: the fixed start at zoom 1 and no geocoding', async () => {
    const f = dialog({});
    await settle();
    await f.m.addMap();
    expect(f.m.s.shown).toBe(true);
    expect(f.maps.map.view).toEqual(MAP_START);
    expect(f.maps.geocodes).toEqual([]);
    expect(f.m.position).toEqual({ lat: null, lng: null });
  });

  it('a chosen city without address: centred on the city at zoom 16, the position taken without a tap', async () => {
    const f = dialog();
    // The answer must be in place before addMap, because the opening sends its query right away.
    f.maps.answerGeocode(found(30.27, 120.15));
    await settle();
    await f.m.addMap();
    await settle();
    expect(f.maps.geocodes).toEqual(['Hangzhou']);
    expect(f.maps.map.view).toEqual({ zoom: FOUND_ZOOM, center: { lat: 30.27, lng: 120.15 } });
    // A found address moves the view and the position; the marker is set by a tap alone.
    expect(f.maps.map.marker).toBeUndefined();
    expect(f.m.position).toEqual({ lat: 30.27, lng: 120.15 });
  });

  it('an answer other than "OK" changes nothing', async () => {
    const f = dialog();
    f.maps.answerGeocode({ status: 'ZERO_RESULTS', results: [] });
    await settle();
    await f.m.addMap();
    await settle();
    expect(f.maps.map.view).toEqual(MAP_START);
    expect(f.m.position).toEqual({ lat: null, lng: null });
  });

  it('typing five keys quickly sends one geocoding, a second after the last key', async () => {
    const f = dialog({ city: 'Hangzhou' });
    await settle();
    await f.m.addMap();
    await settle();
    // The opening has already asked for "Hangzhou"; clearing the list leaves only what typing
    // sends.
    f.maps.geocodes.length = 0;
    for (const text of ['L', 'La', 'Lak', 'Lake', 'Lake ']) {
      f.m.debounce(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(f.maps.geocodes).toEqual([]);
    // The loop ends 300 ms after the last key, so 700 ms more complete the pause of 1000. Each
    // earlier key had its timer replaced after 300 ms.
    await vi.advanceTimersByTimeAsync(700);
    // Unlike the opening query, the typed text is not trimmed, so the blank at the end is sent
    // too.
    expect(f.maps.geocodes).toEqual(['HangzhouLake ']);
  });

  it('two taps: one marker at the second position, and its address in the box', async () => {
    const f = dialog();
    // The answer names the latitude it was asked for, which shows whose answer reached the box.
    // The second tap raises the tap count, so "1 Solar Road" is dropped.
    f.maps.answerReverse((at: LngLat) => found(at.lat, at.lng, `${at.lat} Solar Road`));
    await settle();
    await f.m.addMap();
    f.maps.map.tap({ lat: 1, lng: 2 });
    f.maps.map.tap({ lat: 3, lng: 4 });
    await settle();
    expect(f.maps.map.marker).toEqual({ at: { lat: 3, lng: 4 }, icon: 'mark-r.gif' });
    expect(f.m.s.tipInput).toBe('3 Solar Road');
    expect(f.m.position).toEqual({ lat: 3, lng: 4 });
    expect(f.maps.map.view).toEqual(MAP_START);
  });

  // Whole turns of 360 are added or taken away: 200 - 360 = -160 and -190 + 360 = 170, while 180
  // is already in range and stays.
  it.each([
    [200, -160],
    [-190, 170],
    [540, -180],
    [180, 180],
  ])('a tap at longitude %s on a map panned across the date line is the place at %s', async (lng, place) => {
    const f = dialog();
    f.maps.answerReverse((at: LngLat) => found(at.lat, at.lng, `${at.lng}`));
    await settle();
    await f.m.addMap();
    f.maps.map.tap({ lat: 10, lng });
    await settle();
    // The marker keeps the raw longitude so that it appears on the copy of the world that was
    // tapped; the position and the address lookup use the wrapped one.
    expect(f.maps.map.marker?.at).toEqual({ lat: 10, lng });
    expect(f.m.position).toEqual({ lat: 10, lng: place });
    expect(f.m.s.tipInput).toBe(String(place));
  });

  it('a geocoding answer asked before a tap does not move the tapped position', async () => {
    const f = dialog();
    let release: (a: GeocodeAnswer) => void = () => {};
    // The answer is held back so that the tap comes between question and answer. geocode remembers
    // the tap count at asking time, finds it changed and gives up; otherwise 30, 120 would replace
    // the tapped 5, 6.
    f.maps.answerGeocode(() => new Promise<GeocodeAnswer>((r) => (release = r)));
    await settle();
    await f.m.addMap();
    f.maps.map.tap({ lat: 5, lng: 6 });
    release(found(30, 120));
    await settle();
    expect(f.m.position).toEqual({ lat: 5, lng: 6 });
  });

  it('a tap, then Confirm: the address is the tapped place’s; the next opening geocodes city + address', async () => {
    const f = dialog();
    f.maps.answerReverse(found(5, 6, '12 Solar Road, Hangzhou'));
    await settle();
    await f.m.addMap();
    f.maps.map.tap({ lat: 5, lng: 6 });
    await settle();
    // Confirm only hides the dialog and hands over the text in the box. The old map lives on until
    // the next opening or leave() destroys it.
    f.m.addMapClose();
    expect([f.m.s.shown, f.form.address, f.form.confirmed]).toEqual([false, '12 Solar Road, Hangzhou', 1]);
    f.maps.answerGeocode(found(30.3, 120.2));
    await f.m.addMap();
    await settle();
    expect(f.maps.maps).toHaveLength(2);
    expect(f.maps.maps[0]!.destroyed).toBe(true);
    expect(f.maps.map.marker).toBeUndefined();
    // The confirmed address already names the city and the query puts it in front again, hence
    // Hangzhou twice.
    expect(f.maps.geocodes.at(-1)).toBe('Hangzhou12 Solar Road, Hangzhou');
    expect(f.m.position).toEqual({ lat: 30.3, lng: 120.2 });
  });

  it('the close mark keeps the Detail Address; the next opening shows it in the box again', async () => {
    const f = dialog();
    f.form.address = 'Old Road 1';
    await settle();
    await f.m.addMap();
    // The box takes the typed text at once, but closing hands nothing to the form, and the next
    // opening fills the box from the form again.
    f.m.debounce('typed away');
    f.m.close();
    expect([f.m.s.shown, f.form.address, f.form.confirmed]).toEqual([false, 'Old Road 1', 0]);
    await f.m.addMap();
    expect(f.m.s.tipInput).toBe('Old Road 1');
  });

  it('leaving stops the typing timer and removes the map', async () => {
    const f = dialog();
    await settle();
    await f.m.addMap();
    await settle();
    const asked = f.maps.geocodes.length;
    f.m.debounce('abc');
    f.m.leave();
    // 2000 ms is well past the typing pause, so a timer that survived leave() would have sent its
    // query by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.maps.geocodes).toHaveLength(asked);
    expect(f.maps.map.destroyed).toBe(true);
  });

  it('the Chinese edition has no map dialog', async () => {
    const f = fakeContext({ code: 9, state: 'app.addStation' });
    const maps = fakePositionMapService();
    const m = addStationMap(f.ctx, () => Promise.resolve(maps.service), {
      query: () => ({ city: 'x' }),
      address: () => '',
      confirm: () => {},
    });
    await settle();
    // addMap checks the edition itself, as prepare() does, so it returns before showing anything.
    await m.addMap();
    expect([m.s.shown, maps.maps.length]).toEqual([false, 0]);
  });
});
