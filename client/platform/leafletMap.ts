import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import defaultIcon from 'leaflet/dist/images/marker-icon.png';
import defaultIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import closeImg from '../img/mapIcon/close.svg';
import pointerImg from '../img/mapIcon/pointer.svg';
import type { Settings } from '../shell/settings';
import {
  ClusterIndex,
  diffShown,
  type ClusterLayer,
  type ClusterOptions,
  type InfoWindow,
  type LngLat,
  type MapMarker,
  type MapService,
  type MarkerOptions,
  type Overlay,
  type Pixel,
  type StationMap,
  worldPixel,
} from './mapLayer';
import { createPlaceSearch } from './placeSearch';

// Before the first station is centred: the whole country, at a zoom where its clusters are apart.
const START: L.LatLngTuple = [35, 104];
const START_ZOOM = 5;
const MAX_ZOOM = 18;

const toLatLng = (p: LngLat): L.LatLngTuple => [p.lat, p.lng];
/**
 * How far around the view, in views, markers are put on the map, and how far those on it are kept: a drag
 * adds what comes near as it goes, and a short move back finds what it left.
 */
const ADD_PAD = 0.15;
const KEEP_PAD = 0.5;
/** The marker an element draws, for the taps on it. */
const markerOf = new WeakMap<Element, LeafletMarker>();

/**
 * A station's or a cluster's marker. It is drawn by the station map itself, not as a layer of its own: its
 * element is made when it is first shown and kept while it is off the map, so that a zoom back or a move
 * back puts the same element on again and makes nothing.
 */
class LeafletMarker implements MapMarker {
  readonly kind = 'marker';
  /** World pixel at zoom 0: at zoom z the map projects it to this times 2^z. */
  readonly world: { x: number; y: number };
  /** Where the element stands in the marker pane, to write only what changes. */
  x = NaN;
  y = NaN;
  /** The map it is on, told when its element is replaced. */
  shownOn: LeafletStationMap | undefined;
  private el: HTMLElement | undefined;
  private content: HTMLElement | undefined;
  private offset: Pixel;
  private readonly taps: (() => void)[] = [];
  constructor(private readonly opts: MarkerOptions) {
    this.offset = opts.offset;
    this.world = worldPixel(opts.position, 0);
  }
  get element(): HTMLElement | undefined {
    return this.el;
  }
  /** The element, made now if it has not been: the map's own marker classes, so it looks and taps the same. */
  draw(animated: boolean): HTMLElement {
    if (this.el) return this.el;
    let el: HTMLElement;
    const kind = animated ? ' leaflet-zoom-animated' : ' leaflet-zoom-hide';
    if (this.content) {
      el = document.createElement('div');
      el.className = 'leaflet-marker-icon map-cluster-icon' + kind + ' leaflet-interactive';
      el.appendChild(this.content);
    } else {
      const img = document.createElement('img');
      img.className = 'leaflet-marker-icon' + kind + ' leaflet-interactive';
      if (this.opts.icon) img.src = this.opts.icon;
      else {
        img.src = window.devicePixelRatio > 1 ? defaultIcon2x : defaultIcon;
        img.style.width = '25px';
        img.style.height = '41px';
      }
      img.alt = this.opts.title;
      el = img;
    }
    if (this.opts.title) el.title = this.opts.title;
    el.style.marginLeft = `${this.offset[0]}px`;
    el.style.marginTop = `${this.offset[1]}px`;
    markerOf.set(el, this);
    this.el = el;
    return el;
  }
  /** Drops the element; the next `draw` makes it anew (with new content or offset). */
  private redraw() {
    const old = this.el;
    if (!old) return;
    this.el = undefined;
    if (!old.parentNode) return;
    const el = this.draw(old.classList.contains('leaflet-zoom-animated'));
    el.style.transform = old.style.transform;
    el.style.zIndex = old.style.zIndex;
    old.replaceWith(el);
    this.shownOn?.replaced(old, el);
  }
  getPosition(): LngLat {
    return { ...this.opts.position };
  }
  getExtData() {
    return this.opts.extData ?? {};
  }
  setContent(el: HTMLElement) {
    this.content = el;
    this.redraw();
  }
  setOffset(offset: Pixel) {
    this.offset = offset;
    if (this.el) {
      this.el.style.marginLeft = `${offset[0]}px`;
      this.el.style.marginTop = `${offset[1]}px`;
    }
  }
  onTap(handler: () => void) {
    this.taps.push(handler);
  }
  tap() {
    for (const h of this.taps) h();
  }
}

