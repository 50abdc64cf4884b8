/*
 * An in-memory map service that draws nothing: a screen's calls change plain fields, which a test
 * reads back. A station map holds the markers and one open window; its cluster layers group their
 * markers with `gridClusters` at the map's zoom and put the outcome on that map. Grouping runs
 * again on a marker change and in `zoomTo`, but not when `zoom` is assigned directly.
 * `fakeMapService` hands out the maps and the scripted search answers.
 */
import {
  gridClusters,
  type ClusterInfo,
  type ClusterLayer,
  type ClusterOptions,
  type InfoWindow,
  type LngLat,
  type MapMarker,
  type MapService,
  type MarkerOptions,
  type Overlay,
  type Pixel,
  type PlaceSearchAnswer,
  type StationMap,
} from './mapLayer';

/** A marker of the fake map: it records what the screen set on it, and `tap()` acts as the user. */
export class FakeMarker implements MapMarker {
  readonly kind = 'marker';
  content: HTMLElement | undefined;
  offset: Pixel;
  private handlers: (() => void)[] = [];
  constructor(readonly opts: MarkerOptions) {
    this.offset = opts.offset;
  }
  getPosition(): LngLat {
    // A copy, so a caller that changes the result does not move the marker.
    return { ...this.opts.position };
  }
  getExtData() {
    return this.opts.extData ?? {};
  }
  setContent(el: HTMLElement) {
    this.content = el;
  }
  setOffset(offset: Pixel) {
    this.offset = offset;
  }
  onTap(handler: () => void) {
    this.handlers.push(handler);
  }
  tap() {
    for (const h of this.handlers) h();
  }
}

export class FakeInfoWindow implements InfoWindow {
  readonly kind = 'infoWindow';
  position: LngLat | undefined;
  constructor(
    private readonly map: FakeStationMap,
    public content: HTMLElement,
    readonly offset: Pixel,
  ) {}
  open(at: LngLat) {
    // Takes the map's only window slot, so a window opened earlier reads as closed from here on.
    this.map.openWindow(this);
    this.position = at;
  }
  setContent(el: HTMLElement) {
    this.content = el;
  }
  setPosition(at: LngLat) {
    this.position = at;
  }
  isOpen() {
    // There is no flag to keep in step: a window is open while the map's slot holds this very
    // object, so clearing the slot closes it.
    return this.map.infoWindow === this;
  }
}

/** Clusters like the real layer, on the fake map's zoom level, and keeps what it rendered. */
export class FakeClusterLayer implements ClusterLayer {
  rendered: (ClusterInfo & { center: LngLat; marker: FakeMarker })[] = [];
  singles: MapMarker[] = [];
  /** What the screen asked of the layer, in order, with the number of markers of each call. */
  calls: [kind: 'clear' | 'set' | 'add', count: number][] = [];
  constructor(
    private readonly map: FakeStationMap,
    public markers: MapMarker[],
    readonly opts: ClusterOptions,
  ) {
    // The first grouping runs inside the constructor, so the renderer is called before
    // `createCluster` returns. It leaves no entry in `calls`.
    this.render();
  }
  clearMarkers() {
    this.calls.push(['clear', 0]);
    this.markers = [];
    this.render();
  }
  setMarkers(markers: MapMarker[]) {
    this.calls.push(['set', markers.length]);
    this.markers = [...markers];
    this.render();
  }
  addMarkers(markers: MapMarker[]) {
    this.calls.push(['add', markers.length]);
    this.markers = [...this.markers, ...markers];
    this.render();
  }
  render() {
    // The markers of the previous render must go while `singles` and `rendered` still name them;
    // once those are reassigned, the old ones could no longer be found and would stay on the map.
    this.map.remove([...this.singles, ...this.rendered.map((c) => c.marker)]);
    const g = gridClusters(this.markers, (m) => m.getPosition(), this.map.zoom, this.opts);
    this.singles = g.singles;
    this.rendered = g.clusters.map((c) => {
      const marker = new FakeMarker({ title: '', position: c.center, offset: [0, 0] });
      const info = { count: c.members.length, markers: c.members, marker, center: c.center };
      // The renderer gets the same object that is kept in `rendered`, so whatever it sets on the
      // marker can be read there.
      this.opts.renderer(info);
      return info;
    });
    this.map.add([...this.singles, ...this.rendered.map((c) => c.marker)]);
  }
}

