/*
 * An in-memory position map and geocoder for tests: the maps keep the last view and marker a
 * screen set, and the service logs each query before answering it. Answers are fixed or computed
 * from the query, and forward and reverse lookups are scripted separately.
 */
import type { GeocodeAnswer, LngLat, PositionMap, PositionMapService } from './mapLayer';

/** A position map that records what the screen did with it; `tap()` acts as the user. */
export class FakePositionMap implements PositionMap {
  view: { zoom: number; center: LngLat };
  marker: { at: LngLat; icon: string } | undefined;
  destroyed = false;
  private handlers: ((at: LngLat) => void)[] = [];
  constructor(
    readonly containerId: string,
    view: { zoom: number; center: LngLat },
  ) {
    // The starting centre is copied, so moving the view later cannot alter the object the screen
    // passed in.
    this.view = { zoom: view.zoom, center: { ...view.center } };
  }
  onTap(handler: (at: LngLat) => void) {
    this.handlers.push(handler);
  }
  setMarker(at: LngLat | undefined, icon: string) {
    // An undefined position takes the marker away, whatever the icon; otherwise the new marker
    // replaces the old one.
    this.marker = at && { at, icon };
  }
  setView(at: LngLat, zoom: number) {
    this.view = { zoom, center: at };
  }
  destroy() {
    this.destroyed = true;
  }
  tap(at: LngLat) {
    for (const h of this.handlers) h(at);
  }
}

type Answer<Q> = GeocodeAnswer | ((query: Q) => GeocodeAnswer | Promise<GeocodeAnswer>);

/** The position-map layer as a fake: the maps it made, the queries asked, and scripted answers. */
export function fakePositionMapService() {
  const maps: FakePositionMap[] = [];
  const geocodes: string[] = [];
  const reverses: LngLat[] = [];
  // Until a test scripts something else, both directions find nothing.
  let forward: Answer<string> = { status: 'ZERO_RESULTS', results: [] };
  let backward: Answer<LngLat> = { status: 'ZERO_RESULTS', results: [] };
  const service: PositionMapService = {
    createPositionMap(containerId, view) {
      const m = new FakePositionMap(containerId, view);
      maps.push(m);
      return m;
    },
    geocoder: {
      async geocode(address) {
        geocodes.push(address);
        // A function may return a promise, so a test can hold the answer back and see what the
        // screen does meanwhile.
        return typeof forward === 'function' ? forward(address) : forward;
      },
      async reverseGeocode(at) {
        reverses.push(at);
        return typeof backward === 'function' ? backward(at) : backward;
      },
    },
    markerIcon: 'mark-r.gif',
  };
  return {
    service,
    maps,
    geocodes,
    reverses,
    get map(): FakePositionMap {
      const m = maps[maps.length - 1];
      if (!m) throw new Error('no map created yet');
      return m;
    },
    answerGeocode(a: Answer<string>) {
      forward = a;
    },
    answerReverse(a: Answer<LngLat>) {
      backward = a;
    },
  };
}
