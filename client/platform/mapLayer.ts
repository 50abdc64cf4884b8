/**
 * The map layer the Chinese station maps draw on: a map in a page element, markers with attached values,
 * grid clustering with a renderer of the screen's own, one custom info window at a time and a keyword place
 * search. Only types and pure functions live here, so that tests and screens can name them without loading
 * the map library; the library behind it is loaded by the map screens alone.
 */

export interface LngLat {
  lng: number;
  lat: number;
}

/** Screen pixels, x to the right and y downwards. */
export type Pixel = readonly [number, number];

/** A longitude taken into -180 to 180: a map panned across the date line reports the same place beyond it. */
export const wrapLng = (lng: number): number =>
  lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;

/** A place on the globe: finite, latitude within ±90, longitude within ±180. */
export const onGlobe = (lat: number, lng: number): boolean =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

export type AttachedValues = Record<string, unknown>;

export interface MarkerOptions {
  /** Image address; absent: the map's default marker. */
  icon?: string;
  title: string;
  position: LngLat;
  /** Offset of the icon's top-left corner from the position. */
  offset: Pixel;
  extData?: AttachedValues;
}

export interface MapMarker {
  readonly kind: 'marker';
  getPosition(): LngLat;
  getExtData(): AttachedValues;
  /** Draws the marker as this element in place of its icon. */
  setContent(el: HTMLElement): void;
  setOffset(offset: Pixel): void;
  onTap(handler: () => void): void;
}

export interface InfoWindow {
  readonly kind: 'infoWindow';
  /** Opens on the map at a position; an info window open before closes. */
  open(at: LngLat): void;
  setContent(el: HTMLElement): void;
  setPosition(at: LngLat): void;
  isOpen(): boolean;
}

export type Overlay = MapMarker | InfoWindow;

export interface ClusterInfo {
  count: number;
  markers: MapMarker[];
  /** The cluster's own marker, whose content and offset the renderer sets. */
  marker: MapMarker;
}

export interface ClusterRules {
  /** Side of a grid cell in screen pixels. */
  gridSize: number;
  /** Highest zoom level that still clusters. */
  maxZoom: number;
  /** Fewest markers in one cell that form a cluster. */
  minClusterSize: number;
}

export interface ClusterOptions extends ClusterRules {
  renderer: (cluster: ClusterInfo) => void;
}

export interface ClusterLayer {
  clearMarkers(): void;
  setMarkers(markers: MapMarker[]): void;
  /** Adds markers to those it clusters (a later page), keeping what is already there. */
  addMarkers(markers: MapMarker[]): void;
}

export interface StationMap {
  /** Every marker and info window leaves the map. */
  clear(): void;
  /** A marker that shows once a cluster layer takes it. */
  createMarker(opts: MarkerOptions): MapMarker;
  /** Moves the centre; the zoom level stays. */
  setCenter(at: LngLat): void;
  getAllOverlays(): Overlay[];
  remove(markers: MapMarker[]): void;
  createCluster(markers: MapMarker[], opts: ClusterOptions): ClusterLayer;
  createInfoWindow(content: HTMLElement, offset: Pixel): InfoWindow;
  closeInfoWindow(): void;
  destroy(): void;
}

export interface Place {
  name?: string;
  /** Longitude, a comma and latitude. */
  location: string;
}

export interface PlaceSearchAnswer {
  /** "complete" when places were found. */
  status: string;
  result: { count: number; pois: Place[] };
}

export interface MapService {
  /** A map in the page element with this id. */
  createMap(containerId: string): StationMap;
  placeSearch(keyword: string): Promise<PlaceSearchAnswer>;
  /** Small pictures of the info window: its close icon and its pointer. */
  images: { close: string; pointer: string };
}