export class FakeStationMap implements StationMap {
  zoom = 5;
  center: LngLat | undefined;
  centred: LngLat[] = [];
  onMap = new Set<MapMarker>();
  infoWindow: FakeInfoWindow | undefined;
  clusters: FakeClusterLayer[] = [];
  destroyed = false;
  constructor(readonly containerId: string) {}

  clear() {
    this.onMap.clear();
    this.infoWindow = undefined;
  }
  createMarker(opts: MarkerOptions) {
    return new FakeMarker(opts);
  }
  setCenter(at: LngLat) {
    // `center` is the latest position only, while `centred` keeps each one in order, repeats
    // included.
    this.center = at;
    this.centred.push(at);
  }
  getAllOverlays(): Overlay[] {
    return [...this.onMap, ...(this.infoWindow ? [this.infoWindow] : [])];
  }
  add(markers: MapMarker[]) {
    // A set holds a marker once however often it is added, and removing an absent one does
    // nothing, which the first render of a layer relies on.
    for (const m of markers) this.onMap.add(m);
  }
  remove(markers: MapMarker[]) {
    for (const m of markers) this.onMap.delete(m);
  }
  createCluster(markers: MapMarker[], opts: ClusterOptions) {
    const layer = new FakeClusterLayer(this, [...markers], opts);
    this.clusters.push(layer);
    return layer;
  }
  createInfoWindow(content: HTMLElement, offset: Pixel) {
    return new FakeInfoWindow(this, content, offset);
  }
  openWindow(w: FakeInfoWindow) {
    this.infoWindow = w;
  }
  closeInfoWindow() {
    this.infoWindow = undefined;
  }
  destroy() {
    this.destroyed = true;
  }
  /** Zooms and lets the cluster layers cluster again, as the real map does after a zoom. */
  zoomTo(zoom: number) {
    this.zoom = zoom;
    for (const c of this.clusters) c.render();
  }
  /** Station markers now standing alone on the map (not cluster markers). */
  markersShown(): FakeMarker[] {
    // Cluster markers share `onMap` with the station markers and are told apart by identity. With
    // three singles and one cluster of five, `onMap` holds four markers and three are returned.
    const own = new Set(this.clusters.flatMap((c) => c.rendered.map((r) => r.marker)));
    return [...this.onMap].filter((m): m is FakeMarker => m instanceof FakeMarker && !own.has(m));
  }
}

type Answer = PlaceSearchAnswer | ((keyword: string) => PlaceSearchAnswer | Promise<PlaceSearchAnswer>);

/** The whole map layer as a fake: maps it created, the keywords searched and scripted answers. */
export function fakeMapService() {
  const maps: FakeStationMap[] = [];
  const searches: string[] = [];
  let answer: Answer = { status: 'no_data', result: { count: 0, pois: [] } };
  const service: MapService = {
    createMap(containerId) {
      const m = new FakeStationMap(containerId);
      maps.push(m);
      return m;
    },
    async placeSearch(keyword) {
      searches.push(keyword);
      // The answer is looked up when the search runs, so a script set after the map was created
      // still counts. A function that throws turns into a rejected promise, which lets a test play
      // a failed search.
      return typeof answer === 'function' ? answer(keyword) : answer;
    },
    images: { close: 'close.svg', pointer: 'pointer.svg' },
  };
  return {
    service,
    maps,
    searches,
    // A getter, so each read gives the newest map. Reading it before the screen has made one
    // throws, and so does destructuring it from the service too early.
    get map(): FakeStationMap {
      const m = maps[maps.length - 1];
      if (!m) throw new Error('no map created yet');
      return m;
    },
    answerSearch(a: Answer) {
      answer = a;
    },
  };
}
