import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import {
  wrapLng,
  type GeocodeAnswer,
  type LngLat,
  type PositionMap,
  type PositionMapService,
} from '../platform/mapLayer';

/** Fetches the map layer; the map code is not part of the first screen. */
export type PositionMapLoader = () => Promise<PositionMapService>;

export const MAP_CONTAINER = 'container';
export const MAP_START: { zoom: number; center: LngLat } = {
  zoom: 1,
  center: { lat: 37.4220146979206, lng: -122.08406925201416 },
};
export const FOUND_ZOOM = 16;
export const TYPING_PAUSE_MS = 1000;

export interface MapFormLink {
  /** English names of the chosen areas, for the geocoding query. */
  query(): { city?: string; province?: string; country?: string };
  /** The form's Detail Address. */
  address(): string;
  /** "Confirm": the form takes the dialog's address and starts its error marks afresh. */
  confirm(address: string): void;
}

/** The first query: city or province followed by the address; without an address the area alone. */
export function openingQuery(q: ReturnType<MapFormLink['query']>, address: string): string | undefined {
  const text = address.trim();
  if (text) return (q.city ?? q.province ?? '') + text;
  return q.city ?? q.province ?? q.country;
}

/** The typed query: city or province, directly followed by the box's text. */
export function typedQuery(q: ReturnType<MapFormLink['query']>, box: string): string {
  return (q.city ?? q.province ?? '') + box;
}

/**
 * The map dialog of the add-station form: the position found from the area and the address, or tapped on
 * the map, goes with the station. A geocoding answer asked before the latest tap does not move the tapped
 * position, and answers of an earlier opening of the dialog are dropped.
 */
export function addStationMap(ctx: ScreenContext, load: PositionMapLoader | undefined, form: MapFormLink) {
  const s = reactive({
    shown: false,
    tipInput: '',
    position: { lat: null as number | null, lng: null as number | null },
    /** The map service has loaded; until then the map icon does nothing. */
    ready: false,
  });
  let service: PositionMapService | undefined;
  let map: PositionMap | undefined;
  let timer: (() => void) | undefined;
  let left = false;
  // Bumped by each opening, each tap and each typed key: answers asked before are outdated.
  const epoch = { opening: 0, tap: 0, typed: 0, geocode: 0 };

  let loading = false;
  /**
   * Fetches the map code, once: the page asks for it after the form is painted, so that the form never waits
   * for it. A failed fetch may be asked for again.
   */
  function prepare() {
    if (!load || ctx.edition.zh || left || loading) return;
    loading = true;
    load().then(
      (m) => {
        if (left) return;
        service = m;
        s.ready = true;
      },
      () => {
        loading = false;
      },
    );
  }

  function stopTimer() {
    timer?.();
    timer = undefined;
  }

  async function geocode(query: string) {
    if (!service) return;
    const opening = epoch.opening;
    const taps = epoch.tap;
    const mine = ++epoch.geocode;
    let answer: GeocodeAnswer;
    try {
      answer = await service.geocoder.geocode(query);
    } catch {
      return;
    }
    if (left || opening !== epoch.opening || taps !== epoch.tap || mine !== epoch.geocode) return;
    const first = answer.status === 'OK' ? answer.results[0] : undefined;
    if (!first) return;
    s.position = { lat: first.position.lat, lng: first.position.lng };
    map?.setView(first.position, FOUND_ZOOM);
  }

  async function tap(at: LngLat) {
    if (!service || !map) return;
    const opening = epoch.opening;
    const mine = ++epoch.tap;
    const typed = epoch.typed;
    map.setMarker(at, service.markerIcon);
    // The marker stays where the finger was; the position is that place's own longitude.
    const place = { lat: at.lat, lng: wrapLng(at.lng) };
    s.position = place;
    let answer: GeocodeAnswer;
    try {
      answer = await service.geocoder.reverseGeocode(place);
    } catch {
      return;
    }
    if (left || opening !== epoch.opening || mine !== epoch.tap || typed !== epoch.typed) return;
    const first = answer.status === 'OK' ? answer.results[0] : undefined;
    if (first) s.tipInput = first.formattedAddress;
  }

  /** The map icon: a new map at zoom 1, the box from the form, and the first geocoding. */
  async function addMap() {
    if (!service || left || ctx.edition.zh) return;
    const m = service;
    epoch.opening++;
    stopTimer();
    map?.destroy();
    map = undefined;
    s.tipInput = form.address();
    s.shown = true;
    // The dialog's box must be on the page before the map measures it.
    await nextTick();
    if (left || !s.shown) return;
    map = m.createPositionMap(MAP_CONTAINER, MAP_START);
    map.onTap((at) => void tap(at));
    addressToLnglat();
  }

  function addressToLnglat() {
    const query = openingQuery(form.query(), form.address());
    if (query) void geocode(query);
  }

  /** A key in the dialog's box: one geocoding a second after the last key. */
  function debounce(box: string) {
    s.tipInput = box;
    epoch.typed++;
    const query = typedQuery(form.query(), box);
    stopTimer();
    timer = ctx.timers.after(TYPING_PAUSE_MS, () => {
      timer = undefined;
      void geocode(query);
    });
  }

  function hide() {
    s.shown = false;
  }

  /** "Confirm": the dialog's address becomes the Detail Address. */
  function addMapClose() {
    hide();
    form.confirm(s.tipInput);
  }

  function leave() {
    left = true;
    stopTimer();
    map?.destroy();
    map = undefined;
  }

  return {
    s,
    get position() {
      return s.position;
    },
    prepare,
    addMap,
    debounce,
    addMapClose,
    close: hide,
    leave,
  };
}

export type AddStationMap = ReturnType<typeof addStationMap>;