class LeafletInfoWindow implements InfoWindow {
  readonly kind = 'infoWindow';
  readonly popup: L.Popup;
  constructor(
    private readonly owner: LeafletStationMap,
    content: HTMLElement,
    offset: Pixel,
  ) {
    this.popup = L.popup({
      content,
      offset: [offset[0], offset[1]],
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      closeOnEscapeKey: false,
      className: 'map-info-window',
      maxWidth: 320,
      minWidth: 200,
    });
  }
  open(at: LngLat) {
    this.owner.openWindow(this, at);
  }
  setContent(el: HTMLElement) {
    this.popup.setContent(el);
  }
  setPosition(at: LngLat) {
    this.popup.setLatLng(toLatLng(at));
  }
  isOpen() {
    return this.popup.isOpen();
  }
}

/** A view of the map: a zoom level and the world pixel of its centre at that level. */
interface View {
  zoom: number;
  center: L.Point;
}

/**
 * Grid clustering over the station map's markers; only what lies near the view is put on the map. A move or
 * a zoom redraws by difference: markers and clusters that stay near the view stay on the map, only those
 * that leave or come are removed or added, and a zoom does so as it starts, for the level it goes to. A
 * later page adds to the clustering.
 */
class LeafletCluster implements ClusterLayer {
  /** What is on the map: a station's marker under itself, a cluster's under its key. */
  private shown = new Map<LeafletMarker | string, LeafletMarker>();
  /** Cluster markers made, by key: a zoom back to a level shown before makes none again. */
  private readonly made = new Map<string, LeafletMarker>();
  /** Shown, but around the view and so put on the map a frame later. */
  private readonly pending = new Set<LeafletMarker>();
  private frame: number | undefined;
  private readonly index: ClusterIndex<LeafletMarker>;
  constructor(
    private readonly owner: LeafletStationMap,
    markers: LeafletMarker[],
    private readonly opts: ClusterOptions,
  ) {
    this.index = new ClusterIndex((m) => m.getPosition(), opts);
    this.index.reset(markers);
    this.render(owner.view());
  }
  clearMarkers() {
    this.index.reset([]);
    this.made.clear();
    this.render(this.owner.view());
  }
  setMarkers(markers: MapMarker[]) {
    // A new set of stations: nothing of the old drawing is kept.
    this.index.reset(markers.filter((m): m is LeafletMarker => m instanceof LeafletMarker));
    this.owner.remove([...this.shown.values()]);
    this.shown = new Map();
    this.made.clear();
    this.render(this.owner.view());
  }
  /** Markers taken off the map from outside are not put on later either. */
  forget(markers: Iterable<MapMarker>) {
    for (const m of markers) if (m instanceof LeafletMarker) this.pending.delete(m);
  }
  /** Nothing waits to be put on the map any more (the map is cleared or gone). */
  dropPending() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.pending.clear();
  }
  addMarkers(markers: MapMarker[]) {
    this.index.add(markers.filter((m): m is LeafletMarker => m instanceof LeafletMarker));
    this.render(this.owner.view());
  }
  private cluster(members: readonly LeafletMarker[], center: LngLat): LeafletMarker {
    const map = this.owner.map;
    const marker = new LeafletMarker({ title: '', position: center, offset: [0, 0] });
    // A tap on a cluster zooms in to its stations.
    marker.onTap(() => map.fitBounds(L.latLngBounds(members.map((m) => toLatLng(m.getPosition())))));
    this.opts.renderer({ count: members.length, markers: [...members], marker });
    return marker;
  }
  /**
   * Puts on the map what lies in or just around the view and takes off what is no longer near it; `addOnly`
   * (a drag under way) takes nothing off. What is in the view goes on at once, what lies around it the next
   * frame, so that a zoom that brings a thousand stations is not one long task.
   */
  render(view: View, addOnly = false) {
    const size = this.owner.map.getSize();
    // The view and the boxes around it, in world pixels at zoom 0.
    const scale = 2 ** view.zoom;
    const cx = view.center.x / scale;
    const cy = view.center.y / scale;
    const [viewX, viewY] = [size.x / 2 / scale, size.y / 2 / scale];
    const [addX, addY] = [viewX * (1 + 2 * ADD_PAD), viewY * (1 + 2 * ADD_PAD)];
    const [keepX, keepY] = [viewX * (1 + 2 * KEEP_PAD), viewY * (1 + 2 * KEEP_PAD)];
    const inView = (m: LeafletMarker) =>
      Math.abs(m.world.x - cx) <= viewX && Math.abs(m.world.y - cy) <= viewY;
    // A marker taken off the map from outside (the map cleared) no longer counts as shown.
    for (const [key, m] of this.shown) if (!this.owner.has(m) && !this.pending.has(m)) this.shown.delete(key);
    const wanted: [LeafletMarker | string, () => LeafletMarker][] = [];
    for (const g of this.index.groups(view.zoom)) {
      const dx = Math.abs(g.world.x - cx);
      const dy = Math.abs(g.world.y - cy);
      if (dx > keepX || dy > keepY) continue;
      if ((dx > addX || dy > addY) && !this.shown.has(g.kind === 'single' ? g.item : g.key)) continue;
      if (g.kind === 'single') wanted.push([g.item, () => g.item]);
      else {
        const made = this.made.get(g.key);
        if (made) wanted.push([g.key, () => made]);
        else
          wanted.push([
            g.key,
            () => {
              const m = this.cluster(g.members, g.center);
              this.made.set(g.key, m);
              return m;
            },
          ]);
      }
    }
    let added: LeafletMarker[] = [];
    if (addOnly) {
      for (const [key, make] of wanted) {
        if (this.shown.has(key)) continue;
        const m = make();
        this.shown.set(key, m);
        added.push(m);
      }
    } else {
      const diff = diffShown(this.shown, wanted);
      this.shown = diff.next;
      added = diff.added;
      for (const m of diff.removed) this.pending.delete(m);
      this.owner.remove(diff.removed);
    }
    const now: LeafletMarker[] = [];
    for (const m of this.pending)
      if (inView(m)) {
        now.push(m);
        this.pending.delete(m);
      }
    for (const m of added) {
      if (inView(m)) now.push(m);
      else this.pending.add(m);
    }
    this.owner.add(now);
    if (this.pending.size && this.frame === undefined)
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        const later = [...this.pending];
        this.pending.clear();
        this.owner.add(later);
      });
  }
}

