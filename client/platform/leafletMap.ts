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
} from './mapLayer';
import { createPlaceSearch } from './placeSearch';

// Before the first station is centred: the whole country, at a zoom where its clusters are apart.
const START: L.LatLngTuple = [35, 104];
const START_ZOOM = 5;
const MAX_ZOOM = 18;

const toLatLng = (p: LngLat): L.LatLngTuple => [p.lat, p.lng];
/** How far around the view markers are kept on the map, in views; a move adds only what comes near. */
const NEAR_PAD = 0.5;
/** Most markers out of view put on or taken off the map in one frame. */
const STEP_BATCH = 200;
const anchorOf = (offset: Pixel): L.PointTuple => [-offset[0], -offset[1]];

class LeafletMarker implements MapMarker {
  readonly kind = 'marker';
  readonly layer: L.Marker;
  private content: HTMLElement | undefined;
  private offset: Pixel;
  constructor(private readonly opts: MarkerOptions) {
    this.offset = opts.offset;
    this.layer = L.marker(toLatLng(opts.position), {
      icon: this.icon(),
      title: opts.title,
      alt: opts.title,
      keyboard: false,
    });
  }
  private icon(): L.Icon | L.DivIcon {
    if (this.content)
      return L.divIcon({
        html: this.content,
        className: 'map-cluster-icon',
        iconSize: undefined,
        iconAnchor: anchorOf(this.offset),
      });
    if (this.opts.icon) return L.icon({ iconUrl: this.opts.icon, iconAnchor: anchorOf(this.offset) });
    return L.icon({
      iconUrl: defaultIcon,
      iconRetinaUrl: defaultIcon2x,
      iconSize: [25, 41],
      iconAnchor: anchorOf(this.offset),
    });
  }
  getPosition(): LngLat {
    return { ...this.opts.position };
  }
  getExtData() {
    return this.opts.extData ?? {};
  }
  setContent(el: HTMLElement) {
    this.content = el;
    this.layer.setIcon(this.icon());
  }
  setOffset(offset: Pixel) {
    this.offset = offset;
    this.layer.setIcon(this.icon());
  }
  onTap(handler: () => void) {
    this.layer.on('click', () => handler());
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

/**
 * Grid clustering over Leaflet markers; only what lies near the view is put on the map. A move or a zoom
 * redraws by difference: markers and clusters that stay near the view stay on the map, only those that
 * leave or come are removed or added; a later page adds to the clustering.
 */
class LeafletCluster implements ClusterLayer {
  /** What is on the map: a station's marker under itself, a cluster's under its key. */
  private shown = new Map<LeafletMarker | string, LeafletMarker>();
  /** Markers drawn but not yet on the map, those no longer drawn but still on it, and the next step's frame. */
  private readonly waiting = new Set<LeafletMarker>();
  private readonly leaving = new Set<LeafletMarker>();
  private frame: number | undefined;
  private readonly index: ClusterIndex<LeafletMarker>;
  private readonly rerender = () => this.render();
  constructor(
    private readonly owner: LeafletStationMap,
    markers: LeafletMarker[],
    private readonly opts: ClusterOptions,
  ) {
    this.index = new ClusterIndex((m) => m.getPosition(), opts);
    this.index.reset(markers);
    owner.map.on('moveend', this.rerender);
    this.render();
  }
  clearMarkers() {
    this.index.reset([]);
    this.render();
  }
  setMarkers(markers: MapMarker[]) {
    // A new set of stations: nothing of the old drawing is kept.
    this.index.reset(markers.filter((m): m is LeafletMarker => m instanceof LeafletMarker));
    this.owner.remove([...this.shown.values(), ...this.leaving]);
    this.shown = new Map();
    this.waiting.clear();
    this.leaving.clear();
    this.render();
  }
  addMarkers(markers: MapMarker[]) {
    this.index.add(markers.filter((m): m is LeafletMarker => m instanceof LeafletMarker));
    this.render();
  }
  detach() {
    this.owner.map.off('moveend', this.rerender);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.waiting.clear();
    this.leaving.clear();
  }
  private cluster(members: readonly LeafletMarker[], center: LngLat): LeafletMarker {
    const map = this.owner.map;
    const marker = new LeafletMarker({ title: '', position: center, offset: [0, 0] });
    // A tap on a cluster zooms in to its stations.
    marker.onTap(() => map.fitBounds(L.latLngBounds(members.map((m) => toLatLng(m.getPosition())))));
    this.opts.renderer({ count: members.length, markers: [...members], marker });
    return marker;
  }
  private render() {
    const map = this.owner.map;
    const near = map.getBounds().pad(NEAR_PAD);
    const wanted: [LeafletMarker | string, () => LeafletMarker][] = [];
    for (const g of this.index.groups(map.getZoom())) {
      if (g.kind === 'single') {
        if (near.contains(toLatLng(g.position))) wanted.push([g.item, () => g.item]);
      } else if (near.contains(toLatLng(g.center))) {
        wanted.push([g.key, () => this.cluster(g.members, g.center)]);
      }
    }
    // A marker taken off the map from outside (the map cleared) no longer counts as shown.
    for (const [key, m] of this.shown)
      if (!this.waiting.has(m) && !map.hasLayer(m.layer)) this.shown.delete(key);
    const { next, added, removed } = diffShown(this.shown, wanted);
    this.shown = next;
    for (const m of removed) {
      this.waiting.delete(m);
      this.leaving.add(m);
    }
    for (const m of added) {
      this.leaving.delete(m);
      this.waiting.add(m);
    }
    this.step();
  }
  /**
   * Changes the map in steps: what is in view at once, what lies around it a batch per frame (unseen
   * there), so that a zoom that brings or takes a thousand stations is no single long task.
   */
  private step() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const view = this.owner.map.getBounds();
    const batch = (from: Set<LeafletMarker>) => {
      const inView: LeafletMarker[] = [];
      const around: LeafletMarker[] = [];
      for (const m of from) (view.contains(m.layer.getLatLng()) ? inView : around).push(m);
      const out = [...inView, ...around.slice(0, Math.max(0, STEP_BATCH - inView.length))];
      for (const m of out) from.delete(m);
      return out;
    };
    this.owner.remove(batch(this.leaving));
    this.owner.add(batch(this.waiting));
    if (this.waiting.size || this.leaving.size) this.frame = requestAnimationFrame(() => this.step());
  }
}

class LeafletStationMap implements StationMap {
  readonly map: L.Map;
  private readonly onMap = new Set<LeafletMarker>();
  private readonly clusters: LeafletCluster[] = [];
  private window: LeafletInfoWindow | undefined;
  private readonly resize: ResizeObserver | undefined;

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
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(el);
    }
  }
  clear() {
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
    for (const m of markers) {
      this.onMap.add(m);
      m.layer.addTo(this.map);
    }
  }
  remove(markers: MapMarker[]) {
    for (const m of markers) {
      if (!(m instanceof LeafletMarker)) continue;
      this.onMap.delete(m);
      m.layer.remove();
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
    for (const c of this.clusters) c.detach();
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