/** Web Mercator world pixel of a position at a zoom level, for 256-pixel tiles. */
export function worldPixel(at: LngLat, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const lat = Math.max(-85.0511287798, Math.min(85.0511287798, at.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((at.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export interface Grouping<T> {
  clusters: { members: T[]; center: LngLat }[];
  singles: T[];
}

/**
 * Fixed-grid clustering: items fall into square cells of the world pixel grid at `zoom`; a cell with at
 * least `minClusterSize` items becomes one cluster at the mean position of its items, the others stand
 * alone. Above `maxZoom` every item stands alone.
 */
export function gridClusters<T>(
  items: readonly T[],
  positionOf: (item: T) => LngLat,
  zoom: number,
  rules: ClusterRules,
): Grouping<T> {
  if (zoom > rules.maxZoom) return { clusters: [], singles: [...items] };
  const cells = new Map<string, T[]>();
  for (const item of items) {
    const p = worldPixel(positionOf(item), zoom);
    const key = Math.floor(p.x / rules.gridSize) + ':' + Math.floor(p.y / rules.gridSize);
    const cell = cells.get(key);
    if (cell) cell.push(item);
    else cells.set(key, [item]);
  }
  const out: Grouping<T> = { clusters: [], singles: [] };
  for (const members of cells.values()) {
    if (members.length < rules.minClusterSize) {
      out.singles.push(...members);
      continue;
    }
    let lng = 0;
    let lat = 0;
    for (const m of members) {
      const p = positionOf(m);
      lng += p.lng;
      lat += p.lat;
    }
    out.clusters.push({ members, center: { lng: lng / members.length, lat: lat / members.length } });
  }
  return out;
}

/**
 * The position map of the add-station form: one map in a page element, a tap that reports its position,
 * at most one marker, and the view set by position and zoom level.
 */
export interface PositionMap {
  onTap(handler: (at: LngLat) => void): void;
  /** Places the one marker with this picture at a position; none removes it. */
  setMarker(at: LngLat | undefined, icon: string): void;
  setView(at: LngLat, zoom: number): void;
  destroy(): void;
}

export interface GeocodeResult {
  position: LngLat;
  formattedAddress: string;
}

/** "OK" with at least one result; any other status carries none. */
export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface Geocoder {
  geocode(address: string): Promise<GeocodeAnswer>;
  reverseGeocode(at: LngLat): Promise<GeocodeAnswer>;
}

export interface PositionMapService {
  /** A map in the page element with this id, at a zoom level and a centre. */
  createPositionMap(containerId: string, view: { zoom: number; center: LngLat }): PositionMap;
  geocoder: Geocoder;
  /** The marker picture of a tapped position. */
  markerIcon: string;
}

interface Cell<T> {
  members: T[];
  /** Sum of the members' positions, for the mean. */
  lng: number;
  lat: number;
}

/**
 * One group of the index at a zoom level: a station alone, or a cluster with a key that names its content;
 * `world` is its position's world pixel at zoom 0 (at zoom z, times 2^z), for a cheap test against the view.
 */
export type IndexedGroup<T> =
  | { kind: 'single'; item: T; position: LngLat; world: { x: number; y: number } }
  | { kind: 'cluster'; key: string; members: readonly T[]; center: LngLat; world: { x: number; y: number } };

/**
 * The grid clustering of `gridClusters`, kept per zoom level: a level's cells are computed once, items
 * added later go into the cells they fall in, and a cluster's key changes only when its cell's members do.
 * So a map that moves, or zooms back to a level it has shown, recomputes nothing, and a later page of
 * stations adds to the cells instead of clustering everything again.
 */
export class ClusterIndex<T> {
  private items: T[] = [];
  private readonly levels = new Map<number, Map<string, Cell<T>>>();
  /** The groups of a level, kept until items change. */
  private readonly grouped = new Map<number, readonly IndexedGroup<T>[]>();
  constructor(
    private readonly positionOf: (item: T) => LngLat,
    private readonly rules: ClusterRules,
  ) {}

  get size() {
    return this.items.length;
  }
  /** Starts afresh with these items. */
  reset(items: readonly T[]) {
    this.items = [...items];
    this.levels.clear();
    this.grouped.clear();
  }
  /** Adds items to every level already computed. */
  add(items: readonly T[]) {
    this.items.push(...items);
    for (const [zoom, cells] of this.levels) for (const item of items) this.put(cells, zoom, item);
    this.grouped.clear();
  }
  /** The groups at a zoom level, computed once until items change: above `maxZoom` every item stands alone. */
  groups(zoom: number): readonly IndexedGroup<T>[] {
    let out = this.grouped.get(zoom);
    if (!out) {
      out = this.group(zoom);
      this.grouped.set(zoom, out);
    }
    return out;
  }

  private group(zoom: number): IndexedGroup<T>[] {
    const single = (item: T): IndexedGroup<T> => {
      const position = this.positionOf(item);
      return { kind: 'single', item, position, world: worldPixel(position, 0) };
    };
    if (zoom > this.rules.maxZoom) return this.items.map(single);
    const out: IndexedGroup<T>[] = [];
    for (const [key, cell] of this.level(zoom)) {
      if (cell.members.length < this.rules.minClusterSize) {
        for (const item of cell.members) out.push(single(item));
      } else {
        const n = cell.members.length;
        const center = { lng: cell.lng / n, lat: cell.lat / n };
        out.push({
          kind: 'cluster',
          key: `${zoom}:${key}:${n}`,
          members: cell.members,
          center,
          world: worldPixel(center, 0),
        });
      }
    }
    return out;
  }

  private level(zoom: number): Map<string, Cell<T>> {
    let cells = this.levels.get(zoom);
    if (!cells) {
      cells = new Map();
      for (const item of this.items) this.put(cells, zoom, item);
      this.levels.set(zoom, cells);
    }
    return cells;
  }
  private put(cells: Map<string, Cell<T>>, zoom: number, item: T) {
    const at = this.positionOf(item);
    const p = worldPixel(at, zoom);
    const key = Math.floor(p.x / this.rules.gridSize) + ':' + Math.floor(p.y / this.rules.gridSize);
    const cell = cells.get(key);
    if (cell) {
      cell.members.push(item);
      cell.lng += at.lng;
      cell.lat += at.lat;
    } else cells.set(key, { members: [item], lng: at.lng, lat: at.lat });
  }
}

/**
 * What a redraw changes: of the overlays shown (by key), those no longer wanted leave, the wanted ones not
 * shown are made; the others stay on the map untouched.
 */
export function diffShown<K, V>(
  shown: ReadonlyMap<K, V>,
  wanted: Iterable<[K, () => V]>,
): { next: Map<K, V>; added: V[]; removed: V[] } {
  const next = new Map<K, V>();
  const added: V[] = [];
  for (const [key, make] of wanted) {
    if (next.has(key)) continue;
    const kept = shown.get(key);
    if (kept !== undefined) next.set(key, kept);
    else {
      const v = make();
      next.set(key, v);
      added.push(v);
    }
  }
  const removed: V[] = [];
  for (const [key, v] of shown) if (!next.has(key)) removed.push(v);
  return { next, added, removed };
}