/** Takes the map's taps on marker elements, as a layer of the map does, so that a drag's end is no tap. */
const TapTarget = L.Layer.extend({
  options: { bubblingMouseEvents: false },
  onAdd() {},
  onRemove() {},
}) as new () => L.Layer;

class LeafletStationMap implements StationMap {
  readonly map: L.Map;
  private readonly onMap = new Set<LeafletMarker>();
  private readonly clusters: LeafletCluster[] = [];
  private window: LeafletInfoWindow | undefined;
  private readonly resize: ResizeObserver | undefined;
  private readonly pane: HTMLElement;
  private readonly target: L.Layer;
  /** The zoom scale and pixel origin the marker elements are placed for. */
  private scale = NaN;
  private origin = L.point(0, 0);
  private topUp: number | undefined;
  /** Whether the map animates its zooms (the markers then glide with it, as its own do). */
  private readonly animated: boolean;

  constructor(el: HTMLElement, settings: Settings) {
    // Without tiles the map still needs its zoom range; the markers show on a plain background.
    this.map = L.map(el, {
      center: START,
      zoom: START_ZOOM,
      minZoom: 3,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: Boolean(settings.mapAttribution),
    });
    if (settings.mapAttribution) this.map.attributionControl.setPrefix(false);
    const tiles = { key: settings.mapKey, maxZoom: MAX_ZOOM, attribution: settings.mapAttribution };
    if (settings.mapSatelliteTiles) L.tileLayer(settings.mapSatelliteTiles, tiles).addTo(this.map);
    if (settings.mapRoadTiles) L.tileLayer(settings.mapRoadTiles, tiles).addTo(this.map);
    L.control.zoom({ position: 'bottomright' }).addTo(this.map);
    this.animated = (this.map as unknown as { _zoomAnimated?: boolean })._zoomAnimated === true;
    this.pane = this.map.getPane('markerPane')!;
    this.target = new TapTarget().addTo(this.map);
    this.target.on('click', (e) => this.tapped(e.originalEvent.target));
    this.map.on({
      zoomanim: this.zoomStarts,
      zoom: this.place,
      viewreset: this.place,
      moveend: this.moved,
      move: this.moving,
    });
    this.place();
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(el);
    }
  }

  /** The view the map shows now. */
  view(): View {
    const zoom = this.map.getZoom();
    return { zoom, center: this.map.project(this.map.getCenter(), zoom) };
  }
  /** A zoom starts: the markers go to the level it ends at while the map animates to it. */
  private readonly zoomStarts = (e: L.ZoomAnimEvent) => {
    this.cancelTopUp();
    const view = { zoom: e.zoom, center: this.map.project(e.center, e.zoom) };
    const panePos = L.DomUtil.getPosition(this.map.getPane('mapPane')!) ?? L.point(0, 0);
    this.placeAll(view.zoom, view.center.subtract(this.map.getSize().divideBy(2)).add(panePos).round());
    for (const c of this.clusters) c.render(view);
  };
  private readonly place = () => {
    const zoom = this.map.getZoom();
    this.placeAll(zoom, this.map.getPixelOrigin());
  };
  private readonly moved = () => {
    this.cancelTopUp();
    this.place();
    const view = this.view();
    for (const c of this.clusters) c.render(view);
  };
  /** While the map is dragged, what comes near the view is added once a frame; nothing is taken off. */
  private readonly moving = () => {
    if (this.topUp !== undefined || !Number.isInteger(this.map.getZoom())) return;
    this.topUp = requestAnimationFrame(() => {
      this.topUp = undefined;
      const view = this.view();
      if (!Number.isInteger(view.zoom)) return;
      for (const c of this.clusters) c.render(view, true);
    });
  };
  private cancelTopUp() {
    if (this.topUp !== undefined) cancelAnimationFrame(this.topUp);
    this.topUp = undefined;
  }
  private placeAll(zoom: number, origin: L.Point) {
    const scale = 2 ** zoom;
    if (scale === this.scale && origin.equals(this.origin)) return;
    this.scale = scale;
    this.origin = origin;
    for (const m of this.onMap) this.placeOne(m);
  }
  /** Places a marker's element as the map places its own: at the rounded projected point, lower ones on top. */
  private placeOne(m: LeafletMarker) {
    const el = m.element;
    if (!el) return;
    const x = Math.round(m.world.x * this.scale) - this.origin.x;
    const y = Math.round(m.world.y * this.scale) - this.origin.y;
    if (x === m.x && y === m.y) return;
    m.x = x;
    m.y = y;
    // A plain 2D translation: a 3D one would give each of a thousand markers a layer of its own.
    el.style.transform = `translate(${x}px,${y}px)`;
    el.style.zIndex = String(y);
  }
  private tapped(target: EventTarget | null) {
    for (let n = target as Node | null; n && n !== this.pane; n = n.parentNode) {
      const m = n instanceof Element ? markerOf.get(n) : undefined;
      if (m) return m.tap();
    }
  }
  /** A marker on the map was drawn anew: its new element takes the taps. */
  replaced(old: HTMLElement, el: HTMLElement) {
    this.target.removeInteractiveTarget(old);
    this.target.addInteractiveTarget(el);
  }
  has(m: LeafletMarker) {
    return this.onMap.has(m);
  }
  clear() {
    for (const c of this.clusters) c.dropPending();
    this.remove([...this.onMap]);
    this.closeInfoWindow();
  }
  createMarker(opts: MarkerOptions) {
    return new LeafletMarker(opts);
  }
  setCenter(at: LngLat) {
    this.map.panTo(toLatLng(at), { animate: false });
  }
  getAllOverlays(): Overlay[] {
    return [...this.onMap, ...(this.window?.isOpen() ? [this.window] : [])];
  }
  add(markers: LeafletMarker[]) {
    if (!markers.length) return;
    const batch = document.createDocumentFragment();
    for (const m of markers) {
      if (this.onMap.has(m)) continue;
      const el = m.draw(this.animated);
      m.shownOn = this;
      this.onMap.add(m);
      m.x = m.y = NaN;
      this.placeOne(m);
      this.target.addInteractiveTarget(el);
      batch.appendChild(el);
    }
    this.pane.appendChild(batch);
  }
  remove(markers: MapMarker[]) {
    for (const c of this.clusters) c.forget(markers);
    for (const m of markers) {
      if (!(m instanceof LeafletMarker) || !this.onMap.delete(m)) continue;
      m.shownOn = undefined;
      const el = m.element;
      if (!el) continue;
      this.target.removeInteractiveTarget(el);
      el.remove();
    }
  }
  createCluster(markers: MapMarker[], opts: ClusterOptions) {
    const own = markers.filter((m): m is LeafletMarker => m instanceof LeafletMarker);
    const layer = new LeafletCluster(this, own, opts);
    this.clusters.push(layer);
    return layer;
  }
  createInfoWindow(content: HTMLElement, offset: Pixel) {
    return new LeafletInfoWindow(this, content, offset);
  }
  openWindow(w: LeafletInfoWindow, at: LngLat) {
    if (this.window && this.window !== w) this.window.popup.remove();
    this.window = w;
    w.popup.setLatLng(toLatLng(at)).openOn(this.map);
  }
  closeInfoWindow() {
    this.window?.popup.remove();
    this.window = undefined;
  }
  destroy() {
    this.resize?.disconnect();
    this.cancelTopUp();
    for (const c of this.clusters) c.dropPending();
    this.map.off({
      zoomanim: this.zoomStarts,
      zoom: this.place,
      viewreset: this.place,
      moveend: this.moved,
      move: this.moving,
    });
    this.map.remove();
  }
}

/** The map layer drawn with Leaflet; tiles, key and place search come from the build settings. */
export function leafletMapService(settings: Settings): MapService {
  return {
    createMap(containerId) {
      const el = document.getElementById(containerId);
      if (!el) throw new Error(`no map element #${containerId}`);
      return new LeafletStationMap(el, settings);
    },
    placeSearch: createPlaceSearch(settings.placeSearchUrl, settings.mapKey),
    images: { close: closeImg, pointer: pointerImg },
  };
}
